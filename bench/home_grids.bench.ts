// The two template-and-inspiration grids of the home tab with 500 items each, scrolled to the end in Chromium: the
// home tab's "创作灵感" grid inside the home list's scroll box, and the hot-template page's grid in its own. For each:
// how many cards the page holds at most and the long tasks the main thread ran while scrolling.
import { printListFigures, scrollThrough, withAppTab } from './app_browser';

const TOTAL = 500;

/**
 * Gives the indices one page of results holds, starting at the cursor and cut off at TOTAL. With
 * cursor 490 and count 20, min(20, 10) leaves 490 to 499; with cursor 500 the length is 0 and the
 * page is empty.
 */
function range(url: string, fallbackCount: number): number[] {
  const q = new URL(url).searchParams;
  const cursor = Number(q.get('cursor') ?? '0');
  // The second fallback covers a count that is present but 0 or not a number, since both are falsy
  // after Number().
  const count = Number(q.get('count') ?? fallbackCount) || fallbackCount;
  return Array.from({ length: Math.max(0, Math.min(count, TOTAL - cursor)) }, (_, k) => cursor + k);
}

/**
 * Index i drives the variety: every fourth title is long and the cover heights cycle through three
 * values, so the cards differ in height.
 */
function inspirations(url: string): unknown {
  const list = range(url, 10).map((i) => ({
    id: `b${i}`,
    title: i % 4 === 0 ? `第${i}个灵感：一个很长的标题，两行也放不下的那种` : `第${i}个灵感`,
    cover_img: {
      urlList: [`/asset/img/sample/insp_cover_0${(i % 5) + 1}.jpg`],
      width: 720,
      height: [960, 720, 1280][i % 3],
    },
    author_name: `作者${i}`,
    author_avatar: `/asset/img/sample/avatar_0${(i % 4) + 1}.jpg`,
    total_collection: i * 3,
    ins_type: 1,
  }));
  // The next cursor is read back from the last id: a page ending in b9 gives 10. An empty page
  // gives TOTAL, which makes has_more false and ends the paging.
  const end = (list.length > 0 ? Number((list.at(-1) as { id: string }).id.slice(1)) : TOTAL - 1) + 1;
  return { code: 0, message: 'success', data: { cursor: end, has_more: end < TOTAL, list } };
}

/**
 * The icon sits in JSON encoded twice: extra is a string whose ugc_extra_info is itself a string,
 * so a reader has to parse both levels.
 */
function templates(url: string): unknown {
  const list = range(url, 20).map((i) => ({
    template_id: `t${i}`,
    title: `模板${i}`,
    business_extra: {
      cover_map: { portrait: { url: `/asset/img/sample/template_cover_${(i % 8) + 1}.jpg` } },
      bind_material_use_cnt: i * 97,
    },
    extra: JSON.stringify({
      ugc_extra_info: JSON.stringify({ bind_material_icon: `/asset/img/sample/effect_icon_0${(i % 9) + 1}.png` }),
    }),
  }));
  // Here the cursor advances by the page's length: 480 plus 20 gives 500, so has_next turns false.
  const end = Math.min(TOTAL, Number(new URL(url).searchParams.get('cursor') ?? '0') + list.length);
  return { code: 0, message: 'success', data: { data_infos: { cursor: end, has_next: end < TOTAL, template: list } } };
}

export async function run(): Promise<void> {
  await withAppTab(
    'home inspiration grid scroll',
    async (app) => {
      const scroller = app.tab.locator('[data-testid="home-list"]');
      await app.tab
        .locator('[data-testid="home-inspiration-list"] .inspiration-card')
        .first()
        .waitFor({ timeout: 20_000 });
      await app.watchLongTasks();
      // Ids count from 0, so the card that marks the end is b499.
      const result = await scrollThrough(scroller, '.inspiration-card', `[data-inspiration-id="b${TOTAL - 1}"]`);
      printListFigures(
        `home inspiration grid, ${TOTAL} cards scrolled to the end`,
        TOTAL,
        result,
        await app.longTasks(),
      );
    },
    {
      before: (tab) =>
        tab.route('**/sparkloom/v1/inspirations**', (route) =>
          route.fulfill({ json: inspirations(route.request().url()) }),
        ),
    },
  );
  await withAppTab(
    'hot-template grid scroll',
    async (app) => {
      // The route's promise is not awaited; the wait for the first card below tells when the grid
      // is ready.
      void app.openRoute('/hot-template');
      const scroller = app.tab.locator('[data-testid="hot-template-list"]');
      await scroller.locator('[data-testid="template-item-card"]').first().waitFor({ timeout: 15_000 });
      await app.watchLongTasks();
      // The end is recognised by the last card's title, 模板499, which no other card's title
      // contains.
      const result = await scrollThrough(scroller, '[data-testid="template-item-card"]', {
        selector: '[data-testid="template-item-card"]',
        text: `模板${TOTAL - 1}`,
      });
      printListFigures(`hot-template grid, ${TOTAL} cards scrolled to the end`, TOTAL, result, await app.longTasks());
    },
    {
      before: (tab) =>
        tab.route(
          (u) => u.pathname === '/templates/category' && u.searchParams.has('category_id'),
          (route) => route.fulfill({ json: templates(route.request().url()) }),
        ),
    },
  );
}
