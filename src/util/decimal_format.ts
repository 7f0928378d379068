// Formatters that compute in decimal, never in binary floating point (amounts arrive in fen). They carry the
// decimal library, so only the views that show such numbers import this module.
import Decimal from 'decimal.js';
import { realText, replaceZero, wholeCount, WAN, YI } from './format_util';

/** Our own decimal context, so that no other module's configuration changes these results. */
const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });
type Dec = InstanceType<typeof Dec>;

/** Favourite counts: one decimal, halves away from zero, ".0" dropped (99 999 999 gives 10000万). */
export function formatNumberV2(count: number): string {
  const n = wholeCount(count);
  if (n < WAN) return String(n);
  if (n < YI) return `${formatFloat(n / WAN)}万`;
  return `${formatFloat(n / YI)}亿`;
}

/** One decimal, halves away from zero, a ".0" dropped; the empty text for a value with no such form. */
export function formatFloat(value: number): string {
  if (!Number.isFinite(value)) return '';
  // Rounded from the value's decimal text so that 1.15 gives 1.2 however it is held in binary.
  const rounded = new Dec(value).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toNumber();
  const pieces = realText(rounded).split('.');
  if (pieces.length !== 2) return '';
  return pieces[1] === '0' ? pieces[0] : `${pieces[0]}.${pieces[1]}`;
}

/**
 * Heat values: unit chosen by absolute value, one decimal cut toward zero, trailing zeros dropped; the empty text
 * for a value that is no finite number (a missing heat shows no figure rather than 0).
 */
export function formatNumberByUnit(value: number): string {
  if (!Number.isFinite(value)) return '';
  const abs = Math.abs(value);
  const [divisor, unitText] = abs >= YI ? [YI, '亿'] : abs >= WAN ? [WAN, '万'] : [1, ''];
  let text = new Dec(abs).div(divisor).toDecimalPlaces(1, Decimal.ROUND_DOWN).toFixed(1);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  if (value < 0 && text !== '0') text = `-${text}`;
  return `${text}${unitText}`;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number text (white space around allowed), or null. */
function parseDecimal(text: unknown): Dec | null {
  if (typeof text === 'number') return Number.isFinite(text) ? new Dec(text) : null;
  if (typeof text !== 'string') return null;
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? new Dec(t) : null;
}

function plain(d: Dec): string {
  return d.isZero() ? '0' : d.toFixed();
}

/** value / unit, whole units cut toward zero. */
export function toPrecision(value: bigint | number | string, unit: number): string {
  return plain(new Dec(value.toString()).div(unit).trunc());
}

/**
 * Cash and traffic amounts of the dashboard, from a text in fen: whole yuan below 10 000 yuan, then
 * whole 万 and 亿. Text that is not a finite decimal number counts as 0.
 */
export function formatNumberManei(fenText: string | number | null | undefined): string {
  const fen = parseDecimal(fenText) ?? new Dec(0);
  const yuan = fen.div(100);
  if (fen.lt(1_000_000)) return replaceZero(plain(yuan.trunc()));
  const whole = yuan.floor();
  if (whole.lt(YI)) return replaceZero(`${toPrecision(whole.toFixed(), WAN)}万`);
  return replaceZero(`${toPrecision(whole.toFixed(), YI)}亿`);
}

/** Raised when a text handed to the decimal arithmetic is not a number. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** The exact sum of two decimal number texts, in plain notation without superfluous zeros. */
export function addFloatingPointStrings(a: string, b: string): string {
  const parse = (text: string): Dec => {
    const d = parseDecimal(text);
    if (d === null) throw new FormatException(`Invalid decimal number: "${text}"`);
    return d;
  };
  try {
    return plain(parse(a).plus(parse(b)));
  } catch (error) {
    if (error instanceof FormatException) {
      throw new FormatException(`无效的浮点数字符串：${error.message}，输入值：${a} 和 ${b}`);
    }
    throw error;
  }
}

// Money as the server sends it: decimal texts. Only sums are formed, written with two places, a half going
// away from zero; every other amount is shown and sent as its text.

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
