import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Order, OrderLine, ProductInfo } from "../api/records";
import { listOf } from "../api/replies";
import { orderHasMovedOn, orderIsCancelled, orderIsOpen, orderStatusNames } from "../api/rules/orderStatus";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { refusedAsMissing } from "./notAvailable";

/** The overlay covers the screen's first moments, whatever its request does meanwhile. */
const overlayMs = 500;

export type OrderBadge = "green" | "blue" | "red";

/** Each badge follows its own rule, so none, one or several can show. */
export function orderBadges(order: Order): OrderBadge[] {
  const badges: OrderBadge[] = [];
  if (orderHasMovedOn(order.status)) badges.push("green");
  if (order.status_name === "New Order") badges.push("blue");
  if (order.status_name === "Payment Cancelled") badges.push("red");
  return badges;
}

export const isOpen = (order: Order) => orderIsOpen(order.status);
export const isCancelled = (order: Order) => orderIsCancelled(order.status);

/** The codes the vendor may choose, in order, with their labels. */
export const statusChoices = Object.entries(orderStatusNames).map(([code, label]) => ({ code, label }));

export interface ViewAdminOrderState {
  readonly orderData: ReadonlySignal<Order[]>;
  readonly productData: ReadonlySignal<OrderLine[]>;
  readonly productDetails: ReadonlySignal<ProductInfo[]>;
  /** Each line's product name, joined by ","; a line without its name gives an empty text. */
  readonly productNames: ReadonlySignal<string>;
  /** The chosen code, absent until chosen. */
  readonly update: ReadonlySignal<string | undefined>;
  /** The id names no order of this vendor's shop. */
  readonly missing: ReadonlySignal<boolean>;
  choose(code: string | undefined): void;
  updateOrder(code: string | undefined): void;
}

export const viewAdminOrderCtrl: Controller<ViewAdminOrderState> = (ctx, params) => {
  const { api, ui, nav, clock } = ctx;
  const orderData = signal<Order[]>([]);
  const productData = signal<OrderLine[]>([]);
  const productDetails = signal<ProductInfo[]>([]);
  const update = signal<string | undefined>(undefined);
  const missing = signal(false);

  const state: ViewAdminOrderState = {
    orderData,
    productData,
    productDetails,
    productNames: computed(() =>
      productData.value.map((_, index) => text(productDetails.value[index]?.product)).join(","),
    ),
    update,
    missing,
    choose(code) {
      update.value = code;
    },
    updateOrder(code) {
      const orderID = params.order_id;
      if (code === undefined || orderID === undefined) return;
      ui.overlay.show();
      api.updateOrdersStatus({ orderID, update: code }).then((reply) =>
        api.onOk(reply, () => {
          ui.overlay.hide();
          ui.toast("Order status Updated", "bottom");
          nav.go("/viewOrders");
        }),
      );
    },
  };

  if (!ctx.session.guard("popup")) return state;
  ui.overlay.show();
  clock.setTimeout(() => ui.overlay.hide(), overlayMs);
  api.getOrdersByID(params.order_id, { refusal: refusedAsMissing(ui, missing) }).then((reply) =>
    api.onOk(reply, (body) => {
      orderData.value = listOf(body.data);
      missing.value = orderData.value.length === 0;
      productData.value = listOf(body.priceData);
      productDetails.value = listOf(body.productInfo);
    }),
  );
  return state;
};
