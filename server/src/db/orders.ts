import type { Order } from "../../../src/api/records";
import { orderStatusNames } from "../../../src/api/records";
import type { Db } from "./open";

interface OrderRow {
  order_id: number;
  firstname: string;
  lastname: string;
  timestamp: string;
  status: number;
  payment_id: number;
  payment_status: string;
  time: number;
  total: number;
  subtotal: number;
  grandtotal: number;
  discount: number;
  mrp: number;
  quantity: number;
  reason: string | null;
  supplier_id: number;
  user_id: number;
}

const columns = `o.order_id, o.firstname, o.lastname, o.ordered_at AS timestamp, o.status, o.payment_id,
  o.payment_status, o.time, o.total, o.subtotal, o.grandtotal, o.discount, o.mrp, o.quantity, o.reason,
  o.supplier_id, o.user_id`;

/** The name the app shows for an order's state. */
export function statusName(status: number, paymentStatus: string): string {
  if (status > 10) return "Cancelled";
  if (status <= 5) return paymentStatus === "failed" ? "Payment Cancelled" : "New Order";
  return orderStatusNames[status] ?? "New Order";
}

const toOrder = ({ payment_status, ...row }: OrderRow): Order => ({
  order_id: row.order_id,
  firstname: row.firstname,
  lastname: row.lastname,
  timestamp: row.timestamp,
  status: row.status,
  status_name: statusName(row.status, payment_status),
  time: row.time,
  total: row.total,
  subtotal: row.subtotal,
  discount: row.discount,
  mrp: row.mrp,
  quantity: row.quantity,
  reason: row.reason,
  grandtotal: row.grandtotal,
  payment_id: row.payment_id,
  supplier_id: row.supplier_id,
  user_id: row.user_id,
});

export function orderQueries(db: Db) {
  const byCustomer = db.prepare<[number], OrderRow>(
    `SELECT ${columns} FROM orders o WHERE o.user_id = ? ORDER BY o.time DESC`,
  );
  const byVendor = db.prepare<[number], OrderRow>(
    `SELECT ${columns} FROM suppliers s JOIN orders o ON o.supplier_id = s.supplier_id
     WHERE s.user_id = ? ORDER BY o.time DESC`,
  );
  return {
    /** A customer's own orders. */
    ofCustomer: (userId: number) => byCustomer.all(userId).map(toOrder),
    /** The orders placed with a product vendor's shops. */
    ofVendor: (userId: number) => byVendor.all(userId).map(toOrder),
  };
}
