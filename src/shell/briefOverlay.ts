import type { Ctx } from "./context";

/** How long a screen that opens with the brief overlay keeps it up, whatever its requests do. */
export const briefOverlayMs = 500;

/** Shows the loading overlay and takes it down again a moment later. */
export function briefOverlay({ ui, clock }: Pick<Ctx, "ui" | "clock">): void {
  ui.overlay.show();
  clock.setTimeout(() => ui.overlay.hide(), briefOverlayMs);
}
