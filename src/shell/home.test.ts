/*
 * Checks the home controller through a booted app: which request each role sends, when its lists
 * go from unset to filled, and how the overlay, the pull spinner and the Today block follow.
 * Stores made with `returning` already hold the first-start marker, so the screen is built once;
 * the first-start test leaves that wrapper out to get two builds. Requests stay pending until a
 * test answers them and the clock moves by t.time.advance, so the states in between can be
 * inspected.
 */
import { describe, expect, it } from "vitest";
import type { Booking } from "../api/records";
import { bootApp, returning, signedIn } from "../testing/kit";
import { slotTimes } from "./bookingTimes";
import { firstLoginMarker } from "./homeCtrl";

const booking = {
  booking_id: 5,
  user_name: "Asha",
  on_date: "2026-12-24T10:00:00.000Z",
  current_status: "booked",
};

describe("home screen", () => {
  it("a customer's home sends no request and offers the thirteen tiles", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    await t.settle();
    expect(t.http.requests).toHaveLength(0);
    expect(t.screen("home").tiles).toHaveLength(13);
    // The controller shows and hides the overlay within one step, and the visible flag is only
    // copied from the wanted flag after that step, so it stays false.
    expect(t.ui.overlay.visible.value).toBe(false);
  });

  it("the first start on a device builds the screen twice and stores the marker; later starts once", async () => {
    // Without `returning` there is no firstLoginToken in the store, which is what makes the
    // controller ask for a rerun.
    const t = bootApp({ store: signedIn.serviceadmin });
    await t.settle();
    expect(t.stored.get("firstLoginToken")).toBe(firstLoginMarker);
    expect(t.http.paths()).toEqual(["getServiceBookingUserData/11", "getServiceBookingUserData/11"]);
    const first = t.http.requests[0];
    const second = t.http.requests[1];
    if (!first || !second) throw new Error("missing requests");
    // The replies are given in reverse order on purpose. Each build creates its own signals, so
    // the empty list of the first build must not wipe the booking held by the second.
    await second.respond(200, { data: [booking] });
    // A late reply of the first run changes nothing on show.
    await first.respond(200, { data: [] });
    expect(t.screen("home").bookingData.value).toEqual([booking]);

    // Starts from a copy of everything the first run stored, marker included, so only one build
    // and one request follow.
    const later = bootApp({ store: Object.fromEntries(t.stored) });
    expect(later.http.paths()).toEqual(["getServiceBookingUserData/11"]);
  });

  it.each([
    ["serviceadmin", "getServiceBookingUserData/11", "bookingData"],
    ["productadmin", "getOrdersByUserID/21", "ordersData"],
  ] as const)("a %s sees nothing before the reply and an empty list after it", async (role, path, member) => {
    const t = bootApp({ store: returning(signedIn[role]) });
    // The overlay turns visible only after the current step, so the check below needs this wait.
    await t.settle();
    expect(t.ui.overlay.visible.value).toBe(true);
    // Undefined means no reply yet, while an empty array means the server had nothing; the two
    // must stay distinct.
    expect(t.screen("home")[member].value).toBeUndefined();
    await t.http.pending(path).respond(200, { data: [] });
    expect(t.screen("home")[member].value).toEqual([]);
    expect(t.ui.overlay.visible.value).toBe(false);
  });

  it("a malformed list reads as empty, and a 201 leaves the list unset with Error logged", async () => {
    const t = bootApp({ store: returning(signedIn.productadmin) });
    await t.http.pending("getOrdersByUserID").respond(200, { data: { not: "a list" } });
    expect(t.screen("home").ordersData.value).toEqual([]);

    const other = bootApp({ store: returning(signedIn.productadmin) });
    await other.http.pending("getOrdersByUserID").respond(201, { data: [] });
    // The list staying unset shows that the success callback did not run for a 201. The overlay
    // must still go, although the hide() inside that callback was never reached.
    expect(other.screen("home").ordersData.value).toBeUndefined();
    expect(other.logged).toContain("Error");
    expect(other.ui.overlay.visible.value).toBe(false);
  });

  it("pulling down on a salon vendor's home ends the spinner after a second; the list follows the reply", async () => {
    const t = bootApp({ store: returning(signedIn.serviceadmin) });
    await t.http.pending("getServiceBookingUserData").respond(200, { data: [] });
    const home = t.screen("home");
    home.doRefresh();
    expect(home.refreshing.value).toBe(true);
    // One millisecond short of the delay, the only request is still the one sent when the screen
    // was built.
    await t.time.advance(999);
    expect(t.http.requests).toHaveLength(1);
    // At 1000 ms a single timer callback sends the request and ends the spinner, so the spinner
    // does not wait for the reply and the old list stays up meanwhile.
    await t.time.advance(1);
    expect(home.refreshing.value).toBe(false);
    expect(home.bookingData.value).toEqual([]);
    await t.http.pending("getServiceBookingUserData").respond(200, { data: [booking] });
    expect(home.bookingData.value).toEqual([booking]);
  });

  it("pulling down on a product vendor's home asks for the orders again", async () => {
    const t = bootApp({ store: returning(signedIn.productadmin) });
    await t.http.pending("getOrdersByUserID/21").respond(200, { data: [] });
    const home = t.screen("home");
    home.doRefresh();
    await t.time.advance(1000);
    expect(home.refreshing.value).toBe(false);
    await t.http.pending("getOrdersByUserID/21").respond(200, { data: [{ order_id: 7 }] });
    expect(home.ordersData.value).toEqual([{ order_id: 7 }]);
  });

  it("the salon's Today block lists today's bookings by slot time, the list keeps the server's order", async () => {
    // the test clock stands at 23 December 2026, 09:00
    const at = (day: string, hour: string) => ({
      on_date: `2026-12-${day}T00:00:00`,
      time_from: `1970-01-01T${hour}:00:00`,
      time_to: `1970-01-01T${hour}:45:00`,
    });
    // Ids 1, 3, 4 and 6 fall on the clock's day; 2 is the day after and 5 the day before. Ids 3
    // and 6 share a start time, and 4 has no times at all.
    const bookings = [
      { booking_id: 1, ...at("23", "16") },
      { booking_id: 2, ...at("24", "09") },
      { booking_id: 3, ...at("23", "10") },
      { booking_id: 4, on_date: "2026-12-23T00:00:00" },
      { booking_id: 5, ...at("22", "11") },
      { booking_id: 6, ...at("23", "10") },
    ];
    const t = bootApp({ store: returning(signedIn.serviceadmin) });
    await t.settle();
    const home = t.screen("home");
    expect(home.today.value).toBeUndefined();
    await t.http.pending("getServiceBookingUserData").respond(200, { data: bookings });
    // 3 and 6 both start at 10:00 and keep their order from the reply, 1 follows at 16:00, and 4,
    // which has no time, goes last.
    expect(home.today.value?.map((b) => b.booking_id)).toEqual([3, 6, 1, 4]);
    // Sorting for the Today block must not reorder the array it was derived from.
    expect(home.bookingData.value?.map((b) => b.booking_id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(slotTimes(bookings[0] as Booking)).toBe("04:00 PM - 04:45 PM");

    const quiet = bootApp({ store: returning(signedIn.serviceadmin) });
    await quiet.http.pending("getServiceBookingUserData").respond(200, { data: [bookings[1]] });
    // A reply with bookings but none for today gives an empty array, not undefined, which is kept
    // for "no reply yet".
    expect(quiet.screen("home").today.value).toEqual([]);
  });

  it("pulling down for other roles only shows the spinner", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.screen("home").doRefresh();
    // The timer still runs for a customer, but neither vendor branch matches, so it only ends the
    // spinner.
    await t.time.advance(1000);
    expect(t.screen("home").refreshing.value).toBe(false);
    expect(t.http.requests).toHaveLength(0);
  });
});
