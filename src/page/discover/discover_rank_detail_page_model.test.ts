/*
 * Checks the model behind the ranking page without drawing it: the tabs and day it opens with, the
 * requests each action sends, and the rows, status, toasts and monitor events that the answers
 * leave behind. The loading tests start a model, wait until its status leaves loading, act on it
 * and wait again. Requests are compared as short strings, which makes rank type, cursor, day and
 * tag label visible in one line. The final table covers the two texts of a row, which depend only
 * on the rank type and the item.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { LoadingStatus } from '../../const/loading_status';
import { RankType } from '../../const/rank_type';
import { RankInfoModel } from '../../model/discover/rank/rank_info_model';
import { RankItemModel } from '../../model/discover/rank/rank_item_model';
import { Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { getDiscPubData } from '../../widget/discover_rank_detail/disc_rank_detail_list_widget';
import { DiscoverRankDetailPageModel, genRankPageBanner, genRankPageTitle } from './discover_rank_detail_page_model';

const backend = withSampleBackend();
let monitored: string[];
let toasts: string[];
beforeEach(() => {
  monitored = [];
  toasts = [];
  // Keeps the sub-events of this page alone, in the order recorded, and stops the real report from
  // running.
  vi.spyOn(Report, 'monitor').mockImplementation((_, tags) => {
    if (tags?.page === 'NewDiscoverRankDetail') monitored.push(String(tags.subEvent));
  });
  // The void drops the new length that push returns, so the stub resolves to undefined.
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
});
afterEach(() => vi.restoreAllMocks());

const DETAIL = '/lum_api/rank/v1/detail';
const TAGS = '/lum_api/rank/v1/tag';
/**
 * Takes the month as people write it: d(2024, 6, 3) is 3 June, month 5 for the Date constructor.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Turns each request into "type cursor date label". Absent parameters are dropped, so a tag
 * request, which has no cursor, reads "2 2024-06-03 ". The label may come under either of two
 * parameters, and without one an empty string stays, hence the trailing space.
 */
const sent = (path: string) =>
  backend
    .requests(path)
    .map(({ url: { searchParams: q } }) =>
      [
        q.get('rank_type'),
        q.get('cursor'),
        q.get('date'),
        q.get('material_labels3_first') ?? q.get('material_labels3_second') ?? '',
      ]
        .filter((v) => v !== null)
        .join(' '),
    );
/**
 * Returns at once if the status is not loading, so it relies on the action before it having set
 * loading synchronously.
 */
const done = (m: DiscoverRankDetailPageModel) => vi.waitFor(() => expect(m.status).not.toBe(LoadingStatus.loading));
const ranks = (...types: RankType[]) => new Map(types.map((t) => [t, new RankInfoModel()]));

// The pub entry in the male case adds no tab, and the case with a single tab has no type bar.
test.each([
  [
    'followShoot, no ranks map',
    RankType.followShoot,
    new Map(),
    ['每日投稿榜', '年轻喜爱榜', '跟拍榜'],
    '特效排行榜',
    'effect',
    true,
  ],
  ['templatePub', RankType.templatePub, new Map(), ['每日投稿榜'], '模板排行榜', 'template', false],
  [
    'male with male and female',
    RankType.male,
    ranks(RankType.male, RankType.female, RankType.pub),
    ['男生喜爱榜', '女生喜爱榜'],
    '排行榜',
    'effect',
    true,
  ],
])('%s: tabs, title and banner', (_, type, map, tabs, title, banner, typeBar) => {
  // The model is never started here: tabs and type bar are settled by the constructor.
  const m = new DiscoverRankDetailPageModel(type, d(2024, 6, 3), new Map(), map);
  expect([
    m.tabs.map((t) => t.name),
    genRankPageTitle(type),
    genRankPageBanner(type).includes(banner),
    m.showsTypeBar,
  ]).toEqual([tabs, title, true, typeBar]);
});

test.each([
  ['before 2021 is ignored and the available day taken', d(2020, 12, 31), d(2024, 6, 2)],
  ['after the available day is moved back to it', d(2024, 6, 9), d(2024, 6, 2)],
  ['an earlier day stays', d(2024, 5, 1), d(2024, 5, 1)],
  ['no day and no available day: none', null, null],
])('initial date %s', (_, initial, expected) => {
  const avail = expected === null ? new Map() : new Map([[RankType.pub, d(2024, 6, 2)]]);
  const m = new DiscoverRankDetailPageModel(RankType.pub, initial, avail, new Map());
  // Without a day neither step exists; with one, the step to the previous day does.
  expect(m.curDate).toEqual(expected);
  expect([!!m.getNextDayData(), !!m.getLastDayData()]).toEqual(
    expected ? [m.getNextDayData() !== null, true] : [false, false],
  );
});

