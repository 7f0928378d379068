/*
 * Runs the discover tab's model against the sample backend and checks which requests go out, in
 * what order, and which verdict ends a load cycle. Each test starts a model, waits on its verdict
 * or on the number of requests, and finally calls the function that start returned. The verdict
 * tests also pick the ModuleLoader records out of the monitor calls, to prove that one outcome was
 * recorded and not two.
 */
import { ArtworkType } from '../../const/app_enums';
import { MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { setBackendFault } from '../../../dev/backend/handler';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { DiscoverPageModel } from './discover_page_model';

const sample = withSampleBackend();
beforeEach(() => {
  // Both stubs stand in for calls outside the backend: the login check, and the page-show report
  // that start sends.
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
});
afterEach(() => vi.restoreAllMocks());

/** The sent requests in order: the path, with the rank type where there is one. */
const sent = () =>
  sample
    .host()
    .callsOf('network.send')
    .map((c) => new URL((c.args as { url: string }).url))
    .map((u) => u.pathname.replace('/lum_api/', '') + (u.searchParams.get('rank_type') ?? ''));

/**
 * The effect section loads three rank types in this order, while the template section loads one,
 * detail9. The digits are the rank_type that sent appends to the path.
 */
const EFFECT_RANKS = ['rank/v1/detail2', 'rank/v1/detail1', 'rank/v1/detail10'];
test.each([
  [false, [...EFFECT_RANKS, 'activity/v1/vote_items_list', 'rank/v1/detail9']],
  [true, ['rank/v1/detail9', 'activity/v1/vote_items_list', ...EFFECT_RANKS]],
])('template first %s: the sections ask in the order drawn; the refresh event asks again', async (first, middle) => {
  const model = new DiscoverPageModel(first);
  const stop = model.start();
  // Two requests before the ranks, five for ranks and votes, two for the topics: nine per cycle.
  await vi.waitFor(() => expect(sent()).toHaveLength(9));
  expect(sent()).toEqual([
    'innovation_plan/v1/rank_list',
    'innovation_plan/v1/user_month_rank',
    ...middle,
    'discover/v1/home_subjects',
    'discover/v1/subjects',
  ]);
  await vi.waitFor(() => expect(model.verdict).toBe('success'));
  // The verdict must be set before the event, or the null check below would prove nothing. It is
  // checked without a wait because refresh clears it synchronously.
  Event.emit(EventType.getDiscoveryPageData, null);
  expect(model.verdict).toBeNull();
  await vi.waitFor(() => expect(sent()).toHaveLength(18));
  stop();
});

// One path serves both rank sections and two paths serve the topics, so these four refusals leave
// just the official picks and the top authors.
test('four of the six sections refused: the loaded ones show, the cycle succeeds, no failure is recorded', async () => {
  for (const path of [
    'rank/v1/detail',
    'activity/v1/vote_items_list',
    'discover/v1/home_subjects',
    'discover/v1/subjects',
  ])
    sample.answer(`/lum_api/${path}`, { code: 1, message: 'boom' });
  const monitor = vi.spyOn(Report, 'monitor');
  const model = new DiscoverPageModel(false);
  const stop = model.start();
  // Success can come straight from the loader, or after a hold that ends when a section first
  // shows content.
  await vi.waitFor(() => expect(model.verdict).toBe('success'));
  const { official, topAuthor, vote, topics, rank } = model.sections;
  expect(official.picks).toHaveLength(8);
  expect(topAuthor.authors).toHaveLength(10);
  expect([vote.items, topics.recommended, [...rank(ArtworkType.effect).ranks.values()]]).toEqual([[], [], []]);
  const loader = monitor.mock.calls.filter(([, tags]) => tags?.comp === 'ModuleLoader');
  expect(loader.map(([type, tags]) => [type, tags?.subEvent])).toEqual([[MonitorType.biz_act, 'success']]);
  stop();
});

test('every section answered with empty lists: the cycle succeeds over an empty tab, no failure view', async () => {
  for (const path of [
    'innovation_plan/v1/rank_list',
    'rank/v1/detail',
    'activity/v1/vote_items_list',
    'discover/v1/home_subjects',
    'discover/v1/subjects',
  ])
    sample.answer(`/lum_api/${path}`, {
      code: 0,
      data: path.startsWith('innovation') ? { effect_list: [], total: 0, has_more: false, cursor: 0, count: 0 } : {},
    });
  sample.answer('/lum_api/innovation_plan/v1/user_month_rank', { code: 0, data: [] });
  const monitor = vi.spyOn(Report, 'monitor');
  const model = new DiscoverPageModel(false);
  const stop = model.start();
  // Waiting for any verdict lets a wrong one fail on the next line at once. Nothing is shown here,
  // but nothing was refused either, so the success is not held back.
  await vi.waitFor(() => expect(model.verdict).not.toBeNull());
  expect(model.verdict).toBe('success');
  const loader = monitor.mock.calls.filter(([, tags]) => tags?.comp === 'ModuleLoader');
  expect(loader.map(([type, tags]) => [type, tags?.subEvent])).toEqual([[MonitorType.biz_act, 'success']]);
  stop();
});

describe('every section without content', () => {
  // Clears the fault even when a case fails midway, so that it cannot reach later tests.
  afterEach(() => setBackendFault(null));
  test.each(['code', 'nodata', 'http500'] as const)(
    'answers of kind %s: the failure view once every load ended, no success recorded',
    async (kind) => {
      setBackendFault(kind, '/lum_api/');
      const monitor = vi.spyOn(Report, 'monitor');
      const model = new DiscoverPageModel(false);
      const stop = model.start();
      // Five seconds is less than the cycle's eight, so this verdict has to come from all loads
      // having ended, not from the time-out.
      await vi.waitFor(() => expect(model.verdict).not.toBeNull(), { timeout: 5000 });
      expect(model.verdict).toBe('failed');
      const loader = monitor.mock.calls.filter(([, tags]) => tags?.comp === 'ModuleLoader');
      expect(loader.map(([type, tags]) => [type, tags?.subEvent])).toEqual([[MonitorType.biz_err, 'failed']]);
      // The retry opens a new cycle that, with the backend back, shows the sections.
      setBackendFault(null);
      model.refresh();
      await vi.waitFor(() => expect(model.verdict).toBe('success'));
      stop();
    },
  );
});
