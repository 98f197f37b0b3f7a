import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { firstOf } from "../api/replies";
import { fixedTax } from "../api/rules/money";
import { numericReading } from "../lib/numbers";
import { text } from "../lib/text";
import { briefOverlay } from "../shell/briefOverlay";
import type { Controller } from "../shell/context";
import { type Lookup, orderDraft, productPart } from "./orderDraft";
import type { cartItem } from "./shoppingCart";

/** A line never holds more than this many units, whatever the stock. */
const maxQuantity = 100;

export interface CartTotals {
  count: number;
  bagTotal: number;
  bagDiscount: number;
  subTotal: number;
  payable: number;
}

export interface CartState {
  /** The cart's lines; none without a session, whatever the cart holds. */
  readonly lines: ReadonlySignal<readonly cartItem[]>;
  readonly totals: ReadonlySignal<CartTotals>;
  readonly vat: number;
  /** A line's amount: its price times its units; a price that is no number counts as 0. */
  lineAmount(line: cartItem): number;
  /** The address of a line's picture, if it names one. */
  picture(file: unknown): string | undefined;
  /** The product part of the draft, in the lines' order. */
  readonly data: ReadonlySignal<ReturnType<typeof productPart>>;
  canIncrease(line: cartItem): boolean;
  canDecrease(line: cartItem): boolean;
  increase(line: cartItem): void;
  decrease(line: cartItem): void;
  remove(index: number): void;
  viewItem(line: cartItem): void;
  continueShopping(): void;
  clearCart(): void;
  placeOrder(): void;
}

export const cartCtrl: Controller<CartState> = (ctx) => {
  const { api, cart, ui, nav, session } = ctx;
  const open = signal(false);
  // One entry per line present at opening, in line order, filled as each reply arrives.
  const lookups = signal<readonly { sku: unknown; lookup: Lookup }[]>([]);
  let pending = 0;
  let placeWhenSettled = false;

  const lines = computed(() => {
    cart.version.value;
    return open.value ? [...cart.items] : [];
  });

  // Without a session the screen shows an empty bag, whatever the cart holds.
  const totals = computed((): CartTotals => {
    if (lines.value.length === 0) return { count: 0, bagTotal: 0, bagDiscount: 0, subTotal: 0, payable: 0 };
    const subTotal = cart.subtotal();
    return {
      count: cart.getTotalCount(),
      bagTotal: cart.getTotalPrice(),
      bagDiscount: cart.discount(),
      subTotal,
      payable: subTotal + fixedTax,
    };
  });

  // Lines removed on this screen leave the product lists too, so the lists stay aligned with the
  // names and pictures the draft takes from the lines at the tap.
  const data = computed(() =>
    productPart(
      lines.value.map((line) => ({
        lookup: lookups.value.find((entry) => entry.sku === line.sku)?.lookup,
        quantity: line.quantity,
      })),
    ),
  );

  const sendDraft = () => {
    placeWhenSettled = false;
    ui.overlay.show();
    api.placeOrderTemp(orderDraft(cart, data.value)).then((reply) =>
      // the overlay stays up into checkout, which takes it down once the profile is there
      api.onOk(reply, () => nav.go("/placeorder")),
    );
  };

  const settled = () => {
    pending--;
    if (pending === 0 && placeWhenSettled) sendDraft();
  };

  // The line is found by its sku, so its other members change nothing; passing its own keeps
  // that true even for a line that has just gone.
  const step = (line: cartItem, units: 1 | -1) =>
    cart.addItem(
      line.sku,
      line.product_name,
      line.selling_cost,
      line.mrp,
      line.discount,
      line.image,
      line.in_stock,
      units,
    );

  const state: CartState = {
    lines,
    totals,
    vat: fixedTax,
    lineAmount: (line) => numericReading(line.selling_cost) * line.quantity,
    picture: ctx.pictures.uploads,
    data,
    canIncrease(line) {
      // a stock that is no number limits nothing
      const stock = numericReading(line.in_stock);
      return line.quantity < maxQuantity && (Number.isNaN(stock) || line.quantity < stock);
    },
    canDecrease: (line) => line.quantity > 1,
    increase(line) {
      if (state.canIncrease(line)) step(line, 1);
    },
    decrease(line) {
      if (state.canDecrease(line)) step(line, -1);
    },
    remove(index) {
      cart.removeItem(cart.items[index]?.sku, index, cart.items);
    },
    viewItem(line) {
      nav.go(`/productItem/${encodeURIComponent(text(line.sku))}`);
    },
    continueShopping: () => nav.go("/home"),
    clearCart() {
      ui.popup("Are You Sure?", "Do you want to remove all Products in your cart.", [
        { label: "Cancel", kind: "btn-cancel-out" },
        {
          label: "Ok",
          kind: "btn-cancel",
          action: () => {
            cart.clearItems();
            ui.toast("Cart empty.", "bottom");
          },
        },
      ]);
    },
    placeOrder() {
      // a draft is made only of a bag that holds something
      if (!open.value || cart.getTotalCount() < 1) return;
      // the overlay stays up until every lookup is over, so the draft names every product it can
      ui.overlay.show();
      if (pending === 0) sendDraft();
      else placeWhenSettled = true;
    },
  };

  briefOverlay(ctx);
  if (!session.guard("popup")) return state;
  open.value = true;

  const opened = cart.items.map((line) => ({ sku: line.sku, lookup: undefined as Lookup }));
  lookups.value = opened;
  const answer = (index: number, lookup: Lookup) => {
    lookups.value = lookups.value.map((entry, at) => (at === index ? { ...entry, lookup } : entry));
  };
  pending = opened.length;
  opened.forEach(({ sku }, index) => {
    api.getProductsByProductId(text(sku), { onFailure: settled }).then((reply) => {
      api.onOk(reply, (body) => {
        if (!placeWhenSettled) ui.overlay.hide();
        const product = firstOf(body.data);
        if (product) cart.reprice(sku, product);
        answer(index, product ?? null);
      });
      settled();
    });
  });
  return state;
};
