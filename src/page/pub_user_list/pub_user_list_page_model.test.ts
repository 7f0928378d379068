/*
 * Checks the paged user list model against a sample backend: which pages it asks for, what it
 * keeps from each answer, and when it shows the overlay or a toast. Spies record overlay and toast
 * calls in two arrays that are renewed before each test. Where a special answer is needed, an
 * override replaces the body for the list's path until it is removed.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { LoadingStatus } from '../../const/loading_status';
import { PubUserListPageModel } from './pub_user_list_page_model';

const backend = withSampleBackend();
let toasts: string[];
let overlay: string[];
beforeEach(() => {
  toasts = [];
  overlay = [];
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
  // The app-wide overlay keeps its own self-hide (10 s): a call that turns it off shows apart.
  vi.spyOn(UI.loading, 'show').mockImplementation(
    async (o) => void overlay.push(o?.timeout === undefined ? 'show' : `show, timeout ${o.timeout}`),
  );
  vi.spyOn(UI.loading, 'hide').mockImplementation(async () => void overlay.push('hide'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Cursor, message id and count of each recorded list request, in order, so a call the model
 * dropped shows as a missing entry.
 */
const asked = () =>
  backend
    .requests('/lum_api/pub/v1/pub_users')
    .map(({ url: { searchParams: q } }) => [q.get('cursor'), q.get('message_id'), q.get('count')]);

test('20 of 45 leave more; the next pages follow the answers cursor under the overlay; a refresh replaces', async () => {
  const m = new PubUserListPageModel('m1');
  await m.getPubUserList({ refresh: true });
  expect([m.users.length, m.total, m.cursor, m.hasMore]).toEqual([20, 45, 20, true]);
  // Left pending on purpose: the loadMore() that follows meets a running page and must send
  // nothing, so cursor 20 is asked once.
  const next = m.getPubUserList();
  m.loadMore();
  await next;
  await m.getPubUserList();
  expect([m.users.length, m.hasMore, m.status]).toEqual([45, false, LoadingStatus.done]);
  // All 45 rows are held, so this must not add a fourth request.
  m.loadMore();
  expect(asked()).toEqual([
    ['0', 'm1', '20'],
    ['20', 'm1', '20'],
    ['40', 'm1', '20'],
  ]);
  expect(overlay).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
  await m.getPubUserList({ refresh: true });
  expect(m.users.length).toBe(20);
});

// Each case gives the body, then the expected status, row count, hasMore and toasts. Without a
// total, the one row listed becomes the total, and 1 < 1 leaves nothing more to load.
test.each([
  ['failed answer', '{"code":500,"message":"服务繁忙","data":null}', LoadingStatus.failed, 0, false, ['服务繁忙']],
  ['absent list', '{"code":0,"message":"","data":{"total":0,"cursor":0}}', LoadingStatus.done, 0, false, []],
  [
    'no total ends paging',
    '{"code":0,"message":"","data":{"cursor":5,"pub_user_list":[{"title":"a"}]}}',
    LoadingStatus.done,
    1,
    false,
    [],
  ],
  ['malformed data', '{"code":0,"message":"","data":[1]}', LoadingStatus.failed, 0, false, []],
])('%s', async (_, body, status, count, more, toasted) => {
  const remove = addBackendOverride((req) => (req.path === '/lum_api/pub/v1/pub_users' ? { body } : null));
  const m = new PubUserListPageModel('m1');
  await m.getPubUserList({ refresh: true });
  // Removed before the assertions, so that a failing one does not leave the override to the next
  // case.
  remove();
  expect([m.status, m.users.length, m.hasMore, m.loading, toasts]).toEqual([status, count, more, false, toasted]);
  expect(overlay).toEqual(['show', 'hide']);
});

test('an answer without a cursor keeps the stored one; a failed later page shows the failed view', async () => {
  const m = new PubUserListPageModel('m1');
  await m.getPubUserList({ refresh: true });
  // The override reads this variable at each request, so the later assignment changes the next
  // answer. 20 rows and 1 more make 21 of 45, which keeps paging open for the request that fails.
  let body = '{"code":0,"message":"","data":{"total":45,"pub_user_list":[{"title":"x"}]}}';
  const remove = addBackendOverride((req) => (req.path === '/lum_api/pub/v1/pub_users' ? { body } : null));
  await m.getPubUserList();
  expect([m.cursor, m.users.length]).toEqual([20, 21]);
  body = '{"code":1,"message":"","data":null}';
  await m.getPubUserList();
  remove();
  expect(m.status).toBe(LoadingStatus.failed);
});
