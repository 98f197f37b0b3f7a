import type { ComponentType } from "preact";
import type { ScreenName, ScreenState } from "../shell/routes";
import { B2bView } from "./b2b";
import { CommingSoonView } from "./commingSoon";
import { HomeView } from "./home";
import { lazyTemplate } from "./lazyTemplate";
import { LoginView } from "./login";
import { OtpView } from "./OTP";

const shop = () => import("./shopScreens");
const booking = () => import("./bookingScreens");
const vendor = () => import("./vendorScreens");
const pages = () => import("./pageScreens");

export type Template<N extends ScreenName> = ComponentType<{ ctrl: ScreenState<N> }>;

/** The template of every screen, by the name the route table gives it. */
export const templates: { [N in ScreenName]: Template<N> } = {
  home: HomeView,
  login: LoginView,
  OTP: OtpView,
  settings: lazyTemplate(pages, "SettingsView"),
  category: lazyTemplate(shop, "CategoryView"),
  subCategory: lazyTemplate(shop, "SubCategoryView"),
  products: lazyTemplate(shop, "ProductsView"),
  productItem: lazyTemplate(shop, "ProductItemView"),
  productsSalon: lazyTemplate(shop, "ProductsSalonView"),
  ayurvedic: lazyTemplate(shop, "AyurvedicView"),
  salonEquipments: lazyTemplate(shop, "SalonEquipmentsView"),
  machinespares: lazyTemplate(shop, "MachinesparesView"),
  usedmachines: lazyTemplate(shop, "UsedmachinesView"),
  innerGarments: lazyTemplate(shop, "InnerGarmentsView"),
  beltAndWallet: lazyTemplate(shop, "BeltAndWalletView"),
  cart: lazyTemplate(shop, "CartView"),
  place_order: lazyTemplate(shop, "PlaceOrderView"),
  orders: lazyTemplate(shop, "OrdersView"),
  vieworders: lazyTemplate(shop, "ViewOrdersView"),
  salon_list: lazyTemplate(booking, "SalonListView"),
  salons: lazyTemplate(booking, "SalonsView"),
  salon: lazyTemplate(booking, "SalonView"),
  booking: lazyTemplate(booking, "BookingView"),
  schedule: lazyTemplate(booking, "ScheduleView"),
  calendar: lazyTemplate(booking, "CalendarView"),
  view_booking_details: lazyTemplate(booking, "ViewBookingDetailsView"),
  view_booking: lazyTemplate(vendor, "ViewBookingView"),
  viewServices: lazyTemplate(vendor, "ViewServicesView"),
  inventory: lazyTemplate(vendor, "InventoryView"),
  viewProducts: lazyTemplate(vendor, "ViewProductsView"),
  viewOrders: lazyTemplate(vendor, "ViewOrdersView"),
  view_admin_orders: lazyTemplate(vendor, "ViewAdminOrdersView"),
  about: lazyTemplate(pages, "AboutView"),
  contact: lazyTemplate(pages, "ContactView"),
  b2b: B2bView,
  commingSoon: CommingSoonView,
  shopsale: lazyTemplate(shop, "ShopSaleView"),
};
