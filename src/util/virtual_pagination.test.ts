import { PageResponse, ResStatus, VirtualPagination, type PageLoader } from './virtual_pagination';

interface Item {
  id: number;
}
const items = (from: number, n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ids = (page: Item[]) => page.map((i) => i.id);
const ok = (list: Item[] | null, hasMore = true, total = 0) =>
  new PageResponse({ items: list, hasMore, status: ResStatus.Success, total });

/** A loader that answers the given responses in turn and records the server pages asked for. */
function scripted(...answers: (PageResponse<Item> | Error)[]) {
  const asked: number[] = [];
  const loader: PageLoader<Item> = async ({ page }) => {
    asked.push(page);
    const next = answers.shift();
    if (next === undefined) return ok([], false);
    if (next instanceof Error) throw next;
    return next;
  };
  return { loader, asked };
}

test('the example: 10 items of which 3 were taken, then 10 new ones', async () => {
  const seen = items(0, 3);
  const unavailable = new PageResponse<Item>({ items: null, hasMore: true, status: ResStatus.Unavilable });
  const { loader, asked } = scripted(
    ok(seen, true, 40),
    unavailable,
    ok([...seen, ...items(100, 7)]),
    ok(items(200, 10)),
    ok(items(300, 10)),
  );
  const pager = new VirtualPagination<Item>(10, loader);
  expect(ids(await pager.nextPage())).toEqual([0, 1, 2]); // cut short by the unavailable page

  const page = await pager.nextPage();
  expect(ids(page)).toEqual([...ids(items(100, 7)), 200, 201, 202]);
  expect(pager.serverPage).toBe(3); // advanced by 2 in this call
  expect(pager.total).toBe(40);
  expect(pager.lastCompletedPage).toBe(0);

  expect(ids(await pager.nextPage())).toEqual([...ids(items(203, 7)), 300, 301, 302]);
  expect(asked).toEqual([0, 1, 1, 2, 3]);
});

test('short pages are joined; the last page is short; the buffer is delivered before answering empty', async () => {
  const { loader } = scripted(ok(items(0, 4)), ok(items(4, 4)), ok(items(8, 5), false));
  const pager = new VirtualPagination<Item>(5, loader);
  expect(ids(await pager.nextPage())).toEqual([0, 1, 2, 3, 4]);
  expect(ids(await pager.nextPage())).toEqual([5, 6, 7, 8, 9]);
  expect(ids(await pager.nextPage())).toEqual([10, 11, 12]);
  expect(await pager.nextPage()).toEqual([]);
  expect(pager.lastCompletedPage).toBe(2);
});

test('a buffer larger than a page is handed out a page at a time', async () => {
  const { loader, asked } = scripted(ok(items(0, 12), false));
  const pager = new VirtualPagination<Item>(5, loader);
  const pages = [await pager.nextPage(), await pager.nextPage(), await pager.nextPage(), await pager.nextPage()];
  expect(pages.map(ids)).toEqual([[0, 1, 2, 3, 4], [5, 6, 7, 8, 9], [10, 11], []]);
  expect(asked).toEqual([0]);
});

test('three empty answers end the call with what was gathered, which is not handed out again', async () => {
  const { loader, asked } = scripted(ok(items(0, 2)), ok([]), ok(null), ok([]), ok(items(2, 10)));
  const pager = new VirtualPagination<Item>(10, loader, { initialPage: 1 });
  expect(ids(await pager.nextPage())).toEqual([0, 1]);
  expect(pager.lastCompletedPage).toBe(1); // the page was not completed
  expect(asked).toEqual([1, 2, 3, 4]);
  expect(ids(await pager.nextPage())).toEqual(ids(items(2, 10)));
});

test('an unavailable server page stops at once and is asked for again next time', async () => {
  const unavailable = new PageResponse<Item>({ items: null, hasMore: true, status: ResStatus.Unavilable });
  const { loader, asked } = scripted(ok(items(0, 3)), unavailable, ok(items(3, 7), false));
  const pager = new VirtualPagination<Item>(10, loader);
  expect(ids(await pager.nextPage())).toEqual([0, 1, 2]);
  expect(ids(await pager.nextPage())).toEqual([3, 4, 5, 6, 7, 8, 9]);
  expect(asked).toEqual([0, 1, 1]);
});

test('answers of unknown outcome never keep the call asking for the same page forever', async () => {
  const unknown = new PageResponse({ items: items(0, 3), hasMore: true, status: ResStatus.Unknown });
  const { loader, asked } = scripted(unknown, unknown, unknown, unknown);
  const pager = new VirtualPagination<Item>(10, loader);
  expect(await pager.nextPage()).toEqual([]);
  expect(asked).toEqual([0, 0, 0]);
});

test('a call while another waits for its loader answers empty at once', async () => {
  let release!: (r: PageResponse<Item>) => void;
  const pager = new VirtualPagination<Item>(3, () => new Promise((resolve) => (release = resolve)));
  const first = pager.nextPage();
  expect(await pager.nextPage()).toEqual([]);
  release(ok(items(0, 3), false));
  expect(ids(await first)).toEqual([0, 1, 2]);
});

test('a loader that throws gives an empty page; what it had gathered comes with the next call', async () => {
  const { loader } = scripted(ok(items(0, 2)), new Error('offline'), ok(items(2, 3), false));
  const pager = new VirtualPagination<Item>(5, loader);
  expect(await pager.nextPage()).toEqual([]);
  expect(ids(await pager.nextPage())).toEqual([0, 1, 2, 3, 4]);
});

test('after dispose every call answers empty', async () => {
  const { loader, asked } = scripted(ok(items(0, 10)), ok(items(10, 10)));
  const pager = new VirtualPagination<Item>(5, loader);
  await pager.nextPage();
  pager.dispose();
  expect(await pager.nextPage()).toEqual([]);
  expect(asked).toEqual([0]);
});
