/*
 * Fills the order list of the signed-in user and offers cancelling and viewing on each entry. The
 * state object is built before the session guard runs, so the screen gets a usable state either
 * way; the request goes out only past the guard, and its reply fills the signal later.
 */
import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { Id, Order } from "../api/records";
import { listOf } from "../api/replies";
import { orderIsOpen } from "../api/rules/orderStatus";
import { sortByKey } from "../lib/sort";
import { text } from "../lib/text";
import { briefOverlay } from "../shell/briefOverlay";
import type { Controller } from "../shell/context";
import { type ListLoad, listLoad } from "../widgets/listLoad";
import { cancelOrder } from "./cancelOrder";

export interface OrdersState {
  /** Newest first; unset until the reply. */
  readonly orders: ReadonlySignal<readonly Order[] | undefined>;
  readonly load: ListLoad;
  canCancel(order: Order): boolean;
  cancelOrder(orderID: Id | undefined): void;
  /** Where View leads for the order. */
  orderPath(orderID: Id | undefined): string;
  viewOrder(orderID: Id | undefined): void;
}

/**
 * Encoding keeps an id holding a slash or a question mark within one path segment.
 */
const orderPath = (orderID: Id | undefined) => `/vieworders/${encodeURIComponent(text(orderID))}`;

export const ordersCtrl: Controller<OrdersState> = (ctx) => {
  const { api, nav, session } = ctx;
  // Unset differs from an empty list: the first means no orders have been taken from a reply yet,
  // the second that there are none.
  const orders = signal<readonly Order[] | undefined>(undefined);
  const load = listLoad(nav);

  const state: OrdersState = {
    orders,
    load,
    canCancel: (order) => orderIsOpen(order.status),
    cancelOrder: (orderID) => cancelOrder(ctx, orderID),
    orderPath,
    viewOrder: (orderID) => nav.go(orderPath(orderID)),
  };

  briefOverlay(ctx);
  // When the guard refuses, no request is sent and the orders stay unset.
  if (!session.guard("popup")) return state;
  api.getOrdersByUserID(session.get("userID"), load.options).then((reply) =>
    api.onOk(reply, (body) => {
      // orders of the same time, or of none, show in the reverse of the server's order
      orders.value = sortByKey(listOf(body.data).reverse(), "-time");
    }),
  );
  return state;
};
