import { expect, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { addFromAyurvedicShelf, checkOutWith, customerOrders, openFromSideMenu } from "./support/shop";

test("a customer who cancels the online payment is told so, and pays later from the order", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  await addFromAyurvedicShelf(page, "Neem Tulsi Herbal Soap");
  await checkOutWith(page, "Pay Online");
  await page.getByRole("button", { name: "Place Order" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toBeVisible();
  const orderID = (await customerOrders(page))[0]?.order_id;

  const cancelled = page.waitForEvent("dialog");
  await thanks.getByRole("button", { name: "Ok" }).click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText(`#${orderID}`)).toBeVisible();
  await frame.getByRole("button", { name: "Cancel" }).click();
  const notice = await cancelled;
  expect(notice.message()).toBe("Order Payment with Velmora Cosmetics was not completed.");
  await notice.accept();
  await expect(page).toHaveURL(/#\/home$/);

  await openFromSideMenu(page, "Order's");
  await page
    .getByRole("list", { name: "Orders" })
    .getByRole("article", { name: `Order ${orderID}` })
    .getByRole("button", { name: "View" })
    .click();
  const detail = page.getByRole("article", { name: `Order #${orderID}` });
  await expect(detail).toContainText("Payment Cancelled");
  const paid = page.waitForEvent("dialog");
  await detail.getByRole("button", { name: "Pay Now" }).click();
  await frame.getByRole("button", { name: "Pay" }).click();
  const receipt = await paid;
  expect(receipt.message()).toBe("Order Payment with Velmora Cosmetics is completed!");
  await receipt.accept();
  await expect(page).toHaveURL(/#\/home$/);

  // paid: the order asks for nothing more
  await openFromSideMenu(page, "Order's");
  await page
    .getByRole("list", { name: "Orders" })
    .getByRole("article", { name: `Order ${orderID}` })
    .getByRole("button", { name: "View" })
    .click();
  await expect(page.getByRole("article", { name: `Order #${orderID}` })).toContainText("New Order");
  await expect(page.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
});
