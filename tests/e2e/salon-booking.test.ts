/*
 * Walks a customer through salon bookings in the browser: paying in cash, paying online, meeting a
 * full slot, losing the last place to someone else, cancelling, and saving a calendar file. Every
 * test starts signed in through beforeEach, and those that make a booking go from services to day
 * and slot to the schedule form, whose confirmation sends the request. Where the screen alone
 * proves too little, a test reads the outgoing request or asks the server directly with a session
 * token. Some expectations rest on seeded bookings, such as ids 2 and 3 and the taken places of
 * certain slots.
 */
import { expect, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";
import { apiSignIn, chooseServices, findDemoSalon, pickDayAndSlot, stripDay } from "./support/booking";

const fullSlotToast = "Sorry,There is no more rooms available on this timeslot.Please choose another one.";
const shots = (name: string) => `test-results/screens/${name}.png`;

test.beforeEach(async ({ page }) => {
  await signIn(page, demoPhones.customer);
});

test("a customer finds a salon by area, books two services, pays cash and finds the booking in their list", async ({
  page,
}) => {
  await findDemoSalon(page);
  // findDemoSalon has already ended on the salon page, so the opened option keeps the helper from
  // loading it by address, and the journey stays the one a customer walks.
  await chooseServices(page, ["Haircut (Women)", "Fruit Facial"], { opened: true });
  await page.screenshot({ path: shots("booking") });
  // A string name matches any part of the button's name, so this finds the slot whatever follows
  // the 4, such as "2 left" or "Full".
  await pickDayAndSlot(page, 3, "09:00 AM - 10:00 AM 4");
  await expect(page.getByRole("button", { name: "09:00 AM - 10:00 AM 4" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.getByRole("button", { name: "Continue" }).click();

  await expect(page).toHaveURL(/#\/schedule$/);
  await expect(page.getByPlaceholder("User Name")).toHaveValue("Priya");
  const summary = page.getByRole("region", { name: "Your booking" });
  await expect(summary.getByRole("heading", { name: "Glow & Grace Unisex Salon" })).toBeVisible();
  await expect(summary.getByText("Total :")).toBeVisible();
  await expect(summary.getByText("₹ 1,250", { exact: true })).toBeVisible();
  const confirm = page.getByRole("button", { name: "Confirm Booking" });
  // No payment method is picked yet, and the form may not be sent without one.
  await expect(confirm).toBeDisabled();
  await page
    .getByRole("radiogroup", { name: "Payment Method" })
    .getByRole("radio", { name: "Cash On Service" })
    .check();
  await page.screenshot({ path: shots("schedule") });
  // The wait is set up before the click, since a request sent earlier than the wait would go
  // unnoticed.
  const sent = page.waitForRequest((r) => r.url().endsWith("/addServiceBooking"));
  await confirm.click();
  // The pattern is not anchored: eight word characters in a row anywhere are enough, so a key with
  // hyphens passes if one of its groups is that long.
  expect((await sent).headers()["idempotency-key"]).toMatch(/\w{8,}/);

  const success = page.getByRole("dialog", { name: "Success!" });
  await expect(success).toContainText("Your booking has been done!");
  await success.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(/#\/calendar$/);
  const list = page.getByRole("list", { name: "My Booking's" });
  await expect(list.getByText("Glow & Grace Unisex Salon").first()).toBeVisible();
  await page.screenshot({ path: shots("calendar") });
});

test("an online booking goes through the payment frame and back to the bookings", async ({ page }) => {
  // Once a page has a dialog listener, an unanswered dialog blocks it. This one answers the
  // payment alert; the waitForEvent further down only reads its message.
  page.on("dialog", (dialog) => dialog.accept());
  await chooseServices(page, ["Hair Spa"]);
  await pickDayAndSlot(page, 4, "10:00 AM - 11:00 AM 4");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("radio", { name: "Pay Online" }).check();
  await page.getByRole("button", { name: "Confirm Booking" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await thanks.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/#\/calendar$/);

  const sheet = page.getByRole("dialog", { name: "Payment" });
  await expect(sheet).toBeVisible();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  const alerted = page.waitForEvent("dialog");
  await frame.getByRole("button", { name: "Pay" }).click();
  expect((await alerted).message()).toBe("Booking Payment with Velmora Cosmetics is completed!");
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/#\/calendar$/);
  await expect(page.getByRole("list", { name: "My Booking's" })).toBeVisible();
});

test("a full slot shows Full before any tap, and a tap on it is refused", async ({ page }) => {
  await chooseServices(page, ["Manicure"]);
  await page.getByRole("button", { name: stripDay(2), exact: true }).click();
  // the seeded bookings fill the 15:00 slot of that day; the 14:00 one has room
  await expect(page.getByRole("button", { name: "03:00 PM - 04:00 PM 4 Full" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^02:00 PM - 03:00 PM 4 [1-4] left$/ })).toBeVisible();
  // A slot of another day is tapped first, so the disabled Continue at the end also shows that no
  // earlier choice survives the refused tap.
  await pickDayAndSlot(page, 3, "11:00 AM - 12:00 PM 4");
  await pickDayAndSlot(page, 2, "03:00 PM - 04:00 PM 4");
  await expect(page.getByRole("status")).toHaveText(fullSlotToast);
  await expect(page.getByRole("button", { name: "03:00 PM - 04:00 PM 4" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
  await page.screenshot({ path: shots("booking-full") });
});

test("a slot filled by others meanwhile is refused by the server on confirmation", async ({ page }) => {
  await chooseServices(page, ["Eyebrow Threading"]);
  // three of four places are taken tomorrow at 11:00
  await pickDayAndSlot(page, 1, "11:00 AM - 12:00 PM 4");
  await expect(page.getByRole("button", { name: "11:00 AM - 12:00 PM 4" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/#\/schedule$/);

  const token = await apiSignIn(page, "9876543211");
  // Books the last place past the page, in a second customer's name, so the open schedule form has
  // not heard that the slot is now full: 3 taken + 1 = 4 of 4.
  const taken = await page.request.post("addServiceBooking", {
    headers: { authorization: token },
    data: {
      user_id: "14",
      service_id: "8",
      supplier_id: "1",
      booked_slot: 3,
      total_amount: 60,
      timestamp: new Date(Date.now() + 86_400_000).toISOString(),
      userName: "Sneha",
      userPhone: "9876543211",
      email: "",
      paymentMode: "Cash On Service",
    },
  });
  expect(taken.status()).toBe(200);

  await page.getByRole("radio", { name: "Cash On Service" }).check();
  // Differs from the signed-in customer's own number, so finding it again after the refusal shows
  // that the form kept what was typed.
  await page.getByPlaceholder("Mobile Number").fill("9123456789");
  await page.getByRole("button", { name: "Confirm Booking" }).click();
  await expect(page.getByRole("status")).toHaveText(fullSlotToast);
  await expect(page).toHaveURL(/#\/schedule$/);
  await expect(page.getByPlaceholder("Mobile Number")).toHaveValue("9123456789");
  await expect(page.getByText("Loading...")).toBeHidden();
});

test("a customer cancels a booking with a reason, and its detail then shows it cancelled", async ({
  page,
}) => {
  await page.goto("index.html#/viewBookingDetails/2");
  await expect(page.getByText("#2", { exact: true })).toBeVisible();
  await page.screenshot({ path: shots("booking-detail") });
  await page.getByRole("button", { name: "Cancel" }).click();
  const dialog = page.getByRole("dialog", { name: "Please Give me some Reason:" });
  await expect(dialog.getByRole("button", { name: "Submit" })).toBeDisabled();
  await dialog.getByRole("textbox").fill("Going out of town that week.");
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Cancelled", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Cancel" })).toHaveCount(0);
  // page.request does not send what the app keeps in localStorage, so the token is read from there
  // and passed by hand.
  const token = await page.evaluate(() => localStorage.getItem("authToken"));
  const detail = await page.request.get("getBookingByBookingID/2", {
    headers: { authorization: token ?? "" },
  });
  expect(await detail.json()).toMatchObject({ data: [{ reason: "Going out of town that week." }] });
});

test("Add to calendar downloads the booking as a calendar file", async ({ page }) => {
  await page.goto("index.html#/viewBookingDetails/3");
  const link = page.getByRole("link", { name: "Add to calendar" });
  // A data: address carries the whole file in the link, so this download asks nothing of the
  // server.
  await expect(link).toHaveAttribute("href", /^data:text\/calendar/);
  const downloading = page.waitForEvent("download");
  await link.click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe("booking-3.ics");
  // path() waits until the download has finished, so the file is complete when it is read.
  const file = await download.path();
  const { readFileSync } = await import("node:fs");
  const text = readFileSync(file, "utf8");
  expect(text).toContain("BEGIN:VEVENT");
  expect(text).toContain("SUMMARY:Glow & Grace Unisex Salon");
});
