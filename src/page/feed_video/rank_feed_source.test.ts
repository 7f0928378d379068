/*
 * Checks how RankFeedSource loads, wraps and searches its pages, against a backend that serves
 * numbered videos by offset. The feed tests install an answer for one path with serve, build a
 * source, await a load and then compare the loaded ids with the offsets requested. Ids follow from
 * offsets, so a wrong offset shows up as a wrong id. Restarts after an empty page are not awaited
 * by the source, so tests that reach one poll for its result. The last table covers
 * excellentArtworkTarget on its own.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { RankFeedSource, type RankFeedArgs } from './rank_feed_source';
import { excellentArtworkTarget } from '../../widget/feed_video_page/video_excellent_mask_info_widget';

const backend = withSampleBackend();
const RANK = '/lum_api/innovation_plan/v1/rank_video';
const EXCELLENT = '/lum_api/community/v1/excellent_videos';
const TEMPLATE = '/sparkloom/v1/template_video';

const videos = (ids: string[]) => ids.map((id) => ({ app_effect_id_str: id, url: `%2Fv%2F${id}.mp4` }));
/** Answers the path by offset from a list of `total` videos named v0, v1, …; `fail` answers code 1, `failAfter` after that many pages. */
function serve(path: string, total: number, { fail = false, failAfter = Infinity } = {}) {
  let pages = 0;
  return addBackendOverride((req) => {
    if (req.path !== path) return null;
    // The count rises with each request that gets this far, so failAfter 1 answers the first page
    // and fails from the second on, while failAfter 0 fails at once.
    if (fail || pages++ >= failAfter) return { body: JSON.stringify({ code: 1, message: 'x', data: null }) };
    const offset = Number(req.query.get('offset'));
    // With 20 videos, offset 17 gives v17 to v19 and offset 27 gives an empty page, since the
    // negative remainder is raised to 0.
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) => `v${offset + i}`);
    return {
      body: JSON.stringify({ code: 0, message: '', data: { ExcellentVideoList: videos(ids), date: '20240602' } }),
    };
  });
}
/**
 * Offsets come out of the query as strings, which is why the expected lists hold '7' and not 7.
 */
const offsets = (path: string) => backend.requests(path).map((r) => r.url.searchParams.get('offset'));
const ids = (s: RankFeedSource) => s.videos.map((v) => v.appEffectIdStr);
const args = (a: Partial<RankFeedArgs>): RankFeedArgs => ({
  index: 0,
  appEffectId: 'e1',
  artworkType: '',
  isInnovation: false,
  ...a,
});

let removers: (() => void)[] = [];
beforeEach(() => {
  // The source calls catch on what show returns, so the stub has to give back a promise.
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined as never);
});
afterEach(() => {
  removers.forEach((r) => r());
  removers = [];
  vi.restoreAllMocks();
});

// Innovation mode decides the path before the artwork type does: a template there still asks the
// ranking and only changes artwork_type. Outside it the type picks the path.
test.each([
  [{ isInnovation: true }, RANK, { artwork_type: '0', page_size: '10', tab_id: 'all' }],
  [{ isInnovation: true, artworkType: 'ArtworkType.template' }, RANK, { artwork_type: '2' }],
  [{ artworkType: 'ArtworkType.template' }, TEMPLATE, { app_effect_id_str: 'v0', size: '10' }],
  [{ artworkType: 'ArtworkType.effect' }, EXCELLENT, { app_effect_id_str: 'v0', size: '10' }],
])('%o pages %s', async (a, path, query) => {
  removers.push(serve(path, 30));
  // v0 is on the first page, so the innovation rows become ready without searching further.
  const s = new RankFeedSource(args({ ...a, appEffectId: 'v0' }));
  await s.getMoreVideoList();
  const sent = Object.fromEntries(backend.requests(path)[0]!.url.searchParams);
  expect(sent).toMatchObject({ ...query, offset: '0' });
  expect(s.ready).toBe(true);
});

