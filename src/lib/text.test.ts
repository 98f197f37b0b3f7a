import { describe, expect, it } from "vitest";
import { dialNumber, text, titleCase } from "./text";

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

describe("the number a phone link dials", () => {
  it.each([
    ["02226304711", "02226304711"],
    ["022 2630-4711", "02226304711"],
    [" +91 98200 41137", "+919820041137"],
    [9820041137, "9820041137"],
    ["call us", undefined],
    ["", undefined],
    [null, undefined],
  ])("%j dials %j", (value, expected) => {
    expect(dialNumber(value)).toBe(expected);
  });
});
