/*
 * Renders the search page on the sample backend and checks which tabs each entry point gives, what
 * stands in the body before the first search, and what a submitted query does. Tests mount through
 * openPage and type through submit; the hooks replace the monitor, the channel report, the toast
 * and the navigation with spies. Monitor events of this page are gathered in one shared list,
 * emptied before each test, so a test can compare the whole list, order included.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { API } from '../../api/api';
import { SearchType } from '../../const/app_enums';
import { ApiModel } from '../../model/common/api_model';
import { TrialisConfigModel } from '../../model/common/trialis_config_model';
import { Report } from '../../monitor/monitor';
import { Trialis } from '../../provider_model/trialis_model';
import { ModelProvider } from '../../toolkit/notifier';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { SearchPage } from './search_page';

const backend = withSampleBackend();
const RANK = '/lum_api/hotspot/v1/rank';
/**
 * Pairs of sub-event and message in the order they were reported, such as ['catchErr', 'Error:
 * offline'].
 */
let monitored: [string, string | null][];
beforeEach(() => {
  monitored = [];
  // The default for tags lets a call without tags fail the page check below instead of throwing
  // inside the mock.
  vi.spyOn(Report, 'monitor').mockImplementation((_, tags = {}) => {
    // Events tagged with another page are dropped, so they cannot break the exact comparison of
    // the list.
    if (tags.page === 'SearchPage')
      monitored.push([String(tags.subEvent), (tags.extraLog as { msg: string | null }).msg]);
  });
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined as never);
  // A search can leave state in storage, and the next test has to start without it.
  localStorage.clear();
});
// Unmounting comes first, so whatever the page reports while it is taken down still meets the
// mocks.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Without hotspotRank the config is built from an empty object, so the "no flag" case tests a
 * missing key and not a 0.
 */
function openPage(
  type: SearchType,
  enterFrom: string,
  { uid, hotspotRank }: { uid?: string; hotspotRank?: number } = {},
) {
  const trialis = new Trialis();
  void trialis.update(TrialisConfigModel.fromJson(hotspotRank === undefined ? {} : { hotspot_rank: hotspotRank }));
  // The test DOM has no layout, and a virtuoso list that measures a height of 0 renders no rows.
  // The mock context gives it a viewport of 844 with items of 80, room for about ten rows.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 80 }}>
      <ModelProvider models={[trialis]}>
        <SearchPage searchType={type} enterFrom={enterFrom} uid={uid} />
      </ModelProvider>
    </VirtuosoMockContext.Provider>,
  );
}

