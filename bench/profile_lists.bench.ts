// The profile's published works and favourite effects, 500 rows each, scrolled to the end by the mouse wheel (the
// lists page only on the user's own scrolls) in Chromium within the profile's one page scroll: how many rows the page
// holds at most and the main thread's long tasks while scrolling (aim: no task over 50 ms, rows bounded).
import type { Page } from 'playwright-core';
import { printListFigures, scrollThrough, withAppTab } from './app_browser';

/**
 * Both fake lists end at this count, and both scroll targets are built from it: rows count from 0,
 * so the last one reads 作品499 or 收藏499.
 */
const TOTAL = 500;

function work(i: number): Record<string, unknown> {
  // Every fourth row (i = 3, 7, 11…) carries no app_effect_id fields and has its instructions
  // filled instead. The status, its description and the level are picked by the same i % 4, so
  // they stay in step within a row.
  const online = i % 4 !== 3;
  // A double near 7.39e18 can only hold multiples of 1024, so for i = 1 the numeric id is held as
  // 7390000000000001024. The BigInt sum keeps the string id exact at 7390000000000001000.
  return {
    id: `9${String(i).padStart(18, '0')}`,
    ...(online
      ? {
          app_effect_id: 7390000000000000000 + i * 1000,
          app_effect_id_str: String(7390000000000000000n + BigInt(i * 1000)),
        }
      : {}),
    app_id: [593],
    effect_status: [103, 101, 102, 118][i % 4],
    effect_status_desc: ['已上线', '审核未通过', '审核中', '申诉重审中'][i % 4],
    icon: `/asset/img/sample/effect_icon_0${(i % 9) + 1}.png`,
    name: `作品${i}`,
    pub_num: String(i * 7),
    pub_peak_num: String(i * 3),
    pub_level_type: [22, 23, 0, 25][i % 4],
    hot_play_score: i % 2 === 0 ? i * 2 : undefined,
    young_like_score: 60,
    type: [0, 2, 14, 0][i % 4],
    type_desc: ['特效', '模板', '音频', '特效'][i % 4],
    wait_unlock_rev: i % 5 === 0 ? `待解锁收益 ¥${i}.00` : undefined,
    effect_tags: [
      ...(i % 3 === 0 ? [{ tag_type: 1, tag_text: '官方精选', jump_url: 'sparkloom://discover' }] : []),
      { tag_type: i % 2 === 0 ? 100 : 101, tag_text: i % 2 === 0 ? '待拍摄' : '已拍摄' },
    ],
    instructions: online ? '' : '张嘴触发，适合自拍',
  };
}

/** Works paged by the sort of the last row, as the backend does. */
function worksPage(sort: string, count: number): unknown {
  // The sort names the last row already delivered, hence the + 1: an empty sort starts at row 0,
  // and s_9 starts at row 10.
  const start = sort === '' ? 0 : Number(sort.split('_')[1]) + 1;
  const rows = Array.from({ length: Math.max(0, Math.min(count, TOTAL - start)) }, (_, k) => work(start + k));
  // An empty page hands back the sort it was given. After s_499 the start is 500, no rows are
  // left, and asking again stays at the end.
  const next = rows.length > 0 ? `s_${start + rows.length - 1}` : sort;
  return { code: 0, message: 'success', data: { total: TOTAL, count: rows.length, sort: next, effects: rows } };
}

/**
 * Unlike the works' sort, this cursor is the index of the next row to send. Cursor 0 with count 15
 * gives rows 0 to 14 and returns 15; cursor 495 gives the last five rows, returns 500 and turns
 * has_more false. Each item's extra is a JSON string inside the JSON, so it needs a second decode.
 */
function favoritesPage(cursor: number, count: number): unknown {
  const items = Array.from({ length: Math.max(0, Math.min(count, TOTAL - cursor)) }, (_, k) => {
    const i = cursor + k;
    return {
      item_id: String(7300000000000000000n + BigInt(i)),
      item_name: `收藏${i}`,
      item_type: 3,
      extra: JSON.stringify({
        effect_icon: `/asset/img/sample/effect_icon_0${(i % 9) + 1}.png`,
        effect_desc: `第${i}个收藏的特效`,
        effect_source: i % 2,
      }),
    };
  });
  return {
    code: 0,
    message: 'success',
    data: {
      cursor: cursor + items.length,
      count: items.length,
      total: TOTAL,
      has_more: cursor + items.length < TOTAL,
      items,
    },
  };
}

/**
 * A Playwright route only catches requests made after it is registered, so this is handed over as
 * the before hook. Both patterns expect a query string after the path.
 */
async function fakeBackend(tab: Page): Promise<void> {
  await tab.route('**/sparkloom/v1/artworks?**', (route) => {
    const q = new URL(route.request().url()).searchParams;
    // Query values arrive as text or null. A missing sort means the first page, and a missing
    // count falls back to 10 here but to 15 for favourites.
    return route.fulfill({ json: worksPage(q.get('sort') ?? '', Number(q.get('count') ?? 10)) });
  });
  await tab.route('**/sparkloom/v1/collect_list?**', (route) => {
    const q = new URL(route.request().url()).searchParams;
    return route.fulfill({ json: favoritesPage(Number(q.get('cursor') ?? 0), Number(q.get('count') ?? 15)) });
  });
}

async function openProfile(tab: Page): Promise<void> {
  // The tab is clicked only once the bottom bar has dropped its loading mark. The works rows are
  // then awaited, so both benchmarks go on from a filled works list.
  await tab.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor({ timeout: 15_000 });
  await tab.locator('.bottom-nav-item[data-index="4"]').click();
  await tab.locator('.effect-tab-view .effect-item').first().waitFor({ timeout: 15_000 });
}

export async function run(): Promise<void> {
  await withAppTab(
    'profile works scroll',
    async (app) => {
      await openProfile(app.tab);
      // Long tasks are watched from here, after the first rows are up, to keep the opening of the
      // profile out of the scrolling figures.
      await app.watchLongTasks();
      const scroller = app.tab.locator('.profile-scroll');
      const result = await scrollThrough(
        scroller,
        '.effect-tab-view .effect-item',
        {
          selector: '.effect-item-name',
          text: `作品${TOTAL - 1}`,
        },
        'down',
        { by: 'wheel' },
      );
      printListFigures(`profile works, ${TOTAL} rows scrolled to the end`, TOTAL, result, await app.longTasks());
    },
    { before: fakeBackend },
  );
  // The first run is awaited before this one starts, so the two scrolls don't compete for the
  // processor. This one sets up the fake backend and opens the profile again.
  await withAppTab(
    'profile favourite effects scroll',
    async (app) => {
      await openProfile(app.tab);
      // The pattern is anchored only at the start, so the tab is still found if its label goes on
      // after 收藏.
      await app.tab.getByRole('tab', { name: /^收藏/ }).click();
      await app.tab.locator('.favorite-effect-item').first().waitFor({ timeout: 15_000 });
      await app.watchLongTasks();
      const scroller = app.tab.locator('.profile-scroll');
      const result = await scrollThrough(
        scroller,
        '.favorite-effect-item',
        {
          selector: '.favorite-effect-item',
          text: `收藏${TOTAL - 1}`,
        },
        'down',
        { by: 'wheel' },
      );
      printListFigures(
        `profile favourite effects, ${TOTAL} rows scrolled to the end`,
        TOTAL,
        result,
        await app.longTasks(),
      );
    },
    { before: fakeBackend },
  );
}
