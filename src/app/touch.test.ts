/*
 * Checks that requests sent ahead of a screen are the ones the screen would send, and that they
 * are not sent again. Most tests count the requests already made, act through touched, untouched
 * or nav.go, and compare the paths sent after that count. Comparing whole lists checks number and
 * order as well as content. Where the right list is not written out, a second app that was not
 * touched supplies it.
 */
import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";
import { heldReplyMs } from "./app";

type Person = keyof typeof signedIn;

/** The requests sent after `from`, by path. */
const sentSince = (t: ReturnType<typeof bootApp>, from: number) =>
  t.http.requests.slice(from).map((r) => r.path);

/**
 * Starts on /aboutUs, a page none of these tests move to, and takes the count after booting so
 * that start-up requests stay out of the comparison.
 */
function onHome(person: Person = "user") {
  const t = bootApp({ store: returning(signedIn[person]), path: "/aboutUs" });
  return { t, from: t.http.requests.length };
}

/**
 * These screens build their first requests from the address alone. Booking, salons and cart also
 * need hand-offs or cart lines, so a bare path could not exercise them.
 */
const touchedScreens: [string, Person][] = [
  ["/products/90", "user"],
  ["/productItem/5", "user"],
  ["/salon/1", "user"],
  ["/vieworders/7", "user"],
  ["/vieworders/7", "productadmin"],
  ["/viewBooking/3", "serviceadmin"],
];

describe("a touch on the way to a screen", () => {
  it.each<[string, Person]>(touchedScreens)(
    "to %s (%s) sends the screen's own first requests, which its tap takes instead of asking again",
    (path, person) => {
      const plain = onHome(person);
      plain.t.app.ctx.nav.go(path);
      const ownRequests = sentSince(plain.t, plain.from);
      // Without this, a screen that sent nothing would pass the comparisons below with two empty
      // lists.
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
    // Answered before the move, so the reply has to be kept until the screen starts and asks for
    // it.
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
    // Drops what the touch was holding; the second identical path in the list is the tap's own
    // request.
    cancelled.t.app.untouched();
    cancelled.t.app.ctx.nav.go("/products/90");
    expect(sentSince(cancelled.t, cancelled.from)).toEqual([
      "getProductsByCategory/90",
      "getProductsByCategory/90",
    ]);

    const late = onHome();
    late.t.app.touched("/products/90");
    // Waiting exactly the holding time is already too long.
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
    // A real route with no entry in firstRequests; /nowhere matches no route at all. Neither may
    // add to the single request of the repeated touch.
    t.app.touched("/contact");
    t.app.touched("/nowhere");
    expect(sentSince(t, since)).toEqual(["getProductsByCategory/90"]);

    const onProducts = bootApp({ store: returning(signedIn.user), path: "/products/90" });
    const shown = onProducts.http.requests.length;
    onProducts.app.touched("/products/90");
    expect(sentSince(onProducts, shown)).toEqual([]);
  });
});

describe("a move made in code, as a button makes it", () => {
  it.each<[string, Person]>(touchedScreens)(
    "to %s (%s) sends the requests the screen sends when the app opens on it, each once",
    (path, person) => {
      // Counted from 0, so everything sent since boot is included; the lists match only if booting
      // adds nothing beyond the screen's own requests.
      const launched = bootApp({ store: returning(signedIn[person]), path });
      const { t, from } = onHome(person);
      t.app.ctx.nav.go(path);
      expect(sentSince(t, from)).toEqual(sentSince(launched, 0));
    },
  );

  it("to the salons of the picked area asks for them before the screen starts, and the screen takes them", async () => {
    const t = bootApp({ store: returning(signedIn.user), path: "/salonList" });
    await t.http.pending("getAreaDetails").respond(200, { data: [{ area_id: 4, area_name: "West D" }] });
    t.screen("salon_list").area.pick({ area_id: 4, area_name: "West D" });
    await t.http.pending("tempServeice").respond(200, {});
    // Taken after the hand-off was answered, so the list below holds only what the move itself
    // sends.
    const from = t.http.requests.length;
    const sentOn: string[] = [];
    const send = t.http.port.send;
    // Notes the address on view as each request leaves. Both notes read /salonList, which shows
    // that the requests go out before the address changes.
    t.http.port.send = (request) => {
      sentOn.push(t.path());
      return send(request);
    };
    t.screen("salon_list").getsSalons();
    expect(sentSince(t, from)).toEqual(["getAreaDetails", "getSupplierDetailsByArea/4"]);
    expect(sentOn).toEqual(["/salonList", "/salonList"]);
    await t.http
      .pending("getSupplierDetailsByArea/4")
      .respond(200, { data: [{ supplier_id: 1, supplier_name: "Rose" }] });
    // An empty area list arriving last must not disturb the salons already received.
    await t.http.pending("getAreaDetails").respond(200, { data: [] });
    expect(t.screen("salons").companyData.value).toEqual([{ supplier_id: 1, supplier_name: "Rose" }]);
  });
});
