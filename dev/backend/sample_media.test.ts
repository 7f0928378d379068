/*
 * Runs the sample media middleware behind a real HTTP server and checks status, content type, byte
 * ranges and picture sizes through fetch. The tests share one server, whose address is put in base
 * before the first of them runs.
 */
import { createServer } from 'node:http';
import sharp from 'sharp';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { sampleMediaMiddleware } from './sample_media';

let base = '';
const server = createServer((req, res) =>
  sampleMediaMiddleware(req, res, () => {
    // The status 418 marks a request the middleware passed on, since it sets no such status
    // itself.
    res.statusCode = 418;
    res.end();
  }),
);
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from the address below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const a = server.address();
  base = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

test.each([
  ['/asset/img/sample/cover_12.jpg', 200, 'image/jpeg'],
  ['/asset/img/sample/icon_3.png', 200, 'image/png'],
  ['/asset/img/sample/banner.webp', 200, 'image/webp'],
  ['/asset/video/sample/feed_3.mp4', 200, 'video/mp4'],
  ['/asset/img/backup/empty.png', 418, null],
  ['/asset/img/sample/../../../etc/passwd.png', 418, null],
])('%s', async (path, status, type) => {
  const res = await fetch(base + path);
  expect(res.status).toBe(status);
  if (type) expect(res.headers.get('content-type')).toBe(type);
});

test('a video range request answers 206 with the asked bytes', async () => {
  // Both ends of a byte range are included, so 0-99 is 100 bytes.
  const res = await fetch(base + '/asset/video/sample/a.mp4', { headers: { Range: 'bytes=0-99' } });
  expect(res.status).toBe(206);
  expect((await res.arrayBuffer()).byteLength).toBe(100);
});

test.each([
  ['/asset/img/sample/pick_banner_1200x300.jpeg', '1200', '300'],
  ['/asset/img/sample/pick_cover_2.jpg', '360', '640'],
  ['/asset/img/sample/pick_1.png', '400', '400'],
])('%s is drawn %s × %s', async (path, w, h) => {
  // The size comes from the name: "_1200x300" is taken as asked, "cover" gives the portrait 360 ×
  // 640, and a plain name the square 400 × 400.
  const { width, height } = await sharp(Buffer.from(await (await fetch(base + path)).arrayBuffer())).metadata();
  expect([String(width), String(height)]).toEqual([w, h]);
});

test('a "broken" video answers bytes that are not a video', async () => {
  const res = await fetch(base + '/asset/video/sample/broken_1.mp4');
  expect(res.status).toBe(200);
  expect(Buffer.from(await res.arrayBuffer()).toString()).toBe('this is not a video');
});
