import { expect, type Page, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { addFromAyurvedicShelf, checkOutWith, customerOrders, openFromSideMenu } from "./support/shop";

const lipstick = "Velvet Matte Lipstick - Ruby Red";
const faceOil = "Kumkumadi Face Oil 30 ml";
const herbalsVendor = "9876500021";

/** What a vendor's order list and the order itself show of the one order of theirs. */
async function vendorSees(page: Page, phone: string, orderID: number, product: string) {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Log Out" }).click();
  await signIn(page, phone);
  await page.goto("index.html#/viewOrders");
  const orders = page.getByRole("list", { name: "Orders" });
  await expect(orders.locator(`a[href="#/viewAdminOrders/${orderID}"]`)).toBeVisible();
  await orders.locator(`a[href="#/viewAdminOrders/${orderID}"]`).click();
  await expect(page.getByText(`#${orderID}`)).toBeVisible();
  await expect(page.locator("dt:text-is('Product Name') + dd")).toHaveText(product);
  return {
    total: await page.locator("dt:text-is('Total Price') + dd").innerText(),
    subtotal: await page.locator("dt:text-is('Sub Total') + dd").innerText(),
  };
}

test("a bag of two shops paid online ends as two orders, each seen by its own vendor at the cart's amounts", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  await addFromAyurvedicShelf(page, faceOil);
  await page.goto("index.html#/productItem/1");
  await page.getByRole("button", { name: "Add to Bag" }).click();
  await expect(page.getByText("Added to cart.")).toBeVisible();

  await openFromSideMenu(page, /^Cart/);
  const cart = page.getByRole("list", { name: "Products in your cart" });
  const lineAmount = (name: string) => cart.getByRole("listitem").filter({ hasText: name }).getByText(/^₹ /);
  // 399 less 20 for the lipstick, 799 less 40 for the oil, and the fixed tax of 10
  await expect(lineAmount(lipstick)).toHaveText("₹ 399");
  await expect(lineAmount(faceOil)).toHaveText("₹ 799");
  const totals = page.getByRole("region", { name: "Totals" });
  await expect(totals.getByRole("row", { name: /Total Payable/ })).toContainText("₹ 1,148.00");
  const before = (await customerOrders(page)).length;

  await checkOutWith(page, "Pay Online");
  await page.getByRole("button", { name: "Place Order" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toContainText("Press Ok to proceed for Payment.");
  const alert = page.waitForEvent("dialog");
  await thanks.getByRole("button", { name: "Ok" }).click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText("Demo payment: no money is taken.")).toBeVisible();
  await expect(frame.getByText("₹ 1,148")).toBeVisible();
  await expect(frame.getByText("Kaveri Herbals, Kapoor Beauty Mart")).toBeVisible();
  await page.screenshot({ path: "test-results/shots/checkout-payment.png" });
  await frame.getByRole("button", { name: "Pay" }).click();
  const message = await alert;
  await message.accept();
  await expect(page).toHaveURL(/#\/home$/);

  // one order per shop, in the bag's order, the tax on the first
  const orders = await customerOrders(page);
  expect(orders).toHaveLength(before + 2);
  const [oilOrder, lipstickOrder] = orders
    .map((order) => order.order_id)
    .sort((a, b) => b - a)
    .slice(0, 2)
    .reverse();
  if (oilOrder === undefined || lipstickOrder === undefined) throw new Error("two orders expected");
  // one payment settled both
  for (const id of [oilOrder, lipstickOrder]) {
    const paymentPage = await page.request.get(
      `vc_dashboard/server/server/orderPayment/index.php?orderID=${id}`,
    );
    expect(await paymentPage.text()).toContain("Nothing is due");
  }
  await page.goto(`index.html#/vieworders/${oilOrder}`);
  await expect(page.locator("dt:text-is('Total Amount to Pay') + dd")).toHaveText("₹ 769");
  await page.goto(`index.html#/vieworders/${lipstickOrder}`);
  await expect(page.locator("dt:text-is('Total Amount to Pay') + dd")).toHaveText("₹ 379");

  expect(await vendorSees(page, demoPhones.productVendor, lipstickOrder, lipstick)).toEqual({
    total: "₹ 399",
    subtotal: "379",
  });
  await expect(page.locator(`a[href="#/viewAdminOrders/${oilOrder}"]`)).toHaveCount(0);
  expect(await vendorSees(page, herbalsVendor, oilOrder, faceOil)).toEqual({
    total: "₹ 799",
    subtotal: "759",
  });
  await page.screenshot({ path: "test-results/shots/vendor-order.png" });
});
