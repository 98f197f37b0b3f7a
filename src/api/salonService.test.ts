/*
 * Drives the API client through a booted app and checks both ends of a request: what goes out, and
 * what a reply or its absence does to the screen. A test calls an operation on `ctx.api`, picks up
 * the waiting request by its path, inspects its method, headers or body, and where it matters
 * answers it by script. Failed and refused requests never settle, so those tests watch a flag or a
 * list instead of awaiting the operation. Time moves only when a test advances the clock, which is
 * how the timeout and the toast's end are reached.
 */
import { describe, expect, it } from "vitest";
import { failureToast } from "../shell/app";
import type { ScriptedRequest } from "../testing/fakes";
import { type Booted, bootApp, returning, signedIn } from "../testing/kit";
import { endpointCatalogue } from "./endpoints";
import type { ApiResponse } from "./salonService";

/**
 * Starts with a stored session whose token is "token-customer"; a plain `bootApp()` starts without
 * one.
 */
const signedInApp = () => bootApp({ store: returning(signedIn.user) });

describe("request forms", () => {
  // Columns are operation, argument, method and expected path. The path shows the form: bare name,
  // trailing slash, or one escaped segment after the slash.
  it.each([
    ["getAreaDetails", undefined, "GET", "getAreaDetails"],
    ["getSupplierDetails", undefined, "GET", "getSupplierDetails/"],
    ["getUserDetails", 7, "GET", "getUserDetails/7"],
    ["getOrdersByID", "12", "GET", "getOrdersByID/12"],
    ["getProducts", undefined, "GET", "getProducts/"],
    ["registrationPaymentUpdate", 5, "GET", "registrationPaymentUpdate/5"],
    // A value from a record or a route stays one path segment.
    ["getProductsByProductId", "../logOut/", "GET", "getProductsByProductId/%2E%2E%2FlogOut%2F"],
    ["getOrdersByID", "..", "GET", "getOrdersByID/%2E%2E"],
    ["getSubCategories", "7?x=1#y", "GET", "getSubCategories/7%3Fx%3D1%23y"],
  ] as const)("%s(%s) sends %s %s", async (name, argument, method, path) => {
    const t = signedInApp();
    // The operations in the table take different parameters, so one loose signature stands in for
    // them. For the forms without an argument the first parameter is the options, and undefined
    // there falls back to the empty default.
    const send = t.app.ctx.api[name] as (a?: unknown) => Promise<unknown>;
    // Not awaited, since no reply is given here; the client hands the request to the HTTP port
    // synchronously, so it can be inspected at once.
    send(argument);
    const request = t.http.pending(path);
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.body).toBeUndefined();
  });

  it("every catalogue operation is a client operation", () => {
    const t = signedInApp();
    for (const name of Object.keys(endpointCatalogue)) {
      expect(typeof (t.app.ctx.api as unknown as Record<string, unknown>)[name]).toBe("function");
    }
  });

  it("POST bodies keep member order, leave out unset members and write dates as ISO text", () => {
    const t = signedInApp();
    // JSON.stringify drops a member that is undefined but writes one that is null, so `email`
    // disappears while `landmark` stays.
    t.app.ctx.api.updateVendorByID([
      { user_id: 3, firstname: "A", email: undefined, landmark: null },
      { bank_name: "B" },
    ]);
    // Months count from 0, so this is 2 January; Date.UTC keeps the expected text the same in
    // whatever time zone the tests run.
    const when = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
    t.app.ctx.api.addServiceBooking({
      user_id: "3",
      service_id: "1,2",
      supplier_id: "1",
      booked_slot: 2,
      total_amount: 500,
      timestamp: when as unknown as string,
      email: "",
      paymentMode: "Cash On Service",
    });
    // Compared as text, because comparing parsed objects would not notice a changed member order.
    expect(t.http.pending("updateVendorByID").body).toBe(
      '[{"user_id":3,"firstname":"A","landmark":null},{"bank_name":"B"}]',
    );
    const booking = t.http.pending("addServiceBooking");
    expect(booking.method).toBe("POST");
    expect(booking.headers["Content-Type"]).toBe("application/json");
    expect(booking.body).toContain('"timestamp":"2026-01-02T03:04:05.006Z"');
  });

  it("the contact form with nothing filled sends no body at all", () => {
    const t = signedInApp();
    t.app.ctx.api.sendMail(undefined);
    const request = t.http.pending("sendMail");
    expect(request.method).toBe("POST");
    expect(request.body).toBeUndefined();
  });
});

