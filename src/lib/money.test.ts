import { describe, expect, it } from "vitest";
import { formatMoney } from "./money";

describe("money display", () => {
  it.each([
    [0, "₹ 0"],
    [5, "₹ 5"],
    [999, "₹ 999"],
    [1000, "₹ 1,000"],
    [1234567, "₹ 1,234,567"],
    [2.5, "₹ 3"],
    [2.4999, "₹ 2"],
    [1049.5, "₹ 1,050"],
    [999.5, "₹ 1,000"],
    // Halves away from zero, so a negative amount mirrors its positive.
    [-2.5, "₹ -3"],
    [-1234.4, "₹ -1,234"],
    [-0.4, "₹ 0"],
    // Prices sent as texts of digits.
    ["1499", "₹ 1,499"],
    [" 12.5 ", "₹ 13"],
    // No amount: shown as the 0 the totals count it as.
    ["abc", "₹ 0"],
    [null, "₹ 0"],
    [undefined, "₹ 0"],
    [Number.NaN, "₹ 0"],
    [Number.POSITIVE_INFINITY, "₹ 0"],
    [1e21, "₹ 1,000,000,000,000,000,000,000"],
    [1e-7, "₹ 0"],
  ])("%j in whole rupees is %j", (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it.each([
    [1234.5, "₹ 1,234.50"],
    [0, "₹ 0.00"],
    [7, "₹ 7.00"],
    // Stored in binary as 1.00499999…, 1.005 must still round up as written.
    [1.005, "₹ 1.01"],
    [2.675, "₹ 2.68"],
    [1.004, "₹ 1.00"],
    [0.995, "₹ 1.00"],
    [99999.999, "₹ 100,000.00"],
    [-1.005, "₹ -1.01"],
    [0.1 + 0.2, "₹ 0.30"],
    [5e-7, "₹ 0.00"],
  ])("%j in the totals table is %j", (amount, expected) => {
    expect(formatMoney(amount, { decimals: 2 })).toBe(expected);
  });

  it("puts the shop shelves' prefix straight before the amount", () => {
    expect(formatMoney(1250, { prefix: "Rs." })).toBe("Rs.1,250");
    expect(formatMoney("abc", { prefix: "Rs.", decimals: 2 })).toBe("Rs.0.00");
  });
});
