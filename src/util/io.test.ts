/*
 * Checks the batch download, temporary file names, the album permission and saving to the album.
 * The `loadFiles` tests download over real HTTP from a local server, while the album tests replace
 * the cache with one whose fetch is a stub. A fresh `DevHost` records the calls that reach the
 * host, and spies on the toast, dialog and overlay stand in for the screen. Global state is set up
 * before each test and taken down after it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UI } from './_ui/ui';
import { TOAST_UPDATER_EVENT, type LoadingOptions } from './_ui/loading_util';
import { Event } from './event';
import { MemoryByteStore } from './image_cache/byte_store';
import { ImageCache } from './image_cache/image_cache';
import { generateTempFileName, IO, loadFiles } from './io';

/** Images of N bytes at /img/NAME?size=N; "chunked" leaves the size out; /missing answers 404. */
let server: Server;
/**
 * Filled in `beforeAll`, so it may be read inside test bodies but not in tables built while the
 * tests are being collected.
 */
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/missing')) return void res.writeHead(404).end();
    const size = Number(url.searchParams.get('size') ?? 3000);
    const body = Buffer.alloc(size, 7);
    if (url.searchParams.has('chunked')) {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      // Half the body goes out now and the rest 5 ms later, without a Content-Length, so the
      // downloader sees no total and can report nothing but the final 100 %.
      res.write(body.subarray(0, size / 2));
      setTimeout(() => res.end(body.subarray(size / 2)), 5);
    } else {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(size) }).end(body);
    }
  });
  // Port 0 lets the system choose a free port; it is read back once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let host: DevHost;
let toast: MockInstance<typeof UI.toast.show>;
beforeEach(() => {
  host = installDevHost(new DevHost());
  // A new memory-only cache per test, or an image stored by one test would count as cached in the
  // next.
  ImageCache.instance = new ImageCache({ persistence: null, bytes: new MemoryByteStore() });
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
  // Release 13 is past the limit of 10, so saving needs no album permission unless a test sets an
  // older one.
  AppInfo.systemVersion = '13';
});
afterEach(() => {
  uninstallDevHost();
  ImageCache.instance = null;
  AppInfo.systemVersion = null;
  Event.reset();
});

const toasts = () => toast.mock.calls.map((c) => c[0]);

/** The loading overlay as the batch drives it; `timeOut` plays its 10 s time-out. */
function overlay() {
  // The promise's executor runs at once, so `timeOut` is assigned before it is returned.
  let timeOut!: () => void;
  const shown = new Promise<void>((r) => (timeOut = r));
  // `loadFiles` takes the settling of this promise as the time-out, so it stays pending until a
  // test calls `timeOut`.
  const show = vi.spyOn(UI.loading, 'show').mockReturnValue(shown);
  const hide = vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined);
  const texts: string[] = [];
  Event.on(TOAST_UPDATER_EVENT, (t) => texts.push(String(t)));
  // A function, because `show` has no recorded call until `loadFiles` has run.
  const options = () => show.mock.calls[0]?.[0] as LoadingOptions;
  return { show, hide, texts, timeOut, options };
}

