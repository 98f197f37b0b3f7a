/*
 * Opens two orders as a product vendor and checks which actions are offered: a new status for the
 * first, reached from home, and none for the second, opened by its address.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";

test("a product vendor opens an order from home and is offered its status update, not its cancellation", async ({
  page,
}) => {
  await signIn(page, demoPhones.productVendor);
  await page
    .getByRole("list", { name: "Orders" })
    .getByRole("link", { name: /Order ID 1001\b/ })
    .click();
  await expect(page.getByRole("heading", { name: "My Orders" })).toBeVisible();
  await expect(page.getByText("#1001")).toBeVisible();
  await expect(page.getByRole("button", { name: "Cancel Your Order" })).toHaveCount(0);
  await page.getByRole("button", { name: "Update Status" }).click();
  await expect(page).toHaveURL(/#\/viewAdminOrders\/1001$/);

  // an order already on its way has no status left to set from here
  await page.goto("index.html#/vieworders/1004");
  // Waiting for the status first makes the next check count, since a screen still loading has no
  // button either.
  await expect(page.getByText("Ready to Ship")).toBeVisible();
  await expect(page.getByRole("button", { name: "Update Status" })).toHaveCount(0);
});
