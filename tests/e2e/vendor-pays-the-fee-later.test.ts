/*
 * Drives one browser page through a vendor's registration whose fee is cancelled, then paid at a
 * later sign-in. The steps build on each other: registering opens the payment frame, cancelling it
 * leads back to the Login tab, and a login attempt there brings up the button that reopens the
 * frame. Only after paying does the same login go on to the code and the home screen.
 */
import { expect, type Page, test } from "@playwright/test";
import { otpField, outboxCode, phoneField } from "./support/app";

/**
 * Registration, both logins and the outbox lookup share this number, which ties them to one
 * account.
 */
const phone = "9000000333";

/** The in-app payment frame over the app, as the registration fee opens it. */
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

test("a vendor who cancelled the fee page signs in later, pays from the Login tab and gets in", async ({
  page,
}) => {
  // Playwright dismisses native browser dialogs when no listener is set; this one accepts them
  // instead. The "Thank You" dialog is page markup and still needs its own click.
  page.on("dialog", (dialog) => void dialog.accept());
  await page.goto("index.html#/login");
  await page.getByRole("tab", { name: "Vendor Registration" }).click();
  const form = page.getByRole("tabpanel", { name: "Vendor Registration" });
  await form.getByRole("textbox", { name: "Shop Name:" }).fill("Lotus Beauty Bar");
  await form.getByRole("textbox", { name: "Owner Name:" }).fill("Kavya Iyer");
  await form.getByRole("textbox", { name: "Phone:" }).fill(phone);
  await form.getByRole("combobox", { name: "Business Type:" }).selectOption({ label: "Salon Services" });
  await form.getByRole("radiogroup", { name: "Select Number of images:" }).getByRole("radio").first().check();
  await form.getByRole("button", { name: "Register" }).click();
  await page.getByRole("dialog", { name: "Thank You" }).getByRole("button", { name: "Ok" }).click();

  await paymentFrame(page).getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog", { name: "Payment" })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole("tab", { name: "Login" })).toHaveAttribute("aria-selected", "true");

  await phoneField(page).fill(phone);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("User Account is Inactive. Please contact the Admin!")).toBeVisible();
  // A locator is looked up anew at each use, so the same one later proves the button has gone.
  const pay = page.getByRole("button", { name: "Pay registration fee" });
  await page.screenshot({ path: "test-results/fee-due-login.png" });
  await pay.click();
  await paymentFrame(page).getByRole("button", { name: "Pay" }).click();
  await expect(page.getByRole("dialog", { name: "Payment" })).toHaveCount(0);
  // Paying does not sign the vendor in, hence the second login below.
  await expect(page).toHaveURL(/#\/login$/);
  await expect(pay).toHaveCount(0);

  await phoneField(page).fill(phone);
  await page.getByRole("button", { name: "Login" }).click();
  await otpField(page).fill(await outboxCode(page, phone));
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByText("No Bookings available.")).toBeVisible();
});
