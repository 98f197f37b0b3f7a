/*
 * Checks that readId gives a number only for one to fifteen plain digits, whether they come as a
 * text or a number, and undefined for the other values.
 */
import { describe, expect, it } from "vitest";
import { readId } from "./ids";

describe("reading a record id", () => {
  it.each([
    ["7", 7],
    ["007", 7],
    [12, 12],
    ["999999999999999", 999_999_999_999_999],
    // sixteen digits no longer fit a JavaScript number exactly
    ["1234567890123456", undefined],
    ["", undefined],
    [" 7", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    [1.5, undefined],
    [-3, undefined],
    ["1e3", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%j names record %j", (value, id) => {
    expect(readId(value)).toBe(id);
  });
});
