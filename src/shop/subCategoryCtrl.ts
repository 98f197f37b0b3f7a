/*
 * Fetches the children of the route's category and publishes them through a signal. The state is
 * returned at once, so its list fills in later; a visit refused by the session guard gets the same
 * state but sends no request.
 */
import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { Category } from "../api/records";
import { listOf } from "../api/replies";
import type { Controller } from "../shell/context";

export interface SubCategoryState {
  /** The children of the route's category, in reply order; unset until the reply. */
  readonly categories: ReadonlySignal<readonly Category[] | undefined>;
  picture(category: Category): string | undefined;
}

export const subCategoryCtrl: Controller<SubCategoryState> = ({ api, session, ui, pictures }, params) => {
  const categories = signal<Category[] | undefined>(undefined);
  const state: SubCategoryState = {
    categories,
    picture: (category) => pictures.uploads(category.img_url),
  };
  ui.overlay.show();
  if (!session.guard("popup")) return state;
  api.getSubCategories(params.category_id).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      // The list is set only for a reply that onOk accepts.
      categories.value = listOf(body.data);
    }),
  );
  return state;
};
