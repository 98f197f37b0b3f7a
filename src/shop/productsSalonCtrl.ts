import type { Controller } from "../shell/context";
import { type ProductListState, productListCtrl } from "./productList";

/** The shop: every active product. */
export const productsSalonCtrl: Controller<ProductListState> = (ctx) =>
  productListCtrl(ctx, (options) => ctx.api.getActiveProducts(options));
