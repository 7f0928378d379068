import '../../testing/pointer_event_stub';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TrialisConfigModel } from '../../model/common/trialis_config_model';
import { DesignerModel } from '../../model/designer/designer_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { HomeDakaProviderModel } from '../../provider_model/home_daka_provider_model';
import { BottomNavBarType, NavBarModel, NavBarTabDataArgsModel } from '../../provider_model/nav_bar_model';
import { ProfileTabType } from '../../const/app_enums';
import { PopupModel } from '../../provider_model/popup_model';
import { Trialis } from '../../provider_model/trialis_model';
import { UserModel } from '../../provider_model/user_model';
import { ModelProvider } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { firstScreenPending, firstScreenShown } from '../../util/first_screen';
import { perfTool } from '../../util/performance';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import { FreshType, HomeSubCompNames as N } from '../../util/module_loader/module_loader_config';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import { fakeModuleLoader } from '../../testing/fake_module_loader';
import { HomePageModel } from './home_page_model';
import { belowFirstViewport, homeModules, HomePageNew, levelSlots, type HomeModuleProps } from './home_page_new';

const getPopups = vi.fn(async (_args: { flags?: Promise<unknown> }) => {});
// Vitest hoists this call above the imports; the inner arrow reads `getPopups` only when the page
// calls it, by which time the constant exists.
vi.mock('./home_popups', () => ({ getPopups: (args: { flags?: Promise<unknown> }) => getPopups(args) }));

/**
 * 'silent' never calls its report, which is how a test keeps a cycle open or lets it run into the
 * timeout.
 */
type Outcome = 'ok' | 'fail' | 'silent';
let outcomes: Partial<Record<N, Outcome>> = {};

/** A module that reports what `outcomes` says, at its start and at every refresh. */
function FakeModule(props: HomeModuleProps) {
  const { beginLoad } = useModuleLoaderAccess(props);
  const load = () => {
    const report = beginLoad();
    // Read at each load, not at render, so changing `outcomes` affects the next load of a mounted
    // module; a name it lacks reports success.
    const outcome = outcomes[props.moduleCompId as N] ?? 'ok';
    // Reports in a microtask, after `load` has returned, as a real request would answer later than
    // it starts.
    if (outcome !== 'silent') queueMicrotask(() => report(outcome === 'ok'));
  };
  useModuleRefresh(props.moduleLoaderManager, load);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);
  return <div data-module={props.moduleCompId} style={{ height: 400 }} />;
}

const ALL = Object.values(N);
let user: UserModel;
let trialis: Trialis;
let nav: NavBarModel;
let popup: PopupModel;
let monitor: { mock: { calls: Parameters<typeof Report.monitor>[] } };

/**
 * Empties and refills the shared registry in place, since the page looks up that same object at
 * each render. A name left out has no view, so its slot draws nothing.
 */
function place(names: readonly N[]) {
  for (const n of ALL) delete homeModules[n];
  for (const n of names) homeModules[n] = FakeModule;
}

/**
 * Null skips the update and leaves that model as constructed: no designer, or flags not ready. The
 * default flag 0 is the one value with which the page turns the beginner to-do on.
 */
async function withLevel(lr: number | null, todoFlag: number | null = 0) {
  if (lr !== null) await user.setUserInfo(Object.assign(new DesignerModel(), { lr, userName: '雪糕不化' }));
  if (todoFlag !== null)
    await trialis.update(Object.assign(TrialisConfigModel.defaults(), { beginnerTodoV1: todoFlag }));
}

/**
 * Hands over the very instances the tests hold, so a later `nav.setCurrentTab` reaches the mounted
 * page.
 */
function renderHome() {
  return render(
    <ModelProvider models={[user, trialis, nav, popup, new HomeDakaProviderModel()]}>
      <HomePageNew />
    </ModelProvider>,
  );
}

const verdict = () => screen.getByTestId('home-page').dataset.verdict;
/**
 * The page records one start in its first frame and one for each refresh it accepts. The first is
 * therefore not there right after `renderHome()` and has to be waited for.
 */
