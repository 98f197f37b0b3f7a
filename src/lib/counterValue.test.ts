import { describe, expect, it } from "vitest";
import { counterValue } from "./counterValue";

describe("countdown seconds", () => {
  it.each([
    [45, "45"],
    [10, "10"],
    [9, "09"],
    [1, "01"],
    [0, "00"],
    [5.5, "05.5"],
    // Only the last two digits of the whole part stay.
    [123, "23"],
    [100, "00"],
    // 5.3 - 5 is 0.2999…98 in binary; the fraction shows as written.
    [5.3, "05.3"],
    [12.25, "12.25"],
  ])("%s shows as %j", (value, expected) => {
    expect(counterValue(value)).toBe(expected);
  });
});
