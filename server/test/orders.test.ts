/*
 * Places, reads, pays and cancels orders through the HTTP interface and checks replies, stored
 * amounts and stock. `draft` builds a valid bag and `place` sends it; each refusal test changes
 * one aspect of that bag and then verifies that the order count and the stock are as before.
 * `detail`, `orderCount` and `stockOf` read the state back, the first through the server and the
 * others straight from the database. Amounts in the drafts are worked out from the demo prices
 * plus a fixed tax of 10, so changing a demo price means changing them here. The last group checks
 * the seeded orders.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Order } from "../../src/api/records";
import type { OrderBody, OrderDetailReply } from "../../src/api/wire";
import type { DemoSession } from "../testing/demoSignIn";
import { type TestApp, testApp } from "./testApp";

let t: TestApp;
let customer: DemoSession, otherCustomer: DemoSession, productVendor: DemoSession;

// A new app for each test brings the stock and the seeded orders back to their start, which tests
// with fixed numbers rely on.
beforeEach(async () => {
  t = await testApp();
  ({ customer, otherCustomer, productVendor } = await t.signInAll(
    "customer",
    "otherCustomer",
    "productVendor",
  ));
});
afterEach(() => t.app.close());

/**
 * What a test may change in the standard bag; a field left out keeps its default.
 */
interface DraftChanges {
  product_id?: string;
  /**
   * An explicit `undefined` differs from leaving this out: `draft` then sends no line quantities
   * at all, while a missing field gives the default "1,2".
   */
  quantity?: string | undefined;
  details?: Partial<OrderBody["details"]>;
  user_id?: string;
  payment_id?: 1 | 2;
}

/**
 * A bag as checkout sends it: by default one lipstick (399, 20 off) and two kajals (169) of the
 * demo vendor's shop, with the totals the cart works out for them.
 */
const draft = (changes: DraftChanges = {}): OrderBody => ({
  product: {
    product_id: changes.product_id ?? "1,8",
    supplier_id: "9,9",
    product_code: "VC-90-0001,VC-92-0008",
    short_description: "Velvet Matte Lipstick,Smudge Proof Kajal",
    ...("quantity" in changes
      ? changes.quantity === undefined
        ? {}
        : { quantity: changes.quantity }
      : { quantity: "1,2" }),
  },
  details: {
    quantity: 3,
    total: 737,
    subtotal: 717,
    grandtotal: 727,
    discount: 20,
    product_name: "Velvet Matte Lipstick - Ruby Red,Smudge Proof Kajal",
    image: "p-lipstick.jpg,p-kajal.jpg",
    ...changes.details,
  },
  billingAddress: {
    user_id: changes.user_id ?? "1",
    firstname: "Priya",
    lastname: "Sharma",
    email: "priya.sharma@example.in",
    b_phone: 9876543210,
    b_address1: "",
    b_city: "Mumbai",
    b_state: "Maharashtra",
    b_country: "India",
    b_pincode: 400053,
    payment_id: changes.payment_id ?? 1,
    note: "Near the station",
    b_address: "Andheri West",
  },
});

/**
 * The body is typed as a plain object so that tests can send malformed bags. The default session
 * is read at each call, so it is the customer signed in for the current test.
 */
const place = (body: object, headers: Record<string, string> = {}, session = customer) =>
  t.app.inject({
    method: "POST",
    url: "/placeOrders",
    payload: body,
    headers: { authorization: session.token, ...headers },
  });

/**
 * The cast holds for a successful read; after a refusal a test should look at `status` alone.
 */
const detail = async (id: number, session = customer) => {
  const reply = await t.as(session)("GET", `/getOrdersByID/${id}`);
  return { status: reply.status, body: reply.body as OrderDetailReply };
};

const orderCount = async () => (await t.db.value<number>("SELECT count(*) FROM orders")) ?? 0;

/**
 * An unknown product reads as 0, the same as one that is sold out.
 */
const stockOf = async (productId: number) =>
  (await t.db.value<number>("SELECT in_stock FROM products WHERE product_id = ?", [productId])) ?? 0;

