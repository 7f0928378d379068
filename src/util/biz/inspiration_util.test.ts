/*
 * Runs the inspiration feed's fetch, its process-wide manager and the scroll correction against a
 * local sample backend. One backend serves the whole run, while the host, the app settings and the
 * request log are set anew before each test. Overrides replace single answers, and the recorded
 * requests show which offsets were asked and when nothing was sent. After each test the current
 * manager must be disposed and the overrides removed, or the next test would inherit them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { addBackendOverride, startSampleBackend, type BackendRequest } from '../../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../../dev/host/dev_host';
import { AppInfo } from '../../const/app_info';
import type { MusicInsVideoModel } from '../../model/inspiration/inspiration_feeds_model';
import { ResStatus } from '../virtual_pagination';
import { HomeInspirationUtil, InspirationVideoFeedsManager, inspirationVideoFeedsFetch } from './inspiration_util';

const VIDEOS = '/lum_api/inspiration/v1/videos';

let backend: { url: string; close: () => Promise<void> };
let requests: BackendRequest[];
/**
 * Undo functions of the overrides a test adds, called after it in reverse order.
 */
const removers: (() => void)[] = [];

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  installDevHost(new DevHost());
  AppInfo.apiHost = backend.url;
  AppInfo.localTest = false;
  AppInfo.userAgent = 'test-agent';
  requests = [];
  removers.push(
    addBackendOverride((req) => {
      // Records and returns null, so the request goes on to its real answer. Tests also count
      // requests that another override answers, so this one must see those too.
      requests.push(req);
      return null;
    }),
  );
});
afterEach(() => {
  // `create` hands back an existing manager whatever its arguments, so one left over would bring
  // its videos and its end state into the next test.
  InspirationVideoFeedsManager.current?.dispose();
  while (removers.length) removers.pop()?.();
  uninstallDevHost();
});

/** Answers `path` with this envelope (or a broken body) instead of its sample. */
function answer(path: string, body: Record<string, unknown> | string) {
  removers.push(
    addBackendOverride((req) =>
      req.path === path ? { body: typeof body === 'string' ? body : JSON.stringify(body) } : null,
    ),
  );
}
const sent = (path: string) => requests.filter((r) => r.path === path);
/**
 * `nextOffset` works here as a has-more mark: the fetch reads 1 or above as more and 0 as the end,
 * and takes the next offset from the page number.
 */
const videosPage = (count: number, nextOffset: number) => ({
  code: 0,
  message: 'success',
  data: {
    music_ins_video: Array.from({ length: count }, (_, i) => ({ url: `/v/${i}.mp4`, width: 720, height: 1280 })),
    next_offset: nextOffset,
  },
});

describe('inspirationVideoFeedsFetch', () => {
  const { Success, Unavilable } = ResStatus;
  // A null body leaves the sample answer in place. Code 0 without data is a successful empty page,
  // while a refusal and a body that is not JSON both give an unavailable one. The total is 0 in
  // each row, as the fetch never fills it.
  test.each([
    ['the sample first page', null, 10, true, Success],
    ['no more ("next_offset" 0)', videosPage(3, 0), 3, false, Success],
    ['more ("next_offset" 1)', videosPage(1, 1), 1, true, Success],
    ['an empty page', videosPage(0, 0), 0, false, Success],
    ['code 0 without data', { code: 0, data: null }, 0, false, Success],
    ['a refusal', { code: 4001, message: '不行' }, 0, false, Unavilable],
    ['a broken answer', 'oops', 0, false, Unavilable],
  ])('%s', async (_, body, count, hasMore, status) => {
    if (body !== null) answer(VIDEOS, body);
    const page = await inspirationVideoFeedsFetch(0, 10, { insId: 'ins-1', tabName: '热门音频' });
    expect([page.list?.length, page.hasMore, page.status, page.total]).toEqual([count, hasMore, status, 0]);
  });

  // The offset is page times page size, so page 1 of 10 asks from 10. The id must be absent from
  // that query, not just empty.
  test('the inspiration id goes only with offset 0', async () => {
    await inspirationVideoFeedsFetch(0, 10, { insId: 'ins-1', tabName: '推荐' });
    await inspirationVideoFeedsFetch(1, 10, { insId: 'ins-1', tabName: '推荐' });
    const [first, second] = sent(VIDEOS).map((r) => r.query);
    expect([first.get('ins_id'), first.get('offset'), first.get('page_size'), first.get('tab_name')]).toEqual([
      'ins-1',
      '0',
      '10',
      '推荐',
    ]);
    expect([second.has('ins_id'), second.get('offset')]).toEqual([false, '10']);
  });
});

