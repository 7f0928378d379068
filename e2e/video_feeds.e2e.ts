import { afterEach, expect, test } from 'vitest';
import { type Session } from './browser';
import { openHarness } from './harness';
import { closeFeedGuide } from './app_nav';
import { fingerDrag, swipeUp } from './finger';
import { pagersAtRest } from './pager';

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

test('a quick flick shorter than half the screen turns the page either way; one held still before the lift does not', async () => {
  session = await openHarness('feed', { count: '20' });
  const s = session;
  const playing = () => players(s).then((p) => p.find((c) => c.playing)?.clip);
  await expect.poll(playing, { timeout: 10_000 }).toBe('0');
  await closeFeedGuide(s);
  // 300 px in 11 moves stamped 16 ms apart: the last move falls just past 170 ms, where the pager's own tracker
  // starts a new sample and reads no speed at the lift.
  const flick = async (fromY: number, toY: number) => {
    await pagersAtRest(s.page);
    await fingerDrag(s, { x: 195, y: fromY }, { x: 195, y: toY }, { moves: 11, stampMs: 16 });
  };
  await flick(600, 300);
  await expect.poll(playing, { timeout: 10_000 }).toBe('1');
  await flick(600, 300);
  await expect.poll(playing, { timeout: 10_000 }).toBe('2');
  await flick(300, 600);
  await expect.poll(playing, { timeout: 10_000 }).toBe('1');

  // The same 300 px, with the finger resting before it lifts, is no fling: the page settles back.
  await pagersAtRest(s.page);
  await fingerDrag(
    s,
    { x: 195, y: 600 },
    { x: 195, y: 300 },
    {
      moves: 11,
      paceMs: 16,
      // The finger's rest, not a wait for an outcome.
      paused: { after: 11, until: () => new Promise((r) => setTimeout(r, 300)) },
    },
  );
  await pagersAtRest(s.page);
  expect(await playing()).toBe('1');
  expect(s.errors).toEqual([]);
});
