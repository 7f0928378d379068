/*
 * Runs the message page against a sample backend, with a log of the requests and spies on reports
 * and toasts. Each test may first override single answers, then renders the page with new models,
 * acts through clicks, scrolls or app events, and checks the rows, requests and reports that
 * follow. The groups of tests cover tabs and list loading, the page's tap events, and the
 * notification bar with its stored closing time. Scroll sizes and the notification permission are
 * set by hand, because the test environment has no layout and no real prompt.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, type BackendRequest } from '../../../dev/backend/handler';
import { UserInfo } from '../../const/user_info';
import { withSampleBackend } from '../../testing/sample_backend';
import { LoginManager } from '../../provider_model/login_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { UserModel } from '../../provider_model/user_model';
import { DesignerModel } from '../../model/designer/designer_model';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { MessagePage } from './message_page';

const sample = withSampleBackend();
let requests: BackendRequest[];
/**
 * Undo functions for the backend overrides, in the order they were added; afterEach empties the
 * list, and one test takes out the last entry early.
 */
const removers: (() => void)[] = [];
const DAY = 24 * 3600 * 1000;
const ok = (data: unknown) => ({ code: 0, message: 'success', data });
/**
 * An answer that arrives but carries a non-zero code: the page must treat it as a failure even
 * though the request itself went through.
 */
const refused = { code: 4001, message: 'refused', data: null };
/**
 * Keeps the order of sending, so [0] is the first such request and at(-1) the latest.
 */
const sent = (method: string, path: string) => requests.filter((r) => r.method === method && r.path === path);
const reports = (event: string) => vi.mocked(Channel.report).mock.calls.filter(([e]) => e === event);

/**
 * Replaces the answer for one method and path until the test ends; null lets other requests pass
 * on. The body function runs for each request, so it can give a different answer each time.
 */
function answer(method: string, path: string, body: (req: BackendRequest) => unknown): void {
  removers.push(
    addBackendOverride((req) =>
      req.method === method && req.path === path ? { body: JSON.stringify(body(req)) } : null,
    ),
  );
}

/**
 * Read by the fake query at the time it is asked, so a test can change the permission while the
 * page is open.
 */
let permission: PermissionState = 'prompt';
beforeAll(() => {
  // Configurable, since afterAll could not delete the property otherwise.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: permission }) },
  });
});
afterAll(() => {
  Reflect.deleteProperty(navigator, 'permissions');
});

beforeEach(async () => {
  UserInfo.uid = '7';
  permission = 'granted';
  requests = [];
  removers.push(
    addBackendOverride((req) => {
      // Records the request and returns null, which leaves the answering to the sample backend or
      // another override.
      requests.push(req);
      return null;
    }),
  );
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
});

afterEach(() => {
  // The page is unmounted first, so it no longer listens or requests when the overrides, models
  // and event listeners are taken away beneath it.
  cleanup();
  while (removers.length) removers.pop()?.();
  resetModelRegistry();
  Event.reset();
  vi.restoreAllMocks();
});

/**
 * Makes new models on each call, so a second render within a test starts without the first one's
 * tabs or lists. The mock context tells the virtual list of a viewport of 844 and rows of 76,
 * without which it would find no height to fill and draw no rows.
 */
function renderPage() {
  const nav = new NavBarModel();
  const status = new MessageStatusModel();
  const user = new UserModel();
  render(
    <ModelProvider models={[nav, status, user]}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 76 }}>
        <MessagePage />
      </VirtuosoMockContext.Provider>
    </ModelProvider>,
  );
  return { nav, status, user };
}

const tabLabels = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Visited tabs stay in the document, so rows and dots are looked up within the page marked as
 * current and not in the whole document.
 */
const currentPage = () => document.querySelector<HTMLElement>('.message-tab-page[data-current]')!;
const rows = (page: HTMLElement = currentPage()) => [...page.querySelectorAll<HTMLElement>('.message-item')];
const dots = (page: HTMLElement = currentPage()) => page.querySelectorAll('[data-testid="message-unread-dot"]').length;
const scroller = () => currentPage().querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
const waitRows = () => waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 4000 });

