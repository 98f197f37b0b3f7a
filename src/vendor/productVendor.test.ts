/*
 * Checks the product vendor's inventory, product update and order screens against scripted server
 * replies, with table tests for the functions behind figures, badges, next steps and deliveries. A
 * screen test boots the app on a path, answers the open request, drives the screen's state and
 * then looks at signals, toasts and sent bodies. Awaiting a reply also lets its continuations run,
 * so the expectations after it see the updated signals. Every boot makes its own store, clock and
 * request list, so one test's replies cannot reach another.
 */
import { describe, expect, it } from "vitest";
import type { Order, Product } from "../api/records";
import { bootApp, returning, signedIn } from "../testing/kit";
import { deliveryOf, nextStep } from "./orderDelivery";
import { isCancelled, isOpen, orderBadges } from "./viewAdminOrderCtrl";
import { figureValue } from "./viewProductsCtrl";

/**
 * The stored user id of this role is 21, which is why the supplier requests below end in "/21".
 */
const productVendor = (path: string) => bootApp({ store: returning(signedIn.productadmin), path });

/**
 * A function rather than a constant, so each use gets a fresh object and an edit made through a
 * screen cannot change the expected values.
 */
const lipstick = (): Product => ({
  product_id: 1,
  product: "Velvet Matte Lipstick",
  selling_cost: 499,
  mrp: 499,
  discount: 100,
  in_stock: 60,
  img_url: "p-lipstick.jpg",
  supplier_id: 9,
});
/**
 * It has no discount member on purpose: the tests tell a discount that was never there from one
 * that was emptied.
 */
const kajal = (): Product => ({
  product_id: 8,
  product: "Smudge Proof Kajal",
  selling_cost: 199,
  mrp: 199,
  in_stock: 120,
});

describe("the product vendor's inventory", () => {
  it("lists nothing before the reply and the products in the server's order after it", async () => {
    const t = productVendor("/inventory");
    await t.settle();
    const screen = t.screen("inventory");
    // Undefined means still waiting, while the empty array further down means the server answered
    // with no products; the screen can tell the two apart.
    expect(screen.supplierProducts.value).toBeUndefined();
    await t.http.pending("getProductsBySupplier/21").respond(200, { data: [kajal(), lipstick()] });
    expect(screen.supplierProducts.value?.map((p) => p.product_id)).toEqual([8, 1]);
    // A second app with its own request list, so its open request is not confused with the first
    // one's.
    const empty = productVendor("/inventory");
    await empty.http.pending("getProductsBySupplier").respond(200, { data: [] });
    expect(empty.screen("inventory").supplierProducts.value).toEqual([]);
  });
});

