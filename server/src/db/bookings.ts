import type { Booking, Role, ServiceOffer } from "../../../src/api/records";
import { sqlText } from "../json";
import type { Dialect } from "./engine";
import type { Db } from "./open";
import { forUpdate, jsonArray, type Members, textList } from "./sql";

// firstname is the stylist who will serve; a booking made before stylists were kept has none.
const membersIn = (dialect: Dialect): Members => [
  ["booking_id", "b.booking_id"],
  ["user_name", "b.user_name"],
  ["user_phone", "b.user_phone"],
  ["firstname", "COALESCE(st.name, '')"],
  ["on_date", "b.on_date"],
  ["time_from", "t.time_from"],
  ["time_to", "t.time_to"],
  ["booked_slot", "b.booked_slot"],
  ["supplier_id", "b.supplier_id"],
  ["current_status", "b.current_status"],
  ["payment_mode", "b.payment_mode"],
  ["payments_status", "b.payments_status"],
  ["reason", "b.reason"],
  ["time", "b.time"],
  // what the salon will do, for the vendor's day at a glance
  [
    "service_names",
    `(SELECT ${textList(dialect, "sv.service_name", ", ", "bs.line_no")} FROM booking_services bs
      JOIN services sv ON sv.service_id = bs.service_id WHERE bs.booking_id = b.booking_id)`,
  ],
  ["user_id", "b.user_id"],
  ["email", "b.email"],
  ["total_amount", "b.total_amount"],
  ["supplier_name", "s.supplier_name"],
  ["company_phone", "s.company_phone"],
];

/**
 * A list of bookings carries the booking record's members and who made it; the salon's name and
 * phone and the amounts come with one booking's details. On a salon's thousands of bookings that
 * is a quarter less for a phone to decode and parse.
 */
const detailOnly = new Set(["email", "total_amount", "supplier_name", "company_phone"]);

const joins = `JOIN timeslots t ON t.timeslot_id = b.booked_slot
  JOIN suppliers s ON s.supplier_id = b.supplier_id
  LEFT JOIN stylists st ON st.stylist_id = b.stylist_id`;

/** The salon's stylist with the fewest bookings in the slot of that day, the first of them on a tie. */
const freeStylist = `SELECT st.stylist_id FROM stylists st WHERE st.supplier_id = @supplier_id
  ORDER BY (SELECT count(*) FROM bookings o WHERE o.stylist_id = st.stylist_id
    AND o.on_date = @on_date AND o.booked_slot = @booked_slot), st.stylist_id LIMIT 1`;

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
  const members = membersIn(db.dialect);
  const columns = members.map(([name, value]) => `${value} AS ${name}`).join(", ");
  const listed = members.filter(([name]) => !detailOnly.has(name));
  /** The bookings a condition selects, in `order`, as one JSON array written by the database. */
  const bookingList = (where: string, order: string) =>
    `SELECT ${jsonArray(db.dialect, listed, order)} FROM bookings b ${joins} WHERE ${where}`;
  const insertBooking = `INSERT INTO bookings (user_id, supplier_id, booked_slot, on_date, total_amount, user_name,
       user_phone, email, payment_mode, payments_status, current_status, time, stylist_id)
     VALUES (@user_id, @supplier_id, @booked_slot, @on_date, @total_amount, @user_name, @user_phone,
       @email, @payment_mode, 'Pending', 'booked', @time, (${freeStylist}))
     RETURNING booking_id`;
  const holdSlot = `SELECT day FROM slot_days WHERE supplier_id = ? AND booked_slot = ? AND day = ?${forUpdate(db.dialect)}`;

  return {
    /**
     * The caller's bookings as the whole list reply, for a read that checks the session in the
     * same statement: a salon vendor's are those made with their salons, newest day first;
     * anybody else's their own, newest first.
     */
    callersBookings: `'{"data":' || CASE WHEN caller.role = ${sqlText("serviceadmin" satisfies Role)}
      THEN (${bookingList("s.user_id = caller.user_id", "b.on_date DESC, b.time DESC")})
      ELSE (${bookingList("b.user_id = caller.user_id", "b.time DESC")}) END || '}'`,
    /** One booking, with the user id of the vendor whose salon it was made with. */
    byId: (bookingId: number) =>
      db.get<Booking & { owner_id: number }>(
        `SELECT ${columns}, s.user_id AS owner_id FROM bookings b ${joins} WHERE b.booking_id = ?`,
        [bookingId],
      ),
    // in the order they were booked in, which is the order of their rows
    servicesOf: (bookingId: number) =>
      db.all<ServiceOffer>(
        `SELECT bs.service_id, s.service_name, bs.service_cost
         FROM booking_services bs JOIN services s ON s.service_id = bs.service_id
         WHERE bs.booking_id = ? ORDER BY bs.line_no`,
        [bookingId],
      ),
    /** Slot and day of every booking of a salon: what a capacity count needs, and nobody's name. */
    slotsOfSalon: (supplierId: number) =>
      db.all<Pick<Booking, "booking_id" | "booked_slot" | "on_date">>(
        "SELECT booking_id, booked_slot, on_date FROM bookings WHERE supplier_id = ? ORDER BY on_date, booked_slot",
        [supplierId],
      ),
    /**
     * Holds a salon's slot on a day (`day` names it) until the transaction ends: whoever counts
     * its bookings next waits for this transaction's booking to be stored or dropped.
     */
    async holdSlot(supplierId: number, slot: number, day: string): Promise<void> {
      await db.run(
        "INSERT INTO slot_days (supplier_id, booked_slot, day) VALUES (?, ?, ?) ON CONFLICT DO NOTHING",
        [supplierId, slot, day],
      );
      await db.get(holdSlot, [supplierId, slot, day]);
    },
    /** Bookings of a salon's slot whose day runs from `from` up to `until` (ISO text in UTC). */
    countInSlot: async (supplierId: number, slot: number, from: string, until: string) =>
      (await db.value<number>(
        `SELECT count(*) FROM bookings
         WHERE supplier_id = ? AND booked_slot = ? AND on_date >= ? AND on_date < ?`,
        [supplierId, slot, from, until],
      )) ?? 0,
    async insert(booking: NewBooking): Promise<number> {
      const { services, ...row } = booking;
      const id = Number(await db.value<number>(insertBooking, row));
      for (const [line, service] of services.entries()) {
        await db.run(
          "INSERT INTO booking_services (booking_id, service_id, service_cost, line_no) VALUES (?, ?, ?, ?)",
          [id, service.service_id, service.service_cost, line],
        );
      }
      return id;
    },
    /** Cancels a booking that is still "booked"; false when it was not. */
    cancel: async (bookingId: number, reason: string) =>
      (await db.run(
        "UPDATE bookings SET current_status = 'Cancelled', reason = ? WHERE booking_id = ? AND current_status = 'booked'",
        [reason, bookingId],
      )) === 1,
  };
}
