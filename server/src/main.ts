import type { AddressInfo } from "node:net";
import { networkInterfaces } from "node:os";
import { parseArgs } from "node:util";
import { buildApp } from "./app";
import { codeLimits } from "./auth";
import { isPostgresUrl } from "./db/engine";
import { openDatabase } from "./db/open";
import { demoUsers, seedDemo } from "./db/seed/index";
import { isLoopback } from "./pages/demoOutbox";
import { providerFromSettings } from "./payments/provider";

const usage = `Usage: tsx server/src/main.ts [--db FILE|:memory:|postgres://...] [--host HOST] [--port PORT] [--demo] [--sign-in-limit N]
  --db    the SQLite database file, created when missing (default data/velmora.db), or a
          PostgreSQL database: postgres://USER[:PASSWORD]@HOST:PORT/NAME
  --db-connections N  connections to PostgreSQL this instance keeps at most (default 20)
  --trust-proxy ADDRESSES  the load balancers in front (addresses or CIDR ranges, comma-separated),
          whose X-Forwarded-For names the client
  --host  the address to listen on (default 127.0.0.1; 0.0.0.0 lets a phone on the same network in)
  --port  the port (default 9999)
  --demo  demo mode: seed a new database and print sign-in codes in this terminal
  --sign-in-limit N  sign-in requests allowed per client address and minute (default 30)
  --code-gap S       seconds a phone waits between two sign-in codes (default 45)
  --codes-per-hour N sign-in codes a phone may be sent in an hour (default 5)
Environment: VELMORA_CODE_KEY, the secret sign-in codes are hashed with (at least 32 characters),
  the same on every instance of one database; needed on PostgreSQL, where instances share one.`;

function options() {
  const { values } = parseArgs({
    options: {
      db: { type: "string", default: "data/velmora.db" },
      host: { type: "string", default: "127.0.0.1" },
      port: { type: "string", default: "9999" },
      demo: { type: "boolean", default: false },
      "sign-in-limit": { type: "string", default: "30" },
      "db-connections": { type: "string", default: "20" },
      "trust-proxy": { type: "string" },
      "code-gap": { type: "string", default: String(codeLimits.gapMs / 1000) },
      "codes-per-hour": { type: "string", default: String(codeLimits.perHour) },
      help: { type: "boolean", default: false },
    },
  });
  const port = Number(values.port);
  const signInLimit = Number(values["sign-in-limit"]);
  const connections = Number(values["db-connections"]);
  const codeGap = Number(values["code-gap"]);
  const codesPerHour = Number(values["codes-per-hour"]);
  const valid =
    Number.isInteger(port) &&
    port >= 0 &&
    port <= 65_535 &&
    Number.isInteger(signInLimit) &&
    signInLimit > 0 &&
    Number.isInteger(codeGap) &&
    codeGap >= 0 &&
    Number.isInteger(codesPerHour) &&
    codesPerHour > 0 &&
    Number.isInteger(connections) &&
    connections > 0;
  if (values.help || !valid) {
    console.log(usage);
    process.exit(values.help ? 0 : 2);
  }
  return {
    ...values,
    port,
    signInLimit,
    connections,
    codeLimits: { gapMs: codeGap * 1000, perHour: codesPerHour },
  };
}

/** Addresses a phone on the same network can use when the server listens on every interface. */
function networkAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((nic) => nic !== undefined && nic.family === "IPv4" && !nic.internal)
    .map((nic) => `http://${nic?.address}:${port}/`);
}

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The shared code key from the environment; instances on one PostgreSQL database need one. */
function codeKey(shared: boolean): Buffer | undefined {
  const key = process.env.VELMORA_CODE_KEY;
  if (key !== undefined && key.length >= 32) return Buffer.from(key, "utf8");
  if (!shared && key === undefined) return undefined;
  console.error(
    key === undefined
      ? "Cannot start: on PostgreSQL every instance needs the same sign-in code key; set VELMORA_CODE_KEY to a secret of at least 32 characters."
      : "Cannot start: VELMORA_CODE_KEY must be at least 32 characters long.",
  );
  process.exit(2);
}

/**
 * A terminal or log reader that goes away (a closed pipe) must not take the server down with it:
 * the lines written there are dropped from then on, and requests go on being answered.
 */
function outliveTheLogReader(): void {
  for (const stream of [process.stdout, process.stderr]) {
    stream.on("error", (error: NodeJS.ErrnoException) => {
      if (error.code !== "EPIPE" && error.code !== "ERR_STREAM_DESTROYED") throw error;
    });
  }
}

async function main(): Promise<void> {
  outliveTheLogReader();
  const { db: target, host, port, demo, signInLimit, connections, codeLimits: limits, ...rest } = options();
  const shared = isPostgresUrl(target);
  const key = codeKey(shared);
  let opened: Awaited<ReturnType<typeof openDatabase>>;
  try {
    opened = await openDatabase(target, { connections });
    if (opened.created && demo) await seedDemo(opened.db, Date.now());
  } catch (error) {
    console.error(`Cannot open the database: ${failure(error)}`);
    process.exit(1);
  }
  const { db, created } = opened;
  // a URL may carry a password; only where the database is goes to the terminal
  const shown = shared ? new URL(target).host + new URL(target).pathname : target;

  let app: ReturnType<typeof buildApp>;
  try {
    // the provider's address and secret are settings of the machine, kept off the command line
    const paymentProvider = providerFromSettings(process.env);
    app = buildApp(db, {
      demo,
      ...(paymentProvider === undefined ? {} : { paymentProvider }),
      codeKey: key,
      trustProxy: rest["trust-proxy"],
      codeLimits: limits,
      signInRateLimit: { max: signInLimit, windowMs: 60_000 },
    });
  } catch (error) {
    console.error(`Cannot start: ${failure(error)}`);
    console.error("Start the server with --demo to sign in with codes printed in the terminal.");
    process.exit(1);
  }

  await app.listen({ host, port });
  // the port the system gave, where 0 asked for any free one
  const listening = (app.server.address() as AddressInfo).port;
  const where = host === "127.0.0.1" || host === "0.0.0.0" || host === "::" ? "localhost" : host;
  const lines = [``, `Velmora Cosmetics is running at http://${where}:${listening}/`];
  if (host === "0.0.0.0")
    lines.push(...networkAddresses(listening).map((address) => `  on your network: ${address}`));
  if (demo) {
    lines.push(
      `Demo mode: sign-in (OTP) codes are printed in this terminal, not sent to phones.`,
      `Demo phone numbers:`,
      `  customer        ${demoUsers.customer.phone}`,
      `  salon vendor    ${demoUsers.salonVendor.phone}`,
      `  product vendor  ${demoUsers.productVendor.phone}`,
      created ? `Database ${shown}: new, filled with demo data.` : `Database ${shown}: kept as it was.`,
    );
    // the browser tests read codes from the demo outbox, which answers this machine alone
    if (!isLoopback(host) && host !== "localhost")
      lines.push(
        `Listening on a network: sign-in codes are shown only in this terminal, never to other devices.`,
      );
  }
  console.log(`${lines.join("\n")}\n`);

  // Stops taking connections, lets the requests in flight finish (new requests on a kept-alive
  // connection get 503, which a load balancer retries elsewhere), then closes the database.
  const stop = async () => {
    const late = setTimeout(() => {
      console.error("Stopping: requests still running after 10 s are cut off.");
      process.exit(1);
    }, 10_000);
    late.unref();
    await app.close();
    await db.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

await main();
