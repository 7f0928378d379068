/*
 * Exercises Request end to end against a sample backend and a scripted host, with static calls to
 * the URL builder for the query rules. A request goes to the host first; a scripted answer
 * replaces that step, and code 6001 pushes the request on to the app's own client, so both roads
 * can be compared. The state under test is process-wide (AppInfo, UserInfo, Request's static
 * fields, localStorage), which is why it is set again before each test and the default headers are
 * trimmed afterwards. Tests then look at the returned model, the host's recorded calls, the
 * requests the backend saw and the mocked monitor.
 */
import { StorageKeys } from './storage_keys';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  addBackendOverride,
  setBackendFault,
  startSampleBackend,
  type BackendFault,
  type BackendRequest,
} from '../../dev/backend/handler';
import { hostSend } from '../../dev/host/network_send';
import { DevHost, installDevHost, uninstallDevHost, type ScriptedAnswer } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { ApiModel } from '../model/common/api_model';
import { MonitorType, Report } from '../monitor/monitor';
import { NetClient, Request } from './request';
import { Storage } from './storage';

/**
 * One backend serves the whole run, while the host, the list of seen requests and its recorder are
 * renewed before each test.
 */
let backend: { url: string; close: () => Promise<void> };
let host: DevHost;
let seen: BackendRequest[];
let removeRecorder: () => void;
/**
 * Undo functions of the overrides a test adds through answerWith; afterEach empties the list, so a
 * fixed answer does not carry over into the next test.
 */
const removers: (() => void)[] = [];

/** Makes the sample backend answer one path with a fixed status and body. */
function answerWith(path: string, status: number, body: string, contentType = 'application/json'): void {
  // Returning null for another path leaves that request to be answered elsewhere, so the fixed
  // answer affects one path.
  removers.push(addBackendOverride((req) => (req.path === path ? { status, body, contentType } : null)));
}

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  host = installDevHost(new DevHost());
  seen = [];
  // The recorder notes the request and returns null, so it observes traffic without answering it.
  // An empty list therefore means that nothing reached the backend on either road.
  removeRecorder = addBackendOverride((req) => {
    seen.push(req);
    return null;
  });
  AppInfo.apiHost = backend.url;
  // A user agent must be present here: with null, send gives up with the error model before it
  // contacts the host.
  AppInfo.userAgent = 'Mozilla/5.0 test Sparkloom/17.4.0';
  AppInfo.deviceId = '7390125563320149271';
  AppInfo.appVersion = '17.4.0';
  AppInfo.localTest = false;
  AppInfo.isVistra = false;
  AppInfo.lane = 'PPE';
  UserInfo.uid = '7';
  UserInfo.cookieHeader = 'sessionid=a1f3';
  // The lane headers need both localTest and a qvEnv, so with these defaults no test gets them
  // unless it sets both.
  Request.qvEnv = null;
  localStorage.clear();
  // Replaced by a no-op that still records its arguments, which is what apiErrRecords and the
  // decode_err test read.
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
});

afterEach(() => {
  removeRecorder();
  while (removers.length) removers.pop()?.();
  uninstallDevHost();
  // Request writes lane headers into this shared object and does not remove them itself. Without
  // this loop the exact header list expected by the first test could fail, depending on which
  // tests ran before.
  for (const key of Object.keys(Request.defaultHeaders)) {
    if (key !== 'Content-type') delete Request.defaultHeaders[key];
  }
});

const sendArgs = () => host.callsOf('network.send').map((c) => c.args as Record<string, unknown>);
const apiErrRecords = () => vi.mocked(Report.monitor).mock.calls.filter(([type]) => type === MonitorType.api_err);
/**
 * Shapes a host answer: the outer code 0 says the host did its part, the inner status_code is the
 * HTTP status. A null status leaves the field out, and Request then assumes 600.
 */
const nativeBody = (status: number | null, body: unknown): ScriptedAnswer => ({
  code: 0,
  data: status === null ? { body } : { status_code: status, body },
});

