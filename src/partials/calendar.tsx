/*
 * Lists the customer's bookings, each with its salons, date and status and with buttons to cancel
 * or view it. CalendarView reads the booking signal and hands the records to the windowed list,
 * which draws a BookingBlock for a row; taps go back to the controller with the booking's id.
 */
import type { Booking } from "../api/records";
import type { CalendarState } from "../booking/calendarCtrl";
import { formatDate } from "../lib/dates";
import { text, titleCase } from "../lib/text";
import "./booking.css";
import { BookingsScreen, CancelButton, Row } from "./bookingRows";
import { ListFailure } from "./widgets/ListFailure";
import { WindowedList } from "./widgets/WindowedList";

/** Fixed, so the windowed list places rows without measuring them. */
const rowHeight = 208;

/**
 * The content has to fit the fixed row height, so an added line needs a larger rowHeight. Several
 * salons share one row: "A" and "B" read "A, B".
 */
function BookingBlock({ ctrl, booking }: { ctrl: CalendarState; booking: Booking }) {
  return (
    <article class="entry booking-block">
      <dl class="entry-rows">
        <Row label="Booked By">
          <strong>{titleCase(text(booking.user_name))}</strong>
        </Row>
        <Row label="Cutrrent Status">{titleCase(text(booking.current_status))}</Row>
        <Row label="Booked Salon">
          {ctrl
            .salonsOf(booking)
            .map((salon) => text(salon.supplier_name))
            .join(", ")}
        </Row>
        <Row label="Booked On">{formatDate(booking.on_date, "dd, MMM y")}</Row>
      </dl>
      <div class="block-actions">
        <CancelButton ctrl={ctrl} booking={booking} />
        <button
          type="button"
          class="btn btn-proceed-out"
          onClick={() => ctrl.viewDetails(booking.booking_id)}
        >
          View
        </button>
      </div>
    </article>
  );
}

/**
 * Undefined bookings show neither the note nor a list, as undefined === 0 is false. An empty array
 * makes BookingsScreen put its note in place of all the children, ListFailure included.
 */
export function CalendarView({ ctrl }: { ctrl: CalendarState }) {
  const bookings = ctrl.bookingData.value;
  return (
    <BookingsScreen empty={bookings?.length === 0}>
      {bookings === undefined ? null : (
        <WindowedList
          items={bookings}
          rowHeight={rowHeight}
          label="My Booking's"
          renderRow={(booking) => <BookingBlock ctrl={ctrl} booking={booking} />}
        />
      )}
      <ListFailure load={ctrl.load} />
    </BookingsScreen>
  );
}
