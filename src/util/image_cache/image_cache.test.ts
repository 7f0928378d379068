/*
 * Drives `ImageCache` end to end against a real local HTTP server, checking what is served, what
 * is requested and which rows and bytes remain. The first suite runs with the index in memory and
 * again in a fresh IndexedDB. The restart suite opens a second cache over the same database and
 * byte store to act as the next run. Freshness and use order follow a hand-moved `clock`, while
 * the server's per-path request counts show whether a load came from the cache. Tables for the two
 * pure URL and header helpers close it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryByteStore } from './byte_store';
import {
  cacheLifetimeMs,
  ImageCache,
  ImageLoadError,
  isCacheableUrl,
  readBytes,
  type ImageCacheOptions,
} from './image_cache';

/** A tiny image server: /img/NAME?size=N answers N bytes; it counts every request per path. */
let server: Server;
/**
 * Empty until `beforeAll` knows the port, so addresses have to be built inside tests, not while
 * suites are being declared.
 */
let base = '';
/**
 * Keyed by path without the query, so `c.png?size=1` and `c.png?size=2` would share one count.
 */
const hits = new Map<string, number>();
let failing = false;
beforeAll(async () => {
  server = createServer((req, res) => {
    // `req.url` holds only path and query; the dummy host is there because `URL` needs an absolute
    // base.
    const url = new URL(req.url ?? '/', 'http://x');
    // Counted before the failure check, so refused requests show up in the counts too.
    hits.set(url.pathname, (hits.get(url.pathname) ?? 0) + 1);
    if (failing || url.pathname.startsWith('/missing')) {
      res.writeHead(failing ? 500 : 404).end();
      return;
    }
    // The size bounds in the tests below count on this default of 100 bytes per image.
    const size = Number(url.searchParams.get('size') ?? 100);
    const headers: Record<string, string> = {
      'Content-Type': 'image/png',
      'Content-Length': String(size),
      'Access-Control-Allow-Origin': '*',
    };
    const cc = url.searchParams.get('cc');
    if (cc) headers['Cache-Control'] = cc;
    // Each byte is the path's length, so the content can be predicted: `/img/a.png` gives 100
    // bytes of value 10.
    res.writeHead(200, headers).end(Buffer.alloc(size, url.pathname.length));
  });
  // Port 0 lets the system pick a free one.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  hits.clear();
  failing = false;
});

/** Bytes that survive a "restart", like Cache Storage does. */
class KeptBytes extends MemoryByteStore {
  /**
   * `openIndex` keeps stored bytes only when both the index and the byte store say they persist;
   * otherwise it clears both.
   */
  override readonly persistent = true as never;
}

/**
 * Shared by all tests and never reset, only moved forward, so expectations are relative to its
 * current value.
 */
let clock = 1_000_000;
const img = (name: string, query = '') => `${base}/img/${name}${query ? `?${query}` : ''}`;
const hitsOf = (name: string) => hits.get(`/img/${name}`) ?? 0;
const urlsByLastUse = async (c: ImageCache) => (await c.index()).rowsByLastUse().map((r) => r.url);
const rowOf = async (c: ImageCache, url: string) => (await c.index()).get(url);

