/*
 * Proves that a banner picture fetched once is drawn from the image cache when the app loads
 * again. A first page loads the app and fills the cache; it is closed, and a second page in the
 * same browser context, hence with the same storage, loads it again. Requests are recorded across
 * both pages, and the index row is compared before and after. An old index file planted beforehand
 * must be gone after the first run.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openPhone, serverUrl, type Session } from './browser';
import { quietStartupPopups } from './quiet_popups';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const OLD_INDEX_FILE = 'image_cache_index.sqlite3';
const BANNER_PICTURE = /\/asset\/img\/sample\/banner_1\.png$/;

/** Waits until the home banner's first picture is drawn. */
async function bannerPictureDrawn(page: Page): Promise<void> {
  // `complete` is also true for an image that failed to load, so a natural width above 0 is what
  // shows that pixels arrived.
  await page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid="home-banner"] [data-image-status="done"] img',
      );
      return img !== null && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** What the page's image cache's index holds for an address. */
const rowOf = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    type Row = { storedAt: number; lastUsed: number; size: number };
    type Index = { persisted: boolean; get(url: string): Row | null; flush(): Promise<void> };
    type Cache = { instance: { index(): Promise<Index> } };
    const index = await (
      globalThis as unknown as { __sparkloomImageCache: Cache }
    ).__sparkloomImageCache.instance.index();
    await index.flush();
    // Returns plain data, because the result of `evaluate` is serialized and the index object with
    // its methods could not cross over.
    return { persisted: index.persisted, row: index.get(u) };
  }, url);

const oldIndexFileExists = (page: Page) =>
  page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    // Without `create`, `getFileHandle` rejects for a missing file, which is turned into false
    // here.
    return root.getFileHandle(name).then(
      () => true,
      () => false,
    );
  }, OLD_INDEX_FILE);

test('a picture cached before a restart (new page, same browser) is drawn from the cache; the old index file goes', async () => {
  const fetched: string[] = [];
  session = await openPhone('/', {
    beforeGoto: async (page) => {
      // Listens on the context, not the page, so that the second page's requests are recorded as
      // well.
      page.context().on('request', (r) => {
        if (BANNER_PICTURE.test(new URL(r.url()).pathname)) fetched.push(r.url());
      });
      // An earlier version's index file, there before this version first runs in the browser.
      await page.route('**/before-the-app', (route) => route.fulfill({ contentType: 'text/html', body: '<p></p>' }));
      // This file storage belongs to an origin, so the file must be written from a page of the
      // app's origin. The routed blank page provides one without starting the app.
      await page.goto(`${serverUrl()}/before-the-app`);
      await page.evaluate(async (name) => {
        const root = await navigator.storage.getDirectory();
        const file = await root.getFileHandle(name, { create: true });
        const writable = await file.createWritable();
        await writable.write('SQLite format 3\0');
        // What was written reaches the file when the stream closes; without this the planted file
        // would stay empty.
        await writable.close();
      }, OLD_INDEX_FILE);
      await page.unroute('**/before-the-app');
    },
  });
  const first = session.page;
  await bannerPictureDrawn(first);
  expect(fetched).toHaveLength(1);
  const url = fetched[0]!;
  const before = await rowOf(first, url);
  expect(before.persisted).toBe(true);
  expect(before.row).toMatchObject({ size: expect.any(Number) as number });
  await expect.poll(() => oldIndexFileExists(first)).toBe(false);
  // Closes the page but keeps the context, and with it the stored pictures and index.
  await first.close();

  const second = await session.context.newPage();
  session.page = second;
  // The new page did not go through `openPhone`, so the pop-up handling and the error listener are
  // attached here, before `goto`, to cover the loading too.
  await quietStartupPopups(second);
  second.on('pageerror', (e) => session!.errors.push(String(e)));
  await second.goto(`${serverUrl()}/`);
  await bannerPictureDrawn(second);
  const after = await rowOf(second, url);
  // Not stored again: drawn from the bytes kept before, and marked as used now.
  expect(after.row!.storedAt).toBe(before.row!.storedAt);
  expect(after.row!.lastUsed).toBeGreaterThan(before.row!.lastUsed);
  // Still the one request of the first page: the second drew the picture without asking the
  // network.
  expect(fetched).toHaveLength(1);
  expect(session.errors).toEqual([]);
});
