/*
 * Runs the last booking step: it shows what was chosen, collects name, phone and payment method,
 * and sends the booking. The salon, slot, day and services come from the API object's temporary
 * data, read once when the screen is built, so they must be handed on before it opens. The profile
 * and salon replies then fill the signals. Confirming builds the request from those values, and
 * the payment method decides whether the customer goes to the calendar alone or also to the
 * payment page.
 */
import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Id, ServiceOffer, Timeslot } from "../api/records";
import { firstOf, outcomeOf } from "../api/replies";
import type { BookingBody } from "../api/wire";
import { digitsOnly } from "../lib/fields";
import { idList } from "../lib/ids";
import { toNumber } from "../lib/numbers";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { fullSlotToast, fullSlotToastMs } from "./bookingCtrl";

export const salonClosedToast = "The salon is closed on that day. Please choose another day.";

export const bookedText = "Your booking has been done! Our Salon expert will get in touch with you soon.";
/** The payment page opens this long after the thank-you popup's "Ok". */
const paymentPageDelayMs = 200;
const overlayMs = 500;

/**
 * Taken from the request type, so the screen cannot offer a method the request does not know.
 */
export type PaymentMode = BookingBody["paymentMode"];

export interface ScheduleState {
  /** False when the salon and slot were not handed on (after a full reload): nothing is sent. */
  readonly handedOn: boolean;
  readonly serviceDetails: readonly ServiceOffer[];
  readonly timeslotDetails: Timeslot | undefined;
  /**
   * Worked out once when the screen is built, with each cost read as a number: 100 and "250" give
   * 350.
   */
  readonly totalAmount: number;
  /** The salon's name, once its record is in. */
  readonly salonName: ReadonlySignal<string>;
  /**
   * Can be missing even when the rest was handed on; then confirming sends nothing.
   */
  readonly date: Date | undefined;
  readonly userName: ReadonlySignal<string>;
  readonly userPhone: ReadonlySignal<string>;
  readonly paymentMode: ReadonlySignal<PaymentMode | undefined>;
  /**
   * Covers only the three entries made on the screen. The handed-on data is checked again when
   * confirming.
   */
  readonly canConfirm: ReadonlySignal<boolean>;
  setUserName(name: string): void;
  setUserPhone(phone: string): void;
  setPaymentMode(mode: PaymentMode): void;
  scheduleBooking(): void;
  openBrowser(bookingID: Id | undefined): void;
}

export const scheduleCtrl: Controller<ScheduleState> = (ctx) => {
  const { api, ui, nav, session, clock, log } = ctx;
  const draft = api.bookingDataTemp();
  const services = api.serviceDataTemp();
  const serviceDetails = services ?? [];
  const totalAmount = serviceDetails.reduce((sum, service) => sum + toNumber(service.service_cost), 0);
  const userName = signal("");
  const userPhone = signal("");
  const paymentMode = signal<PaymentMode | undefined>(undefined);
  const salonName = signal("");
  // A plain variable, since no part of the state shows it. While it is undefined the request's
  // JSON has no email member.
  let email: string | undefined;
  // One key per visit: a confirmation sent again after a lost reply books once.
  const key = api.requestKey();

  // The booking as the server takes it; none while the draft lacks the salon, the slot or the day.
  const serviceDatas = (mode: PaymentMode): BookingBody | undefined => {
    const supplier_id = draft?.supplier_id;
    const booked_slot = draft?.booked_slot.timeslot_id;
    const timestamp = draft?.date?.toISOString();
    if (supplier_id === undefined || booked_slot === undefined || timestamp === undefined) return undefined;
    // The ids travel as one text, so services 3 and 7 become "3,7". The name and phone are read at
    // this moment, so the latest entries are sent.
    return {
      user_id: session.get("userID"),
      service_id: idList(serviceDetails.map((service) => service.service_id)),
      supplier_id,
      booked_slot,
      total_amount: totalAmount,
      timestamp,
      userName: userName.value,
      userPhone: userPhone.value,
      email,
      paymentMode: mode,
    };
  };

  const state: ScheduleState = {
    handedOn: draft !== undefined && services !== undefined,
    serviceDetails,
    timeslotDetails: draft?.booked_slot,
    totalAmount,
    salonName,
    date: draft?.date,
    userName,
    userPhone,
    paymentMode,
    canConfirm: computed(
      () => userName.value !== "" && userPhone.value !== "" && paymentMode.value !== undefined,
    ),
    setUserName: (name) => {
      userName.value = name.slice(0, 28);
    },
    // Other characters go before the cut, so they do not use up the 13 places: "+91 98765 43210"
    // keeps its 12 digits, while cutting first would lose the last two.
    setUserPhone: (phone) => {
      userPhone.value = digitsOnly(phone).slice(0, 13);
    },
    setPaymentMode: (mode) => {
      paymentMode.value = mode;
    },
    scheduleBooking() {
      const mode = paymentMode.value;
      const booking = mode === undefined ? undefined : serviceDatas(mode);
      // Checked here as well as through canConfirm, so a call made too early sends nothing and
      // never shows the overlay.
      if (!state.handedOn || !state.canConfirm.value || mode === undefined || booking === undefined) return;
      ui.overlay.show();
      const refusal = {
        status: 409,
        // the server found the slot full, or the salon closed, after all; the entries are kept
        handle: (body: unknown) => {
          ui.overlay.hide();
          ui.toast(
            outcomeOf(body) === "salonClosed" ? salonClosedToast : fullSlotToast,
            "bottom",
            fullSlotToastMs,
          );
        },
      };
      api.addServiceBooking(booking, { idempotencyKey: key, refusal }).then((reply) =>
        api.onOk(reply, (body) => {
          ui.overlay.hide();
          // Uses the method the booking was sent with, so changing the choice while waiting does
          // not alter what follows.
          if (mode === "Cash On Service") {
            ui.alertPopup("Success!", bookedText, () => nav.go("/calendar"));
            return;
          }
          const data = body.data;
          // The null test is needed because typeof null is "object". Without this record there is
          // no booking id for the payment page, so the screen stays open.
          if (typeof data !== "object" || data === null) {
            log.log("Error");
            return;
          }
          ui.popup("Thank You", bookedText, [
            {
              label: "Ok",
              kind: "btn-proceed",
              // The timer belongs to the clock, not to the screen, so it still fires after the
              // move to the calendar.
              action: () => {
                nav.go("/calendar");
                clock.setTimeout(() => state.openBrowser(data.bookingID), paymentPageDelayMs);
              },
            },
          ]);
        }),
      );
    },
    openBrowser: (bookingID) => ctx.openPaymentPage("booking", bookingID),
  };

  ui.overlay.show();
  // Timed rather than tied to the replies, so the overlay goes after half a second even if one is
  // slow or fails.
  clock.setTimeout(() => ui.overlay.hide(), overlayMs);
  // The state is returned even when the guard refuses, so the screen has something to show, but no
  // request goes out.
  if (!session.guard("popup")) return state;
  if (!state.handedOn) return state;
  api.getUserDetails(session.get("userID")).then((reply) =>
    api.onOk(reply, (body) => {
      const profile = firstOf(body.data);
      // An empty reply leaves the fields as they are, for the customer to fill in.
      if (!profile) return;
      userName.value = text(profile.firstname);
      userPhone.value = text(profile.phone);
      email = text(profile.email);
    }),
  );
  api.getSupplierDetailsByID(draft?.supplier_id).then((reply) =>
    api.onOk(reply, (body) => {
      salonName.value = text(firstOf(body.data)?.supplier_name);
    }),
  );
  return state;
};
