/*
 * Checks monitoring records and tracking events as the simulated host receives them. A test calls
 * Report, Monitor or Channel, moves the fake clock past the 500 ms delay, and then reads the calls
 * the host has recorded. The host, AppInfo and UserInfo are shared by the tests, so they are set
 * before each one and reset after it.
 */
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { Channel } from '../util/channel';
import { ExtraLog, Monitor, MonitorType, Report } from './monitor';

const VST = { vst_pid: 'carrack_app', vst_plugin_version: '0' };
let host: DevHost;
/**
 * Taken when the module loads, before the first beforeEach overwrites both fields, so that
 * afterEach can put them back.
 */
const saved = { deviceId: AppInfo.deviceId, lane: AppInfo.lane };

beforeEach(() => {
  vi.useFakeTimers();
  host = installDevHost(new DevHost());
  AppInfo.deviceId = 'dev-1';
  AppInfo.lane = 'KILN';
  UserInfo.uid = '42';
});
afterEach(() => {
  uninstallDevHost();
  vi.useRealTimers();
  Object.assign(AppInfo, saved);
  UserInfo.uid = null;
});

/** Lets `ms` pass, then lets the frames to and from the simulated host go through. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.advanceTimersByTimeAsync(1);
}
/**
 * Reads the host's calls afresh each time, so the result shows what has arrived up to that moment.
 */
const vigilo = () => host.callsOf('app.vigilo').map((c) => c.args as Record<string, unknown>);

test('a Report.monitor record reaches "app.vigilo" 500 ms after the call, in the exact form', async () => {
  Report.monitor(MonitorType.api_err, { page: '', comp: 'Request', subEvent: 'error', eventCode: '1003' });
  // 499 ms is the last step before the delay ends; the pass(1) below crosses it.
  await vi.advanceTimersByTimeAsync(499);
  expect(vigilo()).toHaveLength(0);
  await pass(1);
  const [record] = vigilo();
  expect(record).toEqual({
    event_name: 'vistra_api_err',
    category: {
      event: 'vistra_api_err',
      did: 'dev-1',
      uid: '42',
      env: 'kiln',
      comp: 'Request',
      subEvent: 'error',
      eventCode: '1003',
    },
    vst_category: VST,
  });
  // toEqual ignores the order of keys, so the order is checked on its own. The page tag was given
  // as '' and must be missing here.
  expect(Object.keys(record)).toEqual(['event_name', 'category', 'vst_category']);
  expect(Object.keys(record.category as object)).toEqual([
    'event',
    'did',
    'uid',
    'env',
    'comp',
    'subEvent',
    'eventCode',
  ]);
});

// Each row holds the tags and the keys they add to the bare record; the expected part is spread
// over the common one below.
test.each<[string, Parameters<typeof Report.monitor>[1], Record<string, unknown>]>([
  ['a count of 0 still gives a metric', { count: 0 }, { metric: { count: 0 } }],
  ['no count gives no metric', {}, {}],
  [
    'an extra log with both texts',
    { extraLog: new ExtraLog({ msg: 'm', traceLog: 't' }) },
    { extra: { msg: 'm', traceLog: 't' } },
  ],
  ['an extra log of empty texts gives no extra', { extraLog: new ExtraLog({ msg: '', traceLog: null }) }, {}],
])('%s', async (_name, tags, expected) => {
  // A lane other than KILN gives the env prod, and a null uid stays in the category as null.
  AppInfo.lane = 'PPE';
  UserInfo.uid = null;
  Report.monitor(MonitorType.biz_err, tags);
  await pass(500);
  const [record] = vigilo();
  expect(record).toEqual({
    event_name: 'vistra_biz_err',
    category: { event: 'vistra_biz_err', did: 'dev-1', uid: null, env: 'prod' },
    vst_category: VST,
    ...expected,
  });
});

