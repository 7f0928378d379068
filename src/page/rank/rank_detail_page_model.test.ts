/*
 * Runs the ranking page's model against a sample backend and judges it mainly by the requests it
 * sends: which cursor, size, day, filters or video offset, and in what order. A test builds a
 * model, may give it a recording scroll view, starts a load, waits for it to end and compares
 * requests, rows, status and toasts. The daily rankings come first, with paging from an anchor
 * rank, day steps, filters, switching and failures; the video tabs follow. Backend answers can be
 * replaced within a test, and toasts are collected in a list that is emptied before each one.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { LoadingStatus } from '../../const/loading_status';
import { RankType } from '../../const/rank_type';
import { Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { rankRowOffset, RankDetailPageModel } from './rank_detail_page_model';

const backend = withSampleBackend();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The paging geometry is fixed: no status bar changes it.
  UI.statusBarHeight = 30;
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  // The replacement has to return a promise, because the model chains a catch onto what show
  // returns.
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
});
afterEach(() => {
  // Restoring the mocks puts back only the spies; this field was assigned directly and must be
  // reset by hand.
  UI.statusBarHeight = 0;
  vi.restoreAllMocks();
});

const DETAIL = '/lum_api/rank/v1/detail';
/**
 * Requests as cursor/count in the order sent. The cursor is the number of ranks skipped, so 36/15
 * asks for ranks 37 to 51.
 */
const asked = () =>
  backend.requests(DETAIL).map(({ url: { searchParams: q } }) => `${q.get('cursor')}/${q.get('count')}`);
const dates = () => backend.requests(DETAIL).map(({ url }) => url.searchParams.get('date'));

/** A scroll view at `pixels`; the model's jumps and animations are recorded. */
function viewAt(pixels = 0) {
  // Moves are only written down: pixels keeps its first value even after a jump. A view at 0
  // therefore stays under the edge for earlier pages, and once started the model goes on asking
  // until rank 1.
  const moves: string[] = [];
  return {
    moves,
    pixels: () => pixels,
    maxExtent: () => 100_000,
    jumpTo: (px: number) => void moves.push(`jump ${px}`),
    animateTo: (px: number, ms: number) => void moves.push(`animate ${px} ${ms}`),
  };
}

/** Lets answers and the model's 20 ms follow-ups run until nothing more is asked. */
async function settle(m: RankDetailPageModel) {
  // Starting at -1 forces at least one pass. The loop ends after a pass that brought no new
  // request and left the status other than loading.
  let seen = -1;
  while (seen !== backend.requests(DETAIL).length || m.status === LoadingStatus.loading) {
    seen = backend.requests(DETAIL).length;
    // Times out if a further page failed, since the status then stays loading until a reset; such
    // tests wait for the toast or a notification.
    await vi.waitFor(() => expect(m.status).not.toBe(LoadingStatus.loading), { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 40));
  }
}

test('top 37 on pub: the page at the anchor, the scroll to its row, then earlier pages up to rank 1', async () => {
  const m = new RankDetailPageModel(RankType.pub, null, 37);
  const view = viewAt(0);
  m.view = view;
  m.start();
  await settle(m);
  expect(asked()).toEqual(['36/15']);
  expect([m.windowTop, m.rows.length, m.opaque]).toEqual([37, 15, true]);
  expect(view.moves).toEqual(['animate 3028 500']);
  expect(rankRowOffset(37)).toBe(3028);
  // Pixel 0 is under the edge (37 + 15) * 80 + 148 = 4308, so the page before is asked for. Each
  // answer schedules the next step: windowTop goes 37, 22, 7, 1, and the last request covers only
  // the 6 ranks left.
  m.onScroll(0, false);
  await settle(m);
  expect(asked()).toEqual(['36/15', '21/15', '6/15', '0/6']);
  expect([m.windowTop, m.rows.length]).toEqual([1, 51]);
  expect(m.rows[0].effectName).toMatch(/ 1$/);
  expect(m.rows[36].effectName).toMatch(/ 37$/);
  m.dispose();
});

