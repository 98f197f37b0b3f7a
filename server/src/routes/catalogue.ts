import { categoryQueries } from "../db/categories";
import { productQueries } from "../db/products";
import { listReply } from "../json";
import type { Api } from "./api";

// The catalogue is the same for every signed-in user; an unknown id lists nothing.
export function catalogueRoutes(api: Api): void {
  const categories = categoryQueries(api.db);
  const products = productQueries(api.db);

  api.session("getCategories", () => ({ data: categories.all() }));
  api.session("getSubCategories", ({ arg }) => ({ data: categories.childrenOf(arg) }));
  api.session("getProductsByCategory", ({ arg }) => listReply(products.ofCategory(arg)));
  const onSale = () => listReply(products.active());
  api.session("getActiveProducts", onSale);
  api.session("getProducts", onSale);
  api.session("getProductsByProductId", ({ arg }) => listReply(products.byId(arg)));
}
