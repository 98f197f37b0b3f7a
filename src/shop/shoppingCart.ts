import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { sameId } from "../lib/ids";
import { numericReading, toNumber } from "../lib/numbers";
import type { SafeStore } from "../platform/store";

/**
 * One line of the cart, one per product. Every member but the quantity holds the caller's value
 * exactly as passed (usually copied from a server record, so of any kind); the totals read them
 * through their numeric reading.
 */
export interface cartItem {
  sku: unknown;
  product_name: unknown;
  selling_cost: unknown;
  mrp: unknown;
  discount: unknown;
  image: unknown;
  in_stock: unknown;
  /** Units in the cart; NaN when a stored entry held something that is no number. */
  quantity: number;
}

/** The members of a stored line, in the order the entry has always written them. */
const members = [
  "sku",
  "product_name",
  "selling_cost",
  "mrp",
  "discount",
  "image",
  "in_stock",
  "quantity",
] as const satisfies readonly (keyof cartItem)[];

type Members = Partial<Record<(typeof members)[number], unknown>>;

/** A line of the given member values, in the stored order and nothing else. */
function lineOf(values: Members, quantity: number): cartItem {
  return {
    sku: values.sku,
    product_name: values.product_name,
    selling_cost: values.selling_cost,
    mrp: values.mrp,
    discount: values.discount,
    image: values.image,
    in_stock: values.in_stock,
    quantity,
  };
}

/** The line a stored element holds, or undefined when it lacks a member or holds a null one. */
function storedLine(element: object): cartItem | undefined {
  const stored: Members = element;
  if (members.some((member) => stored[member] === undefined || stored[member] === null)) return undefined;
  return lineOf(stored, numericReading(stored.quantity));
}

/** The lines of a stored entry; an entry that cannot be read gives none, and nothing is said. */
function readEntry(entry: string | undefined): cartItem[] {
  if (entry === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(entry);
  } catch {
    // A damaged entry costs the customer the saved bag, not the app: start empty, and the next
    // save replaces it.
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const lines: cartItem[] = [];
  for (const element of parsed) {
    if (element === null) break;
    const line = typeof element === "object" ? storedLine(element) : undefined;
    if (line) lines.push(line);
  }
  return lines;
}

/**
 * The customer's bag, kept on the device only. Lines stay in the order their products were first
 * added. Every change the cart makes itself is written to the store at once; `removeItem` is not
 * and reaches the store with the next save, at the latest when the page unloads.
 */
export class shoppingCart {
  readonly cartName: string;
  readonly items: cartItem[] = [];
  private readonly store: SafeStore;
  private readonly changes = signal(0);

  /** Goes up with every change of the lines, so that views can redraw. */
  readonly version: ReadonlySignal<number> = this.changes;
  /** `getTotalCount()`, kept current for the menu badge. */
  readonly count: ReadonlySignal<number> = computed(() => {
    this.changes.value;
    return this.getTotalCount();
  });

  constructor(name: string, store: SafeStore, onUnload: (handler: () => void) => void) {
    this.cartName = name;
    this.store = store;
    this.loadItems();
    onUnload(() => this.saveItems());
  }

  private get key(): string {
    return `${this.cartName}_items`;
  }

  private changed(): void {
    this.changes.value++;
  }

  /** Appends the stored lines; the entry itself stays as it is until the next save. */
  loadItems(): void {
    const lines = readEntry(this.store.get(this.key));
    if (lines.length === 0) return;
    this.items.push(...lines);
    this.changed();
  }

  /** Writes the whole list; absent members are left out and a quantity that is no number is null. */
  saveItems(): void {
    // Written member by member so that the entry keeps its order and holds nothing else; JSON
    // writes a quantity that is no number (NaN) as null.
    const stored = this.items.map((line) => lineOf(line, line.quantity));
    this.store.set(this.key, JSON.stringify(stored));
  }

  /**
   * Adds `quantity` units of a product, or takes them away when it is negative. A product already
   * in the bag keeps the name, prices, picture and stock of its first addition; only its quantity
   * changes, and a line that reaches 0 goes.
   */
  addItem(
    sku: unknown,
    product_name: unknown,
    selling_cost: unknown,
    mrp: unknown,
    discount: unknown,
    image: unknown,
    in_stock: unknown,
    quantity: unknown,
  ): void {
    const units = toNumber(quantity);
    if (units === 0) return;
    const index = this.items.findIndex((line) => sameId(line.sku, sku));
    const line = this.items[index];
    if (line) {
      line.quantity = toNumber(line.quantity + units);
      if (line.quantity <= 0) this.items.splice(index, 1);
    } else if (units > 0) {
      this.items.push(lineOf({ sku, product_name, selling_cost, mrp, discount, image, in_stock }, units));
    } else {
      // Taking units of a product that is not in the bag would make a line of minus units.
      return;
    }
    this.changed();
    this.saveItems();
  }

  /**
   * Takes a product's prices and stock as the server gives them now into its line, so the bag
   * shows what an order of it will be charged; the server refuses an order priced otherwise.
   */
  reprice(
    sku: unknown,
    current: Partial<Record<"selling_cost" | "mrp" | "discount" | "in_stock", unknown>>,
  ): void {
    const line = this.items.find((item) => sameId(item.sku, sku));
    if (!line) return;
    const members = ["selling_cost", "mrp", "discount", "in_stock"] as const;
    if (members.every((member) => current[member] === undefined || line[member] === current[member])) return;
    for (const member of members) if (current[member] !== undefined) line[member] = current[member];
    this.changed();
    this.saveItems();
  }

  /** Removes the element at `index` of `list` (the cart's own `items`); `sku` plays no part. */
  removeItem(_sku: unknown, index: number, list: cartItem[]): void {
    // A position outside the list removes nothing: splice would take -1 to mean the last line.
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.changed();
  }

  clearItems(): void {
    this.items.length = 0;
    this.changed();
    this.saveItems();
  }

  private sum(sku: unknown, term: (line: cartItem) => number): number {
    let total = 0;
    for (const line of this.items) {
      if (sku === undefined || sameId(line.sku, sku)) total += toNumber(term(line));
    }
    return total;
  }

  /** Units over all lines, or over the lines of one product. */
  getTotalCount(sku?: unknown): number {
    return this.sum(sku, (line) => line.quantity);
  }

  getTotalPrice(sku?: unknown): number {
    return this.sum(sku, (line) => line.quantity * numericReading(line.selling_cost));
  }

  discount(sku?: unknown): number {
    return this.sum(sku, (line) => line.quantity * numericReading(line.discount));
  }

  /** Price less discount; a line whose discount is no number adds 0, not its full price. */
  subtotal(sku?: unknown): number {
    return this.sum(
      sku,
      (line) =>
        numericReading(line.selling_cost) * line.quantity - numericReading(line.discount) * line.quantity,
    );
  }

  toNumber(value: unknown): number {
    return toNumber(value);
  }
}
