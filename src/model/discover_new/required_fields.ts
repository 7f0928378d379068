import type { JsonInt, JsonReader } from '../base';

/** *exact text, required*: a missing or null value fails like a value of another kind. */
export function requiredText(r: JsonReader, key: string): string {
  const v = r.exactText(key);
  return v === undefined ? r.fail(key, 'text') : v;
}

/** *exact int, required*. */
export function requiredInt(r: JsonReader, key: string): JsonInt {
  const v = r.exactInt(key);
  return v === undefined ? r.fail(key, 'integer') : v;
}

/** *exact bool, required*. */
export function requiredBool(r: JsonReader, key: string): boolean {
  const v = r.exactBool(key);
  return v === undefined ? r.fail(key, 'boolean') : v;
}