test('Monitor.log wraps any named event; the caller’s "event" is replaced; an empty name sends nothing', async () => {
  // Held and not awaited until the clock has moved, because fake time does not advance by itself.
  const sent = Monitor.log('vistra_memory', {
    category: { event: 'mine', page: 'p' },
    metric: { rss: 1024, max_rss: 2048 },
    extra: {},
  });
  // Both calls return before a record is built, so only the named event may reach the host.
  void Monitor.log('');
  void Monitor.log(null);
  await pass(500);
  await expect(sent).resolves.toBeUndefined();
  expect(vigilo()).toEqual([
    {
      event_name: 'vistra_memory',
      category: { event: 'vistra_memory', page: 'p' },
      metric: { rss: 1024, max_rss: 2048 },
      vst_category: VST,
    },
  ]);
});

test('records keep their order and a failing "app.vigilo" never fails the caller nor feeds itself', async () => {
  // Scripts two kinds of failure, one for each record sent below.
  host.script('app.vigilo', { error: { code: 'E', message: 'down' } }, { missing: true });
  // The spy still calls through, so both records are really sent while the calls are counted.
  const spy = vi.spyOn(Report, 'monitor');
  Report.monitor(MonitorType.page_push, { page: 'a' });
  Report.monitor(MonitorType.page_pop, { page: 'b' });
  await pass(500);
  // Leaves time in which a report about the failed sends would show up.
  await pass(2000);
  expect(vigilo().map((r) => r.event_name)).toEqual(['vistra_page_push', 'vistra_page_pop']);
  expect(spy).toHaveBeenCalledTimes(2); // nothing reported about the failed sends
});

test('a thrown hand-over is absorbed with a console line', async () => {
  vi.spyOn(Channel, 'vigilo').mockRejectedValue(new Error('bridge gone'));
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  await expect(Monitor.log('vistra_x')).resolves.toBeUndefined();
  expect(debug.mock.calls[0][0]).toBe('Monitor.log error: ');
});

describe('Monitor.reportDartError', () => {
  test('an error without stack, context or collector gives only exception and silent', async () => {
    // A string is no Error, so there is no stack to fall back on. The null stack and information
    // are dropped from extra, while the null library and context stay in the category.
    void Monitor.reportDartError({ exception: 'plain failure' });
    await pass(500);
    expect(vigilo()[0]).toEqual({
      event_name: 'vistra_dart_error',
      category: { exception_type: 'string', library: null, context: null, event: 'vistra_dart_error' },
      extra: { exception: 'plain failure', silent: false },
      vst_category: VST,
    });
  });

  test('a framework error with its stack and collected information', async () => {
    // The stack given here wins over the one the TypeError carries itself.
    void Monitor.reportDartError({
      exception: new TypeError('x is undefined'),
      stack: 'at f (a.ts:1)',
      library: 'widgets library',
      context: 'building Page',
      silent: true,
      informationCollector: () => ['line 1', 'line 2'],
    });
    await pass(500);
    expect(vigilo()[0]).toMatchObject({
      category: { exception_type: 'TypeError', library: 'widgets library', context: 'building Page' },
      extra: {
        exception: 'TypeError: x is undefined',
        stack: 'at f (a.ts:1)',
        silent: true,
        information: ['line 1', 'line 2'],
      },
    });
  });
});

test('tracking goes to "app.report" 500 ms later with event and, only when given, param', async () => {
  // Both calls start at the same instant, so one step of the clock releases them, in call order.
  void Channel.report('enter_personal_homepage_tab', { enter_from: 'main', tab_name: 'effect_draft' });
  void Channel.report('no_params');
  await vi.advanceTimersByTimeAsync(499);
  expect(host.callsOf('app.report')).toHaveLength(0);
  await pass(1);
  expect(host.callsOf('app.report').map((c) => c.args)).toEqual([
    { event: 'enter_personal_homepage_tab', param: { enter_from: 'main', tab_name: 'effect_draft' } },
    { event: 'no_params' },
  ]);
});
