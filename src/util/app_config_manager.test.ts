/*
 * Runs the configuration manager against the sample backend and checks what reaches the static
 * `AppInfo`. A test picks the reply with `answerData`, calls the manager, then looks at the
 * returned model, the context and the request count. The manager keeps one result for the run and
 * `AppInfo` is shared, so both are reset before each test. Three outcomes are kept apart: a
 * readable answer, an unreadable one, which may fall back to the kept answer, and a failed one,
 * which may not.
 */
import { addBackendOverride, startSampleBackend } from '../../dev/backend/handler';
import { installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { AppConfigModel } from '../model/common/app_config_model';
import { AppH5Model } from '../model/common/app_h5_model';
import { DebugModel } from '../model/debug_model';
import { Report } from '../monitor/monitor';
import { AppConfigManager, CONFIG_INFO_PATH, isFirstPartyHttpsUrl, parseVvlv } from './app_config_manager';
import { Storage } from './storage';

/**
 * The last part equals the uid set before each test; change the two together.
 */
const KEPT_KEY = `${CONFIG_INFO_PATH}_GET_7`;
const BUILT_IN_WEB = 'https://creator.sparkloom.net';

let backend: { url: string; close: () => Promise<void> };
/**
 * Counts requests to the configuration path only, so other traffic does not disturb the checks.
 */
let requests = 0;
/**
 * While this is null the override declines and the sample backend gives its own configuration.
 */
let body: string | null = null;
const removers: (() => void)[] = [];

/**
 * A code other than 0 makes a failed answer; code 0 with badly typed data makes an unreadable one.
 */
const answerData = (data: unknown, code = 0) => {
  body = JSON.stringify({ code, message: code ? '失败' : 'success', data });
};

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  installDevHost();
  // Set again for each test, because an accepted `api_host` points it away from the sample
  // backend.
  AppInfo.apiHost = backend.url;
  AppInfo.host = BUILT_IN_WEB;
  AppInfo.userAgent = 'test-agent';
  AppInfo.localTest = false;
  // The fallback tests depend on `urlMap` being null here: known web pages keep the stored answer
  // from being applied.
  for (const f of ['urlMap', 'schemaMap', 'hoplinkList', 'domainWhiteList', 'shareWhiteList', 'vvlvMap'] as const) {
    AppInfo[f] = null;
  }
  AppInfo.audioCreationShow = null;
  AppInfo.shootSec = null;
  UserInfo.uid = '7';
  localStorage.clear();
  requests = 0;
  body = null;
  removers.push(
    addBackendOverride((req) => {
      if (req.path !== CONFIG_INFO_PATH) return null;
      requests++;
      return body === null ? null : { body };
    }),
  );
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(DebugModel, 'addNativeLog').mockImplementation(() => {});
  // Without this, `getAppConfig` would hand a test the result of an earlier one and send no
  // request.
  AppConfigManager.resetForTest();
});

afterEach(() => {
  // Takes the override off again, so that a test's requests are not also seen by the handlers of
  // earlier tests.
  while (removers.length) removers.pop()?.();
  uninstallDevHost();
  vi.restoreAllMocks();
});

/**
 * Mixes the forms a value may come in. The number in `schema_map` ends as text, `cm_support` '1'
 * as the number 1, and the flags 1 and 'false' as true and false. `audio_creation_show` is left
 * out and ends as true.
 */
const FULL = {
  host: 'https://mw.sparkloom.net',
  api_host: 'https://api2.sparkloom.net',
  dids: ['1'],
  url_map: { feedback_page: 'https://mw.sparkloom.net/feedback' },
  schema_map: { 'sparkloom://a': 'sparkloom://b', n: 1 },
  hoplink_list: ['weixin://'],
  domain_white_list: ['sparkloom.net'],
  share_white_list: ['m.sparkloom.net'],
  cm_support: '1',
  delbtn_tpl_show: 1,
  delbtn_pic_show: 'false',
  vvlv: '1:Lv1,2:Lv2,,bad,3:x:y',
  shoot_sec: true,
};

