/*
 * Drives the booking screen through a faked clock and hand-answered requests, from the hand-off of
 * a salon to the move to /schedule. Most tests open it with openBooking, which answers the three
 * entry requests, then pick a day and a slot and answer the fresh bookings request that the slot
 * tap sends. Days and slots are picked by their position from 0, while bookings name a slot by its
 * id from 1, so bookSlot(1) concerns bookings with booked_slot 2. A slot has room for four
 * bookings a day.
 */
import { describe, expect, it } from "vitest";
import { customerOn, handOnServices, slot } from "../testing/booking";
import type { Booted } from "../testing/kit";
import { fullSlotToast } from "./bookingCtrl";

/**
 * The starts are chosen around 14:20: the first three fall in hour 14 or earlier, one of them at
 * 14:30 and so still ahead, and the last falls in the next hour.
 */
const slots = [
  slot(1, "13:00", "14:00"),
  slot(2, "14:00", "15:00"),
  slot(3, "14:30", "15:30"),
  slot(4, "15:00", "16:00"),
];

/** Moves the fake clock to the next local `hour:minute`. */
async function at(t: Booted, hour: number, minute: number) {
  const now = new Date(t.time.clock.now());
  const target = new Date(now);
  target.setHours(hour, minute, 0, 0);
  // A time equal to the present one also moves on a day, so the clock always goes forward.
  if (target <= now) target.setDate(target.getDate() + 1);
  await t.time.advance(target.getTime() - now.getTime());
}

/**
 * The prepare step runs before the screen opens, so a clock moved there is the one the strip of
 * days starts from. The entry argument sets the bookings and the holiday in the replies; by
 * default there are none.
 */
async function openBooking(
  prepare?: (t: Booted) => Promise<void>,
  entry: { bookings?: (t: Booted) => object[]; holiday?: string } = {},
) {
  const t = await customerOn("/home");
  await prepare?.(t);
  await handOnServices(t, "1", [{ service_id: 3, service_cost: 100 }]);
  t.app.ctx.nav.go("/booking");
  await t.http.pending("getTimeslotBySupplierID/1").respond(200, { data: slots });
  await t.http.pending("getServiceBookingBySupplierID/1").respond(200, { data: entry.bookings?.(t) ?? [] });
  await t.http.pending("getSupplierDetailsByID/1").respond(200, {
    data: [{ supplier_id: 1, supplier_name: "Glow Studio", holiday: entry.holiday ?? "None" }],
  });
  return { t, ctrl: t.screen("booking") };
}

