// Throughput of the busiest vendor read: a product vendor's orders, with a real session token,
// through the whole server (token check, query, JSON, request log written).
import { pathToFileURL } from "node:url";
import autocannon from "autocannon";
import { demoUsers } from "../server/src/db/seed/index";
import { demoSignIn, httpSend } from "../server/testing/demoSignIn";
import { onPostgresServers, onServerInstances } from "./instances";
import { median } from "./stats";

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

export interface ServerFigure {
  requestsPerSecond: number;
  p99Ms: number;
}

/** Loads of 5 s on each setup, taking turns; the median of each setup's runs is its figure. */
export const serverRounds = 3;

async function readsInTurns(setups: readonly string[][]): Promise<ServerFigure[]> {
  const loads = await Promise.all(
    setups.map(async (bases) => {
      const { token, userId } = await demoSignIn(httpSend(bases[0] ?? ""), demoUsers.productVendor.phone);
      return { ...load(bases, `/getOrdersByUserID/${userId}`), headers: { authorization: token } };
    }),
  );
  const runs = loads.map(() => ({ rates: [] as number[], p99s: [] as number[] }));
  for (let round = 0; round < serverRounds; round++) {
    for (const [index, options] of loads.entries()) {
      const result = await autocannon(options);
      if (result.non2xx > 0 || result.errors > 0) {
        throw new Error(`${result.non2xx} refused and ${result.errors} failed requests during the benchmark`);
      }
      runs[index]?.rates.push(result.requests.average);
      runs[index]?.p99s.push(result.latency.p99);
    }
  }
  return runs.map(({ rates, p99s }) => ({ requestsPerSecond: median(rates), p99Ms: median(p99s) }));
}

/**
 * `getOrdersByUserID` on every setup. The servers of all of them run at once and their loads
 * take turns, so that a busy spell of the machine falls on each setup alike and a ratio of two
 * setups' rates holds.
 */
export function benchServers(setups: readonly Setup[]): Promise<ServerFigure[]> {
  const open = (index: number, started: string[][]): Promise<ServerFigure[]> => {
    const setup = setups[index];
    return setup === undefined
      ? readsInTurns(started)
      : onBenchServer((bases) => open(index + 1, [...started, bases]), setup);
  };
  return open(0, []);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const setups: Setup[] = [
    { engine: "sqlite" },
    { engine: "postgres", instances: 1 },
    { engine: "postgres", instances: 3 },
  ];
  for (const [index, figure] of (await benchServers(setups)).entries()) console.log(setups[index], figure);
}
