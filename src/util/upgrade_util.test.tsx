/*
 * Checks the upgrade flow from the backend's answer to what the user sees, what is reported and
 * what is remembered. Most tests set an answer, run the check against a local sample backend and
 * inspect captured dialog options, since the dialog and the toast are replaced by spies. The check
 * does not wait for its dialog, so the tests poll for it before looking. The last group puts the
 * real dialog back and drives it on a navigator with fake timers. Setup before each test renews
 * the host, the answer and the spies, so no test depends on another.
 */
import { fireEvent, screen } from '@testing-library/react';
import { addBackendOverride, startSampleBackend } from '../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { UpgradeModel } from '../model/common/upgrade_model';
import { DebugModel } from '../model/debug_model';
import { Report } from '../monitor/monitor';
import type { DialogOptions } from './_ui/dialog_types';
import { flushUI, renderNavigator, routeNames } from '../testing/popup_harness';
import { UI } from './_ui/ui';
import { AppRoute } from './app_route';
import { Channel } from './channel';
import { MainPageSlots } from './main_page_context';
import { Storage } from './storage';
import { downloadPageUrl, UpgradeManager, UpgradeUtil } from './upgrade_util';

const PATH = '/sparkloom/v1/upgrade_info';

let backend: { url: string; close: () => Promise<void> };
let host: DevHost;
let requests = 0;
/**
 * Read when a request arrives, so a test can change the answer between two checks.
 */
let body = '';
/**
 * One entry per dialog shown: the options it was given, and the function that settles its promise,
 * which stands for the dialog going away.
 */
let dialogs: { options: DialogOptions; close: (value: unknown) => void }[];
const removers: (() => void)[] = [];

function answer(data: unknown, code = 0): void {
  body = JSON.stringify({ code, message: '', data });
}

/**
 * Returns only the parameters of the reports with this name, in the order they were sent.
 */
const events = (name: string) =>
  vi
    .mocked(Channel.report)
    .mock.calls.filter(([e]) => e === name)
    .map(([, p]) => p);

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  // A new host for each test, so its record of calls starts empty.
  host = installDevHost(new DevHost());
  AppInfo.apiHost = backend.url;
  AppInfo.userAgent = 'test-agent';
  AppInfo.localTest = false;
  UserInfo.uid = '7';
  localStorage.clear();
  requests = 0;
  // The default is an optional update with an empty text, which makes the dialog build its own.
  // The test with two callers relies on this answer.
  answer({ is_force: false, is_newest: false, version: '17.5.0', information: '' });
  removers.push(
    addBackendOverride((req) => {
      // Only upgrade requests are counted; for other paths this override gives null.
      if (req.path !== PATH) return null;
      requests++;
      return { body };
    }),
  );
  dialogs = [];
  // The promise stays pending until the test calls close, so a dialog counts as open for as long
  // as the test wants.
  vi.spyOn(UI.updateDialog, 'show').mockImplementation(
    (options = {}) => new Promise((resolve) => dialogs.push({ options, close: resolve })),
  );
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  vi.spyOn(Channel, 'report').mockResolvedValue(undefined as never);
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(DebugModel, 'addNativeLog').mockImplementation(() => {});
  // This route name comes back as the location in the reports.
  vi.spyOn(AppRoute, 'getCurrentRouteName').mockReturnValue('/');
});

afterEach(() => {
  while (removers.length) removers.pop()?.();
  AppInfo.domainWhiteList = null;
  uninstallDevHost();
  vi.restoreAllMocks();
});

/**
 * One row of the table below. The about field is passed as noUpgradeDialog, and code defaults to
 * 0. The result pairs available with force, and shown is a dialog title, "toast", or null for
 * nothing at all.
 */
type Case = {
  data: object | null;
  code?: number;
  about?: boolean;
  localTest?: boolean;
  declined?: string;
  result: [boolean, boolean | undefined];
  shown: string | null;
};

