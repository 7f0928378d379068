/*
 * Tests the main page at three levels: the bubble choice as a plain function, the bottom bar's tap
 * hooks on a fake clock, and the whole app rendered against a scripted development host. In the
 * app tests a host login event starts the page, and the results are read from the DOM, the shared
 * models, the event bus and the calls the host received. Models, login manager and events are
 * app-wide, so they are reset before each app test. Spies, clocks and flags that a test replaces
 * are put back within that test or by a hook.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { OrvBubbleModel } from '../model/orv/orv_bubble_model';
import { MonitorType, Report } from '../monitor/monitor';
import { MyApp } from '../my_app';
import { LoginManager } from '../provider_model/login_model';
import { MessageStatusModel } from '../provider_model/message_status_model';
import { BottomNavBarType, NavBarModel } from '../provider_model/nav_bar_model';
import { PendantProviderModel } from '../provider_model/pendant_provider_model';
import { PopupModel } from '../provider_model/popup_model';
import { Trialis } from '../provider_model/trialis_model';
import { TrialisConfigModel } from '../model/common/trialis_config_model';
import { AppLifecycleState } from '../toolkit/lifecycle/app_lifecycle';
import { DiscoverTrackingUtil } from '../util/discover_tracking_util';
import { Event, EventType } from '../util/event';
import { FreshType } from '../util/module_loader/module_loader_config';
import { LoaderStrategyModel } from '../util/module_loader/loader_strategy_model';
import { readModel, resetModelRegistry } from '../toolkit/notifier';
import { Channel } from '../util/channel';
import { AppInfo } from '../const/app_info';
import { Storage } from '../util/storage';
import { useDoubleTap, useRepeatGuard } from '../widget/main_page/bottom_nav_bar_widget';
import { mainPageInternals } from './main_page';
import { selectOrvBubble } from './main_page_model';
import '../testing/pointer_event_stub';

/**
 * In milliseconds, while the bubble's times are in seconds: a start of 1_766_000_000 lies 300,000
 * seconds before this moment.
 */
const NOW = 1_766_300_000_000;
/**
 * Builds a bubble that passes every check, so a table row changes just the field it tests. The
 * first argument replaces top-level fields, the second fields of bind_project.
 */
const bubble = (over: Record<string, unknown> = {}, project: Record<string, unknown> = {}) =>
  OrvBubbleModel.fromJson({
    primary_text: '试试',
    start_time: 1_766_000_000,
    end_time: 0,
    bind_project: { id: 'p1', min_version: '3.2.0', max_version: '17.4.0', ...project },
    jump_url: 'sparkloom://x',
    ...over,
  });

describe('editor bubble selection', () => {
  // Columns are the answered bubble, the keys already shown (null when there is no stored list)
  // and the key expected to be chosen. The ended window closes at 1_766_100_000, which is 200,000
  // seconds before NOW. The row with equal versions fixes the upper bound as inclusive.
  test.each<[string, OrvBubbleModel | null, string[] | null, string | null]>([
    ['open-ended window started in the past', bubble(), null, 'p1'],
    ['start in the future', bubble({ start_time: 1_766_400_000 }), null, null],
    ['window already over', bubble({ end_time: 1_766_100_000 }), null, null],
    ['max version equals the app version', bubble({}, { max_version: '17.4.0' }), [], 'p1'],
    ['min version newer than the app', bubble({}, { min_version: '18.0.0' }), [], null],
    ['already shown in an earlier run', bubble(), ['p1'], null],
    ['marked by its link when no project id', bubble({}, { id: '' }), ['sparkloom://x'], null],
    ['no key at all', bubble({ jump_url: '' }, { id: '' }), [], null],
    ['no bubble answered', null, [], null],
  ])('%s', (_name, answer, shown, expectedKey) => {
    const chosen = selectOrvBubble(answer, shown, NOW, '17.4.0');
    // The key is the project id, or the jump link when the id is empty. A bubble with neither
    // cannot be marked as shown, and its row expects null.
    expect(chosen ? chosen.bindProject.id || chosen.jumpUrl : null).toBe(expectedKey);
  });
});

