/*
 * Feeds typed texts to the form rules and compares the value each yields, where undefined marks a
 * text that breaks its rule.
 */
import { describe, expect, it } from "vitest";
import { emailValue, exactValue, numberValue, requiredValue } from "./fields";

describe("field values", () => {
  it.each([
    ["asha@example.in", "asha@example.in"],
    ["a.b+shop@mail.co.in", "a.b+shop@mail.co.in"],
    // a host without a dot is a well-formed address to a browser too
    ["asha@localhost", "asha@localhost"],
    ["", ""],
    ["asha", undefined],
    ["asha@", undefined],
    ["@example.in", undefined],
    ["asha @example.in", undefined],
    ["asha@-example.in", undefined],
    [undefined, undefined],
  ])("the e-mail field %j holds %j", (typed, value) => {
    // No limit is passed, so `maxLength` is infinite and just the address form decides.
    expect(emailValue(typed)).toBe(value);
  });

  it.each([
    ["987654321", undefined],
    ["9876543210", "9876543210"],
    ["", undefined],
    [undefined, undefined],
  ])("a ten-character field %j holds %j", (typed, value) => {
    expect(exactValue(typed, 10)).toBe(value);
  });

  it.each([
    ["400053", 400053],
    [" 12.5 ", 12.5],
    ["", null],
    ["98765x", undefined],
    ["0x10", undefined],
  ])("a number field %j holds %j", (typed, value) => {
    // `toBe` keeps null and undefined apart: an emptied field must give null, while "98765x" must
    // give undefined, or a mistyped number would pass for a cleared one.
    expect(numberValue(typed)).toBe(value);
  });

  it.each([
    ["Glow", "Glow"],
    ["", undefined],
    [undefined, undefined],
  ])("a required field %j holds %j", (typed, value) => {
    expect(requiredValue(typed)).toBe(value);
  });
});
