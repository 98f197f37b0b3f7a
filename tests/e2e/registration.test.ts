/*
 * Registers new accounts through the forms beside the Login tab and follows them to their first
 * sign-in. A customer can sign in straight away, while a vendor has to pay a fee in a framed page
 * first. The last journey checks how the forms treat awkward input. The accounts remain on the
 * server, so each journey has its own phone number, and these must be unknown when a run starts.
 */
import { expect, type Page, test } from "@playwright/test";
import { otpField, outboxCode, phoneField } from "./support/app";

/**
 * A folder for screenshots; when it is unset or empty, the journeys take none.
 */
const shots = process.env.SHOTS;

/**
 * Both registration forms have fields with the same labels, such as Email: and Phone:, so fields
 * are looked up inside the panel of their tab.
 */
const panel = (page: Page, name: string) => page.getByRole("tabpanel", { name });

/** Signs a phone in from the Login tab, as a person would. */
async function signInFromLogin(page: Page, phone: string) {
  await page.getByRole("tab", { name: "Login" }).click();
  await phoneField(page).fill(phone);
  await page.getByRole("button", { name: "Login" }).click();
  // The code is fetched after Login was pressed, as that is what has it sent. Customers and
  // vendors alike then land on #/home, which is what the last line waits for.
  await otpField(page).fill(await outboxCode(page, phone));
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page).toHaveURL(/#\/home$/);
}

/**
 * Picks a place from a field with suggestions: typing part of the name narrows the list, and
 * clicking an option puts the full name in the field, as "maha" becomes Maharashtra. Typing alone
 * is not a choice.
 */
async function pickPlace(
  page: Page,
  form: ReturnType<typeof panel>,
  label: string,
  typed: string,
  name: string,
) {
  const input = form.getByRole("combobox", { name: label });
  await input.fill(typed);
  await form.getByRole("listbox", { name: label }).getByRole("option", { name }).click();
  await expect(input).toHaveValue(name);
  // A choice may set off loading for the next field, so the message must be gone before the caller
  // goes on from state to city to area.
  await expect(page.getByText("Loading...")).toHaveCount(0);
}

test("a customer registers, then signs in with the new phone", async ({ page }) => {
  const phone = "9000000111";
  await page.goto("index.html#/login");
  await expect(page.getByRole("tablist").getByRole("tab")).toHaveText([
    "Login",
    "User Registration",
    "Vendor Registration",
  ]);
  await page.getByRole("tab", { name: "User Registration" }).click();
  const form = panel(page, "User Registration");
  const register = form.getByRole("button", { name: "Register" });
  await form.getByRole("textbox", { name: "First Name:" }).fill("Nisha");
  await form.getByRole("textbox", { name: "Last Name:" }).fill("Verma");
  await form.getByRole("textbox", { name: "Email:" }).fill("nisha.verma@example.in");
  // With nine digits Register stays disabled; filling in the whole number replaces them and lets
  // the form go.
  await form.getByRole("textbox", { name: "Phone:" }).fill(phone.slice(0, 9));
  await expect(register).toBeDisabled();
  await form.getByRole("textbox", { name: "Phone:" }).fill(phone);
  // the phone and e-mail typed here show on the vendor form too
  await page.getByRole("tab", { name: "Vendor Registration" }).click();
  await expect(panel(page, "Vendor Registration").getByRole("textbox", { name: "Phone:" })).toHaveValue(
    phone,
  );
  await page.getByRole("tab", { name: "User Registration" }).click();
  if (shots) await page.screenshot({ path: `${shots}/register-customer.png`, fullPage: true });

  const sent = page.waitForRequest((r) => r.url().endsWith("/userRegistration"));
  await register.click();
  // The body may hold more members than these, so only the listed ones are compared. The country
  // is sent although nothing on the form was set for it here.
  expect((await sent).postDataJSON()).toMatchObject({
    type: "user",
    country: "101",
    firstName: "Nisha",
    phone,
  });
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toContainText("Please login with your phone number");
  await thanks.getByRole("button", { name: "Ok" }).click();
  // Closing the dialog empties the form, which is why the phone is filled in again for the second
  // attempt.
  await expect(form.getByRole("textbox", { name: "First Name:" })).toHaveValue("");
  await expect(form.getByRole("textbox", { name: "Phone:" })).toHaveValue("");

  // the same phone a second time is already known
  await form.getByRole("textbox", { name: "Phone:" }).fill(phone);
  // The names and e-mail are empty now, and Register can still be pressed, so the phone is enough
  // to send the form.
  await register.click();
  await expect(
    page
      .getByRole("status")
      .getByText("The Mobile Number is Already Registered with VelmoraSalon Please do Login!"),
  ).toBeVisible();

  await signInFromLogin(page, phone);
  await expect(page.getByRole("heading", { name: "VELMORA COSMETICS" })).toBeVisible();
});

