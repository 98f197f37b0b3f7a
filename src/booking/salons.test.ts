/*
 * Walks through both screens of the salon finder in a booted app whose HTTP replies are given by
 * hand. The helper signs a customer in, opens the finder and answers the area request, so a test
 * starts with 16 areas loaded. From there tests type, pick an area, move to the salon list and
 * decide in which order the replies arrive. The last two cases skip the helper, because they check
 * the salon list without a picked area and without a session.
 */
import { describe, expect, it } from "vitest";
import { bootApp, entriesOf, returning, signedIn } from "../testing/kit";

/**
 * One area more than the limit of 15, so a text matching them all shows the cut. Index 3 gives id
 * 4, "West D" and pincode 400003, the record used below.
 */
const areas = Array.from({ length: 16 }, (_, i) => ({
  area_id: i + 1,
  area_name: `West ${String.fromCharCode(65 + i)}`,
  pincode: `4000${String(i).padStart(2, "0")}`,
}));

const onFinder = async () => {
  const t = bootApp({ store: returning(signedIn.user) });
  t.app.ctx.nav.go("/salonList");
  await t.settle();
  await t.http.pending("getAreaDetails").respond(200, { data: areas });
  return t;
};

describe("the salon finder", () => {
  it("offers at most 15 areas matching any member; only a pick enables Continue and keeps the area", async () => {
    const t = await onFinder();
    const finder = t.screen("salon_list");
    // no salon request before an area was picked in this run
    expect(t.http.paths()).not.toContainEqual(expect.stringMatching(/^getSupplierDetailsByArea/));
    finder.area.type("west");
    expect(finder.area.suggestions.value).toHaveLength(15);
    // The pincode is not part of the label, so this match proves that other members of the record
    // are searched too.
    finder.area.type("400003");
    expect(finder.area.suggestions.value.map((a) => a.area_name)).toEqual(["West D"]);
    expect(finder.selectedArea.value).toBeUndefined();

    const [westD] = finder.area.suggestions.value;
    if (!westD) throw new Error("no suggestion");
    finder.area.pick(westD);
    expect(finder.selectedArea.value).toBe("West D");
    expect(t.app.ctx.api.areaTemp()).toBe(4);
    await t.http.pending("tempServeice").respond(200, {});

    // Editing the text drops the pick on screen, while the id handed to the salon list stays 4
    // until another pick replaces it.
    finder.area.type("West D!");
    expect(finder.selectedArea.value).toBeUndefined();
    expect(t.app.ctx.api.areaTemp()).toBe(4);

    finder.area.pick(westD);
    finder.getsSalons("West D");
    expect(t.path()).toBe("/salons");
    await t.settle();
    await t.http.pending("getSupplierDetailsByArea/4").respond(200, {
      data: [
        { supplier_id: 1, supplier_name: "b salon", supplier_area: "4" },
        { supplier_id: 2, supplier_name: "A Studio", supplier_area: 9 },
        { supplier_id: 3, supplier_name: "c lounge", supplier_area: 4, supplier_type: "SPA" },
        { supplier_id: 4, supplier_name: "B Salon", supplier_area: 4 },
      ],
    });
    // the area list of this visit answers after the salons
    await t.http.pending("getAreaDetails").respond(200, { data: areas });
    const salons = t.screen("salons");
    const ids = () => entriesOf(salons.salons.visible.value).map((s) => s.supplier_id);
    // Letter case does not count: "b salon" and "B Salon" tie and stay in reply order, 1 before 4.
    // The descending order below keeps that tie order instead of reversing it.
    expect(ids()).toEqual([2, 1, 4, 3]);
    salons.salons.setOrder("-supplier_name");
    expect(ids()).toEqual([3, 1, 4, 2]);
    expect(salons.noArea).toBe(false);
    salons.salons.search.type("SPA");
    expect(ids()).toEqual([3]);
    salons.salons.search.type("no such salon");
    expect(salons.salons.noMatch.value).toBe(true);
    salons.salons.search.type("SPA");
    // The text "4" finds the area with the number 4, and an id no area has gives an empty list.
    expect(salons.areaNames({ supplier_area: "4" })).toEqual(["West D"]);
    expect(salons.areaNames({ supplier_area: 99 })).toEqual([]);
  });

  it("an area without salons answers an empty list", async () => {
    const t = await onFinder();
    const finder = t.screen("salon_list");
    const [area] = areas;
    if (!area) throw new Error("no area");
    finder.area.pick(area);
    finder.getsSalons();
    await t.settle();
    await t.http.pending("getSupplierDetailsByArea/1").respond(200, { data: [] });
    expect(t.screen("salons").companyData.value).toEqual([]);
  });

  it("opened without an area picked in this run (after a reload) lists nothing and says why", async () => {
    // Booting straight on the salon list means no pick was made, as after a reload.
    const t = bootApp({ store: returning(signedIn.user), path: "/salons" });
    await t.settle();
    expect(t.screen("salons").noArea).toBe(true);
    expect(t.http.paths()).not.toContainEqual(expect.stringMatching(/^getSupplierDetailsByArea/));
  });

  it("without a session asks to log in and sends nothing", async () => {
    const t = bootApp({ store: {} });
    t.app.ctx.nav.go("/salons");
    await t.settle();
    expect(t.popup()?.title).toBe("Session Timeout");
    // The session guard returns before the area request is made.
    expect(t.http.paths()).not.toContain("getAreaDetails");
  });
});
