/*
 * Runs the salon vendor's booking screen and services screen inside a booted app, answering the
 * HTTP requests by hand and reading signals, toasts, alerts, popups and the path. Cases that need
 * a screen boot an app of their own, so no state passes from one case to the next. A request is
 * picked up with pending and answered with respond, and awaiting that answer lets the screen react
 * before the next check. The rules kept apart from the screens, such as bookingStepAt and
 * offeredIds, are called directly with tables of inputs.
 */
import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";
import { bookingStep, bookingStepAt, paymentFailed } from "./viewBookingCtrl";
import { offeredIds, unsavedQuestion } from "./viewServicesCtrl";

/**
 * The stored session is a service admin's; its user id shows up as 11 in the requests below.
 */
const salonVendor = (path: string) => bootApp({ store: returning(signedIn.serviceadmin), path });

describe("a salon vendor's booking", () => {
  const opened = async (current_status: string) => {
    const t = salonVendor("/viewBooking/7");
    // Answered before the app is handed back, so cases start with the booking loaded. The third
    // service has no name, which tests how the names are joined.
    await t.http.pending("getBookingByBookingID/7").respond(200, {
      data: [{ booking_id: 7, user_name: "asha rao", current_status }],
      services: [{ service_name: "Hair Spa" }, { service_name: "Manicure" }, { service_cost: 4 }],
    });
    return t;
  };

  it("shows the booking and its services, then confirms it and returns home", async () => {
    const t = await opened("booked");
    const screen = t.screen("view_booking");
    expect(t.ui.overlay.shown.value).toBe(false);
    expect(screen.bookingDetails.value).toHaveLength(1);
    // A missing name becomes an empty text but still gets its comma, hence the comma at the end.
    expect(screen.servicesText.value).toBe("Hair Spa,Manicure,");
    // The id comes from the route, so it is the text "7" although the record holds the number 7.
    expect(screen.update.value).toEqual({ booking_id: "7" });

    // Nothing is chosen yet, so updateBooking returns before sending. The one request counted is
    // the one that loaded the booking.
    screen.updateBooking(screen.update.value);
    expect(t.http.requests).toHaveLength(1);
    screen.choose("Confirmed");
    screen.updateBooking(screen.update.value);
    const sent = t.http.pending("updateServiceBookingStatus");
    expect(sent.body).toBe('{"booking_id":"7","currentStatus":"Confirmed"}');
    expect(t.ui.overlay.shown.value).toBe(true);
    await sent.respond(200, { status: "success" });
    expect(t.toast()).toMatchObject({ text: "Booking status Updated", position: "bottom" });
    expect(t.path()).toBe("/home");
    // The update's handler lowers the overlay before it moves on, so the one up now was raised
    // after that.
    expect(t.ui.overlay.shown.value).toBe(true);
  });

  it("keeps the screen and the choice when the update is passed over or fails", async () => {
    const t = await opened("Confirmed");
    const screen = t.screen("view_booking");
    screen.choose("Completed");
    screen.updateBooking(screen.update.value);
    // A 201 does not count as success: the error is logged and the handler that shows the toast
    // and goes home does not run.
    await t.http.pending("updateServiceBookingStatus").respond(201, {});
    expect(t.logged).toContain("Error");
    screen.updateBooking(screen.update.value);
    // The 409 goes to the refusal handler, which lowers the overlay and leaves the update signal
    // alone, so the same choice can be sent again.
    await t.http.pending("updateServiceBookingStatus").respond(409, { status: "error" });
    expect(t.path()).toBe("/viewBooking/7");
    expect(screen.update.value.currentStatus).toBe("Completed");
    expect(t.ui.overlay.shown.value).toBe(false);
  });

  // "Booked" has no entry and falls back to the default, which still shows the submit button.
  // "constructor" does the same because the steps sit in a Map; a plain object would find the
  // inherited member of that name.
  it.each([
    ["booked", "blue", "Confirm", "Confirmed", "shown"],
    ["Confirmed", "green", "Completed", "Completed", "shown"],
    ["Completed", "green", undefined, undefined, "hidden"],
    ["Cancelled", "red", undefined, undefined, "shown"],
    ["cancelled", undefined, undefined, undefined, "hidden"],
    ["Booked", undefined, undefined, undefined, "shown"],
    ["constructor", undefined, undefined, undefined, "shown"],
  ])("a %s booking: badge %s, choice %s", (status, badge, label, next, submit) => {
    expect(bookingStep(status)).toEqual({
      badge,
      choice: label ? { label, status: next } : undefined,
      submit,
    });
  });

  // the test clock's day: 23 December 2026
  const now = new Date(2026, 11, 23, 18, 30).getTime();
  // Only a booking whose next step is Completed can wait, so the booked one a week ahead may still
  // be confirmed. Seen from 18:30 on the 23rd, midnight of the 24th is ahead, while the 23rd
  // itself is not. A date that cannot be read does not hold completion back.
  it.each([
    ["Confirmed", "2026-12-24T00:00:00", undefined, true],
    ["Confirmed", "2026-12-23T00:00:00", "Completed", undefined],
    ["Confirmed", "2026-12-20T00:00:00", "Completed", undefined],
    ["Confirmed", "no date", "Completed", undefined],
    ["booked", "2026-12-30T00:00:00", "Confirmed", undefined],
  ])("a %s booking of %s offers %s", (current_status, on_date, next, waits) => {
    const step = bookingStepAt({ current_status, on_date }, now);
    // waitsForDay is left out, not false, on a step that does not wait, so the last column holds
    // undefined.
    expect([step.choice?.status, step.waitsForDay]).toEqual([next, waits]);
    expect(step.submit).toBe(waits ? "hidden" : "shown");
  });

  // Both conditions must hold. The payment status is lowercased before comparing, so "Failed"
  // counts, but a cash booking marked failed does not.
  it.each([
    [{ payment_mode: "Pay Online", payments_status: "Failed" }, true],
    [{ payment_mode: "Pay Online", payments_status: "Paid" }, false],
    [{ payment_mode: "Cash On Service", payments_status: "failed" }, false],
  ])("a booking %j has a failed payment: %s", (booking, failed) => {
    expect(paymentFailed(booking)).toBe(failed);
  });

  it("a completion the server finds too early is explained and keeps the screen", async () => {
    const t = await opened("Confirmed");
    const screen = t.screen("view_booking");
    screen.choose("Completed");
    screen.updateBooking(screen.update.value);
    // The status code is the same as for a booking that has moved on; only "tooEarly" in the body
    // selects this text.
    await t.http.pending("updateServiceBookingStatus").respond(409, { status: "tooEarly" });
    expect(t.toast()?.text).toBe("A booking can be completed on its day.");
    expect([t.path(), t.ui.overlay.shown.value]).toEqual(["/viewBooking/7", false]);
  });

  // The two rows reach the missing flag by different ways: the empty list sets it in the success
  // handler, the 403 through the refusal passed along with the request.
  it.each([
    ["an empty reply", 200, { data: [], services: [] }],
    ["another salon's booking", 403, { status: "error" }],
  ])("%s says the booking is not available, without the failure toast", async (_case, status, body) => {
    const t = salonVendor("/viewBooking/99");
    await t.http.pending("getBookingByBookingID/99").respond(status, body);
    expect(t.screen("view_booking").missing.value).toBe(true);
    expect(t.toast()).toBeUndefined();
    expect(t.ui.overlay.shown.value).toBe(false);
  });

  it("a malformed reply shows no rows; without a session nothing is asked", async () => {
    const t = salonVendor("/viewBooking/7");
    // listOf gives an empty list for data that is not an array, so the screen gets no rows instead
    // of an error.
    await t.http.pending("getBookingByBookingID").respond(200, { data: "oops", services: null });
    expect(t.screen("view_booking").bookingDetails.value).toEqual([]);

    const signedOut = bootApp();
    await signedOut.time.advance(500);
    // Counted after start-up has had 500 ms on the test clock, so its requests are not mistaken
    // for the booking screen's.
    const before = signedOut.http.requests.length;
    signedOut.app.ctx.nav.go("/viewBooking/7");
    await signedOut.settle();
    // The screen still opens without a session, but its guard stops the controller before it asks
    // for the booking.
    expect(signedOut.shownScreen()).toBe("view_booking");
    expect(signedOut.http.requests).toHaveLength(before);
    expect(signedOut.popup()?.title).toBe("Session Timeout");
  });
});

