/*
 * Calls each operation of the endpoint catalogue once to see that the server has a route for it
 * and demands a session where it should. The test names come from the catalogue itself, so a new
 * entry is covered without a change here. The second group looks closer at a few operations by
 * comparing them with a sibling that should give the same answer, and checks who may ask for the
 * state of a registration fee. Each test runs on a new app with three signed-in demo people.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { endpointCatalogue, type OperationName, publicOperations } from "../../src/api/endpoints";
import type { DemoSession } from "../testing/demoSignIn";
import { type TestApp, testApp } from "./testApp";

let t: TestApp;
/**
 * Assigned anew before each test, so they can't be read while the tests are being declared.
 */
let customer: DemoSession, salonVendor: DemoSession, productVendor: DemoSession;

beforeEach(async () => {
  t = await testApp();
  ({ customer, salonVendor, productVendor } = await t.signInAll("customer", "salonVendor", "productVendor"));
});
afterEach(() => t.app.close());

const names = Object.keys(endpointCatalogue) as OperationName[];

/** The operation's address with an argument that names the caller, as the app sends it. */
const url = (name: OperationName, userId: number) => {
  // For user 1, `arg` gives `/name/1` and `slash` gives `/name/`; the remaining forms, `post`
  // among them, give `/name`.
  const form = endpointCatalogue[name].form;
  return form === "arg" ? `/${name}/${userId}` : form === "slash" ? `/${name}/` : `/${name}`;
};

describe("the endpoint catalogue", () => {
  it.each(names)("%s is served", async (name) => {
    const form = endpointCatalogue[name].form;
    // A post sends an empty object, which an operation may well refuse. That is enough here, since
    // the test is about the route and not about the result.
    const reply = await t.app.inject({
      method: form === "post" ? "POST" : "GET",
      url: url(name, customer.userId),
      headers: { authorization: customer.token },
      ...(form === "post" ? { payload: {} } : {}),
    });
    // 404 would mean that no route answers, and 500 or more that the handler failed; other
    // refusals pass.
    expect(reply.statusCode).not.toBe(404);
    expect(reply.statusCode).toBeLessThan(500);
    // without a session only the public operations answer
    const unsigned = await t.app.inject({ method: form === "post" ? "POST" : "GET", url: url(name, 1) });
    // For the public operations the unsigned reply is left unchecked.
    if (!publicOperations.includes(name)) expect(unsigned.statusCode).toBe(401);
  });
});

describe("the operations no screen calls", () => {
  const get = (session: DemoSession, path: string) => t.as(session)("GET", path);

  it("getServiceBooking and getOrders list the caller's own, as their siblings with an id do", async () => {
    // The three sessions cover a customer and both kinds of vendor, whose own lists may be put
    // together differently.
    for (const session of [customer, salonVendor, productVendor]) {
      expect(await get(session, "/getServiceBooking")).toEqual(
        await get(session, `/getServiceBookingUserData/${session.userId}`),
      );
      expect(await get(session, "/getOrders/")).toEqual(
        await get(session, `/getOrdersByUserID/${session.userId}`),
      );
    }
    // Two empty lists would also be equal, so the customer's list must hold orders, and each must
    // be theirs.
    const own = (await get(customer, "/getOrders/")).body as { data: { user_id: number }[] };
    expect(own.data.length).toBeGreaterThan(0);
    expect(own.data.every((order) => order.user_id === customer.userId)).toBe(true);
  });

  it("getProducts lists the products on sale", async () => {
    expect(await get(customer, "/getProducts/")).toEqual(await get(customer, "/getActiveProducts/"));
  });

  it("registrationPaymentUpdate tells a vendor whether their own fee is paid, and changes nothing", async () => {
    expect((await get(salonVendor, `/registrationPaymentUpdate/${salonVendor.userId}`)).body).toEqual({
      status: "success",
    });
    // The fee is set to unpaid directly in the database, so that the next call has to report the
    // other state.
    await t.db.run("UPDATE users SET registration_paid = ? WHERE user_id = ?", [0, salonVendor.userId]);
    expect((await get(salonVendor, `/registrationPaymentUpdate/${salonVendor.userId}`)).body).toEqual({
      status: "pending",
    });
    // Despite its name the operation must not write: the 0 set above has to be there after the
    // call.
    expect(
      await t.db.value("SELECT registration_paid FROM users WHERE user_id = ?", [salonVendor.userId]),
    ).toBe(0);
  });

  // Sessions and ids are wrapped in functions because this table is built when the tests are
  // declared, before `beforeEach` has signed anybody in.
  it.each([
    ["another vendor's id", () => salonVendor, () => productVendor.userId, 403],
    ["an id that is no id", () => salonVendor, () => "abc", 403],
    ["a customer", () => customer, () => customer.userId, 403],
  ])("registrationPaymentUpdate refuses %s", async (_case, session, id, status) => {
    expect((await get(session(), `/registrationPaymentUpdate/${id()}`)).status).toBe(status);
  });
});
