/*
 * Follows a change of a salon's offer from the vendor's screen to the customer's. The vendor ticks
 * a service and sends it, then cuts the slots down to two and sends those; settings and the
 * reopened services screen must show the saved slots. A customer in a second browser context then
 * opens the booking screen and may see just these two.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, signIn, stored } from "./support/app";
import { chooseServices } from "./support/booking";

test("a salon vendor changes the services and time slots, and customers then see only those slots", async ({
  page,
  browser,
}) => {
  await signIn(page, demoPhones.salonVendor);
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Services" }).click();
  const services = page.getByRole("region", { name: "Services" });
  const slots = page.getByRole("region", { name: "Timeslots" });
  await expect(services.getByRole("checkbox", { name: "Hair Spa" })).toBeChecked();
  await expect(services.getByRole("checkbox", { name: "Keratin Treatment" })).not.toBeChecked();
  await page.screenshot({ path: "test-results/view-services.png", fullPage: true });

  await services.getByRole("checkbox", { name: "Keratin Treatment" }).check();
  // The handler is in place before the click that raises the alert, and once() lets the second
  // update expect a different message.
  page.once("dialog", (dialog) => {
    expect(dialog.message()).toBe("Services Updated");
    void dialog.accept();
  });
  const servicesSent = page.waitForRequest((r) => r.url().endsWith("/updateServicesOnly"));
  await services.getByRole("button", { name: "Update Service" }).click();
  // One box was ticked, yet the request must carry the whole selection as ids joined by commas,
  // not just the change.
  expect((await servicesSent).postDataJSON().selection).toBe("1,2,3,4,5,6,7,8,10,11,13");
  await expect(page).toHaveURL(/#\/viewServices$/);

  // Keep only the two evening slots.
  for (const box of await slots.getByRole("checkbox").all()) await box.uncheck();
  await slots.getByRole("checkbox", { name: "18:00 To 19:00" }).check();
  await slots.getByRole("checkbox", { name: "19:00 To 20:00" }).check();
  page.once("dialog", (dialog) => {
    expect(dialog.message()).toBe("Timeslot Updated");
    void dialog.accept();
  });
  await slots.getByRole("button", { name: "Update Timeslot" }).click();
  await expect(page).toHaveURL(/#\/settings$/);
  // the settings screen shows the salon's slots as the server now has them
  await expect(page.getByText("18:00 To 19:00")).toBeVisible();
  await expect(page.getByText("19:00 To 20:00")).toBeVisible();
  await expect(page.getByText("09:00 To 10:00")).toHaveCount(0);

  await page.goBack();
  await expect(slots.getByRole("checkbox", { name: "18:00 To 19:00" })).toBeChecked();
  await expect(slots.getByRole("checkbox", { name: "09:00 To 10:00" })).not.toBeChecked();
  expect(await stored(page, "userID")).toBe("2");

  // browser.newPage() opens its own context, so the customer's session does not overwrite the
  // vendor's in localStorage.
  const customer = await browser.newPage();
  await signIn(customer, demoPhones.customer);
  await chooseServices(customer, ["Hair Spa"]);
  const slotButtons = customer.getByRole("button", { name: /^\d\d:\d\d [AP]M - / });
  await expect(slotButtons).toHaveCount(2);
  // The vendor's 18:00 To 19:00 reads 06:00 PM - 07:00 PM here.
  await expect(slotButtons.first()).toHaveAccessibleName(/^06:00 PM - 07:00 PM/);
  await expect(slotButtons.last()).toHaveAccessibleName(/^07:00 PM - 08:00 PM/);
  await customer.close();
});
