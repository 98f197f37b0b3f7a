import type { KeyValueStore } from "../store";

/** The page's local storage, or none where the browser refuses it (some private modes throw). */
export function browserStore(): KeyValueStore | undefined {
  try {
    return window.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
