/*
 * Checks, over the app's own HTTP routes, which records each kind of caller may read and how
 * malformed, oversized, too frequent and cross-origin requests are answered. Before each test a
 * new app is made and three demo users are signed in; the tests then send requests as one of those
 * sessions, or with no session. The expectations lean on the seeded demo data, in which the
 * customer is user 1, the salon vendor user 2 with salon 1, and the product vendor user 3 with
 * shop 9.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Booking, Order } from "../../src/api/records";
import { demoUsers } from "../src/db/seed/index";
import type { DemoSession } from "../testing/demoSignIn";
import { type TestApp, testApp } from "./testApp";

let t: TestApp;
let customer: DemoSession, salonVendor: DemoSession, productVendor: DemoSession;

// The app and its sessions are made anew each time because tests change what is stored: one signs
// a session out, another gives the salon to a different user.
beforeEach(async () => {
  t = await testApp();
  ({ customer, salonVendor, productVendor } = await t.signInAll("customer", "salonVendor", "productVendor"));
});
afterEach(() => t.app.close());

/**
 * Reads a list as the given session and unwraps its data. The status is checked first, so a
 * refusal fails here and not later on a missing list; the element type is only asserted, not
 * checked.
 */
const list = async <T>(session: DemoSession, path: string): Promise<T[]> => {
  const reply = await t.as(session)("GET", path);
  expect(reply.status).toBe(200);
  return (reply.body as { data: T[] }).data;
};

describe("who may see what", () => {
  it.each(["getUserDetails", "getServiceBookingUserData", "getOrdersByUserID"])(
    "%s refuses another user's id with 403 and takes the own id in any digit form",
    async (operation) => {
      const other = await t.as(customer)("GET", `/${operation}/${demoUsers.salonVendor.user_id}`);
      expect(other).toEqual({ status: 403, body: { status: "error", message: expect.any(String) } });
      // A malformed id is refused like a foreign one, with 403 and not 400. "001" is read as the
      // number 1, the customer's own id, so it passes.
      expect((await t.as(customer)("GET", `/${operation}/abc`)).status).toBe(403);
      expect((await t.as(customer)("GET", `/${operation}/001`)).status).toBe(200);
    },
  );

  it("gives a customer their profile and a vendor also their bank details", async () => {
    const own = await t.as(customer)("GET", "/getUserDetails/1");
    expect(own.body).toEqual({
      data: [expect.objectContaining({ user_id: 1, phone: "9876543210", country: 101 })],
    });
    const vendor = await t.as(productVendor)("GET", "/getUserDetails/3");
    expect(vendor.body).toMatchObject({
      data: [{ user_id: 3 }],
      vendorDetails: [{ bank_name: expect.any(String) }],
    });
  });

  it("lists a customer's own orders and a product vendor the orders placed with their shop", async () => {
    const own = await list<Order>(customer, "/getOrdersByUserID/1");
    // every() is true for an empty list, so the length is checked before the owner of each order.
    expect(own.length).toBeGreaterThan(5);
    expect(own.every((order) => order.user_id === 1)).toBe(true);
    const placed = await list<Order>(productVendor, "/getOrdersByUserID/3");
    expect(placed.every((order) => order.supplier_id === 9)).toBe(true);
    // More than one customer among the orders shows that the vendor's list is chosen by shop and
    // not by who placed the order.
    expect(new Set(placed.map((order) => order.user_id)).size).toBeGreaterThan(1);
    // Newest first: the times must already be in descending order. The comparison sorts a copy,
    // since sort() would reorder the very list under test.
    const times = placed.map((order) => Number(order.time));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("answers reads sent at once each as its own caller, a repeated or dead token included", async () => {
    // A second sign-in with the customer's phone, ended at once. Its token must get 401 below
    // while the customer's other session still gets 200.
    const ended = await t.signIn(demoUsers.customer.phone);
    expect((await t.as(ended)("GET", "/logOut")).status).toBe(200);
    const reads = [
      [customer, "/getOrdersByUserID/1"],
      [productVendor, "/getOrdersByUserID/3"],
      [ended.token, "/getOrdersByUserID/1"],
      [customer, "/getOrdersByUserID/3"],
      ["no-such-token", "/getOrdersByUserID/1"],
      [salonVendor, "/getServiceBookingUserData/2"],
      [customer, "/getOrdersByUserID/1"],
    ] as const;
    // The requests overlap on purpose, so an answer shared between callers would show. Promise.all
    // keeps the order of the reads, which lets reply 3 be matched with read 3: the customer asking
    // for user 3's orders, hence 403.
    const replies = await Promise.all(reads.map(([who, path]) => t.as(who)("GET", path)));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 401, 403, 401, 200, 200]);
    const body = <T>(index: number) => (replies[index]?.body as { data: T[] } | undefined)?.data ?? [];
    const orders = (index: number) => body<Order>(index);
    expect(orders(0).every((order) => order.user_id === 1)).toBe(true);
    expect(orders(1).every((order) => order.supplier_id === 9)).toBe(true);
    // The same caller asking the same thing twice in the batch gets equal answers, with the other
    // callers' reads in between.
    expect(orders(6)).toEqual(orders(0));
    const bookings = body<Booking>(5);
    // A missing reply body becomes an empty list in the helper above, which every() would accept;
    // this check rules that out.
    expect(bookings.length).toBeGreaterThan(0);
    expect(bookings.every((booking) => booking.supplier_id === 1)).toBe(true);
  });

  it("names every order state as the app shows it", async () => {
    // Keyed by order id, so the check does not depend on the order of the list. An id that is
    // missing yields two undefined values and fails the comparison.
    const names = new Map((await list<Order>(customer, "/getOrdersByUserID/1")).map((o) => [o.order_id, o]));
    // The name does not follow from the status number alone: orders 1001 and 1003 both have status
    // 1, yet one is a new order and the other a cancelled payment. Statuses 1 and 2 in turn share
    // one name.
    expect(
      [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009].map((id) => [
        names.get(id)?.status,
        names.get(id)?.status_name,
      ]),
    ).toEqual([
      [1, "New Order"],
      [2, "New Order"],
      [1, "Payment Cancelled"],
      [6, "Ready to Ship"],
      [7, "Shipped"],
      [8, "In Transit"],
      [9, "Out For Delivery"],
      [10, "Delivered"],
      [11, "Cancelled"],
    ]);
    expect(names.get(1009)?.reason).toMatch(/\w/);
  });

  it("lists a customer's own bookings and a salon vendor the bookings made with their salon", async () => {
    const own = await list<Booking>(customer, "/getServiceBookingUserData/1");
    // Comparing sets demands that each of the four statuses occurs at least once and that no other
    // one does.
    expect(new Set(own.map((b) => b.current_status))).toEqual(
      new Set(["booked", "Confirmed", "Completed", "Cancelled"]),
    );
    expect(own.every((b) => b.user_id === 1)).toBe(true);
    const salon = await list<Booking>(salonVendor, "/getServiceBookingUserData/2");
    expect(salon.every((b) => b.supplier_id === 1)).toBe(true);
    expect(new Set(salon.map((b) => b.user_id)).size).toBeGreaterThan(2);
    // Slots start on the full hour: time_from must end in minutes and seconds of zero.
    expect(salon[0]).toMatchObject({
      booking_id: expect.any(Number),
      user_name: expect.any(String),
      user_phone: expect.stringMatching(/^\d{10}$/),
      firstname: expect.any(String),
      on_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      time_from: expect.stringMatching(/T\d\d:00:00$/),
      booked_slot: expect.any(Number),
      payment_mode: expect.any(String),
      payments_status: expect.any(String),
    });
  });

  it("answers a vendor without a salon with an empty list", async () => {
    // Hands the salon of user 2 to user 5 while the vendor's session stays valid, so the lookup
    // finds no salon for a caller who is still allowed to ask.
    await t.db.run("UPDATE suppliers SET user_id = 5 WHERE user_id = 2");
    expect(await list<Booking>(salonVendor, "/getServiceBookingUserData/2")).toEqual([]);
  });
});

