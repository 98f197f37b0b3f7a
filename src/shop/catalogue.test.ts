/*
 * Boots the app with requests that the tests answer by hand, and walks a customer through the
 * category, product list and product detail screens. A typical test goes to a path, lets the app
 * settle, answers the pending request and then reads the screen's signals, the overlay, the toast
 * or the cart. Expectations placed before the answer pin the loading state, so the order of
 * answers and checks matters. The discount badge group needs no app and calls its function on
 * plain values.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "../api/records";
import type { ScreenState } from "../app/routes";
import { bootApp, entriesOf, returning, signedIn } from "../testing/kit";

import { discountBadge } from "./productList";

/**
 * Returns with the screen open and its first request still unanswered, so a test can look at the
 * loading state before it calls respond or fail.
 */
const customerOn = async (path: string) => {
  const t = bootApp({ store: returning(signedIn.user) });
  t.app.ctx.nav.go(path);
  await t.settle();
  return t;
};

/**
 * Ids and prices may be numbers or texts because the tests mix both forms. The members in `more`
 * are spread last, so they replace the defaults: passing `in_stock: 0` wins over the 5 here.
 */
const product = (id: number | string, name: string, price: number | string, more: Partial<Product> = {}) => ({
  product_id: id,
  product: name,
  selling_cost: price,
  mrp: 500,
  discount: 0,
  img_url: `p-${id}.jpg`,
  in_stock: 5,
  full_description: "",
  ...more,
});

describe("the category screens", () => {
  it("show top-level categories but the shelves with tiles of their own, and a category's children", async () => {
    const t = await customerOn("/category");
    expect(t.ui.overlay.visible.value).toBe(true);
    // The rows mix the forms a parent can take. 0, "0", "top" and a missing parent count as
    // top-level, while 82, "82" and "-3" do not, since -3 reads as an integer other than 0. Rows
    // 77 and 81 drop out for another reason: they are shelves with tiles of their own, and the
    // text "77" has to match as well as a number would.
    await t.http.pending("getCategories").respond(200, {
      data: [
        { category_id: 76, parent_id: 0, category: "Ayurvedic" },
        { category_id: "77", parent_id: "0", category: "Salon Equipments" },
        { category_id: 81, parent_id: null, category: "Belts & Wallets" },
        { category_id: 82, parent_id: "0", category: "Makeup" },
        { category_id: 83, parent_id: "top", category: "Skin Care" },
        { category_id: 84, category: "Hair Care" },
        { category_id: 90, parent_id: 82, category: "Lipsticks" },
        { category_id: 91, parent_id: "82", category: "Foundations" },
        { category_id: 92, parent_id: "-3", category: "Odd" },
      ],
    });
    expect(t.ui.overlay.visible.value).toBe(false);
    const names = t.screen("category").categories.value?.map((c) => c.category);
    // 76 stays although it is a shelf too, because the ayurvedic shelf is left out of the
    // exclusion. The names keep the reply's order.
    expect(names).toEqual(["Ayurvedic", "Makeup", "Skin Care", "Hair Care"]);

    t.app.ctx.nav.go("/subCategory/82");
    await t.settle();
    // The lone record has neither a parent nor a name, and it still comes through: the children
    // are shown as the server sent them, without the top-level filter.
    await t.http.pending("getSubCategories/82").respond(200, { data: [{ category_id: 90 }] });
    expect(t.screen("subCategory").categories.value).toEqual([{ category_id: 90 }]);
  });

  it("without a session ask to log in and send nothing", async () => {
    // An empty store means no session. The controller's guard then returns before the request is
    // made, so the popup is the whole outcome.
    const t = bootApp({ store: {} });
    t.app.ctx.nav.go("/category");
    await t.settle();
    expect(t.popup()?.title).toBe("Session timeout");
    expect(t.http.paths()).not.toContain("getCategories");
  });
});

