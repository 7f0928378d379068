/*
 * Pins the arithmetic behind the trend chart's axis, labels and line resampling with worked
 * numbers, without drawing anything. Most cases build days from bare values and read the resulting
 * layout; the small helpers are called directly.
 */
import { describe, expect, it } from 'vitest';
import { StatsDailyModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { chartLayout, dateLabel, datePositions, isLabelled, resample } from './effect_detail_chart_math';

/**
 * Without display texts only equal values share a text, so the carry-over from the day before
 * changes nothing.
 */
const days = (values: number[], display?: string[]) =>
  values.map(
    (v, i) =>
      new StatsDailyModel({
        date: `202403${String(i + 1).padStart(2, '0')}`,
        pubVal: v,
        pubValDisplay: display?.[i] ?? String(v),
      }),
  );
const range = (lo: number, hi: number) => [lo, hi];

describe('trend chart axis', () => {
  // For 0 and 1000, 1.01 × 1000 / 4 rounds up to 253, then to 300 in its leading digit, and four
  // such steps give 1200. For 30 and 37 the smallest value decides, as 1.5 × 30 exceeds 1.01 × 37.
  it.each([
    [range(0, 1000), 1200, 1200.1, 300],
    [range(30, 37), 80, 80.1, 20],
    [range(0, 396), 400, 400.1, 100],
    [range(0, 397), 800, 800.1, 200],
    [range(1, 3), 4, 4.1, 1],
    [[0, 0, 0], 0, 4.1, 1],
  ])('values %j give top %d, maxY %d, grid %d', (values, top, maxY, grid) => {
    const l = chartLayout(days(values));
    expect([l.axisTop, l.maxY, l.gridInterval]).toEqual([top, maxY, grid]);
  });

  // 11 days give 10/7, rounded to 1; 12 give 11/7, rounded to 2.
  it.each([
    [2, 1],
    [11, 1],
    [12, 2],
    [61, 9],
  ])('%d days label every %d', (n, step) => {
    expect(chartLayout(days(Array.from({ length: n }, (_, i) => i))).labelStep).toBe(step);
  });

  it('twelve days: dots on 0..10 even, dates also under 11', () => {
    const dots = Array.from({ length: 12 }, (_, i) => i).filter((i) => isLabelled(i, 2));
    const dates = datePositions(chartLayout(days(Array.from({ length: 12 }, (_, i) => i))));
    expect(dots).toEqual([0, 2, 4, 6, 8, 10]);
    expect(dates).toEqual([0, 2, 4, 6, 8, 10, 11]);
  });

  it('a repeated display text keeps the value of the day before', () => {
    const l = chartLayout(days([12040, 12210, 13000], ['1.2w', '1.2w', '1.3w']));
    expect(l.days.map((d) => d.value)).toEqual([12040, 12040, 13000]);
  });

  it.each([
    [[0, 10], 3, [0, 5, 10]],
    [[0, 10, 20], 2, [0, 20]],
    [[4, 8], 2, [4, 8]],
  ])('a line %j read at %d positions gives %j', (ys, n, want) => {
    expect(resample(ys, n)).toEqual(want);
  });

  it.each([
    ['20240305', '03-05'],
    ['2024-03-05', ''],
    [undefined, ''],
  ])('date %s labels as "%s"', (d, label) => {
    expect(dateLabel(d)).toBe(label);
  });
});
