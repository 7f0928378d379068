/*
 * Checks the artwork video feed's paging by reading back the query strings the model sent and the
 * list it holds afterwards. Each test builds a model with `feeds`, drives it through
 * `fetchVideoData` or `getEffectVideoProject`, and compares ids, `hasMore` and recorded requests.
 * The model's `start` is not called, so no load runs except those a test asks for. Answers come
 * from the sample backend unless a test replaces one for a path, adds an override or mocks the API
 * method.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { ArtworkType } from '../../const/app_enums';
import {
  ArtworkDetailBaseEffect,
  ArtworkDetailZvAppEffect,
} from '../../model/artwork_detail/artwork_detail_base_model';
import { FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { ArtworkVideoFeedsModel, type ArtworkVideoFeedsArgs } from './artwork_detail_page_video_feeds_model';

/**
 * Shared by the whole file: `query` reads the requests it recorded, and the exact offset lists
 * expected below hold only if no other test's requests are among them.
 */
const backend = withSampleBackend();
const AUTHOR = '/lum_api/effect/v1/authorvideos';
const EXCELLENT = '/lum_api/community/v1/excellent_videos';
const TEMPLATE = '/sparkloom/v1/template_video';

/**
 * `video` builds the model object for an opening list, `raw` the JSON row a server answer carries.
 * The same id through both gives the same `itemId`, which is what the dropping of repeats
 * compares.
 */
const video = (id: string) => new FeedExcellentVideo({ itemId: id, url: `/v/${id}.mp4`, icon: `/c/${id}.jpg` });
const raw = (id: string) => ({ item_id: id, url: `/v/${id}.mp4`, icon: `/c/${id}.jpg` });

/**
 * Defaults to the excellent videos of a non-template effect with nothing to open on; `args` is
 * spread last, so a test names only what differs.
 */
function feeds(args: Partial<ArtworkVideoFeedsArgs> = {}) {
  return new ArtworkVideoFeedsModel({
    feedsVideoList: [],
    myVideo: false,
    firstVideoId: '',
    effect: new ArtworkDetailBaseEffect({ effectId: '7312', artworkType: ArtworkType.effect }),
    zvAppEffect: new ArtworkDetailZvAppEffect({ appEffectId: '999', appId: 593 }),
    ...args,
  });
}
const ids = (m: ArtworkVideoFeedsModel) => m.videoList.map((v) => v.itemId);
/**
 * One entry per request in sending order, so the array shows both the values asked for and how
 * many requests went out.
 */
const query = (path: string, key: string) => backend.requests(path).map((r) => r.url.searchParams.get(key));

// The -1 is kept in the model; the page turns it into the first video when it opens the pager.
test('start index: the opening video by id, -1 when unknown, 0 without an id', () => {
  const list = ['a', 'b', 'c'].map(video);
  expect(feeds({ feedsVideoList: list, firstVideoId: 'b' }).startIndex).toBe(1);
  expect(feeds({ feedsVideoList: list, firstVideoId: 'x' }).startIndex).toBe(-1);
  expect(feeds({ feedsVideoList: list }).startIndex).toBe(0);
});

// Ten opening videos put the cursor at 1 + 10 = 11, and ten more move it to 21. That page is
// empty, so `hasMore` turns false and the third call sends nothing: two offsets for three calls.
test('own videos opened with 10: asks offsets 11 then 21, and an empty page ends loading for good', async () => {
  const opening = Array.from({ length: 10 }, (_, i) => video(String(i)));
  const m = feeds({ myVideo: true, feedsVideoList: opening });
  await m.fetchVideoData();
  expect(m.videoList).toHaveLength(20);
  await m.fetchVideoData();
  await m.fetchVideoData();
  expect([query(AUTHOR, 'offset'), m.hasMore, m.videoList.length]).toEqual([['11', '21'], false, 20]);
  // The model passes only an offset, so the size of 10 comes from the API method's own default.
  expect(query(AUTHOR, 'size')).toEqual(['10', '10']);
});

// The two calls made together share one promise, hence a single offset of 1 + 1 = 2. The refused
// answer counts as an empty page for own videos, so the later call finds the list ended and asks
// nothing.
test('own videos: a non-zero code ends loading; loads asked together run once', async () => {
  backend.answer(AUTHOR, { code: 5, message: 'bad' });
  const m = feeds({ myVideo: true, feedsVideoList: [video('a')] });
  await Promise.all([m.fetchVideoData(), m.fetchVideoData()]);
  await m.fetchVideoData();
  expect([query(AUTHOR, 'offset'), m.hasMore, ids(m)]).toEqual([['2'], false, ['a']]);
});

