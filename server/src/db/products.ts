import type { Product } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import type { Json } from "../json";
import type { Db } from "./open";
import { jsonArray, type Members } from "./sql";

// What the product lists show and search. A list of thousands is held whole on a phone, so it
// carries no more than that; one product's own lookup (the cart's, the detail's) carries all.
const listed: Members = [
  ["product_id", "p.product_id"],
  ["product", "p.product"],
  ["selling_cost", "p.selling_cost"],
  ["mrp", "p.mrp"],
  ["discount", "p.discount"],
  ["img_url", "p.img_url"],
  ["in_stock", "p.in_stock"],
  ["full_description", "p.full_description"],
  ["category_id", "p.category_id"],
];
const whole: Members = [
  ...listed,
  ["product_code", "p.product_code"],
  ["short_description", "p.short_description"],
  ["supplier_id", "p.supplier_id"],
];

// Inactive products are withdrawn from sale: no list, search or lookup offers them.
export function productQueries(db: Db) {
  /** Active products a condition on `p` selects, in id order, as one JSON array. */
  const productList = (members: Members, where: string) =>
    `SELECT ${jsonArray(db.dialect, members, "p.product_id")} FROM products p WHERE p.active = 1 ${where}`;
  const active = productList(listed, "");
  const inCategory = productList(listed, "AND p.category_id = ?");
  const byId = productList(whole, "AND p.product_id = ?");
  const list = (json: string | undefined) => (json ?? "[]") as Json<Product[]>;
  const none = list(undefined);
  const keyed = (sql: string) => async (id: string) => {
    const key = readId(id);
    return key === undefined ? none : list(await db.value<string>(sql, [key]));
  };
  return {
    active: async () => list(await db.value<string>(active)),
    ofCategory: keyed(inCategory),
    /** A list of the one product, or an empty list. */
    byId: keyed(byId),
  };
}
