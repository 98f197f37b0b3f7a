import type { Product } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import type { Json } from "../json";
import type { Db } from "./open";

// What the product lists show and search. A list of thousands is held whole on a phone, so it
// carries no more than that; one product's own lookup (the cart's, the detail's) carries all.
const listed = `'product_id', p.product_id, 'product', p.product, 'selling_cost', p.selling_cost,
  'mrp', p.mrp, 'discount', p.discount, 'img_url', p.img_url, 'in_stock', p.in_stock,
  'full_description', p.full_description, 'category_id', p.category_id`;
const whole = `${listed}, 'product_code', p.product_code, 'short_description', p.short_description,
  'supplier_id', p.supplier_id`;

/** Active products a condition on `p` selects, in id order, as one JSON array. */
const productList = (members: string, where: string) =>
  `SELECT json_group_array(json_object(${members}) ORDER BY p.product_id) FROM products p
   WHERE p.active = 1 ${where}`;

// Inactive products are withdrawn from sale: no list, search or lookup offers them.
export function productQueries(db: Db) {
  const active = db.prepare<[], string>(productList(listed, "")).pluck();
  const inCategory = db.prepare<[number], string>(productList(listed, "AND p.category_id = ?")).pluck();
  const byId = db.prepare<[number], string>(productList(whole, "AND p.product_id = ?")).pluck();
  const list = (json: string | undefined) => (json ?? "[]") as Json<Product[]>;
  const none = list(undefined);
  return {
    active: () => list(active.get()),
    ofCategory: (id: string) => {
      const key = readId(id);
      return key === undefined ? none : list(inCategory.get(key));
    },
    /** A list of the one product, or an empty list. */
    byId: (id: string) => {
      const key = readId(id);
      return key === undefined ? none : list(byId.get(key));
    },
  };
}
