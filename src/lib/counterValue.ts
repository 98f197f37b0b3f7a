/**
 * The seconds of a countdown as two characters: the whole part with a leading 0 and only its
 * last two digits kept, then the fraction, if any, from its decimal point on
 * (45 → "45", 9 → "09", 123 → "23", 5.5 → "05.5").
 */
export function counterValue(value: number): string {
  const whole = Math.floor(value);
  const fraction = value - whole;
  const wholeText = `0${whole}`.slice(-2);
  if (fraction === 0) return wholeText;
  // The subtraction leaves binary noise (5.3 - 5 is 0.2999…98): fifteen places keep the digits
  // the value was written with and drop the noise ("0.300000000000000" → ".3").
  return (
    wholeText +
    fraction
      .toFixed(15)
      .replace(/\.?0+$/, "")
      .slice(1)
  );
}
