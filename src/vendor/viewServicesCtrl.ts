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
  /** The tick as the server has it now: at opening, then as last sent. */
  readonly saved: ReadonlySignal<boolean>;
}

export const unsavedQuestion = "You have changes that are not saved. Save them?";

export interface ViewServicesState {
  readonly supplierServices: ReadonlySignal<Offer<ServiceOffer>[]>;
  readonly supplierTimeslots: ReadonlySignal<Offer<Timeslot>[]>;
  /** Some tick differs from what the server has. */
  readonly unsaved: ReadonlySignal<boolean>;
  /** Both lists have arrived: they are drawn together, so that neither pushes the other aside. */
  readonly listed: ReadonlySignal<boolean>;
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
    return { record, correct, ticked: signal(correct), saved: signal(correct) };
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

const changed = <T>(offers: Offer<T>[]) => offers.some((offer) => offer.ticked.value !== offer.saved.value);

/** Makes the ticks sent the saved ones, or puts the saved ones back. */
function settle<T>(offers: Offer<T>[], keep: boolean): void {
  for (const offer of offers) {
    const target = (keep ? offer.saved : offer.ticked) as Signal<boolean>;
    target.value = keep ? offer.ticked.value : offer.saved.value;
  }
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

  // Each send settles only on a 200 reply; a failed one ends the chain and keeps the ticks.
  const sendServices = () => {
    const offers = supplierServices.value;
    const selection = selectionOf(offers, serviceId);
    return new Promise<void>((done) => {
      // signed out on another screen meanwhile: like a failed send, it ends the chain
      if (userID === undefined) return;
      api.updateServicesOnly({ userID, selection }).then((reply) =>
        api.onOk(reply, () => {
          settle(offers, true);
          done();
        }),
      );
    });
  };
  const sendTimeslots = () => {
    const offers = supplierTimeslots.value;
    const selection = selectionOf(offers, timeslotId);
    return new Promise<void>((done) => {
      // signed out on another screen meanwhile: like a failed send, it ends the chain
      if (userID === undefined) return;
      api.updateTimeslotOnly({ userID, selection }).then((reply) =>
        api.onOk(reply, () => {
          settle(offers, true);
          done();
        }),
      );
    });
  };
  const servicesSaved = () => void ui.systemAlert("Services Updated");
  const timeslotsSaved = () => ui.systemAlert("Timeslot Updated").then(() => nav.go("/settings"));

  /** Asks before changes of a list would be lost; both are saved in the order services, slots. */
  const ask = (save: () => void, discard: () => void) =>
    ui.popup(unsavedQuestion, undefined, [
      { label: "Discard", kind: "btn-cancel-out", action: discard },
      { label: "Save", kind: "btn-proceed", action: save },
    ]);
  const saveBoth = () => sendServices().then(sendTimeslots);

  nav.guardLeave((leave) => {
    if (!changed(supplierServices.value) && !changed(supplierTimeslots.value)) return false;
    ask(() => void saveBoth().then(leave), leave);
    return true;
  });

  const state: ViewServicesState = {
    supplierServices,
    supplierTimeslots,
    unsaved: computed(() => changed(supplierServices.value) || changed(supplierTimeslots.value)),
    listed: computed(() => services.value !== undefined && timeslots.value !== undefined),
    toggle(offer) {
      const ticked = offer.ticked as Signal<boolean>;
      ticked.value = !ticked.value;
    },
    updateService() {
      if (!changed(supplierTimeslots.value)) return void sendServices().then(servicesSaved);
      ask(
        () => void saveBoth().then(servicesSaved),
        () => {
          settle(supplierTimeslots.value, false);
          void sendServices().then(servicesSaved);
        },
      );
    },
    updateTimeslot() {
      if (!changed(supplierServices.value)) return void sendTimeslots().then(timeslotsSaved);
      ask(
        () => void saveBoth().then(timeslotsSaved),
        () => {
          settle(supplierServices.value, false);
          void sendTimeslots().then(timeslotsSaved);
        },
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
