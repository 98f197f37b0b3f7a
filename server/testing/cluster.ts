// A throwaway PostgreSQL server for the tests and the benchmark: a cluster of its own in a
// temporary folder, on loopback, gone when it is stopped. Nothing here touches a server or a
// database that it did not make.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pg from "pg";

export interface Cluster {
  /** A server URL without a database name; `createDatabase` makes one on it. */
  url: string;
  stop(): Promise<void>;
}

/** Where Debian puts the server programs (the newest version there). */
export function postgresPrograms(): string | undefined {
  const root = "/usr/lib/postgresql";
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((version) => existsSync(join(root, version, "bin", "initdb")))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] === undefined ? undefined : join(root, versions[0], "bin");
}

/** A port of 127.0.0.1 that nothing listens on just now. */
export const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address !== null ? address.port : 0));
    });
  });

/**
 * Starts a cluster as an unprivileged user: PostgreSQL will not run as root, so under root its
 * programs run as the `postgres` user the package made.
 */
export async function startCluster(): Promise<Cluster> {
  const bin = postgresPrograms();
  if (bin === undefined) throw new Error("no PostgreSQL server programs under /usr/lib/postgresql");
  const asRoot = process.getuid?.() === 0;
  const run = (program: string, args: string[]) =>
    asRoot
      ? execFileSync("runuser", ["-u", "postgres", "--", join(bin, program), ...args], { stdio: "pipe" })
      : execFileSync(join(bin, program), args, { stdio: "pipe" });
  const dir = mkdtempSync(join(tmpdir(), "velmora-pg-"));
  // initdb refuses a folder its user cannot enter
  if (asRoot) execFileSync("chown", ["postgres", dir]);
  const data = join(dir, "data");
  const port = await freePort();
  run("initdb", ["-D", data, "-U", "postgres", "--auth=trust", "--no-locale", "-E", "UTF8"]);
  const settings = `-c listen_addresses=127.0.0.1 -c port=${port} -c unix_socket_directories=${dir} -c max_connections=400 -c fsync=off -c synchronous_commit=off -c full_page_writes=off`;
  run("pg_ctl", ["-D", data, "-l", join(dir, "server.log"), "-w", "-t", "60", "-o", settings, "start"]);
  return {
    url: `postgres://postgres@127.0.0.1:${port}`,
    async stop() {
      const args = ["-D", data, "-m", "immediate", "stop"];
      if (asRoot)
        spawnSync("runuser", ["-u", "postgres", "--", join(bin, "pg_ctl"), ...args], { stdio: "pipe" });
      else spawnSync(join(bin, "pg_ctl"), args, { stdio: "pipe" });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A server URL with the database name in place of the one it had. */
export function withDatabase(url: string, name: string): string {
  const parsed = new URL(url);
  parsed.pathname = `/${name}`;
  return parsed.toString();
}

/** Makes a new, empty database of a fresh name on the server; answers its URL. */
export async function createDatabase(
  url: string,
  prefix: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `${prefix}_${process.pid}_${Date.now().toString(36)}_${Math.floor(Math.random() * 1e6)}`;
  const admin = new pg.Client({ connectionString: withDatabase(url, "postgres") });
  await admin.connect();
  try {
    // text sorts by its code points, as SQLite sorts it, whatever the server's own locale
    await admin.query(
      `CREATE DATABASE ${name} TEMPLATE template0 ENCODING 'UTF8' LC_COLLATE 'C' LC_CTYPE 'C'`,
    );
  } finally {
    await admin.end();
  }
  return {
    url: withDatabase(url, name),
    async drop() {
      const client = new pg.Client({ connectionString: withDatabase(url, "postgres") });
      await client.connect();
      try {
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await client.end();
      }
    },
  };
}
