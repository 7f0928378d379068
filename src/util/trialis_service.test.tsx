/*
 * Follows the feature flags from the backend's answer through the stored record to the holder that
 * publishes them. The first two groups test the parsed set and the holder alone; the last runs
 * `TrialisService` against a sample backend, with reports and traces replaced by spies. Each test
 * starts with user 7, an empty store, a fresh holder and a fresh service, so a set can come only
 * from what the test itself stored, loaded or let the backend answer. The number of requests and
 * marker values such as `ai_insp` tell which of these sources was used.
 */
import { render } from '@testing-library/react';
import { addBackendOverride, startSampleBackend, type BackendRequest } from '../../dev/backend/handler';
import { installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { CacheModel, TrialisConfigModel } from '../model/common/trialis_config_model';
import { DebugModel } from '../model/debug_model';
import { MonitorType, Report } from '../monitor/monitor';
import { Trialis } from '../provider_model/trialis_model';
import type { NavigatorState } from '../toolkit/navigator';
import { ModelProvider, resetModelRegistry } from '../toolkit/notifier';
import { Channel } from './channel';
import { Event, EventType } from './event';
import { decodeJson } from './json_decode';
import { MainPageSlots } from './main_page_context';
import { Storage } from './storage';
import { TrialisService } from './trialis_service';

const PATH = '/platform/v1/trialis_conf';
const HOUR = 3_600_000;

let backend: { url: string; close: () => Promise<void> };
let requests: BackendRequest[];
/**
 * Undo functions of the backend overrides. The first is that of the request recorder added in
 * `beforeEach`; those of `answerFlags` follow, and one test relies on this order.
 */
const removers: (() => void)[] = [];
let trialis: Trialis;
let service: TrialisService;

/** Answers the flags path with this envelope text instead of the sample. */
function answerFlags(body: () => string): void {
  // `body` is called for each request, so a test can change the answer between fetches. Other
  // paths get null and are left to the sample.
  removers.push(addBackendOverride((req) => (req.path === PATH ? { body: body() } : null)));
}

/**
 * Wraps flags in the server's envelope. Code 0 is success; the tests pass another code to make the
 * fetch fail.
 */
const flagsBody = (platform: object, code = 0) => JSON.stringify({ code, message: 'm', data: { platform } });
/**
 * Gives whole calls, so `[0][1]` is the tags of the first matching record.
 */
const trialisRecords = (subEvent: string) =>
  vi
    .mocked(Report.monitor)
    .mock.calls.filter(([t, tags]) => t === MonitorType.trialis_err && tags?.subEvent === subEvent);
const traces = () =>
  vi
    .mocked(Channel.report)
    .mock.calls.filter(([e]) => e === 'user_trace_event')
    .map(([, p]) => p);

/**
 * Writes under the key that `StorageKeys.trialis()` builds for user 7. The stamp is not the time
 * of storing: the service sets it one hour ahead, so a set stored 20 hours ago has a stamp 19
 * hours old.
 */
async function storeRecord(stamp: number, data: object): Promise<void> {
  await Storage.setString('trialis_7', JSON.stringify({ expired_timestamp: stamp, data }));
}

// One backend serves the whole run; what varies between tests is done with overrides, which are
// removed after each.
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  installDevHost();
  AppInfo.apiHost = backend.url;
  AppInfo.userAgent = 'test-agent';
  AppInfo.localTest = false;
  UserInfo.uid = '7';
  localStorage.clear();
  requests = [];
  removers.push(
    addBackendOverride((req) => {
      // Returning null only records the request and lets another override or the sample answer it.
      if (req.path === PATH) requests.push(req);
      return null;
    }),
  );
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(Channel, 'report').mockResolvedValue(undefined as never);
  vi.spyOn(DebugModel, 'addNativeLog').mockImplementation(() => {});
  trialis = new Trialis();
  // The service is never handed the holder, so the holder is mounted in a provider; the tests then
  // read `trialis` directly.
  render(
    <ModelProvider models={[trialis]}>
      <div />
    </ModelProvider>,
  );
  // A result is published only while this context exists. The last test sets it to null to show
  // the other case.
  MainPageSlots.context = { navigator: {} as NavigatorState };
  service = new TrialisService();
});