describe.each([
  ['in memory', () => null],
  ['in IndexedDB', () => new IDBFactory()],
])('ImageCache, index %s', (_, database) => {
  // `database()` runs per call, so each cache gets its own empty database; `options` comes last
  // and can override any default.
  function cache(options: ImageCacheOptions = {}) {
    return new ImageCache({ persistence: database(), now: () => clock, ...options });
  }

  test('a second load comes from the cache, and the index holds its row', async () => {
    const c = cache();
    const first = await c.getFile(img('a.png'));
    const second = await c.getFile(img('a.png'));
    expect(hitsOf('a.png')).toBe(1);
    expect(second.size).toBe(100);
    expect(await readBytes(second)).toEqual(await readBytes(first));
    expect(await c.getBytes(img('a.png'))).toEqual(new Uint8Array(100).fill('/img/a.png'.length));
    const row = await rowOf(c, img('a.png'));
    expect(row).toMatchObject({ url: img('a.png'), size: 100, storedAt: clock, lastUsed: clock });
    expect(row!.validUntil).toBe(clock + c.stalePeriodMs);
    expect(await c.bytes.keys()).toEqual([row!.key]);
    expect(await c.isCached(img('a.png'))).toBe(true);
  });

  test('an expired entry is fetched again; when that fails the stale copy is still served', async () => {
    const c = cache({ stalePeriodMs: 1000 });
    await c.getFile(img('b.png'));
    // The row is valid until store time + 1000. At +999 it is still fresh, and that use moves
    // `lastUsed` but not `validUntil`; at +1001 it has expired.
    clock += 999;
    await c.getFile(img('b.png'));
    expect(hitsOf('b.png')).toBe(1);
    clock += 2;
    expect(await c.isCached(img('b.png'))).toBe(false);
    await c.getFile(img('b.png'));
    expect(hitsOf('b.png')).toBe(2);
    expect((await rowOf(c, img('b.png')))!.validUntil).toBe(clock + 1000);
    clock += 5000;
    failing = true;
    // The third request gets a 500, so `load` falls back to the expired bytes and still marks them
    // as used.
    expect((await c.getFile(img('b.png'))).size).toBe(100);
    expect(hitsOf('b.png')).toBe(3);
    expect((await rowOf(c, img('b.png')))!.lastUsed).toBe(clock);
  });

  test('the server lifetime wins over the stale period, and no-store is not kept', async () => {
    const c = cache();
    await c.getFile(img('c.png', 'cc=public, max-age=60'));
    expect((await rowOf(c, img('c.png', 'cc=public, max-age=60')))!.validUntil).toBe(clock + 60_000);
    await c.getFile(img('d.png', 'cc=no-store'));
    await c.getFile(img('d.png', 'cc=no-store'));
    // A lifetime of 0 makes `store` evict instead of put, so the second load finds no row and asks
    // the server again.
    expect(hitsOf('d.png')).toBe(2);
    expect(await urlsByLastUse(c)).toEqual([img('c.png', 'cc=public, max-age=60')]);
  });

  test('the size bound evicts the least recently used image, never the one just stored', async () => {
    // Room for two images of 100 bytes; the third brings the total to 300, and one eviction brings
    // it back to 200.
    const c = cache({ maxBytes: 250 });
    await c.getFile(img('old.png'));
    clock += 10;
    await c.getFile(img('mid.png'));
    clock += 10;
    await c.getFile(img('old.png')); // used again: now "mid" is the oldest use
    clock += 10;
    await c.getFile(img('new.png'));
    const index = await c.index();
    const rows = index.rowsByLastUse();
    expect(rows.map((r) => r.url)).toEqual([img('old.png'), img('new.png')]);
    expect((await c.bytes.keys()).sort()).toEqual(rows.map((r) => r.key).sort());
    // Larger than the whole bound: `store` turns it away before `enforceBound` runs, so the two
    // other images stay.
    await c.getFile(img('huge.png', 'size=300'));
    expect(index.get(img('huge.png', 'size=300'))).toBeNull();
    expect(index.totalSize()).toBe(200);
    expect(await urlsByLastUse(c)).toEqual([img('old.png'), img('new.png')]);
    // Alone over the bound, the new image stays and every other goes.
    await c.getFile(img('big.png', 'size=240'));
    // 200 + 240 = 440: dropping "old" leaves 340, dropping "new" leaves 240, which fits.
    expect(await urlsByLastUse(c)).toEqual([img('big.png', 'size=240')]);
    expect(await c.bytes.keys()).toHaveLength(1);
  });

  test('among images last used at the same time, the one stored earlier goes first', async () => {
    const c = cache({ maxBytes: 200 });
    await c.getFile(img('z-first.png'));
    clock += 10;
    await c.getFile(img('a-second.png'));
    // Now both were last used at the same time, and `storedAt` decides. The names sort the other
    // way round, so a tie broken by address would evict the wrong one.
    await c.markUsed(img('z-first.png'));
    clock += 10;
    await c.getFile(img('third.png'));
    expect(await urlsByLastUse(c)).toEqual([img('a-second.png'), img('third.png')]);
  });

  test('overlapping loads share one request; progress reports reach every caller', async () => {
    const c = cache();
    const a: [number, number | null][] = [];
    const b: [number, number | null][] = [];
    const url = img('e.png', 'size=5000');
    // The second call finds the first one's entry in `loads` and adds its listener before the
    // fetch starts, so it misses no report.
    const [x, y] = await Promise.all([
      c.getFile(url, { onProgress: (l, t) => a.push([l, t]) }),
      c.getFile(url, { onProgress: (l, t) => b.push([l, t]) }),
    ]);
    expect(x).toBe(y);
    expect(hitsOf('e.png')).toBe(1);
    // How many chunks arrive is up to the network, so only the last report is fixed.
    expect(a.at(-1)).toEqual([5000, 5000]);
    expect(b).toEqual(a);
    expect(await urlsByLastUse(c)).toEqual([url]);
  });

  test('a refused image fails with its status and is not stored', async () => {
    const c = cache();
    const error = await c.getFile(`${base}/missing/x.png`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageLoadError);
    expect(error).toMatchObject({ status: 404 });
    expect(await c.prefetch(`${base}/missing/x.png`)).toBe(false);
    expect(await urlsByLastUse(c)).toEqual([]);
  });
});

