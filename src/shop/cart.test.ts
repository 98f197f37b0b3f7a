/*
 * Drives the cart screen over a bag written straight into the store and checks its totals, line
 * limits, clearing and the draft handed to checkout. Opening the screen with a session sends one
 * product lookup per line, and each case answers, fails or ignores these in an order of its own.
 * Results are read from the screen's signals, the stored bag and the draft the API keeps for
 * checkout. Skus, prices and stocks appear both as numbers and as text, and the cart has to handle
 * both.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "../api/records";
import { bootApp, returning, signedIn } from "../testing/kit";

/**
 * The default stock of 50 lies above every quantity that relies on it, so stock limits a line only
 * where a case says so.
 */
const line = (
  sku: unknown,
  selling_cost: unknown,
  discount: unknown,
  quantity: number,
  in_stock: unknown = 50,
) => ({
  sku,
  product_name: `Product ${String(sku)}`,
  selling_cost,
  mrp: selling_cost,
  discount,
  image: `p-${String(sku)}.jpg`,
  in_stock,
  quantity,
});

/**
 * Carries no price or stock, so a lookup answered with it leaves the line's own figures alone
 * unless a case adds some.
 */
const product = (id: number, supplier: number): Product => ({
  product_id: id,
  supplier_id: supplier,
  product_code: `VC-${id}`,
  short_description: `Short ${id}`,
  product: `Product ${id}`,
});

const openCart = async (lines: object[], session: Record<string, string> = returning(signedIn.user)) => {
  const t = bootApp({ store: { ...session, VelmoraSalon_items: JSON.stringify(lines) }, path: "/cart" });
  await t.settle();
  return {
    t,
    // A getter, so the screen is looked up when read; the signed-out case takes only t and opens
    // the cart itself first.
    get cart() {
      return t.screen("cart");
    },
  };
};

const twoLines = [line(12, 100, 5, 2), line("8", "50", 0, 1)];

