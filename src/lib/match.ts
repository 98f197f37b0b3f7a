import { text } from "./text";

/**
 * Whether a record matches a typed text: the empty text matches every record; otherwise some
 * member, written as text, must contain it, ignoring letter case. Only members the user could
 * read take part: texts, finite numbers in decimal and booleans. null members never match, and
 * neither do nested objects or arrays, whose inner values the lists never show and whose
 * written form ("[object Object]") would make "object" match everything.
 */
export function recordMatches(record: object, typed: string): boolean {
  if (typed === "") return true;
  const wanted = typed.toLowerCase();
  return Object.values(record).some((member) => text(member).toLowerCase().includes(wanted));
}

/** The records that match the typed text, in their order, at most `limit` of them. */
export function matchRecords<T extends object>(records: readonly T[], typed: string, limit = Infinity): T[] {
  const matches: T[] = [];
  for (const record of records) {
    if (matches.length >= limit) break;
    if (recordMatches(record, typed)) matches.push(record);
  }
  return matches;
}
