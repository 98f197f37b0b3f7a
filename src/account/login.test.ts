/*
 * Drives the login and OTP screens of a booted app with simulated time and hand-answered HTTP
 * requests. A test types into a screen, calls its action, answers the pending request, and then
 * looks at the path, the toast and the screen's values. The two helpers at the top bring the app
 * to a known starting point, and the OTP tests need the second because it hands the phone over
 * from a successful login. Time moves only when a test advances it, which makes the 500 ms overlay
 * and the 45 second countdown exact.
 */
import { describe, expect, it } from "vitest";
import { bootApp } from "../testing/kit";

/**
 * Moves past the 500 ms opening overlay, so that a later check of the overlay sees only what the
 * test itself caused.
 */
const loginScreen = async () => {
  const t = bootApp();
  await t.time.advance(500);
  return t;
};

/**
 * Goes through a real login instead of opening /OTP directly, because the OTP requests take their
 * phone from that step.
 */
const onOtpScreen = async () => {
  const t = await loginScreen();
  const login = t.screen("login");
  login.setPhone("9876543210");
  // The record is read after setPhone, since its value follows what was typed.
  login.logIn(login.login.value);
  await t.http.pending("userLogin").respond(200, { status: "success" });
  expect(t.path()).toBe("/OTP");
  return t;
};

describe("login screen", () => {
  it("opens on the Login tab with the overlay for 500 ms", async () => {
    const t = bootApp();
    // Lets pending work finish without moving the clock, so the overlay can be seen before its 500
    // ms are over.
    await t.settle();
    expect(t.ui.overlay.visible.value).toBe(true);
    await t.time.advance(500);
    expect(t.ui.overlay.visible.value).toBe(false);
    const login = t.screen("login");
    expect(login.tab.value).toBe(1);
    login.setTab(3);
    expect([login.isSet(1), login.isSet(3)]).toEqual([false, true]);
  });

  // Nine digits give no phone at all rather than a partial one; the tenth digit makes the value
  // appear.
  it.each([
    ["987654321", undefined],
    ["9876543210", "9876543210"],
  ])("the phone %s gives the value %s", async (typed, value) => {
    const t = await loginScreen();
    const login = t.screen("login");
    login.setPhone(typed);
    expect(login.login.value.Phone).toBe(value);
  });

  it("sends only the ten digits and moves to /OTP on success", async () => {
    const t = await onOtpScreen();
    // Comparing the body as text also proves that no other field is sent.
    expect(t.http.requests.find((r) => r.path === "userLogin")?.body).toBe('{"Phone":"9876543210"}');
  });

  // Both refusals arrive with HTTP 200, so it is the status in the body that decides between
  // staying here and going to /OTP.
  it.each([
    ["newUser", "User Not Found Please Register!"],
    ["userInactive", "User Account is Inactive. Please contact the Admin!"],
  ])("a reply %s shows its toast and keeps the phone as the hand-off value", async (status, toast) => {
    const t = await loginScreen();
    const login = t.screen("login");
    login.setPhone("9000000000");
    login.logIn(login.login.value);
    await t.http.pending("userLogin").respond(200, { status });
    expect(t.toast()).toMatchObject({ text: toast, position: "middle" });
    expect(t.path()).toBe("/login");
    expect(t.app.ctx.api.loginTemp()).toBe("9000000000");
    expect(login.phoneText.value).toBe("9000000000");
  });

  // The account id from the reply, 41, becomes the value of feeDue and ends up in the address of
  // the payment page. Closing that page is what brings the user back.
  it("a vendor whose fee is due can pay it from the Login tab, and comes back to the Login tab", async () => {
    const t = await loginScreen();
    const login = t.screen("login");
    login.setPhone("9000000301");
    login.logIn(login.login.value);
    await t.http.pending("userLogin").respond(200, { status: "userInactive", feeDue: true, userID: 41 });
    expect(t.toast()?.text).toBe("User Account is Inactive. Please contact the Admin!");
    expect(login.feeDue.value).toBe(41);
    login.setTab(3);
    login.payFee();
    const page = t.browser.opened[0];
    expect(page?.address).toMatch(/index\.php\?userID=41$/);
    page?.handlers.onClose();
    await t.settle();
    // The screen is fetched again because the checks concern the login screen shown after the
    // return: it is on tab 1 and no longer holds the offer.
    const again = t.screen("login");
    expect([t.path(), again.tab.value, again.feeDue.value]).toEqual(["/login", 1, undefined]);
  });

  // An offer needs both the feeDue mark and an account id; each case lacks at least one of them.
  it.each([
    ["closed for another reason", { status: "userInactive" }],
    ["told of a fee without an account", { status: "userInactive", feeDue: true }],
  ])("an account %s offers no payment", async (_case, reply) => {
    const t = await loginScreen();
    const login = t.screen("login");
    login.setPhone("9000000302");
    login.logIn(login.login.value);
    await t.http.pending("userLogin").respond(200, reply);
    expect(login.feeDue.value).toBeUndefined();
    // Called although nothing is on offer, to show that the action itself opens no page and does
    // not rely on a hidden button.
    login.payFee();
    expect(t.browser.opened).toHaveLength(0);
  });

  // The offer belongs to the phone that was refused, so removing a single digit is enough to
  // withdraw it.
  it("typing another phone takes the offer to pay away", async () => {
    const t = await loginScreen();
    const login = t.screen("login");
    login.setPhone("9000000301");
    login.logIn(login.login.value);
    await t.http.pending("userLogin").respond(200, { status: "userInactive", feeDue: true, userID: "41" });
    login.setPhone("900000030");
    expect(login.feeDue.value).toBeUndefined();
  });
});

