/*
 * Edits a profile on the settings screen, once as a customer and once as a product vendor. Both
 * tests sign in, go through openSettings, change fields, and check twice: the body of the update
 * request, then the values the screen shows afterwards. The two roles differ in their endpoint and
 * in what they may edit and send.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./support/app";

// Demo accounts no other journey signs in with, so the edits here disturb nobody.
const customer = "9876543211";
const productVendor = "9876500021";
/**
 * Screenshots are taken only when SHOTS names a folder; without it the tests run the same checks.
 */
const shots = process.env.SHOTS;

const openSettings = async (page: import("@playwright/test").Page) => {
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Settings" }).click();
  await expect(page).toHaveURL(/#\/settings$/);
  // Waits out the loader, so callers start on a settled screen.
  await expect(page.getByText("Loading...")).toHaveCount(0);
};

test("a customer edits the profile and sees the new name in the side menu after the reload", async ({
  page,
}) => {
  await signIn(page, customer);
  await openSettings(page);
  await expect(page.getByRole("heading", { name: "Sneha Patil" })).toBeVisible();
  await expect(page.getByText("Postal Code:\u00a0411038")).toBeVisible();
  await expect(page.getByText("Kothrud", { exact: true })).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/settings-customer.png` });

  await page.getByRole("button", { name: "Edit Profile" }).click();
  // A customer's phone number is shown but locked, unlike the vendor's in the next test.
  await expect(page.getByRole("textbox", { name: "Phone:" })).toHaveAttribute("readonly", "");
  await page.getByRole("textbox", { name: "First Name:" }).fill("Snehal");
  const area = page.getByRole("combobox", { name: "Area:" });
  await expect(page.getByRole("combobox", { name: "State:" })).toBeVisible();
  await expect(area).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/settings-customer-edit.png` });

  const sent = page.waitForRequest((r) => r.url().endsWith("/updateUserByID"));
  await page.getByRole("button", { name: "Update" }).click();
  // toMatchObject compares types too: country goes out as the number 101 here and as the string
  // "101" for a vendor. Fields not listed are ignored.
  expect((await sent).postDataJSON()).toMatchObject({ firstname: "Snehal", lastname: "Patil", country: 101 });
  await expect(page.getByRole("heading", { name: "Snehal Patil" })).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("navigation", { name: "Side menu" }).getByText("Snehal Patil")).toBeVisible();
});

test("a vendor edits the bank details", async ({ page }) => {
  await signIn(page, productVendor);
  await openSettings(page);
  const account = page.getByRole("listitem").filter({ hasText: "Account Details:" });
  await expect(account).toContainText("Canara Bank");
  await expect(page.getByRole("link", { name: "Manage Services & Timeslots" })).toHaveCount(0);

  // Exact, because a plain "Edit" also matches any longer name that contains it, such as "Edit
  // Profile".
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(page.getByRole("textbox", { name: "Phone:" })).toBeEditable();
  await page.getByRole("textbox", { name: "Bank Name:" }).fill("Union Bank of India");
  await page.getByRole("textbox", { name: "Account Number:" }).fill("520101234567");
  await page.getByRole("textbox", { name: "IFSC Code:" }).fill("UBIN0530001");
  if (shots) await page.screenshot({ path: `${shots}/settings-vendor-edit.png` });
  const sent = page.waitForRequest((r) => r.url().endsWith("/updateVendorByID"));
  await page.getByRole("button", { name: "Update" }).click();
  // The vendor update is sent as an array: the profile first, the bank details second.
  const [profile, bank] = (await sent).postDataJSON();
  expect(profile).toMatchObject({ phone: productVendor, country: "101" });
  expect(bank).toMatchObject({ bank_name: "Union Bank of India", ifsc_code: "UBIN0530001" });

  // The account locator is looked up again here, so this reads the row as it stands after the
  // update.
  await expect(account).toContainText("Union Bank of India");
  await expect(account).toContainText("520101234567");
  if (shots) await page.screenshot({ path: `${shots}/settings-vendor.png` });
});
