import { bookingBody, cancellationBody } from "../../../src/api/bodies";
import { readId } from "../../../src/api/rules/ids";
import { slotCapacity } from "../../../src/api/rules/slots";
import { holidayWeekdays } from "../../../src/lib/holiday";
import type { Caller } from "../auth";
import { bookingQueries } from "../db/bookings";
import { salonQueries } from "../db/salons";
import { requestKey } from "../idempotency";
import { Problem } from "../problems";
import type { Api } from "./api";

interface Day {
  from: string;
  until: string;
}

/**
 * The local day a moment falls on, as the bounds stored dates are compared with. Days are the
 * server's own, the marketplace's time zone; the app counts them in the phone's, which is the same.
 * A text that is no date, or one at the very end of the dates a clock can hold, has no day.
 */
function dayOf(moment: Date): Day | undefined {
  const start = new Date(moment);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return undefined;
  return { from: start.toISOString(), until: end.toISOString() };
}

/** Whether a booking's day is still to come at `now`; a day that is no date-time is not. */
export function dayIsAhead(onDate: unknown, now: number): boolean {
  const day = dayOf(new Date(String(onDate)));
  const today = dayOf(new Date(now));
  return day !== undefined && today !== undefined && day.from > today.from;
}

export function bookingRoutes(api: Api): void {
  const bookings = bookingQueries(api.db);
  const salons = salonQueries(api.db);

  /** A booking the caller may read: their own, or one made with their salon. */
  async function readable(caller: Caller, bookingId: number) {
    const booking = await bookings.byId(bookingId);
    if (booking === undefined) return undefined;
    if (booking.user_id !== caller.userId && booking.owner_id !== caller.userId)
      throw new Problem("notYours");
    const { owner_id: _owner, ...record } = booking;
    return record;
  }

  // A customer sees the bookings they made; a salon vendor those made with their salon.
  api.sessionRead("getServiceBookingUserData", bookings.callersBookings, { self: true });
  api.sessionRead("getServiceBooking", bookings.callersBookings);

  api.session("getServiceBookingBySupplierID", async ({ arg }) => {
    const salon = readId(arg);
    return { data: salon === undefined ? [] : await bookings.slotsOfSalon(salon) };
  });

  api.session("getBookingByBookingID", async ({ arg, caller }) => {
    const bookingId = readId(arg);
    const booking = bookingId === undefined ? undefined : await readable(caller, bookingId);
    if (bookingId === undefined || booking === undefined) return { data: [], services: [] };
    return { data: [booking], services: await bookings.servicesOf(bookingId) };
  });

  api.session(
    "addServiceBooking",
    async ({ body, caller, request }) => {
      if (body.user_id !== undefined && readId(body.user_id) !== caller.userId) throw new Problem("notYours");
      const salon = readId(body.supplier_id);
      const slot = readId(body.booked_slot);
      const day = new Date(body.timestamp ?? "");
      const bookedDay = dayOf(day);
      const today = dayOf(new Date(api.now()));
      if (salon === undefined || slot === undefined || bookedDay === undefined || today === undefined) {
        throw new Problem("badBooking");
      }
      const chosen = body.service_id.split(",");
      const offered = new Map((await salons.servicesOf(String(salon))).map((s) => [String(s.service_id), s]));
      const services = chosen.map((serviceId) => offered.get(serviceId));
      const total = services.reduce((sum, service) => sum + (service?.service_cost ?? 0), 0);
      if (
        services.some((service) => service === undefined) ||
        new Set(chosen).size !== chosen.length ||
        !(await salons.timeslotsOf(String(salon))).some((t) => t.timeslot_id === slot) ||
        bookedDay.from < today.from ||
        Math.abs(total - body.total_amount) > 0.005
      ) {
        throw new Problem("badBooking");
      }
      // the salon's weekday off, on the marketplace's day as the slot count reads it
      if (holidayWeekdays((await salons.supplier(String(salon)))[0]?.holiday).has(day.getDay())) {
        throw new Problem("salonClosed");
      }
      // The count and the insert are one transaction holding the salon's slot on that day, so
      // bookings sent at once, to one instance or several, cannot overfill it.
      const book = () =>
        api.db.transaction(async () => {
          const { from, until } = bookedDay;
          const full = async () => (await bookings.countInSlot(salon, slot, from, until)) >= slotCapacity;
          // a slot counts its bookings whatever their status, so one seen full stays full: it is
          // refused without waiting in line for the slot
          if (await full()) throw new Problem("slotFull");
          await bookings.holdSlot(salon, slot, from);
          if (await full()) throw new Problem("slotFull");
          const bookingID = await bookings.insert({
            user_id: caller.userId,
            supplier_id: salon,
            booked_slot: slot,
            on_date: day.toISOString(),
            total_amount: total,
            user_name: body.userName ?? "",
            user_phone: body.userPhone ?? "",
            email: body.email ?? "",
            payment_mode: body.paymentMode,
            time: api.now(),
            services: services.flatMap((s) =>
              s === undefined
                ? []
                : [{ service_id: Number(s.service_id), service_cost: Number(s.service_cost) }],
            ),
          });
          return { status: "success", data: { bookingID } };
        });
      return api.idempotency.once(caller, "addServiceBooking", requestKey(request), book);
    },
    { body: bookingBody },
  );

  // Only the customer who made a booking cancels it, and only while it is still "booked".
  api.session(
    "cancelBookingsByStatus",
    async ({ body, caller }) => {
      const bookingId = readId(body.ID);
      const booking = bookingId === undefined ? undefined : await bookings.byId(bookingId);
      if (bookingId === undefined || booking === undefined) throw new Problem("notFound");
      if (booking.user_id !== caller.userId) throw new Problem("notYours");
      if (!(await bookings.cancel(bookingId, body.note))) throw new Problem("notNow");
      return { status: "success" };
    },
    { body: cancellationBody },
  );
}
