import type { Booking, Timeslot } from "../api/records";
import { formatDate, moment, onDayOf } from "../lib/dates";

/** A slot, or the slot of a booking, as people read it: "10:00 AM - 11:00 AM". */
export const slotTimes = (slot: Pick<Timeslot, "time_from" | "time_to">): string =>
  `${formatDate(slot.time_from, "hh:mm a")} - ${formatDate(slot.time_to, "hh:mm a")}`;

/** Minutes into the day a slot starts; a slot without a time sorts last. */
function startMinute(booking: Booking): number {
  const start = moment(booking.time_from);
  return start === undefined ? Number.POSITIVE_INFINITY : start.getHours() * 60 + start.getMinutes();
}

/** The bookings of the day of `now`, earliest slot first; bookings of one slot keep their order. */
export function bookingsOfDay(bookings: readonly Booking[], now: number): Booking[] {
  const today = onDayOf(now);
  return bookings
    .filter((booking) => today(booking.on_date))
    .map((booking) => ({ booking, start: startMinute(booking) }))
    .sort((a, b) => (a.start === b.start ? 0 : a.start < b.start ? -1 : 1))
    .map(({ booking }) => booking);
}
