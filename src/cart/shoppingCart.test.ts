/*
 * Exercises the shopping cart over an in-memory store: adding and merging lines, removing, loading
 * a saved bag, totals, and a store that throws. A helper can seed the stored entry, builds the
 * cart and captures its unload handlers, so a test can compare the lines in memory with the stored
 * text before and after the page closes. That difference matters, because adding and clearing
 * write at once while a removal waits for the unload. Two carts over the same store stand for two
 * runs of the app.
 */
import { effect } from "@preact/signals-core";
import { describe, expect, it } from "vitest";
import { type KeyValueStore, safeStore } from "../platform/store";
import { DataService } from "./DataService";
import { shoppingCart } from "./shoppingCart";

/**
 * The cart's name followed by "_items". Saved bags are found only under this exact entry.
 */
const key = "VelmoraSalon_items";

/** A cart over an in-memory store, with the unload the page would send. */
function openCart(entry?: string, store: KeyValueStore = memoryStore()) {
  // The entry has to be in place before the cart is built, because the cart reads it while being
  // constructed.
  if (entry !== undefined) store.setItem(key, entry);
  const unloads: (() => void)[] = [];
  const cart = new shoppingCart("VelmoraSalon", safeStore(store), (handler) => unloads.push(handler));
  return {
    cart,
    stored: () => store.getItem(key),
    // Plays the closing of the page by running whatever the cart registered.
    unload: () => {
      for (const handler of unloads) handler();
    },
  };
}

function memoryStore(): KeyValueStore & { writes: number } {
  const entries = new Map<string, string>();
  return {
    writes: 0,
    // Answers null for a missing entry, as the browser's own storage does.
    getItem: (name) => entries.get(name) ?? null,
    // Written as a method, not an arrow function, because it counts through "this". The seeding
    // write of the helper is counted too.
    setItem(name, value) {
      this.writes++;
      entries.set(name, value);
    },
    removeItem: (name) => void entries.delete(name),
  };
}

/**
 * The values follow the parameter order of addItem up to the stock, and the quantity is added
 * after the spread. The constant tuple type is what lets them be spread into fixed parameters.
 * Serum holds its numbers as texts on purpose.
 */
const kajal = [101, "Kajal", 120, 150, 10, "kajal.jpg", 40] as const;
const serum = [102, "Serum", "450", "500", "50", "serum.jpg", "8"] as const;
const comb = [103, "Comb", 40, 40, 0, "comb.jpg", 3] as const;

/** A stored line as an earlier run wrote it. */
const line = (sku: number, changes: Record<string, unknown> = {}) => ({
  sku,
  product_name: `Product ${sku}`,
  selling_cost: 10,
  mrp: 12,
  discount: 1,
  image: `${sku}.jpg`,
  in_stock: 5,
  quantity: 1,
  ...changes,
});

const lines = (cart: shoppingCart) => cart.items.map((line) => [line.sku, line.quantity]);

