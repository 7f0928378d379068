/*
 * Tests the hotspot video page through its rendered DOM, first with handed hotspots and then with
 * one hotspot fetched by id. Overrides answer or watch the feed path, and the page's monitor
 * records are collected for exact comparison. Spies set up before each test replace reporting,
 * routing and the video controller. Cleanup unmounts the page before it takes the override away.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addBackendOverride } from '../../../dev/backend/handler';
import { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { FakeVideoController } from '../../widget/common/video/testing/fake_video_controller';
import { VideoControllers } from '../../widget/common/video/video_player_controller';
import { HotspotVideoFeedsPage } from './hotspot_video_feeds_page';

withSampleBackend();
const PATH = '/lum_api/hotspot/v1/feed_content';
let records: [string, string | null][];
/**
 * Starts as a no-op, so the cleanup can call it after a test that set no override.
 */
let remove: () => void = () => {};
beforeEach(() => {
  records = [];
  // Only records tagged with this page are kept, as pairs of event and message, so reports from
  // other parts of the app cannot upset the comparisons.
  vi.spyOn(Report, 'monitor').mockImplementation((_, tags = {}) => {
    if (tags.page === 'HotspotVideoFeedsPage')
      records.push([String(tags.subEvent), (tags.extraLog as { msg: string | null }).msg]);
  });
  vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined as never);
  vi.spyOn(VideoControllers, 'create').mockImplementation(() => new FakeVideoController());
});
afterEach(() => {
  cleanup();
  remove();
  remove = () => {};
  vi.restoreAllMocks();
});

/**
 * Passes the page's filter by default; extra is spread last, so a test can spoil one field at a
 * time. Four covers are one more than the page shows, and the blanks around the subtitle exercise
 * the trim.
 */
const hotspot = (topicId: string, extra: Record<string, unknown> = {}) =>
  HotspotItemModel.fromJson({
    id: `h${topicId}`,
    topic_id: topicId,
    title: `热点${topicId}`,
    video_url: `/v/${topicId}.mp4`,
    has_valid_video: true,
    subtitle_text: ' 灵感多 ',
    insp_covers: [1, 2, 3, 4].map((i) => ({ url_list: [`/c${i}.png`] })),
    ...extra,
  });
const page = () => document.querySelector<HTMLElement>('[data-page="HotspotVideoFeedsPage"]')!;