/** Local midnight of the strip's day `k`, in universal time, as another booking may carry it. */
const dayOf = (t: Booted, k: number, hour = 0) => {
  // The hour is set in local time but written out in universal time, so east of Greenwich a local
  // midnight is written with the previous day's date. Bookings must therefore be matched by local
  // day, not by the text.
  const date = new Date(t.time.clock.now() + k * 86_400_000);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

describe("date and slot screen", () => {
  it("at 14:20 with today picked blocks the slots starting in this hour or earlier; tomorrow none", async () => {
    const { ctrl } = await openBooking((t) => at(t, 14, 20));
    // With no day picked there is nothing to compare the clock with, so no slot is blocked.
    expect(ctrl.slots.value.map((s) => s.blocked)).toEqual([false, false, false, false]);
    ctrl.bookDate(0);
    expect(ctrl.slots.value.map((s) => s.blocked)).toEqual([true, true, true, false]);
    ctrl.bookDate(1);
    expect(ctrl.slots.value.map((s) => s.blocked)).toEqual([false, false, false, false]);
    expect(ctrl.slots.value[0]?.label).toBe("01:00 PM - 02:00 PM 4");
  });

  it("counts seven days of 24 hours from entry, over a month's end", async () => {
    // Month 11 is December, as months count from 0.
    const { ctrl } = await openBooking((t) =>
      t.time.advance(new Date(2026, 11, 29, 10, 15).getTime() - t.time.clock.now()),
    );
    const days = ctrl.dates.value.map((d) => d.val);
    expect(days.map((d) => d.getDate())).toEqual([29, 30, 31, 1, 2, 3, 4]);
    // A set of one entry: all seven days keep the time of entry, none is cut to midnight.
    expect(new Set(days.map((d) => `${d.getHours()}:${d.getMinutes()}`))).toEqual(new Set(["10:15"]));
  });

  it.each([
    [3, true],
    [4, false],
  ])("with %s bookings of the slot on the day the slot is accepted: %s", async (count, accepted) => {
    const { t, ctrl } = await openBooking();
    ctrl.bookDate(2);
    ctrl.bookSlot(1);
    // With a count of 4 the bookings fall at hours 0, 5, 10 and 15 of one day, carry the slot id
    // as number or text, and include a cancelled one, yet all of them count. The last two, on
    // another day and for another slot, must not: with a count of 3, either would make four and
    // wrongly refuse the slot.
    const bookings = [
      ...Array.from({ length: count }, (_, i) => ({
        booked_slot: i % 2 ? "2" : 2,
        on_date: dayOf(t, 2, i * 5),
        current_status: i === 0 ? "Cancelled" : "booked",
      })),
      { booked_slot: 2, on_date: dayOf(t, 3) },
      { booked_slot: 1, on_date: dayOf(t, 2) },
    ];
    await t.http.pending("getServiceBookingBySupplierID/1").respond(200, { data: bookings });
    expect(ctrl.slots.value[1]?.check).toBe(accepted);
    expect(ctrl.canContinue.value).toBe(accepted);
    expect(t.toast()?.text).toBe(accepted ? undefined : fullSlotToast);
  });

  it("a refused slot keeps the one chosen before; replies are judged for their own tap, in any order", async () => {
    const { t, ctrl } = await openBooking();
    ctrl.bookDate(1);
    ctrl.bookSlot(0);
    ctrl.bookSlot(3);
    // The entry's request is already answered, so these are the two taps' requests in the order
    // sent: first for slot id 1, second for slot id 4.
    const [first, second] = t.http.requests.filter(
      (r) => r.path.startsWith("getServiceBookingBySupplierID") && !r.answered,
    );
    const full = Array.from({ length: 4 }, () => ({ booked_slot: 1, on_date: dayOf(t, 1, 12) }));
    // The later tap is answered first. The four bookings are all for slot id 1, so slot id 4 has
    // room and is chosen.
    await second?.respond(200, { data: full });
    expect(ctrl.slots.value.map((s) => s.check)).toEqual([false, false, false, true]);
    // The same data now refuses slot id 1, and the refusal must leave the choice of slot id 4
    // alone.
    await first?.respond(200, { data: full });
    expect(t.toast()?.text).toBe(fullSlotToast);
    expect(ctrl.slots.value.map((s) => s.check)).toEqual([false, false, false, true]);
  });

  it("a slot tapped before any day chooses nothing; a new day drops the slot", async () => {
    const { t, ctrl } = await openBooking();
    ctrl.bookSlot(0);
    await t.http.pending("getServiceBookingBySupplierID/1").respond(200, { data: [] });
    expect(ctrl.slots.value.some((s) => s.check)).toBe(false);
    ctrl.bookDate(3);
    ctrl.bookSlot(0);
    await t.http.pending("getServiceBookingBySupplierID/1").respond(200, { data: [] });
    expect(ctrl.canContinue.value).toBe(true);
    // Both the tick and the permission to continue go, since the room was checked for the earlier
    // day only.
    ctrl.bookDate(4);
    expect([ctrl.canContinue.value, ctrl.slots.value[0]?.check]).toEqual([false, false]);
  });

  it("Continue hands on the salon, the picked day and the whole slot, then opens /schedule", async () => {
    const { t, ctrl } = await openBooking();
    ctrl.bookDate(2);
    ctrl.bookSlot(3);
    await t.http.pending("getServiceBookingBySupplierID/1").respond(200, { data: [] });
    ctrl.scheduleService();
    // Read before the tempServeice reply, so the hand-off must already be in the client by then.
    expect(t.app.ctx.api.bookingDataTemp()).toEqual({
      supplier_id: "1",
      date: ctrl.dates.value[2]?.val,
      booked_slot: slots[3],
    });
    await t.http.pending("tempServeice").respond(200, {});
    expect(t.path()).toBe("/schedule");
  });

  it("shows the places left in each slot of the picked day, from the bookings asked for at entry", async () => {
    const bookingsOfDay2 = (t: Booted) => [
      ...Array.from({ length: 4 }, () => ({ booked_slot: 1, on_date: dayOf(t, 2, 9) })),
      { booked_slot: "2", on_date: dayOf(t, 2), current_status: "Cancelled" },
      { booked_slot: 2, on_date: dayOf(t, 2) },
      { booked_slot: 3, on_date: dayOf(t, 3) },
    ];
    const { t, ctrl } = await openBooking(undefined, { bookings: bookingsOfDay2 });
    const left = () => ctrl.slots.value.map((s) => s.left);
    expect(left()).toEqual([undefined, undefined, undefined, undefined]);
    ctrl.bookDate(2);
    // Slot id 1 has four bookings, which leaves 0. Slot id 2 has two, one cancelled and one with
    // its id as text, which leaves 2. The booking of slot id 3 is for day 3, so here it still has
    // 4.
    expect(left()).toEqual([0, 2, 4, 4]);
    ctrl.bookDate(3);
    expect(left()).toEqual([4, 4, 3, 4]);
    // a tap's fresher count replaces the one of the entry
    ctrl.bookSlot(2);
    await t.http.pending("getServiceBookingBySupplierID/1").respond(200, {
      data: Array.from({ length: 4 }, () => ({ booked_slot: 3, on_date: dayOf(t, 3) })),
    });
    // The four new bookings take the place of the one counted at entry for slot id 3 and are not
    // added to it.
    expect(left()).toEqual([4, 4, 0, 4]);
    expect(t.toast()?.text).toBe(fullSlotToast);
  });

  it("closes the salon's holiday in the strip: it cannot be picked", async () => {
    // from Tuesday 29 December the strip's Thursday is its third day
    const { ctrl } = await openBooking(
      (t) => t.time.advance(new Date(2026, 11, 29, 10, 15).getTime() - t.time.clock.now()),
      { holiday: "Thursday" },
    );
    expect(ctrl.dates.value.map((d) => d.closed)).toEqual([false, false, true, false, false, false, false]);
    // Picking a closed day is ignored without an error, and the next lines show that an open day
    // can still be picked.
    ctrl.bookDate(2);
    expect(ctrl.dates.value.some((d) => d.check)).toBe(false);
    ctrl.bookDate(1);
    expect(ctrl.dates.value[1]?.check).toBe(true);
  });

  it("back from the confirmation shows the day and slot chosen, checked for room again", async () => {
    const { t, ctrl } = await openBooking();
    ctrl.bookDate(2);
    ctrl.bookSlot(3);
    await t.http.pending("getServiceBookingBySupplierID/1").respond(200, { data: [] });
    ctrl.scheduleService();
    await t.http.pending("tempServeice").respond(200, {});
    expect(t.path()).toBe("/schedule");
    t.time.advance(500);
    t.browserHistory.browserBack();
    await t.settle();
    expect(t.path()).toBe("/booking");
    // The day is expected back as soon as the slots arrive, before any bookings reply.
    await t.http.pending("getTimeslotBySupplierID/1").respond(200, { data: slots });
    const again = t.screen("booking");
    expect(again.dates.value.map((d) => d.check)).toEqual([false, false, true, false, false, false, false]);
    // Two are open: the one sent at entry and the one that checks the remembered slot again. The
    // slot is expected back once both are answered.
    const checks = t.http.requests.filter((r) => r.path === "getServiceBookingBySupplierID/1" && !r.answered);
    expect(checks).toHaveLength(2);
    for (const check of checks) await check.respond(200, { data: [] });
    expect(again.slots.value.map((s) => s.check)).toEqual([false, false, false, true]);
    expect(again.canContinue.value).toBe(true);
  });

  it("without a salon handed on asks for nothing and offers the way back", async () => {
    const t = await customerOn("/booking");
    expect(t.screen("booking").handedOn).toBe(false);
    // The getServiceBookingUserData requests are set aside because they are not among those the
    // booking screen sends for a salon.
    expect(t.http.paths().filter((p) => !p.startsWith("getServiceBookingUserData"))).toEqual([]);
  });
});
