/*
 * Reads categories from the database, either the whole table or those directly under one parent,
 * both in id order; the SQL for the second differs by dialect and is chosen once, when the queries
 * are built.
 */
import type { Category } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import type { Db } from "./open";

export function categoryQueries(db: Db) {
  // Parents are stored as given, 82 or "82"; both name the same category.
  const children =
    db.dialect === "sqlite"
      ? `SELECT category_id, parent_id, category, img_url FROM categories
         WHERE parent_id = ? OR (typeof(parent_id) = 'text' AND parent_id = ?) ORDER BY category_id`
      : `SELECT category_id, parent_id, category, img_url FROM categories
         WHERE parent_id IN (to_jsonb(?::bigint), to_jsonb(?::text)) ORDER BY category_id`;
  return {
    all: () =>
      db.all<Category>(
        "SELECT category_id, parent_id, category, img_url FROM categories ORDER BY category_id",
      ),
    childrenOf: async (id: string): Promise<Category[]> => {
      const key = readId(id);
      // Bound twice, as number and as text, one for each stored form: "007" is read as 7 and looks
      // for 7 and "7". An id that reads as undefined gets an empty list without a query.
      return key === undefined ? [] : db.all<Category>(children, [key, String(key)]);
    },
  };
}
