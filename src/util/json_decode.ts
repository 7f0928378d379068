import { JsonDouble, isJsonObject, setOwn, type JsonObject, type JsonValue } from '../toolkit/json/json_value';

/*
 * Response bodies are decoded by one pre-scan plus `JSON.parse`: the scan finds the only number tokens that
 * `JSON.parse` would spoil (integers beyond 2^53, integral reals written with a fraction or an exponent) and
 * rewrites each into a marker string; `JSON.parse` does the rest, and a walk turns the markers into `bigint`
 * and `JsonDouble`. Bodies without such numbers go straight to `JSON.parse`. A marker starts with U+0000,
 * which a valid body can only produce through the escape "\u0000"; a body holding a string that starts with
 * that escape takes the slower full parser below, so no text is ever mistaken for a number.
 */

const MARK_BIG = '\u0000b';
/** The same markers as JSON text: the escape, since a raw control character is not valid inside a string. */
const TEXT_BIG = '\\u0000b';
const TEXT_DOUBLE = '\\u0000d';

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const PLUS = 43;

/** The value of a number token in our representation. */
function numberValue(token: string): JsonValue {
  let real = false;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) {
      real = true;
      break;
    }
  }
  const n = Number(token);
  if (real) return Number.isInteger(n) ? new JsonDouble(n) : n;
  return Number.isSafeInteger(n) ? n : BigInt(token);
}

function revive(value: unknown): JsonValue {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== 0) return value;
    const token = value.slice(2);
    return value.startsWith(MARK_BIG) ? BigInt(token) : new JsonDouble(Number(token));
  }
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (v !== null && (typeof v === 'object' || (typeof v === 'string' && v.charCodeAt(0) === 0))) {
        value[i] = revive(v);
      }
    }
    return value as JsonValue[];
  }
  const obj = value as Record<string, unknown>;
  for (const key of Object.keys(obj)) {
    // Only a marker can start a key with U+0000 here: a number written where a key belongs, which is not JSON.
    if (key.charCodeAt(0) === 0) throw new SyntaxError(`Unexpected number in JSON: ${key.slice(2)}`);
    const v = obj[key];
    if (v !== null && (typeof v === 'object' || (typeof v === 'string' && v.charCodeAt(0) === 0))) {
      setOwn(obj, key, revive(v));
    }
  }
  return obj as JsonObject;
}

/**
 * Decodes JSON text into the app's representation. Throws a `SyntaxError` for text that is not JSON,
 * like `JSON.parse`.
 */
export function decodeJson(text: string): JsonValue {
  const len = text.length;
  let parts: string[] | null = null;
  let copied = 0;
  let i = 0;
  while (i < len) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      if (text.charCodeAt(i + 1) === BACKSLASH && text.startsWith('u0000', i + 2)) return parseStrict(text);
      let end = text.indexOf('"', i + 1);
      while (end > 0) {
        let back = 0;
        for (let k = end - 1; text.charCodeAt(k) === BACKSLASH; k--) back++;
        if ((back & 1) === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end < 0) break; // unterminated: JSON.parse reports it
      i = end + 1;
    } else if ((c >= ZERO && c <= NINE) || c === MINUS) {
      // One pass along the number grammar. Ordinary numbers cost no slice: an integer matters only when
      // long, a real only when its value may be integral (an exponent, or a fraction of zeros).
      const start = i;
      if (c === MINUS) i++;
      const intStart = i;
      let d = text.charCodeAt(i);
      while (d >= ZERO && d <= NINE) d = text.charCodeAt(++i);
      const intDigits = i - intStart;
      // A leading zero or a lone minus is not JSON; such a token is left for JSON.parse to reject.
      let valid = intDigits > 0 && (intDigits === 1 || text.charCodeAt(intStart) !== ZERO);
      if (d !== DOT && d !== LOWER_E && d !== UPPER_E && d !== PLUS && d !== MINUS) {
        if (intDigits < 16 || !valid) continue;
        const token = text.slice(start, i);
        if (Number.isSafeInteger(Number(token))) continue;
        parts ??= [];
        parts.push(text.slice(copied, start), `"${TEXT_BIG}${token}"`);
        copied = i;
        continue;
      }
      let zeroFraction = true;
      let exponent = false;
      if (d === DOT) {
        const from = ++i;
        d = text.charCodeAt(i);
        while (d >= ZERO && d <= NINE) {
          if (d !== ZERO) zeroFraction = false;
          d = text.charCodeAt(++i);
        }
        if (i === from) valid = false;
      }
      if (d === LOWER_E || d === UPPER_E) {
        exponent = true;
        d = text.charCodeAt(++i);
        if (d === PLUS || d === MINUS) d = text.charCodeAt(++i);
        const from = i;
        while (d >= ZERO && d <= NINE) d = text.charCodeAt(++i);
        if (i === from) valid = false;
      }
      // Whatever number characters still follow make the whole run malformed; skip it as one token.
      while ((d >= ZERO && d <= NINE) || d === DOT || d === LOWER_E || d === UPPER_E || d === PLUS || d === MINUS) {
        valid = false;
        d = text.charCodeAt(++i);
      }
      if (!valid || (!exponent && !zeroFraction)) continue;
      const token = text.slice(start, i);
      if (!Number.isInteger(Number(token))) continue;
      parts ??= [];
      parts.push(text.slice(copied, start), `"${TEXT_DOUBLE}${token}"`);
      copied = i;
    } else {
      i++;
    }
  }
  if (parts === null) return JSON.parse(text) as JsonValue;
  parts.push(text.slice(copied));
  return revive(JSON.parse(parts.join('')));
}

