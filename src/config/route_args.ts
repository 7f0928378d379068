import { isRecordInstance } from '../model/base/record_classes';
import type { Route } from '../toolkit/navigator';
import type { JsonInt } from '../util/model';

/** A route argument of the wrong kind: the page's build fails and the app's error view takes its place. */
export class RouteArgumentError extends TypeError {
  constructor(route: string | null, key: string, expected: string) {
    super(`route ${route ?? '(unnamed)'}: argument "${key}" must be ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

type Args = Record<string, unknown>;
const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

const DECIMAL = /^[+-]?\d+$/;

/** Parses a decimal integer the way the route readers do: surrounding blanks allowed, nothing else. */
export function parseInteger(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** `parseInteger` for ids: beyond 2^53 the value stays a `bigint`, so no digit is lost. */
export function parseExactInteger(text: string): JsonInt | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t);
}

/** Reads the argument map of a route with the readers of the route table. */
export class RouteArgs {
  readonly map: Args;

  constructor(readonly route: Route) {
    const raw = route.settings.arguments;
    if (absent(raw)) this.map = {};
    else if (raw instanceof Map) this.map = Object.fromEntries(raw);
    else if (typeof raw === 'object' && !Array.isArray(raw)) this.map = raw as Args;
    else throw new RouteArgumentError(route.name, '(arguments)', 'a map');
  }

  private fail(key: string, expected: string): never {
    throw new RouteArgumentError(this.route.name, key, expected);
  }

  has(key: string): boolean {
    return !absent(this.map[key]);
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  /** A text or absent. */
  text(key: string): string | null;
  text(key: string, fallback: string): string;
  text(key: string, fallback: string | null = null): string | null {
    const v = this.map[key];
    if (absent(v)) return fallback;
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  requiredText(key: string): string {
    const v = this.map[key];
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  /** Any value by its text form. */
  anyText(key: string): string | null;
  anyText(key: string, fallback: string): string;
  anyText(key: string, fallback: string | null = null): string | null {
    const v = this.map[key];
    return absent(v) ? fallback : String(v);
  }

  /** The value's text form as a decimal integer; `whenAbsent` and `whenBad` otherwise. */
  number(
    key: string,
    { whenAbsent = null, whenBad = whenAbsent }: { whenAbsent?: number | null; whenBad?: number | null } = {},
  ) {
    const v = this.map[key];
    if (absent(v)) return whenAbsent;
    return parseInteger(String(v)) ?? whenBad;
  }

  /** An id by its text form, exact at any length (a `bigint` beyond 2^53); absent when missing or unreadable. */
  exactInteger(key: string): JsonInt | null {
    const v = this.map[key];
    if (absent(v)) return null;
    if (typeof v === 'bigint') return v;
    // A number beyond 2^53 has already lost digits where it was made; its text form is all that is left.
    return parseExactInteger(String(v));
  }

  /** A value that must be an instance of `type`, or absent. */
  instance<T>(key: string, type: abstract new (...args: never[]) => T): T | null {
    const v = this.map[key];
    if (absent(v)) return null;
    if (!(v instanceof type)) this.fail(key, `a ${type.name}`);
    return v;
  }

  /** A value that must be an instance of the record class entered under `name` (see record_classes), or absent. */
  record<T>(key: string, name: string): T | null {
    const v = this.map[key];
    if (absent(v)) return null;
    if (!isRecordInstance<T>(name, v)) this.fail(key, `a ${name}`);
    return v;
  }

  /** A list whose every element passes `check`, or absent. */
  list<T>(key: string, check: (e: unknown) => e is T, expected: string): T[] | null {
    const v = this.map[key];
    if (absent(v)) return null;
    if (!Array.isArray(v) || !v.every(check)) this.fail(key, `a list of ${expected}`);
    return v as T[];
  }

  bool(key: string, fallback: boolean): boolean {
    const v = this.map[key];
    if (absent(v)) return fallback;
    if (typeof v !== 'boolean') this.fail(key, 'a bool');
    return v;
  }

  /** A function or absent. */
  callback<F extends (...args: never[]) => unknown>(key: string): F | null {
    const v = this.map[key];
    if (absent(v)) return null;
    if (typeof v !== 'function') this.fail(key, 'a function');
    return v as F;
  }

  /** A text that must hold a decimal integer, or absent. */
  strictInteger(key: string): number | null {
    const v = this.map[key];
    if (absent(v)) return null;
    if (typeof v !== 'string') this.fail(key, 'a text');
    const n = parseInteger(v);
    if (n === null) this.fail(key, 'a decimal integer text');
    return n;
  }
}
