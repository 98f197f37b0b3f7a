/*
 * Exercises the customer's booking list and booking detail screens through a simulated app. A test
 * opens a path with customerOn, takes that screen's controller and answers the waiting requests by
 * hand, so the order in which replies arrive belongs to the scenario. Results are then read from
 * the controller's signals, the current path, and what the fake browser and device recorded. The
 * payment and calendar cases go on to what leaves the app: an opened page and an .ics data link.
 */
import { describe, expect, it } from "vitest";
import { customerOn } from "../testing/booking";

/**
 * One id is text and the other a number, while the bookings carry numbers, so a strict comparison
 * would not find salon "1" for booking 11.
 */
const suppliers = [
  { supplier_id: "1", supplier_name: "Glow & Grace", company_phone: "02226304711" },
  { supplier_id: 2, supplier_name: "Mirror Mirror", company_phone: "02226309422" },
];
/**
 * Booking 12 names salon 9, which is not in the supplier list; salonsOf must then give an empty
 * list.
 */
const bookings = [
  { booking_id: 11, supplier_id: 1, current_status: "booked", user_name: "asha rao" },
  { booking_id: 12, supplier_id: 9, current_status: "Booked" },
];

describe("the customer's bookings", () => {
  it("names each booking's salon once both lists are there, and cancels with the reason typed", async () => {
    const t = await customerOn("/calendar");
    const ctrl = t.screen("calendar");
    // Undefined means the bookings have not come yet, which an empty list could not tell apart
    // from a customer without bookings.
    expect(ctrl.bookingData.value).toBeUndefined();
    await t.http.pending("getServiceBookingUserData/3").respond(200, { data: bookings });
    await t.http.pending("getSupplierDetails/").respond(200, { data: suppliers });
    // The suppliers' reply is what hides the overlay, so this is checked after the second answer.
    expect(t.ui.overlay.shown.value).toBe(false);
    const [first, second] = ctrl.bookingData.value ?? [];
    if (!first || !second) throw new Error("no bookings");
    expect(ctrl.salonsOf(first).map((s) => s.supplier_name)).toEqual(["Glow & Grace"]);
    expect(ctrl.salonsOf(second)).toEqual([]);

    ctrl.cancelBooking(11);
    const dialog = t.ui.reasonDialog.value;
    dialog?.setNote("Running late");
    dialog?.cancel();
    // The dialog's text lives for the whole visit: what was typed for booking 11 is still there
    // for booking 12, while the changed flag starts again at false.
    ctrl.cancelBooking(12);
    const reopened = t.ui.reasonDialog.value;
    expect([reopened?.note.value, reopened?.changed.value]).toEqual(["Running late", false]);
    // An empty reason may be sent, and the id is that of the latest cancelBooking call, 12 and not
    // 11.
    reopened?.setNote("");
    reopened?.submit();
    const request = t.http.pending("cancelBookingsByStatus");
    expect(request.json).toEqual({ note: "", ID: 12 });
    // The reload waits for the server's answer, and a 202 is as good as a 200 because cancel does
    // not look at the reply.
    expect(t.device.calls).not.toContain("reload");
    await request.respond(202, {});
    expect(t.device.calls).toContain("reload");
  });

  it("View opens the booking's detail", async () => {
    const t = await customerOn("/calendar");
    t.screen("calendar").viewDetails(11);
    expect(t.path()).toBe("/viewBookingDetails/11");
  });

  it("the detail lists the latest first, ties in the reverse of the server's order, with the services", async () => {
    const t = await customerOn("/viewBookingDetails/11");
    const ctrl = t.screen("view_booking_details");
    await t.http.pending("getBookingByBookingID/11").respond(200, {
      data: [
        { booking_id: "a", time: 5 },
        { booking_id: "b", time: 9 },
        { booking_id: "c", time: 5 },
      ],
      services: [{ service_name: "Hair Cut" }, { service_name: "Facial" }, { service_name: "Spa" }],
    });
    // Time 9 comes first; a and c tie at 5 and swap places. A plain stable descending sort would
    // give b, a, c and fail here.
    expect(ctrl.bookingData.value?.map((b) => b.booking_id)).toEqual(["b", "c", "a"]);
    expect(ctrl.servicesText.value).toBe("Hair Cut,Facial,Spa");
  });

  // Each of the last three rows changes a single member of the first one (payment status, booking
  // status, payment mode), so each condition is shown to withdraw the offer by itself.
  it.each([
    [
      "booked, to pay online, pending",
      { payment_mode: "Pay Online", payments_status: "Pending", current_status: "booked" },
      true,
    ],
    [
      "confirmed, its payment failed",
      { payment_mode: "Pay Online", payments_status: "Failed", current_status: "Confirmed" },
      true,
    ],
    ["paid", { payment_mode: "Pay Online", payments_status: "Paid", current_status: "booked" }, false],
    [
      "cancelled",
      { payment_mode: "Pay Online", payments_status: "Pending", current_status: "Cancelled" },
      false,
    ],
    [
      "paid at the salon",
      { payment_mode: "Cash On Service", payments_status: "Pending", current_status: "booked" },
      false,
    ],
  ])("the detail offers Pay Now for a booking %s: %s", async (_case, booking, offered) => {
    const t = await customerOn("/viewBookingDetails/11");
    expect(t.screen("view_booking_details").canPayNow(booking)).toBe(offered);
  });

  it("Pay Now opens the booking's payment page, which closes to the bookings", async () => {
    const t = await customerOn("/viewBookingDetails/11");
    t.screen("view_booking_details").payNow(11);
    const page = t.browser.opened[0];
    expect(page?.address).toMatch(/bookingPayment\/index\.php\?bookingID=11$/);
    // Stands in for the payment page reaching its success address, which brings up the alert; the
    // path is checked once that alert is dismissed.
    page?.handlers.onLoad("http://shop.test:9999/vc_dashboard/server/server/payment/success?id=11");
    expect(t.device.alerts).toEqual(["Booking Payment with Velmora Cosmetics is completed!"]);
    await t.device.dismissAlert();
    expect(t.path()).toBe("/calendar");
  });

  it("makes the booking a calendar event in local time with the salon, the services and a reminder", async () => {
    const t = await customerOn("/viewBookingDetails/11");
    const ctrl = t.screen("view_booking_details");
    // Month 11 is December. Local midnight is written as UTC text, so east of Greenwich it reads
    // 23 December; the event must still land on the 24th.
    const onDate = new Date(2026, 11, 24, 0, 0).toISOString();
    const booking = {
      booking_id: 11,
      supplier_id: 1,
      on_date: onDate,
      time_from: "2000-01-01T14:00:00",
      time_to: "2000-01-01T15:00:00",
    };
    await t.http.pending("getBookingByBookingID/11").respond(200, {
      data: [booking],
      services: [{ service_name: "Hair Spa" }, { service_name: "Facial, Gold" }],
    });
    await t.http.pending("getSupplierDetails/").respond(200, { data: suppliers });
    const link = ctrl.calendarLink(booking);
    expect(link?.fileName).toBe("booking-11.ics");
    const file = decodeURIComponent(link?.href.replace("data:text/calendar;charset=utf-8,", "") ?? "");
    // Extra lines and their order are ignored. The day comes from on_date and only the clock time
    // from time_from, giving 20261224T140000; the comma joining the services is escaped like the
    // one inside "Facial, Gold".
    expect(file.split("\r\n")).toEqual(
      expect.arrayContaining([
        "BEGIN:VCALENDAR",
        "DTSTART:20261224T140000",
        "DTEND:20261224T150000",
        "SUMMARY:Glow & Grace",
        "DESCRIPTION:Hair Spa\\,Facial\\, Gold",
        "TRIGGER:-PT1H",
        "END:VCALENDAR",
      ]),
    );
    expect(ctrl.calendarLink({ ...booking, time_from: "soon" })).toBeUndefined();
  });

  it.each([
    ["Cancelled", true],
    ["cancelled", true],
    ["CANCELLED", true],
    ["booked", false],
    [undefined, false],
  ])(
    "a booking whose status is %j shows its cancellation: %s, and a calendar event only if not",
    async (status, cancelled) => {
      const t = await customerOn("/viewBookingDetails/11");
      const ctrl = t.screen("view_booking_details");
      const booking = {
        booking_id: 11,
        on_date: new Date(2026, 11, 24).toISOString(),
        time_from: "2000-01-01T14:00:00",
        time_to: "2000-01-01T15:00:00",
        current_status: status,
        reason: "Running late",
      };
      expect(ctrl.isCancelled(booking)).toBe(cancelled);
      // The day and times are valid in every row, so a missing link can only come from the status.
      expect(ctrl.calendarLink(booking) === undefined).toBe(cancelled);
    },
  );
});
