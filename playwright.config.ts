import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";

// The journeys run against the built app served by the reference server on a fresh in-memory
// database. They use their own loopback address, so a server already running for a person on
// 127.0.0.1:9999 does not stand in the way (the app always talks to port 9999 of its own host).
// E2E_HOST picks another loopback address, so that two checkouts can run their journeys at once.
export const e2eHost = process.env.E2E_HOST ?? "127.0.0.2";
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
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://${e2eHost}:9999/`,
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
  webServer: {
    // the journeys sign the same demo people in again and again, far more often than a phone would
    command: `npx tsx server/src/main.ts --demo --db :memory: --host ${e2eHost} --port 9999 --sign-in-limit 600 --code-gap 0 --codes-per-hour 1000`,
    url: `http://${e2eHost}:9999/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
