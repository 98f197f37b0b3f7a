/*
 * Follows one bag with products of two shops from the shelf to a single online payment, and then
 * checks the two orders it turns into. The customer's part compares the cart, the payment page and
 * each order's amount to pay; after that each vendor signs in on the same page and reads their own
 * order through a shared helper. The amounts depend on each other across all these screens, so a
 * changed price, discount or tax in the seed data means changing the expected values together. The
 * steps must run in this order, because the vendors' part logs the customer out.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { addFromAyurvedicShelf, checkOutWith, customerOrders, openFromSideMenu } from "./support/shop";

const foundation = "Silk Finish Foundation - Warm Beige";
const soap = "Sandalwood Turmeric Soap Pack of 4";
const herbalsVendor = "9876500021";
// a customer of their own, so that the orders of this journey stand in no other journey's lists
const customer = "9876543211";

/** What a vendor's order list and the order itself show of the one order of theirs. */
async function vendorSees(page: Page, phone: string, orderID: number, product: string) {
  // Logs out whoever is signed in, so the caller must be on a screen with the Menu button. On
  // return the page is signed in as this vendor and stands on the order's detail.
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Log Out" }).click();
  await signIn(page, phone);
  await page.goto("index.html#/viewOrders");
  const orders = page.getByRole("list", { name: "Orders" });
  // The word boundary keeps order 12 from also matching an entry that starts with #123.
  const entry = orders.getByRole("link", { name: new RegExp(`^#${orderID}\\b`) });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByText(`#${orderID}`)).toBeVisible();
  // The selector takes the value right after the term with exactly this text. Waiting for the
  // product here means the details are drawn before the amounts below are read, as innerText does
  // not wait for an expected value.
  await expect(page.locator("dt:text-is('Product Name') + dd")).toHaveText(product);
  return {
    total: await page.locator("dt:text-is('Total Price') + dd").innerText(),
    subtotal: await page.locator("dt:text-is('Sub Total') + dd").innerText(),
  };
}

test("a bag of two shops paid online ends as two orders, each seen by its own vendor at the cart's amounts", async ({
  page,
}) => {
  await signIn(page, customer);
  await addFromAyurvedicShelf(page, soap);
  await page.goto("index.html#/productItem/4");
  // the shelf stays in view a moment while the product's reply is out: wait for the product
  await expect(page.getByRole("tab", { name: "OVERVIEW" })).toBeVisible();
  await page.getByRole("button", { name: "Add to Bag" }).click();
  await expect(page.getByText("Added to cart.")).toBeVisible();

  await openFromSideMenu(page, /^Cart/);
  const cart = page.getByRole("list", { name: "Products in your cart" });
  // The line's amount is found by its leading "₹ ", so the product's name picks the line and the
  // currency sign picks the text inside it.
  const lineAmount = (name: string) => cart.getByRole("listitem").filter({ hasText: name }).getByText(/^₹ /);
  // 210 less 10 for the soaps, 749 less 50 for the foundation, and the fixed tax of 10
  await expect(lineAmount(soap)).toHaveText("₹ 210");
  await expect(lineAmount(foundation)).toHaveText("₹ 749");
  const totals = page.getByRole("region", { name: "Totals" });
  // The payable amount is (210 - 10) + (749 - 50) + 10 = 200 + 699 + 10 = 909, while the lines
  // above show the prices before the discount.
  await expect(totals.getByRole("row", { name: /Total Payable/ })).toContainText("₹ 909.00");
  // Counted before the checkout, so the later check holds even when the customer already has
  // orders, for example from an earlier run on the same data.
  const before = (await customerOrders(page)).length;

  await checkOutWith(page, "Pay Online");
  await page.getByRole("button", { name: "Place Order" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toContainText("Press Ok to proceed for Payment.");
  // The wait starts before the clicks that lead to the message. Started after "Pay", it could miss
  // the message, and Playwright dismisses a dialog by itself when nobody listens for it.
  const alert = page.waitForEvent("dialog");
  await thanks.getByRole("button", { name: "Ok" }).click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText("Demo payment: no money is taken.")).toBeVisible();
  await expect(frame.getByText("₹ 909")).toBeVisible();
  await expect(frame.getByText("Kaveri Herbals, Kapoor Beauty Mart")).toBeVisible();
  await page.screenshot({ path: "test-results/shots/checkout-payment.png" });
  await frame.getByRole("button", { name: "Pay" }).click();
  const message = await alert;
  // An open alert blocks the page, so it must be answered before the address can be checked.
  await message.accept();
  await expect(page).toHaveURL(/#\/home$/);

  // one order per shop, in the bag's order, the tax on the first
  const orders = await customerOrders(page);
  expect(orders).toHaveLength(before + 2);
  // Takes the two highest ids and puts them back in rising order, whatever order the list came in:
  // ids 7, 9, 8 become 9, 8, 7, then 9, 8, then 8, 9, so the soaps get 8 and the foundation 9.
  const [soapOrder, foundationOrder] = orders
    .map((order) => order.order_id)
    .sort((a, b) => b - a)
    .slice(0, 2)
    .reverse();
  if (soapOrder === undefined || foundationOrder === undefined) throw new Error("two orders expected");
  // one payment settled both
  for (const id of [soapOrder, foundationOrder]) {
    // Asked over HTTP, apart from the app, so the answer is the server's own and not something the
    // screen remembers.
    const paymentPage = await page.request.get(
      `vc_dashboard/server/server/orderPayment/index.php?orderID=${id}`,
    );
    expect(await paymentPage.text()).toContain("Nothing is due");
  }
  await page.goto(`index.html#/vieworders/${soapOrder}`);
  // The soaps' order carries the tax, 200 + 10 = 210; the foundation's order below has none, 749 -
  // 50 = 699.
  await expect(page.locator("dt:text-is('Total Amount to Pay') + dd")).toHaveText("₹ 210");
  await page.goto(`index.html#/vieworders/${foundationOrder}`);
  await expect(page.locator("dt:text-is('Total Amount to Pay') + dd")).toHaveText("₹ 699");

  // The vendor's Total Price follows the cart's line amount before the discount, 749 and 210, and
  // the Sub Total is that less the discount, 699 and 200.
  expect(await vendorSees(page, demoPhones.productVendor, foundationOrder, foundation)).toEqual({
    total: "₹ 749",
    subtotal: "699",
  });
  await expect(page.getByRole("link", { name: new RegExp(`^#${soapOrder}\\b`) })).toHaveCount(0);
  expect(await vendorSees(page, herbalsVendor, soapOrder, soap)).toEqual({ total: "₹ 210", subtotal: "200" });
  await page.screenshot({ path: "test-results/shots/vendor-order.png" });
});
