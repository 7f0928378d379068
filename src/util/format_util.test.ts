/*
 * Pins the exact text of the count, amount, duration, size and date formatters, mostly through
 * tables with rows on both sides of a boundary. The same counts go through three formatters, which
 * keeps their different handling of decimals side by side. Where a result depends on the current
 * time, the test fakes the clock first and a hook restores the real one.
 */
import {
  FormatException,
  addFloatingPointStrings,
  formatFloat,
  formatNumberByUnit,
  formatNumberManei,
  formatNumberV2,
} from './decimal_format';
import {
  dateFormat,
  dateTimeFormat,
  durationToString,
  formatDuration,
  formatNumberNormal,
  replaceZero,
  sizeFormat,
} from './format_util';
import { formatMessageTime } from './message_time';

/**
 * The columns part at the decimals: for 19999 the first cuts 1.9999 to 1万, the second rounds to 2万
 * and the third cuts after one decimal to 1.9万. 99999999 stays in 万 even where rounding brings it
 * to 10000万.
 */
const counts: [number, string, string, string][] = [
  // count, formatNumberNormal, formatNumberV2, formatNumberByUnit
  [0, '0', '0', '0'],
  [-5, '-5', '-5', '-5'],
  [9_999, '9999', '9999', '9999'],
  [10_000, '1.0万', '1万', '1万'],
  [12_345, '1万', '1.2万', '1.2万'],
  [12_500, '1万', '1.3万', '1.2万'],
  [11_500, '1万', '1.2万', '1.1万'],
  [15_000, '1万', '1.5万', '1.5万'],
  [19_999, '1万', '2万', '1.9万'],
  [20_000, '2.0万', '2万', '2万'],
  [109_999, '10万', '11万', '10.9万'],
  [150_000, '15.0万', '15万', '15万'],
  [99_999_999, '9999万', '10000万', '9999.9万'],
  [100_000_000, '1.0亿', '1亿', '1亿'],
  [123_456_789, '1亿', '1.2亿', '1.2亿'],
  [300_000_000, '3.0亿', '3亿', '3亿'],
];

test.each(counts)('%i: normal %s, v2 %s, by unit %s', (count, normal, v2, byUnit) => {
  expect(formatNumberNormal(count)).toBe(normal);
  expect(formatNumberV2(count)).toBe(v2);
  expect(formatNumberByUnit(count)).toBe(byUnit);
});

// Negative values take their unit by magnitude, and -0.04 must come out without a minus sign.
test.each([
  [-15_000, '-1.5万'],
  [-9_999, '-9999'],
  [-0.04, '0'],
  [-123_456_789, '-1.2亿'],
  [NaN, ''],
  [Infinity, ''],
  [-Infinity, ''],
])('formatNumberByUnit of %d is "%s"', (value, text) => {
  expect(formatNumberByUnit(value)).toBe(text);
});

test('formatFloat rounds halves away from zero and has no form for non-finite values', () => {
  expect([1.25, 1.05, 2.35, -1.25, 3, 0.04].map(formatFloat)).toEqual(['1.3', '1.1', '2.4', '-1.3', '3', '0']);
  expect(formatFloat(Infinity)).toBe('');
});

// Input is in fen: 123456 is 1234.56 yuan and the fraction is cut, while 1000000 fen is 10000
// yuan, hence 1万. Null and text that is no finite number give 0.
test.each([
  ['0', '0'],
  ['99', '0'],
  ['-99', '0'],
  ['123456', '1234'],
  ['999999', '9999'],
  ['1000000', '1万'],
  ['123456789', '123万'],
  ['9999999999', '9999万'],
  ['10000000000', '1亿'],
  ['123456789012345678901', '12345678901亿'],
  ['-50000', '-500'],
  [' 150.9 ', '1'],
  ['abc', '0'],
  ['', '0'],
  ['Infinity', '0'],
  ['NaN', '0'],
  [null, '0'],
])('formatNumberManei(%o) is %s', (fen, text) => {
  expect(formatNumberManei(fen)).toBe(text);
});

