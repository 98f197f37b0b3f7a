/*
 * Checks that `once` runs an action a single time per request key and answers repeats with the
 * stored reply. The action is a counter whose value goes into the reply, so a test sees both how
 * often it ran and which run a reply came from. Caller, operation, key and body fingerprint are
 * varied in turn, and a movable clock lets a stored reply expire.
 */
import { describe, expect, it } from "vitest";
import type { Caller } from "../src/auth";
import { idempotency, keptForMs } from "../src/idempotency";
import { Problem } from "../src/problems";
import { demoDatabase, startTime } from "./testApp";

const key = (text: string, fingerprint = "body-1") => ({ key: text, fingerprint });

/**
 * Each test gets its own database, clock and counter. `acted` is handed out as a function because
 * a plain number would stay at the value it had when `setUp` returned.
 */
async function setUp() {
  let time = startTime;
  const once = idempotency(await demoDatabase(), () => time).once;
  const caller = (userId: number): Caller => ({ userId, role: "user", tokenHash: "h" });
  let acted = 0;
  // Each run gives a new orderID, so a second run could not pass for the stored first reply.
  const act = async () => ({ status: "success", data: { orderID: ++acted } });
  return { once, caller, act, acted: () => acted, advance: (ms: number) => (time += ms) };
}

describe("a request key", () => {
  it("answers a repeat from the same caller with the first reply and acts once", async () => {
    const { once, caller, act, acted } = await setUp();
    const first = await once(caller(1), "placeOrders", key("key-aaaaaaaa"), act);
    expect(await once(caller(1), "placeOrders", key("key-aaaaaaaa"), act)).toEqual(first);
    expect(acted()).toBe(1);
    // the same key from another user, for another operation, or no key at all: each acts
    await once(caller(2), "placeOrders", key("key-aaaaaaaa"), act);
    await once(caller(1), "addServiceBooking", key("key-aaaaaaaa"), act);
    await once(caller(1), "placeOrders", undefined, act);
    await once(caller(1), "placeOrders", undefined, act);
    // One run for the first request, one each for the other user and the other operation, and two
    // for the requests without a key: 5.
    expect(acted()).toBe(5);
  });

  it("refuses the key sent again with another body, and acts on neither", async () => {
    const { once, caller, act, acted } = await setUp();
    const first = await once(caller(1), "placeOrders", key("key-cccccccc"), act);
    await expect(once(caller(1), "placeOrders", key("key-cccccccc", "body-2"), act)).rejects.toThrow(
      expect.objectContaining({ problem: "keyReused", statusCode: 422 }),
    );
    expect(acted()).toBe(1);
    // The refused attempt must not replace what is stored: the original body still gets the
    // original reply.
    expect(await once(caller(1), "placeOrders", key("key-cccccccc"), act)).toEqual(first);
  });

  it("keeps nothing for a refused request, and forgets a reply after a day", async () => {
    const { once, caller, act, acted, advance } = await setUp();
    await expect(
      once(caller(1), "placeOrders", key("key-bbbbbbbb"), async () => {
        throw new Problem("badShape");
      }),
    ).rejects.toThrow(Problem);
    // The same key and fingerprint must be free again after the refusal, so that a client can
    // retry.
    await once(caller(1), "placeOrders", key("key-bbbbbbbb"), act);
    expect(acted()).toBe(1);
    // The clock moves by exactly `keptForMs`, which pins the boundary: at that age the reply no
    // longer counts.
    advance(keptForMs);
    await once(caller(1), "placeOrders", key("key-bbbbbbbb"), act);
    expect(acted()).toBe(2);
  });
});
