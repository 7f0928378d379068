/*
 * Pins how loosely typed JSON values are read and how two small caches keep state. The `ModelUtil`
 * tables feed raw values through the readers and compare the exact result, so the split between
 * `number` and `bigint` and the fallback to the default are both part of the contract. The
 * `ApiModel` cases cover which key supplies the code, what makes a read throw, and the shared
 * presets. The cache cases at the end check presence against value in `AppCache`, and the expiry
 * window of `CacheControl` on a faked clock.
 */
import { describe, expect, test } from 'vitest';
import { JsonDouble } from '../toolkit/json/json_value';
import { CacheControl } from '../provider_model/login_model';
import { ApiModel } from '../model/common/api_model';
import { AppCache } from './cache';
import { decodeJson } from './json_decode';
import { ModelUtil } from './model';

describe('ModelUtil.parseInt', () => {
  // Columns are case name, input, default and expected result. Rows whose default differs from the
  // digits in the input, such as `JsonDouble(12)` with default 9, show that the fallback was taken
  // and the value was not rounded. The two 64-bit rows sit on the edge: 9223372036854775808 is one
  // above the maximum and gives the default, while the minimum itself still reads.
  test.each<[string, unknown, unknown, unknown]>([
    ['a text', '12', undefined, 12],
    ['white space around', ' 7 ', undefined, 7],
    ['hexadecimal', '0x1F', undefined, 31],
    ['signed hexadecimal', '-0x10', undefined, -16],
    ['a plus sign', '+5', undefined, 5],
    ['an integer', 12, undefined, 12],
    ['an integral real', new JsonDouble(12), 9, 9],
    ['a real text', '12.5', -1, -1],
    ['a real', 12.5, undefined, undefined],
    ['the empty text', '', 3, 3],
    ['absent, default 0', undefined, 0, 0],
    ['null', null, undefined, undefined],
    ['a flag', true, 4, 4],
    ['a list', [1], 4, 4],
    ['a 19-digit id', 7390011223344556677n, undefined, 7390011223344556677n],
    ['a 19-digit text', '7390011223344556677', undefined, 7390011223344556677n],
    ['beyond 64 bits', '9223372036854775808', 0, 0],
    ['the 64-bit minimum', '-9223372036854775808', 0, -9223372036854775808n],
    ['digits and letters', '12a', 0, 0],
  ])('%s', (_name, value, defaultValue, expected) => {
    // `toBe` tells 12 from 12n, so a safe integer returned as `bigint`, or a 19-digit id squeezed
    // into a `number`, fails here.
    expect(ModelUtil.parseInt(value, { defaultValue })).toBe(expected);
  });

  // Plain `JSON.parse` would turn both fields into the number 12. The test needs `decodeJson` to
  // keep the written form, so that `parseInt` can refuse 12.0.
  test('12 and 12.0 in a body read differently', () => {
    const body = decodeJson('{"a":12,"b":12.0}') as Record<string, unknown>;
    expect(ModelUtil.parseInt(body.a)).toBe(12);
    expect(ModelUtil.parseInt(body.b)).toBeUndefined();
  });
});

describe('ModelUtil.parseBool', () => {
  // Columns are input, default and expected result. Where an input is recognised the default is
  // mostly its opposite or absent, so a fallback cannot pass for a real reading. The text '2' and
  // the number 2 belong to neither side and give back the default.
  test.each<[unknown, boolean | undefined, boolean | undefined]>([
    [true, undefined, true],
    [false, true, false],
    [1, undefined, true],
    [0, undefined, false],
    [new JsonDouble(1), undefined, true],
    ['1', undefined, true],
    ['TRUE', undefined, true],
    ['False', true, false],
    ['0', true, false],
    ['2', true, true],
    [2, false, false],
    ['yes', undefined, undefined],
    [null, true, true],
    [undefined, undefined, undefined],
    [[1], false, false],
  ])('%o (default %o) reads as %o', (value, defaultValue, expected) => {
    expect(ModelUtil.parseBool(value, { defaultValue })).toBe(expected);
  });
});

