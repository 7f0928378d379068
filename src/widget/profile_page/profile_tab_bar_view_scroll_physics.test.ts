/*
 * Pins down the pager's settling rules as plain arithmetic, without rendering: the resting page,
 * the fling speed and the spring constants.
 */
import { ProfileTabBarViewScrollPhysics as Physics } from './profile_tab_bar_view_scroll_physics';

/**
 * Half of this width is 195 px, the turning point for slow drags: 120 px gives 0.31 and rounds to
 * 0, 200 px gives 0.51 and rounds to 1.
 */
const W = 390;
const target = (page: number, distance: number, velocity: number) =>
  Physics.targetPage({ page, pageCount: 3, width: W, distance, velocity });

describe('the tab a drag ends on', () => {
  it.each([
    ['a slow short pull stays', 0, 120, 200, 0],
    ['a slow pull past half a page moves on', 0, 200, 100, 1],
    ['a fast flick of 50 px is a fling', 0, 50, 300, 1],
    ['a fast flick of 49 px is not', 0, 49, 800, 0],
    ['a flick of 299 px/s is not a fling', 0, 120, 299, 0],
    ['a fling backwards', 2, -60, -500, 1],
    ['a fast fling moves one page only', 0, 60, 5000, 1],
    ['a fling against the pull returns', 1, 150, -400, 1],
    ['a fling beyond the last page stays on it', 2, 80, 800, 2],
    ['a fling before the first page stays on it', 0, -80, -800, 0],
  ])('%s', (_, page, distance, velocity, expected) => {
    // A fling adds half a page: 50 px at 300 px/s gives 0.13 + 0.5 = 0.63, so page 1. Against the
    // pull, 1 + 0.38 - 0.5 = 0.88 rounds back to 1.
    expect(target(page, distance, velocity)).toBe(expected);
  });

  it('caps a fling at 800 px/s and ignores one that is not', () => {
    expect([Physics.flingVelocity(60, 5000), Physics.flingVelocity(60, -900), Physics.flingVelocity(40, 900)]).toEqual([
      800, -800, 0,
    ]);
  });

  it('settles on a spring of mass 0.5, stiffness 140 and damping ratio 1.05', () => {
    const { mass, stiffness, damping } = Physics.spring;
    expect([mass, stiffness]).toEqual([0.5, 140]);
    expect(damping).toBeCloseTo(17.569860557215588, 12);
    expect(damping / (2 * Math.sqrt(mass * stiffness))).toBeCloseTo(1.05, 12);
  });
});
