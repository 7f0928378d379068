import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag, swipeUp } from './finger';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = {
  callApp(m: string, a: unknown): Promise<unknown>;
  callsOf(method: string): { args: { event?: string; params?: Record<string, unknown> } }[];
};

/** The author's sample: its effect belongs to the development host's user. */
const AUTHOR_ARGS = { effectId: '7391000000000000001', appEffectId: '7390011223344550000', appId: 593 };

const HOST_USER = '3861749205517362';

async function openAuthorDetail(before?: (s: Session) => Promise<unknown>): Promise<Session> {
  const s = await openPhone('/', {
    // The profile's designer record names the signed-in user too: keep it the host's user whenever it arrives.
    beforeGoto: async (page) => {
      await page.route('**/sparkloom/v1/designers?**', async (r) => {
        const res = await r.fetch();
        await r.fulfill({ response: res, body: (await res.text()).replaceAll('4208812345678901234', HOST_USER) });
      });
    },
  });
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  if (before) await before(s);
  await s.page.evaluate(
    (a) =>
      (window as unknown as { __devHost: Host }).__devHost.callApp('route.open', {
        routeName: '/artwork-detail',
        args: a,
      }),
    AUTHOR_ARGS,
  );
  await s.page.locator('.artwork-detail-page [data-slot="revenue"]').waitFor({ timeout: 15_000 });
  return s;
}

const detail = (s: Session) => s.page.locator('.artwork-detail-page').last();
const slot = (s: Session, name: string) => detail(s).locator(`[data-slot="${name}"]`);
const reports = (s: Session, event: string) =>
  s.page.evaluate(
    (e) =>
      (window as unknown as { __devHost: Host }).__devHost.callsOf('app.report').filter((c) => c.args.event === e)
        .length,
    event,
  );

async function centre(s: Session, name: string) {
  await slot(s, name).evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await s.page.waitForTimeout(400);
}

