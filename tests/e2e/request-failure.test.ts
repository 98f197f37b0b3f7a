/*
 * Makes requests fail on purpose by intercepting them in the browser, and checks that the person
 * is told and can carry on. One journey cuts the connection, one has a server error come back, and
 * one lets a first request fail and the next succeed. The interception must be in place before the
 * screen that sends the request opens.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, loadingOverlay, signIn } from "./support/app";

test("a request that fails hides the overlay and says so, leaving the screen usable", async ({ page }) => {
  // Set before signIn because the vendor's home asks for its orders as soon as it opens.
  await page.route("**/getOrdersByUserID/**", (route) => route.abort("connectionrefused"));
  await signIn(page, demoPhones.productVendor);
  await expect(
    page.getByRole("status").getByText("Something went wrong. Please check your connection and try again."),
  ).toBeVisible();
  await expect(loadingOverlay(page)).toBeHidden();
  // A failed request says nothing about how many orders there are, so the message for an empty
  // list must not appear.
  await expect(page.getByText("No Orders found.")).toHaveCount(0);
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Contact" }).click();
  await expect(page).toHaveURL(/#\/contact$/);
});

test("a server error reply is a failure too", async ({ page }) => {
  // Here a reply does arrive, and its body is well-formed JSON; the app has to treat it as a
  // failure all the same.
  await page.route("**/getServiceBookingUserData/**", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: '{"status":"error"}' }),
  );
  await signIn(page, demoPhones.salonVendor);
  await expect(page.getByRole("status")).toContainText("Something went wrong");
  await expect(loadingOverlay(page)).toBeHidden();
});

test("a product list whose request failed offers Retry, which brings the list", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  let refused = false;
  // The first request is cut off and sets the flag, so the one sent by Retry goes through to the
  // server.
  await page.route("**/getActiveProducts/", (route) => {
    if (refused) return route.continue();
    refused = true;
    return route.abort("connectionrefused");
  });
  await page.goto("index.html#/productsSalon");
  // in place of the list, beside the toast that says the same
  const failure = page
    .getByRole("paragraph")
    .filter({ hasText: "Something went wrong. Please check your connection and try again." });
  const retry = page.getByRole("button", { name: "Retry" });
  await expect(failure).toBeVisible();
  await retry.click();
  await expect(failure).toHaveCount(0);
  await expect(retry).toHaveCount(0);
  // Any product will do: the first link in the list proves that the second request filled it.
  await expect(page.getByRole("list", { name: "Products" }).getByRole("link").first()).toBeVisible();
  // the search field's own clear button empties it
  const search = page.getByRole("combobox", { name: "Search Salon Products" });
  // Text that matches no product empties the list, so the vanishing message below shows that
  // clearing also lifts the filter.
  await search.fill("zzzz");
  await expect(page.getByText("No matching products.")).toBeVisible();
  await page.getByRole("button", { name: "Clear search" }).click();
  await expect(search).toHaveValue("");
  // Focus returns to the field, so the person can type a new search at once.
  await expect(search).toBeFocused();
  await expect(page.getByText("No matching products.")).toHaveCount(0);
});
