import { expect, test } from "@playwright/test";
import { loadingOverlay, phoneField } from "./support/app";

test("a launch without a session asks to log in and shows the login screen", async ({ page }) => {
  const requests: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "fetch" || request.resourceType() === "xhr") requests.push(request.url());
  });
  await page.goto("/");
  await expect(page.getByRole("status").getByText("Please login to continue")).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(phoneField(page)).toBeVisible();
  await expect(page).toHaveTitle("Velmora Cosmetics");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // An Android phone: the status bar takes the brand colour, and the splash lifts once ready.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#00a9e0");
  await expect(page.locator("#splash")).toBeHidden();
  await expect(page.getByRole("navigation")).toHaveCount(0);
  await expect(loadingOverlay(page)).toBeHidden();
  // The home screen was never built; only the login screen's registration asked for its states.
  expect(requests.map((url) => new URL(url).pathname)).toEqual(["/getStateDetailsByCountry/101"]);
});

test("a launch while the browser reports no connection shows the no-network popup", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
  });
  await page.goto("/");
  const popup = page.getByRole("dialog", { name: "Internet Disconnected?" });
  await expect(popup).toBeVisible();
  await expect(popup).toContainText("Please enable the Internet Connection and try again");
  await popup.getByRole("button", { name: "OK" }).click();
  // Browsers will not close a tab they did not open; the app leaves itself behind instead.
  await expect(page).toHaveURL("about:blank");
});