describe("a phone sent too many codes", () => {
  // Shared by both tests: the login and the resend must report a 429 in the same words and at the
  // same place.
  const told = {
    text: "Too many codes were sent to this number. Please try again later.",
    position: "middle",
  };

  it("is told so on the login screen, which stays open for another try later", async () => {
    const t = await loginScreen();
    const login = t.screen("login");
    login.setPhone("9876543210");
    login.logIn(login.login.value);
    await t.http.pending("userLogin").respond(429, { status: "tooManyCodes" });
    expect(t.toast()).toMatchObject(told);
    expect(t.ui.overlay.visible.value).toBe(false);
    expect(t.path()).toBe("/login");
  });

  it("is told so on a resend, which stays on offer", async () => {
    const t = await onOtpScreen();
    const otp = t.screen("OTP");
    // Resend is offered only after the full 45 seconds, so the wait has to come first.
    await t.time.advance(45_000);
    otp.resendOTP();
    // a body that is not JSON says the same: the status is what counts
    await t.http.pending("verifyOTP").respond(429, "Too Many Requests");
    expect(t.toast()).toMatchObject(told);
    // The overlay is gone, Resend is still offered and no new countdown runs, so the user is not
    // made to wait again for a code that was not sent.
    expect([t.ui.overlay.visible.value, otp.reSend.value, otp.timer.value]).toEqual([false, true, false]);
  });
});