describe("cart screen", () => {
  it("shows the bag's totals and hands checkout a draft whose product lists follow the lines", async () => {
    const { t, cart } = await openCart(twoLines);
    expect(t.http.paths()).toEqual(["getProductsByProductId/12", "getProductsByProductId/8"]);
    // 2 × 100 + 1 × 50 makes 250, less 10 gives 240. The fixed tax of 10 brings payable back to
    // 250, so it equals bagTotal only by these numbers.
    expect(cart.totals.value).toEqual({
      count: 3,
      bagTotal: 250,
      bagDiscount: 10,
      subTotal: 240,
      payable: 250,
    });

    // replies out of order: the lists still follow the lines
    await t.http.pending("getProductsByProductId/8").respond(200, { data: [product(8, 10)] });
    // One lookup is still out, so the tap is only remembered; the last lookup to finish sends the
    // draft.
    cart.placeOrder();
    // the tap waits, under the overlay, for the lookup still out
    expect(t.http.paths()).not.toContain("tempServeice");
    await t.settle();
    expect(t.ui.overlay.visible.value).toBe(true);
    await t.http.pending("getProductsByProductId/12").respond(200, { data: [product(12, 9)] });
    // A lookup's reply normally hides the overlay, but not once a tap is waiting. It has to stay
    // up while the draft is sent.
    expect(t.ui.overlay.visible.value).toBe(true);
    await t.http.pending("tempServeice").respond(200, {});
    expect(t.path()).toBe("/placeorder");
    expect(t.app.ctx.api.placeOrdersTemp()).toMatchObject({
      product: {
        product_id: "12,8",
        supplier_id: "9,10",
        product_code: "VC-12,VC-8",
        short_description: "Short 12,Short 8",
      },
      details: {
        quantity: 3,
        total: 250,
        subtotal: 240,
        grandtotal: 250,
        discount: 10,
        product_name: "Product 12,Product 8",
        image: "p-12.jpg,p-8.jpg",
      },
    });
  });

  it("takes each product's price and stock as the server gives them now, and keeps them in the bag", async () => {
    const { t, cart } = await openCart(twoLines);
    await t.http
      .pending("getProductsByProductId/12")
      .respond(200, { data: [{ ...product(12, 9), selling_cost: 120, mrp: 150, discount: 0, in_stock: 2 }] });
    // a lookup that gives no prices changes nothing
    await t.http.pending("getProductsByProductId/8").respond(200, { data: [product(8, 10)] });
    // The new price gives 2 × 120 + 50 = 290, and with the discount now 0 the subtotal is the
    // same.
    expect(cart.totals.value).toMatchObject({ count: 3, bagTotal: 290, bagDiscount: 0, subTotal: 290 });
    // The line holds 2 and the stock is now 2. The stand-by line has quantity 0 and stock 50,
    // which could increase, so a missing line fails the check.
    expect(cart.canIncrease(cart.lines.value[0] ?? line(0, 0, 0, 0))).toBe(false);
    const stored = JSON.parse(t.stored.get("VelmoraSalon_items") ?? "[]");
    expect(stored[0]).toMatchObject({ sku: 12, selling_cost: 120, mrp: 150, discount: 0, in_stock: 2 });
    expect(stored[1]).toMatchObject({ sku: "8", selling_cost: "50" });
  });

  it("keeps a place for a product the server no longer knows, leaves out a failed lookup, and follows removals", async () => {
    const { t, cart } = await openCart([
      line(1, 10, 0, 1),
      line(2, 10, 0, 1),
      line(3, 10, 0, 1),
      line(4, 10, 0, 3),
    ]);
    await t.http.pending("getProductsByProductId/1").respond(200, { data: [product(1, 9)] });
    await t.http.pending("getProductsByProductId/2").respond(200, { data: [] });
    await t.http.pending("getProductsByProductId/3").fail();
    await t.http.pending("getProductsByProductId/4").respond(200, { data: [product(4, 9)] });
    // An empty reply is an answer and keeps an empty place for product 2. The failed lookup for 3
    // has no answer and gets no place at all.
    expect(cart.data.value?.product_id).toBe("1,,4");
    cart.remove(0);
    expect(cart.data.value).toEqual({
      product_id: ",4",
      supplier_id: ",9",
      product_code: ",VC-4",
      short_description: ",Short 4",
      // each line's quantity beside its product, so the server can price the lines itself
      quantity: "1,3",
    });
    // The line whose lookup failed is still in the bag; only the product lists leave it out.
    expect(cart.lines.value.map((l) => l.sku)).toEqual([2, 3, 4]);
    // a failed lookup is over too: the tap goes on at once
    cart.placeOrder();
    expect(t.http.pending("tempServeice")).toBeDefined();
  });

  it("with no lookup answered, the draft goes without its product part", async () => {
    const { t, cart } = await openCart([line(1, 10, 0, 1)]);
    // A 201 reply ends the lookup, but its product is not taken, so the product lists have nothing
    // to hold.
    await t.http.pending("getProductsByProductId/1").respond(201, { data: [product(1, 9)] });
    cart.placeOrder();
    await t.http.pending("tempServeice").respond(200, {});
    expect(t.app.ctx.api.placeOrdersTemp()).not.toHaveProperty("product");
  });

  // After the name come the expected plus, the expected minus and the line. Plus needs a quantity
  // below both 100 and the stock: 5 of 5 fails, 3 of "10" passes, and "many" sets no limit.
  it.each([
    ["at its stock", false, true, line(1, 10, 0, 5, 5)],
    ["at 100 with more in stock", false, true, line(1, 10, 0, 100, 500)],
    ["at 1, with a stock that is no number", true, false, line(1, 10, 0, 1, "many")],
    ["below a stock given as text", true, true, line(1, 10, 0, 3, "10")],
  ])("a line %s: plus enabled %s, minus enabled %s", async (_case, plus, minus, item) => {
    const { cart } = await openCart([item]);
    const [shown] = cart.lines.value;
    if (!shown) throw new Error("no line");
    expect([cart.canIncrease(shown), cart.canDecrease(shown)]).toEqual([plus, minus]);
    // a disabled button changes nothing
    if (!plus) cart.increase(shown);
    if (!minus) cart.decrease(shown);
    expect(cart.lines.value[0]?.quantity).toBe(item.quantity);
  });

  it("plus and minus change the line, the totals and the badge at once and save the bag", async () => {
    const { t, cart } = await openCart(twoLines);
    const [first] = cart.lines.value;
    if (!first) throw new Error("no line");
    cart.increase(first);
    expect(cart.totals.value.count).toBe(4);
    // A line's amount is price times units, 3 × 100 = 300, with the discount of 5 left out.
    expect(cart.lines.value.map((shown) => cart.lineAmount(shown))).toEqual([300, 50]);
    expect(t.app.menu.count.value).toBe(4);
    expect(JSON.parse(t.stored.get("VelmoraSalon_items") ?? "[]")[0].quantity).toBe(3);
    cart.viewItem(first);
    expect(t.path()).toBe("/productItem/12");
  });

  it("Clear cart asks first: Cancel keeps the bag, Ok empties it and says so", async () => {
    const { t, cart } = await openCart(twoLines);
    cart.clearCart();
    const popup = t.popup();
    if (!popup) throw new Error("no popup");
    expect(popup).toMatchObject({
      title: "Are You Sure?",
      text: "Do you want to remove all Products in your cart.",
    });
    expect(popup.buttons.map((b) => [b.label, b.kind])).toEqual([
      ["Cancel", "btn-cancel-out"],
      ["Ok", "btn-cancel"],
    ]);
    // Cancel has no action of its own, so pressing it only closes the popup and the question must
    // be asked again for Ok.
    t.ui.press(popup, popup.buttons[0] as (typeof popup.buttons)[number]);
    expect(cart.totals.value.count).toBe(3);
    cart.clearCart();
    const again = t.popup();
    if (!again) throw new Error("no popup");
    t.ui.press(again, again.buttons[1] as (typeof again.buttons)[number]);
    expect(cart.lines.value).toEqual([]);
    // The emptied bag is saved as an empty list; the entry itself is not removed.
    expect(t.stored.get("VelmoraSalon_items")).toBe("[]");
    expect(t.toast()).toMatchObject({ text: "Cart empty.", position: "bottom" });
    // With nothing in the bag the tap returns early, before the overlay or any request.
    cart.placeOrder();
    expect(t.http.paths()).not.toContain("tempServeice");
  });

  it("without a session shows an empty bag behind the guard and asks for nothing", async () => {
    const { t } = await openCart(twoLines, {});
    t.app.ctx.nav.go("/cart");
    const cart = t.screen("cart");
    expect(t.popup()?.title).toBe("Session Timeout");
    // Filtered to product lookups, since other screens may send requests of their own.
    expect(t.http.paths().filter((p) => p.startsWith("getProducts"))).toEqual([]);
    expect(cart.lines.value).toEqual([]);
    // The stored bag still holds three units; the screen reports none because its guard did not
    // pass.
    expect(cart.totals.value.count).toBe(0);
  });
});
