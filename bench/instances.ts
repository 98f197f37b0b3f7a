// Server instances as they run in production: separate processes started as `npm run serve`
// starts one, the request log written for every request. On PostgreSQL each has its own pool of
// connections to one database, made for the run on a throwaway cluster (or on the server
// VELMORA_BENCH_POSTGRES names) and dropped afterwards.
import { type ChildProcess, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { createDatabase, freePort, postgresPrograms, startCluster } from "../server/testing/cluster";

const main = fileURLToPath(new URL("../server/src/main.ts", import.meta.url));

async function healthy(base: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null)
      throw new Error(`a server instance stopped at start (exit ${child.exitCode})`);
    const answer = await fetch(`${base}/healthz`).catch(() => undefined);
    if (answer?.ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no answer from ${base}/healthz within a minute`);
}

/** Whether a PostgreSQL server can be reached or started for the figures. */
export const postgresAtHand = () =>
  process.env.VELMORA_BENCH_POSTGRES !== undefined || postgresPrograms() !== undefined;

/**
 * `instances` demo servers on the database `db` names, each in a process of its own, for as
 * long as `measure` runs: the load then comes from other threads and processes, as it would
 * from other machines, and never takes a server's thread.
 */
export async function onServerInstances<T>(
  db: string,
  instances: number,
  measure: (bases: string[]) => Promise<T>,
): Promise<T> {
  const children: ChildProcess[] = [];
  try {
    const env = { ...process.env, VELMORA_CODE_KEY: randomBytes(32).toString("hex") };
    const bases: string[] = [];
    for (let index = 0; index < instances; index += 1) {
      const port = await freePort();
      const args = ["--import", "tsx", main, "--db", db, "--demo", "--host", "127.0.0.1"];
      // the request log is written for every request, as in production, and dropped
      children.push(spawn(process.execPath, [...args, "--port", String(port)], { env, stdio: "ignore" }));
      bases.push(`http://127.0.0.1:${port}`);
      // the first seeds the new database; the others find it filled
      if (index === 0) await healthy(bases[0] ?? "", children[0] as ChildProcess);
    }
    await Promise.all(bases.map((base, index) => healthy(base, children[index] as ChildProcess)));
    return await measure(bases);
  } finally {
    await Promise.all(
      children.map(async (child) => {
        if (child.exitCode !== null) return;
        child.kill("SIGTERM");
        await once(child, "exit");
      }),
    );
  }
}

/** `instances` demo servers on one fresh PostgreSQL database, for as long as `measure` runs. */
export async function onPostgresServers<T>(
  instances: number,
  measure: (bases: string[]) => Promise<T>,
): Promise<T> {
  const given = process.env.VELMORA_BENCH_POSTGRES;
  const cluster = given === undefined ? await startCluster() : undefined;
  const database = await createDatabase(given ?? cluster?.url ?? "", "velmora_bench");
  try {
    return await onServerInstances(database.url, instances, measure);
  } finally {
    await database.drop();
    await cluster?.stop();
  }
}