/** Every text the pressed day's detail shows, from now on, read by the page itself (it may show for a moment only). */
const recordDetails = (s: Session) =>
  slot(s, 'trend').evaluate((trend) => {
    const seen: string[] = [];
    (window as unknown as { detailsSeen: string[] }).detailsSeen = seen;
    const read = () => {
      const text = trend.querySelector('.effect-detail-chart-detail')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    new MutationObserver(read).observe(trend, { subtree: true, childList: true, characterData: true });
  });
const detailsSeen = (s: Session) => s.page.evaluate(() => (window as unknown as { detailsSeen: string[] }).detailsSeen);

test("the author's trend, a pressed day, revenue with its sheets, data and videos", async () => {
  session = await openAuthorDetail();
  const s = session;
  const trend = slot(s, 'trend');

  // Trend: the seven days, then since online, where some days go unlabelled and a press shows one day.
  await centre(s, 'trend');
  await trend.locator('canvas').first().waitFor();
  await expect.poll(() => trend.getByRole('tab', { selected: true }).allTextContents()).toEqual(['曝光', '近7日']);
  await s.shot('artwork-detail-trend');
  await trend.getByRole('tab', { name: /上线后/ }).tap();
  await expect.poll(() => trend.getByRole('tab', { name: /上线后/ }).getAttribute('aria-selected')).toBe('true');
  await trend.getByRole('tab', { name: '投稿' }).tap();
  await s.page.waitForTimeout(600);
  // A finger held on a day hides the value labels and shows no detail yet; lifted, the labels come back. Held again
  // and moved up and aside, it shows the day under it while the page stays still.
  const chart = (await trend.locator('canvas').first().boundingBox())!;
  const bubble = trend.locator('.effect-detail-chart-detail');
  const touching = trend.locator('.effect-detail-chart.touching');
  const press = { x: chart.x + chart.width * 0.5, y: chart.y + chart.height / 2 };
  await recordDetails(s);
  // A move to where the finger already is reaches the page as nothing: this is a press and a lift.
  await fingerDrag(s, press, press, {
    moves: 1,
    held: async () => {
      await touching.waitFor();
      await s.shot('artwork-detail-trend-pressed');
    },
  });
  await expect.poll(() => touching.count()).toBe(0);
  expect(await detailsSeen(s), 'a press alone shows no detail').toEqual([]);
  await fingerDrag(
    s,
    press,
    { x: press.x + chart.width * 0.2, y: press.y - 80 },
    { moves: 1, held: () => touching.waitFor() },
  );
  await expect.poll(() => touching.count()).toBe(0);
  expect(await bubble.count()).toBe(0);
  const [moved, ...rest] = await detailsSeen(s);
  expect(moved, 'the day under the moved finger').toMatch(/^\d\d-\d\d投稿 {2}\d+$/);
  expect(rest).toEqual([]);
  expect((await trend.locator('canvas').first().boundingBox())!.y, 'the page did not scroll').toBe(chart.y);

  // Revenue: total with its weighting, tiles, strip; the sheet, a rule's detail and back.
  await centre(s, 'revenue');
  const revenue = slot(s, 'revenue');
  expect(await revenue.locator('.artwork-revenue-headline').textContent()).toBe('1.2万加权收益增加45.03元');
  expect(await revenue.locator('.artwork-revenue-tile').count()).toBe(3);
  // A long amount ("123456.78") is scaled down with its label to fit the tile, never cut or spilled.
  const fits = await revenue.locator('.artwork-revenue-tile').evaluateAll((tiles) =>
    tiles.map((t) => {
      const box = t.getBoundingClientRect();
      const inner = t.querySelector('.fit-width-box > div')!;
      const drawn = inner.getBoundingClientRect();
      return { text: inner.textContent, fits: drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5 };
    }),
  );
  expect(fits.every((f) => f.fits)).toBe(true);
  expect(fits.map((f) => f.text)).toContain('123456.78拍摄激励');
  await s.shot('artwork-revenue-tiles');
  await revenue.locator('.artwork-revenue-extra').waitFor();
  await revenue.locator('.artwork-revenue-headline').tap();
  const sheet = s.page.locator('.artwork-revenue-sheet[data-sheet="revenue"]');
  await sheet.waitFor();
  await s.page.waitForTimeout(500);
  expect(await sheet.locator('.revenue-sheet-total').textContent()).toBe('1.2万');
  await s.shot('artwork-revenue-sheet');
  await sheet.getByText('投稿回落降权').tap();
  const rule = s.page.locator('.artwork-revenue-sheet[data-sheet="rule"]');
  await rule.waitFor();
  expect(await rule.locator('.revenue-detail-amount').textContent()).toBe('-12.00');
  await s.page.waitForTimeout(400);
  await s.shot('artwork-revenue-rule');
  await rule.getByRole('button', { name: '返回' }).tap();
  await sheet.waitFor();
  await expect.poll(() => rule.count()).toBe(0);
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect.poll(() => s.page.locator('.artwork-revenue-sheet').count()).toBe(0);
  expect(await reports(s, 'effect_detail_bonus_click')).toBe(1);

  // Data and videos.
  await slot(s, 'data').locator('.artwork-data-tile').first().waitFor();
  await centre(s, 'videos');
  const videos = slot(s, 'videos');
  await videos.locator('.artwork-video-item[data-mine]').waitFor();
  expect(await videos.locator('.artwork-videos-toggle').textContent()).toBe('展开更多');
  await s.shot('artwork-detail-videos');
  expect(s.errors).toEqual([]);
});

test('a finger held on a day until touch mode comes on, then dragged up, moves the chart and not the page', async () => {
  session = await openAuthorDetail();
  const s = session;
  const trend = slot(s, 'trend');
  await centre(s, 'trend');
  await trend.getByRole('tab', { name: /上线后/ }).tap();
  await expect.poll(() => trend.getByRole('tab', { name: /上线后/ }).getAttribute('aria-selected')).toBe('true');
  await s.page.waitForTimeout(600);
  const box = (await trend.locator('canvas').first().boundingBox())!;
  const scrolled = () =>
    s.page.evaluate(() => [...document.querySelectorAll('.artwork-detail-scroll')].at(-1)!.scrollTop);
  const before = await scrolled();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await fingerDrag(
    s,
    at,
    { x: at.x + 24, y: at.y - 96 },
    {
      moves: 8,
      paceMs: 30,
      held: () => trend.locator('.effect-detail-chart.touching').waitFor(),
    },
  );
  // Touch mode ends after the lift; by then the page has moved or not.
  await trend.locator('.effect-detail-chart.touching').waitFor({ state: 'detached' });
  expect(await scrolled()).toBe(before);
});

test('the own-video feed plays, pages on and offers the shoot', async () => {
  session = await openAuthorDetail();
  const s = session;
  await centre(s, 'videos');
  await slot(s, 'videos').locator('.artwork-video-item[data-mine]').tap();
  const feed = s.page.locator('[data-page="ArtworkDetailPageVideoFeedsPage"]');
  await feed.locator('.artwork-feed-overlay').first().waitFor({ timeout: 10_000 });
  await expect.poll(() => feed.locator('.artwork-feed-card').first().textContent()).toContain('使用量 3.2万');
  // The one-time swipe guide covers the feed until it is tapped away.
  // It also closes itself after 3 s: the tap goes to it only while it is there.
  await s.page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="feed-guide"]')?.click());
  await s.page.waitForTimeout(400);
  await s.shot('artwork-video-feeds');

  const current = () => feed.locator('.universal-feed').getAttribute('data-current');
  await swipeUp(s);
  await expect.poll(current).toBe('1');
  // Near the end of the opening ten the next page is appended, and the feed goes on past them.
  for (let i = 2; i <= 8; i++) {
    await swipeUp(s);
    await expect.poll(current).toBe(String(i));
  }
  await expect.poll(() => feed.locator('.universal-feed [data-page]').count()).toBe(20);
  await s.page.waitForTimeout(500);
  await swipeUp(s);
  await expect.poll(current).toBe('9');
  await swipeUp(s);
  await expect.poll(current).toBe('10');
  await expect.poll(() => feed.locator('.artwork-feed-overlay').last().textContent()).toBeTruthy();

  await feed.locator('.artwork-feed-shoot-bar').getByText('去拍摄').tap();
  await expect.poll(() => reports(s, 'click_shoot_video')).toBe(1);
  await s.page.waitForTimeout(500);
  await s.shot('artwork-video-feeds-shoot');
  expect(s.errors).toEqual([]);
});

