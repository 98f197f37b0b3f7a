import type { Order } from "../../../src/api/records";
import { orderStatusNames } from "../../../src/api/records";
import type { BillingAddress, OrderBody, OrderDetailReply } from "../../../src/api/wire";
import { type Json, sqlText } from "../json";
import type { Db } from "./open";
import { jsonArray, jsonObject, type Members } from "./sql";

// Open orders are "New Order" unless their online payment failed; above 10 they are cancelled.
const statusName = `CASE
  WHEN o.status > 10 THEN 'Cancelled'
  WHEN o.status <= 5 THEN CASE WHEN o.payment_status = 'failed' THEN 'Payment Cancelled' ELSE 'New Order' END
  ${Object.entries(orderStatusNames)
    .map(([code, name]) => `WHEN o.status = ${Number(code)} THEN ${sqlText(name)}`)
    .join("\n  ")}
  ELSE 'New Order' END`;

// What the customer reads of the payment, in the words bookings use: a cash order is pending
// until it is paid at the door.
const paymentStatus = `CASE o.payment_status WHEN 'paid' THEN 'Paid' WHEN 'failed' THEN 'Failed' ELSE 'Pending' END`;

const orderMembers: Members = [
  ["order_id", "o.order_id"],
  ["firstname", "o.firstname"],
  ["lastname", "o.lastname"],
  ["timestamp", "o.ordered_at"],
  ["status", "o.status"],
  ["status_name", statusName],
  ["time", "o.time"],
  ["total", "o.total"],
  ["subtotal", "o.subtotal"],
  ["discount", "o.discount"],
  ["mrp", "o.mrp"],
  ["quantity", "o.quantity"],
  ["reason", "o.reason"],
  ["grandtotal", "o.grandtotal"],
  ["payment_id", "o.payment_id"],
  ["payment_status", paymentStatus],
  ["supplier_id", "o.supplier_id"],
  ["user_id", "o.user_id"],
];

const lineMembers: Members = [
  ["product_id", "l.product_id"],
  ["product_code", "l.product_code"],
  ["short_description", "l.short_description"],
  ["quantity", "l.quantity"],
  ["selling_cost", "l.selling_cost"],
  ["mrp", "l.mrp"],
];

/** The highest status code of an order its customer may still cancel and its vendor move on. */
export const lastOpenStatus = 5;
/** The code a customer's cancellation gives an order. */
const cancelledStatus = 11;

/** Who an order belongs to: the customer who placed it and the vendor who owns its shop. */
export interface OrderOwners {
  user_id: number;
  vendor_id: number;
  status: number;
}

/** A product an order may carry: it exists and is on sale. */
interface OnSale {
  product_id: number;
  supplier_id: number;
  product_code: string;
  short_description: string;
  selling_cost: number;
  mrp: number;
}

/** A placed order as the server records it: the matched lines and the draft's own totals. */
export interface NewOrder {
  userId: number;
  lines: readonly OnSale[];
  details: OrderBody["details"];
  billing: BillingAddress;
  at: number;
}

/** A billing member as the text column keeps it; numbers in their decimal form. */
const column = (value: string | number | null | undefined): string =>
  typeof value === "number" ? (Number.isFinite(value) ? String(value) : "") : (value ?? "");

