import { expect, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";

test("a request that fails hides the overlay and says so, leaving the screen usable", async ({ page }) => {
  await page.route("**/getOrdersByUserID/**", (route) => route.abort("connectionrefused"));
  await signIn(page, demoPhones.productVendor);
  await expect(
    page.getByRole("status").getByText("Something went wrong. Please check your connection and try again."),
  ).toBeVisible();
  await expect(loadingOverlay(page)).toBeHidden();
  await expect(page.getByText("No Orders found.")).toHaveCount(0);
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Contact" }).click();
  await expect(page).toHaveURL(/#\/contact$/);
});

test("a server error reply is a failure too", async ({ page }) => {
  await page.route("**/getServiceBookingUserData/**", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: '{"status":"error"}' }),
  );
  await signIn(page, demoPhones.salonVendor);
  await expect(page.getByRole("status")).toContainText("Something went wrong");
  await expect(loadingOverlay(page)).toBeHidden();
});
