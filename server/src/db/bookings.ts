import type { Booking } from "../../../src/api/records";
import type { Db } from "./open";

const columns = `b.booking_id, b.user_name, b.user_phone, u.firstname, b.on_date, t.time_from, t.time_to,
  b.booked_slot, b.supplier_id, b.current_status, b.payment_mode, b.payments_status, b.reason, b.time,
  b.user_id, b.email, b.total_amount, s.supplier_name, s.company_phone`;

const joins = `JOIN users u ON u.user_id = b.user_id
  JOIN timeslots t ON t.timeslot_id = b.booked_slot
  JOIN suppliers s ON s.supplier_id = b.supplier_id`;

export function bookingQueries(db: Db) {
  const byCustomer = db.prepare<[number], Booking>(
    `SELECT ${columns} FROM bookings b ${joins} WHERE b.user_id = ? ORDER BY b.time DESC`,
  );
  const bySalonOwner = db.prepare<[number], Booking>(
    `SELECT ${columns} FROM bookings b ${joins} WHERE s.user_id = ? ORDER BY b.on_date DESC, b.time DESC`,
  );
  return {
    /** A customer's own bookings. */
    ofCustomer: (userId: number) => byCustomer.all(userId),
    /** The bookings made with a salon vendor's salons. */
    ofSalonOwner: (userId: number) => bySalonOwner.all(userId),
  };
}
