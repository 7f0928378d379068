import { JsonDouble } from '../toolkit/json/json_value';

/** An integer as decoded JSON holds it: a number within 2^53, a `bigint` beyond. */
export type JsonInt = number | bigint;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** The text form a value reads as: lists and maps have none a reader accepts. */
function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDouble) return value.toString();
  return null;
}

function toInt(big: bigint): JsonInt {
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** A whole 64-bit integer in decimal digits with an optional sign and nothing around it; null otherwise. */
export function parseDecimalInt(text: string): JsonInt | null {
  if (!DECIMAL.test(text)) return null;
  const big = BigInt(text);
  return big < INT64_MIN || big > INT64_MAX ? null : toInt(big);
}

/** Parses a whole 64-bit integer (decimal or 0x hexadecimal, white space around allowed); null when it is not one. */
function parseWhole(text: string): JsonInt | null {
  const t = text.trim();
  if (DECIMAL.test(t)) return parseDecimalInt(t);
  const hex = HEX.exec(t);
  if (!hex) return null;
  const big = BigInt(`0x${hex[2]}`) * (hex[1] === '-' ? -1n : 1n);
  return big < INT64_MIN || big > INT64_MAX ? null : toInt(big);
}

function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** The lenient readers every JSON record uses; each takes a default for what it cannot read. */
export class ModelUtil {
  /**
   * An integer from its text form: "12", " 7 ", "0x1F" and 12 read; 12.0, "12.5", a flag, a list give the
   * default. Integers beyond 2^53 come back as `bigint`, so no digit of an id is lost.
   */
  static parseInt(value: unknown): JsonInt | undefined;
  static parseInt<D>(value: unknown, options: { defaultValue: D }): JsonInt | D;
  static parseInt<D>(value: unknown, options?: { defaultValue?: D }): JsonInt | D | undefined {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    const text = textForm(value);
    const parsed = text === null ? null : parseWhole(text);
    return parsed === null ? options?.defaultValue : parsed;
  }

  /** A flag: true, 1, "1", "true" (any case) read as true; false, 0, "0", "false" as false; anything else the default. */
  static parseBool(value: unknown): boolean | undefined;
  static parseBool<D>(value: unknown, options: { defaultValue: D }): boolean | D;
  static parseBool<D>(value: unknown, options?: { defaultValue?: D }): boolean | D | undefined {
    if (value === null || value === undefined) return options?.defaultValue;
    if (typeof value === 'boolean') return value;
    const n = numericValue(value);
    if (n === 1) return true;
    if (n === 0) return false;
    const text = textForm(value)?.toLowerCase();
    if (text === '1' || text === 'true') return true;
    if (text === '0' || text === 'false') return false;
    return options?.defaultValue;
  }

  /**
   * Every element of a list through `parse`, in order. A value that is not a list, an element `parse`
   * throws on, or a result `isItem` refuses gives an empty list, never a partial one.
   */
  static parseList<T>(value: unknown, parse: (item: unknown) => T, isItem?: (result: unknown) => boolean): T[] {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    try {
      for (const item of value) {
        const result = parse(item);
        if (isItem && !isItem(result)) return [];
        out.push(result);
      }
    } catch {
      return [];
    }
    return out;
  }
}
