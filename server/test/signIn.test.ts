/*
 * Drives sign-in through the HTTP routes: a login sends a code, the test reads it back from the
 * demo outbox, and verifying it opens a session whose token later requests carry. Each test has a
 * fresh app, and `advance` moves only that app's clock, so waits of minutes or hours pass at once.
 * `testApp` lifts the limits on sent codes unless told otherwise; the block on codes per phone
 * rebuilds the app with the real ones.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { codeLimits, otpRules, sessionLifetimeMs } from "../src/auth";
import { demoUsers } from "../src/db/seed/index";
import { type TestApp, testApp } from "./testApp";

const customer: string = demoUsers.customer.phone;
let t: TestApp;

beforeEach(async () => {
  t = await testApp();
});
afterEach(() => t.app.close());

const verify = (OTP: string, Phone = customer) => t.send("POST", "/verifyOTP", { Phone, type: "", OTP });
const login = (Phone = customer) => t.send("POST", "/userLogin", { Phone });
const resend = (Phone = customer) => t.send("POST", "/verifyOTP", { Phone, type: "resend" });
/**
 * Takes the next number and keeps it at six digits, so it differs from the real code: "000041"
 * gives "000042", and "999999" wraps to "000000".
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0");

describe("login", () => {
  it.each([
    ["an unknown phone", "9000000001", "newUser"],
    ["an inactive account", demoUsers.inactive.phone, "userInactive"],
    ["a known active account", customer, "success"],
  ])("answers %s with its status word", async (_case, phone, status) => {
    const reply = await login(phone);
    expect(reply).toEqual({ status: 200, body: { status } });
    // The login answers 200 in all three cases, so the outbox is what shows whether a code really
    // went out.
    const outbox = await t.send("GET", `/demo/outbox/${phone}`);
    expect(outbox.status).toBe(status === "success" ? 200 : 404);
  });

  it("sends a six-digit code that opens a session once", async () => {
    await login();
    const code = await t.code(customer);
    expect(code).toMatch(/^\d{6}$/);
    const first = await verify(code);
    expect(first.body).toMatchObject({
      status: "success",
      sessionToken: expect.stringMatching(/^[\w-]{43}$/),
      userRole: "user",
      UserInfo: [{ user_id: 1, firstname: "Priya", lastname: "Sharma", image: "user-1.jpg" }],
    });
    // The first success uses the code up; after that it is treated like a wrong one.
    expect((await verify(code)).body).toEqual({ status: "wrongOTP" });
  });

  it.each([
    ["salon vendor", demoUsers.salonVendor],
    ["product vendor", demoUsers.productVendor],
  ])("signs the %s in with its role", async (_role, user) => {
    expect(await t.signIn(user.phone)).toMatchObject({ userId: user.user_id, role: user.role });
  });
});

describe("OTP check", () => {
  it("refuses a wrong code and a code past its five minutes", async () => {
    await login();
    const code = await t.code(customer);
    expect((await verify(wrongCode(code))).body).toEqual({ status: "wrongOTP" });
    // The clock has stood still since the login, so the code is now exactly as old as its
    // lifetime: it must already be refused at that moment, not a millisecond later. The single
    // wrong try before it is too few to lock the phone.
    t.advance(otpRules.lifetimeMs);
    expect((await verify(code)).body).toEqual({ status: "wrongOTP" });
  });

  it("locks the phone for ten minutes after five wrong codes, even for the right one", async () => {
    await login();
    const code = await t.code(customer);
    // The try that reaches the limit still answers `wrongOTP`; the lock shows from the next check
    // on.
    for (let attempt = 0; attempt < otpRules.maxWrong; attempt++) {
      expect((await verify(wrongCode(code))).body).toEqual({ status: "wrongOTP" });
    }
    expect((await verify(code)).body).toEqual({ status: "tooManyAttempts" });
    // A locked phone gets the usual success word from login, but nothing is sent: the outbox still
    // holds the earlier code.
    expect((await login()).body).toEqual({ status: "success" });
    expect(await t.code(customer)).toBe(code);
    // All the wrong tries were made at one instant, so this is the last locked millisecond and the
    // next step ends the lock. The old code has outlived its five minutes by then, hence the new
    // login.
    t.advance(otpRules.lockMs - 1);
    expect((await verify(code)).body).toEqual({ status: "tooManyAttempts" });
    t.advance(1);
    await login();
    expect((await verify(await t.code(customer))).body).toMatchObject({ status: "success" });
  });

  it("keeps counting wrong codes across fresh codes", async () => {
    // Each round asks for a code before failing once. If a new code reset the count, it would stay
    // at one and the phone would never lock.
    for (let attempt = 0; attempt < otpRules.maxWrong; attempt++) {
      await login();
      await verify(wrongCode(await t.code(customer)));
    }
    const last = await t.code(customer);
    expect((await login()).body).toEqual({ status: "success" });
    expect(await t.code(customer)).toBe(last);
    expect((await verify(last)).body).toEqual({ status: "tooManyAttempts" });
  });

  it("refuses a resend within 45 seconds of the last code and allows it after", async () => {
    await login();
    const first = await t.code(customer);
    // This gap belongs to the resend itself and holds although the app runs without code limits
    // here. A resend after 44,999 ms is refused, with status 200 and another body; one at 45,000
    // ms goes through.
    t.advance(otpRules.resendGapMs - 1);
    const early = await resend();
    expect(early.status).toBe(200);
    expect(early.body).not.toMatchObject({ status: "success" });
    expect(await t.code(customer)).toBe(first);
    t.advance(1);
    expect((await resend()).body).toEqual({
      status: "success",
      message: "OTP has been sent again to your phone.",
    });
    expect((await verify(await t.code(customer))).body).toMatchObject({ status: "success" });
  });

  it("answers a resend for an unknown phone or none without sending", async () => {
    expect((await resend("9000000001")).body).toEqual({ status: "newUser" });
    expect((await t.send("POST", "/verifyOTP", { type: "resend" })).body).toEqual({ status: "newUser" });
    expect((await t.send("POST", "/verifyOTP", { type: "", OTP: "123456" })).body).toEqual({
      status: "wrongOTP",
    });
  });
});

describe("sign-in codes per phone", () => {
  const refused = {
    status: 429,
    body: {
      status: "tooManyCodes",
      message: "Too many codes were sent to this number. Please try again later.",
    },
  };
  // Lets a test choose the client's address, to show that the limit follows the phone and not the
  // sender.
  const from = (remoteAddress: string, body: object) =>
    t.app.inject({ method: "POST", url: "/userLogin", remoteAddress, payload: body });

  // The outer hook has just built an app without limits. It is closed here before `t` is replaced,
  // because the outer `afterEach` closes only the app that `t` holds at the end.
  beforeEach(async () => {
    await t.app.close();
    t = await testApp({ codeLimits });
  });

  it("sends one code per 45 seconds, whichever address asks", async () => {
    expect((await from("10.0.0.1", { Phone: customer })).json()).toEqual({ status: "success" });
    const first = await t.code(customer);
    t.advance(codeLimits.gapMs - 1);
    const second = await from("10.0.0.2", { Phone: customer });
    expect({ status: second.statusCode, body: second.json() }).toEqual(refused);
    expect(await t.code(customer)).toBe(first);
    // another phone is not held up by this one
    expect((await login(demoUsers.salonVendor.phone)).body).toEqual({ status: "success" });
    t.advance(1);
    expect((await login()).body).toEqual({ status: "success" });
    expect((await verify(await t.code(customer))).body).toMatchObject({ status: "success" });
  });

  it("sends five codes an hour, resent ones included, then again an hour after the first", async () => {
    // Rounds 0, 2 and 4 log in, rounds 1 and 3 resend, and all draw on the same allowance. Moving
    // a full gap after each one means that the refusals below come from the hourly limit and not
    // from the gap.
    for (let sent = 0; sent < codeLimits.perHour; sent++) {
      expect((sent % 2 === 0 ? await login() : await resend()).body).toMatchObject({ status: "success" });
      t.advance(codeLimits.gapMs);
    }
    const last = await t.code(customer);
    expect(await login()).toEqual(refused);
    expect(await resend()).toEqual(refused);
    expect(await t.code(customer)).toBe(last);
    // the code already sent still opens the session
    expect((await verify(last)).body).toMatchObject({ status: "success" });
    // The loop moved the clock by 5 × 45 s = 225 s, so another 3,600 − 225 = 3,375 s lands exactly
    // one hour after the first code, which then no longer counts.
    t.advance(60 * 60_000 - codeLimits.perHour * codeLimits.gapMs);
    expect((await login()).body).toEqual({ status: "success" });
  });

  it("gives at most one code to requests that arrive together", async () => {
    // All ten logins start before any is awaited. If the server checked the limit and noted the
    // new code in separate steps, several could slip through between them.
    const replies = await Promise.all(Array.from({ length: 10 }, () => login()));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(9);
  });
});

describe("sessions", () => {
  // Only `undefined` means an unsigned request; an empty token is still sent as a header, which
  // the cases below rely on.
  const details = (token?: string) =>
    (token === undefined ? t.send : t.as(token))("GET", `/getUserDetails/${demoUsers.customer.user_id}`);

  it("lets a token in until logout revokes it", async () => {
    const { token } = await t.signIn(customer);
    expect((await t.as(token)("GET", "/tempServeice")).body).toEqual({ status: "success" });
    expect((await details(token)).status).toBe(200);
    expect((await t.as(token)("GET", "/logOut/")).body).toEqual({ status: "success" });
    expect((await details(token)).status).toBe(401);
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "bm90LWEtcmVhbC10b2tlbg"],
    ["an empty token", ""],
    ["a scheme word before the token", "Bearer x"],
  ])("answers 401 with a JSON body for %s", async (_case, token) => {
    const reply = await details(token);
    expect(reply).toEqual({ status: 401, body: { status: "error", message: expect.any(String) } });
  });

  it("ends a session when it expires or its user is made inactive", async () => {
    const first = await t.signIn(customer);
    // A session is over at the very millisecond its lifetime is reached.
    t.advance(sessionLifetimeMs);
    expect((await details(first.token)).status).toBe(401);
    const second = await t.signIn(customer);
    // The session is already open when the account is switched off, so the 401 has to come from
    // the user's present state and not from a check made at sign-in.
    await t.db.run("UPDATE users SET active = 0 WHERE user_id = ?", [demoUsers.customer.user_id]);
    expect((await details(second.token)).status).toBe(401);
  });
});
