import { describe, expect, it } from "vitest";
import { leadingPositions, sortByKey, sortedPositions } from "./sort";

const products = [
  { id: 1, product: "kajal", selling_cost: 100 },
  { id: 2, product: "Face Wash", selling_cost: 99 },
  { id: 3, product: "Aloe Gel", selling_cost: 100 },
  { id: 4, product: "face wash", selling_cost: 5 },
  { id: 5, product: "Bindi", selling_cost: null },
  { id: 6, product: "Comb" },
];

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

describe("name sort", () => {
  it.each([
    // Letter case plays no part; the two "face wash" keep the server's order.
    ["product", [3, 5, 6, 2, 4, 1]],
    ["-product", [1, 2, 4, 6, 5, 3]],
    // By value: 5 before 99 before 100, which a text comparison would put first. Equal prices
    // keep the server's order in both directions; products without a price come last.
    ["selling_cost", [4, 2, 1, 3, 5, 6]],
    ["-selling_cost", [1, 3, 2, 4, 5, 6]],
    // A member no record has changes nothing.
    ["rating", [1, 2, 3, 4, 5, 6]],
  ])("by %j", (key, expected) => {
    expect(ids(sortByKey(products, key))).toEqual(expected);
  });

  it("returns a copy and leaves the server's list as it came", () => {
    const sorted = sortByKey(products, "-id");
    expect(ids(sorted)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(ids(products)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("groups numbers before texts when one record sends its key as a text", () => {
    const mixed = [
      { id: 1, mrp: "50" },
      { id: 2, mrp: 80 },
      { id: 3, mrp: 20 },
    ];
    expect(ids(sortByKey(mixed, "mrp"))).toEqual([3, 2, 1]);
  });
});

describe("the first entries of a sort", () => {
  // Few distinct keys, so that most are ties; a few missing or of another kind.
  const records = Array.from({ length: 300 }, (_, index) => ({
    id: index,
    name: index % 17 === 0 ? undefined : `Shade ${(index * 7) % 23}`,
    price: index % 29 === 0 ? String(index) : index % 31 === 0 ? null : (index * 13) % 40,
  }));

  it.each(["name", "-name", "price", "-price", "rating"])("by %j are the sort's own first entries", (key) => {
    const sorted = Array.from(sortedPositions(records, key));
    for (const count of [0, 1, 7, 48, 299, 300, 400]) {
      expect(Array.from(leadingPositions(records, key, count)), `${count}`).toEqual(sorted.slice(0, count));
    }
  });
});