describe("the product lists", () => {
  // Each row holds the path, the request it must cause and the screen's name. Only the first takes
  // its category from the path; the salon shop asks for the active products, and the rest have a
  // fixed category id. `as const` keeps the names literal, which `t.screen` needs to give a typed
  // state.
  it.each([
    ["/products/90", "getProductsByCategory/90", "products"],
    ["/productsSalon", "getActiveProducts/", "productsSalon"],
    ["/ayurvedic", "getProductsByCategory/76", "ayurvedic"],
    ["/salonEquipments", "getProductsByCategory/77", "salonEquipments"],
    ["/machinespares", "getProductsByCategory/78", "machinespares"],
    ["/usedmachines", "getProductsByCategory/79", "usedmachines"],
    ["/innerGarments", "getProductsByCategory/80", "innerGarments"],
    ["/beltAndWallet", "getProductsByCategory/81", "beltAndWallet"],
  ] as const)("%s asks %s and starts sorted by name in the list layout", async (path, request, screen) => {
    const t = await customerOn(path);
    await t.http.pending(request).respond(200, {
      data: [product(1, "rose lipstick", 399), product(2, "Aloe Wash", 189), product(3, "Kajal", "169")],
    });
    const state = t.screen(screen);
    expect(state.orderProduct.value).toBe("product");
    expect(state.list.layout.value).toBe("list");
    // By name the order is Aloe Wash, Kajal, rose lipstick, hence 2, 3, 1 from a reply that came
    // as 1, 2, 3.
    expect(entriesOf(state.list.visible.value).map((p) => p.product_id)).toEqual([2, 3, 1]);
    // A leading minus sorts downwards: 399, then 189, then the price that arrived as the text
    // "169".
    state.list.setOrder("-selling_cost");
    expect(entriesOf(state.list.visible.value).map((p) => p.product_id)).toEqual([1, 2, 3]);
    expect(t.ui.overlay.visible.value).toBe(false);
  });

  it("a second Add to Bag merges into one line and shows the toast each time", async () => {
    const t = await customerOn("/ayurvedic");
    // With `in_stock: 0` the product can still be put in the bag, and the cart line below carries
    // that 0 along.
    const herbal = product("7", "Neem Soap", "55", { discount: "5", in_stock: 0 });
    await t.http.pending("getProductsByCategory/76").respond(200, { data: [herbal] });
    const shelf = t.screen("ayurvedic");
    shelf.addToBag(herbal);
    expect(t.toast()).toMatchObject({ text: "Added to cart.", position: "middle", icon: "check" });
    // The first toast has to be gone before the second tap; otherwise the check after it could be
    // met by the old one.
    await t.time.advance(2500);
    expect(t.toast()).toBeUndefined();
    // The same product comes back with a numeric id and another price. 7 and "7" count as one id,
    // so no second line appears, and the line keeps its first sku "7" and price "55" while the
    // quantity goes to 2.
    shelf.addToBag({ ...herbal, product_id: 7, selling_cost: 60 });
    expect(t.toast()?.text).toBe("Added to cart.");
    expect(t.app.ctx.cart.items).toEqual([
      {
        sku: "7",
        product_name: "Neem Soap",
        selling_cost: "55",
        mrp: 500,
        discount: "5",
        image: "p-7.jpg",
        in_stock: 0,
        quantity: 2,
      },
    ]);
    // The count is of units, not lines: one line of two gives 2.
    expect(t.app.ctx.cart.count.value).toBe(2);
  });

  it("an empty reply is told apart from a search that matches nothing; a malformed one is an empty list", async () => {
    const t = await customerOn("/productsSalon");
    const shop = t.screen("productsSalon");
    // Undefined means that no usable reply has come yet, which is a different state from an empty
    // array.
    expect(shop.productsData.value).toBeUndefined();
    await t.http.pending("getActiveProducts/").respond(200, { data: [product(1, "Kajal", 169)] });
    expect(shop.list.noMatch.value).toBe(false);
    shop.list.search.type("nothing like it");
    // One product is loaded and none is visible. That pair is what makes `noMatch` true, and it
    // was false while the same product was still showing.
    expect([shop.productsData.value?.length, shop.list.visible.value.length]).toEqual([1, 0]);
    expect(shop.list.noMatch.value).toBe(true);

    const other = await customerOn("/innerGarments");
    // A text where the list should be gives an empty array rather than undefined, so the screen
    // counts as loaded.
    await other.http.pending("getProductsByCategory/80").respond(200, { data: "oops" });
    expect(other.screen("innerGarments").productsData.value).toEqual([]);
  });

  it("a reply other than 200 leaves the list unloaded and the overlay down", async () => {
    const t = await customerOn("/products/90");
    // 204 is a success in HTTP terms, yet the list takes its data from a 200 alone. The overlay
    // must still come down, or the customer would be stuck behind it.
    await t.http.pending("getProductsByCategory/90").respond(204, {});
    expect(t.screen("products").productsData.value).toBeUndefined();
    expect(t.ui.overlay.visible.value).toBe(false);
    expect(t.logged).toContain("Error");
  });
});

