// Copies a SQLite database of the server into an empty PostgreSQL database: every table, every
// row with its id, then prints the row counts of both sides.
//   npm run db:copy -- --from data/velmora.db --to postgres://USER@HOST:PORT/NAME
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { isPostgresUrl } from "../server/src/db/engine";
import { catchUpIds, openDatabase, openSqlite } from "../server/src/db/open";
import { numberedColumns } from "../server/src/db/schema";
import { insertRows, type Row } from "../server/src/db/seed/insert";

export interface TableCount {
  table: string;
  from: number;
  to: number;
}

/** Rows read from the file and written at a time. */
const batch = 2000;

/**
 * Copies the file into the database, which must hold none of our rows. The file is brought to
 * today's layout first, as the server does when it opens one. Answers the counts of both sides.
 */
export async function copyDatabase(file: string, url: string): Promise<TableCount[]> {
  if (!existsSync(file)) throw new Error(`there is no database file ${file}`);
  const source = openSqlite(file).db;
  const { db: target } = await openDatabase(url);
  try {
    const tables = numberedColumns().map(({ table }) => table);
    const count = (table: string) => target.value<number>(`SELECT count(*) FROM ${table}`);
    for (const table of tables) {
      const rows = (await count(table)) ?? 0;
      if (rows > 0)
        throw new Error(`the target database is not empty: its table ${table} holds ${rows} rows`);
    }
    await target.transaction(async () => {
      for (const table of tables) {
        const columns = await target.all<{ column_name: string; data_type: string }>(
          `SELECT column_name, data_type FROM information_schema.columns
           WHERE table_schema = current_schema() AND table_name = ?`,
          [table],
        );
        // a value SQLite keeps in a column without a type goes over as JSON, keeping its form
        const json = new Set(columns.filter((c) => c.data_type === "jsonb").map((c) => c.column_name));
        const names = columns.map((c) => c.column_name);
        const kept = new Set(
          (source.raw.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name),
        );
        const copied = names.filter((name) => kept.has(name));
        const read = source.raw.prepare(`SELECT ${copied.map((c) => `"${c}"`).join(", ")} FROM ${table}`);
        let rows: Row[] = [];
        for (const row of read.iterate() as IterableIterator<Row>) {
          for (const name of json)
            if (row[name] !== null && row[name] !== undefined) row[name] = JSON.stringify(row[name]);
          rows.push(row);
          if (rows.length === batch) {
            await insertRows(target, table, rows);
            rows = [];
          }
        }
        await insertRows(target, table, rows);
      }
    });
    await catchUpIds(target);
    const counts: TableCount[] = [];
    for (const table of tables) {
      const from = Number(source.raw.prepare(`SELECT count(*) FROM ${table}`).pluck().get());
      counts.push({ table, from, to: (await count(table)) ?? 0 });
    }
    return counts;
  } finally {
    await source.close();
    await target.close();
  }
}

const usage = `Usage: npm run db:copy -- --from FILE --to postgres://USER[:PASSWORD]@HOST:PORT/NAME
Copies the server's SQLite database FILE into an empty PostgreSQL database.`;

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { from: { type: "string" }, to: { type: "string" } } });
  if (values.from === undefined || values.to === undefined || !isPostgresUrl(values.to)) {
    console.log(usage);
    process.exit(2);
  }
  try {
    const counts = await copyDatabase(values.from, values.to);
    const width = Math.max(...counts.map((c) => c.table.length));
    console.log(`${"table".padEnd(width)}  ${"SQLite".padStart(8)}  ${"PostgreSQL".padStart(10)}`);
    for (const { table, from, to } of counts) {
      console.log(`${table.padEnd(width)}  ${String(from).padStart(8)}  ${String(to).padStart(10)}`);
    }
    const differ = counts.filter((c) => c.from !== c.to);
    if (differ.length > 0) {
      console.error(`The counts differ for ${differ.map((c) => c.table).join(", ")}.`);
      process.exit(1);
    }
    console.log(`Copied ${counts.reduce((sum, c) => sum + c.to, 0)} rows in ${counts.length} tables.`);
  } catch (error) {
    console.error(`Not copied: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
