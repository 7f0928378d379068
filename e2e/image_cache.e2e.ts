import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const IMAGE = '/asset/img/sample/draft_1.png';

/** Loads the image through the page's image cache and reports what the cache holds afterwards. */
const load = (path: string) =>
  session!.page.evaluate(async (p) => {
    type Cache = {
      instance: {
        getFile(url: string): Promise<Blob>;
        index(): Promise<{
          persisted: boolean;
          get(url: string): Record<string, unknown> | null;
          flush(): Promise<void>;
        } | null>;
      };
    };
    const cache = (globalThis as unknown as { __sparkloomImageCache: Cache }).__sparkloomImageCache.instance;
    const url = location.origin + p;
    const blob = await cache.getFile(url);
    const index = await cache.index();
    await index?.flush();
    const stored = await (await caches.open('sparkloom-image-cache-v1')).keys();
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle('image_cache_index.sqlite3')).getFile();
    return {
      size: blob.size,
      persisted: index?.persisted,
      row: index?.get(url),
      stored: stored.length,
      file: file.size,
    };
  }, path);

test('a second load, also after a reload, comes from Cache Storage through the SQLite index in OPFS', async () => {
  session = await openPhone('/');
  const requests: string[] = [];
  session.page.on('request', (r) => {
    if (r.url().endsWith(IMAGE)) requests.push(r.url());
  });
  await session.page.locator('.app-root').waitFor({ timeout: 15_000 });

  const first = await load(IMAGE);
  expect(first.size).toBeGreaterThan(0);
  expect(first.persisted).toBe(true);
  expect(first.row).toMatchObject({ url: session.baseUrl + IMAGE, size: first.size });
  expect(first.stored).toBeGreaterThanOrEqual(1);
  expect(first.file).toBeGreaterThan(0);
  expect(requests).toHaveLength(1);

  await load(IMAGE);
  expect(requests).toHaveLength(1);

  await session.page.reload();
  await session.page.locator('.app-root').waitFor({ timeout: 15_000 });
  const afterReload = await load(IMAGE);
  expect(afterReload.row).toMatchObject({ url: session.baseUrl + IMAGE, size: first.size });
  expect(requests).toHaveLength(1);
  expect(session.errors).toEqual([]);
});
