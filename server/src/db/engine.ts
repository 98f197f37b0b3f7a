import { AsyncLocalStorage } from "node:async_hooks";

/**
 * The one query layer the server speaks to its database through, whichever engine is behind it.
 *
 * Every call answers a promise. SQLite answers at once (better-sqlite3 is synchronous and in
 * process), PostgreSQL over the network; the query modules are written once against this port,
 * in SQL that both engines read alike, with the few differences (JSON building, row locks) in
 * `sql.ts`. Inside `transaction` every call of the same request joins that transaction without
 * being handed it, so a query module works the same in a transaction and outside one.
 *
 * Parameters are `?` in order, or `@name` with an object, as better-sqlite3 takes them.
 */
export type Value = string | number | bigint | null;
export type Params = readonly Value[] | Readonly<Record<string, Value>>;
export type Dialect = "sqlite" | "postgres";

export interface Db {
  readonly dialect: Dialect;
  /** Every row the query selects. */
  all<R>(sql: string, params?: Params): Promise<R[]>;
  /** The first row, if any. */
  get<R>(sql: string, params?: Params): Promise<R | undefined>;
  /** The first column of the first row, if any. */
  value<V>(sql: string, params?: Params): Promise<V | undefined>;
  /** Runs a change and answers how many rows it changed. */
  run(sql: string, params?: Params): Promise<number>;
  /** Statements without parameters, separated by semicolons (schema scripts). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `work` as one transaction: all of it is stored, or (when it throws) nothing. On
   * PostgreSQL a transaction that lost a race (a serialization failure or a deadlock) is run
   * again from the start, so `work` must touch nothing but the database. A transaction inside
   * another is a savepoint of it.
   */
  transaction<R>(work: () => Promise<R>): Promise<R>;
  /** Throws when the database cannot be reached. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/** Whether an error is a refused duplicate of a unique key, on either engine. */
export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== "object" || error === null || !("code" in error)) return false;
  const { code } = error as { code: unknown };
  return code === "23505" || code === "SQLITE_CONSTRAINT_PRIMARYKEY" || code === "SQLITE_CONSTRAINT_UNIQUE";
}

/** Whether a database target names a PostgreSQL server rather than a SQLite file. */
export const isPostgresUrl = (target: string): boolean => /^postgres(?:ql)?:\/\//i.test(target);

/**
 * Which transaction the running code is in, followed through its awaits. Node 20 follows an
 * AsyncLocalStorage with a hook on every promise the process makes, which took a quarter off
 * the rate of reads that run in no transaction at all; so the following is on only while a
 * transaction is open.
 */
export class TransactionScope<T> {
  private readonly storage = new AsyncLocalStorage<T>();
  private open = 0;

  current(): T | undefined {
    return this.open === 0 ? undefined : this.storage.getStore();
  }

  async run<R>(store: T, work: () => Promise<R>): Promise<R> {
    this.open += 1;
    try {
      return await this.storage.run(store, work);
    } finally {
      this.open -= 1;
      if (this.open === 0) this.storage.disable();
    }
  }
}
