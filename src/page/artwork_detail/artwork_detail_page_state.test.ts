/*
 * Drives ArtworkDetailPageState through its whole life against a backend helper with prepared
 * answers, checking the state it ends in, the redraws it makes and the reports it sends. A test
 * builds a page with make, or with loaded when it needs the first load finished, then overrides
 * single answers or spies on single API methods to force an order or a failure. The report, toast
 * and monitor spies are shared by the tests and set up afresh before each one. Pages land in a
 * shared list that is disposed afterwards, so a test that disposes its own page must also take it
 * off that list.
 */
import { ApiModel } from '../../model/common/api_model';
import { API } from '../../api/api';
import { LoadingStatus } from '../../const/loading_status';
import { UserInfo } from '../../const/user_info';
import { Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { BizPopup } from '../../util/biz/biz_popup';
import { perfTool } from '../../util/performance';
import { ArtworkDetailCategoryBottomSheet } from '../../util/_ui/_bottom_sheet/artwork_detail_category_bottom_sheet';
import { TIP_BIZ_TYPE_AUTH } from '../../model/artwork_detail/artwork_detail_tip_model';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { AppRoute } from '../../util/app_route';
import { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { TrendMertricType } from '../../widget/artwork_detail/artwork_pub_trend_logic';
import { ArtworkDetailPageState, type ArtworkDetailArgs } from './artwork_detail_page_state';

/**
 * Here answer(path, body) sets what a path replies from then on, and requests(path) lists what the
 * page sent to it, so tests can check both directions.
 */
const backend = withSampleBackend();
// The samples' signed-in creator owns one artwork; the default one is someone else's.
const AUTHOR_UID = '3861749205517362';
/**
 * Both ids are above Number.MAX_SAFE_INTEGER (9007199254740991), so the page has to carry them as
 * strings or BigInt; as plain numbers 7391000000000000001 and 7391000000000000000 would round to
 * the same value.
 */
const AUTHOR_EFFECT = '7391000000000000001';
const VISITOR_EFFECT = '7391000000000000000';
let report: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let monitor: ReturnType<typeof vi.spyOn>;
/**
 * Pages still to be disposed after the test. A test that calls dispose itself pops its page here,
 * so that the cleanup does not dispose it a second time.
 */
const states: ArtworkDetailPageState[] = [];
/**
 * Returns the payloads of one event in the order they were sent, without the event name, so an
 * empty array means that the event was not reported.
 */
const reported = (event: string) =>
  report.mock.calls.filter((c: unknown[]) => c[0] === event).map((c: unknown[]) => c[1]);

beforeEach(() => {
  // The page compares this string strictly with String(uid) from the base, so it decides which
  // artwork counts as the author's own.
  UserInfo.uid = AUTHOR_UID;
  // The load awaits the login check before any request; resolving it here lets each test reach the
  // backend unless it overrides the check itself.
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  report = vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so nothing leaks into the next test.
  // Disposal comes before the spies are restored.
  states.splice(0).forEach((s) => s.dispose());
  vi.restoreAllMocks();
});

/**
 * Builds a page without loading it, for tests that call getData themselves or set the model by
 * hand.
 */
function make(args: ArtworkDetailArgs) {
  const s = new ArtworkDetailPageState(args);
  states.push(s);
  return s;
}
async function loaded(args: ArtworkDetailArgs) {
  const s = make(args);
  s.start();
  // Leaving initial means either done or failed, so callers assert which one they expect. The
  // strands are already started by then but may still be waiting for their answers; whatever comes
  // from them needs its own waitFor.
  await vi.waitFor(() => expect(s.loadingStatus).not.toBe(LoadingStatus.initial), { timeout: 3000 });
  return s;
}
const baseRequests = () => backend.requests('/lum_api/effect/v1/base');

// The third case opens the page by platform id alone: the request then carries effect_id 0, and
// the page adopts the id found in the base that comes back.
test.each([
  ['author', { effectId: AUTHOR_EFFECT } as ArtworkDetailArgs, true],
  ['visitor', { effectId: VISITOR_EFFECT }, false],
  ['only the platform id', { appEffectId: '900100' }, false],
])('%s: the base loads, the author flag follows the uid, the strands fill in', async (_, args, self) => {
  const s = await loaded(args);
  expect(s.loadingStatus).toBe(LoadingStatus.done);
  expect(s.isSelf).toBe(self);
  expect(s.model?.base?.effect?.effectId).toBeTruthy();
  expect(s.emptyText).toBeUndefined();
  // Without an effect id the page takes the base's own id for later requests.
  expect(s.effectId).toBe(s.model?.base?.effect?.effectId);
  // Related info and tips come from separate strands after the base, so each is awaited by itself
  // instead of relying on an order between them.
  await vi.waitFor(() => expect(s.model?.relatedInfo).toBeDefined());
  await vi.waitFor(() => expect(s.model?.tips).toBeDefined());
  // The base stays once the strands have arrived in whatever order.
  expect(s.model?.base?.effect?.effectId).toBeTruthy();
  expect(s.model?.revenue).toBeDefined();
  expect(reported('effect_detail_page_fail')).toEqual([]);
  expect(reported('effect_detail_page_show')).toHaveLength(1);
  // The first base request shows the id as it was sent: the given one, or '0' when the page had
  // none.
  const query = baseRequests()[0].url.searchParams;
  expect(query.get('effect_id')).toBe(args.effectId ?? '0');
});

// Code 2807 is an expected answer that fills the empty text and reports nothing. Another code is a
// failure: both ways of loading report it, but the first load adds a monitor record while a
// refresh shows a toast.
test.each([
  ['2807 on the first load', 2807, false, { empty: '该作品已下架', failReport: false, toast: false, monitor: false }],
  ['2807 on a refresh', 2807, true, { empty: '该作品已下架', failReport: false, toast: false, monitor: false }],
  ['another code on the first load', 5001, false, { empty: undefined, failReport: true, toast: false, monitor: true }],
  ['another code on a refresh', 5001, true, { empty: undefined, failReport: true, toast: true, monitor: false }],
])('%s', async (_, code, refresh, want) => {
  const s = await loaded({ effectId: VISITOR_EFFECT });
  if (refresh) {
    // The first, successful load has used the same spies, so they are cleared to count just the
    // calls of the refresh.
    monitor.mockClear();
    report.mockClear();
  }
  // Set after the first load has succeeded, so the change applies to the refresh or to the new
  // page's load below.
  backend.answer('/lum_api/effect/v1/base', { code, message: code === 2807 ? '该作品已下架' : '服务繁忙' });
  if (!refresh) {
    s.dispose();
    states.pop();
  }
  // A refresh has to run on the page that already shows a base, whereas a first load needs a new
  // state; both then go through the same assertions.
  const t = refresh ? s : make({ effectId: VISITOR_EFFECT });
  if (refresh) {
    await t.refreshHandler();
  } else {
    report.mockClear();
    monitor.mockClear();
    await t.getData();
  }
  // Both end in a drawn page (empty view), never the failed view.
  expect(t.loadingStatus).toBe(LoadingStatus.done);
  // A failed refresh drops the base shown before, because the load installs a new model instead of
  // merging into the old one.
  expect(t.model?.base).toBeUndefined();
  expect(t.emptyText).toBe(want.empty);
  const fails = reported('effect_detail_page_fail');
  // The reported code is the number turned into a string, 5001 becoming '5001', and enter_from
  // tells a refresh from a first load.
  expect(fails).toEqual(
    want.failReport
      ? [
          expect.objectContaining({
            step: 'base',
            error_code: String(code),
            enter_from: refresh ? 'mepage_refresh' : 'mepage',
          }),
        ]
      : [],
  );
  expect(toast.mock.calls.some((c: unknown[]) => c[0] === '服务繁忙')).toBe(want.toast);
  // Narrowed to getBaseData because other parts of the page write to the same monitor under their
  // own comp names.
  const baseMonitors = monitor.mock.calls.filter((c: unknown[]) => (c[1] as { comp?: string }).comp === 'getBaseData');
  expect(baseMonitors).toHaveLength(want.monitor ? 1 : 0);
});

test('a throw gives the failed view; a retry loads the page', async () => {
  const check = LoginManager.shared.checkLogin as unknown as ReturnType<typeof vi.fn>;
  // Rejects one call only; the retry below falls back to the resolved check from beforeEach and
  // can go through.
  check.mockRejectedValueOnce(new Error('offline'));
  const s = await loaded({ effectId: VISITOR_EFFECT });
  expect(s.loadingStatus).toBe(LoadingStatus.failed);
  expect(reported('effect_detail_page_fail')).toEqual([
    expect.objectContaining({ step: 'init', error_code: '-2', reason: 'offline' }),
  ]);
  // A failed state needs no reset: calling getData again on the same page starts a newer load that
  // replaces the status.
  await s.getData();
  expect(s.loadingStatus).toBe(LoadingStatus.done);
  expect(s.model?.base).toBeDefined();
});

// Disposal does not cancel a load under way. It finishes, starts its strands and sends their
// reports, while redraw and the trend section check for disposal and stay quiet.
test('a page that goes while its base request runs draws nothing; its strands still run and report', async () => {
  const api = API.artworkDetail;
  const real = api.getArtworkDetailBase.bind(api);
  // Replaced with the real resolver once the base request is made, which is why the test waits for
  // that call before it releases anything.
  let release = () => {};
  vi.spyOn(api, 'getArtworkDetailBase').mockImplementation(
    (...args) => new Promise((done) => (release = () => done(real(...args)))),
  );
  const strands = [
    vi.spyOn(API.effect, 'getEffectPubStat'),
    vi.spyOn(api, 'getArtworkDetailVideos'),
    vi.spyOn(api, 'getTips'),
  ];
  // Watched apart from the strands because the trend belongs to its section and must not start on
  // a page that is gone, even for the author.
  const trend = vi.spyOn(API.effect, 'getEffectTrafficData');
  const s = make({ effectId: AUTHOR_EFFECT });
  const redraw = vi.fn();
  s.addListener(redraw);
  const load = s.getData();
  await vi.waitFor(() => expect(api.getArtworkDetailBase).toHaveBeenCalled());
  s.dispose();
  states.pop();
  release();
  // Once the load has ended, the decision about starting the trend has been made, so the check
  // below cannot pass just by being early.
  await load;
  for (const spy of strands) await vi.waitFor(() => expect(spy).toHaveBeenCalled());
  await vi.waitFor(() => expect(reported('effect_detail_tip_show')).toHaveLength(1));
  expect(trend).not.toHaveBeenCalled();
  expect(redraw).not.toHaveBeenCalled();
});

test('strands answering after the page closed draw nothing but still send their reports and records', async () => {
  const api = API.artworkDetail;
  // Wraps an API method so that a call is made at once but its work waits until open() is called.
  // This lets the page be closed between the request and its answer.
  const gate = <A extends unknown[], R>(real: (...a: A) => Promise<R>) => {
    let open = () => {};
    const opened = new Promise<void>((r) => (open = r));
    return { open, run: async (...a: A) => (await opened, real(...a)) };
  };
  const videos = gate(api.getArtworkDetailVideos.bind(api));
  const tips = gate(api.getTips.bind(api));
  // Rejects once opened, to take the video strand through its catch branch.
  const related = gate(async (): Promise<never> => {
    throw new Error('reset');
  });
  vi.spyOn(api, 'getArtworkDetailVideos').mockImplementation(videos.run);
  vi.spyOn(api, 'getTips').mockImplementation(tips.run);
  const s = await loaded({ effectId: AUTHOR_EFFECT });
  // The tips call proves that the strands are under way before the page closes; closing earlier
  // would test a different moment.
  await vi.waitFor(() => expect(api.getTips).toHaveBeenCalled());
  const redraw = vi.fn();
  s.addListener(redraw);
  s.dispose();
  states.pop();
  report.mockClear();
  monitor.mockClear();

  // Takes effect although the page asked before, because the gated call reaches the backend only
  // after videos.open().
  backend.answer('/lum_api/effect/v2/videos', { code: 5, message: '服务繁忙' });
  videos.open();
  await vi.waitFor(() =>
    expect(reported('effect_detail_page_fail')).toEqual([
      expect.objectContaining({ step: 'video_rel', error_code: '-1', reason: '数据获取失败' }),
    ]),
  );
  tips.open();
  await vi.waitFor(() =>
    expect(reported('effect_detail_tip_show')).toEqual([expect.objectContaining({ effect_id: AUTHOR_EFFECT })]),
  );
  expect(redraw).not.toHaveBeenCalled();

  // A strand that breaks after the close still leaves its monitor record.
  const t = await loaded({ effectId: AUTHOR_EFFECT });
  // Replaced after the load, so the strands of that load have already made their own call and only
  // the getDeferData run below gets the breaking one.
  vi.spyOn(api, 'getArtworkRelatedInfo').mockImplementation(related.run);
  // Without a generation argument the strands belong to the current load, so nothing but the
  // disposal keeps them from drawing.
  t.getDeferData(false);
  t.dispose();
  states.pop();
  related.open();
  await vi.waitFor(() =>
    expect(monitor).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ comp: 'VideoAndRelated', subEvent: 'futureErr' }),
    ),
  );
});

