import { describe, expect, it } from "vitest";
import { awaitsOnlinePayment, orderHasMovedOn, orderIsCancelled, orderIsOpen } from "./orderStatus";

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

  // our server keeps the payment state in lower case, records on the wire carry "Paid"
  it.each([
    [
      "an open order paid online, still pending",
      { payment_id: 2, payment_status: "pending", status: 1 },
      true,
    ],
    ["one whose payment failed", { payment_id: "2", payment_status: "Failed", status: 5 }, true],
    ["one already paid", { payment_id: 2, payment_status: "Paid", status: 1 }, false],
    ["a cash order", { payment_id: 1, payment_status: "cash", status: 1 }, false],
    ["an unpaid order already on its way", { payment_id: 2, payment_status: "pending", status: 6 }, false],
    ["a cancelled order", { payment_id: 2, payment_status: "pending", status: 11 }, false],
  ])("%s can be paid: %s", (_case, order, payable) => {
    expect(awaitsOnlinePayment(order)).toBe(payable);
  });
});
