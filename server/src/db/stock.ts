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
export function allOrNothing<A extends unknown[]>(db: Db, step: (...args: A) => Promise<boolean>) {
  return async (...args: A): Promise<boolean> => {
    try {
      await db.transaction(async () => {
        if (!(await step(...args))) throw new RolledBack();
      });
      return true;
    } catch (error) {
      if (error instanceof RolledBack) return false;
      throw error;
    }
  };
}

/** Whether every item passes `test`, tried in turn and no further than the first that fails. */
export async function everyInTurn<T>(
  items: readonly T[],
  test: (item: T) => Promise<boolean>,
): Promise<boolean> {
  for (const item of items) if (!(await test(item))) return false;
  return true;
}

/**
 * Stock moves only by conditional updates whose changed-row count is checked, never by reading
 * the stock and writing it back, so that two servers taking the last unit at once cannot both
 * get it: on PostgreSQL the second update waits for the first one's row and then finds the stock
 * it left.
 */
export function stockQueries(db: Db) {
  const take = "UPDATE products SET in_stock = in_stock - ? WHERE product_id = ? AND in_stock >= ?";
  const giveBack = "UPDATE products SET in_stock = in_stock + ? WHERE product_id = ?";
  const linesOf = (orderId: number) =>
    db.all<StockLine>(
      "SELECT product_id, quantity FROM order_lines WHERE order_id = ? AND quantity IS NOT NULL",
      [orderId],
    );
  const held = (to: number, orderId: number, from: number) =>
    db.run("UPDATE orders SET stock_held = ? WHERE order_id = ? AND stock_held = ?", [to, orderId, from]);

  /** Takes every line's units, or none: false when a line asks for more than is left. */
  const takeAll = allOrNothing(db, (lines: readonly StockLine[]) =>
    everyInTurn(
      lines,
      async (line) => (await db.run(take, [line.quantity, line.product_id, line.quantity])) === 1,
    ),
  );

  return {
    takeAll,
    /**
     * Gives an order's units back, once: only the call that clears its hold does it. Run it
     * inside the transaction that ends the order's claim (a cancellation, a failed payment).
     */
    async release(orderId: number): Promise<void> {
      if ((await held(0, orderId, 1)) !== 1) return;
      for (const line of await linesOf(orderId)) await db.run(giveBack, [line.quantity, line.product_id]);
    },
    /**
     * Takes an order's units again (a payment tried anew after a failed one); false, with
     * nothing taken, when they are no longer there. An order that holds them already is fine.
     */
    hold: allOrNothing(
      db,
      async (orderId: number) => (await held(1, orderId, 0)) !== 1 || takeAll(await linesOf(orderId)),
    ),
  };
}

export type Stock = ReturnType<typeof stockQueries>;
