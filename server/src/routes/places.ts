import { placeQueries } from "../db/places";
import type { Api } from "./api";

// Places are public: the registration forms need them before there is a session. An unknown
// id names no place and lists nothing, rather than failing the screen that asked.
export function placeRoutes(api: Api): void {
  const places = placeQueries(api.db);

  api.public("getCountryByCountryID", async ({ arg }) => ({ data: await places.countryName(arg) }));
  api.public("getStateByStateID", async ({ arg }) => ({ data: await places.stateName(arg) }));
  api.public("getCityByCityID", async ({ arg }) => ({ data: await places.cityName(arg) }));
  api.public("getAreaByAreaID", async ({ arg }) => ({ data: await places.areaName(arg) }));

  api.public("getStateDetailsByCountry", async ({ arg }) => ({ data: await places.statesOf(arg) }));
  api.public("getCityDetailsByState", async ({ arg }) => ({ data: await places.citiesOf(arg) }));
  api.public("getAreaDetailsByCity", async ({ arg }) => ({ data: await places.areasOf(arg) }));

  api.public("getAreaDetails", async () => ({ data: await places.areas() }));
  api.public("getCountryDetails", async () => ({ data: await places.countries() }));
  api.public("getStateDetails", async () => ({ data: await places.states() }));
  api.public("getCityDetails", async () => ({ data: await places.cities() }));
}
