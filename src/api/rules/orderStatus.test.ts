import { describe, expect, it } from "vitest";
import { orderHasMovedOn, orderIsCancelled, orderIsOpen, orderIsPayable } from "./orderStatus";

describe("what an order status code means", () => {
  // Codes come as numbers from our server and as texts of digits from older ones.
  it.each([
    [1, true, false, false],
    ["5", true, false, false],
    [6, false, true, false],
    ["10", false, true, false],
    [11, false, true, true],
    // a status that is missing or no number offers nothing: neither open nor cancelled
    [null, false, false, false],
    [undefined, false, false, false],
    ["shipped", false, false, false],
  ])("status %j: open %s, moved on %s, cancelled %s", (status, open, movedOn, cancelled) => {
    expect(orderIsOpen(status)).toBe(open);
    expect(orderHasMovedOn(status)).toBe(movedOn);
    expect(orderIsCancelled(status)).toBe(cancelled);
  });

  it.each([
    [1, "pending", true],
    [1, "failed", true],
    [1, "paid", false],
    [1, "cash", false],
    [6, "pending", false],
    [11, "pending", false],
  ] as const)("an order of status %s whose payment is %s can be paid: %s", (status, payment, payable) => {
    expect(orderIsPayable(status, payment)).toBe(payable);
  });
});
