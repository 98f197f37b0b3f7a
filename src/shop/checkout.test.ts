/*
 * Follows an order from the cart's Place Order to the server's reply and what comes after it, for
 * cash and for online payment. A test starts in `atCheckout`, lets the profile arrive, picks a
 * payment mode and sends the order, then reads the request body, the popup, the bag and the path.
 * The profile has to be answered before ordering, because the address rule holds the order back
 * without a name, a phone and a place. The remaining tests cover that rule, refusals, repeated
 * taps and a reload without a draft.
 */
import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";

/**
 * Two units at 100 with 5 off each: total 200, discount 10, subtotal 190, and with the fixed tax
 * of 10 a grand total of 200 again. Changing a number here changes the sums expected further down.
 */
const bag = [
  {
    sku: 12,
    product_name: "Lipstick",
    selling_cost: 100,
    mrp: 100,
    discount: 5,
    image: "a.jpg",
    in_stock: 9,
    quantity: 2,
  },
];

/**
 * Country, state, city and area are ids whose names need lookups of their own, while phone and
 * pincode are texts that the order must send as numbers. The landmark ends up as the order's
 * `note`.
 */
const profile = {
  user_id: 3,
  firstname: "Asha",
  lastname: "Rao",
  email: "asha@example.in",
  phone: "9876543210",
  country: 101,
  state: 22,
  city: 7,
  area: 31,
  pincode: "400053",
  landmark: "Near the station",
};

/** Signed in with one line in the bag, through the cart's Place Order to checkout. */
async function atCheckout() {
  // The bag has to be in the store as JSON before the boot, since the cart is read from there.
  const t = bootApp({
    store: { ...returning(signedIn.user), VelmoraSalon_items: JSON.stringify(bag) },
    path: "/cart",
  });
  await t.settle();
  // The cart looks up each line's product for the draft. A line whose lookup is unanswered is left
  // out of the draft's product part, so this reply has to come before Place Order.
  await t.http.pending("getProductsByProductId/12").respond(200, {
    data: [{ product_id: 12, supplier_id: 9, product_code: "VC-12", short_description: "Lip" }],
  });
  t.screen("cart").placeOrder();
  // Checkout opens once this request is answered, so its screen can be read only afterwards.
  await t.http.pending("tempServeice").respond(200, {});
  return { t, checkout: t.screen("place_order") };
}

type AtCheckout = Awaited<ReturnType<typeof atCheckout>>["t"];

/**
 * Finds the order that still awaits its reply. After a reply or a failure it would look for a
 * later one, so a test that needs the earlier request keeps it in a variable.
 */
const orderSent = (t: AtCheckout) => t.http.pending("placeOrders");

/** The customer's profile arrives: the record then holds a name, a phone and a landmark. */
const profileArrives = (t: AtCheckout, changes: Record<string, unknown> = {}) =>
  t.http.pending("getUserDetails").respond(200, { data: [{ ...profile, ...changes }] });

