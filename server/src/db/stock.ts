import type { Db } from "./open";

/** A line's units taken from (or given back to) a product's stock. */
export interface StockLine {
  product_id: number;
  quantity: number;
}

class RolledBack extends Error {}

/**
 * A step that must happen whole or not at all: it runs in a savepoint of its own, kept only when
 * the step answers true, so a step that gives up halfway leaves nothing behind.
 */
export function allOrNothing<A extends unknown[]>(db: Db, step: (...args: A) => boolean) {
  const run = db.transaction((...args: A) => {
    if (!step(...args)) throw new RolledBack();
  });
  return (...args: A): boolean => {
    try {
      run(...args);
      return true;
    } catch (error) {
      if (error instanceof RolledBack) return false;
      throw error;
    }
  };
}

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
  const takeAll = allOrNothing(db, (lines: readonly StockLine[]) =>
    lines.every((line) => take.run(line.quantity, line.product_id, line.quantity).changes === 1),
  );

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
    hold: allOrNothing(
      db,
      (orderId: number) => held.run(1, orderId, 0).changes !== 1 || takeAll(linesOf.all(orderId)),
    ),
  };
}

export type Stock = ReturnType<typeof stockQueries>;
