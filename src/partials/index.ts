import type { ComponentType } from "preact";
import type { ScreenName, ScreenState } from "../shell/routes";
import { B2bView } from "./b2b";
import { CommingSoonView } from "./commingSoon";
import { HomeView } from "./home";
import { lazyTemplate } from "./lazyTemplate";
import { LoginView } from "./login";
import { OtpView } from "./OTP";
import { PendingView } from "./pending";

export type Template<N extends ScreenName> = ComponentType<{ ctrl: ScreenState<N> }>;

/** The template of every screen, by the name the route table gives it. */
export const templates: { [N in ScreenName]: Template<N> } = {
  home: HomeView,
  login: LoginView,
  OTP: OtpView,
  settings: PendingView,
  category: PendingView,
  subCategory: PendingView,
  products: PendingView,
  productItem: PendingView,
  productsSalon: PendingView,
  ayurvedic: PendingView,
  salonEquipments: PendingView,
  machinespares: PendingView,
  usedmachines: PendingView,
  innerGarments: PendingView,
  beltAndWallet: PendingView,
  cart: PendingView,
  place_order: PendingView,
  orders: PendingView,
  vieworders: PendingView,
  salon_list: PendingView,
  salons: PendingView,
  salon: PendingView,
  booking: PendingView,
  schedule: PendingView,
  calendar: PendingView,
  view_booking_details: PendingView,
  view_booking: lazyTemplate(() => import("./view_booking").then((m) => m.ViewBookingView)),
  viewServices: lazyTemplate(() => import("./viewServices").then((m) => m.ViewServicesView)),
  inventory: lazyTemplate(() => import("./inventory").then((m) => m.InventoryView)),
  viewProducts: lazyTemplate(() => import("./viewProducts").then((m) => m.ViewProductsView)),
  viewOrders: lazyTemplate(() => import("./viewOrders").then((m) => m.ViewOrdersView)),
  view_admin_orders: lazyTemplate(() => import("./view_admin_orders").then((m) => m.ViewAdminOrdersView)),
  about: PendingView,
  contact: PendingView,
  b2b: B2bView,
  commingSoon: CommingSoonView,
  shopsale: PendingView,
};
