/*
 * Books nothing, but follows a customer from choosing an area to the list of its salons and on to
 * one salon. The area must be picked from the suggestions before Continue can be used, and the
 * first test also watches the network to see that the salon list's requests are sent once. From
 * there the list is sorted, searched and shown as a grid. The second test takes the same way with
 * an area that has no salons and expects a message.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";

test("a customer picks an area, searches and sorts its salons, flips to grid and opens one", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  await page
    .getByRole("navigation", { name: "Bottom bar" })
    .getByRole("link", { name: "Salon Booking" })
    .click();
  await expect(page).toHaveURL(/#\/salonList$/);
  const area = page.getByRole("combobox", { name: "Please Enter Your Area : " });
  const next = page.getByRole("button", { name: "Continue" });
  await area.pressSequentially("andheri");
  // Typed text alone is not a chosen area: "andheri" leaves the button disabled until a suggestion
  // is taken.
  await expect(next).toBeDisabled();
  const option = page.getByRole("listbox").getByRole("option", { name: "Andheri West" });
  await page.screenshot({ path: "test-results/shots/salon-list.png" });
  await option.click();
  await expect(area).toHaveValue("Andheri West");
  // the finger on "Continue" sends the salon list's requests; the tap that follows takes them
  const asked: string[] = [];
  // Must listen before the tap, since the requests start with the touch itself. Only the path is
  // kept, so the host and any query play no part in the comparison.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/(getAreaDetails|getSupplierDetailsByArea\/)/.test(path)) asked.push(path);
  });
  // A tap sends touch events, which a plain click would not, and it needs a browser context with
  // touch turned on.
  await next.tap();

  await expect(page).toHaveURL(/#\/salons$/);
  const salons = page.getByRole("list", { name: "Salons" });
  await expect(salons.getByRole("link")).toHaveCount(6);
  // Sorting makes the check independent of which request left first. The array must hold exactly
  // two paths, so a second round of requests sent by the tap would make it three or four and fail.
  // The six links awaited above ensure the requests have been made by now.
  expect(asked.sort()).toEqual([
    "/getAreaDetails",
    expect.stringMatching(/^\/getSupplierDetailsByArea\/\d+$/),
  ]);
  // names are shown with capitals, the area by its name
  await expect(salons.getByRole("link").first()).toContainText("Amara Bridal Studio");
  await expect(salons.getByRole("link", { name: /Andheri Hair Lab/ })).toContainText("Andheri West");
  await page.screenshot({ path: "test-results/shots/salons.png" });

  await page.getByRole("combobox", { name: "Sort by" }).selectOption({ label: "Name (Z-A)" });
  // Waiting for the new first name shows that the reversed order is drawn before the search
  // begins.
  await expect(salons.getByRole("link").first()).toContainText("Zest Men's Grooming");
  const search = page.getByRole("combobox", { name: "Search Salon" });
  await search.pressSequentially("spa");
  await page.getByRole("listbox").getByRole("option", { name: "Lotus Day Spa" }).click();
  await expect(salons.getByRole("link")).toHaveCount(1);
  await page.getByRole("button", { name: "Grid view" }).click();
  await expect(page.getByRole("button", { name: "List view" })).toBeVisible();
  await page.screenshot({ path: "test-results/shots/salons-grid.png" });
  await salons.getByRole("link", { name: /Lotus Day Spa/ }).click();
  await expect(page).toHaveURL(/#\/salon\/105$/);
});

test("an area without salons says so", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page
    .getByRole("navigation", { name: "Bottom bar" })
    .getByRole("link", { name: "Salon Booking" })
    .click();
  await page.getByRole("combobox", { name: "Please Enter Your Area : " }).pressSequentially("powai");
  // The area is offered as a suggestion although it has no salons, so the customer learns of it
  // only after Continue.
  await page.getByRole("listbox").getByRole("option", { name: "Powai" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Sorry we will be this area Soon.")).toBeVisible();
});
