/*
 * Ends a customer's session behind the app's back and checks what the next screen does: it leads
 * to the login with a message, drops the stored token, and a fresh sign-in works as before.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, signIn, stored } from "./support/app";
import { openFromSideMenu } from "./support/shop";

test("a customer whose session was ended elsewhere is taken to the login and can sign in again", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  // signed out from another device: the server no longer knows this token
  const token = (await stored(page, "authToken")) ?? "";
  // page.request bypasses the app, so the page still holds the dead token and learns of it with
  // its next call.
  expect((await page.request.get("logOut/", { headers: { Authorization: token } })).ok()).toBe(true);

  await openFromSideMenu(page, "Order's");
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByText("Your session has ended. Please sign in again.")).toBeVisible();
  expect(await stored(page, "authToken")).toBeNull();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();

  await signIn(page, demoPhones.customer);
  await openFromSideMenu(page, "Order's");
  await expect(page.getByRole("list", { name: "Orders" })).toBeVisible();
});
