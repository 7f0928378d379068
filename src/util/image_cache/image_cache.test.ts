import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { MemoryByteStore } from './byte_store';
import { MemoryPersistence } from './index_persistence';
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
let base = '';
const hits = new Map<string, number>();
let failing = false;
beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    hits.set(url.pathname, (hits.get(url.pathname) ?? 0) + 1);
    if (failing || url.pathname.startsWith('/missing')) {
      res.writeHead(failing ? 500 : 404).end();
      return;
    }
    const size = Number(url.searchParams.get('size') ?? 100);
    const headers: Record<string, string> = {
      'Content-Type': 'image/png',
      'Content-Length': String(size),
      'Access-Control-Allow-Origin': '*',
    };
    const cc = url.searchParams.get('cc');
    if (cc) headers['Cache-Control'] = cc;
    res.writeHead(200, headers).end(Buffer.alloc(size, url.pathname.length));
  });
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
  override readonly persistent = true as never;
}

let clock = 1_000_000;
function cache(options: ImageCacheOptions = {}) {
  return new ImageCache({ persistence: null, now: () => clock, ...options });
}
const img = (name: string, query = '') => `${base}/img/${name}${query ? `?${query}` : ''}`;
const hitsOf = (name: string) => hits.get(`/img/${name}`) ?? 0;

describe('ImageCache', () => {
  test('a second load comes from the cache, and the index holds its row', async () => {
    const c = cache();
    const first = await c.getFile(img('a.png'));
    const second = await c.getFile(img('a.png'));
    expect(hitsOf('a.png')).toBe(1);
    expect(second.size).toBe(100);
    expect(await readBytes(second)).toEqual(await readBytes(first));
    expect(await c.getBytes(img('a.png'))).toEqual(new Uint8Array(100).fill('/img/a.png'.length));
    const row = (await c.index())!.get(img('a.png'));
    expect(row).toMatchObject({ url: img('a.png'), size: 100, storedAt: clock, lastUsed: clock });
    expect(row!.validUntil).toBe(clock + c.stalePeriodMs);
    expect(await c.bytes.keys()).toEqual([row!.key]);
    expect(await c.isCached(img('a.png'))).toBe(true);
  });

  test('an expired entry is fetched again; when that fails the stale copy is still served', async () => {
    const c = cache({ stalePeriodMs: 1000 });
    await c.getFile(img('b.png'));
    clock += 999;
    await c.getFile(img('b.png'));
    expect(hitsOf('b.png')).toBe(1);
    clock += 2;
    expect(await c.isCached(img('b.png'))).toBe(false);
    await c.getFile(img('b.png'));
    expect(hitsOf('b.png')).toBe(2);
    expect((await c.index())!.get(img('b.png'))!.validUntil).toBe(clock + 1000);
    clock += 5000;
    failing = true;
    expect((await c.getFile(img('b.png'))).size).toBe(100);
    expect(hitsOf('b.png')).toBe(3);
  });

  test('the server lifetime wins over the stale period, and no-store is not kept', async () => {
    const c = cache();
    await c.getFile(img('c.png', 'cc=public, max-age=60'));
    expect((await c.index())!.get(img('c.png', 'cc=public, max-age=60'))!.validUntil).toBe(clock + 60_000);
    await c.getFile(img('d.png', 'cc=no-store'));
    await c.getFile(img('d.png', 'cc=no-store'));
    expect(hitsOf('d.png')).toBe(2);
    expect((await c.index())!.count()).toBe(1);
  });

  test('the size bound evicts the least recently used image, never the one just stored', async () => {
    const c = cache({ maxBytes: 250 });
    await c.getFile(img('old.png'));
    clock += 10;
    await c.getFile(img('mid.png'));
    clock += 10;
    await c.getFile(img('old.png')); // used again: now "mid" is the oldest use
    clock += 10;
    await c.getFile(img('new.png'));
    const index = (await c.index())!;
    expect(index.rowsByLastUse().map((r) => r.url)).toEqual([img('old.png'), img('new.png')]);
    expect(index.totalSize()).toBe(200);
    expect((await c.bytes.keys()).sort()).toEqual([...index.keys()].sort());
    await c.getFile(img('huge.png', 'size=300'));
    expect(index.get(img('huge.png', 'size=300'))).toBeNull();
    expect(index.count()).toBe(2);
  });

  test('overlapping loads share one request; progress reports reach every caller', async () => {
    const c = cache();
    const a: [number, number | null][] = [];
    const b: [number, number | null][] = [];
    const url = img('e.png', 'size=5000');
    const [x, y] = await Promise.all([
      c.getFile(url, { onProgress: (l, t) => a.push([l, t]) }),
      c.getFile(url, { onProgress: (l, t) => b.push([l, t]) }),
    ]);
    expect(x).toBe(y);
    expect(hitsOf('e.png')).toBe(1);
    expect(a.at(-1)).toEqual([5000, 5000]);
    expect(b).toEqual(a);
    expect((await c.index())!.count()).toBe(1);
  });

  test('a refused image fails with its status and is not stored', async () => {
    const c = cache();
    const error = await c.getFile(`${base}/missing/x.png`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageLoadError);
    expect(error).toMatchObject({ status: 404 });
    expect(await c.prefetch(`${base}/missing/x.png`)).toBe(false);
    expect((await c.index())!.count()).toBe(0);
  });

  test('the index survives a restart where it is persisted; a damaged file starts empty', async () => {
    const persistence = new MemoryPersistence();
    const bytes = new KeptBytes();
    const first = cache({ persistence, bytes });
    await first.getFile(img('p.png'));
    await (await first.index())!.flush();
    expect(persistence.saves).toBeGreaterThan(0);

    const restarted = cache({ persistence, bytes });
    await restarted.getFile(img('p.png'));
    expect(hitsOf('p.png')).toBe(1);

    persistence.bytes = new TextEncoder().encode('not a database at all, just text');
    const damaged = cache({ persistence, bytes });
    await damaged.getFile(img('p.png'));
    expect(hitsOf('p.png')).toBe(2);
  });

  test('bytes the index forgot are dropped at start', async () => {
    const bytes = new KeptBytes();
    await bytes.put('orphan', new Blob(['x']));
    const persisted = cache({ persistence: new MemoryPersistence(), bytes });
    await persisted.index();
    expect(await bytes.keys()).toEqual([]);
    await bytes.put('orphan', new Blob(['x']));
    const inMemory = cache({ bytes });
    await inMemory.index();
    expect(await bytes.keys()).toEqual([]);
  });
});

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
