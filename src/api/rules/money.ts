// How an order's amounts are worked out from its lines, the same in the cart's draft and on the
// server, which charges what it works out from its own prices.

/** The fixed tax added once to every checkout, on the first shop's order. */
export const fixedTax = 10;

/** How far a draft's amount may stray from the server's before the draft counts as stale. */
export const priceTolerance = 0.5;

/** One line as prices are read: per-unit amounts and the units bought. */
export interface PricedLine {
  selling_cost: number;
  mrp: number;
  discount: number;
  quantity: number;
}

/** A line's own amounts. */
export interface LineAmounts {
  /** selling cost × quantity */
  total: number;
  /** discount × quantity */
  discount: number;
  /** total − discount: what the line costs */
  subtotal: number;
  /** list price × quantity */
  mrp: number;
}

/** The amounts of a group of lines, with the tax it carries. */
export interface OrderFigures extends LineAmounts {
  quantity: number;
  /** subtotal + the tax this group carries */
  grandtotal: number;
}

// Sums are kept to the paisa, so a bag of prices like 33.3 adds up to what a person would add.
const paise = (amount: number) => Math.round(amount * 100) / 100;

export function lineAmounts(line: PricedLine): LineAmounts {
  const total = paise(line.selling_cost * line.quantity);
  const discount = paise(line.discount * line.quantity);
  return { total, discount, subtotal: paise(total - discount), mrp: paise(line.mrp * line.quantity) };
}

/** The figures of some lines; `tax` is the fixed tax when this group carries it, else 0. */
export function orderFigures(lines: readonly PricedLine[], tax: number): OrderFigures {
  const sums = { quantity: 0, total: 0, discount: 0, subtotal: 0, mrp: 0 };
  for (const line of lines) {
    const amounts = lineAmounts(line);
    sums.quantity += line.quantity;
    sums.total += amounts.total;
    sums.discount += amounts.discount;
    sums.subtotal += amounts.subtotal;
    sums.mrp += amounts.mrp;
  }
  const subtotal = paise(sums.subtotal);
  return {
    quantity: sums.quantity,
    total: paise(sums.total),
    discount: paise(sums.discount),
    subtotal,
    mrp: paise(sums.mrp),
    grandtotal: paise(subtotal + tax),
  };
}

type Compared = Pick<OrderFigures, "quantity" | "total" | "discount" | "subtotal" | "grandtotal">;

/** Whether a draft's figures are the ones worked out, each amount within the tolerance. */
export function figuresAgree(draft: Compared, worked: Compared): boolean {
  const near = (a: number, b: number) => Math.abs(a - b) <= priceTolerance;
  return (
    draft.quantity === worked.quantity &&
    near(draft.total, worked.total) &&
    near(draft.discount, worked.discount) &&
    near(draft.subtotal, worked.subtotal) &&
    near(draft.grandtotal, worked.grandtotal)
  );
}
