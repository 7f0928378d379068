/*
 * Checks the easing curves against known points, their limits and their direction, and that a
 * progress value tells its listeners of changes.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, EASE_IN_OUT, EASE_OUT, ProgressValue } from './animation';

describe('cubicBezier', () => {
  it.each<[string, [number, number, number, number], number, number]>([
    ['linear', [0, 0, 1, 1], 0.3, 0.3],
    ['ease-in-out, symmetric', EASE_IN_OUT, 0.5, 0.5],
    // CSS "ease" at half time, as browsers give it.
    ['ease', [0.25, 0.1, 0.25, 1], 0.5, 0.8024],
  ])('%s', (_label, curve, t, expected) => {
    // Three digits allow a difference below 0.0005, as the expected values are rounded.
    expect(cubicBezier(...curve)(t)).toBeCloseTo(expected, 3);
  });

  it('keeps the ends and never runs backwards', () => {
    const ease = cubicBezier(...EASE_OUT);
    // Inputs outside 0 to 1 are held at the ends, so an overshooting time gives 0 or 1.
    expect([ease(-1), ease(0), ease(1), ease(2)]).toEqual([0, 0, 1, 1]);
    // The page decelerates: most of the way is done in the first quarter.
    expect(ease(0.25)).toBeGreaterThan(0.6);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const v = ease(i / 100);
      expect(v).toBeGreaterThanOrEqual(last);
      last = v;
    }
  });
});

describe('ProgressValue', () => {
  it('tells listeners of real changes only, until they unsubscribe', () => {
    const v = new ProgressValue(0);
    const seen: number[] = [];
    const off = v.on('change', (x) => seen.push(x));
    // The value is 0 already, so this must not reach the listener.
    v.set(0);
    v.set(0.5);
    off();
    // Comes after `off`: the value still moves to 1, but `seen` keeps only 0.5.
    v.set(1);
    expect(seen).toEqual([0.5]);
    expect(v.get()).toBe(1);
  });
});