test('index 7 asks offset 7 first, then 17; the earlier videos follow once the source wraps', async () => {
  removers.push(serve(EXCELLENT, 20));
  const s = new RankFeedSource(args({ index: 7 }));
  await s.getMoreVideoList();
  expect(ids(s)).toEqual(['v7', 'v8', 'v9', 'v10', 'v11', 'v12', 'v13', 'v14', 'v15', 'v16']);
  expect(s.ready && s.beginIndex).toBe(0);
  // Only the last two loaded videos ask for more.
  expect(s.onPageChanged(7)).toBeUndefined();
  // Index 8 is above 10 - 3 = 7, so offset 17 is asked; it brings three videos, making 13, and
  // moves the offset on by a full 10 to 27.
  await s.onPageChanged(8);
  await s.onPageChanged(15);
  // The empty page at 27 starts the source over without waiting for it.
  await vi.waitFor(() =>
    expect(ids(s).slice(10)).toEqual(['v17', 'v18', 'v19', 'v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9']),
  );
  expect(offsets(EXCELLENT)).toEqual(['7', '17', '27', '0']);
  // The empty page at 27 came while videos were already loaded, so running out stays silent.
  expect(UI.toast.show).not.toHaveBeenCalled();
});

test.each([
  ['on the second page', 'v13', 40, ['0', '10'], 13],
  ['nowhere in four pages', 'zz', 60, ['0', '10', '20', '30'], 0],
])('innovation, effect %s: the pages asked and the start', async (_, effect, total, asked, begin) => {
  // v13 turns up on the second page, at index 13. For zz the first page and three further tries
  // are used up, and the feed starts at 0.
  removers.push(serve(RANK, total));
  const s = new RankFeedSource(args({ isInnovation: true, appEffectId: effect }));
  expect(s.ready).toBe(false);
  await s.getMoreVideoList();
  expect(offsets(RANK)).toEqual(asked);
  expect(s.ready).toBe(true);
  expect(s.beginIndex).toBe(begin);
  // The ranking's date goes back with the next page.
  await s.onPageChanged(s.videos.length - 1);
  expect(backend.requests(RANK).at(-1)!.url.searchParams.get('date')).toBe('20240602');
});

test('an empty source: "查询失败", and the feed stays without videos', async () => {
  // Offset 0 is already the start, so an empty page there is not asked again.
  removers.push(serve(EXCELLENT, 0));
  const s = new RankFeedSource(args({ index: 0 }));
  await s.getMoreVideoList();
  expect([s.loading, s.videos.length]).toEqual([false, 0]);
  expect(vi.mocked(UI.toast.show).mock.calls).toEqual([['查询失败']]);
});

test('an empty page at offset 7 of a feed without videos: "查询失败" at once, and the source from 0 follows', async () => {
  removers.push(serve(EXCELLENT, 5));
  const s = new RankFeedSource(args({ index: 7 }));
  await s.getMoreVideoList();
  // The toast belongs to the empty page itself and is raised before the restarted request has
  // answered.
  expect(vi.mocked(UI.toast.show).mock.calls).toEqual([['查询失败']]);
  await vi.waitFor(() => expect(ids(s)).toEqual(['v0', 'v1', 'v2', 'v3', 'v4']));
  expect(offsets(EXCELLENT)).toEqual(['7', '0']);
});

test.each([
  ['the first page', EXCELLENT, { index: 7 }, 0, []],
  ["the search for the opener's effect", RANK, { isInnovation: true, appEffectId: 'zz' }, 1, ['v0', 'v9']],
])('a page that fails during %s changes nothing: no toast, no pager, no retry', async (_, path, a, pages, loaded) => {
  // The effect row gets one good page without zz, then fails on the second while still searching.
  removers.push(serve(path, 40, { failAfter: pages }));
  const s = new RankFeedSource(args(a));
  await s.getMoreVideoList();
  // The second value is false for different reasons: the first row is ready but has no videos, the
  // second has ten but is not ready.
  expect([s.loading, s.ready && s.videos.length > 0]).toEqual([false, false]);
  expect([ids(s)[0], ids(s).at(-1)].filter(Boolean)).toEqual(loaded);
  expect(UI.toast.show).not.toHaveBeenCalled();
});

// An appId counts only when the whole string is a number: 12abc gives 593, not 12. A user id equal
// to designerUid turns from into myProfile.
test.each([
  [{ appId: '12', designerUid: '5' }, '5', { appId: 12, from: 'myProfile' }],
  [{ appId: 'x', designerUid: '5' }, '6', { appId: 593, from: 'video' }],
  [{ appId: '12abc' }, null, { appId: 593 }],
  [{ designerUid: '5' }, null, { appId: 593, from: 'video' }],
  [{ appEffectId: '3', appEffectIdStr: undefined }, null, { appEffectId: '3', effectId: '' }],
])('artwork detail of %o for user %s', (video, uid, want) => {
  expect(excellentArtworkTarget(new FeedExcellentVideo(video), uid)).toMatchObject(want);
});
