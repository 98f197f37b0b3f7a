/*
 * Exercises the settings screen of a booted app as a customer and as a vendor, with the test
 * answering the server requests itself. A test opens the screen with a stored session, answers the
 * profile, place-name and state requests, calls the screen's methods as its fields would, then
 * checks signals, request bodies, stored entries and device calls. The helpers take the screen
 * past its opening requests, so a test starts from a loaded profile. Save tests follow the data
 * one step further, into the stored name and the toast that a restarted app picks up.
 */
import { describe, expect, it } from "vitest";
import type { Area, State, UserProfile } from "../api/records";
import { bootApp, returning, signedIn } from "../testing/kit";

/**
 * The four place ids differ, so a lookup path such as getCityByCityID/31 shows that the right
 * member went to the right operation. The country is the number 101, while the controller's own
 * default is the text "101".
 */
const profile: UserProfile = {
  user_id: 3,
  firstname: "Asha",
  lastname: "Rao",
  image: "u3.jpg",
  phone: "9876543210",
  email: "asha@example.in",
  country: 101,
  state: 21,
  city: 31,
  area: 41,
  pincode: "400058",
  landmark: "Near the lake",
};
/**
 * Country 7 differs from the 101 that vendors edit within, so a test can tell the received value
 * from the one put in its place.
 */
const vendorProfile: UserProfile = {
  ...profile,
  user_id: 11,
  firstname: "Glow",
  lastname: "Studio",
  country: 7,
};
const bank = { bank_name: "HDFC Bank", bank_branch: "Andheri", account_no: "5010", ifsc_code: "HDFC0001" };

const names = {
  getCountryByCountryID: "India",
  getStateByStateID: "Maharashtra",
  getCityByCityID: "Mumbai",
  getAreaByAreaID: "Andheri West",
};

/**
 * Leaves the opening requests unanswered, so a caller can look at the screen before any reply and
 * choose what the server says.
 */
const openSettings = async (role: keyof typeof signedIn) => {
  const t = bootApp({ store: returning(signedIn[role]), path: "/settings" });
  await t.settle();
  return { t, settings: t.screen("settings") };
};

/** Answers the four place-name lookups, in reverse order to show that order does not matter. */
const answerNames = async (t: ReturnType<typeof bootApp>) => {
  for (const [operation, name] of Object.entries(names).reverse())
    await t.http.pending(operation).respond(200, { data: name });
};

/**
 * Answers the opening states request too, although its list is empty: startEditing asks for the
 * same path again, and the tests then answer that second request with the states they need.
 */
const customerOpened = async () => {
  const { t, settings } = await openSettings("user");
  await t.http.pending("getUserDetails/3").respond(200, { data: [profile] });
  await answerNames(t);
  await t.http.pending("getStateDetailsByCountry/101").respond(200, { data: [] });
  return { t, settings };
};

