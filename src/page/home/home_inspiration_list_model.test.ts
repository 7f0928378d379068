/*
 * Checks how the inspiration list turns server pages into loads of a fixed size, with the API call
 * replaced by queued answers. The recorded call arguments (page size, offset, tab) show what was
 * asked; the items and the has-more flag show what came of it. Answers are handed out in call
 * order, so the order of queueing is part of each case.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { API } from '../../api/api';
import { ApiModel } from '../../model/common/api_model';
import { withSampleBackend } from '../../testing/sample_backend';
import { HomeInspirationListModel } from './home_inspiration_list_model';

withSampleBackend();
afterEach(() => vi.restoreAllMocks());

const row = (id: string) => ({ id, title: id });
/**
 * Nothing here awaits changeTab, so its load is followed through the loading flag; with no load
 * running this passes at once.
 */
const settled = (model: HomeInspirationListModel) => vi.waitFor(() => expect(model.list.isLoading).toBe(false));
const page = (ids: string[], hasMore: boolean) =>
  ApiModel.fromJson({ code: 0, message: '', data: { list: ids.map(row), has_more: hasMore } });

// After its answers each row gives the expected item count, has-more flag and offsets. Offsets
// grow by the page size asked, not by the rows received: one row out of 12 asked still makes the
// next offset 12.
test.each([
  ['short pages are asked on until the page is full', [page(['a'], true), page(['b', 'c'], false)], 3, false, [0, 12]],
  ['a failed request gives what it has and keeps has-more', [page(['a'], true), ApiModel.errModel], 1, true, [0, 12]],
  ['an answer without a record ends the list', [ApiModel.fromJson({ code: 0, data: null })], 0, false, [0]],
  // Empty pages are answers only where the video feed fills the tab; a tab's own pager asks pages of 10.
  ['three empty answers give the page short', [page([], true), page([], true), page([], true)], 0, true, [0, 10, 20]],
])('%s', async (_, answers, count, hasMore, offsets) => {
  const send = vi.spyOn(API.inspiration, 'getInspirationList');
  for (const a of answers) send.mockResolvedValueOnce(a);
  const model = new HomeInspirationListModel();
  // Three answers mark the row that goes through a tab's pager; another row with three would go
  // there too.
  if (answers.length === 3) model.changeTab('热门音频');
  await (answers.length === 3 ? settled(model) : model.list.refresh());
  expect(model.list.items).toHaveLength(count);
  expect(model.list.hasMore).toBe(hasMore);
  expect(send.mock.calls.map((c) => c[1])).toEqual(offsets);
  model.dispose();
});

test('a load is cut to its page size; what is left over comes first in the next, also after the last server page', async () => {
  const ids = (p: string, n: number) => Array.from({ length: n }, (_, i) => `${p}${i + 1}`);
  const send = vi.spyOn(API.inspiration, 'getInspirationList');
  for (const a of [page(ids('a', 7), true), page(ids('b', 12), true), page(ids('c', 12), false)])
    send.mockResolvedValueOnce(a);
  const model = new HomeInspirationListModel();
  await model.list.refresh();
  expect(model.list.items.map((i) => i.id)).toEqual([...ids('a', 7), ...ids('b', 5)]);
  expect(model.list.hasMore).toBe(true);
  await model.list.loadMore();
  // The first load showed 12 of its 19 rows; the 7 left, b6 to b12, lead here and c1 to c5 fill
  // the page. Has-more stays true after the last server page because c6 to c12 still wait.
  expect(model.list.items.slice(12).map((i) => i.id)).toEqual([...ids('b', 12).slice(5), ...ids('c', 5)]);
  expect(model.list.hasMore).toBe(true);
  await model.list.loadMore();
  expect(model.list.items.slice(24).map((i) => i.id)).toEqual(ids('c', 12).slice(5));
  expect(model.list.hasMore).toBe(false);
  // The first load took two requests and the second one; the third lived on leftovers alone.
  expect(send.mock.calls.map((c) => c[1])).toEqual([0, 12, 24]);
  model.dispose();
});

test('the first pager asks 12 of "全部" whatever the tab; a tab change asks 10 of its tab, and drops the old answer', async () => {
  let release!: (a: ApiModel) => void;
  const send = vi.spyOn(API.inspiration, 'getInspirationList');
  send.mockImplementationOnce(() => new Promise((r) => (release = r)));
  send.mockResolvedValueOnce(page(['t1'], false));
  const model = new HomeInspirationListModel();
  model.currentTab = '推荐';
  const first = model.list.refresh();
  model.changeTab('热点');
  await settled(model);
  release(page(['old'], false));
  // The old load has to end before the checks, so that its late answer has had its chance to
  // replace t1.
  await first;
  expect(send.mock.calls).toEqual([
    [12, 0, '全部'],
    [10, 0, '热点'],
  ]);
  expect(model.list.items.map((i) => i.id)).toEqual(['t1']);
  model.dispose();
});
