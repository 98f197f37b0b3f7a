// A decimal number as people and servers write prices and counts: an optional sign, digits with
// an optional decimal point, and an optional exponent ("1e3", as some servers write floats).
// Deliberately narrower than the language's own conversion: "0x10", "0b1" and "0o7" are not
// decimal, and "Infinity" is no amount anyone types, so each reads as not-a-number instead of
// slipping a hexadecimal value or an endless total into the cart.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The numeric reading of a value: a number unchanged; a text read as a decimal number once the
 * white space around it is dropped, the empty text reading 0; null 0; true 1, false 0; anything
 * else NaN.
 */
export function numericReading(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const trimmed = value.trim();
    if (trimmed === "") return 0;
    return decimalNumber.test(trimmed) ? Number(trimmed) : Number.NaN;
  }
  if (value === null) return 0;
  if (typeof value === "boolean") return value ? 1 : 0;
  return Number.NaN;
}

/** The numeric reading with not-a-number read as 0. */
export function toNumber(value: unknown): number {
  const reading = numericReading(value);
  return Number.isNaN(reading) ? 0 : reading;
}

/**
 * The integer a value starts with, as ids are read where older data mixes forms: leading digits
 * with an optional sign ("12", 12, "12 shelf"); NaN when it starts with none.
 */
export function integerReading(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  return typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
}