describe("Authorization header", () => {
  it("follows the stored session at send time and is left out without one", async () => {
    const t = bootApp();
    const api = t.app.ctx.api;
    api.getCategories();
    expect(t.http.pending("getCategories").headers.Authorization).toBeUndefined();
    // The client is not rebuilt: `send` reads the token anew on each call, so the next request
    // already carries this one.
    t.app.ctx.session.set("authToken", "fresh-token");
    api.getActiveProducts();
    expect(t.http.pending("getActiveProducts").headers.Authorization).toBe("fresh-token");
  });

  it("logOut carries the token of the session it ends, the next user's requests their own", async () => {
    const t = signedInApp();
    t.app.menu.logOut();
    // The ending session's token is passed to `logOut` as an argument; read from the store after
    // the session is cleared, it would be missing, as the next request shows.
    expect(t.http.pending("logOut/").headers.Authorization).toBe("token-customer");
    t.app.ctx.api.getCategories();
    expect(t.http.pending("getCategories").headers.Authorization).toBeUndefined();
    t.app.ctx.session.set("authToken", "second-user");
    t.app.ctx.api.getAreaDetails();
    expect(t.http.pending("getAreaDetails").headers.Authorization).toBe("second-user");
  });
});

describe("request keys", () => {
  it("go out as the Idempotency-Key header of the one request that carries them, fresh each time", () => {
    const t = signedInApp();
    const api = t.app.ctx.api;
    const key = api.requestKey();
    expect(api.requestKey()).not.toBe(key);
    const booking = {
      user_id: "3",
      service_id: "1",
      supplier_id: "1",
      booked_slot: 2,
      total_amount: 300,
      timestamp: "2026-01-02T00:00:00.000Z",
      email: "",
      paymentMode: "Cash On Service",
    } as const;
    api.addServiceBooking(booking, { idempotencyKey: key });
    expect(t.http.pending("addServiceBooking").headers["Idempotency-Key"]).toBe(key);
    // Options belong to a single call, so the key given to the booking must not leak into this
    // request.
    api.cancelOrdersByStatus({ note: "", ID: 1 });
    expect(t.http.pending("cancelOrdersByStatus").headers["Idempotency-Key"]).toBeUndefined();
  });
});

describe("replies", () => {
  // Raises the overlay and proves it is up, since a later check that it is hidden would otherwise
  // pass without anything having hidden it.
  const overlayUp = async (t: Booted) => {
    t.ui.overlay.show();
    await t.settle();
    expect(t.ui.overlay.visible.value).toBe(true);
  };

  // The rows take different ways to the same failure: a status outside 200 to 299, a rejected
  // send, text that does not parse, and "null", which parses but is not an object.
  it.each([
    ["status 500", (r: ScriptedRequest) => r.respond(500, { status: "error" })],
    ["status 404", (r: ScriptedRequest) => r.respond(404, {})],
    ["no reply", (r: ScriptedRequest) => r.fail()],
    ["a body that is not JSON", (r: ScriptedRequest) => r.respondRaw(200, "<html>oops</html>")],
    ["a JSON body that is not an object", (r: ScriptedRequest) => r.respondRaw(200, "null")],
  ])("%s fails: overlay hidden, failure toast, no continuation", async (_, answer) => {
    const t = signedInApp();
    await overlayUp(t);
    // A failed request's promise stays pending, so awaiting it would hang; the flag shows that the
    // continuation did not run.
    let continued = false;
    t.app.ctx.api.getCategories().then(() => {
      continued = true;
    });
    await answer(t.http.pending("getCategories"));
    expect(continued).toBe(false);
    expect(t.ui.overlay.visible.value).toBe(false);
    expect(t.toast()).toMatchObject({ text: failureToast, position: "bottom" });
    await t.time.advance(2500);
    expect(t.toast()).toBeUndefined();
  });

  it("no reply within 30 seconds fails the same way, and a late reply changes nothing", async () => {
    const t = signedInApp();
    await overlayUp(t);
    let continued = false;
    t.app.ctx.api.getCategories().then(() => {
      continued = true;
    });
    // One millisecond short of the 30,000 limit nothing has happened yet; the next one fires the
    // timer.
    await t.time.advance(29_999);
    expect(t.toast()).toBeUndefined();
    await t.time.advance(1);
    expect(t.toast()?.text).toBe(failureToast);
    // The timeout has already marked the request settled, so this good reply is dropped.
    await t.http.pending("getCategories").respond(200, { data: [] });
    expect(continued).toBe(false);
  });

  it("a 2xx other than 200 reaches onOk, which logs its word and runs nothing", async () => {
    const t = signedInApp();
    await overlayUp(t);
    const seen: ApiResponse<unknown>[] = [];
    t.app.ctx.api.getCategories().then((reply) => {
      seen.push(reply);
      t.app.ctx.api.onOk(reply, () => seen.push(reply));
    });
    await t.http.pending("getCategories").respond(201, { data: [] });
    // One entry means only the outer continuation pushed; had `onOk` run its callback for 201, the
    // reply would be here twice.
    expect(seen).toEqual([{ status: 201, data: { data: [] } }]);
    expect(t.logged).toContain("Error");
    expect(t.ui.overlay.visible.value).toBe(false);
  });
});

