/*
 * Checks the inspiration page at two levels: the model alone, through its load outcomes and tab
 * selection, and the rendered page, through its tabs, cards, exposure reports and retry. Most
 * tests install one canned answer for the tabs request, let the model load it, then compare the
 * resulting view and the monitor records it left. Those records and the current override are
 * module variables, reset around each test. Routing and channel calls are replaced by spies, so
 * taps and exposures are read from their recorded arguments.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { addBackendOverride } from '../../../dev/backend/handler';
import { API } from '../../api/api';
import { UserInfo } from '../../const/user_info';
import { HotspotInspItemModel } from '../../model/hotspot/hotspot_model';
import { Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import {
  detectorElement,
  installFakeIntersectionObserver,
  setVisibleFraction,
} from '../../widget/common/exposure/testing/fake_intersection_observer';
import { HotspotInspPage } from './hotspot_insp_page';
import { hotspotInspCardData, HotspotInspPageModel } from './hotspot_insp_page_model';

withSampleBackend();
const PATH = '/lum_api/hotspot/v1/insp_tabs';
let records: [string, string | null][];
/**
 * Starts as a no-op, and returns to one after each test, so the cleanup can call it even when no
 * answer was installed.
 */
let remove: () => void = () => {};
beforeEach(() => {
  records = [];
  UserInfo.uid = '42';
  // Keeps only this page's records, as pairs of event and message, so monitor calls from other
  // code cannot disturb the exact comparisons below.
  vi.spyOn(Report, 'monitor').mockImplementation((_, tags = {}) => {
    if (tags.page === 'HotspotInspPage')
      records.push([String(tags.subEvent), (tags.extraLog as { msg: string | null }).msg]);
  });
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined as never);
  installFakeIntersectionObserver();
});
// Unmounts before the mocks are restored, so whatever runs on leaving the page still meets the
// spies.
afterEach(() => {
  cleanup();
  remove();
  remove = () => {};
  vi.restoreAllMocks();
});

/**
 * Only the latest remover is kept. A test that answers twice has to call remove() in between, or
 * the first override would outlive the test.
 */
const answer = (body: string) => {
  remove = addBackendOverride((req) => (req.path === PATH ? { body } : null));
};
const ok = (data: string) => `{"code":0,"message":"","data":${data}}`;
/**
 * The title goes into the JSON unescaped, so it must hold no quotes or backslashes. The 300 by 400
 * cover gives a ratio of 0.75, and source 2 comes back as inspiration type '2'.
 */
const insp = (id: number, title: string) =>
  `{"id":${id},"title":"${title}","source":2,"cover":{"url_list":["/c${id}.png"],"width":300,"height":400}}`;
/**
 * The second tab holds only entries to be dropped, one with id 0 and one with a blank title. The
 * tab itself must survive with an empty list.
 */
const TWO_TABS = ok(
  `{"insp_tabs":[{"id":1,"title":"玩法","insps":[${insp(7, '花海')},${insp(8, '夜景')}]},` +
    `{"id":2,"title":"同款","insps":[${insp(0, '无效')},${insp(9, '  ')}]}]}`,
);

describe('loading', () => {
  // A null body installs no override, so the first case loads the sample data. Each last column
  // lists the exact monitor records; an empty tab list is a successful answer, yet it is still
  // recorded.
  test.each([
    ['sample tabs', null, 'tabs', []],
    [
      'failed answer',
      '{"code":500,"message":"忙","data":null}',
      'failed',
      [['inspTabsResponseErr', 'topicId:t1;code:500;message:忙']],
    ],
    ['no data', ok('null'), 'empty', [['emptyInspTabsData', 'topicId:t1']]],
    ['a list as data', ok('[1]'), 'empty', [['invalidInspTabsResponseType', 'topicId:t1;dataType:List']]],
    ['no tab', ok('{"insp_tabs":[]}'), 'empty', [['emptyInspTabs', 'topicId:t1']]],
  ])('%s', async (_, body, view, recorded) => {
    if (body) answer(body);
    const m = new HotspotInspPageModel('t1');
    expect(m.body).toBe('skeleton');
    await m.loadData();
    expect(m.body).toBe(view);
    expect(records).toEqual(recorded);
    // With no tabs the controller is null, which counts as 0 here.
    expect(m.tabController?.length ?? 0).toBe(m.tabs.length);
  });

  test('an exception while loading is a failure with retry', async () => {
    vi.spyOn(API.hotspot, 'getHotspotInspTabs').mockRejectedValue(new Error('boom'));
    const m = new HotspotInspPageModel('t1');
    await m.loadData();
    expect([m.body, records]).toEqual(['failed', [['inspTabsCatchErr', 'topicId:t1;err:Error: boom']]]);
  });

  // The model is disposed while the request is pending, so the answer arrives at a closed model
  // and must leave neither tabs, controller nor record.
  test('leaving during the request applies nothing', async () => {
    const m = new HotspotInspPageModel('t1');
    const load = m.loadData();
    m.dispose();
    await load;
    expect([m.tabs.length, m.tabController, records]).toEqual([0, null, []]);
  });

  // Index 2 of 3 survives growth to 4 tabs, but 2 tabs have no index 2, so the selection falls
  // back to 0. An unchanged count must return the very same controller, since its listeners hang
  // on that object.
  test('the tab controller keeps its selection while the count fits', () => {
    const m = new HotspotInspPageModel('t1');
    m.ensureTabController(3);
    const first = m.tabController!;
    first.animateTo(2);
    m.ensureTabController(3);
    expect(m.tabController).toBe(first);
    m.ensureTabController(4);
    expect(m.tabController!.index).toBe(2);
    m.ensureTabController(2);
    expect(m.tabController!.index).toBe(0);
    m.ensureTabController(0);
    expect(m.tabController).toBeNull();
  });
});

