/*
 * These tests play the native host: callApp sends a method name with an argument map into the app,
 * and the resolved answer is compared with the expected code, message and data. Navigation and
 * link opening are replaced by spies, so what is checked is the values handed over and not a real
 * page change. Upload and login tests listen on the real Event bus instead, and unregister their
 * listeners themselves, because the shared teardown covers the host and the spies but not the bus.
 * Answers tend to come before the work they start, so some effects are awaited separately.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { ProfileTabType } from '../const/app_enums';
import { UserInfo } from '../const/user_info';
import { UploaderChangeModel } from '../model/common/uploader_change_model';
import { MonitorType, Report } from '../monitor/monitor';
import { BottomNavBarType } from '../provider_model/nav_bar_model';
import { AppRoute } from './app_route';
import { Channel } from './channel';
import { Event, EventType } from './event';
import { Schema } from './schema';

let host: DevHost;
beforeEach(async () => {
  host = installDevHost(new DevHost());
  // Init runs after the install so that it meets this test's host; the previous one was removed by
  // afterEach.
  await Channel.init();
});
afterEach(() => {
  uninstallDevHost();
  // Puts the real AppRoute, Schema and Report methods back; otherwise a mocked result would carry
  // over into the next test.
  vi.restoreAllMocks();
});

/**
 * The answer says that the call was accepted, not that a page opened. It therefore also fits calls
 * that do nothing, and those tests need a spy check next to it.
 */
const NAV_DONE = { code: 0, message: '', data: { status: 0 } };
const TAKEN = { code: 0, message: '', data: true };

