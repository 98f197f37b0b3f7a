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

/** The key as it is compared: texts lowered once here rather than at every comparison. */
function comparable(key: unknown): unknown {
  return typeof key === "string" ? key.toLowerCase() : key;
}

function compareKeys(a: unknown, b: unknown): number {
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === "number" && typeof b === "number") return a - b || 0;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  return 0;
}

/**
 * The positions of the records in the order of the member `key`, descending when the key starts
 * with "-". Texts compare ignoring letter case (by character code, the same on every device),
 * numbers by value, and equal keys keep the server's order in both directions. Records without a
 * usable key (missing, null, NaN, an object) come last in both directions: "Price (High to Low)"
 * should not open with the products that have no price.
 */
export function sortedPositions(records: readonly object[], key: string): Uint32Array {
  const descending = key.startsWith("-");
  const member = descending ? key.slice(1) : key;
  // A sort compares about n·log n pairs, so each key is read, lowered and classed once.
  const keys = records.map((record) => comparable((record as Record<string, unknown>)[member]));
  const kinds = keys.map(kindOf);
  // A list keeps its order as long as it is shown: four bytes a record rather than a slot of eight.
  const positions = new Uint32Array(records.length);
  for (let position = 0; position < positions.length; position++) positions[position] = position;
  return positions.sort((first, second) => {
    const kind = kinds[first] as number;
    const other = kinds[second] as number;
    if (kind !== other || kind === missing) return kind - other;
    const order = compareKeys(keys[first], keys[second]);
    return descending ? -order : order;
  });
}

/** A sorted copy of the records by the member `key`, in the order `sortedPositions` gives. */
export function sortByKey<T extends object>(records: readonly T[], key: string): T[] {
  return Array.from(sortedPositions(records, key), (position) => records[position] as T);
}
