/*
 * These tests drive the context loaders through a scripted host: a test sets the answer for a host
 * method by name, awaits one loader, then checks the static fields it filled and the records it
 * passed to Report.monitor. The fields of AppInfo and UserInfo are static, so they outlive a test;
 * tests that assert a field kept its value seed it first. The loaders are expected to resolve even
 * when the host or its data fails, so failures show up in records rather than in rejections.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost, type ScriptedAnswer } from '../../dev/host/dev_host';
import { BuildSettings } from './env';
import { MonitorType, Report } from '../monitor/monitor';
import { UI } from '../util/_ui/ui';
import * as agent from '../util/user_agent';
import { AppInfo } from './app_info';
import { AppContextLoader } from '../util/app_context_loader';
import { SettingsInfo } from '../util/settings_info';
import { UserInfo } from './user_info';

let host: DevHost;
// A new host drops the answers scripted by the previous test. UserInfo is cleared, but of AppInfo
// only the two user agents are reset; its other fields carry over into the next test.
beforeEach(() => {
  host = installDevHost(new DevHost());
  UserInfo.clear();
  // The failing-reader test expects the text "null" in place of both agents, so an agent left by
  // the test before it would break that pattern.
  AppInfo.userAgent = null;
  AppInfo.webViewUserAgent = null;
});
afterEach(() => uninstallDevHost());

/**
 * Code 0 marks the answer as a success, so callers vary only the data inside it.
 */
const appInfoWith = (data: Record<string, unknown>) => host.script('app.getAppInfo', { code: 0, data });

describe('AppInfo.init', () => {
  // The number 0 and the boolean true both mean yes, while 1 means no, so the flag cannot be read
  // by plain truthiness.
  test.each<[unknown, boolean]>([
    [0, true],
    [true, true],
    [1, false],
    [false, false],
    [undefined, false],
  ])('localTest %s gives a local-test build: %s', async (value, expected) => {
    appInfoWith({ localTest: value });
    await AppContextLoader.initAppInfo();
    expect(AppInfo.localTest).toBe(expected);
  });

  test.each<[string | undefined, string, string]>([
    ['development', 'KILN', BuildSettings.testApiHost],
    ['production', 'PPE', BuildSettings.productionApiHost],
    [undefined, 'PPE', BuildSettings.productionApiHost],
  ])('env %s gives lane %s and its API host', async (env, lane, apiHost) => {
    // The undefined row sends data without an env key at all, which must give the same lane and
    // host as production.
    appInfoWith(env === undefined ? {} : { env });
    await AppContextLoader.initAppInfo();
    expect(AppInfo.lane).toBe(lane);
    expect(AppInfo.apiHost).toBe(apiHost);
  });

  test('user agents get their exact suffixes after both tasks', async () => {
    // The agents come from this reader and the version from the host, so the suffixes can be right
    // only once both have finished. With these values the web view agent becomes "WV" plus the
    // version suffix, and the full agent is "UA", that whole suffixed text, then the source.
    vi.spyOn(agent, 'readUserAgent').mockResolvedValue({
      userAgent: 'UA',
      webViewUserAgent: 'WV',
      systemVersion: '14',
    });
    appInfoWith({ appVersion: '17.4.0', appVersionNumber: 17400 });
    await AppContextLoader.initAppInfo();
    expect(AppInfo.webViewUserAgent).toBe('WV Sparkloom/17.4.0 number/17400');
    expect(AppInfo.userAgent).toBe('UA WV Sparkloom/17.4.0 number/17400 source/vistra');
  });

  test('a failing user-agent reader still gets suffixes, printed null, and one AppInfoErr record', async () => {
    vi.spyOn(agent, 'readUserAgent').mockRejectedValue(new Error('no agent'));
    const monitor = vi.spyOn(Report, 'monitor');
    appInfoWith({});
    await AppContextLoader.initAppInfo();
    // The scripted data carries no version, so the pattern leaves that part open and fixes only
    // the two nulls and the ending.
    expect(AppInfo.userAgent).toMatch(/^null null Sparkloom\/.+ source\/vistra$/);
    expect(monitor).toHaveBeenCalledTimes(1);
    expect(monitor.mock.calls[0]).toMatchObject([MonitorType.channel_err, { subEvent: 'AppInfoErr' }]);
  });

  test('a value of the wrong kind stops at that field, keeping the ones before; the API host comes after the web host', async () => {
    // Seeded values show which fields the loader reached. Lane and version come before the bad
    // version number and change; the device id comes after it and stays "unknown". The API host
    // stays "before" although the lane has already switched, which proves that it is assigned
    // later.
    AppInfo.deviceId = 'unknown';
    AppInfo.apiHost = 'before';
    appInfoWith({ env: 'development', appVersion: '18.0.0', appVersionNumber: 'x', deviceId: 'd' });
    await AppContextLoader.initAppInfo();
    expect([AppInfo.lane, AppInfo.appVersion, AppInfo.deviceId, AppInfo.apiHost]).toEqual([
      'KILN',
      '18.0.0',
      'unknown',
      'before',
    ]);
  });
});