describe('the host road', () => {
  test('a GET without parameters sends the complete URL, the method and the header set in order, no data', async () => {
    const res = await Request.get('/sparkloom/v1/config_info');
    expect(res.code).toBe(0);
    expect(res.data).toMatchObject({ domain_white_list: expect.arrayContaining(['localhost']) });
    const [args] = sendArgs();
    expect(args.url).toBe(`${backend.url}/sparkloom/v1/config_info`);
    expect(args.method).toBe('GET');
    // Checks that the key is absent, not merely undefined: the args get a data entry for a non-GET
    // method with a body.
    expect('data' in args).toBe(false);
    // Comparing entries as an array also pins the order, which a plain object comparison would
    // ignore.
    expect(Object.entries(args.header as object)).toEqual([
      ['Content-type', 'application/json'],
      ['User-Agent', 'Mozilla/5.0 test Sparkloom/17.4.0'],
      ['Cookie', 'sessionid=a1f3'],
      ['x-device-id', '7390125563320149271'],
      ['x-app-id', '8261'],
    ]);
    // The simulated host really carried it to the backend.
    expect(seen.map((r) => r.path)).toEqual(['/sparkloom/v1/config_info']);
  });

  test('a POST hands the body to the host, and the caller headers come last, replacing equal names', async () => {
    // The lower-case method is deliberate input, since send upper-cases it before the host sees
    // it.
    await Request.send('/sparkloom/v1/x', { 'x-app-id': '1', accept: 'text/plain' }, 'post', null, {
      data: { id: 1234567890123456789n, n: 1 },
    });
    const [args] = sendArgs();
    expect(args.method).toBe('POST');
    expect(args.data).toEqual({ id: 1234567890123456789n, n: 1 });
    // Spreading over an existing key changes its value but not its position. x-app-id is already
    // the last of the five standard headers, so it stays fifth with the value '1', and the new
    // accept becomes sixth.
    expect(Object.keys(args.header as object).slice(-2)).toEqual(['x-app-id', 'accept']);
    expect((args.header as Record<string, string>)['x-app-id']).toBe('1');
    // The id is beyond what a JavaScript number holds exactly, so it travels as a bigint and must
    // arrive as bare digits, neither rounded nor quoted.
    expect(seen[0].body).toBe('{"id":1234567890123456789,"n":1}');
  });

  test('local-test builds with a lane add the lane headers after the content type, and keep them', async () => {
    AppInfo.localTest = true;
    AppInfo.lane = 'KILN';
    Request.qvEnv = 'feature_x';
    await Request.get('/sparkloom/v1/config_info');
    // With qvEnv cleared the second request skips the lane block, yet it still carries both
    // headers, because the first one wrote them into the shared defaults.
    Request.qvEnv = null;
    await Request.get('/sparkloom/v1/config_info');
    for (const args of sendArgs()) {
      expect(Object.keys(args.header as object).slice(0, 3)).toEqual(['Content-type', 'x-use-kiln', 'x-qv-env']);
      expect(args.header).toMatchObject({ 'x-use-kiln': '1', 'x-qv-env': 'feature_x' });
    }
  });

  test('an empty path answers -3 without calling the host; a request before the app context is loaded answers -1', async () => {
    // toBe compares identity: these failures return the shared model objects, not fresh ones with
    // equal fields.
    expect(await Request.get('')).toBe(ApiModel.paramsErrModel);
    expect(await Request.post(null)).toBe(ApiModel.paramsErrModel);
    AppInfo.userAgent = null;
    expect(await Request.get('/sparkloom/v1/config_info')).toBe(ApiModel.errModel);
    expect(host.callsOf('network.send')).toHaveLength(0);
  });

  // An ApiModel in the last column must be the very same object, while a plain object is a partial
  // match. The rows show that the host road uses the HTTP status just for a body without text: 600
  // gives dataEmptyModel, another status errModel. With text, the body decides, so a 500 holding
  // an envelope is read normally. Host code 4001 is final and does not trigger the own client.
  test.each<[string, ScriptedAnswer, Partial<ApiModel> | ApiModel]>([
    [
      'a JSON array body is wrapped as a success',
      nativeBody(200, '[1,2]'),
      { code: 0, message: 'success', data: [1, 2] },
    ],
    ['a JSON text body is wrapped too', nativeBody(200, '"ok"'), { code: 0, message: 'success', data: 'ok' }],
    ['no status and an empty body', nativeBody(null, ''), ApiModel.dataEmptyModel],
    ['status 600 and no body', nativeBody(600, null), ApiModel.dataEmptyModel],
    ['status 200 and an empty body', nativeBody(200, ''), ApiModel.errModel],
    ['an HTML body', nativeBody(502, '<html><body>Bad Gateway</body></html>'), ApiModel.errModel],
    ['a truncated body', nativeBody(200, '{"code":0,"data":{"id":1'), ApiModel.errModel],
    ['a code that is not an integer', nativeBody(200, '{"code":"0","data":1}'), ApiModel.errModel],
    ['data that is not a map', { code: 0, data: 'oops' }, ApiModel.errModel],
    ['another non-zero host code', { code: 4001, message: '网络不可用' }, ApiModel.errModel],
    [
      'a 500 answer with the backend envelope is read like any other',
      nativeBody(500, '{"code":50000,"message":"内部错误"}'),
      { code: 50000, message: '内部错误', data: undefined },
    ],
  ])('%s', async (_name, answer, expected) => {
    host.script('network.send', answer);
    const res = await Request.get('/sparkloom/v1/anything');
    if (expected instanceof ApiModel) expect(res).toBe(expected);
    else expect(res).toMatchObject(expected);
    // The scripted answer stands in for the network, so a recorded request here would mean that
    // Request had sent it again through its own client.
    expect(seen).toHaveLength(0);
  });

  test('an envelope whose code is not an integer fails its read: -1, without a login check or its record', async () => {
    // 1005 as a number would open the login. As text it makes the envelope read throw, and
    // _sendWithNative returns before it reaches the login check.
    host.script('network.send', nativeBody(200, '{"code":"1005","data":1}'));
    expect(await Request.get('/sparkloom/v1/anything')).toBe(ApiModel.errModel);
    expect(apiErrRecords()).toHaveLength(0);
    expect(host.callsOf('user.login')).toHaveLength(0);
    expect(seen).toHaveLength(0);
  });

  test('a 19-digit id and an integral real reach the caller exactly', async () => {
    host.script('network.send', nativeBody(200, '{"code":0,"data":{"id":7390011223344556677,"score":12.0,"n":12}}'));
    const res = await Request.get('/sparkloom/v1/x');
    const data = res.data as Record<string, unknown>;
    // 7390011223344556677 lies above 2^53, so it is decoded to a bigint, while the small 12 stays
    // a plain number and 12.0 keeps its decimal in text form.
    expect(data.id).toBe(7390011223344556677n);
    expect(String(data.score)).toBe('12.0');
    expect(data.n).toBe(12);
  });

  test('the schema-extra endpoint answers without an envelope and is wrapped when its schema is set', async () => {
    const { ApiSettings, SCHEMA_EXTRA_PATH } = await import('../api/api_settings');
    // The wrapping applies when the path contains both the API host and the schema-extra path, so
    // a complete URL is needed here.
    const url = `${ApiSettings.zumvidApiHost}${SCHEMA_EXTRA_PATH}`;
    host.script(
      'network.send',
      nativeBody(200, '{"schema":"zumvid://camera?sig=1"}'),
      nativeBody(200, '{"schema":""}'),
    );
    expect(await Request.post(url, { data: { schema: 'zumvid://camera' } })).toMatchObject({
      code: 0,
      message: 'success',
      data: { schema: 'zumvid://camera?sig=1' },
    });
    // An unwrapped answer goes through ApiModel.fromJson, and as the body has no code the result
    // has none either. The login check ignores an undefined code.
    expect((await Request.post(url, { data: { schema: 'x' } })).code).toBeUndefined();
  });
});

