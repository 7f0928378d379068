// The account records with 500 entries, scrolled to the end in Chromium: how many rows the page holds at most and
// the longest task the main thread ran while scrolling (aim: a bounded number of rows, no task over 50 ms).
import { printListFigures, scrollThrough, withAppTab } from './app_browser';

const TOTAL = 500;
/**
 * Dates step back one day per three records, so neighbouring rows share a day: records 0 to 2
 * carry the newest one, record 499 lies 166 days earlier.
 */
const DAY = 86_400_000;

function page(cursor: number, count: number): unknown {
  // The length is clamped at both ends: cursor 490 with count 20 yields 10 records, and a cursor
  // at or past 500 yields an empty list.
  const records = Array.from({ length: Math.max(0, Math.min(count, TOTAL - cursor)) }, (_, k) => {
    const i = cursor + k;
    const withdrawal = i % 4 === 1;
    return {
      message: withdrawal ? `第${i}笔 提现到银行卡` : `第${i}笔 特效收益入账`,
      revenue: `${(i % 97) + 1}.50`,
      type: withdrawal ? 2 : 1,
      created_at: 1717372800000 - Math.floor(i / 3) * DAY,
      effect_name: withdrawal ? undefined : `样例特效${i % 13}`,
      balance: `${2000 - i}.20`,
      withdrawal_tax: withdrawal ? '1.00' : undefined,
      withdrawal_status: withdrawal ? (i % 3) + 1 : undefined,
      withdrawal_status_desc: withdrawal ? ['处理中', '已到账', '提现失败'][i % 3] : undefined,
      withdrawal_amount: withdrawal ? `${(i % 97) + 0.5}` : undefined,
      ...(i % 2 === 0
        ? { use_icon: true, icon: { uri: `i${i}`, url_list: [`/asset/img/sample/effect_icon_${i % 5}.png`] } }
        : {}),
    };
  });
  return { code: 0, message: 'success', data: { total: TOTAL, cursor: cursor + records.length, records } };
}

export async function run(): Promise<void> {
  await withAppTab(
    'account records scroll',
    async (app) => {
      // Left unawaited because the call may answer only once the page settles; waiting for the
      // scroller is what holds the run back.
      void app.openRoute('/transaction-record');
      const scroller = app.tab.locator('.transaction-record-page [data-virtuoso-scroller]');
      await scroller.waitFor();
      // Started once the scroller shows, so opening the page is not counted, and before longTasks,
      // which reads the array this call creates.
      await app.watchLongTasks();
      // Numbering starts at 0, so the end is the title beginning with 第499笔; the closing 笔 keeps
      // shorter numbers from matching.
      const result = await scrollThrough(scroller, '.record-item', {
        selector: '.record-item-title',
        text: `第${TOTAL - 1}笔`,
      });
      printListFigures(`account records, ${TOTAL} records scrolled to the end`, TOTAL, result, await app.longTasks());
    },
    {
      before: (tab) =>
        tab.route('**/sparkloom/v1/account_records**', (route) => {
          const q = new URL(route.request().url()).searchParams;
          return route.fulfill({ json: page(Number(q.get('cursor') ?? 0), Number(q.get('count') ?? 10)) });
        }),
    },
  );
}
