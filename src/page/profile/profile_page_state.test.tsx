/*
 * Exercises ProfilePageState without its view, on real models, real timers and a sample backend
 * that records the calls made to the host. A test builds its page through started(), drives it
 * with the methods the view would call, then checks the fields, the reports and the requests sent.
 * The signed-in user is '42' throughout, so a page for '77' is a visitor's view. Because refreshes
 * and tab changes are delayed, results are mostly awaited by polling.
 */
import { render } from '@testing-library/react';
import { ProfileTabType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import { DraftModel } from '../../provider_model/draft_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { UserModel } from '../../provider_model/user_model';
import { Report } from '../../monitor/monitor';
import { ModelProvider } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { TrialisService } from '../../util/trialis_service';
import { ProfilePageState, type ProfilePageArgs } from './profile_page_state';

const backend = withSampleBackend();
let navBar: NavBarModel;
let user: UserModel;
let report: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
const states: ProfilePageState[] = [];
/**
 * Gives the payloads of one event in call order, so a comparison with a whole array also proves
 * that nothing was reported twice.
 */
const reported = (event: string) =>
  report.mock.calls.filter((c: unknown[]) => c[0] === event).map((c: unknown[]) => c[1]);
/**
 * Counts by a substring of the serialised arguments; JSON.stringify leaves slashes as they are, so
 * a plain path matches.
 */
const requests = (path: string) =>
  backend
    .host()
    .callsOf('network.send')
    .filter((c) => JSON.stringify(c.args).includes(path)).length;

beforeEach(() => {
  navBar = new NavBarModel();
  user = new UserModel();
  // The state looks up its models in field initialisers, so they must be provided before a state
  // is constructed. No view is needed, hence the null child.
  render(<ModelProvider models={[navBar, user, new DraftModel()]}>{null}</ModelProvider>);
  UserInfo.uid = '42';
  // A refresh awaits this call before it loads anything; the mock lets it go on at once.
  vi.spyOn(TrialisService.shared, 'getData').mockResolvedValue(null as never);
  report = vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  // A first load slower than its delay shows the loading overlay, which needs the main page this test lacks.
  vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined);
  vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined);
});
afterEach(() => {
  // splice(0) empties the list while handing over its states, so no later test disposes them
  // again. Disposing also clears their timers, which could otherwise fire during the next test.
  states.splice(0).forEach((s) => s.dispose());
  vi.restoreAllMocks();
  Event.off(EventType.profileLoadMore);
});

async function started(props: ProfilePageArgs = {}) {
  const s = new ProfilePageState(props);
  // Registered before the wait, so the state is disposed even when its tabs never become ready.
  states.push(s);
  s.start();
  // The tabs come after a 300 ms debounce and the loads behind it, so the limit is generous. A
  // change in the user or draft model can also build them, 50 ms later, so ready tabs do not prove
  // that the refresh has ended.
  await vi.waitFor(() => expect(s.tabsReady).toBe(true), { timeout: 3000 });
  return s;
}

test.each([
  [{}, ['effect', 'draft', 'collect'], true],
  [{ uid: '42' }, ['effect', 'draft', 'collect'], true],
  [{ uid: '77' }, ['effect'], false],
])(
  '%o: tabs %o; the two start requests give one refresh; drafts only on the own profile',
  async (props, keys, self) => {
    const s = await started(props);
    expect(s.tabs.map((t) => t.key)).toEqual(keys);
    expect(s.isSelf).toBe(self);
    expect(backend.host().callsOf('orv.getDraftList')).toHaveLength(self ? 1 : 0);
    // The second start request clears the first one's timer, which leaves one refresh and one base
    // request.
    expect(requests('/lum_api/designer/v1/base')).toBe(1);
    // The base answer may land after the tabs are ready.
    await vi.waitFor(() => expect(s.baseData?.designer.username).toBeTruthy());
    expect(reported('me_page_show')).toEqual([{ page_type: self ? 'me_page' : 'others_page' }]);
    expect(toast).not.toHaveBeenCalled();
  },
);

test('a failing draft list toasts; the drafts count is empty', async () => {
  // Scripted before the page starts, since the draft list is asked for during the first refresh.
  // fetchDraftList turns the failure into a toast and false, so the refresh goes on to build the
  // tabs.
  backend.host().script('orv.getDraftList', { code: -1, message: 'x', data: null });
  const s = await started();
  expect(toast).toHaveBeenCalledWith('草稿列表获取失败');
  expect(s.tabs[1].count).toBe('');
});