describe("a product list the customer comes back to", () => {
  // the list as every first visit opens it: no search, the default order, the list layout, no kept scroll
  const expectFreshList = (shop: ScreenState<"productsSalon">, scroll: unknown) => {
    expect([shop.searchProduct.value, shop.orderProduct.value, shop.list.layout.value]).toEqual([
      "",
      "product",
      "list",
    ]);
    expect(scroll).toBeUndefined();
  };
  // Leaves the list with a search, an order, a layout and a scroll that all differ from the
  // defaults, so a value that was not restored shows up at once.
  const shopLeftAt = async () => {
    const t = await customerOn("/productsSalon");
    await t.http.pending("getActiveProducts/").respond(200, {
      data: [product(1, "Kajal", 169), product(2, "Kajal Pencil", 99), product(3, "Aloe Wash", 189)],
    });
    const shop = t.screen("productsSalon");
    shop.list.search.type("kajal");
    shop.list.setOrder("-selling_cost");
    shop.list.viewChange();
    // The scroll reader must be in place before the navigation, because the position is taken as
    // the customer leaves the list.
    t.app.readScrollWith(() => 640);
    t.app.ctx.nav.go("/productItem/2");
    await t.settle();
    // the product's overlay holds the back gesture until its reply is in
    await t.http.pending("getProductsByProductId/2").respond(200, { data: [product(2, "Kajal Pencil", 99)] });
    return t;
  };

  it("shows the same search, sort, layout and place, with no suggestions open", async () => {
    const t = await shopLeftAt();
    t.browserHistory.browserBack();
    await t.settle();
    const shop = t.screen("productsSalon");
    // These hold before the new reply is in: what was kept comes from the history entry, not from
    // the products.
    expect([shop.searchProduct.value, shop.orderProduct.value, shop.list.layout.value]).toEqual([
      "kajal",
      "-selling_cost",
      "grid",
    ]);
    expect(t.app.active.value?.scroll).toBe(640);
    await t.http.pending("getActiveProducts/").respond(200, {
      data: [product(1, "Kajal", 169), product(2, "Kajal Pencil", 99), product(3, "Aloe Wash", 189)],
    });
    // The restored search and order apply to the fresh reply. "kajal" drops Aloe Wash, and 169
    // before 99 gives 1, 2.
    expect(entriesOf(shop.list.visible.value).map((p) => p.product_id)).toEqual([1, 2]);
    expect(shop.list.search.suggestions.value).toEqual([]);
    // the same list opened anew from the menu starts as it always has
    t.app.readScrollWith(() => 0);
    t.app.ctx.nav.go("/home");
    // Going forward to the same path makes a new history entry, which has nothing kept in it,
    // unlike the entry reached with back.
    t.app.ctx.nav.go("/productsSalon");
    expectFreshList(t.screen("productsSalon"), t.app.active.value?.scroll);
  });

  it("passes over what a history entry holds that it could not have kept", async () => {
    const t = await shopLeftAt();
    t.browserHistory.browserBack();
    const at = t.browserHistory.position();
    // The entry keeps its own position number, so only the kept values are out of range: a search
    // that is no text, an unknown order, an unknown layout and a scroll that is no number. Each
    // must fall back to its default on its own.
    t.browserHistory.states[at] = {
      velmoraEntry: at,
      velmoraKept: { screen: { search: 42, order: "price; drop", layout: "tiles" }, scroll: "far" },
    };
    // Booting a second app on the same history stands for a page reload. No path is passed, so the
    // screen follows from the current entry.
    const reloaded = bootApp({ store: returning(signedIn.user), history: t.browserHistory });
    expectFreshList(reloaded.screen("productsSalon"), reloaded.app.active.value?.scroll);
  });
});