describe('double tap of the bottom bar', () => {
  afterEach(() => vi.useRealTimers());

  type Tap = { downAfter: number; holdMs: number; at?: [number, number]; moveTo?: [number, number] };
  /** A touch `downAfter` ms after the previous lift, held `holdMs`. */
  const tap = (downAfter: number, holdMs: number, where: Partial<Tap> = {}): Tap => ({ downAfter, holdMs, ...where });
  // Lifts 40 px above the default touch point of [100, 800], which is enough for the touch not to
  // count as a tap.
  const drag: Partial<Tap> = { moveTo: [100, 760] };
  // The gap that counts runs from the first lift to the second touch, not to the second lift: 250
  // ms passes although the finger then stays down for 150 ms more. The row with a 10 ms hold and a
  // 20 ms gap puts the touches 30 ms apart, under the 40 ms minimum. Three taps give one double
  // tap, so a matched pair is used up and its second tap does not pair with the third.
  test.each<[string, Tap[], number]>([
    ['two quick taps', [tap(0, 60), tap(120, 60)], 1],
    ['the second touch 250 ms after the first lift, held 150 ms', [tap(0, 60), tap(250, 150)], 1],
    ['the second touch 350 ms after the first lift', [tap(0, 60), tap(350, 20)], 0],
    ['the second touch under 40 ms after the first one', [tap(0, 10), tap(20, 10)], 0],
    ['the second touch 120 px from the first', [tap(0, 60), tap(100, 60, { at: [220, 800] })], 0],
    ['two drags', [tap(0, 60, drag), tap(100, 60, drag)], 0],
    ['three quick taps', [tap(0, 60), tap(100, 60), tap(100, 60)], 1],
  ])('%s: %i double tap(s)', (_name, taps, expected) => {
    // Fake time is on before the hook is rendered, so the hook sees the same clock that the loop
    // moves.
    vi.useFakeTimers();
    let fired = 0;
    const { result } = renderHook(() => useDoubleTap(() => fired++));
    // Without moveTo the finger lifts where it touched.
    for (const { downAfter, holdMs, at = [100, 800], moveTo = at } of taps) {
      vi.advanceTimersByTime(downAfter);
      result.current.onPointerDown({ clientX: at[0], clientY: at[1] });
      vi.advanceTimersByTime(holdMs);
      result.current.onPointerUp({ clientX: moveTo[0], clientY: moveTo[1] });
    }
    expect(fired).toBe(expected);
  });
});

describe('repeat guard of the bottom bar', () => {
  afterEach(() => vi.useRealTimers());

  test('the same item within 2000 ms counts once; another item passes without restarting the window', () => {
    vi.useFakeTimers();
    const passed: number[] = [];
    const { result } = renderHook(() => useRepeatGuard((i) => passed.push(i)));
    const tap = result.current;
    tap(2);
    tap(2);
    vi.advanceTimersByTime(1500);
    tap(1);
    tap(2);
    vi.advanceTimersByTime(500);
    tap(2);
    // At 0 ms the first tap on 2 passes and its repeat is dropped. At 1500 ms item 1 passes, but 2
    // is still inside its window. At 2000 ms 2 passes again, which it would not if item 1 or the
    // dropped taps had restarted the window.
    expect(passed).toEqual([2, 1, 2]);
  });
});

