/*
 * Drives the feed sources against a scripted backend and checks three things: the requests they
 * send, the item list they build and the cursors they leave in storage. A test queues page bodies
 * for a path with `on`, builds a source, awaits `init`, then plays the user by calling
 * `onPageChanged` with list indexes. Items are reduced to numeric ids, so a whole list can be
 * compared at once. Storage, overrides, spies and the faked clock are shared between tests, so the
 * hooks reset them around each one.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { FeedVideoContentModel, FeedVideoEffectModel } from '../../model/feed_video/feed_video_model';
import { Monitor } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { CommonUtil } from '../../util/common_util';
import { Storage } from '../../util/storage';
import {
  BeginnerFeedSource,
  HotTemplateFeedSource,
  mixRecommend,
  RecommendFeedSource,
  TopicFeedSource,
  VIDEO_FEED_EXPIRY_MS,
} from './feed_sources';

const backend = withSampleBackend();
const TAG_ITEMS = '/lum_api/feed/v1/get_tag_items';
const SUBJECTS = '/lum_api/feed/v1/get_tag_subjects';
const SUBJECT_ITEMS = '/lum_api/feed/v1/get_subject_items';

/**
 * The id goes into both fields: `ids` reads `app_effect_id` back, and the topic feed uses that
 * same field to drop effects it started with.
 */
const wire = (ids: number[]) => ids.map((id) => ({ effect: { id: String(id), app_effect_id: id } }));
/**
 * An undefined `hasMore` or `cursor` is dropped by JSON.stringify, so the field is absent from the
 * answer rather than null. The test of a page without has_more relies on this.
 */
const page = (ids: number[], hasMore: boolean | undefined, cursor?: number) =>
  JSON.stringify({ code: 0, message: '', data: { item_list: wire(ids), has_more: hasMore, new_cursor: cursor } });
const item = (id: number) =>
  new FeedVideoContentModel({ effect: new FeedVideoEffectModel({ id: String(id), appEffectId: id }) });
const ids = (list: FeedVideoContentModel[]) => list.map((i) => Number(i.effect.appEffectId));
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** Answers the path with the given bodies in turn (the last one repeats). */
function answer(path: string, ...bodies: string[]) {
  // Counts the answers given for this path only. With two bodies, calls 1, 2 and 3 get bodies 0, 1
  // and 1, because Math.min holds the index at the last one.
  let n = 0;
  return addBackendOverride((req) => (req.path === path ? { body: bodies[Math.min(n++, bodies.length - 1)] } : null));
}
const sent = (path: string) => backend.requests(path).map((r) => r.data as Record<string, unknown>);
const removers: (() => void)[] = [];
/**
 * Registers the override and keeps its remover, so a test that fails halfway still gets its
 * answers taken away in afterEach.
 */
const on = (path: string, ...bodies: string[]) => removers.push(answer(path, ...bodies));

