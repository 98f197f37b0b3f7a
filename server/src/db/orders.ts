import type { Order } from "../../../src/api/records";
import { orderStatusNames } from "../../../src/api/records";
import { type Json, sqlText } from "../json";
import type { Db } from "./open";

// Open orders are "New Order" unless their online payment failed; above 10 they are cancelled.
const statusName = `CASE
  WHEN o.status > 10 THEN 'Cancelled'
  WHEN o.status <= 5 THEN CASE WHEN o.payment_status = 'failed' THEN 'Payment Cancelled' ELSE 'New Order' END
  ${Object.entries(orderStatusNames)
    .map(([code, name]) => `WHEN o.status = ${Number(code)} THEN ${sqlText(name)}`)
    .join("\n  ")}
  ELSE 'New Order' END`;

const order = `json_object(
  'order_id', o.order_id, 'firstname', o.firstname, 'lastname', o.lastname, 'timestamp', o.ordered_at,
  'status', o.status, 'status_name', ${statusName}, 'time', o.time, 'total', o.total,
  'subtotal', o.subtotal, 'discount', o.discount, 'mrp', o.mrp, 'quantity', o.quantity,
  'reason', o.reason, 'grandtotal', o.grandtotal, 'payment_id', o.payment_id,
  'supplier_id', o.supplier_id, 'user_id', o.user_id)`;

/** The orders a query selects from `o`, newest first, as one JSON array. */
const orderList = (from: string) => `SELECT json_group_array(${order} ORDER BY o.time DESC) ${from}`;

export function orderQueries(db: Db) {
  const byCustomer = db.prepare<[number], string>(orderList("FROM orders o WHERE o.user_id = ?")).pluck();
  const byVendor = db
    .prepare<[number], string>(
      orderList("FROM suppliers s JOIN orders o ON o.supplier_id = s.supplier_id WHERE s.user_id = ?"),
    )
    .pluck();
  const list = (text: string | undefined) => (text ?? "[]") as Json<Order[]>;
  return {
    /** A customer's own orders. */
    ofCustomer: (userId: number) => list(byCustomer.get(userId)),
    /** The orders placed with a product vendor's shops. */
    ofVendor: (userId: number) => list(byVendor.get(userId)),
  };
}
