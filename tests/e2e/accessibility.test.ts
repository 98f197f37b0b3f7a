/*
 * Walks the demo customer, salon vendor and product vendor through the app's screens and runs an
 * accessibility audit on each state it reaches. A step opens a screen or popup, usually waits for
 * an element that shows its content has arrived, then hands the page and a label to the shared
 * audit helper. That wait matters, since an audit looks at the page once and would otherwise judge
 * a half-drawn screen. Within a test the steps build on each other: later ones rely on the
 * session, cart or selection left by earlier ones.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { demoPhones, pressBack, signIn } from "./support/app";
import { addFromAyurvedicShelf, checkOutWith, openFromSideMenu } from "./support/shop";

// Entrance animations end at once for a user who asks for less motion, so the audit measures
// colours as they settle and need not wait for them.
test.use({ reducedMotion: "reduce" });

/**
 * Audits the page as it stands against WCAG 2.2 AA: names, roles, contrast, landmarks, and that
 * a control's name starts with the text it shows (a rule axe still calls experimental).
 */
async function audit(page: Page, what: string) {
  // the rule is set before the tags: the builder's options would replace the tags' choice of rules
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
    .analyze();
  // Each violation becomes one line with the screen's label, the rule's id and the selectors of
  // the offending elements. Comparing the list with an empty one, rather than checking its length,
  // makes a failure print all of them.
  expect(
    violations.map((v) => `${what}: ${v.id} ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
}

test("the login, OTP and customer screens pass an accessibility audit", async ({ page }) => {
  // The login screen is audited before signing in, while there is no session yet.
  await page.goto("index.html#/login");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await audit(page, "login");
  await signIn(page, demoPhones.customer);
  await audit(page, "customer home");
  await page.getByRole("button", { name: "Menu" }).click();
  await audit(page, "side menu");
  // Leaves the side menu, so that the next click goes to the bottom bar of the page.
  await page.keyboard.press("Escape");
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Category" }).click();
  await expect(page.getByRole("list", { name: "Shop by Category" }).getByRole("link").first()).toBeVisible();
  await audit(page, "categories");
  // Going back from the categories is expected to bring up the exit question, which is audited
  // while it is open.
  await pressBack(page);
  await expect(page.getByRole("dialog", { name: "Exit App?" })).toBeVisible();
  await audit(page, "exit popup");
});

test("the product lists, the product detail and the salon finder pass an accessibility audit", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  await page
    .getByRole("list", { name: "Shop and services" })
    .getByRole("link", { name: "Ayurvedic" })
    .click();
  // A locator is looked up anew at each use, so this one serves both the list layout and the grid
  // layout after the switch.
  const products = page.getByRole("list", { name: "Products" });
  await expect(products.getByRole("link").first()).toBeVisible();
  await audit(page, "shelf list");
  await page.getByRole("button", { name: "Grid view" }).click();
  await audit(page, "shelf grid");
  await products.getByRole("link").first().click();
  await expect(page.getByRole("tab", { name: "OVERVIEW" })).toBeVisible();
  await audit(page, "product detail");
  await page
    .getByRole("navigation", { name: "Bottom bar" })
    .getByRole("link", { name: "Salon Booking" })
    .click();
  // Types key by key, as a user would, so the suggestions appear; picking one then fills the field
  // before the audit and before Continue.
  await page.getByRole("combobox", { name: "Please Enter Your Area : " }).pressSequentially("andheri");
  await page.getByRole("option", { name: "Andheri West" }).click();
  await audit(page, "salon finder");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("list", { name: "Salons" }).getByRole("link").first()).toBeVisible();
  await audit(page, "salons");
});

test("the vendor homes pass an accessibility audit", async ({ page }) => {
  await signIn(page, demoPhones.salonVendor);
  await expect(page.getByRole("list", { name: "Bookings" })).toBeVisible();
  await audit(page, "salon vendor home");
  await page.getByRole("button", { name: "Menu" }).click();
  // Logging out ends the salon vendor's session, so the product vendor can sign in on the same
  // page.
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Log Out" }).click();
  await signIn(page, demoPhones.productVendor);
  await expect(page.getByRole("list", { name: "Orders" })).toBeVisible();
  await audit(page, "product vendor home");
});

test("the vendor tools pass an accessibility audit", async ({ page }) => {
  await signIn(page, demoPhones.salonVendor);
  // Stays valid after the change of vendor further down, because the bar is searched for at each
  // click and not held as an element.
  const bottomBar = page.getByRole("navigation", { name: "Bottom bar" });
  await bottomBar.getByRole("link", { name: "Services" }).click();
  await expect(page.getByRole("checkbox", { name: "Hair Spa" })).toBeVisible();
  await audit(page, "services and time slots");
  await page.goto("index.html#/viewBooking/1");
  await expect(page.getByRole("combobox", { name: "Update Status" })).toBeVisible();
  await audit(page, "salon vendor's booking");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Log Out" }).click();

  await signIn(page, demoPhones.productVendor);
  await bottomBar.getByRole("link", { name: "Inventory" }).click();
  await expect(page.getByRole("list", { name: "Products" })).toBeVisible();
  await audit(page, "inventory");
  await bottomBar.getByRole("link", { name: "Products" }).click();
  await page.getByRole("combobox", { name: "Select Product:" }).selectOption("Smudge Proof Kajal");
  // Empties the price after the product is chosen, so the audit sees the form with a blank field
  // among the filled ones.
  await page.getByRole("spinbutton", { name: "MRP:" }).fill("");
  await audit(page, "product update");
  await page.goto("index.html#/viewOrders");
  await expect(page.getByRole("list", { name: "Orders" })).toBeVisible();
  await audit(page, "vendor's orders");
  await page.goto("index.html#/viewAdminOrders/1001");
  await expect(page.getByRole("combobox", { name: "Update Status" })).toBeVisible();
  // The status box alone does not prove that the order has loaded, so the loading text must be
  // gone too. This check also passes when no such text exists.
  await expect(page.getByText("Loading...")).toBeHidden();
  await audit(page, "vendor's order");
});

test("the customer's cart and order screens pass an accessibility audit", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page.getByRole("button", { name: "Menu" }).click();
  // The pattern fixes just the start of the link's name, so any text after "Cart" does not matter.
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: /^Cart/ }).click();
  await expect(page.getByText("Your Shopping Cart is empty.")).toBeVisible();
  await audit(page, "empty cart");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: "Order's" }).click();
  await expect(page.getByRole("list", { name: "Orders" })).toBeVisible();
  await audit(page, "orders");
  // The search is narrowed to order 1001, so a View button of another order in the list cannot
  // match.
  await page.getByRole("article", { name: "Order 1001" }).getByRole("button", { name: "View" }).click();
  await expect(page.getByRole("button", { name: "Cancel Your Order" })).toBeVisible();
  await audit(page, "order detail");
  await page.getByRole("button", { name: "Cancel Your Order" }).click();
  await audit(page, "reason dialog");
  // Names match by substring unless told otherwise, so a plain "Cancel" would also fit "Cancel
  // Your Order", and a click that finds two elements fails.
  await page.getByRole("button", { name: "Cancel", exact: true }).click();

  await page.goto("index.html#/home");
  // The cart was audited empty above; it needs a product before its totals and the checkout can be
  // shown.
  await addFromAyurvedicShelf(page, "Neem Tulsi Herbal Soap");
  await openFromSideMenu(page, /^Cart/);
  await expect(page.getByRole("region", { name: "Totals" })).toBeVisible();
  await audit(page, "cart");
  await checkOutWith(page, "Cash On Delivery");
  await audit(page, "checkout");
  // Choosing the other address changes the form, so the checkout is audited a second time in this
  // state.
  await page.getByRole("radio", { name: "Deliver to Other" }).check();
  await audit(page, "checkout, another address");
});

test("the registration tabs and the settings screens pass an accessibility audit", async ({ page }) => {
  await page.goto("index.html#/login");
  await page.getByRole("tab", { name: "User Registration" }).click();
  await expect(page.getByRole("textbox", { name: "First Name:" })).toBeVisible();
  await audit(page, "customer registration");
  await page.getByRole("tab", { name: "Vendor Registration" }).click();
  // Fields are looked up inside this tab's panel, so a field with the same label elsewhere on the
  // page cannot be taken by mistake.
  const form = page.getByRole("tabpanel", { name: "Vendor Registration" });
  await form.getByRole("combobox", { name: "Business Type:" }).selectOption("1");
  // One letter is enough to open the list of states. The audit runs with the list still open, so
  // its options are covered as well.
  await form.getByRole("combobox", { name: "Shop State:" }).fill("a");
  await expect(form.getByRole("listbox", { name: "Shop State:" }).getByRole("option").first()).toBeVisible();
  await audit(page, "vendor registration");
  await page.getByRole("tab", { name: "Login" }).click();

  await signIn(page, demoPhones.customer);
  await page.goto("index.html#/settings");
  await expect(page.getByRole("button", { name: "Edit Profile" })).toBeVisible();
  await audit(page, "customer settings");
  await page.getByRole("button", { name: "Edit Profile" }).click();
  await expect(page.getByRole("button", { name: "Update" })).toBeVisible();
  await audit(page, "customer profile form");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Log Out" }).click();

  await signIn(page, demoPhones.salonVendor);
  await page.goto("index.html#/settings");
  // Without the exact match, "Edit" would also accept a longer name such as the customer's "Edit
  // Profile".
  await expect(page.getByRole("button", { name: "Edit", exact: true })).toBeVisible();
  await expect(page.getByRole("link", { name: "Manage Services & Timeslots" })).toBeVisible();
  await audit(page, "vendor settings");
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(page.getByRole("button", { name: "Update" })).toBeVisible();
  await audit(page, "vendor profile form");
});

test("the salon, booking and bookings screens pass an accessibility audit", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await page.goto("index.html#/salon/1");
  await expect(page.getByText("India")).toBeVisible();
  await audit(page, "salon info");
  await page.getByRole("tab", { name: "Services" }).click();
  // A service is ticked before the audit and before Book Now, so the booking steps that follow
  // have something to book.
  await page.getByRole("checkbox", { name: "Hair Spa" }).check();
  await audit(page, "salon services");
  await page.getByRole("button", { name: "Book Now" }).click();
  // an open day: its name is what it shows ("29 Mon"), then the whole date
  await page
    .getByRole("button", { name: /^\d+ \w{3}, \w+day \d+ \w+$/ })
    .nth(5)
    .click();
  await page.getByRole("button", { name: "09:00 AM - 10:00 AM 4" }).click();
  // Continue becoming enabled shows that the day and the slot have both been taken in; the audit
  // then sees the button in its active colours.
  await expect(page.getByRole("button", { name: "Continue" })).toBeEnabled();
  await audit(page, "date and slot");
  await page.getByRole("button", { name: "Continue" }).click();
  // Waits for the signed-in customer's name to be filled in, not merely for the field to appear.
  await expect(page.getByPlaceholder("User Name")).toHaveValue("Priya");
  await audit(page, "booking confirmation");
  await page.goto("index.html#/calendar");
  await expect(page.getByRole("list", { name: "My Booking's" })).toBeVisible();
  await audit(page, "customer bookings");
  await page.goto("index.html#/viewBookingDetails/1");
  // Exact, because "#1" as a substring would also match a text such as "#10".
  await expect(page.getByText("#1", { exact: true })).toBeVisible();
  await audit(page, "booking detail");
});

test("the information pages pass an accessibility audit", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  // Pairs a route with the heading to wait for. Where the heading is undefined, the loop waits for
  // the first link (b2b) or the first button (shopSale) in the main area instead. The const
  // assertion keeps the paths as literal types and the pairs as tuples.
  for (const [path, heading] of [
    ["aboutUs", "ABOUT US & SMART FEATUERS"],
    ["contact", "CONTACT"],
    ["b2b", undefined],
    ["commingSoon", "Comming Soon"],
    ["shopSale", undefined],
  ] as const) {
    await page.goto(`index.html#/${path}`);
    if (heading) await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    else
      await expect(
        page
          .getByRole("main")
          .getByRole(path === "b2b" ? "link" : "button")
          .first(),
      ).toBeVisible();
    await expect(page.getByText("Loading...")).toBeHidden();
    // The route doubles as the label, so a failure names the page it came from.
    await audit(page, path);
  }
});
