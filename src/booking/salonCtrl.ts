/*
 * Shows one salon with its address, gallery and services, and hands the ticked services on to the
 * booking screen. The salon's details and its services are requested side by side; the details'
 * reply then starts the place-name lookups, which fill the address one by one. Ticks are held on
 * the service records themselves, and leaving the screen keeps both tabs and the ticked ids, from
 * which a later visit restores them once the services have loaded again.
 */
import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { lookUpPlaceNames } from "../api/placeNames";
import type { ServiceOffer, Supplier } from "../api/records";
import { firstOf, listOf } from "../api/replies";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { copySessionValues } from "../shell/sessionValues";

export const noServiceToast = "Please select a service";

/**
 * A member stays absent until its own lookup has answered, so a partly filled address is a normal
 * state.
 */
export interface AddressNames {
  country?: string;
  state?: string;
  city?: string;
  area?: string;
}

export interface GalleryPicture {
  readonly name: string;
  readonly src: string | undefined;
}

export interface SalonState {
  /** 1 "Info", 2 "Services". */
  readonly mainTab: ReadonlySignal<1 | 2>;
  /** 1 "Male", 2 "Female". */
  readonly servicesTab: ReadonlySignal<1 | 2>;
  readonly companyData: ReadonlySignal<Supplier | undefined>;
  readonly cover: ReadonlySignal<string | undefined>;
  readonly shopImages: ReadonlySignal<readonly GalleryPicture[]>;
  readonly addressData: ReadonlySignal<AddressNames>;
  readonly serviceData: ReadonlySignal<readonly ServiceOffer[]>;
  setMainTab(tab: 1 | 2): void;
  setServicesTab(tab: 1 | 2): void;
  toggleService(index: number): void;
  bookService(): void;
}

/** The gallery from the salon's `images` text; anything but a JSON list of pictures is no gallery. */
export function galleryOf(images: unknown): { imageName: string }[] {
  if (typeof images !== "string" || images.trim() === "") return [];
  let parsed: unknown;
  // Malformed text counts as no pictures; without the catch, reading shopImages would throw.
  try {
    parsed = JSON.parse(images);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // Unusable entries are dropped one by one, not the whole list: [{"imageName":"a.jpg"}, null, {}]
  // gives one picture. The null check is needed because typeof null is "object".
  return parsed.flatMap((entry: unknown) => {
    const name =
      typeof entry === "object" && entry !== null ? (entry as { imageName?: unknown }).imageName : "";
    return typeof name === "string" && name !== "" ? [{ imageName: name }] : [];
  });
}

export const salonCtrl: Controller<SalonState> = (ctx, params) => {
  const { api, ui, nav, session } = ctx;
  const kept = nav.kept();
  // Anything but the number 2, including nothing kept on a first visit, falls back to tab 1.
  const tabOf = (value: unknown): 1 | 2 => (value === 2 ? 2 : 1);
  const mainTab = signal<1 | 2>(tabOf(kept?.mainTab));
  const servicesTab = signal<1 | 2>(tabOf(kept?.servicesTab));
  // Ids are kept and compared as text, so the type the server gives them does not matter.
  const keptTicks = new Set(Array.isArray(kept?.ticked) ? kept.ticked.map((id: unknown) => text(id)) : []);
  const companyData = signal<Supplier | undefined>(undefined);
  const addressData = signal<AddressNames>({});
  const serviceData = signal<readonly ServiceOffer[]>([]);

  const state: SalonState = {
    mainTab,
    servicesTab,
    companyData,
    cover: computed(() => ctx.pictures.uploads(companyData.value?.image)),
    shopImages: computed(() =>
      galleryOf(companyData.value?.images).map(({ imageName }) => ({
        name: imageName,
        src: ctx.pictures.salonImages(imageName),
      })),
    ),
    addressData,
    serviceData,
    setMainTab: (tab) => {
      mainTab.value = tab;
    },
    setServicesTab: (tab) => {
      servicesTab.value = tab;
    },
    toggleService(index) {
      const record = serviceData.value[index];
      if (!record) return;
      // the tick belongs to the record, which is what goes on to the next screens
      record.selected = !record.selected;
      // The record was changed in place, which the signal cannot notice; a new array is what makes
      // the screen update.
      serviceData.value = [...serviceData.value];
    },
    bookService() {
      // Filtering keeps the list's order, whatever the order of the taps, and passes on the same
      // record objects.
      const ticked = serviceData.value.filter((record) => record.selected === true);
      if (ticked.length === 0) {
        ui.toast(noServiceToast, "bottom");
        return;
      }
      // The move to the booking screen waits for an accepted reply.
      api.tempServiceDetails(ticked).then((reply) => api.onOk(reply, () => nav.go("/booking")));
    },
  };

  // Back from the day and slot, the customer finds the services as they ticked them.
  nav.keepOnLeave(() => ({
    mainTab: mainTab.value,
    servicesTab: servicesTab.value,
    ticked: serviceData.value
      .filter((record) => record.selected === true)
      .map((record) => text(record.service_id)),
  }));

  ui.overlay.show();
  if (!session.guard("popup")) return state;
  copySessionValues(ctx, ["currentUser", "roleId"]);
  const companyID = params.companyID;

  api.getSupplierDetailsByID(companyID).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      const salon = firstOf(body.data);
      companyData.value = salon;
      // An empty reply leaves companyData undefined, and there are no place ids to look up.
      if (!salon) return;
      // Builds one callback per address part. Each spreads the value current when its answer
      // comes, so the names may arrive in any order without wiping one another: area first, then
      // country, leaves both.
      const named = (kind: keyof AddressNames) => (name: string) => {
        addressData.value = { ...addressData.value, [kind]: name };
      };
      lookUpPlaceNames(
        api,
        {
          country: salon.supplier_country,
          state: salon.supplier_state,
          city: salon.supplier_city,
          area: salon.supplier_area,
        },
        { country: named("country"), state: named("state"), city: named("city"), area: named("area") },
      );
    }),
  );
  api.getServiceBySupplierID(companyID).then((reply) =>
    api.onOk(reply, (body) => {
      const records = listOf(body.data);
      // Every record gets a definite true or false before the list is published; on a first visit
      // the kept set is empty and all start unticked.
      for (const record of records) record.selected = keptTicks.has(text(record.service_id));
      serviceData.value = records;
    }),
  );
  return state;
};
