// The templates of the screens beyond home and sign-in, which arrive with their controllers (../app/laterScreens).
export { AboutView } from "./about";
export { BookingView } from "./booking";
export { CalendarView } from "./calendar";
export { CartView } from "./cart";
export { CategoryView } from "./category";
export { ContactView } from "./contact";
export { InventoryView } from "./inventory";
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
export { ViewOrdersView as VendorOrdersView } from "./vendor/viewOrders";
export { ViewAdminOrdersView } from "./view_admin_orders";
export { ViewBookingView } from "./view_booking";
export { ViewBookingDetailsView } from "./view_booking_details";
export { ViewOrdersView } from "./vieworders";
export { ViewProductsView } from "./viewProducts";
export { ViewServicesView } from "./viewServices";
