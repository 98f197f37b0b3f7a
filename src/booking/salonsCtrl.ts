import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Area, Supplier } from "../api/records";
import { listOf } from "../api/replies";
import { sameId } from "../lib/ids";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { type BrowseList, browseList, type SortChoice } from "../widgets/browseList";
import { type ListLoad, listLoad } from "../widgets/listLoad";
import { type Typeahead, typeahead } from "../widgets/typeahead";

export const salonSortChoices: readonly SortChoice[] = [
  { key: "supplier_name", label: "Name (A-Z)" },
  { key: "-supplier_name", label: "Name (Z-A)" },
];

/** Area suggestions offered while typing, as every place input offers them. */
const areaSuggestionLimit = 15;

export interface SalonsState {
  readonly areaData: ReadonlySignal<readonly Area[]>;
  /** The area input of the finder. */
  readonly area: Typeahead<Area>;
  /** The picked area's name; nothing while the input holds free text. */
  readonly selectedArea: ReadonlySignal<string | undefined>;
  /** The salons of the picked area, searchable and sortable. */
  readonly salons: BrowseList<Supplier>;
  readonly load: ListLoad;
  /** No area was picked in this run (the app was reloaded on the salons): there is nothing to list. */
  readonly noArea: boolean;
  readonly companyData: ReadonlySignal<readonly Supplier[] | undefined>;
  readonly searchSalon: ReadonlySignal<string>;
  readonly orderSalon: ReadonlySignal<string>;
  /** The names of the areas whose id is the salon's area. */
  areaNames(salon: Supplier): string[];
  picture(salon: Supplier): string | undefined;
  areaSelected(area: Area): void;
  getsSalons(value?: unknown): void;
  viewChange(): void;
}

/** Both screens of the salon finder: picking an area, and the area's salons. */
export const salonsCtrl: Controller<SalonsState> = ({ api, session, ui, nav, pictures }) => {
  const areaData = signal<readonly Area[]>([]);
  const salons = browseList<Supplier>({
    sortChoices: salonSortChoices,
    order: "supplier_name",
    label: (salon) => text(salon.supplier_name),
    kept: nav.kept(),
  });
  nav.keepOnLeave(salons.snapshot);
  const load = listLoad(nav);
  const picked = api.areaTemp();

  const areaSelected = (area: Area) => {
    // the value is kept at once; what the server says to it changes nothing here
    api.tempAreaDetails(area.area_id).then((reply) => api.onOk(reply, () => {}));
  };
  const area = typeahead<Area>({
    records: areaData,
    limit: areaSuggestionLimit,
    label: (record) => text(record.area_name),
    onPick: areaSelected,
  });

  const state: SalonsState = {
    areaData,
    area,
    selectedArea: computed(() => {
      const picked = area.picked.value;
      return picked === undefined ? undefined : text(picked.area_name);
    }),
    salons,
    load,
    noArea: picked === undefined,
    companyData: salons.records,
    searchSalon: salons.search.text,
    orderSalon: salons.order,
    areaNames: (salon) =>
      areaData.value
        .filter((record) => sameId(record.area_id, salon.supplier_area))
        .map((record) => text(record.area_name)),
    picture: (salon) => pictures.salonImages(salon.image),
    areaSelected,
    getsSalons: () => nav.go("/salons"),
    viewChange: salons.viewChange,
  };

  if (!session.guard("popup")) return state;
  ui.overlay.show();
  api.getAreaDetails().then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      areaData.value = listOf(body.data);
    }),
  );
  if (picked !== undefined) {
    api.getSupplierDetailsByArea(picked, load.options).then((reply) =>
      api.onOk(reply, (body) => {
        ui.overlay.hide();
        salons.load(listOf(body.data));
      }),
    );
  }
  return state;
};
