import { existsSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { businessTypes } from "../../../src/api/businessTypes";
import { type Db, isPostgresUrl } from "./engine";
import { PostgresDb, type PostgresOptions } from "./postgres";
import { numberedColumns, postgresSchema, schema } from "./schema";
import { SqliteDb } from "./sqlite";

export type { Db } from "./engine";

/**
 * The changes a database made by an earlier server needs before schema.sql fits it; schema.sql
 * only adds what is missing as a whole (tables, indexes), never a column or a changed
 * constraint. Step n brings a database from version n to n + 1, with a form for each engine.
 * SQLite files were made at version 0 both before and after some of these changes, so each
 * SQLite step looks at what is there before it changes it. A PostgreSQL database starts at the
 * version of the server that made it; steps from before there was one are empty for it.
 */
const upgrades: readonly { sqlite: (db: Database.Database) => void; postgres: readonly string[] }[] = [
  {
    sqlite: (db) => {
      if (!columns(db, "bookings").some((c) => c.name === "stylist_id"))
        db.exec("ALTER TABLE bookings ADD COLUMN stylist_id INTEGER REFERENCES stylists (stylist_id)");
      // a bag of several lines may come without a quantity per line
      if (columns(db, "order_lines").some((c) => c.name === "quantity" && c.notnull === 1))
        moveAside(db, "order_lines");
    },
    postgres: [],
  },
  {
    sqlite: (db) => addMissing(db, "idempotent_replies", "fingerprint", "TEXT"),
    postgres: [],
  },
  {
    sqlite: (db) => {
      addMissing(db, "orders", "checkout_id", "INTEGER");
      addMissing(db, "orders", "stock_held", "INTEGER NOT NULL DEFAULT 0 CHECK (stock_held IN (0, 1))");
      // every earlier order was a checkout of its own
      db.exec("UPDATE orders SET checkout_id = order_id WHERE checkout_id IS NULL");
      addMissing(db, "order_lines", "discount", "REAL NOT NULL DEFAULT 0");
      addMissing(db, "order_lines", "total", "REAL");
      addMissing(db, "order_lines", "subtotal", "REAL");
      addMissing(db, "users", "registration_fee", "REAL");
      // a fee still to be paid keeps the amount its business type had when the vendor registered
      const fee = db.prepare<[number, string]>(
        "UPDATE users SET registration_fee = ? WHERE business_type = ? AND registration_paid IS NOT NULL",
      );
      for (const type of businessTypes) if (type.fee) fee.run(type.fee.amount, type.value);
    },
    postgres: [],
  },
  {
    sqlite: (db) => {
      if (!addMissing(db, "booking_services", "line_no", "INTEGER NOT NULL DEFAULT 0")) return;
      // the services of earlier bookings were read in the order of their rows
      db.exec("UPDATE booking_services SET line_no = rowid");
    },
    postgres: [],
  },
];

/**
 * Adds a column a table lacks, answering whether it did; a table moved aside is built whole by
 * schema.sql instead.
 */
function addMissing(db: Database.Database, table: string, column: string, definition: string): boolean {
  const present = columns(db, table);
  if (present.length === 0 || present.some((c) => c.name === column)) return false;
  db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  return true;
}

// SQLite cannot drop a NOT NULL or change a CHECK in place. Such a table is moved aside with
// its indexes dropped, schema.sql builds it anew, and its rows move over.
const aside = "_earlier";

function moveAside(db: Database.Database, table: string): void {
  const indexes = db
    .prepare<[string], string>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
    )
    .pluck()
    .all(table);
  for (const index of indexes) db.exec(`DROP INDEX ${index}`);
  db.exec(`ALTER TABLE ${table} RENAME TO ${table}${aside}`);
}