describe('loadFiles', () => {
  test('three images: rising percentages up to 100, result 0, the overlay hides 300 ms later', async () => {
    const o = overlay();
    const result = await loadFiles([`${base}/img/1?size=200000`, `${base}/img/2`, `${base}/img/3?chunked`]);
    expect(result).toBe(0);
    expect(o.options()).toMatchObject({ msg: '保存中 0%', showCover: true, timeout: 10000, turnOnMsgUpdater: true });
    // A text of another form makes `exec` give null, and the test fails here.
    const numbers = o.texts.map((t) => Number(/^保存中 (\d+)%$/.exec(t)![1]));
    expect(numbers.at(-1)).toBe(100);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // The first image done is (0 + 1) / 3, floored to 33; the second is (1 + 1) / 3, floored to
    // 66.
    expect(numbers).toContain(33);
    expect(numbers).toContain(66);
    // The result comes before the overlay goes: hiding waits on a 300 ms timer, which the 350 ms
    // pause below outlasts.
    expect(o.hide).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 350));
    expect(o.hide).toHaveBeenCalledTimes(1);
    // The images are in the cache now: saving them needs no second download.
    expect(await ImageCache.instance.isCached(`${base}/img/2`)).toBe(true);
  });

  // `processImage` returns on the empty link without finishing the batch, so the promise stays
  // open until the overlay settles.
  test('an empty second link stops after the first image; the time-out then gives 1', async () => {
    const o = overlay();
    const result = loadFiles([`${base}/img/a`, '', `${base}/img/c`]);
    await vi.waitFor(() => expect(o.texts).toContain('保存中 33%'));
    // Leaves time for a third download to show up, if the batch had gone on past the gap.
    await new Promise((r) => setTimeout(r, 30));
    expect(await ImageCache.instance.isCached(`${base}/img/c`)).toBe(false);
    o.timeOut();
    expect(await result).toBe(1);
  });

  // The first code given to `finish` wins, so the overlay settling afterwards finds a result and
  // returns.
  test('a failed download gives 1; a later time-out changes nothing', async () => {
    const o = overlay();
    expect(await loadFiles([`${base}/img/a`, `${base}/missing/b`])).toBe(1);
    o.timeOut();
  });

  test('the cancel action gives 2 and stops further progress', async () => {
    const o = overlay();
    const result = loadFiles([`${base}/img/a?size=400000`, `${base}/img/b`]);
    // `loadFiles` shows the overlay synchronously, so its options are there before any byte has
    // arrived. Cancelling sets the result to 2 first and then marks the downloader, whose reports
    // are dropped from then on.
    o.options().onCancel!();
    o.timeOut();
    expect(await result).toBe(2);
    await new Promise((r) => setTimeout(r, 50));
    expect(o.texts).toEqual([]);
  });

  test('an empty list answers 0 at once, without an overlay', async () => {
    const o = overlay();
    expect(await loadFiles([])).toBe(0);
    expect(o.show).not.toHaveBeenCalled();
  });
});

test('generateTempFileName', () => {
  expect(generateTempFileName('png')).toMatch(/^temp_\d+_[a-z]{10}\.png$/);
});

describe('IO.checkAlbumPrivilege', () => {
  // The columns are release, album granted, answer and permission requests. Below 10 the album is
  // requested even when already granted; 13 answers true without it; with no release known, the
  // current grant decides.
  test.each([
    ['9', true, true, 1],
    ['9.0.1', false, false, 1],
    ['13', false, true, 0],
    ['', true, true, 0],
    ['', false, false, 0],
  ])('release %j with album %s answers %s (%i requests)', async (release, album, expected, requests) => {
    AppInfo.systemVersion = release;
    // An agent without "Android" in it, or the empty release would be filled from the agent.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)');
    host.state.privileges.album = album;
    expect(await IO.checkAlbumPrivilege()).toBe(expected);
    expect(host.callsOf('app.setPrivilege')).toHaveLength(requests);
    if (requests) expect(host.callsOf('app.setPrivilege')[0].args).toEqual({ type: 'album' });
  });
});