describe("updating a product", () => {
  // Starts each update test with the kajal chosen. The list holds two products of that name, ids 8
  // and 9, with stocks of 120 and 3, so a test can tell which one was taken.
  const chosen = async () => {
    const t = productVendor("/viewProducts");
    await t.http.pending("getProductsBySupplier/21").respond(200, {
      data: [lipstick(), kajal(), { ...kajal(), product_id: 9, in_stock: 3 }],
    });
    const screen = t.screen("viewProducts");
    screen.choose("Smudge Proof Kajal");
    return { t, screen };
  };
  // Finds a field by its member name. The cast reduces the screen's type to the few parts read
  // here.
  const figure = (screen: ReturnType<Awaited<ReturnType<typeof chosen>>["t"]["screen"]>, member: string) =>
    (
      screen as { figures: { member: string; text: { value: string }; problem: { value?: string } }[] }
    ).figures.find((f) => f.member === member);

  // Null stands for an emptied field and undefined for text that is not accepted as a figure, such
  // as letters or eleven digits. Blanks alone count as empty.
  it.each([
    ["", null],
    ["  ", null],
    ["450", 450],
    ["12.5", 12.5],
    ["12345678901", undefined],
    ["abc", undefined],
  ])("the field text %j gives the member %j", (typed, value) => {
    expect(figureValue(typed)).toBe(value);
  });

  it("of two products with the same name, the first is chosen and its fields filled", async () => {
    const { screen } = await chosen();
    expect(screen.products.value?.product_id).toBe(8);
    // The stock of 120, not 3, shows that the first of the two namesakes filled the fields; the
    // absent discount becomes an empty text.
    expect(screen.figures.map((f) => f.text.value)).toEqual(["199", "199", "", "120"]);
    expect(screen.canUpdate.value).toBe(true);
    screen.choose("");
    expect(screen.products.value).toBeUndefined();
    expect(screen.canUpdate.value).toBe(false);
  });

  // Each row changes one field of a valid product, so that field alone decides the result.
  // Discount may be blank but not negative, stock must be a whole number and may be 0, and a
  // selling cost of 0 is refused.
  it.each([
    ["selling_cost", "0", false],
    ["mrp", "", false],
    ["mrp", "-5", false],
    ["discount", "", true],
    ["discount", "-1", false],
    ["in_stock", "2.5", false],
    ["in_stock", "", false],
    ["in_stock", "0", true],
    ["selling_cost", "12345678901", false],
  ])("setting %s to %j leaves Update Product enabled: %s", async (member, typed, enabled) => {
    const { screen } = await chosen();
    // The cast only satisfies the compiler; at run time the row's own member name is passed.
    screen.setFigure(member as "mrp", typed);
    expect(screen.canUpdate.value).toBe(enabled);
    // a disabled button always comes with the reason beside the field
    expect(figure(screen, member)?.problem.value === undefined).toBe(enabled);
  });

  // Edits apply in order and the figures are compared after the last one. Lowering the MRP to 150
  // puts the hint on the selling cost of 199, not on the edited field. A discount of 150 is fine
  // until the selling cost drops to 120, and one of 199 equals the selling cost and is allowed.
  // Raising the MRP from 150 to 300 clears the hint again.
  it.each([
    // the kajal sells at its MRP of 199, with no discount
    [[["selling_cost", "250"]], "selling_cost", "Selling cost cannot be above MRP."],
    [[["mrp", "150"]], "selling_cost", "Selling cost cannot be above MRP."],
    [[["discount", "200"]], "discount", "Discount cannot be above the selling cost."],
    [
      [
        ["discount", "150"],
        ["selling_cost", "120"],
      ],
      "discount",
      "Discount cannot be above the selling cost.",
    ],
    [[["discount", "199"]], undefined, undefined],
    [
      [
        ["mrp", "150"],
        ["mrp", "300"],
      ],
      undefined,
      undefined,
    ],
  ])("figures %j keep Update Product disabled with the hint on %s: %s", async (edits, member, hint) => {
    const { screen } = await chosen();
    for (const [edited, typed] of edits) screen.setFigure(edited as "mrp", typed as string);
    expect(screen.canUpdate.value).toBe(hint === undefined);
    // Comparing the whole list of hints also catches a second hint on a field that should have
    // none.
    expect(
      screen.figures.filter((f) => f.problem.value !== undefined).map((f) => [f.member, f.problem.value]),
    ).toEqual(member === undefined ? [] : [[member, hint]]);
  });

  it("sends the chosen record whole with its edits; success fetches again and chooses nothing", async () => {
    const { t, screen } = await chosen();
    screen.setFigure("selling_cost", "179");
    screen.setFigure("discount", "");
    const record = screen.products.value;
    if (!record) throw new Error("nothing chosen");
    screen.updateProduct(record);
    expect(t.ui.overlay.shown.value).toBe(true);
    const sent = t.http.pending("updateSupplierProduct");
    // The emptied discount goes out as null, and members that were not edited go out as they came.
    expect(sent.json).toEqual({ ...kajal(), selling_cost: 179, discount: null });
    await sent.respond(200, { status: "success" });
    expect(t.toast()).toMatchObject({ text: "Product Details Updated Successfully", position: "middle" });
    const again = t.screen("viewProducts");
    // Another state object means the screen was started afresh, which is how the choice gets
    // cleared.
    expect(again).not.toBe(screen);
    expect(again.products.value).toBeUndefined();
    // The lookup itself throws unless exactly one such request is open; the first fetch is already
    // answered and does not count.
    expect(t.http.pending("getProductsBySupplier")).toBeDefined();
  });

  it("switching to another product and back shows the stored figures, not the unsaved edits", async () => {
    const { t, screen } = await chosen();
    screen.setFigure("selling_cost", "150");
    // A second edit of the same field checks that the stored 199 comes back, and not the 150 typed
    // before it.
    screen.setFigure("selling_cost", "155");
    screen.setFigure("in_stock", "");
    screen.choose("Velvet Matte Lipstick");
    expect(screen.figures.map((f) => f.text.value)).toEqual(["499", "499", "100", "60"]);
    screen.choose("Smudge Proof Kajal");
    expect(screen.figures.map((f) => f.text.value)).toEqual(["199", "199", "", "120"]);
    screen.updateProduct(screen.products.value as Product);
    // The discount must still be absent here: showing it as an empty text and switching products
    // must not turn it into null.
    expect(t.http.pending("updateSupplierProduct").json).toEqual(kajal());
  });

  it("an answer other than success keeps the edits and says so", async () => {
    const { t, screen } = await chosen();
    screen.setFigure("in_stock", "7");
    screen.updateProduct(screen.products.value as Product);
    // The HTTP status is a success, so it is the status in the body that decides the outcome.
    await t.http.pending("updateSupplierProduct").respond(200, { status: "failed" });
    expect(t.toast()?.text).toBe("Error While updateing product Details");
    expect(t.ui.overlay.shown.value).toBe(false);
    // The same state object shows that the screen was not restarted, which would have lost the
    // edits.
    expect(t.screen("viewProducts")).toBe(screen);
    expect(screen.products.value?.in_stock).toBe(7);
    expect(figure(screen, "in_stock")?.text.value).toBe("7");
  });
});

