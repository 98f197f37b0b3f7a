// The figures a product vendor keeps must agree with each other, or the shop shows a price above
// its MRP or a discount bigger than the price. App and server hold them to the same rule.

export interface ProductFigures {
  selling_cost: number;
  mrp: number;
  /** No discount at all when null. */
  discount: number | null;
}

/** A way two figures contradict each other. */
export type FigureClash = "sellingAboveMrp" | "discountAboveSelling";

/** Every way the figures contradict each other; none when they agree. */
export function figureClashes({ selling_cost, mrp, discount }: ProductFigures): FigureClash[] {
  const clashes: FigureClash[] = [];
  if (selling_cost > mrp) clashes.push("sellingAboveMrp");
  if (discount !== null && discount > selling_cost) clashes.push("discountAboveSelling");
  return clashes;
}