// The anchor step asks for an earlier page only if fewer than 10 ranks follow the anchor and the
// list is longer than one page. For 3 of 8, 5 ranks follow but a page of 10 is not less than 8;
// for 595 of 600, 5 ranks follow and 15 is less than 600.
test.each([
  [
    'hotPlay top 3 of 8: no earlier page from the anchor step; scrolling up asks for ranks 1 and 2',
    RankType.hotPlay,
    3,
    8,
    ['2/10'],
    '0/2',
  ],
  ['pub top 595 of 600: the anchor step asks for the page before', RankType.pub, 595, 600, ['594/15', '579/15'], null],
])('%s', async (_, kind, top, total, first, afterScroll) => {
  backend.answer(DETAIL, {
    data: {
      cursor: top - 1 + Math.min(10, total - top + 1),
      total,
      date: '2024-06-02',
      effects: [{ effect_name: 'x' }],
    },
  });
  const m = new RankDetailPageModel(kind, null, top);
  m.view = viewAt(0);
  m.start();
  await settle(m);
  // Only the start is compared, because in the second case each earlier page brings on the one
  // before it, down to rank 1.
  expect(asked().slice(0, first.length)).toEqual(first);
  if (afterScroll) {
    expect(asked()).toEqual(first);
    m.onScroll(0, false);
    await settle(m);
    // With windowTop 3 and a page of 10 the start would be negative, so the cursor is held at 0
    // and the size cut to 2.
    expect(asked().at(-1)).toBe(afterScroll);
  }
  m.dispose();
});

test("an early rankDate is not sent; a valid one is; the answer's day becomes the selected day", async () => {
  // Months count from 0: this is 4 May 2024, one day before the first hotPlay day but well inside
  // the pub range.
  const early = new RankDetailPageModel(RankType.hotPlay, new Date(2024, 4, 4));
  early.start();
  await settle(early);
  const valid = new RankDetailPageModel(RankType.pub, new Date(2024, 4, 4));
  valid.start();
  await settle(valid);
  expect(dates()).toEqual(['', '2024-05-04']);
  expect(early.selectedDate).toEqual(new Date(2024, 5, 3));
  expect(valid.selectedDate).toEqual(new Date(2024, 4, 4));
});

test('an anchored first load that comes back empty ends the anchor and loads from rank 1, once', async () => {
  let calls = 0;
  backend.answer(DETAIL, { data: { cursor: 0, total: 0, effects: [] } });
  const m = new RankDetailPageModel(RankType.pub, null, 40);
  m.view = viewAt(0);
  m.start();
  await settle(m);
  calls = asked().length;
  expect(asked()).toEqual(['39/15', '0/15']);
  // The empty answer clears the anchor and marks the first load as done, so the second request
  // starts at cursor 0 and its own empty answer starts no third.
  expect([calls, m.isFirstAnchorTop, m.windowTop, m.status]).toEqual([2, false, 1, LoadingStatus.done]);
});

test('day buttons: only back on the latest day, only forward on the first day, none while loading', async () => {
  const m = new RankDetailPageModel(RankType.pub);
  m.start();
  expect([m.getLastDayData(), m.getNextDayData()]).toEqual([null, null]);
  await settle(m);
  expect([!!m.getLastDayData(), !!m.getNextDayData()]).toEqual([true, false]);
  m.getLastDayData()!();
  // The tap clears the rows and sets loading within the same call, so this holds without waiting.
  expect([m.rows.length, m.getLastDayData(), m.getNextDayData()]).toEqual([0, null, null]);
  await settle(m);
  expect(dates().at(-1)).toBe('2024-06-02');
  expect([!!m.getLastDayData(), !!m.getNextDayData()]).toEqual([true, true]);
  m.showDay(new Date(2021, 0, 1));
  await settle(m);
  expect([!!m.getLastDayData(), !!m.getNextDayData()]).toEqual([false, true]);
  const hot = new RankDetailPageModel(RankType.hotPlay);
  hot.showDay(new Date(2024, 4, 5));
  await settle(hot);
  expect([!!hot.getLastDayData(), !!hot.getNextDayData()]).toEqual([false, true]);
});

