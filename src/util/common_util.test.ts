/*
 * Pins down the small text, link, version and clipboard helpers, mostly through tables of input
 * and expected output that concentrate on absent, empty and odd values. The URL check is also
 * compared with a reference pattern on random input. A few tests change shared state, namely the
 * current user id, the isVistra flag and the navigator's clipboard, and put it back at their end
 * so that later tests start from the same state. The test functions are not imported, so Vitest
 * has to run with its globals enabled.
 */
import fc from 'fast-check';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { CommonUtil, compareVersion, isNotEmptyAndNull } from './common_util';
import { log } from './log';

/**
 * A zero-width space cannot be seen in a literal, so expectations name it.
 */
const ZW = '\u200B';

test('isEmpty: only absent values and the empty text', () => {
  expect([null, undefined, ''].every((v) => CommonUtil.isEmpty(v))).toBe(true);
  // Zero, false, empty containers and a lone space count as content; a plain truthiness check
  // would get the first two wrong.
  expect([0, false, [], {}, ' '].some((v) => CommonUtil.isEmpty(v))).toBe(false);
  expect(isNotEmptyAndNull(0)).toBe(true);
  expect(isNotEmptyAndNull('')).toBe(false);
});

test('genKey joins the current user id, "null" while none is known', () => {
  UserInfo.uid = null;
  expect(CommonUtil.genKey('orvPreviewTip')).toBe('orvPreviewTip_null');
  UserInfo.uid = '123';
  expect(CommonUtil.genKey('orvPreviewTip')).toBe('orvPreviewTip_123');
  // The id is static and would otherwise leak into later tests.
  UserInfo.uid = null;
});

// Outer spaces and upper case are repaired, but anything that is not a plain host name gives an
// empty text: empty labels, an underscore, a port or non-ASCII letters.
test.each([
  ['  Creator.SparkLoom.NET ', 'creator.sparkloom.net'],
  ['a-b.example.com', 'a-b.example.com'],
  ['', ''],
  [null, ''],
  ['   ', ''],
  ['.example.com', ''],
  ['example.com.', ''],
  ['example..com', ''],
  ['ex_ample.com', ''],
  ['example.com:8080', ''],
  ['例子.com', ''],
])('normalizeHost(%o) is %o', (host, normalised) => {
  expect(CommonUtil.normalizeHost(host)).toBe(normalised);
});

// New parameters go before the first "#", so 'a#x#y' becomes 'a?k=1#x#y'. The joining sign is "?"
// or "&" depending on whether a query is there, and null and undefined are both written as the
// word null.
describe('addParam', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['sparkloom://editEffect', { isNewDraft: true }, 'sparkloom://editEffect?isNewDraft=true'],
    ['sparkloom://editEffect?isNewDraft=true', { draftId: 12 }, 'sparkloom://editEffect?isNewDraft=true&draftId=12'],
    ['a?x=1#top', { y: 2 }, 'a?x=1&y=2#top'],
    ['a', { k: 'a b' }, 'a?k=a%20b'],
    ['a?x=1', { k: 'a b' }, 'a?x=1&k=a%20b'],
    ['a', { k: null, j: undefined }, 'a?k=null&j=null'],
    ['a#x#y', { k: 1 }, 'a?k=1#x#y'],
  ])('%s with %o gives %s', (link, params, result) => {
    expect(CommonUtil.addParam(link, params)).toBe(result);
  });

  test('values holding separators or whole links survive one decoding unchanged', () => {
    // Holds a literal %20 next to a real space: a value encoded too little or decoded twice would
    // no longer match.
    const nasty = 'https://x.example.com/p?a=1&b=2#frag =%20&';
    const link = CommonUtil.addParam('sparkloom://webview?from=app', { url: nasty, title: '标题 #1' });
    // The custom scheme is swapped for https with a dummy host so that the standard URL parser
    // splits the query and decodes it once.
    const query = new URL(link.replace('sparkloom://', 'https://h/')).searchParams;
    expect(query.get('url')).toBe(nasty);
    expect(query.get('title')).toBe('标题 #1');
    expect(query.get('from')).toBe('app');
    expect(CommonUtil.addParam(null, { a: 1 })).toBeNull();
  });
});

