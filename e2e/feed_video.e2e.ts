/*
 * Enters the beginner feed as a user does, by tapping a card on the home tab, then follows which
 * pages play and which are in the document. The first test covers guide, swipe, pause and vote.
 * The second holds a drag midway to see when the next page appears, and compares the pages with
 * the "feed_video_show" reports the host received. Both keep their session in the shared variable
 * that the cleanup closes.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { closeFeedGuide } from './app_nav';
import { fingerDrag, swipeUp } from './finger';
import { pagersAtRest } from './pager';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Which pages of the feed hold a video element, and whether each plays. */
const players = (s: Session) =>
  s.page.evaluate(() =>
    [...document.querySelectorAll<HTMLVideoElement>('[data-testid="feed-page-video"]')].map((p) => ({
      index: p.dataset.index,
      playing: !!p.querySelector('video') && !p.querySelector('video')!.paused,
    })),
  );
/**
 * Answers the page's `data-index` as a string, or undefined when nothing plays; a page without a
 * video counts as not playing.
 */
const playing = async (s: Session) => (await players(s)).find((p) => p.playing)?.index;

/** The home tab's beginner to-do opens the beginner feed on its first card. */
async function fromBeginnerTodo(): Promise<Session> {
  const s = await openPhone('/');
  // The card is looked for only once the home page reports success, which gets the longer timeout
  // of the two steps.
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  const card = s.page.locator('.home-beginner-todo .beginner-card').first();
  await card.waitFor({ timeout: 10_000 });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await s.page.getByTestId('feed-video-widget').waitFor({ timeout: 10_000 });
  return s;
}

test('beginner feed from the to-do: guide, the first plays, a swipe plays the next, tap pauses, vote', async () => {
  session = await fromBeginnerTodo();
  const s = session;
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe('0');
  await s.page.getByText('上滑查看更多').waitFor();
  await s.page.waitForTimeout(500); // the page's slide-in
  await s.shot('feed-video-guide');
  await closeFeedGuide(s, true);
  await s.page.getByTestId('mask-usage').first().waitFor();
  await s.shot('feed-video-playing');

  await swipeUp(s);
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe('1');
  expect((await players(s)).filter((p) => p.playing)).toHaveLength(1);
  // Bounds how many feed pages are in the document after one swipe, whichever they are.
  expect((await players(s)).length).toBeLessThanOrEqual(3);
  expect(await s.page.getByTestId('feed-video-widget').getAttribute('data-current')).toBe('1');

  const page1 = s.page.locator('[data-testid="feed-page-video"][data-index="1"]');
  await page1.getByTestId('feed-video-tap').tap();
  await expect.poll(() => playing(s)).toBeUndefined();
  await page1.getByTestId('feed-video-pause-mark').waitFor();
  expect(await page1.getByTestId('feed-video-slider').getAttribute('data-shown')).toBe('true');
  await s.shot('feed-video-paused');

  await s.page.getByTestId('vote-button').tap();
  await s.page.getByText(/投票成功/).waitFor();
  expect(s.errors).toEqual([]);
});

/**
 * Only the fields read here; they are optional because other reports may lack them.
 */
type Host = { callsOf(method: string): { args: { event?: string; param?: { item_id?: string } } }[] };

/** The items the host heard "feed_video_show" for, in order. */
const shows = (s: Session) =>
  s.page.evaluate(() =>
    (window as unknown as { __devHost: Host }).__devHost
      .callsOf('app.report')
      .filter((c) => c.args.event === 'feed_video_show')
      .map((c) => c.args.param?.item_id),
  );

test('only pages on screen hold a player: the next one is made as a drag shows it, and reports its showing then', async () => {
  session = await fromBeginnerTodo();
  const s = session;
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe('0');
  await closeFeedGuide(s, true);
  // At rest first, so that no neighbouring page is still partly in view when the pages are listed.
  await pagersAtRest(s.page);
  await expect.poll(() => shows(s)).toHaveLength(1);
  expect((await players(s)).map((p) => p.index)).toEqual(['0']);

  // A finger holds the feed past half way: the next page is on screen under it, with its own player; the lift turns to it.
  await fingerDrag(
    s,
    { x: 195, y: 700 },
    { x: 195, y: 150 },
    {
      moves: 10,
      paceMs: 16,
      paused: {
        after: 10,
        // `after` equals `moves`, so this runs after the last move, with the finger at y 150, 550
        // px above its start. The touch end is sent only once this resolves, so both pages must be
        // there while the finger is still down.
        until: async () => {
          await expect.poll(async () => (await players(s)).map((p) => p.index)).toEqual(['0', '1']);
          await s.shot('feed-video-dragging');
        },
      },
    },
  );
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe('1');
  await pagersAtRest(s.page);
  // Page 0 has to be gone now, not merely paused.
  await expect.poll(async () => (await players(s)).map((p) => p.index)).toEqual(['1']);
  // One showing for each of the two pages; the drag and the turn together add a single report.
  await expect.poll(() => shows(s)).toHaveLength(2);
  // The glide's last pixel after the rest brings back neither the page left nor a showing of it.
  await s.page.waitForTimeout(1000);
  // Plain reads on purpose: a poll would keep retrying past a wrong state, while these fail if
  // page 0 or another report has come back.
  expect((await players(s)).map((p) => p.index)).toEqual(['1']);
  expect(await shows(s)).toHaveLength(2);
  expect(s.errors).toEqual([]);
});
