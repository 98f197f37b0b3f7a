/*
 * Sends vendor requests to a test app and checks the reply together with what is then stored. The
 * salon half covers booking statuses and the lists of services and time slots; the shop half
 * covers product figures and order statuses. Each test starts from a new app with three signed-in
 * sessions, so a changed row or an advanced clock does not reach the next test. Refusals are
 * mostly checked in pairs: the status code, then a second reading that shows the stored value
 * unchanged. Across the cases 400 answers a malformed value, 403 a wrong role or owner, and 409 a
 * step that the present state does not allow.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Order, Product, Supplier } from "../../src/api/records";
import { demoUsers } from "../src/db/seed/index";
import type { DemoSession } from "../testing/demoSignIn";
import { type TestApp, testApp } from "./testApp";

// Demo data: the salon vendor (user 2) owns salon 1, another salon vendor (user 5) salon 2;
// the product vendor (user 3) owns shop 9, another product vendor (user 12) shop 10.
const otherSalonVendor = "9876500011";
const otherProductVendor = "9876500021";

/**
 * Assigned anew before each test; helpers read it when they are called, so they may be defined
 * before it has a value.
 */
let t: TestApp;
let customer: DemoSession, salonVendor: DemoSession, productVendor: DemoSession;

beforeEach(async () => {
  t = await testApp();
  ({ customer, salonVendor, productVendor } = await t.signInAll("customer", "salonVendor", "productVendor"));
});
afterEach(() => t.app.close());

/**
 * Reads the table directly instead of asking the API, so a refusal is checked against what is
 * stored and not against another reply.
 */
const bookingStatus = (id: number) =>
  t.db.value("SELECT current_status FROM bookings WHERE booking_id = ?", [id]);
const orderStatus = (id: number) => t.db.value("SELECT status FROM orders WHERE order_id = ?", [id]);
const day = 24 * 60 * 60 * 1000;
const salonLists = (id: number) =>
  t.db.get("SELECT services, timeslot FROM suppliers WHERE supplier_id = ?", [id]);

describe("a salon vendor moves bookings on", () => {
  // Takes the id as text or as a number because the operation accepts both: the first test below
  // moves booking 1 with "1" and later with 1.
  const move = (session: DemoSession, booking_id: string | number, currentStatus: string) =>
    t.as(session)("POST", "/updateServiceBookingStatus", { booking_id, currentStatus });

  it("along booked, Confirmed, Completed, one step at a time", async () => {
    // Booking 1 starts as booked, so going straight to Completed skips a step and is a conflict.
    expect(await move(salonVendor, "1", "Completed")).toMatchObject({ status: 409 });
    expect(await move(salonVendor, "1", "Confirmed")).toEqual({ status: 200, body: { status: "success" } });
    expect(await bookingStatus(1)).toBe("Confirmed");
    // Repeating the present status is refused as well; it does not pass as a success that changes
    // nothing.
    expect((await move(salonVendor, "1", "Confirmed")).status).toBe(409);
    // booking 1 is tomorrow's
    t.advance(day);
    expect((await move(salonVendor, 1, "Completed")).status).toBe(200);
    expect(await bookingStatus(1)).toBe("Completed");
    expect((await move(salonVendor, "1", "Completed")).status).toBe(409);
  });

  it.each([
    ["a cancelled booking", 5, "Confirmed", 409],
    ["a status outside the two steps", 3, "Cancelled", 400],
    ["an id that is no number", "1; DROP TABLE bookings", "Confirmed", 400],
    ["a booking of another salon", 14, "Completed", 403],
    ["a booking that does not exist", 9999, "Confirmed", 403],
  ])("refuses %s", async (_case, id, status, code) => {
    // Number("1; DROP TABLE bookings") is NaN, so the fallback watches booking 1, the row that the
    // text begins with. For 9999 there is no row, and the two readings simply agree on that.
    const before = await bookingStatus(Number(id) || 1);
    expect((await move(salonVendor, id, status)).status).toBe(code);
    expect(await bookingStatus(Number(id) || 1)).toBe(before);
  });

  // The customer and the product vendor fail by role, the other salon's vendor by ownership. That
  // vendor then completes booking 14, which shows that the earlier refusal concerned the booking
  // and not the account.
  it("refuses other roles and another salon's vendor", async () => {
    expect((await move(customer, "1", "Confirmed")).status).toBe(403);
    expect((await move(productVendor, "1", "Confirmed")).status).toBe(403);
    const other = await t.signIn(otherSalonVendor);
    expect((await move(other, "1", "Confirmed")).status).toBe(403);
    // The sessions were opened before the clock moves and are still accepted two days later.
    t.advance(2 * day);
    expect((await move(other, "14", "Completed")).status).toBe(200);
    expect(await bookingStatus(1)).toBe("booked");
  });

  it("completes a confirmed booking on its day and after it, never before", async () => {
    // booking 3 is confirmed for three days on, booking 8 for today
    const early = await move(salonVendor, 3, "Completed");
    // The early refusal has a status of its own, tooEarly, which separates it from the other 409
    // cases.
    expect(early).toMatchObject({ status: 409, body: { status: "tooEarly" } });
    expect(await bookingStatus(3)).toBe("Confirmed");
    expect((await move(salonVendor, 8, "Completed")).status).toBe(200);
    // Booking 3 lies three days ahead, so four days on is the day after it: a late completion is
    // allowed.
    t.advance(4 * day);
    expect((await move(salonVendor, 3, "Completed")).status).toBe(200);
  });
});

