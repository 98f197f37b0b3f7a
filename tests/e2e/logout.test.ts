/*
 * Covers leaving: first the session, then the app. The logout journey plants a cart in storage,
 * logs out from the side menu, and then checks the screen, the stored values and the server's
 * reply to the old token. The back-button journey stays signed in and dismisses the exit popup in
 * two ways, checking after each that the category screen is still there.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, phoneField, pressBack, signIn, stored } from "./support/app";

test("logging out ends the session on the device and on the server", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  // Logging out removes the token from storage, so it is read now, for comparison with the request
  // header and for the try with the old token at the end.
  const token = await stored(page, "authToken");
  // Written from another page of the origin: the running app saves its own cart when it unloads.
  await page.goto("manifest.webmanifest");
  await page.evaluate(() =>
    localStorage.setItem(
      "VelmoraSalon_items",
      JSON.stringify([
        {
          sku: 1,
          product_name: "Kajal",
          selling_cost: 90,
          mrp: 100,
          discount: 10,
          image: "k.jpg",
          in_stock: 4,
          quantity: 2,
        },
      ]),
    ),
  );
  // Coming from the manifest, this loads the app afresh, so it starts with the cart just written
  // to storage.
  await page.goto("index.html#/home");
  await page.getByRole("button", { name: "Menu" }).click();
  const side = page.getByRole("navigation", { name: "Side menu" });
  // The cart holds one product with quantity 2, so the 2 here shows that pieces are counted, not
  // lines.
  await expect(side.getByRole("link", { name: /Cart/ })).toContainText("2");

  const sent = page.waitForRequest((r) => r.url().endsWith("/logOut/"));
  await side.getByRole("button", { name: "Log Out" }).click();
  // The header carries the stored token as it is, with no scheme word in front.
  expect((await sent).headers().authorization).toBe(token);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(phoneField(page)).toBeVisible();
  expect(await stored(page, "authToken")).toBeNull();
  expect(await stored(page, "roleId")).toBeNull();
  expect(await stored(page, "currentUser")).toBeNull();
  // The cart's key stays with an empty list in it, unlike the session values above, which are gone
  // altogether.
  expect(await stored(page, "VelmoraSalon_items")).toBe("[]");

  // The revoked token opens nothing on the server.
  const refused = await page.request.get("getOrdersByUserID/1", { headers: { Authorization: token ?? "" } });
  // page.request does not throw on an error status, so the refusal has to be read from the
  // response.
  expect(refused.status()).toBe(401);
});

test("the back button on the category screen asks before leaving the app", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Category" }).click();
  await expect(page).toHaveURL(/#\/category$/);
  await pressBack(page);
  const popup = page.getByRole("dialog", { name: "Exit App?" });
  await expect(popup).toContainText("Are you sure you want to exit App?");
  await popup.getByRole("button", { name: "Cancel" }).click();
  await expect(popup).toBeHidden();
  await expect(page).toHaveURL(/#\/category$/);

  // Escape stands in for the back button on a keyboard: it closes the popup without exiting.
  await pressBack(page);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page).toHaveURL(/#\/category$/);

  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "B2B" }).click();
  // Back from B2B returns to the category screen, where the exit question would come up on a
  // further press.
  await pressBack(page);
  await expect(page).toHaveURL(/#\/category$/);
});
