/*
 * Runs `decodeJson` and `encodeJson` against each other and against fixed texts. The cases follow
 * the decoder's three ways: ordinary bodies go straight to `JSON.parse`, bodies with large
 * integers or integral reals pass through marker strings, and a string opening with the U+0000
 * escape sends the whole body to the hand-written parser. Fixed cases pin the edges, and a
 * property test sends generated values through both directions.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { JsonDouble } from '../toolkit/json/json_value';
import { decodeJson, encodeJson } from './json_decode';

describe('decodeJson', () => {
  test('keeps ids beyond 2^53 and integral reals, reads everything else as JSON.parse does', () => {
    // 2^53 - 1 has 16 digits, enough to be checked, yet stays a plain number. In "esc" the quote
    // after one backslash is escaped, while the one after two closes the string, so its 2.0 must
    // stay text.
    const text =
      '{"id":7390011223344556677,"neg":-9223372036854775808,"safe":9007199254740991,"a":12.0,"b":12,' +
      '"c":12.5,"e":1e3,"f":-0.0,"s":"1.0 and 7390011223344556677","esc":"q\\"2.0\\\\","list":[1.0,[2]]}';
    expect(decodeJson(text)).toEqual({
      id: 7390011223344556677n,
      neg: -9223372036854775808n,
      safe: 9007199254740991,
      a: new JsonDouble(12),
      b: 12,
      c: 12.5,
      e: new JsonDouble(1000),
      f: new JsonDouble(-0),
      s: '1.0 and 7390011223344556677',
      esc: 'q"2.0\\',
      list: [new JsonDouble(1), [2]],
    });
  });

  test.each(['1.0', '7390011223344556677', '"x"', 'null'])('a bare value %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  test('a text that looks like a marker is never read as a number', () => {
    expect(decodeJson('{"s":"\\u0000d1.0","n":1.0}')).toEqual({ s: '\u0000d1.0', n: new JsonDouble(1) });
    expect(decodeJson('["\\u0000b1",12345678901234567890]')).toEqual(['\u0000b1', 12345678901234567890n]);
  });

  test('"__proto__" stays an own key', () => {
    const v = decodeJson('{"__proto__":{"x":1.0}}') as Record<string, unknown>;
    // Plain assignment to this key would set the prototype and add no member. The nested 1.0
    // matters: it makes the reviving walk write the member back.
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });

  test.each(['', '{"a":1', '01.0', '[1.0,]', '{"a":1.0}x', '"\\u0000', '<html>', '{"a":"\\u0000"'])(
    '%j is not JSON',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  test.each(['{12.0:1}', '[1,{"a":2,7390011223344556677:3}]'])('a number as a key, %j, is not JSON', (text) => {
    // The scan turns 12.0 into a quoted marker, which `JSON.parse` accepts as a key, so the
    // reviving walk has to reject it.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  test('decode and encode round-trip any value of the representation', () => {
    // The bigints start at 2^53 in size, because a smaller one would come back as a plain number.
    // Integral doubles are filtered out for a like reason: 1e21 is written with an exponent and
    // returns as a `JsonDouble`.
    const value = fc.letrec((tie) => ({
      v: fc.oneof(
        { depthSize: 'small' },
        fc.constantFrom(null, true, false),
        fc.integer(),
        fc.bigInt({ min: -(2n ** 63n), max: -(2n ** 53n) }),
        fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n - 1n }),
        fc.integer().map((n) => new JsonDouble(n)),
        fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
        fc.string({ unit: 'binary' }),
        fc.array(tie('v'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('v'), { maxKeys: 4 }),
      ),
    })).v;
    fc.assert(
      fc.property(value, (v) => {
        const text = encodeJson(v);
        expect(decodeJson(text)).toEqual(v);
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
    );
  });
});

describe('encodeJson', () => {
  test('writes big ids as digits and integral reals with their fraction, like JSON.stringify otherwise', () => {
    expect(
      encodeJson({ id: 7390011223344556677n, r: new JsonDouble(12), n: 12, u: undefined, l: [undefined, NaN] }),
    ).toBe('{"id":7390011223344556677,"r":12.0,"n":12,"l":[null,null]}');
    expect(encodeJson(new Map([['k', new JsonDouble(1)]]))).toBe('{"k":1.0}');
    expect(encodeJson({ toJSON: () => 'x' })).toBe('"x"');
  });

  test('a circular structure throws', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => encodeJson(a)).toThrow(TypeError);
  });
});
