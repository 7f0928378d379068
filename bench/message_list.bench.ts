// The message tab with 500 messages, scrolled to the end in Chromium: how many rows the page holds at most and the
// longest task the main thread ran while scrolling (aim: a bounded number of rows, no task over 50 ms).
import { printListFigures, scrollThrough, withAppTab } from './app_browser';

const TOTAL = 500;
const PAGE = 100;

function page(cursor: string): unknown {
  const start = cursor === '' ? 0 : Number(cursor.slice(1)) + 1;
  const messages = Array.from({ length: Math.min(PAGE, TOTAL - start) }, (_, k) => {
    const i = start + k;
    return {
      id: `m${i}`,
      tid: 'bench',
      title: i % 5 === 0 ? `第${i}条：一条很长很长的通知标题，放不进一行，要在详情里看完` : `第${i}条通知`,
      icon: `/asset/img/sample/msg_icon_${i % 4}.png`,
      content: i % 3 === 0 ? `你的特效「样例${i}」已通过审核|<b>已上线<b>` : `第${i}条通知的内容`,
      time: 1766300000000 - i * 3_600_000,
      page: i % 2 === 0 ? '/about' : '',
      is_ack: i % 4 === 0,
      group: '1',
      status_code: [100, 110, 210, 211, 220, 300, 310][i % 7],
      status_text: i % 2 === 0 ? '已上线' : '',
    };
  });
  return { code: 0, message: 'success', data: { has_more: start + PAGE < TOTAL, messages } };
}

export async function run(): Promise<void> {
  await withAppTab(
    'message list scroll',
    async (app) => {
      await app.tab.locator('.bottom-nav-item[data-index="3"]').tap();
      const scroller = app.tab.locator('.message-tab-page[data-current] [data-testid="virtuoso-scroller"]');
      await scroller.waitFor();
      await app.watchLongTasks();
      const result = await scrollThrough(scroller, '.message-item', `[data-message-id="m${TOTAL - 1}"]`);
      printListFigures(`message list, ${TOTAL} messages scrolled to the end`, TOTAL, result, await app.longTasks());
    },
    {
      before: async (tab, context) => {
        await context.grantPermissions(['notifications']);
        await tab.route('**/lum_api/message/v1/list**', (route) => {
          const cursor = new URL(route.request().url()).searchParams.get('cursor') ?? '';
          return route.fulfill({ json: page(cursor) });
        });
      },
    },
  );
}
