/*
 * Checks the route table from its list of names down to the values each page receives. Many tests
 * draw the whole app, open a route by name and look at the top navigator layer; others call a
 * route's `build` with a bare route object and compare the props of the element it returns. The
 * sample list gives both the expected order of names and arguments the pages accept. `renderApp`
 * must run before `open`, which reads layers the app has drawn.
 */
import { TopicArtworkTypeModel } from '../model/discover/topic_artwork_type_model';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { SearchType } from '../const/app_enums';
import { RankType } from '../const/rank_type';
import { EffectSourceType } from '../const/app_enums';
import { ArtworkDetailBaseEffect, ArtworkDetailZvAppEffect } from '../model/artwork_detail/artwork_detail_base_model';
import { EffectAppealTypeModel } from '../model/effect/effect_appeal_type_model';
import { FeedExcellentVideo } from '../model/feed_video/feed_video_model';
import { HotspotItemModel } from '../model/hotspot/hotspot_model';
import { BalanceModel } from '../model/sr/balance_model';
import { MonitorType, Report } from '../monitor/monitor';
import { MyApp } from '../my_app';
import { InspirationVideoFeedsPageArgs } from '../model/inspiration/inspiration_video_feeds_page_args';
import { resetModelRegistry } from '../toolkit/notifier';
import { AppRoute } from '../util/app_route';
import type { Route } from '../toolkit/navigator';
import type { ReactElement } from 'react';
import { FakeVideoController } from '../widget/common/video/testing/fake_video_controller';
import { VideoControllers } from '../widget/common/video/video_player_controller';
import { preloadRoute, routeMap } from './routes';
import { ROUTE_NAMES } from '../const/route_names';

// The main page's module is in before the app draws, as at start-up.
beforeAll(() => preloadRoute('/'));
// Runs before a test draws the app, so the app finds a new host and a reset model registry instead
// of what the previous test left behind.
beforeEach(() => {
  installDevHost(new DevHost());
  resetModelRegistry();
  // jsdom plays no media: pages that start a video get a controller without a picture.
  vi.spyOn(VideoControllers, 'create').mockImplementation((url) => new FakeVideoController({}, url));
});
// `vi.mocked` only changes the type TypeScript sees; `mockRestore` is what puts the real `create`
// back.
afterEach(() => {
  uninstallDevHost();
  vi.mocked(VideoControllers.create).mockRestore();
});

/**
 * The navigator key is filled while the app draws, so it is read after `render`. Tests that only
 * look at layers ignore the result.
 */
function renderApp() {
  render(<MyApp />);
  return MyApp.navigatorKey.current!;
}

/** The layer of the top route. */
function top(): HTMLElement {
  // querySelectorAll returns layers in document order, so the last one belongs to the route opened
  // last. The lookup is repeated on each call because opening a route adds a layer.
  const layers = document.querySelectorAll<HTMLElement>('.nav-layer');
  return layers[layers.length - 1]!;
}

/**
 * Opens a route and hands back its layer once the page has had the chance to draw. An omitted
 * `args` reaches the route as undefined, which the argument reader treats as an empty map.
 */
async function open(name: string, args?: Record<string, unknown>) {
  // `void` drops what `open` returns, so `act` doesn't wait for it even if that promise stays
  // pending for as long as the route is shown.
  await act(async () => void AppRoute.open(name, { arguments: args }));
  // A lazy page draws nothing until its module is in, so without this wait the layer could still
  // be blank. `act` also flushes the redraw that the arriving module sets off.
  await act(() => preloadRoute(name));
  return top();
}

/**
 * Each entry holds the route name, the export name expected in `data-page-module`, and arguments
 * the page accepts. The order matters, because the first test compares it with the table's own: a
 * new route needs its entry at the same position here. Values are texts for some keys and numbers
 * for others, as with `rankType: 7` beside `top: '50'`.
 */
