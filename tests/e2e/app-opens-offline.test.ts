import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { e2eHost } from "../../playwright.config";
import { writeCompressedCopies } from "../../scripts/compressedCopies";
import { workerFile, workerScript } from "../../scripts/serviceWorker";
import { buildApp } from "../../server/src/app";
import { openDatabase } from "../../server/src/db/open";
import { phoneField } from "./support/app";

// This journey is about the service worker, which every other journey keeps out.
test.use({ serviceWorkers: "allow" });

/**
 * A copy of the build served by the reference server on an address of its own, so that the test
 * can deploy another build to it; the app still talks to the journeys' server on port 9999.
 */
async function deployedCopy() {
  const dir = mkdtempSync(join(tmpdir(), "velmora-build-"));
  cpSync("dist", dir, { recursive: true });
  const { db } = await openDatabase(":memory:");
  const app = buildApp(db, { distDir: dir, demo: true, print: () => {}, logger: false });
  const address = await app.listen({ host: e2eHost, port: 0 });
  return {
    url: `${address}/`,
    dir,
    async close() {
      await app.close();
      await db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

type Deployed = Awaited<ReturnType<typeof deployedCopy>>;
let deployed: Deployed;
test.beforeEach(async () => {
  deployed = await deployedCopy();
});
test.afterEach(() => deployed.close());

/** Resolves once a service worker of the build controls the page. */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");

test("after one visit the app opens without the network and says the connection is off", async ({
  page,
  context,
}) => {
  await page.goto(deployed.url);
  await expect(phoneField(page)).toBeVisible();
  await controlled(page);

  await context.setOffline(true);
  await page.reload();
  const popup = page.getByRole("dialog", { name: "Internet Disconnected?" });
  await expect(popup).toBeVisible();
  await expect(popup).toContainText("Please enable the Internet Connection and try again");
  // the app itself started from the device, not the browser's error page
  await expect(page).toHaveTitle("Velmora Cosmetics");
  await expect(phoneField(page)).toBeVisible();
});

test("a new build replaces the stored one at the next start", async ({ page }) => {
  await page.goto(deployed.url);
  await controlled(page);
  const marker = page.locator('meta[name="velmora-build"]');

  // another build goes onto the server: its page differs, and so its worker does
  const index = join(deployed.dir, "index.html");
  writeFileSync(
    index,
    readFileSync(index, "utf8").replace("</head>", '<meta name="velmora-build" content="next"></head>'),
  );
  writeFileSync(join(deployed.dir, workerFile), workerScript(deployed.dir));
  writeCompressedCopies(deployed.dir);

  // this start still comes from the device, and meanwhile the new worker is found and takes over
  await page.reload();
  const takenOver = page.evaluate(
    () => new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve)),
  );
  await expect(phoneField(page)).toBeVisible();
  await expect(marker).toHaveCount(0);
  await takenOver;

  await page.reload();
  await expect(marker).toHaveCount(1);
  await expect(phoneField(page)).toBeVisible();
});
