/*
 * Renders the heart, the card and the whole grid cell of an inspiration, taps them and checks what
 * leaves the app. Requests go over real HTTP to a local sample backend, where an override records
 * them and may replace the answer, while tracking, toasts, the loading overlay and navigation are
 * spies. Only setTimeout and clearTimeout are faked, so a test first advances the clock past a tap
 * or debounce window and then polls for whatever depends on a reply. The shared feed store and the
 * event listeners live outside the components and are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, startSampleBackend, type BackendRequest } from '../../../../dev/backend/handler';
import { AppInfo } from '../../../const/app_info';
import { ArtworkType, CollectType } from '../../../const/app_enums';
import { UserInfo } from '../../../const/user_info';
import { InspirationAIHotspotInfoModel } from '../../../model/inspiration/inspiration_detail_v2_model';
import { InspirationImgModel } from '../../../model/inspiration/inspiration_img_model';
import { InsContentType, InspirationItemModel } from '../../../model/inspiration/inspiration_item_model';
import type { InspirationVideoFeedsPageArgs } from '../../../model/inspiration/inspiration_video_feeds_page_args';
import { UI } from '../../../util/_ui/ui';
import { InspirationVideoFeedsManager } from '../../../util/biz/inspiration_util';
import { Channel } from '../../../util/channel';
import { Event, EventType, type CollectEventArgs } from '../../../util/event';
import { Schema } from '../../../util/schema';
import {
  detectorElement,
  installFakeIntersectionObserver,
  setVisibleFraction,
} from '../exposure/testing/fake_intersection_observer';
import { audioTitleBreak, hotspotLine, InspirationCardWidget, inspirationCoverRatio } from './inspiration_card_widget';
import { InspirationCollectWidget } from './inspiration_collect_widget';
import { FEEDS_EMPTY_TOAST, FEEDS_FETCH_FAILED_TOAST, InspirationItemWidget } from './inspiration_item_widget';
import { advance, settle, until } from '../testing/fake_clock_waits';

const COLLECT_ITEM = '/sparkloom/v1/collect_item';
const VIDEOS = '/lum_api/inspiration/v1/videos';

let backend: { url: string; close: () => Promise<void> };
let requests: BackendRequest[];
/**
 * Keyed by path without the query. A handler that returns undefined, like a path with no handler,
 * leaves the request to the sample backend, so a test can replace some calls to a path and let
 * others through.
 */
const answers = new Map<string, (req: BackendRequest) => string | undefined>();
let remove: () => void;
let collectEvents: unknown[];

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // No simulated host: the app's own HTTP client carries the requests, so the fake clock holds no reply.
  AppInfo.apiHost = backend.url;
  AppInfo.userAgent = 'test-agent';
  AppInfo.localTest = false;
  UserInfo.uid = '42';
  requests = [];
  answers.clear();
  remove = addBackendOverride((req) => {
    requests.push(req);
    const body = answers.get(req.path)?.(req);
    return body === undefined ? null : { body };
  });
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue(true as never);
  vi.spyOn(UI.loading, 'show').mockResolvedValue();
  vi.spyOn(UI.loading, 'hide').mockResolvedValue();
  vi.spyOn(Schema, 'open').mockResolvedValue();
  vi.spyOn(Schema, 'goInspirationVideoFeedsPage').mockImplementation(() => {});
  collectEvents = [];
  Event.on(EventType.collect, (e) => collectEvents.push(e));
  installFakeIntersectionObserver();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Real timers come back first, so that nothing in the teardown waits on a clock that no longer
  // moves.
  vi.useRealTimers();
  cleanup();
  remove();
  // The current manager is shared by the whole module; a test that opened a feed would otherwise
  // carry its live store into the next one.
  InspirationVideoFeedsManager.current?.dispose();
  Event.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Objects are serialised and strings go out untouched, which is how the broken-answer case can
 * send text that is not JSON.
 */
const answer = (path: string, body: Record<string, unknown> | string) =>
  answers.set(path, () => (typeof body === 'string' ? body : JSON.stringify(body)));
const sent = (path: string) => requests.filter((r) => r.path === path);
const posted = () => sent(COLLECT_ITEM).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const toasts = () => vi.mocked(UI.toast.show).mock.calls.map(([t]) => t);
const reports = (event: string) => vi.mocked(Channel.report).mock.calls.filter(([e]) => e === event);
/**
 * The spread comes last and counts keys whose value is undefined, so item({ coverImg: undefined })
 * builds a model without a cover instead of with the default one.
 */
