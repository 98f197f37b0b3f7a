import { expect, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";

test("a customer cancels an open order with a reason and sees it cancelled", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: "Order's" }).click();
  await expect(page).toHaveURL(/#\/orders$/);

  const orders = page.getByRole("list", { name: "Orders" });
  // an order paid online and not yet sent; the other journeys leave it alone
  const open = orders.getByRole("article", { name: "Order 1002" });
  await expect(open.getByRole("button", { name: "Cancel" })).toBeVisible();
  // an order on its way offers no Cancel; the orders other journeys place may push it down the
  // windowed list, out of the rows in the page, so scroll until it is drawn
  const shipped = orders.getByRole("article", { name: "Order 1005" });
  await expect(async () => {
    if ((await shipped.count()) === 0)
      await page.locator("main.view").evaluate((view) => view.scrollBy(0, 400));
    await expect(shipped).toContainText("Shipped", { timeout: 300 });
  }).toPass({ timeout: 10_000 });
  await expect(shipped.getByRole("button", { name: "Cancel" })).toHaveCount(0);

  await page.locator("main.view").evaluate((view) => view.scrollTo(0, 0));
  await open.getByRole("button", { name: "View" }).click();
  await expect(page).toHaveURL(/#\/vieworders\/1002$/);
  await expect(page.getByRole("heading", { name: "My Orders" })).toBeVisible();
  await expect(page.getByText("Vitamin C Brightening Serum")).toBeVisible();

  await page.getByRole("button", { name: "Cancel Your Order" }).click();
  const dialog = page.getByRole("dialog", { name: "Please Give me some Reason:" });
  const submit = dialog.getByRole("button", { name: "Submit" });
  await expect(submit).toBeDisabled();
  await dialog.getByRole("textbox").fill("Found it cheaper at a shop nearby.");
  await submit.click();

  // the app starts again on the same detail, which now shows the cancellation
  await expect(page.getByText("Order Cancelled")).toBeVisible();
  await expect(page).toHaveURL(/#\/vieworders\/1002$/);
  await expect(page.getByText("Found it cheaper at a shop nearby.")).toBeVisible();
  await expect(page.getByText("Cancelled", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Cancel Your Order" })).toHaveCount(0);
});
