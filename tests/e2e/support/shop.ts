import { expect, type Page } from "@playwright/test";

/**
 * The tile of a product on a product list, found by the link that carries its name: in full in
 * the list layout, its first 16 characters in the grid.
 */
export const productTile = (page: Page, name: string) =>
  page
    .getByRole("list", { name: "Products" })
    .getByRole("article")
    .filter({
      has: page.getByRole("link", { name: Array.from(name).slice(0, 16).join("") }),
    });

/** Opens a menu entry of the customer's side menu. */
export async function openFromSideMenu(page: Page, entry: string | RegExp): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: entry }).click();
}

/** Puts a product of the ayurvedic shelf into the bag through the shelf's own button. */
export async function addFromAyurvedicShelf(page: Page, name: string): Promise<void> {
  await page.getByRole("link", { name: "Ayurvedic", exact: true }).click();
  await productTile(page, name).getByRole("button", { name: "Add to Bag" }).click();
  await expect(page.getByText("Added to cart.")).toBeVisible();
}

/** From the bag to the checkout's Place Order, with the payment choice made. */
export async function checkOutWith(page: Page, payment: "Cash On Delivery" | "Pay Online"): Promise<void> {
  await openFromSideMenu(page, /^Cart/);
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page).toHaveURL(/#\/placeorder$/);
  await page
    .getByRole("radiogroup", { name: "Payment Method" })
    .getByRole("radio", { name: payment })
    .check();
}

/** The signed-in customer's orders, straight from the server. */
export async function customerOrders(page: Page): Promise<{ order_id: number }[]> {
  const [token, userID] = await page.evaluate(() => [
    window.localStorage.getItem("authToken") ?? "",
    window.localStorage.getItem("userID") ?? "",
  ]);
  const reply = await page.request.get(`getOrdersByUserID/${userID}`, { headers: { Authorization: token } });
  return ((await reply.json()) as { data: { order_id: number }[] }).data;
}
