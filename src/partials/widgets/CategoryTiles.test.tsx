// @vitest-environment happy-dom
import { render } from "preact";
import { expect, it } from "vitest";
import { CategoryTiles } from "./CategoryTiles";

it("fetches the first row of category pictures first, the first screen at once and the rest as they scroll in", () => {
  const root = document.createElement("div");
  // Nine tiles at two to a row reach all three groups: indexes 0 and 1, then 2 to 5, then 6 to 8.
  const categories = Array.from({ length: 9 }, (_, index) => ({
    category_id: index + 1,
    category: `Shelf ${index}`,
  }));
  render(
    <CategoryTiles
      heading="Category"
      categories={categories}
      to="/subCategory"
      picture={() => "shelf.jpg"}
    />,
    root,
  );
  // Joins both attributes of a picture, as in "high eager", so one comparison covers priority,
  // loading and order.
  const pictures = [...root.querySelectorAll("img")].map(
    (picture) => `${picture.getAttribute("fetchpriority")} ${picture.getAttribute("loading")}`,
  );
  expect(pictures).toEqual([
    ...Array(2).fill("high eager"),
    ...Array(4).fill("low eager"),
    ...Array(3).fill("low lazy"),
  ]);
});
