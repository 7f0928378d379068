/*
 * Checks where a tap on a hotspot leads and when an effect detail counts as having a category.
 * Before each test, spies take the place of the route opener and the monitor, so nothing navigates
 * or reports and the calls can be read back. Each hotspot row expects either one opened route or
 * one report, and the other list of calls must stay empty.
 */
import type { MockInstance } from 'vitest';
import { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { AppRoute } from '../app_route';
import { EffectDetailUtil } from './effect_detail_util';
import { HotspotUtil } from './hotspot_util';

let open: MockInstance<typeof AppRoute.open>;
let monitor: MockInstance<typeof Report.monitor>;
beforeEach(() => {
  // The util does not await the opener, so the resolved null only stands for a promise that never
  // rejects.
  open = vi.spyOn(AppRoute, 'open').mockResolvedValue(null);
  monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The address follows `video` unless one is passed. An explicit '' is kept, because a default
 * applies only to undefined, and that is how a hotspot can claim a video yet have no address.
 */
function hotspot(
  id: string,
  topicId: string,
  video: boolean,
  videoUrl = video ? `/asset/video/sample/${id}.mp4` : '',
): HotspotItemModel {
  return HotspotItemModel.fromJson({
    id,
    topic_id: topicId,
    title: `热点${id}`,
    has_valid_video: video,
    video_url: videoUrl,
  });
}

const a = hotspot('a', 't1', true);
const b = hotspot('b', 't2', false);
const c = hotspot('c', 't3', true);
/**
 * Flagged as video but without an address, so the feed's filter drops it: [c, b, noUrl, a] becomes
 * [c, a].
 */
const noUrl = hotspot('d', 't4', true, '');
const noTopic = hotspot('e', '', true);

// Columns: the list, the tapped hotspot, the route with its arguments, and the report's event and
// message. The empty-feed check runs before the topic check, so the row without a topic keeps `a`
// in its list to get past the first. The last row taps a hotspot outside the list, which works
// because the branch without a video reads only the tapped one.
test.each<[string, HotspotItemModel[], HotspotItemModel, [string, unknown] | null, [string, string] | null]>([
  [
    'the only video hotspot opens the feed',
    [b, a],
    a,
    ['/hotspot_video_feeds_page', { topicId: 't1', hotspots: [a] }],
    null,
  ],
  [
    'the feed holds every video hotspot in order',
    [c, b, noUrl, a],
    a,
    ['/hotspot_video_feeds_page', { topicId: 't1', hotspots: [c, a] }],
    null,
  ],
  [
    'no valid video opens the inspirations though others have videos',
    [a, b, c],
    b,
    ['/hotspot-insp', { topicId: 't2' }],
    null,
  ],
  ['a video hotspot without an address, alone', [noUrl, b], noUrl, null, ['emptyVideoHotspots', 'itemId:d;topicId:t4']],
  ['a video hotspot without a topic', [a, noTopic], noTopic, null, ['videoTopicIdEmpty', 'itemId:e;title:热点e']],
  ['no video and no topic', [a], hotspot('f', '', false), null, ['topicIdEmpty', 'itemId:f;title:热点f']],
])('%s', async (_n, list, tapped, opened, report) => {
  await HotspotUtil.openHotspotVideoFeeds(list, tapped);
  // The whole call list is compared, so a second call fails the row, as does a call where none is
  // expected.
  expect(open.mock.calls.map(([name, o]) => [name, (o as { arguments: unknown }).arguments])).toEqual(
    opened ? [opened] : [],
  );
  const records = monitor.mock.calls.map(([type, t]) => {
    const tags = t as { page: string; comp: string; subEvent: string; extraLog: { msg: string } };
    return [type, tags.page, tags.comp, tags.subEvent, tags.extraLog.msg];
  });
  expect(records).toEqual(report ? [[MonitorType.biz_err, 'HotspotUtil', 'openHotspotVideoFeeds', ...report]] : []);
});

// The path to the name breaks one level further down in each row: detail, effect type, category,
// then an empty name. Only a non-empty name gives true.
test.each<[string, EffectDetailModel | null, boolean]>([
  ['no detail', null, false],
  ['no effect type', EffectDetailModel.fromJson({ data: {} }), false],
  [
    'a type without a category',
    EffectDetailModel.fromJson({ data: { effect_type: { id: '1', name: '贴纸' } } }),
    false,
  ],
  [
    'an empty category name',
    EffectDetailModel.fromJson({ data: { effect_type: { category: { bind_category_name: '' } } } }),
    false,
  ],
  [
    'a named category',
    EffectDetailModel.fromJson({ data: { effect_type: { category: { bind_category_name: '美妆' } } } }),
    true,
  ],
])('hasNewEffectCategoryData with %s is %s', (_n, detail, has) => {
  expect(EffectDetailUtil.hasNewEffectCategoryData(detail)).toBe(has);
});
