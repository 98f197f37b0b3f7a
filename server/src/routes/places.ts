import { placeQueries } from "../db/places";
import type { Api } from "./api";

// Places are public: the registration forms need them before there is a session. An unknown
// id names no place and lists nothing, rather than failing the screen that asked.
export function placeRoutes(api: Api): void {
  const places = placeQueries(api.db);

  api.public("getCountryByCountryID", ({ arg }) => ({ data: places.countryName(arg) }));
  api.public("getStateByStateID", ({ arg }) => ({ data: places.stateName(arg) }));
  api.public("getCityByCityID", ({ arg }) => ({ data: places.cityName(arg) }));
  api.public("getAreaByAreaID", ({ arg }) => ({ data: places.areaName(arg) }));

  api.public("getStateDetailsByCountry", ({ arg }) => ({ data: places.statesOf(arg) }));
  api.public("getCityDetailsByState", ({ arg }) => ({ data: places.citiesOf(arg) }));
  api.public("getAreaDetailsByCity", ({ arg }) => ({ data: places.areasOf(arg) }));

  api.public("getAreaDetails", () => ({ data: places.areas() }));
  api.public("getCountryDetails", () => ({ data: places.countries() }));
  api.public("getStateDetails", () => ({ data: places.states() }));
  api.public("getCityDetails", () => ({ data: places.cities() }));
}
