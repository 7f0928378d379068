/**
 * The reading rules every JSON record follows, in one place.
 *
 * A record's reader gets a `JsonReader` over one JSON object and reads its keys in order, one kind per
 * key. Lenient kinds (text, int, bool, safe lists) never fail; exact kinds, lists, required and nested
 * records fail the whole record with a `JsonDecodeError` that names the key path where reading stopped.
 * No other exception leaves a reader, whatever JSON it is given.
 *
 *   static fromJson(json: unknown): EffectShootModel {
 *     return decodeRecord(json, EffectShootModel.read);
 *   }
 *   static read(r: JsonReader): EffectShootModel {
 *     const m = new EffectShootModel();
 *     m.status = r.byTable('status', SHOOT_STATUS, EffectShootStatus.needShoot);
 *     m.statusDesc = r.text('status_desc');
 *     return m;
 *   }
 */
import { JsonDouble, isJsonObject, type JsonValue } from '../../toolkit/json/json_value';
import { encodeJson } from '../../util/json_decode';
import { ModelUtil, type JsonInt } from '../../util/model';

export type { JsonInt };
export type JsonMap = Record<string, unknown>;
export type JsonPathStep = string | number;

/** Reads one record from a reader positioned on its JSON object. */
export type RecordReader<T> = (r: JsonReader) => T;

/**
 * The one failure of record decoding: where reading stopped and what it expected there, as fields. Carries no values
 * and no message of its own: whoever catches it tells its failure in its own words.
 */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
  constructor(
    readonly path: readonly JsonPathStep[],
    readonly expected: string,
  ) {
    super();
  }
}

/** "$.effects[3].app_id" */
export function formatPath(path: readonly JsonPathStep[]): string {
  let out = '$';
  for (const step of path) out += typeof step === 'number' ? `[${step}]` : `.${step}`;
  return out;
}

/**
 * The text form of a JSON value: 12 → "12", 12.5 → "12.5", JsonDouble 12 → "12.0", true → "true";
 * lists and maps as their JSON text. Absent for null and undefined.
 */
export function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return undefined;
  }
  if (value === null) return undefined;
  if (value instanceof JsonDouble) return value.toString();
  return encodeJson(value);
}

