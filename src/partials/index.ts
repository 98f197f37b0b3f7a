import type { ComponentType } from "preact";
import type { ScreenName, ScreenState } from "../shell/routes";
import { B2bView } from "./b2b";
import { CommingSoonView } from "./commingSoon";
import { HomeView } from "./home";
import { lazyTemplate } from "./lazyTemplate";
import { LoginView } from "./login";
import { OtpView } from "./OTP";

const customer = () => import("./customerScreens");
const vendor = () => import("./vendorScreens");

export type Template<N extends ScreenName> = ComponentType<{ ctrl: ScreenState<N> }>;

/** The template of every screen, by the name the route table gives it. */
export const templates: { [N in ScreenName]: Template<N> } = {
  home: HomeView,
  login: LoginView,
  OTP: OtpView,
  settings: lazyTemplate(customer, "SettingsView"),
  category: lazyTemplate(customer, "CategoryView"),
  subCategory: lazyTemplate(customer, "SubCategoryView"),
  products: lazyTemplate(customer, "ProductsView"),
  productItem: lazyTemplate(customer, "ProductItemView"),
  productsSalon: lazyTemplate(customer, "ProductsSalonView"),
  ayurvedic: lazyTemplate(customer, "AyurvedicView"),
  salonEquipments: lazyTemplate(customer, "SalonEquipmentsView"),
  machinespares: lazyTemplate(customer, "MachinesparesView"),
  usedmachines: lazyTemplate(customer, "UsedmachinesView"),
  innerGarments: lazyTemplate(customer, "InnerGarmentsView"),
  beltAndWallet: lazyTemplate(customer, "BeltAndWalletView"),
  cart: lazyTemplate(customer, "CartView"),
  place_order: lazyTemplate(customer, "PlaceOrderView"),
  orders: lazyTemplate(customer, "OrdersView"),
  vieworders: lazyTemplate(customer, "ViewOrdersView"),
  salon_list: lazyTemplate(customer, "SalonListView"),
  salons: lazyTemplate(customer, "SalonsView"),
  salon: lazyTemplate(customer, "SalonView"),
  booking: lazyTemplate(customer, "BookingView"),
  schedule: lazyTemplate(customer, "ScheduleView"),
  calendar: lazyTemplate(customer, "CalendarView"),
  view_booking_details: lazyTemplate(customer, "ViewBookingDetailsView"),
  view_booking: lazyTemplate(vendor, "ViewBookingView"),
  viewServices: lazyTemplate(vendor, "ViewServicesView"),
  inventory: lazyTemplate(vendor, "InventoryView"),
  viewProducts: lazyTemplate(vendor, "ViewProductsView"),
  viewOrders: lazyTemplate(vendor, "ViewOrdersView"),
  view_admin_orders: lazyTemplate(vendor, "ViewAdminOrdersView"),
  about: lazyTemplate(customer, "AboutView"),
  contact: lazyTemplate(customer, "ContactView"),
  b2b: B2bView,
  commingSoon: CommingSoonView,
  shopsale: lazyTemplate(customer, "ShopSaleView"),
};
