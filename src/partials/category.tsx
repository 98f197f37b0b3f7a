/*
 * Shows the shop's categories as picture tiles that lead to "/subCategory", with the list and
 * pictures taken from the controller.
 */
import type { CategoryState } from "../shop/categoryCtrl";
import { CategoryTiles } from "./widgets/CategoryTiles";

export function CategoryView({ ctrl }: { ctrl: CategoryState }) {
  return (
    <CategoryTiles
      heading="Shop by Category"
      categories={ctrl.categories.value}
      to="/subCategory"
      picture={ctrl.picture}
    />
  );
}
