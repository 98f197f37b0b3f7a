/*
 * Walks through sign-in as a person would: the phone number is posted, outboxCode supplies the
 * OTP, and success is judged by the screen, the address and the values left in storage. A second
 * journey enters a code known to be wrong and checks that no token was stored. The third starts
 * from signIn, since it is about what a reload of the app with a session already in place fetches
 * early. It compares a customer's home with a salon vendor's in one page, so the storage has to be
 * emptied between the two.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoPhones, otpField, outboxCode, phoneField, signIn, stored } from "./support/app";

test("a customer signs in with phone and OTP and lands on the shop's home", async ({ page }) => {
  await page.goto("index.html#/login");
  const login = page.getByRole("button", { name: "Login" });
  await expect(phoneField(page)).toHaveAttribute("autocomplete", "tel-national");
  // Nine digits are one short of a full number, so Login has to stay disabled.
  await phoneField(page).fill(demoPhones.customer.slice(0, 9));
  await expect(login).toBeDisabled();
  // Typed key by key, the rest of the number is followed by a surplus 5. The field must still hold
  // just the demo number, so the extra digit is dropped.
  await phoneField(page).pressSequentially(`${demoPhones.customer.slice(9)}5`);
  await expect(phoneField(page)).toHaveValue(demoPhones.customer);
  await expect(login).toBeEnabled();

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith("/userLogin"));
  await login.click();
  expect((await sent).postDataJSON()).toEqual({ Phone: demoPhones.customer });
  await expect(otpField(page)).toHaveAttribute("autocomplete", "one-time-code");
  await expect(otpField(page)).toHaveAttribute("inputmode", "numeric");
  await expect(page.getByText(/Resend OTP in 00 : \d\d\u00a0Sec's/)).toBeVisible();

  const verify = page.getByRole("button", { name: "Verify" });
  await expect(verify).toBeDisabled();
  await otpField(page).fill(await outboxCode(page, demoPhones.customer));
  await verify.click();

  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByRole("heading", { name: "VELMORA COSMETICS" })).toBeVisible();
  await expect(page.getByText("Touch with us to groom yourself.")).toBeVisible();
  await expect(page.getByRole("list", { name: "Shop and services" }).getByRole("link")).toHaveCount(13);
  // The token differs from one sign-in to the next, so its shape is checked: at least 20
  // characters with no white space.
  expect(await stored(page, "authToken")).toMatch(/^\S{20,}$/);
  expect(await stored(page, "roleId")).toBe("user");
  expect(await stored(page, "currentUser")).toMatch(/^\S+ \S+$/);
  expect(await stored(page, "userID")).toMatch(/^\d+$/);

  const bottomBar = page.getByRole("navigation", { name: "Bottom bar" });
  for (const name of ["Menu", "Home", "Salon Booking", "Category", "B2B", "Settings"]) {
    // Menu opens the side menu in place and is a button, while the other entries navigate and are
    // links. The exact name keeps an entry from matching a longer one.
    await expect(
      bottomBar.getByRole(name === "Menu" ? "button" : "link", { name, exact: true }),
    ).toBeVisible();
  }
  await expect(bottomBar.getByRole("link", { name: "Home", exact: true })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await bottomBar.getByRole("button", { name: "Menu" }).click();
  const side = page.getByRole("navigation", { name: "Side menu" });
  await expect(side.getByText("Welcome,")).toBeVisible();
  await expect(side.getByRole("link", { name: /Cart/ })).toContainText("0");
  await side.getByRole("link", { name: "About" }).click();
  await expect(page).toHaveURL(/#\/aboutUs$/);
  // Following a link from the side menu must not leave a dialog lying over the new screen.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a wrong OTP is refused and the code stays in the field", async ({ page }) => {
  await page.goto("index.html#/login");
  await phoneField(page).fill(demoPhones.customer);
  await page.getByRole("button", { name: "Login" }).click();
  const right = await outboxCode(page, demoPhones.customer);
  // The wrong code must differ from whatever was sent: 123456 is answered with 000000, and a real
  // 000000 with 111111.
  const wrong = right === "000000" ? "111111" : "000000";
  await otpField(page).fill(wrong);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("status").getByText("Please Enter Valid OTP!")).toBeVisible();
  await expect(page).toHaveURL(/#\/OTP$/);
  await expect(otpField(page)).toHaveValue(wrong);
  // This reads storage once without waiting, so it comes after the refusal is on screen, when the
  // server's answer has been handled.
  expect(await stored(page, "authToken")).toBeNull();
});

/** The pictures that index.html itself asked for, before the app's script ran. */
const preloadedPictures = (page: Page) =>
  page
    .locator('head link[rel="preload"][as="image"]')
    .evaluateAll((links) =>
      links.map((link) => `${link.getAttribute("href")} ${link.getAttribute("fetchpriority")}`),
    );

test("the app reopened on a customer's home asks for its first screen of pictures at once, a vendor's home does not", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  const asked: string[] = [];
  // Listening starts after signIn, so pictures loaded while signing in are not counted; the list
  // holds what the reload asks for. File names alone are kept, so the folder and any query do not
  // matter.
  page.on("request", (request) => {
    if (request.resourceType() === "image")
      asked.push(new URL(request.url()).pathname.split("/").pop() ?? "");
  });
  await page.reload();
  const tiles = page.getByRole("list", { name: "Shop and services" }).locator("img");
  await expect(tiles).toHaveCount(13);
  // the WebP copies, which the tiles' pictures pick in a browser that takes WebP; the first row first
  const firstScreen = [
    "scissor-and-comb.jpeg.webp",
    "sparesicon.png.webp",
    "usermachineicon.png.webp",
    "shopsaleicon.png.webp",
    "cosmetics.jpeg.webp",
    "ayurvedic.jpeg.webp",
    "bookingicon.png.webp",
    "beautician.JPG.webp",
    "massage_spa.jpg.webp",
  ];
  // The order counts as well as the names: index 1 gives "Assets/images/sparesicon.png.webp high",
  // and index 3, the start of the next row, gives "Assets/images/shopsaleicon.png.webp low".
  expect(await preloadedPictures(page)).toEqual(
    firstScreen.map((name, index) => `Assets/images/${name} ${index < 3 ? "high" : "low"}`),
  );
  // the tiles draw the pictures asked for early, without asking again
  for (const [index, name] of firstScreen.entries()) {
    // A tile passes once it has picked the expected file and has a width. Another file yields
    // false and a picture not yet loaded yields 0, so neither is enough.
    await expect
      .poll(() =>
        tiles
          .nth(index)
          .evaluate((img: HTMLImageElement) => img.currentSrc.endsWith(name) && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // One request per name means the tile reused the preloaded picture; a second entry would mean
    // it was downloaded twice.
    expect(asked.filter((picture) => picture === name)).toHaveLength(1);
  }

  // The session is kept in localStorage, so clearing it makes room for the vendor to sign in
  // within the same page.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, demoPhones.salonVendor);
  await page.reload();
  // The heading shows that the vendor's home is up. Without this wait, the empty list below could
  // simply mean that the page had not got that far.
  await expect(page.getByRole("heading", { name: "Bookings" })).toBeVisible();
  expect(await preloadedPictures(page)).toEqual([]);
});