function moveBack(db: Database.Database): void {
  const moved = db
    .prepare<[], string>(`SELECT name FROM sqlite_master WHERE type = 'table' AND name GLOB '*${aside}'`)
    .pluck()
    .all();
  for (const table of moved) {
    const kept = columns(db, table).map((c) => c.name);
    db.exec(`INSERT INTO ${table.slice(0, -aside.length)} (${kept}) SELECT ${kept} FROM ${table}`);
    db.exec(`DROP TABLE ${table}`);
  }
}

/** The layout version schema.sql describes. */
export const schemaVersion = upgrades.length;

function columns(db: Database.Database, table: string): { name: string; notnull: number }[] {
  return db.pragma(`table_info(${table})`) as { name: string; notnull: number }[];
}

/** Opens a SQLite file (or ":memory:") and brings it to today's layout. */
export function openSqlite(file: string): { db: SqliteDb; created: boolean } {
  const inMemory = file === ":memory:";
  const created = inMemory || !existsSync(file);
  if (!inMemory) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // WAL lets readers run while a write is under way; memory databases have no journal file.
  if (!inMemory) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 2000");
  // all or nothing: a step that fails leaves the file as the earlier server left it
  db.transaction(() => {
    const version = db.pragma("user_version", { simple: true }) as number;
    const empty = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table'").get() === undefined;
    if (!empty) for (const upgrade of upgrades.slice(version)) upgrade.sqlite(db);
    db.exec(schema);
    moveBack(db);
    if (version < schemaVersion) db.pragma(`user_version = ${schemaVersion}`);
  })();
  return { db: new SqliteDb(db), created };
}

// The version row is -1 until the tables are made, so the instance that makes them knows it did.
const versionTable =
  "CREATE TABLE IF NOT EXISTS schema_version (id INTEGER PRIMARY KEY, version INTEGER NOT NULL)";

async function preparePostgres(db: Db): Promise<boolean> {
  // Instances started together race to make the version table; the loser finds it made.
  await db.exec(versionTable).catch(() => db.exec(versionTable));
  await db.run("INSERT INTO schema_version (id, version) VALUES (1, -1) ON CONFLICT (id) DO NOTHING");
  return db.transaction(async () => {
    // the row lock holds every other instance back until the layout is in place
    const version =
      (await db.value<number>("SELECT version FROM schema_version WHERE id = 1 FOR UPDATE")) ?? -1;
    if (version > schemaVersion) {
      throw new Error(
        `the database was made by a newer server (layout ${version}, this server knows ${schemaVersion})`,
      );
    }
    if (version >= 0)
      for (const upgrade of upgrades.slice(version)) for (const step of upgrade.postgres) await db.exec(step);
    for (const statement of postgresSchema()) await db.exec(statement);
    await db.run("UPDATE schema_version SET version = ? WHERE id = 1", [schemaVersion]);
    return version === -1;
  });
}

/**
 * Moves PostgreSQL's own numbering past the ids stored with explicit values (seed data, copied
 * rows), so that the next row it numbers takes a free id. SQLite numbers from the largest id.
 */
export async function catchUpIds(db: Db): Promise<void> {
  if (db.dialect !== "postgres") return;
  for (const { table, column } of numberedColumns()) {
    if (column === undefined) continue;
    await db.value(
      `SELECT setval(pg_get_serial_sequence('${table}', '${column}'), GREATEST(COALESCE(MAX(${column}), 0), 1), MAX(${column}) IS NOT NULL) FROM ${table}`,
    );
  }
}

/**
 * Opens the database a target names: a PostgreSQL URL (postgres://USER@HOST:PORT/NAME), else a
 * SQLite file or ":memory:". Brings it to today's layout and makes sure every table exists.
 * `created` tells the caller whether the database was new, which is when demo data may be seeded.
 */
export async function openDatabase(
  target: string,
  options: PostgresOptions = {},
): Promise<{ db: Db; created: boolean }> {
  if (!isPostgresUrl(target)) return openSqlite(target);
  const db = new PostgresDb(target, options);
  try {
    return { db, created: await preparePostgres(db) };
  } catch (error) {
    await db.close();
    throw error;
  }
}
