/*
 * Follows a cash order for two products from the search to the customer's order list. Quantities
 * changed in the cart drive the totals, which must come out the same in the cart, in the checkout
 * summary and on the finished order. Placing the order must also empty the bag, which is read in
 * two separate places. The expected sums rest on the seed's prices and on the number of presses
 * made here, so neither can be changed alone.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { checkOutWith, openFromSideMenu, productTile } from "./support/shop";

const sandalwood = "Sandalwood Turmeric Soap Pack of 4";
const neem = "Neem Tulsi Herbal Soap";

test("a customer finds two soaps, adjusts the bag, pays cash and sees the order", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page.getByRole("link", { name: "Ayurvedic", exact: true }).click();

  await page.getByPlaceholder("Search Ayurvedic Products").fill("soap");
  await page.keyboard.press("Escape");
  const products = page.getByRole("list", { name: "Products" });
  await expect(products.getByRole("article")).toHaveCount(2);
  await page.getByRole("combobox", { name: "Sort by" }).selectOption({ label: "Price (High to Low)" });
  // Only "Sandalwood Turme", the first 16 characters, is asked for, so the check holds whether the
  // tile shows the name whole or cut.
  await expect(products.getByRole("article").first()).toContainText(sandalwood.slice(0, 16));
  await page.getByRole("button", { name: "Grid view" }).click();
  await expect(page.getByRole("button", { name: "List view" })).toBeVisible();

  await productTile(page, sandalwood).getByRole("button", { name: "Add to Bag" }).click();
  // Waits until the first product is in the bag before the second is added, which fixes the order
  // of names seen later on the order.
  await expect(page.getByText("Added to cart.")).toBeVisible();
  await productTile(page, neem).getByRole("button", { name: "Add to Bag" }).click();

  await openFromSideMenu(page, /^Cart/);
  const cart = page.getByRole("list", { name: "Products in your cart" });
  const sandalwoodLine = cart.getByRole("listitem").filter({ hasText: sandalwood });
  const neemLine = cart.getByRole("listitem").filter({ hasText: neem });
  await neemLine.getByRole("button", { name: "Increase quantity" }).click();
  await neemLine.getByRole("button", { name: "Increase quantity" }).click();
  // Up and down again brings the line back to 1, so both buttons are used without changing the
  // totals.
  await sandalwoodLine.getByRole("button", { name: "Increase quantity" }).click();
  await sandalwoodLine.getByRole("button", { name: "Decrease quantity" }).click();
  await expect(neemLine.getByRole("textbox", { name: "Quantity" })).toHaveValue("3");
  // At a quantity of 1 the button is disabled, so a line cannot be taken down to 0 with it.
  await expect(sandalwoodLine.getByRole("button", { name: "Decrease quantity" })).toBeDisabled();
  const totals = page.getByRole("region", { name: "Totals" });
  // Counts pieces and not lines: 3 of one soap and 1 of the other make 4.
  await expect(totals.getByRole("row", { name: /Total No\.of Products/ })).toContainText("4");
  // One pack at 210 and three soaps at 55 make 210 + 165 = 375. The discount of 10 and the fixed
  // tax of 10 cancel out, so the payable amount below is 375 as well.
  await expect(totals.getByRole("row", { name: /Bag Total/ })).toContainText("₹ 375.00");
  await expect(totals.getByRole("row", { name: /Bag Discount/ })).toContainText("₹ 10.00");
  await expect(totals.getByRole("row", { name: /Total Payable/ })).toContainText("₹ 375.00");

  await checkOutWith(page, "Cash On Delivery");
  await expect(page.getByText("Postal Code:")).toBeVisible();
  const summary = page.getByRole("region", { name: "Order summary" });
  await expect(summary).toContainText(/Items\s*4/);
  await expect(summary).toContainText(/Total Payable\s*₹ 375\.00/);
  await page.getByRole("button", { name: "Place Order" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toContainText("Your Order with Velmora Cosmetics is Success!.");
  await thanks.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/#\/home$/);
  // A plain string must match the whole accessible name, so "Cart 0" cannot be satisfied by a name
  // such as "Cart 04".
  await expect(
    page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: /^Cart/ }),
  ).toHaveAccessibleName("Cart 0");
  // The header words the count differently from the side menu, so each is checked to see that both
  // follow the emptied bag.
  await expect(page.getByRole("banner").getByRole("link", { name: "Cart, 0 items" })).toBeVisible();

  await openFromSideMenu(page, "Order's");
  // The list starts with the latest order, so the first entry is the one just placed.
  const newest = page.getByRole("list", { name: "Orders" }).getByRole("listitem").first();
  await expect(newest).toContainText("New Order");
  await newest.getByRole("button", { name: "View" }).click();
  // The order joins its product names with a comma and no space, in the order they were added to
  // the bag.
  await expect(page.getByText(`${sandalwood},${neem}`)).toBeVisible();
  // the amount charged is the cart's Total Payable, tax included
  await expect(page.locator("dt:text-is('Total Amount to Pay') + dd")).toHaveText("₹ 375");
});
