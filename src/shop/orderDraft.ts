import type { Product } from "../api/records";
import { fixedTax } from "../api/rules/money";
import type { OrderDraft } from "../api/salonService";
import { idList } from "../lib/ids";
import type { shoppingCart } from "./shoppingCart";

/**
 * What one cart line's product lookup gave: the product, `null` for a product the server no
 * longer knows (an empty list), or nothing while it is pending or after it failed.
 */
export type Lookup = Product | null | undefined;

/** A cart line as the draft sees it: what its lookup gave and how many units it holds. */
export interface DraftLine {
  lookup: Lookup;
  quantity: number;
}

/**
 * The product part of the draft: the lists in the lines' order, the lines' quantities last, so
 * the server can price each line itself. A line whose product the server no longer knows keeps
 * its place with empty texts, so the lists stay aligned with the names and pictures of
 * `details`; a line whose lookup never answered is left out.
 */
export function productPart(lines: readonly DraftLine[]): OrderDraft["product"] {
  const answered = lines.filter((line) => line.lookup !== undefined);
  if (answered.length === 0) return undefined;
  const members = (member: "product_id" | "supplier_id" | "product_code" | "short_description") =>
    idList(answered.map((line) => line.lookup?.[member]));
  return {
    product_id: members("product_id"),
    supplier_id: members("supplier_id"),
    product_code: members("product_code"),
    short_description: members("short_description"),
    quantity: idList(answered.map((line) => line.quantity)),
  };
}

/** The order draft of the bag as it is now, with the product part gathered by the lookups. */
export function orderDraft(cart: shoppingCart, product: OrderDraft["product"]): OrderDraft {
  const subtotal = cart.subtotal();
  const details = {
    quantity: cart.getTotalCount(),
    total: cart.getTotalPrice(),
    subtotal,
    grandtotal: subtotal + fixedTax,
    discount: cart.discount(),
    // joined as the server takes every list: texts with "," between, no spaces
    product_name: idList(cart.items.map((line) => line.product_name)),
    image: idList(cart.items.map((line) => line.image)),
  };
  return product === undefined ? { details } : { product, details };
}
