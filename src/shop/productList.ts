import type { ReadonlySignal } from "@preact/signals-core";
import type { Product } from "../api/records";
import { listOf } from "../api/replies";
import type { ApiResponse, SendOptions } from "../api/salonService";
import type { ListReply } from "../api/wire";
import { numericReading } from "../lib/numbers";
import type { Ctx } from "../shell/context";
import { type BrowseList, browseList, type SortChoice } from "../widgets/browseList";
import { type ListLoad, listLoad } from "../widgets/listLoad";

export const productSortChoices: readonly SortChoice[] = [
  { key: "selling_cost", label: "Price (Low to High)" },
  { key: "-selling_cost", label: "Price (High to Low)" },
  { key: "product", label: "Name (A-Z)" },
  { key: "-product", label: "Name (Z-A)" },
  { key: "discount", label: "Discount (Low to High)" },
  { key: "-discount", label: "Discount (High to Low)" },
];

/** The state every product list screen shows: one searchable, sortable list of products. */
export interface ProductListState {
  readonly list: BrowseList<Product>;
  readonly load: ListLoad;
  readonly productsData: ReadonlySignal<readonly Product[] | undefined>;
  readonly orderProduct: ReadonlySignal<string>;
  readonly searchProduct: ReadonlySignal<string>;
  viewChange(): void;
  addToBag(product: Product): void;
  /** The address of the product's picture, if it names one. */
  picture(product: Product): string | undefined;
}

/**
 * The discount badge's figure: the share of the list price the selling price saves, in percent
 * with one decimal, or nothing where the list price is no amount or nothing is saved.
 */
export function discountBadge(product: Product): string | undefined {
  const mrp = numericReading(product.mrp);
  const price = numericReading(product.selling_cost);
  if (!(mrp > 0) || !Number.isFinite(mrp) || Number.isNaN(price)) return undefined;
  const saved = ((mrp - price) / mrp) * 100;
  return saved > 0 ? `${saved.toFixed(1)} % off` : undefined;
}

/** None left at the shop. A stock that is not given, or is no number, says nothing either way. */
export function isOutOfStock(product: Product): boolean {
  const stock = product.in_stock;
  return stock !== undefined && stock !== null && numericReading(stock) <= 0;
}

/**
 * The shop's own discount on each unit, which the bag takes off on top of the selling price;
 * nothing where it would not show as at least one rupee.
 */
export function extraDiscount(product: Product): number | undefined {
  const discount = numericReading(product.discount);
  return Number.isFinite(discount) && Math.round(discount) >= 1 ? discount : undefined;
}

/** Puts one unit of the product in the bag, as every product screen's "Add to Bag" does. */
export function addToBag({ cart, ui }: Ctx, product: Product): void {
  cart.addItem(
    product.product_id,
    product.product,
    product.selling_cost,
    product.mrp,
    product.discount,
    product.img_url,
    product.in_stock,
    1,
  );
  ui.toast("Added to cart.", "middle", 2500, "check");
}

/**
 * A product list screen: overlay, popup guard, then the one request that fills the list. The
 * controllers differ only in that request.
 */
export function productListCtrl(
  ctx: Ctx,
  request: (options: SendOptions) => Promise<ApiResponse<ListReply<Product>>>,
): ProductListState {
  const { api, session, ui, nav } = ctx;
  const list = browseList<Product>({
    sortChoices: productSortChoices,
    order: "product",
    label: (product) => (typeof product.product === "string" ? product.product : ""),
    kept: nav.kept(),
  });
  nav.keepOnLeave(list.snapshot);
  const load = listLoad(nav);
  const state: ProductListState = {
    list,
    load,
    productsData: list.records,
    orderProduct: list.order,
    searchProduct: list.search.text,
    viewChange: list.viewChange,
    addToBag: (product) => addToBag(ctx, product),
    picture: (product) => ctx.pictures.uploads(product.img_url),
  };
  ui.overlay.show();
  if (!session.guard("popup")) return state;
  request(load.options).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      list.load(listOf(body.data));
    }),
  );
  return state;
}
