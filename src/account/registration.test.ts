/*
 * Drives both registration forms through the login controller, on an app whose clock and HTTP
 * replies the tests move by hand. Each test boots its own screen, so no typed entry or picked
 * place carries over. The usual path is to fill the shared record, pass its computed form in
 * `login.user` to a register call, read the JSON of the waiting request, then answer it and look
 * at the overlay, toast, popup or path. The order matters: `login.user.value` is read at the call,
 * so entries set afterwards are not in that request.
 */
import { describe, expect, it } from "vitest";
import type { Area, City, State } from "../api/records";
import type { Booted } from "../testing/kit";
import { bootApp } from "../testing/kit";

/**
 * The twenty generated states, with ids 100 to 119, all match one search word, which gives more
 * matches than the 15 suggestions a place input may offer.
 */
const states: State[] = [
  { state_id: 21, state_name: "Maharashtra" },
  { state_id: 22, state_name: "Karnataka" },
  ...Array.from({ length: 20 }, (_, i) => ({ state_id: 100 + i, state_name: `Pradesh ${i}` })),
];
const cities: City[] = [
  { city_id: 31, city_name: "Mumbai" },
  { city_id: 32, city_name: "Pune" },
];
const areas: Area[] = [{ area_id: 41, area_name: "Andheri West", pincode: "400058" }];

/** The login screen with its states loaded. */
const registrationScreen = async () => {
  const t = bootApp();
  // The login screen raises its overlay for 500 ms on opening, so this advance gets past it and
  // later overlay checks see only what the forms do.
  await t.time.advance(500);
  await t.http.pending("getStateDetailsByCountry/101").respond(200, { data: states });
  return { t, login: t.screen("login") };
};

/**
 * Presses the popup's "Ok" as a user would, which runs the button's action. A missing popup or
 * button throws here, so a test can't pass without the action having run.
 */
const pressOk = (t: Booted) => {
  const popup = t.popup();
  const ok = popup?.buttons.find((b) => b.label === "Ok");
  if (!popup || !ok) throw new Error("no popup with Ok");
  expect(ok.kind).toBe("btn-proceed");
  t.ui.press(popup, ok);
};

type Login = Awaited<ReturnType<typeof registrationScreen>>["login"];

/**
 * Sets exactly the five members `vendorReady` looks at, each with a value that passes its rule.
 * Calling it again overwrites a broken field, which is how a test gets back to a ready form.
 */
const fillVendor = (login: Login) => {
  login.setEntry("shop", "Glow Studio");
  login.setEntry("owner", "Ravi");
  login.setEntry("phone", "9000000201");
  login.chooseRole("1");
  login.chooseCount("5");
};

