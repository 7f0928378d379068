import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';
import { openRoute } from './harness';

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown } };

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function bridgePage(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await s.page.evaluate(
    (url) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed('/web', { url }),
    `${s.baseUrl}/h5/bridge.html`,
  );
  await s.page.locator('.nav-layer[data-route="/web"] .web-view-title', { hasText: '桥接示例' }).waitFor();
  return s;
}

const frame = (s: Session) => s.page.locator('.nav-layer[data-route="/web"]').last().frameLocator('iframe.web-view');
const counter = (s: Session) => s.page.getByTestId('gallery-counter').textContent();
const video = (s: Session) =>
  s.page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-page="VideoPage"] video');
    return v ? { paused: v.paused, time: v.currentTime } : null;
  });

test('the bridge opens the gallery: counter, swipe, save toast', async () => {
  const s = (session = await bridgePage());
  await frame(s).locator('#gallery').tap();
  await s.page.getByTestId('gallery-counter').waitFor();
  expect(await counter(s)).toBe('2 / 3');
  await s.page.waitForTimeout(400);
  await s.shot('gallery-bridge-2-of-3');
  const box = (await s.page.getByTestId('gallery-page').boundingBox())!;
  await fingerDrag(
    s,
    { x: box.width * 0.8, y: box.height / 2 },
    { x: box.width * 0.2, y: box.height / 2 },
    { moves: 8, paceMs: 16 },
  );
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="gallery-counter"]')?.textContent === '3 / 3',
  );
  await s.page.getByTestId('gallery-save').tap();
  // The sample server's numeric address is no image address the saver accepts: the album check decides the text.
  await s.page.getByText('保存失败', { exact: true }).waitFor({ timeout: 5000 });
  await s.shot('gallery-bridge-save-failed');
  await s.page.evaluate(() => {
    (
      window as unknown as { __devHost: { state: { privileges: Record<string, boolean> } } }
    ).__devHost.state.privileges.album = false;
  });
  await s.page.waitForTimeout(2500);
  await s.page.getByTestId('gallery-save').tap();
  await s.page.getByText('请先开启相册访问权限').waitFor({ timeout: 5000 });
  await s.shot('gallery-bridge-no-album');
  expect(s.errors).toEqual([]);
});

/** A finger's horizontal swipe of 280 px through the middle of the screen, in 10 moves over about 0.4 s. */
async function swipe(s: Session, direction: 'next' | 'back') {
  const [from, to] = direction === 'next' ? [335, 55] : [55, 335];
  await fingerDrag(s, { x: from, y: 422 }, { x: to, y: 422 }, { moves: 10, paceMs: 40 });
}

/** Opens the gallery of `urlList` on a page whose clock the test can hold (`doubleTap`). */
async function openGallery(urlList: string[]): Promise<Session> {
  const s = await openPhone('/', { beforeGoto: (page) => page.clock.install() });
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  void openRoute(s, '/gallery', { urlList, index: 0 });
  await s.page.locator('.gallery-slide[data-index="0"] img').waitFor({ timeout: 10_000 });
  // The picture shows before the page's way in has ended; until then a tap in the middle lands beside it.
  await s.page.waitForFunction(
    () => !!document.elementFromPoint(195, 422)?.closest('.gallery-slide[data-index="0"]'),
    undefined,
    {
      polling: 'raf',
      timeout: 10_000,
    },
  );
  return s;
}

/**
 * Two finger taps in the middle of the picture, the second starting `apartMs` after the first in the page's time. The
 * page's clock stands still from the first tap to the second but for those `apartMs`: a busy machine that delivers
 * the second late would otherwise let the page's close timer run out between them.
 */
