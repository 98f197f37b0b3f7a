import { numericReading } from "./numbers";
import { text } from "./text";

/**
 * Loose id equality: the server sends the same key as a number in one reply and as a text of
 * digits in another. Equal values match; a number matches a text whose numeric reading is that
 * number; two texts compare as texts ("012" is not "12": a text id may carry meaningful zeros).
 * NaN is no id and matches nothing. null and undefined both mean "no id" and match each other but
 * nothing else: a cart line whose product came without an id must still be found again by the
 * id it was added with, or its minus button would add a second line instead of taking one away.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return numericReading(b) === a;
  if (typeof a === "string" && typeof b === "number") return numericReading(a) === b;
  return false;
}

/** Ids as the server takes a list of them: their texts joined by "," without spaces. */
export function idList(ids: readonly unknown[]): string {
  return ids.map(text).join(",");
}

/** The ids of a comma-separated list; blanks around an id and empty entries are dropped. */
export function splitIdList(list: unknown): string[] {
  return text(list)
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
}
