/*
 * Builds the home screen's state and, for the two vendor roles, requests the list that fills it.
 * The state is returned before any reply arrives; the loaders later set its signals, and `today`
 * is derived from the bookings. The order of the start-up steps matters: the guard comes first,
 * then the first-start marker, then the session values, and only then a request, because both
 * loaders read the shared userID.
 */
import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, Order } from "../api/records";
import { listOf } from "../api/replies";
import { bookingsOfDay } from "./bookingTimes";
import type { Controller } from "./context";
import { type HomeTile, homeTiles } from "./homeTiles";
import { copySessionValues } from "./sessionValues";

/** Only its presence matters; the number is the marker's fixed value. */
export const firstLoginMarker = "20190101";

/** The pull spinner shows this long before the salon vendor's list is asked for again. */
const refreshDelayMs = 1000;

export interface HomeState {
  readonly role: ReadonlySignal<string>;
  /** Unset until the first reply. */
  readonly bookingData: ReadonlySignal<Booking[] | undefined>;
  readonly ordersData: ReadonlySignal<Order[] | undefined>;
  /** The salon's bookings of today, by slot time; unset until the first reply. */
  readonly today: ReadonlySignal<Booking[] | undefined>;
  readonly refreshing: ReadonlySignal<boolean>;
  readonly tiles: readonly HomeTile[];
  doRefresh(): void;
}

export const homeCtrl: Controller<HomeState> = (ctx) => {
  const { api, app, session, ui, nav, clock } = ctx;
  const bookingData = signal<Booking[] | undefined>(undefined);
  const ordersData = signal<Order[] | undefined>(undefined);
  const refreshing = signal(false);
  let userID: string | undefined;

  const loadOrders = () =>
    api.getOrdersByUserID(userID).then((reply) =>
      api.onOk(reply, (body) => {
        ui.overlay.hide();
        ordersData.value = listOf(body.data);
      }),
    );
  const loadBookings = () =>
    api.getServiceBookingUserData(userID).then((reply) =>
      api.onOk(reply, (body) => {
        ui.overlay.hide();
        bookingData.value = listOf(body.data);
      }),
    );

  const state: HomeState = {
    role: app.userRole,
    bookingData,
    ordersData,
    today: computed(() => {
      const bookings = bookingData.value;
      return bookings === undefined ? undefined : bookingsOfDay(bookings, clock.now());
    }),
    refreshing,
    tiles: homeTiles,
    doRefresh() {
      // A second pull while the spinner shows is ignored, so at most one refresh timer is pending
      // per build.
      if (refreshing.value) return;
      refreshing.value = true;
      clock.setTimeout(() => {
        if (app.userRole.value === "serviceadmin") loadBookings();
        else if (app.userRole.value === "productadmin") loadOrders();
        refreshing.value = false;
      }, refreshDelayMs);
    },
  };

  ui.overlay.show();
  // A failed guard has already hidden the overlay and gone to the login, so the state goes back
  // with its lists unset and no request sent.
  if (!session.guard("toast")) return state;
  if (session.get("firstLoginToken") === undefined) {
    // The marker is stored only after this call, so rerun must not run the controller before
    // returning: a nested run would find no marker and ask again.
    nav.rerun();
    session.set("firstLoginToken", firstLoginMarker);
  }
  // Ends the show() above. A vendor's overlay is raised again below and stays until the reply.
  ui.overlay.hide();
  copySessionValues(ctx, ["currentUser", "roleId"]);
  userID = session.get("userID");

  if (app.userRole.value === "serviceadmin") {
    ui.overlay.show();
    loadBookings();
  } else if (app.userRole.value === "productadmin") {
    ui.overlay.show();
    loadOrders();
  }
  return state;
};