describe('UserInfo.init', () => {
  const first = BuildSettings.productionCookieDomain;
  // Only cookies of the production or test cookie domain enter the header, joined by "; ". The
  // foreign cookie sits once in the middle and once at the end, because a separator added before
  // filtering would leave "a=1; ; c=3" or a trailing "; ".
  test.each<[string, { key: string; value: string; domain?: string }[], string]>([
    [
      'foreign cookie in the middle',
      [
        { key: 'a', value: '1', domain: first },
        { key: 'b', value: '2', domain: '.foreign.example' },
        { key: 'c', value: '3', domain: BuildSettings.testCookieDomain },
      ],
      'a=1; c=3',
    ],
    [
      'foreign cookie last',
      [
        { key: 'a', value: '1', domain: first },
        { key: 'b', value: '2', domain: '.foreign.example' },
      ],
      'a=1',
    ],
    ['cookie without a domain', [{ key: 'a', value: '1' }], ''],
  ])('cookie header: %s', async (_name, cookie, header) => {
    host.script('user.getUserInfo', { code: 0, data: { uid: '42', isLogin: true, cookie } });
    await AppContextLoader.initUserInfo();
    expect(UserInfo.cookieHeader).toBe(header);
    expect(UserInfo.uid).toBe('42');
    expect(UserInfo.isLogin).toBe(true);
  });

  // Each row holds the data, the expected uid, flag and cookie list, and whether a failure is
  // recorded. Fields are read in that order and the first wrong kind stops the read: a numeric uid
  // leaves the valid flag unread, whereas a numeric flag still keeps uid "7". Absent fields are no
  // failure.
  test.each<[string, Record<string, unknown>, unknown[], boolean]>([
    ['absent facts', {}, [null, null, []], false],
    ['a uid that is a number', { uid: 42, isLogin: true }, [null, null, []], true],
    ['a flag that is a number', { uid: '7', isLogin: 1 }, ['7', null, []], true],
    ['cookies that are a text', { uid: '7', isLogin: true, cookie: 'x' }, ['7', true, []], true],
  ])('user facts taken as given: %s', async (_, data, facts, failed) => {
    const monitor = vi.spyOn(Report, 'monitor');
    // The flag starts as null here, since clearing UserInfo leaves it false and an unread flag
    // could not be told from one read as false.
    Object.assign(UserInfo, { uid: null, isLogin: null, cookieList: [] });
    host.script('user.getUserInfo', { code: 0, data });
    await AppContextLoader.initUserInfo();
    expect([UserInfo.uid, UserInfo.isLogin, UserInfo.cookieList]).toEqual(facts);
    expect(monitor.mock.calls.filter(([, t]) => t?.subEvent === 'channelErr')).toHaveLength(failed ? 1 : 0);
  });

  test('a non-zero code changes nothing and sends one resErr record', async () => {
    const monitor = vi.spyOn(Report, 'monitor');
    UserInfo.uid = 'before';
    host.script('user.getUserInfo', { code: 1, data: { uid: 'after' } });
    await AppContextLoader.initUserInfo();
    expect(UserInfo.uid).toBe('before');
    // Matching against a one-element array also demands exactly one call. The numeric code is
    // expected as text in the record.
    expect(monitor.mock.calls).toMatchObject([[MonitorType.channel_err, { subEvent: 'resErr', eventCode: '1' }]]);
  });
});