describe("a salon vendor chooses services and time slots", () => {
  // The operation is the path to post to, and userID defaults to the salon vendor's own id. An
  // empty array, not an empty text, is how a caller says that nothing is selected.
  const choose = (session: DemoSession, operation: string, selection: string | [], userID = "2") =>
    t.as(session)("POST", `/${operation}`, { userID, selection });

  it("reads the salon record and the full lists", async () => {
    const own = await t.as(salonVendor)("GET", "/getSupplierDetailsByUserID/2");
    const salons = (own.body as { data: Supplier[] }).data;
    // Comparing the whole array also proves that exactly one salon comes back.
    expect(salons).toEqual([expect.objectContaining({ supplier_id: 1, services: expect.any(String) })]);
    const services = await t.as(salonVendor)("GET", "/getServices/");
    expect((services.body as { data: unknown[] }).data).toHaveLength(15);
    const slots = await t.as(salonVendor)("GET", "/getTimeslots/");
    expect((slots.body as { data: unknown[] }).data[0]).toMatchObject({
      timeslot_id: 1,
      time_from: expect.any(String),
      time_to: expect.any(String),
    });
  });

  it("replaces the salon's list with the selection, which the salon's offer then shows", async () => {
    // The text "5, 2,5" is stored as "5,2": the space is trimmed, the second 5 is dropped, and the
    // order of first appearance is kept.
    expect((await choose(salonVendor, "updateServicesOnly", "5, 2,5")).status).toBe(200);
    expect((await choose(salonVendor, "updateTimeslotOnly", "9,10")).status).toBe(200);
    expect(await salonLists(1)).toEqual({ services: "5,2", timeslot: "9,10" });
    const offer = await t.as(salonVendor)("GET", "/getServiceBySupplier/2");
    const data = (
      offer.body as { data: { services: { service_id: number }[]; timeslot: { timeslot_id: number }[] } }
    ).data;
    // The offer lists services as 2, 5 although the stored text is "5,2", so its order does not
    // follow the order of selection.
    expect(data.services.map((s) => s.service_id)).toEqual([2, 5]);
    expect(data.timeslot.map((s) => s.timeslot_id)).toEqual([9, 10]);
    // The customer's view is asked for by supplier id 1, while the vendor's offer above is asked
    // for by user id 2.
    const seen = await t.as(customer)("GET", "/getTimeslotBySupplierID/1");
    expect((seen.body as { data: { timeslot_id: number }[] }).data.map((s) => s.timeslot_id)).toEqual([
      9, 10,
    ]);
    // An empty selection clears the time slots and leaves the services as they were, since each
    // operation writes its own column.
    expect((await choose(salonVendor, "updateTimeslotOnly", [])).status).toBe(200);
    expect(await salonLists(1)).toEqual({ services: "5,2", timeslot: "" });
  });

  // One bad piece refuses the whole selection: "2,999" does not save the valid 2. An array is
  // accepted only when it is empty, so ["2"] fails too.
  it.each([
    ["an unknown id", "2,999", 400],
    ["a piece that is no id", "2,x", 400],
    ["a list that is not empty", ["2"], 400],
    ["a number for the text", 2, 400],
  ])("refuses %s and keeps the list", async (_case, selection, code) => {
    const before = await salonLists(1);
    const reply = await t.as(salonVendor)("POST", "/updateServicesOnly", { userID: "2", selection });
    expect(reply.status).toBe(code);
    expect(await salonLists(1)).toEqual(before);
  });

  // The last argument is the user id in the body. A vendor naming someone else's id is refused in
  // both directions, and a customer is refused even for their own id. The one accepted call
  // changes salon 2 and leaves salon 1 as it was.
  it("changes only the caller's own salon, for the caller's own id", async () => {
    const before = await salonLists(1);
    expect((await choose(salonVendor, "updateServicesOnly", "1", "5")).status).toBe(403);
    expect((await choose(customer, "updateServicesOnly", "1", "1")).status).toBe(403);
    const other = await t.signIn(otherSalonVendor);
    expect((await choose(other, "updateServicesOnly", "1", "2")).status).toBe(403);
    expect((await choose(other, "updateServicesOnly", "1", "5")).status).toBe(200);
    expect(await salonLists(1)).toEqual(before);
    expect(await salonLists(2)).toMatchObject({ services: "1" });
  });

  it.each(["getSupplierDetailsByUserID", "getServiceBySupplier"])(
    "%s answers only for the caller's own id and a vendor role",
    async (operation) => {
      expect((await t.as(salonVendor)("GET", `/${operation}/5`)).status).toBe(403);
      // User 1 is the customer's own id, so this refusal can only come from the role.
      expect((await t.as(customer)("GET", `/${operation}/1`)).status).toBe(403);
    },
  );

  // User 3 is a vendor asking for their own id, so the request passes both checks; having no salon
  // gives empty lists and not an error.
  it("gives a product vendor's settings empty salon lists", async () => {
    expect(await t.as(productVendor)("GET", "/getServiceBySupplier/3")).toEqual({
      status: 200,
      body: { data: { services: [], timeslot: [] } },
    });
  });
});

