import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Order } from "../../src/api/records";
import type { OrderBody, OrderDetailReply } from "../../src/api/wire";
import type { DemoSession } from "../testing/demoSignIn";
import { type TestApp, testApp } from "./testApp";

let t: TestApp;
let customer: DemoSession, otherCustomer: DemoSession, productVendor: DemoSession;

beforeEach(async () => {
  t = await testApp();
  ({ customer, otherCustomer, productVendor } = await t.signInAll(
    "customer",
    "otherCustomer",
    "productVendor",
  ));
});
afterEach(() => t.app.close());

/** A bag of two products of the demo vendor's shop, as checkout sends it. */
const draft = (overrides: { product_id?: string; user_id?: string; payment_id?: 1 | 2 } = {}): OrderBody => ({
  product: {
    product_id: overrides.product_id ?? "1,8",
    supplier_id: "9,9",
    product_code: "VC-90-0001,VC-92-0008",
    short_description: "Velvet Matte Lipstick,Smudge Proof Kajal",
  },
  details: {
    quantity: 3,
    total: 897,
    subtotal: 737,
    grandtotal: 747,
    discount: 160,
    product_name: "Velvet Matte Lipstick - Ruby Red,Smudge Proof Kajal",
    image: "p-lipstick.jpg,p-kajal.jpg",
  },
  billingAddress: {
    user_id: overrides.user_id ?? "1",
    firstname: "Priya",
    lastname: "Sharma",
    email: "priya.sharma@example.in",
    b_phone: 9876543210,
    b_address1: "",
    b_city: "Mumbai",
    b_state: "Maharashtra",
    b_country: "India",
    b_pincode: 400053,
    payment_id: overrides.payment_id ?? 1,
    note: "Near the station",
    b_address: "Andheri West",
  },
});

const place = (body: object, headers: Record<string, string> = {}, session = customer) =>
  t.app.inject({
    method: "POST",
    url: "/placeOrders",
    payload: body,
    headers: { authorization: session.token, ...headers },
  });

const detail = async (id: number, session = customer) => {
  const reply = await t.as(session)("GET", `/getOrdersByID/${id}`);
  return { status: reply.status, body: reply.body as OrderDetailReply };
};

const orderCount = async () => (await t.db.value<number>("SELECT count(*) FROM orders")) ?? 0;

describe("placing an order", () => {
  it("records the bag's lines and the draft's totals and answers the new order's id", async () => {
    const reply = await place(draft());
    expect(reply.statusCode).toBe(200);
    const orderID = reply.json().data.orderID as number;
    const { body } = await detail(orderID);
    expect(body.data?.[0]).toMatchObject({
      order_id: orderID,
      user_id: 1,
      supplier_id: 9,
      status: 1,
      status_name: "New Order",
      quantity: 3,
      total: 897,
      subtotal: 737,
      grandtotal: 747,
      discount: 160,
      firstname: "Priya",
      payment_id: 1,
    });
    expect(body.priceData?.map((line) => line.product_id)).toEqual([1, 8]);
    expect(body.productInfo).toEqual([
      { product: "Velvet Matte Lipstick - Ruby Red" },
      { product: "Smudge Proof Kajal" },
    ]);
    // the vendor of the shop sees it too, first in their list
    const listed = await t.as(productVendor)("GET", "/getOrdersByUserID/3");
    expect((listed.body as { data: Order[] }).data[0]?.order_id).toBe(orderID);
  });

  it("skips the empty entries of lines the cart could not look up", async () => {
    const reply = await place(draft({ product_id: ",8," }));
    const { body } = await detail(reply.json().data.orderID);
    expect(body.priceData?.map((line) => line.product_id)).toEqual([8]);
  });

  it.each([
    ["an unknown product", { product_id: "1,99999" }, 409],
    ["a product taken off sale", { product_id: "2" }, 409],
    ["a product id that is no id", { product_id: "1; DROP TABLE orders" }, 409],
    ["a bag without any product", { product_id: ", ," }, 400],
    ["another user's billing record", { user_id: "14" }, 403],
  ])("refuses %s and records nothing", async (_case, overrides, status) => {
    await t.db.run("UPDATE products SET active = 0 WHERE product_id = 2");
    const before = await orderCount();
    const reply = await place(draft(overrides));
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ status: "error", message: expect.any(String) });
    expect(await orderCount()).toBe(before);
  });

  it.each([
    ["a negative amount", (b: OrderBody) => ({ ...b, details: { ...b.details, total: -1 } })],
    ["an amount as text", (b: OrderBody) => ({ ...b, details: { ...b.details, subtotal: "737" } })],
    [
      "an unknown payment kind",
      (b: OrderBody) => ({ ...b, billingAddress: { ...b.billingAddress, payment_id: 3 } }),
    ],
    ["no billing record", ({ product, details }: OrderBody) => ({ product, details })],
  ])("answers %s with 400", async (_case, change) => {
    expect((await place(change(draft()))).statusCode).toBe(400);
  });

  it("takes the start values of a billing record whose profile never arrived", async () => {
    const body = draft();
    const billing = { user_id: "1", firstname: "", lastname: "", email: "", b_phone: "", b_address1: "" };
    const reply = await place({
      ...body,
      billingAddress: { ...billing, b_pincode: null, payment_id: 1, note: "" },
    });
    expect(reply.statusCode).toBe(200);
  });

  it("answers a repeat with the same key with the first reply and places one order", async () => {
    const key = { "idempotency-key": "order-key-0001" };
    const first = await place(draft(), key);
    const before = await orderCount();
    const second = await place(draft(), key);
    expect(second.statusCode).toBe(200);
    expect(second.json()).toEqual(first.json());
    expect(await orderCount()).toBe(before);
    // another customer's key of the same text is theirs alone
    const other = await place(draft({ user_id: "14" }), key, otherCustomer);
    expect(other.json().data.orderID).not.toBe(first.json().data.orderID);
  });

  it("opens an online order for its payment page until it is paid, and says how its payment stands", async () => {
    const reply = await place(draft({ payment_id: 2 }));
    const orderID = reply.json().data.orderID as number;
    const page = `/vc_dashboard/server/server/orderPayment/index.php?orderID=${orderID}`;
    const choose = (choice: "pay" | "cancel") =>
      t.app.inject({
        method: "POST",
        url: page,
        payload: `choice=${choice}`,
        headers: { "content-type": "application/x-www-form-urlencoded" },
      });
    const paymentStatus = async () => ({
      detail: (await detail(orderID)).body.data?.[0]?.payment_status,
      list: ((await t.as(customer)("GET", "/getOrdersByUserID/1")).body as { data: Order[] }).data.find(
        (order) => order.order_id === orderID,
      )?.payment_status,
    });
    expect(await paymentStatus()).toEqual({ detail: "Pending", list: "Pending" });
    expect((await t.app.inject({ url: page })).body).toContain(">Pay</button>");
    await choose("cancel");
    expect(await paymentStatus()).toEqual({ detail: "Failed", list: "Failed" });
    // a cancelled payment can be made later
    expect((await t.app.inject({ url: page })).body).toContain(">Pay</button>");
    await choose("pay");
    expect(await paymentStatus()).toEqual({ detail: "Paid", list: "Paid" });
    expect((await t.app.inject({ url: page })).body).toContain("Nothing is due");
    // a cash order has nothing to pay online
    const cash = (await place(draft())).json().data.orderID as number;
    expect(
      (await t.app.inject({ url: `/vc_dashboard/server/server/orderPayment/index.php?orderID=${cash}` }))
        .body,
    ).toContain("Nothing is due");
  });
});

