import { describe, expect, it } from "vitest";
import { matchRecords, recordMatches } from "./match";

const product = {
  product_id: 212,
  product: "Herbal Face Wash",
  selling_cost: 149.5,
  in_stock: "12",
  active: true,
  img_url: null,
  gallery: [{ imageName: "wash.jpg" }],
  maker: { name: "Kesari" },
};

describe("record text match", () => {
  it.each([
    ["", true],
    ["face", true],
    ["HERBAL", true],
    ["l fa", true],
    // Numbers in their decimal form.
    ["212", true],
    ["49.5", true],
    ["12", true],
    ["true", true],
    ["soap", false],
    // A null member is no text "null".
    ["null", false],
    // Nested values are not shown in any list, and their written form must not match.
    ["wash.jpg", false],
    ["kesari", false],
    ["object", false],
  ])("the text %j matches: %s", (typed, expected) => {
    expect(recordMatches(product, typed)).toBe(expected);
  });
});

describe("letter case beyond ASCII and typed pattern characters", () => {
  it.each([
    // the Kelvin sign lowers to a plain "k", a dotted capital I to an "i" with a dot above
    ["\u212a-Wax", "k", true],
    ["İstanbul Kajal", "i", true],
    ["Crème Rouge", "CRÈME", true],
    // a long s is no "s" when lowered
    ["Roſe", "s", false],
    ["Rose", "ſ", false],
    // what the user types is text, never a pattern
    ["Kajal (2 g)", "(2", true],
    ["Kajal 2xg", "2.g", false],
    ["Kajal 2.5 g", "2.5", true],
  ])("%j contains %j: %s", (name, typed, expected) => {
    expect(recordMatches({ name }, typed)).toBe(expected);
    expect(name.toLowerCase().includes(typed.toLowerCase())).toBe(expected);
  });
});

describe("matching a list", () => {
  const areas = Array.from({ length: 16 }, (_, n) => ({ area_id: n, area_name: `Sector ${n + 1}` }));

  it("keeps the list order and stops at the limit", () => {
    expect(matchRecords(areas, "sector", 15)).toEqual(areas.slice(0, 15));
    expect(matchRecords(areas, "1", 3).map((area) => area.area_name)).toEqual([
      "Sector 1",
      "Sector 2",
      "Sector 10",
    ]);
  });

  it("offers every match without a limit and none for no match", () => {
    expect(matchRecords(areas, "")).toHaveLength(16);
    expect(matchRecords(areas, "zz", 8)).toEqual([]);
  });
});
