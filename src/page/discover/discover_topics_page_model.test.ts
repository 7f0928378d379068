/*
 * Drives DiscoverTopicsPageModel against a stubbed subjects endpoint and checks its rows, status,
 * requests and reports. Before each test an override is installed that records requests and builds
 * answers from the cursor and type asked for, while reporting and navigation are replaced by
 * spies. loadMore and selectTab return no promise, so the tests wait for the status or the row
 * count to change. The last test removes the override and pages through the sample collection.
 */
import { addBackendOverride, type BackendRequest } from '../../../dev/backend/handler';
import { ArtworkType } from '../../const/app_enums';
import { TopicArtworkTypeModel } from '../../model/discover/topic_artwork_type_model';
import { Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { LoadingStatus } from '../../const/loading_status';
import { DiscoverTopicsPageModel, pageCursorOf } from './discover_topics_page_model';

withSampleBackend();
const PATH = '/lum_api/discover/v1/subjects';
let requests: BackendRequest[];
/**
 * View counts by subject id, 1 where unset; raising one makes a refreshed row tell itself apart
 * from the old one.
 */
let views: Record<string, number>;
/**
 * Undoes the override now in place. A test that installs another must reassign it, or afterEach
 * would leave the new one behind.
 */
let remove: () => void;
// 24 subjects per type; the answer carries the cursor it was asked for; views can be bumped.
beforeEach(() => {
  requests = [];
  views = {};
  remove = addBackendOverride((req) => {
    // Other paths are neither answered nor recorded here, so requests[0] is the model's first list
    // load.
    if (req.path !== PATH) return null;
    requests.push(req);
    const cursor = Number(req.query.get('cursor'));
    const type = req.query.get('type') ?? 'all';
    // A full page while enough remain, then the rest: cursor 20 gives min(10, 24 - 20) = 4
    // subjects, and cursor 30 gives none.
    const subjects = Array.from({ length: Math.max(0, Math.min(10, 24 - cursor)) }, (_, i) => {
      // The id tells both tab and position: 2-0 is the first subject under 模板.
      const id = `${type}-${cursor + i}`;
      return { subject_id: id, subject_name: id, page_view_cnt: views[id] ?? 1 };
    });
    return { body: JSON.stringify({ code: 0, message: '', data: { total: 24, cursor, subjects } }) };
  });
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(Schema, 'goDiscoveryTopicDetailPage').mockImplementation(() => {});
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
});
afterEach(() => {
  remove();
  vi.restoreAllMocks();
});

test.each([
  [undefined, '全部', null],
  [null, '全部', null],
  [TopicArtworkTypeModel.effect, '特效', '1'],
  [TopicArtworkTypeModel.template, '模板', '2'],
])('default %o opens on %s and asks type %s', async (type, label, code) => {
  const m = new DiscoverTopicsPageModel(type);
  await m.start();
  expect(m.current.name).toBe(label);
  // get returns null for an absent parameter, so the null rows of the table state that 全部 sends no
  // type.
  expect(requests[0].query.get('type')).toBe(code);
  expect(requests[0].query.get('count')).toBe('10');
  expect(Channel.report).toHaveBeenCalledWith('disc_topics_show', { topic_type: label });
});

// Position 9 gives ceil(10 / 10) * 10 - 10 = 0 and position 10 gives ceil(11 / 10) * 10 - 10 = 10,
// the two sides of a page border.
test.each([
  [0, 0],
  [9, 0],
  [10, 10],
  [13, 10],
])('position %i is in the page at cursor %i', (position, cursor) => expect(pageCursorOf(position)).toBe(cursor));

test("a tab tap during the first load keeps only the new tab's subjects", async () => {
  const m = new DiscoverTopicsPageModel(null);
  // Not awaited: the status is still initial rather than loading, which is why the tap on the next
  // line is accepted.
  const first = m.start();
  expect(m.selectTab(TopicArtworkTypeModel.template)).toBe(true);
  // Ends just the superseded load; the new tab's load is waited for separately.
  await first;
  await vi.waitFor(() => expect(m.status).toBe('done'));
  expect(m.subjects.every((s) => s.id!.startsWith('2-'))).toBe(true);
  expect(m.subjects).toHaveLength(10);
});

test('a return refreshes the opened row in place and the next page follows without repeats', async () => {
  const m = new DiscoverTopicsPageModel(null);
  await m.start();
  m.loadMore();
  await vi.waitFor(() => expect(m.subjects).toHaveLength(20));
  m.openSubject(m.subjects[13]);
  expect(m.lastTopic).toEqual({ subjectId: 'all-13', cursor: 10 });
  expect(Schema.goDiscoveryTopicDetailPage).toHaveBeenCalledWith('all-13');
  // Raised after both pages are loaded, so 99 can only come from the refresh.
  views['all-13'] = 99;
  await m.didPopNext();
  expect(requests.at(-1)!.query.get('cursor')).toBe('10');
  expect([m.subjects.length, m.subjects[13].pageViewCnt]).toEqual([20, 99]);
  // The refresh asked for cursor 10 again; had it moved the list's own cursor, this page would
  // repeat or skip subjects.
  m.loadMore();
  await vi.waitFor(() => expect(m.subjects).toHaveLength(24));
  expect(new Set(m.subjects.map((s) => s.id)).size).toBe(24);
});

test('a return whose page lacks the subject changes nothing; a return while loading is ignored', async () => {
  const m = new DiscoverTopicsPageModel(null);
  await m.start();
  m.openSubject(m.subjects[2]);
  remove();
  remove = addBackendOverride((req) =>
    req.path === PATH
      ? { body: '{"code":0,"data":{"total":24,"cursor":0,"subjects":[{"subject_id":"other"}]}}' }
      : null,
  );
  await m.didPopNext();
  expect(m.subjects.map((s) => s.id)).toHaveLength(10);
  expect(m.subjects[2].id).toBe('all-2');
  // The status turns to loading within this call, so the return below meets a running load.
  m.loadMore();
  expect(m.status).toBe(LoadingStatus.loading);
  expect(m.didPopNext()).toBeUndefined();
});

// A failure code comes without an error: the rows stay and hasMore turns false. Data that cannot
// be read counts as a thrown error: the failure view shows and hasMore stays true.
test.each([
  ['a failed answer keeps the rows and ends paging', '{"code":500,"message":"x","data":null}', 'list', 'dataErr'],
  [
    'an unreadable answer shows the failure view',
    '{"code":0,"data":{"subjects":"x","total":{}}}',
    'failed',
    'catchErr',
  ],
])('%s', async (_, body, view, subEvent) => {
  const m = new DiscoverTopicsPageModel(null);
  await m.start();
  remove();
  remove = addBackendOverride((req) => (req.path === PATH ? { body } : null));
  m.loadMore();
  await vi.waitFor(() => expect(m.status).not.toBe('loading'));
  expect([m.body, m.hasMore]).toEqual([view, view === 'list' ? false : true]);
  expect(
    vi
      .mocked(Report.monitor)
      .mock.calls.filter(([, t]) => t?.page === 'DiscoverTopicsPage')
      .map(([, t]) => t?.subEvent),
  ).toEqual([subEvent]);
});

test('the sample collection: a type tab holds only its kind and pages by ten until its total', async () => {
  remove();
  // The override is already gone, so afterEach gets a function that does nothing.
  remove = () => {};
  const m = new DiscoverTopicsPageModel(TopicArtworkTypeModel.template);
  await m.start();
  // Each round must wait for its load, because loadMore ignores calls while loading and the loop
  // would never give way to the answer.
  while (m.hasMore) {
    m.loadMore();
    await vi.waitFor(() => expect(m.status).not.toBe(LoadingStatus.loading));
  }
  expect(m.subjects).toHaveLength(12);
  expect(new Set(m.subjects.map((s) => s.id)).size).toBe(12);
  expect(m.subjects.every((s) => s.artworkType === ArtworkType.template)).toBe(true);
});
