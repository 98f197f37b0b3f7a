/*
 * Checks which weekday numbers a handwritten holiday text closes.
 */
import { describe, expect, it } from "vitest";
import { holidayWeekdays } from "./holiday";

describe("a salon's holiday", () => {
  it.each([
    ["Tuesday", [2]],
    ["tue", [2]],
    ["SUNDAY", [0]],
    ["Saturday, Sunday", [0, 6]],
    ["Thurs & sat", [4, 6]],
    // the seed data's salons without a day off
    ["None", []],
    ["", []],
    ["Tu", []],
    ["Mondays", [1]],
    ["Sunny", []],
    [undefined, []],
    [3, []],
  ])("%j closes weekdays %j", (holiday, days) => {
    // The set keeps the order of the words, so "Saturday, Sunday" yields 6, 0 until sorted.
    expect([...holidayWeekdays(holiday)].sort()).toEqual(days);
  });
});
