/*
 * Drives the server in-process through inject: payment pages, served files, start-up checks
 * outside demo mode and the request log. The payment tests use one app rebuilt before each test,
 * and compare the HTML with the database rows behind it, so a page cannot claim a result that was
 * not stored. Tests that need their own folders, senders or logger build a second app and close it
 * themselves, because the shared hook closes only the shared one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Order } from "../../src/api/records";
import { buildApp } from "../src/app";
import { openDatabase } from "../src/db/open";
import { demoUsers } from "../src/db/seed/index";
import { unpaidVendor } from "../src/db/seed/people";
import { productionApp, productionPhone, type TestApp, testApp } from "./testApp";

/**
 * Reassigned before each test, so the helpers below must read it when called and not keep a copy
 * of an earlier app.
 */
let t: TestApp;

beforeEach(async () => {
  t = await testApp();
});
afterEach(() => t.app.close());

const page = (url: string) => t.app.inject({ method: "GET", url });
/**
 * Sends the choice the way a browser form would. The word goes into the body unescaped, so pass
 * only plain words such as pay or cancel.
 */
const choose = (url: string, choice: string) =>
  t.app.inject({
    method: "POST",
    url,
    payload: `choice=${choice}`,
    headers: { "content-type": "application/x-www-form-urlencoded" },
  });

const base = "/vc_dashboard/server/server";
/**
 * The query for each kind of payment. Each one names its column "value", so a single reader serves
 * three tables whose results differ: 1 or 0 for a registration, capitalised words for a booking,
 * lower-case words for an order.
 */
const recorded = {
  registration: `SELECT registration_paid AS value FROM users WHERE user_id = ${unpaidVendor}`,
  booking: "SELECT payments_status AS value FROM bookings WHERE booking_id = 2",
  order: "SELECT payment_status AS value FROM orders WHERE order_id = 1010",
};