test('filters: an equal choice does not reload, a change restarts at rank 1 with the codes, reset empties them', async () => {
  const m = new RankDetailPageModel(RankType.pub, null, 37);
  m.view = viewAt(5000);
  m.start();
  await settle(m);
  m.setEffectFilterList({});
  expect(asked()).toHaveLength(1);
  m.setEffectFilterList({ levelLabelFilterList: [1, 2, 3, 6], toolLabelFilterList: [1] });
  // The placeholders above the window stay until the answer comes.
  expect([m.windowTop, m.rows.length]).toEqual([37, 0]);
  await settle(m);
  const q = backend.requests(DETAIL).at(-1)!.url.searchParams;
  // The model passes tool code 1 on unchanged; the API call turns it into 1,2,5.
  expect([q.get('effect_lv'), q.get('tool_type'), q.get('cursor')]).toEqual(['1,2,3,6', '1,2,5', '0']);
  expect([m.windowTop, m.isFirstAnchorTop, m.hasFilteredEffect]).toEqual([1, false, true]);
  const n = asked().length;
  // These are new arrays with the same numbers: lists are compared value by value in order, not by
  // reference.
  m.setEffectFilterList({ levelLabelFilterList: [1, 2, 3, 6], toolLabelFilterList: [1] });
  expect(asked()).toHaveLength(n);
  m.setEffectFilterList();
  await settle(m);
  expect(backend.requests(DETAIL).at(-1)!.url.searchParams.get('effect_lv')).toBe('');
});

test('a reset drops the answer of the list it replaced; a failed further page keeps the rows, toasts and stays loading till a reset', async () => {
  const m = new RankDetailPageModel(RankType.male);
  m.start();
  // The male request is still running. Switching raises the generation, so its answer no longer
  // matches and is ignored.
  m.switchRank();
  await settle(m);
  expect(m.curRankType).toBe(RankType.female);
  expect(new Set(m.rows.map((r) => r.appEffectIdStr?.slice(0, 6)))).toEqual(new Set(['730004']));
  let failing = true;
  const body = JSON.stringify({ code: 500, message: '服务器开小差，请稍后再试', data: null });
  const remove = addBackendOverride((req) => (failing && req.path === DETAIL ? { body } : null));
  m.loadMore();
  await vi.waitFor(() => expect(toasts).toEqual(['服务器开小差，请稍后再试']));
  failing = false;
  remove();
  const asked = backend.requests(DETAIL).length;
  m.loadMore();
  expect([m.rows.length, m.status, m.getLastDayData(), m.getNextDayData()]).toEqual([
    15,
    LoadingStatus.loading,
    null,
    null,
  ]);
  expect(backend.requests(DETAIL)).toHaveLength(asked);
  // Unlike loadMore, switchRank loads without checking the status, which is how the list gets out
  // of loading.
  m.switchRank();
  await settle(m);
  expect([m.curRankType, m.status]).toEqual([RankType.male, LoadingStatus.done]);
});

test.each([
  ['failed request', { code: 500, message: '坏了' }, LoadingStatus.failed, ['坏了']],
  ['data no object', { code: 0, data: 'x' }, LoadingStatus.failed, []],
  ['empty list', { code: 0, data: { cursor: 0, total: 0, effects: [] } }, LoadingStatus.done, []],
])('first page, %s', async (_, answer, status, toastsSeen) => {
  backend.answer(DETAIL, answer);
  const m = new RankDetailPageModel(RankType.young);
  m.start();
  await settle(m);
  // An empty first load is repeated once from cursor 0 even without an anchor, and ends as done
  // after the second empty answer.
  expect([m.status, m.rows.length, toasts]).toEqual([status, 0, toastsSeen]);
});