// The card data carries the raw ratio, such as 900 / 300 = 3; limiting it for display happens
// later, in the grid. A cover without a size gets 5 / 6.
test.each([
  ['no size', 0, 0, 5 / 6],
  ['three times wider', 900, 300, 3],
  ['twice as high', 300, 600, 0.5],
])('card ratio with %s', (_, width, height, ratio) => {
  const item = HotspotInspItemModel.fromJson({ id: 5, title: 'a', source: 3, cover: { url_list: [], width, height } });
  expect(hotspotInspCardData(item)).toEqual({
    inspirationId: '5',
    coverUrl: '',
    aspectRatio: ratio,
    inspirationName: 'a',
    inspirationType: '3',
  });
});

describe('page', () => {
  // The test DOM does no layout, so the mock context supplies the viewport and item heights
  // without which the virtual grid would render no cards. Waiting for the first card's title means
  // the load has finished.
  async function mount(body: string) {
    answer(body);
    const view = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
        <HotspotInspPage topicId="t1" />
      </VirtuosoMockContext.Provider>,
    );
    await screen.findByText('花海');
    return view;
  }

  test('two tabs: the strip shows both, an all-invalid tab shows no data in its own page', async () => {
    const { container } = await mount(TWO_TABS);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['玩法', '同款']);
    const pages = container.querySelectorAll('.hotspot-insp-tab');
    expect(pages[0].querySelectorAll('.hotspot-insp-card')).toHaveLength(2);
    expect(pages[1].textContent).toContain('暂无数据');
    // Covers are shown within 0.75 to 4/3.
    expect(pages[0].querySelector('[data-ratio]')!.getAttribute('data-ratio')).toBe('0.75');
  });

  test('one tab: no strip', async () => {
    await mount(ok(`{"insp_tabs":[{"id":1,"title":"玩法","insps":[${insp(7, '花海')}]}]}`));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('a card is reported once at full visibility, never at half; a tap opens the detail', async () => {
    const { container } = await mount(TWO_TABS);
    // Looked up anew on each call, so a re-render cannot leave a stale element. The key holds the
    // user id set before each test, the tab title and the inspiration id.
    const el = () => detectorElement(container, 'HotspotInspItemWidget_42_玩法_7');
    const shows = () => vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'inspiration_cell_show');
    act(() => setVisibleFraction(el(), 0.5));
    expect(shows()).toHaveLength(0);
    act(() => setVisibleFraction(el(), 1));
    // Leaving and coming back is the case that matters: the second full exposure must not add a
    // report.
    act(() => setVisibleFraction(el(), 0));
    act(() => setVisibleFraction(el(), 1));
    expect(shows()).toHaveLength(1);
    expect(shows()[0][1]).toEqual({
      inspiration_name: '花海',
      inspiration_id: '7',
      top_label: '',
      enter_from: 'hotspotdetails',
      inspiration_type: '2',
      tab_name: '玩法',
      designer_level_inspiration: null,
    });
    fireEvent.click(screen.getByText('花海'));
    expect(AppRoute.open).toHaveBeenCalledWith('/inspiration-detail', {
      arguments: { inspirationId: '7', from: 'hotspotdetails' },
    });
    expect(vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'inspiration_cell_click')).toHaveLength(1);
  });

  test('a failure offers a retry that loads again', async () => {
    answer('{"code":500,"message":"忙","data":null}');
    render(<HotspotInspPage topicId="t1" />);
    const retry = await screen.findByText('点击重试');
    // Takes the failing answer away first, so the retry meets only the good one.
    remove();
    answer(TWO_TABS);
    fireEvent.click(retry);
    expect(await screen.findByText('玩法')).toBeTruthy();
  });
});
