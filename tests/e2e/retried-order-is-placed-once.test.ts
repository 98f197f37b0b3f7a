/*
 * Checks that tapping Place Order again after a lost reply does not order twice. A route handler
 * lets the first request reach the server but hides its answer, and passes later ones through; the
 * customer's order list, counted before, between and after the taps, grows by one and stays there.
 */
import { expect, test } from "@playwright/test";
import { failureToast } from "../../src/shell/feedback";
import { demoPhones, signIn } from "./support/app";
import { addFromAyurvedicShelf, checkOutWith, customerOrders } from "./support/shop";

test("a lost order reply followed by a second tap makes one order", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  const before = (await customerOrders(page)).length;
  await addFromAyurvedicShelf(page, "Neem Tulsi Herbal Soap");
  await checkOutWith(page, "Cash On Delivery");

  // The first order reaches the server, and its reply is lost on the way back.
  let reached = 0;
  await page.route("**/placeOrders", async (route) => {
    reached++;
    if (reached > 1) return route.continue();
    // The fetch has to finish before the abort: it creates the order on the server, while the page
    // sees only a broken connection.
    await route.fetch();
    return route.abort("connectionreset");
  });
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByText(failureToast)).toBeVisible();
  expect((await customerOrders(page)).length).toBe(before + 1);

  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByRole("dialog", { name: "Thank You" })).toBeVisible();
  expect(reached).toBe(2);
  expect((await customerOrders(page)).length).toBe(before + 1);
});
