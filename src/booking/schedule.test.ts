/*
 * Takes the confirmation screen from the data handed on by earlier steps to the booking request
 * and to what follows each kind of reply. One helper hands on the services, then the salon, day
 * and slot, opens the screen and answers its profile and salon requests; another picks a payment
 * method, confirms and returns the request still unanswered. The handing on has to come before the
 * navigation, because the controller reads that data once, when it is built.
 */
import { describe, expect, it } from "vitest";
import { customerOn, handOnServices, slot } from "../testing/booking";
import type { Booted } from "../testing/kit";
import { fullSlotToast } from "./bookingCtrl";
import { bookedText, salonClosedToast } from "./scheduleCtrl";

const chosenSlot = slot(5, "14:00", "15:00");
/**
 * Months count from 0, so 11 is December. The 120 ms show that the timestamp is sent with its
 * milliseconds.
 */
const day = new Date(Date.UTC(2026, 11, 25, 9, 0, 0, 120));

async function openSchedule(profile: object | null = { firstname: "Asha", phone: "9876543210" }) {
  const t = await customerOn("/home");
  // The second cost is a text on purpose: the total must be 100 + 250 = 350, not the joined text
  // "0100250".
  await handOnServices(t, "1", [
    { service_id: 3, service_name: "Hair Spa", service_cost: 100 },
    { service_id: 7, service_name: "Facial", service_cost: "250" as unknown as number },
  ]);
  t.app.ctx.api.tempBookingDetails({ supplier_id: "1", date: day, booked_slot: chosenSlot });
  await t.http.pending("tempServeice").respond(200, {});
  t.app.ctx.nav.go("/schedule");
  const request = t.http.pending("getUserDetails/3");
  // A null profile stands for a failed request, which leaves name and phone empty and the email
  // unset.
  if (profile) await request.respond(200, { data: [profile] });
  else await request.respond(500, {});
  await t.http.pending("getSupplierDetailsByID/1").respond(200, { data: [{ supplier_name: "Glow Studio" }] });
  return { t, ctrl: t.screen("schedule") };
}

const confirm = async (t: Booted, mode: "Cash On Service" | "Pay Online") => {
  const ctrl = t.screen("schedule");
  ctrl.setPaymentMode(mode);
  ctrl.scheduleBooking();
  return t.http.pending("addServiceBooking");
};