describe("adding to the bag", () => {
  it("stores each line with its members in order and merges a second add into its quantity", () => {
    const { cart, stored } = openCart();
    cart.addItem(...kajal, 1);
    // Every detail differs from the first add, yet only the quantity changes, 1 + 2 = 3. The
    // comparison with the raw text also fixes the order of the stored members.
    cart.addItem(101, "Kajal XL", 999, 999, 0, "other.jpg", 1, 2);
    expect(stored()).toBe(
      '[{"sku":101,"product_name":"Kajal","selling_cost":120,"mrp":150,"discount":10,' +
        '"image":"kajal.jpg","in_stock":40,"quantity":3}]',
    );
  });

  it("treats a product id given as a number and as a text of its digits as one product", () => {
    const { cart } = openCart();
    cart.addItem(...kajal, 1);
    // Both the id and the quantity are texts here. The result has to be the sum 2, not the joined
    // text "11", and the line keeps its first id, the number 101.
    cart.addItem("101", "Kajal", 120, 150, 10, "kajal.jpg", 40, "1");
    expect(lines(cart)).toEqual([[101, 2]]);
  });

  it.each([[0], ["abc"], [""], [null], [undefined], [Number.NaN]])(
    "changes and writes nothing for the quantity %j",
    (quantity) => {
      const store = memoryStore();
      const { cart, stored } = openCart("[]", store);
      // Taken after seeding, so the check below counts only the cart's own writes.
      const writes = store.writes;
      cart.addItem(...kajal, quantity);
      cart.addItem(...kajal, 1);
      // The bad quantity is tried before the line exists and again once it does, since adding and
      // merging could treat it differently. Just the valid add in between may write.
      cart.addItem(...kajal, quantity);
      expect(lines(cart)).toEqual([[101, 1]]);
      expect(store.writes).toBe(writes + 1);
      expect(JSON.parse(stored() ?? "")).toHaveLength(1);
    },
  );

  it("removes a line taken down to 0 and keeps the others in order", () => {
    const { cart, stored } = openCart();
    cart.addItem(...kajal, 1);
    cart.addItem(...serum, 1);
    cart.addItem(...comb, 2);
    // For a product already in the bag the id and the change in quantity are enough. Serum goes
    // from 1 to 0 and disappears, while the comb goes from 2 to 1 and stays.
    cart.addItem(102, undefined, undefined, undefined, undefined, undefined, undefined, -1);
    cart.addItem(103, undefined, undefined, undefined, undefined, undefined, undefined, -1);
    expect(lines(cart)).toEqual([
      [101, 1],
      [103, 1],
    ]);
    expect(JSON.parse(stored() ?? "").map((line: { sku: unknown }) => line.sku)).toEqual([101, 103]);
  });

  it("takes nothing away from a product that is not in the bag", () => {
    const { cart, stored } = openCart();
    cart.addItem(...kajal, -1);
    expect(cart.items).toEqual([]);
    // Null means that nothing was ever written, which is different from a stored empty list.
    expect(stored()).toBeNull();
  });

  it("leaves an absent member out of the stored line", () => {
    const { cart, stored } = openCart();
    cart.addItem(7, "Bindi", 20, 25, 0, undefined, 5, 1);
    // JSON drops a member whose value is undefined, so the picture is missing from the text rather
    // than being null.
    expect(stored()).toBe(
      '[{"sku":7,"product_name":"Bindi","selling_cost":20,"mrp":25,"discount":0,"in_stock":5,"quantity":1}]',
    );
  });
});

describe("removing and clearing", () => {
  it("keeps a removed line in the store until the save at unload", () => {
    const { cart, stored, unload } = openCart();
    cart.addItem(...kajal, 1);
    cart.addItem(...serum, 1);
    cart.removeItem(101, 0, cart.items);
    expect(lines(cart)).toEqual([[102, 1]]);
    // The store still holds both lines because removing changes only the bag in memory.
    expect(JSON.parse(stored() ?? "")).toHaveLength(2);
    unload();
    expect(JSON.parse(stored() ?? "").map((line: { sku: unknown }) => line.sku)).toEqual([102]);
  });

  // Positions that a plain splice would accept: it counts -1 from the end and turns 0.5 and NaN
  // into 0, so each of these would take out a real line. With two lines, 2 is the first position
  // past the end.
  it.each([[-1], [2], [0.5], [Number.NaN]])("removes nothing at the position %s", (index) => {
    const { cart } = openCart();
    cart.addItem(...kajal, 1);
    cart.addItem(...serum, 1);
    cart.removeItem(undefined, index, cart.items);
    expect(lines(cart)).toEqual([
      [101, 1],
      [102, 1],
    ]);
  });

  it("stores an empty bag as an empty list", () => {
    const { cart, stored } = openCart();
    cart.addItem(...kajal, 1);
    cart.clearItems();
    expect(cart.items).toEqual([]);
    // Clearing is written at once, with no unload needed, unlike a removal.
    expect(stored()).toBe("[]");
  });
});

describe("loading the saved bag", () => {
  it.each([
    ["a line without a picture", [line(1), line(2, { image: undefined }), line(3)], [1, 3]],
    ["a line with a null discount", [line(1), line(2, { discount: null }), line(3)], [1, 3]],
    ["a line that is no object", [line(1), 5, "x", [], line(3)], [1, 3]],
    // A null element ends the list as far as the bag is concerned.
    ["a null element", [line(1), null, line(3)], [1]],
    ["a list of nothing", [], []],
  ])("loads every other line around %s", (_case, entry, skus) => {
    const { cart } = openCart(JSON.stringify(entry));
    expect(cart.items.map((item) => item.sku)).toEqual(skus);
  });

  it("reads the quantity by its numeric reading and writes a quantity that is no number as null", () => {
    // Spaces around the digits do not matter, so " 3 " is 3. A text like "many" keeps its line
    // with the quantity NaN, which JSON can only write as null.
    const { cart, stored, unload } = openCart(
      JSON.stringify([line(1, { quantity: " 3 " }), line(2, { quantity: "many" })]),
    );
    expect(lines(cart)).toEqual([
      [1, 3],
      [2, Number.NaN],
    ]);
    unload();
    expect(JSON.parse(stored() ?? "").map((item: { quantity: unknown }) => item.quantity)).toEqual([3, null]);
  });

  // The entries cover broken JSON and valid JSON that is not a list. Reading must neither throw
  // nor touch the stored text.
  it.each([["not json {"], ['{"sku":1}'], ["42"], ["null"]])(
    "starts empty from the entry %j, keeps it until the next change and then overwrites it",
    (entry) => {
      const { cart, stored } = openCart(entry);
      expect(cart.items).toEqual([]);
      expect(stored()).toBe(entry);
      cart.addItem(...kajal, 1);
      expect(JSON.parse(stored() ?? "")).toHaveLength(1);
    },
  );

  it("brings back what was saved, with the values as they were held", () => {
    const store = memoryStore();
    const first = openCart(undefined, store);
    first.cart.addItem(...kajal, 2);
    first.cart.addItem(...serum, 1);
    // No unload runs in between, so this works only because each add has already been saved.
    // Serum's texts must come back as texts, not as numbers.
    const second = openCart(undefined, store);
    expect(second.cart.items).toEqual(first.cart.items);
  });
});