describe('excellent videos', () => {
  const VIDEOS = '/lum_api/community/v1/excellent_video_rank';
  const offsets = () =>
    backend.requests(VIDEOS).map(({ url: { searchParams: q } }) => `${q.get('rank_type')}@${q.get('offset')}`);

  test("ten pages from offset 0 to 90, then no more; a tab change restarts at 0 and drops the left tab's answer", async () => {
    const m = new RankDetailPageModel(RankType.hotVideo);
    m.start();
    await vi.waitFor(() => expect(m.videos).toHaveLength(10));
    // Nine of the twelve calls send a request; at offset 100 hasMore is false and the last three
    // do nothing.
    for (let i = 0; i < 12; i++) {
      m.loadMore();
      await vi.waitFor(() => expect(m.status).toBe(LoadingStatus.done));
    }
    expect(offsets()).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90].map((o) => `all@${o}`));
    expect([m.videos.length, m.hasMore]).toEqual([100, false]);
    m.selectTab('1');
    m.selectTab('2');
    await vi.waitFor(() => expect(m.status).toBe(LoadingStatus.done));
    // Gives tab 1's answer time to arrive, so that videos added from it would show in the counts
    // below.
    await new Promise((r) => setTimeout(r, 50));
    expect(offsets().slice(-2)).toEqual(['1@0', '2@0']);
    expect([m.curTabType, m.videos.length, m.videoOffset]).toEqual(['2', 10, 10]);
  });

  test('an empty video page keeps the offset and more to come: the next scroll asks that offset again', async () => {
    let answer: object = { code: 0, data: { ExcellentVideoRankList: [{ effect_id: 'e1' }] } };
    const remove = addBackendOverride((req) => (req.path === VIDEOS ? { body: JSON.stringify(answer) } : null));
    try {
      const m = new RankDetailPageModel(RankType.hotVideo);
      m.start();
      await vi.waitFor(() => expect(m.videos).toHaveLength(1));
      answer = { code: 0, data: { ExcellentVideoRankList: [] } };
      for (let i = 0; i < 2; i++) {
        m.loadMore();
        await vi.waitFor(() => expect(m.status).toBe(LoadingStatus.done));
      }
      // The offset moves by the page size, not by the videos received: one video takes it from 0
      // to 10.
      expect([offsets(), m.videoOffset, m.hasMore]).toEqual([['all@0', 'all@10', 'all@10'], 10, true]);
    } finally {
      remove();
    }
  });

  test.each([
    ['refused', { code: 500, message: '服务繁忙' }],
    ['failed on the way', { code: -1, message: '服务器开小差，请稍后再试' }],
  ])('a %s video page shows no toast: the failure view first, the videos kept after', async (_, failure) => {
    let answer: object = failure;
    const remove = addBackendOverride((req) => (req.path === VIDEOS ? { body: JSON.stringify(answer) } : null));
    try {
      const m = new RankDetailPageModel(RankType.hotVideo);
      m.start();
      await vi.waitFor(() => expect(m.status).toBe(LoadingStatus.failed));
      answer = { code: 0, data: { ExcellentVideoRankList: [{ effect_id: 'e1' }] } };
      void m.getRankInfo();
      await vi.waitFor(() => expect(m.videos).toHaveLength(1));
      answer = failure;
      m.loadMore();
      // The page's answer is the next change after the request went out.
      await vi.waitFor(() => expect(offsets()).toHaveLength(3));
      // The status is loading both before and after this failure, so polling it would tell
      // nothing; the next notification marks the answer.
      await new Promise<void>((answered) => {
        const heard = () => {
          m.removeListener(heard);
          answered();
        };
        m.addListener(heard);
      });
      m.loadMore();
      expect([m.videos.length, m.status, offsets().length, toasts]).toEqual([1, LoadingStatus.loading, 3, []]);
    } finally {
      remove();
    }
  });

  test.each([
    ['failing tabs', { code: 500, message: '' }],
    ['no tabs', { code: 0, data: { ExcellentVideoTabList: [] } }],
  ])('%s ask no video list and leave the loading view', async (_, answer) => {
    backend.answer('/lum_api/community/v1/excellent_video_tabs', answer);
    const m = new RankDetailPageModel(RankType.hotVideo);
    // The promise ends once the tabs are handled, so the unchanged loading status can be checked
    // without polling.
    await m.getRankTabs();
    expect([m.status, offsets()]).toEqual([LoadingStatus.loading, []]);
  });
});
