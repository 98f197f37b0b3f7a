import { numericReading } from "./numbers";

// The browser's own rule for type="email" fields, so a value the field accepts is one the
// record takes.
const emailAddress =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** What an e-mail field gives its record: the typed address, the empty text, or no value. */
export function emailValue(typed: string): string | undefined {
  return typed === "" || emailAddress.test(typed) ? typed : undefined;
}

/**
 * What a number field gives its record: the number typed, null once it is emptied, and no value
 * while it holds text that is no number (`undefined` is how a field reports such text).
 */
export function numberValue(typed: string | undefined): number | null | undefined {
  if (typed === undefined) return undefined;
  if (typed.trim() === "") return null;
  const reading = numericReading(typed);
  return Number.isNaN(reading) ? undefined : reading;
}
