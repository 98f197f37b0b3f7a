// @vitest-environment happy-dom
import { signal } from "@preact/signals";
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { bookingStep, type ViewBookingState } from "../vendor/viewBookingCtrl";
import { ViewBookingView } from "./view_booking";

/**
 * Tells a button that was not drawn from one drawn but disabled, which the table below treats as
 * different outcomes.
 */
const submitState = (button: HTMLButtonElement | null) =>
  button === null ? "hidden" : button.disabled ? "disabled" : "enabled";

/**
 * Draws the view over a hand-made controller. The update holds no currentStatus, so the form is
 * seen before a choice is made, and no row of the table expects "enabled".
 */
const shown = (current_status: string) => {
  const ctrl: ViewBookingState = {
    bookingDetails: signal([{ booking_id: 4, current_status, user_name: "asha rao" }]),
    serviceData: signal([]),
    servicesText: signal("hair spa"),
    update: signal({ booking_id: "4" }),
    missing: signal(false),
    // The real rule rather than a stub, so each row checks the rule and the template together.
    stepOf: (booking) => bookingStep(booking.current_status),
    choose: () => {},
    updateBooking: () => {},
  };
  // The root stays outside the document; the queries start from it, so nothing needs attaching or
  // clearing between cases.
  const root = document.createElement("div");
  render(<ViewBookingView ctrl={ctrl} />, root);
  return {
    badge: root.querySelector(".step-badge")?.className ?? "none",
    options: [...root.querySelectorAll("option")].map(
      (o) => `${o.textContent}${o.disabled ? " (disabled)" : ""}`,
    ),
    submit: submitState(root.querySelector("button")),
    user: root.querySelector("strong")?.textContent,
  };
};

describe("a salon vendor's booking screen", () => {
  // Case matters in a status: "Cancelled" has a red badge and a disabled Submit, "cancelled" has
  // neither. An unknown status such as "on hold" keeps the form, without options or badge.
  it.each([
    ["booked", "step-badge blue", ["booked (disabled)", "Confirm"], "disabled"],
    ["Confirmed", "step-badge green", ["Confirmed (disabled)", "Completed"], "disabled"],
    ["Completed", "step-badge green", [], "hidden"],
    ["Cancelled", "step-badge red", [], "disabled"],
    ["cancelled", "none", [], "hidden"],
    ["on hold", "none", [], "disabled"],
  ])("a %s booking shows the badge %s, the choices %j and Submit %s", (status, badge, options, submit) => {
    expect(shown(status)).toEqual({ badge, options, submit, user: "Asha Rao" });
  });
});
