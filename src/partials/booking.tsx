/*
 * Draws the booking step where a day and then a time slot are picked. The controller owns the
 * state: a tap passes the entry's position to `bookDate` or `bookSlot`, and the lists in `dates`
 * and `slots` say what is picked, closed or blocked. Continue stays disabled until `canContinue`
 * is true, then runs `scheduleService`.
 */
import type { BookingState } from "../booking/bookingCtrl";
import { formatDate } from "../lib/dates";
import { Icon } from "./widgets/Icon";
import "./booking.css";
import { NotHandedOn } from "./NotHandedOn";

/**
 * Positions passed back are indexes into the lists as drawn, so the controller must read them
 * against that same order. Days are keyed by their time value, which must therefore be unique in
 * `dates`; slots are keyed by position alone.
 */
export function BookingView({ ctrl }: { ctrl: BookingState }) {
  // Leaves before any signal is read, so without the earlier choices no empty date strip or slot
  // list is drawn.
  if (!ctrl.handedOn) return <NotHandedOn />;
  // A picked day keeps the picked style even if it is also closed, since `check` is tested first.
  // For slots, `left` only chooses the label: undefined shows none, 0 shows "Full", 3 shows "3
  // left". Whether a slot can be tapped depends on `blocked` alone, so a full slot is disabled
  // only if the controller blocks it as well.
  return (
    <div class="booking-screen">
      <h1 class="screen-title">Please select Date and time for your service</h1>
      <section class="card pick-card" aria-labelledby="pick-date">
        <h2 id="pick-date" class="pick-heading">
          <Icon name="calendar-days" size={20} />
          Please Select Date!
        </h2>
        <ul class="date-strip">
          {ctrl.dates.value.map((day, position) => (
            <li key={day.val.getTime()}>
              <button
                type="button"
                class={day.check ? "date-button picked" : day.closed ? "date-button closed" : "date-button"}
                // named by what it shows, then the whole date a screen reader needs
                aria-label={`${formatDate(day.val, "d EEE")}${day.closed ? " Closed" : ""}, ${formatDate(day.val, "EEEE d MMMM")}`}
                aria-pressed={day.check}
                disabled={day.closed}
                onClick={() => ctrl.bookDate(position)}
              >
                {/* the spaces keep the words apart in the name the button's text gives */}
                <span class="date-figure">{formatDate(day.val, "d")}</span>{" "}
                <span class="date-weekday">{formatDate(day.val, "EEE")}</span>
                {day.closed ? (
                  <>
                    {" "}
                    <span class="date-closed">Closed</span>
                  </>
                ) : null}
              </button>
            </li>
          ))}
        </ul>
      </section>
      <section class="card pick-card" aria-labelledby="pick-slot">
        <h2 id="pick-slot" class="pick-heading">
          <Icon name="clock" size={20} />
          Please Select Your TimeSlot!
        </h2>
        <ul class="slot-list">
          {ctrl.slots.value.map((slot, position) => (
            <li key={position}>
              <button
                type="button"
                class={slot.check ? "slot-button chosen" : "slot-button"}
                disabled={slot.blocked}
                aria-pressed={slot.check}
                onClick={() => ctrl.bookSlot(position)}
              >
                <span class="slot-times">{slot.label}</span>
                {slot.left === undefined ? null : (
                  <span class={slot.left === 0 ? "slot-room full" : "slot-room"}>
                    {slot.left === 0 ? "Full" : `${slot.left} left`}
                  </span>
                )}
              </button>
            </li>
          ))}
        </ul>
      </section>
      <div class="screen-actions">
        <button
          type="button"
          class="btn btn-proceed btn-block"
          disabled={!ctrl.canContinue.value}
          onClick={ctrl.scheduleService}
        >
          Continue
        </button>
      </div>
    </div>
  );
}