test('two callers share one fetch; every key reaches the app context', async () => {
  answerData(FULL);
  const log = vi.spyOn(DebugModel, 'addLog');
  // Both calls start before either settles, so the second has to join the fetch already under way.
  // Each is still logged.
  const [a, b] = await Promise.all([AppConfigManager.getAppConfig(), AppConfigManager.getAppConfig()]);
  expect(a).toBe(b);
  expect(requests).toBe(1);
  expect(log.mock.calls.filter((c) => c[0] === 'AppConfigManager' && c[1] === 'getAppConfig')).toHaveLength(2);
  expect(AppInfo.urlMap).toBeInstanceOf(AppH5Model);
  expect(AppInfo.urlMap?.feedbackPage).toBe('https://mw.sparkloom.net/feedback');
  expect(AppInfo.schemaMap).toEqual({ 'sparkloom://a': 'sparkloom://b', n: '1' });
  expect([AppInfo.hoplinkList, AppInfo.domainWhiteList, AppInfo.shareWhiteList]).toEqual([
    ['weixin://'],
    ['sparkloom.net'],
    ['m.sparkloom.net'],
  ]);
  expect([AppInfo.delbtnTplShow, AppInfo.delbtnPicShow, AppInfo.audioCreationShow, AppInfo.shootSec]).toEqual([
    true,
    false,
    true,
    true,
  ]);
  // The empty part, the one without a colon and the one with two colons are skipped without ending
  // the reading.
  expect(AppInfo.vvlvMap).toEqual(
    new Map([
      [1, 'Lv1'],
      [2, 'Lv2'],
    ]),
  );
  expect([AppInfo.host, AppInfo.apiHost]).toEqual(['https://mw.sparkloom.net', 'https://api2.sparkloom.net']);
  expect(a?.toJson()).toMatchObject({ cmSupport: 1, dids: ['1'], urlMap: expect.any(Object) });
  // Later calls, even after a failure of the backend, keep this run's answer.
  answerData(null, 1);
  await AppConfigManager.getAppConfig();
  expect(requests).toBe(1);
});

test.each([
  ['another scheme', 'ftp://m.sparkloom.net', false],
  ['plain http', 'http://m.sparkloom.net', false],
  ['a foreign host', 'https://evil.example.com', false],
  ['a look-alike', 'https://sparkloom.net.evil.com', false],
  ['a suffix without a dot', 'https://evilsparkloom.net', false],
  ['credentials in the link', 'https://u:p@m.sparkloom.net', false],
  ['a first-party https host', 'https://mw.sparkloom.net', true],
  ['the test domain', 'https://api.sparkloom-test.net/', true],
])('a configured host with %s is taken: %s', async (_, url, taken) => {
  // The look-alike only begins with the first-party name, and another host ends with it but lacks
  // the dot before it; neither passes. An accepted link is stored exactly as sent, trailing slash
  // included.
  expect(isFirstPartyHttpsUrl(url)).toBe(taken);
  answerData({ host: url, api_host: url });
  // The backend's address is known only at run time, so a refused `api_host` is compared with the
  // value from before the refresh.
  const apiBefore = AppInfo.apiHost;
  await AppConfigManager.refreshAppConfigInfo();
  expect(AppInfo.host).toBe(taken ? url : BUILT_IN_WEB);
  expect(AppInfo.apiHost).toBe(taken ? url : apiBefore);
});

test.each<[string, unknown, boolean]>([
  ['absent', undefined, true],
  ['"0"', '0', false],
  ['1', 1, true],
])('audio_creation_show %s gives %s', (_, value, expected) => {
  // The key is left out for the absent case, as JSON cannot carry undefined.
  expect(AppConfigModel.fromJson(value === undefined ? {} : { audio_creation_show: value }).audioCreationShow).toBe(
    expected,
  );
});

test.each<[string, object]>([
  ['a list of numbers', { dids: [1] }],
  ['a schema map that is a list', { schema_map: [] }],
  ['a web-page map that is text', { url_map: 'x' }],
  ['a host list with null', { hoplink_list: ['a', null] }],
])('%s fails the whole reading', (_, json) => {
  // One wrong entry spoils the whole model; nothing is read in part. The manager does not pass the
  // error on: its callers get null, as the tests below show.
  expect(() => AppConfigModel.fromJson(json)).toThrow();
});

