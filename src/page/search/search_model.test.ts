/*
 * Exercises the search page's model and its result lists together, from the typed query down to
 * the requests sent. History and tab rules run with a host address that cannot answer, paging and
 * tab switching run against a sample backend, and the indicator runs on fake timers. Each test
 * starts from a new dev host and an empty local store, and looks at what was sent through the
 * host's recorded calls. Searches started by the page model are not awaitable, so tests wait on
 * the list that does the loading.
 */
import type { MockInstance } from 'vitest';
import { addBackendOverride, startSampleBackend } from '../../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../../dev/host/dev_host';
import { SearchType } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import { UserInfo } from '../../const/user_info';
import { Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Storage } from '../../util/storage';
import { LoadingStatus } from '../../const/loading_status';
import { SearchListModel } from './search_list_model';
import { SearchModel } from './search_model';

/**
 * Must equal the key the model stores its history under, as tests both seed and read the store
 * through it.
 */
const KEY = 'discoverEffectSearchHistory';
let host: DevHost;
let toast: MockInstance<typeof UI.toast.show>;
let report: MockInstance<typeof Channel.report>;

/**
 * Call this before building a model: the constructor reads the stored history at once, and later
 * requests use the host and user id set here.
 */
function setUp(apiHost: string) {
  host = installDevHost(new DevHost());
  AppInfo.apiHost = apiHost;
  AppInfo.userAgent = 'Mozilla/5.0 test Sparkloom/17.4.0';
  UserInfo.uid = '42';
  localStorage.clear();
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  report = vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
}
afterEach(() => uninstallDevHost());

const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * Path and query of each request sent, in order. The host part is left off, so the sample
 * backend's address does not matter.
 */
const paths = () =>
  host.callsOf('network.send').map((c) => {
    const u = new URL((c.args as { url: string }).url);
    return `${u.pathname}?${u.searchParams}`;
  });
/** Lets a search started without awaiting run to its end. */
const settle = (list: SearchListModel) => vi.waitFor(() => expect(list.isLoading).toBe(false));

