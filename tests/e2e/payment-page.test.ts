import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { transformSync } from "esbuild";
import { demoPhones, signIn } from "./support/app";

// No screen of the app opens a payment page yet, so the journey drives the browser adapter
// itself, compiled from its source, inside the app's page and against the server's real pages.
const adapter = transformSync(readFileSync("src/platform/browser/inAppBrowser.ts", "utf8"), {
  loader: "ts",
  format: "iife",
  globalName: "paymentBrowser",
}).code;

declare global {
  interface Window {
    paymentBrowser: typeof import("../../src/platform/browser/inAppBrowser");
    paymentLog: { loads: (string | undefined)[]; closed: number };
    paymentWindow: { close(): void };
  }
}

// The adapter goes into the page as an inline script of the journey's own, which the app's
// security policy rightly refuses; the page's own scripts are held to it in another journey.
test.use({ bypassCSP: true });

test("the order payment page opens over the app, reports its addresses and closes", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page.addScriptTag({ content: adapter });
  await page.evaluate(() => {
    window.paymentLog = { loads: [], closed: 0 };
    window.paymentWindow = window.paymentBrowser.frameBrowser.open(
      "vc_dashboard/server/server/orderPayment/index.php?orderID=1010",
      {
        onLoad: (address) => window.paymentLog.loads.push(address),
        onClose: () => {
          window.paymentLog.closed++;
        },
      },
    );
  });
  const sheet = page.getByRole("dialog", { name: "Payment" });
  await expect(sheet).toBeVisible();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await frame.getByRole("button", { name: "Pay" }).click();
  await expect(frame.getByText("Payment successful")).toBeVisible();

  const loads = await page.evaluate(() => window.paymentLog.loads);
  expect(loads[0]).toContain("orderPayment/index.php?orderID=1010");
  expect(loads.at(-1)).toContain("success");

  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => window.paymentLog.closed)).toBe(1);
  await page.evaluate(() => window.paymentWindow.close());
  expect(await page.evaluate(() => window.paymentLog.closed)).toBe(1);
});
