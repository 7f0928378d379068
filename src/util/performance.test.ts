/*
 * Drives the shared perfTool on a fake clock and reads what it sends to the host, prints to the
 * console or writes to the debug log. A test starts a trace, moves the clock, records points and
 * flushes; settle then lets the delayed report go out. The tool is one instance for the whole
 * process, so traces outlive a test unless the setup forgets them.
 */
import type { MockInstance } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { DebugModel } from '../model/debug_model';
import { PerfMetricType, PerformanceTool, perfTool } from './performance';

let host: DevHost;
let logSpy: MockInstance<typeof console.log>;

beforeEach(() => {
  // The clock is replaced before anything can set a timer, so durations such as 120 ms come out
  // exact and no test really waits.
  vi.useFakeTimers();
  host = installDevHost(new DevHost());
  AppInfo.isVistra = true; // the console lines print only in the stand-alone shell
  DebugModel.loglist = [];
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
  // A trace left by an earlier test would pass its points on to the next one. Looping over all
  // types is possible because deprecate ignores a trace that was never started.
  for (const t of Object.values(PerfMetricType)) perfTool.deprecate(t);
});
afterEach(() => {
  uninstallDevHost();
  vi.useRealTimers();
  AppInfo.isVistra = false;
});

/** Lets the 200 ms report delay, the monitor's 500 ms and the host round trip pass. */
async function settle(): Promise<void> {
  // 200 + 500 leaves 100 ms to spare. The async variant also lets promise callbacks run between
  // timers, which the steps chained after the delay need.
  await vi.advanceTimersByTimeAsync(800);
}
const perfRecords = () =>
  host.callsOf('app.vigilo').map((c) => c.args as { category: Record<string, unknown>; metric?: { count: number } });
const printed = () => logSpy.mock.calls.map((c) => String(c[0]));

test('one tool per process', () => {
  // The constructor hands back the existing instance, so creating a tool does not give a separate
  // set of traces.
  expect(new PerformanceTool()).toBe(perfTool);
});

test('a flushed trace sends one perf_fe record per point with the ms since its start, then is gone', async () => {
  perfTool.startTrace(PerfMetricType.profile);
  vi.advanceTimersByTime(120);
  perfTool.recordPoint(PerfMetricType.profile, 1);
  // The promise is kept and awaited only after settle: the report delay runs on the fake clock, so
  // awaiting it here would hang.
  const flushed = perfTool.flush(PerfMetricType.profile);
  await settle();
  await flushed;
  const [record] = perfRecords();
  // The start of the trace counts as point 0, hence the name profile_0_1 for the span up to point
  // 1.
  expect(record.category).toMatchObject({ event: 'vistra_perf_fe', subEvent: 'PerfMetricType.profile_0_1' });
  expect(record.metric).toEqual({ count: 120 });
  expect(perfTool.points(PerfMetricType.profile)).toBeUndefined();
  expect(printed()).toContain('Trace ID: PerfMetricType.profile, Start Point: 0, End Point: 1, Duration: 120 ms');
});

test('the start-up trace reports its points in the order they were first recorded', async () => {
  perfTool.startTrace(PerfMetricType.init);
  vi.advanceTimersByTime(30);
  perfTool.recordPoint(PerfMetricType.init, 2);
  vi.advanceTimersByTime(10);
  perfTool.recordPoint(PerfMetricType.init, 1);
  perfTool.recordPoint(PerfMetricType.init, 2); // overwrites the time, keeps the order
  void perfTool.flush(PerfMetricType.init);
  await settle();
  // Point 2 is first stamped at 30 ms and again at 30 + 10 = 40, the same time as point 1. With
  // equal counts only the order differs, and sorting by point number would put 0_1 first.
  expect(perfRecords().map((r) => [r.category.subEvent, r.metric?.count])).toEqual([
    ['PerfMetricType.init_0_2', 40],
    ['PerfMetricType.init_0_1', 40],
  ]);
});

test('a point of a trace that never started is not stored and the debug log names the trace', () => {
  perfTool.recordPoint(PerfMetricType.effectDetailNew, 1);
  expect(perfTool.points(PerfMetricType.effectDetailNew)).toBeUndefined();
  // The setup empties the log, so the message can only come from this test; joining the entries
  // makes its position irrelevant.
  expect(DebugModel.loglist.join('')).toContain(
    '【performance】 TraceId PerfMetricType.effectDetailNew 未记录，需要先调用 startTrace',
  );
});

test('flushing twice reports once; the second says there is nothing', async () => {
  perfTool.startTrace(PerfMetricType.profile);
  perfTool.recordPoint(PerfMetricType.profile, 1);
  const first = perfTool.flush(PerfMetricType.profile);
  await settle();
  await first;
  // This can be awaited directly because the clock need not move: with no trace left, flush ends
  // without the report delay.
  await perfTool.flush(PerfMetricType.profile);
  await settle();
  // The count is taken after a second settle, so a late duplicate would have been seen.
  expect(perfRecords()).toHaveLength(1);
  expect(printed()).toContain('PerfMetricType.profile 无可上报数据');
});

test('deprecate forgets without reporting, and does nothing to a trace never started', async () => {
  perfTool.deprecate(PerfMetricType.init);
  perfTool.startTrace(PerfMetricType.effectDetailNew);
  perfTool.recordPoint(PerfMetricType.effectDetailNew, 1);
  perfTool.deprecate(PerfMetricType.effectDetailNew);
  // Flushing after deprecate proves that the recorded point is gone: a surviving trace would send
  // a record here.
  await perfTool.flush(PerfMetricType.effectDetailNew);
  await settle();
  expect(perfRecords()).toHaveLength(0);
});

test('starting a running trace moves only its start, so earlier points may come out negative', async () => {
  perfTool.startTrace(PerfMetricType.profile);
  vi.advanceTimersByTime(50);
  perfTool.recordPoint(PerfMetricType.profile, 1);
  vi.advanceTimersByTime(100);
  perfTool.startTrace(PerfMetricType.profile);
  void perfTool.flush(PerfMetricType.profile);
  await settle();
  // Point 1 was stamped at 50 ms and the start then moved to 50 + 100 = 150, so the span is 50 -
  // 150 = -100. The restart keeps the recorded points and does not clamp the result.
  expect(perfRecords().map((r) => r.metric?.count)).toEqual([-100]);
});