// The rows pin down the order of decisions: newest comes before force, and force before a declined
// version. Newest together with force therefore gives [false, true] and no dialog. Versions are
// compared as exact strings: with 17.5.0 declined, both "17.5.0 " and "v17.5.0" are offered again.
// The flags may also arrive as 1 or "true".
test.each<[string, Case]>([
  [
    'newest wins over force on start-up: nothing shown',
    { data: { is_newest: true, is_force: true }, result: [false, true], shown: null },
  ],
  [
    'newest on the about page: the toast',
    { data: { is_newest: 1 }, about: true, result: [false, false], shown: 'toast' },
  ],
  [
    'forced: the forced dialog',
    { data: { is_force: true, version: '18.0.0' }, result: [true, true], shown: '需要更新软件' },
  ],
  [
    'forced in a test build: the optional dialog, still reported forced',
    { data: { is_force: 'true', version: '18.0.0' }, localTest: true, result: [true, true], shown: '有新版本啦' },
  ],
  [
    'forced even when that version was declined',
    { data: { is_force: 1, version: '18.0.0' }, declined: '18.0.0', result: [true, true], shown: '需要更新软件' },
  ],
  ['optional, never declined', { data: { version: '17.5.0' }, result: [true, false], shown: '有新版本啦' }],
  [
    'optional, declined on start-up: nothing',
    { data: { version: '17.5.0' }, declined: '17.5.0', result: [false, false], shown: null },
  ],
  [
    'optional, declined, from the about page: offered',
    { data: { version: '17.5.0' }, declined: '17.5.0', about: true, result: [true, false], shown: '有新版本啦' },
  ],
  [
    'a trailing space makes a new version',
    { data: { version: '17.5.0 ' }, declined: '17.5.0', result: [true, false], shown: '有新版本啦' },
  ],
  [
    'a leading letter makes a new version',
    { data: { version: 'v17.5.0' }, declined: '17.5.0', result: [true, false], shown: '有新版本啦' },
  ],
  ['a failed answer: nothing', { data: { version: '1' }, code: 1005, result: [false, false], shown: null }],
  ['no data: nothing', { data: null, result: [false, false], shown: null }],
  ['a malformed answer: nothing', { data: [1, 2], result: [false, false], shown: null }],
])('%s', async (_, c) => {
  answer(c.data, c.code ?? 0);
  AppInfo.localTest = c.localTest ?? false;
  // Seeds the declined version under the literal key the check reads, as if an earlier run had
  // stored it.
  if (c.declined !== undefined) await Storage.setString('ignoreUpdateVersion', c.declined);
  const result = await UpgradeUtil.checkAppUpgrade({ noUpgradeDialog: c.about });
  expect([result.available, result.force]).toEqual(c.result);
  // Dialogs and toasts are added up, so a row expecting one also fails if both appear.
  await vi.waitFor(() => expect(dialogs.length + vi.mocked(UI.toast.show).mock.calls.length).toBe(c.shown ? 1 : 0));
  if (c.shown === 'toast') expect(UI.toast.show).toHaveBeenCalledWith('已是最新版本');
  else if (c.shown) expect(dialogs[0].options.title).toBe(c.shown);
});

test('the forced dialog cannot be closed; its button reports twice, opens the download page, and stays', async () => {
  answer({ is_force: true, version: '18.0.0', information: '' });
  await UpgradeUtil.checkAppUpgrade();
  await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  const { options } = dialogs[0];
  // With an empty information text the content is built around the version, here 18.0.0. Without a
  // cancel button or a dismissible barrier, the dialog offers the user only the update button.
  expect(options).toMatchObject({
    content: '发现重要版本18.0.0更新',
    showCancelBtn: false,
    barrierDismissible: false,
    extra: { target_version: '18.0.0' },
  });
  expect(events('download_popup_show')).toEqual([{ target_version: '18.0.0', force_update: true, location: '/' }]);
  options.okHandler!();
  // The click handler returns at once and opens the page in the background, hence the wait.
  await vi.waitFor(() => expect(host.callsOf('app.openSchema')).toHaveLength(1));
  expect(host.callsOf('app.openSchema')[0].args).toEqual({ schemaUrl: downloadPageUrl() });
  // The host name is left open, since it comes from the build settings; scheme, path and query are
  // fixed.
  expect(downloadPageUrl()).toMatch(/^https:\/\/[^/]+\/\?position=download$/);
  // The button itself reports type 1, then updateApp reports type 0, so one tap gives two records
  // in this order.
  expect(events('download_popup_click').map((p) => p?.type)).toEqual([1, 0]);
  expect(events('download_popup_click')[0]).toEqual({
    operation: 0,
    target_version: '18.0.0',
    force_update: true,
    location: '/',
    type: 1,
  });
});

// The download page must open whatever the white list holds, so each row expects the same address.
test.each<[string, string[] | null]>([
  ['no configuration', null],
  ['a white list without its host', ['elsewhere.example']],
  ['an empty white list', []],
])('the download page opens with %s', async (_, whiteList) => {
  AppInfo.domainWhiteList = whiteList;
  const model = UpgradeModel.fromJson({ is_force: true, version: '17.6.0' });
  await UpgradeUtil.updateApp(true, '/', model);
  expect(host.callsOf('app.openSchema').map((c) => c.args)).toEqual([{ schemaUrl: downloadPageUrl() }]);
  // updateApp is called directly here, without the dialog button, so only its own click record is
  // sent.
  expect(events('download_popup_click')).toHaveLength(1);
});

