/*
 * Pins down exact money sums and the positivity check on decimal texts, including halves that
 * binary floating point would round down, such as 1.005 giving 1.01.
 */
import { isPositiveAmount, sumAmounts } from './decimal_format';

describe('sumAmounts', () => {
  it.each([
    [['1.005'], '1.01'],
    [['2.675'], '2.68'],
    [['-2.675'], '-2.68'],
    [['12.5', '0.335'], '12.84'],
    [['1.2', '0.3'], '1.50'],
    [['0.1', '0.2'], '0.30'],
    [[], '0.00'],
    [[undefined, '', null, '3'], '3.00'],
    [['-0.001'], '0.00'],
    [['99999999999999999.995'], '100000000000000000.00'],
  ])('%j → %s', (texts, sum) => {
    expect(sumAmounts(texts)).toBe(sum);
  });

  // One unreadable text voids the whole sum: "1" with "12abc" gives null, not "1.00".
  it.each([[['abc']], [['1', '12abc']], [[' 1']], [['1e3']], [['1,000']]])('%j is no sum', (texts) => {
    expect(sumAmounts(texts)).toBeNull();
  });
});

test.each([
  ['0.01', true],
  ['12', true],
  ['0', false],
  ['0.00', false],
  ['-1', false],
  ['12abc', false],
  ['', false],
  [undefined, false],
])('isPositiveAmount(%j) is %s', (text, positive) => {
  expect(isPositiveAmount(text)).toBe(positive);
});
