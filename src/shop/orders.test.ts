/*
 * Boots the app at an order path with a stored sign-in, then plays the server by hand: a test
 * picks a pending request, responds to it and reads the state that the screen's controller
 * exposes. The list screen and the detail screen are covered in turn, from sorting and cancelling
 * to joining product lines and paying. Each call of the opening helper starts another app, so
 * tests share no screen state, and one test can compare two roles by opening twice.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "../api/records";
import { bootApp, returning, signedIn } from "../testing/kit";

/**
 * The role picks which stored sign-in the app starts with; left out, it is the customer. Tests
 * that need the vendor pass "productadmin".
 */
const open = async (path: string, role: "user" | "productadmin" = "user") => {
  const t = bootApp({ store: returning(signedIn[role]), path });
  await t.settle();
  return t;
};

describe("the customer's orders", () => {
  it("lists the orders by time, newest first; equal or missing times in the reverse of the reply", async () => {
    const t = await open("/orders");
    const orders: Order[] = [
      { order_id: 1, time: 5 },
      { order_id: 2, time: 9 },
      { order_id: 3, time: 5 },
      { order_id: 4 },
      { order_id: 5 },
    ];
    await t.http.pending("getOrdersByUserID/3").respond(200, { data: orders });
    // The reply is turned round to 5, 4, 3, 2, 1 before sorting by falling time. Order 2 leads
    // with 9, orders 3 and 1 tie at 5 and keep that turned order, and 5 and 4 have no time and go
    // last.
    expect(t.screen("orders").orders.value?.map((o) => o.order_id)).toEqual([2, 3, 1, 5, 4]);
  });

  // A status counts the same as a number or as text, so 5 and "5" both offer Cancel, while a null
  // status offers nothing.
  it.each([
    [5, true],
    ["5", true],
    [6, false],
    [11, false],
    [null, false],
  ])("an order of status %s offers Cancel: %s", async (status, offered) => {
    const t = await open("/orders");
    expect(t.screen("orders").canCancel({ status } as Order)).toBe(offered);
    // Both screens are held to the same table, so a status rule changed for one of them alone
    // fails here.
    t.app.ctx.nav.go("/vieworders/7");
    expect(t.screen("vieworders").canCancel({ status } as Order)).toBe(offered);
  });

  it("cancels with the note of the reason dialog and starts again on the same path at any success", async () => {
    const t = await open("/orders");
    const orders = t.screen("orders");
    orders.cancelOrder(1001);
    const dialog = t.ui.reasonDialog.value;
    if (!dialog) throw new Error("no dialog");
    dialog.setNote("Wrong colour");
    // The last text set wins even when it is empty, so "Wrong colour" must not survive into the
    // request.
    dialog.setNote("");
    dialog.submit();
    const request = t.http.pending("cancelOrdersByStatus");
    // Comparing the raw text also pins the member order and that the ID given as a number goes out
    // as a number.
    expect(request.body).toBe('{"note":"","ID":1001}');
    // 201 with an empty object shows that neither a plain 200 nor anything in the body is needed
    // for the restart.
    await request.respond(201, {});
    expect(t.device.calls).toContain("reload");
  });

  it("a refused cancellation leaves the dialog open with its note", async () => {
    const t = await open("/orders");
    t.screen("orders").cancelOrder("1001");
    t.ui.reasonDialog.value?.setNote("Too late?");
    t.ui.reasonDialog.value?.submit();
    await t.http.pending("cancelOrdersByStatus").respond(409, { status: "error" });
    // A closed dialog would make this undefined and fail, so the line checks both that the dialog
    // is still open and that its note was kept.
    expect(t.ui.reasonDialog.value?.note.value).toBe("Too late?");
    expect(t.ui.overlay.shown.value).toBe(false);
    expect(t.device.calls).not.toContain("reload");
  });

  it("View opens the order's detail", async () => {
    const t = await open("/orders");
    t.screen("orders").viewOrder(1001);
    expect(t.path()).toBe("/vieworders/1001");
    // The path alone would change without the screen loading anything; the request shows that the
    // detail controller ran with this id.
    expect(t.http.paths()).toContain("getOrdersByID/1001");
  });
});

