import type { Booking, ServiceOffer } from "../../../src/api/records";
import type { Db } from "./open";

const columns = `b.booking_id, b.user_name, b.user_phone, u.firstname, b.on_date, t.time_from, t.time_to,
  b.booked_slot, b.supplier_id, b.current_status, b.payment_mode, b.payments_status, b.reason, b.time,
  b.user_id, b.email, b.total_amount, s.supplier_name, s.company_phone`;

const joins = `JOIN users u ON u.user_id = b.user_id
  JOIN timeslots t ON t.timeslot_id = b.booked_slot
  JOIN suppliers s ON s.supplier_id = b.supplier_id`;

/** A booking as it is stored; the services go in beside it with the price each was booked at. */
export interface NewBooking {
  user_id: number;
  supplier_id: number;
  booked_slot: number;
  on_date: string;
  total_amount: number;
  user_name: string;
  user_phone: string;
  email: string;
  payment_mode: string;
  time: number;
  services: readonly { service_id: number; service_cost: number }[];
}

export function bookingQueries(db: Db) {
  const byCustomer = db.prepare<[number], Booking>(
    `SELECT ${columns} FROM bookings b ${joins} WHERE b.user_id = ? ORDER BY b.time DESC`,
  );
  const bySalonOwner = db.prepare<[number], Booking>(
    `SELECT ${columns} FROM bookings b ${joins} WHERE s.user_id = ? ORDER BY b.on_date DESC, b.time DESC`,
  );
  const byId = db.prepare<[number], Booking & { owner_id: number }>(
    `SELECT ${columns}, s.user_id AS owner_id FROM bookings b ${joins} WHERE b.booking_id = ?`,
  );
  const servicesOf = db.prepare<[number], ServiceOffer>(
    `SELECT bs.service_id, s.service_name, bs.service_cost
     FROM booking_services bs JOIN services s ON s.service_id = bs.service_id
     WHERE bs.booking_id = ? ORDER BY bs.rowid`,
  );
  const slotsOfSalon = db.prepare<[number], Pick<Booking, "booking_id" | "booked_slot" | "on_date">>(
    "SELECT booking_id, booked_slot, on_date FROM bookings WHERE supplier_id = ? ORDER BY on_date, booked_slot",
  );
  const inSlot = db
    .prepare<[number, number, string, string], number>(
      `SELECT count(*) FROM bookings
       WHERE supplier_id = ? AND booked_slot = ? AND on_date >= ? AND on_date < ?`,
    )
    .pluck();
  const insertBooking = db.prepare<Omit<NewBooking, "services">>(
    `INSERT INTO bookings (user_id, supplier_id, booked_slot, on_date, total_amount, user_name, user_phone,
       email, payment_mode, payments_status, current_status, time)
     VALUES (@user_id, @supplier_id, @booked_slot, @on_date, @total_amount, @user_name, @user_phone,
       @email, @payment_mode, 'Pending', 'booked', @time)`,
  );
  const insertService = db.prepare<[number | bigint, number, number]>(
    "INSERT INTO booking_services (booking_id, service_id, service_cost) VALUES (?, ?, ?)",
  );
  const cancel = db.prepare<[string, number]>(
    "UPDATE bookings SET current_status = 'Cancelled', reason = ? WHERE booking_id = ? AND current_status = 'booked'",
  );

  return {
    /** A customer's own bookings. */
    ofCustomer: (userId: number) => byCustomer.all(userId),
    /** The bookings made with a salon vendor's salons. */
    ofSalonOwner: (userId: number) => bySalonOwner.all(userId),
    /** One booking, with the user id of the vendor whose salon it was made with. */
    byId: (bookingId: number) => byId.get(bookingId),
    servicesOf: (bookingId: number) => servicesOf.all(bookingId),
    /** Slot and day of every booking of a salon: what a capacity count needs, and nobody's name. */
    slotsOfSalon: (supplierId: number) => slotsOfSalon.all(supplierId),
    /** Bookings of a salon's slot whose day runs from `from` up to `until` (ISO text in UTC). */
    countInSlot: (supplierId: number, slot: number, from: string, until: string) =>
      inSlot.get(supplierId, slot, from, until) ?? 0,
    insert(booking: NewBooking): number {
      const { services, ...row } = booking;
      const id = insertBooking.run(row).lastInsertRowid;
      for (const service of services) insertService.run(id, service.service_id, service.service_cost);
      return Number(id);
    },
    /** Cancels a booking that is still "booked"; false when it was not. */
    cancel: (bookingId: number, reason: string) => cancel.run(reason, bookingId).changes === 1,
  };
}
