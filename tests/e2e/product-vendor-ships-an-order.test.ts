/*
 * Follows an order from the list to its own screen, sets a new status there and returns to the
 * list. The change is checked in the request, in the list and again on the order's screen, where
 * nothing more can be submitted. It alters the order on the server, so it needs one that is still
 * new.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";

test("a product vendor opens an open order from the order list and moves it to Shipped", async ({ page }) => {
  await signIn(page, demoPhones.productVendor);
  await page.goto("index.html#/viewOrders");
  const orders = page.getByRole("list", { name: "Orders" });
  // the demo customer's order of today, paid online, which no other journey touches
  const id = "1017";
  // The name is matched by its number alone, so this locator still finds the order after its text
  // changes from New Order to Shipped.
  const open = orders.getByRole("link", { name: new RegExp(`^#${id}\\b`) });
  await expect(open).toContainText("New Order");
  await page.screenshot({ path: "test-results/view-orders.png" });

  await open.click();
  await expect(page.getByRole("heading", { name: "My Orders" })).toBeVisible();
  await expect(page.getByText(`#${id}`)).toBeVisible();
  const submit = page.getByRole("button", { name: "Submit" });
  // No new status has been chosen yet, so there is nothing to submit.
  await expect(submit).toBeDisabled();
  const step = page.getByRole("combobox", { name: "Update Status" });
  await expect(step.getByRole("option")).toHaveText([
    "New Order",
    "Ready to Ship",
    "Shipped",
    "In Transit",
    "Out For Delivery",
    "Delivered",
  ]);
  // Steps may be skipped: the order goes straight from New Order to Shipped, past Ready to Ship,
  // and the label is sent as code "7".
  await step.selectOption({ label: "Shipped" });
  await page.screenshot({ path: "test-results/view-admin-orders.png" });
  const sent = page.waitForRequest((r) => r.url().endsWith("/updateOrdersStatus"));
  await submit.click();
  expect((await sent).postDataJSON()).toEqual({ orderID: id, update: "7" });

  await expect(page.getByText("Order status Updated")).toBeVisible();
  await expect(page).toHaveURL(/#\/viewOrders$/);
  await expect(loadingOverlay(page)).toBeHidden();
  await expect(open).toContainText("Shipped");

  await open.click();
  await expect(page).toHaveURL(new RegExp(`#/viewAdminOrders/${id}$`));
  // The anchors ask for a definition that reads Shipped and nothing more, so a longer text
  // containing the word does not count.
  await expect(page.getByRole("definition").filter({ hasText: /^Shipped$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);
});
