/*
 * Builds the inventory screen's state from the shared product loader, passing on the signal that
 * the loader returns for this context.
 */
import type { ReadonlySignal } from "@preact/signals-core";
import type { Product } from "../api/records";
import type { Controller } from "../shell/context";
import { supplierProducts } from "./supplierProducts";

export interface InventoryState {
  /** Unset until the reply. */
  readonly supplierProducts: ReadonlySignal<Product[] | undefined>;
}

export const inventoryCtrl: Controller<InventoryState> = (ctx) => ({
  supplierProducts: supplierProducts(ctx),
});