// Two loads overlap and the older one ends last. The generation check must drop it both when it
// answers and when it throws, or it would replace a good page with an empty or failed one.
test.each([
  ['an older answer arriving last', 'answer'],
  ['an older failure arriving last', 'throw'],
])('%s is dropped', async (_, kind) => {
  const s = make({ effectId: VISITOR_EFFECT });
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const real = API.artworkDetail.getArtworkDetailBase.bind(API.artworkDetail);
  // Just the first call is held back; the refresh has to get the real method, otherwise it would
  // wait on held as well and the test would hang.
  vi.spyOn(API.artworkDetail, 'getArtworkDetailBase').mockImplementationOnce(async () => {
    await held;
    if (kind === 'throw') throw new Error('late');
    return new ApiModel({ code: 2807, message: '旧的回答' });
  });
  const first = s.getData();
  // Gives the first load a turn to pass the login check and take the held call before the refresh
  // raises the generation.
  await Promise.resolve();
  vi.mocked(API.artworkDetail.getArtworkDetailBase).mockImplementation(real);
  await s.refreshHandler();
  expect(s.model?.base).toBeDefined();
  // The newer load has completed by now, so whatever the older one still changed would show up in
  // the assertions below.
  release();
  await first;
  expect(s.loadingStatus).toBe(LoadingStatus.done);
  expect(s.emptyText).toBeUndefined();
  expect(s.model?.base).toBeDefined();
  expect(reported('effect_detail_page_fail')).toEqual([]);
});

