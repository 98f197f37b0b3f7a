/*
 * Runs lookUpPlaceNames against the booted app's api, with replies held back until a test answers
 * them. That makes it possible to check which requests go out, then to answer them in a chosen
 * order and see which names reach the callbacks.
 */
import { describe, expect, it } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";
import { lookUpPlaceNames, type PlaceKind } from "./placeNames";

describe("place-name lookups", () => {
  it("ask for the four names at once and fill each in as its reply comes, in any order", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    const names: Partial<Record<PlaceKind, string>> = {};
    // Each callback writes under its own kind, so a name handed to the wrong callback would show
    // up under the wrong key.
    const keep = (kind: PlaceKind) => (name: string) => {
      names[kind] = name;
    };
    lookUpPlaceNames(
      t.app.ctx.api,
      { country: 101, state: "22", city: 7, area: 31 },
      { country: keep("country"), state: keep("state"), city: keep("city"), area: keep("area") },
    );
    // The last four paths are taken so that requests sent earlier do not count.
    expect(t.http.paths().slice(-4)).toEqual([
      "getCountryByCountryID/101",
      "getStateByStateID/22",
      "getCityByCityID/7",
      "getAreaByAreaID/31",
    ]);
    // The area was asked for last and is answered first, so no lookup may wait for the one before
    // it.
    await t.http.pending("getAreaByAreaID").respond(200, { data: "Andheri West" });
    await t.http.pending("getCityByCityID").respond(200, { data: "Mumbai" });
    expect(names).toEqual({ area: "Andheri West", city: "Mumbai" });

    // another success status, a reply whose data is no text, a failed request: no name
    await t.http.pending("getStateByStateID").respond(201, { data: "Maharashtra" });
    await t.http.pending("getCountryByCountryID").respond(200, { data: { name: "India" } });
    // Neither callback ran, so `state` and `country` are absent and the two earlier names are
    // untouched.
    expect(names).toEqual({ area: "Andheri West", city: "Mumbai" });
    expect(t.logged).toContain("Error");
  });

  it("ask for no kind whose id is missing or empty", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    // Counting the requests beforehand leaves only those this lookup adds.
    const before = t.http.paths().length;
    const ignore = () => {};
    lookUpPlaceNames(
      t.app.ctx.api,
      { country: 101, state: "", city: null, area: " " },
      { country: ignore, state: ignore, city: ignore, area: ignore },
    );
    expect(t.http.paths().slice(before)).toEqual(["getCountryByCountryID/101"]);
  });
});
