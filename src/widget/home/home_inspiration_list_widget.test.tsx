/*
 * Checks the home inspiration module from its pure helpers up to the mounted list, with a sample
 * backend answering the requests. The helper groups cover cell order, card height, exposure keys
 * and the reports of a failed ranking. The paging group mounts the list in a scroll box with faked
 * sizes and reads the outcome from the recorded requests, card titles and toasts. The set-up group
 * covers refresh, tab row, publish button and the hotspot card. Spies are put in place before each
 * mounted test and restored after it, so a test must set its own answers and spies before the
 * action that uses them.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../api/api';
import { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { InspirationVideoFeedsManager } from '../../util/biz/inspiration_util';
import { Channel } from '../../util/channel';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import { FreshType, HomeSubCompNames, LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import { fakeModuleLoader } from '../../testing/fake_module_loader';
import {
  installFakeIntersectionObserver,
  setVisibleFraction,
} from '../common/exposure/testing/fake_intersection_observer';
import { HomeInsHotspotCardWidget, hotspotCardHeight, hotspotExposureKey } from './home_ins_hotspot_card_widget';
import { inspirationCells } from './home_inspiration_ins_widget';
import { HomeInspirationListWidget } from './home_inspiration_list_widget';
import { loadHotspotRank, sameTabs } from '../../page/home/home_inspiration_list_model';
import { HomePageModel } from '../../page/home/home_page_model';

/**
 * Shared by the whole suite: answer() sets the reply for a path, requests() gives the requests
 * recorded for it.
 */
const sample = withSampleBackend();
const RANK = '/lum_api/hotspot/v1/rank';

const hotspot = (n: number) => ({
  id: `h${n}`,
  topic_id: `t${n}`,
  title: `热点${n}`,
  cover: { uri: 'c', url_list: ['/c.png'] },
  hot_core: 1000 * n,
});
/**
 * Numbers start at 1, so rankOf(3) holds t1 to t3 and rankOf(4) adds t4 behind the same first
 * three.
 */
const rankOf = (n: number) =>
  HotspotRankModel.fromJson({ hotspots: Array.from({ length: n }, (_, i) => hotspot(i + 1)) });
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => InspirationItemModel.fromJson({ id: String(i), title: `灵感${i}` }));

describe('home inspiration grid', () => {
  // Columns: tab, number of items, showHotspot, expected cells, expected index of the card. Two
  // items and the card make 3 cells with the card at index 1; -1 is what findIndex gives when
  // there is no card.
  test.each([
    ['全部', 2, true, 3, 1],
    ['全部', 1, true, 1, -1],
    ['推荐', 5, true, 5, -1],
    ['全部', 5, false, 5, -1],
  ])('tab %s with %i items, shown %s: %i cells, card at %i', (tab, n, show, count, at) => {
    const cells = inspirationCells(items(n), tab, rankOf(3), show);
    expect(cells).toHaveLength(count);
    expect(cells.findIndex((c) => c.kind === 'hotspot')).toBe(at);
  });

  test('no ranking, no card', () => {
    expect(inspirationCells(items(4), '全部', null, true).some((c) => c.kind === 'hotspot')).toBe(false);
  });

  // One hotspot gives 256 - 2 × 66 = 124. Five give the same as three, because the count is capped
  // before the height is worked out.
  test.each([
    [1, 124],
    [2, 190],
    [3, 256],
    [5, 256],
  ])('card height with %i hotspots: %i', (n, h) => expect(hotspotCardHeight(rankOf(n))).toBe(h));

  test('exposure key names every hotspot, not only the three shown', () => {
    const a = hotspotExposureKey(rankOf(4));
    // Both rankings would draw the same three rows; they differ in the fourth id, t4 against t5.
    const b = hotspotExposureKey(HotspotRankModel.fromJson({ hotspots: [1, 2, 3, 5].map(hotspot) }));
    expect(a).toBe('HomeInsHotspotCardWidget_t1_t2_t3_t4');
    expect(a).not.toBe(b);
  });

  test('tab lists compare by names in order', () => {
    expect(sameTabs(['全部', '推荐'], ['全部', '推荐'])).toBe(true);
    expect(sameTabs(['推荐', '全部'], ['全部', '推荐'])).toBe(false);
    expect(sameTabs(['全部'], ['全部', '推荐'])).toBe(false);
  });
});

