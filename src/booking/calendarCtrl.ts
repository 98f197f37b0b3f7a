/*
 * Loads the signed-in customer's bookings for the list screen and, beside them, the salons, whose
 * matching and the cancelling come from customerBookings. The two requests run independently; the
 * overlay shown at the start is hidden by the salons' reply, not by the bookings'.
 */
import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, Id } from "../api/records";
import { listOf } from "../api/replies";
import { pathSegment } from "../api/salonService";
import type { Controller } from "../shell/context";
import { type ListLoad, listLoad } from "../widgets/listLoad";
import { type CustomerBookings, customerBookings } from "./customerBookings";

export interface CalendarState extends CustomerBookings {
  /** Unset until the bookings come. */
  readonly bookingData: ReadonlySignal<readonly Booking[] | undefined>;
  readonly load: ListLoad;
  viewDetails(bookingId: Id | undefined): void;
}

export const calendarCtrl: Controller<CalendarState> = (ctx) => {
  const { api, ui, nav, session } = ctx;
  const bookingData = signal<readonly Booking[] | undefined>(undefined);
  const shared = customerBookings(ctx);
  const load = listLoad(nav);
  const state: CalendarState = {
    ...shared,
    bookingData,
    load,
    viewDetails: (bookingId) => nav.go(`/viewBookingDetails/${pathSegment(bookingId)}`),
  };

  ui.overlay.show();
  // When the guard refuses, no request goes out and bookingData stays undefined.
  if (!session.guard("popup")) return state;
  api.getServiceBookingUserData(session.get("userID"), load.options).then((reply) =>
    api.onOk(reply, (body) => {
      bookingData.value = listOf(body.data);
    }),
  );
  shared.loadSuppliers();
  return state;
};
