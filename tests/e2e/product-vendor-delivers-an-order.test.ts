/*
 * Moves a single order from New Order to Delivered with the buttons in the order list, never
 * opening the order itself. Each pass of the loop starts from the status the previous one left
 * behind, so the rows of the table must keep their order. A pass checks both what is sent to the
 * server and what the list then shows.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";

test("a product vendor takes a new order step by step to Delivered from the order list", async ({ page }) => {
  await signIn(page, demoPhones.productVendor);
  await page.getByRole("link", { name: "All orders" }).click();
  await expect(page).toHaveURL(/#\/viewOrders$/);

  const orders = page.getByRole("list", { name: "Orders" });
  // Sneha's new cash order of today, which no other journey touches; the same order wherever
  // the list moves it
  const id = "1012";
  // The \b ends the number, so #1012 does not also match #10120. The locator is looked up again at
  // each use.
  const order = orders
    .getByRole("listitem")
    .filter({ has: page.getByRole("link", { name: new RegExp(`^#${id}\\b`) }) });
  await expect(order).toContainText("New Order");
  await expect(order.getByRole("link", { name: /^\d{10}$/ })).toHaveAttribute("href", /^tel:\d{10}$/);
  await expect(order.getByText("Deliver To")).toBeVisible();
  await expect(order.getByText("Cash to Collect")).toBeVisible();

  for (const [button, code, status] of [
    ["Mark as Ready to Ship", "6", "Ready to Ship"],
    ["Mark as Shipped", "7", "Shipped"],
    ["Mark as In Transit", "8", "In Transit"],
    ["Mark as Out For Delivery", "9", "Out For Delivery"],
    ["Mark as Delivered", "10", "Delivered"],
  ] as const) {
    const sent = page.waitForRequest((r) => r.url().endsWith("/updateOrdersStatus"));
    await order.getByRole("button", { name: button }).click();
    // Number and status code both travel as strings; the first pass sends orderID "1012" with
    // update "6".
    expect((await sent).postDataJSON()).toEqual({ orderID: id, update: code });
    await expect(loadingOverlay(page)).toBeHidden();
    // The exact match matters: a loose "Shipped" would already be met by the button "Mark as
    // Shipped" before the status had changed.
    await expect(order.getByText(status, { exact: true })).toBeVisible();
    if (status === "Shipped") await page.screenshot({ path: "test-results/order-on-its-way.png" });
  }
  await expect(order.getByRole("button")).toHaveCount(0);
});
