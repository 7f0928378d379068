/*
 * Runs the reading and writing rules of JSON records against small JSON texts. Most cases go
 * through `readV`, which wraps one value under the key "v", decodes the text and reads it with a
 * single reader kind; `fails` does the same and turns the expected decode error into a boolean.
 * Starting from text matters, because the decoder keeps 12.0 apart from 12 and holds big integers
 * exactly, and several rules depend on that. The tables pair each input with its result, so
 * lenient and exact kinds can be compared on the same values. No state is shared between cases.
 */
import { JsonDouble } from '../../toolkit/json/json_value';
import { decodeJson } from '../../util/json_decode';
import {
  JsonDecodeError,
  JsonReader,
  codeTable,
  decodeRecord,
  decodeRecordList,
  formatPath,
  textForm,
  tryDecode,
} from './json_reader';
import { encodeRecord, toJsonValue } from './json_writer';

/** Reads key "v" of the JSON text `{"v": <value>}` with one kind. */
function readV<T>(valueText: string | undefined, kind: (r: JsonReader) => T): T {
  // An undefined text gives `{}`, a missing key, while the text 'null' gives a key that is present
  // with null; some kinds treat the two differently.
  const json = decodeJson(valueText === undefined ? '{}' : `{"v": ${valueText}}`);
  return decodeRecord(json, kind);
}

function fails(valueText: string | undefined, kind: (r: JsonReader) => unknown): boolean {
  try {
    readV(valueText, kind);
    return false;
  } catch (e) {
    // Any other exception breaks the test here instead of counting as an expected failure.
    expect(e).toBeInstanceOf(JsonDecodeError);
    return true;
  }
}

