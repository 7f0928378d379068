// A few reading kinds beyond the shared reader that several record families need.
import { ArtworkType, artworkTypeFromCode } from '../../const/app_enums';
import { JsonDouble } from '../../toolkit/json/json_value';
import { textForm, type JsonInt, type JsonReader } from '../base';

/** A JSON number of any representation as a floating value; undefined for every other kind. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

/** Strict *real*: a number when present and not null, absent when missing or null; any other kind fails. */
export function exactReal(r: JsonReader, key: string): number | undefined {
  const v = r.raw(key);
  if (v === undefined || v === null) return undefined;
  const n = numberOf(v);
  return n === undefined ? r.fail(key, 'number') : n;
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Lenient *real*: a number gives its floating value; any other value is read from its text form as a
 * decimal number; missing, null or unparsable gives the default. Never fails.
 */
export function lenientReal(value: unknown, defaultValue = 0): number {
  const n = numberOf(value);
  if (n !== undefined) return n;
  const text = textForm(value);
  if (text === undefined || !DECIMAL.test(text)) return defaultValue;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : defaultValue;
}

/** *exact int, required*: missing, null or another kind fails. */
export function requiredExactInt(r: JsonReader, key: string): JsonInt {
  const v = r.exactInt(key);
  return v === undefined ? r.fail(key, 'integer') : v;
}

/** *exact text, required*. */
export function requiredExactText(r: JsonReader, key: string): string {
  const v = r.exactText(key);
  return v === undefined ? r.fail(key, 'text') : v;
}

/** *exact bool, required*. */
export function requiredExactBool(r: JsonReader, key: string): boolean {
  const v = r.exactBool(key);
  return v === undefined ? r.fail(key, 'boolean') : v;
}

/** A real that must travel with a fraction (1080 goes out as 1080.0); absent stays absent. */
export function asDouble(value: number | undefined): JsonDouble | undefined {
  return value === undefined ? undefined : new JsonDouble(value);
}

/** `ArtworkType` by position from an *exact int*: missing, negative or above 30 gives unknown. */
export function exactArtworkType(r: JsonReader, key: string, missing?: number): ArtworkType {
  return artworkTypeFromCode(r.exactInt(key, missing));
}

/** `ArtworkType` by position from a lenient *int*: missing, negative or above 30 gives unknown. */
export function lenientArtworkType(r: JsonReader, key: string): ArtworkType {
  return artworkTypeFromCode(r.int(key));
}