const samples: [string, string, Record<string, unknown>?][] = [
  ['/message', 'MessagePage'],
  ['/', 'MainPage'],
  ['/home', 'HomePageNew'],
  ['/web', 'WebViewPage', { url: 'https://example.com', title: 't' }],
  ['/profile', 'ProfilePage', { uid: '7' }],
  ['/sr', 'SrPage', { from: 'x' }],
  ['/transaction-record', 'TransactionRecordPage', { type: '1', date: '2024-05' }],
  ['/setting', 'SettingPage'],
  ['/verify-identity', 'VerifyIdentityPage'],
  ['/setting-aigc', 'SettingAigcPage'],
  ['/about', 'AboutPage'],
  ['/privacy-setting', 'PrivacySettingPage'],
  ['/task-detail', 'TaskDetailPage', { detid: 'd', itemid: '3', type: 2, newTask: 'TRUE', source: 's' }],
  ['/task-history', 'TaskHistoryPage'],
  ['/task-list', 'TaskListPage'],
  ['/gallery', 'GalleryPage', { urlList: ['a.png'], index: '0' }],
  ['/revenue-history', 'RevenueHistoryPage'],
  ['/video', 'VideoPage', { url: 'v.mp4' }],
  ['/discover', 'DiscoverPage'],
  ['/rank-detail-new', 'DiscoverRankDetailPage', { initialDate: new Date(2024, 4, 1), rankType: RankType.hotPlay }],
  ['/discover-topics', 'DiscoverTopicsPage', { defaultTopicType: '1' }],
  ['/effect-detail', 'EffectDetailPage', { appEffectId: '12', source: '0' }],
  ['/artwork-detail', 'ArtworkDetailPage', { effectId: 'e', appId: '1128' }],
  ['/subject-list', 'SubjectListPage'],
  ['/subject-detail', 'SubjectDetailPage', { subjectId: 's1' }],
  ['/rank-detail', 'RankDetailPage', { rankType: 7, rankDate: '2024-05-01', top: '50' }],
  ['/inspiration-video-feeds', 'InspirationVideoFeedsPage', { feedsPageArgs: new InspirationVideoFeedsPageArgs() }],
  ['/inspiration-detail', 'InspirationDetailPage', { inspirationId: 'i1', from: 'home' }],
  ['/message-detail', 'MessageDetailPage', { messageId: 'm' }],
  ['/search', 'SearchPage', { searchType: '11' }],
  ['/tutorial-list', 'TutorialListPage'],
  ['/tutorial-video', 'TutorialVideoPage', { tutorialId: 't' }],
  ['/inspiration-publish', 'InspirationPublishPage'],
  ['/inspiration-list', 'InspirationListPage', { creativeType: '2' }],
  ['/pub-user-list', 'PubUserListPage', { messageId: 'm' }],
  ['/medal-wall', 'MedalWallPage', { uid: 'u' }],
  [
    '/artwork_detail_video_feeds_page',
    'ArtworkDetailPageVideoFeedsPage',
    {
      feedsVideoList: [new FeedExcellentVideo()],
      effect: new ArtworkDetailBaseEffect(),
      zvAppEffect: new ArtworkDetailZvAppEffect(),
      firstVideoId: 'v1',
    },
  ],
  ['/feed-video', 'FeedVideoPage'],
  ['/feed-rank-video', 'FeedRankVideoPage', { index: '2', isInnovation: 'TRUE' }],
  ['/hot-template', 'HotTemplatePage'],
  ['/effect-appeal', 'EffectAppealPage', { effectId: 'e', appealTypes: [new EffectAppealTypeModel()] }],
  ['/withdraw', 'WithdrawPage', { balanceInfo: new BalanceModel() }],
  ['/login-web', 'LoginPage', { source: 3 }],
  ['/video-script', 'VideoScriptPage', { offset: '30', scriptId: 5 }],
  ['/hotspot-insp', 'HotspotInspPage', { topicId: 9 }],
  ['/hotspot_video_feeds_page', 'HotspotVideoFeedsPage', { hotspots: [] }],
  ['/hotspot', 'HotspotPage'],
];

