/*
 * Runs `VirtualPagination` over scripted server answers and compares three things: the items
 * given, the server pages asked and the counters left behind. `pagerOver` hands out its answers in
 * order and notes each page number, which makes repeated or skipped requests visible. Tests about
 * calls that overlap or a pager disposed midway use a loader whose promise they release
 * themselves.
 */
import { expect, test, vi } from 'vitest';
import { ResStatus, VirtualPagination, type PageResponse } from './virtual_pagination';

const { Success, Unavilable, Unknown } = ResStatus;
type Item = { n: string };
const items = (prefix: string, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ n: `${prefix}${i}` }));
const answer = (list: Item[] | null, hasMore = true, status = Success, total = 0): PageResponse<Item> => ({
  list,
  hasMore,
  status,
  total,
});

/** A pager of `size` over these answers in turn, recording the server pages asked. */
function pagerOver(size: number, answers: (PageResponse<Item> | Error)[], initialPage?: number) {
  const asked: number[] = [];
  const loader = vi.fn(async ({ page, pageSize }: { page: number; pageSize: number }) => {
    expect(pageSize).toBe(size);
    asked.push(page);
    // When the answers run out the loader throws, and `nextPage` turns that into an empty list, so
    // one request too many shows up in the result.
    const next = answers.shift();
    if (next === undefined || next instanceof Error) throw next ?? new Error('no more answers');
    return next;
  });
  return { pager: new VirtualPagination(size, loader, { initialPage }), asked, loader };
}
const names = (list: Item[]) => list.map((i) => i.n);

test('a page of 10 over an answer holding 3 items already taken: 10 given, 7 kept, two server pages on', async () => {
  // The same objects are reused in the second answer, since items count as taken by identity;
  // equal copies would be given again.
  const first = items('a', 10);
  const second = items('b', 10);
  const { pager, asked } = pagerOver(10, [
    answer(first),
    answer([...first.slice(7), ...items('c', 7)]),
    answer(second),
    answer(items('d', 10)),
  ]);
  expect(names(await pager.nextPage())).toEqual(names(first));
  // Server page 1 adds 7 new items and page 2 adds 10, which makes 17: the first 10 are given and
  // 7 wait.
  expect(names(await pager.nextPage())).toEqual([...names(items('c', 7)), ...names(second).slice(0, 3)]);
  // `lastPage` starts at -1, so two completed pages bring it to 1, while three server pages have
  // been used.
  expect([pager.serverPage, pager.lastPage]).toEqual([3, 1]);
  // The 7 kept come first; the next server page tops them up.
  expect(names(await pager.nextPage())).toEqual([...names(second).slice(3), ...names(items('d', 3))]);
  expect(asked).toEqual([0, 1, 2, 3]);
});

// Each row holds the answers, the items given, the server pages asked, then `hasMore` and
// `lastPage`. Three answers without items end a call, and the page, not being complete, leaves
// `lastPage` at -1. The unavailable answer says there is no more, but the loop breaks before
// reading that, so `hasMore` stays true. The unknown answer loses its two items and page 0 is
// asked a second time.
test.each<[string, PageResponse<Item>[], string[], number[], boolean, number]>([
  [
    'three empty successes with more give what came, the page not complete',
    [answer(items('a', 2)), answer([]), answer(null), answer([])],
    ['a0', 'a1'],
    [0, 1, 2, 3],
    true,
    -1,
  ],
  [
    'an unavailable page stops at once, more kept',
    [answer(items('a', 4)), answer([], false, Unavilable)],
    ['a0', 'a1', 'a2', 'a3'],
    [0, 1],
    true,
    -1,
  ],
  ['the last page, even short, completes it', [answer(items('a', 3), false)], ['a0', 'a1', 'a2'], [0], false, 0],
  [
    'an unknown answer counts as empty and does not move the server page',
    [answer(items('x', 2), true, Unknown), answer(items('a', 5), false)],
    ['a0', 'a1', 'a2', 'a3', 'a4'],
    [0, 0],
    false,
    0,
  ],
])('%s', async (_, answers, given, asked, more, lastPage) => {
  const run = pagerOver(5, answers);
  expect(names(await run.pager.nextPage())).toEqual(given);
  expect([run.asked, run.pager.hasMore, run.pager.lastPage]).toEqual([asked, more, lastPage]);
});

