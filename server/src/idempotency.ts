import { createHash } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { OperationName } from "../../src/api/endpoints";
import type { Caller } from "./auth";
import { isUniqueViolation } from "./db/engine";
import type { Db } from "./db/open";
import { Problem } from "./problems";

/** How long a first reply is kept for repeats of its key. */
export const keptForMs = 24 * 60 * 60_000;

const wellFormed = /^[A-Za-z0-9_-]{8,128}$/;

/** A request's Idempotency-Key, with a fingerprint of the body it came with. */
export interface RequestKey {
  key: string;
  fingerprint: string;
}

/** The request's Idempotency-Key, if it sent one; a malformed key is refused, not ignored. */
export function requestKey(request: FastifyRequest): RequestKey | undefined {
  const key = request.headers["idempotency-key"];
  if (key === undefined) return undefined;
  if (typeof key !== "string" || !wellFormed.test(key)) throw new Problem("badShape");
  const fingerprint = createHash("sha256")
    .update(JSON.stringify(request.body ?? null))
    .digest("base64url");
  return { key, fingerprint };
}

export function idempotency(db: Db, now: () => number) {
  const kept = `SELECT reply, fingerprint FROM idempotent_replies
    WHERE user_id = ? AND operation = ? AND request_key = ? AND created_at > ?`;
  const keep = `INSERT INTO idempotent_replies (user_id, operation, request_key, fingerprint, reply, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`;

  async function attempt<R>(
    caller: Caller,
    operation: OperationName,
    { key, fingerprint }: RequestKey,
    act: () => Promise<R>,
  ) {
    return db.transaction(async () => {
      const time = now();
      // expired replies go first, so that the key's row below is new or a live first reply
      await db.run("DELETE FROM idempotent_replies WHERE created_at <= ?", [time - keptForMs]);
      const first = await db.get<{ reply: string; fingerprint: string | null }>(kept, [
        caller.userId,
        operation,
        key,
        time - keptForMs,
      ]);
      // a reply kept before fingerprints were has none to compare, and is taken as it is
      if (first !== undefined && (first.fingerprint ?? fingerprint) !== fingerprint)
        throw new Problem("keyReused");
      if (first !== undefined) return JSON.parse(first.reply) as R;
      const reply = await act();
      await db.run(keep, [caller.userId, operation, key, fingerprint, JSON.stringify(reply), time]);
      return reply;
    });
  }

  return {
    /**
     * Runs `act` once for a caller's key and operation: a repeat within a day gets the first
     * reply and acts on nothing. The check, the work and the kept reply are one transaction, so
     * `act` may touch nothing but the database; a refusal it throws keeps nothing, and a retry
     * may succeed. The key sent again with another body is a fault of the caller's, refused
     * rather than answered with a reply to a request it did not make. When the same key reaches two instances at once, the second to store its
     * reply finds the first one's row and is undone; run again, it answers the first reply.
     */
    async once<R>(
      caller: Caller,
      operation: OperationName,
      key: RequestKey | undefined,
      act: () => Promise<R>,
    ): Promise<R> {
      if (key === undefined) return act();
      try {
        return await attempt(caller, operation, key, act);
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        return attempt(caller, operation, key, act);
      }
    },
  };
}

export type Idempotency = ReturnType<typeof idempotency>;
