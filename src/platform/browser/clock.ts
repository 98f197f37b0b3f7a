/*
 * Schedules on the page's own timers, whose numeric handles callers hold as opaque.
 */
import type { Clock } from "../clock";

export const browserClock: Clock = {
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => {
    if (typeof handle === "number") window.clearTimeout(handle);
  },
  now: () => Date.now(),
};
