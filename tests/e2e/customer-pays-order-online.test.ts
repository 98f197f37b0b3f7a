/*
 * Takes an online order from the shelf to a finished payment, with a change of delivery address on
 * the way. Incomplete entries must stay in the fields, an unusable phone must block the order, and
 * the corrected address must survive the switch between the two delivery choices. The payment is
 * then confirmed twice, by the app's message and by the server's payment page.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { addFromAyurvedicShelf, checkOutWith, customerOrders } from "./support/shop";

test("an online order goes through the payment page and back home", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  await addFromAyurvedicShelf(page, "Kumkumadi Face Oil 30 ml");
  await checkOutWith(page, "Pay Online");
  // delivered to a neighbour: what is typed stays in the fields while it is still incomplete
  await page.getByRole("radio", { name: "Deliver to Other" }).check();
  const email = page.getByRole("textbox", { name: "Email :" });
  // Stops in the middle of the address: a field that dropped invalid text would lose it here, and
  // the rest typed below could not complete it.
  await email.fill("meera.iyer@");
  await expect(email).toHaveValue("meera.iyer@");
  await email.pressSequentially("example.in");
  // a phone the courier cannot call holds the order back
  const phone = page.getByRole("textbox", { name: "Phone :" });
  await phone.fill("98200");
  // Five digits are too few, so the address counts as missing and the order button is disabled
  // with it. Filling in all ten digits below replaces the text and lifts both.
  await expect(page.getByText("Please add a delivery address.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Place Order" })).toBeDisabled();
  await phone.fill("9820012345");
  await page.getByRole("textbox", { name: "Area :" }).fill("Lokhandwala");
  await page.getByRole("radio", { name: "Deliver To me" }).check();
  // The search by text does not look at what is typed into fields, so this and the phone below
  // must be shown as part of the address itself.
  await expect(page.getByText("Lokhandwala")).toBeVisible();
  await expect(page.getByText("9820012345")).toBeVisible();
  await expect(page.getByText("Please add a delivery address.")).toHaveCount(0);
  await page.getByRole("button", { name: "Place Order" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toContainText("Press Ok to proceed for Payment.");
  const orderID = (await customerOrders(page))[0]?.order_id;

  // Set up ahead of the whole payment, since the message comes as soon as "Pay" has been handled.
  const alert = page.waitForEvent("dialog");
  await thanks.getByRole("button", { name: "Ok" }).click();
  // The app is already on the home behind the payment page, before anything is paid; the same
  // address is checked again once the payment has closed.
  await expect(page).toHaveURL(/#\/home$/);
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText(`#${orderID}`)).toBeVisible();
  await frame.getByRole("button", { name: "Pay" }).click();
  const message = await alert;
  expect(message.message()).toBe("Order Payment with Velmora Cosmetics is completed!");
  await message.accept();
  // The payment dialog must go away by itself once the message is answered.
  await expect(page.getByRole("dialog", { name: "Payment" })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/home$/);

  const paymentPage = await page.request.get(
    `vc_dashboard/server/server/orderPayment/index.php?orderID=${orderID}`,
  );
  expect(await paymentPage.text()).toContain("Nothing is due");
});
