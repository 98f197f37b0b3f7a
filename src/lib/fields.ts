import { isEmail } from "./email";
import { numericReading } from "./numbers";

// The rules of form fields: a field whose text breaks its rule holds no value, so the member
// it feeds is left out of the request body.

/** Phone numbers are typed as exactly this many characters, without the country prefix. */
export const phoneLength = 10;

/**
 * An e-mail field's value: a well-formed address within the field's limit, or the empty text of
 * a field left empty. A longer text is kept whole in the field but holds no value: cut at the
 * limit it could read as a well-formed address of somebody else.
 */
export const emailValue = (
  typed: string | undefined,
  maxLength = Number.POSITIVE_INFINITY,
): string | undefined =>
  typed !== undefined && typed.length <= maxLength && (typed === "" || isEmail(typed)) ? typed : undefined;

/** Said under a field whose text runs past its limit. */
export const lengthProblem = (typed: string | undefined, maxLength: number): string | undefined =>
  typed !== undefined && typed.length > maxLength ? `At most ${maxLength} characters.` : undefined;

/** Phone fields take digits only: anything else typed or pasted is not taken in. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, "");

/** Said under a phone field while its text breaks the ten-digit rule. */
export const phoneProblem = (typed: string): string | undefined =>
  typed.length === phoneLength ? undefined : "Please enter a 10-digit phone number.";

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
