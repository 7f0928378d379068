// The account records with 500 entries, scrolled to the end in Chromium: how many rows the page holds at most and
// the longest task the main thread ran while scrolling (aim: a bounded number of rows, no task over 50 ms).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
// @ts-expect-error plain JS helper shared with the scripts
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';

const TOTAL = 500;
const DAY = 86_400_000;

function page(cursor: number, count: number): unknown {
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
      ...(i % 2 === 0 ? { use_icon: true, icon: { uri: `i${i}`, url_list: [`/asset/img/sample/effect_icon_${i % 5}.png`] } } : {}),
    };
  });
  return { code: 0, message: 'success', data: { total: TOTAL, cursor: cursor + records.length, records } };
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('account records scroll: skipped (no Chromium)');
    return;
  }
  if (!existsSync('dist-devhost/index.html')) {
    await build({ configFile: 'vite.config.ts', mode: 'devhost', build: { outDir: 'dist-devhost' }, logLevel: 'warn' });
  }
  const server = await preview({
    configFile: 'vite.config.ts',
    mode: 'devhost',
    build: { outDir: 'dist-devhost' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const tab = await context.newPage();
    await tab.route('**/sparkloom/v1/account_records**', (route) => {
      const q = new URL(route.request().url()).searchParams;
      return route.fulfill({ json: page(Number(q.get('cursor') ?? 0), Number(q.get('count') ?? 10)) });
    });
    await tab.goto(server.resolvedUrls?.local[0] ?? '');
    await tab.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
    await tab.evaluate(() =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName: '/transaction-record', args: {} },
      ),
    );
    const scroller = tab.locator('.transaction-record-page [data-virtuoso-scroller]');
    await scroller.waitFor();
    await tab.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask' });
    });
    const result = await scroller.evaluate(async (el, total) => {
      let maxRows = 0;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const lastShown = () =>
        [...el.querySelectorAll('.record-item-title')].some((t) => t.textContent?.startsWith(`第${total - 1}笔`));
      // Scroll like a fling, frame by frame, until every page has come in and the last record shows.
      for (let i = 0; i < 8000; i++) {
        el.scrollTop += 60;
        await frame();
        maxRows = Math.max(maxRows, el.querySelectorAll('.record-item').length);
        if (lastShown() && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      }
      await new Promise((r) => setTimeout(r, 300));
      return { maxRows, reachedEnd: lastShown() };
    }, TOTAL);
    const longest = await tab.evaluate(() => (window as unknown as { __longest: number }).__longest);
    console.log(
      `account records, ${TOTAL} records scrolled to the end (reached: ${result.reachedEnd}): at most ${result.maxRows} rows in the page (aim: bounded, ≪ ${TOTAL}); longest task ${longest.toFixed(0)} ms (aim: ≤ 50 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
