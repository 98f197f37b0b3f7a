// The database the server tests run on: SQLite in memory, or (in the run that VELMORA_TEST_ENGINE
// names postgres) a schema of its own in the database made for this run.
import { randomBytes } from "node:crypto";
import { inject } from "vitest";
import type { Dialect } from "../src/db/engine";
import { type Db, openDatabase } from "../src/db/open";
import { PostgresDb } from "../src/db/postgres";

export const engine: Dialect = process.env.VELMORA_TEST_ENGINE === "postgres" ? "postgres" : "sqlite";

/** Databases made during the current test, and those made for the whole file. */
const opened = { test: [] as Db[], file: [] as Db[] };
let inTest = false;

let admin: Promise<Db> | undefined;

/**
 * A new database holding the tables and nothing else, reached through `connections` separate
 * pools as several server instances reach theirs (PostgreSQL only; SQLite has one).
 */
export async function sharedDatabase(connections: number): Promise<Db[]> {
  if (engine === "sqlite") return [(await openDatabase(":memory:")).db];
  const url = inject("postgresUrl");
  admin ??= Promise.resolve(new PostgresDb(url, { connections: 2 }));
  const schema = `t_${randomBytes(6).toString("hex")}`;
  await (await admin).exec(`CREATE SCHEMA ${schema}`);
  const pools: Db[] = [];
  for (let index = 0; index < connections; index += 1) {
    const { db } = await openDatabase(url, { connections: 4, connectionOptions: `-c search_path=${schema}` });
    (inTest ? opened.test : opened.file).push(db);
    pools.push(db);
  }
  return pools;
}

/** A new database holding the tables and nothing else. */
export async function emptyDatabase(): Promise<Db> {
  const [db] = await sharedDatabase(1);
  if (db === undefined) throw new Error("no database was opened");
  return db;
}

async function closeAll(list: Db[]): Promise<void> {
  await Promise.all(list.splice(0).map((db) => db.close()));
}

/** The hooks that close what a test (or a file) opened; the setup file registers them. */
export const lifecycle = {
  beforeEach: () => {
    inTest = true;
  },
  afterEach: async () => {
    inTest = false;
    await closeAll(opened.test);
  },
  afterAll: async () => {
    await closeAll(opened.file);
    await (await admin)?.close();
    admin = undefined;
  },
};
