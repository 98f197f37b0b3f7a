// The shop's screens travel as one chunk: a customer who opens one of them mostly goes on to the
// next, and one file compresses far better than a dozen small ones.
export { CartView } from "./cart";
export { CategoryView } from "./category";
export { OrdersView } from "./orders";
export { PlaceOrderView } from "./place_order";
export { ProductItemView } from "./productItem";
export { ProductsView } from "./products";
export { ProductsSalonView } from "./productsSalon";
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
export { ViewOrdersView } from "./vieworders";