/** Gives the list's scroller the geometry a browser would, since jsdom lays nothing out. */
function geometry(el: HTMLElement, clientHeight: number, scrollHeight: number) {
  // Defined on the element itself, where it hides the inherited getter; configurable, so that a
  // test can set new sizes later.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
}
function scrollTo(el: HTMLElement, top: number) {
  // Setting the offset alone would not tell the page of a scroll here, so the event is fired by
  // hand.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('tabs and lists', () => {
  test("after a logout the next user's groups show, read from the notifier put in place", async () => {
    const { nav, user } = renderPage();
    await waitFor(() => expect(tabLabels()).toEqual(['系统通知', '审核消息', '收益消息', '活动消息']));
    act(() => Event.emit(EventType.logout));
    // The new answer has to be in place before getMessageTabs asks for the groups again.
    answer('GET', '/lum_api/message/v1/group', () => ok([{ id: '3', name: '互动消息' }]));
    await act(() => user.setUserInfo(new DesignerModel({ id: '8' })));
    await act(() => nav.getMessageTabs());
    await waitFor(() => expect(tabLabels()).toEqual(['互动消息']));
    await waitRows();
  });

  test('"全部" until the groups arrive, then the server groups with the first selected and loaded', async () => {
    // Slows the answers so that the single starting tab can be seen before the groups replace it.
    sample.host().latency = 80;
    const { nav } = renderPage();
    expect(tabLabels()).toEqual(['全部']);
    await waitFor(() => expect(tabLabels()).toEqual(['系统通知', '审核消息', '收益消息', '活动消息']));
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
    // The sub-tab starts as '0' even though the first group's id is '1'; the list request below
    // nevertheless asks for group '1'.
    expect(nav.messageSubTab.value).toBe('0');
    await waitRows();
    expect(sent('GET', '/lum_api/message/v1/list').at(-1)!.query.get('group')).toBe('1');

    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(nav.messageSubTab.value).toBe('3');
    expect(reports('message_tab_click')).toEqual([['message_tab_click', { tab_name: '收益消息' }]]);
    await waitFor(() => expect(sent('GET', '/lum_api/message/v1/list').at(-1)!.query.get('group')).toBe('3'));
    // Back on the first tab: its list kept its messages and made no new request.
    const loads = sent('GET', '/lum_api/message/v1/list').length;
    fireEvent.click(screen.getAllByRole('tab')[0]);
    expect(rows().length).toBeGreaterThan(0);
    // Two of the four tabs have been visited, so two lists exist: a list is built on the first
    // visit and kept afterwards.
    expect(document.querySelectorAll('.message-list-frame')).toHaveLength(2);
    // Waits longer than the 80 ms of latency before counting, so that an unwanted reload has time
    // to show.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent('GET', '/lum_api/message/v1/list')).toHaveLength(loads);
  });

  test.each([
    ['failed', refused],
    ['empty', ok([])],
  ])('a %s group answer keeps the single tab "全部"', async (_n, body) => {
    // A refused answer and an empty one must end alike: the page keeps its starting tab, whose
    // list asks for group '0'.
    answer('GET', '/lum_api/message/v1/group', () => body);
    renderPage();
    await waitRows();
    expect(tabLabels()).toEqual(['全部']);
    expect(sent('GET', '/lum_api/message/v1/list')[0].query.get('group')).toBe('0');
  });

  test('skeleton while loading, "暂无通知" when empty; a failure offers a retry that loads', async () => {
    answer('GET', '/lum_api/message/v1/group', () => refused);
    sample.host().latency = 80;
    // A queue with one entry: the first list request gets the empty answer, and once the queue has
    // run out the later ones are refused. The two renders below thus see the empty state and then
    // the failure.
    const list: unknown[] = [ok({ messages: [] })];
    answer('GET', '/lum_api/message/v1/list', () => list.shift() ?? refused);
    renderPage();
    expect(document.querySelector('.list-skeleton')).toBeTruthy();
    await screen.findByText('暂无通知');

    cleanup();
    renderPage();
    await screen.findByText('网络异常');
    // Takes away just the list override, which was added last. The groups stay refused, while the
    // retry reaches the sample backend and gets real rows.
    removers.splice(removers.length - 1, 1)[0]();
    fireEvent.click(screen.getByText('点击重试'));
    await waitRows();
  });

  test('more loads at 0.8 of a viewport from the end, only while scrolling towards it', async () => {
    answer('GET', '/lum_api/message/v1/group', () => refused);
    renderPage();
    await waitRows();
    const el = scroller();
    // The furthest offset is 2000 - 800 = 1200 and the lead is 0.8 * 800 = 640, so loading may
    // start from offset 560.
    geometry(el, 800, 2000);
    scrollTo(el, 500); // 500 + 640 < 1200
    scrollTo(el, 300);
    expect(sent('GET', '/lum_api/message/v1/list')).toHaveLength(1);
    scrollTo(el, 600); // 600 + 640 >= 1200
    await waitFor(() => expect(sent('GET', '/lum_api/message/v1/list')).toHaveLength(2));
    // A following page is asked for with a cursor, whereas a fresh load sends an empty one.
    expect(sent('GET', '/lum_api/message/v1/list')[1].query.get('cursor')).toBe('7311000000000000112');
    await waitFor(() => expect(screen.getByText('欢迎加入创作者计划')).toBeTruthy());
  });

  test('another user gets a new list and a fresh load', async () => {
    answer('GET', '/lum_api/message/v1/group', () => refused);
    renderPage();
    await waitRows();
    const user = (await import('../../toolkit/notifier')).readModel(UserModel);
    // Set before the model notifies, because the page reads this id when it hears from the user
    // model.
    UserInfo.uid = '8';
    act(() => user.notifyListeners());
    await waitFor(() => expect(sent('GET', '/lum_api/message/v1/list')).toHaveLength(2));
    expect(sent('GET', '/lum_api/message/v1/list')[1].query.get('cursor')).toBe('');
  });
});