describe("registration on the login screen", () => {
  it("one record serves both tabs, and a customer registration sends the vendor members too", async () => {
    const { t, login } = await registrationScreen();
    expect(t.ui.overlay.visible.value).toBe(false);
    login.setTab(3);
    login.setEntry("shop", "Glow Studio");
    login.setEntry("email", "ravi@glow");
    login.setTab(2);
    login.setEntry("firstName", "Ravi");
    login.setEntry("phone", "900000020");
    // Nine digits are one short, so the computed record has no phone although the entries still
    // hold what was typed.
    expect(login.user.value.phone).toBeUndefined();
    login.setEntry("phone", "9000000201");
    expect(login.entries.value).toMatchObject({
      shop: "Glow Studio",
      email: "ravi@glow",
      phone: "9000000201",
    });
    // With nothing after the @ the address fails the e-mail rule, so the request below has no
    // `email` member at all. The three empty place members come from the initial record, as
    // nothing was picked.
    login.setEntry("email", "ravi@");
    login.registerUser(login.user.value);
    expect(t.http.pending("userRegistration").json).toEqual({
      country: "101",
      type: "user",
      state: "",
      city: "",
      area: "",
      shop: "Glow Studio",
      firstName: "Ravi",
      phone: "9000000201",
    });
  });

  it("offers at most 15 matching places, and each pick fills the record and loads the next list", async () => {
    const { t, login } = await registrationScreen();
    const { stateInput, cityInput, areaInput } = login.places;
    stateInput.type("PRADESH");
    expect(stateInput.suggestions.value).toHaveLength(15);
    stateInput.type("mah");
    expect(stateInput.suggestions.value.map(stateInput.label)).toEqual(["Maharashtra"]);
    // typed text that is not picked sets nothing
    expect(login.user.value.state).toBe("");

    // Picking sets the record's state at once, but the overlay it raises stays until the city list
    // arrives, hence the two opposite overlay checks around the reply.
    stateInput.pick(states[0] as State);
    expect(login.user.value.state).toBe(21);
    await t.settle();
    expect(t.ui.overlay.visible.value).toBe(true);
    await t.http.pending("getCityDetailsByState/21").respond(200, { data: cities });
    expect(t.ui.overlay.visible.value).toBe(false);
    cityInput.type("mum");
    cityInput.pick(cities[0] as City);
    await t.http.pending("getAreaDetailsByCity/31").respond(200, { data: areas });
    areaInput.type("andheri");
    areaInput.pick(areas[0] as Area);
    expect(login.user.value).toMatchObject({ state: 21, city: 31, area: 41, pincode: "400058" });
    // The pincode that came with the area is an ordinary entry, so typing replaces it and leaves
    // the picked area alone.
    login.setEntry("pincode", "400059");
    expect(login.user.value.pincode).toBe("400059");

    // another state replaces only the city list; what was picked below it stays
    stateInput.type("kar");
    stateInput.pick(states[1] as State);
    // Even an empty city list leaves city 31 and its text alone: registration passes the cascade
    // no `empty` callback, and without one a pick clears nothing below it.
    await t.http.pending("getCityDetailsByState/22").respond(200, { data: [] });
    expect(login.user.value).toMatchObject({ state: 22, city: 31, area: 41 });
    expect(cityInput.text.value).toBe("Mumbai");
  });

  it("the vendor's Register waits for shop, owner, phone, business type and image count", async () => {
    const { login } = await registrationScreen();
    fillVendor(login);
    expect(login.vendorReady.value).toBe(true);
    for (const [field, broken] of [
      ["shop", ""],
      ["owner", ""],
      ["phone", "12345"],
    ] as const) {
      login.setEntry(field, broken);
      expect(login.vendorReady.value).toBe(false);
      fillVendor(login);
    }
    // Role and count have no rule that turns a bad value into undefined, so they are missing only
    // on a record that never received them. That takes a new screen, not another `fillVendor`.
    const fresh = (await registrationScreen()).login;
    fresh.setEntry("shop", "Glow Studio");
    fresh.setEntry("owner", "Ravi");
    fresh.setEntry("phone", "9000000201");
    fresh.chooseRole("2");
    expect(fresh.vendorReady.value).toBe(false);
    fresh.chooseCount("3");
    expect(fresh.vendorReady.value).toBe(true);
  });

  it("a customer's success thanks, then empties both forms; a vendor registered next sends no country", async () => {
    const { t, login } = await registrationScreen();
    login.setTab(2);
    login.setEntry("firstName", "Nisha");
    login.setEntry("phone", "9000000101");
    login.places.stateInput.type("mah");
    login.registerUser(login.user.value);
    // A customer registration hides its overlay by a 500 ms timer as well as on the reply. Here
    // the reply is still outstanding, so it is the timer that hides it.
    await t.time.advance(500);
    expect(t.ui.overlay.visible.value).toBe(false);
    await t.http.pending("userRegistration").respond(200, { status: "success" });
    expect(t.popup()).toMatchObject({
      title: "Thank You",
      text: "Your Registration with Velmora Cosmetics is Success!. Please login with your phone number to manage your profile and bookings.",
    });
    pressOk(t);
    expect(login.entries.value).toEqual({});
    expect(login.places.stateInput.text.value).toBe("");
    expect(login.tab.value).toBe(2);

    // After the forms are emptied the record is `{}`, not the initial one. `registerVendor` adds
    // only the type, so country and the empty place members are absent from this request, unlike
    // in a customer's first one.
    fillVendor(login);
    login.registerVendor(login.user.value);
    expect(t.http.pending("userRegistration").json).toEqual({
      shop: "Glow Studio",
      owner: "Ravi",
      phone: "9000000201",
      role: "1",
      count: "5",
      type: "vendor",
    });
  });

  it("a known phone: the customer gets a toast, the vendor an alert popup, and the entries stay", async () => {
    const { t, login } = await registrationScreen();
    fillVendor(login);
    login.registerUser(login.user.value);
    await t.http.pending("userRegistration").respond(200, { status: "ExistingUser" });
    expect(t.toast()).toMatchObject({
      text: "The Mobile Number is Already Registered with VelmoraSalon Please do Login!",
      position: "bottom",
    });

    login.registerVendor(login.user.value);
    await t.http.pending("userRegistration").respond(200, { status: "ExistingUser" });
    const alert = t.popup();
    expect(alert?.title).toBe("The Mobile Number is Already Registered with us! Please do Login!");
    if (!alert) throw new Error("no alert");
    t.ui.dismiss(alert.id);
    expect(t.path()).toBe("/login");
    // The alert's callback goes to /login, and the check is on identity: the same controller must
    // still be there, since a new one would start with the typed entries lost.
    expect(t.screen("login")).toBe(login);
    expect(login.entries.value).toMatchObject({ shop: "Glow Studio", phone: "9000000201" });
  });

  it("a vendor's success opens the payment page 200 ms after Ok, and its end leads to /login", async () => {
    const { t, login } = await registrationScreen();
    fillVendor(login);
    login.registerVendor(login.user.value);
    await t.http.pending("userRegistration").respond(200, { status: "success", userID: 77 });
    expect(t.ui.overlay.visible.value).toBe(false);
    expect(t.popup()?.text).toBe(
      "Your Registration with Velmora Cosmetics is Success!. Press Ok to proceed for Payment.",
    );
    pressOk(t);
    expect(login.entries.value).toEqual({});
    // The entries are emptied as soon as "Ok" is pressed, while the page waits for a 200 ms timer.
    // Stopping at 199 and then adding 1 pins that delay from both sides.
    await t.time.advance(199);
    expect(t.browser.opened).toHaveLength(0);
    await t.time.advance(1);
    const page = t.browser.opened[0];
    // The 77 is the `userID` of the registration reply, handed through the popup's action to the
    // payment page.
    expect(page?.address).toBe("http://shop.test:9999/vc_dashboard/server/server/index.php?userID=77");
    page?.handlers.onClose();
    expect(t.path()).toBe("/login");
  });

  it("another success status or outcome word changes nothing", async () => {
    const { t, login } = await registrationScreen();
    fillVendor(login);
    login.registerVendor(login.user.value);
    // A 201 doesn't count as the expected success, so the body's "success" is not acted on and
    // "Error" is logged. The 200 after it does reach the status check, but its word matches
    // neither branch.
    await t.http.pending("userRegistration").respond(201, { status: "success" });
    expect(t.logged).toContain("Error");
    login.registerVendor(login.user.value);
    await t.http.pending("userRegistration").respond(200, { status: "tryLater" });
    expect(t.popup()).toBeUndefined();
    expect(t.ui.overlay.visible.value).toBe(false);
    expect(login.entries.value.shop).toBe("Glow Studio");
  });
});

