import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { Order } from "../api/records";
import { listOf } from "../api/replies";
import { sortByKey } from "../lib/sort";
import type { Controller } from "../shell/context";

export interface ViewOrdersState {
  /** Newest first; unset until the reply. */
  readonly supplierOrders: ReadonlySignal<Order[] | undefined>;
}

export const viewOrdersCtrl: Controller<ViewOrdersState> = (ctx) => {
  const { api, ui, session } = ctx;
  const supplierOrders = signal<Order[] | undefined>(undefined);
  if (!session.guard("popup")) return { supplierOrders };
  api.getOrdersBySupplierID(session.get("userID")).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      supplierOrders.value = sortByKey(listOf(body.data), "-time");
    }),
  );
  return { supplierOrders };
};