describe('history and tabs', () => {
  beforeEach(() => setUp('https://api.invalid'));

  test('a query goes trimmed to the head, an older equal entry goes, the eleventh distinct drops the oldest', async () => {
    const model = new SearchModel('homepage', SearchType.effect);
    // Without this wait the stored history could arrive later and overwrite the entries added
    // below.
    await model.historyLoaded;
    // Stubbed because only the history matters here; no request goes out.
    vi.spyOn(model.currentTab.model, 'search').mockResolvedValue();
    for (let i = 1; i <= 10; i++) model.search(`q${i}`);
    // The ten entries stay ten: q3 moves from the middle to the head and its old place closes up.
    model.search('  q3  ');
    expect(model.searchHistory).toEqual(['q3', 'q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q2', 'q1']);
    model.search('q11');
    expect(model.searchHistory).toHaveLength(10);
    // q11 would be the eleventh entry, so q1 falls off the end and q2 becomes the last.
    expect(model.searchHistory.at(-1)).toBe('q2');
    // The model does not wait for its own writes, so the store is polled until it agrees.
    await vi.waitFor(async () => expect(await Storage.getStringList(KEY)).toEqual(model.searchHistory));
  });

  test('a stored history with blanks or more than ten entries is cleaned and written back on open', async () => {
    // Sixteen entries: the two blank ones go before the cut to ten, so they take no places and x7
    // is still kept.
    await Storage.setStringList(KEY, [' a ', '', '   ', 'b', ...Array.from({ length: 12 }, (_, i) => `x${i}`)]);
    const model = new SearchModel('discoverpage', SearchType.effect);
    const heard = vi.fn();
    // Early enough although the constructor has already begun reading: the model notifies only
    // after an asynchronous read.
    model.addListener(heard);
    await model.historyLoaded;
    const expected = ['a', 'b', 'x0', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7'];
    expect(model.searchHistory).toEqual(expected);
    // Needs no polling, because the write back is part of `historyLoaded`.
    expect(await Storage.getStringList(KEY)).toEqual(expected);
    expect(heard).toHaveBeenCalled();
  });

  test('an empty query only toasts, and is still tracked', () => {
    const model = new SearchModel('homepage', SearchType.effect);
    const controller = { text: 'old' };
    model.textController = controller;
    model.search('   ');
    // The trimmed text is put into the field even when nothing is left of it.
    expect(controller.text).toBe('');
    expect(toasts()).toEqual(['请输入关键词再进行搜索']);
    expect(model.searched).toBe(false);
    // Tracking comes after both branches of `search`, so a refused empty query is reported like
    // any other.
    expect(report).toHaveBeenCalledWith('start_search_click', {
      query: '',
      location: 'homepage',
      search_type: 'input',
      tab: '特效',
    });
  });

  test.each([
    [
      'homepage',
      SearchType.effect,
      [SearchType.effect, SearchType.template, SearchType.inspiration, SearchType.tutorial],
    ],
    [
      'classpage',
      SearchType.tutorial,
      [SearchType.effect, SearchType.template, SearchType.inspiration, SearchType.tutorial],
    ],
    ['mepage', SearchType.draft, [SearchType.published, SearchType.draft]],
    ['otherpage', SearchType.published, [SearchType.published]],
  ])('tabs from %s', (enterFrom, type, tabs) => {
    // The single tab for "otherpage" follows from the published type, as the model compares the
    // page name with "mepage" only.
    const model = new SearchModel(enterFrom, type, '7');
    expect([...model.getSearchTypeMap().keys()]).toEqual(tabs);
    expect(model.getIndexFromSearchType(type)).toBe(tabs.indexOf(type));
    expect(model.getSearchTypeFromIndex(0)).toBe(tabs[0]);
    expect(model.isProfilePage).toBe(enterFrom === 'mepage');
  });

  test('clearing asks first; on 确定 the history and the store are emptied', async () => {
    await Storage.setStringList(KEY, ['a']);
    const model = new SearchModel('homepage', SearchType.effect);
    await model.historyLoaded;
    // The first dialog is cancelled and the second confirmed, so both outcomes are seen on one
    // model.
    const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValueOnce('cancel').mockResolvedValueOnce('ok');
    await model.clearSearchHistory();
    expect(model.searchHistory).toEqual(['a']);
    await model.clearSearchHistory();
    expect(dialog.mock.calls[0][0]).toMatchObject({
      title: '确定删除全部历史搜索',
      okText: '确定',
      showCancelBtn: true,
    });
    expect(model.searchHistory).toEqual([]);
    expect(await Storage.getStringList(KEY)).toEqual([]);
    // Reported only once entries were really removed; a cancelled dialog or an empty history
    // returns before it.
    expect(report).toHaveBeenCalledWith('click_search_page_history_delete');
  });
});

describe('results through the sample backend', () => {
  let backend: { url: string; close: () => Promise<void> };
  const removers: (() => void)[] = [];
  beforeAll(async () => {
    backend = await startSampleBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => setUp(backend.url));
  // `splice(0)` empties the array while handing out its functions, so each override is removed
  // once, even if its test failed.
  afterEach(() => removers.splice(0).forEach((r) => r()));

  test('a search fills the current tab; switching tabs searches only where the query is not yet shown', async () => {
    const model = new SearchModel('discoverpage', SearchType.effect);
    model.search('漫画');
    // `search` on the page model returns nothing to await, so the tab's own list is taken to wait
    // on.
    const effects = model.tabOf(SearchType.effect).model;
    await settle(effects);
    expect(effects.loadingStatus).toBe(LoadingStatus.done);
    expect(effects.results.length).toBeGreaterThan(0);
    expect(effects.hasMore).toBe(effects.cursor < effects.total);
    expect(paths()[0]).toContain('/lum_api/search/v1/search_list?type=');

    model.selectSearchType(SearchType.template);
    await settle(model.tabOf(SearchType.template).model);
    // A tab opened for the first time takes over the last query without any typing.
    expect(model.tabOf(SearchType.template).model.query).toBe('漫画');
    model.selectSearchType(SearchType.effect);
    // One request for each of the two tabs. Going back sends none, as the effects list already
    // holds this query and did not fail.
    expect(paths()).toHaveLength(2);
    expect(report).toHaveBeenCalledWith('click_search_page_resulttab', { query: '漫画', tab: '特效' });
  });

  test('a failed tab shows the server message and is searched again when switched to', async () => {
    // Read anew for each request, so setting it to false later lets the same override pass
    // requests on to the backend.
    let fail = true;
    removers.push(
      addBackendOverride((req) =>
        fail && req.path === '/lum_api/search/v1/search_list'
          ? { body: '{"code":500,"message":"搜索服务繁忙","data":null}' }
          : null,
      ),
    );
    const model = new SearchModel('homepage', SearchType.effect);
    model.search('猫');
    const effects = model.tabOf(SearchType.effect).model;
    await settle(effects);
    expect(effects.loadingStatus).toBe(LoadingStatus.failed);
    expect(toasts()).toEqual(['搜索服务繁忙']);
    fail = false;
    // Another tab has to be selected in between, because choosing the current one returns at once.
    model.selectSearchType(SearchType.inspiration);
    await settle(model.tabOf(SearchType.inspiration).model);
    model.selectSearchType(SearchType.effect);
    await settle(effects);
    // The query has not changed, so it is the failed status alone that causes this second search.
    expect(effects.loadingStatus).toBe(LoadingStatus.done);
  });

  test.each([
    [SearchType.effect, '2'],
    [SearchType.inspiration, '3'],
    [SearchType.tutorial, '1'],
  ])("type %s pages its 40 results by the answers' cursors, then asks no more", async (type, code) => {
    const list = new SearchListModel(type);
    await list.search('花');
    await list.loadMore();
    await list.loadMore();
    // One call more than there are pages: the third answer's cursor reaches the total of 40, so
    // this one sends nothing.
    await list.loadMore();
    const sent = paths().map((p) => new URLSearchParams(p.split('?')[1]));
    expect(sent.map((q) => [q.get('type'), q.get('cursor')])).toEqual([
      [code, '0'],
      [code, '15'],
      [code, '30'],
    ]);
    // The result types name their identifier differently, hence the fallback from `id` to
    // `effectId`.
    const ids = list.results.map(
      (r) => (r as { id?: string; effectId?: string }).id ?? (r as { effectId?: string }).effectId,
    );
    // Forty distinct ids show that the pages neither overlap nor leave a gap.
    expect(new Set(ids).size).toBe(40);
    expect(list.hasMore).toBe(false);
  });

  test("published works page by the last answer's sort until all matching works are in", async () => {
    const list = new SearchListModel(SearchType.published);
    await list.search('合集');
    expect([list.results.length, list.total, list.hasMore]).toEqual([10, 20, true]);
    await list.loadMore();
    // All 20 works are in after the second page, so this call sends nothing and two sorts are
    // recorded.
    await list.loadMore();
    const sorts = paths().map((p) => new URLSearchParams(p.split('?')[1]).get('sort'));
    expect(sorts).toHaveLength(2);
    // The second request carries the sort text of the first answer, not a count.
    expect(sorts[1]).toMatch(/^\d+_\d+$/);
    const names = list.results.map((e) => (e as { name?: string }).name ?? '');
    expect(names.every((n) => n.includes('合集'))).toBe(true);
    expect(new Set(list.results.map((e) => (e as { id?: string }).id)).size).toBe(20);
    expect(list.hasMore).toBe(false);
  });

  test('published works: a new query starts from the first page again', async () => {
    const list = new SearchListModel(SearchType.published);
    await list.search('雪');
    expect(list.loadingStatus).toBe(LoadingStatus.done);
    expect(list.sortCursor).not.toBe('');
    // The paged list holds a sort text here, so the numeric cursor falls back to the number of
    // results.
    expect(list.cursor).toBe(list.results.length);
    await list.search('猫');
    const sorts = paths().map((p) => new URLSearchParams(p.split('?')[1]).get('sort'));
    // The second search also sends an empty sort; carrying over the one from the first query would
    // skip works.
    expect(sorts).toEqual(['', '']);
    // No user id was passed to `search`, so the one from `UserInfo` is sent.
    expect(paths()[0]).toContain('uid=42');
  });
});

describe('drafts and the loading indicator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setUp('https://api.invalid');
  });
  afterEach(() => vi.useRealTimers());

  test('only visible drafts whose name holds the query, letter case counting', async () => {
    host.state.drafts = [
      { draftId: '1', name: 'Snow 雪', draftStatus: 'visible', draftType: 0 },
      { draftId: '2', name: 'snow', draftStatus: 'visible', draftType: 0 },
      { draftId: '3', name: 'Snow hidden', draftStatus: 'hidden', draftType: 0 },
    ] as never;
    const list = new SearchListModel(SearchType.draft);
    // The blanks around the query are trimmed before matching. Draft 2 then fails on letter case
    // and draft 3 on being hidden.
    const done = list.search(' Snow ');
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(list.results.map((d) => (d as { draftId?: string }).draftId)).toEqual(['1']);
    // Drafts come as one page, so cursor and total are both the number of matches.
    expect([list.cursor, list.total, list.hasMore]).toEqual([1, 1, false]);
  });

  // The two delays lie on either side of the 200 ms after which the indicator turns on.
  test.each([
    [150, false],
    [400, true],
  ])('an answer after %i ms sets the indicator: %s', async (latency, shown) => {
    host.implement('network.send', async () => {
      await new Promise((r) => setTimeout(r, latency));
      return { code: 0, data: { status_code: 200, body: '{"code":0,"data":{"total":0,"cursor":0}}' } };
    });
    const list = new SearchListModel(SearchType.tutorial);
    const seen: boolean[] = [];
    // Records the flag at each notification, which also catches a moment when it was on only
    // briefly.
    list.addListener(() => seen.push(list.showLoading));
    const done = list.search('x');
    await vi.advanceTimersByTimeAsync(latency + 50);
    await done;
    expect(seen.includes(true)).toBe(shown);
    expect(list.showLoading).toBe(shown); // left as it was when the answer came
    expect(list.loadingStatus).toBe(LoadingStatus.done);
  });

  test('a search while one is loading is dropped', async () => {
    host.implement('network.send', async () => {
      await new Promise((r) => setTimeout(r, 100));
      return { code: 0, data: { status_code: 200, body: '{"code":0,"data":{"total":0}}' } };
    });
    const list = new SearchListModel(SearchType.effect);
    const first = list.search('a');
    // Awaited while the clock stands still: it can return only because the search is dropped
    // without a load.
    await list.search('b');
    await vi.advanceTimersByTimeAsync(200);
    await first;
    // The dropped search has not replaced the query of the one still running.
    expect(list.query).toBe('a');
    expect(host.callsOf('network.send')).toHaveLength(1);
  });
});