async function doubleTap(s: Session, apartMs = 0) {
  const cdp = await s.context.newCDPSession(s.page);
  // A second ahead of the page's last reading of its clock: pausing can only move the clock forward.
  await s.page.clock.pauseAt((await s.page.evaluate(() => Date.now())) + 1000);
  for (let i = 0; i < 2; i++) {
    if (i > 0 && apartMs > 0) await s.page.clock.runFor(apartMs);
    // The browser makes a tap's click after the touch ends, in its own time; a finger is never back down before it,
    // so neither is the second touch here.
    await s.page.evaluate(() => {
      const w = window as unknown as { __tapClicked?: Promise<void> };
      w.__tapClicked = new Promise((done) =>
        document.addEventListener('click', () => done(), { once: true, capture: true }),
      );
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 422 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await s.page.evaluate(() => (window as unknown as { __tapClicked?: Promise<void> }).__tapClicked);
  }
  await s.page.clock.resume();
  await cdp.detach();
}

/** A picture's slide: its left edge on the screen, and its zoom layer's scale and horizontal offset. */
const slide = (s: Session, index: number) =>
  s.page.evaluate((i) => {
    const el = document.querySelector<HTMLElement>(`.gallery-slide[data-index="${i}"]`)!;
    const content = el.querySelector<HTMLElement>('.gallery-zoom-content')!;
    const m = new DOMMatrix(getComputedStyle(content).transform);
    return { left: Math.round(el.getBoundingClientRect().left), scale: +m.a.toFixed(2), x: Math.round(m.e) };
  }, index);

/**
 * Waits until picture `index` is zoomed in and its zoom layer has stopped moving: the same across 100 ms (the page's
 * animation frames run on its held clock, not in step with the browser's own frames).
 */
async function zoomRests(s: Session, index: number) {
  await s.page.waitForFunction(
    (i) => {
      const w = window as unknown as { __zoomLast?: string };
      const el = document.querySelector<HTMLElement>(`.gallery-slide[data-index="${i}"] .gallery-zoom-content`);
      const now = el ? getComputedStyle(el).transform : '';
      const still = now === w.__zoomLast && new DOMMatrix(now).a > 1;
      w.__zoomLast = now;
      return still;
    },
    index,
    { polling: 100, timeout: 5000 },
  );
}

/** Waits until the pager rests on picture `index` of two and the counter names it. */
async function restsOn(s: Session, index: number) {
  await s.page.waitForFunction(
    (i) =>
      document.querySelector('[data-testid="gallery-counter"]')?.textContent === `${i + 1} / 2` &&
      Math.abs(document.querySelector(`.gallery-slide[data-index="${i}"]`)!.getBoundingClientRect().left) < 0.5,
    index,
    { polling: 'raf', timeout: 5000 },
  );
}

test('a finger swipes the named gallery both ways; a zoomed picture pans first; a tap closes', async () => {
  const s = (session = await openGallery([
    '/asset/img/sample/insp_cover_01.jpg',
    '/asset/img/sample/insp_cover_02.jpg',
  ]));
  await restsOn(s, 0);

  await swipe(s, 'next');
  await restsOn(s, 1);
  await s.shot('gallery-touch-second');
  await swipe(s, 'back');
  await restsOn(s, 0);

  // A double tap zooms in and leaves the page open.
  await doubleTap(s);
  await zoomRests(s, 0);
  const zoomed = await slide(s, 0);
  expect(zoomed.scale).toBeGreaterThan(1.5);
  expect(await s.page.getByTestId('gallery-page').count()).toBe(1);
  await s.shot('gallery-touch-zoomed');
  // The zoomed picture pans until its right edge meets the screen's, and the page stays; a further swipe turns it.
  await swipe(s, 'next');
  await zoomRests(s, 0);
  expect((await slide(s, 0)).x).toBe(Math.round(390 - 390 * zoomed.scale));
  expect(await s.page.getByTestId('gallery-counter').textContent()).toBe('1 / 2');
  expect((await slide(s, 0)).left).toBe(0);
  await s.shot('gallery-touch-panned');
  await swipe(s, 'next');
  await restsOn(s, 1);

  // Two fingers spread apart zoom the second picture; the page stays where it is.
  const cdp = await s.context.newCDPSession(s.page);
  const fingers = (d: number) => [
    { x: 195 - d, y: 422, id: 1 },
    { x: 195 + d, y: 422, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let d = 50; d <= 140; d += 10) {
    await new Promise((r) => setTimeout(r, 30)); // the fingers' pace
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await zoomRests(s, 1);
  expect((await slide(s, 1)).scale).toBeGreaterThan(1.5);
  expect(await s.page.getByTestId('gallery-counter').textContent()).toBe('2 / 2');

  // One tap closes the gallery.
  await s.page.touchscreen.tap(195, 422);
  await s.page.getByTestId('gallery-page').waitFor({ state: 'detached', timeout: 5000 });
  expect(s.errors).toEqual([]);
});

test('two finger taps 250 ms apart zoom the picture and keep the gallery; taps 250 ms apart again zoom it back', async () => {
  const s = (session = await openGallery(['/asset/img/sample/insp_cover_01.jpg']));

  await doubleTap(s, 250);
  await zoomRests(s, 0);
  expect((await slide(s, 0)).scale).toBeGreaterThan(1.5);
  await s.shot('gallery-double-tap-250ms');
  // Back at the fitted size, the page still open; then a single tap closes it.
  await doubleTap(s, 250);
  await s.page.waitForFunction(
    () => {
      const el = document.querySelector<HTMLElement>('.gallery-slide[data-index="0"] .gallery-zoom-content');
      return !!el && new DOMMatrix(getComputedStyle(el).transform).a === 1;
    },
    undefined,
    { polling: 'raf', timeout: 5000 },
  );
  expect(await s.page.getByTestId('gallery-page').count()).toBe(1);
  await s.page.touchscreen.tap(195, 422);
  await s.page.getByTestId('gallery-page').waitFor({ state: 'detached', timeout: 5000 });
  expect(s.errors).toEqual([]);
});

test('the bridge opens "/video": it plays, shows its title in landscape; a broken video is the deleted view', async () => {
  const s = (session = await bridgePage());
  await frame(s).locator('#video').tap();
  await s.page.locator('[data-page="VideoPage"] video').waitFor();
  await s.page.waitForFunction(
    () => {
      const v = document.querySelector<HTMLVideoElement>('[data-page="VideoPage"] video');
      return !!v && !v.paused && v.currentTime > 0.2;
    },
    undefined,
    { timeout: 10_000 },
  );
  expect((await video(s))?.paused).toBe(false);
  await s.shot('video-page-playing');
  await s.page.setViewportSize({ width: 844, height: 390 });
  await s.page.getByTestId('video-controls').tap();
  await s.page.getByTestId('video-title').waitFor();
  expect(await s.page.getByTestId('video-title').textContent()).toBe('网页里的示例视频');
  await s.shot('video-page-landscape');
  await s.page.setViewportSize({ width: 390, height: 844 });
  await s.page.getByTestId('video-controls').tap();
  await s.page.waitForTimeout(400);
  await s.page.goBack();
  await s.page.locator('[data-page="VideoPage"]').waitFor({ state: 'detached' });
  await frame(s).locator('#video-gone').tap();
  await s.page.getByText('当前视频已删除').waitFor({ timeout: 10_000 });
  await s.shot('video-page-deleted');
});
