/*
 * Takes a customer through the shop's product lists in two ways: down the category tree to one
 * product's detail, and through the search, the sort order and a shelf reached from the home. Both
 * journeys end by adding one product and reading the count in the side menu. Along the way they
 * check which lists offer an Add to Bag button in which view, and the first also checks which
 * picture sizes are asked for. The small helpers build their locators from the page at each call,
 * so the same ones serve whichever list is open.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoPhones, signIn } from "./support/app";

/**
 * A locator is looked up again at each use, so it follows the list through navigation, sorting and
 * the change of view.
 */
const products = (page: Page) => page.getByRole("list", { name: "Products" });
/** The product pictures drawn in the list: each the server's copy asked for by width, and shown. */
const listPictures = (page: Page) =>
  products(page)
    .locator("img")
    .evaluateAll((pictures: HTMLImageElement[]) =>
      pictures.map((picture) => ({
        asked: new URL(picture.currentSrc).search,
        shown: picture.complete && picture.naturalWidth > 0,
      })),
    );

/**
 * The count is part of the link's own text, so the name is matched by a pattern and not as a
 * whole.
 */
const badge = (page: Page) =>
  page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: /Cart/ });

test("a customer goes from a category to a product's detail and puts it in the bag", async ({ page }) => {
  await signIn(page, demoPhones.customer);
  // Gathers the content type of each picture reply whose address ends in a width, such as
  // "?w=240". The listener must be in place before the lists open, or the first replies would be
  // missed.
  const copies: string[] = [];
  page.on("response", (response) => {
    if (/\?w=\d+$/.test(response.url())) copies.push(response.headers()["content-type"] ?? "");
  });
  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Category" }).click();
  const categories = page.getByRole("list", { name: "Shop by Category" });
  await expect(categories.getByRole("link")).toHaveCount(6);
  await expect(categories.getByRole("link", { name: /Ayurvedic/ })).toBeVisible();
  // A count of zero also holds for a list not yet drawn; the six links awaited above make this
  // absence mean something.
  await expect(categories.getByRole("link", { name: /Salon Equipments/ })).toHaveCount(0);
  await page.screenshot({ path: "test-results/shots/category.png" });

  await categories.getByRole("link", { name: /Makeup/ }).click();
  await expect(page).toHaveURL(/#\/subCategory\/82$/);
  const children = page.getByRole("list", { name: "Shop Products" });
  await expect(children.getByRole("link")).toHaveCount(3);
  await children.getByRole("link", { name: /Lipsticks/ }).click();
  await expect(page).toHaveURL(/#\/products\/90$/);
  await expect(products(page).getByRole("link")).toHaveCount(3);
  await expect(products(page).getByRole("button", { name: "Add to Bag" })).toHaveCount(3);
  // the list shows its pictures small and asks for the server's copies at that size, in WebP
  await expect.poll(() => listPictures(page)).toEqual(Array(3).fill({ asked: "?w=240", shown: true }));
  // Comparing sets ignores how many replies came but still fails when none did, since an empty set
  // differs from this one. It has to run before the grid is opened, because the replies for the
  // wider pictures land in the same array and need not be WebP.
  expect(new Set(copies)).toEqual(new Set(["image/webp"]));
  await page.screenshot({ path: "test-results/shots/products.png" });

  // in the grid of this screen the button gives way to the picture
  await page.getByRole("button", { name: "Grid view" }).click();
  // The button's name changes with the view, so this waits for the grid before the missing buttons
  // are counted.
  await expect(page.getByRole("button", { name: "List view" })).toBeVisible();
  await expect(products(page).getByRole("button", { name: "Add to Bag" })).toHaveCount(0);
  // half the screen wide on this phone's 2.6 pixels a point, a grid's picture needs more than
  // any copy the products have: the server sends the picture itself
  await expect.poll(() => listPictures(page)).toEqual(Array(3).fill({ asked: "?w=640", shown: true }));
  await page.screenshot({ path: "test-results/shots/products-grid.png" });

  // the grid shows, and names the link by, the name's first 16 characters
  await products(page).getByRole("link", { name: "Velvet Matte Lipstick - Ruby Red", exact: true }).click();
  await expect(page).toHaveURL(/#\/productItem\/1$/);
  const tabs = page.getByRole("tablist");
  // The overview is the tab chosen on arrival; the description is drawn after its own tab is
  // pressed further down.
  await expect(tabs.getByRole("tab", { name: "OVERVIEW" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("heading", { name: "Velvet Matte Lipstick - Ruby Red" })).toBeVisible();
  // the seed stocks 60; a journey run before this one may have bought some
  await expect(page.getByText(/^Only \d+ left in stock$/)).toBeVisible();
  await expect(page.getByText("Velmora Salon")).toBeVisible();
  await page.screenshot({ path: "test-results/shots/product-item.png" });
  await page.getByRole("button", { name: "Add to Bag" }).click();
  await expect(page.getByRole("status").getByText("Added to cart.")).toBeVisible();

  await tabs.getByRole("tab", { name: "DESCRIPTION" }).click();
  await expect(page.getByRole("heading", { name: "Product Description" })).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  // One press of Add to Bag was made in this journey, so the count is 1.
  await expect(badge(page)).toContainText("1");
});

test("a customer searches the shop, picks a suggestion, sorts, flips to grid and adds from a shelf", async ({
  page,
}) => {
  await signIn(page, demoPhones.customer);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: "Shop" }).click();
  await expect(page.getByRole("heading", { name: "Shop Salon Products" })).toBeVisible();
  // Waits for a drawn product, because the count of zero below would also hold for an empty list.
  await expect(products(page).getByRole("link").first()).toBeVisible();
  // the shop lists without adding to the bag
  await expect(page.getByRole("button", { name: "Add to Bag" })).toHaveCount(0);

  const search = page.getByRole("combobox", { name: "Search Salon Products" });
  // Types key by key, as a person would, so the suggestions react to input. "kaj" is found inside
  // the names and regardless of capitals, as in "Smudge Proof Kajal".
  await search.pressSequentially("kaj");
  const suggestions = page.getByRole("listbox");
  await expect(suggestions.getByRole("option")).toHaveText([
    "Smudge Proof Kajal",
    "Twin Pack Kajal - Jet Black",
  ]);
  await page.screenshot({ path: "test-results/shots/shop-search.png" });
  await suggestions.getByRole("option", { name: "Twin Pack Kajal - Jet Black" }).click();
  // Picking a suggestion writes the full name into the field, and that name narrows the list from
  // the two matches to one.
  await expect(search).toHaveValue("Twin Pack Kajal - Jet Black");
  await expect(products(page).getByRole("link")).toHaveCount(1);

  // Emptied first, because typing key by key adds to the text already in the field and does not
  // replace it.
  await search.fill("");
  await search.pressSequentially("kajal");
  // the suggestions close when the field is left
  await search.blur();
  await expect(suggestions).toBeHidden();
  await page.getByRole("combobox", { name: "Sort by" }).selectOption({ label: "Price (High to Low)" });
  // The array fixes both the count and the order: the dearer twin pack must come first.
  await expect(products(page).getByRole("link")).toHaveText([/Twin Pack Kajal/, /Smudge Proof Kajal/]);
  await expect(products(page).getByText("Rs.349").first()).toBeVisible();
  await page.getByRole("button", { name: "Grid view" }).click();
  // Changing the view must keep the search, so there are still two products and not the whole
  // shop.
  await expect(products(page).getByRole("link")).toHaveCount(2);

  await page.getByRole("navigation", { name: "Bottom bar" }).getByRole("link", { name: "Home" }).click();
  await page
    .getByRole("list", { name: "Shop and services" })
    .getByRole("link", { name: "Used Machine's Sale" })
    .click();
  await expect(page.getByRole("heading", { name: "Used Machine" })).toBeVisible();
  await page.getByRole("button", { name: "Grid view" }).click();
  await page.screenshot({ path: "test-results/shots/shelf-grid.png" });
  // This shelf keeps its button in the grid, unlike the category's list in the journey above,
  // where the grid drops it.
  await products(page).getByRole("button", { name: "Add to Bag" }).first().click();
  await expect(page.getByRole("status").getByText("Added to cart.")).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(badge(page)).toContainText("1");
});
