import type { SafeStore } from "../platform/store";
import { shoppingCart } from "./shoppingCart";

/** Owner of the one cart of the run, which every screen shares. */
export class DataService {
  readonly cart: shoppingCart;

  constructor(store: SafeStore, onUnload: (handler: () => void) => void) {
    this.cart = new shoppingCart("VelmoraSalon", store, onUnload);
  }
}
