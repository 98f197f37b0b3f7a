import { describe, expect, it } from "vitest";
import { numericReading, toNumber } from "./numbers";

describe("numeric reading", () => {
  it.each([
    [12, 12],
    [-0.5, -0.5],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [Number.NaN, Number.NaN],
    // Prices and stock counts as servers send them: texts of digits, sometimes padded.
    ["120", 120],
    [" 12 ", 12],
    ["\u00a012\n", 12],
    ["12.50", 12.5],
    [".5", 0.5],
    ["5.", 5],
    ["-3", -3],
    ["+3", 3],
    ["1e3", 1000],
    ["2.5E-1", 0.25],
    ["", 0],
    ["   ", 0],
    [null, 0],
    [true, 1],
    [false, 0],
    // Texts the language itself would read as numbers but that are no decimal number.
    ["0x10", Number.NaN],
    ["0b1", Number.NaN],
    ["Infinity", Number.NaN],
    ["-Infinity", Number.NaN],
    // Typed by a person: grouped digits, a currency sign, a unit.
    ["1,200", Number.NaN],
    ["₹ 120", Number.NaN],
    ["12abc", Number.NaN],
    ["1 2", Number.NaN],
    ["-", Number.NaN],
    ["e3", Number.NaN],
    [undefined, Number.NaN],
    // An empty array and [7] read as 0 and 7 by the language's own conversion.
    [[], Number.NaN],
    [[7], Number.NaN],
    [{}, Number.NaN],
  ])("reads %j as %s", (value, expected) => {
    expect(numericReading(value)).toBe(expected);
  });

  it.each([
    ["abc", 0],
    [undefined, 0],
    [Number.NaN, 0],
    [" 7 ", 7],
    [null, 0],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])("toNumber of %j is %s", (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});
