import type { ComponentType } from "preact";
import type { ScreenName, ScreenState } from "../shell/routes";
import { B2bView } from "./b2b";
import { CommingSoonView } from "./commingSoon";
import { HomeView } from "./home";
import { lazyTemplate } from "./lazyTemplate";
import { LoginView } from "./login";
import { OtpView } from "./OTP";

export type Template<N extends ScreenName> = ComponentType<{ ctrl: ScreenState<N> }>;

/** The template of every screen, by the name the route table gives it. */
export const templates: { [N in ScreenName]: Template<N> } = {
  home: HomeView,
  login: LoginView,
  OTP: OtpView,
  settings: lazyTemplate(() => import("./settings").then((m) => m.SettingsView)),
  category: lazyTemplate(() => import("./category").then((m) => m.CategoryView)),
  subCategory: lazyTemplate(() => import("./subCategory").then((m) => m.SubCategoryView)),
  products: lazyTemplate(() => import("./products").then((m) => m.ProductsView)),
  productItem: lazyTemplate(() => import("./productItem").then((m) => m.ProductItemView)),
  productsSalon: lazyTemplate(() => import("./productsSalon").then((m) => m.ProductsSalonView)),
  ayurvedic: lazyTemplate(() => import("./shelves").then((m) => m.AyurvedicView)),
  salonEquipments: lazyTemplate(() => import("./shelves").then((m) => m.SalonEquipmentsView)),
  machinespares: lazyTemplate(() => import("./shelves").then((m) => m.MachinesparesView)),
  usedmachines: lazyTemplate(() => import("./shelves").then((m) => m.UsedmachinesView)),
  innerGarments: lazyTemplate(() => import("./shelves").then((m) => m.InnerGarmentsView)),
  beltAndWallet: lazyTemplate(() => import("./shelves").then((m) => m.BeltAndWalletView)),
  cart: lazyTemplate(() => import("./cart").then((m) => m.CartView)),
  place_order: lazyTemplate(() => import("./place_order").then((m) => m.PlaceOrderView)),
  orders: lazyTemplate(() => import("./orders").then((m) => m.OrdersView)),
  vieworders: lazyTemplate(() => import("./vieworders").then((m) => m.ViewOrdersView)),
  salon_list: lazyTemplate(() => import("./salon_list").then((m) => m.SalonListView)),
  salons: lazyTemplate(() => import("./salons").then((m) => m.SalonsView)),
  salon: lazyTemplate(() => import("./salon").then((m) => m.SalonView)),
  booking: lazyTemplate(() => import("./booking").then((m) => m.BookingView)),
  schedule: lazyTemplate(() => import("./schedule").then((m) => m.ScheduleView)),
  calendar: lazyTemplate(() => import("./calendar").then((m) => m.CalendarView)),
  view_booking_details: lazyTemplate(() =>
    import("./view_booking_details").then((m) => m.ViewBookingDetailsView),
  ),
  view_booking: lazyTemplate(() => import("./view_booking").then((m) => m.ViewBookingView)),
  viewServices: lazyTemplate(() => import("./viewServices").then((m) => m.ViewServicesView)),
  inventory: lazyTemplate(() => import("./inventory").then((m) => m.InventoryView)),
  viewProducts: lazyTemplate(() => import("./viewProducts").then((m) => m.ViewProductsView)),
  viewOrders: lazyTemplate(() => import("./vendor/viewOrders").then((m) => m.ViewOrdersView)),
  view_admin_orders: lazyTemplate(() => import("./view_admin_orders").then((m) => m.ViewAdminOrdersView)),
  about: lazyTemplate(() => import("./about").then((m) => m.AboutView)),
  contact: lazyTemplate(() => import("./contact").then((m) => m.ContactView)),
  b2b: B2bView,
  commingSoon: CommingSoonView,
  shopsale: lazyTemplate(() => import("./shopsale").then((m) => m.ShopSaleView)),
};
