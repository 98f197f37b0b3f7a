import { loginCtrl } from "../account/loginCtrl";
import { settingsCtrl } from "../account/settingsCtrl";
import { bookingCtrl } from "../booking/bookingCtrl";
import { calendarCtrl } from "../booking/calendarCtrl";
import { salonCtrl } from "../booking/salonCtrl";
import { salonsCtrl } from "../booking/salonsCtrl";
import { scheduleCtrl } from "../booking/scheduleCtrl";
import { viewBookingDetailsCtrl } from "../booking/viewBookingDetailsCtrl";
import { aboutCtrl } from "../info/aboutCtrl";
import { contactCtrl } from "../info/contactCtrl";
import { shopSaleCtrl } from "../info/shopSaleCtrl";
import type { Controller } from "../shell/context";
import { homeCtrl } from "../shell/homeCtrl";
import type { RouteDefinition } from "../shell/router";
import { cartCtrl } from "../shop/cartCtrl";
import { categoryCtrl } from "../shop/categoryCtrl";
import { ordersCtrl } from "../shop/ordersCtrl";
import { placeorderCtrl } from "../shop/placeorderCtrl";
import { productItemCtrl } from "../shop/productItemCtrl";
import { productsCtrl } from "../shop/productsCtrl";
import { productsSalonCtrl } from "../shop/productsSalonCtrl";
import {
  ayurvedicCtrl,
  beltAndWalletCtrl,
  innerGarmentsCtrl,
  machinesparesCtrl,
  salonEquipmentCtrl,
  usedmachinesCtrl,
} from "../shop/shelves";
import { subCategoryCtrl } from "../shop/subCategoryCtrl";
import { viewordersCtrl } from "../shop/viewordersCtrl";
import { inventoryCtrl } from "../vendor/inventoryCtrl";
import { viewAdminOrderCtrl } from "../vendor/viewAdminOrderCtrl";
import { viewBookingCtrl } from "../vendor/viewBookingCtrl";
import { viewOrdersCtrl } from "../vendor/viewOrdersCtrl";
import { viewProductsCtrl } from "../vendor/viewProductsCtrl";
import { viewServicesCtrl } from "../vendor/viewServicesCtrl";

/** Every screen, by its template's name, with the controller that drives it (none for plain pages). */
export const screens = {
  home: homeCtrl,
  login: loginCtrl,
  OTP: loginCtrl,
  settings: settingsCtrl,
  category: categoryCtrl,
  subCategory: subCategoryCtrl,
  products: productsCtrl,
  productItem: productItemCtrl,
  productsSalon: productsSalonCtrl,
  ayurvedic: ayurvedicCtrl,
  salonEquipments: salonEquipmentCtrl,
  machinespares: machinesparesCtrl,
  usedmachines: usedmachinesCtrl,
  innerGarments: innerGarmentsCtrl,
  beltAndWallet: beltAndWalletCtrl,
  cart: cartCtrl,
  place_order: placeorderCtrl,
  orders: ordersCtrl,
  vieworders: viewordersCtrl,
  salon_list: salonsCtrl,
  salons: salonsCtrl,
  salon: salonCtrl,
  booking: bookingCtrl,
  schedule: scheduleCtrl,
  calendar: calendarCtrl,
  view_booking_details: viewBookingDetailsCtrl,
  view_booking: viewBookingCtrl,
  viewServices: viewServicesCtrl,
  inventory: inventoryCtrl,
  viewProducts: viewProductsCtrl,
  viewOrders: viewOrdersCtrl,
  view_admin_orders: viewAdminOrderCtrl,
  about: aboutCtrl,
  contact: contactCtrl,
  b2b: null,
  commingSoon: null,
  shopsale: shopSaleCtrl,
} satisfies Record<string, Controller<object> | null>;

export type Screens = typeof screens;
export type ScreenName = keyof Screens;
export type ScreenState<N extends ScreenName> = Screens[N] extends Controller<infer S> ? S : undefined;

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
