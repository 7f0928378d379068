/*
 * Runs the works tab together with the real ProfileWorksModel, over a stubbed API and loading
 * overlay. Each search call takes the next entry of the answers queue, so a test queues an answer,
 * triggers a load by mounting, an event or a filter choice, and then reads the screen and the
 * recorded arguments. Paging and refresh events carry the profile identity, which is 7 in the
 * harness. In a recorded call, index 0 is the material filter, 2 the order and 3 the sort cursor,
 * empty for a first page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useMemo } from 'react';
import { DesignerIdentityModel } from '../../model/designer/designer_identity_model';
import { DesignerModel } from '../../model/designer/designer_model';
import { UserModel } from '../../provider_model/user_model';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { ModelProvider, useListenable } from '../../toolkit/notifier';
import { ProfileWorksModel } from '../../page/profile/profile_works_model';
import { renderNavigator } from '../../testing/popup_harness';
import { appNavigatorKey } from '../../config/navigator_key';
import { API } from '../../api/api';
import { EffectOrderType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import { Event, EventType } from '../../util/event';
import { UI } from '../../util/_ui/ui';
import { creationInvite, EffectTabViewWidget } from './effect_tab_view_widget';

type Answer = { code: number; message?: string | null; data?: unknown };
/**
 * Ids and names count up from the given start, so rows(2, 6) gives e6 and e7 and pages can be made
 * to follow on or overlap.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `e${from + i}`,
    name: `作品${from + i}`,
    effect_status: 101,
    effect_status_desc: '未通过',
  }));
/**
 * The cursor tells where the page ended: page(6, 12) carries s6, which the next page's request
 * must send back.
 */
const page = (n: number, total: number, from = 0): Answer => ({
  code: 0,
  data: { total, sort: `s${from + n}`, effects: rows(n, from) },
});

let search: ReturnType<typeof vi.spyOn>;
const answers: Answer[] = [];
beforeEach(() => {
  UserInfo.uid = '42';
  // A first load held past its delay shows the loading overlay, which needs the main page this harness lacks.
  vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined);
  vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined);
  // A failing config answer is the default; the material filter test replaces it with a real one.
  vi.spyOn(API.app, 'getQuorConfigInfo').mockResolvedValue({ code: -1 } as never);
  // With the queue empty, a search gets a successful page of no rows, so an unplanned load shows
  // up in the call count and not as a crash.
  search = vi
    .spyOn(API.effect, 'searchEffects')
    .mockImplementation(async () => (answers.shift() ?? page(0, 0)) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The queue is shared by the tests, so answers left over would otherwise feed the next one.
  answers.splice(0);
});

interface Over {
  isSelf?: boolean;
  uid?: string;
  userUnavailable?: boolean;
  filterType?: string;
}

