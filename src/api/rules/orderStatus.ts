import { numericReading } from "../../lib/numbers";

// What an order's status code means, for the app and the server alike. Codes arrive as numbers
// or as texts of digits; either compares as its number. A status that is missing or no number
// is neither open nor cancelled, so it offers no action to anyone.

/** The highest code of an order its customer may still cancel and its vendor move on. */
export const lastOpenStatus = 5;
/** The code a new order gets. */
export const newOrderStatus = 1;
/** The code a customer's cancellation gives an order; anything above `lastDeliveryStatus` is cancelled. */
export const cancelledStatus = 11;

/** The delivery states the product vendor may set, in their order, with their names. */
export const orderStatusNames: Readonly<Record<number, string>> = {
  6: "Ready to Ship",
  7: "Shipped",
  8: "In Transit",
  9: "Out For Delivery",
  10: "Delivered",
};
export const lastDeliveryStatus = 10;

const code = (status: unknown): number =>
  status === null || status === undefined ? Number.NaN : numericReading(status);

/** The customer may still cancel it and the vendor move it on. */
export const orderIsOpen = (status: unknown): boolean => code(status) <= lastOpenStatus;

/** Moved on past the open codes: on its way, delivered or cancelled. */
export const orderHasMovedOn = (status: unknown): boolean => code(status) > lastOpenStatus;

/** Cancelled, with the customer's note in `reason`. */
export const orderIsCancelled = (status: unknown): boolean => code(status) > lastDeliveryStatus;

/** The payment a server keeps on an order: cash on delivery, or an online payment's state. */
export type OrderPayment = "cash" | "pending" | "paid" | "failed";

/**
 * Placed to be paid online, still open and not paid yet: the only order that can be paid, on the
 * customer's screens and on the server's payment page alike. Servers name the payment state in
 * either letter case ("Paid", "paid").
 */
export const awaitsOnlinePayment = (order: {
  payment_id?: unknown;
  payment_status?: unknown;
  status?: unknown;
}) =>
  numericReading(order.payment_id) === 2 &&
  String(order.payment_status ?? "").toLowerCase() !== "paid" &&
  orderIsOpen(order.status);
