// Throughput of the busiest vendor read: a product vendor's orders, with a real session token,
// through the whole server (token check, query, JSON, request log written).
import { pathToFileURL } from "node:url";
import autocannon from "autocannon";
import { demoUsers } from "../server/src/db/seed/index";
import { demoSignIn, httpSend } from "../server/testing/demoSignIn";
import { onPostgresServers, onServerInstances } from "./instances";

/** Where the figures are taken: one SQLite instance, or instances on PostgreSQL. */
export type Setup = { engine: "sqlite" } | { engine: "postgres"; instances: number };

/**
 * The whole server on a fresh demo database, for as long as `measure` runs: one SQLite instance
 * (its database in its memory), or instances on PostgreSQL.
 */
export function onBenchServer<T>(
  measure: (bases: string[]) => Promise<T>,
  setup: Setup = { engine: "sqlite" },
): Promise<T> {
  return setup.engine === "postgres"
    ? onPostgresServers(setup.instances, measure)
    : onServerInstances(":memory:", 1, measure);
}

/**
 * Options for a load on `path` of every instance. The load comes from threads of their own, as
 * it would from other machines, so that sending requests does not eat into a server's thread:
 * one thread per instance. autocannon spreads its connections over a list of addresses (its
 * types know only one), each connection kept to one instance, as a load balancer does.
 */
export function load(bases: readonly string[], path: string) {
  const urls = bases.map((base) => `${base}${path}`);
  return {
    url: (urls.length === 1 ? urls[0] : urls) as string,
    connections: 50 - (50 % bases.length),
    duration: 5,
    workers: bases.length,
  };
}

export async function benchServer(
  setup: Setup = { engine: "sqlite" },
): Promise<{ requestsPerSecond: number; p99Ms: number }> {
  return onBenchServer(async (bases) => {
    const { token, userId } = await demoSignIn(httpSend(bases[0] ?? ""), demoUsers.productVendor.phone);
    const result = await autocannon({
      ...load(bases, `/getOrdersByUserID/${userId}`),
      headers: { authorization: token },
    });
    if (result.non2xx > 0 || result.errors > 0) {
      throw new Error(`${result.non2xx} refused and ${result.errors} failed requests during the benchmark`);
    }
    return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
  }, setup);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log("sqlite", await benchServer());
  console.log("postgres x1", await benchServer({ engine: "postgres", instances: 1 }));
  console.log("postgres x3", await benchServer({ engine: "postgres", instances: 3 }));
}