describe('an unreadable answer', () => {
  // Holds just the data part, without the code and message that surround it in a reply.
  const kept = JSON.stringify({ url_map: { feedback_page: 'https://kept' }, share_white_list: ['kept'] });

  test('applies the earlier run’s kept answer when no web pages are known; the future gives nothing', async () => {
    await Storage.setString(KEPT_KEY, kept);
    answerData({ dids: [1] });
    // Null even though the kept answer has been applied: callers see its effect in `AppInfo`, not
    // in the result.
    expect(await AppConfigManager.getAppConfig()).toBeNull();
    expect(AppInfo.urlMap?.feedbackPage).toBe('https://kept');
    expect(AppInfo.shareWhiteList).toEqual(['kept']);
    expect(DebugModel.addNativeLog).toHaveBeenCalledWith('MainPage', 'Schema.getCacheConfig');
  });

  test('does not replace the kept answer: the next start with an unreadable answer applies it again', async () => {
    await Storage.setString(KEPT_KEY, kept);
    answerData({ dids: [1] });
    // Clearing the web pages and the manager stands for a new start of the app, while storage
    // lives on. The second round would fail if the first had overwritten the kept answer with the
    // unreadable one.
    for (const start of [1, 2]) {
      AppInfo.urlMap = null;
      AppConfigManager.resetForTest();
      await AppConfigManager.getAppConfig();
      // TypeScript still takes the field to be null from the assignment above; the cast gives it
      // back its full type.
      const urlMap = AppInfo.urlMap as AppH5Model | null;
      expect([start, urlMap?.feedbackPage, await Storage.getString(KEPT_KEY)]).toEqual([start, 'https://kept', kept]);
    }
  });

  test('leaves known web pages alone', async () => {
    await Storage.setString(KEPT_KEY, kept);
    const known = new AppH5Model({ feedbackPage: 'https://known' });
    AppInfo.urlMap = known;
    answerData({ dids: [1] });
    expect(await AppConfigManager.getAppConfig()).toBeNull();
    expect(AppInfo.urlMap).toBe(known);
    // The known web pages decide for the whole kept answer: its share list is not applied either.
    expect(AppInfo.shareWhiteList).toBeNull();
  });

  test('with an unreadable kept answer changes nothing', async () => {
    // A number in `dids` makes the kept answer as unreadable as the new one. The call still
    // completes with null instead of throwing.
    await Storage.setString(KEPT_KEY, '{"dids":[2]}');
    answerData({ url_map: 3 });
    expect(await AppConfigManager.getAppConfig()).toBeNull();
    expect(AppInfo.urlMap).toBeNull();
  });
});

test('a failed answer gives an empty model, keeps the context, and does not use the kept answer', async () => {
  await Storage.setString(KEPT_KEY, JSON.stringify({ url_map: { feedback_page: 'https://kept' } }));
  answerData(null, 1);
  const model = await AppConfigManager.getAppConfig();
  // An empty model, not null, is how a caller tells a failed answer from an unreadable one.
  expect(model).toBeInstanceOf(AppConfigModel);
  expect(model?.urlMap).toBeUndefined();
  expect(AppInfo.urlMap).toBeNull();
});

test('a direct refresh fetches again and overwrites the context, not the shared result', async () => {
  // Without an API host, so that the second request still reaches the sample backend.
  const { api_host: _, ...local } = FULL;
  answerData(local);
  const first = await AppConfigManager.getAppConfig();
  answerData({ ...local, share_white_list: ['new'] });
  const again = await AppConfigManager.refreshAppConfigInfo();
  expect(requests).toBe(2);
  expect(AppInfo.shareWhiteList).toEqual(['new']);
  expect(again).not.toBe(first);
  // After a direct refresh the two differ: `AppInfo` holds the newer share list while
  // `getAppConfig` still returns the first model.
  expect(await AppConfigManager.getAppConfig()).toBe(first);
});

describe('view-level labels', () => {
  // Null means that nothing was read, undefined that the reading stopped after at least one label.
  // A key that is not a number stops it: 'x:1,2:B' ends with nothing, '2:B,x:1' after one.
  // Malformed parts are merely skipped, so ',bad,1:2:3' reaches its end empty.
  test.each<[string, Map<number, string> | null | undefined]>([
    ['5:S+', new Map([[5, 'S+']])],
    ['x:1,2:B', null],
    ['2:B,x:1', undefined],
    [',bad,1:2:3', null],
  ])('%s', (text, expected) => {
    expect(parseVvlv(text)).toEqual(expected);
  });

  test('a reading that stops part way keeps the previous table; one that reads nothing drops it', async () => {
    const previous = new Map([[9, 'old']]);
    // The dropping case has to come last, since the two before it need the previous table still in
    // place. An empty text leaves the table alone, unlike a text in which no label can be read.
    AppInfo.vvlvMap = previous;
    AppConfigManager.setAppInfo(AppConfigModel.fromJson({ vvlv: '2:B,x:1' }));
    expect(AppInfo.vvlvMap).toBe(previous);
    AppConfigManager.setAppInfo(AppConfigModel.fromJson({ vvlv: '' }));
    expect(AppInfo.vvlvMap).toBe(previous);
    AppConfigManager.setAppInfo(AppConfigModel.fromJson({ vvlv: 'x:1,2:B' }));
    expect(AppInfo.vvlvMap).toBeNull();
  });
});

test('the sample backend’s configuration is readable and keeps the development hosts', async () => {
  const apiBefore = AppInfo.apiHost;
  // No `answerData` here, so the reply is the backend's own. An `api_host` in it that was accepted
  // would show up as a changed `AppInfo.apiHost`.
  const model = await AppConfigManager.getAppConfig();
  expect(model?.domainWhiteList).toContain('localhost');
  expect(AppInfo.apiHost).toBe(apiBefore);
});
