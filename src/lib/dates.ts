import { format, isValid, parseISO } from "date-fns";
import { text } from "./text";

// The pattern by which days are told apart.
const dayPattern = "dd-MM-yyyy";

/**
 * The moment a server value stands for: ISO 8601 text (a date alone is a local day, a date-time
 * without offset local time) or milliseconds since the epoch. A Date passes as it is, for values
 * the app computes itself. Anything else is no moment.
 */
export function moment(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === "number") date = new Date(value);
  else if (typeof value === "string") date = parseISO(value);
  else if (value instanceof Date) date = value;
  return date && isValid(date) ? date : undefined;
}

/**
 * A date-time in the device's local time by a date-fns pattern ("dd, MMM y", "hh:mm a", …),
 * English month names and AM/PM (date-fns speaks English unless given a locale). A value that is no date-time is shown as it came, as text.
 */
export function formatDate(value: unknown, pattern: string): string {
  const date = moment(value);
  return date ? format(date, pattern) : text(value);
}

/** Whether two date-times fall on the same local day. A value that is no date-time is on no day. */
export function sameDay(a: unknown, b: unknown): boolean {
  const first = moment(a);
  const second = moment(b);
  return (
    first !== undefined && second !== undefined && format(first, dayPattern) === format(second, dayPattern)
  );
}
