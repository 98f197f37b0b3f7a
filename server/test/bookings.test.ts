/*
 * Drives the salon shop front, slot booking, and the reading and cancelling of bookings through
 * the app's HTTP routes, and compares the replies with rows in the database. Every test gets its
 * own app from testApp and three signed-in sessions, shared through the variables below. `booking`
 * builds a body that is accepted as it stands, `book` posts it, and `stored` counts the rows, so a
 * refusal shows as a status together with an unchanged count. Days are counted from the app's
 * clock, `t.now()`, so body and server agree on what today is.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Booking, ServiceOffer, Supplier, Timeslot } from "../../src/api/records";
import type { BookingBody } from "../../src/api/wire";
import { fullSlot } from "../src/db/seed/fullSlot";
import { demoUsers } from "../src/db/seed/index";
import type { DemoSession } from "../testing/demoSignIn";
import { type TestApp, testApp } from "./testApp";

/**
 * Milliseconds in a day, 86,400,000, for adding whole days to `t.now()`.
 */
const day = 24 * 60 * 60_000;

let t: TestApp;
let customer: DemoSession, otherCustomer: DemoSession, salonVendor: DemoSession;

beforeEach(async () => {
  t = await testApp();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the variables above.
  ({ customer, otherCustomer, salonVendor } = await t.signInAll("customer", "otherCustomer", "salonVendor"));
});
afterEach(() => t.app.close());

/**
 * The cast is not checked at run time, so a wrong reply shape only shows up in the expectations
 * that follow.
 */
const data = <T>(reply: { body: unknown }): T => (reply.body as { data: T }).data;

/** A valid booking of the demo salon: Haircut (Women) and Fruit Facial, 09:00, in `days` days. */
const booking = (days = 5, changes: Partial<BookingBody> = {}): BookingBody => ({
  user_id: String(demoUsers.customer.user_id),
  service_id: "1,6",
  supplier_id: "1",
  booked_slot: 1,
  total_amount: 1250,
  timestamp: new Date(t.now() + days * day).toISOString(),
  userName: "Priya",
  userPhone: "9876543210",
  email: "",
  paymentMode: "Cash On Service",
  ...changes,
});

/**
 * Returns the raw inject reply, read with `statusCode` and `json()`, where `t.as` gives `status`
 * and `body`. Without a key the header is left out altogether rather than sent empty.
 */
const book = (session: DemoSession, body: BookingBody, key?: string) =>
  t.app.inject({
    method: "POST",
    url: "/addServiceBooking",
    headers: { authorization: session.token, ...(key ? { "idempotency-key": key } : {}) },
    payload: body,
  });

/**
 * Counts the whole table, seeded bookings included, so tests compare with a count taken beforehand
 * and never with zero.
 */
const stored = async () => (await t.db.value<number>("SELECT count(*) FROM bookings")) ?? 0;

