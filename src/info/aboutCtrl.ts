import type { Controller } from "../shell/context";

/** The information pages show the overlay this long while they settle. */
export const settleMs = 500;

export type AboutState = Record<string, never>;

export const aboutCtrl: Controller<AboutState> = ({ session, ui, clock }) => {
  if (session.guard("popup")) {
    ui.overlay.show();
    clock.setTimeout(() => ui.overlay.hide(), settleMs);
  }
  return {};
};
