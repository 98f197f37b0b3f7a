/*
 * Shows a vendor's booking as detail rows, followed by whatever its current step calls for: a
 * badge, a note about the day, a form to move it on. The controller's stepOf makes that decision
 * from the booking, and the card turns the answer into markup. A choice goes to the controller's
 * choose and returns through the update signal, which is also what submit sends.
 */
import type { Booking } from "../api/records";
import { formatDate } from "../lib/dates";
import { formatMoney } from "../lib/money";
import { text, titleCase } from "../lib/text";
import { paymentFailed, type ViewBookingState } from "../vendor/viewBookingCtrl";
import { StatusBadge, StepForm } from "./vendor/parts";
import { DetailRows } from "./widgets/DetailRows";
import { PhoneLink } from "./widgets/PhoneLink";

/**
 * An undefined amount leaves its row blank, while any other value, zero included, goes through
 * formatMoney.
 */
function BookingCard({ booking, ctrl }: { booking: Booking; ctrl: ViewBookingState }) {
  // Kept as the server wrote it for the badge and the form; the Booking Status row alone shows it
  // in title case.
  const status = text(booking.current_status);
  // For "Confirmed" the step gives a green badge and the single choice Completed. A step may show
  // the form without a choice; the choices are then empty and withChoice is false.
  const step = ctrl.stepOf(booking);
  // Ten to half past ten gives "10:00- 10:30"; the booking's date serves as the label of that row.
  const slot = `${formatDate(booking.time_from, "HH:mm")}- ${formatDate(booking.time_to, "HH:mm")}`;
  return (
    <article class="vendor-card">
      <DetailRows
        rows={[
          [formatDate(booking.on_date, "dd/MM/yyyy"), slot],
          ["User", <strong key="user">{titleCase(text(booking.user_name))}</strong>],
          ["Phone Number", <PhoneLink key="phone" number={booking.user_phone} class="tel-link" />],
          ["Booking Status", titleCase(status)],
          ["Payment Mode", titleCase(text(booking.payment_mode))],
          ["Payment Status", titleCase(text(booking.payments_status))],
          ["Services", titleCase(ctrl.servicesText.value)],
          [
            "Amount",
            booking.total_amount === undefined ? (
              ""
            ) : (
              <strong key="amount">{formatMoney(booking.total_amount)}</strong>
            ),
          ],
        ]}
      />
      {paymentFailed(booking) ? <p class="payment-failed">Payment failed</p> : null}
      {step.badge ? (
        <div class="step-badges">
          <StatusBadge colour={step.badge}>{status}</StatusBadge>
        </div>
      ) : null}
      {step.waitsForDay ? (
        <p class="step-note">It can be marked Completed from {formatDate(booking.on_date, "dd, MMM y")}.</p>
      ) : null}
      {step.submit === "shown" ? (
        <StepForm
          current={status}
          choices={step.choice ? [{ value: step.choice.status, label: step.choice.label }] : []}
          chosen={ctrl.update.value.currentStatus}
          withChoice={step.choice !== undefined}
          onChoose={ctrl.choose}
          onSubmit={() => ctrl.updateBooking(ctrl.update.value)}
        />
      ) : null}
    </article>
  );
}

export function ViewBookingView({ ctrl }: { ctrl: ViewBookingState }) {
  return (
    <section class="vendor-screen" aria-labelledby="booking-heading">
      <h1 id="booking-heading">Booking</h1>
      {ctrl.missing.value ? <p class="empty-note">This booking is not available.</p> : null}
      {ctrl.bookingDetails.value.map((booking, index) => (
        <BookingCard key={text(booking.booking_id) || index} booking={booking} ctrl={ctrl} />
      ))}
    </section>
  );
}
