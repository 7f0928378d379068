/*
 * Checks the month tags, the medal sizes on both sides of the 390 breakpoint, and the rule for
 * whose wall is shown.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { UserInfo } from '../../const/user_info';
import { MedalsBlockModel } from '../../model/medal/medal_wall_model';
import { isOwnWall } from '../../page/medal/medal_wall_page';
import { blockMonthTag, medalLayout } from './medal_wall_widgets';

const blocks = (...months: number[]) => months.map((month) => new MedalsBlockModel({ month }));
/**
 * Months count from 0 in `Date`, so this is 15 January 2026 and the year before is 2025.
 */
const january = new Date(2026, 0, 15);

describe('medal wall', () => {
  afterEach(() => {
    // The uid is shared static state, so it must not leak into the next test.
    UserInfo.uid = null;
  });

  test('month tags: the December block of a January wall names the year before', () => {
    const wall = blocks(0, 0, 1, 12);
    expect(wall.map((b) => blockMonthTag(wall, b, january))).toEqual(['', '', '1月', '2025年12月']);
  });

  test('two blocks never show the year', () => {
    // The year needs at least three blocks; here n is 2.
    const wall = blocks(1, 12);
    expect(blockMonthTag(wall, wall[1], january)).toBe('12月');
  });

  test.each([
    [375, 98, 20],
    [390, 102, 24],
  ])('screen %i wide: medals %i, %i apart', (w, size, spacing) => expect(medalLayout(w)).toEqual({ size, spacing }));

  test.each([
    ['1', null, true],
    ['1', '42', true],
    ['1', '7', false],
    ['0', null, false],
    ['0', '42', false],
    ['0', '7', false],
  ])('isSelf %s with uid %s: own %s', (isSelf, uid, own) => {
    UserInfo.uid = '42';
    expect(isOwnWall(isSelf, uid)).toBe(own);
  });
});
