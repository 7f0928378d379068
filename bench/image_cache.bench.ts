/*
 * Times repeated reads of one cached image against plain fetches of the same bytes from a loopback
 * server that lives only for the run. The index is first filled with 5000 rows, then one untimed
 * read brings the image in, so the timed reads find it stored.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { MemoryByteStore } from '../src/util/image_cache/byte_store';
import { ImageCache } from '../src/util/image_cache/image_cache';
import { printRatio, timePerAsyncCall } from './measure';

/** A cache hit over an index of 5000 images, against fetching the same 30 KB image from a local server. */
export async function run(): Promise<void> {
  const body = Buffer.alloc(30_000, 1);
  const server = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'image/png' }).end(body));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    // The limit stays far above what the rows claim, 5000 × 30 000 = 150 MB, so size gives no
    // cause to evict.
    const cache = new ImageCache({ persistence: null, bytes: new MemoryByteStore(), maxBytes: 1e12 });
    const index = await cache.index();
    const now = Date.now();
    for (let i = 0; i < 5000; i++) {
      void index.put({
        url: `${base}/x/${i}.png`,
        key: `k${i}`,
        size: 30_000,
        storedAt: now,
        lastUsed: now,
        validUntil: now + 1e9,
      });
    }
    const url = `${base}/img/hit.png`;
    await cache.getFile(url);
    const hit = await timePerAsyncCall(() => cache.getFile(url), 400);
    const network = await timePerAsyncCall(async () => (await fetch(`${base}/img/miss.png`)).arrayBuffer(), 400);
    printRatio('image cache hit vs local network fetch', hit, network, 'well below 1');
  } finally {
    server.close();
  }
}