function item(init: Partial<InspirationItemModel> = {}) {
  return new InspirationItemModel({
    id: 'ins-1',
    title: '春日花海',
    coverImg: new InspirationImgModel({ url: 'https://cdn.test/c.jpg', width: 720, height: 960 }),
    label: '热门',
    authorName: '小鹿',
    authorAvatar: 'https://cdn.test/a.jpg',
    authorUid: '3684',
    totalCollection: 9,
    isCollect: false,
    insType: InsContentType.image,
    source: 1,
    ...init,
  });
}
const counts = () => [...document.querySelectorAll('[data-role="collect-count"]')].map((e) => e.textContent);
const hearts = () => screen.getAllByRole('button');

describe('InspirationCollectWidget', () => {
  // The taps fall at 0, 100, 200, 300 and 400 ms, and the loop ends at 500, already 100 ms after
  // the last. Advancing 399 makes 499 ms of quiet and sends nothing; 1 more completes the 500. A
  // wait counted from the first tap would have sent the request by the end of the loop.
  test('five taps 100 ms apart: five changes on screen, one request 500 ms after the last, the event at once', async () => {
    render(<InspirationCollectWidget model={item()} detailEnterFrom="homepage" tabName="推荐" />);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      fireEvent.click(hearts()[0]);
      seen.push(`${counts()[0]} ${hearts()[0].getAttribute('aria-pressed')}`);
      await advance(100);
    }
    expect(seen).toEqual(['10 true', '9 false', '10 true', '9 false', '10 true']);
    expect(sent(COLLECT_ITEM)).toHaveLength(0);
    await advance(399);
    expect(sent(COLLECT_ITEM)).toHaveLength(0);
    await advance(1);
    // The debounce only starts the request. The event follows the reply, which arrives over a real
    // socket and has to be polled for.
    await until(() => expect(collectEvents).toHaveLength(1));
    expect(posted()).toHaveLength(1);
    expect(posted()[0]).toMatchObject({ item_id: 'ins-1', action: 1, item_name: '春日花海' });
    // The extra field is JSON text inside the JSON body, so it needs a second parse.
    expect(JSON.parse(posted()[0].extra as string)).toMatchObject({
      img_url: 'https://cdn.test/c.jpg',
      tag_desc: '热门',
    });
    expect(collectEvents[0]).toEqual({ itemId: 'ins-1', type: CollectType.inspiration, collect: true });
    expect(counts()).toEqual(['10']);
    expect(reports('inspirationdetail_click_collection').map(([, p]) => (p as { status: string }).status)).toEqual([
      'collect',
      'cancelcollect',
      'collect',
      'cancelcollect',
      'collect',
    ]);
    // No designer signed in: the level is left out, not sent as null.
    expect(reports('inspirationdetail_click_collection')[0][1]).not.toHaveProperty('designer_level_inspiration');
  });

  // The card starts uncollected at 9. The first event repeats the flag it already has, the second
  // names another id and the third has the right id under another type. Only the last one matches
  // in id and type and differs in flag, so it alone moves the count to 10.
  test('another screen\u2019s event with a differing flag moves the count; an equal one or another item does not', () => {
    render(<InspirationCollectWidget model={item()} detailEnterFrom="homepage" tabName="" />);
    // The event changes widget state outside any React handler; act flushes the re-render before
    // the counts are read.
    const emit = (e: CollectEventArgs) => act(() => Event.emit(EventType.collect, e));
    emit({ itemId: 'ins-1', type: CollectType.inspiration, collect: false });
    emit({ itemId: 'ins-2', type: CollectType.inspiration, collect: true });
    emit({ itemId: 'ins-1', type: CollectType.effect, collect: true });
    expect(counts()).toEqual(['9']);
    emit({ itemId: 'ins-1', type: CollectType.inspiration, collect: true });
    expect([counts()[0], hearts()[0].getAttribute('aria-pressed')]).toEqual(['10', 'true']);
  });

  // Only the first card is tapped and the second follows the announced change. The tapped card has
  // already counted its own step, so counting the announcement again would show 11.
  test('a stored change of one card moves the other card of the same inspiration', async () => {
    render(
      <>
        <InspirationCollectWidget model={item()} detailEnterFrom="homepage" tabName="" />
        <InspirationCollectWidget model={item()} detailEnterFrom="homepage" tabName="" />
      </>,
    );
    fireEvent.click(hearts()[0]);
    await advance(500);
    await until(() => expect(counts()).toEqual(['10', '10']));
  });

  // After the name come the reply, the final count, the toasts and the number of collect events.
  // Any failure takes the count back from 10 to 9 and announces nothing, so other cards stay as
  // they were. The server's message is shown when there is one; otherwise the fixed text differs
  // between a refusal and an unreadable answer.
  test.each([
    ['stored', { code: 0, data: {} }, '10', [], 1],
    ['refused with a message', { code: 4003, message: '收藏已达上限' }, '9', ['收藏已达上限'], 0],
    ['refused without a message', { code: 4003 }, '9', ['网络异常'], 0],
    ['a broken answer', 'oops', '9', ['服务器开小差，请稍后再试'], 0],
  ])('%s', async (_, body, count, shown, events) => {
    answer(COLLECT_ITEM, body);
    render(<InspirationCollectWidget model={item()} detailEnterFrom="homepage" tabName="" />);
    fireEvent.click(hearts()[0]);
    expect(counts()).toEqual(['10']);
    await advance(500);
    await until(() => expect(sent(COLLECT_ITEM)).toHaveLength(1));
    // A recorded request has arrived but may not be answered yet. Without this wait the failing
    // cases could be read while the count still stands at 10.
    await settle();
    expect([counts()[0], toasts(), collectEvents.length]).toEqual([count, shown, events]);
  });

  // Rollback restores the earlier state instead of clearing the heart: 9 drops to 8 on the tap and
  // returns to 9, still pressed.
  test('a refused removal turns the heart back to full', async () => {
    answer(COLLECT_ITEM, { code: 4003, message: '不行' });
    render(<InspirationCollectWidget model={item({ isCollect: true })} detailEnterFrom="homepage" tabName="" />);
    fireEvent.click(hearts()[0]);
    expect(counts()).toEqual(['8']);
    await advance(500);
    await until(() => expect(toasts()).toEqual(['不行']));
    expect([counts()[0], hearts()[0].getAttribute('aria-pressed')]).toEqual(['9', 'true']);
  });
});