// Only a number at the very start counts, so x1.0 stays; 12.50 ends in a zero but has a 5 after
// the point and is kept whole.
test('replaceZero drops only all-zero decimals', () => {
  expect(['12.00万', '12.50万', '12万', 'x1.0', '0.0'].map(replaceZero)).toEqual([
    '12万',
    '12.50万',
    '12万',
    'x1.0',
    '0',
  ]);
});

// The third sum has 18 digits, more than a JavaScript number holds exactly, so that row fails if
// the addition ever goes through plain numbers.
describe('addFloatingPointStrings', () => {
  test.each([
    ['0.1', '0.2', '0.3'],
    ['1.5', '1.5', '3'],
    ['123456789012345678.01', '0.99', '123456789012345679'],
    ['-0.1', '0.1', '0'],
    ['1e2', '0.5', '100.5'],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(addFloatingPointStrings(a, b)).toBe(sum);
  });

  test('a text that is not a number raises the format error naming both inputs', () => {
    expect(() => addFloatingPointStrings('1.2', 'abc')).toThrow(FormatException);
    expect(() => addFloatingPointStrings('1.2', 'abc')).toThrow(/^无效的浮点数字符串：.*abc.*，输入值：1\.2 和 abc$/);
    // `Number('0x10')` is 16, so a check built on `Number` alone would let this text through.
    expect(() => addFloatingPointStrings('0x10', '1')).toThrow(FormatException);
  });
});

test('dateTimeFormat pads only the time parts', () => {
  expect(dateTimeFormat(new Date(2024, 2, 5, 9, 7, 2))).toBe('2024-3-5 09:07:02');
  expect(dateTimeFormat(new Date(2024, 11, 31, 23, 59, 9))).toBe('2024-12-31 23:59:09');
  expect(dateTimeFormat(new Date(2024, 0, 1, 0, 0, 0))).toBe('2024-1-1 00:00:00');
});

describe('formatMessageTime', () => {
  afterEach(() => vi.useRealTimers());
  const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();

  // 60000 ms is still 刚刚 and one more makes a minute; a full hour switches to the clock time. Days
  // count by calendar date, not elapsed hours: 2 June 23:59 is less than eight full days back, yet
  // already shows as a date, while 3 June is 7天前.
  test.each<[string, string, number]>([
    ['30 s ago', '刚刚', at(2024, 5, 10, 15) - 30_000],
    ['exactly 60 000 ms ago', '刚刚', at(2024, 5, 10, 15) - 60_000],
    ['60 001 ms ago', '1分钟前', at(2024, 5, 10, 15) - 60_001],
    ['3 599 999 ms ago', '59分钟前', at(2024, 5, 10, 15) - 3_599_999],
    ['exactly one hour ago', '14:00', at(2024, 5, 10, 15) - 3_600_000],
    ['10 June 14:10', '50分钟前', at(2024, 5, 10, 14, 10)],
    ['10 June 08:05', '08:05', at(2024, 5, 10, 8, 5)],
    ['10 June 00:00', '00:00', at(2024, 5, 10, 0, 0)],
    ['9 June 23:00', '昨天23:00', at(2024, 5, 9, 23)],
    ['9 June 00:00', '昨天00:00', at(2024, 5, 9, 0)],
    ['6 June 12:00', '4天前', at(2024, 5, 6, 12)],
    ['3 June 12:00', '7天前', at(2024, 5, 3, 12)],
    ['2 June 23:59', '06-02', at(2024, 5, 2, 23, 59)],
    ['1 May 2024', '05-01', at(2024, 4, 1)],
    ['31 December 2023', '2023-12-31', at(2023, 11, 31)],
    ['11 June 2024', '', at(2024, 5, 11)],
    ['0', '', 0],
  ])('now 10 June 2024 15:00, %s gives "%s"', (_name, text, stamp) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 10, 15, 0) });
    expect(formatMessageTime(stamp)).toBe(text);
  });

  test('on 31 December older times of the same year carry their year', () => {
    vi.useFakeTimers({ now: new Date(2024, 11, 31, 12, 0) });
    expect(formatMessageTime(new Date(2024, 5, 1).getTime())).toBe('2024-06-01');
    vi.setSystemTime(new Date(2024, 11, 30, 12, 0));
    expect(formatMessageTime(new Date(2024, 5, 1).getTime())).toBe('06-01');
  });
});

