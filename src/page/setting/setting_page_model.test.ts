/*
 * Exercises the settings page's model against a sample backend: the real-name row, the
 * verification flow, cache clearing and sign-out. Stubs on the reporting, toast, loading and
 * dialog entry points turn each side effect into a string, kept in two lists, log and monitors, so
 * a test can compare a whole ordered sequence at once. The lists and the dialog's answer are
 * module variables renewed before each test, and the stubs are undone after it.
 */
import { RealnameInfoModel } from '../../model/realname_info_model';
import { Report } from '../../monitor/monitor';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { ALERT_RED, realnameStatus, SettingPageModel } from './setting_page_model';

const backend = withSampleBackend();
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
const INFO = '/lum_api/realname/v1/info';
let log: string[];
let monitors: string[];
let dialogAnswer: unknown;
beforeEach(() => {
  log = [];
  monitors = [];
  // Read when the dialog is shown, not when its stub is made, so a test may still change the
  // answer after this hook has run.
  dialogAnswer = 'ok';
  vi.spyOn(Report, 'monitor').mockImplementation((type, tags = {}) => {
    // The page and component tags are checked here once for all, which leaves only type, sub-event
    // and code for the recorded text.
    expect([tags.page, tags.comp]).toEqual(['SettingPage', 'RealnameAuth']);
    // A code is appended when present, and 0 counts as present: a result with code 0 becomes
    // "biz_act realnameAuthResult 0", a click stays "biz_act realnameAuthClick".
    monitors.push(`${type} ${tags.subEvent}${tags.eventCode != null ? ` ${tags.eventCode}` : ''}`);
  });
  vi.spyOn(Channel, 'report').mockImplementation(
    async (e, p) => void log.push(`report ${e} ${JSON.stringify(p ?? null)}`) as never,
  );
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void log.push(`toast ${t}`));
  // The overlay's own 10 s time-out stands: none is asked for.
  vi.spyOn(UI.loading, 'show').mockImplementation(
    async (o = {}) => void log.push(`loading ${o.msg}${'timeout' in o ? ` timeout ${o.timeout}` : ''}`),
  );
  vi.spyOn(UI.loading, 'hide').mockImplementation(async () => void log.push('hide'));
  vi.spyOn(UI.dialog, 'show').mockImplementation(async (o = {}) => {
    log.push(`dialog ${o.title}|${o.content}|${o.okText}|${o.showCancelBtn}`);
    return dialogAnswer;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * With shown false the model is disposed before any request, standing for a page that closed
 * before its answer came.
 */
const model = (shown = true) => {
  let builds = 0;
  const s = new SettingPageModel();
  s.addListener(() => builds++);
  if (!shown) s.dispose();
  return { s, builds: () => builds };
};

// State 9 matches no case of the switch and so takes the default text.
test.each([
  [0, '待认证', ALERT_RED],
  [1, '已认证', null],
  [2, '已认证', null],
  [3, '待人脸认证', ALERT_RED],
  [9, '待认证', ALERT_RED],
])('real-name state %s reads "%s"', async (state, text, color) => {
  backend.answer(INFO, { data: { state } });
  const { s, builds } = model();
  await s.loadRealnameInfo();
  expect(realnameStatus(s.realnameInfo)).toEqual({ text, color });
  expect(builds()).toBe(1);
});

test('no info yet shows nothing in red; a failed or late answer keeps what the row showed', async () => {
  expect(realnameStatus(null)).toEqual({ text: '', color: ALERT_RED });
  const { s, builds } = model();
  backend.answer(INFO, { code: 500, message: '服务繁忙' });
  await s.loadRealnameInfo();
  expect(s.realnameInfo).toBeNull();
  const gone = model(false);
  await gone.s.loadRealnameInfo();
  expect(gone.s.realnameInfo).toBeNull();
  // Neither the failed nor the disposed load may notify, so both counters together stay at 0.
  expect(builds() + gone.builds()).toBe(0);
});

test('two quick taps start the host once and both send the click record', async () => {
  const { s } = model();
  // The first call sets verifying before its first await, so the second one sends its click record
  // and returns without reaching the host.
  await Promise.all([s.startRealnameAuth(), s.startRealnameAuth()]);
  expect(backend.host().callsOf('realname.startAuth')).toHaveLength(1);
  expect(monitors).toEqual([
    'biz_act realnameAuthClick',
    'biz_act realnameAuthClick',
    'biz_act realnameAuthResult 0',
    'biz_act realnameAuthSuccess 0',
  ]);
  expect(s.verifying).toBe(false);
  // The reload after a passed result is awaited inside the flow, so the new info is already there
  // when the promises settle.
  expect(s.realnameInfo?.toJson().state).toBe(1);
});

// A code inside the data wins over the outer one, so { code: 0, data: { code: 1 } } is reported as
// 1 and fails. Without data the outer -1 is used, and an error reply yields no code. Only a passed
// result reloads the info.
test.each([
  ['data code 0', { code: 0, data: { code: 0 } }, ['biz_act realnameAuthResult 0', 'biz_act realnameAuthSuccess 0'], 1],
  [
    'data code "0"',
    { code: 0, data: { code: '0' } },
    ['biz_act realnameAuthResult 0', 'biz_act realnameAuthSuccess 0'],
    1,
  ],
  ['data code 1', { code: 0, data: { code: 1 } }, ['biz_act realnameAuthResult 1', 'biz_err realnameAuthFail 1'], 0],
  [
    'a failure without data',
    { code: -1, message: '取消' },
    ['biz_act realnameAuthResult -1', 'biz_err realnameAuthFail -1'],
    0,
  ],
  ['a host error reply', { error: { code: 'E', message: 'boom' } }, ['biz_err realnameAuthException'], 0],
])('a verification answered with %s', async (_, answer, records, reloads) => {
  backend.host().script('realname.startAuth', answer);
  const { s } = model();
  await s.startRealnameAuth();
  expect(monitors).toEqual(['biz_act realnameAuthClick', ...records]);
  expect(backend.requests(INFO)).toHaveLength(reloads);
});

test('a verification that throws sends the exception record and clears the running mark', async () => {
  vi.spyOn(Channel, 'startRealnameAuth').mockRejectedValue(new Error('gone'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const seen: unknown[] = [];
  // Takes the place of the shared stub to keep the extra log's message where there is one, else
  // the sub-event.
  vi.mocked(Report.monitor).mockImplementation((_t, tags = {}) => void seen.push(tags.extraLog?.msg ?? tags.subEvent));
  const { s } = model();
  await s.startRealnameAuth();
  expect(seen).toEqual(['realnameAuthClick', 'startRealnameAuth error: Error: gone']);
  expect(s.verifying).toBe(false);
});

test('a return to the foreground clears the running mark and reloads the state', async () => {
  const { s } = model();
  s.verifying = true;
  s.realnameInfo = new RealnameInfoModel();
  backend.answer(INFO, { data: { state: 3 } });
  // The load started here is not returned, so the flag is checked at once while the row's text has
  // to be waited for.
  s.onForeground();
  expect(s.verifying).toBe(false);
  await vi.waitFor(() => expect(realnameStatus(s.realnameInfo).text).toBe('待人脸认证'));
});

describe('cache clearing', () => {
  const DIALOG = 'dialog 确定清除缓存？|根据缓存文件的大小，清理时间从几秒到几分钟不等，请耐心等待|确认|true';
  // The payload is compared as JSON text, so the order of its keys matters too.
  const event = (period: string) =>
    `report click_vst_clear_cache ${JSON.stringify({ enter_from: 'profile', operator: '42', period })}`;
  // The start event is logged before the host's answer is awaited, and the result event follows
  // only code 0.
  test.each([
    [0, ['loading 正在清理中', event('start'), 'hide', 'toast 清理成功!', event('result')]],
    [-1, ['loading 正在清理中', event('start'), 'hide', 'toast 清理失败!']],
  ])('the host answering %s', async (code, tail) => {
    backend.host().script('app.clearCache', { code, message: '' });
    await model().s.clearCache();
    expect(log).toEqual([DIALOG, ...tail]);
  });

  test('cancel does nothing', async () => {
    dialogAnswer = 'cancel';
    await model().s.clearCache();
    expect(log).toEqual([DIALOG]);
    expect(backend.host().callsOf('app.clearCache')).toHaveLength(0);
  });
});

test('sign-out asks nothing: the tracking event, then the logout', () => {
  const logout = vi.spyOn(AppRoute, 'logout').mockResolvedValue();
  model().s.logout();
  expect(log).toEqual(['report logout_click null']);
  expect(logout).toHaveBeenCalledOnce();
});
