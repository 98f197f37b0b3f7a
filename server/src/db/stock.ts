import type { Db } from "./open";

/** A line's units taken from (or given back to) a product's stock. */
export interface StockLine {
  product_id: number;
  quantity: number;
}

class ShortOfStock extends Error {}

/**
 * Stock moves only by conditional updates whose changed-row count is checked, never by reading
 * the stock and writing it back, so that two servers taking the last unit at once cannot both
 * get it.
 */
export function stockQueries(db: Db) {
  const take = db.prepare<[number, number, number]>(
    "UPDATE products SET in_stock = in_stock - ? WHERE product_id = ? AND in_stock >= ?",
  );
  const giveBack = db.prepare<[number, number]>(
    "UPDATE products SET in_stock = in_stock + ? WHERE product_id = ?",
  );
  const linesOf = db.prepare<[number], StockLine>(
    "SELECT product_id, quantity FROM order_lines WHERE order_id = ? AND quantity IS NOT NULL",
  );
  const held = db.prepare<[number, number, number]>(
    "UPDATE orders SET stock_held = ? WHERE order_id = ? AND stock_held = ?",
  );

  /** Takes every line's units, or none: false when a line asks for more than is left. */
  const takeAll = (lines: readonly StockLine[]): boolean => {
    try {
      takeOrThrow(lines);
      return true;
    } catch (error) {
      if (error instanceof ShortOfStock) return false;
      throw error;
    }
  };
  // a savepoint of its own, so that a line short of stock rolls back the lines taken before it
  const takeOrThrow = db.transaction((lines: readonly StockLine[]) => {
    for (const line of lines) {
      if (take.run(line.quantity, line.product_id, line.quantity).changes !== 1) throw new ShortOfStock();
    }
  });

  return {
    takeAll,
    /**
     * Gives an order's units back, once: only the call that clears its hold does it. Run it
     * inside the transaction that ends the order's claim (a cancellation, a failed payment).
     */
    release(orderId: number): void {
      if (held.run(0, orderId, 1).changes !== 1) return;
      for (const line of linesOf.all(orderId)) giveBack.run(line.quantity, line.product_id);
    },
    /**
     * Takes an order's units again (a payment tried anew after a failed one); false, with
     * nothing taken, when they are no longer there. An order that holds them already is fine.
     */
    hold: db.transaction((orderId: number): boolean => {
      if (held.run(1, orderId, 0).changes !== 1) return true;
      if (takeAll(linesOf.all(orderId))) return true;
      held.run(0, orderId, 1);
      return false;
    }),
  };
}

export type Stock = ReturnType<typeof stockQueries>;
