/*
 * Pushes the `/feed-rank-video` route through the app's own navigator and checks the feed from
 * outside, by its video elements, test ids and boxes. Each test stores what `open` returns in the
 * shared `session`, so the cleanup can close it even after a failed assertion. One test walks a
 * working feed from guide to vote; the other makes the list request fail and checks that the page
 * stays empty and can be left.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { closeFeedGuide } from './app_nav';
import { swipeUp } from './finger';
import { quiet } from './quiet';

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown } };

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function open(args: Record<string, string>, before?: (page: Page) => Promise<unknown>): Promise<Session> {
  const s = await openPhone('/');
  // Runs after the app has opened but before the push, so a route handler installed here already
  // catches the pushed page's first request.
  await before?.(s.page);
  await s.page.waitForFunction(() => (globalThis as unknown as { __appNavigator?: Nav }).__appNavigator?.current);
  // `evaluate` waits for a promise its function returns; `void` drops the result of `pushNamed`,
  // so the push itself is not awaited.
  await s.page.evaluate(
    (a) =>
      void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed('/feed-rank-video', a),
    args,
  );
  return s;
}

/** Which sample videos have a video element, and whether each plays. */
const players = (s: Session) =>
  s.page.evaluate(() =>
    [...document.querySelectorAll<HTMLVideoElement>('video')].map((v) => ({
      clip: /excellent_video_(\d+)/.exec(v.currentSrc || v.src)?.[1] ?? '?',
      playing: !v.paused,
    })),
  );
/**
 * The clip number stays a string cut from the file name, "01" for excellent_video_01; undefined
 * means no video plays.
 */
const playing = async (s: Session) => (await players(s)).find((p) => p.playing)?.clip;

test('excellent videos of an effect: guide, the first plays, a swipe plays the next, tap pauses, vote', async () => {
  session = await open({ index: '0', appEffectId: '7345678901234567890' });
  const s = session;
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe('01');
  await s.page.getByText('上滑查看更多').waitFor();
  await s.shot('feed-rank-guide');
  await closeFeedGuide(s, true);
  // The overlay and the bar of the video in view.
  await s.page.getByTestId('vote-button').waitFor();
  await s.page.getByTestId('mask-usage').first().waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('feed-rank-playing');

  await swipeUp(s);
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe('02');
  // `playing` answers the first playing video in document order, so a second one playing further
  // down would show only in this count.
  expect((await players(s)).filter((p) => p.playing)).toHaveLength(1);
  expect(await s.page.getByTestId('feed-excellent-video').getAttribute('data-current')).toBe('1');

  await s.page.locator('[data-testid="feed-page-video"][data-index="1"] [data-testid="feed-video-tap"]').tap();
  // Undefined covers the whole feed: no other page may have started when this one paused.
  await expect.poll(() => playing(s)).toBeUndefined();
  await s.page
    .locator('[data-testid="feed-page-video"][data-index="1"] [data-testid="feed-video-pause-mark"]')
    .waitFor();
  await s.shot('feed-rank-paused');
  // The bar lies along the page's bottom edge, as wide as the page; the back button's box starts 8 above the top.
  const shown = '[data-testid="feed-page-video"][data-index="1"]';
  const pageBox = (await s.page.locator(shown).boundingBox())!;
  const bar = (await s.page.locator(`${shown} [data-testid="feed-video-slider"]`).boundingBox())!;
  // Left edge, width and bottom edge must match exactly: on a page 390 wide and 844 high at the
  // origin, a bar 20 high has to start at y 824.
  expect([bar.x, bar.width, bar.y + bar.height]).toEqual([pageBox.x, pageBox.width, pageBox.y + pageBox.height]);
  expect((await s.page.locator('[data-page="FeedRankVideoPage"] .app-bar-leading').boundingBox())?.y).toBe(-8);

  await s.page.getByTestId('vote-button').tap();
  await s.page.getByText(/投票成功/).waitFor();
  expect(s.errors).toEqual([]);
});

test('a failing first page leaves the screen black with nothing on it and no toast; the system back leaves', async () => {
  // The faked answer keeps HTTP status 200, the default of `fulfill`; the failure is the code 500
  // in its body.
  session = await open({ index: '0', appEffectId: '1' }, (page) =>
    page.route(/community\/v1\/excellent_videos/, (r) =>
      r.fulfill({ json: { code: 500, message: '服务器开小差', data: null } }),
    ),
  );
  const s = session;
  const page = s.page.locator('[data-page="FeedRankVideoPage"]');
  await page.waitFor();
  // The failed answer taken and the page slid in.
  await quiet(s.page);
  await s.shot('feed-rank-failure');
  // Read once and not polled, so it depends on the wait above.
  expect(await page.evaluate((el) => el.childElementCount)).toBe(0);
  // The home tab below may toast its new tasks over any page; this page toasts nothing.
  expect(await s.page.locator('.toast-text', { hasNotText: '新任务' }).count()).toBe(0);
  await s.page.goBack();
  await page.waitFor({ state: 'detached' });
});