test('declining the optional dialog remembers its version; dismissing it by the back gesture does not', async () => {
  answer({ version: '17.6.0', information: '修复问题' });
  await UpgradeUtil.checkAppUpgrade();
  await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  expect(dialogs[0].options).toMatchObject({ content: '修复问题', showCancelBtn: true, barrierDismissible: true });
  // Settles the dialog without calling cancelHandler, as the back gesture does, so no version is
  // stored and the next check offers 17.6.0 again.
  dialogs[0].close(undefined);
  await vi.waitFor(async () => expect(await Storage.getString('ignoreUpdateVersion')).toBeNull());
  await UpgradeUtil.checkAppUpgrade();
  await vi.waitFor(() => expect(dialogs).toHaveLength(2));
  // This is the path that declines: the handler stores the version and then reports the cancel.
  dialogs[1].options.cancelHandler!();
  await vi.waitFor(async () => expect(await Storage.getString('ignoreUpdateVersion')).toBe('17.6.0'));
  expect(events('download_popup_cancel')).toEqual([{ operation: 0, target_version: '17.6.0', location: '/' }]);
  // A third check gets the same 17.6.0, finds it declined and stops before the dialog, so the
  // count stays at two.
  const again = await UpgradeUtil.checkAppUpgrade();
  expect(again.available).toBe(false);
  expect(dialogs).toHaveLength(2);
});

test('an absent version is reported as 0.0.0 and shown empty', async () => {
  vi.mocked(AppRoute.getCurrentRouteName).mockReturnValue(null);
  answer({ is_newest: false });
  await UpgradeUtil.checkAppUpgrade();
  await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  expect(dialogs[0].options.content).toBe('发现新版本');
  expect(dialogs[0].options.extra).toEqual({ target_version: '' });
  expect(events('download_popup_show')).toEqual([
    { target_version: '0.0.0', force_update: false, location: 'undefined' },
  ]);
});

test('two start-up callers share one check and at most one dialog', async () => {
  // A manager of its own starts without a remembered check, whatever the shared one holds.
  const manager = new UpgradeManager();
  const [a, b] = await Promise.all([manager.getUpgradeAvaliable(), manager.getUpgradeAvaliable()]);
  expect(a).toBe(b);
  // The finished check is kept too: a later call gets the same result object, and the request
  // count stays at one.
  expect(await manager.getUpgradeAvaliable()).toBe(a);
  expect(requests).toBe(1);
  await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  expect(UpgradeManager.shared).toBe(UpgradeManager.shared);
});

describe('on a real navigator', () => {
  afterEach(() => {
    // Both are global: a context or a fake clock left behind would reach the tests that follow.
    MainPageSlots.context = null;
    vi.useRealTimers();
  });

  test('the optional dialog shows its texts on the main page; its close icon declines the version', async () => {
    // Puts the real dialog back for this test only; the setup installs the spy again before the
    // next one.
    vi.mocked(UI.updateDialog.show).mockRestore();
    // The dialog's view loads on first use; loaded before the clock is faked.
    await import('./_ui/_dialog/update_dialog_widget');
    vi.useFakeTimers();
    const { nav } = renderNavigator();
    MainPageSlots.context = { navigator: nav };
    // Not awaited yet, because this promise settles only once the dialog has gone.
    const shown = UpgradeUtil.showUpdateDialog(new UpgradeModel({ version: '17.7.0', information: '新功能' }));
    await flushUI(500);
    // The dialog is a route of its own on top of the main page, so closing it must bring the list
    // back to one entry.
    expect(routeNames(nav)).toEqual(['/', '/popup']);
    expect(screen.getByText('有新版本啦')).toBeInTheDocument();
    expect(screen.getByText('新功能')).toBeInTheDocument();
    expect(screen.getByText('版本17.7.0')).toBeInTheDocument();
    // The close icon runs the same decline handler as a tap beside the dialog: it stores 17.7.0
    // and pops the popup route.
    fireEvent.click(screen.getByLabelText('关闭'));
    await flushUI(500);
    await shown;
    expect(routeNames(nav)).toEqual(['/']);
    expect(await Storage.getString('ignoreUpdateVersion')).toBe('17.7.0');
  });

  test('a tap beside the optional dialog declines the version and closes it, tracked where it was tapped', async () => {
    vi.mocked(UI.updateDialog.show).mockRestore();
    await import('./_ui/_dialog/update_dialog_widget');
    vi.useFakeTimers();
    const { nav } = renderNavigator();
    MainPageSlots.context = { navigator: nav };
    // Replaces the fixed route name with the live one, so the location shows when it was read.
    vi.mocked(AppRoute.getCurrentRouteName).mockImplementation(() => nav.currentRoute?.name ?? null);
    const shown = UpgradeUtil.showUpdateDialog(new UpgradeModel({ version: '17.7.0' }));
    await flushUI(500);
    fireEvent.click(screen.getByTestId('update-dialog-beside'));
    await flushUI(500);
    await shown;
    expect(routeNames(nav)).toEqual(['/']);
    expect(await Storage.getString('ignoreUpdateVersion')).toBe('17.7.0');
    // The location is read at the moment of declining, while the popup is on top, hence /popup and
    // not /. The single entry also shows that one tap is reported once.
    expect(events('download_popup_cancel')).toEqual([{ operation: 0, target_version: '17.7.0', location: '/popup' }]);
  });
});