describe('route table', () => {
  it('holds the 47 routes in order', () => {
    // A Map yields its keys in insertion order, so comparing arrays pins the order as well as the
    // set of names.
    expect([...routeMap.keys()]).toEqual(samples.map(([name]) => name));
  });

  it('has exactly the names that services check in src/const', () => {
    // With the test above, this keeps three lists in step: the table, the samples and ROUTE_NAMES.
    // Adding or moving a route means changing all of them.
    expect([...routeMap.keys()]).toEqual([...ROUTE_NAMES]);
  });

  // Loads every page module of the app in turn: long under a loaded test run.
  it('opens every route with a sample argument map', async () => {
    // The app is drawn once and every route is opened on that same navigator, so a page also has
    // to open with the earlier ones already visited.
    renderApp();
    for (const [name, page, args] of samples) {
      const layer = await open(name, args);
      // The second argument of `expect` is the failure message; it names the route at which the
      // loop stopped.
      expect(layer.dataset.route, name).toBe(name);
      // The main page holds the tab pages, so it is looked for by name only.
      if (name !== '/')
        expect(layer.querySelector('[data-page-module]')?.getAttribute('data-page-module'), name).toBe(page);
    }
    // This searches the whole document, not just the top layer. `queryByText` throws when it finds
    // several matches, so more than one error view fails the test too.
    expect(screen.queryByText('发生未知异常')).toBeNull();
  }, 120_000);

  // Each row gives a value of the wrong kind or leaves out a needed one. `uid: 12` is a number
  // where a text is wanted, and `'not a map'` fails before any key is read. The kind is checked
  // strictly: `offset: 45` is refused here, while the text `'45'` is accepted in the props test
  // below. Plain objects and Maps are refused as appeal types even when their keys look right.
  it.each([
    ['/profile', { uid: 12 }],
    ['/web', {}],
    ['/gallery', { urlList: [1] }],
    ['/inspiration-list', { creativeType: 'x' }],
    ['/rank-detail-new', { initialDate: '2024-05-01' }],
    ['/artwork_detail_video_feeds_page', { myVideo: 'yes', firstVideoId: 'v' }],
    ['/task-detail', 'not a map'],
    ['/web', { url: 'https://a.b/', webChild: '<b>x</b>' }],
    ['/video-script', { offset: 45 }],
    ['/rank-detail-new', { initialDate: new Date(2024, 4, 1), avaliableDateMap: { 1: new Date(2024, 4, 1) } }],
    ['/effect-appeal', { appealTypes: [{ appeal_type_text: '误判违规', appeal_type: 1 }] }],
    ['/effect-appeal', { appealTypes: [new Map([['appeal_type', 1]])] }],
  ])('%s with a wrong argument shows the error view', async (name, args) => {
    // The failure is expected here, so the console output that goes with it is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    const layer = await open(name, args as Record<string, unknown>);
    expect(layer.textContent).toContain('发生未知异常');
  });

  // The counter starts at one while the index starts at zero, so index 2 of three reads "3 / 3",
  // as text or as number. An index past the end such as '5' opens the first picture, not the last,
  // and so do unreadable and absent ones.
  it.each([
    ['2', '3 / 3'],
    [2, '3 / 3'],
    ['5', '1 / 3'],
    ['abc', '1 / 3'],
    [undefined, '1 / 3'],
  ])('/gallery with index %o of three opens on %s, with the save button', async (index, counter) => {
    renderApp();
    const layer = await open('/gallery', { urlList: ['a.png', 'b.png', 'c.png'], index });
    expect(layer.querySelector('[data-testid="gallery-counter"]')?.textContent).toBe(counter);
    // No `showSaveButton` is passed, so finding the button pins the default for this route.
    expect(layer.querySelector('[data-testid="gallery-save"]')).not.toBeNull();
  });

  // An unknown name still becomes a route of its own with its settings intact; only the page drawn
  // differs. `open` also awaits `preloadRoute` for this name, so that call must not reject for
  // names outside the table.
  it('opens the empty page for an unknown name and keeps its arguments', async () => {
    const nav = renderApp();
    const layer = await open('/nowhere', { a: 1 });
    expect(layer.textContent).toContain('访问的页面不存在');
    expect(nav.currentRoute?.settings).toEqual({ name: '/nowhere', arguments: { a: 1 } });
  });

  // Real pages: the reader's values are the props the page is built with.
  it.each([
    ['/inspiration-list', {}, { title: '灵感', creativeType: null }],
    ['/inspiration-detail', { from: 'push' }, { enterFrom: 'push' }],
    ['/inspiration-detail', { avatar: 'a%20b' }, { avatar: 'a b' }],
    // A broken escape is kept as given: the avatar is not shown, so it must not cost the page.
    ['/inspiration-detail', { inspirationId: 'i1', avatar: '100%' }, { inspirationId: 'i1', avatar: '100%' }],
    ['/video-script', { offset: 'x' }, { offset: 0, effectId: '', tabName: '', enterFrom: '' }],
    ['/video-script', {}, { offset: 0 }],
    ['/video-script', { offset: '45' }, { offset: 45 }],
    [
      '/search',
      { searchType: '11', uid: 'u', enterFrom: 'otherpage' },
      { searchType: SearchType.published, uid: 'u', enterFrom: 'otherpage' },
    ],
    ['/search', { searchType: 'abc' }, { searchType: SearchType.effect }],
    ['/search', { searchType: 3 }, { searchType: SearchType.effect }],
    ['/inspiration-detail', { from: 'push' }, { enterFrom: 'push' }],
    ['/inspiration-detail', { avatar: 'a%20b' }, { avatar: 'a b' }],
    ['/feed-rank-video', { index: '7', isInnovation: 'TRUE' }, { index: 7, isInnovation: true, appEffectId: '' }],
    ['/feed-rank-video', { index: 'x', isInnovation: 1 }, { index: 0, isInnovation: true, artworkType: '' }],
    ['/feed-rank-video', { isInnovation: 'yes' }, { index: 0, isInnovation: false }],
    ['/feed-rank-video', { isInnovation: '0' }, { isInnovation: false }],
    ['/medal-wall', {}, { isSelf: '1' }],
    ['/discover-topics', { defaultTopicType: 2 }, { defaultTopicType: TopicArtworkTypeModel.template }],
    ['/discover-topics', { defaultTopicType: '1' }, { defaultTopicType: TopicArtworkTypeModel.effect }],
    ['/discover-topics', { defaultTopicType: '3' }, { defaultTopicType: null }],
    ['/discover-topics', { defaultTopicType: 'x' }, { defaultTopicType: null }],
    ['/discover-topics', {}, { defaultTopicType: null }],
    ['/effect-detail', { source: '0', appEffectIdStr: '' }, { source: EffectSourceType.inhouse, appEffectIdStr: null }],
    ['/effect-detail', {}, { source: EffectSourceType.original }],
    ['/effect-detail', { source: '7', appEffectId: '12' }, { source: EffectSourceType.original, appEffectId: 12 }],
  ])('%s builds its page from %o', (name, args, expected) => {
    // Calls the builder without drawing anything, so no page module has to load and the props are
    // seen just as the route passes them. The cast hides that this route has a name and settings
    // only; a builder that reads any other member of Route would find undefined here.
    const element = routeMap
      .get(name)!
      .build({ name, settings: { name, arguments: args } } as unknown as Route) as ReactElement<object>;
    // `toMatchObject` compares only the props listed in the row, so others may be present. A
    // listed null must really be null: undefined doesn't match it.
    expect(element.props).toMatchObject(expected);
  });

  // The number 1 does not count as a new task, although `/feed-rank-video` above takes 1 as true
  // for `isInnovation`. An item id of 'x' can't be read and comes out empty, the same as a missing
  // one.
  it.each([
    [{ newTask: true, itemid: '12' }, 'true', '12'],
    [{ newTask: 'TRUE' }, 'true', ''],
    [{ newTask: 1, itemid: 'x' }, 'false', ''],
  ])('/task-detail reads %o', async (args, newTask, itemid) => {
    renderApp();
    const page = (await open('/task-detail', args)).querySelector<HTMLElement>('[data-page="TaskDetailPage"]')!;
    // Data attributes hold texts, so the flag is compared with 'true' and 'false' instead of
    // booleans.
    expect([page.dataset.newTask, page.dataset.itemId]).toEqual([newTask, itemid]);
  });

  // The rank type is accepted as text or number, and an unreadable one falls back to
  // `RankType.pub`. The day '2024-05-01' must become local midnight: months count from zero, so
  // `new Date(2024, 4, 1)` is 1 May. Parsing that text with `new Date` would give midnight UTC, a
  // different moment in most time zones. An unreadable day such as 'soon' becomes null.
  it.each([
    [{ rankType: '5' }, { rankType: String(RankType.pub), rankDate: 'null', top: 'null' }],
    [
      { rankType: 'x', top: '37' },
      { rankType: String(RankType.pub), top: '37' },
    ],
    [{ rankType: 8 }, { rankType: String(RankType.hotVideo) }],
    [{ rankType: '1' }, { rankType: String(RankType.young) }],
    [
      { rankType: 7, rankDate: '2024-05-01' },
      { rankType: String(RankType.hotPlay), rankDate: new Date(2024, 4, 1).toISOString() },
    ],
    [{ rankDate: 'soon' }, { rankDate: 'null' }],
  ])('/rank-detail reads %o', async (args, expected) => {
    renderApp();
    const layer = await open('/rank-detail', args);
    const page = layer.querySelector<HTMLElement>('[data-page="RankDetailPage"]')!;
    // Spreading turns the element's DOMStringMap into a plain object for the comparison. A null
    // value appears as the text 'null'.
    expect({ ...page.dataset }).toMatchObject(expected);
  });

  // A missing day is allowed, whereas a day of the wrong kind, such as a text, leads to the error
  // view in the table of wrong arguments.
  it('/rank-detail-new without initialDate opens the page without a day', async () => {
    renderApp();
    const layer = await open('/rank-detail-new', { rankType: RankType.young });
    expect(layer.querySelector('[data-page="DiscoverRankDetailPage"]')).not.toBeNull();
    expect(layer.textContent).not.toContain('发生未知异常');
    expect(layer.querySelector('.disc-rank-date')).toBeNull();
    const header = layer.querySelector('.discover-rank-detail-header')!;
    // The line reads in full; only the day selector after it is left out.
    expect(header.textContent).toContain('每日更新 · 发布于');
  });

  // These are instances of the model class, the form the route accepts. Comparing the whole list
  // of labels checks their number and order too.
  it('/effect-appeal shows the appeal types it is given', async () => {
    renderApp();
    const appealTypes = [
      new EffectAppealTypeModel({ label: '误判违规', value: 1 }),
      new EffectAppealTypeModel({ label: '素材已修改', value: 2 }),
    ];
    const layer = await open('/effect-appeal', { effectId: 'e', appealTypes });
    expect([...layer.querySelectorAll('.effect-appeal-type')].map((e) => e.textContent)).toEqual([
      '误判违规',
      '素材已修改',
    ]);
  });

  // The two rows fail differently: 'x' is no list at all, while [1, 2] is a list whose elements
  // are of the wrong kind. A valid `effectId` beside them doesn't rescue the page.
  it.each([
    ['a text', 'x'],
    ['numbers', [1, 2]],
  ])('/effect-appeal with appeal types as %s shows the error view', async (_, appealTypes) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    const layer = await open('/effect-appeal', { effectId: 'e', appealTypes });
    expect(layer.textContent).toContain('发生未知异常');
  });

  // Hotspots are read more leniently than appeal types: a plain map is decoded into a record, and
  // an element that is neither, here the number 3, is left out without failing the page.
  it('keeps hotspot records, decodes maps and drops the rest', () => {
    const record = new HotspotItemModel();
    record.id = 'kept';
    const name = '/hotspot_video_feeds_page';
    const element = routeMap.get(name)!.build({
      name,
      settings: { name, arguments: { hotspots: [record, { id: 'decoded' }, 3], hotspotId: 7 } },
    } as unknown as Route) as ReactElement<{ hotspots: HotspotItemModel[]; hotspotId: string; topicId: string }>;
    expect(element.props.hotspots.map((h) => h.id)).toEqual(['kept', 'decoded']);
    // `toBe` checks identity: an existing record is passed on as the same object, not as a copy.
    expect(element.props.hotspots[0]).toBe(record);
    // The numeric id 7 arrives as the text '7', and the absent topic id as an empty text, not
    // null.
    expect(element.props).toMatchObject({ hotspotId: '7', topicId: '' });
  });

  // Here the page's own message takes the place of the general error view. The last column tells
  // whether the missing argument is also reported under the 'InspFeedsArgs' sub-event.
  it.each([
    ['/inspiration-video-feeds', {}, '灵感视频流参数错误，请返回', true],
    ['/hotspot-insp', {}, '缺少topicId，请返回', false],
  ])('%s without its argument shows the error page', async (name, args, message, reported) => {
    // The spy is set before the app is drawn, so reports made during the opening are recorded. It
    // has no replacement implementation, so the real `monitor` still runs.
    const monitor = vi.spyOn(Report, 'monitor');
    renderApp();
    const layer = await open(name, args);
    expect(layer.textContent).toContain(message);
    // Looks through all recorded calls, because the app may send other reports while it starts;
    // only one with this sub-event counts.
    expect(monitor.mock.calls.some(([, tags]) => tags?.subEvent === 'InspFeedsArgs')).toBe(reported);
  });

  // Missing records and wrong kinds part ways on this route: leaving out the effect records gives
  // an empty layer, while `myVideo: 'yes'` in the table of wrong arguments gives the error view.
  it('shows an empty view of no size for the artwork video feed without its effect records, and reports nothing', async () => {
    const monitor = vi.spyOn(Report, 'monitor');
    renderApp();
    const layer = await open('/artwork_detail_video_feeds_page', { firstVideoId: 'v' });
    expect(layer.querySelector('[data-page]')).toBeNull();
    expect(layer.textContent).toBe('');
    // Only reports of type `biz_err` are ruled out; reports of other types may occur without
    // failing the test.
    expect(monitor.mock.calls.filter(([type]) => type === MonitorType.biz_err)).toEqual([]);
  });
});