test('the rename dialog is scheduled once across refreshes', async () => {
  const s = make({ effectId: VISITOR_EFFECT });
  const rename = vi.fn();
  s.onRename = rename;
  // The handler reads just this flag and passes the object on, so no full base is needed.
  const base = { shouldAnnounceRename: true } as never;
  s.handleTemplateRenameDialog(base);
  s.handleTemplateRenameDialog(base);
  // Callbacks for one frame run in the order they were requested, so the page's callback has run
  // by the time this one resolves.
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  expect(rename).toHaveBeenCalledTimes(1);
});

// A single point makes no line, so a series is installed from two points up: one point is dropped
// and seven are kept.
test.each([
  ['one point', 1, false],
  ['seven points', 7, true],
])(
  'statistics with %s: kept only above one point; the trace is flushed once, never on a refresh',
  async (_, n, kept) => {
    const flush = vi.spyOn(perfTool, 'flush');
    backend.answer('/sparkloom/v1/effect_pub_stat', {
      data: {
        pub_stat: Array.from({ length: n }, (_, i) => ({
          date: `2024-05-0${i + 1}`,
          pub_val: i,
          pub_val_display: String(i),
        })),
      },
    });
    const s = await loaded({ effectId: VISITOR_EFFECT });
    // The flush comes after the statistics strand has finished, so pubStat is settled when the
    // next line looks at it.
    await vi.waitFor(() => expect(flush).toHaveBeenCalledTimes(1));
    expect(s.model?.pubStat !== undefined).toBe(kept);
    await s.refreshHandler();
    // The refresh installs a model without related info, so seeing it defined again means that the
    // refreshed strand has answered.
    await vi.waitFor(() => expect(s.model?.relatedInfo).toBeDefined());
    // Leaves time for the remaining strand, so that a second flush would be caught here and not
    // slip past the assertion.
    await new Promise((r) => setTimeout(r, 50));
    expect(flush).toHaveBeenCalledTimes(1);
  },
);