const starts = () =>
  monitor.mock.calls.filter(([type, tags]) => type === MonitorType.biz_act && tags?.subEvent === 'start').length;

/**
 * Copied before `beforeEach` first replaces the entries; `afterEach` puts these back.
 */
const realModules = { ...homeModules };

beforeEach(() => {
  place(ALL); // stand-ins that report what `outcomes` says, never the real modules
  user = new UserModel();
  trialis = new Trialis();
  nav = new NavBarModel();
  popup = new PopupModel();
  outcomes = {};
  getPopups.mockClear();
  monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
});
// The page is unmounted first, so that its listeners are gone before the registry, the timers and
// the spies are put back.
afterEach(() => {
  cleanup();
  place([]);
  Object.assign(homeModules, realModules);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('level slots', () => {
  // Above 6 the tasks come first, from there down to just above 0 the to-do does, and at 0 or
  // without a level both slots stay empty even with the to-do on. A to-do that is off leaves a
  // null in its own slot and does not move the tasks.
  test.each<[number | null, boolean, (N | null)[]]>([
    [7, true, [N.homeTask, N.homeBeginnerTodo]],
    [7, false, [N.homeTask, null]],
    [3, true, [N.homeBeginnerTodo, N.homeTask]],
    [1, false, [null, N.homeTask]],
    [0, true, [null, null]],
    [null, true, [null, null]],
  ])('level %o, to-do %o', (lr, todo, slots) => expect(levelSlots(lr, todo)).toEqual(slots));

  // The same order as seen in the DOM, where a null slot leaves no element: level 3 with flag 1
  // gives [null, homeTask], so only the tasks are drawn.
  test.each<[number | null, number | null, N[]]>([
    [7, 0, [N.homeTask, N.homeBeginnerTodo]],
    [3, 0, [N.homeBeginnerTodo, N.homeTask]],
    [3, 1, [N.homeTask]],
    [7, 2, [N.homeTask]],
    [3, null, [N.homeTask]], // flags not loaded yet
    [0, 0, []],
    [null, 0, []],
  ])('drawn: level %o with "beginner_todo_v1" %o', async (lr, flag, drawn) => {
    place([N.homeTask, N.homeBeginnerTodo]);
    await withLevel(lr, flag);
    const { container } = renderHome();
    const order = [...container.querySelectorAll<HTMLElement>('[data-module]')].map((e) => e.dataset.module);
    expect(order).toEqual(drawn);
  });
});

describe('load cycles', () => {
  // The page builds its loader with 4. Seven drawn less three failures gives 4 successes; level 0
  // empties both level slots, so five are drawn and one failure again leaves 4. Four failures out
  // of seven leave 3, one short.
  test.each<[string, N[], number | null, Partial<Record<N, Outcome>>, string]>([
    [
      'seven placed, four succeed',
      ALL,
      7,
      { [N.homeTask]: 'fail', [N.homeBeginnerTodo]: 'fail', [N.homeInspirationList]: 'fail' },
      'success',
    ],
    ['level 0: five placed, four succeed', ALL, 0, { [N.homeInspirationList]: 'fail' }, 'success'],
    [
      'seven placed, three succeed, four fail',
      ALL,
      7,
      { [N.homeTask]: 'fail', [N.homeBeginnerTodo]: 'fail', [N.homeInspirationList]: 'fail', [N.homeBanner]: 'fail' },
      'failed',
    ],
  ])('%s', async (_name, placed, lr, given, expected) => {
    place(placed);
    outcomes = given;
    // Only `flush` is replaced; `recordPoint` and `deprecate` still run and are merely watched.
    const flush = vi.spyOn(perfTool, 'flush').mockResolvedValue();
    const point = vi.spyOn(perfTool, 'recordPoint');
    const discard = vi.spyOn(perfTool, 'deprecate');
    await withLevel(lr);
    renderHome();
    await waitFor(() => expect(verdict()).toBe(expected));
    if (expected === 'failed') expect(screen.getByText('网络异常')).toBeTruthy();
    const ok = expected === 'success';
    expect(getPopups).toHaveBeenCalledTimes(ok ? 1 : 0);
    // The chain is handed the page's wait for the flags, not left to ask for them again.
    if (ok) expect(getPopups.mock.calls[0][0].flags).toBeInstanceOf(Promise);
    // The start-up trace is reported with its point 4 on a success only, and dropped otherwise.
    expect(flush).toHaveBeenCalledTimes(ok ? 1 : 0);
    // Looks for point 4 among the calls because mounting already records point 3, whatever the
    // outcome.
    expect(point.mock.calls.some(([, n]) => n === 4)).toBe(ok);
    expect(discard).toHaveBeenCalledTimes(ok ? 0 : 1);
  });

  test('silence times out at 8 s with "加载超时"; "点击重试" starts again with the skeleton', async () => {
    // Faked before the render, so that the loader's timeout is set on the clock the test moves.
    vi.useFakeTimers();
    place(ALL);
    outcomes = Object.fromEntries(ALL.map((n) => [n, 'silent']));
    await withLevel(7);
    renderHome();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    // 7999 ms is the last moment still pending; the 1 ms below makes it 8000.
    await act(async () => void vi.advanceTimersByTime(7999));
    expect(verdict()).toBe('pending');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getByText('加载超时')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    // The retry emits the pull's strategy, which the page accepts because the timeout has ended
    // the cycle, and which asks for the skeleton.
    await act(async () => void fireEvent.click(screen.getByText('点击重试')));
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(verdict()).toBe('pending');
    expect(getPopups).not.toHaveBeenCalled();
  });

  // The two level slots are empty, so their modules never mount and never report, unlike in the
  // failed case above, where all seven have answered.
  test('level 0 builds five modules: all five failing leave the cycle to time out, "加载超时" at 8 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    outcomes = Object.fromEntries(ALL.map((n) => [n, 'fail']));
    await withLevel(0);
    renderHome();
    // The async form lets promises settle between timers, so the five failures have arrived by
    // 7900 ms; 200 more pass the 8 s mark.
    await act(async () => void (await vi.advanceTimersByTimeAsync(7900)));
    expect(document.querySelectorAll('[data-module]')).toHaveLength(5);
    expect(verdict()).toBe('pending');
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(verdict()).toBe('timeout');
    expect(screen.getByText('加载超时')).toBeTruthy();
  });

  test('a refresh while a cycle runs is dropped; a passive one after it runs without the skeleton', async () => {
    place(ALL);
    outcomes = Object.fromEntries(ALL.map((n) => [n, 'silent']));
    await withLevel(0);
    renderHome();
    // Waits for the first-frame record, which could otherwise arrive after the emit and be taken
    // for an accepted refresh.
    await waitFor(() => expect(starts()).toBe(1));
    act(() => Event.emit(EventType.getHomePageData, new LoaderStrategyModel([], true, false, FreshType.active)));
    expect(starts()).toBe(1);
    // Unmounting takes the first page's listener off the event, so the next emit reaches the
    // second page alone.
    cleanup();
    outcomes = {};
    renderHome();
    await waitFor(() => expect(verdict()).toBe('success'));
    act(() => Event.emit(EventType.getHomePageData, new LoaderStrategyModel([], false, false, FreshType.passive)));
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    // One call for each success of the second page, the first load and the passive refresh; the
    // silent page never got that far.
    await waitFor(() => expect(getPopups).toHaveBeenCalledTimes(2));
  });

  test('a home page that goes before its first frame neither listens to the bar nor reports a start afterwards', async () => {
    renderHome();
    cleanup();
    // Lets a whole frame and one more task pass: a start left scheduled would have run by now,
    // whereas checking at once would prove nothing.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(nav.hasListeners).toBe(false);
    expect(starts()).toBe(0);
  });
});

describe('pull, back to top and the inspiration anchor', () => {
  // Moves a single pointer over the refresh frame, not the list; `dy` is the distance in pixels,
  // positive for down.
  const pullBy = (dy: number) => {
    const frame = document.querySelector('.custom-refresh')!;
    fireEvent.pointerDown(frame, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(frame, { pointerId: 1, clientY: 100 + dy });
    fireEvent.pointerUp(frame, { pointerId: 1, clientY: 100 + dy });
  };

  // One pixel count on either side of the arming distance: the page marks a refresh only once the
  // pull exceeds it, and the release then starts it, so the starts end at 1 + 0 or 1 + 1.
  test.each([
    [59, 0],
    [61, 1],
  ])('a pull of %i px starts %i refreshes', async (dy, refreshes) => {
    renderHome();
    // A release while the first cycle still runs would start nothing, so the verdict has to be in
    // before the pull.
    await waitFor(() => expect(verdict()).toBe('success'));
    await waitFor(() => expect(starts()).toBe(1));
    act(() => pullBy(dy));
    // Long enough for a second, unwanted start to show up in the count too.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(starts()).toBe(1 + refreshes);
  });

  test('the list follows the finger over its top during a pull and springs back on the release', async () => {
    renderHome();
    await waitFor(() => expect(verdict()).toBe('success'));
    const frame = document.querySelector('.custom-refresh')!;
    // The transform sits on the list's wrapper, not on the scroll box. It equals the finger's
    // travel: 130 - 100 gives 30px, 155 - 100 gives 55px, and the release removes it.
    const bounce = () => (screen.getByTestId('home-list').parentElement as HTMLElement).style.transform;
    fireEvent.pointerDown(frame, { pointerId: 1, clientY: 100 });
    act(() => void fireEvent.pointerMove(frame, { pointerId: 1, clientY: 130 }));
    expect(bounce()).toBe('translateY(30px)');
    act(() => void fireEvent.pointerMove(frame, { pointerId: 1, clientY: 155 }));
    expect(bounce()).toBe('translateY(55px)');
    act(() => void fireEvent.pointerUp(frame, { pointerId: 1, clientY: 155 }));
    expect(bounce()).toBe('');
  });

  test('a double tap of the title scrolls to 1, not 0, and starts no refresh; a finger on the list stops it', async () => {
    // The scroll takes its start from `performance.now()` and its steps from animation frames, so
    // both have to move with the faked timers.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
    });
    renderHome();
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(starts()).toBe(1);
    const list = screen.getByTestId('home-list');
    list.scrollTop = 900;
    const title = document.querySelector('.home-app-bar-title')!;
    fireEvent.click(title);
    fireEvent.click(title);
    // The scroll itself lasts 300 ms, so 400 ms beyond the first 800 see it finished. It stops at
    // 1 because the page's scroll handler considers a refresh only at exactly 0.
    await act(async () => void (await vi.advanceTimersByTimeAsync(800 + 400)));
    expect(list.scrollTop).toBe(1);
    fireEvent.scroll(list);
    expect(starts()).toBe(1);

    // A finger on the list during the 300 ms takes the list from there.
    list.scrollTop = 900;
    fireEvent.click(title);
    fireEvent.click(title);
    await act(async () => void (await vi.advanceTimersByTimeAsync(800 + 100)));
    expect(list.scrollTop).toBeLessThan(900);
    // The touch cancels the pending frame. Without that, the next step would overwrite the 500 set
    // below and carry the list on to 1.
    fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 400 }] });
    list.scrollTop = 500;
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(list.scrollTop).toBe(500);
  });

  test('the home tab opened for "homeInspirationList" brings the anchor to the top and reports the show', async () => {
    renderHome();
    const list = screen.getByTestId('home-list');
    const anchor = document.querySelector<HTMLElement>('.home-inspiration-anchor')!;
    // Gives the anchor a position by hand, as no layout is computed here. With the list's own top
    // and offset at 0, the jump is 0 + 640 - 0.
    anchor.getBoundingClientRect = () => ({ top: 640 }) as DOMRect;
    // The page starts listening to the bar in its first frame; a tab change before that would go
    // unheard.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await act(() =>
      nav.setCurrentTab(BottomNavBarType.home, {
        args: new NavBarTabDataArgsModel({ moduleName: 'homeInspirationList', enterFrom: 'push' }),
      }),
    );
    expect(list.scrollTop).toBe(640);
    expect(Channel.report).toHaveBeenCalledWith('home_page_show', { enter_from: 'push' });
  });

  test('every change of the bar while home is current reports the show, with an entry source only when one is named', async () => {
    renderHome();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const shows = () => vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'home_page_show');
    // Neither change leaves home as the current tab, so the page's listener returns before
    // reporting.
    await act(() => nav.setCurrentTab(BottomNavBarType.discover));
    await act(() => nav.setProfileSubTab(ProfileTabType.draft));
    expect(shows()).toEqual([]);
    // An empty source counts as none. The message subtab change that follows notifies the bar
    // while home stays current with the same arguments, hence the second report without a source.
    await act(() => nav.setCurrentTab(BottomNavBarType.home, { args: new NavBarTabDataArgsModel({ enterFrom: '' }) }));
    await act(() => nav.setMessageSubtab('2'));
    await act(() =>
      nav.setCurrentTab(BottomNavBarType.home, { args: new NavBarTabDataArgsModel({ enterFrom: 'h5' }) }),
    );
    expect(shows()).toEqual([
      ['home_page_show', undefined],
      ['home_page_show', undefined],
      ['home_page_show', { enter_from: 'h5' }],
    ]);
  });
});

