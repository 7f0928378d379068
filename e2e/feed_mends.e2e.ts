/*
 * Checks the beginner and rank video feeds, the inspiration feed, detail and list pages in a
 * phone-sized browser: voting, playback, paging, seeking and the placement of labels and chips.
 * The opening helpers take a callback that installs request interceptions once the page exists and
 * before the feed is opened, so a test decides what the backend answers. The table of feeds lets
 * one test body run against both kinds. As each test keeps its browser in the shared session
 * variable, the hook closes it whether the test passes or throws.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { openRoute } from './harness';
import { closeFeedGuide } from './app_nav';
import { fingerDrag } from './finger';
import { inspirationItem } from './fixtures';

/**
 * Assigned as soon as a browser has been handed over and cleared by the hook, so no test sees the
 * page, routes or errors of the one before.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not count: one ending at x = 100 and
 * another starting at 100 are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * boundingBox is null for an element that is not visible; failing here keeps a missing element
 * from looking like a geometry error.
 */
const boxOf = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

/** The page on top has finished sliding in (or back). */
const settled = (s: Session) =>
  s.page.waitForFunction(() => {
    // The last .nav-page in the document is taken as the top one, and it is at rest when its
    // inline transform is empty. Measuring earlier would add the slide's offset to each x.
    const pages = document.querySelectorAll<HTMLElement>('.nav-page');
    return pages.length > 0 && pages[pages.length - 1].style.transform === '';
  });

const toast = (s: Session, text: string | RegExp) =>
  // A toast waits its turn behind the one before it: allow for both on a busy machine.
  s.page.locator('.toast-text', { hasText: text }).last().waitFor({ timeout: 15_000 });

/** The home tab's beginner to-do opens the beginner feed on its first card. */
async function beginnerFeed(before?: (page: Page) => Promise<unknown>): Promise<Session> {
  const s = await openPhone('/');
  // The app is already loading when the callback runs, so an interception installed here catches
  // requests from now on, not necessarily the home tab's first ones.
  await before?.(s.page);
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  const card = s.page.locator('.home-beginner-todo .beginner-card').first();
  await card.waitFor({ timeout: 10_000 });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await s.page.getByTestId('feed-video-widget').waitFor({ timeout: 10_000 });
  return s;
}

/** The excellent videos of the sample effect. */
async function rankFeed(
  before?: (page: Page) => Promise<unknown>,
  appEffectId = '7345678901234567890',
): Promise<Session> {
  const s = await openPhone('/');
  await before?.(s.page);
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  // Not awaited, and nothing here waits for the feed either: callers wait for what they expect,
  // since an empty source never shows a video page.
  void openRoute(s, '/feed-rank-video', { index: '0', appEffectId });
  return s;
}

/**
 * Opener and pager test id for each kind, so that the parameterised tests can pick both by one
 * key.
 */
const feeds = {
  beginner: { open: beginnerFeed, pager: 'feed-video-widget' },
  rank: { open: rankFeed, pager: 'feed-excellent-video' },
} as const;

/**
 * Takes the first video page in document order, which is the opening one; it does not follow the
 * feed after a swipe.
 */
const currentPage = (s: Session, pager: string) =>
  s.page.locator(`[data-testid="${pager}"] [data-testid="feed-page-video"]`).first();

/** The vote state answers: always "not voted" as today's sample, or following the votes sent. */
async function voteBackend(page: Page, follows: boolean) {
  const sent: string[] = [];
  let voted = false;
  // Counted here: the page's resource timing buffer fills up with the feed's media and stops recording.
  const details = { asked: 0 };
  await page.route('**/lum_api/activity/v1/vote_item_detail**', (r) => {
    details.asked++;
    // With follows false the status stays 0 even after a vote, so the button can read as voted
    // only if the page keeps the vote itself and does not let the reload overwrite it.
    return r.fulfill({
      json: {
        code: 0,
        message: 'success',
        data: { vote_status: follows && voted ? 1 : 0, rank: 3, vote_item_id: 9003 },
      },
    });
  });
  await page.route('**/lum_api/activity/v1/user_vote**', (r) => {
    const type = new URL(r.request().url()).searchParams.get('vote_type') ?? '';
    sent.push(type);
    // Type 1 casts the vote and type 2 withdraws it, so the state after the full round is "not
    // voted" again.
    voted = type === '1';
    return r.fulfill({ json: { code: 0, message: 'success', data: null } });
  });
  // Both are live objects that the handlers go on changing. Handing out the bare number instead of
  // details would freeze the count at 0.
  return { sent, details };
}

