/*
 * Ties each address to a screen name, and each name to the controller that drives it. Home and
 * login controllers are imported outright; the others are named by their export in the screens
 * chunk, which is imported here for its types alone, so this module does not pull the chunk into
 * the start-up code. The compiler checks those names against the chunk, and the routes' screen
 * names against the table. The state type of a screen is derived from the same table, so an entry
 * changed there changes the types of its users too.
 */
import { loginCtrl } from "../account/loginCtrl";
import type { Controller } from "../shell/context";
import { homeCtrl } from "../shell/homeCtrl";
import type { RouteDefinition } from "../shell/router";
import type * as Later from "./laterScreens";

/** The controllers that arrive with the screens chunk, by their export in it. */
export type LaterController = {
  /**
   * Each export that is a controller maps to its own name and the others to never; indexing by all
   * the keys then joins the results into a union, from which never vanishes. A new controller
   * exported from the chunk is thus accepted without an edit here.
   */
  [K in keyof typeof Later]: (typeof Later)[K] extends Controller<object> ? K : never;
}[keyof typeof Later];

/** A screen whose controller arrives with the screens chunk: its name there. */
export interface LaterScreen<K extends LaterController> {
  /**
   * Kept as a literal type, because ScreenState uses it to look up the controller's type in the
   * chunk.
   */
  readonly later: K;
}

/**
 * K is inferred from the argument, so later("cartCtrl") is a LaterScreen<"cartCtrl"> and not one
 * of the whole union; a misspelled name does not compile.
 */
const later = <K extends LaterController>(name: K): LaterScreen<K> => ({ later: name });

/** Every screen, by its template's name, with the controller that drives it (none for plain pages). */
export const screens = {
  home: homeCtrl,
  login: loginCtrl,
  OTP: loginCtrl,
  settings: later("settingsCtrl"),
  category: later("categoryCtrl"),
  subCategory: later("subCategoryCtrl"),
  products: later("productsCtrl"),
  productItem: later("productItemCtrl"),
  productsSalon: later("productsSalonCtrl"),
  ayurvedic: later("ayurvedicCtrl"),
  salonEquipments: later("salonEquipmentCtrl"),
  machinespares: later("machinesparesCtrl"),
  usedmachines: later("usedmachinesCtrl"),
  innerGarments: later("innerGarmentsCtrl"),
  beltAndWallet: later("beltAndWalletCtrl"),
  cart: later("cartCtrl"),
  place_order: later("placeorderCtrl"),
  orders: later("ordersCtrl"),
  vieworders: later("viewordersCtrl"),
  salon_list: later("salonsCtrl"),
  salons: later("salonsCtrl"),
  salon: later("salonCtrl"),
  booking: later("bookingCtrl"),
  schedule: later("scheduleCtrl"),
  calendar: later("calendarCtrl"),
  view_booking_details: later("viewBookingDetailsCtrl"),
  view_booking: later("viewBookingCtrl"),
  viewServices: later("viewServicesCtrl"),
  inventory: later("inventoryCtrl"),
  viewProducts: later("viewProductsCtrl"),
  viewOrders: later("viewOrdersCtrl"),
  view_admin_orders: later("viewAdminOrderCtrl"),
  about: later("aboutCtrl"),
  contact: later("contactCtrl"),
  b2b: null,
  commingSoon: null,
  shopsale: later("shopSaleCtrl"),
} satisfies Record<string, Controller<object> | LaterScreen<LaterController> | null>;

/**
 * The table uses satisfies, not an annotation, so each entry keeps its own exact type here instead
 * of the general union.
 */
export type Screens = typeof screens;
export type ScreenName = keyof Screens;
/**
 * For "home" the state comes straight from homeCtrl; for "products" the name "productsCtrl" is
 * first looked up in the chunk's types; for "b2b", whose entry is null, it is undefined. Give it
 * one name at a time: a union of names is tested as a whole, not split.
 */
export type ScreenState<N extends ScreenName> =
  Screens[N] extends Controller<infer S>
    ? S
    : Screens[N] extends LaterScreen<infer K>
      ? (typeof Later)[K] extends Controller<infer S>
        ? S
        : never
      : undefined;

/**
 * The names after a colon are the keys under which firstRequests reads its params, so renaming
 * :companyID here would leave the salon's requests without their id. A path and its screen's name
 * may differ, as /placeorder and place_order do, and several screens may share a tab.
 */
export const routes: readonly RouteDefinition<ScreenName>[] = [
  { path: "/home", screen: "home", tab: "home" },
  { path: "/login", screen: "login" },
  { path: "/OTP", screen: "OTP" },
  { path: "/settings", screen: "settings", tab: "settings" },
  { path: "/category", screen: "category", tab: "category" },
  { path: "/subCategory/:category_id", screen: "subCategory", tab: "category" },
  { path: "/products/:category_id", screen: "products", tab: "category" },
  { path: "/productItem/:product_id", screen: "productItem" },
  { path: "/productsSalon", screen: "productsSalon", tab: "productsSalon" },
  { path: "/ayurvedic/:product_id", screen: "ayurvedic", tab: "ayurvedic" },
  { path: "/salonEquipments/:product_id", screen: "salonEquipments", tab: "salonEquipments" },
  { path: "/machinespares", screen: "machinespares", tab: "category" },
  { path: "/usedmachines", screen: "usedmachines", tab: "category" },
  { path: "/innerGarments", screen: "innerGarments", tab: "category" },
  { path: "/beltAndWallet", screen: "beltAndWallet", tab: "category" },
  { path: "/cart", screen: "cart", tab: "cart" },
  { path: "/placeorder", screen: "place_order", tab: "placeorder" },
  { path: "/orders", screen: "orders", tab: "orders" },
  { path: "/vieworders/:order_id", screen: "vieworders", tab: "vieworders" },
  { path: "/salonList", screen: "salon_list", tab: "salons" },
  { path: "/salons", screen: "salons", tab: "salons" },
  { path: "/salon/:companyID", screen: "salon", tab: "salons" },
  { path: "/booking/:serviceID", screen: "booking", tab: "salons" },
  { path: "/schedule", screen: "schedule", tab: "salons" },
  { path: "/calendar", screen: "calendar", tab: "calendar" },
  { path: "/viewBookingDetails/:booking_id", screen: "view_booking_details", tab: "viewBookingDetails" },
  { path: "/viewBooking/:booking_id", screen: "view_booking", tab: "category" },
  { path: "/viewServices", screen: "viewServices", tab: "viewServices" },
  { path: "/inventory", screen: "inventory", tab: "inventory" },
  { path: "/viewProducts", screen: "viewProducts", tab: "viewProducts" },
  { path: "/viewOrders/:order_id", screen: "viewOrders", tab: "viewOrders" },
  { path: "/viewAdminOrders/:order_id", screen: "view_admin_orders", tab: "viewAdminOrders" },
  { path: "/aboutUs", screen: "about", tab: "aboutUs" },
  { path: "/contact", screen: "contact", tab: "contact" },
  { path: "/b2b", screen: "b2b", tab: "b2b" },
  { path: "/commingSoon", screen: "commingSoon", tab: "commingSoon" },
  { path: "/shopSale", screen: "shopsale", tab: "shopSale" },
];
