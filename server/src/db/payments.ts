import { randomBytes } from "node:crypto";
import { businessType } from "../../../src/api/businessTypes";
import { awaitsOnlinePayment, type OrderPayment } from "../../../src/api/rules/orderStatus";
import type { Db } from "./open";
import { allOrNothing, everyInTurn, stockQueries } from "./stock";

export type PaymentKind = "registration" | "booking" | "order";
export type Outcome = "success" | "failure";

/**
 * What a payment page shows: what is paid for, to whom, how much, and whether it can still be
 * paid. Nothing about the payer: the page's address is all it takes to open it.
 */
export interface Due {
  lines: [label: string, value: string][];
  payee: string;
  amount: number | null;
  open: boolean;
}

/** How a provider's notification was taken. */
export type Settled = "settled" | "repeated" | "unknown" | "wrongAmount";

const day = (iso: string) =>
  new Date(iso).toLocaleDateString("en-IN", { day: "2-digit", month: "short", year: "numeric" });

const paise = (amount: number) => Math.round(amount * 100) / 100;

interface CheckoutOrder {
  order_id: number;
  payment_id: number;
  checkout_id: number;
  shop: string;
  quantity: number;
  grandtotal: number;
  payment_status: OrderPayment;
  status: number;
}

export function paymentQueries(db: Db) {
  const stock = stockQueries(db);
  /** Looks the paid-for record up by id and describes what is due on it. */
  const dueOf =
    <R>(sql: string, describe: (row: R, id: number) => Due) =>
    async (id: number): Promise<Due | undefined> => {
      const row = await db.get<R>(sql, [id]);
      return row === undefined ? undefined : describe(row, id);
    };
  interface VendorRow {
    business: string;
    business_type: string | null;
    registration_fee: number | null;
    registration_paid: number | null;
  }
  interface BookingRow {
    salon: string;
    on_date: string;
    total_amount: number;
    payment_mode: string;
    payments_status: string;
    current_status: string;
  }
  // the business as the vendor registered it: its salon where it has one, else the name it gave
  const vendor = `SELECT COALESCE((SELECT supplier_name FROM suppliers s WHERE s.user_id = u.user_id
       ORDER BY supplier_id LIMIT 1), u.firstname) AS business, business_type, registration_fee, registration_paid
     FROM users u WHERE user_id = ? AND role <> 'user'`;
  const booking = `SELECT s.supplier_name AS salon, b.on_date, b.total_amount, b.payment_mode, b.payments_status,
       b.current_status
     FROM bookings b JOIN suppliers s ON s.supplier_id = b.supplier_id WHERE b.booking_id = ?`;
  // an order's payment page pays its whole checkout: the orders the bag became, one per shop
  const checkout = (id: number) =>
    db.all<CheckoutOrder>(
      `SELECT o.order_id, o.payment_id, o.checkout_id, s.supplier_name AS shop, o.quantity, o.grandtotal,
         o.payment_status, o.status
       FROM orders o JOIN suppliers s ON s.supplier_id = o.supplier_id
       WHERE o.checkout_id = (SELECT checkout_id FROM orders WHERE order_id = ?) ORDER BY o.order_id`,
      [id],
    );

  const payable = (orders: readonly CheckoutOrder[]) => orders.filter(awaitsOnlinePayment);

  const dues: Record<PaymentKind, (id: number) => Promise<Due | undefined>> = {
    registration: dueOf<VendorRow>(vendor, (row) => {
      const plan = businessType(row.business_type)?.fee?.period;
      return {
        lines: [
          ["Business", row.business],
          ...(plan === undefined ? [] : [["Plan", plan] as [string, string]]),
        ],
        payee: row.business,
        amount: row.registration_fee,
        open: row.registration_fee !== null && row.registration_paid === 0,
      };
    }),
    booking: dueOf<BookingRow>(booking, (row, id) => ({
      lines: [
        ["Salon", row.salon],
        ["Booking", `#${id}`],
        ["Date", day(row.on_date)],
      ],
      payee: row.salon,
      amount: row.total_amount,
      open:
        row.payment_mode === "Pay Online" &&
        row.payments_status !== "Paid" &&
        row.current_status.toLowerCase() !== "cancelled",
    })),
    order: async (id) => {
      const orders = await checkout(id);
      const [first] = orders;
      if (first === undefined) return undefined;
      const due = payable(orders);
      const shops = [...new Set(orders.map((order) => order.shop))].join(", ");
      return {
        lines: [
          [orders.length > 1 ? "Shops" : "Shop", shops],
          [orders.length > 1 ? "Orders" : "Order", orders.map((order) => `#${order.order_id}`).join(", ")],
          ["Items", String(orders.reduce((sum, order) => sum + order.quantity, 0))],
        ],
        payee: shops,
        amount: paise((due.length > 0 ? due : orders).reduce((sum, order) => sum + order.grandtotal, 0)),
        open: due.length > 0,
      };
    },
  };

  const marks: Record<PaymentKind, (id: number, outcome: Outcome) => Promise<unknown>> = {
    // the fee paid opens the account, which stays closed to sign-in until then
    registration: async (id, outcome) => {
      if (outcome === "success")
        await db.run(
          "UPDATE users SET registration_paid = 1, active = 1 WHERE user_id = ? AND registration_paid = 0",
          [id],
        );
    },
    booking: (id, outcome) =>
      db.run("UPDATE bookings SET payments_status = ? WHERE booking_id = ? AND payments_status <> 'Paid'", [
        outcome === "success" ? "Paid" : "Failed",
        id,
      ]),
    // a payment that failed gives the units back; trying again takes them anew (see `prepare`)
    order: async (id, outcome) => {
      for (const order of payable(await checkout(id))) {
        await db.run(
          "UPDATE orders SET payment_status = ? WHERE order_id = ? AND payment_status IN ('pending', 'failed')",
          [outcome === "success" ? "paid" : "failed", order.order_id],
        );
        if (outcome === "failure") await stock.release(order.order_id);
      }
    },
  };

  /** Records how a payment ended, when it is still open; answers whether it was. */
  const record = (kind: PaymentKind, id: number, outcome: Outcome, at: string): Promise<boolean> =>
    db.transaction(async () => {
      const due = await dues[kind](id);
      if (due === undefined || !due.open) return false;
      await marks[kind](id, outcome);
      await db.run(
        "INSERT INTO payments (kind, ref_id, outcome, amount, recorded_at) VALUES (?, ?, ?, ?, ?)",
        [kind, id, outcome, due.amount, at],
      );
      return true;
    });

  const holdAll = allOrNothing(db, async (id: number) =>
    everyInTurn(payable(await checkout(id)), (order) => stock.hold(order.order_id)),
  );

  return {
    due: (kind: PaymentKind, id: number) => dues[kind](id),
    record,

    /**
     * Readies a payment to be taken: an order whose earlier payment failed gave its units back
     * and takes them again first. False, with nothing taken, when they are no longer in stock.
     */
    prepare: async (kind: PaymentKind, id: number): Promise<boolean> => kind !== "order" || holdAll(id),

    /** A new attempt at paying what is due, under a reference nobody can guess. */
    async startAttempt(kind: PaymentKind, id: number, amount: number, at: number): Promise<string> {
      const reference = randomBytes(18).toString("base64url");
      await db.run(
        "INSERT INTO payment_attempts (reference, kind, ref_id, amount, created_at) VALUES (?, ?, ?, ?, ?)",
        [reference, kind, id, amount, at],
      );
      return reference;
    },

    /**
     * Takes a provider's word on how an attempt ended, once: a repeat of the notification finds
     * the attempt settled and changes nothing, even when the two reach two instances at once
     * (only one of them settles the attempt's row).
     */
    settle: (reference: string, outcome: Outcome, amount: number, at: number): Promise<Settled> =>
      db.transaction(async (): Promise<Settled> => {
        const found = await db.get<{
          kind: PaymentKind;
          ref_id: number;
          amount: number;
          outcome: Outcome | null;
        }>("SELECT kind, ref_id, amount, outcome FROM payment_attempts WHERE reference = ?", [reference]);
        if (found === undefined) return "unknown";
        if (found.outcome !== null) return "repeated";
        if (outcome === "success" && Math.abs(amount - found.amount) > 0.005) return "wrongAmount";
        const settled = await db.run(
          "UPDATE payment_attempts SET outcome = ?, settled_at = ? WHERE reference = ? AND outcome IS NULL",
          [outcome, at, reference],
        );
        if (settled !== 1) return "repeated";
        await record(found.kind, found.ref_id, outcome, new Date(at).toISOString());
        return "settled";
      }),
  };
}
