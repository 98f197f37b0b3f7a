/*
 * Checks the browse list model through its signals, with no page drawn. Each case builds a fresh
 * model, drives it by typing, picking, loading or setting the order, and then compares the ids of
 * the visible records with an expected order. Besides plain search and sort, the cases cover the
 * shortcuts inside the model: the partial order behind the first entries, the reuse of earlier
 * matches while typing, and the reset of those matches when new records arrive.
 */
import { describe, expect, it } from "vitest";
import { entriesOf } from "../testing/kit";
import { browseList } from "./browseList";

interface Item {
  id: number;
  name: string;
  price: number | null;
  note?: string;
}

const items: Item[] = [
  { id: 1, name: "Rose Lipstick", price: 399 },
  { id: 2, name: "hair oil", price: 219, note: "coconut" },
  { id: 3, name: "Kajal", price: 399 },
  { id: 4, name: "Face Wash 120 ml", price: null },
  { id: 5, name: "Night Cream", price: 639 },
];

/**
 * The model starts sorted by name. ids reads the visible signal anew at each call, so it has to be
 * called after the step under test.
 */
function list(records: Item[] = items) {
  const model = browseList<Item>({
    sortChoices: [
      { key: "name", label: "Name (A-Z)" },
      { key: "-name", label: "Name (Z-A)" },
      { key: "price", label: "Price (Low to High)" },
      { key: "-price", label: "Price (High to Low)" },
    ],
    order: "name",
    label: (item) => item.name,
  });
  model.load(records);
  const ids = () => entriesOf(model.visible.value).map((item) => item.id);
  return { model, ids };
}

describe("a searchable, sortable list", () => {
  it.each([
    ["", [4, 2, 3, 5, 1]],
    ["ROSE", [1]],
    // any member counts: a price, an id, a note the tile never shows
    ["39", [3, 5, 1]],
    ["5", [5]],
    ["coco", [2]],
    ["120", [4]],
    ["zzz", []],
  ])("the search %j keeps %j, sorted by name", (typed, expected) => {
    const { model, ids } = list();
    model.search.type(typed);
    expect(ids()).toEqual(expected);
  });

  it.each([
    // equal prices keep the reply order in both directions; a record without a price comes last
    ["price", [2, 1, 3, 5, 4]],
    ["-price", [5, 1, 3, 2, 4]],
    ["-name", [1, 5, 3, 2, 4]],
  ])("sorting by %s gives %j", (key, expected) => {
    const { model, ids } = list();
    model.setOrder(key);
    expect(ids()).toEqual(expected);
  });

  // The 120 records exceed the 48 entries that the model orders in its first pass, so both the
  // partial and the whole order are used. With only nine names there are many ties, which must
  // fall in reply order either way.
  it("a long list reads the same in order whether its first entries come before or after the rest", () => {
    const long = Array.from({ length: 120 }, (_, index) => ({
      id: index,
      name: `Shade ${index % 9}`,
      price: index % 5,
    }));
    const expected = [...long].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id));
    const ids = (entries: readonly Item[]) => entries.map((item) => item.id);
    const first = list(long);
    expect(ids(entriesOf(first.model.visible.value))).toEqual(ids(expected));
    const beyondFirst = list(long);
    // Entry 100 is read first here, which makes the whole order before any leading entries were
    // asked for.
    expect(beyondFirst.model.visible.value.at(100)?.id).toBe(expected[100]?.id);
    expect(ids(entriesOf(beyondFirst.model.visible.value))).toEqual(ids(expected));
    const settled = list(long);
    settled.model.visible.value.settle?.();
    settled.model.search.type("shade 3");
    expect(ids(entriesOf(settled.model.visible.value))).toEqual(
      ids(expected.filter((item) => item.name === "Shade 3")),
    );
  });

  it("narrowing letter by letter and widening back gives the same lists as typing afresh", () => {
    const { model, ids } = list();
    // The empty text in the middle drops the stored matches, so "k" then has to read every record
    // again.
    const sequence = ["c", "cr", "cre", "crea", "cre", "cr", "c", "", "k", "ka"];
    for (const typed of sequence) {
      model.search.type(typed);
      const fresh = list();
      fresh.model.search.type(typed);
      expect(ids(), typed).toEqual(fresh.ids());
    }
    // a new reply is searched afresh, not through the matches of the old one
    model.search.type("k");
    // Position 5 is new with this reply. Narrowing "ku" from the old matches of "k", positions 0
    // and 2, would never find it.
    model.load([...items, { id: 6, name: "Kumkumadi Oil", price: 799 }]);
    model.search.type("ku");
    expect(ids()).toEqual([6]);
  });

  it("offers at most 8 matching names in reply order; a pick fills the field and filters by it", () => {
    // The names count down from Shade 12 to Shade 1, so suggestions taken in name order would
    // differ from the first eight of the reply.
    const many = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `Shade ${12 - i}`, price: 10 }));
    const { model, ids } = list([...many, ...items]);
    model.search.type("shade");
    expect(model.search.suggestions.value.map((s) => s.name)).toEqual(
      many.slice(0, 8).map((item) => item.name),
    );
    model.search.type("oil");
    const [oil] = model.search.suggestions.value;
    if (!oil) throw new Error("no suggestion");
    model.search.pick(oil);
    expect(model.search.text.value).toBe("hair oil");
    expect(model.search.suggestions.value).toEqual([]);
    expect(ids()).toEqual([2]);
  });

  it("flips between list and grid and ignores a sort key it does not offer", () => {
    const { model } = list();
    expect(model.layout.value).toBe("list");
    model.viewChange();
    expect(model.layout.value).toBe("grid");
    model.viewChange();
    expect(model.layout.value).toBe("list");
    // Records do have an id member, but no sort choice carries that key, so the order stays as it
    // was.
    model.setOrder("id");
    expect(model.order.value).toBe("name");
  });
});
