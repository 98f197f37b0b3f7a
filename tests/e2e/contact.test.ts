/*
 * Covers the plain information screens reached by a signed-in customer. The contact test sends the
 * form and then reads the message back from the service, since the app itself answers only by
 * going home. The other test compares the about page's headings and walks through the shop-sale
 * form, where the fields decide whether Register can be pressed and pressing it leaves the screen
 * as it is.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";

test("a customer sends the contact form and the message reaches the service", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: "Contact" }).click();
  await expect(page.getByRole("heading", { name: "CONTACT" })).toBeVisible();
  await expect(page.getByRole("link", { name: "care@velmora.example" })).toHaveAttribute(
    "href",
    "mailto:care@velmora.example",
  );
  // The heading can be drawn while the overlay is still up, so the form is filled in only once the
  // overlay has gone.
  await expect(loadingOverlay(page)).toBeHidden();

  await page.getByLabel("Name").fill("Asha Rao");
  // The address is unfinished on purpose: it has no domain after the @, and the form must still go
  // through.
  await page.getByLabel("Email").fill("asha.rao@");
  await page.getByLabel("Message").fill("Do you deliver salon chairs to Mysuru?");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page).toHaveURL(/#\/home$/);

  // Read only after the move to the home page, which shows that sending has ended. The comparison
  // below fails on an extra field with a value, so an email that did get through would be noticed;
  // the id and the time vary and are checked only for being numbers.
  const latest = await page.request.get("demo/mail");
  expect(latest.ok()).toBe(true);
  // the unfinished address is left out; the rest arrives as typed
  expect(await latest.json()).toEqual({
    userId: expect.any(Number),
    sentAt: expect.any(Number),
    name: "Asha Rao",
    comments: "Do you deliver salon chairs to Mysuru?",
  });
});

test("the about page opens from the menu; the shop-sale form shows its amount and a Register that does nothing", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: "About" }).click();
  await expect(page.getByRole("heading", { name: "ABOUT US & SMART FEATUERS" })).toBeVisible();
  // An array checks the number of headings and their order as well as their text.
  await expect(page.getByRole("heading", { level: 2 })).toHaveText([
    "All products available",
    "Product gallery",
    "Calendar",
    "Shop",
    "All",
  ]);
  await expect(loadingOverlay(page)).toBeHidden();

  await page.goto("index.html#/shopSale");
  await page.getByRole("radio", { name: "5 Images" }).check();
  await expect(page.getByText("₹500")).toBeVisible();
  const register = page.getByRole("button", { name: "Register" });
  // Choosing the number of images is not enough: the button stays disabled until the shop, the
  // owner and the phone are filled in as well.
  await expect(register).toBeDisabled();
  await page.getByLabel("Shop Name:").fill("Glow Salon");
  await page.getByLabel("Owner Name:").fill("Meera");
  await page.getByLabel("Phone:").fill("9876500011");
  await expect(register).toBeEnabled();
  await register.click();
  await expect(page).toHaveURL(/#\/shopSale$/);
});