test.each([
  ['beginner', false],
  ['beginner', true],
  ['rank', false],
  ['rank', true],
] as const)('%s feed (vote state follows the votes: %s): vote, then "取消投票" withdraws', async (kind, follows) => {
  let backend: Awaited<ReturnType<typeof voteBackend>> | null = null;
  // The opener awaits this callback before going on, so backend is set by the time open() resolves
  // and can be read without a null check below.
  session = await feeds[kind].open(async (page) => void (backend = await voteBackend(page, follows)));
  const { sent, details: asked } = backend!;
  const s = session;
  await closeFeedGuide(s);
  const button = s.page.getByTestId('vote-button');
  await expect.poll(() => button.textContent(), { timeout: 10_000 }).toBe('为TA投票');
  const details = () => asked.asked;
  // Taken before the tap, since the reload it is compared with may answer very soon after the
  // vote.
  const before = details();
  await button.tap();
  await toast(s, '投票成功，你同时获得1次抽奖机会');
  // The reload after the vote has answered and the button still tells the vote.
  await expect.poll(details).toBeGreaterThan(before);
  await expect.poll(() => button.textContent()).toBe('取消投票');
  await s.shot(`feed-mends-${kind}-voted${follows ? '-following' : ''}`);
  // Taps within 1.5 s of the vote are dropped: tap until the withdrawal goes out.
  await expect
    .poll(
      async () => {
        // Tapping stops once type 2 has gone out, because one more tap on the button would cast a
        // new vote.
        if (!sent.includes('2')) await button.tap();
        return sent;
      },
      { timeout: 15_000, interval: 300 },
    )
    .toEqual(['1', '2']);
  await toast(s, '取消成功，投票次数已返还');
  await expect.poll(() => button.textContent()).toBe('为TA投票');
  // Checked again at the end, so that a vote sent by a surplus tap after the poll had passed is
  // noticed.
  expect(sent).toEqual(['1', '2']);
  expect(s.errors).toEqual([]);
});

test('inspiration video feed: coming back from "灵感详情" turns the video over: the one playing, or paused by a tap, plays', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  await s.page.locator('.inspiration-card[data-inspiration-id="7320011223344556678"]').tap({ timeout: 10_000 });
  const feed = s.page.locator('.inspiration-video-feeds-page');
  // True only when the feed's video element exists and is not paused; a page without one counts as
  // not playing.
  const playing = () =>
    s.page.evaluate(() => {
      const v = document.querySelector<HTMLVideoElement>('.inspiration-video-feeds-page video');
      return !!v && !v.paused;
    });
  // The sample's start id is not in the feed: it moves on to the first video by itself.
  await expect.poll(playing, { timeout: 15_000 }).toBe(true);
  await feed.locator('.insp-go-detail').tap();
  // Read after the tap has returned, so the wait counted from it can only be longer than the real
  // time since the tap, never shorter.
  const firstDetailTap = Date.now();
  await s.page.locator('.inspiration-detail-page .insp-introduce').waitFor({ timeout: 10_000 });
  // The feed stays in the document under the detail page, so its video must have been paused
  // rather than removed for the return to mean anything.
  expect(await playing()).toBe(false);
  await s.page.goBack();
  await expect.poll(playing, { timeout: 5000 }).toBe(true);
  await settled(s);
  await s.shot('feed-mends-insp-feed-back-from-detail');
  // Paused by a tap (the bar shows), then the detail: the return plays it and takes the bar away.
  await feed.locator('video').tap();
  // Makes sure that the tap really paused the video; otherwise the playing state after the second
  // return would prove nothing.
  await expect.poll(playing).toBe(false);
  // The detail button takes one tap per 1.2 s: the second tap comes after that, as a finger's would.
  await new Promise((r) => setTimeout(r, Math.max(0, firstDetailTap + 1300 - Date.now())));
  await feed.locator('.insp-go-detail').tap();
  await s.page.locator('.inspiration-detail-page .insp-introduce').last().waitFor({ timeout: 10_000 });
  await s.page.goBack();
  await expect.poll(playing, { timeout: 5000 }).toBe(true);
  expect(s.errors).toEqual([]);
});

