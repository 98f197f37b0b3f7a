/*
 * Checks the arithmetic of orderFigures on small bags, then how far a draft may stray before
 * figuresAgree turns it down.
 */
import { describe, expect, it } from "vitest";
import { figuresAgree, fixedTax, orderFigures } from "./money";

/**
 * The list price follows the selling cost unless a fourth argument sets it apart.
 */
const line = (selling_cost: number, discount: number, quantity: number, mrp = selling_cost) => ({
  selling_cost,
  mrp,
  discount,
  quantity,
});

describe("the money rule", () => {
  it("works out a bag's totals, with the fixed tax only where the group carries it", () => {
    // two lines: 2 × 100 with 5 off each, and 1 × 50 listed at 60
    const lines = [line(100, 5, 2), line(50, 0, 1, 60)];
    // The total is 200 + 50, the discount 2 × 5, and the list price 200 + 60. The grand total is
    // 240 + 10 of tax, which matches the total here only by coincidence.
    expect(orderFigures(lines, fixedTax)).toEqual({
      quantity: 3,
      total: 250,
      discount: 10,
      subtotal: 240,
      mrp: 260,
      grandtotal: 250,
    });
    expect(orderFigures(lines, 0).grandtotal).toBe(240);
  });

  it("adds prices to the paisa, as a person would", () => {
    // 0.1 + 0.2 in binary is 0.30000000000000004
    expect(orderFigures([line(0.1, 0, 1), line(0.2, 0, 1)], 0).total).toBe(0.3);
    expect(orderFigures([line(33.3, 0, 3)], 0).subtotal).toBe(99.9);
  });

  // The tolerance includes its edge: 250.5 is exactly 0.5 from 250 and agrees, while 249.4 is 0.6
  // away. Quantity has no tolerance.
  const worked = { quantity: 3, total: 250, discount: 10, subtotal: 240, grandtotal: 250 };
  it.each([
    ["the same figures", {}, true],
    ["an amount half a rupee off", { total: 250.5 }, true],
    ["an amount more than half a rupee off", { grandtotal: 249.4 }, false],
    ["a grand total of nothing", { grandtotal: 0 }, false],
    ["another quantity", { quantity: 2 }, false],
  ])("a draft with %s agrees: %s", (_case, change, agrees) => {
    expect(figuresAgree({ ...worked, ...change }, worked)).toBe(agrees);
  });
});
