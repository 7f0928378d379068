/*
 * Drives the app in a phone-sized browser through the artwork video feed, the medal dialog, a
 * short inspiration list and the gallery, checking what is laid out, requested and painted. Each
 * test opens its own session and stores it in the shared variable, which the hook after the test
 * closes. Backend answers are changed by intercepting requests, and an interception has to be in
 * place before the route or link that triggers the request is opened. Positions are compared in
 * CSS pixels, mostly with half a pixel of tolerance, after animations have ended.
 */
import type { Locator } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag, swipeUp } from './finger';
import { closeFeedGuide } from './app_nav';
import { openLink, openRoute } from './harness';
import { pagersAtRest } from './pager';
import { inspirationItem } from './fixtures';

/**
 * Held at module level so that the hook can close the browser even when a test throws half way;
 * resetting it to null keeps a later test that fails before opening from closing the same session
 * twice.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Resolves once the home layer is visible, so whatever a test opens next goes on top of a running
 * app.
 */
async function openApp(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  return s;
}

/**
 * Playwright gives null for an element that is not visible; throwing here names the cause instead
 * of letting the arithmetic below fail on null.
 */
const boxOf = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

/** The colour the user sees at a point of the screen, from a screenshot decoded in the page. */
async function pixelAt(s: Session, x: number, y: number): Promise<[number, number, number]> {
  // The image crosses into the page as base64 text, because evaluate takes only serialisable
  // arguments.
  const png = (await s.page.screenshot()).toString('base64');
  return s.page.evaluate(
    async ([data, px, py]) => {
      const bytes = Uint8Array.from(atob(data as string), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      // A screenshot may have more pixels than the window has CSS pixels. With a bitmap 1170 wide
      // over a window of 390 the scale is 3, so the point (195, 40) is read at (585, 120).
      const scale = bitmap.width / window.innerWidth;
      const [r, gr, b] = g.getImageData(
        Math.round((px as number) * scale),
        Math.round((py as number) * scale),
        1,
        1,
      ).data;
      return [r, gr, b] as [number, number, number];
    },
    [png, x, y] as const,
  );
}

/** The author's artwork, its first platform video ("春天的第一场花瓣雨") opened, one swipe up: more are appended. */
async function artworkFeedAfterAppend(): Promise<{ s: Session; feed: Locator }> {
  // Stored in the shared variable at once, so the browser is closed even if a later step of this
  // helper fails.
  const s = (session = await openApp());
  const asked: string[] = [];
  // Listening starts before the route opens, so no request for the videos can slip by uncounted.
  s.page.on('request', (r) => {
    if (r.url().includes('/community/v1/excellent_videos')) asked.push(r.url());
  });
  await openRoute(s, '/artwork-detail', { effectId: '7391000000000000001' });
  const detail = s.page.locator('.artwork-detail-page').last();
  const videos = detail.locator('[data-slot="videos"]');
  await videos.locator('.artwork-video-item').first().waitFor({ timeout: 15_000 });
  await videos.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await videos.locator('.artwork-video-item:not([data-mine])').first().tap();
  const feed = s.page.locator('[data-page="ArtworkDetailPageVideoFeedsPage"]');
  await feed.locator('.artwork-feed-overlay').first().waitFor({ timeout: 10_000 });
  await closeFeedGuide(s);
  await swipeUp(s);
  await expect.poll(() => feed.locator('.universal-feed').getAttribute('data-current')).toBe('1');
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // A request having gone out does not mean its answer is drawn: wait until a second page exists
  // in the feed as well.
  await expect.poll(() => feed.locator('.universal-feed [data-page]').count()).toBeGreaterThan(1);
  await pagersAtRest(s.page);
  return { s, feed };
}

test('artwork video feed: after more videos arrive every page with a player keeps its overlay', async () => {
  const { s, feed } = await artworkFeedAfterAppend();
  await s.shot('artwork-feed-after-append');
  const items = feed.locator('[data-testid="feed-video-item"]');
  // all() below takes what is there at that moment without waiting, so the count must have grown
  // first; otherwise the loop could pass on the opening video alone.
  await expect.poll(() => items.count()).toBeGreaterThan(1);
  for (const item of await items.all()) {
    await expect.poll(() => item.locator('.artwork-feed-card').count()).toBe(1);
    // A non-space character must follow the @, so an overlay whose author name is missing fails.
    await expect.poll(() => item.locator('.artwork-feed-overlay').textContent()).toMatch(/@\S/);
  }
  expect(s.errors).toEqual([]);
});

test('artwork video feed: a video after the opening one plays from the address its record percent-encodes', async () => {
  const { s, feed } = await artworkFeedAfterAppend();
  // Looks the element up again at each poll. currentSrc stays empty until the browser has picked a
  // source, hence the fallback to src, and playing also asks for currentTime above 0, because a
  // video can be unpaused before it has advanced.
  const second = () =>
    feed.evaluate((f) => {
      const v = f.querySelector<HTMLVideoElement>('[data-page="1"] video');
      const src = v?.currentSrc || v?.src;
      return { path: src ? new URL(src).pathname : null, playing: !!v && !v.paused && v.currentTime > 0 };
    });
  // pathname leaves escapes such as %2F as they are, so an address that is still encoded would not
  // equal this plain path.
  await expect.poll(async () => (await second()).path).toBe('/asset/video/sample/excellent_video_02.mp4');
  await expect.poll(async () => (await second()).playing, { timeout: 10_000 }).toBe(true);
  expect(await s.page.getByText('视频加载失败').count()).toBe(0);
  expect(s.errors).toEqual([]);
});

const LONG_DESC = '在2026年11月的全年创作季里连续十二周完成创新先锋挑战并且作品获得平台精选推荐，获得此勋章';

test.each([
  ['the sample title', null],
  ['a title far longer than the card', LONG_DESC],
])('medal dialog, %s: the slogan stays in the card, the buttons 12 below it', async (name, desc) => {
  const s = (session = await openApp());
  if (desc) {
    // Installed before the link opens the dialog, so its first request already gets the long text.
    await s.page.route('**/lum_api/medal/v1/detail**', async (r) => {
      const res = await r.fetch();
      const json = await res.json();
      // data points into json, whether the answer has an envelope or not, so changing it changes
      // the body that is sent below.
      const data = json.data ?? json;
      data.detail_desc = desc;
      await r.fulfill({ response: res, json });
    });
  }
  await openLink(s, 'sparkloom://vistra?dialog=medalDialog&medalId=10023');
  const dialog = s.page.locator('.medal-dialog');
  await dialog.locator('.medal-buttons').waitFor({ timeout: 10_000 });
  const card = dialog.locator('.medal-card');
  // The dialog zooms in: measure once it stands at its size.
  await expect.poll(async () => Math.round((await boxOf(card)).height)).toBe(340);
  await s.shot(`medal-title-${desc ? 'long' : 'sample'}`);
  const c = await boxOf(card);
  const title = await boxOf(dialog.locator('.medal-title'));
  const slogan = await boxOf(card.locator(':scope > div').last());
  const buttons = await boxOf(dialog.locator('.medal-buttons'));
  // The slogan is found by position, as the card's last child div; its text confirms that the
  // boxes compared below are the right ones.
  expect(await card.locator(':scope > div').last().textContent()).toBe('创作不止，灵感不息');
  expect(title.y + title.height).toBeLessThanOrEqual(slogan.y - 8 + 0.5);
  expect(slogan.y + slogan.height).toBeLessThanOrEqual(c.y + c.height + 0.5);
  expect(buttons.y).toBeGreaterThanOrEqual(c.y + c.height + 12 - 0.5);
  // The card is 340 high, so a title starting 276 down leaves 64 for the title, the gap of 8 and
  // the slogan: a long title must be held within that space, not pushed upwards.
  expect(title.y).toBeGreaterThanOrEqual(c.y + 276 - 0.5);
  expect(name).toBeTruthy();
});

test('inspiration list shorter than the screen: a drag towards the end asks the next page', async () => {
  const s = (session = await openApp());
  const cursors: string[] = [];
  // The sample's first page (2 items, more to come), then pages of one that keep the list too short to scroll.
  await s.page.route('**/sparkloom/v1/search_ins**', (r) => {
    const cursor = new URL(r.request().url()).searchParams.get('cursor') ?? '';
    cursors.push(cursor);
    if (cursor === '0') return r.continue();
    // Cursor 2 answers one item, the next cursor 3 and more to come; cursor 3 answers one item and
    // has_more false, which ends the list at four cards.
    const n = Number(cursor);
    return r.fulfill({
      json: { code: 0, message: 'success', data: { cursor: n + 1, has_more: n < 3, list: [inspirationItem(n)] } },
    });
  });
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  const list = s.page.locator('.inspiration-list-page');
  const cards = () => list.locator('.inspiration-card').count();
  await expect.poll(cards, { timeout: 10_000 }).toBe(2);
  // Waiting for the network to go quiet gives an unasked second request the time to show up in the
  // cursors.
  await s.page.waitForLoadState('networkidle');
  await s.shot('insp-list-short-first-page');
  // Nothing more without a gesture.
  expect(cursors).toEqual(['0']);
  const scroller = s.page.getByTestId('inspiration-list-scroller');
  const box = await boxOf(scroller);
  const x = box.x + box.width / 2;
  // A drag downwards, towards the top, loads nothing.
  await fingerDrag(s, { x, y: box.y + 280 }, { x, y: box.y + 500 }, { moves: 4 });
  await s.page.waitForLoadState('networkidle');
  expect(cursors).toEqual(['0']);
  // Each drag upwards asks the next.
  await fingerDrag(s, { x, y: box.y + 500 }, { x, y: box.y + 280 }, { moves: 4 });
  await expect.poll(() => cursors).toEqual(['0', '2']);
  // The cursor is recorded when the request arrives, before its answer is drawn, so the new card
  // is polled for separately; the next drag starts from the grown list.
  await expect.poll(cards).toBe(3);
  await s.page.waitForLoadState('networkidle');
  await fingerDrag(s, { x, y: box.y + 500 }, { x, y: box.y + 280 }, { moves: 4 });
  await expect.poll(() => cursors).toEqual(['0', '2', '3']);
  await expect.poll(cards).toBe(4);
  // Even with four cards there is nothing to scroll, so the pages above can only have been asked
  // for by the drags themselves.
  expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
  expect(s.errors).toEqual([]);
});

test('the named gallery route shows its pictures on black', async () => {
  const s = (session = await openApp());
  void openRoute(s, '/gallery', {
    urlList: ['/asset/img/sample/insp_cover_01.jpg', '/asset/img/sample/insp_cover_02.jpg'],
    index: 0,
  });
  const counter = s.page.getByTestId('gallery-counter');
  await expect.poll(() => counter.textContent(), { timeout: 10_000 }).toBe('1 / 2');
  await expect.poll(() => s.page.getByTestId('gallery-bar').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  // While the page is still sliding in, the home tab shows beside it and the pixels below would be
  // read from that; an empty transform on the last page marks the end of the slide.
  await s.page.waitForFunction(() => {
    const pages = document.querySelectorAll<HTMLElement>('.nav-page');
    return pages.length > 0 && pages[pages.length - 1].style.transform === '';
  });
  await s.shot('gallery-named-route');
  // Above and below the contained picture, and beside the counter: the black page, nothing of the home tab.
  for (const [x, y] of [
    [195, 40],
    [100, 60],
    [195, 805],
  ] as const) {
    const [r, g, b] = await pixelAt(s, x, y);
    // The brightest channel decides, so a strongly coloured pixel such as (0, 0, 200) fails just
    // as a white one does.
    expect(Math.max(r, g, b), `(${x}, ${y})`).toBeLessThan(40);
  }
  expect(s.errors).toEqual([]);
});
