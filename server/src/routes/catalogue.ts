/*
 * Registers session-only reads of categories and products, each handing its query's result back as
 * the reply; the queries are built once and shared by the handlers.
 */
import { categoryQueries } from "../db/categories";
import { productQueries } from "../db/products";
import { listReply } from "../json";
import type { Api } from "./api";

// The catalogue is the same for every signed-in user; an unknown id lists nothing.
export function catalogueRoutes(api: Api): void {
  const categories = categoryQueries(api.db);
  const products = productQueries(api.db);

  api.session("getCategories", async () => ({ data: await categories.all() }));
  // `arg` reaches the query as the path's raw text, with no id check here.
  api.session("getSubCategories", async ({ arg }) => ({ data: await categories.childrenOf(arg) }));
  api.session("getProductsByCategory", async ({ arg }) => listReply(await products.ofCategory(arg)));
  // Both names below share this handler, so getProducts too answers with just what `active`
  // returns.
  const onSale = async () => listReply(await products.active());
  api.session("getActiveProducts", onSale);
  api.session("getProducts", onSale);
  api.session("getProductsByProductId", async ({ arg }) => listReply(await products.byId(arg)));
}
