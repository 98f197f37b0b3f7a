import { digitsOnly } from "../../lib/fields";

/** The digits of a phone input; what is not taken in does not stay on view either. */
export function takeDigits(field: HTMLInputElement): string {
  const digits = digitsOnly(field.value);
  if (digits !== field.value) field.value = digits;
  return digits;
}
