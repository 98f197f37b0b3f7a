import type { Db } from "../open";

export type Row = Record<string, string | number | null>;

/** Parameters per statement: well below what either engine takes in one. */
const perStatement = 30_000;

/**
 * Inserts rows that all carry the members of the first, many rows a statement (a round trip
 * each on a server engine); table and columns come from our code.
 */
export async function insertRows(db: Db, table: string, rows: readonly Row[]): Promise<void> {
  const first = rows[0];
  if (first === undefined) return;
  const columns = Object.keys(first);
  const perRow = `(${columns.map(() => "?").join(", ")})`;
  const size = Math.max(1, Math.floor(perStatement / columns.length));
  for (let start = 0; start < rows.length; start += size) {
    const chunk = rows.slice(start, start + size);
    await db.run(
      `INSERT INTO ${table} (${columns.map((c) => `"${c}"`).join(", ")}) VALUES ${chunk.map(() => perRow).join(", ")}`,
      chunk.flatMap((row) => columns.map((column) => row[column] ?? null)),
    );
  }
}
