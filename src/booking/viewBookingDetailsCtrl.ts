import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, ServiceOffer } from "../api/records";
import { listOf } from "../api/replies";
import { sortByKey } from "../lib/sort";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { type CustomerBookings, customerBookings, isCancelled } from "./customerBookings";
import { atTimeOfDay, calendarFile } from "./icalendar";

export interface CalendarLink {
  readonly href: string;
  readonly fileName: string;
}

export interface ViewBookingDetailsState extends CustomerBookings {
  /** Latest first; unset until the booking comes. */
  readonly bookingData: ReadonlySignal<readonly Booking[] | undefined>;
  readonly serviceData: ReadonlySignal<readonly ServiceOffer[]>;
  /** The services' names joined by "," without spaces. */
  readonly servicesText: ReadonlySignal<string>;
  /** The booking as a calendar file, made here on the phone; nothing without a day and a slot, nor once cancelled. */
  calendarLink(booking: Booking): CalendarLink | undefined;
  /** Whether the booking's cancellation, with the customer's reason, is shown. */
  isCancelled(booking: Booking): boolean;
  /** "Pay Now": booked to be paid online, not paid yet and not cancelled. */
  canPayNow(booking: Booking): boolean;
  payNow(bookingId: Booking["booking_id"]): void;
}

const lowerCase = (value: unknown) => text(value).toLowerCase();

function awaitsOnlinePayment(booking: Booking): boolean {
  return (
    booking.payment_mode === "Pay Online" &&
    lowerCase(booking.payments_status) !== "paid" &&
    !isCancelled(booking)
  );
}

export const viewBookingDetailsCtrl: Controller<ViewBookingDetailsState> = (ctx, params) => {
  const { api, ui, session, clock } = ctx;
  const bookingData = signal<readonly Booking[] | undefined>(undefined);
  const serviceData = signal<readonly ServiceOffer[]>([]);
  const shared = customerBookings(ctx);
  const servicesText = computed(() => serviceData.value.map((s) => text(s.service_name)).join(","));

  const state: ViewBookingDetailsState = {
    ...shared,
    bookingData,
    serviceData,
    servicesText,
    isCancelled,
    calendarLink(booking) {
      if (isCancelled(booking)) return undefined;
      const start = atTimeOfDay(booking.on_date, booking.time_from);
      const end = atTimeOfDay(booking.on_date, booking.time_to);
      if (!start || !end) return undefined;
      const salon = shared.salonsOf(booking)[0]?.supplier_name ?? "Salon booking";
      const file = calendarFile({
        uid: `booking-${text(booking.booking_id)}@velmora-cosmetics`,
        start,
        end,
        summary: text(salon),
        description: servicesText.value,
        stamp: new Date(clock.now()),
      });
      return {
        href: `data:text/calendar;charset=utf-8,${encodeURIComponent(file)}`,
        fileName: `booking-${text(booking.booking_id)}.ics`,
      };
    },
    canPayNow: awaitsOnlinePayment,
    payNow: (bookingId) => ctx.openPaymentPage("booking", bookingId),
  };

  ui.overlay.show();
  if (!session.guard("popup")) return state;
  api.getBookingByBookingID(params.booking_id).then((reply) =>
    api.onOk(reply, (body) => {
      // latest first; bookings the time cannot tell apart show in the reverse of the server's order
      bookingData.value = sortByKey(listOf(body.data).reverse(), "-time");
      serviceData.value = listOf(body.services);
    }),
  );
  shared.loadSuppliers();
  return state;
};
