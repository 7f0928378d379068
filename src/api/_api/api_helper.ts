import { ApiModel } from '../../model/common/api_model';
import { JsonDouble, isJsonObject } from '../../toolkit/json/json_value';
import { log } from '../../util/log';

/** A record's reader: one string-keyed map in, one record out. */
type FromJson<T> = (json: Record<string, unknown>) => T;

/** Runs a request whose envelope goes back unchanged; whatever is thrown becomes `failure`. */
export async function envelope(
  request: () => Promise<ApiModel>,
  { name, failure = ApiModel.errModel }: { name?: string; failure?: ApiModel } = {},
): Promise<ApiModel> {
  try {
    return await request();
  } catch (error) {
    if (name) log(`${name} error: ${String(error)}`);
    return failure;
  }
}

/** Runs a request and decodes its answer; a throw on the way gives null. */
export async function decoded<T>(
  request: () => Promise<ApiModel>,
  read: (res: ApiModel) => T | null,
  { name }: { name?: string } = {},
): Promise<T | null> {
  try {
    return read(await request());
  } catch (error) {
    if (name) log(`${name} error: ${String(error)}`);
    return null;
  }
}

/** `data` as a string-keyed map; anything else throws, as a failed cast would. */
export function asMap(data: unknown): Record<string, unknown> {
  if (data instanceof Map) return Object.fromEntries(data) as Record<string, unknown>;
  if (!isJsonObject(data)) throw new TypeError(`${kindName(data)} is not a map`);
  return data;
}

/** `data` as a list of string-keyed maps; any other element throws. */
export function asMapList(data: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new TypeError(`${kindName(data)} is not a list`);
  return data.map(asMap);
}

/** With code 0 and `data` present, the record read from the `data` map; otherwise null. */
export function readRecord<T>(res: ApiModel, fromJson: FromJson<T>): T | null {
  if (res.code !== 0 || res.data === null || res.data === undefined) return null;
  return fromJson(asMap(res.data));
}

/** With code 0 and `data` present, one record per map of the `data` list; otherwise null. */
export function readRecords<T>(res: ApiModel, fromJson: FromJson<T>): T[] | null {
  if (res.code !== 0 || res.data === null || res.data === undefined) return null;
  return asMapList(res.data).map(fromJson);
}

/** The name of a value's kind, for logs and reports. */
export function kindName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'bigint') return 'int';
  if (typeof v === 'object') return v instanceof JsonDouble ? 'double' : 'Map';
  return typeof v;
}

/** Neither absent nor the empty text. */
export function present(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== '';
}

/** A text read as a whole decimal integer, or null (as an integer parse that fails). */
export function intOrNull(text: string | null | undefined): number | bigint | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const big = BigInt(t);
  if (big < -(2n ** 63n) || big > 2n ** 63n - 1n) return null;
  return Number.isSafeInteger(Number(big)) ? Number(big) : big;
}

/** The text form of an app effect id: the caller's text when present, else the integer in decimal. */
export function appEffectIdText(id: number | bigint | null | undefined, text: string | null | undefined): string {
  return present(text) ? text : id === null || id === undefined ? '' : String(id);
}
