import { businessType } from "../../../src/api/businessTypes";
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

export function paymentQueries(db: Db) {
  /** Looks the paid-for record up by id and describes what is due on it. */
  const dueOf =
    <R>(sql: string, describe: (row: R, id: number) => Due) =>
    async (id: number): Promise<Due | undefined> => {
      const row = await db.get<R>(sql, [id]);
      return row === undefined ? undefined : describe(row, id);
    };
  type VendorRow = { name: string; business_type: string | null; registration_paid: number | null };
  type BookingRow = {
    salon: string;
    on_date: string;
    total_amount: number;
    payment_mode: string;
    payments_status: string;
  };
  type OrderRow = {
    shop: string;
    quantity: number;
    grandtotal: number;
    payment_status: string;
    status: number;
  };
  const vendor = `SELECT firstname || ' ' || lastname AS name, business_type, registration_paid FROM users
     WHERE user_id = ? AND role <> 'user'`;
  const booking = `SELECT s.supplier_name AS salon, b.on_date, b.total_amount, b.payment_mode, b.payments_status
     FROM bookings b JOIN suppliers s ON s.supplier_id = b.supplier_id WHERE b.booking_id = ?`;
  const order = `SELECT s.supplier_name AS shop, o.quantity, o.grandtotal, o.payment_status, o.status
     FROM orders o JOIN suppliers s ON s.supplier_id = o.supplier_id WHERE o.order_id = ?`;

  const dues: Record<PaymentKind, (id: number) => Promise<Due | undefined>> = {
    registration: dueOf<VendorRow>(vendor, (row) => {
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
    booking: dueOf<BookingRow>(booking, (row, id) => ({
      lines: [
        ["Salon", row.salon],
        ["Booking", `#${id}`],
        ["Date", day(row.on_date)],
      ],
      amount: row.total_amount,
      open: row.payment_mode === "Pay Online" && row.payments_status !== "Paid",
    })),
    order: dueOf<OrderRow>(order, (row, id) => ({
      lines: [
        ["Shop", row.shop],
        ["Order", `#${id}`],
        ["Items", String(row.quantity)],
      ],
      amount: row.grandtotal,
      open: row.status <= 5 && (row.payment_status === "pending" || row.payment_status === "failed"),
    })),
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
    order: (id, outcome) =>
      db.run(
        "UPDATE orders SET payment_status = ? WHERE order_id = ? AND payment_status IN ('pending', 'failed')",
        [outcome === "success" ? "paid" : "failed", id],
      ),
  };

  return {
    due: (kind: PaymentKind, id: number) => dues[kind](id),
    /** Records what the payer chose, when the payment is still open; answers whether it was. */
    record: (kind: PaymentKind, id: number, outcome: Outcome, at: string): Promise<boolean> =>
      db.transaction(async () => {
        const due = await dues[kind](id);
        if (due === undefined || !due.open) return false;
        await marks[kind](id, outcome);
        await db.run(
          "INSERT INTO payments (kind, ref_id, outcome, amount, recorded_at) VALUES (?, ?, ?, ?, ?)",
          [kind, id, outcome, due.amount, at],
        );
        return true;
      }),
  };
}