test.each([
  ['rank', null],
  ['rank', 'vote'],
  ['beginner', 'vote'],
] as const)(
  '%s feed (%s): the chips stand whole in their row; the beginner label stays clear of them and of the vote strip',
  async (kind, vote) => {
    // The vote status alone separates the cases: 0 for those in which the strip is waited for, 2
    // for the one without. The interception precedes the opening of the feed, so its first answer
    // already decides the layout.
    session = await feeds[kind].open((page) =>
      page.route('**/lum_api/activity/v1/vote_item_detail**', (r) =>
        r.fulfill({
          json: { code: 0, message: 'success', data: { vote_status: vote ? 0 : 2, rank: 3, vote_item_id: 9003 } },
        }),
      ),
    );
    const s = session;
    await closeFeedGuide(s);
    const page = currentPage(s, feeds[kind].pager);
    const chips = page.locator('[data-testid="mask-chips"] > *');
    // The rank sample's full row: anchor, project, usage and likes; the beginner's: its anchor (without text), project
    // and usage.
    await page.getByTestId('mask-project').waitFor({ timeout: 10_000 });
    // The exact count comes first because all() below does not wait: measuring a half-filled row
    // could miss an overlap.
    await expect.poll(() => chips.count()).toBe(kind === 'rank' ? 4 : 3);
    if (vote) await page.getByTestId('vote-strip').waitFor();
    const author = await boxOf(page.getByTestId('feed-video-author'));
    const boxes = await Promise.all(
      [...(await chips.all()), ...(vote ? [page.getByTestId('vote-strip')] : [])].map(boxOf),
    );
    await s.shot(`feed-mends-${kind}-author-label${vote ? '-vote' : ''}`);
    if (kind === 'beginner') {
      // Comparing the offending boxes with an empty list, rather than a boolean, prints their
      // positions when the test fails.
      expect(boxes.filter((b) => overlaps(author, b))).toEqual([]);
    } else {
      // The excellent video's chips keep to one line across the overlay; the faint label may lie over them.
      const lines = new Set((await Promise.all((await chips.all()).map(boxOf))).map((b) => b.y));
      // One distinct top edge among all chips means a single line; a wrapped chip would add a
      // second value.
      expect(lines.size).toBe(1);
    }
    // Every chip shows whole.
    for (const chip of await chips.all()) {
      // Content wider than its box is clipped or cut with an ellipsis; one pixel is allowed for
      // the rounding of both widths.
      expect(await chip.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
  },
);

test('rank feed: an empty source is a black page with nothing on it, and "查询失败"', async () => {
  session = await rankFeed((page) =>
    page.route('**/lum_api/community/v1/excellent_videos**', (r) =>
      r.fulfill({ json: { code: 0, message: 'success', data: { ExcellentVideoList: [] } } }),
    ),
  );
  const s = session;
  // The toast comes first: before it, a page without children could just as well be one that is
  // still loading.
  await toast(s, '查询失败');
  const page = s.page.locator('[data-page="FeedRankVideoPage"]');
  expect(await page.evaluate((el) => el.childElementCount)).toBe(0);
  await s.shot('feed-mends-rank-empty');
  // The system back still leaves.
  await s.page.goBack();
  // Waiting for detached rather than hidden requires the page to be gone from the document, not
  // only covered.
  await page.waitFor({ state: 'detached' });
});

test('inspiration detail with AI hotspot information: the favourite button fills the bottom row', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  void openRoute(s, '/inspiration-detail', { inspirationId: '7312845093716251650' });
  const bar = s.page.locator('.inspiration-detail-page .insp-bottom-bar');
  const button = bar.locator('.collect-button');
  await button.waitFor({ timeout: 10_000 });
  // The box is compared with fixed screen positions below, so the page must have finished sliding
  // in.
  await settled(s);
  await s.shot('feed-mends-insp-detail-ai-bar');
  expect(await bar.getByText('去创作').count()).toBe(0);
  const box = await boxOf(button);
  // The row is padded 16 on each side.
  expect(Math.round(box.x)).toBe(16);
  // The phone's screen is 390 wide, so the button must measure 358, leaving no room for another
  // one in the row.
  expect(Math.round(box.width)).toBe(390 - 32);
});

test('inspiration list: the second page waits until a scroll nears the end', async () => {
  session = await openPhone('/');
  const s = session;
  const cursors: string[] = [];
  await s.page.route('**/sparkloom/v1/search_ins**', (r) => {
    const cursor = new URL(r.request().url()).searchParams.get('cursor') ?? '';
    cursors.push(cursor);
    const first = cursor === '0';
    // Ids 0 to 19 on the first page and 20 to 39 on the second, so no card repeats. Only the first
    // page reports more, which makes the second one end the list and bring up the toast.
    const ids = Array.from({ length: 20 }, (_, i) => (first ? i : 20 + i));
    return r.fulfill({
      json: {
        code: 0,
        message: 'success',
        data: { cursor: first ? 20 : 40, has_more: first, list: ids.map(inspirationItem) },
      },
    });
  });
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  const list = s.page.locator('.inspiration-list-page');
  await list.locator('.inspiration-card').first().waitFor({ timeout: 10_000 });
  await settled(s);
  // A second page asked for too early would be on the network by now, so the single cursor checked
  // below is a real absence and not just a matter of timing.
  await s.page.waitForLoadState('networkidle');
  await s.shot('feed-mends-insp-list-first-page');
  expect(cursors).toEqual(['0']);
  expect(await s.page.getByText('没有更多灵感了').count()).toBe(0);

  const scroller = s.page.getByTestId('inspiration-list-scroller');
  // Scroll events are delivered with the next rendered frame; waiting two frames lets the page's
  // handler run before the cursors are read.
  const scrollTo = (top: number) =>
    scroller.evaluate(
      (el, t) =>
        new Promise<void>((done) => {
          el.scrollTop = t;
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
      top,
    );
  // A small scroll, far from the end: still one page.
  await scrollTo(200);
  expect(cursors).toEqual(['0']);
  // Within 1.5 viewports of the end.
  await scrollTo(await scroller.evaluate((el) => el.scrollHeight - 1.4 * el.clientHeight));
  // The viewport's top was put 1.4 viewport heights above the end. With a viewport of 700 and 3000
  // of content that is scrollTop 2280 - 260 = 2020, leaving 280 unseen below.
  await expect.poll(() => cursors).toEqual(['0', '20']);
  await toast(s, '没有更多灵感了');
  expect(s.errors).toEqual([]);
});

test.each(['beginner', 'rank'] as const)(
  '%s feed: a drag on the slider from x = 10 seeks, the page stays',
  async (kind) => {
    session = await feeds[kind].open();
    const s = session;
    await closeFeedGuide(s);
    const page = currentPage(s, feeds[kind].pager);
    const video = page.locator('video');
    // duration is NaN until the metadata has loaded, and NaN > 0 is false, so this also guarantees
    // a valid divisor for the position computed later.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.duration > 0), { timeout: 10_000 })
      .toBe(true);
    await page.getByTestId('feed-video-tap').tap({ position: { x: 195, y: 200 } });
    const slider = page.getByTestId('feed-video-slider');
    // The element can exist without being shown, so the drag waits for the attribute that the tap
    // brings about.
    await page.locator('[data-testid="feed-video-slider"][data-shown]').waitFor();
    const box = await boxOf(slider);
    const y = box.y + box.height / 2;
    // Starting 10 from the left edge puts the touch where a swipe back could claim it; the seek
    // has to win. The end at 195 is the middle of the 390 wide screen.
    await fingerDrag(
      s,
      { x: 10, y },
      { x: 195, y },
      {
        moves: 12,
        paused: {
          after: 12,
          // The time label belongs to the drag, so it is waited for and captured within the
          // gesture; its appearance also shows that the slider took the touch.
          until: async () => {
            await page.getByTestId('video-drag-time').waitFor();
            await s.shot(`feed-mends-${kind}-slider-drag-from-edge`);
          },
        },
      },
    );
    // Half way along the track, and playing on from there; the feed did not slide away.
    const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime / v.duration);
    // The range around one half allows for the track's margins and for the playback that went on
    // after the release.
    expect(at).toBeGreaterThan(0.4);
    expect(at).toBeLessThan(0.6);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    expect(await s.page.getByTestId(feeds[kind].pager).isVisible()).toBe(true);
    // An empty transform means that the top page was not left displaced by the drag; with no page
    // at all the value would be undefined and fail too.
    expect(
      await s.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)?.style.transform),
    ).toBe('');
    expect(s.errors).toEqual([]);
  },
);

