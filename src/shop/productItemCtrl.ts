import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Product } from "../api/records";
import { firstOf, listOf } from "../api/replies";
import { toNumber } from "../lib/numbers";
import type { Controller } from "../shell/context";
import { addToBag, extraDiscount } from "./productList";

export interface ProductItemState {
  readonly productData: ReadonlySignal<readonly Product[] | undefined>;
  /** The product shown: the first record of the reply. */
  readonly product: ReadonlySignal<Product | undefined>;
  /** What the shopper saves on a product against its MRP. */
  saving(product: Product): number;
  /** The discount the bag takes off a product on top of its sale price, when it has one. */
  extra(product: Product): number | undefined;
  /** 1: OVERVIEW, 2: DESCRIPTION. */
  readonly tab: ReadonlySignal<number>;
  setTab(tab: number): void;
  isSet(tab: number): boolean;
  addToBag(): void;
  picture(product: Product): string | undefined;
}

export const productItemCtrl: Controller<ProductItemState> = (ctx, params) => {
  const { api, session, ui } = ctx;
  const productData = signal<Product[] | undefined>(undefined);
  const product = computed(() => firstOf(productData.value));
  const tab = signal(1);
  const state: ProductItemState = {
    productData,
    product,
    saving: (shown) => toNumber(shown.mrp) - toNumber(shown.selling_cost),
    extra: extraDiscount,
    tab,
    setTab(chosen) {
      tab.value = chosen;
    },
    isSet: (asked) => tab.value === asked,
    picture: (shown) => ctx.pictures.uploads(shown.img_url),
    addToBag() {
      const shown = product.value;
      if (shown) addToBag(ctx, shown);
    },
  };
  ui.overlay.show();
  if (!session.guard("popup")) return state;
  api.getProductsByProductId(params.product_id).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      productData.value = listOf(body.data);
    }),
  );
  return state;
};
