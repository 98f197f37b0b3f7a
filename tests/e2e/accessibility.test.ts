import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { demoPhones, pressBack, signIn } from "./support/app";

/** Audits the page as it stands against WCAG 2.2 AA: names, roles, contrast, landmarks. */
async function audit(page: Page, what: string) {
  // Let entrance animations finish, so colours are measured as they settle.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21aa", "wcag22aa"])
    .analyze();
  expect(
    violations.map((v) => `${what}: ${v.id} ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
}

test("the login, OTP and customer screens pass an accessibility audit", async ({ page }) => {
  await page.goto("index.html#/login");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await audit(page, "login");
  await signIn(page, demoPhones.customer);
  await audit(page, "customer home");
  await page.getByRole("button", { name: "Menu" }).click();
  await audit(page, "side menu");
  await page.keyboard.press("Escape");
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Category" }).click();
  await pressBack(page);
  await expect(page.getByRole("dialog", { name: "Exit App?" })).toBeVisible();
  await audit(page, "exit popup");
});

test("the vendor homes pass an accessibility audit", async ({ page }) => {
  await signIn(page, demoPhones.salonVendor);
  await expect(page.getByRole("list", { name: "Bookings" })).toBeVisible();
  await audit(page, "salon vendor home");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Log Out" }).click();
  await signIn(page, demoPhones.productVendor);
  await expect(page.getByRole("list", { name: "Orders" })).toBeVisible();
  await audit(page, "product vendor home");
});

test("the vendor tools pass an accessibility audit", async ({ page }) => {
  await signIn(page, demoPhones.salonVendor);
  const bottomBar = page.getByRole("navigation", { name: "Bottom bar" });
  await bottomBar.getByRole("link", { name: "Services" }).click();
  await expect(page.getByRole("checkbox", { name: "Hair Spa" })).toBeVisible();
  await audit(page, "services and time slots");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Log Out" }).click();

  await signIn(page, demoPhones.productVendor);
  await bottomBar.getByRole("link", { name: "Inventory" }).click();
  await expect(page.getByRole("list", { name: "Products" })).toBeVisible();
  await audit(page, "inventory");
  await bottomBar.getByRole("link", { name: "Products" }).click();
  await page.getByRole("combobox", { name: "Select Product:" }).selectOption("Smudge Proof Kajal");
  await page.getByRole("spinbutton", { name: "MRP:" }).fill("");
  await audit(page, "product update");
  await page.goto("index.html#/viewOrders");
  await expect(page.getByRole("list", { name: "Orders" })).toBeVisible();
  await audit(page, "vendor's orders");
});