describe("a salon vendor's services and time slots", () => {
  // The second id is a string among numbers. It must match the 2 read from the salon's list, and
  // ticks then reports it as "2".
  const services = [
    { service_id: 1, service_name: "Haircut" },
    { service_id: "2", service_name: "Hair Spa" },
    { service_id: 3, service_name: "Facial" },
    { service_id: 5, service_name: "Manicure" },
  ];
  const slots = [
    { timeslot_id: 1, time_from: "2000-01-01T09:00:00", time_to: "2000-01-01T10:00:00" },
    { timeslot_id: 2, time_from: "2000-01-01T10:00:00", time_to: "2000-01-01T11:00:00" },
  ];
  // Works for both lists: a slot record has no service_id, so its timeslot_id is taken.
  const ticks = (
    offers: { record: { service_id?: unknown; timeslot_id?: unknown }; ticked: { value: boolean } }[],
  ) => offers.filter((o) => o.ticked.value).map((o) => o.record.service_id ?? o.record.timeslot_id);

  // The pieces between commas read as Number would read them: " 2 " gives 2, "x" gives NaN and the
  // empty piece after the last comma gives 0. A value that is not a string offers nothing. toEqual
  // treats NaN as equal to itself, so that row can pass.
  it.each([
    ["1, 3,5", [1, 3, 5]],
    ["", [0]],
    [" 2 ,x,", [2, Number.NaN, 0]],
    [undefined, []],
    [12, []],
  ])("the salon's list %j offers %j", (list, ids) => {
    expect(offeredIds(list)).toEqual(ids);
  });

  it("ticks what the salon offers, whichever reply comes last", async () => {
    const t = salonVendor("/viewServices");
    await t.http.pending("getServices").respond(200, { data: services });
    const screen = t.screen("viewServices");
    expect(ticks(screen.supplierServices.value)).toEqual([]);
    expect(t.ui.overlay.shown.value).toBe(true);
    // Only the first record counts: "2, 5" ticks Hair Spa and Manicure, and the second record's
    // "1" leaves Haircut unticked.
    await t.http.pending("getSupplierDetailsByUserID/11").respond(200, {
      data: [{ services: "2, 5", timeslot: "" }, { services: "1" }],
    });
    expect(t.ui.overlay.shown.value).toBe(false);
    expect(ticks(screen.supplierServices.value)).toEqual(["2", 5]);
    expect(screen.supplierServices.value.map((o) => o.correct)).toEqual([false, true, false, true]);
    // the lists are drawn once both are in, so the first cannot push the second down the screen
    expect(screen.listed.value).toBe(false);
    await t.http.pending("getTimeslots").respond(200, { data: slots });
    expect(screen.listed.value).toBe(true);
    expect(ticks(screen.supplierTimeslots.value)).toEqual([]);
  });

  it("sends the whole choice in list order; Update Service stays, Update Timeslot opens settings", async () => {
    const t = salonVendor("/viewServices");
    // Here the salon record arrives before the lists, the reverse of the case above.
    await t.http
      .pending("getSupplierDetailsByUserID")
      .respond(200, { data: [{ services: "5,1", timeslot: "2" }] });
    await t.http.pending("getServices").respond(200, { data: services });
    await t.http.pending("getTimeslots").respond(200, { data: slots });
    const screen = t.screen("viewServices");
    const [haircut, spa] = screen.supplierServices.value;
    // The throw narrows both rows for the type checker and stops the case here if the list came
    // out short.
    if (!haircut || !spa) throw new Error("missing rows");
    // The record ticks 5 and 1; switching 1 off and 2 on leaves 2 and 5, sent in row order.
    screen.toggle(haircut);
    screen.toggle(spa);
    screen.updateService();
    const sent = t.http.pending("updateServicesOnly");
    expect(sent.body).toBe('{"userID":"11","selection":"2,5"}');
    await sent.respond(200, {});
    expect(t.device.alerts).toEqual(["Services Updated"]);
    await t.device.dismissAlert();
    expect(t.path()).toBe("/viewServices");
    expect(ticks(screen.supplierServices.value)).toEqual(["2", 5]);

    const [, second] = screen.supplierTimeslots.value;
    if (!second) throw new Error("missing slot");
    screen.toggle(second);
    screen.updateTimeslot();
    const slotsSent = t.http.pending("updateTimeslotOnly");
    // With no slot left ticked the selection is an empty array, where a choice goes out as text
    // joined by commas.
    expect(slotsSent.body).toBe('{"userID":"11","selection":[]}');
    await slotsSent.respond(200, {});
    expect(t.device.alerts).toEqual(["Services Updated", "Timeslot Updated"]);
    // The move to settings waits until the alert is dismissed, so the path is checked before and
    // after.
    expect(t.path()).toBe("/viewServices");
    await t.device.dismissAlert();
    expect(t.path()).toBe("/settings");
  });

  describe("changes not yet saved", () => {
    // Starts with service 1 and slot 1 ticked and returns the second row of each list, still
    // unticked, so one toggle makes a change.
    const opened = async () => {
      const t = salonVendor("/viewServices");
      await t.http
        .pending("getSupplierDetailsByUserID")
        .respond(200, { data: [{ services: "1", timeslot: "1" }] });
      await t.http.pending("getServices").respond(200, { data: services });
      await t.http.pending("getTimeslots").respond(200, { data: slots });
      const screen = t.screen("viewServices");
      const [, spa] = screen.supplierServices.value;
      const [, second] = screen.supplierTimeslots.value;
      if (!spa || !second) throw new Error("missing rows");
      return { t, screen, spa, second };
    };
    // Checks the title first, so a different popup cannot be answered by mistake.
    const answer = (t: Awaited<ReturnType<typeof opened>>["t"], label: "Save" | "Discard") => {
      const popup = t.popup();
      expect(popup?.title).toBe(unsavedQuestion);
      const button = popup?.buttons.find((b) => b.label === label);
      if (!popup || !button) throw new Error(`no ${label}`);
      t.ui.press(popup, button);
    };
    // Keeps the saves in the order they were sent; this screen's loading requests start with "get"
    // and drop out.
    const sentPaths = (t: Awaited<ReturnType<typeof opened>>["t"]) =>
      t.http.paths().filter((path) => path.startsWith("update"));

    it("Update Timeslot with service changes asks; Save sends services, then slots, then opens settings", async () => {
      const { t, screen, spa, second } = await opened();
      screen.toggle(spa);
      screen.toggle(second);
      expect(screen.unsaved.value).toBe(true);
      screen.updateTimeslot();
      expect(sentPaths(t)).toEqual([]);
      answer(t, "Save");
      const services = t.http.pending("updateServicesOnly");
      expect(services.body).toBe('{"userID":"11","selection":"1,2"}');
      // The slots are not sent until the services have been answered.
      expect(sentPaths(t)).toEqual(["updateServicesOnly"]);
      await services.respond(200, {});
      await t.http.pending("updateTimeslotOnly").respond(200, {});
      expect(sentPaths(t)).toEqual(["updateServicesOnly", "updateTimeslotOnly"]);
      // Both saves succeeded, but only the pressed button's own alert appears.
      expect(t.device.alerts).toEqual(["Timeslot Updated"]);
      await t.device.dismissAlert();
      expect(t.path()).toBe("/settings");
    });

    it("Discard on Update Service drops the slot changes and sends the services alone", async () => {
      const { t, screen, spa, second } = await opened();
      screen.toggle(second);
      screen.toggle(spa);
      screen.updateService();
      answer(t, "Discard");
      // Slot 2 is unticked again, leaving slot 1 as loaded, while the service change is kept for
      // sending.
      expect(ticks(screen.supplierTimeslots.value)).toEqual([1]);
      await t.http.pending("updateServicesOnly").respond(200, {});
      expect(sentPaths(t)).toEqual(["updateServicesOnly"]);
      expect(t.device.alerts).toEqual(["Services Updated"]);
      expect(screen.unsaved.value).toBe(false);
    });

    it("leaving asks only while something is unsaved; Save sends both before the move, Discard just moves", async () => {
      const first = await opened();
      first.t.app.ctx.nav.go("/home");
      expect(first.t.path()).toBe("/home");

      const { t, screen, spa } = await opened();
      screen.toggle(spa);
      t.app.ctx.nav.go("/settings");
      expect(t.path()).toBe("/viewServices");
      answer(t, "Save");
      await t.http.pending("updateServicesOnly").respond(200, {});
      // Only a service was changed, yet Save sends the slots too, and the move is held until both
      // are answered.
      expect(t.path()).toBe("/viewServices");
      await t.http.pending("updateTimeslotOnly").respond(200, {});
      expect(t.path()).toBe("/settings");

      // the browser's own back: the screen stays on view, its entry back in the history, until answered
      const backed = salonVendor("/home");
      backed.app.ctx.nav.go("/viewServices");
      await backed.http.pending("getSupplierDetailsByUserID").respond(200, { data: [{ services: "1" }] });
      await backed.http.pending("getServices").respond(200, { data: services });
      const [, spaRow] = backed.screen("viewServices").supplierServices.value;
      if (!spaRow) throw new Error("missing row");
      backed.screen("viewServices").toggle(spaRow);
      backed.browserHistory.browserBack();
      expect([backed.path(), backed.browserHistory.history.at(-1)]).toEqual([
        "/viewServices",
        "/viewServices",
      ]);
      // Discard lets the held back step go through to the screen it was heading for.
      answer(backed, "Discard");
      expect(backed.path()).toBe("/home");

      const again = await opened();
      again.screen.toggle(again.second);
      again.t.app.ctx.nav.go("/settings");
      answer(again.t, "Discard");
      expect([again.t.path(), sentPaths(again.t)]).toEqual(["/settings", []]);
    });
  });

  it("without the salon record nothing is ticked and a failed update keeps the ticks for another try", async () => {
    const t = salonVendor("/viewServices");
    // A 202 is not taken as success either, so the rows come from the services reply alone.
    await t.http.pending("getSupplierDetailsByUserID").respond(202, {});
    await t.http.pending("getServices").respond(200, { data: services });
    const screen = t.screen("viewServices");
    expect(ticks(screen.supplierServices.value)).toEqual([]);
    const [, , facial] = screen.supplierServices.value;
    if (!facial) throw new Error("missing row");
    screen.toggle(facial);
    screen.updateService();
    await t.http.pending("updateServicesOnly").respond(500, {});
    expect(t.device.alerts).toEqual([]);
    expect(ticks(screen.supplierServices.value)).toEqual([3]);
    // The failed send does not block the button: a second request goes out with the same tick.
    screen.updateService();
    expect(t.http.pending("updateServicesOnly").body).toBe('{"userID":"11","selection":"3"}');
  });
});
