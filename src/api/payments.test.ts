/*
 * Plays payments through a booted app: each test opens a page with the helper, then calls the
 * page's onLoad or onClose by hand to act out what the browser would report. The results are read
 * back from the recorded alerts, the page's closed flag and the app's current path. An alert stays
 * up until a test dismisses it, which lets the state before and after dismissal be checked apart.
 */
import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";
import type { PaymentKindName } from "./payments";

const openPayment = (kind: PaymentKindName, id: number) => {
  // Vendors pay their registration before they have a session; the others pay signed in.
  const t = bootApp(kind === "registration" ? {} : { store: returning(signedIn.user) });
  t.app.ctx.openPaymentPage(kind, id);
  const page = t.browser.opened[0];
  if (!page) throw new Error("no page opened");
  return { t, page };
};

describe("payment pages", () => {
  it.each([
    ["registration", "vc_dashboard/server/server/index.php?userID=7", "/login"],
    ["booking", "vc_dashboard/server/server/bookingPayment/index.php?bookingID=7", "/calendar"],
    ["order", "vc_dashboard/server/server/orderPayment/index.php?orderID=7", "/home"],
  ] as const)("the %s page opens at %s and closes to %s", async (kind, path, exit) => {
    const { t, page } = openPayment(kind, 7);
    expect(page.address).toBe(`http://shop.test:9999/${path}`);
    // The payment page's own address holds neither "success" nor "failure", so loading it must
    // leave the payment running.
    page.handlers.onLoad(`http://shop.test:9999/${path}`);
    expect(t.device.alerts).toEqual([]);
    page.handlers.onLoad("http://shop.test:9999/vc_dashboard/server/server/payment/failure?orderID=7");
    expect(t.device.alerts).toHaveLength(1);
    // The window is closed in the `then` of the alert's promise, so it has to stay open while the
    // message is still up.
    expect(page.closed).toBe(false);
    await t.device.dismissAlert();
    expect(page.closed).toBe(true);
    // Only onClose goes to the exit route, so closing the page from code has to lead there just as
    // closing it by hand does.
    expect(t.path()).toBe(exit);
  });

  it.each([
    ["order", "success", "Order Payment with Velmora Cosmetics is completed!"],
    ["order", "failure", "Order Payment with Velmora Cosmetics was not completed."],
    ["booking", "success", "Booking Payment with Velmora Cosmetics is completed!"],
    ["booking", "failure", "Booking Payment with Velmora Cosmetics was not completed."],
    ["registration", "success", "Your Registration with Velmora Cosmetics is completed!"],
    ["registration", "failure", "Your Registration payment with Velmora Cosmetics was not completed."],
    // a landing page that names both outcomes is not taken for a payment made
    ["order", "failure?back=success", "Order Payment with Velmora Cosmetics was not completed."],
  ] as const)("the %s page landing on %s says: %s", (kind, outcome, message) => {
    const { t, page } = openPayment(kind, 3);
    page.handlers.onLoad(`http://shop.test:9999/pay/${outcome}?id=3`);
    // A second outcome address changes nothing, since `ending` is already true: a "failure" row
    // keeps its one failure message even though "success" follows.
    page.handlers.onLoad("http://shop.test:9999/pay/success?id=3");
    expect(t.device.alerts).toEqual([message]);
  });

  it("a capital Success, or a load without an address, does not end the payment", () => {
    const { t, page } = openPayment("order", 3);
    page.handlers.onLoad("http://shop.test:9999/pay/Success");
    page.handlers.onLoad(undefined);
    expect([t.device.alerts, page.closed]).toEqual([[], false]);
  });

  it("closing the page by hand goes to the exit route without a message", () => {
    const { t, page } = openPayment("booking", 9);
    page.handlers.onClose();
    expect(t.device.alerts).toEqual([]);
    expect(t.path()).toBe("/calendar");
  });
});
