/*
 * Checks the pendant's two pure helpers, the lottery caption and the resting place after a drop,
 * without rendering anything.
 */
import { describe, expect, test } from 'vitest';
import { lotteryCaption, snapPendant } from './home_pendant_widget';

const screen = { width: 390, height: 844, appBarHeight: 56 };

describe('pendant view', () => {
  test.each([
    [12, '可抽9+次', 10],
    [10, '可抽9+次', 10],
    [9, '可抽9次', 11],
    [0, '去抽奖', 11],
    [undefined, '去抽奖', 11],
  ])('%s draws: %s at %i', (n, text, size) => expect(lotteryCaption(n)).toEqual({ text, size }));

  // The side flips at 390 / 2 - 36 = 159: x 158 goes left, 159 goes to 390 - 72 = 318. A y of 900
  // is held at 844 - 144 = 700.
  test.each([
    [
      { x: 390 / 2 - 37, y: 300 },
      { left: 0, top: 300 },
    ],
    [
      { x: 390 / 2 - 36, y: 300 },
      { left: 318, top: 300 },
    ],
    [
      { x: -5, y: 0 },
      { left: 0, top: 56 },
    ],
    [
      { x: 300, y: 900 },
      { left: 318, top: 700 },
    ],
  ])('a drop at %o settles at %o', (drop, place) => expect(snapPendant(drop, screen)).toEqual(place));
});