describe("customer settings", () => {
  it("shows the profile with its place names under the overlay until the profile arrives", async () => {
    const { t, settings } = await openSettings("user");
    expect(t.ui.overlay.visible.value).toBe(true);
    expect([settings.showSettings.value, settings.editSettings.value]).toEqual([true, false]);
    // The states of country 101 are asked for without waiting for the profile, so both requests
    // are out at once. The name lookups need the profile's ids and can follow only after its
    // reply.
    expect(t.http.paths()).toEqual(["getUserDetails/3", "getStateDetailsByCountry/101"]);
    await t.http.pending("getUserDetails/3").respond(200, { data: [profile] });
    expect(t.ui.overlay.visible.value).toBe(false);
    expect(t.http.paths().slice(2)).toEqual([
      "getCountryByCountryID/101",
      "getStateByStateID/21",
      "getCityByCityID/31",
      "getAreaByAreaID/41",
    ]);
    await answerNames(t);
    expect(settings.addressData.value).toEqual({
      country: "India",
      state: "Maharashtra",
      city: "Mumbai",
      area: "Andheri West",
    });
    // The picture is computed from the app's userImage and not from the profile's image member, so
    // the profile reply does not change it.
    expect(settings.userImage.value).toBe(t.app.ctx.pictures.uploads("u3.jpg"));
    expect(settings.userImage.value).toMatch(/uploads\/u3/);
  });

  it("a profile without a country looks up no names and is saved with country 101", async () => {
    const { t, settings } = await openSettings("user");
    // receiveProfile returns early on a null country, so even the state, city and area ids that
    // are present are not looked up.
    await t.http.pending("getUserDetails/3").respond(200, { data: [{ ...profile, country: null }] });
    expect(t.http.paths()).toEqual(["getUserDetails/3", "getStateDetailsByCountry/101"]);
    settings.editProfile(settings.userData.value);
    // startEditing fills in a missing country, and does so with the text "101". Without this step
    // the save would send null.
    expect(settings.userData.value.country).toBe("101");
    settings.updateUser(settings.userData.value);
    expect(t.http.pending("updateUserByID").json).toMatchObject({ country: "101" });
  });

  it("an edited profile goes back whole, an ill-formed e-mail left out, with the picked places", async () => {
    const { t, settings } = await customerOpened();
    settings.editProfile(settings.userData.value);
    expect([settings.showSettings.value, settings.editSettings.value]).toEqual([false, true]);
    const states: State[] = [{ state_id: 22, state_name: "Karnataka" }];
    await t.http.pending("getStateDetailsByCountry/101").respond(200, { data: states });
    settings.setMember("firstname", "Ashwini");
    // Text that breaks the e-mail rule stays in the field but makes the record's email undefined.
    settings.setEmail("asha@");
    settings.places.stateInput.type("kar");
    settings.places.stateInput.pick(states[0] as State);
    await t.http
      .pending("getCityDetailsByState/22")
      .respond(200, { data: [{ city_id: 32, city_name: "Bengaluru" }] });
    settings.places.cityInput.type("ben");
    settings.places.cityInput.pick({ city_id: 32, city_name: "Bengaluru" });
    const area: Area = { area_id: 42, area_name: "Indiranagar", pincode: 560038 };
    await t.http.pending("getAreaDetailsByCity/32").respond(200, { data: [area] });
    settings.places.areaInput.type("indi");
    // Picking an area also carries over its pincode, so the number 560038 replaces the saved text
    // "400058".
    settings.places.areaInput.pick(area);
    // the names beside the inputs stay those of the saved profile
    expect(settings.addressData.value.state).toBe("Maharashtra");

    // The record must be read again here: every edit replaces userData with a copy, so one held
    // from before the edits would send the old values.
    settings.updateUser(settings.userData.value);
    const request = t.http.pending("updateUserByID");
    // Compares the raw text, which also fixes the order of the members: an edit has to leave each
    // one in its place. JSON.stringify drops a member that is undefined, so email is absent from
    // the body.
    expect(request.body).toBe(
      JSON.stringify({
        ...profile,
        firstname: "Ashwini",
        email: undefined,
        state: 22,
        city: 32,
        area: 42,
        pincode: 560038,
      }),
    );
    await request.respond(200, { status: "success" });
    expect(t.stored.get("currentUser")).toBe("Ashwini Rao");
    expect(t.device.calls).toContain("reload");
    // the toast waits for the run after the reload, where it can be seen
    expect(t.toast()).toBeUndefined();
    // Booting from the first app's stored entries plays the part of the reload. The third boot
    // starts from what the second left behind and shows no toast, so a carried toast appears once.
    const after = bootApp({ store: Object.fromEntries(t.stored), path: "/settings" });
    expect(after.toast()).toMatchObject({ text: "Details Updated Successfully", position: "bottom" });
    expect(bootApp({ store: Object.fromEntries(after.stored), path: "/settings" }).toast()).toBeUndefined();
  });

  // The entries fail in three ways: text that does not parse, an object whose text is a number,
  // and valid JSON that is a plain string.
  it.each([["{not json"], ['{"text":7,"position":"bottom"}'], ['"a text"']])(
    "a carried toast entry %s that is no toast is dropped without a word",
    (entry) => {
      const t = bootApp({ store: { ...returning(signedIn.user), carriedToast: entry }, path: "/settings" });
      expect(t.toast()).toBeUndefined();
      expect(t.stored.has("carriedToast")).toBe(false);
      expect(t.shownScreen()).toBe("settings");
    },
  );

  it("a new state empties the city and the area, a new city the area; unpicked text goes on leaving", async () => {
    const { t, settings } = await customerOpened();
    settings.editProfile(settings.userData.value);
    const states: State[] = [{ state_id: 22, state_name: "Karnataka" }];
    await t.http.pending("getStateDetailsByCountry/101").respond(200, { data: states });
    const { cityInput, areaInput, stateInput } = settings.places;
    stateInput.pick(states[0] as State);
    await t.http
      .pending("getCityDetailsByState/22")
      .respond(200, { data: [{ city_id: 32, city_name: "Bengaluru" }] });
    cityInput.pick({ city_id: 32, city_name: "Bengaluru" });
    await t.http
      .pending("getAreaDetailsByCity/32")
      .respond(200, { data: [{ area_id: 42, area_name: "Indiranagar" }] });
    areaInput.pick({ area_id: 42, area_name: "Indiranagar" });
    expect([settings.userData.value.city, settings.userData.value.area]).toEqual([32, 42]);

    // The area is emptied at the pick itself, before the areas of city 33 have arrived, so an area
    // of the old city cannot be saved meanwhile.
    cityInput.pick({ city_id: 33, city_name: "Mysuru" });
    expect([settings.userData.value.city, settings.userData.value.area, areaInput.text.value]).toEqual([
      33,
      null,
      "",
    ]);
    expect(settings.places.areaDetails.value).toEqual([]);
    await t.http.pending("getAreaDetailsByCity/33").respond(200, { data: [] });

    // This is the state already chosen, 22, picked once more: the pick empties city and area even
    // when the value stays the same.
    stateInput.pick(states[0] as State);
    const { city, area } = settings.userData.value;
    expect([city, area, cityInput.text.value]).toEqual([null, null, ""]);
    await t.http.pending("getCityDetailsByState/22").respond(200, { data: [] });
    // a null member is sent, so the server does not keep the old state's city
    settings.updateUser(settings.userData.value);
    expect(t.http.pending("updateUserByID").json).toMatchObject({ state: 22, city: null, area: null });

    // Leaving restores the name of the last pick: "Karn" becomes "Karnataka" again, while "Mys"
    // becomes empty because the state pick cleared the city.
    stateInput.type("Karn");
    stateInput.leave();
    expect(stateInput.text.value).toBe(states[0]?.state_name);
    cityInput.type("Mys");
    cityInput.leave();
    expect(cityInput.text.value).toBe("");
  });

  it("a refused save still keeps the new name, shows the edited record and does not reload", async () => {
    const { t, settings } = await customerOpened();
    settings.editProfile(settings.userData.value);
    settings.setMember("lastname", "Iyer");
    settings.updateUser(settings.userData.value);
    await t.http.pending("updateUserByID").respond(200, { status: "failed" });
    // updateUser stores the name from the submitted record before it looks at the status, so a
    // refusal does not undo it.
    expect(t.stored.get("currentUser")).toBe("Asha Iyer");
    expect(t.toast()?.text).toBe("Something went wrong please try again later");
    expect([settings.showSettings.value, settings.userData.value.lastname]).toEqual([true, "Iyer"]);
    expect(t.device.calls).not.toContain("reload");
    expect(t.ui.overlay.visible.value).toBe(false);
  });

  it("without a session shows the guard popup and asks for nothing", async () => {
    const t = bootApp({ path: "/settings" });
    await t.settle();
    t.app.ctx.nav.go("/settings");
    await t.settle();
    expect(t.popup()).toMatchObject({ title: "Session Timeout", text: "Please Login to Continue!" });
    // The controller returns as soon as the session guard fails, ahead of its first request.
    expect(t.http.paths().filter((p) => p.startsWith("getUserDetails"))).toEqual([]);
  });
});

