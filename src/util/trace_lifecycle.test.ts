/*
 * Drives `TraceLifecycle` on a fake clock and reads what it sends to a spied `Monitor.log`, then
 * checks how `TraceUtil` shortens stack traces. Two tests call `start` and let its timers fire;
 * the heap and frame-rate tests call the handlers directly, so no timer interferes with their
 * figures. Timers and `Date.now` advance together, which makes the durations exact.
 */
import type { MockInstance } from 'vitest';
import { Monitor } from '../monitor/monitor';
import { AppLifecycleState, appLifecycle } from '../toolkit/lifecycle/app_lifecycle';
import { TraceUtil } from './trace';
import { TraceLifecycle } from './trace_lifecycle';

let logSpy: MockInstance<typeof Monitor.log>;
beforeEach(() => {
  vi.useFakeTimers();
  logSpy = vi.spyOn(Monitor, 'log').mockResolvedValue();
});
afterEach(() => vi.useRealTimers());

/**
 * Gives the second argument of each matching call, in call order, so the assertions see just the
 * record's contents.
 */
const records = (name: string) => logSpy.mock.calls.filter(([event]) => event === name).map(([, parts]) => parts ?? {});
/**
 * `onFrameTimings` counts entries and takes time from the clock, so the start and duration values
 * here do not affect the rate.
 */
const frames = (n: number) => Array.from({ length: n }, (_, i) => ({ start: i * 16, duration: 16 }));

test('started twice: one white-screen record at 5 s, one heap record per 30 s, lifecycle changes recorded', async () => {
  const tracer = new TraceLifecycle();
  tracer.start();
  // The `started` guard ends this call; without it a second lifecycle listener would be added and
  // each change recorded twice.
  tracer.start();
  await vi.advanceTimersByTimeAsync(4999);
  expect(records('vistra_white_screen')).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  expect(records('vistra_white_screen')).toEqual([{ category: { phase: 'startup' } }]);

  // a late first paint still reports the whole launch time
  await vi.advanceTimersByTimeAsync(1000);
  // 4999 + 1 + 1000 ms have passed, hence 6000. The second call stops at `firstFrameSeen`.
  tracer.onFirstFrame();
  tracer.onFirstFrame();
  expect(records('vistra_startup')).toEqual([{ metric: { launch_ms: 6000 } }]);

  // Brings the clock to 60 s after the start, so the 30 s interval has fired twice, at 30 s and at
  // 60 s.
  await vi.advanceTimersByTimeAsync(60_000 - 6000);
  // jsdom has no performance.memory: the record says so instead of inventing figures
  expect(records('vistra_memory')).toEqual([
    { category: { rss: 'unavailable', max_rss: 'unavailable' } },
    { category: { rss: 'unavailable', max_rss: 'unavailable' } },
  ]);

  appLifecycle.value = AppLifecycleState.paused;
  appLifecycle.value = AppLifecycleState.resumed;
  expect(records('vistra_lifecycle')).toEqual([
    { category: { state: 'AppLifecycleState.paused' } },
    { category: { state: 'AppLifecycleState.resumed' } },
  ]);
  expect(records('vistra_white_screen')).toHaveLength(1);
});

test('a first paint before 5 s cancels the white-screen record', async () => {
  const tracer = new TraceLifecycle();
  tracer.start();
  await vi.advanceTimersByTimeAsync(1234);
  tracer.onFirstFrame();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(records('vistra_startup')).toEqual([{ metric: { launch_ms: 1234 } }]);
  expect(records('vistra_white_screen')).toHaveLength(0);
});

