// How a record id is read, wherever one arrives: a path segment, a body member, a stored list.
// Ids are whole numbers; fifteen digits is as long as a JavaScript number holds one exactly.

export const idMaxDigits = 15;

/** The same rule as a JSON schema pattern, for request bodies. */
export const idPattern = `^\\d{1,${idMaxDigits}}$`;

const idText = new RegExp(idPattern);

/**
 * The record id a value names: a text of digits or a whole number. Ids compare by value, so
 * "007" is record 7; anything else (a sign, a point, blanks, an empty text) names no record.
 */
export function readId(value: unknown): number | undefined {
  const digits = typeof value === "number" ? String(value) : value;
  return typeof digits === "string" && idText.test(digits) ? Number(digits) : undefined;
}