describe("booking confirmation", () => {
  it("sends the booking in order with its total, the ids joined and the picked day in ISO form", async () => {
    const { t, ctrl } = await openSchedule();
    expect(ctrl.totalAmount).toBe(350);
    expect(ctrl.salonName.value).toBe("Glow Studio");
    expect([ctrl.userName.value, ctrl.userPhone.value]).toEqual(["Asha", "9876543210"]);
    const request = await confirm(t, "Cash On Service");
    // Comparing the raw text also checks the order of the members, which a comparison of parsed
    // objects would miss. The email is "" because the profile came without one.
    expect(request.body).toBe(
      JSON.stringify({
        user_id: "3",
        service_id: "3,7",
        supplier_id: "1",
        booked_slot: 5,
        total_amount: 350,
        timestamp: "2026-12-25T09:00:00.120Z",
        userName: "Asha",
        userPhone: "9876543210",
        email: "",
        paymentMode: "Cash On Service",
      }),
    );
    expect(request.headers["Idempotency-Key"]).toMatch(/^key-/);
    await request.respond(200, { status: "success", data: { bookingID: 41 } });
    expect(t.popup()).toMatchObject({ title: "Success!", text: bookedText });
    t.ui.dismiss(t.popup()?.id ?? 0);
    expect(t.path()).toBe("/calendar");
  });

  it("Confirm Booking waits for a name, a mobile number and a payment method", async () => {
    const { ctrl } = await openSchedule(null);
    expect(ctrl.canConfirm.value).toBe(false);
    ctrl.setUserName("Asha");
    // Fourteen digits go in and the first 13 stay.
    ctrl.setUserPhone("98765432101234");
    expect(ctrl.userPhone.value).toBe("9876543210123");
    expect(ctrl.canConfirm.value).toBe(false);
    ctrl.setPaymentMode("Pay Online");
    expect(ctrl.canConfirm.value).toBe(true);
    ctrl.setUserName("");
    expect(ctrl.canConfirm.value).toBe(false);
  });

  it("without a profile the booking goes without email", async () => {
    const { t, ctrl } = await openSchedule(null);
    ctrl.setUserName("Asha");
    ctrl.setUserPhone("9876543210");
    const request = await confirm(t, "Cash On Service");
    // The email is still undefined here, and JSON leaves undefined members out. A profile that
    // arrives without an email sends "" instead.
    expect(request.json).not.toHaveProperty("email");
  });

  it("an online booking thanks, opens /calendar and 200 ms later the booking's payment page", async () => {
    const { t } = await openSchedule();
    await (await confirm(t, "Pay Online")).respond(200, { status: "success", data: { bookingID: 42 } });
    const popup = t.popup();
    expect(popup).toMatchObject({ title: "Thank You", text: bookedText, buttons: [{ label: "Ok" }] });
    if (!popup?.buttons[0]) throw new Error("no Ok");
    t.ui.press(popup, popup.buttons[0]);
    expect(t.path()).toBe("/calendar");
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms after "Ok".
    await t.time.advance(199);
    expect(t.browser.opened).toHaveLength(0);
    await t.time.advance(1);
    expect(t.browser.opened[0]?.address).toMatch(/bookingPayment\/index\.php\?bookingID=42$/);
  });

  it("an online reply without data shows nothing and stays", async () => {
    const { t } = await openSchedule();
    // Without data there is no booking id to pay for, so the controller logs, hides the overlay
    // and stays.
    await (await confirm(t, "Pay Online")).respond(200, { status: "success" });
    expect([t.popup(), t.path(), t.ui.overlay.shown.value]).toEqual([undefined, "/schedule", false]);
    expect(t.logged).toContain("Error");
  });

  it("a slot the server finds full shows the full-slot toast, keeps the entries, and a retry keeps the key", async () => {
    const { t, ctrl } = await openSchedule();
    // A name that differs from the profile's shows that the refusal keeps what was typed.
    ctrl.setUserName("Asha R");
    const first = await confirm(t, "Cash On Service");
    await first.respond(409, { status: "slotFull" });
    expect(t.toast()).toMatchObject({ text: fullSlotToast, position: "bottom" });
    expect([t.path(), ctrl.userName.value, t.ui.overlay.shown.value]).toEqual(["/schedule", "Asha R", false]);
    // The screen was not left, so the retry comes from the same controller and carries the key
    // made when it was built.
    ctrl.scheduleBooking();
    expect(t.http.pending("addServiceBooking").headers["Idempotency-Key"]).toBe(
      first.headers["Idempotency-Key"],
    );
  });

  // Only the outcome "salonClosed" has its own toast. Any other 409 body, even one that is not
  // JSON, falls back to the full-slot toast, and the server's own message is not shown.
  it.each([
    [{ status: "slotFull" }, fullSlotToast],
    [{ status: "salonClosed", message: "The salon is closed on that day." }, salonClosedToast],
    ["not json at all", fullSlotToast],
  ])("a 409 refusal %j says %s and keeps the screen", async (body, toast) => {
    const { t } = await openSchedule();
    await (await confirm(t, "Pay Online")).respond(409, body);
    expect([t.toast()?.text, t.path(), t.popup()]).toEqual([toast, "/schedule", undefined]);
  });

  it("opened without the salon and slot sends nothing", async () => {
    const t = await customerOn("/schedule");
    expect(t.screen("schedule").handedOn).toBe(false);
    t.screen("schedule").scheduleBooking();
    // An empty list also proves that the profile and salon requests were held back, not just the
    // booking.
    expect(t.http.paths()).toEqual([]);
  });
});