describe('hotspot ranking of the grid', () => {
  // Starts the spy at once and returns a reader, so it has to be called before the load under
  // test. The reader keeps the business errors of the hotspot page and cuts them down to sub-event
  // and message.
  const records = () => {
    const spy = vi.spyOn(Report, 'monitor');
    return () =>
      spy.mock.calls
        .filter(([type, tags]) => type === MonitorType.biz_err && tags?.page === 'HomeInspirationHotspot')
        .map(([, tags]) => [tags?.subEvent, tags?.extraLog?.msg]);
  };

  test('the sample ranking gives its valid hotspots', async () => {
    const rank = await loadHotspotRank();
    expect(rank?.hotspots.length).toBeGreaterThan(0);
  });

  // Columns: the backend's answer, the expected sub-event, the expected message. The last two rows
  // differ in cause: an empty list counts 0 raw hotspots, while a hotspot with neither id nor
  // topic id counts as 1 raw but does not survive parsing.
  test.each([
    [{ code: 7, message: 'x' }, 'responseErr', 'message:x'],
    [{ data: null }, 'emptyData', undefined],
    [{ data: [1] }, 'invalidResponseType', 'dataType:List'],
    [
      { data: { hotspots: [], tabs: [{ tab_id: 1 }, { tab_id: 2 }, { tab_id: 3 }] } },
      'emptyHotspots',
      'rawHotspotCount:0;tabsCount:3',
    ],
    [{ data: { hotspots: [{ id: '', topic_id: '' }] } }, 'invalidHotspots', 'rawHotspotCount:1;tabsCount:0'],
  ])('%j gives no card and %s', async (answer, subEvent, msg) => {
    const seen = records();
    sample.answer(RANK, answer);
    // A bad answer resolves to null and does not reject, so the caller can go on without a card.
    expect(await loadHotspotRank()).toBeNull();
    expect(seen()).toContainEqual([subEvent, msg]);
    // This group has no afterEach, so the spy is taken off here before the next row sets its own.
    vi.restoreAllMocks();
  });
});

/** What a mounted list needs in jsdom: visibility and resize observers, a signed-in user, a quiet host. */
function stubModuleEnvironment() {
  installFakeIntersectionObserver();
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(LoginManager.shared, 'getDesignerData').mockResolvedValue(null);
  // Besides keeping the host quiet, this mock records the calls that the exposure test counts.
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
}

