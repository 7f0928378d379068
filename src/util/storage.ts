/*
 * Keeps typed values in localStorage as text whose first character tells the kind. Operations on
 * one key run through `keyed`, which refuses an empty key, fetches the platform store and turns a
 * throw into the caller's fallback; inside it, setters check and `encode`, while getters use
 * `read`, which calls `decode` and compares kinds. `clear` and `getKeys` have no key, so they
 * catch failures themselves and find the app's entries with `ownKeys`. Nothing is cached here:
 * each call goes to localStorage again.
 */
import { log } from './log';

/** The kinds of value the store keeps; a read of another kind than was written gives null. */
type Kind = 'string' | 'int' | 'bool' | 'double' | 'stringList';
export type StoredValue = string | number | boolean | string[];

// Every value is kept under the app's own prefix, tagged with its kind, so that other users of
// localStorage (libraries) are neither listed nor cleared with ours.
const PREFIX = 'sparkloom.';
/**
 * Tags must stay distinct and one character long, because `decode` takes just the first character.
 * Changing a letter makes values already stored unreadable. Example: `setInt('count', 3)` stores
 * `i3` under `sparkloom.count`.
 */
const TAG: Record<Kind, string> = { string: 's', int: 'i', bool: 'b', double: 'd', stringList: 'l' };

/**
 * The overridden name is what shows in the log: the error prints as `TypeError: …`.
 */
class KindError extends Error {
  override name = 'TypeError';
}

/**
 * Does no checking of its own; the setters must have made sure that the value fits the kind.
 */
function encode(kind: Kind, value: StoredValue): string {
  switch (kind) {
    case 'string':
      return TAG.string + (value as string);
    case 'int':
      return TAG.int + String(value);
    case 'bool':
      return TAG.bool + (value ? '1' : '0');
    case 'double':
      // The text of a number parses back to the same number, and NaN and Infinity also return as
      // themselves.
      return TAG.double + String(value);
    case 'stringList':
      return TAG.stringList + JSON.stringify(value);
  }
}

/**
 * Reverses `encode`. An empty text has no tag and ends in the default branch, which throws.
 */
function decode(raw: string): { kind: Kind; value: StoredValue } {
  const tag = raw.charAt(0);
  const body = raw.slice(1);
  switch (tag) {
    case TAG.string:
      return { kind: 'string', value: body };
    case TAG.int:
      return { kind: 'int', value: Number(body) };
    case TAG.bool:
      return { kind: 'bool', value: body === '1' };
    case TAG.double:
      return { kind: 'double', value: Number(body) };
    case TAG.stringList: {
      const list: unknown = JSON.parse(body);
      // Valid JSON of another shape, such as `[1]`, is refused here; broken JSON has already
      // thrown in `JSON.parse`.
      if (!Array.isArray(list) || !list.every((e) => typeof e === 'string')) throw new KindError('corrupt list');
      return { kind: 'stringList', value: list };
    }
    default:
      throw new KindError(`unknown stored value tag "${tag}"`);
  }
}

/**
 * An absent key gives null without an error, so nothing is logged for it; a wrong kind throws and
 * is logged by `keyed`. A null `kind` accepts whichever kind was stored.
 */
function read(prefs: globalThis.Storage, key: string, kind: Kind | null): StoredValue | null {
  const raw = prefs.getItem(PREFIX + key);
  if (raw === null) return null;
  const stored = decode(raw);
  if (kind !== null && stored.kind !== kind) {
    throw new KindError(`'${stored.kind}' is not a subtype of type '${kind}'`);
  }
  return stored.value;
}

function keyRefused(op: string, key: string | null | undefined): boolean {
  if (key === null || key === undefined || key === '') {
    log(`Storage.${op}: key cannot be null or empty`);
    return true;
  }
  return false;
}

/**
 * `body` must be synchronous: its result is returned without an await, so only what it throws
 * directly becomes the fallback. When the store itself is unavailable, two lines are logged, one
 * by `getPrefs` and one here.
 */
async function keyed<T>(
  op: string,
  key: string | null | undefined,
  fallback: T,
  body: (prefs: globalThis.Storage, key: string) => T,
): Promise<T> {
  if (keyRefused(op, key)) return fallback;
  try {
    const prefs = await Storage.getPrefs();
    return body(prefs, key as string);
  } catch (error) {
    log(`Storage.${op} error for key: ${key}, error: ${error}`);
    return fallback;
  }
}

/**
 * The app's only door to persistent settings. Every operation is asynchronous and never fails towards
 * its caller: an empty key or any failure gives false (writers) or null (readers). Values are not
 * encrypted; nothing secret belongs here.
 */
export class Storage {
  /** The platform store; fails when the page may not use it (each operation below catches that). */
  static async getPrefs(): Promise<globalThis.Storage> {
    // Merely reading `localStorage` can throw when the page is denied storage, so the access
    // itself sits inside the try.
    try {
      const prefs = globalThis.localStorage;
      if (!prefs) throw new Error('localStorage is not available');
      return prefs;
    } catch (error) {
      log(`Storage.getPrefs error: ${error}`);
      throw error;
    }
  }

