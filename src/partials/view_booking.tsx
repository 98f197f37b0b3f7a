import type { Booking } from "../api/records";
import { formatDate } from "../lib/dates";
import { text, titleCase } from "../lib/text";
import { bookingStep, type ViewBookingState } from "../vendor/viewBookingCtrl";
import { StatusBadge, StepForm } from "./vendor/parts";
import { DetailRows } from "./widgets/DetailRows";

function BookingCard({ booking, ctrl }: { booking: Booking; ctrl: ViewBookingState }) {
  const status = text(booking.current_status);
  const step = bookingStep(status);
  const slot = `${formatDate(booking.time_from, "HH:mm")}- ${formatDate(booking.time_to, "HH:mm")}`;
  return (
    <article class="vendor-card">
      <DetailRows
        rows={[
          [formatDate(booking.on_date, "dd/MM/yyyy"), slot],
          ["User", <strong key="user">{titleCase(text(booking.user_name))}</strong>],
          ["Phone Number", text(booking.user_phone)],
          ["Booking Status", titleCase(status)],
          ["Payment Mode", titleCase(text(booking.payment_mode))],
          ["Payment Status", titleCase(text(booking.payments_status))],
          ["Services", titleCase(ctrl.servicesText.value)],
        ]}
      />
      {step.badge ? (
        <div class="step-badges">
          <StatusBadge colour={step.badge}>{status}</StatusBadge>
        </div>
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
      {ctrl.bookingDetails.value.map((booking, index) => (
        <BookingCard key={text(booking.booking_id) || index} booking={booking} ctrl={ctrl} />
      ))}
    </section>
  );
}
