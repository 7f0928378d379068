// The beginner video feed swiped through 500 videos in Chromium (150 at 4× CPU), ten a page as the feed asks for
// them: how many pages hold a player at most (aim: 3, the current one and its neighbours) and the longest task the
// main thread ran while swiping (aim: no task over 50 ms).
import type { CDPSession, Page } from 'playwright-core';
import { longTaskFigures, withAppTab } from './app_browser';

const TOTAL = Number(process.env.FEED_BENCH_TOTAL ?? 500);
/**
 * At 4× each swipe waits for the page's own turn (about 0.6 s), so the slow phone swipes fewer videos: still
 * fifteen pages of ten, each loaded on the way.
 */
const SLOW_TOTAL = Number(process.env.FEED_BENCH_TOTAL ?? 150);

function page(cursor: number, count: number): unknown {
  const item_list = Array.from({ length: Math.max(0, Math.min(count, TOTAL - cursor)) }, (_, k) => {
    const i = cursor + k;
    return {
      effect: {
        id: `e${i}`,
        title: `第${i}个特效`,
        app_effect_id: 9000 + i,
        ugc_num: String(i),
        ugc_num_unit: '人用过',
        tag: { type: i % 2 === 0 ? 1 : 0, choice_tag: { text: '官方精选', recommend_text: '推荐语' } },
      },
      designer: { uid: `d${i}`, name: `特效师${i}` },
      effect_video_info: {
        url: `/asset/video/sample/feed_video_0${(i % 2) + 1}.mp4`,
        post_url: '/asset/img/sample/feed_cover_01.jpg',
        width: 720,
        height: 1280,
      },
      video_author: { name: `作者${i}` },
      anchor: { type: 1, text: '官方精选', jump_url: '' },
    };
  });
  const next = cursor + item_list.length;
  return { code: 0, message: 'success', data: { item_list, has_more: next < TOTAL, new_cursor: next } };
}

const current = (tab: Page) =>
  tab.evaluate(() =>
    Number(document.querySelector<HTMLElement>('[data-testid="feed-video-widget"]')?.dataset.current ?? -1),
  );

/**
 * A quick finger flick up the feed, its touch moves stamped 16 ms apart: the speed at the lift turns the page
 * however slowly the throttled page takes the events in.
 */
async function swipeUp(cdp: CDPSession) {
  const start = Date.now() / 1000;
  const at = (i: number) => ({ touchPoints: [{ x: 195, y: 600 - (400 * i) / 6 }], timestamp: start + (i * 16) / 1000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0) });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.1 });
}

/** Whether the feed shows page `i` within a second (a swipe that lands while the pager takes in a page is lost). */
const turnedTo = (tab: Page, i: number) =>
  tab
    .waitForFunction(
      (n) =>
        Number(document.querySelector<HTMLElement>('[data-testid="feed-video-widget"]')?.dataset.current ?? -1) >= n,
      i,
      { timeout: 1000 },
    )
    .then(
      () => true,
      () => false,
    );

export async function run(): Promise<void> {
  await withAppTab(
    'beginner feed swipe',
    async (app) => {
      const tab = app.tab;
      // The harness opener sets the fields as the home to-do does, with no starting list: the feed loads its first
      // page itself, then more on its last two pages.
      await tab.goto(`${new URL(tab.url()).origin}/?open=feed_video.beginner&count=0`);
      await tab.getByTestId('feed-video-widget').waitFor({ timeout: 15_000 });
      // The guide closes itself after 3 s: a tap that comes later would wait for it in vain.
      await tab.evaluate(() => document.querySelector<HTMLElement>('[data-testid="feed-guide"]')?.click());
      await tab.getByText('上滑查看更多').waitFor({ state: 'detached' });
      await app.watchLongTasks();
      const cdp = await app.context.newCDPSession(tab);
      let mounted = 0;
      let reached = 0;
      const started = Date.now();
      const total = app.cpu === 1 ? TOTAL : SLOW_TOTAL;
      for (let i = 1; i < total; i++) {
        // A swipe that lands while the pager takes in a new page is lost: swipe again, a few times at most.
        for (let attempt = 0; attempt < 4; attempt++) {
          await swipeUp(cdp);
          if (await turnedTo(tab, i)) break;
        }
        reached = await current(tab);
        mounted = Math.max(mounted, await tab.locator('[data-testid="feed-page-video"]').count());
        if (reached < i) break;
      }
      const tasks = await app.longTasks();
      console.log(
        `beginner feed, ${total} videos swiped (reached page ${reached + 1} in ${((Date.now() - started) / 1000).toFixed(0)} s): ` +
          `at most ${mounted} pages with a player (aim: 3); ${longTaskFigures(tasks)}`,
      );
    },
    {
      before: (tab) =>
        tab.route('**/lum_api/feed/v1/get_tag_items**', (route) => {
          const body = JSON.parse(route.request().postData() ?? '{}') as { cursor?: number; count?: number };
          return route.fulfill({ json: page(Number(body.cursor ?? 0), Number(body.count ?? 10)) });
        }),
    },
  );
}
