// The screens a customer opens beyond home and sign-in (vendors share the settings and the two
// information pages) as one chunk: one file compresses far better than thirty small ones, and it
// is asked for while the first such screen's request is still out.
export { AboutView } from "./about";
export { BookingView } from "./booking";
export { CalendarView } from "./calendar";
export { CartView } from "./cart";
export { CategoryView } from "./category";
export { ContactView } from "./contact";
export { OrdersView } from "./orders";
export { PlaceOrderView } from "./place_order";
export { ProductItemView } from "./productItem";
export { ProductsView } from "./products";
export { ProductsSalonView } from "./productsSalon";
export { CustomerForm, VendorForm } from "./registration";
export { SalonView } from "./salon";
export { SalonListView } from "./salon_list";
export { SalonsView } from "./salons";
export { ScheduleView } from "./schedule";
export { SettingsView } from "./settings";
export {
  AyurvedicView,
  BeltAndWalletView,
  InnerGarmentsView,
  MachinesparesView,
  SalonEquipmentsView,
  UsedmachinesView,
} from "./shelves";
export { ShopSaleView } from "./shopsale";
export { SubCategoryView } from "./subCategory";
export { ViewBookingDetailsView } from "./view_booking_details";
export { ViewOrdersView } from "./vieworders";