test('the heap record carries the current heap and the peak read so far', () => {
  const tracer = new TraceLifecycle();
  const memory = { totalJSHeapSize: 5_000_000 };
  // Must be configurable, or the `delete` below would fail and later tests would find a heap
  // figure.
  Object.defineProperty(performance, 'memory', { value: memory, configurable: true });
  try {
    tracer.reportMemory();
    // The heap shrinks: the next record follows it down, while `max_rss` keeps the 5,000,000 read
    // earlier.
    memory.totalJSHeapSize = 3_000_000;
    tracer.reportMemory();
  } finally {
    delete (performance as { memory?: unknown }).memory;
  }
  expect(records('vistra_memory')).toEqual([
    { metric: { rss: 5_000_000, max_rss: 5_000_000 } },
    { metric: { rss: 3_000_000, max_rss: 5_000_000 } },
  ]);
});

test('frame-rate windows: the first batch opens the window, the first batch 10 s later closes it', () => {
  const tracer = new TraceLifecycle();
  // An empty batch returns at once and opens no window; otherwise the timing below would start
  // from here.
  tracer.onFrameTimings([]);
  tracer.onFrameTimings(frames(10)); // opens the window; these frames count
  vi.advanceTimersByTime(5000);
  tracer.onFrameTimings(frames(290));
  // The window is 9999 ms old, 1 ms short, so nothing is sent; the batch still counts, which makes
  // 10 + 290 + 100 = 400 frames.
  vi.advanceTimersByTime(4999);
  tracer.onFrameTimings(frames(100));
  expect(records('vistra_fps')).toHaveLength(0);
  // 9999 + 1001 = 11,000 ms. The rate divides by this real length and not by 10 s: about 54.5
  // frames per second.
  vi.advanceTimersByTime(1001);
  tracer.onFrameTimings(frames(200)); // 600 frames over 11 s
  expect(records('vistra_fps')).toEqual([{ metric: { fps: 600_000 / 11_000 } }]);
  vi.advanceTimersByTime(20_000); // a background gap averages over the whole gap
  // The previous record reset the count and began a new window, so this is 40 frames over 20 s, or
  // 2 per second.
  tracer.onFrameTimings(frames(40));
  expect(records('vistra_fps')[1]).toEqual({ metric: { fps: 2 } });
});

describe('TraceUtil.parseStackTrace', () => {
  // Each row holds a title, the lines of a stack and the expected path. A frame of the request
  // layer is skipped and reading goes on, a `.build` frame is taken and ends the path, and an
  // anonymous closure ends it untaken. A browser line with no function name keeps its address, as
  // there is no bracketed location to cut.
  test.each([
    [
      'numbered frames: the request layer is left out and a build frame ends the path',
      [
        '#0      Request.send (package:app/util/request.dart:10:3)',
        '#1      EffectAPI.getDetail (package:app/api/effect_api.dart:20:5)',
        '#2      _DetailState.build (package:app/page/detail.dart:30:7)',
        '#3      StatelessElement.build (package:flutter/widgets.dart:1:1)',
      ],
      'EffectAPI.getDetail→_DetailState.build',
    ],
    [
      'an anonymous closure stops the path without being taken',
      ['#0      A.b (package:x/a.dart:1:1)', '#1      <anonymous closure> (package:x/a.dart:2:2)', '#2      C.d'],
      'A.b',
    ],
    [
      'browser stacks: the header line is no frame, locations and "async" go',
      [
        'TypeError: boom',
        '    at Request.get (https://app.example/assets/request.ts:1:1)',
        '    at async HomeApi.load (https://app.example/assets/home_api.ts:3:4)',
        '    at https://app.example/assets/main.ts:5:6',
      ],
      'HomeApi.load→https://app.example/assets/main.ts:5:6',
    ],
    ['nothing to take', ['', '   '], ''],
  ])('%s', (_, lines, path) => {
    expect(TraceUtil.parseStackTrace(lines.join('\n'))).toBe(path);
  });

  test('only the first ten lines are read', () => {
    // No frame here matches a skip or stop rule, so the limit alone decides: F0 to F9 are kept,
    // F10 and F11 dropped.
    const stack = Array.from({ length: 12 }, (_, i) => `#${i}      F${i}.run (package:x/f.dart:1:1)`).join('\n');
    expect(TraceUtil.parseStackTrace(stack).split('→')).toHaveLength(10);
  });
});
