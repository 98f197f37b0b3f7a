import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

const schema = readFileSync(new URL("./schema.sql", import.meta.url), "utf8");

/**
 * Opens the database file (or ":memory:") and makes sure every table exists. `created` tells
 * the caller whether the file was new, which is when demo data may be seeded.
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
  db.exec(schema);
  return { db, created };
}