describe("a salon's shop front", () => {
  it("shows the salon, its services in its own order and its slots earliest first", async () => {
    const salon = data<Supplier[]>(await t.as(customer)("GET", "/getSupplierDetailsByID/1"));
    expect(salon).toEqual([expect.objectContaining({ supplier_id: 1, supplier_name: expect.any(String) })]);
    expect(salon[0]).not.toHaveProperty("user_id");
    const services = data<ServiceOffer[]>(await t.as(customer)("GET", "/getServiceBySupplierID/2"));
    // toEqual on the mapped ids checks order and completeness at once: a missing, extra or moved
    // service fails.
    expect(services.map((s) => s.service_id)).toEqual([1, 2, 3, 4, 5, 15]);
    const slots = data<Timeslot[]>(await t.as(customer)("GET", "/getTimeslotBySupplierID/2"));
    expect(slots.map((s) => s.timeslot_id)).toEqual([2, 3, 4, 6, 7, 8, 9]);
    expect(data<Supplier[]>(await t.as(customer)("GET", "/getSupplierDetails/")).length).toBeGreaterThan(8);
  });

  // An unknown number, a word and an SQL fragment must all give 200 with an empty list, not an
  // error. Encoding keeps the fragment's spaces inside one path segment; were it spliced into a
  // query, its condition would match every row.
  it.each(["99", "abc", "1 OR 1=1"])("lists nothing for the salon id %s", async (id) => {
    for (const operation of ["getSupplierDetailsByID", "getServiceBySupplierID", "getTimeslotBySupplierID"]) {
      expect(await t.as(customer)("GET", `/${operation}/${encodeURIComponent(id)}`)).toEqual({
        status: 200,
        body: { data: [] },
      });
    }
  });

  it("needs a session", async () => {
    // `t.send` carries no session token, unlike `t.as(session)`.
    expect((await t.send("GET", "/getSupplierDetailsByID/1")).status).toBe(401);
    expect((await t.send("GET", "/getServiceBookingBySupplierID/1")).status).toBe(401);
  });

  it("gives another customer the slot and day of each booking and nobody's name or phone", async () => {
    const list = data<Booking[]>(await t.as(otherCustomer)("GET", "/getServiceBookingBySupplierID/1"));
    expect(list.length).toBeGreaterThan(10);
    // The exact key list is compared, so any field added to this reply fails here. Sorting makes
    // the order of the keys irrelevant.
    for (const entry of list)
      expect(Object.keys(entry).sort()).toEqual(["booked_slot", "booking_id", "on_date"]);
    // Matches the slot on whatever day, so other days may add to the count; hence at least 4 and
    // not exactly 4.
    const full = list.filter((b) => b.booked_slot === fullSlot.slot);
    expect(full.length).toBeGreaterThanOrEqual(4);
  });
});