afterEach(() => {
  // Takes the newest first and runs until the list is empty, so it also works after a test has
  // removed some itself.
  while (removers.length) removers.pop()?.();
  uninstallDevHost();
  MainPageSlots.context = null;
  resetModelRegistry();
  Event.reset();
  vi.restoreAllMocks();
});

describe('TrialisConfigModel', () => {
  // Goes through JSON text and `decodeJson`, so the model is built from decoded data and not from
  // the test's own object.
  const read = (platform: object) => TrialisConfigModel.fromJson(decodeJson(JSON.stringify(platform)));

  // Each row names only the fields it is about. The editor entry is on for 2 or "2" alone, so even
  // true leaves it off, while the lenient flags accept "1" and "false" as texts. An absent or
  // unreadable integer gives 0, except `hotspotRank`, which stays undefined.
  test.each<[string, object, Partial<TrialisConfigModel>]>([
    ['2 switches the editor entry on', { lum_tool_entry: 2 }, { lumToolEntry: true }],
    ['1 does not', { lum_tool_entry: 1 }, { lumToolEntry: false }],
    ['nor "1"', { lum_tool_entry: '1' }, { lumToolEntry: false }],
    ['nor true', { lum_tool_entry: true }, { lumToolEntry: false }],
    ['"2" reads as 2', { lum_tool_entry: '2' }, { lumToolEntry: true }],
    ['an absent key gives off', {}, { lumToolEntry: false, hotspotRank: undefined, beginnerTodoV1: 0 }],
    ['hotspot_rank "1"', { hotspot_rank: '1' }, { hotspotRank: 1 }],
    ['hotspot_rank 1.9 is truncated', { hotspot_rank: 1.9 }, { hotspotRank: 1 }],
    ['hotspot_rank "1.5" gives none', { hotspot_rank: '1.5' }, { hotspotRank: undefined }],
    ['beginner_todo_v1 a list gives 0', { beginner_todo_v1: [1] }, { beginnerTodoV1: 0 }],
    ['beginner_todo_v1 "2"', { beginner_todo_v1: '2' }, { beginnerTodoV1: 2 }],
    [
      'an unreadable integer counts as absent',
      { project_version: 'x', ai_insp: '3' },
      { projectVersion: 0, aiInsp: 3 },
    ],
    ['lenient flags', { shoot_lottery: '1', distribute_task: 'false' }, { shootLottery: true, distributeTask: false }],
  ])('%s', (_, platform, expected) => {
    expect(read(platform)).toMatchObject(expected);
  });

  test('toJson writes eight flags in order, without distributeTask; equality covers all nine', () => {
    // `distribute_task` is set on purpose: it is missing from the written keys below, yet changing
    // it alone makes two sets unequal. Comparing sets by their `toJson` would miss that change.
    const m = read({ lum_tool_entry: 2, distribute_task: 1, hotspot_rank: 3 });
    expect(Object.keys(m.toJson())).toEqual([
      'lumToolEntry',
      'projectVersion',
      'videoBonusV1',
      'shootLottery',
      'projectAuthVersion',
      'aiInsp',
      'hotspotRank',
      'beginnerTodoV1',
    ]);
    expect(m.equals(read({ lum_tool_entry: 2, distribute_task: 1, hotspot_rank: 3 }))).toBe(true);
    expect(m.equals(read({ lum_tool_entry: 2, distribute_task: 0, hotspot_rank: 3 }))).toBe(false);
    expect(() => TrialisConfigModel.fromJson(null)).toThrow();
  });
});