describe('ModelUtil.parseList', () => {
  // Throws on anything that is not an object, which lets the failing row reach the `catch` inside
  // `parseList`.
  const readName = (m: unknown) => {
    if (typeof m !== 'object' || m === null) throw new TypeError('not a map');
    return String((m as { name: unknown }).name);
  };

  test('every element through the parser, in order', () => {
    expect(ModelUtil.parseList([{ name: 'a' }, { name: 'b' }], readName)).toEqual(['a', 'b']);
  });

  // In the first row 'a' has already been parsed when 3 throws, and it must not survive in the
  // result. The other rows are not arrays, so the parser is not called for them.
  test.each<[string, unknown]>([
    ['one element fails', [{ name: 'a' }, 3, { name: 'c' }]],
    ['a map', { name: 'a' }],
    ['absent', undefined],
    ['a text', 'a,b'],
  ])('%s gives an empty list', (_name, value) => {
    expect(ModelUtil.parseList(value, readName)).toEqual([]);
  });

  // The 1 passes the check and is collected before 'x' is refused, so an empty result proves that
  // earlier items are dropped too.
  test('a result the item check refuses empties the whole list', () => {
    expect(
      ModelUtil.parseList(
        [1, 'x'],
        (v) => v,
        (r) => typeof r === 'number',
      ),
    ).toEqual([]);
  });
});

describe('ApiModel.fromJson', () => {
  test.each<[string, unknown, Partial<ApiModel> | ApiModel]>([
    ['statusCode and a number message', { statusCode: 0, message: 5, data: [1] }, { code: 0, message: '5', data: [1] }],
    ['a null code falls to status_code', { code: null, status_code: 2 }, { code: 2 }],
    ['code wins over the others', { code: 3, statusCode: 4 }, { code: 3 }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` compares just the listed fields, so a row says nothing about the rest of the
    // model.
    expect(ApiModel.fromJson(json)).toMatchObject(expected);
  });

  test.each<[string, unknown]>([
    ['a text code', { code: '0' }],
    ['a real code', { code: 0.5 }],
    ['a value that is no map', [1]],
  ])('%s fails the read', (_name, json) => {
    expect(() => ApiModel.fromJson(json)).toThrow(TypeError);
  });

  // Absent is `undefined` in the model but `null` in the written JSON; the two forms must not be
  // mixed up when comparing either side.
  test('a missing message stays absent and toJson writes absent values as null', () => {
    const model = ApiModel.fromJson({ code: 0 });
    expect(model.message).toBeUndefined();
    expect(model.toJson()).toEqual({ code: 0, message: null, data: null });
  });

  test('the presets are shared and cannot be changed', () => {
    expect([-1, -2, -3, -4, -5, -6, -7]).toEqual(
      [
        ApiModel.errModel,
        ApiModel.dataErrModel,
        ApiModel.paramsErrModel,
        ApiModel.dataEmptyModel,
        ApiModel.timeoutModel,
        ApiModel.abortModel,
        ApiModel.nullModel,
      ].map((m) => m.code),
    );
    expect(Object.isFrozen(ApiModel.errModel)).toBe(true);
    expect(ApiModel.timeoutModel.message).toBe('请求超时');
  });
});

describe('AppCache', () => {
  // A stored `undefined` still counts as present, so a caller that needs to know whether a key was
  // set must ask `has` and not test the value.
  test('add returns the value, has sees a key stored with an absent value, del removes it', () => {
    expect(AppCache.add('effectTypeTip', 3)).toBe(3);
    expect(AppCache.get('effectTypeTip')).toBe(3);
    AppCache.add('isOpeningTeacherMedal', undefined);
    expect(AppCache.has('isOpeningTeacherMedal')).toBe(true);
    AppCache.del('isOpeningTeacherMedal');
    expect(AppCache.has('isOpeningTeacherMedal')).toBe(false);
  });
});

describe('CacheControl', () => {
  // With a stamp at 1,000,000 and a maxAge of 3000, an age of exactly 3000 is still fresh and 3001
  // is expired. Had the second `setCachedTime` moved the stamp to 1,001,000, the age at 1,003,001
  // would be 2001 and the entry would still be fresh. A clock set back before the stamp also
  // counts as expired.
  test('expires after maxAge, and a repeated stamp does not extend the window', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      const control = new CacheControl(3000);
      expect(control.isExpired).toBe(true);
      control.setCachedTime();
      vi.setSystemTime(1_001_000);
      control.setCachedTime();
      expect(control.cachedTime).toBe(1_000_000);
      vi.setSystemTime(1_003_000);
      expect(control.isExpired).toBe(false);
      vi.setSystemTime(1_003_001);
      expect(control.isExpired).toBe(true);
      vi.setSystemTime(999_999);
      expect(control.isExpired).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the frozen clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  test('a stamp of 0 counts as none', () => {
    expect(new CacheControl(3000, 0).isExpired).toBe(true);
  });
});
