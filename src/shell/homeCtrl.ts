import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, Order } from "../api/records";
import { listOf } from "../api/replies";
import type { Controller } from "./context";
import { copySessionValues } from "./sessionValues";

/** Only its presence matters; the number is the marker's fixed value. */
export const firstLoginMarker = "20190101";

/** The pull spinner shows this long before the salon vendor's list is asked for again. */
const refreshDelayMs = 1000;

export interface HomeTile {
  readonly caption: string;
  readonly picture: string;
  readonly path: string;
}

const tile = (caption: string, picture: string, path: string): HomeTile => ({
  caption,
  picture: `Assets/images/${picture}`,
  path,
});

export const homeTiles: readonly HomeTile[] = [
  tile("Salon Equipments", "scissor-and-comb.jpeg", "/salonEquipments"),
  tile("Machine & Spares", "sparesicon.png", "/machinespares"),
  tile("Used Machine's Sale", "usermachineicon.png", "/usedmachines"),
  tile("Shop sale B2B", "shopsaleicon.png", "/commingSoon"),
  tile("Cosmetics", "cosmetics.jpeg", "/category"),
  tile("Ayurvedic", "ayurvedic.jpeg", "/ayurvedic"),
  tile("Salon booking", "bookingicon.png", "/salonList"),
  tile("Beautician wanted", "beautician.JPG", "/commingSoon"),
  tile("Massage centre & Spa", "massage_spa.jpg", "/commingSoon"),
  tile("Beautician Training", "beautician_training.jpg", "/commingSoon"),
  tile("Inner Garments", "garments.jpg", "/innerGarments"),
  tile("belts and wallets", "belt.jpg", "/beltAndWallet"),
  tile("interior design", "interior.jpg", "/commingSoon"),
];

export interface HomeState {
  readonly role: ReadonlySignal<string>;
  /** Unset until the first reply. */
  readonly bookingData: ReadonlySignal<Booking[] | undefined>;
  readonly ordersData: ReadonlySignal<Order[] | undefined>;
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
    refreshing,
    tiles: homeTiles,
    doRefresh() {
      if (refreshing.value) return;
      refreshing.value = true;
      clock.setTimeout(() => {
        if (app.userRole.value === "serviceadmin") loadBookings();
        refreshing.value = false;
      }, refreshDelayMs);
    },
  };

  ui.overlay.show();
  if (!session.guard("toast")) return state;
  if (session.get("firstLoginToken") === undefined) {
    nav.rerun();
    session.set("firstLoginToken", firstLoginMarker);
  }
  ui.overlay.hide();
  copySessionValues(ctx, ["currentUser", "roleId"]);
  userID = session.get("userID");

  if (app.userRole.value === "serviceadmin") {
    ui.overlay.show();
    loadBookings();
  } else if (app.userRole.value === "productadmin") {
    ui.overlay.show();
    api.getOrdersByUserID(userID).then((reply) =>
      api.onOk(reply, (body) => {
        ui.overlay.hide();
        ordersData.value = listOf(body.data);
      }),
    );
  }
  return state;
};
