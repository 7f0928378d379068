/*
 * Mounts the chart component with uPlot mocked and checks what it hands to the library: axis
 * callbacks, scale range and the data of each animation frame. Each constructed plot adds a record
 * to a shared array, and the tests wait for it because the library is imported dynamically after
 * the first render.
 */
import { render, waitFor } from '@testing-library/react';
import type uPlot from 'uplot';
import { StatsDailyModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { EffectDetailChartWidget } from './effect_detail_chart_widget';

/** The plots made, with the data each was last given; jsdom has no canvas to draw on. */
const plots: { opts: uPlot.Options; data: number[][]; given: number[][][]; destroyed: boolean }[] = [];
vi.mock('uplot/dist/uPlot.min.css', () => ({}));
// Vitest hoists this call above the declarations; plots is read only when a plot is constructed,
// by which time it exists.
vi.mock('uplot', () => ({
  default: class {
    bbox = { left: 0, top: 0, width: 318, height: 170 };
    over = document.createElement('div');
    cursor = { idx: null };
    private entry: (typeof plots)[number];
    constructor(opts: uPlot.Options, data: number[][]) {
      // The constructor's data stays out of given, which therefore holds only the animation
      // frames.
      this.entry = { opts, data, given: [], destroyed: false };
      plots.push(this.entry);
    }
    setData(data: number[][]) {
      this.entry.data = data;
      this.entry.given.push(data);
    }
    destroy() {
      this.entry.destroyed = true;
    }
    setCursor() {}
    redraw() {}
    valToPos(v: number) {
      return v;
    }
  },
}));

const days = (values: number[]) =>
  values.map(
    (v, i) =>
      new StatsDailyModel({ date: `202403${String(i + 1).padStart(2, '0')}`, pubVal: v, pubValDisplay: String(v) }),
  );
/** A phone's chart: the card's width inside the page. */
beforeEach(() => {
  plots.length = 0;
  // jsdom does no layout and reports 0, a width at which the component makes no plot.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(342);
});
afterEach(() => vi.restoreAllMocks());

test('twelve days on a phone: dates under every second day and under the last, the one before it included', async () => {
  render(<EffectDetailChartWidget days={days([5, 8, 2, 9, 4, 7, 1, 6, 3, 8, 5, 9])} label="曝光" />);
  await waitFor(() => expect(plots).toHaveLength(1));
  const axis = plots[0]!.opts.axes![0]!;
  const u = { bbox: { left: 0, top: 0, width: 318, height: 170 } } as unknown as uPlot;
  const splits = (axis.splits as (u: uPlot) => number[])(u);
  expect(splits).toEqual([0, 2, 4, 6, 8, 10, 11]);
  const values = (axis.values as (u: uPlot, s: number[]) => string[])(u, splits);
  expect(values).toEqual(['03-01', '03-03', '03-05', '03-07', '03-09', '03-11', '03-12']);
});

test('new days move the same plot to their values instead of making it again', async () => {
  const { rerender } = render(<EffectDetailChartWidget days={days([0, 100, 200])} label="曝光" />);
  // The plot must exist before the new days arrive; without one they are taken over at once, with
  // no frames to record.
  await waitFor(() => expect(plots).toHaveLength(1));
  rerender(<EffectDetailChartWidget days={days([300, 300, 300, 300])} label="投稿" />);
  await waitFor(() =>
    expect(plots[0]!.data).toEqual([
      [0, 1, 2, 3],
      [300, 300, 300, 300],
    ]),
  );
  expect(plots).toHaveLength(1);
  expect(plots[0]!.destroyed).toBe(false);
  const y = plots[0]!.opts.scales!.y!.range as unknown as () => number[];
  // The smallest value sets this top: 1.5 × 300 / 4 rounds up to 113, then to 200, and four steps
  // make 800.
  expect(y()).toEqual([0, 800.1]);
  // On its way the first day climbs from 0 to 300 through values between, never back.
  const first = plots[0]!.given.map((d) => d[1]![0]!);
  expect(first.some((v) => v > 0 && v < 300)).toBe(true);
  // The sort needs a copy, since sorting in place would compare the array with itself.
  expect(first).toEqual([...first].sort((a, b) => a - b));
});
