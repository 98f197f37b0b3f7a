import type { Statement } from "better-sqlite3";
import { businessType } from "../../../src/api/businessTypes";
import { type OrderPayment, orderIsPayable } from "../../../src/api/rules/orderStatus";
import type { Db } from "./open";

export type PaymentKind = "registration" | "booking" | "order";
export type Outcome = "success" | "failure";

/** What a payment page shows: what is paid for, how much, and whether it is still open. */
export interface Due {
  lines: [label: string, value: string][];
  amount: number | null;
  open: boolean;
}

const day = (iso: string) =>
  new Date(iso).toLocaleDateString("en-IN", { day: "2-digit", month: "short", year: "numeric" });

/** Looks the paid-for record up by id and describes what is due on it. */
const dueOf =
  <R>(statement: Statement<[number], R>, describe: (row: R, id: number) => Due) =>
  (id: number): Due | undefined => {
    const row = statement.get(id);
    return row === undefined ? undefined : describe(row, id);
  };

export function paymentQueries(db: Db) {
  const vendor = db.prepare<
    [number],
    { name: string; business_type: string | null; registration_paid: number | null }
  >(
    `SELECT firstname || ' ' || lastname AS name, business_type, registration_paid FROM users
     WHERE user_id = ? AND role <> 'user'`,
  );
  const booking = db.prepare<
    [number],
    { salon: string; on_date: string; total_amount: number; payment_mode: string; payments_status: string }
  >(
    `SELECT s.supplier_name AS salon, b.on_date, b.total_amount, b.payment_mode, b.payments_status
     FROM bookings b JOIN suppliers s ON s.supplier_id = b.supplier_id WHERE b.booking_id = ?`,
  );
  const order = db.prepare<
    [number],
    { shop: string; quantity: number; grandtotal: number; payment_status: OrderPayment; status: number }
  >(
    `SELECT s.supplier_name AS shop, o.quantity, o.grandtotal, o.payment_status, o.status
     FROM orders o JOIN suppliers s ON s.supplier_id = o.supplier_id WHERE o.order_id = ?`,
  );
  // the fee paid opens the account, which stays closed to sign-in until then
  const markRegistration = db.prepare<[number]>(
    "UPDATE users SET registration_paid = 1, active = 1 WHERE user_id = ? AND registration_paid = 0",
  );
  const markBooking = db.prepare<[string, number]>(
    "UPDATE bookings SET payments_status = ? WHERE booking_id = ? AND payments_status <> 'Paid'",
  );
  const markOrder = db.prepare<[string, number]>(
    "UPDATE orders SET payment_status = ? WHERE order_id = ? AND payment_status IN ('pending', 'failed')",
  );
  const log = db.prepare<[PaymentKind, number, Outcome, number | null, string]>(
    "INSERT INTO payments (kind, ref_id, outcome, amount, recorded_at) VALUES (?, ?, ?, ?, ?)",
  );

  const dues: Record<PaymentKind, (id: number) => Due | undefined> = {
    registration: dueOf(vendor, (row) => {
      const fee = businessType(row.business_type)?.fee;
      return {
        lines: [
          ["Vendor", row.name],
          ...(fee === undefined ? [] : [["Plan", fee.period] as [string, string]]),
        ],
        amount: fee?.amount ?? null,
        open: fee !== undefined && row.registration_paid !== 1,
      };
    }),
    booking: dueOf(booking, (row, id) => ({
      lines: [
        ["Salon", row.salon],
        ["Booking", `#${id}`],
        ["Date", day(row.on_date)],
      ],
      amount: row.total_amount,
      open: row.payment_mode === "Pay Online" && row.payments_status !== "Paid",
    })),
    order: dueOf(order, (row, id) => ({
      lines: [
        ["Shop", row.shop],
        ["Order", `#${id}`],
        ["Items", String(row.quantity)],
      ],
      amount: row.grandtotal,
      open: orderIsPayable(row.status, row.payment_status),
    })),
  };

  const marks: Record<PaymentKind, (id: number, outcome: Outcome) => void> = {
    registration: (id, outcome) => {
      if (outcome === "success") markRegistration.run(id);
    },
    booking: (id, outcome) => markBooking.run(outcome === "success" ? "Paid" : "Failed", id),
    order: (id, outcome) => markOrder.run(outcome === "success" ? "paid" : "failed", id),
  };

  return {
    due: (kind: PaymentKind, id: number) => dues[kind](id),
    /** Records what the payer chose, when the payment is still open; answers whether it was. */
    record: db.transaction((kind: PaymentKind, id: number, outcome: Outcome, at: string): boolean => {
      const due = dues[kind](id);
      if (due === undefined || !due.open) return false;
      marks[kind](id, outcome);
      log.run(kind, id, outcome, due.amount, at);
      return true;
    }),
  };
}