/** The tab over the works model the profile page owns, as the page draws it. */
function WorksTab({ over, totals }: { over: Over; totals: string[] }) {
  // One model per mount. The empty dependency list means a later change of the overrides would not
  // reach it.
  const works = useMemo(
    () =>
      new ProfileWorksModel(
        {
          identity: 7,
          isSelf: over.isSelf ?? true,
          curUid: over.uid ?? '42',
          onEffectTotalChanged: (t) => totals.push(t),
        },
        over.filterType ?? 'all',
      ),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Both are listened to because the props below read from each: rows, total and status from the
  // list, the rest from the model.
  useListenable(works);
  useListenable(works.list);
  // The model is stable, so it starts once per mount and is disposed with the tab.
  useEffect(() => {
    works.start(true);
    return () => works.dispose();
  }, [works]);
  return (
    <EffectTabViewWidget
      rows={works.list.items}
      total={works.list.total}
      status={works.list.status}
      filter={works.query.filter}
      isSelf={over.isSelf ?? true}
      userUnavailable={over.userUnavailable ?? false}
      filterType={over.filterType ?? 'all'}
      initialOrder={works.initialOrder}
      materials={works.materials}
      logins={works.logins}
      onFilterChange={works.filterChanged}
      onRetry={works.retry}
    />
  );
}

function mount(over: Over = {}) {
  const totals: string[] = [];
  // Its failure toasts go to the app's navigator, as under the main page.
  const view = renderNavigator(<WorksTab over={over} totals={totals} />, appNavigatorKey);
  return { ...view, totals };
}

test.each([
  ['own', { isSelf: true, uid: '42' }, EffectOrderType.time, null],
  ['visitor', { isSelf: false, uid: '77' }, EffectOrderType.allPubval, null],
  ['chosen', { isSelf: false, uid: '77', filterType: 'chosen' }, EffectOrderType.time, '1'],
])('%s profile asks its first page with its order and rating', async (_, over, order, rating) => {
  answers.push(page(2, 2));
  mount(over);
  await screen.findByText('作品0');
  // The call is taken apart by position; the rating travels in the options object, null unless the
  // filter type is chosen.
  const [type, name, o, sort, uid, opts] = search.mock.calls[0];
  expect([type, name, o, sort, uid, opts]).toEqual([undefined, '', order, '', over.uid, { rating }]);
});

// Five rows are too few for a footer. With six, a total of 6 ends the list, and a total of 7 shows
// a footer without text.
test.each([
  [5, 5, null],
  [6, 6, '- 没有更多了 -'],
  [6, 7, 'loading'],
])('%i rows of %i: footer %s', async (n, total, footer) => {
  answers.push(page(n, total));
  const { container } = mount();
  await screen.findByText('作品0');
  const el = container.querySelector('.list-footer');
  if (footer === null) expect(el).toBeNull();
  else if (footer === 'loading') expect(el?.textContent).toBe('');
  else expect(el?.textContent).toBe(footer);
});

test('a delete lowers the count and stays out of later pages; load-more answers only its own profile', async () => {
  answers.push(page(6, 8));
  const { totals } = mount();
  await screen.findByText('作品0');
  // The total falls from 8 to 7 without a new request.
  act(() => Event.emit(EventType.delEffect, 'e1'));
  expect(screen.queryByText('作品1')).toBeNull();
  expect(totals.at(-1)).toBe('7');
  // Another profile's load-more does nothing.
  act(() => Event.emit(EventType.profileLoadMore, 8));
  expect(search).toHaveBeenCalledTimes(1);
  // The answer brings e1 again along with e6 and e7, as a server that has not caught up with the
  // delete would.
  answers.push({ code: 0, data: { total: 7, sort: 's9', effects: [...rows(1, 1), ...rows(2, 6)] } });
  act(() => Event.emit(EventType.profileLoadMore, 7));
  await screen.findByText('作品7');
  // The cursor is still the one the first page gave, although a row has been removed since.
  expect(search.mock.calls[1][3]).toBe('s6');
  expect(screen.queryByText('作品1')).toBeNull();
});

test('an appeal on a 101 row reads 申诉重审中; 1018 with no rows leaves the skeleton; a failure offers retry', async () => {
  answers.push(page(1, 1));
  const first = mount();
  await screen.findByText('未通过');
  act(() => Event.emit(EventType.effectAppeal, 'e0'));
  expect(screen.getByText('申诉重审中')).toBeTruthy();
  first.unmount();

  // The count below is 2 because the spy also saw the first mount's search.
  answers.push({ code: 1018 });
  const gone = mount({ isSelf: false, uid: '77', userUnavailable: true });
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  // Lets the answer be taken in first; otherwise the skeleton could be there simply because the
  // load was still running.
  await act(async () => {});
  expect(gone.container.querySelector('.list-skeleton')).not.toBeNull();
  expect(screen.queryByText('暂无作品')).toBeNull();
  gone.unmount();

  answers.push({ code: 500, message: 'x' });
  mount();
  await screen.findByText('点击重试');
});

test('of two quick loads only the second answer shows', async () => {
  let release: (a: Answer) => void = () => undefined;
  // Serves the first search call and leaves it open until release is called. The next call falls
  // back to the queue and gets e50.
  search.mockImplementationOnce(() => new Promise((r) => (release = r as never)) as never);
  answers.push(page(1, 1, 50));
  mount();
  act(() => Event.emit(EventType.profileRefreshData, 7));
  await screen.findByText('作品50');
  // The older answer arrives last and must not replace the newer rows.
  await act(async () => release(page(1, 1, 10)));
  expect(screen.queryByText('作品10')).toBeNull();
});

// No filter counts as all works, and 2 and 5 may invite too. Type 3 is not in the creatable set,
// and a visitor gets no invitation.
test.each([
  [true, undefined, true, '去创作吧', '立即创作'],
  [true, 2, false, '去下载桌面版创作工具，开始创作吧～', '复制下载链接'],
  [true, 5, true, '去创作吧', '立即创作'],
  [true, 3, true, null, null],
  [false, undefined, true, null, null],
])('empty view: self %s, material %s, lumToolEntry %s → %s / %s', (self, filter, lum, desc, button) => {
  const invite = creationInvite(self, filter, lum);
  expect(invite?.desc ?? null).toBe(desc);
  expect(invite?.buttonText ?? null).toBe(button);
});

test('a material filter is kept by paging and refresh, dropped by a login and by 全部作品', async () => {
  // The dropdown offers 模板 when the config names filter 2 and the user's identity lists it, so
  // both are set up here.
  vi.mocked(API.app.getQuorConfigInfo).mockResolvedValue({
    code: 0,
    data: { '2': { filterEnum: 2, filterName: '模板' } },
  } as never);
  const user = new UserModel();
  user.designer = new DesignerModel();
  user.designer.identityList = [new DesignerIdentityModel({ artworkTypeFilter: [2] })];
  answers.push(page(6, 20));
  renderNavigator(
    <ModelProvider models={[user]}>
      <WorksTab over={{}} totals={[]} />
    </ModelProvider>,
  );
  await screen.findByText('作品0');
  // Looks among the dropdown labels alone, since the same text may also stand in the open list of
  // options.
  const label = (text: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('.dropdown-label')).find((l) => l.textContent === text)!;
  await waitFor(() => expect(label('全部作品')).toBeTruthy());
  answers.push(page(6, 20));
  fireEvent.click(label('全部作品'));
  fireEvent.click(screen.getByRole('option', { name: '模板' }));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  await screen.findByText('作品0');
  answers.push(page(6, 20, 6));
  act(() => Event.emit(EventType.profileLoadMore, 7));
  await screen.findByText('作品11');
  answers.push(page(6, 20));
  act(() => Event.emit(EventType.profileRefreshData, 7));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(4));
  answers.push(page(6, 20));
  act(() => Event.emit(EventType.loginSuccess));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(5));
  const filters = search.mock.calls.map((c: unknown[]) => c[0]);
  // First load, choice, next page, refresh, login: the choice holds for three calls and the login
  // clears it.
  expect(filters).toEqual([undefined, 2, 2, 2, undefined]);
  expect(search.mock.calls[2][3]).toBe('s6');
  await screen.findByText('作品0');
  // After the login the bar starts afresh, on all works.
  await waitFor(() => expect(label('全部作品')).toBeTruthy());
  // Two answers are queued because each of the two choices below loads a first page.
  answers.push(page(6, 20), page(6, 20));
  fireEvent.click(label('全部作品'));
  fireEvent.click(screen.getByRole('option', { name: '模板' }));
  fireEvent.click(label('模板'));
  fireEvent.click(screen.getByRole('option', { name: '全部作品' }));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(7));
  // Choosing 全部作品 by hand sends 0, while a bar nobody has touched sends undefined.
  expect(search.mock.calls.slice(5).map((c: unknown[]) => c[0])).toEqual([2, 0]);
});

