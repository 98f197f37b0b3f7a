/*
 * Checks who is turned away, on a demo app built afresh for each test: the outbox and mail pages
 * answer loopback addresses and refuse the other ones tried, and HEAD is refused on operations
 * that change something. Requests go in through `inject`, which lets a test name the client's
 * address without opening a socket.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { endpointCatalogue, type OperationName } from "../../src/api/endpoints";
import { demoUsers } from "../src/db/seed/index";
import { type TestApp, testApp } from "./testApp";

let t: TestApp;

beforeEach(async () => {
  t = await testApp();
});
afterEach(() => t.app.close());

describe("the demo outbox", () => {
  const customer = demoUsers.customer.phone;

  it.each([
    ["127.0.0.1", 200],
    ["127.0.0.12", 200],
    ["::1", 200],
    ["::ffff:127.0.0.1", 200],
    ["192.168.1.20", 403],
    ["::ffff:10.0.0.5", 403],
    ["fe80::1", 403],
  ])("answers a client at %s with %i", async (remoteAddress, status) => {
    const session = await t.signIn(customer);
    // The sign-in has already sent a code and this adds a mail text, so a refused page has
    // something it could give away.
    await t.as(session)("POST", "/sendMail", { comments: "Hello" });
    for (const url of [`/demo/outbox/${customer}`, "/demo/mail"]) {
      const reply = await t.app.inject({ url, remoteAddress });
      expect(reply.statusCode).toBe(status);
      if (status === 403) expect(reply.body).not.toMatch(/\d{6}|Hello/);
    }
  });
});

describe("HEAD", () => {
  // `logOut` is not a "post" operation, yet it ends a session, so it is added by name.
  const changing = (Object.keys(endpointCatalogue) as OperationName[]).filter(
    (name) => endpointCatalogue[name].form === "post" || name === "logOut",
  );
  const head = (url: string, authorization?: string) =>
    t.app.inject({ method: "HEAD", url, headers: authorization === undefined ? {} : { authorization } });

  it.each(changing)("on %s answers 405 and runs nothing", async (name) => {
    const { token } = await t.signIn(demoUsers.customer.phone);
    const reply = await head(name === "logOut" ? "/logOut/" : `/${name}`, token);
    expect(reply.statusCode).toBe(405);
    expect(reply.headers.allow).toBe(name === "logOut" ? "GET, OPTIONS" : "POST, OPTIONS");
    // the session that sent it is still open
    expect((await t.as(token)("GET", "/tempServeice")).status).toBe(200);
  });

  it("on an operation that only reads answers as GET does, without a body", async () => {
    const { token } = await t.signIn(demoUsers.customer.phone);
    const reply = await head("/getCategories", token);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe("");
    // Without a token HEAD gets 401, so it passes the session check too.
    expect((await head("/getCategories")).statusCode).toBe(401);
  });
});