describe('page events', () => {
  // With the groups refused there is one tab and one list, so the request counts below concern
  // that list alone.
  beforeEach(() => answer('GET', '/lum_api/message/v1/group', () => refused));

  test('clear marks all read with one request and toasts; a double tap on it does nothing', async () => {
    renderPage();
    await waitRows();
    expect(dots()).toBeGreaterThan(0);
    const clear = screen.getByText('清除未读');
    fireEvent.click(clear);
    fireEvent.click(clear);
    // A single tap is acted on with a delay, so the test waits before checking that the pair of
    // taps sent nothing.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(sent('POST', '/sparkloom/v1/refresh_signal')).toHaveLength(0);
    expect(sent('GET', '/lum_api/message/v1/list')).toHaveLength(1);

    fireEvent.click(clear);
    await waitFor(() => expect(UI.toast.show).toHaveBeenCalledWith('已将全部消息标记为已读'));
    expect(JSON.parse(sent('POST', '/sparkloom/v1/refresh_signal')[0].body)).toEqual({ type: 1 });
    expect(dots()).toBe(0);
    // One report for three taps: the double tap neither cleared nor reported.
    expect(reports('message_delete_click')).toHaveLength(1);
  });

  test('a refused clear toasts "网络错误" and keeps the dots', async () => {
    answer('POST', '/sparkloom/v1/refresh_signal', () => refused);
    renderPage();
    await waitRows();
    // Counted before the click, so the check holds whatever number of unread rows the sample
    // contains.
    const before = dots();
    fireEvent.click(screen.getByText('清除未读'));
    await waitFor(() => expect(UI.toast.show).toHaveBeenCalledWith('网络错误'));
    expect(dots()).toBe(before);
  });

  test('a double tap on the title reloads the list with the indicator', async () => {
    renderPage();
    await waitRows();
    const title = screen.getByText('通知');
    fireEvent.click(title);
    fireEvent.click(title);
    // The indicator must be there right after the second click, before the reload has been
    // answered.
    expect(document.querySelector('.custom-refresh-icon')).toBeTruthy();
    await waitFor(() => expect(sent('GET', '/lum_api/message/v1/list')).toHaveLength(2));
    await waitFor(() => expect(document.querySelector('.custom-refresh-icon')).toBeNull());
    expect(reports('message_title_double_click')).toEqual([['message_title_double_click', { tab_name: '全部' }]]);
  });

  test('the bottom-bar double tap scrolls to the next unread row, capped at the end, and reports every time', async () => {
    renderPage();
    await waitRows();
    const el = scroller();
    // The sample's first unread row below the top is the fourth (offset 216).
    geometry(el, 844, 944);
    // The furthest offset is 944 - 844 = 100, short of the unread row at 216, so the scroll has to
    // stop at 100.
    act(() => Event.emit(EventType.messageDoubleTap));
    await waitFor(() => expect(el.scrollTop).toBe(100), { timeout: 4000 });
    // Now the end lies at 2000 - 844 = 1156, so the same row at 216 can be reached.
    geometry(el, 844, 2000);
    act(() => Event.emit(EventType.messageDoubleTap));
    await waitFor(() => expect(el.scrollTop).toBe(216), { timeout: 4000 });
    // The last unread of the page sits at 720; nothing below it.
    el.scrollTop = 800;
    act(() => Event.emit(EventType.messageDoubleTap));
    // Nothing should move, so there is no change to wait for; the pause gives a wrong scroll time
    // to show.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(el.scrollTop).toBe(800);
    // The third double tap found no row to go to and still counts.
    expect(reports('message_double_click')).toHaveLength(3);
  }, 15_000);
});

