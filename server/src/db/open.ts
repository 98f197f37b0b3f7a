import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { businessTypes } from "../../../src/api/businessTypes";

export type Db = Database.Database;

const schema = readFileSync(new URL("./schema.sql", import.meta.url), "utf8");

/**
 * The changes a file made by an earlier server needs before schema.sql fits it; schema.sql only
 * adds what is missing as a whole (tables, indexes), never a column or a changed constraint.
 * Step n brings a file from `user_version` n to n + 1. Files were made at version 0 both before
 * and after some of these changes, so each step looks at what is there before it changes it.
 */
const upgrades: readonly ((db: Db) => void)[] = [
  (db) => {
    if (!columns(db, "bookings").some((c) => c.name === "stylist_id"))
      db.exec("ALTER TABLE bookings ADD COLUMN stylist_id INTEGER REFERENCES stylists (stylist_id)");
    // a bag of several lines may come without a quantity per line
    if (columns(db, "order_lines").some((c) => c.name === "quantity" && c.notnull === 1))
      moveAside(db, "order_lines");
  },
  (db) => {
    addMissing(db, "idempotent_replies", "fingerprint", "TEXT");
  },
  (db) => {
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
];

/** Adds a column a table lacks; a table moved aside is built whole by schema.sql instead. */
function addMissing(db: Db, table: string, column: string, definition: string): void {
  const present = columns(db, table);
  if (present.length > 0 && !present.some((c) => c.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
}

// SQLite cannot drop a NOT NULL or change a CHECK in place. Such a table is moved aside with
// its indexes dropped, schema.sql builds it anew, and its rows move over.
const aside = "_earlier";

function moveAside(db: Db, table: string): void {
  const indexes = db
    .prepare<[string], string>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
    )
    .pluck()
    .all(table);
  for (const index of indexes) db.exec(`DROP INDEX ${index}`);
  db.exec(`ALTER TABLE ${table} RENAME TO ${table}${aside}`);
}

function moveBack(db: Db): void {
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

function columns(db: Db, table: string): { name: string; notnull: number }[] {
  return db.pragma(`table_info(${table})`) as { name: string; notnull: number }[];
}

/**
 * Opens the database file (or ":memory:"), brings a file of an earlier server up to today's
 * layout and makes sure every table exists. `created` tells the caller whether the file was
 * new, which is when demo data may be seeded.
 */
export function openDatabase(file: string): { db: Db; created: boolean } {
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
    if (!empty) for (const upgrade of upgrades.slice(version)) upgrade(db);
    db.exec(schema);
    moveBack(db);
    if (version < schemaVersion) db.pragma(`user_version = ${schemaVersion}`);
  })();
  return { db, created };
}
