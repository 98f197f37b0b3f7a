import { text } from "./text";

// Letter case is ignored as `toLowerCase` ignores it. Where both texts are ASCII, a
// case-blind pattern gives the same answer without a lowered copy of every member, which keeps
// a search through thousands of records quick; any other text is lowered as it is.
const nonAscii = /[\u0080-\uffff]/;
const special = /[.*+?^${}()|[\]\\]/g;
// Every character that the decimal text of a finite number can hold.
const numberCharacters = /^[-+.e0-9]*$/;

/**
 * The test of whether a record matches a typed text: the empty text matches every record;
 * otherwise some member, written as text, must contain it, ignoring letter case. Only members
 * the user could read take part: texts, finite numbers in decimal and booleans. null members
 * never match, and neither do nested objects or arrays, whose inner values the lists never show
 * and whose written form ("[object Object]") would make "object" match everything.
 */
export function recordMatcher(typed: string): (record: object) => boolean {
  if (typed === "") return () => true;
  const wanted = typed.toLowerCase();
  const pattern = nonAscii.test(wanted) ? undefined : new RegExp(wanted.replace(special, "\\$&"), "i");
  const numbers = numberCharacters.test(wanted);
  const truth = "true".includes(wanted);
  const falsehood = "false".includes(wanted);
  const member = (value: unknown): boolean => {
    if (typeof value === "string") {
      // A case-blind match of ASCII text is a match of the lowered text too, so only a text the
      // pattern passes over is read again, and only if it holds other characters.
      if (pattern?.test(value)) return true;
      return (pattern === undefined || nonAscii.test(value)) && value.toLowerCase().includes(wanted);
    }
    if (typeof value === "number") return numbers && text(value).includes(wanted);
    if (typeof value === "boolean") return value ? truth : falsehood;
    return false;
  };
  // Read member by member, without an array of each record's values at every keystroke.
  return (record) => {
    for (const name in record) if (member((record as Record<string, unknown>)[name])) return true;
    return false;
  };
}

/** Whether a record matches a typed text, as `recordMatcher` tests it. */
export function recordMatches(record: object, typed: string): boolean {
  return recordMatcher(typed)(record);
}

/** The records that match the typed text, in their order, at most `limit` of them. */
export function matchRecords<T extends object>(records: readonly T[], typed: string, limit = Infinity): T[] {
  const matches: T[] = [];
  const test = recordMatcher(typed);
  for (const record of records) {
    if (matches.length >= limit) break;
    if (test(record)) matches.push(record);
  }
  return matches;
}
