import type { Order } from "../api/records";
import { lastDeliveryStatus, orderIsOpen, orderStatusNames } from "../api/rules/orderStatus";
import { formatMoney } from "../lib/money";
import { numericReading } from "../lib/numbers";
import { text } from "../lib/text";

/** Who an order goes to and what to take at the door, as its billing record says. */
export interface Delivery {
  buyer: string;
  /** Absent when the order carries none, so no dial link points nowhere. */
  phone: string | undefined;
  address: string;
  /** What the customer pays for the order in all. */
  amount: string;
  /** The cash to collect, or a note that there is none. */
  collect: string;
}

const cashOnDelivery = 1;

const joined = (parts: readonly unknown[], separator: string) =>
  parts
    .map((part) => text(part).trim())
    .filter((part) => part !== "")
    .join(separator);

export function deliveryOf(order: Order): Delivery {
  const phone = text(order.b_phone).trim();
  // the grand total is what the customer agreed to pay, tax included; older records lack it
  const amount = formatMoney(order.grandtotal ?? order.total);
  return {
    buyer: joined([order.firstname, order.lastname], " "),
    phone: phone === "" ? undefined : phone,
    address: joined(
      [order.b_address1, order.b_address, order.b_area, order.b_city, order.b_state, order.b_pincode],
      ", ",
    ),
    amount,
    collect: numericReading(order.payment_id) === cashOnDelivery ? amount : "Nothing, online order",
  };
}

const firstDeliveryStatus = 6;

/** The next delivery state of an order, with the label of its button. */
export interface NextStep {
  code: string;
  label: string;
}

/**
 * The one step an order can take next: an open order gets ready to ship, each delivery state
 * leads to the following one. A delivered or cancelled order has none, and neither has an
 * online order whose payment failed, which is not to be sent out.
 */
export function nextStep(order: Order): NextStep | undefined {
  const status = numericReading(order.status);
  if (!Number.isFinite(status) || status >= lastDeliveryStatus) return undefined;
  if (order.status_name === "Payment Cancelled") return undefined;
  const code = orderIsOpen(status) ? firstDeliveryStatus : Math.floor(status) + 1;
  const name = orderStatusNames[code];
  return name === undefined ? undefined : { code: String(code), label: `Mark as ${name}` };
}