describe('URL and query', () => {
  // Single values go into a map and list items into a separate pair list appended after it. For
  // a=1, b=null, ids=[1,2] the map gives "a=1&b=" and the pairs "ids=1&ids=2". Setting a name the
  // map already holds keeps its place, so x=1&y=2 with x: 2 becomes x=2&y=2. URLSearchParams does
  // the encoding, hence "+" for a space.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    [
      'lists as repeated pairs after the map, absent as empty',
      '/p',
      { a: 1, b: null, ids: [1, 2] },
      '/p?a=1&b=&ids=1&ids=2',
    ],
    ['an empty list adds nothing', '/p', { a: 1, ids: [] }, '/p?a=1'],
    ['only a list still starts a query', '/p', { ids: [1, 2] }, '/p?ids=1&ids=2'],
    ['the caller replaces a parameter of the URL in its place', '/p?x=1&y=2', { x: 2 }, '/p?x=2&y=2'],
    [
      'values and list items are percent-encoded',
      '/p',
      { q: '雪 花&x=1', t: ['a b', 'c&d'] },
      '/p?q=%E9%9B%AA+%E8%8A%B1%26x%3D1&t=a+b&t=c%26d',
    ],
    [
      'numbers, flags, big ids and reals as their text forms',
      '/p',
      { n: 12, f: true, id: 7390011223344556677n },
      '/p?n=12&f=true&id=7390011223344556677',
    ],
    ['the fragment is dropped', '/p#frag', {}, '/p'],
  ])('%s', (_name, path, query, expected) => {
    expect(Request._preprocessUrl(path, query)).toBe(`${backend.url}${expected}`);
  });

  test('the stand-alone shell puts "os" and "app_version" first unless the URL or the caller gives them', () => {
    AppInfo.isVistra = true;
    // The shell's two values enter the map before the URL's and the caller's, so later ones
    // replace the value but not the position.
    expect(Request._preprocessUrl('/p', { a: 1 })).toBe(`${backend.url}/p?os=android&app_version=17.4.0&a=1`);
    expect(Request._preprocessUrl('/p?os=ios', { app_version: '1' })).toBe(`${backend.url}/p?os=ios&app_version=1`);
  });

  test('a complete URL keeps its own host and port', () => {
    expect(Request._preprocessUrl('http://127.0.0.1:9/jovent/api/v3/1/info', null)).toBe(
      'http://127.0.0.1:9/jovent/api/v3/1/info',
    );
  });
});

