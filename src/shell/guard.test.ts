/*
 * Boots the app through the test kit and checks how its screens treat a missing, present or ended
 * session. Tests move by an initial path or by nav, then read back the path, popup, toast, stored
 * entries and requests. Without a session a guarded route raises a popup over its own screen,
 * while the login routes turn an existing session away to home. The last group answers pending
 * requests with 401, where the outcome depends on whether the request carried a token and whether
 * that token is still the stored one.
 */
import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";
import { failureToast } from "./app";

/**
 * Compared with toMatchObject, so the popup's id and buttons need not be listed, but both texts
 * must match to the letter.
 */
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
    // The launch itself ended on the login screen, so the route has to be opened again before its
    // guard can be seen.
    t.app.ctx.nav.go(path);
    // The popup variant does not navigate; only its Login button does, so the path stays on the
    // guarded route.
    expect(t.path()).toBe(path);
    expect(t.popup()).toMatchObject(expected);
    expect(t.popup()?.buttons.map((b) => [b.label, b.kind])).toEqual([["Login", "btn-proceed"]]);
    // only the login screen the launch went to asks for something: the states it offers
    expect(t.http.paths()).toEqual(["getStateDetailsByCountry/101"]);
  });

  it("the guard popup's Login opens the login screen; back leaves the empty screen", () => {
    const t = bootApp();
    t.app.ctx.nav.go("/orders");
    // Back closes the top popup without running a button's action, so nothing leads on to the
    // login.
    t.device.pressBack();
    expect(t.popup()).toBeUndefined();
    expect(t.shownScreen()).toBe("orders");

    t.app.ctx.nav.go("/calendar");
    const popup = t.popup();
    const login = popup?.buttons[0];
    if (!popup || !login) throw new Error("no popup");
    // press closes the popup first and then runs the button's action, which is what opens the
    // login.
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
    // userID outlives the logout, so its presence must not count as a session.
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

describe("a session the server ended", () => {
  // Two lines holding three units: cart.items.length counts lines and gives 2. The two SKUs also
  // give the cart screen two separate product requests, which the late 401 test needs.
  const bag = JSON.stringify([
    {
      sku: 12,
      product_name: "Lipstick",
      selling_cost: 100,
      mrp: 100,
      discount: 0,
      image: "a.jpg",
      in_stock: 9,
      quantity: 1,
    },
    {
      sku: 13,
      product_name: "Kajal",
      selling_cost: 50,
      mrp: 60,
      discount: 0,
      image: "k.jpg",
      in_stock: 9,
      quantity: 2,
    },
  ]);

  it("a 401 to a request with the token signs out on the device and opens the login with a toast", async () => {
    const t = bootApp({ store: { ...returning(signedIn.user), VelmoraSalon_items: bag }, path: "/orders" });
    await t.settle();
    // Opens the reason dialog while the orders request is still unanswered, so the 401 arrives
    // with both a dialog and the overlay up.
    t.screen("orders").cancelOrder(1001);
    expect(t.ui.reasonDialog.value).toBeDefined();
    expect(t.ui.overlay.shown.value).toBe(true);
    await t.http.pending("getOrdersByUserID/3").respond(401, { status: "unauthorized" });
    expect([t.stored.has("authToken"), t.stored.has("currentUser"), t.stored.has("roleId")]).toEqual([
      false,
      false,
      false,
    ]);
    // what logout also keeps; the bag is the same customer's when they sign in again
    expect([t.stored.get("userID"), t.app.ctx.cart.items.length]).toEqual(["3", 2]);
    expect([t.shownScreen(), t.toast()?.text]).toEqual([
      "login",
      "Your session has ended. Please sign in again.",
    ]);
    // The dialog belonged to the orders screen, so it must not stay open over the login.
    expect([t.ui.reasonDialog.value, t.popup()]).toEqual([undefined, undefined]);
    // nothing is left blocking the screen once the login has settled
    await t.time.advance(1000);
    // `shown` is the wanted flag, true from show() to hide(), so false here means no overlay is
    // even waiting to appear.
    expect(t.ui.overlay.shown.value).toBe(false);
    // The bag still holds two lines, but its label needs a session.
    expect(t.app.menu.bagLabel.value).toBeUndefined();
  });

  it("a late 401 for the old token leaves a new sign-in alone", async () => {
    const t = bootApp({ store: { ...returning(signedIn.user), VelmoraSalon_items: bag }, path: "/cart" });
    await t.settle();
    await t.http.pending("getProductsByProductId/12").respond(401, {});
    // Stands for a new sign-in between the two replies. The second request went out with the old
    // token, so if its 401 were taken at face value it would remove "token-new".
    t.app.ctx.session.set("authToken", "token-new");
    await t.http.pending("getProductsByProductId/13").respond(401, {});
    expect(t.stored.get("authToken")).toBe("token-new");
  });

  it("a 401 to a request without a token is an ordinary failure", async () => {
    const t = bootApp({ path: "/login" });
    // If the callback ran, its throw would become an unhandled rejection, which Vitest reports as
    // an error.
    t.app.ctx.api.getCategories().then(() => {
      throw new Error("a refused request must not go on");
    });
    await t.http.pending("getCategories").respond(401, {});
    expect([t.shownScreen(), t.toast()?.text]).toEqual(["login", failureToast]);
  });
});
