/**
 * The device's persistent key-value store of text values. Any operation may throw (storage
 * disabled, quota full, private mode); callers go through `safeStore`, which turns that into
 * "store unavailable" so that nothing above it has to care.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store whose failures read as absence and whose writes may silently not happen. */
export interface SafeStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  readonly available: boolean;
}

export function safeStore(store: KeyValueStore | undefined): SafeStore {
  const attempt = <T>(action: (s: KeyValueStore) => T, fallback: T): T => {
    if (!store) return fallback;
    try {
      return action(store);
    } catch {
      // Storage that refuses is treated like a device without storage.
      return fallback;
    }
  };
  return {
    get: (key) => attempt((s) => s.getItem(key) ?? undefined, undefined),
    set: (key, value) => attempt((s) => s.setItem(key, value), undefined),
    remove: (key) => attempt((s) => s.removeItem(key), undefined),
    available: store !== undefined,
  };
}
