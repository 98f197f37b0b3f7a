import { describe, expect, it } from "vitest";
import type { Caller } from "../src/auth";
import { idempotency, keptForMs } from "../src/idempotency";
import { Problem } from "../src/problems";
import { demoDatabase, startTime } from "./testApp";

const key = (text: string, fingerprint = "body-1") => ({ key: text, fingerprint });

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
    const first = once(caller(1), "placeOrders", key("key-aaaaaaaa"), act);
    expect(once(caller(1), "placeOrders", key("key-aaaaaaaa"), act)).toEqual(first);
    expect(acted()).toBe(1);
    // the same key from another user, for another operation, or no key at all: each acts
    once(caller(2), "placeOrders", key("key-aaaaaaaa"), act);
    once(caller(1), "addServiceBooking", key("key-aaaaaaaa"), act);
    once(caller(1), "placeOrders", undefined, act);
    once(caller(1), "placeOrders", undefined, act);
    expect(acted()).toBe(5);
  });

  it("refuses the key sent again with another body, and acts on neither", () => {
    const { once, caller, act, acted } = setUp();
    const first = once(caller(1), "placeOrders", key("key-cccccccc"), act);
    expect(() => once(caller(1), "placeOrders", key("key-cccccccc", "body-2"), act)).toThrow(
      expect.objectContaining({ problem: "keyReused", statusCode: 422 }),
    );
    expect(acted()).toBe(1);
    expect(once(caller(1), "placeOrders", key("key-cccccccc"), act)).toEqual(first);
  });

  it("keeps nothing for a refused request, and forgets a reply after a day", () => {
    const { once, caller, act, acted, advance } = setUp();
    expect(() =>
      once(caller(1), "placeOrders", key("key-bbbbbbbb"), () => {
        throw new Problem("badShape");
      }),
    ).toThrow(Problem);
    once(caller(1), "placeOrders", key("key-bbbbbbbb"), act);
    expect(acted()).toBe(1);
    advance(keptForMs);
    once(caller(1), "placeOrders", key("key-bbbbbbbb"), act);
    expect(acted()).toBe(2);
  });
});