const submit = (text: string) => {
  const input = screen.getByRole('searchbox');
  fireEvent.input(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
};
/**
 * Marks the selected tab with an asterisk, so one array checks names, order and selection
 * together. A page without tabs gives an empty array.
 */
const tabNames = () =>
  screen.queryAllByRole('tab').map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

describe('entry points', () => {
  // The columns are search type, entry, uid, expected hint and expected tabs. Profile types swap
  // the hint and the tab set, another user's profile has no tabs, and a type that matches no tab
  // falls back to the first one.
  test.each([
    ['discover', SearchType.effect, 'discoverpage', undefined, '搜索', ['特效*', '模板', '灵感', '课程']],
    ['home', SearchType.effect, 'homepage', undefined, '搜索', ['特效*', '模板', '灵感', '课程']],
    ['tutorial list', SearchType.tutorial, 'classpage', undefined, '搜索', ['特效', '模板', '灵感', '课程*']],
    ['own profile on drafts', SearchType.draft, 'mepage', '42', '输入作品名称', ['作品', '草稿*']],
    ['another profile', SearchType.published, 'otherpage', '7', '输入作品名称', []],
    ['a type without a tab', 5 as SearchType, 'discoverpage', undefined, '搜索', ['特效*', '模板', '灵感', '课程']],
  ])('%s', async (_, type, enterFrom, uid, hint, tabs) => {
    const { container } = openPage(type, enterFrom, { uid });
    expect(container.querySelector('[data-page="SearchPage"]')).not.toBeNull();
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe(hint);
    submit('花');
    expect(tabNames()).toEqual(tabs);
    // Without tabs there is still one result list, hence the floor of 1; with four tabs there are
    // four lists in the page at once.
    expect(container.querySelectorAll('.search-result').length).toBe(Math.max(1, tabs.length));
  });
});

describe('before the first search', () => {
  test.each([
    ['flag 1', 1, true],
    ['flag 0', 0, false],
    ['no flag', undefined, false],
  ])('%s', async (_, flag, hotspots) => {
    const { container } = openPage(SearchType.effect, 'discoverpage', { hotspotRank: flag });
    expect(container.querySelector('.search-hotspot-section') !== null).toBe(hotspots);
    // Waiting for the ranking to settle keeps its answer from arriving after the test has ended.
    if (hotspots)
      await vi.waitFor(() =>
        expect(container.querySelector('.search-hotspot-list')?.getAttribute('data-status')).toBe('done'),
      );
  });

  // The columns are the answer, the monitor events it must cause and the final list status. Only
  // the refused answer ends as 'failed'; empty or unusable data still ends as 'done'. A blank
  // title makes a hotspot invalid, so one raw entry gives rawHotspotCount:1 and tabsCount:0.
  test.each([
    ['code 0 without data', { data: null }, [], 'done'],
    ['a list as data', { data: [1] }, [['invalidResponseType', 'search hotspot response type: List']], 'done'],
    [
      'no valid hotspot',
      { data: { hotspots: [{ title: ' ', topic_id: 't' }] } },
      [['invalidHotspots', 'rawHotspotCount:1;tabsCount:0']],
      'done',
    ],
    ['no hotspot', { data: { hotspots: [] } }, [['emptyHotspots', 'rawHotspotCount:0;tabsCount:0']], 'done'],
    ['a failed answer', { code: 500, message: '忙' }, [['rankResponseErr', 'message:忙']], 'failed'],
  ])('%s', async (_, envelope, reports, status) => {
    // Set before the page opens, because the section asks for the ranking as soon as it is
    // mounted.
    backend.answer(RANK, envelope);
    const { container } = openPage(SearchType.effect, 'discoverpage', { hotspotRank: 1 });
    await vi.waitFor(() =>
      expect(container.querySelector('.search-hotspot-list')?.getAttribute('data-status')).toBe(status),
    );
    expect(monitored).toEqual(reports);
    expect(container.querySelectorAll('.hotspot-list-item, [data-hotspot-row]').length).toBe(0);
    if (status === 'failed') expect(screen.getByText('点击重试')).toBeTruthy();
  });

  // The same kinds of answer, now arriving after the page is gone: nothing is reported about their
  // content, while a thrown call still is.
  test.each<[string, () => Promise<ApiModel>, [string, string][]]>([
    ['a refused answer', async () => new ApiModel({ code: 500, message: '忙' }), []],
    ['a list as data', async () => new ApiModel({ code: 0, data: [1] }), []],
    [
      'no valid hotspot',
      async () => new ApiModel({ code: 0, data: { hotspots: [{ title: ' ', topic_id: 't' }] } }),
      [],
    ],
    ['no hotspot', async () => new ApiModel({ code: 0, data: { hotspots: [] } }), []],
    ['a thrown call', () => Promise.reject(new Error('offline')), [['catchErr', 'Error: offline']]],
  ])('the page left while the ranking loads: %s', async (_, answer, reports) => {
    // The promise executor below runs at once and assigns this, which is why the definite
    // assignment holds. The answer function runs only after arrive is called, so the rejecting
    // case does not reject early.
    let arrive!: () => void;
    const asked = vi
      .spyOn(API.hotspot, 'getOneTabRank')
      .mockReturnValue(new Promise<void>((r) => (arrive = r)).then(answer));
    const { unmount } = openPage(SearchType.effect, 'discoverpage', { hotspotRank: 1 });
    // Leaving before the call was made would test a page that never asked.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    unmount();
    arrive();
    // A zero timeout fires after the pending promise callbacks, so the late answer has been
    // handled by then. Without the wait, the cases that expect no event would pass without proving
    // anything.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(monitored).toEqual(reports);
  });

  it('a hotspot row opens its inspirations', async () => {
    backend.answer(RANK, { data: { hotspots: [{ id: 'h1', title: '春日', topic_id: 't9', hot_core: 3 }] } });
    openPage(SearchType.effect, 'discoverpage', { hotspotRank: 1 });
    fireEvent.click(await screen.findByText('春日'));
    // The route takes the row's topic_id, 't9', and not its id, 'h1'.
    expect(AppRoute.open).toHaveBeenCalledWith('/hotspot-insp', { arguments: { topicId: 't9' } });
  });
});

describe('searching', () => {
  it('a blank query toasts and tracks an empty query', () => {
    openPage(SearchType.effect, 'discoverpage');
    submit('   ');
    expect(UI.toast.show).toHaveBeenCalledWith('请输入关键词再进行搜索');
    // The three typed spaces are tracked as an empty string, and the missing tabs below show that
    // the page did not move on to results.
    expect(Channel.report).toHaveBeenCalledWith('start_search_click', expect.objectContaining({ query: '' }));
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('shows the results of the query, and a tab switch searches that tab', async () => {
    const { container } = openPage(SearchType.effect, 'discoverpage');
    submit('漫画');
    expect(await screen.findByText('漫画脸变身')).toBeTruthy();
    // The async act lets the search started by the click run before the requests are read.
    await act(async () => {
      fireEvent.click(screen.getByText('课程'));
    });
    // One request per opened tab: type 2 for the effects tab of the first search, then type 1 for
    // the course tab.
    expect(backend.requests('/lum_api/search/v1/search_list').map((r) => r.url.searchParams.get('type'))).toEqual([
      '2',
      '1',
    ]);
    expect(container.querySelectorAll('.search-result')).toHaveLength(4);
  });
});
