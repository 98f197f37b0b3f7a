import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, ServiceOffer } from "../api/records";
import { listOf } from "../api/replies";
import type { BookingStatusBody } from "../api/wire";
import { dayIsAhead } from "../lib/dates";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { refusedAsMissing } from "./notAvailable";

type NextStatus = BookingStatusBody["currentStatus"];

export type BadgeColour = "blue" | "green" | "red";

/** What a booking's status offers on this screen. */
export interface BookingStep {
  badge: BadgeColour | undefined;
  /** The one next status, with its label in the choice list. */
  choice: { label: string; status: NextStatus } | undefined;
  submit: "shown" | "hidden";
  /** A confirmed booking whose day is still to come: it cannot be completed yet. */
  waitsForDay?: boolean;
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

/** What a booking offers at `now`: a customer not yet served cannot be marked served. */
export function bookingStepAt(booking: Booking, now: number): BookingStep {
  const step = bookingStep(booking.current_status);
  return step.choice?.status === "Completed" && dayIsAhead(booking.on_date, now)
    ? { ...step, choice: undefined, submit: "hidden", waitsForDay: true }
    : step;
}

/** An online booking whose payment did not go through. */
export const paymentFailed = (booking: Booking): boolean =>
  text(booking.payment_mode) === "Pay Online" && text(booking.payments_status).toLowerCase() === "failed";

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
  /** The id names no booking of this salon: the reply had none, or it was another salon's. */
  readonly missing: ReadonlySignal<boolean>;
  stepOf(booking: Booking): BookingStep;
  choose(status: NextStatus | undefined): void;
  updateBooking(update: StatusUpdate): void;
}

export const viewBookingCtrl: Controller<ViewBookingState> = (ctx, params) => {
  const { api, ui, nav, clock } = ctx;
  const bookingDetails = signal<Booking[]>([]);
  const missing = signal(false);
  const serviceData = signal<ServiceOffer[]>([]);
  const update = signal<StatusUpdate>({});

  const state: ViewBookingState = {
    bookingDetails,
    serviceData,
    servicesText: computed(() => serviceData.value.map((service) => text(service.service_name)).join(",")),
    update,
    missing,
    stepOf: (booking) => bookingStepAt(booking, clock.now()),
    choose(status) {
      update.value = { ...update.value, currentStatus: status };
    },
    updateBooking({ booking_id, currentStatus }) {
      if (currentStatus === undefined || booking_id === undefined) return;
      ui.overlay.show();
      // the server's clock decides a booking's day; a phone set a day ahead hears why
      const early = {
        status: 409,
        handle: (body: unknown) => {
          ui.overlay.hide();
          const tooEarly = (body as { status?: unknown } | undefined)?.status === "tooEarly";
          ui.toast(
            tooEarly ? "A booking can be completed on its day." : "This booking has moved on.",
            "bottom",
          );
        },
      };
      api.updateServiceBookingStatus({ booking_id, currentStatus }, { refusal: early }).then((reply) =>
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
  api.getBookingByBookingID(params.booking_id, { refusal: refusedAsMissing(ui, missing) }).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      bookingDetails.value = listOf(body.data);
      serviceData.value = listOf(body.services);
      missing.value = bookingDetails.value.length === 0;
    }),
  );
  update.value = { booking_id: params.booking_id };
  return state;
};
