import type { Product } from "../../../src/api/records";
import type { Json } from "../json";
import type { Db } from "./open";

/** A record id from a path: digits only, or nothing (no record has any other id). */
export const recordId = (text: string): number | undefined =>
  /^\d{1,15}$/.test(text) ? Number(text) : undefined;

const product = `json_object(
  'product_id', p.product_id, 'product', p.product, 'selling_cost', p.selling_cost, 'mrp', p.mrp,
  'discount', p.discount, 'img_url', p.img_url, 'in_stock', p.in_stock,
  'full_description', p.full_description, 'product_code', p.product_code,
  'short_description', p.short_description, 'supplier_id', p.supplier_id, 'category_id', p.category_id)`;

/** Active products a condition on `p` selects, in id order, as one JSON array. */
const productList = (where: string) =>
  `SELECT json_group_array(${product} ORDER BY p.product_id) FROM products p WHERE p.active = 1 ${where}`;

// Inactive products are withdrawn from sale: no list, search or lookup offers them.
export function productQueries(db: Db) {
  const active = db.prepare<[], string>(productList("")).pluck();
  const inCategory = db.prepare<[number], string>(productList("AND p.category_id = ?")).pluck();
  const byId = db.prepare<[number], string>(productList("AND p.product_id = ?")).pluck();
  const list = (json: string | undefined) => (json ?? "[]") as Json<Product[]>;
  const none = list(undefined);
  return {
    active: () => list(active.get()),
    ofCategory: (id: string) => {
      const key = recordId(id);
      return key === undefined ? none : list(inCategory.get(key));
    },
    /** A list of the one product, or an empty list. */
    byId: (id: string) => {
      const key = recordId(id);
      return key === undefined ? none : list(byId.get(key));
    },
  };
}