describe('notification bar', () => {
  beforeEach(() => answer('GET', '/lum_api/message/v1/group', () => refused));
  const bar = () => screen.queryByTestId('message-bar');
  const shownBar = () => waitFor(() => expect(bar()).toBeTruthy(), { timeout: 3000 });

  // The second column is the time since the bar was last closed, null for never. Without the
  // permission the bar stays away for less than seven days: 6 days hide it, 7 show it again. With
  // the permission granted it never shows. The browser's 'prompt' is reported as 'denied', and its
  // 'denied' as 'permanentlyDenied'.
  test.each<[PermissionState, number | null, boolean, string]>([
    ['granted', null, false, 'granted'],
    ['denied', null, true, 'permanentlyDenied'],
    ['prompt', null, true, 'denied'],
    ['denied', 6 * DAY, false, 'permanentlyDenied'],
    ['denied', 7 * DAY, true, 'permanentlyDenied'],
    ['granted', 7 * DAY, false, 'granted'],
  ])('permission %s, closed %o ms ago: shown %s, reported as %s', async (state, ago, shown, status) => {
    permission = state;
    // Stored before rendering, because the page's check looks it up soon after opening.
    if (ago !== null) await Storage.setInt(StorageKeys.messagePageNotificationShow, Date.now() - ago);
    renderPage();
    // The check has run once its status is reported.
    await waitFor(() => expect(reports('notice_open_final')).toHaveLength(1), { timeout: 4000 });
    expect(reports('notice_open_final')).toEqual([['notice_open_final', { notice_status: status }]]);
    expect(!!bar()).toBe(shown);
    expect(reports('notice_bar_show')).toHaveLength(shown ? 1 : 0);
  });

  test('a list scroll closes the bar and stores the time; "开启" opens the settings', async () => {
    permission = 'denied';
    renderPage();
    await waitRows();
    await shownBar();
    fireEvent.click(screen.getByText('开启'));
    expect(reports('notice_bar_click')).toHaveLength(1);
    await waitFor(() => expect(sample.host().callsOf('app.openSystemPermission')).toHaveLength(1));
    // Opening the settings does not close the bar; the scroll below does.
    expect(bar()).toBeTruthy();
    // Taken before the scroll, so the stored closing time cannot be smaller.
    const before = Date.now();
    geometry(scroller(), 800, 4000);
    scrollTo(scroller(), 40);
    expect(bar()).toBeNull();
    expect(await Storage.getInt(StorageKeys.messagePageNotificationShow)).toBeGreaterThanOrEqual(before);
  });

  test('a swipe to another tab closes the bar', async () => {
    permission = 'denied';
    renderPage();
    await shownBar();
    // The scroll event of the tab view stands for the swipe; the selected tab itself need not
    // change for the bar to close.
    fireEvent.scroll(document.querySelector('.message-tab-view')!);
    expect(bar()).toBeNull();
    expect(await Storage.getInt(StorageKeys.messagePageNotificationShow)).not.toBeNull();
  });

  test('coming back with the permission granted hides the bar and stores nothing; a return of the focus counts too', async () => {
    permission = 'denied';
    renderPage();
    await shownBar();
    // The first check must have reported before the permission changes below; otherwise it could
    // already read 'granted' and the denied report would never come.
    await waitFor(
      () =>
        expect(reports('notice_open_final')).toEqual([['notice_open_final', { notice_status: 'permanentlyDenied' }]]),
      {
        timeout: 4000,
      },
    );
    permission = 'granted';
    // Goes through inactive first, so that resumed is a real change of state, as when the user
    // returns from the settings.
    act(() => void (appLifecycle.value = AppLifecycleState.inactive));
    act(() => void (appLifecycle.value = AppLifecycleState.resumed));
    await waitFor(() => expect(bar()).toBeNull(), { timeout: 3000 });
    await waitFor(
      () => expect(reports('notice_open_final')).toContainEqual(['notice_open_final', { notice_status: 'granted' }]),
      { timeout: 4000 },
    );
    // Hiding after a grant is not a closing by the user: no time is stored, so the seven days do
    // not start.
    expect(await Storage.getInt(StorageKeys.messagePageNotificationShow)).toBeNull();
    // The lists were not reloaded.
    expect(sent('GET', '/lum_api/message/v1/list')).toHaveLength(1);
  }, 15_000);
});