test('a second pull during the hold is ignored; after it a pull runs again', async () => {
  const s = await started();
  const before = requests('/lum_api/designer/v1/data');
  const first = s.pullToRefresh();
  // The first pull sets its flag before its first await, so this one returns at once. The refresh
  // event the pull sends itself adds no request either: its 300 ms debounce ends within the 1500
  // ms hold, while the flag is still set.
  await s.pullToRefresh();
  await vi.waitFor(() => expect(requests('/lum_api/designer/v1/data')).toBe(before + 1));
  await first;
  await s.pullToRefresh();
  await vi.waitFor(() => expect(requests('/lum_api/designer/v1/data')).toBe(before + 2));
});

test('tap and swipe report their method; a selection through NavBarModel moves the tab silently', async () => {
  const s = await started();
  s.tapTab(2);
  // The pager moves at once; the tab and its report follow 50 ms later.
  expect([s.pagerIndex, s.currentIndex, reported('enter_personal_homepage_tab')]).toEqual([2, 0, []]);
  await vi.waitFor(() => expect(s.currentIndex).toBe(2));
  // Settling without a tap is what a swipe looks like to the state. The tap flag was cleared after
  // the first report, so this one says 'slide'.
  s.pagerSettled(1);
  await vi.waitFor(() => expect(s.currentIndex).toBe(1));
  expect(reported('enter_personal_homepage_tab')).toEqual([
    { enter_from: 'profile', tab_name: 'collection', enter_method: 'click' },
    { enter_from: 'profile', tab_name: 'effect_draft', enter_method: 'slide' },
  ]);
  // The model's listener sets the index directly and does not pass through the step that reports,
  // so the count stays at two.
  await navBar.setProfileSubTab(ProfileTabType.published);
  await vi.waitFor(() => expect(s.currentIndex).toBe(0));
  expect(reported('enter_personal_homepage_tab')).toHaveLength(2);
});

test('a visitor ignores NavBarModel and searches the published works', async () => {
  const s = await started({ uid: '77' });
  await navBar.setProfileSubTab(ProfileTabType.draft);
  // Longer than the 50 ms delay of a tab change, so a move that had been scheduled would have
  // happened by now.
  await new Promise((r) => setTimeout(r, 80));
  expect(s.currentIndex).toBe(0);
  expect(s.searchLink()).toBe('/search?uid=77&searchType=11&enterFrom=otherpage');
});

test('search link on the own drafts; load more only on tab 0 near the end; bar flags at 20 and 130', async () => {
  const s = await started();
  const more = vi.fn();
  Event.on(EventType.profileLoadMore, more);
  // 25 is past 20 but short of 130: the bar turns opaque without its title.
  s.userScrolled(25, 5, 10000);
  expect([s.opaqueBar, s.showTitle]).toEqual([true, false]);
  // Exactly at the threshold, where the remaining distance equals 0.8 screens; the comparison
  // includes equality, so this already asks for more.
  s.userScrolled(140, 5, 140 + 0.8 * UI.screenHeight);
  expect([s.opaqueBar, s.showTitle, more.mock.calls.length]).toEqual([true, true, 1]);
  expect(more).toHaveBeenCalledWith(s.identity);
  // Scrolling back, each flag holds down to its own limit: 100 is below 130 but not below 20, so
  // just the title goes.
  s.userScrolled(100, -40, 10000);
  expect([s.opaqueBar, s.showTitle]).toEqual([true, false]);
  s.tapTab(1);
  await vi.waitFor(() => expect(s.currentIndex).toBe(1));
  // At the very end, but on the drafts tab, so no further event is sent.
  s.userScrolled(200, 5, 200);
  expect(more).toHaveBeenCalledTimes(1);
  expect(s.searchLink()).toBe('/search?uid=42&searchType=12&enterFrom=mepage');
});

test('a page from the camera goes back there with its args', async () => {
  const s = await started({ uid: '77', source: 'camera', args: 'a=1' });
  expect(s.backsToCamera).toBe(true);
  s.backToCamera();
  await vi.waitFor(() =>
    expect(
      backend
        .host()
        .callsOf('event.backToCamera')
        .map((c) => c.args),
    ).toEqual([{ args: 'a=1' }]),
  );
});

test('user status 1018 and 1017 mark the header', async () => {
  // Set before the page starts, because the header flags are copied from the user model when a
  // user data load is applied.
  await user.setUserStatusCode(1018);
  const s = await started();
  expect([s.userCancelled, s.userMissing]).toEqual([true, false]);
});

