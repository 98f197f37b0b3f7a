/*
 * Takes two bookings through their states from the salon vendor's side: one from booked to
 * Confirmed, the other from Confirmed to Completed. Each is opened from the home list, moved on in
 * its detail screen, and checked again in the list the app returns to. The locators are looked up
 * anew at each use, so the same ones find the entry before and after its tag changes.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";
import { listDay } from "./support/booking";

const bookingsList = (page: Page) => page.getByRole("list", { name: "Bookings" });

/** Opens a booking from the home list and moves it one step on. */
async function moveOn(page: Page, entry: Locator, choice: string) {
  await entry.click();
  // The address is fixed to booking 12, so this helper serves that one entry whatever locator it
  // is given.
  await expect(page).toHaveURL(/#\/viewBooking\/12$/);
  const submit = page.getByRole("button", { name: "Submit" });
  await expect(submit).toBeDisabled();
  const step = page.getByRole("combobox", { name: "Update Status" });
  // Exactly two options: a first one with any text, and the one step allowed from the present
  // state.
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
  // Farah's booking in four days, which no other journey touches
  const entry = bookingsList(page).getByRole("link", { name: new RegExp(`Farah.*${listDay(4)}`) });
  await expect(entry).toContainText(/booked$/);

  await entry.click();
  await expect(page).toHaveURL(/#\/viewBooking\/12$/);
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
  // The first visit only reads the labels; going back puts the entry on screen again, where moveOn
  // has to start.
  await page.goBack();

  await moveOn(page, entry, "Confirm");
  await expect(entry).toContainText(/Confirmed$/);
  // the customer comes on a later day: not to be completed before it
  await entry.click();
  await expect(page.getByText(/^It can be marked Completed from /)).toBeVisible();
  await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);
  await page.goBack();

  // Sneha's confirmed booking of today, which no other journey touches
  const todays = page.getByRole("region", { name: "Today" }).getByRole("link", { name: /Sneha/ });
  await expect(todays).toContainText("Confirmed");
  await todays.click();
  await expect(page).toHaveURL(/#\/viewBooking\/8$/);
  await page.getByRole("combobox", { name: "Update Status" }).selectOption({ label: "Completed" });
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Booking status Updated")).toBeVisible();
  await expect(todays).toContainText("Completed");

  await todays.click();
  await expect(page.getByRole("definition").filter({ hasText: /^Completed$/ })).toBeVisible();
  // Completed is the last step, so the detail offers nothing more to submit.
  await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);
});
