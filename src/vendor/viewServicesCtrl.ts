import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals-core";
import type { ServiceOffer, Timeslot } from "../api/records";
import { firstOf, listOf } from "../api/replies";
import type { ApiResponse } from "../api/salonService";
import type { ListReply, SelectionBody } from "../api/wire";
import { idList } from "../lib/ids";
import { numericReading } from "../lib/numbers";
import type { Controller } from "../shell/context";

/** One box of a list: the record, whether the salon offered it at opening, and its tick now. */
export interface Offer<T> {
  readonly record: T;
  readonly correct: boolean;
  readonly ticked: ReadonlySignal<boolean>;
}

export interface ViewServicesState {
  readonly supplierServices: ReadonlySignal<Offer<ServiceOffer>[]>;
  readonly supplierTimeslots: ReadonlySignal<Offer<Timeslot>[]>;
  toggle(offer: Offer<ServiceOffer> | Offer<Timeslot>): void;
  updateService(): void;
  updateTimeslot(): void;
}

/**
 * The ids of a salon's list as numbers: "1, 3,5" gives 1, 3 and 5. An empty piece reads as 0
 * and a piece that is no number as NaN, which matches no record.
 */
export const offeredIds = (list: unknown): number[] =>
  typeof list === "string" ? list.split(",").map((piece) => numericReading(piece.trim())) : [];

function marked<T>(
  records: T[] | undefined,
  offered: number[] | undefined,
  id: (record: T) => unknown,
): Offer<T>[] {
  return (records ?? []).map((record) => {
    const correct = offered?.includes(numericReading(id(record))) ?? false;
    return { record, correct, ticked: signal(correct) };
  });
}

/**
 * The whole current choice, in list order: the server replaces the salon's list with it. With
 * nothing ticked the server expects an empty array instead of a text.
 */
function selectionOf<T>(offers: Offer<T>[], id: (record: T) => unknown): SelectionBody["selection"] {
  const ids = offers.filter((offer) => offer.ticked.value).map((offer) => id(offer.record));
  return ids.length === 0 ? [] : idList(ids);
}

const serviceId = (service: ServiceOffer) => service.service_id;
const timeslotId = (slot: Timeslot) => slot.timeslot_id;

export const viewServicesCtrl: Controller<ViewServicesState> = (ctx) => {
  const { api, ui, session, nav } = ctx;
  const services = signal<ServiceOffer[] | undefined>(undefined);
  const timeslots = signal<Timeslot[] | undefined>(undefined);
  const offeredServices = signal<number[] | undefined>(undefined);
  const offeredSlots = signal<number[] | undefined>(undefined);
  // The marks come from this visit's supplier record, whichever of the three replies comes last.
  const supplierServices = computed(() => marked(services.value, offeredServices.value, serviceId));
  const supplierTimeslots = computed(() => marked(timeslots.value, offeredSlots.value, timeslotId));
  const userID = session.get("userID");

  const state: ViewServicesState = {
    supplierServices,
    supplierTimeslots,
    toggle(offer) {
      const ticked = offer.ticked as Signal<boolean>;
      ticked.value = !ticked.value;
    },
    updateService() {
      // signed out on another screen meanwhile: the guard of the next screen says so
      if (userID === undefined) return;
      const selection = selectionOf(supplierServices.value, serviceId);
      api
        .updateServicesOnly({ userID, selection })
        .then((reply) => api.onOk(reply, () => void ui.systemAlert("Services Updated")));
    },
    updateTimeslot() {
      if (userID === undefined) return;
      const selection = selectionOf(supplierTimeslots.value, timeslotId);
      api
        .updateTimeslotOnly({ userID, selection })
        .then((reply) =>
          api.onOk(reply, () => ui.systemAlert("Timeslot Updated").then(() => nav.go("/settings"))),
        );
    },
  };

  ui.overlay.show();
  if (!session.guard("popup")) return state;
  api.getSupplierDetailsByUserID(userID).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      const salon = firstOf(body.data);
      offeredServices.value = offeredIds(salon?.services);
      offeredSlots.value = offeredIds(salon?.timeslot);
    }),
  );
  const keep =
    <T extends object>(into: Signal<T[] | undefined>) =>
    (reply: ApiResponse<ListReply<T>>) =>
      api.onOk(reply, (body) => {
        into.value = listOf(body.data);
      });
  api.getServices().then(keep(services));
  api.getTimeslots().then(keep(timeslots));
  return state;
};