describe("hand-off values", () => {
  it("userLogin and getServiceBySupplierID store theirs before the request, even when it fails", async () => {
    const t = signedInApp();
    const api = t.app.ctx.api;
    expect(api.loginTemp()).toBeUndefined();
    api.userLogin({ Phone: "9876543210" });
    // The id goes in as a number but is kept as text, hence "42" below.
    api.getServiceBySupplierID(42);
    await t.http.pending("userLogin").fail();
    await t.http.pending("getServiceBySupplierID/42").respond(500, {});
    expect(api.loginTemp()).toBe("9876543210");
    expect(api.supplierIDTemp()).toBe("42");
  });

  it("a round trip through tempServeice stores the value first and hands back the same object", async () => {
    const t = signedInApp();
    const api = t.app.ctx.api;
    const services = [{ service_id: 1, selected: true }];
    const reply = api.tempServiceDetails(services);
    // Identity, not equality: the client keeps the reference, so a change made through either side
    // is seen by both.
    expect(api.serviceDataTemp()).toBe(services);
    const request = t.http.pending("tempServeice");
    // The value stays in the client's memory; the request carries none of it.
    expect([request.method, request.path, request.body]).toEqual(["GET", "tempServeice", undefined]);
    await request.respond(200, { status: "success" });
    expect((await reply).status).toBe(200);
  });
});

describe("a refusal the screen takes over", () => {
  it("goes to the screen's handler with its body, not to the failure toast; other failures still do", async () => {
    const t = signedInApp();
    const api = t.app.ctx.api;
    const handled: unknown[] = [];
    let continued = false;
    const refusal = { status: 409, handle: (body: unknown) => void handled.push(body) };
    const body = {
      service_id: "1",
      supplier_id: "1",
      booked_slot: 2,
      total_amount: 1,
      timestamp: "2026-01-02T00:00:00.000Z",
      paymentMode: "Cash On Service",
    } as const;
    api.addServiceBooking(body, { idempotencyKey: "k", refusal }).then(() => {
      continued = true;
    });
    // The status matches the refusal's, so the handler gets the parsed body and the central
    // failure handler is skipped.
    await t.http.pending("addServiceBooking").respond(409, { status: "slotFull" });
    expect(handled).toEqual([{ status: "slotFull" }]);
    expect([continued, t.toast()]).toEqual([false, undefined]);

    api.addServiceBooking(body, { refusal });
    // The status alone decides who answers: a body that is not JSON still reaches the handler, as
    // undefined.
    await t.http.pending("addServiceBooking").respondRaw(409, "<html>busy</html>");
    expect(handled).toEqual([{ status: "slotFull" }, undefined]);

    api.addServiceBooking(body, { refusal });
    // 400 is not the status taken over, so the handler's count stays at 2 and the usual toast
    // appears.
    await t.http.pending("addServiceBooking").respond(400, { status: "error" });
    expect(handled).toHaveLength(2);
    expect(t.toast()?.text).toBe(failureToast);
  });
});
