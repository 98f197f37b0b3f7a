import { networkInterfaces } from "node:os";
import { parseArgs } from "node:util";
import { buildApp } from "./app";
import { codeLimits } from "./auth";
import { openDatabase } from "./db/open";
import { demoUsers, seedDemo } from "./db/seed/index";
import { isLoopback } from "./pages/demoOutbox";
import { providerFromSettings } from "./payments/provider";

const usage = `Usage: tsx server/src/main.ts [--db FILE|:memory:] [--host HOST] [--port PORT] [--demo] [--sign-in-limit N]
  --db    the SQLite database file, created when missing (default data/velmora.db)
  --host  the address to listen on (default 127.0.0.1; 0.0.0.0 lets a phone on the same network in)
  --port  the port (default 9999)
  --demo  demo mode: seed a new database and print sign-in codes in this terminal
  --sign-in-limit N  sign-in requests allowed per client address and minute (default 30)
  --code-gap S       seconds a phone waits between two sign-in codes (default 45)
  --codes-per-hour N sign-in codes a phone may be sent in an hour (default 5)`;

function options() {
  const { values } = parseArgs({
    options: {
      db: { type: "string", default: "data/velmora.db" },
      host: { type: "string", default: "127.0.0.1" },
      port: { type: "string", default: "9999" },
      demo: { type: "boolean", default: false },
      "sign-in-limit": { type: "string", default: "30" },
      "code-gap": { type: "string", default: String(codeLimits.gapMs / 1000) },
      "codes-per-hour": { type: "string", default: String(codeLimits.perHour) },
      help: { type: "boolean", default: false },
    },
  });
  const port = Number(values.port);
  const signInLimit = Number(values["sign-in-limit"]);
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
    codesPerHour > 0;
  if (values.help || !valid) {
    console.log(usage);
    process.exit(values.help ? 0 : 2);
  }
  return { ...values, port, signInLimit, codeLimits: { gapMs: codeGap * 1000, perHour: codesPerHour } };
}

/** Addresses a phone on the same network can use when the server listens on every interface. */
function networkAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((nic) => nic !== undefined && nic.family === "IPv4" && !nic.internal)
    .map((nic) => `http://${nic?.address}:${port}/`);
}

async function main(): Promise<void> {
  const { db: file, host, port, demo, signInLimit, codeLimits: limits } = options();
  const { db, created } = openDatabase(file);
  if (created && demo) seedDemo(db, Date.now());

  let app: ReturnType<typeof buildApp>;
  try {
    // the provider's address and secret are settings of the machine, kept off the command line
    const paymentProvider = providerFromSettings(process.env);
    app = buildApp(db, {
      demo,
      codeLimits: limits,
      signInRateLimit: { max: signInLimit, windowMs: 60_000 },
      ...(paymentProvider === undefined ? {} : { paymentProvider }),
    });
  } catch (error) {
    console.error(`Cannot start: ${error instanceof Error ? error.message : String(error)}`);
    console.error("Start the server with --demo to sign in with codes printed in the terminal.");
    process.exit(1);
  }

  await app.listen({ host, port });
  const shown = host === "127.0.0.1" || host === "0.0.0.0" || host === "::" ? "localhost" : host;
  const lines = [``, `Velmora Cosmetics is running at http://${shown}:${port}/`];
  if (host === "0.0.0.0")
    lines.push(...networkAddresses(port).map((address) => `  on your network: ${address}`));
  if (demo) {
    lines.push(
      `Demo mode: sign-in (OTP) codes are printed in this terminal, not sent to phones.`,
      `Demo phone numbers:`,
      `  customer        ${demoUsers.customer.phone}`,
      `  salon vendor    ${demoUsers.salonVendor.phone}`,
      `  product vendor  ${demoUsers.productVendor.phone}`,
      created ? `Database ${file}: new, filled with demo data.` : `Database ${file}: kept as it was.`,
    );
    // the browser tests read codes from the demo outbox, which answers this machine alone
    if (!isLoopback(host) && host !== "localhost")
      lines.push(
        `Listening on a network: sign-in codes are shown only in this terminal, never to other devices.`,
      );
  }
  console.log(`${lines.join("\n")}\n`);

  const stop = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

await main();