test("a platform video opens the artwork's excellent videos, continued without repeats", async () => {
  session = await openAuthorDetail();
  const s = session;
  await centre(s, 'videos');
  await slot(s, 'videos').locator('.artwork-video-item:not([data-mine])').first().tap();
  const feed = s.page.locator('[data-page="ArtworkDetailPageVideoFeedsPage"]');
  await feed.locator('.artwork-feed-overlay').first().waitFor({ timeout: 10_000 });
  // The one hot video, then the sample page of which it is the first: only the second one is new.
  await expect.poll(() => feed.locator('.universal-feed [data-page]').count()).toBe(2);
  expect(await feed.locator('.artwork-feed-overlay').first().textContent()).toContain('@小满爱拍照');
  expect(s.errors).toEqual([]);
});

test('a trend of one day shows "暂无数据"', async () => {
  session = await openAuthorDetail((s) =>
    s.page.route('**/sparkloom/v1/effect_pub_stat**', (r) =>
      r.fulfill({
        json: {
          code: 0,
          message: '',
          data: {
            is_new_inc: true,
            pub_stat: [{ date: '20240603', pub_val: 12, pub_val_display: '12' }],
            show_stat: [{ date: '20240603', pub_val: 120, pub_val_display: '120' }],
            time_range: 1,
            type: 0,
          },
        },
      }),
    ),
  );
  const s = session;
  await centre(s, 'trend');
  await slot(s, 'trend').getByText('暂无数据').waitFor();
  await s.shot('artwork-detail-trend-empty');
});
