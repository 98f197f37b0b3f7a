import { expect, type Page, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";

const bookingsList = (page: Page) => page.getByRole("list", { name: "Bookings" });

/** Opens a booking from the home list and moves it one step on. */
async function moveOn(page: Page, href: string, choice: string) {
  await bookingsList(page).locator(`a[href="${href}"]`).click();
  await expect(page).toHaveURL(new RegExp(`${href}$`));
  const submit = page.getByRole("button", { name: "Submit" });
  await expect(submit).toBeDisabled();
  const step = page.getByRole("combobox", { name: "Update Status" });
  await expect(step.getByRole("option")).toHaveText([/.+/, choice]);
  await step.selectOption({ label: choice });
  await submit.click();
  await expect(page.getByText("Booking status Updated")).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(loadingOverlay(page)).toBeHidden();
}

test("a salon vendor confirms a coming booking from the home list, and completes today's one", async ({
  page,
}) => {
  await signIn(page, demoPhones.salonVendor);
  const booked = bookingsList(page)
    .getByRole("link")
    .filter({ has: page.locator(".tag", { hasText: /^booked$/ }) })
    .first();
  const href = (await booked.getAttribute("href")) ?? "";
  expect(href).toMatch(/^#\/viewBooking\/\d+$/);

  await bookingsList(page).locator(`a[href="${href}"]`).click();
  for (const label of [
    "User",
    "Phone Number",
    "Booking Status",
    "Payment Mode",
    "Payment Status",
    "Services",
  ]) {
    await expect(page.getByRole("main").getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: "test-results/view-booking.png" });
  await page.goBack();

  await moveOn(page, href, "Confirm");
  await expect(bookingsList(page).locator(`a[href="${href}"] .tag`)).toHaveText("Confirmed");
  // the customer comes on a later day: not to be completed before it
  await bookingsList(page).locator(`a[href="${href}"]`).click();
  await expect(page.getByText(/^It can be marked Completed from /)).toBeVisible();
  await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);
  await page.goBack();

  const today = page.getByRole("region", { name: "Today" });
  const todays = today.getByRole("link").filter({ has: page.locator(".tag", { hasText: "Confirmed" }) });
  const todayHref = (await todays.first().getAttribute("href")) ?? "";
  await todays.first().click();
  await expect(page).toHaveURL(new RegExp(`${todayHref}$`));
  await page.getByRole("combobox", { name: "Update Status" }).selectOption({ label: "Completed" });
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Booking status Updated")).toBeVisible();
  await expect(today.locator(`a[href="${todayHref}"] .tag`)).toHaveText("Completed");

  await today.locator(`a[href="${todayHref}"]`).click();
  await expect(page.locator(".step-badge", { hasText: "Completed" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);
});
