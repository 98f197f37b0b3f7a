import pg from "pg";
import { type Db, type Params, TransactionScope, type Value } from "./engine";

/** A statement in PostgreSQL's form: `$n` placeholders, and the names they stand for. */
interface Translated {
  name: string;
  text: string;
  /** For `@name` parameters, the member each `$n` takes; null for `?` parameters. */
  members: string[] | null;
}

/**
 * Rewrites `?` and `@name` placeholders as `$1`, `$2`, ...; quoted text and identifiers are left
 * alone, and a name used twice is one parameter.
 */
export function translatePlaceholders(sql: string): { text: string; members: string[] | null } {
  let text = "";
  let count = 0;
  const members: string[] = [];
  let named = false;
  for (let i = 0; i < sql.length; i++) {
    const char = sql.charAt(i);
    if (char === "'" || char === '"') {
      const end = sql.indexOf(char, i + 1);
      const stop = end === -1 ? sql.length : end + 1;
      text += sql.slice(i, stop);
      i = stop - 1;
    } else if (char === "?") {
      text += `$${++count}`;
    } else if (char === "@" && /[A-Za-z_]/.test(sql.charAt(i + 1))) {
      const name = /^[A-Za-z_]\w*/.exec(sql.slice(i + 1))?.[0] ?? "";
      named = true;
      let index = members.indexOf(name);
      if (index === -1) index = members.push(name) - 1;
      text += `$${index + 1}`;
      i += name.length;
    } else {
      text += char;
    }
  }
  return { text, members: named ? members : null };
}

// Counts, sums and ids come back as JavaScript numbers, as SQLite gives them; every id and epoch
// millisecond of ours fits a double exactly.
const asNumber = (text: string) => Number(text);
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === pg.types.builtins.INT8 || oid === pg.types.builtins.NUMERIC
      ? asNumber
      : pg.types.getTypeParser(oid, format as "text")) as typeof pg.types.getTypeParser,
};

/** Transactions that lost a race to another are run again this many times before giving up. */
const attempts = 8;
const retried = new Set(["40001", "40P01"]);

const codeOf = (error: unknown): unknown =>
  typeof error === "object" && error !== null && "code" in error ? error.code : undefined;

export interface PostgresOptions {
  /** Connections this instance keeps open at most. */
  connections?: number;
  /** Sent as the connection's `options` (tests give each app a schema of its own this way). */
  connectionOptions?: string;
}

/** The query port on a pool of PostgreSQL connections. */
export class PostgresDb implements Db {
  readonly dialect = "postgres";
  private readonly pool: pg.Pool;
  private readonly statements = new Map<string, Translated>();
  private readonly client = new TransactionScope<{ client: pg.PoolClient; depth: number }>();

  constructor(url: string, options: PostgresOptions = {}) {
    this.pool = new pg.Pool({
      connectionString: url,
      max: options.connections ?? 20,
      connectionTimeoutMillis: 5_000,
      idleTimeoutMillis: 30_000,
      options: options.connectionOptions,
      types,
    });
    // a connection that breaks while idle is dropped from the pool; the next query opens another
    this.pool.on("error", () => {});
  }

  private translated(sql: string): Translated {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = { name: `s${this.statements.size}`, ...translatePlaceholders(sql) };
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private async query(sql: string, params?: Params, rowMode?: "array"): Promise<pg.QueryResult> {
    const { name, text, members } = this.translated(sql);
    let values: Value[] = [];
    if (params !== undefined) {
      values =
        members === null
          ? [...(params as readonly Value[])]
          : members.map((member) => (params as Record<string, Value>)[member] ?? null);
    }
    const config = {
      name,
      text,
      values: values.map((v) => (typeof v === "bigint" ? String(v) : v)),
      rowMode,
    };
    const own = this.client.current();
    return own === undefined ? this.pool.query(config) : own.client.query(config);
  }

  async all<R>(sql: string, params?: Params): Promise<R[]> {
    return (await this.query(sql, params)).rows as R[];
  }

  async get<R>(sql: string, params?: Params): Promise<R | undefined> {
    return (await this.query(sql, params)).rows[0] as R | undefined;
  }

  async value<V>(sql: string, params?: Params): Promise<V | undefined> {
    const rows = (await this.query(sql, params, "array")).rows as unknown as unknown[][];
    return rows[0]?.[0] as V | undefined;
  }

  async run(sql: string, params?: Params): Promise<number> {
    return (await this.query(sql, params)).rowCount ?? 0;
  }

  async exec(sql: string): Promise<void> {
    const own = this.client.current();
    await (own === undefined ? this.pool.query(sql) : own.client.query(sql));
  }

  async transaction<R>(work: () => Promise<R>): Promise<R> {
    const outer = this.client.current();
    if (outer !== undefined) return this.savepoint(outer.client, outer.depth + 1, work);
    const client = await this.pool.connect();
    let broken = false;
    try {
      for (let attempt = 1; ; attempt++) {
        try {
          await client.query("BEGIN");
          const result = await this.client.run({ client, depth: 0 }, work);
          await client.query("COMMIT");
          return result;
        } catch (error) {
          await client.query("ROLLBACK").catch(() => {
            broken = true;
          });
          if (broken || attempt >= attempts || !retried.has(String(codeOf(error)))) throw error;
          // step aside a little, longer each time, so the transactions that collided spread out
          await new Promise((resolve) => setTimeout(resolve, Math.random() * 5 * attempt));
        }
      }
    } finally {
      client.release(broken);
    }
  }

  private async savepoint<R>(client: pg.PoolClient, depth: number, work: () => Promise<R>): Promise<R> {
    const name = `nested${depth}`;
    await client.query(`SAVEPOINT ${name}`);
    try {
      const result = await this.client.run({ client, depth }, work);
      await client.query(`RELEASE SAVEPOINT ${name}`);
      return result;
    } catch (error) {
      await client.query(`ROLLBACK TO SAVEPOINT ${name}`);
      throw error;
    }
  }

  async ping(): Promise<void> {
    await this.pool.query("SELECT 1");
  }

  async close(): Promise<void> {
    if (!this.pool.ended) await this.pool.end();
  }
}
