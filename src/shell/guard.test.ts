import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";

const popupGuard = { title: "Session Timeout", text: "Please Login to Continue!" };

describe("access guard without a session", () => {
  it.each([
    ["/orders", popupGuard],
    ["/settings", popupGuard],
    ["/cart", popupGuard],
    ["/salon/4", popupGuard],
    ["/viewAdminOrders/9", popupGuard],
    ["/category", { title: "Session timeout", text: "Please Login to Continue!" }],
    ["/contact", { title: "Session Timeout", text: "Please Loign to Continue!" }],
  ])("%s shows its guard popup and sends nothing", (path, expected) => {
    const t = bootApp({ path });
    t.app.ctx.nav.go(path);
    expect(t.path()).toBe(path);
    expect(t.popup()).toMatchObject(expected);
    expect(t.popup()?.buttons.map((b) => [b.label, b.kind])).toEqual([["Login", "btn-proceed"]]);
    // only the login screen the launch went to asks for something: the states it offers
    expect(t.http.paths()).toEqual(["getStateDetailsByCountry/101"]);
  });

  it("the guard popup's Login opens the login screen; back leaves the empty screen", () => {
    const t = bootApp();
    t.app.ctx.nav.go("/orders");
    t.device.pressBack();
    expect(t.popup()).toBeUndefined();
    expect(t.shownScreen()).toBe("orders");

    t.app.ctx.nav.go("/calendar");
    const popup = t.popup();
    const login = popup?.buttons[0];
    if (!popup || !login) throw new Error("no popup");
    t.ui.press(popup, login);
    expect(t.shownScreen()).toBe("login");
  });

  it.each(["/b2b", "/commingSoon", "/shopSale"])("%s has no guard", (path) => {
    const t = bootApp();
    t.app.ctx.nav.go(path);
    expect(t.popup()).toBeUndefined();
    expect(t.path()).toBe(path);
  });

  it("/orders right after logout shows the guard, although userID is still stored", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.menu.logOut();
    t.app.ctx.nav.go("/orders");
    expect(t.stored.get("userID")).toBe("3");
    expect(t.popup()).toMatchObject(popupGuard);
  });
});

describe("login-screen check", () => {
  it.each(["/login", "/OTP"])("%s with a session shows home", (path) => {
    const t = bootApp({ store: returning(signedIn.user), path });
    expect(t.path()).toBe("/home");
  });
});