describe('falling back to the app’s own client', () => {
  // In these cases _sendWithNative returns null, the signal to use the own client. An answer with
  // code 0 or another host code returns a model instead and ends the request there.
  test.each<[string, ScriptedAnswer]>([
    ['the host does not know the method (5001)', { code: 5001 }],
    ['no host (6001)', { code: 6001 }],
    ['the host raises an error', { error: { code: 'E_NET', message: 'boom' } }],
    ['the host answers no map', { raw: 'not a map' }],
    ['the host has no handler', { missing: true }],
  ])('%s sends the same URL and headers itself', async (_name, answer) => {
    host.script('network.send', answer);
    const res = await Request.get('/sparkloom/v1/config_info', { queryParameters: { a: '1' } });
    expect(res.code).toBe(0);
    // Exactly one arrival shows that the failed host attempt did not also reach the backend.
    expect(seen).toHaveLength(1);
    expect(`${backend.url}${seen[0].path}?${seen[0].query}`).toBe(sendArgs()[0].url);
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      'x-device-id': '7390125563320149271',
      'x-app-id': '8261',
    });
    // A page cannot set the cookie: first-party cookies ride with the credentials instead.
    expect(seen[0].headers.cookie).toBeUndefined();
  });

  test('without any host the request goes straight to the own client', async () => {
    uninstallDevHost();
    expect((await Request.get('/sparkloom/v1/config_info')).code).toBe(0);
    expect(seen).toHaveLength(1);
  });

  test.each<[string, number, string, Partial<ApiModel> | ApiModel]>([
    [
      'an envelope',
      200,
      '{"code":7,"message":"稍后再试","data":{"a":1}}',
      { code: 7, message: '稍后再试', data: { a: 1 } },
    ],
    ['an HTML body', 200, '<!doctype html><p>维护中</p>', ApiModel.errModel],
    ['a truncated body', 200, '{"code":0,', ApiModel.errModel],
    ['a JSON array (not wrapped on this road)', 200, '[1,2]', ApiModel.errModel],
    ['an empty body', 200, '', ApiModel.errModel],
    ['a 500 answer', 500, '{"code":0,"data":1}', ApiModel.errModel],
  ])('%s', async (_name, status, body, expected) => {
    // Code 6001 forces the own client, which is stricter than the host road: a status outside 200
    // to 299 fails even with a readable envelope, and a JSON array is refused instead of wrapped.
    host.script('network.send', { code: 6001 });
    answerWith('/sparkloom/v1/fallback', status, body);
    const res = await Request.get('/sparkloom/v1/fallback');
    if (expected instanceof ApiModel) expect(res).toBe(expected);
    else expect(res).toMatchObject(expected);
  });

  test('a refused connection gives -1', async () => {
    host.script('network.send', { code: 6001 });
    AppInfo.apiHost = 'http://127.0.0.1:1';
    expect(await Request.get('/sparkloom/v1/config_info')).toBe(ApiModel.errModel);
  });

  test.each<[BackendFault, number]>([
    ['http500', -1],
    ['html', -1],
    ['truncated', -1],
    ['code', 500],
    ['empty', -1],
    ['timeout', -1],
  ])('the backend fault %s is a failed answer with code %d on either road, never a hang', async (kind, code) => {
    const timeouts = [NetClient.timeoutMs, hostSend.timeoutMs] as const;
    // Both roads have their own deadline, the client's being 15 seconds by default; 200 ms lets
    // the timeout case finish quickly on each.
    NetClient.timeoutMs = hostSend.timeoutMs = 200;
    setBackendFault(kind, '/sparkloom/');
    try {
      expect((await Request.get('/sparkloom/v1/config_info')).code).toBe(code);
      host.script('network.send', { code: 6001 });
      expect((await Request.get('/sparkloom/v1/config_info')).code).toBe(code);
    } finally {
      // The fault and the deadlines are shared state, so they are put back even when an
      // expectation fails. The closing request below also depends on the fault being off.
      setBackendFault(null);
      [NetClient.timeoutMs, hostSend.timeoutMs] = timeouts;
    }
    // Switched off, the same request works again.
    expect((await Request.get('/sparkloom/v1/config_info')).code).toBe(0);
  });

  test('a DELETE goes to the fixed effects path with its query', async () => {
    host.script('network.send', { code: 6001 });
    await Request.delete({ effect_id: '7390011223344556677' });
    expect(seen[0]).toMatchObject({ method: 'DELETE', path: '/sparkloom/v1/effects' });
    expect(seen[0].query.get('effect_id')).toBe('7390011223344556677');
  });
});

