import type { Db } from "./db/open";

export interface RateLimit {
  /** Requests allowed per client address in one window. */
  max: number;
  windowMs: number;
}

/**
 * A fixed-window counter per key, kept in the database so that every instance on it counts
 * the same requests; answers whether one more request is allowed. The count goes up in one
 * statement, so requests at once on several instances cannot both read the old count.
 */
export function createLimiter(db: Db, name: string, { max, windowMs }: RateLimit, now: () => number) {
  const count = `INSERT INTO rate_windows (bucket, window_start, hits) VALUES (?, ?, 1)
    ON CONFLICT (bucket) DO UPDATE SET
      hits = CASE WHEN rate_windows.window_start <= ? THEN 1 ELSE rate_windows.hits + 1 END,
      window_start = CASE WHEN rate_windows.window_start <= ? THEN excluded.window_start
        ELSE rate_windows.window_start END
    RETURNING hits`;
  let sweepAt = 0;
  return async (key: string): Promise<boolean> => {
    const at = now();
    const ended = at - windowMs;
    if (at >= sweepAt) {
      // forget finished windows now and then, so that many addresses cannot grow the table
      sweepAt = at + windowMs;
      await db.run("DELETE FROM rate_windows WHERE bucket LIKE ? AND window_start <= ?", [
        `${name}:%`,
        ended,
      ]);
    }
    const hits = await db.value<number>(count, [`${name}:${key}`, at, ended, ended]);
    return (hits ?? 1) <= max;
  };
}

export type Limiter = ReturnType<typeof createLimiter>;
