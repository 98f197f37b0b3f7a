/*
 * Shows the state's categories as tiles under one heading, with "/products" as the target given to
 * them.
 */
import type { SubCategoryState } from "../shop/subCategoryCtrl";
import { CategoryTiles } from "./widgets/CategoryTiles";

export function SubCategoryView({ ctrl }: { ctrl: SubCategoryState }) {
  return (
    <CategoryTiles
      heading="Shop Products"
      categories={ctrl.categories.value}
      to="/products"
      picture={ctrl.picture}
    />
  );
}