describe('login check and monitoring', () => {
  test.each([1003, 1005, 1016])(
    'code %i opens the host login once with the path and sends one api_err',
    async (code) => {
      host.script('network.send', nativeBody(200, `{"code":${code},"message":"请先登录"}`));
      const res = await Request.get('/lum_api/designer/v1/base');
      expect(res.code).toBe(code);
      // Request starts the login call without awaiting it, so the answer may return first and the
      // test has to poll.
      await vi.waitFor(() => expect(host.callsOf('user.login')).toHaveLength(1));
      expect(host.callsOf('user.login')[0].args).toEqual({ from: '/lum_api/designer/v1/base' });
      expect(apiErrRecords()).toHaveLength(1);
      expect(apiErrRecords()[0][1]).toMatchObject({
        page: '/lum_api/designer/v1/base',
        comp: 'Request.nativeCheckLogin',
        subEvent: 'bodyDecodeErr',
        eventCode: String(code),
      });
      // The record names the path as the caller passed it, without base URL or query, and takes
      // the reason from the envelope's message.
      expect(apiErrRecords()[0][1]?.extraLog?.msg).toBe('[url]:/lum_api/designer/v1/base[reason]:请先登录');
    },
  );

  test('local-test builds still open the login but send no record; other codes send a record only', async () => {
    AppInfo.localTest = true;
    host.script('network.send', nativeBody(200, '{"code":1005}'));
    await Request.get('/p');
    await vi.waitFor(() => expect(host.callsOf('user.login')).toHaveLength(1));
    expect(apiErrRecords()).toHaveLength(0);

    AppInfo.localTest = false;
    host.script('network.send', nativeBody(200, '{"code":2001}'));
    await Request.get('/p');
    // This envelope has no message, so the fixed fallback text is reported.
    expect(apiErrRecords()[0][1]?.extraLog?.msg).toBe('[url]:/p[reason]:获取msg失败');
    // A missing call cannot be polled for, so a short pause gives a stray login time to appear.
    // The expected count stays 1 because the first half of the test opened one.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.callsOf('user.login')).toHaveLength(1);
  });

  test('the own client neither opens the login nor records', async () => {
    host.script('network.send', { code: 6001 });
    answerWith('/sparkloom/v1/p', 200, '{"code":1005}');
    // The login code still reaches the caller; it is just not acted upon on this road.
    expect((await Request.get('/sparkloom/v1/p')).code).toBe(1005);
    await new Promise((r) => setTimeout(r, 20));
    expect(host.callsOf('user.login')).toHaveLength(0);
    expect(apiErrRecords()).toHaveLength(0);
  });
});

