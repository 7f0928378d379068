import { JsonDouble } from '../../toolkit/json/json_value';

/** The answer of one host call: code 0 is success; -1 the call failed app-side; 6001 no host. */
export class ChannelResult {
  readonly code: number | null;
  readonly message: string | null;
  readonly data: unknown;
  readonly raw: unknown;

  /** Throws a `TypeError` for an answer that is not a map, a code that is not an integer or a message that is not a text. */
  constructor(answer: unknown) {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer) || answer instanceof JsonDouble) {
      throw new TypeError(`type '${describe(answer)}' is not a subtype of type 'Map'`);
    }
    const map = answer instanceof Map ? Object.fromEntries(answer) : (answer as Record<string, unknown>);
    const code = map['code'];
    if (
      code !== null &&
      code !== undefined &&
      !(typeof code === 'number' && Number.isInteger(code)) &&
      typeof code !== 'bigint'
    ) {
      throw new TypeError(`type '${describe(code)}' is not a subtype of type 'int?'`);
    }
    const message = map['message'];
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new TypeError(`type '${describe(message)}' is not a subtype of type 'String?'`);
    }
    this.code = code === null || code === undefined ? null : Number(code);
    this.message = (message as string | null | undefined) ?? null;
    this.data = map['data'] ?? null;
    this.raw = answer;
  }

  get isSuccess(): boolean {
    return this.code === 0;
  }

  toString(): string {
    return `[Vistra ChannelResult] { code: ${this.code}, message: ${this.message}, data: ${printValue(this.data)} }`;
  }
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (v instanceof JsonDouble) return 'double';
  if (typeof v === 'boolean') return 'bool';
  if (Array.isArray(v)) return 'List';
  return typeof v;
}

/** How many of a byte list's values a log line prints before it only counts the rest. */
export const LOGGED_BYTES = 16;

/**
 * Prints a value the way logs expect: maps as {k: v}, lists as [a, b], absent as null. With `shortBytes`, a byte
 * list prints its first LOGGED_BYTES values and its length: a debug-log line kept for the session must not hold a
 * picture's bytes written out (an image save is over half a megabyte of text).
 */
export function printValue(v: unknown, { shortBytes = false }: { shortBytes?: boolean } = {}): string {
  const print = (x: unknown): string => {
    if (x === null || x === undefined) return 'null';
    if (typeof x === 'string') return x;
    if (typeof x === 'bigint' || typeof x === 'number' || typeof x === 'boolean') return String(x);
    if (x instanceof JsonDouble) return x.toString();
    if (Array.isArray(x)) return `[${x.map(print).join(', ')}]`;
    if (x instanceof Map) return `{${[...x].map(([k, y]) => `${print(k)}: ${print(y)}`).join(', ')}}`;
    if (ArrayBuffer.isView(x)) {
      const values = Array.from(x as unknown as ArrayLike<unknown>);
      if (shortBytes && values.length > LOGGED_BYTES)
        return `[${values.slice(0, LOGGED_BYTES).map(String).join(', ')}, … ${values.length} bytes]`;
      return `[${values.map(String).join(', ')}]`;
    }
    if (typeof x === 'object') {
      return `{${Object.entries(x as Record<string, unknown>)
        .map(([k, y]) => `${k}: ${print(y)}`)
        .join(', ')}}`;
    }
    return String(x);
  };
  return print(v);
}
