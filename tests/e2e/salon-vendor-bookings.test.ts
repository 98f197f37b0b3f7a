/*
 * Checks the home list of both kinds of vendor: the salon's bookings, the product vendor's orders,
 * and how each list comes back after a reload. Each test signs in and finds the list by its
 * accessible name. The refresh test also drags with raw touch events and waits for a second
 * request, while the reload test plants an observer in the page and carries its finding to the
 * final check in sessionStorage.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";

/** A finger pulling the top of the list down, through the browser's own touch input. */
async function pullDown(page: Page) {
  // Raw touch events need a DevTools protocol session, which Playwright offers for Chromium-based
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(200) });
  // Eleven moves of 20 pixels, from 220 to 420, so the finger travels 220 pixels in small steps
  // instead of one jump.
  for (let y = 220; y <= 420; y += 20) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("a salon vendor sees the salon's bookings with their status tags and pulls to refresh", async ({
  page,
}) => {
  const loaded = page.waitForRequest((r) => r.url().includes("/getServiceBookingUserData/"));
  await signIn(page, demoPhones.salonVendor);
  const first = await loaded;
  expect(first.headers().authorization).toBe(await page.evaluate(() => localStorage.getItem("authToken")));

  await expect(page.getByRole("heading", { name: "Bookings" })).toBeVisible();
  const list = page.getByRole("list", { name: "Bookings" });
  const entries = list.getByRole("listitem");
  await expect(entries.first()).toBeVisible();
  await expect(entries.first()).toHaveAttribute("aria-posinset", "1");
  // The list's full length is read from the attribute, so the check does not depend on how many
  // rows are in the page at the moment.
  const size = Number(await entries.first().getAttribute("aria-setsize"));
  expect(size).toBeGreaterThan(3);
  await expect(list.getByRole("link").first()).toHaveAttribute("href", /^#\/viewBooking\/\d+$/);
  await expect(list.getByText("Services for").first()).toBeVisible();
  await expect(list.getByText(/^\d\d\/\d\d\/\d{4}$/).first()).toBeVisible();
  for (const tag of ["booked", "Confirmed"]) {
    await expect(list.getByText(tag, { exact: true }).first()).toBeVisible();
  }

  // A new wait, made after the first load has arrived and before the pull, so only a request sent
  // from here on can satisfy it.
  const again = page.waitForRequest((r) => r.url().includes("/getServiceBookingUserData/"));
  await pullDown(page);
  await expect(page.getByRole("status").getByText("Refreshing")).toBeVisible();
  await again;
  await expect(page.getByText("Refreshing")).toHaveCount(0);
  await expect(loadingOverlay(page)).toBeHidden();
  await expect(entries.first()).toBeVisible();

  const bottomBar = page.getByRole("navigation", { name: "Bottom bar" });
  for (const name of ["Home", "Services", "About", "Contact", "Settings"]) {
    await expect(bottomBar.getByRole("link", { name, exact: true })).toBeVisible();
  }
});

test("a product vendor sees the orders placed with them", async ({ page }) => {
  await signIn(page, demoPhones.productVendor);
  await expect(page.getByRole("heading", { name: "Orders" })).toBeVisible();
  const list = page.getByRole("list", { name: "Orders" });
  await expect(list.getByRole("link").first()).toHaveAttribute("href", /^#\/vieworders\/\d+$/);
  for (const label of ["Ordered By", "Order ID", "Order Date", "Status"]) {
    await expect(list.getByText(label, { exact: true }).first()).toBeVisible();
  }
  await expect(list.getByText("New Order").first()).toBeVisible();
  const bottomBar = page.getByRole("navigation", { name: "Bottom bar" });
  for (const name of ["Home", "Inventory", "Products", "Contact", "Settings"]) {
    await expect(bottomBar.getByRole("link", { name, exact: true })).toBeVisible();
  }
  await bottomBar.getByRole("link", { name: "Inventory" }).click();
  await expect(bottomBar.getByRole("link", { name: "Inventory" })).toHaveAttribute("aria-current", "page");
});

test("a vendor reopening the app gets the list in the first frame, with no loader shown in between", async ({
  page,
}) => {
  // records, before any of the app's code runs, whether a loader ever enters the page
  await page.addInitScript(() => {
    // An added node counts whether it is the overlay itself or merely contains one, because a
    // subtree inserted in one go is reported by its root alone.
    new MutationObserver((records, observer) => {
      const added = records.flatMap((record) => Array.from(record.addedNodes));
      if (
        added.some(
          (node) => node instanceof Element && node.matches(".loading-overlay, :has(.loading-overlay)"),
        )
      ) {
        sessionStorage.setItem("loaderShown", "yes");
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  for (const [phone, list] of [
    [demoPhones.salonVendor, "Bookings"],
    [demoPhones.productVendor, "Orders"],
  ] as const) {
    await page.goto("/");
    // Drops the first vendor's session before the second signs in; the goto before it is needed
    // because localStorage belongs to the app's origin.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, phone);
    await expect(page.getByRole("list", { name: list }).getByRole("link").first()).toBeVisible();
    // The first load may have shown a loader and set the flag. Clearing it here leaves only what
    // the reload adds, since sessionStorage outlives a reload and the init script runs again with
    // it.
    await page.evaluate(() => sessionStorage.removeItem("loaderShown"));
    await page.reload();
    await expect(page.getByRole("list", { name: list }).getByRole("link").first()).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem("loaderShown"))).toBeNull();
  }
});