test.each([
  ['a short inactive spell', [AppLifecycleState.inactive]],
  ['a pause', [AppLifecycleState.paused]],
  ['hidden, then inactive', [AppLifecycleState.hidden, AppLifecycleState.inactive]],
])('back to resumed after %s: the first page again', async (_, away) => {
  appLifecycle.value = AppLifecycleState.resumed;
  answers.push(page(6, 12));
  mount();
  await screen.findByText('作品0');
  // Each state is applied in its own act, so the model sees the steps one by one. Leaving must not
  // ask for anything.
  for (const state of away) act(() => (appLifecycle.value = state));
  expect(search).toHaveBeenCalledTimes(1);
  answers.push(page(6, 12));
  act(() => (appLifecycle.value = AppLifecycleState.resumed));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  // An empty cursor shows that this is the first page and not the next one.
  expect(search.mock.calls[1][3]).toBe('');
});

test('a failed next page keeps the rows and asks no further page until the first page loads again', async () => {
  answers.push(page(6, 12));
  mount();
  await screen.findByText('作品0');
  answers.push({ code: 500, message: '' });
  act(() => Event.emit(EventType.profileLoadMore, 7));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  // The call count rises when the request goes out; this lets the failure be handled before the
  // rows are checked.
  await act(async () => {});
  expect(screen.getByText('作品5')).toBeTruthy();
  act(() => Event.emit(EventType.profileLoadMore, 7));
  await act(async () => {});
  // The count stays at 2 although 6 of 12 rows are loaded: after the failure, load-more asks
  // nothing.
  expect(search).toHaveBeenCalledTimes(2);
  answers.push(page(6, 12));
  act(() => Event.emit(EventType.profileRefreshData, 7));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(3));
  await act(async () => {});
  answers.push(page(6, 12, 6));
  act(() => Event.emit(EventType.profileLoadMore, 7));
  await screen.findByText('作品11');
  // The refresh starts over with an empty cursor, and its answer makes s6 usable again.
  expect(search.mock.calls.map((c: unknown[]) => c[3])).toEqual(['', 's6', '', 's6']);
});