describe("the product vendor's orders", () => {
  it("lists the orders newest first", async () => {
    const t = productVendor("/viewOrders");
    await t.http.pending("getOrdersBySupplierID/21").respond(200, {
      data: [
        { order_id: 1, time: 100 },
        { order_id: 2, time: 300 },
        { order_id: 3 },
        { order_id: 4, time: 200 },
      ],
    });
    // Times run 300, 200, 100, and the order without a time comes last.
    expect(t.screen("viewOrders").supplierOrders.value?.map((o) => o.order_id)).toEqual([2, 4, 1, 3]);
  });

  // The badges depend on both the code and the name: code 9 named "New Order" gets green for the
  // one and blue for the other. Open and cancelled follow the code, so "Payment Cancelled" with
  // code 1 is still open and not cancelled.
  it.each([
    [{ status: 5, status_name: "New Order" }, ["blue"], true, false],
    [{ status: 1, status_name: "Payment Cancelled" }, ["red"], true, false],
    [{ status: 6, status_name: "Ready to Ship" }, ["green"], false, false],
    [{ status: 11, status_name: "Cancelled" }, ["green"], false, true],
    [{ status: 9, status_name: "New Order" }, ["green", "blue"], false, false],
  ])("an order %j shows the badges %j", (order, badges, open, cancelled) => {
    expect([orderBadges(order), isOpen(order), isCancelled(order)]).toEqual([badges, open, cancelled]);
  });

  // Open codes 1 and 5 both lead to 6, and later codes go up by one, also when sent as text: "8"
  // gives "9". Code 1 with a cancelled payment is stopped by its name alone, as the first row with
  // the same code shows.
  it.each([
    [{ status: 1, status_name: "New Order" }, "6", "Mark as Ready to Ship"],
    [{ status: 5, status_name: "New Order" }, "6", "Mark as Ready to Ship"],
    [{ status: 6, status_name: "Ready to Ship" }, "7", "Mark as Shipped"],
    [{ status: "8", status_name: "In Transit" }, "9", "Mark as Out For Delivery"],
    [{ status: 9, status_name: "Out For Delivery" }, "10", "Mark as Delivered"],
    [{ status: 10, status_name: "Delivered" }, undefined, undefined],
    [{ status: 11, status_name: "Cancelled" }, undefined, undefined],
    [{ status: 1, status_name: "Payment Cancelled" }, undefined, undefined],
    [{ status_name: "New Order" }, undefined, undefined],
  ] as [Order, string | undefined, string | undefined][])(
    "an order %j offers the next step %j",
    (order, code, label) => {
      const step = nextStep(order);
      // With no next step, both parts read as undefined, matching the rows that expect none.
      expect([step?.code, step?.label]).toEqual([code, label]);
    },
  );

  it("the next-step button moves an order on and shows the list as the server then has it", async () => {
    const t = productVendor("/viewOrders");
    const shipped = { order_id: 1004, status: 7, status_name: "Shipped", time: 2 };
    await t.http.pending("getOrdersBySupplierID/21").respond(200, { data: [shipped] });
    const screen = t.screen("viewOrders");
    screen.advance(shipped);
    expect(t.ui.overlay.shown.value).toBe(true);
    const sent = t.http.pending("updateOrdersStatus");
    // The raw body is compared, so the numeric order id and the new code must both be sent as
    // text.
    expect(sent.body).toBe('{"orderID":"1004","update":"8"}');
    await sent.respond(200, { status: "success" });
    expect(t.toast()?.text).toBe("Order status Updated");
    // still loading until the fresh list comes
    expect(t.ui.overlay.shown.value).toBe(true);
    await t.http
      .pending("getOrdersBySupplierID/21")
      .respond(200, { data: [{ ...shipped, status: 8, status_name: "In Transit" }] });
    expect(screen.supplierOrders.value?.[0]?.status_name).toBe("In Transit");
    expect(t.ui.overlay.shown.value).toBe(false);

    // A delivered order has no next step, so the count below stays at the one update sent earlier.
    screen.advance({ order_id: 1008, status: 10, status_name: "Delivered" });
    expect(t.http.requests.filter((r) => r.path.startsWith("updateOrdersStatus"))).toHaveLength(1);
  });

  it("each order says where it goes, whom to call and what cash to collect", () => {
    // The blank b_address must drop out of the joined address without leaving a doubled comma.
    const billing = {
      firstname: "Asha",
      lastname: "Rao",
      b_phone: "9876543210",
      b_address1: "Flat 12, Sai Krupa Apartments",
      b_address: "",
      b_area: "Andheri West",
      b_city: "Mumbai",
      b_state: "Maharashtra",
      b_pincode: "400053",
      total: 1240,
    };
    // The grand total of 1250 wins over the total of 1240, both as the amount and as the cash to
    // collect; the last case has no grand total and falls back to its total of 99.
    expect(deliveryOf({ ...billing, payment_id: 1, grandtotal: 1250 })).toEqual({
      buyer: "Asha Rao",
      phone: "9876543210",
      address: "Flat 12, Sai Krupa Apartments, Andheri West, Mumbai, Maharashtra, 400053",
      amount: "₹ 1,250",
      collect: "₹ 1,250",
    });
    expect(deliveryOf({ ...billing, payment_id: 2, grandtotal: 1250 }).collect).toBe("Nothing, online order");
    // an order from a server that sends no billing members
    expect(deliveryOf({ order_id: 3, payment_id: 1, total: 99 })).toEqual({
      buyer: "",
      phone: undefined,
      address: "",
      amount: "₹ 99",
      collect: "₹ 99",
    });
  });

  it("shows an order with its product names and moves it on", async () => {
    const t = productVendor("/viewAdminOrders/1001");
    await t.settle();
    expect(t.ui.overlay.visible.value).toBe(true);
    await t.http.pending("getOrdersByID/1001").respond(200, {
      data: [{ order_id: 1001, status: 1, status_name: "New Order", total: 1250.6 }],
      priceData: [{ product_id: 1 }, { product_id: 8 }, { product_id: 9 }],
      productInfo: [{ product: "Lipstick" }, { product: "Kajal" }],
    });
    const screen = t.screen("view_admin_orders");
    // Three order lines but two names: the third stays as an empty text, hence the trailing comma.
    expect(screen.productNames.value).toBe("Lipstick,Kajal,");
    expect(t.ui.overlay.visible.value).toBe(true);
    // The reply did not end the overlay; it goes once the fake clock, which moves only here, has
    // advanced.
    await t.time.advance(500);
    expect(t.ui.overlay.visible.value).toBe(false);

    // Nothing is chosen yet, so this call must send nothing and the order's own fetch stays the
    // only request.
    screen.updateOrder(screen.update.value);
    expect(t.http.requests).toHaveLength(1);
    // Here the vendor picks the status freely: from code 1 straight to 9, where nextStep would
    // offer 6.
    screen.choose("9");
    screen.updateOrder(screen.update.value);
    const sent = t.http.pending("updateOrdersStatus");
    expect(sent.body).toBe('{"orderID":"1001","update":"9"}');
    expect(t.ui.overlay.shown.value).toBe(true);
    await sent.respond(200, { status: "success" });
    expect(t.toast()).toMatchObject({ text: "Order status Updated", position: "bottom" });
    expect(t.path()).toBe("/viewOrders");
    expect(t.shownScreen()).toBe("viewOrders");
  });

  // A missing order and a refused one must look alike to the vendor: the missing flag is set and
  // no toast appears.
  it.each([
    ["an empty reply", 200, { data: [], priceData: [], productInfo: [] }],
    ["another shop's order", 403, { status: "error" }],
  ])("%s says the order is not available", async (_case, status, body) => {
    const t = productVendor("/viewAdminOrders/5");
    await t.http.pending("getOrdersByID/5").respond(status, body);
    expect(t.screen("view_admin_orders").missing.value).toBe(true);
    expect(t.toast()).toBeUndefined();
  });

  it("a refused update keeps the screen and the choice", async () => {
    const t = productVendor("/viewAdminOrders/1001");
    await t.http.pending("getOrdersByID").respond(200, { data: [{ order_id: 1001, status: 1 }] });
    const screen = t.screen("view_admin_orders");
    screen.choose("6");
    screen.updateOrder(screen.update.value);
    await t.http.pending("updateOrdersStatus").respond(409, { status: "error" });
    expect(t.path()).toBe("/viewAdminOrders/1001");
    // The choice survives the refusal, so the vendor can try again without choosing anew.
    expect(screen.update.value).toBe("6");
    expect(t.ui.overlay.shown.value).toBe(false);
  });
});