test('beginner feed: a video that is not tall is fitted, with the author label over its lower right corner', async () => {
  // The to-do's items say 1080 × 1080: not tall, so the video is drawn whole, centred.
  session = await beginnerFeed(async (page) => {
    await page.route('**/lum_api/feed/v1/get_panel_content**', async (r) => {
      const res = await r.fetch();
      // Works on the raw text, so items at any depth are changed, and $1 puts the original white
      // space back. It matches only a width of 720 directly followed by a height of 1280.
      const text = (await res.text()).replace(/"width": 720,(\s*)"height": 1280/g, '"width": 1080,$1"height": 1080');
      await r.fulfill({ response: res, body: text });
    });
    // The home tab may have asked before the answer was changed.
    await page.reload();
  });
  const s = session;
  await closeFeedGuide(s);
  await settled(s);
  const page = currentPage(s, feeds.beginner.pager);
  // A missing data-tall attribute shows that the changed sizes reached this page; without it the
  // picture would not be fitted and the corner computed below would be wrong.
  await expect.poll(() => page.getAttribute('data-tall')).toBeNull();
  const video = page.locator('video');
  // videoWidth is 0 until the metadata has arrived, and the scale below divides by it.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);
  // Where the fitted picture lies inside the element.
  const drawn = await video.evaluate((v: HTMLVideoElement) => {
    const r = v.getBoundingClientRect();
    // The smaller ratio is the one at which the whole picture fits. A square video of 1000 in an
    // element of 390 × 800 gets 0.39 and is drawn 390 × 390.
    const scale = Math.min(r.width / v.videoWidth, r.height / v.videoHeight);
    const w = v.videoWidth * scale;
    const h = v.videoHeight * scale;
    // The picture is centred, so its far edge lies at half of element plus picture: in a height of
    // 800 with 390 drawn, the bottom is 595 below the element's top.
    return { right: r.x + (r.width + w) / 2, bottom: r.y + (r.height + h) / 2 };
  });
  const label = await boxOf(page.getByTestId('feed-video-author'));
  await s.shot('feed-mends-beginner-fitted-author');
  // With the vote strip present the label sits 40 higher, at 58 instead of 18 above the picture's
  // lower edge.
  const bottom = (await page.getByTestId('vote-strip').count()) > 0 ? 58 : 18;
  // The label keeps 12 from the picture's right edge; up to 1.5 is allowed for fractional scaling.
  expect(Math.abs(drawn.right - 12 - (label.x + label.width))).toBeLessThan(1.5);
  expect(Math.abs(drawn.bottom - bottom - (label.y + label.height))).toBeLessThan(1.5);
});
