/*
 * Runs the about, contact and shop-sale controllers inside a booted app, driven by route and by
 * the setters a page exposes. `open` starts from a signed-in store and navigates to the page;
 * `signedOut` builds on it and takes the token away in between. Timers move by `advance` and
 * requests are answered by `respond`, so a test decides when the overlay ends and when a reply
 * lands.
 */
import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";
import { imageChoices } from "./shopSaleCtrl";

const customer = returning(signedIn.user);

const open = async (path: string, store: Record<string, string> = customer) => {
  const t = bootApp({ store, path: "/home" });
  t.app.ctx.nav.go(path);
  await t.settle();
  return t;
};

/** Signed out while the app runs: the menu of the last role still leads to the pages. */
const signedOut = async (path: string) => {
  // The token goes after the app has booted with it but before the navigation, because each
  // controller asks `session.guard` once, as its page opens.
  const t = await open("/b2b");
  t.stored.delete("authToken");
  t.app.ctx.nav.go(path);
  await t.settle();
  return t;
};

describe("about and contact without a session", () => {
  it.each([
    ["/aboutUs", "Please Login to Continue!"],
    ["/contact", "Please Loign to Continue!"],
  ])("%s shows the guard popup with %j, whose Login opens the login screen", async (path, text) => {
    const t = await signedOut(path);
    // The contact page shows its overlay before asking the guard, so even without a session it
    // needs the 500 ms of `settleMs` to clear; the about page shows none when the guard refuses.
    await t.time.advance(500);
    const popup = t.ui.popups.value.find((p) => p.title === "Session Timeout");
    expect(popup?.text).toBe(text);
    expect(t.ui.overlay.shown.value).toBe(false);
    const login = popup?.buttons[0];
    if (!popup || !login) throw new Error("no guard popup");
    t.ui.press(popup, login);
    expect(t.path()).toBe("/login");
  });

  it("the contact form sends nothing then", async () => {
    const t = await signedOut("/contact");
    const contact = t.screen("contact");
    // `sendMail` is assigned while the controller runs, if the guard passes; here it stays
    // undefined and the optional call in `submit` does nothing.
    expect(contact.sendMail).toBeUndefined();
    contact.setName("Asha");
    contact.submit();
    expect(t.http.paths()).not.toContain("sendMail");
  });
});

describe("about and contact with a session", () => {
  it.each(["/aboutUs", "/contact"])("%s shows the overlay for 500 ms and no popup", async (path) => {
    const t = await open(path);
    expect(t.ui.overlay.visible.value).toBe(true);
    // 499 ms and then 1 more pin `settleMs` from both sides.
    await t.time.advance(499);
    expect(t.ui.overlay.visible.value).toBe(true);
    await t.time.advance(1);
    expect(t.ui.overlay.visible.value).toBe(false);
    expect(t.popup()).toBeUndefined();
  });
});

describe("the contact form", () => {
  type Step = ["name" | "email" | "comments", string];
  // Bodies are compared as JSON text, so member order counts: each change spreads the old record
  // first, and a retyped member keeps its place. A refused address is stored as undefined, which
  // JSON leaves out, hence `{}` after a spoilt one; an untouched form has no record.
  it.each<[string, Step[], string | undefined]>([
    ["an untouched form sends no body", [], undefined],
    [
      "typed fields go in the order first typed",
      [
        ["comments", "Do you deliver\nto Mysuru?"],
        ["name", "Asha"],
        ["email", "asha@example.com"],
      ],
      '{"comments":"Do you deliver\\nto Mysuru?","name":"Asha","email":"asha@example.com"}',
    ],
    [
      "an ill-formed address is left out, the rest is sent",
      [
        ["name", "Asha"],
        ["email", "asha@"],
      ],
      '{"name":"Asha"}',
    ],
    [
      "an address spoilt after a good one is left out",
      [
        ["email", "asha@example.com"],
        ["email", "asha@example..com"],
      ],
      "{}",
    ],
    [
      "an emptied field is still a member",
      [
        ["name", "A"],
        ["name", ""],
      ],
      '{"name":""}',
    ],
  ])("%s", async (_case, steps, body) => {
    const t = await open("/contact");
    const contact = t.screen("contact");
    const setters = { name: contact.setName, email: contact.setEmail, comments: contact.setComments };
    for (const [field, text] of steps) setters[field](text);
    contact.submit();
    const request = t.http.pending("sendMail");
    expect(request.method).toBe("POST");
    expect(request.body).toBe(body);
  });

  it.each([200, 201, 204])("a %i reply opens the home screen, with no overlay on the way", async (status) => {
    const t = await open("/contact");
    // The page's opening overlay ends here, so one seen after `submit` would come from the
    // sending.
    await t.time.advance(500);
    t.screen("contact").submit();
    await t.settle();
    expect(t.ui.overlay.shown.value).toBe(false);
    await t.http.pending("sendMail").respond(status, {});
    expect(t.path()).toBe("/home");
  });

  it("stays with its entries when the request fails", async () => {
    const t = await open("/contact");
    const contact = t.screen("contact");
    contact.setName("Asha");
    contact.submit();
    await t.http.pending("sendMail").respond(500, {});
    expect(t.path()).toBe("/contact");
    expect(t.screen("contact").data.value).toEqual({ name: "Asha" });
  });
});

describe("the shop-sale form", () => {
  it("shows the payable amount of the chosen image count", async () => {
    const form = (await open("/shopSale")).screen("shopsale");
    expect(form.payable.value).toBeUndefined();
    const [two, five] = imageChoices;
    form.chooseImages(five);
    expect(form.payable.value).toBe("₹500");
    form.chooseImages(two);
    expect(form.payable.value).toBe("₹250");
  });

  it.each([
    ["Glow Salon", "Meera", "9876500011", true],
    ["", "Meera", "9876500011", false],
    ["Glow Salon", "", "9876500011", false],
    ["Glow Salon", "Meera", "987650001", false],
  ])("Register with shop %j, owner %j and phone %j is enabled: %s", async (shop, owner, phone, enabled) => {
    // Each refused row breaks a single rule, so every part of the condition is shown to matter;
    // the last phone has 9 characters against a `shopPhoneLength` of 10.
    const form = (await open("/shopSale")).screen("shopsale");
    form.setShopName(shop);
    form.setOwnerName(owner);
    form.setPhone(phone);
    expect(form.canRegister.value).toBe(enabled);
  });
});