describe('Trialis holder', () => {
  test('defaults while unloaded; loaded by a set or by the defaults; cleared back to unloaded', async () => {
    const t = new Trialis();
    const notified = vi.fn();
    t.addListener(notified);
    // The holder's defaults have the editor entry on, whereas a set parsed from an empty object
    // has it off. "Not loaded yet" and "loaded without the key" therefore give different answers.
    expect(t.trialisConfig.lumToolEntry).toBe(true);
    expect(t.trialisConfig.distributeTask).toBeUndefined();
    expect(t.isBeginnerTodoV1Ready).toBe(false);
    await t.update(TrialisConfigModel.fromJson({ lum_tool_entry: 1, beginner_todo_v1: 5 }));
    expect(t.trialisConfig.lumToolEntry).toBe(false);
    expect(t.isBeginnerTodoV1Ready).toBe(false);
    await t.clearTrialisConfig();
    expect([t.isLoaded, t.trialisConfig.lumToolEntry]).toEqual([false, true]);
    await t.finishLoadingWithDefaultConfig();
    // `isBeginnerTodoV1Ready` was false before loading and with the value 5; with the defaults
    // counted as loaded it is true.
    expect([t.isLoaded, t.isBeginnerTodoV1Ready]).toEqual([true, true]);
    // One notification each for the update, the clearing and the finish with defaults.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('TrialisService', () => {
  test('two callers at once make one request and share its set; the holder is published', async () => {
    const log = vi.spyOn(DebugModel, 'addLog');
    // Both calls start before either is awaited, so the second finds the first still running and
    // receives the very same object.
    const [a, b] = await Promise.all([service.getData('Home.getPopups'), service.getData('Home.pendant')]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ lumToolEntry: true, hotspotRank: 1, distributeTask: true });
    expect(requests).toHaveLength(1);
    // One entry only, under the name of the caller that started the request; the second caller
    // leaves its mark in the debug log instead.
    expect(traces().filter((p) => p?.status === 'reqInit')).toEqual([
      { sub_event: 'trialis', enter_from: 'Home.getPopups', page: 'trialis_service', status: 'reqInit' },
    ]);
    expect(traces()).toContainEqual(expect.objectContaining({ status: 'res', message: 'entry:true' }));
    // The text says that the completer is unfinished and that its result goes straight to
    // Home.pendant. It is matched exactly, so rewording the log line breaks this test.
    expect(log).toHaveBeenCalledWith(
      'trialisService',
      '[service] getData → completer 未完成，直接返回 给 Home.pendant',
    );
    expect(trialis.isLoaded).toBe(true);
    expect(trialis.trialisConfig).toBe(a);
    // The fetched set is kept for the user, stamped an hour ahead.
    const stored = CacheModel.fromJson(decodeJson((await Storage.getString('trialis_7'))!));
    // Leaves one minute for the time the test takes: the stamp must still lie more than 59 minutes
    // ahead.
    expect(stored.expiredTimestamp! - Date.now()).toBeGreaterThan(HOUR - 60_000);
    // Equality includes `distributeTask`, which `toJson` does not write, so the stored data must
    // hold more than `toJson` gives.
    expect(TrialisConfigModel.fromJson(stored.data).equals(a)).toBe(true);
    // A later caller starts a new turn, served from memory.
    await service.getData('Profile.handleRefreshData');
    // Still the single request from the start, although the first turn has ended.
    expect(requests).toHaveLength(1);
  });

  test.each([
    ['stored 20 hours ago is used without a request', -19 * HOUR, 0],
    ['stored 26 hours ago is fetched again', -25 * HOUR, 1],
  ])('on a cold start, a set %s', async (_, stampOffset, expectedRequests) => {
    // The stored set carries `ai_insp` 9 and the sample answer gives 0, so the value read back
    // tells whether the store or the backend supplied it.
    await storeRecord(Date.now() + stampOffset, { lum_tool_entry: 1, ai_insp: 9 });
    const config = await service.getData('CreatorDashboard');
    expect(requests).toHaveLength(expectedRequests);
    expect(config?.aiInsp).toBe(expectedRequests ? 0 : 9);
  });

  test.each([
    ['no stored text', null],
    ['bad JSON', '{not json'],
    ['a record without a stamp', JSON.stringify({ data: { ai_insp: 9 } })],
  ])('%s falls back to the fetch', async (_, text) => {
    // Null leaves the store empty; the other two rows put an unusable text under the user's key.
    // Each must lead to exactly one request.
    if (text !== null) await Storage.setString('trialis_7', text);
    expect((await service.getData('init'))?.lumToolEntry).toBe(true);
    expect(requests).toHaveLength(1);
  });

  test('within a run the loaded set is used without an age check, unless forced', async () => {
    // A stamp 20 hours old is still accepted, so the first call loads this set without a request.
    await storeRecord(Date.now() - 20 * HOUR, { ai_insp: 9 });
    await service.getData('a');
    // Too old for a cold start. Had the next call read the store again, it would have sent a
    // request; the count of 0 shows that it used the set in memory.
    await storeRecord(Date.now() - 30 * HOUR, { ai_insp: 9 });
    expect((await service.getData('b'))?.aiInsp).toBe(9);
    expect(requests).toHaveLength(0);
    expect((await service.getData('c', { useForceUpdate: true }))?.aiInsp).toBe(0);
    expect(requests).toHaveLength(1);
  });

  test('a forced fetch answered with code 1 gives nothing, resFail, and the defaults as loaded', async () => {
    // A refusal by the server, reported as `resFail` with its code and message. The caller gets
    // null, yet the holder counts as loaded with its defaults, so whoever waits for loading is not
    // left waiting.
    answerFlags(() => JSON.stringify({ code: 1, message: '无权限', data: null }));
    expect(await service.getData('init', { useForceUpdate: true })).toBeNull();
    expect(trialisRecords('resFail')[0][1]).toMatchObject({
      page: 'TrialisService',
      comp: '_getGlobalTrialisConfig',
      eventCode: '1',
      extraLog: { msg: '无权限' },
    });
    // Compared exactly: this second record carries nothing but its `subEvent`.
    expect(trialisRecords('getDataNull').map(([, tags]) => tags)).toEqual([{ subEvent: 'getDataNull' }]);
    expect([trialis.isLoaded, trialis.trialisConfig.lumToolEntry]).toEqual([true, true]);
    expect(traces()).toContainEqual(expect.objectContaining({ status: 'res', message: 'null' }));
  });

  test('a failure after flags were loaded keeps them', async () => {
    await service.getData('init', { useForceUpdate: true });
    const loaded = trialis.trialisConfig;
    // The same kind of failure as above, but a set is already loaded. The defaults must not
    // replace it, and the holder keeps the very same object.
    answerFlags(() => flagsBody({}, 500));
    await service.getData('init', { useForceUpdate: true });
    expect(trialis.trialisConfig).toBe(loaded);
  });

  test('an answer without a platform object is a resError; an unstorable set still serves (CacheErr)', async () => {
    // Code 0 with data but no `platform` is an error in reading the answer, so it is recorded as
    // `resError` and not as `resFail`.
    answerFlags(() => JSON.stringify({ code: 0, message: '', data: { other: 1 } }));
    expect(await service.getData('x', { useForceUpdate: true })).toBeNull();
    expect(trialisRecords('resError')).toHaveLength(1);
    // Removes the broken answer but keeps the first entry, the recorder, so the sample answers
    // again.
    while (removers.length > 1) removers.pop()?.();
    // `Storage` reports a failed write by returning false and does not throw, so false is what the
    // service has to notice.
    vi.spyOn(Storage, 'setString').mockResolvedValue(false);
    expect(await service.getData('x', { useForceUpdate: true })).not.toBeNull();
    expect(trialisRecords('CacheErr').map(([, tags]) => tags)).toEqual([{ subEvent: 'CacheErr' }]);
  });

  // Data that is no map cannot give its "platform": that read fails; only an answer without data is refused.
  test.each<[string, unknown, string, string, string]>([
    ['a list', [1], 'resError', 'unknown', 'TypeError: data is List, not a map'],
    ['a text', 'x', 'resError', 'unknown', 'TypeError: data is string, not a map'],
    ['a number', 3, 'resError', 'unknown', 'TypeError: data is number, not a map'],
    ['no data', null, 'resFail', '0', 'm'],
  ])('code 0 with %s as data', async (_, data, subEvent, eventCode, msg) => {
    answerFlags(() => JSON.stringify({ code: 0, message: 'm', data }));
    expect(await service.getData('x', { useForceUpdate: true })).toBeNull();
    // Filters by `comp`, which leaves out the `getDataNull` record, as that has no such tag.
    const records = vi.mocked(Report.monitor).mock.calls.filter(([, tags]) => tags?.comp === '_getGlobalTrialisConfig');
    expect(records).toEqual([
      [
        MonitorType.trialis_err,
        { page: 'TrialisService', comp: '_getGlobalTrialisConfig', subEvent, eventCode, extraLog: expect.anything() },
      ],
    ]);
    // Checked apart because `extraLog` is matched loosely above. Data of a wrong type gives the
    // text of the error; missing data gives the server's own message, `m`.
    expect(records[0][1]?.extraLog?.msg).toBe(msg);
  });

  test.each([
    ['always failing: three tries, then nothing', [1, 1, 1], 3, false],
    ['failing once: the second try wins', [1, 0], 2, true],
  ])('init %s', async (_, codes, expectedRequests, found) => {
    let i = 0;
    // Each request takes the next code and later ones repeat the last. With `[1, 1, 1]` a fourth
    // try would fail too and show up in the request count.
    answerFlags(() => flagsBody({ lum_tool_entry: 2 }, codes[Math.min(i++, codes.length - 1)]));
    const config = await service.init();
    expect(requests).toHaveLength(expectedRequests);
    expect(config !== null).toBe(found);
  });

  test('the same set again does not notify the loaded holder; a changed one does', async () => {
    await service.getData('init', { useForceUpdate: true });
    // Added after the first load, so it counts only what the later fetches cause.
    const notified = vi.fn();
    trialis.addListener(notified);
    await service.getData('init', { useForceUpdate: true });
    expect(notified).not.toHaveBeenCalled();
    // Differs from the sample in the editor entry, so the sets are unequal and the holder notifies
    // once.
    answerFlags(() => flagsBody({ lum_tool_entry: 1 }));
    await service.getData('init', { useForceUpdate: true });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(trialis.trialisConfig.lumToolEntry).toBe(false);
  });

  test("a logout keeps the run's set: the next user reads it until a forced fetch replaces it", async () => {
    // Read each time the backend answers, so assigning it later changes the next fetch. The values
    // 4, 5 and 6 mark the set in memory, the new user's stored set and the second fetch.
    let aiInsp = 4;
    answerFlags(() => flagsBody({ ai_insp: aiInsp }));
    await service.getData('init', { useForceUpdate: true });
    Event.emit(EventType.logout);
    await trialis.clearTrialisConfig();
    UserInfo.uid = '8';
    // A fresh record that a cold start would use. Reading 4 below, with no new request, shows that
    // the set in memory goes before it.
    await Storage.setString('trialis_8', JSON.stringify({ expired_timestamp: Date.now(), data: { ai_insp: 5 } }));
    const sent = requests.length;
    expect((await service.getData('Home.getPopups'))?.aiInsp).toBe(4);
    expect(requests).toHaveLength(sent);
    aiInsp = 6;
    await service.getData('init', { useForceUpdate: true });
    expect((await service.getData('Home.getPopups'))?.aiInsp).toBe(6);
  });

  // The two bodies differ in the editor entry they lead to, false from the loaded set and true
  // from the defaults, so the last assertion also shows which outcome was published.
  test.each([
    ['a loaded set', () => flagsBody({ lum_tool_entry: 1, beginner_todo_v1: 2 }), false],
    ['the defaults after a failed fetch', () => flagsBody({}, 1), true],
  ])(
    "an outcome before the main page exists is not published; the next caller's, once it does, is: %s",
    async (_, body, lumToolEntry) => {
      MainPageSlots.context = null;
      answerFlags(body);
      await service.getData('init', { useForceUpdate: true });
      MainPageSlots.context = { navigator: {} as NavigatorState };
      // Lets promise callbacks already waiting run first. The context exists by now, but its
      // appearance alone publishes nothing.
      await Promise.resolve();
      expect(trialis.isLoaded).toBe(false);
      // This call brings the earlier outcome to the holder, even when that outcome was a failed
      // fetch.
      await service.getData('CreatorDashboard');
      expect([trialis.isLoaded, trialis.trialisConfig.lumToolEntry]).toEqual([true, lumToolEntry]);
    },
  );
});