describe('home inspiration list paging', () => {
  const LIST = '/sparkloom/v1/inspirations';
  const TABS = '/lum_api/inspiration/v1/inspiration_tabs';
  let toasts: string[];
  // The faked top of an element; elements without an entry keep their real rectangle.
  let rects: Map<Element, number>;

  beforeEach(() => {
    stubModuleEnvironment();
    toasts = [];
    vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
    rects = new Map();
    // Taken before the spy replaces it; looking it up inside the mock would make the mock call
    // itself.
    const real = Element.prototype.getBoundingClientRect;
    // A plain function, because an arrow function would not receive the measured element as its
    // this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = rects.get(this);
      return top === undefined
        ? real.call(this)
        : ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0 } as DOMRect);
    });
  });
  // Unmounting comes first, so that the widget can take its listener off the box. The boxes are
  // then removed by hand, since cleanup() leaves them in the body.
  afterEach(() => {
    cleanup();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  /** The home list's scroll box: 800 high over 3000 of content. */
  function scrollBox() {
    const el = document.body.appendChild(document.createElement('div'));
    // jsdom does no layout, so the position lives in this variable. Assigning scrollTop changes it
    // silently; scrollTo() also sends the scroll event the widget listens for.
    let top = 0;
    Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    Object.defineProperty(el, 'clientHeight', { value: 800 });
    // The scroll range is 3000 - 800 = 2200, and the widget asks for more from 0.8 × 800 = 640
    // before its end, that is from 1560 on.
    Object.defineProperty(el, 'scrollHeight', { value: 3000 });
    return {
      el,
      scrollTo(v: number) {
        top = v;
        el.dispatchEvent(new Event('scroll'));
      },
    };
  }

  function mount() {
    const box = scrollBox();
    // The strategy names this list; the widget ignores a refresh that does not.
    const { loader, refresh } = fakeModuleLoader(
      new LoaderStrategyModel([HomeSubCompNames.homeInspirationList], false, false, FreshType.active),
    );
    // The Virtuoso context supplies a viewport and an item height, without which the virtual grid
    // would have no sizes to lay out cells by in jsdom. The container sits inside the fake scroll
    // box, as the module does on the page.
    const view = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
        <HomeInspirationListWidget
          moduleLoaderManager={loader}
          moduleCompId={HomeSubCompNames.homeInspirationList}
          scrollElement={() => box.el}
          backToTop={() => {}}
          home={new HomePageModel()}
        />
      </VirtuosoMockContext.Provider>,
      { container: box.el.appendChild(document.createElement('div')) },
    );
    return { ...view, box, refresh };
  }

  // Count and cursor of the list requests so far, in the order they were sent.
  const asked = () =>
    sample.requests(LIST).map((r) => [r.url.searchParams.get('count'), r.url.searchParams.get('cursor')]);
  // The grid is virtual: what it holds is read at the top of the scroll box.
  const titles = (box: { scrollTo(v: number): void }) => {
    // This also sends a scroll event, which sets the widget's remembered position to 0. It is
    // never a downward move, so it loads nothing, and the next positive position counts as
    // scrolling down.
    box.scrollTo(0);
    return [...document.querySelectorAll('.inspiration-card')].map((e) => (e.textContent ?? '').replace(/\u200b/g, ''));
  };
  // The first div in the list is the empty anchor at the module's top. A negative value puts it
  // above the screen.
  const anchorAt = (top: number) => rects.set(document.querySelector('.home-inspiration-list > div')!, top);
  // A fixed wait for checks that something did not happen; waitFor would accept such a check on
  // its first try.
  const settle = () => new Promise((r) => setTimeout(r, 60));

  test('12 at start; more only when scrolling down near the end; after a refresh pages of 10 and one no-more toast', async () => {
    const { box, refresh } = mount();
    await waitFor(() => expect(asked()).toEqual([['12', '0']]));
    await waitFor(() => expect(titles(box).length).toBeGreaterThan(0));
    box.scrollTo(1500); // 1500 + 0.8 × 800 < 2200: not yet
    await settle();
    expect(asked()).toHaveLength(1);
    // 1600 + 640 = 2240, past the 2200 mark.
    box.scrollTo(1600);
    await waitFor(() =>
      expect(asked()).toEqual([
        ['12', '0'],
        ['12', '12'],
      ]),
    );
    await settle();
    // 1590 + 640 = 2230 is still past the mark, so it is the direction alone that stops a request
    // here.
    box.scrollTo(1590); // up: nothing
    await settle();
    expect(asked()).toHaveLength(2);

    refresh();
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual(['10', '0']);
    // The no-more toast needs the module top above the screen, so this is set before the list can
    // run out.
    anchorAt(-500);
    // The sample tab holds 46: four more pages of 10 and a short one end it, and only then the toast shows.
    let top = 0;
    for (let n = 4; n <= 7; n++) {
      await settle();
      // Going back to 0 makes the next jump a downward one whatever came before. The settle()
      // above gives the page last asked for time to arrive, so that the next request continues
      // from its cursor.
      box.scrollTo(0);
      box.scrollTo((top += 1600));
      await waitFor(() => expect(asked()).toHaveLength(n));
      // Checked after the last request too: asking for the short page shows no toast yet.
      expect(toasts).toEqual([]);
    }
    // Cursors 0 to 40 in steps of 10 cover 46 items, the last page bringing 6.
    expect(asked().slice(2)).toEqual([
      ['10', '0'],
      ['10', '10'],
      ['10', '20'],
      ['10', '30'],
      ['10', '40'],
    ]);
    await settle();
    // The loop ended at 6400, so 1600 is a move up. 1700 and 1800 are both downward and past the
    // mark, which gives the toast two chances where one is expected.
    box.scrollTo(1600);
    box.scrollTo(1700);
    box.scrollTo(1800);
    await waitFor(() => expect(toasts).toEqual(['没有更多灵感了']));
    await settle();
    // Another downward scroll at the end brings neither a second toast nor an eighth request.
    box.scrollTo(1900);
    await settle();
    expect(toasts).toEqual(['没有更多灵感了']);
    expect(asked()).toHaveLength(7);
  });

  test('no toast while the module top is on screen, nor before a refresh or tab change', async () => {
    // One item and no further page, so the list is at its end from the first answer.
    sample.answer(LIST, { data: { list: [{ id: '1', title: '唯一' }], has_more: false } });
    const { box, refresh } = mount();
    await waitFor(() => expect(titles(box)).toHaveLength(1));
    // Anchor and position would allow the toast here; what is missing is the refresh. The empty
    // toast list checked further down covers this scroll as well.
    anchorAt(-100);
    box.scrollTo(2000);
    await settle();
    refresh();
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(titles(box)).toHaveLength(1));
    // Now the refresh has happened but the module top is 120 below the screen's edge. titles() has
    // put the position back to 0, so 2100 is a downward move.
    anchorAt(120);
    box.scrollTo(2100);
    await settle();
    expect(toasts).toEqual([]);
    // One pixel above is enough, since the widget tests for a top below 0.
    anchorAt(-1);
    box.scrollTo(2200);
    await waitFor(() => expect(toasts).toEqual(['没有更多灵感了']));
  });

  test('a tab change scrolls the tab row back, asks 10 of the new tab and drops the late answer of the left one', async () => {
    sample.answer(TABS, { data: { tab_names: ['全部', '热点', '特效'] } });
    const { box } = mount();
    await screen.findByRole('tab', { name: '热点' });
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Set directly and without a scroll event: at 2000 the listener would ask for another page and
    // spoil the request counts below.
    box.el.scrollTop = 2000;
    anchorAt(-900);
    rects.set(document.querySelector('.home-insp-tabs')!, 0);
    let release!: () => void;
    // Holds back the answer for "热点" until the tab chosen after it is on screen.
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy goes in, so the mock can still make the real request.
    const real = API.inspiration.getInspirationList.bind(API.inspiration);
    vi.spyOn(API.inspiration, 'getInspirationList').mockImplementation(async (count, cursor, tab) => {
      // The wait comes before the real call, so the "热点" request itself goes out after release().
      // That is why the test then waits for the request to be recorded, and settles to let its
      // answer come in.
      if (tab === '热点') await gate;
      return real(count, cursor, tab);
    });
    fireEvent.click(screen.getByRole('tab', { name: '热点' }));
    // The row sat 900 below the module top; it comes back to 72.
    expect(box.el.scrollTop).toBe(2000 - 900 + 72);
    fireEvent.click(screen.getByRole('tab', { name: '特效' }));
    await waitFor(() => expect(titles(box).length).toBeGreaterThan(0));
    release();
    await waitFor(() =>
      expect(sample.requests(LIST).some((r) => r.url.searchParams.get('tab_name') === '热点')).toBe(true),
    );
    await settle();
    const shown = titles(box);
    expect(shown.length).toBeGreaterThan(0);
    // Comparing the titles that do not fit with an empty list makes a failure show which cards are
    // wrong.
    expect(shown.filter((t) => !t.includes('特效'))).toEqual([]);
    // 12 for the first load and 10 for each of the two tab changes, with no further page asked
    // for.
    expect(sample.requests(LIST).map((r) => r.url.searchParams.get('count'))).toEqual(['12', '10', '10']);
    expect(screen.getByRole('tab', { name: '特效' }).getAttribute('aria-selected')).toBe('true');
  });

  test('load-more under "热门音频" also pages the open inspiration feed', async () => {
    sample.answer(TABS, { data: { tab_names: ['全部', '热门音频'] } });
    const { box } = mount();
    fireEvent.click(await screen.findByRole('tab', { name: '热门音频' }));
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(titles(box).length).toBeGreaterThan(0));
    // Created once the tab's first page is on screen, so that the load-more below is what pages
    // it.
    const feed = InspirationVideoFeedsManager.create('x', '热门音频');
    // The mock brings no items and sends no request, so the third list request has to be the
    // grid's own.
    const paged = vi.spyOn(feed, 'loadPage').mockResolvedValue([]);
    box.scrollTo(1600);
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(paged).toHaveBeenCalledTimes(1);
    // The feed was made through the shared manager, not by the mounted widget, so unmounting would
    // not end it.
    feed.dispose();
  });
});

