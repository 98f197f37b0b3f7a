// Every screen beyond home and sign-in, its controller beside its template, as one chunk: one
// file compresses far better than thirty small ones, and the app asks for it once it is idle
// after start-up (or at once, where it was opened on such a screen), so a tap finds it in hand.
// It is the one module of the app that joins controllers and templates, and the linter lets it.
export { settingsCtrl } from "../account/settingsCtrl";
export { bookingCtrl } from "../booking/bookingCtrl";
export { calendarCtrl } from "../booking/calendarCtrl";
export { salonCtrl } from "../booking/salonCtrl";
export { salonsCtrl } from "../booking/salonsCtrl";
export { scheduleCtrl } from "../booking/scheduleCtrl";
export { viewBookingDetailsCtrl } from "../booking/viewBookingDetailsCtrl";
export { aboutCtrl } from "../info/aboutCtrl";
export { contactCtrl } from "../info/contactCtrl";
export { shopSaleCtrl } from "../info/shopSaleCtrl";
export * from "../partials/screens";
export { cartCtrl } from "../shop/cartCtrl";
export { categoryCtrl } from "../shop/categoryCtrl";
export { ordersCtrl } from "../shop/ordersCtrl";
export { placeorderCtrl } from "../shop/placeorderCtrl";
export { productItemCtrl } from "../shop/productItemCtrl";
export { productsCtrl } from "../shop/productsCtrl";
export { productsSalonCtrl } from "../shop/productsSalonCtrl";
export {
  ayurvedicCtrl,
  beltAndWalletCtrl,
  innerGarmentsCtrl,
  machinesparesCtrl,
  salonEquipmentCtrl,
  usedmachinesCtrl,
} from "../shop/shelves";
export { subCategoryCtrl } from "../shop/subCategoryCtrl";
export { viewordersCtrl } from "../shop/viewordersCtrl";
export { inventoryCtrl } from "../vendor/inventoryCtrl";
export { viewAdminOrderCtrl } from "../vendor/viewAdminOrderCtrl";
export { viewBookingCtrl } from "../vendor/viewBookingCtrl";
export { viewOrdersCtrl } from "../vendor/viewOrdersCtrl";
export { viewProductsCtrl } from "../vendor/viewProductsCtrl";
export { viewServicesCtrl } from "../vendor/viewServicesCtrl";