test('a failed refresh under rows leaves the total at 0: the footer ends the list and no page is asked', async () => {
  answers.push(page(6, 12));
  const { container } = mount();
  await screen.findByText('作品0');
  expect(container.querySelector('.list-footer')?.textContent).toBe('');
  answers.push({ code: 500, message: '' });
  act(() => Event.emit(EventType.profileRefreshData, 7));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  await act(async () => {});
  // With the total at 0, the test 6 < 0 fails, so the footer changes from its empty text to the
  // end text although the rows remain.
  expect(container.querySelector('.list-footer')?.textContent).toBe('- 没有更多了 -');
  expect(screen.getByText('作品5')).toBeTruthy();
  act(() => Event.emit(EventType.profileLoadMore, 7));
  expect(search).toHaveBeenCalledTimes(2);
});

test('a works list that goes while two first loads are held shows no loading overlay afterwards', async () => {
  // Fake timers let the overlay's delay pass at once, and the finally block puts real ones back
  // for later tests.
  vi.useFakeTimers();
  try {
    // These searches never answer, so both loads are still open when the model goes.
    search.mockImplementation(() => new Promise(() => {}) as never);
    const works = new ProfileWorksModel(
      { identity: 9, isSelf: true, curUid: '42', onEffectTotalChanged: () => {} },
      'all',
    );
    works.start(true);
    // Moving by zero lets the pending promise steps run without using up any of the overlay's
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    works.filterChanged({
      effectOrderType: EffectOrderType.time,
      effectFilterType: 0,
      clearBefore: false,
      isChosen: false,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(search).toHaveBeenCalledTimes(2);
    // Must cancel the waiting overlay of both loads, not just the latest; the second of fake time
    // below would bring up a forgotten one.
    works.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(UI.loading.show).not.toHaveBeenCalled();
  } finally {
    vi.useRealTimers();
  }
});
