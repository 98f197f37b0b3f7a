/*
 * Follows a payment through an outside provider: the order page hands the payer over with a fresh
 * reference, then the provider reports the outcome in a signed notification, and only that report
 * settles the order. The tests play both sides, sending the payer's form and the provider's
 * message, and read order state and stock from the database after each step. A notification needs
 * the reference from a hand-over, so handOver comes first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { notificationPath } from "../src/pages/payment";
import { hostedProvider, signatureHeader, signatureOf } from "../src/payments/provider";
import { type TestApp, testApp, testProvider } from "./testApp";

let t: TestApp;
beforeEach(async () => {
  t = await testApp({ paymentProvider: testProvider });
});
afterEach(() => t.app.close());

const base = "/vc_dashboard/server/server";
const orderPage = `${base}/orderPayment/index.php?orderID=1010`;
const orderState = () => t.db.value<string>("SELECT payment_status FROM orders WHERE order_id = 1010");
/**
 * A missing row counts as 0, which keeps the result a plain number for sums such as oils + 1.
 */
const stockOf = async (productId: number) =>
  (await t.db.value<number>("SELECT in_stock FROM products WHERE product_id = ?", [productId])) ?? 0;

/** The payer taps Pay: the server starts an attempt and sends them on to the provider. */
async function handOver(url = orderPage) {
  // The form body is empty: with a provider there is no choice to send.
  const reply = await t.app.inject({
    method: "POST",
    url,
    payload: "",
    headers: { "content-type": "application/x-www-form-urlencoded", host: "shop.test" },
  });
  expect(reply.statusCode).toBe(303);
  const to = new URL(String(reply.headers.location));
  // A missing reference becomes an empty string, which the pattern check in the first test would
  // reject.
  return { to, reference: to.searchParams.get("reference") ?? "" };
}

/**
 * Leaving out the signature leaves out the header itself, which differs from sending an empty one.
 * A string body is sent exactly as given.
 */
const notify = (body: object | string, signature?: string) => {
  const payload = typeof body === "string" ? body : JSON.stringify(body);
  return t.app.inject({
    method: "POST",
    url: notificationPath,
    payload,
    headers: {
      "content-type": "application/json",
      ...(signature === undefined ? {} : { [signatureHeader]: signature }),
    },
  });
};
/**
 * The signature covers the exact text sent. It holds because notify turns the same object into
 * JSON again and gets the same characters in the same order.
 */
const signed = (body: object) => notify(body, signatureOf(testProvider.secret, JSON.stringify(body)));