/** A complete recursive-descent parser for the rare body the marker scheme cannot take. */
function parseStrict(text: string): JsonValue {
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${i}`);
  };
  const ws = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 9 || c === 10 || c === 13) i++;
      else return;
    }
  };
  const str = (): string => {
    const start = i;
    i++;
    for (;;) {
      const c = text.charCodeAt(i);
      if (Number.isNaN(c) || c < 32) fail();
      if (c === BACKSLASH) i += 2;
      else if (c === QUOTE) break;
      else i++;
    }
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): JsonValue => {
    ws();
    const c = text.charCodeAt(i);
    if (c === QUOTE) return str();
    if (c === 123) {
      const obj: JsonObject = {};
      i++;
      ws();
      if (text.charCodeAt(i) === 125) {
        i++;
        return obj;
      }
      for (;;) {
        ws();
        if (text.charCodeAt(i) !== QUOTE) fail();
        const key = str();
        ws();
        if (text.charCodeAt(i) !== 58) fail();
        i++;
        setOwn(obj, key, value());
        ws();
        const d = text.charCodeAt(i++);
        if (d === 125) return obj;
        if (d !== 44) fail();
      }
    }
    if (c === 91) {
      const arr: JsonValue[] = [];
      i++;
      ws();
      if (text.charCodeAt(i) === 93) {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(value());
        ws();
        const d = text.charCodeAt(i++);
        if (d === 93) return arr;
        if (d !== 44) fail();
      }
    }
    if (text.startsWith('true', i)) return ((i += 4), true);
    if (text.startsWith('false', i)) return ((i += 5), false);
    if (text.startsWith('null', i)) return ((i += 4), null);
    const m = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
    m.lastIndex = i;
    const hit = m.exec(text);
    if (!hit) return fail();
    i += hit[0].length;
    return numberValue(hit[0]);
  };
  const result = value();
  ws();
  if (i < text.length) fail();
  return result;
}

/**
 * Writes a value as JSON text: `bigint` as its digits and `JsonDouble` with its fraction ("12.0"), so that
 * `decodeJson(encodeJson(v))` gives `v` back. Otherwise as `JSON.stringify` (absent members left out,
 * `toJSON` honoured, non-finite numbers as null); a `Map` writes as an object, a typed array as a list.
 */
export function encodeJson(value: unknown): string {
  return write(value, new Set()) ?? 'null';
}

function write(value: unknown, seen: Set<object>): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? value.toString() : 'null';
  const obj = value as object;
  if (seen.has(obj)) throw new TypeError('Converting circular structure to JSON');
  seen.add(obj);
  try {
    if (Array.isArray(obj) || ArrayBuffer.isView(obj)) {
      const items = Array.from(obj as ArrayLike<unknown>, (v) => write(v, seen) ?? 'null');
      return `[${items.join(',')}]`;
    }
    if (obj instanceof Map) {
      const members: string[] = [];
      for (const [k, v] of obj) {
        const text = write(v, seen);
        if (text !== undefined) members.push(`${JSON.stringify(String(k))}:${text}`);
      }
      return `{${members.join(',')}}`;
    }
    const toJSON = (obj as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return write((toJSON as () => unknown).call(obj), seen);
    if (!isJsonObject(obj)) return undefined;
    const members: string[] = [];
    for (const key of Object.keys(obj)) {
      const text = write((obj as Record<string, unknown>)[key], seen);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  } finally {
    seen.delete(obj);
  }
}
