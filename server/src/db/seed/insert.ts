import type { Db } from "../open";

export type Row = Record<string, string | number | null>;

/** Inserts rows that all carry the members of the first; table and columns come from our code. */
export function insertRows(db: Db, table: string, rows: readonly Row[]): void {
  const first = rows[0];
  if (first === undefined) return;
  const columns = Object.keys(first);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map((c) => `@${c}`).join(", ")})`,
  );
  for (const row of rows) statement.run(row);
}
