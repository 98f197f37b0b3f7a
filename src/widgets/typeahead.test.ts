/*
 * Drives a typeahead input over three area records held in a signal and reads back its text, pick
 * and suggestions. The helper builds a fresh input per call and labels records by area name, so no
 * text or pick carries over between tests; its pick callback collects the picked ids in an array
 * that the tests compare. The records are shared but not changed.
 */
import { signal } from "@preact/signals-core";
import { describe, expect, it } from "vitest";
import { typeahead } from "./typeahead";

const areas = signal([
  { area_id: 1, area_name: "Andheri West", pincode: "400058" },
  { area_id: 2, area_name: "Bandra West", pincode: "400050" },
  { area_id: 3, area_name: "Powai", pincode: "400076" },
]);

function areaInput(limit = 15) {
  const picks: number[] = [];
  const input = typeahead({
    records: areas,
    limit,
    label: (area) => area.area_name,
    onPick: (area) => picks.push(area.area_id),
  });
  return { input, picks };
}

describe("a typeahead input", () => {
  it.each([
    ["", []],
    ["west", ["Andheri West", "Bandra West"]],
    // any member counts, not only the label
    ["40007", ["Powai"]],
    ["xyz", []],
  ])("typing %j offers %j", (typed, names) => {
    const { input } = areaInput();
    input.type(typed);
    expect(input.suggestions.value.map((area) => area.area_name)).toEqual(names);
  });

  it("offers no more than its limit", () => {
    const { input } = areaInput(1);
    // The letter "a" occurs in all three area names, so it is the limit of 1 that cuts the list.
    input.type("a");
    expect(input.suggestions.value).toHaveLength(1);
  });

  it("counts only a pick, and forgets it at the next edit", () => {
    const { input, picks } = areaInput();
    input.type("pow");
    expect(input.picked.value).toBeUndefined();
    input.pick(areas.value[2] as (typeof areas.value)[number]);
    expect([input.text.value, input.picked.value?.area_id, picks]).toEqual(["Powai", 3, [3]]);
    expect(input.suggestions.value).toEqual([]);
    // "Powa" is still the start of the picked label, yet the edit alone drops the pick.
    input.type("Powa");
    expect(input.picked.value).toBeUndefined();
  });

  it("closed, as by Enter, offers nothing until the text is edited or cleared", () => {
    const { input } = areaInput();
    input.type("west");
    input.close();
    expect([input.text.value, input.suggestions.value]).toEqual(["west", []]);
    input.type("wes");
    expect(input.suggestions.value).toHaveLength(2);
    input.close();
    input.clear();
    input.type("pow");
    expect(input.suggestions.value).toHaveLength(1);
  });
});
