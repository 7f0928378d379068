/*
 * Drives the two page models without rendering and checks their state, the requests they send and
 * their side effects. Toasts, opened links and reports are captured in arrays that start empty for
 * each test, while the sample backend records the query cursors. Together the cases cover paging,
 * failures with retry, scroll thresholds and what an effect tap sends out. The last test restores
 * the real report channel to follow a large id through to the host.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { SubjectEffectItemModel } from '../../model/discover/subject/subject_effect_item_model';
import { EffectSourceType } from '../../const/app_enums';
import { Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { withSampleBackend } from '../../testing/sample_backend';
import { LoadingStatus } from '../../const/loading_status';
import { SubjectDetailPageModel } from './subject_detail_page_model';
import { SubjectListPageModel } from './subject_list_page_model';

const backend = withSampleBackend();
let toasts: string[];
let opened: string[];
let reports: [string, unknown][];
beforeEach(() => {
  // Fresh arrays per test, since the spies below append to whatever these variables hold at call
  // time.
  toasts = [];
  opened = [];
  reports = [];
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
  vi.spyOn(Schema, 'open').mockImplementation(async (l) => void opened.push(String(l)));
  vi.spyOn(Channel, 'report').mockImplementation((e, p) => {
    reports.push([e, p]);
    return Promise.resolve(null as never);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The cursor of each recorded request to a path, in order and as strings, because they come from
 * the query.
 */
const cursors = (path: string) => backend.requests(path).map(({ url }) => url.searchParams.get('cursor'));
/**
 * Replaces the answer for one path and returns the function that removes the override again.
 */
const answerWith = (path: string, body: string) => addBackendOverride((req) => (req.path === path ? { body } : null));

describe('subject list', () => {
  test('pages by the answers cursor until the total; a load while loading is ignored', async () => {
    const m = new SubjectListPageModel();
    const first = m.getSubjectsList();
    // Issued before the first load is awaited, so the isLoading guard drops it; the cursor list
    // below would otherwise hold an extra request.
    void m.getSubjectsList();
    await first;
    // After one page the next cursor is 10, and 10 < 24 means more to come.
    expect([m.subjects.length, m.cursor, m.total, m.hasMore]).toEqual([10, 10, 24, true]);
    await m.getSubjectsList();
    await m.getSubjectsList();
    // The third page brings the last 4 items: 10 + 10 + 4 = 24, where the cursor no longer lies
    // below the total.
    expect([m.subjects.length, m.hasMore, m.status]).toEqual([24, false, LoadingStatus.done]);
    expect(cursors('/sparkloom/v1/subjects')).toEqual(['0', '10', '20']);
    // With hasMore false this sends nothing, so the count stays at three.
    m.onNearEnd();
    expect(cursors('/sparkloom/v1/subjects')).toHaveLength(3);
  });

  // A toast needs a non-empty message and no read error. Just the first row meets that; the other
  // two bodies fail to read as a subject list and carry an empty message.
  test.each([
    ['failed answer', '{"code":500,"message":"服务繁忙","data":null}', ['服务繁忙']],
    ['no data', '{"code":0,"message":"","data":null}', []],
    ['a list as data', '{"code":0,"message":"","data":[1]}', []],
  ])('%s: failed view, retry from cursor 0', async (_, body, toasted) => {
    const m = new SubjectListPageModel();
    const remove = answerWith('/sparkloom/v1/subjects', body);
    await m.getSubjectsList();
    // Removed before the retry so that the sample backend answers it.
    remove();
    expect([m.status, toasts]).toEqual([LoadingStatus.failed, toasted]);
    await m.getSubjectsList();
    // A failed first page leaves the cursor null, so the retry is a refresh and sends 0 a second
    // time.
    expect([m.status, m.subjects.length, cursors('/sparkloom/v1/subjects')]).toEqual([
      LoadingStatus.done,
      10,
      ['0', '0'],
    ]);
  });
});

