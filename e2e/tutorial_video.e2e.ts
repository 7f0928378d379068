/*
 * Plays the tutorial list and the tutorial video page in a browser session and checks playback,
 * full screen, the failure view and the retry of one category's list. Each test keeps its session
 * in the shared `session`, which the hook after it closes. Whether the player is in full screen is
 * read from its height, and whether the page survived from the number of layers for its route.
 */
import { afterEach, expect, test } from 'vitest';
import type { Session } from './browser';
import { fingerDrag } from './finger';
import { openHarness } from './harness';

let session: Session | null = null;
// Runs after a failed test too; `?.` covers one that failed before a session was stored.
afterEach(async () => {
  await session?.close();
  session = null;
});

const videoPage = '.nav-layer[data-route="/tutorial-video"]';
const orientations = (s: Session) =>
  s.page.evaluate(
    () =>
      (window as unknown as { __devHost: { state: { preferredOrientations: unknown } } }).__devHost.state
        .preferredOrientations,
  );

test('the tutorial list opens a tutorial that plays; full screen and back keep the page', async () => {
  const s = (session = await openHarness('tutorial.list'));
  const first = s.page.locator('.tutorial-item').first();
  await first.waitFor({ timeout: 15_000 });
  await s.page.waitForTimeout(600);
  await s.shot('tutorial-list-loaded');
  await first.tap();
  const player = s.page.locator(`${videoPage} [data-testid="tutorial-video-player"]`);
  await player.waitFor({ timeout: 15_000 });
  // `paused` turns false as soon as play is requested, so `currentTime` must also have moved
  // before the clip counts as playing.
  await s.page.waitForFunction(
    (sel) => {
      const v = document.querySelector<HTMLVideoElement>(`${sel} video`);
      return !!v && !v.paused && v.currentTime > 0;
    },
    videoPage,
    { timeout: 15_000 },
  );
  const frame = (await player.boundingBox())!;
  // The two bounds are about 1.18 and 1.78: a player 390 wide is between 219 and 331 high. The
  // 0.01 absorbs rounding.
  expect(frame.width / frame.height).toBeGreaterThanOrEqual(390 / 331 - 0.01);
  expect(frame.width / frame.height).toBeLessThanOrEqual(130 / 73 + 0.01);
  await expect
    .poll(() => s.page.locator(`${videoPage} [data-testid="tutorial-related-heading"]`).textContent())
    .not.toBe(null);
  await s.page.waitForTimeout(500); // the page's slide-in
  await s.shot('tutorial-video-playing');

  // The position counts from the player's own corner, so half its measured size is its middle.
  await player.tap({ position: { x: frame.width / 2, y: frame.height / 2 } });
  await s.page.locator(`${videoPage} [aria-label="全屏"]`).tap();
  await expect.poll(async () => (await player.boundingBox())!.height).toBeGreaterThan(700);
  await s.page.waitForTimeout(300);
  await s.shot('tutorial-video-full-screen');
  // The system back leaves full screen and keeps the page.
  await s.page.evaluate(() =>
    (
      window as unknown as { __appNavigator: { current: { maybePop(): Promise<boolean> } } }
    ).__appNavigator.current.maybePop(),
  );
  await expect.poll(async () => (await player.boundingBox())!.height).toBeLessThan(400);
  expect(await s.page.locator(videoPage).count()).toBe(1);
  // Only the two named flags are compared; others in the host's state may have any value.
  expect(await orientations(s)).toMatchObject({ portraitUp: true, landscapeLeft: false });

  // So does the back swipe from the left edge.
  await player.tap({ position: { x: frame.width / 2, y: frame.height / 2 } });
  await s.page.locator(`${videoPage} [aria-label="全屏"]`).tap();
  await expect.poll(async () => (await player.boundingBox())!.height).toBeGreaterThan(700);
  await fingerDrag(s, { x: 4, y: 420 }, { x: 330, y: 420 }, { moves: 10, paceMs: 16 });
  await expect.poll(async () => (await player.boundingBox())!.height).toBeLessThan(400);
  // The page settles back where it was, and stays.
  await expect.poll(() => s.page.locator(`${videoPage} .nav-page`).evaluate((e) => e.style.transform)).toBe('');
  expect(await s.page.locator(videoPage).count()).toBe(1);
  await s.shot('tutorial-video-after-edge-swipe');
  expect(s.errors).toEqual([]);
});

test('a tutorial without a video shows the failure view with its retry', async () => {
  const s = (session = await openHarness('tutorial.video', { id: '7392000000000000190' }));
  await s.page.locator(`${videoPage} [data-testid="tutorial-video-failed"]`).waitFor({ timeout: 15_000 });
  // `isVisible` answers at once without waiting, so the failure view has to be awaited first.
  expect(await s.page.locator(videoPage).getByText('点击重试').isVisible()).toBe(true);
  await s.shot('tutorial-video-failed');
});

test('a category whose list fails shows its own retry; the retry loads it', async () => {
  // The route handler reads this at each request, so changing it later changes the answer without
  // a new route.
  let fail = true;
  const s = (session = await openHarness(
    'tutorial.list',
    {},
    {
      beforeGoto: async (page) => {
        // Counts each list request: the first sees 0 and passes, the second sees 1 and gets code
        // 500 while `fail` holds.
        let n = 0;
        // The first category's list passes; the next one's fails until told otherwise.
        await page.route('**/lum_api/course/v1/list**', (r) =>
          n++ > 0 && fail ? r.fulfill({ json: { code: 500, message: '服务器开小差', data: null } }) : r.fallback(),
        );
      },
    },
  ));
  await s.page.locator('.tutorial-item').first().waitFor({ timeout: 15_000 });
  await s.page.locator('.tutorial-categories [role="tab"]').nth(1).tap();
  const retry = s.page.locator('.tutorial-list-page').getByText('点击重试');
  await retry.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(400);
  await s.shot('tutorial-list-category-failure');
  // Must come before the tap, or the retry's own request would fail as well.
  fail = false;
  await retry.tap();
  await s.page.locator('.tutorial-item').first().waitFor({ timeout: 10_000 });
  expect(await retry.count()).toBe(0);
});
