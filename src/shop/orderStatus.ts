import { numericReading } from "../lib/numbers";

// Status codes arrive as numbers or as texts of digits; either compares as its number. A
// status that is missing or no number is neither open nor cancelled, so it offers no action.
const code = (status: unknown): number =>
  status === null || status === undefined ? Number.NaN : numericReading(status);

/** 5 or less: the customer may still cancel it and the vendor move it on. */
export const orderIsOpen = (status: unknown): boolean => code(status) <= 5;

/** Above 10: cancelled, with the customer's note in `reason`. */
export const orderIsCancelled = (status: unknown): boolean => code(status) > 10;

/** Placed to be paid online, and the server has not seen the money: the customer may pay it. */
export const awaitsOnlinePayment = (order: {
  payment_id?: unknown;
  payment_status?: unknown;
  status?: unknown;
}) =>
  numericReading(order.payment_id) === 2 &&
  String(order.payment_status ?? "").toLowerCase() !== "paid" &&
  !orderIsCancelled(order.status);