describe('home inspiration list set-up', () => {
  const TABS = '/lum_api/inspiration/v1/inspiration_tabs';
  const RELEASE = '/lum_api/inspiration/v1/release_inspiration';
  beforeEach(() => {
    stubModuleEnvironment();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Filled in by mount(), which returns the reports; call it after mounting.
  let refreshPage = () => {};
  function mount(strategy: LoaderStrategyModel | null = null) {
    const { loader, reports, refresh } = fakeModuleLoader(strategy);
    const box = document.body.appendChild(document.createElement('div'));
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
        <HomeInspirationListWidget
          moduleLoaderManager={loader}
          moduleCompId={HomeSubCompNames.homeInspirationList}
          scrollElement={() => box}
          backToTop={() => {}}
          home={new HomePageModel()}
        />
      </VirtuosoMockContext.Provider>,
      { container: box.appendChild(document.createElement('div')) },
    );
    refreshPage = refresh;
    return reports;
  }

  test('a refresh that does not name the list reloads nothing and gives no verdict', async () => {
    const LIST = '/sparkloom/v1/inspirations';
    // The first load runs and reports success even though the strategy names no module; the names
    // matter for refreshes.
    const reports = mount(new LoaderStrategyModel([], false, false, FreshType.passive));
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    // Counted after the first verdict, so the comparison below covers just what the refresh adds.
    const asked = sample.requests(LIST).length;
    refreshPage();
    await new Promise((r) => setTimeout(r, 50));
    expect(reports).toEqual([LoaderResponseStatus.SUCCESS]);
    expect(sample.requests(LIST)).toHaveLength(asked);
  });

  // Columns: title, tab names, tabs drawn, tabs selected. A single name gives 0 tabs because the
  // row needs at least two.
  test.each([
    ['tabs without "全部": none selected, the grid stays on all', ['推荐', '热点'], 2, 0],
    ['tabs with "全部": it is selected', ['全部', '推荐'], 2, 1],
    ['one tab: no tab row', ['推荐'], 0, 0],
  ])('%s', async (_, names, tabs, selected) => {
    sample.answer(TABS, { data: { tab_names: names } });
    mount();
    await waitFor(() => expect(document.querySelectorAll('.inspiration-card').length).toBeGreaterThan(0));
    // Cards on screen do not prove that the tab names have been applied, so the row gets a little
    // more time.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(selected);
  });

  test('a failing ranking still reports success and draws no hotspot card; "发灵感" only when publishing is allowed', async () => {
    sample.answer('/lum_api/hotspot/v1/rank', { code: 500 });
    sample.answer(RELEASE, { data: { is_inspiration_allow_release: false } });
    const reports = mount();
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    await waitFor(() => expect(document.querySelectorAll('.inspiration-card').length).toBeGreaterThan(0));
    // The button is absent before the answer as well, so its absence means something only after
    // the request has gone out.
    await waitFor(() => expect(sample.requests(RELEASE)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('home-hotspot-card')).toBeNull();
    expect(screen.queryByText('发灵感')).toBeNull();
  });

  test('the sample ranking draws the hotspot card and the sample allows publishing', async () => {
    mount();
    await screen.findByText('发灵感');
    await screen.findByTestId('home-hotspot-card');
  });

  test('a hotspot row without a topic id toasts "热点id数据异常"; one with it opens its hotspot', async () => {
    const toasts = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined as never);
    const open = vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined as never);
    // The first hotspot has an id but no topic id; that is enough to stay in the ranking and be
    // drawn.
    const rank = HotspotRankModel.fromJson({ hotspots: [{ id: 'h1', topic_id: '', title: '无话题' }, hotspot(2)] });
    render(<HomeInsHotspotCardWidget rank={rank} />);
    fireEvent.click(screen.getByText('无话题'));
    expect(toasts).toHaveBeenCalledWith('热点id数据异常');
    expect(open).not.toHaveBeenCalled();
    // Row taps share one 1.5 s throttle.
    await new Promise((r) => setTimeout(r, 1600));
    fireEvent.click(screen.getByText('热点2'));
    expect(open).toHaveBeenCalledWith('/hotspot-insp', { arguments: { topicId: 't2' } });
  });

  test('the hotspot card reports its show at full visibility, once per set of hotspots', () => {
    const shows = () => vi.mocked(Channel.report).mock.calls.filter((c) => c[0] === 'hotspotwindow_show').length;
    const { container, rerender } = render(<HomeInsHotspotCardWidget rank={rankOf(3)} />);
    // Looked up anew at each use, because the key in the attribute changes with the ranking.
    const detector = () => container.querySelector('[data-visibility-key^="HomeInsHotspotCardWidget_"]')!;
    // The card's threshold is 1, so nine tenths is not yet a show.
    setVisibleFraction(detector(), 0.9);
    expect(shows()).toBe(0);
    setVisibleFraction(detector(), 1);
    setVisibleFraction(detector(), 1);
    expect(shows()).toBe(1);
    // A new model object with the same ids gives the same key, so nothing is reported again.
    rerender(<HomeInsHotspotCardWidget rank={rankOf(3)} />);
    setVisibleFraction(detector(), 1);
    expect(shows()).toBe(1);
    // The three visible rows stay the same, but t4 joins the key and the card counts as new.
    rerender(<HomeInsHotspotCardWidget rank={rankOf(4)} />);
    setVisibleFraction(detector(), 1);
    expect(shows()).toBe(2);
  });
});