describe("bad input", () => {
  // Takes the payload as raw text, so that broken JSON, an empty body or another content type can
  // reach the server as written.
  const post = (path: string, payload: string, contentType = "application/json") =>
    t.app.inject({ method: "POST", url: path, payload, headers: { "content-type": contentType } });

  // The last row's phone alone is 70,000 characters, past the 65,536 bytes of 64 kB, so the size
  // is refused with 413 before the phone's form matters.
  it.each([
    ["a body that is not JSON", "/userLogin", "{Phone: 98", 400],
    ["a phone sent as a number", "/userLogin", '{"Phone": 9876543210}', 400],
    ["a login without a phone", "/userLogin", "{}", 400],
    ["an OTP body of an unknown type", "/verifyOTP", '{"Phone": "9876543210", "type": "sms"}', 400],
    ["a JSON array for an object body", "/userLogin", '["9876543210"]', 400],
    ["an empty JSON body", "/verifyOTP", "", 400],
    ["a body over 64 kB", "/userLogin", JSON.stringify({ Phone: "9".repeat(70_000) }), 413],
  ])("answers %s with a fixed JSON refusal", async (_case, path, payload, status) => {
    const reply = await post(path, payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ status: "error", message: expect.any(String) });
  });

  it("refuses a body that is not sent as JSON", async () => {
    expect(
      (await post("/userLogin", "Phone=9876543210", "application/x-www-form-urlencoded")).statusCode,
    ).toBe(415);
  });

  it("answers an unknown operation with 404 and JSON", async () => {
    expect(await t.send("GET", "/getNothing/1")).toEqual({
      status: 404,
      body: expect.objectContaining({ status: "error" }),
    });
  });

  it("limits sign-in requests per address and lets them in again after the window", async () => {
    // An app of its own with a small limit; it is closed at the end of the test because afterEach
    // closes only the shared one.
    const limited = await testApp({ signInRateLimit: { max: 3, windowMs: 60_000 } });
    const login = () => limited.send("POST", "/userLogin", { Phone: "9000000001" });
    for (let i = 0; i < 3; i++) expect((await login()).status).toBe(200);
    expect(await login()).toEqual({ status: 429, body: { status: "error", message: expect.any(String) } });
    // The three sign-ins used up the limit, and this first call to another operation is refused
    // too: both draw on one count.
    expect((await limited.send("POST", "/verifyOTP", { type: "resend" })).status).toBe(429);
    // Moves the app's clock by exactly the window's length, so the limit must already be lifted at
    // 60,000 ms and not only after it.
    limited.advance(60_000);
    expect((await login()).status).toBe(200);
    await limited.app.close();
  });
});

describe("calls from other origins", () => {
  it("answers the preflight for the Authorization header", async () => {
    const reply = await t.app.inject({
      method: "OPTIONS",
      url: "/getOrdersByUserID/1",
      headers: { origin: "http://localhost:5173", "access-control-request-headers": "authorization" },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
    // Browsers do not let a wildcard in the allowed headers cover Authorization, so it has to be
    // named.
    expect(String(reply.headers["access-control-allow-headers"])).toMatch(/Authorization/);
  });
});
