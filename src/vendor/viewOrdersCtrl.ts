/*
 * Loads the vendor's orders and moves a chosen one to its next delivery step. Only load writes the
 * list, so after an update the orders are asked for again instead of being changed in place.
 */
import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { Order } from "../api/records";
import { listOf } from "../api/replies";
import { sortByKey } from "../lib/sort";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { nextStep } from "./orderDelivery";

export interface ViewOrdersState {
  /** Newest first; unset until the reply. */
  readonly supplierOrders: ReadonlySignal<Order[] | undefined>;
  /** Moves an order on to its next delivery state, then shows the list as the server has it. */
  advance(order: Order): void;
}

export const viewOrdersCtrl: Controller<ViewOrdersState> = (ctx) => {
  const { api, ui, session } = ctx;
  const supplierOrders = signal<Order[] | undefined>(undefined);
  const userID = session.get("userID");
  const load = () =>
    api.getOrdersBySupplierID(userID).then((reply) =>
      api.onOk(reply, (body) => {
        // Also ends the overlay raised by advance, whose success handler leaves it up until the
        // fresh list arrives.
        ui.overlay.hide();
        supplierOrders.value = sortByKey(listOf(body.data), "-time");
      }),
    );
  const state: ViewOrdersState = {
    supplierOrders,
    advance(order) {
      const step = nextStep(order);
      // An order with no next step sends nothing and raises no overlay.
      if (step === undefined) return;
      ui.overlay.show();
      api.updateOrdersStatus({ orderID: text(order.order_id), update: step.code }).then((reply) =>
        api.onOk(reply, () => {
          ui.toast("Order status Updated", "bottom");
          load();
        }),
      );
    },
  };
  if (!session.guard("popup")) return state;
  load();
  return state;
};
