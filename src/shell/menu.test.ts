/*
 * Checks the navigation menus, the cart badge and logout through a booted app. The role picks the
 * menu block, the current path picks the lit entries, and the cart's units feed both the badge and
 * the bag label. Logout clears the session on the device at once and informs the server on the
 * side, so its tests look at the state before the reply as well as after it. The remaining tests
 * cover a login in the middle of a run and the side menu's place in the back button's order.
 */
import { describe, expect, it } from "vitest";
import { type Booted, bootApp, returning, signedIn } from "../testing/kit";
import { type MenuItem, menuBlocks } from "./menuCtrl";

const labels = (items: readonly MenuItem[]) => items.map((i) => i.label);
/**
 * Returns the labels lit for the app's current path, so it has to be called after navigating.
 */
const highlighted = (t: Booted, items: readonly MenuItem[]) =>
  items.filter((i) => t.app.menu.isHighlighted(i)).map((i) => i.label);

describe("menu blocks", () => {
  it("follow the role, and there is none without one", () => {
    expect(bootApp().app.menu.block.value).toBeUndefined();
    const customer = bootApp({ store: returning(signedIn.user) }).app.menu.block.value;
    expect(labels(customer?.side ?? [])).toEqual([
      "Home",
      "About",
      "Shop",
      "Booking's",
      "Order's",
      "Cart",
      "Contact",
      "Settings",
      "Log Out",
    ]);
    expect(labels(customer?.bottom ?? [])).toEqual(["Home", "Salon Booking", "Category", "B2B", "Settings"]);
    expect(labels(menuBlocks.serviceadmin.bottom)).toEqual([
      "Home",
      "Services",
      "About",
      "Contact",
      "Settings",
    ]);
    expect(labels(menuBlocks.productadmin.bottom)).toEqual([
      "Home",
      "Inventory",
      "Products",
      "Contact",
      "Settings",
    ]);
  });

  // Each row gives a path, then the labels lit in the side menu and in the bottom bar. The two are
  // matched separately: /products/82 lights Home in one and Category in the other, while /settings
  // lights its entry in both.
  it.each([
    ["/home", [], ["Home"]],
    ["/category", ["Home"], ["Category"]],
    ["/products/82", ["Home"], ["Category"]],
    ["/usedmachines", ["Home"], ["Category"]],
    ["/cart", ["Cart"], []],
    ["/salonList", [], ["Salon Booking"]],
    ["/settings", ["Settings"], ["Settings"]],
  ])("on %s the customer's side menu lights %j and the bottom bar %j", (path, side, bottom) => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.ctx.nav.go(path);
    expect(highlighted(t, menuBlocks.user.side)).toEqual(side);
    expect(highlighted(t, menuBlocks.user.bottom)).toEqual(bottom);
  });

  it("the vendor home lights Home on the booking detail path, not on /home", () => {
    const t = bootApp({ store: returning(signedIn.serviceadmin) });
    // The app stands on /home here, and still no entry of the vendor's side menu is lit.
    expect(highlighted(t, menuBlocks.serviceadmin.side)).toEqual([]);
    t.app.ctx.nav.go("/viewBooking/5");
    expect(highlighted(t, menuBlocks.serviceadmin.side)).toEqual(["Home"]);
  });

  it("shows the user's picture from the uploads folder, and no address without a picture name", () => {
    // The store holds only the file name, u3.jpg; the menu puts the uploads address in front of
    // it.
    expect(bootApp({ store: returning(signedIn.user) }).app.menu.userPicture.value).toBe(
      "http://shop.test:9999/vc_dashboard/server/uploads/u3.jpg",
    );
    // This user has no stored picture name, so the result must be undefined and not the bare
    // folder address.
    expect(bootApp({ store: returning(signedIn.serviceadmin) }).app.menu.userPicture.value).toBeUndefined();
  });
});