describe('list mode', () => {
  // Topic '99' is not in the list and '44' is filtered out for lack of a valid video, so both
  // start at 0. The two 19-digit ids round to the same Number, so the last row fails if ids lose
  // their exact digits on the way.
  it.each([
    ['the tapped topic', '22', ['11', '22', '33'], '1'],
    ['a topic not among them', '99', ['11', '22'], '0'],
    ['an unusable topic', '44', ['11', '44'], '0'],
    ['a tapped 19-digit topic', '7301245567800000101', ['7301245567800000100', '7301245567800000101'], '1'],
  ])('starts at %s', async (_n, topicId, ids, want) => {
    const list = ids.map((id) => hotspot(id, id === '44' ? { has_valid_video: false } : {}));
    render(<HotspotVideoFeedsPage hotspotId="" hotspots={list} topicId={topicId} />);
    await waitFor(() => expect(page().querySelector<HTMLElement>('.universal-feed')!.dataset.current).toBe(want));
    expect(records).toEqual([]);
  });

  // An empty list is silent. Three hotspots that fail for an empty URL, an empty topic and no
  // valid video give a single record with total:3.
  it.each([
    [[], '暂无视频', []],
    [
      [hotspot('1', { video_url: '' }), hotspot('', {}), hotspot('2', { has_valid_video: false })],
      '暂无视频',
      [['invalidLocalHotspots', 'total:3']],
    ],
  ])('shows 暂无视频 when nothing can play, with no request', async (list, text, want) => {
    // Called on a hit of the feed path, so its silence shows that list mode sends no such request.
    const fetched = vi.fn();
    remove = addBackendOverride((req) => (req.path === PATH ? (fetched(), null) : null));
    render(<HotspotVideoFeedsPage hotspotId="" hotspots={list} topicId="" />);
    await waitFor(() => expect(page().dataset.body).toBe('empty'));
    expect(page().textContent).toContain(text);
    expect(records).toEqual(want);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('shows title, the first three covers and the trimmed subtitle; a non-numeric topic toasts instead of opening', async () => {
    const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined as never);
    render(<HotspotVideoFeedsPage hotspotId="" hotspots={[hotspot('x7', { tags: ['热', ''] })]} topicId="" />);
    await waitFor(() => expect(screen.getAllByText('热点x7').length).toBeGreaterThan(0));
    const stack = page().querySelector<HTMLElement>('.hotspot-cover-stack')!;
    expect(stack.querySelectorAll('img')).toHaveLength(3);
    // Three covers of 28 with two overlaps of 9 make 84 - 18 = 66px.
    expect(stack.style.width).toBe(`${3 * 28 - 2 * 9}px`);
    expect(page().querySelectorAll('.hotspot-feed-tag')).toHaveLength(1);
    expect(screen.getByText('灵感多')).toBeTruthy();
    // One video cannot be swiped, so no guide.
    expect(screen.queryByTestId('feed-guide')).toBeNull();
    // Topic 'x7' is not empty and so stays in the list, but it parses to 0, which the tap handler
    // takes as no topic.
    fireEvent.click(page().querySelector('.hotspot-feed-insp')!);
    expect(toast).toHaveBeenCalledWith('热点数据异常: no topicId');
    expect(AppRoute.open).not.toHaveBeenCalled();
  });
});

describe('single mode', () => {
  const answer = (body: string) => {
    remove = addBackendOverride((req) => (req.path === PATH ? { body } : null));
  };
  // The JSON is put together as text so that a 19-digit topic can stand in it as a bare number; a
  // JavaScript Number would already be rounded before stringifying.
  const feed = (id: number, topic: number | string, url = `/v/${id}.mp4`) =>
    `{"id":${id},"topic_id":${topic},"title":"视频${id}","video_url":"${url}"}`;

  // In the last row one feed has topic 0 and the other no URL. Both are dropped, and feedCount:2
  // is the count before the filter.
  it.each([
    [
      'code 3010',
      '{"code":3010,"message":"bad"}',
      'failed',
      [['singleFeedResponseErr', 'hotspotId:5;code:3010;message:bad']],
    ],
    ['no data', '{"code":0,"message":""}', 'empty', [['emptySingleFeedData', 'hotspotId:5']]],
    [
      'a list as data',
      '{"code":0,"data":[1]}',
      'empty',
      [['invalidSingleFeedResponseType', 'hotspotId:5;dataType:List']],
    ],
    [
      'no usable feed',
      `{"code":0,"data":{"hotspot_feed":[${feed(1, 0)},${feed(2, 3, '')}]}}`,
      'empty',
      [['invalidSingleFeedList', 'hotspotId:5;feedCount:2']],
    ],
  ])('%s: body %s and its record', async (_n, body, want, recs) => {
    answer(body);
    render(<HotspotVideoFeedsPage hotspotId="5" hotspots={[]} topicId="" />);
    // While the feed loads the body is the (empty) feed.
    await waitFor(() => expect(page().dataset.body).toBe(want));
    expect(page().textContent).toContain(want === 'failed' ? '网络异常' : '视频已删除');
    expect(records.filter(([e]) => e !== 'paramErr')).toEqual(recs);
  });

  it('picks the feed with the requested id, opens its inspirations, and a retry after a failure loads again', async () => {
    answer('{"code":500,"message":"x"}');
    render(<HotspotVideoFeedsPage hotspotId="5" hotspots={[]} topicId="" />);
    await waitFor(() => expect(page().dataset.body).toBe('failed'));
    // The failing answer is removed before the good one is added, so the retry cannot meet it
    // again. Feed 5 stands second, which shows that the pick goes by id and not by position.
    remove();
    answer(`{"code":0,"data":{"hotspot_feed":[${feed(4, 40)},${feed(5, '7301245567800000101')}]}}`);
    fireEvent.click(screen.getByText('点击重试'));
    await waitFor(() => expect(screen.getAllByText('视频5').length).toBeGreaterThan(0));
    expect(page().dataset.body).toBe('feed');
    // The bar's throttle window is shared by every page, so an earlier test's tap must have run out.
    await act(() => new Promise((r) => setTimeout(r, 1600)));
    fireEvent.click(page().querySelector('.hotspot-feed-insp')!);
    expect(AppRoute.open).toHaveBeenCalledWith('/hotspot-insp', { arguments: { topicId: '7301245567800000101' } });
  });
});
