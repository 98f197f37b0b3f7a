import { describe, expect, it } from "vitest";
import type { Caller } from "../src/auth";
import { idempotency, keptForMs } from "../src/idempotency";
import { Problem } from "../src/problems";
import { demoDatabase, startTime } from "./testApp";

function setUp() {
  let time = startTime;
  const once = idempotency(demoDatabase(), () => time).once;
  const caller = (userId: number): Caller => ({ userId, role: "user", tokenHash: "h" });
  let acted = 0;
  const act = () => ({ status: "success", data: { orderID: ++acted } });
  return { once, caller, act, acted: () => acted, advance: (ms: number) => (time += ms) };
}

describe("a request key", () => {
  it("answers a repeat from the same caller with the first reply and acts once", () => {
    const { once, caller, act, acted } = setUp();
    const first = once(caller(1), "placeOrders", "key-aaaaaaaa", act);
    expect(once(caller(1), "placeOrders", "key-aaaaaaaa", act)).toEqual(first);
    expect(acted()).toBe(1);
    // the same key from another user, for another operation, or no key at all: each acts
    once(caller(2), "placeOrders", "key-aaaaaaaa", act);
    once(caller(1), "addServiceBooking", "key-aaaaaaaa", act);
    once(caller(1), "placeOrders", undefined, act);
    once(caller(1), "placeOrders", undefined, act);
    expect(acted()).toBe(5);
  });

  it("keeps nothing for a refused request, and forgets a reply after a day", () => {
    const { once, caller, act, acted, advance } = setUp();
    expect(() =>
      once(caller(1), "placeOrders", "key-bbbbbbbb", () => {
        throw new Problem("badShape");
      }),
    ).toThrow(Problem);
    once(caller(1), "placeOrders", "key-bbbbbbbb", act);
    expect(acted()).toBe(1);
    advance(keptForMs);
    once(caller(1), "placeOrders", "key-bbbbbbbb", act);
    expect(acted()).toBe(2);
  });
});
