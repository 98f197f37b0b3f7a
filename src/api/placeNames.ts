import type { Id } from "./records";
import type { SalonService } from "./salonService";

export type PlaceKind = "country" | "state" | "city" | "area";

/** The ids of a record's place, by kind. */
export type PlaceIds = Readonly<Partial<Record<PlaceKind, Id | null>>>;

type Lookups = Pick<
  SalonService,
  "getCountryByCountryID" | "getStateByStateID" | "getCityByCityID" | "getAreaByAreaID" | "onOk"
>;

/**
 * Sends the four by-id place lookups side by side and hands each name to its kind's callback
 * as its reply arrives, in whatever order that is. Only a 200 reply whose `data` is a text
 * names a place: anything else leaves what the screen holds for that kind as it was. A kind
 * without an id is not asked for: no server can name it, and the refusal would only tell the
 * user that something went wrong.
 */
export function lookUpPlaceNames(
  api: Lookups,
  ids: PlaceIds,
  onName: Readonly<Record<PlaceKind, (name: string) => void>>,
): void {
  const lookups = {
    country: api.getCountryByCountryID,
    state: api.getStateByStateID,
    city: api.getCityByCityID,
    area: api.getAreaByAreaID,
  } as const;
  for (const kind of ["country", "state", "city", "area"] as const) {
    const id = ids[kind];
    if (id === undefined || id === null || String(id).trim() === "") continue;
    lookups[kind](id).then((reply) =>
      api.onOk(reply, (body) => {
        if (typeof body.data === "string") onName[kind](body.data);
      }),
    );
  }
}
