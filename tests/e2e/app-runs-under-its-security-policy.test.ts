/*
 * Takes a customer through an online payment, the orders list and the salon search, and expects
 * the browser to have reported no policy refusal and no error on the way. The watcher fills one
 * array from the first screen on, and the final assertion reads it.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { findDemoSalon } from "./support/booking";
import { addFromAyurvedicShelf, checkOutWith, openFromSideMenu } from "./support/shop";

/** Everything the page and its frames report as refused by the security policy, or as an error. */
function watchPolicy(page: Page): string[] {
  const reported: string[] = [];
  // runs in every frame, the payment page's too
  page.addInitScript(() => {
    // Refusals are written to the console as errors, which carries them out of any frame to the
    // listener below.
    document.addEventListener("securitypolicyviolation", (event) => {
      console.error(`policy refused ${event.violatedDirective}: ${event.blockedURI} (${event.sourceFile})`);
    });
  });
  page.on("console", (message) => {
    if (message.type() === "error") reported.push(message.text());
  });
  page.on("pageerror", (error) => reported.push(error.message));
  return reported;
}

test("the app runs its screens and the payment page in its frame with nothing refused by its security policy", async ({
  page,
}) => {
  // Must come before the first navigation, since an init script applies only to documents loaded
  // after it is added.
  const reported = watchPolicy(page);
  const home = await page.request.get("index.html");
  expect(home.headers()["content-security-policy"]).toContain("frame-ancestors 'self'");
  expect(home.headers()["x-content-type-options"]).toBe("nosniff");

  await signIn(page, demoPhones.customer);
  await expect(page.getByRole("link", { name: "Ayurvedic", exact: true })).toBeVisible();
  await addFromAyurvedicShelf(page, "Kumkumadi Face Oil 30 ml");
  await checkOutWith(page, "Pay Online");
  await page.getByRole("button", { name: "Place Order" }).click();
  // Waiting starts before the clicks that lead to the dialog, so it cannot be missed; awaiting it
  // here would stall the test.
  const alert = page.waitForEvent("dialog");
  await page.getByRole("dialog", { name: "Thank You" }).getByRole("button", { name: "Ok" }).click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByRole("button", { name: "Pay" })).toBeVisible();
  await page.screenshot({ path: "test-results/payment-frame-under-policy.png" });
  await frame.getByRole("button", { name: "Pay" }).click();
  await (await alert).accept();
  await expect(page).toHaveURL(/#\/home$/);

  await openFromSideMenu(page, "Order's");
  await expect(page).toHaveURL(/#\/orders$/);
  await expect(page.getByRole("img").first()).toBeVisible();
  await findDemoSalon(page);
  await expect(page.getByRole("img").first()).toBeVisible();

  expect(reported).toEqual([]);
});