describe("vendor settings", () => {
  // For a vendor the states are requested inside the handler of the profile reply, so the profile
  // has to be answered first. The services request stays open for the test that needs it.
  const vendorOpened = async (role: "serviceadmin" | "productadmin") => {
    const { t, settings } = await openSettings(role);
    const id = signedIn[role].userID;
    await t.http
      .pending(`getUserDetails/${id}`)
      .respond(200, { data: [vendorProfile], vendorDetails: [bank] });
    await answerNames(t);
    await t.http.pending("getStateDetailsByCountry/101").respond(200, { data: [] });
    return { t, settings, id };
  };

  it("looks up the places as received, then edits within country 101", async () => {
    const { t, settings } = await vendorOpened("productadmin");
    // The lookups start from the received record, and country 101 is written in afterwards.
    // Reversing those steps would look up 101 instead of 7.
    expect(t.http.paths()).toContain("getCountryByCountryID/7");
    expect(settings.addressData.value.country).toBe("India");
    expect(settings.userData.value.country).toBe("101");
    expect(settings.vendorDetails.value).toEqual(bank);
    expect([settings.showVendorDetails.value, settings.editVendorDetails.value]).toEqual([true, false]);
  });

  it.each(["serviceadmin", "productadmin"] as const)(
    "the %s is sent its services and time slots",
    async (role) => {
      const { t, settings, id } = await vendorOpened(role);
      await t.http.pending(`getServiceBySupplier/${id}`).respond(200, {
        data: {
          services: [{ service_id: 1, service_name: "Haircut" }],
          timeslot: [{ timeslot_id: 1, time_from: "2019-01-01T10:00:00", time_to: "2019-01-01T11:00:00" }],
        },
      });
      expect(settings.supplierServices.value.map((s) => s.service_name)).toEqual(["Haircut"]);
      expect(settings.supplierTimeslot.value).toHaveLength(1);
      expect(settings.role.value).toBe(role);
    },
  );

  it("sends the profile and bank details as two records; a short phone is left out", async () => {
    const { t, settings } = await vendorOpened("serviceadmin");
    settings.editVendorProfile(settings.userData.value);
    expect(settings.editVendorDetails.value).toBe(true);
    await t.http.pending("getStateDetailsByCountry/101").respond(200, { data: [] });
    expect(settings.phoneText.value).toBe("9876543210");
    settings.setPhone("98765");
    expect(settings.phoneProblem.value).toBe("Please enter a 10-digit phone number.");
    // setPhone strips everything but digits before checking the length: "98765-43210" becomes ten
    // digits and passes, while "98765" has five, so the record's phone becomes undefined.
    settings.setPhone("98765-43210");
    expect([settings.phoneText.value, settings.phoneProblem.value]).toEqual(["9876543210", undefined]);
    settings.setPhone("98765");
    settings.setBank("bank_name", "Union Bank");
    settings.saveVendorProfile(settings.userData.value, settings.vendorDetails.value);
    const request = t.http.pending("updateVendorByID");
    // toEqual treats an undefined member as absent, which matches a phone that JSON left out. The
    // country goes out as the text "101", not the received 7.
    expect(request.json).toEqual([
      { ...vendorProfile, country: "101", phone: undefined },
      { ...bank, bank_name: "Union Bank" },
    ]);
    await request.respond(200, { status: "success" });
    expect(t.stored.get("carriedToast")).toBe('{"text":"Details Updated Successfully","position":"bottom"}');
    expect(settings.showVendorDetails.value).toBe(true);
    expect(t.device.calls).toContain("reload");
    // Unlike updateUser, the vendor save does not write currentUser, so the stored name stays as
    // it was at sign-in.
    expect(t.stored.get("currentUser")).toBe(signedIn.serviceadmin.currentUser);
  });

  it("a refused vendor save keeps the form open with the entries", async () => {
    const { t, settings } = await vendorOpened("serviceadmin");
    settings.editVendorProfile(settings.userData.value);
    settings.setPhone("9000000001");
    settings.saveVendorProfile(settings.userData.value, settings.vendorDetails.value);
    // Any status other than "success" counts as a refusal. The vendor save passes an empty refusal
    // step, so the screen stays in edit mode, where a customer's would go back to viewing.
    await t.http.pending("updateVendorByID").respond(200, { status: "ExistingUser" });
    expect(t.toast()?.text).toBe("Something went wrong please try again later");
    expect([settings.editVendorDetails.value, settings.phoneText.value]).toEqual([true, "9000000001"]);
    expect(t.device.calls).not.toContain("reload");
  });

  it("a malformed profile reply shows an empty screen without failing", async () => {
    const { t, settings } = await openSettings("productadmin");
    // Neither member has the expected list form, so both records fall back to empty objects. The
    // country is added after that, which makes it the one member left in userData.
    await t.http.pending("getUserDetails/21").respond(200, { data: "none", vendorDetails: null });
    expect(settings.userData.value).toEqual({ country: "101" });
    expect(settings.vendorDetails.value).toEqual({});
  });
});
