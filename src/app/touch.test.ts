import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";
import { heldReplyMs } from "./app";

type Person = keyof typeof signedIn;

/** The requests sent after `from`, by path. */
const sentSince = (t: ReturnType<typeof bootApp>, from: number) =>
  t.http.requests.slice(from).map((r) => r.path);

function onHome(person: Person = "user") {
  const t = bootApp({ store: returning(signedIn[person]), path: "/aboutUs" });
  return { t, from: t.http.requests.length };
}

describe("a touch on the way to a screen", () => {
  it.each<[string, Person]>([
    ["/products/90", "user"],
    ["/productItem/5", "user"],
    ["/salon/1", "user"],
    ["/vieworders/7", "user"],
    ["/vieworders/7", "productadmin"],
    ["/viewBooking/3", "serviceadmin"],
  ])(
    "to %s (%s) sends the screen's own first requests, which its tap takes instead of asking again",
    (path, person) => {
      const plain = onHome(person);
      plain.t.app.ctx.nav.go(path);
      const ownRequests = sentSince(plain.t, plain.from);
      expect(ownRequests.length).toBeGreaterThan(0);

      const { t, from } = onHome(person);
      t.app.touched(path);
      expect(sentSince(t, from)).toEqual(ownRequests);
      expect(t.path()).toBe("/aboutUs");
      t.app.ctx.nav.go(path);
      expect(sentSince(t, from)).toEqual(ownRequests);
    },
  );

  it("brings its reply to the screen the tap opens", async () => {
    const { t } = onHome();
    t.app.touched("/productItem/5");
    t.http.pending("getProductsByProductId/5").respond(200, {
      status: "success",
      data: [{ product_id: 5, product: "Ruby Kajal", selling_cost: 120, mrp: 150 }],
    });
    t.app.ctx.nav.go("/productItem/5");
    await t.settle();
    expect(t.screen("productItem").product.value).toMatchObject({ product: "Ruby Kajal" });
  });

  it("that becomes a scroll, or waits too long for its tap, leaves the tap to ask afresh", async () => {
    const cancelled = onHome();
    cancelled.t.app.touched("/products/90");
    cancelled.t.app.untouched();
    cancelled.t.app.ctx.nav.go("/products/90");
    expect(sentSince(cancelled.t, cancelled.from)).toEqual([
      "getProductsByCategory/90",
      "getProductsByCategory/90",
    ]);

    const late = onHome();
    late.t.app.touched("/products/90");
    await late.t.time.advance(heldReplyMs);
    late.t.app.ctx.nav.go("/products/90");
    expect(sentSince(late.t, late.from)).toEqual(["getProductsByCategory/90", "getProductsByCategory/90"]);
  });

  it("sends nothing without a session, nothing twice, nothing for a screen without first requests or on view", () => {
    const guest = bootApp({ path: "/aboutUs" });
    const from = guest.http.requests.length;
    guest.app.touched("/products/90");
    expect(sentSince(guest, from)).toEqual([]);

    const { t, from: since } = onHome();
    t.app.touched("/products/90");
    t.app.touched("/products/90");
    t.app.touched("/contact");
    t.app.touched("/nowhere");
    expect(sentSince(t, since)).toEqual(["getProductsByCategory/90"]);

    const onProducts = bootApp({ store: returning(signedIn.user), path: "/products/90" });
    const shown = onProducts.http.requests.length;
    onProducts.app.touched("/products/90");
    expect(sentSince(onProducts, shown)).toEqual([]);
  });
});