describe('main page', () => {
  let host: DevHost;
  // These singletons outlive a test, so listeners, login and models from the previous one must go
  // first. The host has to be installed before Channel.init, which starts the bridge to it.
  beforeEach(async () => {
    Event.reset();
    Reflect.set(LoginManager, 'instance', null);
    resetModelRegistry();
    host = installDevHost(new DevHost());
    await Channel.init();
  });
  afterEach(() => uninstallDevHost());

  test('no logged-in user: the login_err record, and the page with its five items still shows', async () => {
    // An answer with code 0 but an empty uid: the call succeeds, yet there is no user.
    host.script('user.getUserInfo', { code: 0, data: { uid: '', isLogin: false, cookie: [] } });
    const monitor = vi.spyOn(Report, 'monitor');
    render(<MyApp />);
    await act(async () => {
      await host.callApp('event.loginSuccess');
    });
    await waitFor(() =>
      expect(monitor).toHaveBeenCalledWith(MonitorType.login_err, { page: 'MainPage', comp: 'initState' }),
    );
    expect(host.callsOf('event.showVistraView')).toHaveLength(0);
    // The middle item has no text, hence the empty string in third place.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '发现', '', '通知', '我的']);
    monitor.mockRestore();
  });

  test('a tap switches the tab and shows its page; the host is told the view may show', async () => {
    render(<MyApp />);
    await act(async () => {
      await host.callApp('event.loginSuccess');
    });
    // The tap waits for this call, which marks the end of the page's start-up.
    await waitFor(() => expect(host.callsOf('event.showVistraView')).toHaveLength(1));
    const tab = screen.getAllByRole('tab')[3]!;
    await act(async () => {
      fireEvent.pointerDown(tab);
    });
    await waitFor(() => expect(readModel(NavBarModel).currentTab.value.index).toBe(3));
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(document.querySelector<HTMLElement>('.main-page-tab:not([hidden])')?.dataset.tab).toBe('3');
  });

  test('a tap shows its item selected in the next frame, and the switch with its records runs after that frame', async () => {
    render(<MyApp />);
    await act(async () => {
      await host.callApp('event.loginSuccess');
    });
    await waitFor(() => expect(host.callsOf('event.showVistraView')).toHaveLength(1));
    const report = vi.spyOn(Channel, 'report');
    const tab = screen.getAllByRole('tab')[3]!;
    // The synchronous act returns before the next frame. The checks after it therefore see the
    // item already selected while the model still holds tab 0 and no message_click has been sent.
    act(() => {
      fireEvent.pointerDown(tab);
    });
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tab')[0]!.getAttribute('aria-selected')).toBe('false');
    expect(readModel(NavBarModel).currentTab.value.index).toBe(0);
    expect(report).not.toHaveBeenCalledWith('message_click');
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('.main-page-tab:not([hidden])')?.dataset.tab).toBe('3'),
    );
    expect(report).toHaveBeenCalledWith('message_click');
    expect(tab.getAttribute('aria-selected')).toBe('true');
    report.mockRestore();
  });

  test('a double tap on the home item, its second touch held as a finger does, refreshes the home tab', async () => {
    render(<MyApp />);
    await act(async () => {
      await host.callApp('event.loginSuccess');
    });
    // A missing tab list gives undefined, not false, so this waits both for the list to exist and
    // for its loading mark to go.
    await waitFor(() => expect(screen.queryByRole('tablist')?.hasAttribute('data-loading')).toBe(false));
    // Listening starts after loading, so refreshes raised during start-up are not counted.
    const refreshes: unknown[] = [];
    const onRefresh = (s: unknown) => refreshes.push(s);
    Event.on(EventType.getHomePageData, onRefresh);
    let t = 0;
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => NOW + t);
    const home = screen.getAllByRole('tab')[0]!;
    const at = { clientX: 40, clientY: 810, pointerId: 1, isPrimary: true };
    // Touch and lift times in ms. The second touch comes 250 ms after the first lift, and its own
    // lift 400 ms after it, so timing by the second lift would miss the double tap.
    for (const [down, up] of [
      [0, 60],
      [310, 460],
    ]) {
      t = down;
      fireEvent.pointerDown(home, at);
      t = up;
      fireEvent.pointerUp(home, at);
    }
    clock.mockRestore();
    Event.off(EventType.getHomePageData, onRefresh);
    expect(refreshes).toEqual([new LoaderStrategyModel([], false, true, FreshType.active)]);
  });

  test('a logout resets the app-wide models and the exposure record', async () => {
    render(<MyApp />);
    await readModel(Trialis).update(TrialisConfigModel.defaults());
    await readModel(PendantProviderModel).setPendantData({ pendant: { type: 'schema', id: 'p' } });
    const popup = readModel(PopupModel);
    await popup.setCreationTipInfo({ version: 3, closeTimeout: 4000 });
    // Leaves an exposure record for this name, so the true expected after the logout shows that
    // the record was cleared.
    DiscoverTrackingUtil.canReportExposure('rank_effect');
    // Switched on after the awaited setup, which runs on real time. The logout's immediate resets
    // are checked first; the tip state reaches 2 after a delay, covered by the 300 ms step.
    vi.useFakeTimers();
    try {
      mainPageInternals.onLogout();
      expect(readModel(Trialis).isLoaded).toBe(false);
      expect(readModel(PendantProviderModel).pendant).toBeNull();
      expect(popup.status).toBe(false);
      expect(DiscoverTrackingUtil.canReportExposure('rank_effect')).toBe(true);
      await vi.advanceTimersByTimeAsync(300);
      expect(popup.creationTipState).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  test('back in the foreground: a passive home refresh on the home tab, the dots elsewhere', async () => {
    render(<MyApp />);
    await act(async () => {
      await host.callApp('event.loginSuccess');
    });
    await waitFor(() => expect(LoginManager.shared.loginResult).toBe(true));
    const home = vi.fn();
    const designer = vi.fn();
    Event.on(EventType.getHomePageData, home);
    Event.on(EventType.getDesignerInfo, designer);
    const status = vi.spyOn(readModel(MessageStatusModel), 'getMessageStatus');
    const popup = readModel(PopupModel);
    // Set by hand, so the false below can be credited to the resume.
    popup.frozen = true;
    mainPageInternals.didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect(popup.frozen).toBe(false);
    expect(home).toHaveBeenCalledTimes(1);
    expect(home.mock.calls[0]![0]).toStrictEqual(new LoaderStrategyModel([], false, false, FreshType.passive));
    await act(async () => {
      await readModel(NavBarModel).setCurrentTab(BottomNavBarType.message);
    });
    // Switching to the message tab may itself ask for the status; counting restarts so that the
    // single call expected belongs to the resume.
    status.mockClear();
    mainPageInternals.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // Still the one call from the home tab: a resume on the message tab adds no home refresh.
    expect(home).toHaveBeenCalledTimes(1);
    expect(designer).toHaveBeenCalled();
    expect(status).toHaveBeenCalledTimes(1);
    mainPageInternals.didChangeAppLifecycleState(AppLifecycleState.paused);
    expect(popup.frozen).toBe(true);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('local test %s: the design tool floats over the main page %i time(s) once switched on', async (localTest, n) => {
    const before = AppInfo.localTest;
    AppInfo.localTest = localTest;
    localStorage.clear();
    await Storage.setBool('enableDesignDebugTool', true);
    try {
      const { unmount } = render(<MyApp />);
      // When the tool should be absent there is nothing to wait for, so it gets 100 ms in which it
      // could wrongly appear.
      if (n) await screen.findByLabelText('设计调试工具');
      else await new Promise((r) => setTimeout(r, 100));
      expect(screen.queryAllByLabelText('设计调试工具')).toHaveLength(n);
      unmount();
      // Searches the whole document, so a tool left behind outside the app's own container would
      // be found too.
      expect(document.querySelector('.design-debug-tool')).toBeNull();
    } finally {
      AppInfo.localTest = before;
      localStorage.clear();
    }
  });
});
