/*
 * Shows a customer's bookings in full, one card each, with the actions open to that booking. The
 * controller supplies the list, the salons, the services text and the answers on whether a booking
 * is cancelled or can be paid now. Taps go back to it, while the calendar entry is a plain
 * download link that needs no handler.
 */
import { Fragment } from "preact";
import type { Booking } from "../api/records";
import type { ViewBookingDetailsState } from "../booking/viewBookingDetailsCtrl";
import { formatDate } from "../lib/dates";
import { text, titleCase } from "../lib/text";
import { Icon } from "./widgets/Icon";
import { PhoneLink } from "./widgets/PhoneLink";
import "./booking.css";
import { BookingsScreen, CancelButton, Row } from "./bookingRows";

/**
 * The explicit space after the dash is needed, because JSX drops the whitespace at a line's end
 * and the two times would otherwise touch.
 */
function Timing({ booking }: { booking: Booking }) {
  return (
    <>
      {formatDate(booking.on_date, "dd, MMM y")} at {formatDate(booking.time_from, "HH:mm a")}-{" "}
      {formatDate(booking.time_to, "HH:mm a")}
    </>
  );
}

/**
 * A booking may have several salons, and each adds two rows. Fragment is written out because the
 * short form cannot take a key, and the index in the key keeps salons apart when their ids are
 * equal or blank.
 */
function Detail({ ctrl, booking }: { ctrl: ViewBookingDetailsState; booking: Booking }) {
  // Asked for once, so the check and the anchor use the same link; a falsy answer leaves the
  // anchor out.
  const link = ctrl.calendarLink(booking);
  return (
    <article class="card detail-card">
      <dl class="detail-rows">
        <Row label="Service For">{titleCase(text(booking.user_name))}</Row>
        <Row label="Booking ID">#{text(booking.booking_id)}</Row>
        <Row label="Timing">
          <Timing booking={booking} />
        </Row>
        <Row label="Your Services">{ctrl.servicesText.value}</Row>
        <Row label="Cutrrent Status">{text(booking.current_status)}</Row>
        {ctrl.salonsOf(booking).map((salon, index) => (
          <Fragment key={`${text(salon.supplier_id)}-${index}`}>
            <Row label="Booked Salon">{text(salon.supplier_name)}</Row>
            <Row label="Contact Salon">
              <PhoneLink number={salon.company_phone} />
            </Row>
          </Fragment>
        ))}
        <Row label="Payment Mode">{text(booking.payment_mode)}</Row>
        <Row label="Payment Status">{text(booking.payments_status)}</Row>
        {ctrl.isCancelled(booking) ? <Row label="Booking Cancelled">{text(booking.reason)}</Row> : null}
      </dl>
      <div class="block-actions">
        {ctrl.canPayNow(booking) ? (
          <button type="button" class="btn btn-proceed" onClick={() => ctrl.payNow(booking.booking_id)}>
            Pay Now
          </button>
        ) : null}
        <CancelButton ctrl={ctrl} booking={booking} />
        {link ? (
          <a class="btn btn-proceed-out link-button" href={link.href} download={link.fileName}>
            <Icon name="calendar-plus" size={18} />
            Add to calendar
          </a>
        ) : null}
      </div>
    </article>
  );
}

export function ViewBookingDetailsView({ ctrl }: { ctrl: ViewBookingDetailsState }) {
  // May be undefined, which is not the same as empty: undefined?.length === 0 is false, so the
  // screen is not told it is empty, and no cards are drawn. An array of length 0 does set the
  // flag.
  const bookings = ctrl.bookingData.value;
  return (
    <BookingsScreen empty={bookings?.length === 0}>
      {bookings?.map((booking, index) => (
        <Detail key={`${text(booking.booking_id)}-${index}`} ctrl={ctrl} booking={booking} />
      ))}
    </BookingsScreen>
  );
}
