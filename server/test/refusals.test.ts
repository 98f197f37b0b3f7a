import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
    await t.as(session)("POST", "/sendMail", { comments: "Hello" });
    for (const url of [`/demo/outbox/${customer}`, "/demo/mail"]) {
      const reply = await t.app.inject({ url, remoteAddress });
      expect(reply.statusCode).toBe(status);
      if (status === 403) expect(reply.body).not.toMatch(/\d{6}|Hello/);
    }
  });
});
