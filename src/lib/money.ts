import { toNumber } from "./numbers";

export interface MoneyOptions {
  /** "₹ " (the default) or the "Rs." of the shop shelves. */
  prefix?: "₹ " | "Rs.";
  /** Whole rupees (the default) or paise, as in the cart's totals table. */
  decimals?: 0 | 2;
}

/**
 * The digits of a non-negative finite number rounded half up at `decimals` places, with the
 * point put back. Rounding works on the number's shortest decimal text, the one people see:
 * 1.005 is stored as 1.00499999…, and scaling it in binary (Math.round(x * 100), toFixed) would
 * give 1.00 where the customer expects 1.01.
 */
function roundedDigits(amount: number, decimals: number): string {
  const [mantissa = "0", exponent = "0"] = String(amount).split("e");
  const [whole = "0", fraction = ""] = mantissa.split(".");
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = "0".repeat(-point) + digits;
    point = 0;
  }
  const kept = point + decimals;
  digits = digits.padEnd(kept, "0");
  let result = BigInt(digits.slice(0, kept) || "0");
  if ((digits[kept] ?? "0") >= "5") result += 1n;
  const text = result.toString().padStart(decimals + 1, "0");
  const wholeText = text.slice(0, text.length - decimals);
  return decimals === 0 ? wholeText : `${wholeText}.${text.slice(text.length - decimals)}`;
}

/**
 * An amount of rupees for display: the prefix, then the amount rounded half up with "," between
 * groups of three digits ("₹ 1,234,567"). Halves round away from zero, so a negative amount shows
 * as the mirror of its positive (-2.5 → "₹ -3"). Texts of digits count as their number; a value
 * that is no finite number shows as 0, the same as the cart counts it in its totals.
 */
export function formatMoney(amount: unknown, options: MoneyOptions = {}): string {
  const { prefix = "₹ ", decimals = 0 } = options;
  const reading = toNumber(amount);
  const value = Number.isFinite(reading) ? reading : 0;
  const digits = roundedDigits(Math.abs(value), decimals);
  const grouped = digits.replace(/^\d+/, (whole) => whole.replace(/\B(?=(\d{3})+$)/g, ","));
  // A negative amount that rounds to nothing shows as 0, not as "-0".
  const sign = value < 0 && /[1-9]/.test(digits) ? "-" : "";
  return prefix + sign + grouped;
}