describe('host data that is no map fails the step that reads it; the facts already set stay set', () => {
  // Reduces each monitor call to its type, page, sub-event and message. It reads the spy's calls,
  // so it works only after the beforeEach below has replaced Report.monitor.
  const records = () =>
    vi.mocked(Report.monitor).mock.calls.map(([type, tags]) => [type, tags?.page, tags?.subEvent, tags?.extraLog?.msg]);
  beforeEach(() => {
    vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // A list counts as an object for typeof, so it needs its own rejection; all four kinds must end
  // in the same TypeError, before any user field is touched.
  test.each<[string, unknown]>([
    ['a list', [{ uid: 'after' }]],
    ['a text', 'after'],
    ['null', null],
    ['absent', undefined],
  ])('user data that is %s', async (_, data) => {
    Object.assign(UserInfo, { uid: 'before', isLogin: true, cookieHeader: 'sid=1' });
    host.script('user.getUserInfo', { code: 0, data } as ScriptedAnswer);
    await AppContextLoader.initUserInfo();
    expect([UserInfo.uid, UserInfo.isLogin, UserInfo.cookieHeader]).toEqual(['before', true, 'sid=1']);
    expect(records()).toEqual([
      [MonitorType.channel_err, 'UserInfo', 'channelErr', '[UserInfo.init] err TypeError: UserInfo: data is not a map'],
    ]);
  });

  // The code is judged before the data: with code 0 a list fails the map check, but with code 2
  // the missing data is no second error and merely prints as a null status.
  test.each<[string, ScriptedAnswer, string, string]>([
    [
      'settings data that is a list',
      { code: 0, data: [{ status: 0 }] } as ScriptedAnswer,
      'channelErr',
      '[SettingsInfo.init] err TypeError: SettingsInfo: data is not a map',
    ],
    [
      'a refusal without data prints its status as null',
      { code: 2 },
      'resStatusErr',
      'Channel.SettingsInfo err code:2 status: null',
    ],
  ])('%s', async (_, answer, subEvent, msg) => {
    host.script('app.loadSettings', answer);
    await SettingsInfo.init();
    expect(records()).toEqual([[MonitorType.channel_err, 'SettingsInfo', subEvent, msg]]);
  });
});

describe('SettingsInfo.init', () => {
  // A null in the last column means that no record may be sent. Status 3 passes silently without
  // settings, whereas status 0 promises settings and fails when they are absent.
  test.each<[string, ScriptedAnswer, string | null]>([
    ['status 3 sends nothing', { code: 0, data: { status: 3 } }, null],
    ['code 2 sends resStatusErr', { code: 2 }, 'resStatusErr'],
    ['status 0 without settings sends channelErr', { code: 0, data: { status: 0 } }, 'channelErr'],
    ['a good answer sends nothing', { code: 0, data: { status: 0, settings: {} } }, null],
  ])('%s', async (_name, answer, subEvent) => {
    const monitor = vi.spyOn(Report, 'monitor');
    host.script('app.loadSettings', answer);
    await SettingsInfo.init();
    if (subEvent === null) expect(monitor).not.toHaveBeenCalled();
    else expect(monitor.mock.calls).toMatchObject([[MonitorType.channel_err, { subEvent }]]);
  });
});

describe('a host that fails a context read', () => {
  const FAULTS: [string, ScriptedAnswer][] = [
    ['a platform error', { error: { code: 'E_HOST', message: '宿主出错' } }],
    ['a value that is not a map', { raw: 'not a map' }],
    ['6001', { code: 6001 }],
  ];
  // What each read records, by fault: the channel's own record of a failed call, then the read's.
  const READS: [string, () => Promise<void>, Record<string, string[]>][] = [
    ['app.getAppInfo', () => AppContextLoader.initAppInfo(), { error: ['callErr'], raw: ['AppInfoErr'], 6001: [] }],
    [
      'user.getUserInfo',
      () => AppContextLoader.initUserInfo(),
      { error: ['callErr', 'resErr'], raw: ['channelErr'], 6001: ['resErr'] },
    ],
    [
      'app.loadSettings',
      () => SettingsInfo.init(),
      {
        error: ['callErr', 'resStatusErr'],
        raw: ['channelErr'],
        6001: ['resStatusErr'],
      },
    ],
  ];
  beforeEach(() => {
    // The tests above leave values such as the development env behind, and the assertions below
    // compare against these defaults.
    AppInfo.localTest = false;
    AppInfo.env = 'production';
    AppInfo.deviceId = 'unknown';
    // Should a read open a dialog, the stub resolves at once and the read is not held up.
    vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
  });

  describe.each(READS)('%s', (method, read, records) => {
    test.each(FAULTS)(
      'answering %s: the read ends, the defaults stay, the failure is recorded',
      async (_name, answer) => {
        const monitor = vi.spyOn(Report, 'monitor');
        host.script(method, answer);
        await read();
        expect(AppInfo.deviceId).toBe('unknown');
        expect(AppInfo.lane).toBe('PPE');
        expect(UserInfo.uid).toBeNull();
        expect(UserInfo.isLogin).toBe(false);
        // The answer's first key picks the column of expected records: { error } gives "error", {
        // raw } gives "raw", and { code: 6001 } gives "6001". A fault with another code would need
        // its own case here.
        const kind = Object.keys(answer)[0] === 'code' ? '6001' : Object.keys(answer)[0]!;
        expect(monitor.mock.calls.map(([, r]) => r?.subEvent)).toEqual(records[kind]);
      },
    );
  });

  test('a context read waits for a host that answers late, however late, and reads its answer', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls the captured resolver, which is set only once
    // the loader has reached the host.
    host.implement('app.getAppInfo', () => new Promise((r) => (answer = r)));
    vi.useFakeTimers();
    try {
      const read = AppContextLoader.initAppInfo();
      // Fake time passes a full minute before the answer; a timeout shorter than that would end
      // the read early and "late" would not arrive.
      await vi.advanceTimersByTimeAsync(60_000);
      answer({ code: 0, data: { deviceId: 'late' } });
      await vi.advanceTimersByTimeAsync(100);
      await read;
    } finally {
      // Real timers must return even when an assertion or the read throws, or later tests would
      // wait on a clock that nobody advances.
      vi.useRealTimers();
    }
    expect(AppInfo.deviceId).toBe('late');
  });
});
