import type { Order, Role } from "../../../src/api/records";
import { fixedTax, lineAmounts, type OrderFigures, orderFigures } from "../../../src/api/rules/money";
import {
  cancelledStatus,
  lastDeliveryStatus,
  lastOpenStatus,
  orderStatusNames,
} from "../../../src/api/rules/orderStatus";
import type { BillingAddress, OrderDetailReply } from "../../../src/api/wire";
import { type Json, sqlText } from "../json";
import type { Db } from "./open";
import { jsonArray, jsonObject, type Members } from "./sql";
import { stockQueries } from "./stock";

// Open orders are "New Order" unless their online payment failed; above 10 they are cancelled.
const statusName = `CASE
  WHEN o.status > ${lastDeliveryStatus} THEN 'Cancelled'
  WHEN o.status <= ${lastOpenStatus} THEN CASE WHEN o.payment_status = 'failed' THEN 'Payment Cancelled' ELSE 'New Order' END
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
  ["b_phone", "o.b_phone"],
  ["b_address1", "o.b_address1"],
  ["b_address", "o.b_address"],
  ["b_area", "o.b_area"],
  ["b_city", "o.b_city"],
  ["b_state", "o.b_state"],
  ["b_pincode", "o.b_pincode"],
];

const lineMembers: Members = [
  ["product_id", "l.product_id"],
  ["product_code", "l.product_code"],
  ["short_description", "l.short_description"],
  ["quantity", "l.quantity"],
  ["selling_cost", "l.selling_cost"],
  ["mrp", "l.mrp"],
  ["discount", "l.discount"],
  ["total", "l.total"],
  ["subtotal", "l.subtotal"],
];

/** Who an order belongs to: the customer who placed it and the vendor who owns its shop. */
export interface OrderOwners {
  user_id: number;
  vendor_id: number;
  status: number;
}

/** A product an order may carry: it exists and is on sale, at the server's own prices. */
export interface OnSale {
  product_id: number;
  supplier_id: number;
  product_code: string;
  short_description: string;
  selling_cost: number;
  mrp: number;
  discount: number;
}

/** One line of a bag: the product as the server knows it and the units asked for. */
export type BagLine = OnSale & { quantity: number };

/** One shop's order of a checkout, its amounts worked out by the money rule. */
export interface ShopOrder {
  supplier_id: number;
  lines: readonly BagLine[];
  figures: OrderFigures;
}

/**
 * A bag becomes one order per shop, in the order the shops first appear in it; the fixed tax
 * goes on the first, so the checkout's orders add up to what the cart showed.
 */
export function ordersOfBag(lines: readonly BagLine[]): ShopOrder[] {
  const shops = new Map<number, BagLine[]>();
  for (const line of lines) shops.set(line.supplier_id, [...(shops.get(line.supplier_id) ?? []), line]);
  return [...shops].map(([supplier_id, shopLines], index) => ({
    supplier_id,
    lines: shopLines,
    figures: orderFigures(shopLines, index === 0 ? fixedTax : 0),
  }));
}

/** A line as `order_lines` keeps it: the product's figures at the time, and the line's amounts. */
export function lineRow(orderId: number, line: Omit<BagLine, "supplier_id">) {
  const { total, subtotal } = lineAmounts(line);
  return {
    order_id: orderId,
    product_id: line.product_id,
    product_code: line.product_code,
    short_description: line.short_description,
    quantity: line.quantity,
    selling_cost: line.selling_cost,
    mrp: line.mrp,
    discount: line.discount,
    total,
    subtotal,
  };
}

/** A checkout as the server records it: its orders, who placed it and where it goes. */
export interface NewCheckout {
  userId: number;
  orders: readonly ShopOrder[];
  billing: BillingAddress;
  at: number;
}

/** A billing member as the text column keeps it; numbers in their decimal form. */
const column = (value: string | number | null | undefined): string =>
  typeof value === "number" ? (Number.isFinite(value) ? String(value) : "") : (value ?? "");

export function orderQueries(db: Db) {
  const stock = stockQueries(db);
  const { dialect } = db;
  /** The orders a query selects from `o`, newest first, as one JSON array. */
  const orderList = (from: string) => `SELECT ${jsonArray(dialect, orderMembers, "o.time DESC")} ${from}`;
  const vendorsOrders = (vendor: string) =>
    orderList(`FROM suppliers s JOIN orders o ON o.supplier_id = s.supplier_id WHERE s.user_id = ${vendor}`);
  const byVendor = vendorsOrders("?");
  const detail = `SELECT '{"data":[' || (SELECT ${jsonObject(dialect, orderMembers)} FROM orders o WHERE o.order_id = ?)
       || '],"priceData":' || ${jsonArray(dialect, lineMembers, "l.line_id")}
       || ',"productInfo":' || (SELECT ${jsonArray(dialect, [["product", "p.product"]], "k.line_id")}
          FROM order_lines k JOIN products p ON p.product_id = k.product_id WHERE k.order_id = ?)
       || '}'
     FROM order_lines l WHERE l.order_id = ?`;
  const insertOrder = `INSERT INTO orders (user_id, supplier_id, payment_id, payment_status, ordered_at, time, quantity,
       total, subtotal, grandtotal, discount, mrp, note, firstname, lastname, email, b_phone, b_address1,
       b_address, b_area, b_city, b_state, b_country, b_pincode, checkout_id, stock_held)
     VALUES (@user_id, @supplier_id, @payment_id, @payment_status, @ordered_at, @time, @quantity,
       @total, @subtotal, @grandtotal, @discount, @mrp, @note, @firstname, @lastname, @email, @b_phone,
       @b_address1, @b_address, @b_area, @b_city, @b_state, @b_country, @b_pincode, @checkout_id, 1)
     RETURNING order_id`;
  const insertLine = `INSERT INTO order_lines (order_id, product_id, product_code, short_description, quantity,
       selling_cost, mrp, discount, total, subtotal)
     VALUES (@order_id, @product_id, @product_code, @short_description, @quantity, @selling_cost, @mrp,
       @discount, @total, @subtotal)`;

  const list = (text: string | undefined) => (text ?? "[]") as Json<Order[]>;
  return {
    /**
     * The caller's orders as the whole list reply, for a read that checks the session in the same
     * statement: a product vendor's are those placed with their shops, anybody else's their own.
     */
    callersOrders: `'{"data":' || CASE WHEN caller.role = ${sqlText("productadmin" satisfies Role)}
      THEN (${vendorsOrders("caller.user_id")})
      ELSE (${orderList("FROM orders o WHERE o.user_id = caller.user_id")}) END || '}'`,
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
        `SELECT product_id, supplier_id, product_code, short_description, selling_cost, mrp, discount
         FROM products WHERE product_id = ? AND active = 1`,
        [productId],
      ),

    /**
     * Records a checkout's orders and their lines; answers the first order's id, which names the
     * checkout. Run it in the transaction that took the lines' units from stock.
     */
    async place({ userId, orders, billing, at }: NewCheckout): Promise<number> {
      const online = billing.payment_id === 2;
      let checkoutId: number | undefined;
      for (const { supplier_id, lines, figures } of orders) {
        const orderId = Number(
          await db.value<number>(insertOrder, {
            user_id: userId,
            supplier_id,
            payment_id: online ? 2 : 1,
            payment_status: online ? "pending" : "cash",
            ordered_at: new Date(at).toISOString(),
            time: at,
            ...figures,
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
            checkout_id: checkoutId ?? null,
          }),
        );
        if (checkoutId === undefined) {
          checkoutId = orderId;
          await db.run("UPDATE orders SET checkout_id = ? WHERE order_id = ?", [orderId, orderId]);
        }
        for (const line of lines) await db.run(insertLine, lineRow(orderId, line));
      }
      if (checkoutId === undefined) throw new Error("a checkout needs an order");
      return checkoutId;
    },

    /** Cancels an order that is still open and gives its units back; answers whether it was. */
    cancel: (orderId: number, reason: string): Promise<boolean> =>
      db.transaction(async () => {
        const cancelled = await db.run(
          `UPDATE orders SET status = ${cancelledStatus}, reason = ? WHERE order_id = ? AND status <= ${lastOpenStatus}`,
          [reason, orderId],
        );
        if (cancelled !== 1) return false;
        await stock.release(orderId);
        return true;
      }),
  };
}
