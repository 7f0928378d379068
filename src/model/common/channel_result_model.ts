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

/** Prints a value the way logs expect: maps as {k: v}, lists as [a, b], absent as null. */
export function printValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v instanceof JsonDouble) return v.toString();
  if (Array.isArray(v)) return `[${v.map(printValue).join(', ')}]`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${printValue(k)}: ${printValue(x)}`).join(', ')}}`;
  if (ArrayBuffer.isView(v))
    return `[${Array.from(v as unknown as ArrayLike<unknown>)
      .map(String)
      .join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${printValue(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}