test('a module below the first viewport draws once its code is in; a failed fetch is tried again at the next refresh', async () => {
  const { loader, refresh } = fakeModuleLoader();
  // The first fetch rejects and every later one resolves, so the call count tells how many
  // attempts were made.
  const fetches = vi
    .fn<() => Promise<(p: HomeModuleProps) => React.ReactNode>>()
    .mockRejectedValueOnce(new Error('stale bundle'))
    .mockResolvedValue((p) => <div data-module={p.moduleCompId}>drawn</div>);
  const Lazy = belowFirstViewport(fetches);
  const props = {
    moduleLoaderManager: loader,
    moduleCompId: N.homeTask,
    scrollElement: () => null,
    backToTop: () => {},
    home: new HomePageModel(),
  };
  const { unmount } = render(<Lazy {...props} />);
  await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
  // Lets the rejection settle, so that the check below sees the state after the failure and not
  // the one before it.
  await act(async () => {});
  expect(screen.queryByText('drawn')).toBeNull();
  // The refresh raises the attempt count, which runs the fetching effect again; without it the
  // module would stay empty.
  refresh();
  expect(await screen.findByText('drawn')).toBeInTheDocument();
  unmount();
  // Kept for the process: a later draw has it at once, without another fetch.
  render(<Lazy {...props} />);
  // The view is held in the closure of `belowFirstViewport`, outside the component, so the new
  // instance draws in its first render and the count stays at one failure plus one success.
  expect(screen.getByText('drawn')).toBeInTheDocument();
  expect(fetches).toHaveBeenCalledTimes(2);
});

test('a module below the first viewport is neither fetched nor drawn before the first screen is shown', async () => {
  // Comes before the render because the module starts waiting for the first screen in its mount
  // effect.
  firstScreenPending();
  const { loader } = fakeModuleLoader();
  const fetches = vi.fn(async () => (p: HomeModuleProps) => <div data-module={p.moduleCompId}>drawn</div>);
  const Lazy = belowFirstViewport(fetches);
  render(
    <Lazy
      moduleLoaderManager={loader}
      moduleCompId={N.homeInspirationList}
      scrollElement={() => null}
      backToTop={() => {}}
      home={new HomePageModel()}
    />,
  );
  // Real time in which an early fetch would show itself; only the call to `firstScreenShown` below
  // lets it go ahead.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(fetches).not.toHaveBeenCalled();
  firstScreenShown();
  expect(await screen.findByText('drawn')).toBeInTheDocument();
  expect(fetches).toHaveBeenCalledTimes(1);
});