describe('auto-cache for the next cold start', () => {
  // Path, method and user id joined by underscores, with the uid "7" from beforeEach. Query
  // parameters are not part of the key, so banner_key below leaves it unchanged.
  const key = '/sparkloom/v2/banners_GET_7';

  test('a successful GET of a listed path stores its data under the path, method and user, digits intact', async () => {
    answerWith('/sparkloom/v2/banners', 200, '{"code":0,"data":[{"id":7390011223344556677,"w":1.0}]}');
    await Request.get('/sparkloom/v2/banners', { queryParameters: { banner_key: 'sparkloom_home' } });
    await vi.waitFor(async () => expect(await Storage.getString(key)).toBe('[{"id":7390011223344556677,"w":1.0}]'));
  });

  test('without a user it is stored under the key its readers look up', async () => {
    UserInfo.uid = null;
    answerWith('/sparkloom/v2/banners', 200, '{"code":0,"data":[1]}');
    await Request.get('/sparkloom/v2/banners');
    // With no uid the writer ends the key in "null". This ties it to StorageKeys.responseCache: if
    // either side changed its format alone, the kept answer would no longer be found.
    await vi.waitFor(async () =>
      expect(await Storage.getString(StorageKeys.responseCache('/sparkloom/v2/banners'))).toBe('[1]'),
    );
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // beforeEach has created the host they use.
  test.each<[string, () => void, string]>([
    [
      'data that is the empty text',
      () => answerWith('/sparkloom/v2/banners', 200, '{"code":0,"data":""}'),
      '/sparkloom/v2/banners',
    ],
    [
      'a failed answer',
      () => answerWith('/sparkloom/v2/banners', 200, '{"code":5,"data":[1]}'),
      '/sparkloom/v2/banners',
    ],
    ['the own client', () => host.script('network.send', { code: 6001 }), '/sparkloom/v2/banners'],
    ['a path that is not listed', () => {}, '/sparkloom/v1/config_info_x'],
  ])('nothing is stored for %s', async (_name, arrange, path) => {
    arrange();
    await Request.get(path);
    await new Promise((r) => setTimeout(r, 20));
    expect(Object.keys(localStorage)).toEqual([]);
  });

  test('a failing store is recorded as decode_err', async () => {
    // The import yields the same module instance Request uses, so the spy below also takes effect
    // inside _autoCache.
    const { Storage } = await import('./storage');
    // The store reports failure by resolving to false, not by rejecting; _autoCache turns that
    // into an error of its own so that both kinds end in the same record.
    vi.spyOn(Storage, 'setString').mockResolvedValue(false);
    await Request.get('/sparkloom/v1/config_info');
    await vi.waitFor(() =>
      expect(vi.mocked(Report.monitor).mock.calls.find(([t]) => t === MonitorType.decode_err)?.[1]).toMatchObject({
        page: '/sparkloom/v1/config_info',
        comp: 'Request._autoCache',
        subEvent: 'autoCacheErr',
        eventCode: 'unknown',
      }),
    );
  });
});