describe('ImageCache across restarts', () => {
  const cache = (options: ImageCacheOptions) => new ImageCache({ now: () => clock, ...options });

  test('rows in IndexedDB survive a restart, evictions too; bytes they do not name are dropped at start', async () => {
    const persistence = new IDBFactory();
    const bytes = new KeptBytes();
    // Room for one image only, so storing the second evicts the first.
    const first = cache({ persistence, bytes, maxBytes: 150 });
    await first.getFile(img('gone.png'));
    clock += 10;
    await first.getFile(img('p.png')); // evicts "gone"
    // Index writes run in the background; without this the restarted cache could read the database
    // before the eviction is in it.
    await (await first.index()).flush();
    // Bytes with no row, as a run that ended between storing bytes and writing the index would
    // leave them.
    await bytes.put('orphan', new Blob(['x']));

    const restarted = cache({ persistence, bytes });
    const index = await restarted.index();
    expect(index.persisted).toBe(true);
    expect(index.rowsByLastUse().map((r) => r.url)).toEqual([img('p.png')]);
    await restarted.getFile(img('p.png'));
    expect(hitsOf('p.png')).toBe(1);
    expect(await bytes.keys()).toEqual([index.get(img('p.png'))!.key]);
  });

  // Both ways end in the catch of `openCacheIndex`: a throw inside the promise executor rejects it
  // just as the error event does.
  const refusing = (how: 'throws' | 'fails') =>
    ({
      open() {
        if (how === 'throws') throw new DOMException('storage is off', 'SecurityError');
        const request = { error: new DOMException('broken', 'UnknownError') } as unknown as IDBOpenDBRequest;
        // Deferred because `openDatabase` sets `onerror` only after `open` has returned.
        setTimeout(() => request.onerror?.(new Event('error')));
        return request;
      },
    }) as unknown as IDBFactory;

  test.each(['throws', 'fails'] as const)(
    'an IndexedDB whose open %s leaves the index in memory: images are kept for the run only',
    async (how) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const bytes = new KeptBytes();
      await bytes.put('from-an-earlier-run', new Blob(['x']));
      const c = cache({ persistence: refusing(how), bytes });
      const index = await c.index();
      expect(index.persisted).toBe(false);
      // Bytes an index in memory can never name again.
      expect(await bytes.keys()).toEqual([]);
      await c.getFile(img('m.png'));
      await c.getFile(img('m.png'));
      expect(hitsOf('m.png')).toBe(1);
      expect(await bytes.keys()).toHaveLength(1);
    },
  );

  describe('the index file of earlier versions', () => {
    const removed: string[] = [];
    beforeEach(() => {
      removed.length = 0;
      const root = { removeEntry: (name: string) => void removed.push(name) };
      // The removal looks up `navigator.storage` when it runs, so the stub has to be in place
      // before the index opens.
      vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: () => Promise.resolve(root) } });
    });
    afterEach(() => vi.unstubAllGlobals());

    test('is removed once, when the new index is first created', async () => {
      const persistence = new IDBFactory();
      await cache({ persistence }).index();
      // Opening the index does not wait for the removal, hence the polling.
      await vi.waitFor(() => expect(removed).toEqual(['image_cache_index.sqlite3']));
      // The database exists by now, so no upgrade runs and `created` stays false; with null
      // persistence no database is opened at all.
      await cache({ persistence }).index();
      await cache({ persistence: null }).index();
      // Leaves time for an unwanted background removal to show up before the check.
      await new Promise((r) => setTimeout(r, 20));
      expect(removed).toEqual(['image_cache_index.sqlite3']);
    });
  });
});

// Null means no lifetime was given, so the stale period applies. `s-maxage` does not count as
// `max-age`, and quotes around the number are accepted.
test.each([
  [null, null],
  ['max-age=120', 120_000],
  ['public, max-age="30", must-revalidate', 30_000],
  ['no-store', 0],
  ['s-maxage=5', null],
  ['no-cache', null],
])('cacheLifetimeMs(%s) = %s', (header, expected) => {
  expect(cacheLifetimeMs(header)).toBe(expected);
});

test.each([
  ['https://cdn.example/a.png', true],
  ['http://cdn.example/a.png', true],
  ['/asset/img/a.png', false],
  ['data:image/png;base64,AAAA', false],
  ['blob:http://x/1', false],
  ['', false],
])('isCacheableUrl(%s) = %s', (url, expected) => {
  expect(isCacheableUrl(url)).toBe(expected);
});