describe('lenient kinds', () => {
  // 99 equals none of the inputs, so a row expecting it proves the default was taken. 12.0 counts
  // as a real, not an integer. The last row is beyond the safe integer range and must arrive as a
  // bigint with every digit kept.
  it.each([
    ['"12"', 12],
    ['12', 12],
    ['-3', -3],
    ['12.0', 99],
    ['"12.5"', 99],
    ['"abc"', 99],
    ['""', 99],
    ['true', 99],
    ['{"a":1}', 99],
    ['[1]', 99],
    ['null', 99],
    [undefined, 99],
    ['1234567890123456789', 1234567890123456789n],
  ])('int of %s', (text, expected) => {
    expect(readV(text, (r) => r.int('v', 99))).toBe(expected);
  });

  // Letter case is ignored but spaces are not trimmed. Unlike the integer kind, this one accepts
  // 1.0. Unrecognised values stay undefined, which is distinct from false.
  it.each([
    ['"TRUE"', true],
    ['"True"', true],
    ['1', true],
    ['"1"', true],
    ['1.0', true],
    ['"false"', false],
    ['0', false],
    ['"yes"', undefined],
    ['2', undefined],
    ['" true"', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('bool of %s', (text, expected) => {
    expect(readV(text, (r) => r.bool('v'))).toBe(expected);
  });

  // The real 12.0 keeps its ".0", and the 20-digit integer keeps all its digits, which a plain
  // number would round.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['true', 'true'],
    ['"x"', 'x'],
    ['null', undefined],
    [undefined, undefined],
    ['98765432109876543210', '98765432109876543210'],
  ])('text of %s', (text, expected) => {
    expect(readV(text, (r) => r.text('v'))).toBe(expected);
  });

  it('text or empty gives the empty text for missing and null', () => {
    expect(readV(undefined, (r) => r.textOrEmpty('v'))).toBe('');
    expect(readV('null', (r) => r.textOrEmpty('v'))).toBe('');
  });
});

describe('exact kinds', () => {
  it.each([
    ['exactText', '"a"', 'a'],
    ['exactText', 'null', undefined],
    ['exactText', undefined, undefined],
    ['exactInt', '12', 12],
    ['exactInt', '1234567890123456789', 1234567890123456789n],
    ['exactInt', 'null', undefined],
    ['exactBool', 'false', false],
  ] as const)('%s of %s reads', (kind, text, expected) => {
    expect(readV(text, (r) => r[kind]('v'))).toBe(expected);
  });

  // The lenient kinds accept several of these values, such as "12" for `int` and 1 for `bool`;
  // here the kind of the JSON value must match.
  it.each([
    ['exactText', '12'],
    ['exactText', 'true'],
    ['exactInt', '12.0'],
    ['exactInt', '12.5'],
    ['exactInt', '"12"'],
    ['exactBool', '1'],
    ['exactBool', '"true"'],
  ] as const)('%s of %s fails', (kind, text) => {
    expect(fails(text, (r) => r[kind]('v'))).toBe(true);
  });

  it('exact kinds take a default for missing and null', () => {
    expect(readV(undefined, (r) => r.exactInt('v', 0))).toBe(0);
    expect(readV('null', (r) => r.exactBool('v', false))).toBe(false);
    expect(readV(undefined, (r) => r.exactTextOrEmpty('v'))).toBe('');
  });
});

/**
 * The smallest nested record: a missing `n` reads as undefined, but an `n` of the wrong kind fails
 * the record.
 */
const item = (r: JsonReader) => ({ n: r.exactInt('n') });

describe('lists', () => {
  it.each([
    ['textList', '["a","b"]', ['a', 'b']],
    ['textList', undefined, []],
    ['textList', 'null', []],
    ['intList', '[7, 9]', [7, 9]],
    ['intList', '[]', []],
  ] as const)('%s of %s', (kind, text, expected) => {
    expect(readV(text, (r) => r[kind]('v'))).toEqual(expected);
  });

  it.each([
    ['textList', '["a", 1]'],
    ['textList', '"a"'],
    ['intList', '["7"]'],
    ['intList', '[1.0]'],
    ['intList', '{}'],
  ] as const)('%s of %s fails', (kind, text) => {
    expect(fails(text, (r) => r[kind]('v'))).toBe(true);
  });

  it('a list of X fails on an element that is not an object, a safe list drops the whole list', () => {
    const text = '[{"n":1},{"n":2},"x"]';
    expect(fails(text, (r) => r.list('v', item))).toBe(true);
    // The two good elements are lost along with the bad one.
    expect(readV(text, (r) => r.safeList('v', item))).toEqual([]);
    expect(readV('[{"n":1},{"n":"2"}]', (r) => r.safeList('v', item))).toEqual([]);
    // A value that is not a list is also empty for `safeList`, whereas `list` fails on it, as the
    // last check shows.
    expect(readV('{"n":1}', (r) => r.safeList('v', item))).toEqual([]);
    expect(readV('[{"n":1}]', (r) => r.safeList('v', item))).toEqual([{ n: 1 }]);
    expect(readV(undefined, (r) => r.list('v', item))).toEqual([]);
    expect(fails('{}', (r) => r.list('v', item))).toBe(true);
  });

  it('required and present-only lists', () => {
    expect(fails(undefined, (r) => r.requiredList('v', item))).toBe(true);
    expect(readV('[]', (r) => r.requiredList('v', item))).toEqual([]);
    // Missing stays undefined and null fails, while `list` gives an empty list for both.
    expect(readV(undefined, (r) => r.listIfPresent('v', item))).toBeUndefined();
    expect(fails('null', (r) => r.listIfPresent('v', item))).toBe(true);
  });
});

describe('nested records', () => {
  it.each([
    ['obj', undefined, undefined],
    ['obj', 'null', undefined],
    ['obj', '{"n":3}', { n: 3 }],
    ['objOrEmpty', undefined, { n: undefined }],
    ['objOrEmpty', 'null', { n: undefined }],
    ['requiredObj', '{}', { n: undefined }],
    ['objIfPresent', undefined, undefined],
  ] as const)('%s of %s', (kind, text, expected) => {
    // `toEqual` ignores undefined properties, so the `{ n: undefined }` rows show that a record
    // was built, not that it has the key `n`.
    expect(readV(text, (r) => r[kind]('v', item))).toEqual(expected);
  });

  it.each([
    ['obj', '[]'],
    ['obj', '"x"'],
    ['objOrEmpty', '1'],
    ['requiredObj', undefined],
    ['requiredObj', 'null'],
    ['objIfPresent', 'null'],
  ] as const)('%s of %s fails', (kind, text) => {
    expect(fails(text, (r) => r[kind]('v', item))).toBe(true);
  });

  it('names the key path where reading stopped, and carries no message of its own', () => {
    const json = decodeJson('{"page":{"effects":[{"n":1},{"n":"x"}]}}');
    // The second effect has a text where an integer is needed, so the path runs through the list
    // key and index 1 down to `n`.
    const read = (r: JsonReader) => r.requiredObj('page', (p) => p.list('effects', item));
    try {
      decodeRecord(json, read);
      // This throws into the catch below, where the type check rejects it, so a read that wrongly
      // succeeds still fails the test.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonDecodeError);
      expect((e as JsonDecodeError).path).toEqual(['page', 'effects', 1, 'n']);
      expect((e as JsonDecodeError).expected).toBe('integer');
      expect((e as JsonDecodeError).message).toBe('');
      expect(String(e)).toBe('JsonDecodeError');
    }
    expect(formatPath([])).toBe('$');
  });

  it('a root that is not an object fails', () => {
    // The array and the `JsonDouble` are objects to JavaScript, yet neither is a JSON object.
    for (const v of [null, 1, 'x', [], new JsonDouble(1), undefined]) {
      expect(() => decodeRecord(v, item)).toThrow(JsonDecodeError);
    }
    expect(decodeRecordList(decodeJson('[{"n":1}]'), item)).toEqual([{ n: 1 }]);
    expect(() => decodeRecordList({}, item)).toThrow(JsonDecodeError);
  });
});

describe('enumerations', () => {
  const table = codeTable([
    [1, 'one'],
    [3, 'three'],
  ] as const);
  // Code 2 falls in the gap between the table's codes. The 20-digit code becomes a bigint, which
  // never matches a table.
  it.each([
    ['1', 'one'],
    ['"3"', 'three'],
    ['2', 'fallback'],
    [undefined, 'fallback'],
    ['"x"', 'fallback'],
    ['99999999999999999999', 'fallback'],
  ])('by table: %s', (text, expected) => {
    expect(readV(text, (r) => r.byTable('v', table, 'fallback'))).toBe(expected);
  });

  const members = ['a', 'b', 'c', 'unknown'];
  it.each([
    ['0', 'a'],
    ['"2"', 'c'],
    [undefined, 'unknown'],
    ['3', 'unknown'],
    ['-1', 'unknown'],
    ['1.0', 'unknown'],
  ])('by position: %s', (text, expected) => {
    // Only positions 0 to 2 are readable. A missing value, or 1.0, which gives no integer, takes
    // position 3; that is past the end and so gives 'unknown'.
    expect(readV(text, (r) => r.byPosition('v', members.slice(0, 3), 3, 'unknown'))).toBe(expected);
  });
});

describe('writing', () => {
  // `inner` appears both as a field and inside a list, so its `toJson` must be applied at each
  // depth.
  it('writes nested records, absent fields as null, and keeps big integers and reals', () => {
    const inner = { toJson: () => ({ x: undefined, y: 1234567890123456789n }) };
    const outer = { toJson: () => ({ a: inner, list: [inner], set: new Set(['s']), d: new JsonDouble(2) }) };
    expect(toJsonValue(outer)).toEqual({
      a: { x: null, y: 1234567890123456789n },
      list: [{ x: null, y: 1234567890123456789n }],
      set: ['s'],
      d: new JsonDouble(2),
    });
    // The real 2 is written as 2.0, so that it reads back as a real, and the big integer is
    // written as bare digits.
    expect(encodeRecord(outer)).toBe(
      '{"a":{"x":null,"y":1234567890123456789},"list":[{"x":null,"y":1234567890123456789}],"set":["s"],"d":2.0}',
    );
  });

  it('text forms and tryDecode', () => {
    expect(textForm(new JsonDouble(3))).toBe('3.0');
    expect(textForm([1, 'a'])).toBe('[1,"a"]');
    // The decode error comes back as a value; `tryDecode` rethrows any other exception.
    expect(tryDecode((j) => decodeRecord(j, item), { n: 'x' }).ok).toBe(false);
    expect(tryDecode((j) => decodeRecord(j, item), { n: 1 })).toEqual({ ok: true, value: { n: 1 } });
  });
});