describe("reading and cancelling an order", () => {
  const cancel = (session: DemoSession, ID: number | string, note = "Changed my mind") =>
    t.as(session)("POST", "/cancelOrdersByStatus", { note, ID });

  it("shows an order to its customer and to the vendor of its shop, and to nobody else", async () => {
    expect((await detail(1001)).body.data?.[0]?.order_id).toBe(1001);
    expect((await detail(1001, productVendor)).status).toBe(200);
    expect((await detail(1001, otherCustomer)).status).toBe(403);
    // an order of another vendor's shop
    expect((await detail(1010, productVendor)).status).toBe(403);
    expect((await detail(99999)).body).toEqual({ data: [], priceData: [], productInfo: [] });
    expect((await detail(1001, { token: "", userId: 0, role: "" })).status).toBe(401);
  });

  it("lets a customer cancel their own open order and keeps the reason", async () => {
    expect((await cancel(customer, "1001", "")).status).toBe(200);
    expect((await detail(1001)).body.data?.[0]).toMatchObject({
      status: 11,
      status_name: "Cancelled",
      reason: "",
    });
    const reply = await cancel(customer, 1002, "Ordered twice by mistake.");
    expect(reply.status).toBe(200);
    expect((await detail(1002)).body.data?.[0]?.reason).toBe("Ordered twice by mistake.");
  });

  it.each([
    ["another customer's order", () => otherCustomer, 1001, 403],
    ["the vendor of its shop", () => productVendor, 1001, 403],
    ["an order on its way", () => customer, 1004, 409],
    ["an order already cancelled", () => customer, 1009, 409],
    ["an order that does not exist", () => customer, 99999, 404],
  ])("refuses a cancellation by %s", async (_case, who, id, status) => {
    const before = (await detail(id)).body.data?.[0];
    expect((await cancel(who(), id)).status).toBe(status);
    expect((await detail(id)).body.data?.[0]).toEqual(before);
  });
});

describe("demo orders", () => {
  it("give the demo customer an order of every state at the demo vendor's shop, one still to be paid online", async () => {
    const own = (await t.as(customer)("GET", "/getOrdersByUserID/1")).body as { data: Order[] };
    const atShop = own.data.filter((order) => order.supplier_id === 9);
    expect(new Set(atShop.map((order) => order.status_name))).toEqual(
      new Set([
        "New Order",
        "Payment Cancelled",
        "Ready to Ship",
        "Shipped",
        "In Transit",
        "Out For Delivery",
        "Delivered",
        "Cancelled",
      ]),
    );
    const unpaid = atShop.filter((order) => order.payment_id === 2 && order.status_name === "New Order");
    const pages = await Promise.all(
      unpaid.map((order) =>
        t.app.inject({ url: `/vc_dashboard/server/server/orderPayment/index.php?orderID=${order.order_id}` }),
      ),
    );
    expect(pages.some((page) => page.body.includes(">Pay</button>"))).toBe(true);
  });
});