export function orderQueries(db: Db) {
  const { dialect } = db;
  /** The orders a query selects from `o`, newest first, as one JSON array. */
  const orderList = (from: string) => `SELECT ${jsonArray(dialect, orderMembers, "o.time DESC")} ${from}`;
  const byCustomer = orderList("FROM orders o WHERE o.user_id = ?");
  const byVendor = orderList(
    "FROM suppliers s JOIN orders o ON o.supplier_id = s.supplier_id WHERE s.user_id = ?",
  );
  const detail = `SELECT '{"data":[' || (SELECT ${jsonObject(dialect, orderMembers)} FROM orders o WHERE o.order_id = ?)
       || '],"priceData":' || ${jsonArray(dialect, lineMembers, "l.line_id")}
       || ',"productInfo":' || (SELECT ${jsonArray(dialect, [["product", "p.product"]], "k.line_id")}
          FROM order_lines k JOIN products p ON p.product_id = k.product_id WHERE k.order_id = ?)
       || '}'
     FROM order_lines l WHERE l.order_id = ?`;
  const insertOrder = `INSERT INTO orders (user_id, supplier_id, payment_id, payment_status, ordered_at, time, quantity,
       total, subtotal, grandtotal, discount, mrp, note, firstname, lastname, email, b_phone, b_address1,
       b_address, b_area, b_city, b_state, b_country, b_pincode)
     VALUES (@user_id, @supplier_id, @payment_id, @payment_status, @ordered_at, @time, @quantity,
       @total, @subtotal, @grandtotal, @discount, @mrp, @note, @firstname, @lastname, @email, @b_phone,
       @b_address1, @b_address, @b_area, @b_city, @b_state, @b_country, @b_pincode)
     RETURNING order_id`;
  const insertLine = `INSERT INTO order_lines (order_id, product_id, product_code, short_description, quantity,
       selling_cost, mrp) VALUES (?, ?, ?, ?, ?, ?, ?)`;

  const list = (text: string | undefined) => (text ?? "[]") as Json<Order[]>;
  return {
    /** A customer's own orders. */
    ofCustomer: async (userId: number) => list(await db.value<string>(byCustomer, [userId])),
    /** The orders placed with a product vendor's shops. */
    ofVendor: async (userId: number) => list(await db.value<string>(byVendor, [userId])),
    owners: (orderId: number) =>
      db.get<OrderOwners>(
        `SELECT o.user_id, s.user_id AS vendor_id, o.status
         FROM orders o JOIN suppliers s ON s.supplier_id = o.supplier_id WHERE o.order_id = ?`,
        [orderId],
      ),
    /** The order with its lines and, position by position, their product names. */
    detail: async (orderId: number) =>
      (await db.value<string>(detail, [orderId, orderId, orderId])) as Json<OrderDetailReply>,
    onSale: (productId: number) =>
      db.get<OnSale>(
        `SELECT product_id, supplier_id, product_code, short_description, selling_cost, mrp
         FROM products WHERE product_id = ? AND active = 1`,
        [productId],
      ),

    /** Records the order and its lines in one step; answers the new order's id. */
    place: ({ userId, lines, details, billing, at }: NewOrder): Promise<number> =>
      db.transaction(async () => {
        const [first] = lines;
        if (first === undefined) throw new Error("an order needs a line");
        const online = billing.payment_id === 2;
        const orderId = Number(
          await db.value<number>(insertOrder, {
            user_id: userId,
            // one order is placed with one shop: the shop of its first line
            supplier_id: first.supplier_id,
            payment_id: online ? 2 : 1,
            payment_status: online ? "pending" : "cash",
            ordered_at: new Date(at).toISOString(),
            time: at,
            quantity: details.quantity,
            total: details.total,
            subtotal: details.subtotal,
            grandtotal: details.grandtotal,
            discount: details.discount,
            // the draft carries no list-price sum; its bag total is the figure the customer agreed to
            mrp: details.total,
            note: column(billing.note),
            firstname: column(billing.firstname),
            lastname: column(billing.lastname),
            email: column(billing.email),
            b_phone: column(billing.b_phone),
            b_address1: column(billing.b_address1),
            b_address: column(billing.b_address),
            b_area: column(billing.b_area),
            b_city: column(billing.b_city),
            b_state: column(billing.b_state),
            b_country: column(billing.b_country),
            b_pincode: column(billing.b_pincode),
          }),
        );
        // The draft gives one quantity for the whole bag; a line's own is known only when it is alone.
        const lineQuantity = lines.length === 1 ? details.quantity : null;
        for (const line of lines) {
          await db.run(insertLine, [
            orderId,
            line.product_id,
            line.product_code,
            line.short_description,
            lineQuantity,
            line.selling_cost,
            line.mrp,
          ]);
        }
        return orderId;
      }),

    /** Cancels an order that is still open; answers whether it was. */
    cancel: async (orderId: number, reason: string) =>
      (await db.run(
        `UPDATE orders SET status = ${cancelledStatus}, reason = ? WHERE order_id = ? AND status <= ${lastOpenStatus}`,
        [reason, orderId],
      )) === 1,
  };
}
