import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Category } from "../api/records";
import { listOf } from "../api/replies";
import { sameId } from "../lib/ids";
import { integerReading } from "../lib/numbers";
import type { Controller } from "../shell/context";
import { shelfCategories } from "./shelves";

// Every shelf but the ayurvedic one has its own tile on the home screen instead.
const shelvedApart = Object.values(shelfCategories).filter((id) => id !== shelfCategories.ayurvedic);

/** A parent that reads as no integer, or as 0, makes a category top-level. */
export const isTopLevel = (category: Category): boolean => {
  const parent = integerReading(category.parent_id);
  return Number.isNaN(parent) || parent === 0;
};

export interface CategoryState {
  /** The top-level categories in reply order, without the shelves of their own; unset until the reply. */
  readonly categories: ReadonlySignal<readonly Category[] | undefined>;
  picture(category: Category): string | undefined;
}

export const categoryCtrl: Controller<CategoryState> = ({ api, session, ui, pictures }) => {
  const categoryData = signal<Category[] | undefined>(undefined);
  const state: CategoryState = {
    categories: computed(() =>
      categoryData.value?.filter(
        (category) => isTopLevel(category) && !shelvedApart.some((id) => sameId(category.category_id, id)),
      ),
    ),
    picture: (category) => pictures.uploads(category.img_url),
  };
  ui.overlay.show();
  if (!session.guard("popupSessionTimeoutLower")) return state;
  api.getCategories().then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      categoryData.value = listOf(body.data);
    }),
  );
  return state;
};