describe("payment pages", () => {
  // "as const" keeps the kinds as literal types, which lets the test index the recorded queries by
  // kind.
  it.each([
    ["registration", `${base}/index.php?userID=${unpaidVendor}`, "₹ 250", [1, 0]],
    ["booking", `${base}/bookingPayment/index.php?bookingID=2`, "₹ 1,200", ["Paid", "Failed"]],
    ["order", `${base}/orderPayment/index.php?orderID=1010`, "₹ 469", ["paid", "failed"]],
  ] as const)(
    "the %s page takes Pay to a success address and Cancel to a failure one",
    async (kind, url, amount, [paid, failed]) => {
      const shown = await page(url);
      expect(shown.statusCode).toBe(200);
      expect(shown.headers["content-type"]).toMatch(/^text\/html/);
      expect(shown.body).toContain(amount);
      expect(shown.body).toMatch(/>Pay</);
      expect(shown.body).toMatch(/>Cancel</);
      expect(shown.body).toContain("Demo payment: no money is taken.");

      // Cancel comes before Pay on purpose: the Pay that follows also proves that a failed payment
      // can still be made good.
      const cancelled = await choose(url, "cancel");
      expect(cancelled.statusCode).toBe(303);
      expect(cancelled.headers.location).toContain("failure");
      // A function and not a stored result, because the row is read again after each choice.
      const value = async () => (await t.db.get<{ value: unknown }>(recorded[kind]))?.value;
      expect(await value()).toBe(failed);

      const paid_ = await choose(url, "pay");
      expect(paid_.headers.location).toContain("success");
      expect(await value()).toBe(paid);
      // Follows the redirect as the payer's browser would, so the success address must also lead
      // to a real page.
      const end = await page(String(paid_.headers.location));
      expect(end.statusCode).toBe(200);
      expect(end.body).toContain("Payment successful");

      // once paid, a late Cancel changes nothing
      await choose(url, "cancel");
      expect(await value()).toBe(paid);
    },
  );

  it("shows a cancelled online order as Payment Cancelled to its customer", async () => {
    await choose(`${base}/orderPayment/index.php?orderID=1010`, "cancel");
    const customer = await t.signIn(demoUsers.customer.phone);
    const { body } = await t.as(customer)("GET", "/getOrdersByUserID/1");
    const order = (body as { data: Order[] }).data.find((o) => o.order_id === 1010);
    expect(order?.status_name).toBe("Payment Cancelled");
  });

  it("escapes what it shows", async () => {
    // Booking 2 is paid to supplier 1, so this name is printed on the page fetched next.
    await t.db.run("UPDATE suppliers SET supplier_name = ? WHERE supplier_id = 1", [
      '<script>alert("x")</script>',
    ]);
    const shown = await page(`${base}/bookingPayment/index.php?bookingID=2`);
    expect(shown.body).not.toContain("<script>");
    // The escaped text must be present as well; the check above would also pass if the page left
    // the name out altogether.
    expect(shown.body).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");
  });

  // In turn: an id with no order, an id that decodes to "1 OR 1=1", a user who gets no payment
  // page, and no id at all.
  it.each([
    `${base}/orderPayment/index.php?orderID=999999`,
    `${base}/orderPayment/index.php?orderID=1%20OR%201=1`,
    `${base}/index.php?userID=1`,
    `${base}/bookingPayment/index.php`,
  ])("answers %s with a not-found page", async (url) => {
    const shown = await page(url);
    expect(shown.statusCode).toBe(404);
    expect(shown.body).toContain("Payment not found");
  });

  it.each([
    ["a cash order", `${base}/orderPayment/index.php?orderID=1001`],
    ["a paid booking", `${base}/bookingPayment/index.php?bookingID=3`],
    ["a booking cancelled before it was paid", `${base}/bookingPayment/index.php?bookingID=2`],
    ["a cancelled order", `${base}/orderPayment/index.php?orderID=1010`],
  ])("offers nothing to pay on %s, and a Pay sent anyway changes nothing", async (_case, url) => {
    // Both updates run for all four cases, though only the last two need them; order 1001 and
    // booking 3 are not touched.
    await t.db.run("UPDATE bookings SET current_status = 'Cancelled' WHERE booking_id = 2");
    await t.db.run("UPDATE orders SET status = 11 WHERE order_id = 1010");
    // Counted after the updates and compared with itself later, so the number of seeded payments
    // does not matter.
    const before = await t.db.value("SELECT count(*) FROM payments");
    const shown = await page(url);
    expect(shown.body).not.toMatch(/>Pay</);
    expect(shown.body).toContain("Nothing is due");
    await choose(url, "pay");
    expect(await t.db.value("SELECT count(*) FROM payments")).toBe(before);
  });

  it("names the business and the amount, and nothing about the payer", async () => {
    const shown = await page(`${base}/index.php?userID=${unpaidVendor}`);
    // Sanjay Kulkarni registered the salon Blush Bar
    expect(shown.body).toContain("Blush Bar");
    expect(shown.body).not.toContain("Sanjay");
    const booking = await page(`${base}/bookingPayment/index.php?bookingID=2`);
    expect(booking.body).not.toContain("Priya");
  });

  it("asks for the fee fixed at registration, whatever the price list says later", async () => {
    // The first test sees ₹ 250 for this same vendor, so ₹ 199 can only come from the user row
    // changed here.
    await t.db.run("UPDATE users SET registration_fee = 199 WHERE user_id = ?", [unpaidVendor]);
    expect((await page(`${base}/index.php?userID=${unpaidVendor}`)).body).toContain("₹ 199");
  });
});