describe("checkout", () => {
  it("fills the billing record from the profile and its place names, and sends numbers as numbers", async () => {
    const { t, checkout } = await atCheckout();
    expect(checkout.hasDraft).toBe(true);
    expect(t.ui.overlay.shown.value).toBe(true);
    await t.http.pending("getUserDetails/3").respond(200, { data: [profile] });
    // The overlay waits for the profile alone; the place names may still be on their way when it
    // goes down.
    expect(t.ui.overlay.shown.value).toBe(false);
    await t.http.pending("getAreaByAreaID/31").respond(200, { data: "Andheri West" });
    await t.http.pending("getCountryByCountryID/101").respond(200, { data: "India" });
    await t.http.pending("getCityByCityID/7").respond(200, { data: "Mumbai" });
    // The address is complete at this point, and what is lacking is the payment mode.
    expect(checkout.canPlace.value).toBe(false);
    checkout.setPaymentMode("Cash On Delivery");
    checkout.checkOutOrder();
    // Ids leave as texts, phone and pincode as numbers. The looked-up area name goes to
    // `b_address`, and `b_state` is empty because no state name was answered. `payment_id` is 1
    // for cash and 2 for online payment.
    expect(orderSent(t).json).toMatchObject({
      product: { product_id: "12" },
      details: { quantity: 2, total: 200, subtotal: 190, grandtotal: 200, discount: 10 },
      billingAddress: {
        user_id: "3",
        firstname: "Asha",
        lastname: "Rao",
        email: "asha@example.in",
        b_phone: 9876543210,
        b_address1: "",
        b_city: "Mumbai",
        b_state: "",
        b_country: "India",
        b_pincode: 400053,
        payment_id: 1,
        note: "Near the station",
        b_address: "Andheri West",
      },
    });
  });

  it("a cash order empties the bag at the reply, thanks the customer and goes home on Ok", async () => {
    const { t, checkout } = await atCheckout();
    await profileArrives(t);
    checkout.setPaymentMode("Cash On Delivery");
    checkout.checkOutOrder();
    const request = orderSent(t);
    expect(request.headers["Idempotency-Key"]).toMatch(/^key-/);
    expect(t.ui.overlay.shown.value).toBe(true);
    await request.respond(200, { status: "success", data: { orderID: 1017 } });
    // For cash the bag is emptied by the reply itself, before the customer presses Ok.
    expect(t.app.ctx.cart.items).toEqual([]);
    const popup = t.popup();
    // Throwing narrows the type, so the popup and its first button can be used below without
    // further checks.
    if (!popup?.buttons[0]) throw new Error("no popup");
    expect(popup).toMatchObject({
      title: "Thank You",
      text: "Your Order with Velmora Cosmetics is Success!.",
    });
    t.ui.press(popup, popup.buttons[0]);
    expect(t.path()).toBe("/home");
  });

  it("an online order keeps the bag until Ok, then goes home and opens the payment page 200 ms later", async () => {
    const { t, checkout } = await atCheckout();
    await profileArrives(t);
    checkout.setDeliverTo("other");
    checkout.setPaymentMode("Pay Online");
    checkout.checkOutOrder();
    expect(orderSent(t).json).toMatchObject({ billingAddress: { payment_id: 2 } });
    await orderSent(t).respond(200, { status: "success", data: { orderID: 1017 } });
    // The online order keeps its line at this point; pressing Ok is what empties the bag.
    expect(t.app.ctx.cart.items).toHaveLength(1);
    const popup = t.popup();
    if (!popup?.buttons[0]) throw new Error("no popup");
    expect(popup.text).toBe(
      "Your Order with Velmora Cosmetics is Success!. Press Ok to proceed for Payment.",
    );
    t.ui.press(popup, popup.buttons[0]);
    // Straight after Ok the bag is empty and the path is home, but no page has been opened: that
    // waits for the 200 ms timer, which the test clock has not reached.
    expect([t.app.ctx.cart.items.length, t.path(), t.browser.opened.length]).toEqual([0, "/home", 0]);
    await t.time.advance(200);
    expect(t.browser.opened[0]?.address).toMatch(/orderPayment\/index\.php\?orderID=1017$/);
  });

  it("a second tap after a lost reply sends the same order key again", async () => {
    const { t, checkout } = await atCheckout();
    await profileArrives(t);
    checkout.setPaymentMode("Cash On Delivery");
    checkout.checkOutOrder();
    const first = orderSent(t);
    // The request ends without a reply, so the app cannot tell whether the server took the order.
    // Sending the same key again lets the server recognise the repeat instead of booking a second
    // order.
    await first.fail();
    expect(t.ui.overlay.shown.value).toBe(false);
    expect(t.app.ctx.cart.items).toHaveLength(1);
    checkout.checkOutOrder();
    expect(orderSent(t).headers["Idempotency-Key"]).toBe(first.headers["Idempotency-Key"]);
  });

  it.each([
    ["priceChanged", "Prices Changed", "Prices in your cart have changed. Please check your cart."],
    ["outOfStock", "Out of Stock", "Some items in your cart are no longer in stock. Please check your cart."],
  ])("an order refused as %s keeps the bag and leads back to the cart", async (word, title, text) => {
    const { t, checkout } = await atCheckout();
    await profileArrives(t);
    checkout.setPaymentMode("Pay Online");
    checkout.checkOutOrder();
    // The status word in the 409 body picks the popup. No toast may appear beside it, and the bag
    // stays so that the customer can correct it.
    await orderSent(t).respond(409, { status: word, message: "refused" });
    expect(t.ui.overlay.shown.value).toBe(false);
    expect(t.toast()).toBeUndefined();
    expect(t.app.ctx.cart.items).toHaveLength(1);
    const popup = t.popup();
    if (!popup?.buttons[0]) throw new Error("no popup");
    expect([popup.title, popup.text, popup.buttons.map((b) => b.label)]).toEqual([
      title,
      text,
      ["Go to Cart"],
    ]);
    t.ui.press(popup, popup.buttons[0]);
    // Pay Online was chosen, yet a refused order must not open a payment page.
    expect([t.path(), t.browser.opened.length]).toEqual(["/cart", 0]);
  });

  it("the other form writes into the record: a typed area beside the looked-up one, bad fields left out", async () => {
    const { t, checkout } = await atCheckout();
    await profileArrives(t);
    await t.http.pending("getAreaByAreaID").respond(200, { data: "Andheri West" });
    checkout.setDeliverTo("other");
    // The typed area has a member of its own, so it does not replace the looked-up name in
    // `b_address`; the order carries both.
    checkout.setText("b_area", "Lokhandwala");
    checkout.setEmail("not an address");
    checkout.setNumber("b_phone", "98765x");
    checkout.setNumber("b_pincode", "");
    // a field whose text breaks its rule keeps the text, though its member holds no value
    expect([checkout.fieldText("email"), checkout.fieldText("b_phone")]).toEqual([
      "not an address",
      "98765x",
    ]);
    expect(checkout.fieldText("firstname")).toBe("Asha");
    checkout.setText("b_city", "Bombay");
    // The city lookup was still pending while the customer typed, and its reply writes to the same
    // member, so the later value stands.
    await t.http.pending("getCityByCityID").respond(200, { data: "Mumbai" });
    expect(checkout.fieldText("b_city")).toBe("Mumbai");
    // Switching back to the customer's own address does not discard what the other form wrote,
    // since both work on one record.
    checkout.setDeliverTo("me");
    expect(checkout.billingAddress.value.b_area).toBe("Lokhandwala");
    // a phone the courier cannot call holds the order back until it is put right
    checkout.setPaymentMode("Cash On Delivery");
    // The phone is the cause: "98765x" left the member without a value, and the rule asks for
    // exactly ten digits. Email and pincode play no part in it, so the order goes out below with
    // both still missing.
    expect(checkout.addressHint.value).toBe("Please add a delivery address.");
    checkout.setNumber("b_phone", "9820012345");
    checkout.checkOutOrder();
    const billing = (orderSent(t).json as { billingAddress: Record<string, unknown> }).billingAddress;
    expect(billing).toMatchObject({
      b_area: "Lokhandwala",
      b_address: "Andheri West",
      b_pincode: null,
      b_phone: 9820012345,
    });
    // The bad email is absent from the body altogether, whereas the emptied pincode is sent as
    // null.
    expect(billing).not.toHaveProperty("email");
  });

  // The second value is the number of lines left in the bag: none for cash, which empties it at
  // the reply, and one for online, where back skips the Ok that would have done so.
  it.each([
    ["Cash On Delivery", 0],
    ["Pay Online", 1],
  ] as const)(
    "after a %s order closed with back, Place Order stays disabled and sends nothing",
    async (mode, linesLeft) => {
      const { t, checkout } = await atCheckout();
      await profileArrives(t);
      checkout.setPaymentMode(mode);
      checkout.checkOutOrder();
      await orderSent(t).respond(200, { status: "success", data: { orderID: 1017 } });
      expect(t.popup()?.title).toBe("Thank You");
      // Back closes the popup without running its button, so the path stays on checkout and no
      // payment page is due.
      t.device.pressBack();
      expect([t.popup(), t.path(), t.app.ctx.cart.items.length]).toEqual([
        undefined,
        "/placeorder",
        linesLeft,
      ]);
      expect([checkout.placed.value, checkout.canPlace.value]).toEqual([true, false]);
      const sent = t.http.requests.length;
      // Changing the payment mode must not make the placed order available again.
      checkout.setPaymentMode(mode === "Pay Online" ? "Cash On Delivery" : "Pay Online");
      checkout.checkOutOrder();
      expect(t.http.requests.length).toBe(sent);
      // nor does checkout, reached again through the history with the same draft
      t.app.ctx.nav.go("/home");
      t.app.ctx.nav.go("/placeorder");
      // The profile is answered again so that the address is complete; `canPlace` is then false
      // because the draft was already placed, not for want of an address.
      await profileArrives(t);
      const again = t.screen("place_order");
      again.setPaymentMode(mode);
      expect([again.hasDraft, again.placed.value, again.canPlace.value]).toEqual([true, true, false]);
    },
  );

  it("shows what is to be paid as the bag's totals did: items and Total Payable", async () => {
    const { checkout } = await atCheckout();
    // two at 100 with 5 off each, plus the fixed tax of 10
    expect(checkout.summary).toEqual({ items: 2, totalPayable: 200 });
  });

  // The changes are laid over the full profile, so each row breaks or empties just the members it
  // names. Either name is enough, and so is either the landmark or the area. The phone must be ten
  // digits and nothing else, which rules out the +91 form.
  it.each([
    ["a complete profile", {}, true],
    ["a last name only", { firstname: "" }, true],
    ["no name at all", { firstname: "", lastname: null }, false],
    ["a nine-digit phone", { phone: "987654321" }, false],
    ["a phone with a country code", { phone: "+919876543210" }, false],
    ["no phone", { phone: null }, false],
    ["neither landmark nor area", { landmark: "", area: null }, false],
    ["an area but no landmark", { landmark: null }, true],
  ])("the delivery address rule with %s", async (_case, changes, deliverable) => {
    const { t, checkout } = await atCheckout();
    await profileArrives(t, changes);
    // `in` asks whether the row mentions the area at all. The row that sets it to null causes no
    // area lookup, so there would be no request to answer.
    if (!("area" in changes))
      await t.http.pending("getAreaByAreaID/31").respond(200, { data: "Andheri West" });
    checkout.setPaymentMode("Cash On Delivery");
    expect([checkout.canPlace.value, checkout.addressHint.value]).toEqual(
      deliverable ? [true, undefined] : [false, "Please add a delivery address."],
    );
  });

  it("a new customer without an address asks for no empty place and can type one in", async () => {
    const { t, checkout } = await atCheckout();
    await profileArrives(t, { phone: "", landmark: "", state: "", city: null, area: "", pincode: "" });
    // Empty texts and null ids are skipped, which leaves the country as the one place to ask for.
    expect(t.http.paths().filter((path) => /By(Country|State|City|Area)ID/.test(path))).toEqual([
      "getCountryByCountryID/101",
    ]);
    checkout.setPaymentMode("Pay Online");
    expect(checkout.canPlace.value).toBe(false);
    checkout.setDeliverTo("other");
    checkout.setNumber("b_phone", "9820012345");
    // One address line is enough to locate the customer; the pincode is still empty and does not
    // hold the order back.
    checkout.setText("b_address1", "12 Hill Road");
    expect(checkout.canPlace.value).toBe(true);
  });

  it("a profile without a country asks for no place names", async () => {
    const { t } = await atCheckout();
    // State, city and area still have ids here, but without a country none of their names are
    // requested.
    await t.http.pending("getUserDetails").respond(200, { data: [{ ...profile, country: null }] });
    expect(t.http.paths().filter((path) => /By(Country|State|City|Area)ID/.test(path))).toEqual([]);
  });

  it("opened again after a full reload has nothing to order and sends nothing", async () => {
    // Starting at checkout bypasses the cart, which is where the draft is made, so there is none.
    const t = bootApp({ store: returning(signedIn.user), path: "/placeorder" });
    await t.settle();
    const checkout = t.screen("place_order");
    expect(checkout.hasDraft).toBe(false);
    checkout.setPaymentMode("Cash On Delivery");
    checkout.checkOutOrder();
    // The list is empty altogether: without a draft not even the profile is requested.
    expect(t.http.requests).toEqual([]);
    checkout.goToCart();
    expect(t.path()).toBe("/cart");
  });
});
