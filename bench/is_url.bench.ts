// Link check on links that fail late: the app's pattern against the nested-quantifier form it replaces.
import { CommonUtil } from '../src/util/common_util';
import { printRatio, timePerCall } from './measure';

/**
 * The inner + inside a repeated group lets one run of letters be split in many ways, and a failing
 * match tries them, so time climbs steeply with n.
 */
const NESTED = /^(https?:\/\/(([a-zA-Z0-9]+-?)+[a-zA-Z0-9]+\.)+[a-zA-Z]+)(:\d+)?(\/.*)?(\?.*)?(#.*)?$/;

export async function run(): Promise<void> {
  for (const n of [12, 16, 20]) {
    const link = `https://${'a'.repeat(n)}!`;
    const ours = timePerCall(() => CommonUtil.isUrl(link), 100);
    const nested = timePerCall(() => NESTED.test(link), 100);
    printRatio(
      `isUrl, ${n}-letter label failing at its end (ours vs nested)`,
      ours,
      nested,
      'well below 1, falling as n grows',
    );
  }
  // Ten times the length should cost about ten times the time; quadratic matching would show about
  // 100.
  const tenfold = timePerCall(() => CommonUtil.isUrl(`https://${'a'.repeat(100_000)}!`), 100);
  const base = timePerCall(() => CommonUtil.isUrl(`https://${'a'.repeat(10_000)}!`), 100);
  printRatio('isUrl, 100 000- vs 10 000-letter failing link', tenfold, base, 'about 10: linear in length');
}