describe("a product vendor keeps products and orders", () => {
  // The status is checked here, so a refused reading fails at once and is not mistaken for an
  // empty list by the caller.
  const products = async (session: DemoSession, userId: number) => {
    const reply = await t.as(session)("GET", `/getProductsBySupplier/${userId}`);
    expect(reply.status).toBe(200);
    return (reply.body as { data: Product[] }).data;
  };
  const update = (session: DemoSession, product: object) =>
    t.as(session)("POST", "/updateSupplierProduct", product);

  it("lists the shop's products and orders only", async () => {
    const own = await products(productVendor, 3);
    expect(own.length).toBe(30);
    expect(own.every((p) => p.supplier_id === 9)).toBe(true);
    expect(own[0]).toMatchObject({
      product: expect.any(String),
      in_stock: expect.any(Number),
      img_url: expect.any(String),
    });
    const orders = await t.as(productVendor)("GET", "/getOrdersBySupplierID/3");
    const list = (orders.body as { data: Order[] }).data;
    // The check with every would also pass on an empty list; finding order 1001 next rules that
    // out.
    expect(list.every((o) => o.supplier_id === 9)).toBe(true);
    // who to deliver to, from the order's own billing record
    expect(list.find((o) => o.order_id === 1001)).toMatchObject({
      b_phone: demoUsers.customer.phone,
      b_address1: "Flat 12, Sai Krupa Apartments",
      b_city: "Mumbai",
      payment_id: 1,
      grandtotal: expect.any(Number),
    });
    // Times are compared as numbers, newest first. The copy matters because sort works in place:
    // without it the list would be compared with itself.
    const times = list.map((o) => Number(o.time));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // User 12 is another product vendor, so that request fails on ownership; user 2 is the salon
    // vendor's own id, so that one fails on role.
    for (const operation of ["getProductsBySupplier", "getOrdersBySupplierID"]) {
      expect((await t.as(productVendor)("GET", `/${operation}/12`)).status).toBe(403);
      expect((await t.as(salonVendor)("GET", `/${operation}/2`)).status).toBe(403);
    }
  });

  it("updates the figures of an own product, sent back whole; a null discount reads as none", async () => {
    const [first] = await products(productVendor, 3);
    // The whole record goes back with some fields replaced. The new product name is sent on
    // purpose: the reply is a success, yet the name read afterwards is still the old one, since
    // only the figures are taken over.
    const edited = { ...first, selling_cost: 450, mrp: 520, discount: null, in_stock: 7, product: "Renamed" };
    expect(await update(productVendor, edited)).toEqual({ status: 200, body: { status: "success" } });
    // a price at its MRP with a discount of the whole price is the most the figures may say
    const atTheLimit = { ...first, selling_cost: 520, mrp: 520, discount: 520, in_stock: 7 };
    expect((await update(productVendor, atTheLimit)).status).toBe(200);
    // Sent again because the limit case has overwritten the figures; the reading below expects 450
    // and 520, with the null discount stored as 0.
    await update(productVendor, edited);
    const [after] = await products(productVendor, 3);
    expect(after).toMatchObject({
      selling_cost: 450,
      mrp: 520,
      discount: 0,
      in_stock: 7,
      product: first?.product,
    });
  });

  // Each change is spread over a valid record, so a single fault is tested at a time. An undefined
  // stock disappears when the body is turned into JSON, which makes it a missing field. The last
  // two cases fix the order discount ≤ selling cost ≤ MRP.
  it.each([
    ["a negative price", { selling_cost: -1 }],
    ["a price sent as text", { mrp: "500" }],
    ["a stock that is no whole number", { in_stock: 2.5 }],
    ["a negative discount", { discount: -3 }],
    ["a missing stock", { in_stock: undefined }],
    ["a selling cost above the MRP", { selling_cost: 999, mrp: 199 }],
    ["a discount above the selling cost", { selling_cost: 199, mrp: 199, discount: 9999 }],
  ])("refuses %s", async (_case, change) => {
    const [first] = await products(productVendor, 3);
    expect((await update(productVendor, { ...first, ...change })).status).toBe(400);
    expect((await products(productVendor, 3))[0]).toEqual(first);
  });

  // The other vendor's record is sent back valid except for whose it is, so the refusal rests on
  // ownership or role. The owner then reads it again to show that the stock was not set to 0.
  it("refuses another vendor's product and other roles", async () => {
    const other = await t.signIn(otherProductVendor);
    const [theirs] = await products(other, 12);
    expect((await update(productVendor, { ...theirs, in_stock: 0 })).status).toBe(403);
    expect((await update(salonVendor, { ...theirs, in_stock: 0 })).status).toBe(403);
    expect((await products(other, 12))[0]).toEqual(theirs);
  });

  // Here update is the new status code as text, and within this function it hides the product
  // helper of the same name.
  const setStatus = (session: DemoSession, orderID: string, update: string) =>
    t.as(session)("POST", "/updateOrdersStatus", { orderID, update });

  it("moves an order forward through its delivery states to Delivered, never back", async () => {
    // Order 1001 starts at status 1, so this jumps over 6: states may be skipped as long as the
    // code rises.
    expect(await setStatus(productVendor, "1001", "7")).toEqual({ status: 200, body: { status: "success" } });
    expect(await orderStatus(1001)).toBe(7);
    expect((await setStatus(productVendor, "1001", "6")).status).toBe(409);
    expect((await setStatus(productVendor, "1001", "7")).status).toBe(409);
    // The codes go up one by one and depend on each other; 10 is the end, and sending it again is
    // a conflict.
    for (const next of ["8", "9", "10"])
      expect((await setStatus(productVendor, "1001", next)).status).toBe(200);
    expect(await orderStatus(1001)).toBe(10);
    expect((await setStatus(productVendor, "1001", "10")).status).toBe(409);
  });

  // Form is checked apart from state: "5" is outside the range and 7 is not text, so both give
  // 400. An unknown order answers 403 just as another shop's order does, so the reply does not
  // reveal which ids exist.
  it.each([
    ["an order sent back from Shipped", "1005", "6", 409],
    ["a delivered order", "1008", "10", 409],
    ["a cancelled order", "1009", "10", 409],
    ["a code outside 6 to 10", "1001", "5", 400],
    ["a code sent as a number", "1001", 7, 400],
    ["an order of another shop", "1010", "6", 403],
    ["an order that does not exist", "99999", "6", 403],
  ])("refuses %s", async (_case, orderID, update, code) => {
    const before = await orderStatus(Number(orderID));
    const reply = await t.as(productVendor)("POST", "/updateOrdersStatus", { orderID, update });
    expect(reply.status).toBe(code);
    expect(await orderStatus(Number(orderID))).toBe(before);
  });

  it("refuses other roles", async () => {
    expect((await setStatus(customer, "1001", "6")).status).toBe(403);
    expect((await setStatus(salonVendor, "1001", "6")).status).toBe(403);
    expect(await orderStatus(1001)).toBe(1);
  });
});
