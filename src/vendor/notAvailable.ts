import type { Signal } from "@preact/signals-core";
import type { Refusal } from "../api/salonService";
import type { Ctx } from "../shell/context";

/**
 * Another vendor's record is refused, where a missing one comes back empty; to the vendor both
 * mean the same, so the screen says it is not available instead of the failure toast.
 */
export const refusedAsMissing = (ui: Ctx["ui"], missing: Signal<boolean>): Refusal => ({
  status: 403,
  handle: () => {
    ui.overlay.hide();
    missing.value = true;
  },
});
