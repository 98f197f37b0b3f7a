import type { FastifyRequest } from "fastify";
import type { OperationName } from "../../src/api/endpoints";
import type { Caller } from "./auth";
import type { Db } from "./db/open";
import { Problem } from "./problems";

/** How long a first reply is kept for repeats of its key. */
export const keptForMs = 24 * 60 * 60_000;

const wellFormed = /^[A-Za-z0-9_-]{8,128}$/;

/** The request's Idempotency-Key, if it sent one; a malformed key is refused, not ignored. */
export function requestKey(request: FastifyRequest): string | undefined {
  const key = request.headers["idempotency-key"];
  if (key === undefined) return undefined;
  if (typeof key !== "string" || !wellFormed.test(key)) throw new Problem("badShape");
  return key;
}

export function idempotency(db: Db, now: () => number) {
  const kept = db
    .prepare<[number, string, string, number], string>(
      `SELECT reply FROM idempotent_replies
       WHERE user_id = ? AND operation = ? AND request_key = ? AND created_at > ?`,
    )
    .pluck();
  const keep = db.prepare<[number, string, string, string, number]>(
    `INSERT OR REPLACE INTO idempotent_replies (user_id, operation, request_key, reply, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const forget = db.prepare<[number]>("DELETE FROM idempotent_replies WHERE created_at <= ?");

  return {
    /**
     * Runs `act` once for a caller's key and operation: a repeat within a day gets the first
     * reply and acts on nothing. `act` must be synchronous, so that the check, the work and the
     * kept reply are one transaction; a refusal it throws keeps nothing, and a retry may succeed.
     */
    once<R>(caller: Caller, operation: OperationName, key: string | undefined, act: () => R): R {
      if (key === undefined) return act();
      return db.transaction(() => {
        const time = now();
        forget.run(time - keptForMs);
        const first = kept.get(caller.userId, operation, key, time - keptForMs);
        if (first !== undefined) return JSON.parse(first) as R;
        const reply = act();
        keep.run(caller.userId, operation, key, JSON.stringify(reply), time);
        return reply;
      })();
    },
  };
}

export type Idempotency = ReturnType<typeof idempotency>;
