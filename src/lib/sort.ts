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
 * Compares two records, by their positions, in the order of the member `key`, descending when
 * the key starts with "-". Texts compare ignoring letter case (by character code, the same on
 * every device), numbers by value. Records without a usable key (missing, null, NaN, an object)
 * come last in both directions: "Price (High to Low)" should not open with the products that have
 * no price. Equal keys compare as equal, so that a stable order keeps the server's order for them.
 */
function positionOrder(records: readonly object[], key: string): (first: number, second: number) => number {
  const descending = key.startsWith("-");
  const member = descending ? key.slice(1) : key;
  // A sort compares about n·log n pairs, so each key is read, lowered and classed once.
  const keys = records.map((record) => comparable((record as Record<string, unknown>)[member]));
  const kinds = keys.map(kindOf);
  return (first, second) => {
    const kind = kinds[first] as number;
    const other = kinds[second] as number;
    if (kind !== other || kind === missing) return kind - other;
    const order = compareKeys(keys[first], keys[second]);
    return descending ? -order : order;
  };
}

/**
 * The positions of the records in the order of the member `key` (see `positionOrder`); equal keys
 * keep the server's order in both directions.
 */
export function sortedPositions(records: readonly object[], key: string): Uint32Array {
  // A list keeps its order as long as it is shown: four bytes a record rather than a slot of eight.
  const positions = new Uint32Array(records.length);
  for (let position = 0; position < positions.length; position++) positions[position] = position;
  return positions.sort(positionOrder(records, key));
}

/**
 * The first `count` positions of `sortedPositions`, found in one pass over the records: a long
 * list's first screen needs its first few entries, not the order of all the others.
 */
export function leadingPositions(records: readonly object[], key: string, count: number): Uint32Array {
  const compare = positionOrder(records, key);
  const leading: number[] = [];
  for (let position = 0; position < records.length; position++) {
    const last = leading[leading.length - 1];
    if (leading.length >= count && (last === undefined || compare(position, last) >= 0)) continue;
    // after the equal keys already taken, which came earlier from the server
    let low = 0;
    let high = leading.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compare(leading[middle] as number, position) <= 0) low = middle + 1;
      else high = middle;
    }
    leading.splice(low, 0, position);
    if (leading.length > count) leading.pop();
  }
  return Uint32Array.from(leading);
}

/** A sorted copy of the records by the member `key`, in the order `sortedPositions` gives. */
export function sortByKey<T extends object>(records: readonly T[], key: string): T[] {
  return Array.from(sortedPositions(records, key), (position) => records[position] as T);
}