describe('InspirationCardWidget', () => {
  // Audio has a fixed ratio of about 0.784, whatever the cover's size. The others divide width by
  // height, as in 1200 / 1000 = 1.2, and fall back to 0.75 when the width is 0 or there is no
  // cover.
  test.each([
    ['audio', { inspArtworkType: ArtworkType.audio }, 178 / 227],
    ['width / height', {}, 0.75],
    ['wide', { coverImg: new InspirationImgModel({ width: 1200, height: 1000 }) }, 1.2],
    ['no size', { coverImg: new InspirationImgModel({ width: 0, height: 1000 }) }, 0.75],
    ['no cover', { coverImg: undefined }, 0.75],
  ])('cover ratio: %s', (_, init, ratio) => {
    expect(inspirationCoverRatio(item(init))).toBeCloseTo(ratio, 12);
  });

  // 100 / 1000 is 0.1, which at 178 wide would need a cover 1780 high; at 0.75 it is about 237.
  test('a very tall cover is shown clamped at 0.75', () => {
    render(
      <InspirationCardWidget
        model={item({ coverImg: new InspirationImgModel({ width: 100, height: 1000 }) })}
        enterFrom="homepage"
        width={178}
      />,
    );
    expect(document.querySelector('[data-ratio]')!.getAttribute('data-ratio')).toBe('0.75');
  });

  // The hotspot's own title comes before the inspiration's. With both empty the colon goes too.
  test.each([
    [{ title: '标题', hotspotData: new InspirationAIHotspotInfoModel({ title: '国风' }) }, '热点：国风'],
    [{ title: '标题' }, '热点：标题'],
    [{ title: '', hotspotData: new InspirationAIHotspotInfoModel({ title: '' }) }, '热点'],
  ])('hotspot line %#', (init, text) => {
    expect(hotspotLine(item(init))).toBe(text);
  });

  // Z is a zero-width space, an invisible place where a line may wrap. One follows 春, a, 1, the
  // comma and both title brackets, while the dash gets none and stays joined to the character
  // after it.
  test('audio titles may break after ideographs, letters, digits and the listed marks only', () => {
    const Z = '\u200B';
    expect(audioTitleBreak('春a1,—《》~')).toBe(`春${Z}a${Z}1${Z},${Z}—《${Z}》${Z}~`);
    expect(audioTitleBreak('')).toBe('');
  });

  test('the type tag shows only when asked for, on emoji, template and audio', () => {
    const { rerender } = render(
      <InspirationCardWidget
        model={item({ inspArtworkType: ArtworkType.template })}
        enterFrom="mepage"
        showTypeTag
        width={178}
      />,
    );
    expect(document.querySelector('[data-role="card-type-tag"]')?.textContent).toBe('模板');
    rerender(
      <InspirationCardWidget
        model={item({ inspArtworkType: ArtworkType.effect })}
        enterFrom="mepage"
        showTypeTag
        width={178}
      />,
    );
    expect(document.querySelector('[data-role="card-type-tag"]')).toBeNull();
  });

  // A bare & in the uid would end the parameter early, hence a%20b%26c. The author's name sits
  // inside the tappable card, so the uncalled onTap shows that this tap does not open the
  // inspiration as well.
  test('the author opens the profile with an encoded uid; without uid nothing opens', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <InspirationCardWidget model={item({ authorUid: 'a b&c' })} enterFrom="homepage" onTap={onTap} width={178} />,
    );
    fireEvent.click(document.querySelector('[data-role="card-author-name"]')!);
    expect(vi.mocked(Schema.open).mock.calls[0][0]).toBe('/profile?uid=a%20b%26c&source=discover');
    expect(onTap).not.toHaveBeenCalled();
    rerender(
      <InspirationCardWidget
        model={item({ id: 'ins-2', authorUid: undefined })}
        enterFrom="homepage"
        onTap={onTap}
        width={178}
      />,
    );
    fireEvent.click(document.querySelector('[data-role="card-author-name"]')!);
    expect(vi.mocked(Schema.open)).toHaveBeenCalledTimes(1);
  });
});

