/*
 * Maps each screen name to the component that draws it and tells which chunk, if any, a path's
 * screen has to wait for. Five templates are imported directly; the others are wrappers made by
 * lazyTemplate around one shared chunk, so loading it for one of them serves them all. chunkFor
 * goes from path to route, from route to template, and from template to the chunk that
 * lazyTemplate registered for that same wrapper object.
 */
import type { ComponentType } from "preact";
import type { ScreenName, ScreenState } from "../app/routes";
import { routes } from "../app/routes";
import { screensChunk as screens } from "../app/screensChunk";
import type { LazyChunk } from "../lib/lazyChunk";
import { resolvePath } from "../shell/router";
import { B2bView } from "./b2b";
import { CommingSoonView } from "./commingSoon";
import { HomeView } from "./home";
import { chunkOf, lazyTemplate } from "./lazyTemplate";
import { LoginView } from "./login";
import { OtpView } from "./OTP";

/**
 * Ties a template to the state of its own screen. Because the table below is mapped over
 * ScreenName, a screen added to the routes without an entry there fails to compile.
 */
export type Template<N extends ScreenName> = ComponentType<{ ctrl: ScreenState<N> }>;

/** The template of every screen, by the name the route table gives it. */
export const templates: { [N in ScreenName]: Template<N> } = {
  home: HomeView,
  login: LoginView,
  OTP: OtpView,
  settings: lazyTemplate(screens, "SettingsView"),
  category: lazyTemplate(screens, "CategoryView"),
  subCategory: lazyTemplate(screens, "SubCategoryView"),
  products: lazyTemplate(screens, "ProductsView"),
  productItem: lazyTemplate(screens, "ProductItemView"),
  productsSalon: lazyTemplate(screens, "ProductsSalonView"),
  ayurvedic: lazyTemplate(screens, "AyurvedicView"),
  salonEquipments: lazyTemplate(screens, "SalonEquipmentsView"),
  machinespares: lazyTemplate(screens, "MachinesparesView"),
  usedmachines: lazyTemplate(screens, "UsedmachinesView"),
  innerGarments: lazyTemplate(screens, "InnerGarmentsView"),
  beltAndWallet: lazyTemplate(screens, "BeltAndWalletView"),
  cart: lazyTemplate(screens, "CartView"),
  place_order: lazyTemplate(screens, "PlaceOrderView"),
  orders: lazyTemplate(screens, "OrdersView"),
  vieworders: lazyTemplate(screens, "ViewOrdersView"),
  salon_list: lazyTemplate(screens, "SalonListView"),
  salons: lazyTemplate(screens, "SalonsView"),
  salon: lazyTemplate(screens, "SalonView"),
  booking: lazyTemplate(screens, "BookingView"),
  schedule: lazyTemplate(screens, "ScheduleView"),
  calendar: lazyTemplate(screens, "CalendarView"),
  view_booking_details: lazyTemplate(screens, "ViewBookingDetailsView"),
  view_booking: lazyTemplate(screens, "ViewBookingView"),
  viewServices: lazyTemplate(screens, "ViewServicesView"),
  inventory: lazyTemplate(screens, "InventoryView"),
  viewProducts: lazyTemplate(screens, "ViewProductsView"),
  viewOrders: lazyTemplate(screens, "VendorOrdersView"),
  view_admin_orders: lazyTemplate(screens, "ViewAdminOrdersView"),
  about: lazyTemplate(screens, "AboutView"),
  contact: lazyTemplate(screens, "ContactView"),
  b2b: B2bView,
  commingSoon: CommingSoonView,
  shopsale: lazyTemplate(screens, "ShopSaleView"),
};

/** The chunk the screen of `path` needs before it can be drawn, if it is not in the start-up bundle. */
export function chunkFor(path: string): LazyChunk<unknown> | undefined {
  const resolved = resolvePath(routes, path);
  // A path that resolves to no route ends here as undefined. So does the login screen: LoginView
  // itself was never registered as a wrapper, even though its registration forms come from the
  // chunk. The cart screen gives the shared chunk.
  return resolved && chunkOf(templates[resolved.route.screen]);
}