test("a vendor registers, pays the fee in the payment frame, lands on /login and signs in", async ({
  page,
}) => {
  const phone = "9000000222";
  // This answers the browser's own dialogs, not the in-page ones found by role below. With a
  // listener in place Playwright no longer dismisses them itself, so one left unanswered would
  // block the page.
  page.on("dialog", (dialog) => void dialog.accept());
  await page.goto("index.html#/login");
  await page.getByRole("tab", { name: "Vendor Registration" }).click();
  const form = panel(page, "Vendor Registration");
  const register = form.getByRole("button", { name: "Register" });
  await form.getByRole("textbox", { name: "Shop Name:" }).fill("Glow Studio");
  await form.getByRole("textbox", { name: "Owner Name:" }).fill("Ravi Menon");
  await form.getByRole("textbox", { name: "Email:" }).fill("ravi@glow.in");
  await form.getByRole("textbox", { name: "Phone:" }).fill(phone);
  // State, city and area are picked in this order because each choice narrows what the next field
  // offers.
  await pickPlace(page, form, "Shop State:", "maha", "Maharashtra");
  await pickPlace(page, form, "Shop City:", "mum", "Mumbai");
  await pickPlace(page, form, "Shop Area:", "andh", "Andheri West");
  // Nobody typed the pincode; it came with the chosen area.
  await expect(form.getByRole("textbox", { name: "Pincode:" })).toHaveValue("400058");
  await form.getByRole("textbox", { name: "Shop Landmark:" }).fill("Opp. Lake Park");
  await form.getByRole("combobox", { name: "Business Type:" }).selectOption({ label: "Salon Services" });
  await expect(form.getByText("Payable amount: ₹250\u00a0Promotional for 2 Years")).toBeVisible();
  // The fee is already shown, but the number of images is still to be chosen, and the form cannot
  // be sent without it.
  await expect(register).toBeDisabled();
  const images = form.getByRole("radiogroup", { name: "Select Number of images:" });
  await images.getByRole("radio", { name: "3+ Images" }).check();
  await expect(images.getByRole("radio", { name: "3 Images", exact: true })).not.toBeChecked();
  await expect(register).toBeEnabled();
  if (shots) await page.screenshot({ path: `${shots}/register-vendor.png`, fullPage: true });

  await register.click();
  const thanks = page.getByRole("dialog", { name: "Thank You" });
  await expect(thanks).toContainText("Press Ok to proceed for Payment.");
  await thanks.getByRole("button", { name: "Ok" }).click();
  await expect(form.getByRole("textbox", { name: "Shop Name:" })).toHaveValue("");

  // before the fee is paid the account stays closed
  const inactive = await page.request.post("userLogin", { data: { Phone: phone } });
  // The reply says why the sign-in is refused and whose fee is due. The server hands out the ID,
  // so any number will do.
  expect(await inactive.json()).toEqual({ status: "userInactive", feeDue: true, userID: expect.any(Number) });

  const sheet = page.getByRole("dialog", { name: "Payment" });
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText("₹ 250")).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/register-payment.png` });
  await frame.getByRole("button", { name: "Pay" }).click();
  // Nobody presses Close here: the sheet goes away by itself once the payment is through.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/#\/login$/);

  await signInFromLogin(page, phone);
  // A new vendor may have no bookings, so either the list or the message for an empty one shows
  // that the home screen has loaded.
  await expect(
    page.getByRole("list", { name: "Bookings" }).or(page.getByText("No Bookings available.")),
  ).toBeVisible();
});

test("an ill-formed e-mail registers without the member; phones take digits only; a long address is not cut", async ({
  page,
}) => {
  await page.goto("index.html#/login");
  await page.getByRole("tab", { name: "Vendor Registration" }).click();
  const vendorForm = panel(page, "Vendor Registration");
  const vendorEmail = vendorForm.getByRole("textbox", { name: "Email:" });
  // These 33 characters are over the limit of 25. The field keeps them all and marks itself
  // invalid, so the person can see what to shorten.
  await vendorEmail.fill("meera.iyer.salon.owner@example.in");
  await expect(vendorEmail).toHaveValue("meera.iyer.salon.owner@example.in");
  await expect(vendorForm.getByText("At most 25 characters.")).toBeVisible();
  await expect(vendorEmail).toHaveAttribute("aria-invalid", "true");

  await page.getByRole("tab", { name: "User Registration" }).click();
  const form = panel(page, "User Registration");
  await form.getByRole("textbox", { name: "First Name:" }).fill("Asha");
  const email = form.getByRole("textbox", { name: "Email:" });
  await email.fill("asha@");
  const phone = form.getByRole("textbox", { name: "Phone:" });
  // Typed key by key, the letter and the hyphen are dropped: 90000 and 00444 join to the ten
  // digits 9000000444.
  await phone.pressSequentially("90000a-00444");
  await expect(phone).toHaveValue("9000000444");
  if (shots) await page.screenshot({ path: `${shots}/register-ill-formed-email.png` });

  const sent = page.waitForRequest((r) => r.url().endsWith("/userRegistration"));
  await form.getByRole("button", { name: "Register" }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: "user", firstName: "Asha", phone: "9000000444" });
  // toMatchObject ignores extra members, so the missing e-mail needs a check of its own. The
  // unfinished "asha@" is left out of the request and does not stop the registration.
  expect(body).not.toHaveProperty("email");
  await expect(page.getByRole("dialog", { name: "Thank You" })).toBeVisible();
});