/** An integer number of the decoded representation (a JsonDouble such as 12.0 is not one). */
export function isJsonInt(value: unknown): value is JsonInt {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** A small integer key for enum tables; bigints never match a table. */
function smallInt(value: JsonInt | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** A code table from wire codes to members. */
export type CodeTable<E> = ReadonlyMap<number, E>;

/** Builds a code table from [code, member] pairs. */
export function codeTable<E>(entries: readonly (readonly [number, E])[]): CodeTable<E> {
  return new Map(entries);
}

const EMPTY_OBJECT: JsonMap = Object.freeze({}) as JsonMap;

export class JsonReader {
  constructor(
    /** The JSON object being read. */
    readonly json: JsonMap,
    private readonly parent: JsonReader | null = null,
    private readonly step: JsonPathStep | null = null,
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, parent: JsonReader | null = null, step: JsonPathStep | null = null): JsonReader {
    if (!isJsonObject(value)) throw new JsonDecodeError(pathOf(parent, step), 'object');
    return new JsonReader(value, parent, step);
  }

  /** The key path from the root to this object. */
  path(): JsonPathStep[] {
    return pathOf(this.parent, this.step);
  }

  /** Fails the decoding at `key` (or at this object when no key is given). */
  fail(key: JsonPathStep | null, expected: string): never {
    const path = this.path();
    if (key !== null) path.push(key);
    throw new JsonDecodeError(path, expected);
  }

  /** Whether the object has the key, null value or not. */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** The raw value of a key; undefined when missing. */
  raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  // ── texts ────────────────────────────────────────────────────────────────

  /** *text*: the value's text form; absent when missing or null. */
  text(key: string): string | undefined {
    return textForm(this.raw(key));
  }

  /** *text or empty*. */
  textOrEmpty(key: string): string {
    return textForm(this.raw(key)) ?? '';
  }

  /** *exact text*: must be text when present and not null. */
  exactText(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.fail(key, 'text');
    return v;
  }

  /** *exact text* that is the empty text when missing or null. */
  exactTextOrEmpty(key: string): string {
    return this.exactText(key) ?? '';
  }

  // ── integers ─────────────────────────────────────────────────────────────

  /** *int*: the lenient integer of `ModelUtil.parseInt`; the default (absent unless given) otherwise. */
  int(key: string): JsonInt | undefined;
  int<D>(key: string, defaultValue: D): JsonInt | D;
  int<D>(key: string, defaultValue?: D): JsonInt | D | undefined {
    const v = this.raw(key);
    // Most values are plain small integers; skip the text round trip for them.
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    return ModelUtil.parseInt(v, { defaultValue });
  }

  /** *exact int*: must be an integer number (12.0 is not) when present and not null. */
  exactInt(key: string): JsonInt | undefined;
  exactInt<D>(key: string, defaultValue: D): JsonInt | D;
  exactInt<D>(key: string, defaultValue?: D): JsonInt | D | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return defaultValue;
    if (!isJsonInt(v)) this.fail(key, 'integer');
    return v;
  }

  // ── flags ────────────────────────────────────────────────────────────────

  /** *bool*: the lenient flag of `ModelUtil.parseBool`. */
  bool(key: string): boolean | undefined;
  bool<D>(key: string, defaultValue: D): boolean | D;
  bool<D>(key: string, defaultValue?: D): boolean | D | undefined {
    const v = this.raw(key);
    if (typeof v === 'boolean') return v;
    return ModelUtil.parseBool(v, { defaultValue });
  }

  /** *exact bool*: must be a boolean when present and not null. */
  exactBool(key: string): boolean | undefined;
  exactBool<D>(key: string, defaultValue: D): boolean | D;
  exactBool<D>(key: string, defaultValue?: D): boolean | D | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return defaultValue;
    if (typeof v !== 'boolean') this.fail(key, 'boolean');
    return v;
  }

  // ── reals ────────────────────────────────────────────────────────────────

  /**
   * *real*: any JSON number as a floating value. A text is parsed as a decimal number when `parseText`
   * is set (a text that is no number gives the default), and gives the default otherwise; other kinds fail.
   */
  real(key: string, options: { defaultValue?: number; parseText?: boolean } = {}): number | undefined {
    const v = this.raw(key);
    if (typeof v === 'number') return v;
    if (v instanceof JsonDouble) return v.value;
    if (typeof v === 'bigint') return Number(v);
    if (v === undefined || v === null) return options.defaultValue;
    if (typeof v === 'string') {
      if (!options.parseText || v.trim() === '') return options.defaultValue;
      const n = Number(v);
      return Number.isFinite(n) ? n : options.defaultValue;
    }
    return this.fail(key, 'number');
  }

  // ── plain lists ──────────────────────────────────────────────────────────

  /** The array under `key`; undefined when missing or null; fails on another kind. */
  private array(key: string): unknown[] | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list');
    return v as unknown[];
  }

  /** *text list*: every element must be text; missing or null gives an empty list. */
  textList(key: string): string[] {
    const a = this.array(key);
    if (a === undefined) return [];
    const out = new Array<string>(a.length);
    for (let i = 0; i < a.length; i++) {
      const e = a[i];
      if (typeof e !== 'string') this.failAt(key, i, 'text');
      out[i] = e;
    }
    return out;
  }

  /** *int list*: every element must be an integer number; missing or null gives an empty list. */
  intList(key: string): JsonInt[] {
    const a = this.array(key);
    if (a === undefined) return [];
    const out = new Array<JsonInt>(a.length);
    for (let i = 0; i < a.length; i++) {
      const e = a[i];
      if (!isJsonInt(e)) this.failAt(key, i, 'integer');
      out[i] = e;
    }
    return out;
  }

  // ── nested records ───────────────────────────────────────────────────────

  /** *X*: a nested record when present and not null; fails when the value is not an object. */
  obj<T>(key: string, read: RecordReader<T>): T | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    return read(JsonReader.of(v, this, key));
  }

  /** *X, required*. */
  requiredObj<T>(key: string, read: RecordReader<T>): T {
    const v = this.raw(key);
    if (v === undefined || v === null) this.fail(key, 'object');
    return read(JsonReader.of(v, this, key));
  }

  /** *X or empty*: missing or null reads as an empty object, so the field always holds a record. */
  objOrEmpty<T>(key: string, read: RecordReader<T>): T {
    const v = this.raw(key);
    return read(JsonReader.of(v === undefined || v === null ? EMPTY_OBJECT : v, this, key));
  }

  /** *list of X*: each element must be an object read by X; missing or null gives an empty list. */
  list<T>(key: string, read: RecordReader<T>): T[] {
    const a = this.array(key);
    return a === undefined ? [] : this.elements(key, a, read);
  }

  /** *list of X, required*. */
  requiredList<T>(key: string, read: RecordReader<T>): T[] {
    const a = this.array(key);
    if (a === undefined) this.fail(key, 'list');
    return this.elements(key, a, read);
  }

  /** A *list of X* read only when the key is present: missing leaves it absent, a present null fails. */
  listIfPresent<T>(key: string, read: RecordReader<T>): T[] | undefined {
    if (!this.has(key)) return undefined;
    if (this.json[key] === null) this.fail(key, 'list');
    return this.list(key, read);
  }

  /** An *X* read only when the key is present: missing leaves it absent, a present null fails. */
  objIfPresent<T>(key: string, read: RecordReader<T>): T | undefined {
    if (!this.has(key)) return undefined;
    return this.requiredObj(key, read);
  }

  /**
   * *safe list of X*, through `ModelUtil.parseList`: a value that is not a list, or any failure in any
   * element, gives an empty list (the whole list is dropped, not only the bad element).
   */
  safeList<T>(key: string, read: RecordReader<T>): T[] {
    const v = this.raw(key);
    let i = 0;
    return ModelUtil.parseList(v, (e) => read(JsonReader.of(e, this.child(key), i++)));
  }

  private elements<T>(key: string, a: readonly unknown[], read: RecordReader<T>): T[] {
    const out = new Array<T>(a.length);
    const at = this.child(key);
    for (let i = 0; i < a.length; i++) out[i] = read(JsonReader.of(a[i], at, i));
    return out;
  }

  /** A path-only reader for the list under `key`, so element errors name "key[i]". */
  private child(key: string): JsonReader {
    return new JsonReader(EMPTY_OBJECT, this, key);
  }

  /** Fails the decoding at element `index` of the list under `key`. */
  failAt(key: string, index: number, expected: string): never {
    const path = this.path();
    path.push(key, index);
    throw new JsonDecodeError(path, expected);
  }

  // ── enumerations ─────────────────────────────────────────────────────────

  /** *E by table T*: the *int* of the value looked up in the table; `fallback` for any other code. */
  byTable<E, F>(key: string, table: CodeTable<E>, fallback: F): E | F {
    const code = smallInt(this.int(key));
    if (code === undefined) return fallback;
    const member = table.get(code);
    return member === undefined ? fallback : member;
  }

  /**
   * *E by position*: the *int* of the value (or `missing` when it gives none) taken as a position in
   * `members`; `outside` for a position the enumeration lacks.
   */
  byPosition<E>(key: string, members: readonly E[], missing: number, outside: E): E {
    const code = smallInt(this.int(key, missing)) ?? -1;
    return code >= 0 && code < members.length ? members[code] : outside;
  }

  // ── raw shapes ───────────────────────────────────────────────────────────

  /** *map*: the JSON object itself; absent when missing or null; fails on another kind. */
  map(key: string): Record<string, JsonValue> | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'object');
    return v as Record<string, JsonValue>;
  }

  /** *any*: the value itself, unchecked. */
  any(key: string): unknown {
    return this.raw(key);
  }
}

function pathOf(parent: JsonReader | null, step: JsonPathStep | null): JsonPathStep[] {
  const path = parent ? parent.path() : [];
  if (step !== null) path.push(step);
  return path;
}

/** Reads a whole record from a JSON value: a record, or a `JsonDecodeError`. */
export function decodeRecord<T>(json: unknown, read: RecordReader<T>): T {
  return read(JsonReader.of(json));
}

/**
 * Reads a JSON array whose elements are each a record: fails on a value that is not a list or on any
 * element that fails.
 */
export function decodeRecordList<T>(json: unknown, read: RecordReader<T>): T[] {
  if (!Array.isArray(json)) throw new JsonDecodeError([], 'list');
  const out = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) out[i] = read(JsonReader.of(json[i], null, i));
  return out;
}

export type DecodeResult<T> = { ok: true; value: T } | { ok: false; error: JsonDecodeError };

/** Runs a `fromJson` and gives its failure as a value, for callers that treat it like a failed load. */
export function tryDecode<T>(fromJson: (json: unknown) => T, json: unknown): DecodeResult<T> {
  try {
    return { ok: true, value: fromJson(json) };
  } catch (e) {
    if (e instanceof JsonDecodeError) return { ok: false, error: e };
    throw e;
  }
}
