/*
 * A product list with "₹ " prices, whose tiles offer the bag button only in the list layout.
 */
import { productListView } from "./productList";

export const ProductsView = productListView({
  id: "products-search",
  placeholder: "Search Products",
  prefix: "₹ ",
  bag: "list",
});