/**
 * Number() lets the comparison work whether bizType arrived as a number or as a numeric string.
 */
const hasNotice = (s: ArtworkDetailPageState) => s.topTips.some((t) => Number(t.bizType) === TIP_BIZ_TYPE_AUTH);
async function withTips(effectId = AUTHOR_EFFECT) {
  const s = await loaded({ effectId });
  await vi.waitFor(() => expect(s.model?.tips).toBeDefined());
  // The tips strand starts this step without waiting for it. Awaiting one more run makes sure that
  // the stored mark has been applied before a test looks at the list; repeating it is harmless.
  await s.applyClosedMark();
  return s;
}

// Both ways end in onClose, which removes the notice at once and stores a mark under the effect
// id. The second visit reads the mark, while another effect has its own key and keeps its notice.
test.each([
  ['close', (s: ArtworkDetailPageState) => s.onClose()],
  ['a granted submit', (s: ArtworkDetailPageState) => s.submitAuth(90213)],
])('after %s the notice goes, and the next visit to that effect shows none', async (_, act) => {
  const first = await withTips();
  expect(hasNotice(first)).toBe(true);
  await act(first);
  expect(hasNotice(first)).toBe(false);
  const again = await withTips();
  expect(hasNotice(again)).toBe(false);
  const other = await withTips(VISITOR_EFFECT);
  expect(other.tipList.some((t) => Number(t.bizType) === TIP_BIZ_TYPE_AUTH)).toBe(true);
});

