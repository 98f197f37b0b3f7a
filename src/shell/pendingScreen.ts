import type { Controller } from "./context";
import type { GuardVariant } from "./guard";

/**
 * A screen whose content is still to come: it already runs its access guard, so that the
 * way in behaves as it will once the screen is complete.
 */
export const guardedScreen =
  (variant: GuardVariant): Controller<Record<string, never>> =>
  (ctx) => {
    ctx.session.guard(variant);
    return {};
  };
