/*
 * The shared product list template with a heading, "Rs." prices and no bag button in either
 * layout.
 */
import { productListView } from "./productList";

export const ProductsSalonView = productListView({
  id: "shop-search",
  placeholder: "Search Salon Products",
  heading: "Shop Salon Products",
  prefix: "Rs.",
  bag: "none",
});