describe('InspirationVideoFeedsManager', () => {
  // The second call's arguments are dropped while the first manager lives. Disposing it clears the
  // current one, so the third call builds a manager with its own id.
  test('a second manager is the first one, with its arguments, until it is disposed', () => {
    const first = InspirationVideoFeedsManager.create('a', '推荐');
    const second = InspirationVideoFeedsManager.create('b', '热门音频');
    expect(second).toBe(first);
    expect([second.insId, second.tabName]).toEqual(['a', '推荐']);
    first.dispose();
    expect(InspirationVideoFeedsManager.current).toBeNull();
    const third = InspirationVideoFeedsManager.create('b', '热门音频');
    expect([third === first, third.insId]).toEqual([false, 'b']);
  });

  // The first load brings 10. The second brings nothing, which turns hasMore false but still
  // answers the 10 already held, and the third answers them again without asking.
  test('pages are appended until one comes back empty; then no more requests', async () => {
    let call = 0;
    removers.push(
      addBackendOverride((req) => {
        if (req.path !== VIDEOS) return null;
        call++;
        return { body: JSON.stringify(call === 1 ? videosPage(10, 1) : videosPage(0, 0)) };
      }),
    );
    const m = InspirationVideoFeedsManager.create('a', '推荐');
    expect(await m.loadPage()).toHaveLength(10);
    expect(m.hasMore).toBe(true);
    expect(await m.loadPage()).toHaveLength(10);
    expect(m.hasMore).toBe(false);
    const before = sent(VIDEOS).length;
    expect(await m.loadPage()).toHaveLength(10);
    expect(sent(VIDEOS).length).toBe(before);
  });

  /** Answers the feed's pages in turn (the last one repeats). */
  function pages(...bodies: object[]) {
    // The index stops at the last body, so with [2 videos, none] the first request gets 2 and each
    // later one gets an empty page.
    let call = 0;
    removers.push(
      addBackendOverride((req) =>
        req.path === VIDEOS ? { body: JSON.stringify(bodies[Math.min(call++, bodies.length - 1)]) } : null,
      ),
    );
  }
  const offsets = () => sent(VIDEOS).map((r) => r.query.get('offset'));

  // Columns: the answers, the videos held, hasMore and the number of requests. Three answers of 4
  // make 12, of which one load hands out 10. A page of 2 followed by three empty answers takes
  // four requests. hasMore stays true whenever a load brought something, even if a refusal cut it
  // short, because the manager ends only on an empty load.
  test.each([
    ['short pages are topped up to ten', [videosPage(4, 1), videosPage(4, 1), videosPage(4, 1)], 10, true, 3],
    ['three empty answers in a row give up', [videosPage(2, 1), videosPage(0, 1)], 2, true, 4],
    ['a refusal after a short page keeps what came', [videosPage(4, 1), { code: 4001 }], 4, true, 2],
    ['a refusal first ends the feed', [{ code: 4001 }], 0, false, 1],
  ])('%s', async (_, bodies, count, hasMore, requests) => {
    pages(...bodies);
    const m = InspirationVideoFeedsManager.create('a', '推荐');
    expect((await m.loadPage()).length).toBe(count);
    // Offsets grow by the page size of 10 even after short pages, so three requests ask 0, 10 and
    // 20.
    expect([m.hasMore, offsets()]).toEqual([hasMore, [0, 10, 20, 30].slice(0, requests).map(String)]);
  });

  const ids = (list: readonly MusicInsVideoModel[]) => list.map((v) => v.inspiration?.id);

  test('the sample feed pages by offset to its end, each video once, the offline one third', async () => {
    const m = InspirationVideoFeedsManager.create('7320011223344556678', '推荐');
    let list: MusicInsVideoModel[] = [];
    // hasMore turns false only on a load that brings nothing, so one load beyond the last video is
    // needed. The cap of 6 stops the loop if the feed never ends.
    for (let i = 0; i < 6 && m.hasMore; i++) list = await m.loadPage();
    expect([list.length, new Set(ids(list)).size, m.hasMore]).toEqual([32, 32, false]);
    expect(list[2].inspiration?.onlineStatus).toBe(1);
    expect(offsets()).toEqual(['0', '10', '20', '30']);
  });

  // The empty page turns hasMore false, and from then on a load returns a copy of the empty cache,
  // so the count stays at one request.
  test('an empty first page ends it: every later load answers empty without a request', async () => {
    answer(VIDEOS, videosPage(0, 0));
    const m = InspirationVideoFeedsManager.create('a', '推荐');
    expect(await m.loadPage()).toEqual([]);
    expect(await m.loadPage()).toEqual([]);
    expect([m.hasMore, m.isLoading, sent(VIDEOS).length]).toEqual([false, false, 1]);
  });

  test('overlapping loads share one request', async () => {
    answer(VIDEOS, videosPage(10, 1));
    const m = InspirationVideoFeedsManager.create('a', '推荐');
    const a = m.loadPage();
    // The loading flag is set before the first await, so it is already true here and the second
    // call joins the pending one instead of asking for the next page.
    expect(m.isLoading).toBe(true);
    const b = m.loadPage();
    const [x, y] = await Promise.all([a, b]);
    expect([x.length, y.length, sent(VIDEOS).length]).toEqual([10, 10, 1]);
  });

  // The two calls end differently: `b` waits on the shared promise, which dispose resolves with an
  // empty list, while `a` resumes once its page arrives, sees the disposed flag and drops the
  // videos.
  test('a page arriving after dispose is dropped; its waiters get the empty list', async () => {
    const m = InspirationVideoFeedsManager.create('a', '推荐');
    const a = m.loadPage();
    const b = m.loadPage();
    m.dispose();
    expect(await Promise.all([a, b])).toEqual([[], []]);
    expect([m.cachedFeedsList.length, InspirationVideoFeedsManager.current]).toEqual([0, null]);
    expect(await m.loadPage()).toEqual([]);
  });
});