describe('calls from the host', () => {
  test('navigation calls start their work and answer at once', async () => {
    const open = vi.spyOn(AppRoute, 'open').mockResolvedValue(null);
    const profile = vi.spyOn(AppRoute, 'openProfile').mockResolvedValue(null);
    const pop = vi.spyOn(AppRoute, 'pop').mockReturnValue(true);
    const schema = vi.spyOn(Schema, 'open').mockResolvedValue();

    expect(await host.callApp('route.open', { routeName: '/setting', args: { a: 1 } })).toEqual(NAV_DONE);
    expect(open).toHaveBeenCalledWith('/setting', { arguments: { a: 1 } });
    expect(await host.callApp('route.openProfile', { uid: '42', source: 'push' })).toEqual(NAV_DONE);
    expect(profile).toHaveBeenCalledWith('42', { source: 'push' });
    expect(await host.callApp('route.pop')).toEqual(NAV_DONE);
    expect(pop).toHaveBeenCalledWith();
    expect(await host.callApp('schema.open', { schema: 'sparkloom://x' })).toEqual(NAV_DONE);
    // The link dispatcher is fetched on first use, so the link is opened a moment after the answer.
    await vi.waitFor(() =>
      expect(schema).toHaveBeenLastCalledWith('sparkloom://x', { arguments: { caller: 'native' } }),
    );
    expect(await host.callApp('app.openWebView', { url: 'https://a.example/t/1' })).toEqual(NAV_DONE);
    // The same spy already holds the call made by schema.open, so the check looks at the last
    // call.
    await vi.waitFor(() => expect(schema).toHaveBeenLastCalledWith('https://a.example/t/1'));
    // Forgets the recorded calls but keeps the mocked result, so the final check covers just the
    // missing and the empty url.
    schema.mockClear();
    expect(await host.callApp('app.openWebView', {})).toEqual(NAV_DONE);
    expect(await host.callApp('app.openWebView', { url: '' })).toEqual(NAV_DONE);
    expect(schema).not.toHaveBeenCalled();
  });

  // Rows hold a name, the host's arguments, the expected tab and the expected profile sub-type.
  // Sub-tab 9 has no entry in the index map, so it falls back to published; for discover the
  // sub-type stays undefined although subTabIndex is 2.
  test.each<[string, Record<string, unknown> | undefined, BottomNavBarType, ProfileTabType | undefined]>([
    ['no arguments: home', undefined, BottomNavBarType.home, undefined],
    ['profile drafts', { tabIndex: 4, subTabIndex: 1 }, BottomNavBarType.profile, ProfileTabType.draft],
    [
      'profile, unknown sub-tab: published',
      { tabIndex: 4, subTabIndex: 9 },
      BottomNavBarType.profile,
      ProfileTabType.published,
    ],
    ['discover ignores the sub-tab', { tabIndex: 1, subTabIndex: 2 }, BottomNavBarType.discover, undefined],
  ])('route.openTab: %s', async (_name, args, tab, subType) => {
    const openTab = vi.spyOn(AppRoute, 'openTab').mockReturnValue(null);
    expect(await host.callApp('route.openTab', args)).toEqual(NAV_DONE);
    expect(openTab).toHaveBeenCalledTimes(1);
    const [gotTab, options] = openTab.mock.calls[0]!;
    expect(gotTab).toBe(tab);
    expect(options?.profileSubType).toBe(subType);
  });

  test('route.openTab passes module name and enter-from; an index outside 0 to 4 changes nothing', async () => {
    const openTab = vi.spyOn(AppRoute, 'openTab').mockReturnValue(null);
    // The host writes module_name and enter_from; the tab receives them as moduleName and
    // enterFrom.
    await host.callApp('route.openTab', { tabIndex: 0, module_name: 'homeInspirationList', enter_from: 'push' });
    expect(openTab.mock.calls[0]![1]?.navBarTabDataArgs).toMatchObject({
      moduleName: 'homeInspirationList',
      enterFrom: 'push',
    });
    openTab.mockClear();
    // These indexes get the same answer as a successful call, so the untouched spy is the proof
    // that no tab was opened.
    for (const tabIndex of [-1, 5, 9]) expect(await host.callApp('route.openTab', { tabIndex })).toEqual(NAV_DONE);
    expect(openTab).not.toHaveBeenCalled();
  });

  test('an argument of the wrong type fails that call with the platform error and opens nothing', async () => {
    const openTab = vi.spyOn(AppRoute, 'openTab').mockReturnValue(null);
    // The text '1' is not converted to a number. The argument reader throws inside the async
    // handler, which turns the error into a rejected call before any navigation starts.
    await expect(host.callApp('route.openTab', { tabIndex: '1' })).rejects.toThrow();
    await expect(host.callApp('app.openWebView', { url: 3 })).rejects.toThrow();
    expect(openTab).not.toHaveBeenCalled();
  });

  test('app.getPlatformData answers the project version of the flags (0 before any are loaded)', async () => {
    expect(await host.callApp('app.getPlatformData')).toEqual({
      code: 0,
      message: 'success',
      data: { assetStatus: 0 },
    });
  });

  test('event.onUpload emits one change; missing keys give status -1 and progress 0', async () => {
    const seen: UploaderChangeModel[] = [];
    // Kept in a constant because Event.off below has to be given the same function that was
    // registered.
    const listener = (c: UploaderChangeModel) => seen.push(c);
    Event.on(EventType.onUploadChange, listener);
    expect(await host.callApp('event.onUpload', { taskId: 't1' })).toEqual(TAKEN);
    expect(await host.callApp('event.onUpload', { taskId: 't2', status: 0, progress: 100, uri: 'u' })).toEqual(TAKEN);
    Event.off(EventType.onUploadChange, listener);
    // The first call carries just taskId and shows the defaults. The second sends status 0, which
    // must stay 0: a default applied to every falsy value would turn it into -1.
    expect(seen.map((c) => c.toJson())).toEqual([
      { taskId: 't1', status: -1, progress: 0, uri: '', message: '' },
      { taskId: 't2', status: 0, progress: 100, uri: 'u', message: '' },
    ]);
    expect(seen[0]).toBeInstanceOf(UploaderChangeModel);
  });

  // The two rows separate a user known to be logged out from one whose login state is absent; the
  // recorded text ends in false or null accordingly.
  test.each([
    [{ uid: '7', isLogin: false, cookie: [] }, 'UserInfo.isLogin=false'],
    [{ uid: '7' }, 'UserInfo.isLogin=null'],
  ])('event.loginSuccess answers first, re-reads the user, then emits; a user %o is recorded', async (data, msg) => {
    host.script('user.getUserInfo', { code: 0, data });
    const monitor = vi.spyOn(Report, 'monitor');
    // The listener is registered before the host call, so the event cannot be missed. It resolves
    // with the uid as it stands at emit time, which proves that the user was read first.
    const emitted = new Promise<string | null>((resolve) => {
      const listener = () => {
        Event.off(EventType.loginSuccess, listener);
        resolve(UserInfo.uid);
      };
      Event.on(EventType.loginSuccess, listener);
    });
    expect(await host.callApp('event.loginSuccess')).toEqual(TAKEN);
    expect(await emitted).toBe('7');
    // The handler reports in the same callback that emits, so the record exists once the awaited
    // promise continues. Filtering by type leaves out other monitor records.
    const records = monitor.mock.calls.filter(([type]) => type === MonitorType.channel_err);
    expect(records).toHaveLength(1);
    expect(records[0]![1]).toMatchObject({ page: 'Channel', comp: 'UserInfo.init' });
    expect(records[0]![1]!.extraLog!.msg).toBe(msg);
  });

  test('the login event waits for the user read, however late the host answers it', async () => {
    // Filled when the host is asked for the user; until the test calls it, that read stays
    // pending.
    let answer!: (value: unknown) => void;
    host.implement('user.getUserInfo', () => new Promise((r) => (answer = r)));
    let emitted = false;
    const listener = () => (emitted = true);
    Event.on(EventType.loginSuccess, listener);
    try {
      expect(await host.callApp('event.loginSuccess')).toEqual(TAKEN);
      // Gives a premature event 50 ms to show up while the user read is still open.
      await new Promise((r) => setTimeout(r, 50));
      expect(emitted).toBe(false);
      answer({ code: 0, data: { uid: '8', isLogin: true, cookie: [] } });
      await vi.waitFor(() => expect(emitted).toBe(true));
    } finally {
      // Runs on a failed assertion too; otherwise the listener would stay on the bus for later
      // tests.
      Event.off(EventType.loginSuccess, listener);
    }
    expect([UserInfo.uid, UserInfo.isLogin]).toEqual(['8', true]);
  });

  test('a method not in the table answers 5001', async () => {
    // An unknown method resolves and does not reject. Its data is true, as for an accepted event,
    // so the code is what tells the two apart.
    expect(await host.callApp('route.unknown', { a: 1 })).toEqual({ code: 5001, message: '', data: true });
  });
});