// The offset grows by the four videos answered, not by the two kept: 1 + 4 = 5. Counting only D
// and E would ask for 3 and fetch part of the same page again.
test('excellent videos opened with A, B, C: offset 1 first, then grown by the answer; only opening videos dropped', async () => {
  backend.answer(EXCELLENT, { data: { ExcellentVideoList: ['A', 'B', 'D', 'E'].map(raw) } });
  const m = feeds({ feedsVideoList: ['A', 'B', 'C'].map(video) });
  await m.fetchVideoData();
  expect(ids(m)).toEqual(['A', 'B', 'C', 'D', 'E']);
  // A later page's repeat of an appended video stays, as the server lists it.
  await m.fetchVideoData();
  expect(ids(m)).toEqual(['A', 'B', 'C', 'D', 'E', 'D', 'E']);
  expect([query(EXCELLENT, 'offset'), query(EXCELLENT, 'app_effect_id_str')]).toEqual([
    ['1', '5'],
    ['999', '999'],
  ]);
});

// With no opening ids there is nothing to filter against, so the second A stays although it
// repeats within one answer.
test('excellent videos without an opening list: every video of the answer appended, repeats too', async () => {
  backend.answer(EXCELLENT, { data: { ExcellentVideoList: ['A', 'B', 'A'].map(raw) } });
  const m = feeds();
  await m.fetchVideoData();
  expect(ids(m)).toEqual(['A', 'B', 'A']);
});

// Refusal and emptiness must differ here: code 1 leaves the cursor at 1 and `hasMore` true so the
// page can be asked again, while an empty list with code 0 ends the feed.
test('excellent videos: an empty page ends the list, a failing answer changes nothing', async () => {
  const answers = [
    { code: 1, data: null },
    { code: 0, data: { ExcellentVideoList: [] } },
  ];
  // Each template request takes the next answer off the queue, so the order of `answers` is the
  // order of the loads; other paths get null.
  const remove = addBackendOverride((req) =>
    req.path === TEMPLATE ? { body: JSON.stringify({ message: '', ...answers.shift() }) } : null,
  );
  // The template type sends the request to the template path, and a missing platform effect id
  // goes out as an empty string.
  const template = new ArtworkDetailBaseEffect({ effectId: '1', artworkType: ArtworkType.template });
  const m = feeds({ effect: template, zvAppEffect: new ArtworkDetailZvAppEffect({}) });
  await m.fetchVideoData();
  expect([m.hasMore, m.offset, query(TEMPLATE, 'app_effect_id_str')]).toEqual([true, 1, ['']]);
  await m.fetchVideoData();
  await m.fetchVideoData();
  expect([m.hasMore, backend.requests(TEMPLATE).length]).toEqual([false, 2]);
  remove();
});

// Three models but two requests: the one without an id returns before asking. The refused one
// keeps the `projectInfo` it was constructed with, whose count is empty.
test('project info: asked only with a platform effect id; a failure leaves the empty info', async () => {
  const m = feeds();
  await m.getEffectVideoProject();
  expect(m.projectInfo.rankEffect.pubNum).toBe('3.2万');
  backend.answer('/lum_api/community/v1/video_go_create_info', { code: 9 });
  const failed = feeds();
  await failed.getEffectVideoProject();
  expect(failed.projectInfo.rankEffect.pubNum).toBe('');
  const none = feeds({ zvAppEffect: new ArtworkDetailZvAppEffect({}) });
  await none.getEffectVideoProject();
  expect(backend.requests('/lum_api/community/v1/video_go_create_info')).toHaveLength(2);
});

// The rejection is caught inside the load, so `fetchVideoData` still resolves and a later call can
// try again.
test('a request that throws toasts and keeps the list and the flag', async () => {
  const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined as never);
  const { API } = await import('../../api/api');
  vi.spyOn(API.feedVideo, 'getExcellentVideos').mockRejectedValue(new Error('offline'));
  const m = feeds({ feedsVideoList: [video('A')] });
  await m.fetchVideoData();
  expect([ids(m), m.hasMore, toast.mock.calls[0]?.[0]]).toEqual([['A'], true, '获取视频列表失败，请重试']);
  // Puts back the spied toast and API method, which later tests would otherwise still find mocked.
  vi.restoreAllMocks();
});

// Neither case carries a thrown error to report: one is unreadable data, the other a plain
// refusal. The empty `toast.mock.calls` separates them from the offline case above.
test.each([
  ['code 0 with data of another kind', { code: 0, data: 'text' }],
  ['a refused page', { code: 7, message: 'x' }],
])('%s changes nothing, silently', async (_, answer) => {
  const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined as never);
  backend.answer(EXCELLENT, answer);
  const m = feeds({ feedsVideoList: [video('A')] });
  await m.fetchVideoData();
  expect([ids(m), m.hasMore, toast.mock.calls]).toEqual([['A'], true, []]);
  vi.restoreAllMocks();
});
