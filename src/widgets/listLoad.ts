import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { SendOptions } from "../api/salonService";
import type { Nav } from "../shell/context";

/**
 * The request that fills a list screen. A failed one leaves the list empty with no reply to
 * show, so the screen says so in the list's place and offers to ask again.
 */
export interface ListLoad {
  readonly failed: ReadonlySignal<boolean>;
  /** The options the list's request is sent with. */
  readonly options: SendOptions;
  /** Starts the screen again, its guard and requests included. */
  retry(): void;
}

export function listLoad(nav: Nav): ListLoad {
  const failed = signal(false);
  return {
    failed,
    options: {
      onFailure: () => {
        failed.value = true;
      },
    },
    retry: () => nav.rerun(),
  };
}