describe('subject detail', () => {
  test('second page with the first answers cursor; the subject and its tone read', async () => {
    const m = new SubjectDetailPageModel('7302000000000000001');
    await m.getSubjectDetail();
    expect([m.effects.length, m.cursor, m.hasMore, m.subject?.name]).toEqual([20, 20, true, '端午安康·特效合集1']);
    await m.getSubjectDetail();
    await m.getSubjectDetail();
    // Pages of 20, 20 and 5 make 45, requested at cursors 0, 20 and 40.
    expect([m.effects.length, m.hasMore]).toEqual([45, false]);
    expect(cursors('/lum_api/discover/v1/subject_detail')).toEqual(['0', '20', '40']);
  });

  // Columns are the name, subject id, replacement body, expected expired flag with status, and
  // expected toasts. The expired subject ends as done yet still toasts the backend's message. The
  // missing id fails inside the model with an error set, which keeps it silent.
  test.each([
    ['3010', 'expired', null, [true, LoadingStatus.done], ['专题已下线']],
    [
      'other failure',
      's1',
      '{"code":500,"message":"服务繁忙","data":null}',
      [false, LoadingStatus.failed],
      ['服务繁忙'],
    ],
    ['no subject id', null, null, [false, LoadingStatus.failed], []],
    ['malformed data', 's1', '{"code":0,"message":"","data":"x"}', [false, LoadingStatus.failed], []],
  ])('%s', async (_, id, body, state, toasted) => {
    // Without a body the sample backend's own answer is used, and the remover becomes a no-op.
    const remove = body ? answerWith('/lum_api/discover/v1/subject_detail', body) : () => {};
    const m = new SubjectDetailPageModel(id);
    await m.getSubjectDetail();
    remove();
    expect([m.expired, m.status]).toEqual(state);
    expect(toasts).toEqual(toasted);
  });

  test('scrolling past 120 darkens the title once; near the end the next page loads', async () => {
    const m = new SubjectDetailPageModel('s1');
    await m.getSubjectDetail();
    // Attached after the first load, so that its notifications are not counted.
    const changes = vi.fn();
    m.addListener(changes);
    m.onScroll(121, 2000, true);
    // Still dark, so no second notification: listeners hear about a change of tone, not about each
    // scroll event.
    m.onScroll(150, 2000, true);
    expect([m.titleDark, changes.mock.calls.length]).toEqual([true, 1]);
    m.onScroll(100, 2000, false);
    expect(m.titleDark).toBe(false);
    // Inside the last 100 pixels but moving away from the end, so no request follows.
    m.onScroll(1950, 2000, false);
    expect(cursors('/lum_api/discover/v1/subject_detail')).toHaveLength(1);
    // Exactly 2000 - 100, which shows that the boundary itself counts as near the end.
    m.onScroll(1900, 2000, true);
    expect(cursors('/lum_api/discover/v1/subject_detail')).toHaveLength(2);
  });

  // The in-house source maps to 0 and the other one here to 1. A missing id string becomes an
  // empty parameter. An effect without an id opens no link but is still reported, with an empty
  // id.
  test.each([
    [
      { appEffectId: 11, appEffectIdStr: '11', source: EffectSourceType.inhouse, name: 'a' },
      ['/effect-detail?appEffectId=11&appEffectIdStr=11&source=0&from=subject'],
      11,
    ],
    [
      { appEffectId: 12, source: EffectSourceType.original, name: 'b' },
      ['/effect-detail?appEffectId=12&appEffectIdStr=&source=1&from=subject'],
      12,
    ],
    [{ name: 'c' }, [], ''],
  ])('effect tap %#', (effect, links, reportedId) => {
    // Nothing is loaded here, so the subject is null and the reported topic_name is empty.
    const m = new SubjectDetailPageModel('s1');
    m.onSubjectEffectTap(new SubjectEffectItemModel(effect));
    expect(opened).toEqual(links);
    expect(reports).toEqual([
      ['topicdetail_clickeffect', { effect_name: effect.name, app_effect_id: reportedId, topic_name: '' }],
    ]);
  });
});

test('a 19-digit effect id reaches the host as the exact 64-bit integer of the answer', async () => {
  // Brings back the real report so the call travels on to the backend's fake host; Schema.open
  // stays mocked.
  vi.mocked(Channel.report).mockRestore();
  // Kept as a string because a number literal would already be rounded: doubles of this size are
  // 1024 apart.
  const id = '7300041234567890123';
  // Written by hand: the id must reach the reader as a number token beyond 2^53.
  const remove = addBackendOverride((req) =>
    req.path === '/lum_api/discover/v1/subject_detail'
      ? {
          body: `{"code":0,"message":"","data":{"cursor":1,"total":1,"subject":{"subject_name":"夏日","effects":[{"app_effect_id":${id},"effect_name":"e"}]}}}`,
        }
      : null,
  );
  try {
    const m = new SubjectDetailPageModel('s1');
    await m.getSubjectDetail();
    m.onSubjectEffectTap(m.effects[0]);
    // The tap does not wait for its report, so the test polls for the host call.
    await vi.waitFor(() => expect(backend.host().callsOf('app.report')).toHaveLength(1), { timeout: 2000 });
    const { param } = backend.host().callsOf('app.report')[0].args as { param: Record<string, unknown> };
    // The expected value is a BigInt, so an id that had passed through a plain number would not
    // match.
    expect(param).toEqual({ effect_name: 'e', app_effect_id: BigInt(id), topic_name: '夏日' });
    expect(opened).toEqual([`/effect-detail?appEffectId=${id}&appEffectIdStr=&source=1&from=subject`]);
  } finally {
    // Runs even when an assertion throws, so the handwritten answer cannot leak into another test.
    remove();
  }
});
