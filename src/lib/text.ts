/**
 * The text to show for a value from the server: texts as they are, finite numbers in decimal,
 * booleans as "true"/"false". Anything else shows as nothing, so that a malformed reply never
 * puts "[object Object]", "NaN" or "undefined" into the page.
 */
export function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "boolean") return String(value);
  return "";
}

/**
 * Every word starting with a capital letter, the rest as written. Words are split at white
 * space only, so "Machine's" keeps its small "s" and acronyms keep their capitals.
 */
export function titleCase(words: string): string {
  return words.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/**
 * The number a `tel:` link dials for a phone number as the server wrote it ("022 2630 4711"):
 * its digits and a leading "+"; nothing when it holds no digit.
 */
export function dialNumber(value: unknown): string | undefined {
  const written = text(value).trim();
  const digits = written.replace(/\D/g, "");
  if (digits === "") return undefined;
  return written.startsWith("+") ? `+${digits}` : digits;
}
