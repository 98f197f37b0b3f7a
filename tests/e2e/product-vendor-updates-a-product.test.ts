/*
 * Edits one product through the vendor's form, trying amounts that must be refused before saving a
 * valid set. The saved values are then read back twice, by choosing the product again in the form
 * and by looking at its row in the inventory. The price and stock stay changed on the server
 * afterwards.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";

test("a product vendor changes a price and the stock, and the inventory shows the new stock", async ({
  page,
}) => {
  await signIn(page, demoPhones.productVendor);
  const bottomBar = page.getByRole("navigation", { name: "Bottom bar" });
  await bottomBar.getByRole("link", { name: "Products" }).click();
  await expect(page.getByRole("heading", { name: "Update Product Details" })).toBeVisible();

  const choice = page.getByRole("combobox", { name: "Select Product:" });
  const update = page.getByRole("button", { name: "Update Product" });
  await expect(update).toBeDisabled();
  await choice.selectOption("Smudge Proof Kajal");
  // Choosing a product fills in the form. The MRP of 199 is the ceiling for the selling costs
  // tried below.
  await expect(page.getByRole("spinbutton", { name: "MRP:" })).toHaveValue("199");

  const sellingCost = page.getByRole("spinbutton", { name: "Selling Cost:" });
  // Each limit is tried in turn: 0 is too low, 250 is above the MRP of 199, and 189 fits. A
  // discount of 190 is then one more than the selling cost.
  await sellingCost.fill("0");
  await expect(page.getByText("Enter an amount above 0.")).toBeVisible();
  await expect(update).toBeDisabled();
  await sellingCost.fill("250");
  await expect(page.getByText("Selling cost cannot be above MRP.")).toBeVisible();
  await expect(update).toBeDisabled();
  await sellingCost.fill("189");
  await page.getByRole("spinbutton", { name: "Discount:" }).fill("190");
  await expect(page.getByText("Discount cannot be above the selling cost.")).toBeVisible();
  await page.screenshot({ path: "test-results/view-products-hints.png" });
  await expect(update).toBeDisabled();
  // An empty discount is accepted and counts as none: it reads 0 when the product is chosen again.
  await page.getByRole("spinbutton", { name: "Discount:" }).fill("");
  await page.getByRole("spinbutton", { name: "In Stock:" }).fill("77");
  await expect(update).toBeEnabled();
  await page.screenshot({ path: "test-results/view-products.png" });
  await update.click();

  await expect(page.getByText("Product Details Updated Successfully")).toBeVisible();
  await expect(loadingOverlay(page)).toBeHidden();
  // Saving resets the choice, so picking the product again fills the form anew instead of showing
  // what was typed.
  await expect(choice).toHaveValue("");
  await choice.selectOption("Smudge Proof Kajal");
  await expect(sellingCost).toHaveValue("189");
  await expect(page.getByRole("spinbutton", { name: "Discount:" })).toHaveValue("0");

  await bottomBar.getByRole("link", { name: "Inventory" }).click();
  await expect(page.getByRole("heading", { name: "Products" })).toBeVisible();
  const row = page
    .getByRole("list", { name: "Products" })
    .getByRole("listitem")
    .filter({ hasText: "Smudge Proof Kajal" });
  // The row is found by product name, so its place in the list does not matter; 77 is the stock
  // entered in the form.
  await expect(row).toContainText("77");
  await page.screenshot({ path: "test-results/inventory.png" });
});