describe("booking a slot", () => {
  it("stores a booking for the caller with its services and answers its id", async () => {
    const reply = await book(customer, booking(5, { paymentMode: "Pay Online" }));
    expect(reply.statusCode).toBe(200);
    const bookingID = reply.json().data.bookingID;
    expect(reply.json()).toEqual({ status: "success", data: { bookingID: expect.any(Number) } });
    const detail = await t.as(customer)("GET", `/getBookingByBookingID/${bookingID}`);
    // toMatchObject ignores extra members but still compares array lengths, so there must be one
    // booking and exactly two services. Their costs, 450 + 800, make the 1250 that `booking` sends
    // as its total.
    expect(detail.body).toMatchObject({
      data: [{ booking_id: bookingID, user_id: 1, current_status: "booked", payment_mode: "Pay Online" }],
      services: [
        { service_id: 1, service_cost: 450 },
        { service_id: 6, service_cost: 800 },
      ],
    });
  });

  // Each row spoils one thing in an otherwise valid booking, so the 400 can be put down to that.
  // Service 1 twice is therefore sent with 900, twice 450, to keep the total from being the
  // reason. Month 0 is January, so the passed day is the fixed date 10 January 2026. The name has
  // 29 characters, one over the limit, and members set to undefined drop out of the JSON body.
  it.each([
    ["a service the salon does not offer", { service_id: "1,5" }],
    ["the same service twice", { service_id: "1,1", total_amount: 900 }],
    ["a slot the salon does not offer", { booked_slot: 9 }],
    ["a total that is not the sum of the costs", { total_amount: 1000 }],
    ["a day that has passed", { timestamp: new Date(Date.UTC(2026, 0, 10)).toISOString() }],
    ["a timestamp that is no date", { timestamp: "tomorrow" }],
    // the last moment a date can hold: its day has no end
    ["the last day a date can hold", { timestamp: "+275760-09-13T00:00:00.000Z" }],
    ["a day beyond the dates a clock holds", { timestamp: "+275760-09-14T00:00:00.000Z" }],
    ["an unknown salon", { supplier_id: "99" }],
    ["a shop instead of a salon", { supplier_id: "9" }],
    ["a payment mode of its own", { paymentMode: "Barter" as BookingBody["paymentMode"] }],
    ["a name longer than 28 characters", { userName: "x".repeat(29) }],
    ["no salon", { supplier_id: undefined }],
    ["no slot", { booked_slot: undefined }],
    ["no day", { timestamp: undefined }],
  ])("refuses %s with 400 and stores nothing", async (_case, changes) => {
    const before = await stored();
    const reply = await book(customer, booking(5, changes));
    expect(reply.statusCode).toBe(400);
    expect(await stored()).toBe(before);
  });

  it("takes today's date and refuses a booking in another user's name", async () => {
    // Zero days on is the app's present moment, the earliest day that is still accepted.
    expect((await book(customer, booking(0))).statusCode).toBe(200);
    const before = await stored();
    // The body names user 14 while the token is the customer's; the mismatch gives 403, not the
    // 400 of an invalid booking.
    const other = await book(customer, booking(5, { user_id: "14" }));
    expect(other.statusCode).toBe(403);
    expect(await stored()).toBe(before);
  });

  it("of twenty bookings of one slot and day sent at once, stores 4 and refuses 16 as full", async () => {
    const sessions = [customer, otherCustomer];
    // All twenty requests are started before any is awaited, so they compete for the same places.
    // A server that counted and then inserted without guarding the gap between could store more
    // than 4.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => {
        // Alternating sessions send ten requests each, which shows that the limit of 4 holds for
        // the slot and not per customer. The `user_id` has to follow the session, or the reply
        // would be 403.
        const session = sessions[i % 2] as DemoSession;
        return book(
          session,
          booking(5, { user_id: String(session.userId), booked_slot: 2, total_amount: 1250 }),
        );
      }),
    );
    const statuses = replies.map((r) => r.statusCode);
    expect(statuses.filter((s) => s === 200)).toHaveLength(4);
    // 4 and 16 add up to all twenty, so no request may end in another status such as 500.
    expect(statuses.filter((s) => s === 409)).toHaveLength(16);
    expect(replies.find((r) => r.statusCode === 409)?.json()).toMatchObject({ status: "slotFull" });
    // Reads the bookings back, since the replies alone would not prove what was stored. ISO
    // timestamps of one format sort as text in time order, so comparing strings is enough to leave
    // out earlier days.
    const inSlot = data<Booking[]>(await t.as(customer)("GET", "/getServiceBookingBySupplierID/1")).filter(
      (b) => b.booked_slot === 2 && String(b.on_date) >= new Date(t.now() + 5 * day).toISOString(),
    );
    expect(inSlot).toHaveLength(4);
  });

  it("refuses the seeded full slot, counting a cancelled booking like any other", async () => {
    const full = booking(fullSlot.dayOffset, { booked_slot: fullSlot.slot });
    expect((await book(customer, full)).json()).toMatchObject({ status: "slotFull" });
    // Cancels every booking in that slot directly in the table. The next attempt is still refused,
    // so cancelling does not free a place.
    await t.db.run("UPDATE bookings SET current_status = 'Cancelled' WHERE booked_slot = ?", [fullSlot.slot]);
    expect((await book(customer, full)).statusCode).toBe(409);
  });

  it("refuses a booking on the salon's weekday off with 409 salonClosed and stores nothing", async () => {
    const before = await stored();
    // the demo salon is closed on the weekday six days on
    const closed = await book(customer, booking(6));
    expect([closed.statusCode, closed.json().status]).toEqual([409, "salonClosed"]);
    expect(await stored()).toBe(before);
    // a salon without a day off takes the same day
    await t.db.run("UPDATE suppliers SET holiday = 'None' WHERE supplier_id = 1");
    // Same salon and same day as the refusal above, so the day off was the only obstacle. The
    // changed row takes effect without a restart of the app.
    expect((await book(customer, booking(6))).statusCode).toBe(200);
  });

  it("answers a repeat of a request key with the first reply and stores one booking", async () => {
    const before = await stored();
    const first = await book(customer, booking(), "visit-key-0001");
    const again = await book(customer, booking(), "visit-key-0001");
    // The reply carries the booking's id, so equal replies mean the repeat was answered with the
    // first booking and not with a new one.
    expect(again.json()).toEqual(first.json());
    expect(await stored()).toBe(before + 1);
    // another user's request with the same key is their own
    expect((await book(otherCustomer, booking(5, { user_id: "14" }), "visit-key-0001")).json()).not.toEqual(
      first.json(),
    );
    // One row for each user: the key is matched per user, so sharing it neither blocks the second
    // booking nor reveals the first.
    expect(await stored()).toBe(before + 2);
  });

  it("refuses the key sent again with another booking, storing nothing", async () => {
    await book(customer, booking(), "visit-key-0002");
    // Counted after the first booking, which has to succeed and claim the key, so only the second
    // request is measured.
    const before = await stored();
    // Only the day differs, 7 instead of 5. Day 6 would not do, as the salon is closed then.
    const other = await book(customer, booking(7), "visit-key-0002");
    expect(other.statusCode).toBe(422);
    expect(other.json()).toMatchObject({ status: "keyReused" });
    expect(await stored()).toBe(before);
  });
});

