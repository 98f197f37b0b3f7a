/*
 * Follows a contact message from POST /sendMail to where it ends up: the contact_messages table,
 * the printed line and the outbox at /demo/mail in demo mode, or the given mail sender outside it.
 * The demo tests keep their app in `t`, which is closed after each test. The others build an app
 * of their own, and signing in there needs the code caught from the sender before a message can be
 * posted.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildApp } from "../src/app";
import { openDatabase } from "../src/db/open";
import { demoUsers } from "../src/db/seed/index";
import type { ContactMessage } from "../src/mail";
import { injectSend } from "../testing/demoSignIn";
import { productionApp, productionPhone, type TestApp, testApp } from "./testApp";

let t: TestApp | undefined;
afterEach(async () => {
  // Tests that never set `t` pass through here too, hence the `?.`. Resetting it keeps a later
  // test from closing the same app again.
  await t?.app.close();
  t = undefined;
});

/**
 * The default is evaluated at each call, so it uses the app of the running test. Ordering by
 * `message_id` gives the comparisons a fixed order.
 */
const storedMessages = (db = t?.db) =>
  db?.all("SELECT user_id, name, email, comments FROM contact_messages ORDER BY message_id");

describe("sendMail", () => {
  it("stores the message, prints it in demo mode and keeps it in the demo outbox", async () => {
    const printed: string[] = [];
    t = await testApp({ print: (line) => void printed.push(line) });
    const customer = await t.signIn(demoUsers.customer.phone);
    const message = { name: "Asha", email: "asha@example.com", comments: "Do you deliver to Mysuru?" };
    const sent = await t.as(customer)("POST", "/sendMail", message);
    expect(sent).toEqual({ status: 200, body: { status: "success" } });
    // The user id comes from the session, as the posted message does not contain one.
    expect(await storedMessages()).toEqual([{ user_id: customer.userId, ...message }]);
    // Only the last line is compared, so anything printed earlier does not matter.
    expect(printed.at(-1)).toBe(
      `[demo] Contact message from user ${customer.userId} (Asha <asha@example.com>): Do you deliver to Mysuru?`,
    );
    const { body } = await t.send("GET", "/demo/mail");
    expect(body).toMatchObject({ userId: customer.userId, ...message });
  });

  it("accepts an empty POST and a partial body", async () => {
    t = await testApp();
    const vendor = await t.signIn(demoUsers.salonVendor.phone);
    // Injected directly to send no payload at all, which must be accepted just like a partial
    // body.
    const empty = await t.app.inject({
      method: "POST",
      url: "/sendMail",
      headers: { authorization: vendor.token },
    });
    expect(empty.statusCode).toBe(200);
    // The `to` member is accepted but has no effect on the stored row; members that were not sent
    // are stored as null.
    const partial = { comments: "Hello", to: "someone@else.example" };
    expect((await t.as(vendor)("POST", "/sendMail", partial)).status).toBe(200);
    expect(await storedMessages()).toEqual([
      { user_id: vendor.userId, name: null, email: null, comments: null },
      { user_id: vendor.userId, name: null, email: null, comments: "Hello" },
    ]);
  });

  it.each([
    ["no session", undefined, { comments: "hi" }, 401],
    ["a member of the wrong type", "session", { name: 5 }, 400],
    ["a message too long", "session", { comments: "x".repeat(5001) }, 400],
  ] as const)("refuses %s and stores nothing", async (_case, signed, body, status) => {
    t = await testApp();
    // The row without a session uses the plain `send`, so its 401 comes from the missing token,
    // since its body is valid.
    const send = signed ? t.as(await t.signIn(demoUsers.customer.phone)) : t.send;
    expect((await send("POST", "/sendMail", body)).status).toBe(status);
    expect(await storedMessages()).toEqual([]);
    // With nothing accepted, the demo outbox answers 404, so a refused message did not get there
    // either.
    expect((await t.send("GET", "/demo/mail")).status).toBe(404);
  });
});

describe("outside demo mode", () => {
  it("refuses to start without a way to deliver contact messages", async () => {
    const otpSender = { send: () => {} };
    const { db } = await openDatabase(":memory:");
    // The code sender is supplied so that only the mail sender is lacking, and the pattern checks
    // that this is what the error names. The call is wrapped in a function because buildApp throws
    // at once.
    expect(() => buildApp(db, { logger: false, otpSender })).toThrow(/mail sender/);
  });

  it("hands messages to the given sender and has no outbox", async () => {
    const codes: string[] = [];
    const delivered: ContactMessage[] = [];
    // Both senders just collect what they are handed: the codes are needed to sign in, the
    // messages for the check at the end.
    const app = await productionApp(
      { send: (_phone, code) => void codes.push(code) },
      { send: (message) => void delivered.push(message) },
    );
    const send = injectSend(app);
    await send("POST", "/userLogin", { Phone: productionPhone });
    // The login request above must come first, because it is what puts the code into `codes`.
    const verified = await send("POST", "/verifyOTP", { Phone: productionPhone, type: "", OTP: codes[0] });
    const token = (verified.body as { sessionToken: string }).sessionToken;
    const sent = await injectSend(app, { authorization: token })("POST", "/sendMail", { comments: "Hi" });
    expect(sent.status).toBe(200);
    expect(delivered).toEqual([expect.objectContaining({ userId: 1, comments: "Hi" })]);
    // A plain string makes inject send a GET. The 404 comes although a message was delivered, so
    // here it does not mean an empty outbox.
    expect((await app.inject("/demo/mail")).statusCode).toBe(404);
    // This app is not held in `t`, so the hook above would not close it.
    await app.close();
  });
});