// Milliseconds are cut, so 75999 is still 75 s; 3725000 is 3600 + 2 × 60 + 5 s. Padding only
// widens, so 100 hours keep three digits.
test.each([
  [75_000, '01:15'],
  [75_999, '01:15'],
  [3_725_000, '01:02:05'],
  [0, '00:00'],
  [360_000_000, '100:00:00'],
  [-5_000, '00:00'],
])('durationToString(%i ms) is %s', (ms, text) => {
  expect(durationToString(ms)).toBe(text);
});

test.each([
  [59, '00:59'],
  [3_600, '01:00:00'],
  [3_725, '01:02:05'],
  [-3, '00:00'],
  [360_000, '100:00:00'],
])('formatDuration(%i s) is %s', (s, text) => {
  expect(formatDuration(s)).toBe(text);
});

// The suffix is chosen before rounding: 1048575 is one byte short of 1 MB, so 1023.999 KB prints
// as 1024.00KB. Nothing follows TB, hence 1024.00TB.
test.each([
  [-1, '0 B'],
  [0, '0 B'],
  [1, '1.00B'],
  [1023, '1023.00B'],
  [1024, '1.00KB'],
  [1536, '1.50KB'],
  [1_048_575, '1024.00KB'],
  [1_048_576, '1.00MB'],
  [5_242_880, '5.00MB'],
  [1024 ** 4, '1.00TB'],
  [1024 ** 5, '1024.00TB'],
])('sizeFormat(%i) is %s', (bytes, text) => {
  expect(sizeFormat(bytes)).toBe(text);
});

describe('dateFormat', () => {
  afterEach(() => vi.useRealTimers());
  const stamp = new Date(2024, 2, 5, 14, 7).getTime();

  // `showDays: false` drops only the day number; `dayText` is still appended, which is why that
  // row passes an empty one.
  test.each<[string, boolean, Parameters<typeof dateFormat>[2], string]>([
    ['flag set, 年月日', true, { yearText: '年', monthText: '月', dayText: '日' }, '2024年03月05日'],
    ['flag not set, 年月日', false, { yearText: '年', monthText: '月', dayText: '日' }, '03月05日'],
    [
      'flag not set, with minutes',
      false,
      { yearText: '-', monthText: '-', dayText: '', showMinute: true },
      '03-05 14:07',
    ],
    ['flag set, dots', true, { yearText: '.', monthText: '.', dayText: '' }, '2024.03.05'],
    ['without days', true, { yearText: '年', monthText: '月', dayText: '', showDays: false }, '2024年03月'],
    ['notShowYear wins over the flag', true, { notShowYear: true, monthText: '-', showMinute: true }, '03-05 14:07'],
    ['defaults', true, {}, '2024-03-05'],
  ])('%s', (_name, showYear, options, text) => {
    // With the clock in the stamp's own year, the flag alone decides whether the year can show.
    vi.useFakeTimers({ now: new Date(2024, 6, 1) });
    expect(dateFormat(stamp, showYear, options)).toBe(text);
  });

  test('another year shows the year without the flag; an absent stamp gives the empty text', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 2) });
    expect(dateFormat(stamp)).toBe('2024-03-05');
    expect(dateFormat(null)).toBe('');
    expect(dateFormat(undefined, true)).toBe('');
  });
});