describe('saving to the album', () => {
  /** Network images under a real-looking address, answered by the test. */
  const imageFetch = vi.fn(async (input: RequestInfo | URL) =>
    String(input).includes('/gone/') ? new Response(null, { status: 404 }) : new Response(new Uint8Array([9, 8, 7])),
  );
  beforeEach(() => {
    // The mock is shared by the whole group, so its call count must start from zero in each test.
    imageFetch.mockClear();
    // Runs after the outer `beforeEach` and replaces the cache set there.
    ImageCache.instance = new ImageCache({
      persistence: null,
      bytes: new MemoryByteStore(),
      fetch: imageFetch as unknown as typeof fetch,
    });
  });

  test('IO.saveImage refuses a bad link and a missing permission, and otherwise hands the cached bytes over', async () => {
    // The link is checked before the permission, so this answer does not depend on the release or
    // the album.
    expect(await IO.saveImage('not a link')).toMatchObject({ code: 1, message: '图片链接不合法' });
    AppInfo.systemVersion = '8';
    host.state.privileges.album = false;
    expect(await IO.saveImage('https://img.sparkloom.net/a.png')).toMatchObject({
      code: 1,
      message: '请先开启相册访问权限',
    });
    // Release 13 passes the app's own check although the album is still refused, so the request
    // gets as far as the host.
    AppInfo.systemVersion = '13';
    expect((await IO.saveImage('https://img.sparkloom.net/a.png')).code).toBe(-1); // the sample host refuses
    host.state.privileges.album = true;
    expect((await IO.saveImage('https://img.sparkloom.net/a.png')).code).toBe(0);
    const args = host.callsOf('io.saveImage').at(-1)!.args as { bytes: Uint8Array; type: number };
    expect(args.type).toBe(0);
    expect([...args.bytes]).toEqual([9, 8, 7]);
    // One fetch for four calls: the first two stop before the cache, the third fetches although
    // the host then refuses, and the fourth reads the stored bytes.
    expect(imageFetch).toHaveBeenCalledTimes(1);
  });

  test('two network images saved: one success toast, true', async () => {
    const ok = await IO.saveMultipleImages(['https://img.sparkloom.net/a.png', 'https://img.sparkloom.net/b.png']);
    expect(ok).toBe(true);
    expect(toasts()).toEqual(['图片保存成功']);
    expect(toast.mock.calls[0][1]).toEqual({ duration: 1500 });
    expect(host.callsOf('io.saveImage')).toHaveLength(2);
  });

  test('local files (type 1) go to the host by path', async () => {
    // With a type other than 0 the path skips the link check, the permission and the cache.
    expect(await IO.saveMultipleImages(['/sdcard/a.png'], { type: 1 })).toBe(true);
    expect(host.callsOf('io.saveImage')[0].args).toMatchObject({ type: 1, path: '/sdcard/a.png', bytes: null });
  });

  // Code 6001 has its own text, even over the host's message; other codes show the message, or the
  // code when the message is empty.
  test.each([
    ['no host', { code: 6001, message: 'x', data: null }, '保存失败，请在宿主环境运行'],
    ['a refusal with a message', { code: 3, message: '相册已满', data: null }, '相册已满'],
    ['a refusal without one', { code: 3, message: '', data: null }, 'err:3 保存失败'],
  ])('%s: its toast, false, and the rest is not saved', async (_, answer, text) => {
    host.script('io.saveImage', answer);
    expect(await IO.saveMultipleImages(['https://img.sparkloom.net/a.png', 'https://img.sparkloom.net/b.png'])).toBe(
      false,
    );
    expect(toasts()).toEqual([text]);
    expect(host.callsOf('io.saveImage')).toHaveLength(1);
  });

  // The 404 makes the cache read throw, which the batch catches and turns into this toast.
  test('an image that cannot be fetched: "保存图片错误，请重试"', async () => {
    expect(await IO.saveMultipleImages(['https://img.sparkloom.net/gone/a.png'])).toBe(false);
    expect(toasts()).toEqual(['保存图片错误，请重试']);
  });

  // In the second row a.png is saved first; the empty link then ends the batch before the success
  // toast.
  test.each([[[]], [['https://img.sparkloom.net/a.png', '']]])(
    'an empty list or an empty link answers false at once, without a success toast (%j)',
    async (urls) => {
      expect(await IO.saveMultipleImages(urls)).toBe(false);
      expect(toasts()).toEqual([]);
    },
  );
});
