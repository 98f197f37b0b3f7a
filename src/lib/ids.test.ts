import { describe, expect, it } from "vitest";
import { idList, sameId, splitIdList } from "./ids";

describe("loose id equality", () => {
  it.each([
    [12, 12, true],
    ["12", "12", true],
    // The same product id sent as a number by one reply and as a text by another.
    [12, "12", true],
    ["12", 12, true],
    [12, " 12 ", true],
    [12, "12.0", true],
    [12, "13", false],
    [12, "12a", false],
    [12, "0xC", false],
    // Two texts compare as texts: a text id may carry leading zeros that mean something.
    ["012", "12", false],
    ["abc", "ABC", false],
    [Number.NaN, Number.NaN, false],
    [Number.NaN, "abc", false],
    // An absent id is the same absence whichever way it is written, and no real id.
    [null, null, true],
    [undefined, null, true],
    [null, 0, false],
    [undefined, "", false],
    [0, false, false],
    [1, true, false],
  ])("%j and %j: %s", (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
    expect(sameId(b, a)).toBe(expected);
  });
});

describe("id lists", () => {
  it("joins the ids' texts with commas and no spaces, in list order", () => {
    expect(idList([12, "7", 3.5])).toBe("12,7,3.5");
    expect(idList([])).toBe("");
    // A missing id keeps its place as an empty entry.
    expect(idList([1, null, 3])).toBe("1,,3");
  });

  it.each([
    ["12,7,3", ["12", "7", "3"]],
    [" 12 , 7 ,3 ", ["12", "7", "3"]],
    ["12,,7,", ["12", "7"]],
    ["", []],
    [42, ["42"]],
    [null, []],
  ])("splits %j into %j", (list, expected) => {
    expect(splitIdList(list)).toEqual(expected);
  });
});
