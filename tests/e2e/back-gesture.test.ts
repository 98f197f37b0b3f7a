/*
 * Checks what one step back in the browser's history does in three places: under an open popup,
 * under the open side menu, and on a product opened from a scrolled list. In the first two the
 * step closes what lies on top and leaves the address as it was; in the third it must bring back
 * the list's search, order and scroll offset. The hook signs the customer in before each test, so
 * the tests don't depend on one another.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { addFromAyurvedicShelf, checkOutWith } from "./support/shop";

test.beforeEach(async ({ page }) => {
  await signIn(page, demoPhones.customer);
});

test("the back gesture closes the cash order's Thank You popup and stays on the screen", async ({ page }) => {
  await addFromAyurvedicShelf(page, "Neem Tulsi Herbal Soap");
  await checkOutWith(page, "Cash On Delivery");
  await page.getByRole("button", { name: "Place Order" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toBeVisible();

  await page.goBack();
  await expect(thanks).toHaveCount(0);
  await expect(page).toHaveURL(/#\/placeorder$/);
  // With the popup gone the button is in reach again; being disabled, it cannot place the same bag
  // a second time.
  await expect(page.getByRole("button", { name: "Place Order" })).toBeDisabled();
  // the next back walks the history as before
  await page.goBack();
  await expect(page).toHaveURL(/#\/cart$/);
});

test("the back gesture closes the side menu first", async ({ page }) => {
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "B2B" }).click();
  await expect(page).toHaveURL(/#\/b2b$/);
  const menuButton = page.getByRole("button", { name: "Menu" });
  await menuButton.click();
  await expect(menuButton).toHaveAttribute("aria-expanded", "true");
  await page.goBack();
  await expect(menuButton).toHaveAttribute("aria-expanded", "false");
  await expect(page).toHaveURL(/#\/b2b$/);
});

test("back from a product returns to the list at the same place, with the same search", async ({ page }) => {
  await page.goto("index.html#/productsSalon");
  const search = page.getByRole("combobox", { name: "Search Salon Products" });
  await search.fill("a");
  await search.press("Enter");
  await page.getByRole("combobox", { name: "Sort by" }).selectOption({ label: "Price (High to Low)" });
  const view = page.getByRole("main");
  await view.evaluate((element) => element.scrollTo(0, 900));
  // The offset must read exactly 900 before a product is picked: this proves the list is tall
  // enough to scroll that far, and the same number is expected after the return.
  await expect.poll(() => view.evaluate((element) => element.scrollTop)).toBe(900);
  const products = page.getByRole("list", { name: "Products" });
  // the product shown in the middle of the phone's screen, well down the list
  const name = await page.evaluate(
    () =>
      document.elementFromPoint(195, 560)?.closest("article")?.querySelector(".product-name")?.textContent ??
      "",
  );
  // The lookup above falls back to an empty string when the point hits no product card, so a
  // changed layout stops the test here and not at a puzzling link lookup.
  expect(name).not.toBe("");
  await products.getByRole("link", { name, exact: true }).click();
  await expect(page).toHaveURL(/#\/productItem\//);
  await expect(page.getByRole("heading", { name, level: 1 })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/#\/productsSalon$/);
  await expect(search).toHaveValue("a");
  // This compares the option's value, not its label: "-selling_cost" is the value behind "Price
  // (High to Low)".
  await expect(page.getByRole("combobox", { name: "Sort by" })).toHaveValue("-selling_cost");
  // Putting the search text back must not open the suggestions as typing does.
  await expect(page.getByRole("listbox", { name: "Search Salon Products" })).toBeHidden();
  await expect.poll(() => page.getByRole("main").evaluate((element) => element.scrollTop)).toBe(900);
  // An equal offset is not enough: the rows at that offset must also be the same ones, so the
  // chosen product has to be on the screen again.
  await expect(products.getByRole("link", { name, exact: true })).toBeInViewport();
});
