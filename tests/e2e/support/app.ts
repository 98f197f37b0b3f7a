import { expect, type Page } from "@playwright/test";

/** The demo users the reference server seeds. */
export const demoPhones = {
  customer: "9876543210",
  salonVendor: "9876500001",
  productVendor: "9876500002",
} as const;

/** The latest sign-in code the demo server sent to a phone. */
export async function outboxCode(page: Page, phone: string): Promise<string> {
  let code = "";
  await expect(async () => {
    const reply = await page.request.get(`demo/outbox/${phone}`);
    expect(reply.ok()).toBe(true);
    code = ((await reply.json()) as { code: string }).code;
  }).toPass({ timeout: 5000 });
  return code;
}

export const phoneField = (page: Page) => page.getByPlaceholder("Enter Your Phone Number");
export const otpField = (page: Page) => page.getByPlaceholder("Enter Your OTP Number");
export const loadingOverlay = (page: Page) => page.getByText("Loading...");

/** Signs in through the login and OTP screens, as a person would. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto("index.html#/login");
  await phoneField(page).fill(phone);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(otpField(page)).toBeVisible();
  await otpField(page).fill(await outboxCode(page, phone));
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page).toHaveURL(/#\/home$/);
}

export const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** The hardware back button of a phone, as the device layer reports it to the page. */
export const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
