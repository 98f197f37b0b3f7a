export interface RateLimit {
  /** Requests allowed per client address in one window. */
  max: number;
  windowMs: number;
}

/** A fixed-window counter per key; answers whether one more request is allowed. */
export function createLimiter({ max, windowMs }: RateLimit, now: () => number): (key: string) => boolean {
  const windows = new Map<string, { start: number; count: number }>();
  let sweepAt = 0;
  return (key) => {
    const at = now();
    if (at >= sweepAt) {
      // forget finished windows now and then, so that many addresses cannot grow the map
      for (const [k, w] of windows) if (at - w.start >= windowMs) windows.delete(k);
      sweepAt = at + windowMs;
    }
    const current = windows.get(key);
    if (current === undefined || at - current.start >= windowMs) {
      windows.set(key, { start: at, count: 1 });
      return true;
    }
    current.count += 1;
    return current.count <= max;
  };
}
