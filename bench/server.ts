// Throughput of the busiest vendor read: a product vendor's orders, with a real session token,
// through the whole server (token check, query, JSON, request log written to a sink).
import type { AddressInfo } from "node:net";
import { pathToFileURL } from "node:url";
import autocannon from "autocannon";
import { buildApp } from "../server/src/app";
import { openDatabase } from "../server/src/db/open";
import { demoUsers, seedDemo } from "../server/src/db/seed/index";
import { demoSignIn, httpSend } from "../server/testing/demoSignIn";

/**
 * The whole server on a fresh demo database, listening on a free port of 127.0.0.1, for as long
 * as `measure` runs; the log is still formatted for every request, only not printed.
 */
export async function onBenchServer<T>(measure: (base: string) => Promise<T>): Promise<T> {
  const { db } = openDatabase(":memory:");
  seedDemo(db, Date.now());
  const app = buildApp(db, { demo: true, print: () => {}, logger: { write: () => {} } });
  try {
    await app.listen({ host: "127.0.0.1", port: 0 });
    return await measure(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  } finally {
    await app.close();
    db.close();
  }
}

export async function benchServer(): Promise<{ requestsPerSecond: number; p99Ms: number }> {
  return onBenchServer(async (base) => {
    const { token, userId } = await demoSignIn(httpSend(base), demoUsers.productVendor.phone);
    const result = await autocannon({
      url: `${base}/getOrdersByUserID/${userId}`,
      headers: { authorization: token },
      connections: 50,
      duration: 5,
      // the load comes from a thread of its own, as it would from another machine, so that
      // sending requests does not eat into the server's one thread
      workers: 1,
    });
    if (result.non2xx > 0 || result.errors > 0) {
      throw new Error(`${result.non2xx} refused and ${result.errors} failed requests during the benchmark`);
    }
    return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(await benchServer());
}