test('a granted submit posts the effect and task, toasts and reports', async () => {
  const s = await withTips();
  // Without a message of its own the grant toasts the default text.
  backend.answer('/lum_api/project/v2/authorize', { code: 0, message: '' });
  await expect(s.submitAuth(90213)).resolves.toBe(true);
  const sent = backend.requests('/lum_api/project/v2/authorize').map((r) => (r.data as { effects: unknown[] }).effects);
  expect(sent).toHaveLength(1);
  // JSON.stringify throws on a BigInt, hence the replacer. The optional quotes in the pattern
  // accept an id written as a number or as a string.
  expect(JSON.stringify(sent[0], (_, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))).toMatch(
    /"effect_id":"?7391000000000000001"?.*"task_id":"?90213/,
  );
  expect(toast).toHaveBeenCalledWith('授权成功，收益将会在后续发放');
  expect(reported('effect_detail_tip_click')).toEqual([
    { effect_id: AUTHOR_EFFECT, bizType: '2', schema: '', isSelf: '1' },
  ]);
});

test('a refused submit is retried, then toasts the refusal and keeps the notice', async () => {
  const s = await withTips();
  // A refusal with a code is an answer and not a throw, yet it is retried the same way until the
  // attempts run out.
  const post = vi.spyOn(API.auth, 'postAuthorize').mockResolvedValue(new ApiModel({ code: 3, message: '暂不可授权' }));
  // Turned on after the page has loaded, so just the pauses between the retries run on fake time.
  vi.useFakeTimers();
  try {
    const done = s.submitAuth();
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(done).resolves.toBe(false);
  } finally {
    // In a finally so that a failed assertion cannot leave fake timers on for later tests.
    vi.useRealTimers();
  }
  expect(post).toHaveBeenCalledTimes(5);
  expect(toast).toHaveBeenCalledWith('暂不可授权');
  expect(hasNotice(s)).toBe(true);
});

test('the scarce tip opens its sheet once, records the offer and leaves the carousel', async () => {
  const show = vi.spyOn(ArtworkDetailCategoryBottomSheet, 'show').mockResolvedValue(undefined as never);
  const record = vi.spyOn(BizPopup, 'recordTipShow').mockResolvedValue(true);
  const s = await withTips();
  const before = s.topTips;
  // The handler removes the very object it is given, so the first top tip serves here whatever its
  // kind, and the rest must keep their order.
  const tip = before[0]!;
  s.openScarceTip(tip);
  expect(show).toHaveBeenCalledTimes(1);
  expect(record).toHaveBeenCalledTimes(1);
  expect(s.topTips).toEqual(before.slice(1));
});

// getData calls trend.start again on the refresh, so a count of one for the author shows that a
// repeated start sends no second request. A visitor does not pass the author check and gets none.
test.each([
  ['the author', AUTHOR_EFFECT, 1],
  ['a visitor', VISITOR_EFFECT, 0],
])('for %s the trend section loads once with the page, a refresh keeps it', async (_, effectId, traffic) => {
  const s = await loaded({ effectId });
  await s.refreshHandler();
  await vi.waitFor(() => expect(s.model?.tips).toBeDefined());
  if (traffic) await vi.waitFor(() => expect(s.trend.traffic).toBeDefined());
  expect(backend.requests('/lum_api/effect/v1/effect_traffic')).toHaveLength(traffic);
  expect(reported('artwork_detail_trend_req')).toHaveLength(traffic);
});