  /**
   * A null value is accepted and reads back as an empty text, not as null; to make a key absent,
   * use `remove`.
   */
  static setString(key: string | null | undefined, value: string | null | undefined): Promise<boolean> {
    return keyed('setString', key, false, (prefs, k) => {
      let text = value;
      if (text === null || text === undefined) {
        log(`Storage.setString: value is null for key: ${k}, converting to empty string`);
        text = '';
      }
      prefs.setItem(PREFIX + k, encode('string', String(text)));
      return true;
    });
  }

  static getString(key: string | null | undefined): Promise<string | null> {
    return keyed('getString', key, null, (prefs, k) => read(prefs, k, 'string') as string | null);
  }

  static setInt(key: string | null | undefined, value: number): Promise<boolean> {
    return keyed('setInt', key, false, (prefs, k) => {
      // Also refuses NaN and integers beyond 2^53 - 1, which a number cannot hold exactly.
      if (!Number.isSafeInteger(value)) throw new KindError(`${value} is not an integer`);
      prefs.setItem(PREFIX + k, encode('int', value));
      return true;
    });
  }

  static getInt(key: string | null | undefined): Promise<number | null> {
    return keyed('getInt', key, null, (prefs, k) => read(prefs, k, 'int') as number | null);
  }

  static setBool(key: string | null | undefined, value: boolean): Promise<boolean> {
    return keyed('setBool', key, false, (prefs, k) => {
      // Without this check `encode` would store any truthy value, such as the text 'false', as
      // true.
      if (typeof value !== 'boolean') throw new KindError(`${value} is not a boolean`);
      prefs.setItem(PREFIX + k, encode('bool', value));
      return true;
    });
  }

  static getBool(key: string | null | undefined): Promise<boolean | null> {
    return keyed('getBool', key, null, (prefs, k) => read(prefs, k, 'bool') as boolean | null);
  }

  static setDouble(key: string | null | undefined, value: number): Promise<boolean> {
    return keyed('setDouble', key, false, (prefs, k) => {
      // Whole numbers pass too: 3 is stored as `d3`, which `getInt` then reads as null because the
      // kind differs.
      if (typeof value !== 'number') throw new KindError(`${value} is not a number`);
      prefs.setItem(PREFIX + k, encode('double', value));
      return true;
    });
  }

  static getDouble(key: string | null | undefined): Promise<number | null> {
    return keyed('getDouble', key, null, (prefs, k) => read(prefs, k, 'double') as number | null);
  }

  /** Stores a copy in which every absent element became the empty text. */
  static setStringList(
    key: string | null | undefined,
    value: readonly (string | null | undefined)[],
  ): Promise<boolean> {
    return keyed('setStringList', key, false, (prefs, k) => {
      if (!Array.isArray(value)) throw new KindError('value is not a list');
      prefs.setItem(
        PREFIX + k,
        encode(
          'stringList',
          value.map((e) => (e === null || e === undefined ? '' : String(e))),
        ),
      );
      return true;
    });
  }

  static getStringList(key: string | null | undefined): Promise<string[] | null> {
    return keyed('getStringList', key, null, (prefs, k) => read(prefs, k, 'stringList') as string[] | null);
  }

  /** The value of whatever kind, or null. */
  static get(key: string | null | undefined): Promise<StoredValue | null> {
    return keyed('get', key, null, (prefs, k) => read(prefs, k, null));
  }

  /**
   * Gives true for an absent key as well, since `removeItem` ignores it.
   */
  static remove(key: string | null | undefined): Promise<boolean> {
    return keyed('remove', key, false, (prefs, k) => {
      prefs.removeItem(PREFIX + k);
      return true;
    });
  }

  /** Removes every value of the app (and nothing else kept in the page's storage). */
  static async clear(): Promise<boolean> {
    try {
      const prefs = await Storage.getPrefs();
      // `ownKeys` has finished its list before the first removal; removing while walking the store
      // by index would shift the entries and skip some.
      for (const k of ownKeys(prefs)) prefs.removeItem(PREFIX + k);
      return true;
    } catch (error) {
      log(`Storage.clear error: ${error}`);
      return false;
    }
  }

  /**
   * A failure gives an empty set, which only the log tells apart from an empty store.
   */
  static async getKeys(): Promise<Set<string>> {
    try {
      return new Set(ownKeys(await Storage.getPrefs()));
    } catch (error) {
      log(`Storage.getKeys error: ${error}`);
      return new Set();
    }
  }
}

/**
 * Returns names without the prefix, ready for the public methods: `sparkloom.count` gives `count`.
 */
function ownKeys(prefs: globalThis.Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < prefs.length; i++) {
    const k = prefs.key(i);
    if (k !== null && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
  }
  return keys;
}
