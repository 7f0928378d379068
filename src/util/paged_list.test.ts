/*
 * Checks PagedList with a fetch that answers only when the test says so, which puts the order of
 * overlapping requests in the test's hands. The usual path is to start a request without awaiting
 * it, answer it through its recorded call, and await the returned promise before reading the list.
 * The cases cover paging to the end, superseded requests, failed refreshes under different
 * options, repeated ids and a list that opens with items.
 */
import { LoadingStatus } from '../const/loading_status';
import type { Loaded } from '../api/load';
import { PagedList, type PageAnswer } from './paged_list';

interface Row {
  id: string;
}
type Answer = Loaded<PageAnswer<Row, number>>;

/** A fetch whose answers the test gives, one pending request per call. */
function controlled() {
  // Requests are kept in the order they were made, so an older one can still be answered after a
  // newer one. The list calls fetch before its first await, so the entry exists as soon as refresh
  // or loadMore returns.
  const calls: { cursor: number | null; answer: (a: Answer) => void }[] = [];
  const fetch = (cursor: number | null) => new Promise<Answer>((resolve) => calls.push({ cursor, answer: resolve }));
  return { calls, fetch };
}
const rows = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * hasMore is left out on purpose: the list then decides by comparing its item count with total.
 */
const page = (next: number, total: number, ...ids: string[]): Answer => ({
  ok: true,
  value: { items: rows(...ids), next, total },
});
const ids = (l: PagedList<Row, number>) => l.items.map((r) => r.id);

test('pages to the end of the list: the cursor follows the answers, and past the end nothing is asked', async () => {
  const { calls, fetch } = controlled();
  const list = new PagedList(fetch);
  // hasMore is already true on a new list, but its status is still initial, and loadMore refuses
  // until a first refresh has run.
  expect(await list.loadMore()).toBeNull();
  const first = list.refresh();
  expect(list.status).toBe(LoadingStatus.loading);
  calls[0].answer(page(2, 3, 'a', 'b'));
  await first;
  expect([ids(list), list.hasMore, list.total, list.cursor]).toEqual([['a', 'b'], true, 3, 2]);
  const more = list.loadMore();
  // The request just started has set the status to loading, so this second call is turned away
  // instead of asking for cursor 2 twice.
  expect(await list.loadMore()).toBeNull();
  calls[1].answer(page(3, 3, 'c'));
  await more;
  // Three items of a total of 3 are listed, and 3 < 3 is false, so the cursor 3 from the last
  // answer is never requested.
  expect([ids(list), list.hasMore, list.status]).toEqual([['a', 'b', 'c'], false, LoadingStatus.done]);
  expect(await list.loadMore()).toBeNull();
  expect(calls.map((c) => c.cursor)).toEqual([null, 2]);
});

test('a refresh during a load-more wins: the load-more answer, older, is dropped', async () => {
  const { calls, fetch } = controlled();
  const list = new PagedList(fetch);
  const first = list.refresh();
  calls[0].answer(page(1, 9, 'a'));
  await first;
  const more = list.loadMore();
  // Unlike loadMore, refresh is accepted during a running request. It raises the generation from 2
  // to 3, which makes the answer to calls[1] stale.
  const again = list.refresh({ clear: true });
  expect(ids(list)).toEqual([]);
  calls[2].answer(page(1, 5, 'x'));
  await again;
  // This answer comes last but belongs to generation 2, so run returns null before touching the
  // list. Item b, total 9 and cursor 2 must not appear.
  calls[1].answer(page(2, 9, 'b'));
  expect(await more).toBeNull();
  expect([ids(list), list.total, list.cursor]).toEqual([['x'], 5, 1]);
});

test('a stale failure is dropped too; a current one sets the status the owner chooses', async () => {
  const { calls, fetch } = controlled();
  const list = new PagedList(fetch, {
    statusOnFailure: (_, l) => (l.items.length > 0 ? LoadingStatus.done : LoadingStatus.failed),
  });
  const old = list.refresh();
  const now = list.refresh();
  calls[0].answer({ ok: false, code: 7, message: 'old' });
  expect(await old).toBeNull();
  // The dropped failure must leave the status to the request still running; otherwise the list
  // would look finished while calls[1] is pending.
  expect(list.status).toBe(LoadingStatus.loading);
  calls[1].answer({ ok: false, code: 8, message: 'now' });
  expect(await now).toMatchObject({ code: 8 });
  expect(list.status).toBe(LoadingStatus.failed);
});

test('with idOf, an item already listed is not added again', async () => {
  const { calls, fetch } = controlled();
  const list = new PagedList(fetch, { idOf: (r) => r.id });
  const first = list.refresh();
  calls[0].answer(page(1, 4, 'a', 'b'));
  await first;
  const more = list.loadMore();
  // Here b repeats the first page and the second c repeats its own page. Both are skipped, because
  // an id counts as listed as soon as its item is added.
  calls[1].answer(page(2, 4, 'b', 'c', 'c'));
  await more;
  expect(ids(list)).toEqual(['a', 'b', 'c']);
});

type FailedRefresh = [string, { keepPaging?: boolean; emptyOnFailure?: boolean; clear?: boolean }, string[], number];
// Before the failure each list holds one item, total 9 and cursor 1. The plain list drops its
// total and gets it back, while keepPaging never drops it. emptyOnFailure resets everything, so
// paging restarts at null. With clear nothing was saved, so 0 < 0 leaves no next page.
test.each<[...FailedRefresh, (number | null)[]]>([
  ['a plain list', {}, ['a'], 9, [1]],
  ['a list that keeps paging', { keepPaging: true }, ['a'], 9, [1]],
  ['a list emptied on failure', { emptyOnFailure: true }, [], 0, [null]],
  ['a list cleared for the refresh', { clear: true }, [], 0, []],
])(
  'a failed refresh of %s leaves items %o and total %i; its next page asks %o',
  async (_, options, left, total, next) => {
    const { calls, fetch } = controlled();
    // The same object serves twice: clear means nothing to the constructor and takes effect only
    // through the refresh call below.
    const list = new PagedList(fetch, options);
    const first = list.refresh();
    calls[0].answer(page(1, 9, 'a'));
    await first;
    const again = list.refresh({ clear: options.clear });
    // Until the answer the kept list still has more.
    expect(list.hasMore).toBe(options.keepPaging === true);
    calls[1].answer({ ok: false, code: 7, message: 'x' });
    await again;
    expect([ids(list), list.total, list.status]).toEqual([left, total, LoadingStatus.failed]);
    // A kept list pages on after its last item, an emptied one from the start; a cleared one waits for a refresh.
    expect(list.hasMore).toBe(next.length > 0);
    void list.loadMore();
    // The first two calls are the loaded page and the failed refresh, so what remains is the
    // request of loadMore, if it made one.
    expect(calls.slice(2).map((c) => c.cursor)).toEqual(next);
  },
);

test('a seeded list starts loaded with its items and goes on from the seed cursor, ids kept unique across both', async () => {
  const { calls, fetch } = controlled();
  // A seed sets the status to done, which lets loadMore run without a refresh before it.
  const list = new PagedList(fetch, { idOf: (r) => r.id, seed: { items: rows('a', 'b'), next: 3 } });
  expect([ids(list), list.status, list.hasMore]).toEqual([['a', 'b'], LoadingStatus.done, true]);
  const more = list.loadMore();
  calls[0].answer({ ok: true, value: { items: rows('b', 'c'), next: 5, hasMore: true } });
  await more;
  expect([calls[0].cursor, ids(list), list.cursor]).toEqual([3, ['a', 'b', 'c'], 5]);
});
