/*
 * Pins the text shown for a millisecond timestamp, an ISO string and a value that is no date,
 * which comes back unchanged.
 */
import { describe, expect, it } from "vitest";
import { orderedOn } from "./orderDates";

describe("the order date", () => {
  // Dates are built in local time, so the expected hours hold in whatever zone the tests run;
  // month 11 is December.
  it.each([
    [new Date(2026, 11, 23, 14, 5).getTime(), "14:05 PM 23, Dec 2026"],
    [new Date(2026, 0, 2, 9, 30).toISOString(), "09:30 AM 02, Jan 2026"],
    ["yesterday", "yesterday"],
  ])("%s shows as %s", (value, shown) => {
    expect(orderedOn(value)).toBe(shown);
  });
});
