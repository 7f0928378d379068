/**
 * Money as the server sends it: decimal texts. Only sums are computed here, exactly, and written with two
 * places, a half going away from zero; every other amount is shown and sent as its text.
 *
 *   sumAmounts(['12.5', '0.335'])  // '12.84'
 *   sumAmounts(['1', 'abc'])       // null: the caller shows "--"
 *   isPositiveAmount('12abc')      // false
 *
 * Kept apart from the shared formatting so that only the revenue views load the decimal library.
 */
import Decimal from 'decimal.js';

/** Our own context, so that no other module's configuration changes these results. */
const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });
type Dec = InstanceType<typeof Dec>;

// Plain decimal notation only: no blanks, no exponent, no thousands separators.
const AMOUNT_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The text read as an exact decimal, or null when it is not plain decimal notation. */
export function parseAmount(text: string | null | undefined): Dec | null {
  if (typeof text !== 'string' || !AMOUNT_TEXT.test(text)) return null;
  return new Dec(text);
}

/** Whether the text is a plain decimal number greater than 0. */
export function isPositiveAmount(text: string | null | undefined): boolean {
  return parseAmount(text)?.gt(0) ?? false;
}

/**
 * The exact sum of the texts with exactly two places; missing and empty texts are skipped, no text gives
 * "0.00". Null when a text is not a number, so that one wrong figure never passes for a right one.
 */
export function sumAmounts(texts: readonly (string | null | undefined)[]): string | null {
  let sum = new Dec(0);
  for (const text of texts) {
    if (text === null || text === undefined || text === '') continue;
    const d = parseAmount(text);
    if (d === null) return null;
    sum = sum.plus(d);
  }
  // toFixed keeps the sign of a negative zero ("-0.00"); a sum that rounds to nothing reads 0.00.
  const fixed = sum.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return fixed.isZero() ? '0.00' : fixed.toFixed(2);
}

/** The text of a sum that could not be formed. */
export const UNKNOWN_AMOUNT = '--';
