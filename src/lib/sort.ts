/**
 * Kinds of sort key, in ascending order. Keys of different kinds (a price sent as a number by
 * one record and as a text by another) cannot be compared by value, so they group by kind.
 */
const missing = 3;

function kindOf(key: unknown): number {
  if (typeof key === "number") return Number.isNaN(key) ? missing : 0;
  if (typeof key === "string") return 1;
  if (typeof key === "boolean") return 2;
  // null, undefined, and objects, which have no order of their own.
  return missing;
}

function compareKeys(a: unknown, b: unknown): number {
  if (typeof a === "string" && typeof b === "string") {
    const left = a.toLowerCase();
    const right = b.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  }
  if (typeof a === "number" && typeof b === "number") return a - b || 0;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  return 0;
}

/**
 * A sorted copy of the records by the member `key`, descending when the key starts with "-".
 * Texts compare ignoring letter case (by character code, the same on every device), numbers by
 * value, and equal keys keep the server's order in both directions. Records without a usable key
 * (missing, null, NaN, an object) come last in both directions: "Price (High to Low)" should not
 * open with the products that have no price.
 */
export function sortByKey<T extends object>(records: readonly T[], key: string): T[] {
  const descending = key.startsWith("-");
  const member = descending ? key.slice(1) : key;
  const keyOf = (record: T): unknown => (record as Record<string, unknown>)[member];
  return [...records].sort((first, second) => {
    const a = keyOf(first);
    const b = keyOf(second);
    const kind = kindOf(a);
    if (kind !== kindOf(b) || kind === missing) return kind - kindOf(b);
    const order = compareKeys(a, b);
    return descending ? -order : order;
  });
}
