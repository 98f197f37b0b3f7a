import type { ComponentChildren } from "preact";
import type { Booking } from "../api/records";
import { type CustomerBookings, cancellable } from "../booking/customerBookings";

export function Row({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="entry-row">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** The red "Cancel" of a booking that is still "booked"; it opens the reason dialog. */
export function CancelButton({ ctrl, booking }: { ctrl: CustomerBookings; booking: Booking }) {
  if (!cancellable(booking)) return null;
  return (
    <button type="button" class="btn btn-cancel" onClick={() => ctrl.cancelBooking(booking.booking_id)}>
      Cancel
    </button>
  );
}

/** The frame of both lists of the customer's bookings; nothing is said before the reply. */
export function BookingsScreen({ empty, children }: { empty: boolean; children: ComponentChildren }) {
  return (
    <section class="bookings-screen" aria-labelledby="bookings-heading">
      <h1 id="bookings-heading" class="screen-title">
        My Booking's
      </h1>
      {empty ? <p class="empty-note">No Data Availiable</p> : children}
    </section>
  );
}