describe('scrollToInspirationTop', () => {
  // jsdom computes no layout, so each element gets a fixed top, and the scroller starts at 500.
  function layout(top: number, rowTop: number) {
    const scroller = document.createElement('div');
    scroller.scrollTop = 500;
    const el = (y: number) => {
      const e = document.createElement('div');
      e.getBoundingClientRect = () => ({ top: y }) as DOMRect;
      return e;
    };
    return { scroller, first: el(top), second: el(rowTop) };
  }

  // The distance is the row's top minus the module's top, and only one above 72 scrolls. For -400
  // and -300 it is 100, so 500 - 100 + 72 = 472. At exactly 72 nothing moves, at 72.5 the scroller
  // moves by half a pixel, and at 50 it is left alone.
  test.each([
    [-400, -300, 472],
    [-400, -328, 500],
    [-400, -327.5, 499.5],
    [-400, -350, 500],
    [-400, 100, 72],
  ])('module top %d, tab row %d: scrolled to %d', (top, rowTop, expected) => {
    const { scroller, first, second } = layout(top, rowTop);
    // jsdom keeps whatever scrollTop is set to
    HomeInspirationUtil.scrollToInspirationTop(scroller, first, { current: second });
    expect(scroller.scrollTop).toBe(expected);
  });

  // An empty ref and a null scroller both return before a position is read.
  test('a missing element changes nothing', () => {
    const { scroller, first } = layout(0, 0);
    HomeInspirationUtil.scrollToInspirationTop(scroller, first, { current: null });
    HomeInspirationUtil.scrollToInspirationTop(null, first, first);
    expect(scroller.scrollTop).toBe(500);
  });
});
