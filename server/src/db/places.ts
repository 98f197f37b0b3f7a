/*
 * Reads the place tables, from countries down to areas, for names by id, for the places inside a
 * parent and for whole tables. Lookups by id are built from two small factories, which turn the
 * text id into a key with readId before any SQL runs. Nothing is written or cached here, so calls
 * may come in any order.
 */
import type { Area, City, State } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import type { Db } from "./open";

export function placeQueries(db: Db) {
  const name =
    (sql: string) =>
    async (id: string): Promise<string> => {
      const key = readId(id);
      // An unreadable id, an id with no row and a null name all end as "", so callers cannot tell
      // them apart.
      return (key === undefined ? undefined : await db.value<string>(sql, [key])) ?? "";
    };
  const list =
    <T>(sql: string) =>
    async (id: string): Promise<T[]> => {
      const key = readId(id);
      // An unreadable id gives an empty list without a query, just like a parent that has no
      // places under it.
      return key === undefined ? [] : db.all<T>(sql, [key]);
    };
  // Pasted into the SQL text of both area lists, so it must stay a fixed string; ids go in as
  // bound parameters.
  const areaColumns = "area_id, area_name, pincode, city_id";
  return {
    countryName: name("SELECT country_name FROM countries WHERE country_id = ?"),
    stateName: name("SELECT state_name FROM states WHERE state_id = ?"),
    cityName: name("SELECT city_name FROM cities WHERE city_id = ?"),
    areaName: name("SELECT area_name FROM areas WHERE area_id = ?"),
    statesOf: list<State>(
      "SELECT state_id, state_name, country_id FROM states WHERE country_id = ? ORDER BY state_name",
    ),
    citiesOf: list<City>(
      "SELECT city_id, city_name, state_id FROM cities WHERE state_id = ? ORDER BY city_name",
    ),
    areasOf: list<Area>(`SELECT ${areaColumns} FROM areas WHERE city_id = ? ORDER BY area_name`),
    areas: () => db.all<Area>(`SELECT ${areaColumns} FROM areas ORDER BY area_name`),
    states: () => db.all<State>("SELECT state_id, state_name, country_id FROM states ORDER BY state_name"),
    cities: () => db.all<City>("SELECT city_id, city_name, state_id FROM cities ORDER BY city_name"),
    countries: () =>
      db.all<{ country_id: number; country_name: string }>(
        "SELECT country_id, country_name FROM countries ORDER BY country_name",
      ),
  };
}