const DATA = '/lum_api/designer/v1/data';
const BASE = '/lum_api/designer/v1/base';
const WORKS = '/sparkloom/v1/artworks';
const MATERIALS = '/platform/v1/t_conf';
const FAVORITES = '/sparkloom/v1/collect_list';
/**
 * Matched against the exact pathname; other traffic is dropped, so the order checks below see just
 * these requests.
 */
const PROFILE_PATHS = [DATA, BASE, WORKS, MATERIALS, FAVORITES, '/sparkloom/v2/collect_list', '/templates/favorite/my'];
/** The profile's own requests, in the order they were sent. */
const profileRequests = () =>
  backend
    .host()
    .callsOf('network.send')
    .map((c) => new URL((c.args as { url: string }).url).pathname)
    .filter((p) => PROFILE_PATHS.includes(p));

// The own profile starts its works and favourites when the tabs are built, after the user data. A
// visitor's works start at once, ahead of the 300 ms debounce, and the later rebuild starts them
// again without a second request.
test.each([
  ['own', {}, [DATA, BASE, WORKS, MATERIALS, FAVORITES]],
  ['another', { uid: '77' }, [WORKS, DATA, BASE]],
])(
  '%s profile: the page model sends all its requests once each, in order; its works list pages on the scroll',
  async (_, props, order) => {
    const s = await started(props);
    await vi.waitFor(() => expect(s.works.list.status).toBe('done'));
    await vi.waitFor(() => expect(profileRequests()).toEqual(order));
    expect(s.tabs[0].count).toBe(String(s.works.list.total));
    expect(s.works.list.hasMore).toBe(true);
    // Already at the end on tab 0, so the state sends the load-more event and exactly one further
    // works request must follow.
    s.userScrolled(140, 5, 140);
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(order.length + 1));
    expect(profileRequests().at(-1)).toBe(WORKS);
  },
);

test('a designer answer whose data is no map fails that part alone: the other applies, no record', async () => {
  const monitor = vi.spyOn(Report, 'monitor');
  backend.answer(BASE, { code: 0, data: [1] });
  const s = await started({ uid: '77' });
  // Both answers are applied in one step, so once the figures are in, a null baseData is final and
  // not merely late.
  await vi.waitFor(() => expect(s.figures).not.toBeNull());
  expect(s.baseData).toBeNull();
  expect(monitor.mock.calls.filter((c) => c[1]?.comp === 'fetchUserData')).toEqual([]);
});

test('the favourites sub-tabs: each picked list is made afresh and asks its first page; the profile ends them', async () => {
  const s = await started();
  await vi.waitFor(() => expect(s.favorites.list?.list.status).toBe('done'));
  const first = s.favorites.list;
  s.favorites.select(1);
  // Picking the list already shown adds no request: the four picks give three, after the one made
  // at the start.
  s.favorites.select(1);
  s.favorites.select(2);
  s.favorites.select(0);
  await vi.waitFor(() => expect(s.favorites.list?.list.status).toBe('done'));
  expect(s.favorites.list).not.toBe(first);
  expect(first?.list.isDisposed).toBe(true);
  expect(profileRequests().filter((p) => p.includes('collect_list') || p.startsWith('/templates'))).toEqual([
    FAVORITES,
    '/sparkloom/v2/collect_list',
    '/templates/favorite/my',
    FAVORITES,
  ]);
  const shown = s.favorites.list!;
  s.dispose();
  // Takes the state off the list, as it has just been disposed here and afterEach would do it a
  // second time.
  states.splice(0);
  expect(shown.list.isDisposed).toBe(true);
  // A refresh after the profile went asks nothing more.
  Event.emit(EventType.collectRefresh);
  expect(profileRequests().filter((p) => p === FAVORITES)).toHaveLength(2);
});

test('a user-model change that leaves the tab titles and counts as they were rebuilds nothing', async () => {
  const s = await started();
  // Let the start-up loads settle before listening.
  await vi.waitFor(() => expect(s.baseData).not.toBeNull());
  const heard = vi.fn();
  s.addListener(heard);
  user.notifyListeners();
  user.notifyListeners();
  expect(heard).not.toHaveBeenCalled();
  // A plain assignment notifies nobody, unlike onEffectTotalChanged. The next user model change
  // finds a count of '9' in place of the old one and notifies once, without a delay.
  s.effectTotal = '9';
  user.notifyListeners();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(s.tabs[0]?.count).toBe('9');
});
