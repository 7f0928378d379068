/**
 * One representation of decoded JSON and codec values for the whole app.
 *
 * `JSON.parse` loses two things the records rely on: integers beyond 2^53 (19-digit ids) and the
 * difference between 12 and 12.0. Decoded values are therefore plain JS values, except that an
 * integer outside the safe range is a `bigint` and a real whose value is integral (written "12.0",
 * "1e3", or sent by the host as a float64) is a `JsonDouble`. Everything else reads as usual.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** True for a plain object map (not an array, not a boxed number, not null). */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  if (Array.isArray(v) || v instanceof JsonDouble || v instanceof Map || ArrayBuffer.isView(v)) return false;
  return true;
}

/** Sets a key on a plain object, also for "__proto__", which plain assignment would swallow. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}