describe("OTP screen", () => {
  it("a correct OTP writes the session in order, opens home and takes away the launch's toast", async () => {
    const t = await onOtpScreen();
    expect(t.toast()?.text).toBe("Please login to continue");
    const otp = t.screen("OTP");
    otp.setOtp("12345");
    // Five digits leave the OTP undefined, as an incomplete phone does on the login screen; the
    // sixth completes it.
    expect(otp.otpVerify.value.OTP).toBeUndefined();
    otp.setOtp("123456");
    otp.verifyOTP(otp.otpVerify.value);
    const request = t.http.pending("verifyOTP");
    // An empty type marks the check of a code; the resend goes to the same operation with type
    // "resend".
    expect(request.body).toBe('{"Phone":"9876543210","type":"","OTP":"123456"}');
    await request.respond(200, {
      status: "success",
      sessionToken: "tok",
      userRole: "user",
      UserInfo: [
        { user_id: 3, firstname: "Asha", lastname: "Rao", image: null },
        { user_id: 4, firstname: "Other" },
      ],
    });
    // The session is taken from the first entry of UserInfo, and the second is ignored. Stored
    // values are texts: the id 3 becomes "3", the null image becomes an empty text, and both names
    // are joined into "Asha Rao".
    expect(Object.fromEntries(t.stored)).toMatchObject({
      authToken: "tok",
      roleId: "user",
      currentUser: "Asha Rao",
      userImage: "",
      userID: "3",
    });
    expect(t.app.ctx.app.userName.value).toBe("Asha Rao");
    expect(t.path()).toBe("/home");
    expect(t.toast()).toBeUndefined();
    // The next request carries the new session's token.
    t.app.ctx.api.getCategories();
    expect(t.http.pending("getCategories").headers.Authorization).toBe("tok");
  });

  // The typed code stays in the field after a refusal, so the user can correct it.
  it.each([
    ["wrongOTP", "Please Enter Valid OTP!"],
    ["tooManyAttempts", "Too many attempts please try again in 10 minutes!"],
  ])("%s shows its toast and keeps the OTP", async (status, toast) => {
    const t = await onOtpScreen();
    const otp = t.screen("OTP");
    otp.setOtp("000000");
    otp.verifyOTP(otp.otpVerify.value);
    await t.http.pending("verifyOTP").respond(200, { status });
    expect(t.toast()?.text).toBe(toast);
    expect(otp.otpText.value).toBe("000000");
    expect(t.path()).toBe("/OTP");
  });

  // The steps add up to the full wait: 9 seconds leave 36 on the counter, and 36 more reach 45,
  // where the timer stops and Resend appears.
  it("counts down 45 seconds before Resend; a successful resend shows the message and counts again", async () => {
    const t = await onOtpScreen();
    const otp = t.screen("OTP");
    expect([otp.timer.value, otp.reSend.value, otp.counter.value]).toEqual([true, false, 45]);
    await t.time.advance(9000);
    expect(otp.counter.value).toBe(36);
    await t.time.advance(36_000);
    expect([otp.timer.value, otp.reSend.value]).toEqual([false, true]);
    // The value at the stop is not fixed here; the test only requires that it no longer changes
    // once the countdown is over.
    const frozen = otp.counter.value;
    await t.time.advance(5000);
    expect(otp.counter.value).toBe(frozen);

    otp.resendOTP();
    const request = t.http.pending("verifyOTP");
    // Nothing was typed and a resend needs no code, so the body has no OTP field.
    expect(request.body).toBe('{"Phone":"9876543210","type":"resend"}');
    await request.respond(200, { status: "success", message: "A new code is on its way." });
    expect(t.toast()?.text).toBe("A new code is on its way.");
    expect([otp.timer.value, otp.reSend.value, otp.counter.value]).toEqual([true, false, 45]);
  });

  // A 200 with a status other than success leaves Resend available for the second try. A 202 is
  // not taken as success either: it gives the general failure message and a log entry.
  it("a refused resend keeps Resend; a 2xx other than 200 says it could not", async () => {
    const t = await onOtpScreen();
    const otp = t.screen("OTP");
    await t.time.advance(45_000);
    otp.resendOTP();
    await t.http.pending("verifyOTP").respond(200, { status: "tooSoon" });
    expect(otp.reSend.value).toBe(true);
    otp.resendOTP();
    await t.http.pending("verifyOTP").respond(202, {});
    expect(t.toast()?.text).toBe("Unable to retrive data please try again");
    expect(t.logged).toContain("Error");
  });

  // Going straight to /OTP skips the login that would hand over a phone. Phone is then absent from
  // the JSON, not sent as null or as an empty text.
  it("without a handed-off phone the records go without Phone", async () => {
    const t = await loginScreen();
    t.app.ctx.nav.go("/OTP");
    const otp = t.screen("OTP");
    otp.setOtp("123456");
    otp.verifyOTP(otp.otpVerify.value);
    expect(t.http.pending("verifyOTP").body).toBe('{"type":"","OTP":"123456"}');
  });
});