test('the own videos open their feed from the sample page, or it says "暂无数据"', async () => {
  const route = vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined);
  const loading = vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined);
  const hidden = vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined);
  const s = make({});
  // Set by hand because the feed needs just the ids in the base; no load runs and no strand can
  // interfere with the counts.
  s.model = new ArtworkDetailModel({
    isSelf: true,
    base: ArtworkDetailBaseModel.fromJson({
      effect: { effect_id: '7312', artwork_type: 0 },
      zv_app_effect: { app_effect_id: '999', app_id: 593 },
    }),
  });
  await s.openOwnVideoFeed();
  const args = route.mock.calls[0]![1]!.arguments as Record<string, unknown>;
  expect([args.myVideo, args.firstVideoId, (args.feedsVideoList as unknown[]).length]).toEqual([
    true,
    '7385678901234567890',
    10,
  ]);
  expect(backend.requests('/lum_api/effect/v1/authorvideos')[0]!.url.searchParams.get('offset')).toBe('1');

  backend.answer('/lum_api/effect/v1/authorvideos', { data: { ExcellentVideoList: [] } });
  await s.openOwnVideoFeed();
  expect(toast).toHaveBeenCalledWith('暂无数据');
  // Across both calls the feed opened once, for the filled list, while the overlay was shown and
  // hidden in each.
  expect([route.mock.calls.length, loading.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 2, 2]);
});

// An answer is either a body for the backend or a function that installs a rejecting spy. A throw
// leads to two toasts, the failure and then the empty message, because the code goes on with an
// empty list.
test.each<[string, (() => void) | { code?: number; data?: unknown }, string[]]>([
  ['a refused answer', { code: 1 }, ['暂无数据']],
  ['code 0 without data', { data: null }, ['暂无数据']],
  [
    'a request that throws',
    () => vi.spyOn(API.artworkDetail, 'getAuthorVideoFeeds').mockRejectedValue(new Error('x')),
    ['获取视频列表失败，请重试', '暂无数据'],
  ],
])(
  'own videos, %s: the overlay hidden, no feed, a failure toast only when the request throws',
  async (_, answer, toasts) => {
    const route = vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined);
    vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined);
    const hidden = vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined);
    if (typeof answer === 'function') answer();
    else backend.answer('/lum_api/effect/v1/authorvideos', answer);
    const s = make({});
    await s.openOwnVideoFeed();
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect([route.mock.calls.length, hidden.mock.calls.length]).toEqual([0, 1]);
  },
);

test('the scrolled flag turns on past 35 px and off again, redrawing only on a change', () => {
  const s = make({ effectId: VISITOR_EFFECT });
  const redraw = vi.fn();
  s.addListener(redraw);
  // 35 itself still counts as not scrolled. The flag flips at 36 and back at the second 35, which
  // gives the two redraws expected below.
  const seen = [10, 35, 36, 80, 35, 0].map((y) => (s.scrollListener(y), s.scrolled));
  expect(seen).toEqual([false, false, true, true, false, false]);
  expect(redraw).toHaveBeenCalledTimes(2);
});

test("a redraw of the page, a scroll's included, moves the trend off a metric too short to draw", () => {
  const s = make({ effectId: AUTHOR_EFFECT });
  const day = (i: number) => ({ date: `2024030${i + 1}`, pub_val: i, pub_val_display: String(i) });
  // The show series has one point and the publish series three, so only the publish metric has
  // enough to draw.
  s.trend.stat = EffectPubStatModel.fromJson({ show_stat: [day(0)], pub_stat: [0, 1, 2].map(day) });
  s.trend.setMetric(TrendMertricType.showTrend);
  // An offset of 10 leaves the scrolled flag as it was, so no redraw happens and the metric stays;
  // the 40 below flips the flag and triggers the settling.
  s.scrollListener(10);
  expect(s.trend.metric).toBe(TrendMertricType.showTrend);
  s.scrollListener(40);
  expect(s.trend.metric).toBe(TrendMertricType.pubTrend);
});

test('a platform id that is no number asks no statistics and reports the stat step without an envelope', async () => {
  const stat = vi.spyOn(API.effect, 'getEffectPubStat');
  await loaded({ effectId: AUTHOR_EFFECT, appEffectId: 'abc' });
  await vi.waitFor(() =>
    expect(reported('effect_detail_page_fail')).toContainEqual(
      expect.objectContaining({ step: 'stat', error_code: '-1', reason: 'unknown' }),
    ),
  );
  // Filters on the id that was passed, so a statistics call made with another id would not fail
  // the test.
  expect(stat.mock.calls.filter((c) => c[1] === 'abc')).toEqual([]);
});
