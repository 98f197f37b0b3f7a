import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Id, Order, OrderLine, ProductInfo } from "../api/records";
import { listOf } from "../api/replies";
import { awaitsOnlinePayment, orderIsCancelled, orderIsOpen } from "../api/rules/orderStatus";
import { idList } from "../lib/ids";
import { text } from "../lib/text";
import { briefOverlay } from "../shell/briefOverlay";
import type { Controller } from "../shell/context";
import { cancelOrder } from "./cancelOrder";

export interface ViewordersState {
  readonly orderData: ReadonlySignal<readonly Order[]>;
  readonly productData: ReadonlySignal<readonly OrderLine[]>;
  readonly productDetails: ReadonlySignal<readonly ProductInfo[]>;
  /** The order's product ids and names, each joined with "," in line order. */
  readonly data: ReadonlySignal<{ product_id: string; product: string }>;
  /** What the customer is charged; a server that keeps no grand total gives its subtotal. */
  amountToPay(order: Order): number | undefined;
  canCancel(order: Order): boolean;
  isCancelled(order: Order): boolean;
  /** The product vendor moves an open order on from its own order screen. */
  canUpdateStatus(order: Order): boolean;
  /** "Pay Now": the customer's own online order that is not paid yet. */
  canPayNow(order: Order): boolean;
  cancelOrder(orderID: Id | undefined): void;
  payNow(orderID: Id | undefined): void;
  updateStatus(orderID: Id | undefined): void;
}

export const viewordersCtrl: Controller<ViewordersState> = (ctx, params) => {
  const { api, app, nav, session } = ctx;
  const orderData = signal<readonly Order[]>([]);
  const productData = signal<readonly OrderLine[]>([]);
  const productDetails = signal<readonly ProductInfo[]>([]);
  const vendor = () => app.userRole.value === "productadmin";

  const state: ViewordersState = {
    orderData,
    productData,
    productDetails,
    // Names are taken position by position from the lines; a missing name is an empty text.
    data: computed(() => ({
      product_id: idList(productData.value.map((line) => line.product_id)),
      product: idList(productData.value.map((_, index) => productDetails.value[index]?.product)),
    })),
    amountToPay: (order) => order.grandtotal ?? order.subtotal,
    canCancel: (order) => !vendor() && orderIsOpen(order.status),
    isCancelled: (order) => orderIsCancelled(order.status),
    canUpdateStatus: (order) => vendor() && orderIsOpen(order.status),
    canPayNow: (order) => !vendor() && awaitsOnlinePayment(order),
    cancelOrder: (orderID) => cancelOrder(ctx, orderID),
    payNow: (orderID) => ctx.openPaymentPage("order", orderID),
    updateStatus: (orderID) => nav.go(`/viewAdminOrders/${encodeURIComponent(text(orderID))}`),
  };

  briefOverlay(ctx);
  if (!session.guard("popup")) return state;
  api.getOrdersByID(params.order_id).then((reply) =>
    api.onOk(reply, (body) => {
      orderData.value = listOf(body.data);
      productData.value = listOf(body.priceData);
      productDetails.value = listOf(body.productInfo);
    }),
  );
  return state;
};