test('paging asks for the detail alone; a tag tap the detail alone with its label; a day step both', async () => {
  const m = new DiscoverRankDetailPageModel(
    RankType.pub,
    d(2024, 6, 3),
    new Map([[RankType.pub, d(2024, 6, 3)]]),
    new Map(),
  );
  m.start();
  await done(m);
  expect(m.tags.map((t) => t.tagName)).toEqual(['全部', '头饰', '氛围', '变装', '测一测']);
  // The first page brought 15 rows, so the next is asked from cursor 15 and appended, giving 30.
  m.loadMore();
  await done(m);
  expect(m.rows).toHaveLength(30);
  // A tag starts over from cursor 0 and replaces the rows, so the count falls back to 15.
  m.selectTag(m.tags[3]);
  await done(m);
  expect(m.rows).toHaveLength(15);
  m.getLastDayData()!();
  await done(m);
  // In order: first page, second page, tag tap, day step. The label survives the day step, and the
  // first tag, 全部, sends none. Tags are asked for again only when the day changes.
  expect(sent(DETAIL)).toEqual(['2 0 2024-06-03 ', '2 15 2024-06-03 ', '2 0 2024-06-03 变装', '2 0 2024-06-02 变装']);
  expect(sent(TAGS)).toEqual(['2 2024-06-03 ', '2 2024-06-02 ']);
});

test.each([
  ['a day step', (m: DiscoverRankDetailPageModel) => m.getLastDayData()!()],
  ['a picked date', (m: DiscoverRankDetailPageModel) => m.pickDate(d(2024, 6, 1))],
])('%s to an empty day asks from cursor 0, shows no rows and records no second dataEmpty', async (_, move) => {
  const m = new DiscoverRankDetailPageModel(RankType.pub, d(2024, 6, 3), new Map(), new Map());
  m.start();
  await done(m);
  expect(m.rows).toHaveLength(15);
  // Set after the first load, so that the model already holds 15 rows and the move has something
  // to clear.
  backend.answer(DETAIL, { data: { cursor: 0, total: 0, effects: [] } });
  move(m);
  await done(m);
  // The last value is the cursor of the second detail request. An empty answer on the very first
  // load does record dataEmpty, as a later table shows; here nothing is recorded.
  expect([m.rows.length, m.status, monitored, sent(DETAIL)[1].split(' ')[1]]).toEqual([0, LoadingStatus.done, [], '0']);
});

test("quick tab switches show only the last tab's rows; a switch resets the tag and clamps the day", async () => {
  const avail = new Map([
    [RankType.pub, d(2024, 6, 3)],
    [RankType.young, d(2024, 6, 1)],
    [RankType.followShoot, d(2024, 6, 3)],
  ]);
  const m = new DiscoverRankDetailPageModel(RankType.pub, d(2024, 6, 3), avail, new Map());
  m.start();
  await done(m);
  m.selectTag(m.tags[1]);
  // The two switches follow each other without a wait, so the first tab's load is overtaken by the
  // second. The day goes from 3 June to 1 June for the young rank and stays there: the limit of 3
  // June on the next tab moves a day back, never forward.
  m.selectTab(m.tabs[1]);
  m.selectTab(m.tabs[2]);
  await done(m);
  // Gives a late answer for the skipped tab time to arrive; without the pause the checks could
  // pass before it did.
  await new Promise((r) => setTimeout(r, 50));
  expect([m.curRankType, m.curRankTag.tagName, m.curDate]).toEqual([RankType.followShoot, '全部', d(2024, 6, 1)]);
  expect(new Set(m.rows.map((r) => r.appEffectIdStr?.slice(0, 6)))).toEqual(new Set(['730010']));
});

// Null keeps the sample's own answer. A refusal by code shows the server's message and records
// dataErr, while data of the wrong shape records catchErr without a toast. An empty first page is
// no failure, and one malformed tag rejects the whole tag list.
test.each([
  ['failed first page', { code: 500, message: '坏了' }, null, LoadingStatus.failed, ['dataErr'], ['坏了']],
  ['a first page whose data is a list', { data: [1] }, null, LoadingStatus.failed, ['catchErr'], []],
  ['empty first page', { data: { cursor: 0, total: 0, effects: [] } }, null, LoadingStatus.done, ['dataEmpty'], []],
  [
    'one malformed tag',
    null,
    { data: [{ tagName: 'ok', level: 1 }, { tagName: 5 }] },
    LoadingStatus.failed,
    ['catchErr'],
    [],
  ],
  ['tags that are no list', null, { data: { tagName: 'ok' } }, LoadingStatus.failed, ['catchErr'], []],
  ['no tags', null, { data: [] }, LoadingStatus.done, [], []],
])('%s', async (_, detail, tags, status, events, toastsSeen) => {
  if (detail) backend.answer(DETAIL, detail);
  if (tags) backend.answer(TAGS, tags);
  const m = new DiscoverRankDetailPageModel(RankType.young, d(2024, 6, 3), new Map(), new Map());
  m.start();
  await done(m);
  expect([m.status, monitored, toasts]).toEqual([status, events, toastsSeen]);
  // The rows of the answer are applied before its tags fail.
  if (tags) expect(m.rows).toHaveLength(15);
  if (tags) expect(m.tags).toEqual([]);
});

