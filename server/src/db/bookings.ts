import type { Booking } from "../../../src/api/records";
import type { Json } from "../json";
import type { Db } from "./open";

// firstname is the stylist who will serve; a booking made before stylists were kept has none.
const booking = `json_object(
  'booking_id', b.booking_id, 'user_name', b.user_name, 'user_phone', b.user_phone,
  'firstname', COALESCE(st.name, ''), 'on_date', b.on_date, 'time_from', t.time_from, 'time_to', t.time_to,
  'booked_slot', b.booked_slot, 'supplier_id', b.supplier_id, 'current_status', b.current_status,
  'payment_mode', b.payment_mode, 'payments_status', b.payments_status, 'reason', b.reason, 'time', b.time,
  'user_id', b.user_id, 'email', b.email, 'total_amount', b.total_amount,
  'supplier_name', s.supplier_name, 'company_phone', s.company_phone)`;

const joins = `JOIN timeslots t ON t.timeslot_id = b.booked_slot
  JOIN suppliers s ON s.supplier_id = b.supplier_id
  LEFT JOIN stylists st ON st.stylist_id = b.stylist_id`;

/** The bookings a condition selects, in `order`, as one JSON array written by SQLite. */
const bookingList = (where: string, order: string) =>
  `SELECT json_group_array(${booking} ORDER BY ${order}) FROM bookings b ${joins} WHERE ${where}`;

export function bookingQueries(db: Db) {
  const byCustomer = db.prepare<[number], string>(bookingList("b.user_id = ?", "b.time DESC")).pluck();
  const bySalonOwner = db
    .prepare<[number], string>(bookingList("s.user_id = ?", "b.on_date DESC, b.time DESC"))
    .pluck();
  const list = (text: string | undefined) => (text ?? "[]") as Json<Booking[]>;
  return {
    /** A customer's own bookings. */
    ofCustomer: (userId: number) => list(byCustomer.get(userId)),
    /** The bookings made with a salon vendor's salons. */
    ofSalonOwner: (userId: number) => list(bySalonOwner.get(userId)),
  };
}