describe("payments through a provider", () => {
  it("the page shows the amount and the shop, and hands the payer over without marking anything", async () => {
    const shown = await t.app.inject(orderPage);
    expect(shown.body).toContain("Kaveri Herbals");
    expect(shown.body).toContain("₹ 469");
    expect(shown.body).not.toContain("Demo payment");
    // the payer goes on to the provider through a form's redirect, and nowhere else
    expect(shown.headers["content-security-policy"]).toContain("form-action 'self' https://pay.test;");
    expect(shown.headers["content-security-policy"]).toContain("frame-ancestors 'self'");
    const { to, reference } = await handOver();
    expect(to.origin).toBe("https://pay.test");
    expect(to.searchParams.get("amount")).toBe("469");
    expect(reference).toMatch(/^[\w-]{24}$/);
    // the demo's Pay button means nothing here
    await t.app.inject({
      method: "POST",
      url: orderPage,
      payload: "choice=pay",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(await orderState()).toBe("pending");
  });

  // "wrong" is only a marker. That signature must cover the real body, whose reference is not
  // known until the hand-over, so the test computes it later. The last case has 64 characters,
  // none of them a hex digit.
  it.each([
    ["no signature", undefined],
    ["a signature of another body", signatureOf(testProvider.secret, "{}")],
    ["a signature with another secret", "wrong"],
    ["a signature that is no hex", "z".repeat(64)],
  ])("refuses a notification with %s and changes nothing", async (_case, signature) => {
    const { reference } = await handOver();
    const body = { reference, outcome: "success", amount: 469 };
    const given = signature === "wrong" ? signatureOf("another-secret", JSON.stringify(body)) : signature;
    const reply = await notify(body, given);
    expect(reply.statusCode).toBe(401);
    expect(await orderState()).toBe("pending");
  });

  it("takes a signed success once: a repeat changes nothing", async () => {
    const { reference } = await handOver();
    const body = { reference, outcome: "success", amount: 469 };
    expect((await signed(body)).statusCode).toBe(200);
    expect(await orderState()).toBe("paid");
    const logged = () => t.db.value("SELECT count(*) FROM payments");
    const before = await logged();
    expect((await signed(body)).statusCode).toBe(200);
    // A contradicting report for a settled attempt is also answered 200, yet the order stays paid
    // and no payment row is added.
    expect((await signed({ ...body, outcome: "failure" })).statusCode).toBe(200);
    expect([await orderState(), await logged()]).toEqual(["paid", before]);
    // paid: the page has nothing left to take
    expect((await t.app.inject(orderPage)).body).toContain("Nothing is due");
  });

  it("a signed failure gives the units back, and paying again takes them anew", async () => {
    // order 1010 holds one hair oil (101) and one soap pack (105)
    const [oils, soaps] = [await stockOf(101), await stockOf(105)];
    const { reference } = await handOver();
    expect((await signed({ reference, outcome: "failure", amount: 0 })).statusCode).toBe(200);
    expect(await orderState()).toBe("failed");
    // With stock read before the hand-over, the failure leaves one more of each: the order already
    // held its units, and the first hand-over took no others.
    expect([await stockOf(101), await stockOf(105)]).toEqual([oils + 1, soaps + 1]);
    // The second hand-over takes the units again, bringing stock back to the first reading, and
    // its own reference is the one to report on.
    const again = await handOver();
    expect([await stockOf(101), await stockOf(105)]).toEqual([oils, soaps]);
    expect((await signed({ reference: again.reference, outcome: "success", amount: 469 })).statusCode).toBe(
      200,
    );
    expect(await orderState()).toBe("paid");
  });

  it("a failed order whose units have gone since cannot be paid again, and nothing is taken", async () => {
    const { reference } = await handOver();
    await signed({ reference, outcome: "failure", amount: 0 });
    // The failure has just returned the soap, so setting its stock to 0 acts as other buyers
    // taking it. The oil is still there.
    await t.db.run("UPDATE products SET in_stock = 0 WHERE product_id = 105");
    const oils = await stockOf(101);
    // Posted directly because handOver insists on a 303 redirect.
    const reply = await t.app.inject({
      method: "POST",
      url: orderPage,
      payload: "",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(reply.statusCode).toBe(409);
    expect(reply.body).toContain("no longer in stock");
    // The order needs both products. The oil count must not move when the soap is short, so a
    // refused attempt leaves nothing half taken.
    expect(await stockOf(101)).toBe(oils);
  });

  it.each([
    ["an unknown attempt", { reference: "nobody-knows-this-one", outcome: "success", amount: 469 }, 404],
    ["an amount other than the one asked", { outcome: "success", amount: 1 }, 409],
    ["an outcome it does not know", { outcome: "maybe", amount: 469 }, 400],
  ])("refuses a signed notification of %s and changes nothing", async (_case, body, status) => {
    const { reference } = await handOver();
    // The body is spread last, so the unknown reference in the first case replaces the real one,
    // while the other two cases keep it. All three are properly signed, so the refusal comes from
    // the content.
    expect((await signed({ reference, ...body })).statusCode).toBe(status);
    expect(await orderState()).toBe("pending");
  });

  it("a settings provider must use https and a long secret", () => {
    // Each bad call breaks one rule only: the first has a long enough secret, the second an https
    // address.
    expect(() => hostedProvider("http://pay.example", "x".repeat(40))).toThrow(/https/);
    expect(() => hostedProvider("https://pay.example", "short")).toThrow(/secret/);
    const provider = hostedProvider("https://pay.example/checkout", "s".repeat(40));
    const address = new URL(
      provider.checkoutAddress({
        reference: "r1",
        amount: 469,
        payee: "Kaveri Herbals",
        success: "a",
        failure: "b",
      }),
    );
    // The amount is written with two decimals, so 469 becomes "469.00".
    expect([address.origin, address.searchParams.get("amount")]).toEqual(["https://pay.example", "469.00"]);
  });
});