describe("cart badge", () => {
  it("counts the cart's units, from the stored entry at start", () => {
    // Left without a quantity so that the stored entry below can set its own.
    const line = {
      sku: 1,
      product_name: "Kajal",
      selling_cost: 90,
      mrp: 100,
      discount: 10,
      image: "k.jpg",
      in_stock: 5,
    };
    const t = bootApp({
      store: returning({ ...signedIn.user, VelmoraSalon_items: JSON.stringify([{ ...line, quantity: 99 }]) }),
    });
    // One line with quantity 99 counts as 99, because the badge adds up units and not lines.
    expect(t.app.menu.count.value).toBe(99);
    // Adds one more unit of the SKU already in the cart: 99 + 1 = 100, so the count is not capped
    // at two digits.
    t.app.ctx.cart.addItem(1, "Kajal", 90, 100, 10, "k.jpg", 5, 1);
    expect(t.app.menu.count.value).toBe(100);
  });

  it("the app bar's bag names the count for a signed-in customer only", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    // An empty cart still has a label; undefined is kept for when there is no bag to show.
    expect(t.app.menu.bagLabel.value).toBe("Cart, 0 items");
    t.app.ctx.cart.addItem(1, "Kajal", 90, 100, 10, "k.jpg", 5, 1);
    expect(t.app.menu.bagLabel.value).toBe("Cart, 1 item");
    // A second SKU with quantity 2 joins the single unit from before, giving 3 items over two
    // lines.
    t.app.ctx.cart.addItem(2, "Comb", 50, 60, 0, "c.jpg", 9, 2);
    expect(t.app.menu.bagLabel.value).toBe("Cart, 3 items");
    // the role's menu stays over the login screen after logout; the bag goes
    t.app.menu.logOut();
    expect([t.app.menu.block.value, t.app.menu.bagLabel.value]).toEqual([menuBlocks.user, undefined]);
    // A product vendor is signed in too, so a session alone is not enough for the bag.
    expect(bootApp({ store: returning(signedIn.productadmin) }).app.menu.bagLabel.value).toBeUndefined();
  });
});

describe("logout", () => {
  it("removes three entries, empties the cart, opens login and tells the server", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.ctx.cart.addItem(1, "Kajal", 90, 100, 10, "k.jpg", 5, 2);
    t.app.ctx.nav.go("/settings");
    t.app.menu.logOut();
    // These are the entries that survive. The keys are sorted because a store lists them in the
    // order they were written, and capitals sort before small letters.
    expect([...t.stored.keys()].sort()).toEqual([
      "VelmoraSalon_items",
      "firstLoginToken",
      "userID",
      "userImage",
    ]);
    // The cart entry is emptied and written back, not removed, which is why its key is still in
    // the list above.
    expect(t.stored.get("VelmoraSalon_items")).toBe("[]");
    // The login opens while the logOut request is still pending, so a slow server does not hold
    // the user up.
    expect(t.path()).toBe("/login");
    // The signed-out user's menu stays until the next login.
    expect(t.app.menu.block.value).toBe(menuBlocks.user);
    await t.http.pending("logOut/").respond(200, { status: "success" });
    expect(t.path()).toBe("/login");
  });

  it("a reply other than 200 only logs", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.menu.logOut();
    // 204 is a success status in HTTP, yet anything but 200 counts as a failed logout here and
    // ends up in the log.
    await t.http.pending("logOut/").respond(204, {});
    expect(t.logged).toContain("Logout error");
  });

  it("choosing Home after logout runs the toast guard and returns to login", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.menu.logOut();
    // Home uses the toast variant of the guard, which goes to the login by itself instead of
    // waiting for a button.
    t.app.menu.go("/home");
    expect(t.toast()?.text).toBe("Please login to continue");
    expect(t.path()).toBe("/login");
  });
});

describe("a login later in the run", () => {
  it("sets the menu up again: picture, role and a working Log Out", async () => {
    const t = bootApp();
    expect(t.app.menu.block.value).toBeUndefined();
    const session = t.app.ctx.session;
    // Plays the part of a login by hand. The role signal is set before userImage is stored, so a
    // picture read at the moment the role changes would miss the name; the menu must pick it up by
    // the time things settle.
    session.set("authToken", "new-token");
    session.set("roleId", "productadmin");
    session.set("currentUser", "Kiran Traders");
    t.app.ctx.app.userName.value = "Kiran Traders";
    t.app.ctx.app.userRole.value = "productadmin";
    session.set("userImage", "k.png");
    session.set("userID", "21");
    await t.settle();
    expect(t.app.menu.block.value).toBe(menuBlocks.productadmin);
    expect(t.app.menu.userPicture.value).toContain("uploads/k.png");
    t.app.menu.logOut();
    // Logout removes the token from the store, yet its request must still carry it, so the token
    // has to be read before the removal. It must also be the new one, as the app started without
    // any.
    expect(t.http.pending("logOut/").headers.Authorization).toBe("new-token");
  });
});

describe("side menu", () => {
  it("is closed by the back button before any navigation, and by a change of screen", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    const menu = t.app.menu;
    t.app.ctx.nav.go("/b2b");
    menu.toggleSideMenu();
    // With the side menu open, this press is used up by closing it, so the path stays the same.
    t.device.pressBack();
    expect(menu.sideMenuOpen.value).toBe(false);
    expect(t.path()).toBe("/b2b");
    menu.toggleSideMenu();
    // The first press closes the menu and the second one navigates, which takes two presses to
    // reach /home.
    t.device.pressBack();
    t.device.pressBack();
    expect(t.path()).toBe("/home");
    menu.toggleSideMenu();
    // Leaving the screen closes the menu without any press of the back button.
    t.app.ctx.nav.go("/commingSoon");
    expect(menu.sideMenuOpen.value).toBe(false);
  });
});