describe("a list whose request failed", () => {
  it.each([
    ["/productsSalon", "getActiveProducts/", "productsSalon"],
    ["/orders", "getOrdersByUserID/3", "orders"],
    ["/calendar", "getServiceBookingUserData/3", "calendar"],
  ] as const)("%s says so and Retry asks again", async (path, request, screen) => {
    const t = await customerOn(path);
    expect(t.screen(screen).load.failed.value).toBe(false);
    await t.http.pending(request).fail();
    expect(t.screen(screen).load.failed.value).toBe(true);
    // Retry clears the failure before its reply arrives, so the message goes away while the second
    // request is under way.
    t.screen(screen).load.retry();
    await t.settle();
    expect(t.screen(screen).load.failed.value).toBe(false);
    await t.http.pending(request).respond(200, { data: [] });
    // Exactly two, the first request and the one from Retry, shows that nothing else asked again
    // by itself.
    expect(t.http.paths().filter((sent) => sent === request)).toHaveLength(2);
  });
});

describe("the discount badge", () => {
  // The share is the saving over the mrp, to one decimal: (999 - 849) / 999 is 15.0 %. There is no
  // badge without a saving, for an mrp of 0, which cannot be divided by, or when either value is
  // no number.
  it.each([
    [500, 400, "20.0 % off"],
    ["999", "849", "15.0 % off"],
    [3, 2, "33.3 % off"],
    [500, 500, undefined],
    [500, 600, undefined],
    [0, 0, undefined],
    [null, 10, undefined],
    ["n/a", 10, undefined],
    [500, "free", undefined],
  ])("mrp %j and price %j give %j", (mrp, price, badge) => {
    expect(discountBadge({ mrp, selling_cost: price } as Product)).toBe(badge);
  });
});

describe("the product detail", () => {
  it("shows the first record on OVERVIEW, switches tabs and adds one unit", async () => {
    const t = await customerOn("/productItem/12");
    await t.http.pending("getProductsByProductId/12").respond(200, {
      data: [product(12, "Kajal", 169), product(13, "Other", 1)],
    });
    const item = t.screen("productItem");
    expect(item.product.value?.product).toBe("Kajal");
    const shown = item.product.value;
    // The `shown &&` is for the compiler, which cannot know that the product has loaded; were it
    // undefined, the comparison would fail. The saving is mrp less price, 331 here.
    expect(shown && [item.saving(shown), item.extra(shown)]).toEqual([500 - 169, undefined]);
    expect([item.tab.value, item.isSet(1), item.isSet(2)]).toEqual([1, true, false]);
    item.setTab(2);
    expect([item.isSet(1), item.isSet(2)]).toEqual([false, true]);
    item.addToBag();
    expect(t.app.ctx.cart.items.map((line) => [line.sku, line.quantity])).toEqual([[12, 1]]);
    expect(t.toast()?.text).toBe("Added to cart.");
  });

  it("an empty reply shows no product and adds nothing", async () => {
    const t = await customerOn("/productItem/99");
    await t.http.pending("getProductsByProductId/99").respond(200, { data: [] });
    const item = t.screen("productItem");
    // With no product loaded the call must do nothing at all, so the toast is checked along with
    // the cart.
    item.addToBag();
    expect([item.product.value, t.app.ctx.cart.items.length, t.toast()]).toEqual([undefined, 0, undefined]);
  });
});
