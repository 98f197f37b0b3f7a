import type { Category } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import type { Db } from "./open";

export function categoryQueries(db: Db) {
  const all = db.prepare<[], Category>(
    "SELECT category_id, parent_id, category, img_url FROM categories ORDER BY category_id",
  );
  // Parents are stored as given, 82 or "82"; both name the same category.
  const children = db.prepare<[number, string], Category>(
    `SELECT category_id, parent_id, category, img_url FROM categories
     WHERE parent_id = ? OR (typeof(parent_id) = 'text' AND parent_id = ?)
     ORDER BY category_id`,
  );
  return {
    all: () => all.all(),
    childrenOf: (id: string): Category[] => {
      const key = readId(id);
      return key === undefined ? [] : children.all(key, String(key));
    },
  };
}
