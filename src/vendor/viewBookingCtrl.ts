import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, ServiceOffer } from "../api/records";
import { listOf } from "../api/replies";
import type { BookingStatusBody } from "../api/wire";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";

type NextStatus = BookingStatusBody["currentStatus"];

export type BadgeColour = "blue" | "green" | "red";

/** What a booking's status offers on this screen. */
export interface BookingStep {
  badge: BadgeColour | undefined;
  /** The one next status, with its label in the choice list. */
  choice: { label: string; status: NextStatus } | undefined;
  submit: "shown" | "hidden";
}

// Statuses compare exactly, letter case included: "Cancelled" and "cancelled" differ.
const steps = new Map<string, BookingStep>([
  ["booked", { badge: "blue", choice: { label: "Confirm", status: "Confirmed" }, submit: "shown" }],
  ["Confirmed", { badge: "green", choice: { label: "Completed", status: "Completed" }, submit: "shown" }],
  ["Completed", { badge: "green", choice: undefined, submit: "hidden" }],
  ["Cancelled", { badge: "red", choice: undefined, submit: "shown" }],
  ["cancelled", { badge: undefined, choice: undefined, submit: "hidden" }],
]);
const otherStatus: BookingStep = { badge: undefined, choice: undefined, submit: "shown" };

export const bookingStep = (status: unknown): BookingStep => steps.get(text(status)) ?? otherStatus;

/** The status update request; `currentStatus` is absent until a choice is made. */
export interface StatusUpdate {
  booking_id?: string;
  currentStatus?: NextStatus;
}

export interface ViewBookingState {
  readonly bookingDetails: ReadonlySignal<Booking[]>;
  readonly serviceData: ReadonlySignal<ServiceOffer[]>;
  /** Every booked service's name, joined by ",". */
  readonly servicesText: ReadonlySignal<string>;
  readonly update: ReadonlySignal<StatusUpdate>;
  choose(status: NextStatus | undefined): void;
  updateBooking(update: StatusUpdate): void;
}

export const viewBookingCtrl: Controller<ViewBookingState> = (ctx, params) => {
  const { api, ui, nav } = ctx;
  const bookingDetails = signal<Booking[]>([]);
  const serviceData = signal<ServiceOffer[]>([]);
  const update = signal<StatusUpdate>({});

  const state: ViewBookingState = {
    bookingDetails,
    serviceData,
    servicesText: computed(() => serviceData.value.map((service) => text(service.service_name)).join(",")),
    update,
    choose(status) {
      update.value = { ...update.value, currentStatus: status };
    },
    updateBooking({ booking_id, currentStatus }) {
      if (currentStatus === undefined || booking_id === undefined) return;
      ui.overlay.show();
      api.updateServiceBookingStatus({ booking_id, currentStatus }).then((reply) =>
        api.onOk(reply, () => {
          ui.overlay.hide();
          ui.toast("Booking status Updated", "bottom");
          nav.go("/home");
        }),
      );
    },
  };

  ui.overlay.show();
  if (!ctx.session.guard("popup")) return state;
  api.getBookingByBookingID(params.booking_id).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      bookingDetails.value = listOf(body.data);
      serviceData.value = listOf(body.services);
    }),
  );
  update.value = { booking_id: params.booking_id };
  return state;
};