describe("totals", () => {
  it("are 0 for an empty bag", () => {
    const { cart } = openCart();
    expect([cart.getTotalCount(), cart.getTotalPrice(), cart.discount(), cart.subtotal()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it("count prices sent as texts of digits as their numbers", () => {
    const { cart } = openCart();
    cart.addItem(...kajal, 2);
    cart.addItem(...serum, 3);
    expect(cart.getTotalCount()).toBe(5);
    // The sums are 240 + 1350 = 1590 for the price and 20 + 150 = 170 for the discount. The
    // subtotal is what is left, 1420. The discount is an amount per piece, not a percentage.
    expect(cart.getTotalPrice()).toBe(2 * 120 + 3 * 450);
    expect(cart.discount()).toBe(2 * 10 + 3 * 50);
    expect(cart.subtotal()).toBe(2 * 110 + 3 * 400);
  });

  it("count 0 for a line whose discount is no number, not its full price", () => {
    const { cart } = openCart();
    cart.addItem(...kajal, 1);
    // The gift adds its 300 to the price but nothing to the discount or the subtotal, so the
    // subtotal is 120 - 10 = 110 and not 410.
    cart.addItem(9, "Gift", 300, 300, "free", "gift.jpg", 1, 1);
    expect(cart.getTotalPrice()).toBe(420);
    expect(cart.discount()).toBe(10);
    expect(cart.subtotal()).toBe(110);
  });

  it("run over the lines of one product when given its id, loosely compared", () => {
    const { cart } = openCart();
    cart.addItem(...kajal, 2);
    cart.addItem(...serum, 1);
    // The text "101" finds the line stored with the number 101. An id that is not in the bag
    // totals 0 rather than failing.
    expect(cart.getTotalCount("101")).toBe(2);
    expect(cart.getTotalPrice(102)).toBe(450);
    expect(cart.getTotalCount(999)).toBe(0);
  });

  it("keep the badge count current through every change", () => {
    const { cart } = openCart(JSON.stringify([line(1, { quantity: 2 })]));
    const seen: number[] = [];
    // The effect runs once straight away, which gives the 2 from the saved bag, and again whenever
    // the count changes. Adding one makes 3, removing the saved line of two leaves 1, and clearing
    // gives 0.
    const stop = effect(() => {
      seen.push(cart.count.value);
    });
    cart.addItem(...kajal, 1);
    cart.removeItem(1, 0, cart.items);
    cart.clearItems();
    stop();
    expect(seen).toEqual([2, 3, 1, 0]);
  });
});

describe("without a working store", () => {
  it("keeps a bag in memory for the run when every store call throws", () => {
    // Acts like a browser that blocks storage or has no room left: even reading throws.
    const refusing: KeyValueStore = {
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: () => {
        throw new Error("SecurityError");
      },
    };
    const { cart, unload } = openCart(undefined, refusing);
    cart.addItem(...kajal, 2);
    cart.addItem(...serum, 1);
    cart.removeItem(102, 1, cart.items);
    // The save at unload meets the same failing store and must not throw either.
    unload();
    expect(lines(cart)).toEqual([[101, 2]]);
    expect(cart.getTotalPrice()).toBe(240);
  });
});

describe("the cart owner", () => {
  it("keeps the bag under the entry every earlier run used", () => {
    const store = memoryStore();
    store.setItem(key, JSON.stringify([line(5)]));
    // The unload registration does nothing here because only loading is checked.
    const owner = new DataService(safeStore(store), () => {});
    // Changing this name would change the entry that is read, and bags saved under the old one
    // would no longer load.
    expect(owner.cart.cartName).toBe("VelmoraSalon");
    expect(owner.cart.items.map((line) => line.sku)).toEqual([5]);
  });
});
