/*
 * Checks the public place lookups, from a single name by id to the lists of states, cities and
 * areas. Each test builds its own app and sends requests without signing in. Ids that match
 * nothing still get a normal reply, holding an empty name or an empty list.
 */
import { describe, expect, it } from "vitest";
import { testApp } from "./testApp";

describe("place lookups", () => {
  it.each([
    ["/getCountryByCountryID/101", "India"],
    ["/getStateByStateID/1", "Maharashtra"],
    ["/getCityByCityID/1", "Mumbai"],
    ["/getAreaByAreaID/1", "Andheri West"],
    // an unknown or ill-formed id names nothing instead of failing the screen that asked
    ["/getAreaByAreaID/99999", ""],
    ["/getStateByStateID/null", ""],
    ["/getCityByCityID/1%20OR%201=1", ""],
  ])("%s names %j without a session", async (path, name) => {
    // The whole reply is compared, so a bad id must give status 200 with an empty string, not an
    // error or null.
    const { send } = await testApp();
    expect(await send("GET", path)).toEqual({ status: 200, body: { data: name } });
  });

  it("lists a state's cities and a city's areas with their postal codes", async () => {
    const { send } = await testApp();
    const states = (await send("GET", "/getStateDetailsByCountry/101")).body as {
      data: { state_name: string }[];
    };
    expect(states.data.map((s) => s.state_name)).toContain("Karnataka");
    const cities = (await send("GET", "/getCityDetailsByState/1")).body as { data: { city_name: string }[] };
    expect(cities.data.map((c) => c.city_name)).toEqual(["Mumbai", "Pune"]);
    const areas = (await send("GET", "/getAreaDetailsByCity/1")).body as { data: object[] };
    expect(areas.data).toContainEqual({
      area_id: 1,
      area_name: "Andheri West",
      pincode: "400058",
      city_id: 1,
    });
    // "abc" is no id, and the list comes back empty.
    expect((await send("GET", "/getAreaDetailsByCity/abc")).body).toEqual({ data: [] });
  });
});