describe("the order detail", () => {
  it("joins the product ids and names line by line; a missing name is an empty text", async () => {
    const t = await open("/vieworders/1001");
    // Three price lines meet two names. The third name becomes an empty text, which leaves the
    // trailing comma, and the id given as text joins like the numbers.
    await t.http.pending("getOrdersByID/1001").respond(200, {
      data: [{ order_id: 1001, status: 11, reason: "Changed my mind" }],
      priceData: [{ product_id: 1 }, { product_id: "8" }, { product_id: 9 }],
      productInfo: [{ product: "Lipstick" }, { product: "Kajal" }],
    });
    const detail = t.screen("vieworders");
    expect(detail.data.value).toEqual({ product_id: "1,8,9", product: "Lipstick,Kajal," });
    const [order] = detail.orderData.value;
    if (!order) throw new Error("no order");
    expect([detail.isCancelled(order), detail.isCancelled({ status: 10 })]).toEqual([true, false]);
  });

  it("asks the customer to pay the grand total, or the subtotal of a server that keeps none", async () => {
    const t = await open("/vieworders/1001");
    const detail = t.screen("vieworders");
    expect(detail.amountToPay({ subtotal: 717, grandtotal: 727 })).toBe(727);
    expect(detail.amountToPay({ subtotal: 717 })).toBe(717);
  });

  it("a malformed reply shows nothing", async () => {
    const t = await open("/vieworders/1001");
    // The orders are a text, the price lines null and the product names absent, so three kinds of
    // bad list are met in one reply.
    await t.http.pending("getOrdersByID").respond(200, { data: "nope", priceData: null });
    const detail = t.screen("vieworders");
    expect([detail.orderData.value, detail.data.value]).toEqual([[], { product_id: "", product: "" }]);
  });

  it("offers the shop's vendor no cancel but Update Status while the order is open", async () => {
    const t = await open("/vieworders/1001", "productadmin");
    const detail = t.screen("vieworders");
    expect([detail.canCancel({ status: 1 }), detail.canUpdateStatus({ status: 1 })]).toEqual([false, true]);
    // 6 is a status the customer cannot cancel either; for the vendor it ends Update Status.
    expect(detail.canUpdateStatus({ status: 6 })).toBe(false);
    detail.updateStatus(1001);
    expect(t.path()).toBe("/viewAdminOrders/1001");
    // a customer never gets it
    const customer = await open("/vieworders/1001");
    expect(customer.screen("vieworders").canUpdateStatus({ status: 1 })).toBe(false);
  });

  // Each refused row differs from the first row in a single member: status 7, payment "Paid",
  // status 11 or payment_id 1. So each condition is shown to block payment by itself. The second
  // row shows that a payment_id given as text counts and that "Failed" can be paid again.
  it.each([
    ["an online order still to be paid", { payment_id: 2, payment_status: "Pending", status: 1 }, true],
    [
      "an online order whose payment was cancelled",
      { payment_id: "2", payment_status: "Failed", status: 1 },
      true,
    ],
    // only an open order can be paid: the server's payment page has nothing to take for it
    ["an online order on its way, unpaid", { payment_id: 2, payment_status: "Pending", status: 7 }, false],
    ["a paid online order", { payment_id: 2, payment_status: "Paid", status: 1 }, false],
    ["a cancelled online order", { payment_id: 2, payment_status: "Pending", status: 11 }, false],
    ["a cash order", { payment_id: 1, payment_status: "Pending", status: 1 }, false],
  ] as const)("offers Pay Now on %s: %s", async (_case, order, offered) => {
    const t = await open("/vieworders/1001");
    expect(t.screen("vieworders").canPayNow(order)).toBe(offered);
  });

  it("Pay Now opens the order's payment page, which closes to the home screen", async () => {
    const t = await open("/vieworders/1017");
    await t.http.pending("getOrdersByID/1017").respond(200, {
      data: [{ order_id: 1017, status: 1, payment_id: 2, payment_status: "Failed" }],
      priceData: [],
      productInfo: [],
    });
    const detail = t.screen("vieworders");
    const [order] = detail.orderData.value;
    if (!order || !detail.canPayNow(order)) throw new Error("no Pay Now");
    detail.payNow(order.order_id);
    const page = t.browser.opened[0];
    // The pattern is anchored at its end, so the order id must be the last thing in the address.
    expect(page?.address).toMatch(/orderPayment\/index\.php\?orderID=1017$/);
    // Loading the failure address stands for the customer's payment falling through; the handler
    // answers it with the alert checked next.
    page?.handlers.onLoad("http://shop.test:9999/vc_dashboard/server/server/payment/failure?id=1017");
    expect(t.device.alerts).toEqual(["Order Payment with Velmora Cosmetics was not completed."]);
    await t.device.dismissAlert();
    expect(t.path()).toBe("/home");
    // the shop's vendor looks at the same order and is not asked to pay it
    expect((await open("/vieworders/1017", "productadmin")).screen("vieworders").canPayNow(order)).toBe(
      false,
    );
  });
});
