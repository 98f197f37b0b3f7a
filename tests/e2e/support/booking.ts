import { expect, type Page } from "@playwright/test";
import { outboxCode } from "./app";

const dayMs = 86_400_000;

/** The date strip's name for the day `k` days from now: what the button shows, then the whole date. */
export const stripDay = (k: number) => {
  const day = new Date(Date.now() + k * dayMs);
  const weekday = (style: "long" | "short") => day.toLocaleDateString("en-US", { weekday: style });
  const month = day.toLocaleDateString("en-US", { month: "long" });
  return `${day.getDate()} ${weekday("short")}, ${weekday("long")} ${day.getDate()} ${month}`;
};

/** The day `k` days from now as the lists write a date (dd/MM/yyyy). */
export const listDay = (k: number) => {
  const day = new Date(Date.now() + k * dayMs);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
};

/** Finds the demo salon as a customer would: its area on the finder, then its entry among the area's salons. */
export async function findDemoSalon(page: Page): Promise<void> {
  await page.goto("index.html#/salonList");
  await page.getByRole("combobox", { name: "Please Enter Your Area : " }).pressSequentially("andheri");
  await page.getByRole("listbox").getByRole("option", { name: "Andheri West" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page
    .getByRole("list", { name: "Salons" })
    .getByRole("link", { name: /Glow & Grace Unisex Salon/ })
    .click();
  await expect(page).toHaveURL(/#\/salon\/1$/);
}

/**
 * Opens the demo salon (by its address, unless the finder already led there), ticks services
 * and goes on to the date and slot screen.
 */
export async function chooseServices(
  page: Page,
  services: readonly string[],
  { opened = false } = {},
): Promise<void> {
  if (!opened) await page.goto("index.html#/salon/1");
  await expect(page.getByRole("heading", { name: "Glow & Grace Unisex Salon" })).toBeVisible();
  await page.getByRole("tablist", { name: "Salon" }).getByRole("tab", { name: "Services" }).click();
  for (const service of services) await page.getByRole("checkbox", { name: service }).check();
  await page.getByRole("button", { name: "Book Now" }).click();
  await expect(page).toHaveURL(/#\/booking$/);
}

/** Picks a day of the strip and a slot; the slot is accepted unless it is full. */
export async function pickDayAndSlot(page: Page, day: number, slot: string): Promise<void> {
  const dayButton = page.getByRole("button", { name: stripDay(day), exact: true });
  await dayButton.click();
  await expect(dayButton).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: slot }).click();
}

/** Signs another demo customer in through the API and returns their session token. */
export async function apiSignIn(page: Page, phone: string): Promise<string> {
  await page.request.post("userLogin", { data: { Phone: phone } });
  const code = await outboxCode(page, phone);
  const reply = await page.request.post("verifyOTP", { data: { Phone: phone, type: "", OTP: code } });
  return ((await reply.json()) as { sessionToken: string }).sessionToken;
}
