import { afterEach, expect, test } from 'vitest';
import { type Session } from './browser';
import { openHarness } from './harness';
import { closeFeedGuide } from './app_nav';
import { swipeUp } from './finger';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Which sample clips have a video element, and whether each plays. */
const players = (s: Session) =>
  s.page.evaluate(() =>
    [...document.querySelectorAll<HTMLVideoElement>('video')].map((v) => ({
      clip: /harness_feed_(\d+)/.exec(v.currentSrc || v.src)?.[1] ?? '?',
      playing: !v.paused,
    })),
  );

test('a swipe to the second clip pauses the first and plays the second; 200 clips hold at most three players', async () => {
  session = await openHarness('feed', { count: '200' });
  const s = session;
  await expect.poll(async () => (await players(s)).find((p) => p.playing)?.clip, { timeout: 10_000 }).toBe('0');
  expect((await players(s)).length).toBeLessThanOrEqual(3);
  await s.shot('feed-first');
  await closeFeedGuide(s);

  await swipeUp(s);
  await expect.poll(async () => (await players(s)).find((p) => p.playing)?.clip, { timeout: 10_000 }).toBe('1');
  const now = await players(s);
  expect(now.filter((p) => p.playing)).toEqual([{ clip: '1', playing: true }]);
  expect(now.length).toBeLessThanOrEqual(3);
  await s.shot('feed-second');
  expect(s.errors).toEqual([]);
});
