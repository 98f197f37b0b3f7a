import { describe, expect, it } from "vitest";
import { text, titleCase } from "./text";

describe("text of a server value", () => {
  it.each([
    ["Lipstick", "Lipstick"],
    ["", ""],
    [120, "120"],
    [12.5, "12.5"],
    [-3, "-3"],
    [0, "0"],
    [true, "true"],
    [false, "false"],
    // A malformed reply: members that must not reach the page as "null", "NaN" or "[object Object]".
    [null, ""],
    [undefined, ""],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
    [{ name: "x" }, ""],
    [["a", "b"], ""],
  ])("shows %j as %j", (value, expected) => {
    expect(text(value)).toBe(expected);
  });
});

describe("title case", () => {
  it.each([
    ["belts and wallets", "Belts And Wallets"],
    // A shelf heading that is already right, apostrophe included, stays as it is.
    ["Used Machine's Sale", "Used Machine's Sale"],
    ["SPA and salon", "SPA And Salon"],
    ["  two  spaces ", "  Two  Spaces "],
    ["anti-ageing cream", "Anti-ageing Cream"],
    ["(new) serum", "(new) Serum"],
    ["élan salon", "Élan Salon"],
    ["", ""],
  ])("%j → %j", (value, expected) => {
    expect(titleCase(value)).toBe(expected);
  });
});
