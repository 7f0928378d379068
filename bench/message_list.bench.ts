// The message tab with 500 messages, scrolled to the end in Chromium: how many rows the page holds at most and the
// longest task the main thread ran while scrolling (aim: a bounded number of rows, no task over 50 ms).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
// @ts-expect-error plain JS helper shared with the scripts
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';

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
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('message list scroll: skipped (no Chromium)');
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
    await context.grantPermissions(['notifications']);
    const tab = await context.newPage();
    await tab.route('**/lum_api/message/v1/list**', (route) => {
      const cursor = new URL(route.request().url()).searchParams.get('cursor') ?? '';
      return route.fulfill({ json: page(cursor) });
    });
    await tab.goto(server.resolvedUrls?.local[0] ?? '');
    await tab.locator('.bottom-nav-item[data-index="3"]').tap();
    const scroller = tab.locator('.message-tab-page[data-current] [data-testid="virtuoso-scroller"]');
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
      // Scroll like a fling, frame by frame, until every page has come in and the end is reached.
      for (let i = 0; i < 4000; i++) {
        el.scrollTop += 60;
        await frame();
        maxRows = Math.max(maxRows, document.querySelectorAll('.message-item').length);
        const loaded =
          el.querySelectorAll('[data-index]').length > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        const last = el.querySelector(`[data-message-id="m${total - 1}"]`);
        if (loaded && last) break;
      }
      await new Promise((r) => setTimeout(r, 300));
      return { maxRows, reachedEnd: el.querySelector(`[data-message-id="m${total - 1}"]`) !== null };
    }, TOTAL);
    const longest = await tab.evaluate(() => (window as unknown as { __longest: number }).__longest);
    console.log(
      `message list, ${TOTAL} messages scrolled to the end (reached: ${result.reachedEnd}): at most ${result.maxRows} rows in the page (aim: bounded, ≪ ${TOTAL}); longest task ${longest.toFixed(0)} ms (aim: ≤ 50 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
