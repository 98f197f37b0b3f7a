import { describe, expect, it } from "vitest";
import type { Caller } from "../src/auth";
import { idempotency, keptForMs } from "../src/idempotency";
import { Problem } from "../src/problems";
import { demoDatabase, startTime } from "./testApp";

async function setUp() {
  let time = startTime;
  const once = idempotency(await demoDatabase(), () => time).once;
  const caller = (userId: number): Caller => ({ userId, role: "user", tokenHash: "h" });
  let acted = 0;
  const act = async () => ({ status: "success", data: { orderID: ++acted } });
  return { once, caller, act, acted: () => acted, advance: (ms: number) => (time += ms) };
}

describe("a request key", () => {
  it("answers a repeat from the same caller with the first reply and acts once", async () => {
    const { once, caller, act, acted } = await setUp();
    const first = await once(caller(1), "placeOrders", "key-aaaaaaaa", act);
    expect(await once(caller(1), "placeOrders", "key-aaaaaaaa", act)).toEqual(first);
    expect(acted()).toBe(1);
    // the same key from another user, for another operation, or no key at all: each acts
    await once(caller(2), "placeOrders", "key-aaaaaaaa", act);
    await once(caller(1), "addServiceBooking", "key-aaaaaaaa", act);
    await once(caller(1), "placeOrders", undefined, act);
    await once(caller(1), "placeOrders", undefined, act);
    expect(acted()).toBe(5);
  });

  it("keeps nothing for a refused request, and forgets a reply after a day", async () => {
    const { once, caller, act, acted, advance } = await setUp();
    await expect(
      once(caller(1), "placeOrders", "key-bbbbbbbb", async () => {
        throw new Problem("badShape");
      }),
    ).rejects.toThrow(Problem);
    await once(caller(1), "placeOrders", "key-bbbbbbbb", act);
    expect(acted()).toBe(1);
    advance(keptForMs);
    await once(caller(1), "placeOrders", "key-bbbbbbbb", act);
    expect(acted()).toBe(2);
  });
});
