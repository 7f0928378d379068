// The inspiration list with 500 cards in its two-column masonry grid, scrolled to the end in Chromium: how many
// cards the page holds at most and the longest task the main thread ran while scrolling (aim: no task over 50 ms).
import { printListFigures, scrollThrough, withAppTab } from './app_browser';

const TOTAL = 500;
const PAGE = 20;

function page(cursor: number): unknown {
  const list = Array.from({ length: Math.min(PAGE, TOTAL - cursor) }, (_, k) => {
    const i = cursor + k;
    return {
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
      ins_type: i % 3 === 0 ? 2 : 1,
    };
  });
  return { code: 0, message: 'success', data: { cursor: cursor + list.length, has_more: cursor + PAGE < TOTAL, list } };
}

export async function run(): Promise<void> {
  await withAppTab(
    'inspiration list scroll',
    async (app) => {
      void app.openRoute('/inspiration-list', { title: '灵感' });
      const scroller = app.tab.locator('[data-testid="inspiration-list-scroller"]');
      await scroller.locator('.inspiration-card').first().waitFor({ timeout: 15_000 });
      await app.watchLongTasks();
      const result = await scrollThrough(scroller, '.inspiration-card', `[data-inspiration-id="b${TOTAL - 1}"]`);
      printListFigures(`inspiration list, ${TOTAL} cards scrolled to the end`, TOTAL, result, await app.longTasks());
    },
    {
      before: (tab) =>
        tab.route('**/sparkloom/v1/search_ins**', (route) => {
          const cursor = Number(new URL(route.request().url()).searchParams.get('cursor') ?? '0');
          return route.fulfill({ json: page(cursor) });
        }),
    },
  );
}
