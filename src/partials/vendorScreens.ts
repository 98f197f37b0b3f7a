// The vendors' own screens: a chunk of their own, which no customer ever downloads.
export { InventoryView } from "./inventory";
export { ViewOrdersView } from "./vendor/viewOrders";
export { ViewAdminOrdersView } from "./view_admin_orders";
export { ViewBookingView } from "./view_booking";
export { ViewProductsView } from "./viewProducts";
export { ViewServicesView } from "./viewServices";
