/*
 * The last step before a booking is made: it takes name, mobile number and payment method and
 * shows a summary of what was chosen earlier. Salon, services, slot and date come from the
 * controller, and nothing but the notice is drawn when they were not handed on. Inputs write to
 * the controller as the user types, and its canConfirm opens the confirm button.
 */
import { useContext } from "preact/hooks";
import type { PaymentMode, ScheduleState } from "../booking/scheduleCtrl";
import { formatDate } from "../lib/dates";
import { formatMoney } from "../lib/money";
import { text } from "../lib/text";
import { slotTimes } from "../shell/bookingTimes";
import "./booking.css";
import { NotHandedOn } from "./NotHandedOn";
import { NavigateContext } from "./widgets/Link";
import { takeDigits } from "./widgets/takeDigits";
import "./widgets/forms.css";

/**
 * The order here is the order on screen, and each text is at once the label, the radio's value and
 * what setPaymentMode receives.
 */
const modes: readonly PaymentMode[] = ["Cash On Service", "Pay Online"];

/**
 * Read-only view of the booking. Service costs are printed as they came behind a "₹", while the
 * total goes through formatMoney, so the two may be written differently.
 */
function Summary({ ctrl }: { ctrl: ScheduleState }) {
  // May be missing, in which case the time is left empty and the rest of the summary still shows.
  const slot = ctrl.timeslotDetails;
  return (
    <section class="card summary-card" aria-label="Your booking">
      {ctrl.salonName.value === "" ? null : <h2 class="summary-salon">{ctrl.salonName.value}</h2>}
      <ul class="summary-lines">
        {ctrl.serviceDetails.map((service, index) => (
          <li key={`${text(service.service_id)}-${index}`}>
            <span>{text(service.service_name)} : </span>
            <span class="amount">₹{text(service.service_cost)}</span>
          </li>
        ))}
      </ul>
      <p class="summary-total">
        <span>Total : </span>
        <span class="amount">{formatMoney(ctrl.totalAmount)}</span>
      </p>
      <dl class="summary-when">
        <div>
          <dt>Date</dt>
          <dd>{formatDate(ctrl.date, "dd, MMM y")}</dd>
        </div>
        <div>
          <dt>Time Slot</dt>
          <dd>{slot ? slotTimes(slot) : ""}</dd>
        </div>
      </dl>
    </section>
  );
}

/**
 * The Change button is of type "button", so it leaves for the area choice without submitting; only
 * the confirm button submits. The phone input hands takeDigits the element itself, not its text,
 * and stores what comes back.
 */
export function ScheduleView({ ctrl }: { ctrl: ScheduleState }) {
  // Must stay above the early return: hooks have to run in the same order on each draw, even if
  // handedOn differs between them.
  const go = useContext(NavigateContext);
  if (!ctrl.handedOn) return <NotHandedOn />;
  return (
    <form
      noValidate
      class="schedule-screen"
      onSubmit={(event) => {
        // Keeps the page from reloading, which would lose the booking held in memory.
        event.preventDefault();
        ctrl.scheduleBooking();
      }}
    >
      <div class="schedule-actions">
        <button type="button" class="btn btn-cancel" onClick={() => go("/salonList")}>
          Change
        </button>
        <button type="submit" class="btn btn-proceed" disabled={!ctrl.canConfirm.value}>
          Confirm Booking
        </button>
      </div>
      <div class="card form-card">
        <label for="schedule-name" class="field-label">
          Name:
        </label>
        <input
          id="schedule-name"
          class="text-field"
          type="text"
          placeholder="User Name"
          maxLength={28}
          autocomplete="name"
          value={ctrl.userName.value}
          onInput={(event) => ctrl.setUserName(event.currentTarget.value)}
        />
        <label for="schedule-phone" class="field-label">
          Mobile:
        </label>
        <input
          id="schedule-phone"
          class="text-field"
          type="tel"
          inputMode="numeric"
          placeholder="Mobile Number"
          maxLength={13}
          autocomplete="tel"
          value={ctrl.userPhone.value}
          onInput={(event) => ctrl.setUserPhone(takeDigits(event.currentTarget))}
        />
        <div class="payment-modes" role="radiogroup" aria-label="Payment Method">
          <p class="field-label" aria-hidden="true">
            Payment Method:
          </p>
          {modes.map((mode) => (
            <label key={mode} class="radio-row">
              <input
                type="radio"
                name="paymentMode"
                value={mode}
                checked={ctrl.paymentMode.value === mode}
                onChange={() => ctrl.setPaymentMode(mode)}
              />
              {mode}
            </label>
          ))}
        </div>
      </div>
      <Summary ctrl={ctrl} />
    </form>
  );
}