describe("placing an order", () => {
  it("stores the server's own amounts for the order and each line, and takes the units from stock", async () => {
    // The stock is noted before the order, so that the check at the end compares differences and
    // not fixed numbers.
    const [lipsticks, kajals] = [await stockOf(1), await stockOf(8)];
    // a draft within half a rupee of the server's figures is taken, at the server's figures
    const reply = await place(draft({ details: { total: 737.4, grandtotal: 726.6 } }));
    expect(reply.statusCode).toBe(200);
    const orderID = reply.json().data.orderID as number;
    const { body } = await detail(orderID);
    // The stored figures are the server's, not the 737.4 and 726.6 that were sent: 399 + 2 × 169 =
    // 737, less 20 is 717, plus the tax of 10 is 727.
    expect(body.data?.[0]).toMatchObject({
      order_id: orderID,
      user_id: 1,
      supplier_id: 9,
      status: 1,
      status_name: "New Order",
      quantity: 3,
      total: 737,
      discount: 20,
      subtotal: 717,
      grandtotal: 727,
      // the list prices: 499 + 2 × 199
      mrp: 897,
      firstname: "Priya",
      payment_id: 1,
    });
    // The discount belongs to the lipstick line alone, 399 - 20 = 379. The tax appears in no line,
    // so the line subtotals add up to 717 and not to 727.
    expect(body.priceData).toMatchObject([
      { product_id: 1, quantity: 1, selling_cost: 399, discount: 20, total: 399, subtotal: 379 },
      { product_id: 8, quantity: 2, selling_cost: 169, discount: 0, total: 338, subtotal: 338 },
    ]);
    expect(body.productInfo).toEqual([
      { product: "Velvet Matte Lipstick - Ruby Red" },
      { product: "Smudge Proof Kajal" },
    ]);
    // Each product loses the units of its own line: one lipstick and two kajals.
    expect([await stockOf(1), await stockOf(8)]).toEqual([lipsticks - 1, kajals - 2]);
    // the vendor of the shop sees it too, first in their list
    const listed = await t.as(productVendor)("GET", "/getOrdersByUserID/3");
    expect((listed.body as { data: Order[] }).data[0]?.order_id).toBe(orderID);
  });

  // The list ",8," has three entries of which the outer two are empty. Quantities go by position,
  // so product 8 gets the 2 from the middle of "1,2,1", and the 1s beside it must not count: 2 ×
  // 169 = 338, plus 10 is 348.
  it("skips the empty entries of lines the cart could not look up", async () => {
    const reply = await place(
      draft({
        product_id: ",8,",
        quantity: "1,2,1",
        details: { quantity: 2, total: 338, discount: 0, subtotal: 338, grandtotal: 348 },
      }),
    );
    const { body } = await detail(reply.json().data.orderID);
    expect(body.priceData?.map((line) => line.product_id)).toEqual([8]);
  });

  it("reads a one-line draft without line quantities as the bag's quantity", async () => {
    // With no line quantities sent, the 2 has to come from the bag's own `quantity`.
    const kajals = { quantity: 2, total: 338, discount: 0, subtotal: 338, grandtotal: 348 };
    expect((await place(draft({ product_id: "8", quantity: undefined, details: kajals }))).statusCode).toBe(
      200,
    );
    // The demo stock of this product is 120, so both units were taken.
    expect(await stockOf(8)).toBe(118);
  });

  // Each row changes the standard bag in one respect and names the expected status and word. In
  // the stock cases the amounts are right, 399 + 121 × 169 = 20,848, so that the stock is what
  // refuses them. The 99,999 units also exceed the stock, yet the answer is `priceChanged`: the
  // amounts are compared first.
  it.each([
    ["an unknown product", { product_id: "1,99999" }, 409, "error"],
    ["a product taken off sale", { product_id: "2,8" }, 409, "error"],
    ["a product id that is no id", { product_id: "1; DROP TABLE orders,8" }, 409, "error"],
    ["a bag without any product", { product_id: ", ," }, 400, "error"],
    ["another user's billing record", { user_id: "14" }, 403, "error"],
    ["line quantities that do not match the lines", { quantity: "3" }, 400, "error"],
    ["a bag of several lines without line quantities", { quantity: undefined }, 400, "error"],
    ["a line of no units", { quantity: "0,3" }, 400, "error"],
    // the draft's figures are the phone's: the server charges its own
    ["a grand total of nothing", { details: { grandtotal: 0 } }, 409, "priceChanged"],
    [
      "100,000 units at the price of three",
      { quantity: "1,99999", details: { quantity: 100_000 } },
      409,
      "priceChanged",
    ],
    ["a total a rupee short", { details: { total: 736 } }, 409, "priceChanged"],
    [
      "a discount the shop does not give",
      { details: { discount: 120, subtotal: 617, grandtotal: 627 } },
      409,
      "priceChanged",
    ],
    [
      "more units than are in stock",
      { quantity: "1,121", details: { quantity: 122, total: 20_848, subtotal: 20_828, grandtotal: 20_838 } },
      409,
      "outOfStock",
    ],
    [
      "a product with none in stock",
      { product_id: "1,13", details: { total: 2097, subtotal: 2077, grandtotal: 2087 } },
      409,
      "outOfStock",
    ],
  ])("refuses %s and stores nothing, stock included", async (_case, changes, status, word) => {
    // Done for each row, though only the bag with product 2 is affected by it.
    await t.db.run("UPDATE products SET active = 0 WHERE product_id = 2");
    // Taken after the update and before the order, so that any trace of the refused order shows up
    // as a difference.
    const before = [await orderCount(), await stockOf(1), await stockOf(8)];
    const reply = await place(draft(changes as DraftChanges));
    expect(reply.statusCode).toBe(status);
    // An exact comparison: the reply may hold these two fields and no others, and the wording of
    // the message is left open.
    expect(reply.json()).toEqual({ status: word, message: expect.any(String) });
    expect([await orderCount(), await stockOf(1), await stockOf(8)]).toEqual(before);
  });

  it("refuses a bag whose prices changed after the cart looked them up", async () => {
    // The bag still says 737, while the server now gets 399 + 2 × 179 = 757, far outside the half
    // rupee it tolerates.
    await t.db.run("UPDATE products SET selling_cost = 179 WHERE product_id = 8");
    const reply = await place(draft());
    expect([reply.statusCode, reply.json().status]).toEqual([409, "priceChanged"]);
  });

  it("sells the last unit once when twenty customers order it at the same moment", async () => {
    await t.db.run("UPDATE products SET in_stock = 1 WHERE product_id = 8");
    const before = await orderCount();
    const kajal = {
      product_id: "8",
      quantity: "1",
      details: { quantity: 1, total: 169, discount: 0, subtotal: 169, grandtotal: 179 },
    };
    // Each request has its own key, last-unit-0000 to last-unit-0019. With a shared key the later
    // ones would be answered as repeats and would not compete for the unit.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        place(draft(kajal), { "idempotency-key": `last-unit-${String(index).padStart(4, "0")}` }),
      ),
    );
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    // Together with the single 200 this accounts for all twenty replies, so none failed for
    // another reason.
    expect(replies.filter((reply) => reply.json().status === "outOfStock")).toHaveLength(19);
    expect(await orderCount()).toBe(before + 1);
    expect(await stockOf(8)).toBe(0);
  });

  it("makes one order per shop, the fixed tax on the first, each seen and moved only by its own vendor", async () => {
    const vendors = await t.signInAll("productVendor");
    // The vendor of the second shop, signed in by phone number.
    const herbals = await t.signIn("9876500021");
    // a lipstick of Kapoor Beauty Mart (399, 20 off) and two hair oils of Kaveri Herbals (259)
    const reply = await place(
      draft({
        product_id: "1,101",
        quantity: "1,2",
        details: { quantity: 3, total: 917, discount: 20, subtotal: 897, grandtotal: 907 },
        payment_id: 2,
      }),
    );
    expect(reply.statusCode).toBe(200);
    // The reply names one order although two were made: it is the first, and the other has a
    // higher id.
    const first = reply.json().data.orderID as number;
    const own = ((await t.as(customer)("GET", "/getOrdersByUserID/1")).body as { data: Order[] }).data;
    // Ids grow, so everything from the first new id on was placed by this test and the seeded
    // orders drop out.
    const placed = own.filter((order) => Number(order.order_id) >= first);
    // Shop 9 gets 399 - 20 = 379 plus the tax of 10, which is 389; shop 10 gets 2 × 259 = 518
    // without tax. Together they make the 907 of the cart. Both sides are sorted the same way, so
    // the order of the list doesn't matter.
    expect(
      placed.map((order) => [order.supplier_id, order.quantity, order.subtotal, order.grandtotal]).sort(),
    ).toEqual(
      [
        [10, 2, 518, 518],
        [9, 1, 379, 389],
      ].sort(),
    );
    // The id of the second order is not in the reply, so it is looked up by its shop.
    const second = Number(placed.find((order) => order.supplier_id === 10)?.order_id);
    expect((await detail(first, vendors.productVendor)).status).toBe(200);
    expect((await detail(second, vendors.productVendor)).status).toBe(403);
    expect((await detail(second, herbals)).body.data?.[0]?.grandtotal).toBe(518);
    const kapoorList = (await t.as(vendors.productVendor)("GET", "/getOrdersBySupplierID/3")).body as {
      data: Order[];
    };
    // The list must leave the other shop's order out, besides the detail read refusing it.
    expect(kapoorList.data.map((order) => order.order_id)).not.toContain(second);
    const move = await t.as(vendors.productVendor)("POST", "/updateOrdersStatus", {
      orderID: String(second),
      update: "6",
    });
    expect(move.status).toBe(403);
  });

  it("pays a checkout of two shops on the first order's page, at the amount the cart showed", async () => {
    // Lipstick 399 plus oils 2 × 259 make 917; less 20 is 897, plus 10 is 907.
    const twoShops = draft({
      product_id: "1,101",
      quantity: "1,2",
      details: { quantity: 3, total: 917, discount: 20, subtotal: 897, grandtotal: 907 },
      payment_id: 2,
    });
    const first = (await place(twoShops)).json().data.orderID as number;
    const url = `/vc_dashboard/server/server/orderPayment/index.php?orderID=${first}`;
    const shown = await t.app.inject(url);
    // The page shows the sum of both orders, 389 + 518, and not just the amount of the order in
    // its address.
    expect(shown.body).toContain("₹ 907");
    expect(shown.body).toContain("Kapoor Beauty Mart, Kaveri Herbals");
    // The page's buttons send an ordinary HTML form, hence the form encoding in place of JSON.
    await t.app.inject({
      method: "POST",
      url,
      payload: "choice=pay",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    // Both orders carry the id of the first one as `checkout_id`, which is how a single payment
    // reaches them.
    const states = (
      await t.db.all<{ payment_status: string }>(
        "SELECT payment_status FROM orders WHERE checkout_id = ? ORDER BY order_id",
        [first],
      )
    ).map((row) => row.payment_status);
    expect(states).toEqual(["paid", "paid"]);
  });

  it("gives the units back when the customer cancels", async () => {
    const before = await stockOf(8);
    const orderID = (await place(draft())).json().data.orderID as number;
    // The units must really have left the stock first, otherwise the check after the cancellation
    // would prove nothing.
    expect(await stockOf(8)).toBe(before - 2);
    await t.as(customer)("POST", "/cancelOrdersByStatus", { note: "", ID: orderID });
    expect(await stockOf(8)).toBe(before);
    // a second cancellation is refused and gives nothing back twice
    await t.as(customer)("POST", "/cancelOrdersByStatus", { note: "", ID: orderID });
    expect(await stockOf(8)).toBe(before);
  });

  // Each function turns a valid draft into a malformed one when the test runs. These bodies fail
  // on their shape, so the answer is 400 and not the 409 of a price that differs.
  it.each([
    ["a negative amount", (b: OrderBody) => ({ ...b, details: { ...b.details, total: -1 } })],
    ["an amount as text", (b: OrderBody) => ({ ...b, details: { ...b.details, subtotal: "717" } })],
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
    // The phone is an empty text and the pincode below is null, where a loaded profile has
    // numbers. The user id has to stay the caller's own, since a foreign one is refused.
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
    // Counted after the first order, so the repeat must add nothing to it.
    const before = await orderCount();
    const second = await place(draft(), key);
    expect(second.statusCode).toBe(200);
    expect(second.json()).toEqual(first.json());
    expect(await orderCount()).toBe(before);
    // another customer's key of the same text is theirs alone
    const other = await place(draft({ user_id: "14" }), key, otherCustomer);
    // A key is tied to its user, so the same text from someone else makes a new order with its own
    // id.
    expect(other.json().data.orderID).not.toBe(first.json().data.orderID);
  });

  it("opens an online order for its payment page until it is paid, and says how its payment stands", async () => {
    const reply = await place(draft({ payment_id: 2 }));
    const orderID = reply.json().data.orderID as number;
    const page = `/vc_dashboard/server/server/orderPayment/index.php?orderID=${orderID}`;
    // Sends the form of the payment page with the button the customer would press.
    const choose = (choice: "pay" | "cancel") =>
      t.app.inject({
        method: "POST",
        url: page,
        payload: `choice=${choice}`,
        headers: { "content-type": "application/x-www-form-urlencoded" },
      });
    // Reads the state from both the order's detail and the customer's list, because the two are
    // separate operations and must agree.
    const paymentStatus = async () => ({
      detail: (await detail(orderID)).body.data?.[0]?.payment_status,
      list: ((await t.as(customer)("GET", "/getOrdersByUserID/1")).body as { data: Order[] }).data.find(
        (order) => order.order_id === orderID,
      )?.payment_status,
    });
    expect(await paymentStatus()).toEqual({ detail: "Pending", list: "Pending" });
    expect((await t.app.inject({ url: page })).body).toContain(">Pay</button>");
    // Cancelling the payment marks it as failed but leaves the order open, so the page goes on
    // offering to pay.
    await choose("cancel");
    expect(await paymentStatus()).toEqual({ detail: "Failed", list: "Failed" });
    // a cancelled payment can be made later
    expect((await t.app.inject({ url: page })).body).toContain(">Pay</button>");
    await choose("pay");
    expect(await paymentStatus()).toEqual({ detail: "Paid", list: "Paid" });
    // Once paid, the page must not offer a second payment.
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
  // The id may be a number or text; the tests below send both.
  const cancel = (session: DemoSession, ID: number | string, note = "Changed my mind") =>
    t.as(session)("POST", "/cancelOrdersByStatus", { note, ID });

  it("shows an order to its customer and to the vendor of its shop, and to nobody else", async () => {
    expect((await detail(1001)).body.data?.[0]?.order_id).toBe(1001);
    expect((await detail(1001, productVendor)).status).toBe(200);
    expect((await detail(1001, otherCustomer)).status).toBe(403);
    // an order of another vendor's shop
    expect((await detail(1010, productVendor)).status).toBe(403);
    // An id that doesn't exist is answered with empty lists and not with an error, unlike a
    // cancellation of it, which gives 404.
    expect((await detail(99999)).body).toEqual({ data: [], priceData: [], productInfo: [] });
    // An empty token stands for nobody being signed in, so the answer is 401 and not the 403 of a
    // stranger.
    expect((await detail(1001, { token: "", userId: 0, role: "" })).status).toBe(401);
  });

  it("lets a customer cancel their own open order and keeps the reason", async () => {
    expect((await cancel(customer, "1001", "")).status).toBe(200);
    // An empty note is accepted and kept as an empty text.
    expect((await detail(1001)).body.data?.[0]).toMatchObject({
      status: 11,
      status_name: "Cancelled",
      reason: "",
    });
    const reply = await cancel(customer, 1002, "Ordered twice by mistake.");
    expect(reply.status).toBe(200);
    expect((await detail(1002)).body.data?.[0]?.reason).toBe("Ordered twice by mistake.");
  });

  // 403 is for people who may not cancel the order, 409 for an order whose state no longer allows
  // it, and 404 for an unknown id. The sessions are functions because `beforeEach` has not run yet
  // when this table is built.
  it.each([
    ["another customer's order", () => otherCustomer, 1001, 403],
    ["the vendor of its shop", () => productVendor, 1001, 403],
    ["an order on its way", () => customer, 1004, 409],
    ["an order already cancelled", () => customer, 1009, 409],
    ["an order that does not exist", () => customer, 99999, 404],
  ])("refuses a cancellation by %s", async (_case, who, id, status) => {
    // Read as the customer, who may see these orders. For the unknown id the value is `undefined`
    // before and after, so the comparison holds there too.
    const before = (await detail(id)).body.data?.[0];
    expect((await cancel(who(), id)).status).toBe(status);
    expect((await detail(id)).body.data?.[0]).toEqual(before);
  });
});

describe("demo orders", () => {
  it("give the demo customer an order of every state at the demo vendor's shop, one still to be paid online", async () => {
    const own = (await t.as(customer)("GET", "/getOrdersByUserID/1")).body as { data: Order[] };
    // The customer may also have orders at other shops; the promise tested here is about shop 9.
    const atShop = own.data.filter((order) => order.supplier_id === 9);
    // Comparing sets ignores order and repeats, but a missing state or an extra one fails.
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
    // A payment id of 2 means online payment. Some of these new orders may be paid already, so the
    // pages are asked which of them still offer the button.
    const unpaid = atShop.filter((order) => order.payment_id === 2 && order.status_name === "New Order");
    const pages = await Promise.all(
      unpaid.map((order) =>
        t.app.inject({ url: `/vc_dashboard/server/server/orderPayment/index.php?orderID=${order.order_id}` }),
      ),
    );
    // One page with the button is enough; the others may say that nothing is due.
    expect(pages.some((page) => page.body.includes(">Pay</button>"))).toBe(true);
  });
});