// The rows show rules that are easy to miss: the scheme must be lower case, a label before the
// last one needs at least two characters (so a.example.com fails), hyphens may not double or lead,
// and a dot is required.
describe('isUrl', () => {
  test.each([
    ['https://creator.sparkloom.net', true],
    ['http://ab.cd', true],
    ['https://my-site.example.com:8443/a/b?x=1&y=2#top', true],
    ['https://a-b-c.example.com', true],
    ['https://a.example.com', false],
    ['HTTPS://creator.sparkloom.net', false],
    ['https://creator.sparkloom.n3t', false],
    ['https://a--b.example.com', false],
    ['https://-ab.example.com', false],
    ['https://localhost', false],
    ['ftp://files.example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%o → %s', (text, ok) => {
    expect(CommonUtil.isUrl(text)).toBe(ok);
  });

  test('accepts exactly what the original pattern accepts', () => {
    // Reference pattern; only safe to run on short inputs.
    const reference = /^(https?:\/\/(([a-zA-Z0-9]+-?)+[a-zA-Z0-9]+\.)+[a-zA-Z]+)(:\d+)?(\/.*)?(\?.*)?(#.*)?$/;
    // A small alphabet rich in separators makes near-valid addresses likely, and the limit of 14
    // characters keeps the reference pattern's nested repetition from backtracking for long.
    const part = fc.string({
      unit: fc.constantFrom('a', 'B', '1', '-', '.', ':', '/', '?', '#', '_', '8'),
      maxLength: 14,
    });
    fc.assert(
      fc.property(fc.constantFrom('http://', 'https://', 'Http://', ''), part, (scheme, rest) => {
        const text = scheme + rest;
        expect(CommonUtil.isUrl(text)).toBe(reference.test(text));
      }),
      { numRuns: 3000 },
    );
  });
});

// One part too large to hold as an exact number empties the whole result, not just that part.
test.each<[string | null, number[]]>([
  ['Android 13.1.2 (x)', [13, 1, 2]],
  ['version 10', [10]],
  ['no digits', []],
  [null, []],
  ['1.99999999999999999999.2', []],
])('extractVersionNumberArray(%o) is %o', (text, numbers) => {
  expect(CommonUtil.extractVersionNumberArray(text)).toEqual(numbers);
});

// Missing and non-numeric parts count as 0, so '2.0' equals '2' and '1.2.a' equals '1.2.0'. In the
// last row both first parts would round to the same floating-point number, and .1 against .9 would
// then give -1; the expected 1 demands an exact comparison.
test.each([
  ['1.10.0', '1.9', 1],
  ['2.0', '2', 0],
  ['2', '2.0.0.1', -1],
  ['1.2.a', '1.2.0', 0],
  ['10', '9', 1],
  ['', '0', 0],
  ['17.4.0', '17.4.1', -1],
  ['99999999999999999999.1', '99999999999999999998.9', 1],
])('compareVersion(%s, %s) is %i', (a, b, result) => {
  expect(compareVersion(a, b)).toBe(result);
});

// A name without a dot comes back whole, while a trailing dot gives an empty text.
test.each([
  ['photo.JPG', 'JPG'],
  ['a.b.gif', 'gif'],
  ['README', 'README'],
  ['trailing.', ''],
  ['', ''],
  [null, ''],
])('getFileFormat(%o) is %o', (name, ext) => {
  expect(CommonUtil.getFileFormat(name)).toBe(ext);
});

test('breakLongText puts a zero-width space after every character but line breaks', () => {
  expect(CommonUtil.breakLongText('ab')).toBe(`a${ZW}b${ZW}`);
  expect(CommonUtil.breakLongText('特效\n😀')).toBe(`特${ZW}效${ZW}\n😀${ZW}`);
  // The pair \r\n stays together and gets no mark, neither inside nor after it.
  expect(CommonUtil.breakLongText('a\r\nb')).toBe(`a${ZW}\r\nb${ZW}`);
  // Emoji sequences stay whole: a family, a flag, a skin tone.
  expect(CommonUtil.breakLongText('👨‍👩‍👧🇨🇳👍🏽')).toBe(`👨‍👩‍👧${ZW}🇨🇳${ZW}👍🏽${ZW}`);
  expect(CommonUtil.breakLongText(null)).toBe('');
});

test('safeSubstring counts code points and never splits a surrogate pair', () => {
  expect(CommonUtil.safeSubstring('😀😁😂', 2)).toBe('😀😁');
  expect(CommonUtil.safeSubstring('特效ab', 3)).toBe('特效a');
  expect(CommonUtil.safeSubstring('ab', 5)).toBe('ab');
  expect(CommonUtil.safeSubstring('ab', 0)).toBe('');
  expect(CommonUtil.safeSubstring(undefined, 3)).toBe('');
  // Two code points here are three UTF-16 units, so cutting by units would leave half of the
  // emoji.
  const cut = CommonUtil.safeSubstring('a😀b', 2);
  expect(cut).toBe('a😀');
  // Looks for a high surrogate that is not followed by its low half.
  expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(cut)).toBe(false);
});

// A cut keeps seven characters and adds "…". The rows with seven leading Chinese characters stay
// whole, even at eleven characters, while six followed by Latin letters are cut. An emoji counts
// as one character but does not earn that exemption.
test.each([
  ['abcdefghij', 'abcdefg…'],
  ['abcdefgh', 'abcdefgh'],
  ['一二三四五六七八九十一', '一二三四五六七八九十一'],
  ['一二三四五六七abc', '一二三四五六七abc'],
  ['一二三四五六abcd', '一二三四五六a…'],
  ['😀😀😀😀😀😀😀ab12', '😀😀😀😀😀😀😀…'],
  ['', ''],
  [null, ''],
])('textPreCut(%o) is %o', (name, result) => {
  expect(CommonUtil.textPreCut(name)).toBe(result);
});

test('log prints only in the stand-alone shell, framing a text tag', () => {
  const out = vi.spyOn(console, 'log').mockImplementation(() => {});
  AppInfo.isVistra = false;
  log('hidden', 'Tag');
  expect(out).not.toHaveBeenCalled();
  AppInfo.isVistra = true;
  log('shown', 'Tag');
  log({ a: 1 });
  // With a tag or without one, a marker line is printed first and the value follows in a call of
  // its own, so objects reach the console unconverted.
  expect(out.mock.calls).toEqual([['🏷 [Tag]'], ['shown'], ['🏷'], [{ a: 1 }]]);
  AppInfo.isVistra = false;
  out.mockRestore();
});

test('copy writes the text (empty for none) and tells whether it got there', async () => {
  const writeText = vi.fn().mockResolvedValue(undefined);
  // Configurable, because the property could not be deleted at the end of the test otherwise.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  expect(await CommonUtil.copy('进群口令')).toBe(true);
  expect(await CommonUtil.copy(null)).toBe(true);
  // Null is written as an empty text and still counts as a successful copy.
  expect(writeText.mock.calls).toEqual([['进群口令'], ['']]);
  writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
  // jsdom has no selection copy either: a refused copy is reported, not claimed.
  expect(await CommonUtil.copy('x')).toBe(false);
  Reflect.deleteProperty(navigator, 'clipboard');
});

test('capturePic gives null without an element to capture', async () => {
  // Keeps console output out of the test run; nothing is asserted on it.
  const out = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Covers a ref whose element is not mounted; the next line covers having no ref at all.
  expect(await CommonUtil.capturePic({ current: null })).toBeNull();
  expect(await CommonUtil.capturePic(null)).toBeNull();
  out.mockRestore();
});