test('an incomplete page is given once: the next call asks on rather than giving it again', async () => {
  const { pager, asked } = pagerOver(5, [answer(items('a', 2)), answer([], true, Unavilable), answer(items('b', 5))]);
  expect(names(await pager.nextPage())).toEqual(['a0', 'a1']);
  expect(names(await pager.nextPage())).toEqual(names(items('b', 5)));
  // The unavailable page did not move the server page on, so the second call asks page 1 again.
  expect(asked).toEqual([0, 1, 1]);
});

test('what a full last page left over is still given after the server has no more', async () => {
  // Ten items at a page size of 4 are given as 4, 4 and 2 from a single request.
  const { pager, loader } = pagerOver(4, [answer(items('a', 10), false)]);
  expect(names(await pager.nextPage())).toEqual(['a0', 'a1', 'a2', 'a3']);
  // The loader is finished, but six items are still waiting, and these count as more.
  expect(pager.hasMore).toBe(true);
  expect(names(await pager.nextPage())).toEqual(['a4', 'a5', 'a6', 'a7']);
  expect(names(await pager.nextPage())).toEqual(['a8', 'a9']);
  expect([await pager.nextPage(), pager.hasMore, loader.mock.calls.length]).toEqual([[], false, 1]);
});

test('a second call while the first waits gives an empty list at once', async () => {
  let release!: (r: PageResponse<Item>) => void;
  // `nextPage` runs synchronously up to its first await, so the loader has been called and
  // `release` is set before the test uses it.
  const pager = new VirtualPagination<Item>(2, () => new Promise((r) => (release = r)));
  const first = pager.nextPage();
  expect([await pager.nextPage(), pager.isLoading]).toEqual([[], true]);
  release(answer(items('a', 2)));
  expect(names(await first)).toEqual(['a0', 'a1']);
  expect(pager.isLoading).toBe(false);
});

test('a loader that throws gives an empty list; what the call had gathered comes first in the next', async () => {
  const { pager } = pagerOver(4, [answer(items('a', 2)), new Error('boom'), answer(items('b', 2))]);
  expect(await pager.nextPage()).toEqual([]);
  // The array is evaluated from left to right: `isLoading` is read before the next call starts,
  // which shows that the failure cleared it. That call begins with a0 and a1 and fills up with b0
  // and b1.
  expect([pager.isLoading, names(await pager.nextPage())]).toEqual([false, ['a0', 'a1', 'b0', 'b1']]);
});

test('the total is the first positive total of a successful page with items', async () => {
  // The 50 is passed over because its page has no items, 40 is taken in the same call, and 30
  // comes too late to replace it.
  const { pager } = pagerOver(2, [
    answer([], true, Success, 50),
    answer(items('a', 2), true, Success, 40),
    answer(items('b', 2), true, Success, 30),
  ]);
  expect(pager.total).toBe(0);
  await pager.nextPage();
  expect(pager.total).toBe(40);
  await pager.nextPage();
  expect(pager.total).toBe(40);
});

test('an initial page is where the server pages start', async () => {
  const { pager, asked } = pagerOver(3, [answer(items('a', 3))], 4);
  // Both counters start at the initial page, so the first completed page makes `lastPage` 5, not
  // 4.
  expect([pager.serverPage, pager.lastPage]).toEqual([4, 4]);
  await pager.nextPage();
  expect([asked, pager.serverPage, pager.lastPage]).toEqual([[4], 5, 5]);
});

test('after dispose nothing is asked, and a page answered meanwhile is dropped', async () => {
  let release!: (r: PageResponse<Item>) => void;
  const loader = vi.fn(() => new Promise<PageResponse<Item>>((r) => (release = r)));
  const pager = new VirtualPagination<Item>(2, loader);
  const running = pager.nextPage();
  // Disposed while the loader is still waiting: the check right after the await drops the two
  // items released next.
  pager.dispose();
  release(answer(items('a', 2)));
  expect(await running).toEqual([]);
  expect(await pager.nextPage()).toEqual([]);
  // The call after dispose returned before reaching the loader, so only the first request counts.
  expect(loader).toHaveBeenCalledTimes(1);
});