describe('tabs and quick queries', () => {
  let backend: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    backend = await startSampleBackend();
  });
  afterAll(() => backend.close());

  // The last two cases differ only in the page: drafts have a tab on the own profile, while
  // elsewhere the published works are shown instead.
  test.each([
    ['an unused type', 5 as SearchType, 'discoverpage', SearchType.effect],
    ['a general type on the own profile', SearchType.tutorial, 'mepage', SearchType.published],
    ['drafts of another profile', SearchType.draft, 'otherpage', SearchType.published],
    ['drafts of the own profile', SearchType.draft, 'mepage', SearchType.draft],
  ])('%s opens on a shown tab', (_, type, enterFrom, current) => {
    setUp(backend.url);
    const m = new SearchModel(enterFrom, type, '42');
    expect(m.currentType).toBe(current);
    // An index of -1 would mean that the current type has no visible tab and its results go to a
    // hidden list.
    expect(m.getIndexFromSearchType(m.currentType)).toBeGreaterThanOrEqual(0);
  });

  it('two quick queries end with the second one shown, tracked and stored once each', async () => {
    setUp(backend.url);
    const m = new SearchModel('discoverpage', SearchType.effect);
    await m.historyLoaded;
    m.search('漫画');
    // The list is still busy and drops this query; the model sends it by itself once the first
    // load has ended.
    m.search('花');
    const list = m.currentTab.model;
    // The query is waited for first, since the list is briefly idle between its two loads and
    // `settle` alone could end there.
    await vi.waitFor(() => expect(list.query).toBe('花'));
    await settle(list);
    expect(m.searchHistory).toEqual(['花', '漫画']);
    // The follow-up load goes straight to the list, past the tracking in `search`, so it adds no
    // third report.
    expect(report.mock.calls.filter((c) => c[0] === 'start_search_click')).toHaveLength(2);
    // The first request is not cancelled: both go out, one after the other, in the order typed.
    expect(
      paths()
        .filter((p) => p.startsWith('/lum_api/search'))
        .map((p) => new URLSearchParams(p.split('?')[1]).get('content')),
    ).toEqual(['漫画', '花']);
  });

  it('a code-0 answer without data fails without a toast', async () => {
    setUp(backend.url);
    // The code says success but there is no data to read, so the load fails as unreadable and not
    // as refused.
    const remove = addBackendOverride((req) =>
      req.path === '/lum_api/search/v1/search_list' ? { body: '{"code":0,"message":"success","data":null}' } : null,
    );
    const list = new SearchListModel(SearchType.effect);
    await list.search('x');
    remove();
    expect(list.loadingStatus).toBe(LoadingStatus.failed);
    // The answer does carry a message, "success", which would be misleading as an error toast.
    expect(toasts()).toEqual([]);
  });
});
