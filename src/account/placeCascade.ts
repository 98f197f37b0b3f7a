import { type ReadonlySignal, type Signal, signal } from "@preact/signals-core";
import type { Area, City, Id, State } from "../api/records";
import { listOf } from "../api/replies";
import type { ApiResponse } from "../api/salonService";
import type { ListReply } from "../api/wire";
import { text } from "../lib/text";
import type { Ctx } from "../shell/context";
import { type Typeahead, typeahead } from "../widgets/typeahead";

/** The one country whose places the forms offer. */
export const homeCountry = "101";

/** Place inputs offer at most this many suggestions. */
export const placeSuggestionLimit = 15;

/** Where the places picked go: the record the form edits. */
export interface PlaceTarget {
  state(id: Id | undefined): void;
  city(id: Id | undefined): void;
  area(id: Id | undefined, pincode: Area["pincode"]): void;
  /**
   * Where a pick empties the places below it (a new state the city and the area, a new city
   * the area), so that no address mixes one state with another state's city.
   */
  empty?(kinds: readonly ("city" | "area")[]): void;
}

export interface PlaceCascade {
  readonly stateDetails: ReadonlySignal<readonly State[]>;
  readonly cityDetails: ReadonlySignal<readonly City[]>;
  readonly areaDetails: ReadonlySignal<readonly Area[]>;
  readonly stateInput: Typeahead<State>;
  readonly cityInput: Typeahead<City>;
  readonly areaInput: Typeahead<Area>;
  /** Loads the states a state suggestion is offered from. */
  loadStates(country: Id | null | undefined): void;
  getCities(state: State): void;
  getArea(city: City): void;
  getPincode(area: Area): void;
  /** Empties the three inputs, as on a new form. */
  clear(): void;
}

/**
 * The state, city and area inputs: picking a state loads its cities, a city its areas, and an
 * area gives the pincode. Picking another state or city replaces only the next list; what was
 * picked further down stays until it is picked again.
 */
export function placeCascade({ api, ui }: Pick<Ctx, "api" | "ui">, target: PlaceTarget): PlaceCascade {
  // a form that empties the places below a pick also keeps no place text that was not picked
  const strict = target.empty !== undefined;
  const stateDetails = signal<readonly State[]>([]);
  const cityDetails = signal<readonly City[]>([]);
  const areaDetails = signal<readonly Area[]>([]);

  /** Fills a list from its reply; a pick's list also ends the overlay the pick raised. */
  const fill = <T extends object>(
    list: Signal<readonly T[]>,
    pending: Promise<ApiResponse<ListReply<T>>>,
    endsOverlay: boolean,
  ) =>
    pending.then((reply) =>
      api.onOk(reply, (body) => {
        if (endsOverlay) ui.overlay.hide();
        list.value = listOf(body.data);
      }),
    );

  const cascade: PlaceCascade = {
    stateDetails,
    cityDetails,
    areaDetails,
    stateInput: typeahead({
      records: stateDetails,
      limit: placeSuggestionLimit,
      label: (state) => text(state.state_name),
      onPick: (state) => cascade.getCities(state),
      dropsUnpicked: strict,
    }),
    cityInput: typeahead({
      records: cityDetails,
      limit: placeSuggestionLimit,
      label: (city) => text(city.city_name),
      onPick: (city) => cascade.getArea(city),
      dropsUnpicked: strict,
    }),
    areaInput: typeahead({
      records: areaDetails,
      limit: placeSuggestionLimit,
      label: (area) => text(area.area_name),
      onPick: (area) => cascade.getPincode(area),
      dropsUnpicked: strict,
    }),
    loadStates(country) {
      fill(stateDetails, api.getStateDetailsByCountry(country), false);
    },
    getCities(state) {
      ui.overlay.show();
      target.state(state.state_id);
      if (target.empty) {
        target.empty(["city", "area"]);
        cascade.cityInput.clear();
        cascade.areaInput.clear();
        cityDetails.value = [];
        areaDetails.value = [];
      }
      fill(cityDetails, api.getCityDetailsByState(state.state_id), true);
    },
    getArea(city) {
      ui.overlay.show();
      target.city(city.city_id);
      if (target.empty) {
        target.empty(["area"]);
        cascade.areaInput.clear();
        areaDetails.value = [];
      }
      fill(areaDetails, api.getAreaDetailsByCity(city.city_id), true);
    },
    getPincode(area) {
      target.area(area.area_id, area.pincode);
    },
    clear() {
      cascade.stateInput.clear();
      cascade.cityInput.clear();
      cascade.areaInput.clear();
    },
  };
  return cascade;
}