describe("reading and cancelling a booking", () => {
  // booking 1: the demo customer's, "booked", at the demo salon; 4: theirs, "Completed"
  it("lets the customer and the salon's vendor read it, and nobody else", async () => {
    const own = await t.as(customer)("GET", "/getBookingByBookingID/1");
    // The two empty objects match any content, so this only requires that there are two services.
    expect(own.body).toMatchObject({ data: [{ booking_id: 1 }], services: [{}, {}] });
    expect((await t.as(salonVendor)("GET", "/getBookingByBookingID/1")).status).toBe(200);
    expect((await t.as(otherCustomer)("GET", "/getBookingByBookingID/1")).status).toBe(403);
    // Being a vendor is not enough: the session must belong to the vendor of the salon that was
    // booked.
    const otherVendor = await t.signIn("9876500011");
    expect((await t.as(otherVendor)("GET", "/getBookingByBookingID/1")).status).toBe(403);
    // An id that matches nothing reads as empty lists, whereas cancelling an unknown id below
    // gives 404.
    expect((await t.as(customer)("GET", "/getBookingByBookingID/9999")).body).toEqual({
      data: [],
      services: [],
    });
  });

  it("cancels the customer's own booked booking once, keeping the reason", async () => {
    // The order of the calls matters: the 403 attempts come first, while booking 1 can still be
    // cancelled, and the repeat comes after the success. The id is accepted as text and as a
    // number.
    const cancel = (session: DemoSession, ID: number | string, note = "Plans changed.") =>
      t.as(session)("POST", "/cancelBookingsByStatus", { note, ID });
    expect((await cancel(otherCustomer, 1)).status).toBe(403);
    expect((await cancel(salonVendor, 1)).status).toBe(403);
    expect((await cancel(customer, "1")).status).toBe(200);
    expect((await t.as(customer)("GET", "/getBookingByBookingID/1")).body).toMatchObject({
      data: [{ current_status: "Cancelled", reason: "Plans changed." }],
    });
    // The same call that just succeeded now conflicts, because the booking is no longer "booked";
    // completed booking 4 is refused for the same reason.
    expect((await cancel(customer, 1)).status).toBe(409);
    expect((await cancel(customer, 4)).status).toBe(409);
    expect((await cancel(customer, 9999)).status).toBe(404);
    // Leaving out the note makes the request itself invalid, hence 400 and not 409.
    expect((await t.as(customer)("POST", "/cancelBookingsByStatus", { ID: 2 })).status).toBe(400);
  });
});
