import type { Controller } from "../shell/context";
import { type ProductListState, productListCtrl } from "./productList";

/** The products of the category in the route. */
export const productsCtrl: Controller<ProductListState> = (ctx, params) =>
  productListCtrl(ctx, (options) => ctx.api.getProductsByCategory(params.category_id, options));