describe('InspirationItemWidget', () => {
  // The given props follow the defaults, so a key passed as undefined still wins; that is how the
  // case without a tab drops 推荐.
  function mountItem(props: Partial<Parameters<typeof InspirationItemWidget>[0]> = {}) {
    const exposureSet = props.exposureSet ?? new Set<string>();
    const view = render(
      <InspirationItemWidget
        exposureSet={exposureSet}
        model={item()}
        enterFrom="homepage"
        tabName="推荐"
        width={178}
        {...props}
      />,
    );
    const card = () => view.container.querySelector('.inspiration-card')!;
    return { ...view, exposureSet, card };
  }
  const feedArgs = () =>
    vi.mocked(Schema.goInspirationVideoFeedsPage).mock.calls.map(([a]) => a as InspirationVideoFeedsPageArgs);

  // The second full view adds nothing because the first put the key into the set. The rerender
  // swaps in an empty set while the cell stays mounted, as a full reload of the list would, and
  // the next full view counts again.
  test('reported once per set, at full visibility only; a new set reports again', () => {
    const { container, exposureSet, rerender } = mountItem();
    const key = 'InspirationItemWidget_42_ins-1';
    setVisibleFraction(detectorElement(container, key), 0.75);
    expect(reports('inspiration_cell_show')).toHaveLength(0);
    setVisibleFraction(detectorElement(container, key), 1);
    setVisibleFraction(detectorElement(container, key), 1);
    expect(reports('inspiration_cell_show')).toHaveLength(1);
    // Source 1 is sent as text, and a missing designer level goes out as null here, whereas the
    // heart's report leaves that key out.
    expect(reports('inspiration_cell_show')[0][1]).toEqual({
      inspiration_name: '春日花海',
      inspiration_id: 'ins-1',
      top_label: '热门',
      enter_from: 'homepage',
      inspiration_type: '1',
      tab_name: '推荐',
      designer_level_inspiration: null,
    });
    expect(exposureSet.has(key)).toBe(true);
    rerender(
      <InspirationItemWidget exposureSet={new Set()} model={item()} enterFrom="homepage" tabName="推荐" width={178} />,
    );
    setVisibleFraction(detectorElement(container, key), 1);
    expect(reports('inspiration_cell_show')).toHaveLength(2);
  });

  test.each([
    ['推荐', '/inspiration-detail?inspirationId=ins-1&from=homepage&tabName=%E6%8E%A8%E8%8D%90'],
    // Without a tab the link carries the text "null", as the detail page's tracking expects.
    [undefined, '/inspiration-detail?inspirationId=ins-1&from=homepage&tabName=null'],
    ['a&b', '/inspiration-detail?inspirationId=ins-1&from=homepage&tabName=a%26b'],
  ])(
    'an image inspiration opens its detail (tab %s); a second tap within 1200 ms does nothing',
    async (tabName, link) => {
      const onTap = vi.fn();
      const { card } = mountItem({ tabName, onTap });
      fireEvent.click(card());
      // A tap 1199 ms after the accepted one is dropped whole, with no report, no onTap and no
      // second link; at 1200 ms the next one passes.
      await advance(1199);
      fireEvent.click(card());
      expect(vi.mocked(Schema.open).mock.calls.map(([l]) => l)).toEqual([link]);
      expect([reports('inspiration_cell_click').length, onTap.mock.calls.length]).toEqual([1, 1]);
      await advance(1);
      fireEvent.click(card());
      expect(vi.mocked(Schema.open)).toHaveBeenCalledTimes(2);
    },
  );

  test('a video on the favourites joins the first video of each listed inspiration, in list order', async () => {
    // Each reply puts the requested id into its url, so the joined list shows which request an
    // entry came from, and that videoIdList sets the order and not the arrival of the replies.
    answers.set(VIDEOS, (req) =>
      JSON.stringify({
        code: 0,
        data: { music_ins_video: [{ url: `/v/${req.query.get('ins_id')}.mp4` }], next_offset: 1 },
      }),
    );
    const { card } = mountItem({
      model: item({ insType: InsContentType.video }),
      enterFrom: 'mepage',
      videoIdList: ['b', 'ins-1'],
    });
    fireEvent.click(card());
    await until(() => expect(feedArgs()).toHaveLength(1));
    const args = feedArgs()[0];
    expect([args.insId, args.feedsManager, args.canLoadMore, args.enterFrom, args.tabName]).toEqual([
      'ins-1',
      null,
      false,
      'mepage',
      '推荐',
    ]);
    expect(args.videoList.map((v) => v.url)).toEqual(['/v/b.mp4', '/v/ins-1.mp4']);
    expect(sent(VIDEOS).map((r) => r.query.get('page_size'))).toEqual(['1', '1']);
    expect(vi.mocked(UI.loading.hide)).toHaveBeenCalled();
  });

  test('a failed joined fetch toasts and goes through the shared store', async () => {
    // Only the joined fetch asks for pages of one video, so only it is refused; the manager's own
    // requests fall through to the sample backend and find videos.
    answers.set(VIDEOS, (req) => (req.query.get('page_size') === '1' ? JSON.stringify({ code: 5000 }) : undefined));
    const { card } = mountItem({
      model: item({ insType: InsContentType.video }),
      enterFrom: 'searchpage',
      videoIdList: ['b'],
    });
    fireEvent.click(card());
    await until(() => expect(feedArgs()).toHaveLength(1));
    expect(toasts()).toEqual([FEEDS_FETCH_FAILED_TOAST]);
    const args = feedArgs()[0];
    expect([args.feedsManager, args.feedsManager === InspirationVideoFeedsManager.current, args.canLoadMore]).toEqual([
      InspirationVideoFeedsManager.current,
      true,
      true,
    ]);
    expect(args.videoList.length).toBeGreaterThan(0);
  });

  // This mounts with homepage, which is not a joining screen, so the tap goes straight to a new
  // manager. An empty first load is tried once more, and a list that is still empty ends in the
  // toast without opening a page.
  test('a video elsewhere replaces the shared store; an empty feed only toasts', async () => {
    const old = InspirationVideoFeedsManager.create('old', '旧');
    answer(VIDEOS, { code: 0, data: { music_ins_video: [], next_offset: 0 } });
    const { card } = mountItem({ model: item({ insType: InsContentType.video }) });
    fireEvent.click(card());
    await until(() => expect(toasts()).toEqual([FEEDS_EMPTY_TOAST]));
    expect(feedArgs()).toHaveLength(0);
    expect(InspirationVideoFeedsManager.current).not.toBe(old);
    expect(InspirationVideoFeedsManager.current?.insId).toBe('ins-1');
    expect(vi.mocked(UI.loading.show).mock.calls[0][0]).toEqual({ timeout: 3000 });
  });
});