test('a failed further page keeps the rows and stays loading: no next page nor day step until a tag loads again', async () => {
  const m = new DiscoverRankDetailPageModel(RankType.pub, d(2024, 6, 3), new Map(), new Map());
  m.start();
  await done(m);
  let failing = true;
  const body = JSON.stringify({ code: 500, message: '服务器开小差，请稍后再试', data: null });
  // Returning null lets other requests through to the sample backend.
  const remove = addBackendOverride((req) => (failing && req.path === DETAIL ? { body } : null));
  m.loadMore();
  // Waits on the toast, because the status stays loading here and done would never return.
  await vi.waitFor(() => expect(toasts).toEqual(['服务器开小差，请稍后再试']));
  failing = false;
  remove();
  expect([m.rows.length, m.status, m.getLastDayData(), m.getNextDayData()]).toEqual([
    15,
    LoadingStatus.loading,
    null,
    null,
  ]);
  // Sends nothing while the status is loading: the list below holds the first page, the failed
  // page and the tag's request, and no fourth.
  m.loadMore();
  m.selectTag(m.tags[1]);
  await done(m);
  expect(sent(DETAIL)).toEqual(['2 0 2024-06-03 ', '2 15 2024-06-03 ', `2 0 2024-06-03 ${m.tags[1].tagName}`]);
});

test("a tab whose first page fails keeps the previous tab's answer: its update day bounds the next day, paging asks from 0", async () => {
  const m = new DiscoverRankDetailPageModel(RankType.pub, d(2024, 6, 3), new Map(), new Map());
  m.start();
  await done(m);
  const before = m.last;
  backend.answer(DETAIL, { code: 500, message: '坏了' });
  m.selectTab(m.tabs[1]);
  // Checked before any wait: the old tab's rows go at the moment of the switch, not when the
  // answer comes.
  expect(m.rows).toEqual([]);
  await done(m);
  // The same answer object is still held, and its update time, 3 June at 10:00, remains the last
  // day on offer.
  expect([m.status, m.last, m.lastDate]).toEqual([LoadingStatus.failed, before, new Date(2024, 5, 3, 10)]);
  m.loadMore();
  await done(m);
  // The failure stays set for the test, so the further try fails alike.
  expect(
    sent(DETAIL)
      .slice(1)
      .map((q) => q.split(' ').slice(0, 2).join(' ')),
  ).toEqual(['1 0', '1 0']);
});

test('a tab or tag switch keeps the scrolled bar until the user scrolls; a day or date switch clears it', async () => {
  const m = new DiscoverRankDetailPageModel(RankType.pub, d(2024, 6, 3), new Map(), new Map());
  m.start();
  await done(m);
  m.onScroll(200, true, 5000);
  m.selectTag(m.tags[1]);
  expect(m.scrolled).toBe(true);
  m.selectTab(m.tabs[1]);
  await done(m);
  expect(m.scrolled).toBe(true);
  m.getLastDayData()!();
  // Checked while the new day is still loading, so the clearing belongs to the step itself and not
  // to its answer.
  expect(m.scrolled).toBe(false);
  await done(m);
  m.onScroll(200, true, 5000);
  m.pickDate(d(2024, 6, 1));
  expect(m.scrolled).toBe(false);
});

/**
 * Built from server-style keys, so the cases cover the parsing of these fields as well as the
 * texts.
 */
const row = (json: Record<string, unknown>) => RankItemModel.fromJson(json);
// Each case expects a first and a second text, empty where there is nothing to say. For the female
// rank a young score of 0 leaves the first place to the 62% share; a score of 90 takes it and
// moves the share to second.
test.each([
  [
    'young new',
    RankType.young,
    { is_new_inc: true, young_like_score: 86, all_pub_val: '1.2万' },
    ['年轻喜爱度 86', '累计投稿 1.2万'],
  ],
  ['young old', RankType.young, { young_like_score: 86 }, ['年轻喜爱度 86 分', '']],
  ['young old 0', RankType.young, { young_like_score: 0 }, ['', '']],
  [
    'pub new',
    RankType.pub,
    { is_new_inc: true, all_pub_val: '1.2万', effect_total_rev: '300' },
    ['累计投稿 1.2 万', '收益 300 元'],
  ],
  ['pub old', RankType.pub, { peak_pub_val: '3万' }, ['峰值投稿 3 万', '']],
  ['female 0', RankType.female, { female_pub_rate: '62', young_like_score: 0 }, ['62% 女性投稿', '']],
  ['female 90', RankType.female, { female_pub_rate: '62', young_like_score: 90 }, ['年轻喜爱度 90 分', '62% 女性投稿']],
  ['follow shoot', RankType.followShoot, { effect_total_rev: '8' }, ['', '收益 8 元']],
  ['hot video', RankType.hotVideo, { all_pub_val: '1' }, ['', '']],
])('row texts, %s', (_, type, json, expected) => {
  expect(getDiscPubData(type, row(json))).toEqual(expected);
});
