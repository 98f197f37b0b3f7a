/*
 * Walks from the home to B2B to Massage Centre as a signed-in customer, reloads there, and expects
 * two presses of back to lead to B2B and then home. A reload throws away the page's script state,
 * so the way back must not depend on it.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, pressBack, signIn } from "./support/app";

test("after a full reload the back button still steps back through the earlier pages", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "B2B" }).click();
  await page.getByRole("link", { name: "Massage Centre" }).click();
  await expect(page.getByRole("heading", { name: "Comming Soon" })).toBeVisible();

  await page.reload();
  // Waits until the reloaded screen is drawn, so that back is pressed on a running app.
  await expect(page.getByRole("heading", { name: "Comming Soon" })).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/#\/b2b$/);
  await expect(page.getByRole("link", { name: "Massage Centre" })).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/#\/home$/);
});