beforeEach(async () => {
  // The sources persist cursors and an expiry, so a value left by one test would change the first
  // request of the next.
  await Storage.clear();
  // `capture` sends decoding failures here. The stub resolves, so the undecodable page case can
  // check the source's state without a real report.
  vi.spyOn(Monitor, 'reportDartError').mockResolvedValue();
});
afterEach(() => {
  // `splice(0)` hands back all removers and empties the array in one step, so none runs a second
  // time after the next test.
  removers.splice(0).forEach((r) => r());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Per user: the user is known only once the sample session is set up.
let cursorKey = '';
let timeoutKey = '';
beforeEach(() => {
  cursorKey = CommonUtil.genKey('videoFeedCursor');
  timeoutKey = CommonUtil.genKey('videoFeedTimeout');
});

describe('beginner', () => {
  test('resumes from the stored cursor; positions follow it; only a further item moves the cursor', async () => {
    // An expiry still ahead of the clock makes `init` keep the stored cursor; without it the 20
    // below would be reset to 0 before the first request.
    await Storage.setInt(timeoutKey, Date.now() + 1000);
    await Storage.setInt(cursorKey, 20);
    on(TAG_ITEMS, page(range(1, 10), true, 30));
    // Starting items get position 0, which is never above `furthest`, so swiping over them leaves
    // the stored cursor alone.
    const s = new BeginnerFeedSource([item(900), item(901)]);
    await s.init();
    expect(sent(TAG_ITEMS)[0]).toMatchObject({ cursor: 20, count: 10, scene: 1, tag_id: 0 });
    expect(s.positions).toEqual([0, 0, ...range(21, 10)]);
    await s.onPageChanged(0);
    expect(await Storage.getInt(cursorKey)).toBe(20);
    // Indexes 0 and 1 are the starting items, so index 6 is the fifth fetched one: cursor 20 + 4 +
    // 1 = 25. Going back to index 4 gives 23, below the furthest 25, and writes nothing.
    await s.onPageChanged(6); // the fifth new item
    expect(await Storage.getInt(cursorKey)).toBe(25);
    await s.onPageChanged(4);
    expect(await Storage.getInt(cursorKey)).toBe(25);
    // With 12 items a load needs an index above 9, so 10 is the first to trigger one. The single
    // queued body repeats and brings the list to 22.
    await s.onPageChanged(10); // near the end: the next page from new_cursor
    expect(sent(TAG_ITEMS).map((b) => b.cursor)).toEqual([20, 30]);
    expect(s.items).toHaveLength(22);
  });

  test.each([
    ['missing', null],
    ['past', -1],
  ])('an expiry %s resets the cursor to 0 and sets five days from now', async (_, offset) => {
    // Only Date is faked. Real timers keep running, so the awaited storage and backend calls can
    // still finish.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    // The offset -1 puts the expiry one millisecond before the frozen clock, while null leaves the
    // key unwritten. Both must discard the cursor 40 stored next.
    if (offset !== null) await Storage.setInt(timeoutKey, Date.now() + offset);
    await Storage.setInt(cursorKey, 40);
    on(TAG_ITEMS, page([1], true, 1));
    await new BeginnerFeedSource([]).init();
    expect(sent(TAG_ITEMS)[0].cursor).toBe(0);
    expect(await Storage.getInt(timeoutKey)).toBe(1_700_000_000_000 + VIDEO_FEED_EXPIRY_MS);
  });

  test('a last page stores 0 at once and its items store no position until more arrives', async () => {
    await Storage.setInt(timeoutKey, Date.now() + 10_000);
    await Storage.setInt(cursorKey, 5);
    // The first page ends the feed and the second reopens it. Its items get positions 1 to 4,
    // because they are counted from cursor 0 and not from the 5 used before.
    on(TAG_ITEMS, page(range(1, 4), false), page(range(10, 4), true, 4));
    const s = new BeginnerFeedSource([]);
    await s.init();
    expect([await Storage.getInt(cursorKey), s.nextCursor, s.hasMore]).toEqual([0, 0, false]);
    await s.onPageChanged(0);
    expect(await Storage.getInt(cursorKey)).toBe(0);
    // Index 2 is above 4 - 3 = 1, so it loads. `nextCursor` is 0, which `??` keeps, so the request
    // uses it without reading storage.
    await s.onPageChanged(2); // loads the next page from 0; has_more again resets the furthest mark
    expect(sent(TAG_ITEMS).map((b) => b.cursor)).toEqual([5, 0]);
    expect([s.furthest, s.hasMore, s.positions.slice(4)]).toEqual([0, true, [1, 2, 3, 4]]);
    // Index 5 is the second item of the new page, position 2. It is stored only because the
    // furthest mark went back to 0 and `hasMore` is true again.
    await s.onPageChanged(5);
    expect(await Storage.getInt(cursorKey)).toBe(2);
  });

  test('a page without has_more moves on to its new_cursor, and stores neither 0 nor positions', async () => {
    await Storage.setInt(timeoutKey, Date.now() + 10_000);
    await Storage.setInt(cursorKey, 20);
    on(TAG_ITEMS, page(range(1, 3), undefined, 30), page(range(10, 3), true, 40));
    const s = new BeginnerFeedSource([]);
    await s.init();
    expect([await Storage.getInt(cursorKey), s.nextCursor]).toEqual([20, 30]);
    // Index 1 has position 22, above the furthest mark, but `hasMore` is still undefined when the
    // position is checked. The load that makes it true comes afterwards, so 20 stays stored.
    await s.onPageChanged(1); // loads the next page, from 30
    expect(sent(TAG_ITEMS).map((b) => b.cursor)).toEqual([20, 30]);
    expect(await Storage.getInt(cursorKey)).toBe(20);
  });

  test.each([
    ['a failure code', '{"code":1,"message":"x","data":null}'],
    ['no data', '{"code":0,"message":"","data":null}'],
    ['an undecodable page', '{"code":0,"message":"","data":{"item_list":7}}'],
  ])('%s changes nothing and ends loading', async (_, body) => {
    // The live expiry keeps the stored 7, so any change to it would have to come from the bad
    // answer itself.
    await Storage.setInt(timeoutKey, Date.now() + 10_000);
    await Storage.setInt(cursorKey, 7);
    on(TAG_ITEMS, body);
    const s = new BeginnerFeedSource([item(1)]);
    await s.init();
    // The undefined `nextCursor` matters: the next load reads the stored cursor again and so
    // retries the same page.
    expect([s.items.length, s.nextCursor, s.hasMore, s.loading, await Storage.getInt(cursorKey)]).toEqual([
      1,
      undefined,
      true,
      false,
      7,
    ]);
  });
});

describe('recommend', () => {
  const v = (n: number) => range(1, n).map(item);
  const subject = (base: number) => [item(base), item(base + 1), item(base + 2)];
  // Slots run from 1 to 16, with the subjects at 8 and 16. Slot 9 takes videos[9 - 1 - 1], the
  // eighth video, so none is lost around a subject. With five videos, slots 6 and 7 are simply
  // skipped.
  test.each([
    [14, [...range(1, 7), 100, 101, 102, ...range(8, 7), 200, 201, 202]],
    [5, [...range(1, 5), 100, 101, 102, 200, 201, 202]],
  ])('%i videos and two subjects mix as the slots say', (n, want) => {
    expect(ids(mixRecommend(v(n), [subject(100), subject(200)]))).toEqual(want);
  });

  test('videos with scene 3 and subjects from the stored cursor; the next topic cursor is stored', async () => {
    await Storage.setInt('recommendTopicCursor', 4);
    on(TAG_ITEMS, page(range(1, 14), true, 14));
    on(
      SUBJECTS,
      JSON.stringify({
        code: 0,
        data: { new_cursor: 6, has_more: true, subject_list: [{ id: 1, text: 'a', item_list: wire([100]) }] },
      }),
    );
    // An empty list makes start index 0 greater than 0 - 3, so `init` loads at once.
    const s = new RecommendFeedSource([], 0, true);
    await s.init();
    expect(sent(TAG_ITEMS)[0]).toMatchObject({ cursor: 0, count: 14, scene: 3 });
    expect(sent(SUBJECTS)[0]).toMatchObject({ cursor: 4, count: 2, scene: 3 });
    // Fourteen videos plus one subject of one item make 15; slot 16 has no second subject and adds
    // nothing.
    expect([s.items.length, s.videoCursor, await Storage.getInt('recommendTopicCursor')]).toEqual([15, 14, 6]);
  });

  test('a failed subject request keeps the topic cursor; the batch holds videos only', async () => {
    await Storage.setInt('recommendTopicCursor', 4);
    on(TAG_ITEMS, page(range(1, 3), false));
    on(SUBJECTS, '{"code":500,"message":"busy","data":null}');
    const s = new RecommendFeedSource([], 0, false);
    await s.init();
    expect(sent(TAG_ITEMS)[0].scene).toBe(2);
    // The video cursor is 0 because has_more was false, so the next batch starts over. The topic
    // cursor moves only on a usable subject answer and stays at 4.
    expect([ids(s.items), s.videoCursor, await Storage.getInt('recommendTopicCursor')]).toEqual([[1, 2, 3], 0, 4]);
  });
});

describe('topic and hot template', () => {
  test('topic drops the starting effects and repeats the list at the end when there is no more', async () => {
    on(SUBJECT_ITEMS, page([1, 5, 6], false, 9));
    // The first cursor is the number of starting items, here 2, as if those had been the subject's
    // first page.
    const s = new TopicFeedSource([item(1), item(2)], 0, null, true);
    await s.init();
    expect(sent(SUBJECT_ITEMS)[0]).toMatchObject({ cursor: 2, subject_id: null, count: 10, scene: 2 });
    expect(ids(s.items)).toEqual([1, 2, 5, 6]);
    // Index 3 is the last of four items and `hasMore` is false, so the list is doubled without a
    // second request.
    await s.onPageChanged(3);
    expect(ids(s.items)).toEqual([1, 2, 5, 6, 1, 2, 5, 6]);
    expect(sent(SUBJECT_ITEMS)).toHaveLength(1);
  });

  test('hot template: an empty last page repeats at once; scene 4, tag 0', async () => {
    on(TAG_ITEMS, page([], false));
    // Start index 4 is above 5 - 3 = 2, which is what makes `init` load. An empty last page would
    // leave nothing to swipe to, so `fetch` repeats the list itself.
    const s = new HotTemplateFeedSource(range(1, 5).map(item), 4, null);
    await s.init();
    expect(sent(TAG_ITEMS)[0]).toMatchObject({ cursor: 0, count: 10, scene: 4, tag_id: 0 });
    expect(ids(s.items)).toEqual([1, 2, 3, 4, 5, 1, 2, 3, 4, 5]);
  });

  test('hot template starting early does not load until near the end', async () => {
    on(TAG_ITEMS, page([7], true, 3));
    const s = new HotTemplateFeedSource(range(1, 5).map(item), 0, null);
    await s.init();
    expect(sent(TAG_ITEMS)).toHaveLength(0);
    // Index 3 is the first above 5 - 3 = 2. The answer adds item 7 and moves the cursor to 3.
    await s.onPageChanged(3);
    expect([ids(s.items), s.cursor]).toEqual([[1, 2, 3, 4, 5, 7], 3]);
  });
});

describe('every feed', () => {
  test.each([
    ['beginner', () => new BeginnerFeedSource(range(1, 6).map(item))],
    ['recommend', () => new RecommendFeedSource(range(1, 6).map(item), 0, true)],
    ['topic', () => new TopicFeedSource(range(1, 6).map(item), 0, 9, false)],
    ['hot template', () => new HotTemplateFeedSource(range(1, 6).map(item), 0, 3)],
  ])('%s asks for more only on its last two pages', async (_, make) => {
    const s = make();
    expect(s.items).toHaveLength(6);
    // `load` is protected, hence the cast. The stub adds no items and leaves `loading` false, so
    // the threshold stays at 6 - 3 for every index tried.
    const load = vi.spyOn(s as unknown as { load: () => Promise<void> }, 'load').mockResolvedValue();
    const asked: number[] = [];
    for (const i of range(0, 6)) {
      const before = load.mock.calls.length;
      await s.onPageChanged(i);
      if (load.mock.calls.length > before) asked.push(i);
    }
    expect(asked).toEqual([4, 5]);
  });
});
