import type Database from "better-sqlite3";
import type { Statement } from "better-sqlite3";
import { type Db, type Params, TransactionScope } from "./engine";

/**
 * The query port on a better-sqlite3 connection. Statements are prepared once per text. SQLite
 * has one connection here, so a transaction holds it: calls from other requests wait until it
 * ends instead of slipping into it, and calls of its own request (known through the async
 * context) go straight through.
 */
export class SqliteDb implements Db {
  readonly dialect = "sqlite";
  private readonly statements = new Map<string, Statement>();
  private readonly inTransaction = new TransactionScope<{ depth: number }>();
  /** Settles when the open transaction ends; undefined while none is open. */
  private held: Promise<void> | undefined;

  constructor(readonly raw: Database.Database) {}

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.raw.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private async turn(): Promise<void> {
    while (this.held !== undefined && this.inTransaction.current() === undefined) await this.held;
  }

  private static args(params: Params | undefined): unknown[] {
    if (params === undefined) return [];
    return Array.isArray(params) ? params : [params];
  }

  async all<R>(sql: string, params?: Params): Promise<R[]> {
    if (this.held !== undefined) await this.turn();
    return this.statement(sql).all(...SqliteDb.args(params)) as R[];
  }

  async get<R>(sql: string, params?: Params): Promise<R | undefined> {
    if (this.held !== undefined) await this.turn();
    return this.statement(sql).get(...SqliteDb.args(params)) as R | undefined;
  }

  async value<V>(sql: string, params?: Params): Promise<V | undefined> {
    if (this.held !== undefined) await this.turn();
    const statement = this.statement(sql);
    const row = statement.raw(true).get(...SqliteDb.args(params)) as unknown[] | undefined;
    statement.raw(false);
    return row?.[0] as V | undefined;
  }

  async run(sql: string, params?: Params): Promise<number> {
    if (this.held !== undefined) await this.turn();
    return this.statement(sql).run(...SqliteDb.args(params)).changes;
  }

  async exec(sql: string): Promise<void> {
    if (this.held !== undefined) await this.turn();
    this.raw.exec(sql);
  }

  async transaction<R>(work: () => Promise<R>): Promise<R> {
    const outer = this.inTransaction.current();
    if (outer !== undefined) return this.savepoint(outer.depth + 1, work);
    while (this.held !== undefined) await this.held;
    let release = () => {};
    this.held = new Promise((resolve) => {
      release = resolve;
    });
    try {
      // IMMEDIATE takes the write lock at once, so another process on the same file waits
      // (busy_timeout) instead of failing halfway through
      this.raw.exec("BEGIN IMMEDIATE");
      try {
        const result = await this.inTransaction.run({ depth: 0 }, work);
        this.raw.exec("COMMIT");
        return result;
      } catch (error) {
        if (this.raw.inTransaction) this.raw.exec("ROLLBACK");
        throw error;
      }
    } finally {
      this.held = undefined;
      release();
    }
  }

  private async savepoint<R>(depth: number, work: () => Promise<R>): Promise<R> {
    const name = `nested${depth}`;
    this.raw.exec(`SAVEPOINT ${name}`);
    try {
      const result = await this.inTransaction.run({ depth }, work);
      this.raw.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      this.raw.exec(`ROLLBACK TO ${name}`);
      this.raw.exec(`RELEASE ${name}`);
      throw error;
    }
  }

  async ping(): Promise<void> {
    this.raw.prepare("SELECT 1").get();
  }

  async close(): Promise<void> {
    if (this.held !== undefined) await this.held;
    this.raw.close();
  }
}
