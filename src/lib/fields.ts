import { numericReading } from "./numbers";

// The rules of form fields: a field whose text breaks its rule holds no value, so the member
// it feeds is left out of the request body.

/** Phone numbers are typed as exactly this many characters, without the country prefix. */
export const phoneLength = 10;

// The form of an e-mail address that phone browsers accept in an e-mail field.
const emailForm =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** An e-mail field's value: a well-formed address, or the empty text of a field left empty. */
export const emailValue = (typed: string | undefined): string | undefined =>
  typed !== undefined && (typed === "" || emailForm.test(typed)) ? typed : undefined;

/** A field with a fixed length, such as a ten-character phone number. */
export const exactValue = (typed: string | undefined, length: number): string | undefined =>
  typed?.length === length ? typed : undefined;

/** A required field: the empty text is no value. */
export const requiredValue = (typed: string | undefined): string | undefined =>
  typed === undefined || typed === "" ? undefined : typed;

/**
 * A number field's value: the number typed, null once the field is emptied, and no value while
 * it holds text that is no number.
 */
export function numberValue(typed: string): number | null | undefined {
  if (typed.trim() === "") return null;
  const reading = numericReading(typed);
  return Number.isNaN(reading) ? undefined : reading;
}
