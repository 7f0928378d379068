import { JsonDouble, setOwn, type JsonValue } from '../../toolkit/json/json_value';
import { encodeJson } from '../../util/json_decode';

/** A record with a writer. Its map may hold nested records, lists of them and absent (undefined) fields. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

export function isJsonWritable(value: unknown): value is JsonWritable {
  return value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function';
}

/**
 * The one writing operation for any record: nested records become their maps, lists and sets become
 * lists, absent fields become null, so generic code (logs, caches) writes a record without knowing it.
 */
export function toJsonValue(value: unknown): JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'bigint':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'undefined':
    case 'function':
    case 'symbol':
      return null;
  }
  if (value === null || value instanceof JsonDouble) return value;
  if (isJsonWritable(value)) return toJsonValue(value.toJson());
  if (Array.isArray(value) || value instanceof Set) return Array.from(value as Iterable<unknown>, toJsonValue);
  const out: Record<string, JsonValue> = {};
  const entries = value instanceof Map ? value.entries() : Object.entries(value as object);
  for (const [k, v] of entries) setOwn(out, String(k), toJsonValue(v));
  return out;
}

/** A record (or any value holding records) as JSON text. */
export function encodeRecord(value: unknown): string {
  return encodeJson(toJsonValue(value));
}

/** The data fields of a record class, each optional: what a directly built record is given. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
