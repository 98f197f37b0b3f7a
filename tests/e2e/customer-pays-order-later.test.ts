/*
 * Places an online order, cancels its payment, and pays it afterwards from the order's own page.
 * One helper ends the payment either way and checks the message, leaving the page on the home; the
 * other opens the order again from the side menu. The order's id, read right after it is placed,
 * ties the payment page, the list and the detail together.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { addFromAyurvedicShelf, checkOutWith, customerOrders, openFromSideMenu } from "./support/shop";

/** Chooses on the payment page and answers the message the app then shows, back on the home. */
async function endPayment(page: Page, frame: FrameLocator, choice: "Pay" | "Cancel", message: string) {
  // The wait begins before the click, so the message cannot slip by. The click inside the frame
  // must come next, as nothing else brings the message up.
  const alert = page.waitForEvent("dialog");
  await frame.getByRole("button", { name: choice }).click();
  const shown = await alert;
  expect(shown.message()).toBe(message);
  await shown.accept();
  await expect(page).toHaveURL(/#\/home$/);
}

/** The order's detail, opened from the customer's order list. */
async function openOrder(page: Page, orderID: number | undefined) {
  // Goes through the menu each time, so the list is opened anew after a payment. The id may be
  // undefined by type; the name would then read "Order undefined" and match no order.
  await openFromSideMenu(page, "Order's");
  await page
    .getByRole("list", { name: "Orders" })
    .getByRole("article", { name: `Order ${orderID}` })
    .getByRole("button", { name: "View" })
    .click();
  // The detail's name has a # before the number and the list's entry has none, which tells the two
  // articles apart. The locator is handed back without waiting; the caller's check does that.
  return page.getByRole("article", { name: `Order #${orderID}` });
}

test("a customer who cancels the online payment is told so, and pays later from the order", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  await addFromAyurvedicShelf(page, "Neem Tulsi Herbal Soap");
  await checkOutWith(page, "Pay Online");
  await page.getByRole("button", { name: "Place Order" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toBeVisible();
  // The order already exists while the popup is open, before any payment. The first entry is taken
  // as the new order, and the payment page must show the same number.
  const orderID = (await customerOrders(page))[0]?.order_id;

  await thanks.getByRole("button", { name: "Ok" }).click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText(`#${orderID}`)).toBeVisible();
  await endPayment(page, frame, "Cancel", "Order Payment with Velmora Cosmetics was not completed.");

  const detail = await openOrder(page, orderID);
  await expect(detail).toContainText("Payment Cancelled");
  await detail.getByRole("button", { name: "Pay Now" }).click();
  // The frame locator finds its iframe afresh at each use, so the one made for the cancelled
  // payment also serves this second one.
  await endPayment(page, frame, "Pay", "Order Payment with Velmora Cosmetics is completed!");

  // paid: the order asks for nothing more
  await expect(await openOrder(page, orderID)).toContainText("New Order");
  // Counted after the order's new state is seen, so a detail still loading cannot pass for a paid
  // one.
  await expect(page.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
});