describe("the length and digit rules of the forms", () => {
  const longAddress = "meera.iyer.salon.owner@example.in";

  // Each row gives the field, the typed text, the digits kept on view and the value that counts.
  // The prefixed number keeps 11 digits, one too many, and is left whole with no value instead of
  // being cut to ten.
  it.each([
    ["the login phone", "98765-43210x", "9876543210", "9876543210"],
    ["the login phone, pasted with its prefix", "+91 98765 4321", "91987654321", undefined],
    ["the registration phone", "98a7654321", "987654321", undefined],
    ["the registration phone, with blanks", "98765 43210", "9876543210", "9876543210"],
  ])("%s takes %j in as %j, which gives the value %j", async (field, typed, kept, value) => {
    const { login } = await registrationScreen();
    if (field.startsWith("the login")) {
      login.setPhone(typed);
      expect([login.phoneText.value, login.login.value.Phone]).toEqual([kept, value]);
    } else {
      login.setEntry("phone", typed);
      expect([login.entries.value.phone, login.user.value.phone]).toEqual([kept, value]);
    }
  });

  // The columns are the typed address, the message under the field and the `email` sent. The
  // message speaks only of length, so "ravi@" gets none and is still left out of the request; 25
  // characters pass, and the long address with 33 does not.
  it.each([
    ["an address within the limit", "ravi@glow.in", undefined, "ravi@glow.in"],
    ["an address of exactly 25", "abcdefghijklm@example.inn", undefined, "abcdefghijklm@example.inn"],
    ["an address past the limit", longAddress, "At most 25 characters.", undefined],
    ["an ill-formed address", "ravi@", undefined, undefined],
  ])("the vendor e-mail with %s says %j and sends %j", async (_case, typed, problem, sent) => {
    const { t, login } = await registrationScreen();
    fillVendor(login);
    login.setEntry("email", typed);
    // the text stays whole on view: nothing is cut into another address
    expect([login.entries.value.email, login.vendorEmailProblem.value]).toEqual([typed, problem]);
    login.registerVendor(login.user.value);
    expect((t.http.pending("userRegistration").json as { email?: string }).email).toBe(sent);
  });

  // `login.user` checks the address without a limit, and only `registerVendor` checks it again
  // with 25. Putting the limit into the shared record would make this customer's address
  // disappear.
  it("the customer form, which has no limit, sends the long address", async () => {
    const { t, login } = await registrationScreen();
    login.setEntry("phone", "9000000101");
    login.setEntry("email", longAddress);
    login.registerUser(login.user.value);
    expect((t.http.pending("userRegistration").json as { email?: string }).email).toBe(longAddress);
  });

  // A 400 goes to the refusal handler passed with the request, which hides the overlay and shows
  // its own toast. It never touches the entries, so the user can correct them and send again.
  it("a registration the server refuses with 400 asks to check the details and keeps them", async () => {
    const { t, login } = await registrationScreen();
    fillVendor(login);
    login.registerVendor(login.user.value);
    await t.http.pending("userRegistration").respond(400, { status: "error" });
    expect(t.toast()).toMatchObject({ text: "Please check the details you entered.", position: "bottom" });
    expect([t.ui.overlay.shown.value, login.entries.value.shop]).toEqual([false, "Glow Studio"]);
  });
});
