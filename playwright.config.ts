import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";
import { defaultWorkers, serverPort, workerHost } from "./tests/e2e/support/hosts";

// The journeys run against the built app, each worker against a reference server of its own on
// a fresh in-memory database (started by tests/e2e/support/servers.ts). The servers use their
// own loopback addresses, so a server already running for a person on 127.0.0.1:9999 does not
// stand in the way (the app always talks to port 9999 of its own host); E2E_HOST moves them, so
// that two checkouts can run their journeys at once.

// Every worker loads this file with its place among the workers in TEST_PARALLEL_INDEX, so each
// one opens its own server; a worker started again after a failure takes the same place.
const parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** This worker's server host; a journey that serves a page of its own listens beside it. */
export const e2eHost = workerHost(parallelIndex);

const systemChromiums = ["/usr/bin/chromium", "/usr/bin/chromium-browser"];
const chromiumPath = process.env.CHROMIUM_PATH;
const chromium = chromiumPath
  ? existsSync(chromiumPath)
    ? chromiumPath
    : undefined
  : systemChromiums.find(existsSync);

// Without a system Chromium Playwright would advise downloading its own browser, which these
// machines cannot do; say what is missing instead, before anything starts. The benchmark also
// reads this file and reports the missing browser itself.
if (chromium === undefined && /playwright/.test(process.argv[1] ?? "")) {
  console.error(
    chromiumPath
      ? `No Chromium at CHROMIUM_PATH=${chromiumPath}: point CHROMIUM_PATH at the chromium executable, or unset it and run \`apt-get install chromium\`.`
      : `No Chromium found for the browser journeys (looked for ${systemChromiums.join(" and ")}): run \`apt-get install chromium\`, or set CHROMIUM_PATH to the chromium executable.`,
  );
  process.exit(1);
}

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "*.test.ts",
  fullyParallel: true,
  workers: defaultWorkers,
  globalSetup: "./tests/e2e/support/servers.ts",
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://${e2eHost}:${serverPort}/`,
    trace: "retain-on-failure",
    // the app opens from a service worker once it has been visited; only the journey about that lets it
    serviceWorkers: "block",
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