describe("files", () => {
  // Builds a new temporary tree on each call. The secret file sits in the root, one step above
  // dist and two above files/uploads, so a path that climbs out of a served folder would reach it.
  const folders = () => {
    const root = mkdtempSync(join(tmpdir(), "velmora-"));
    mkdirSync(join(root, "dist"));
    mkdirSync(join(root, "files", "uploads"), { recursive: true });
    writeFileSync(join(root, "dist", "index.html"), "<!doctype html><title>Velmora app</title>");
    writeFileSync(join(root, "files", "uploads", "p-lipstick.jpg"), "jpeg bytes");
    writeFileSync(join(root, "secret.txt"), "not for the web");
    return { distDir: join(root, "dist"), filesDir: join(root, "files") };
  };

  it("serves the app at / and /index.html and the pictures from their folders", async () => {
    const served = await testApp(folders());
    for (const url of ["/", "/index.html"])
      expect((await served.app.inject(url)).body).toContain("Velmora app");
    const picture = await served.app.inject("/vc_dashboard/server/uploads/p-lipstick.jpg");
    expect(picture.statusCode).toBe(200);
    expect(picture.headers["content-type"]).toBe("image/jpeg");
    await served.app.close();
  });

  // The same climb written with plain dots, with encoded slashes (%2f) and with encoded dots
  // (%2e), since decoding may happen after a path has been checked.
  it.each([
    "/vc_dashboard/server/uploads/../../secret.txt",
    "/vc_dashboard/server/uploads/..%2f..%2fsecret.txt",
    "/vc_dashboard/server/uploads/%2e%2e/%2e%2e/secret.txt",
    "/imgUpload/..%2f..%2fsecret.txt",
    "/..%2fsecret.txt",
  ])("refuses the way out %s", async (url) => {
    const served = await testApp(folders());
    const reply = await served.app.inject(url);
    // Any error status will do, so the body is checked too: the file's text must not come back
    // even inside an error reply.
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.body).not.toContain("not for the web");
    await served.app.close();
  });

  it("says how to build the app when it has not been built", async () => {
    const { filesDir } = folders();
    // A path inside the files folder that was never created stands for an app without a build.
    const bare = await testApp({ distDir: join(filesDir, "missing"), filesDir });
    expect((await bare.app.inject("/")).body).toContain("npm run build");
    await bare.app.close();
  });
});

describe("outside demo mode", () => {
  it("refuses to start without a way to send codes", async () => {
    const { db } = await openDatabase(":memory:");
    // buildApp throws at once and does not return a rejected promise, so the call is wrapped in a
    // function for expect to run.
    expect(() => buildApp(db, { logger: false })).toThrow(/sender/);
  });

  it("refuses to start without a payment provider", async () => {
    // With both senders given, the missing provider is the only thing left to complain of, and the
    // pattern below tells this error from the one above.
    const senders = { otpSender: { send: () => {} }, mailSender: { send: () => {} } };
    const { db } = await openDatabase(":memory:");
    expect(() => buildApp(db, { logger: false, ...senders })).toThrow(/payment provider/);
  });

  it("hands codes to the given sender and has no outbox", async () => {
    const sent: [string, string][] = [];
    // "void" drops the number that push returns, so the sender returns nothing.
    const app = await productionApp(
      { send: (phone, code) => void sent.push([phone, code]) },
      { send: () => {} },
    );
    const login = await app.inject({
      method: "POST",
      url: "/userLogin",
      payload: { Phone: productionPhone },
    });
    // An exact match: the reply holds the status and nothing more, so the code cannot have slipped
    // into it.
    expect(login.json()).toEqual({ status: "success" });
    expect(sent).toEqual([[productionPhone, expect.stringMatching(/^\d{6}$/)]]);
    expect((await app.inject(`/demo/outbox/${productionPhone}`)).statusCode).toBe(404);
    await app.close();
  });
});

describe("the request log", () => {
  it("writes one line per request and never a token or a code", async () => {
    const lines: string[] = [];
    const logged = await testApp({ logger: { write: (line) => void lines.push(line) } });
    const session = await logged.signIn(demoUsers.customer.phone);
    // Drops the lines written while signing in. The array is emptied in place because the logger's
    // write function holds on to this same array.
    lines.length = 0;
    await logged.as(session)("GET", "/getOrdersByUserID/1");
    await logged.send("GET", "/getOrdersByUserID/1");
    // Comparing the whole list fixes the count as well: two requests give two lines, the second
    // being the one without a session, answered 401.
    expect(lines.map((line) => JSON.parse(line))).toEqual([
      expect.objectContaining({ method: "GET", url: "/getOrdersByUserID/1", status: 200, msg: "request" }),
      expect.objectContaining({ method: "GET", url: "/getOrdersByUserID/1", status: 401, msg: "request" }),
    ]);
    expect(lines.join("")).not.toContain(session.token);
    await logged.app.close();
  });
});
