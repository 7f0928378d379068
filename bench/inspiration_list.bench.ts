// The inspiration list with 500 cards in its two-column masonry grid, scrolled to the end in Chromium: how many
// cards the page holds at most and the longest task the main thread ran while scrolling (aim: no task over 50 ms).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
// @ts-expect-error plain JS helper shared with the scripts
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';

const TOTAL = 500;
const PAGE = 20;

function page(cursor: number): unknown {
  const list = Array.from({ length: Math.min(PAGE, TOTAL - cursor) }, (_, k) => {
    const i = cursor + k;
    return {
      id: `b${i}`,
      title: i % 4 === 0 ? `第${i}个灵感：一个很长的标题，两行也放不下的那种` : `第${i}个灵感`,
      cover_img: { urlList: [`/asset/img/sample/insp_cover_0${(i % 5) + 1}.jpg`], width: 720, height: [960, 720, 1280][i % 3] },
      author_name: `作者${i}`,
      author_avatar: `/asset/img/sample/avatar_0${(i % 4) + 1}.jpg`,
      total_collection: i * 3,
      ins_type: i % 3 === 0 ? 2 : 1,
    };
  });
  return { code: 0, message: 'success', data: { cursor: cursor + list.length, has_more: cursor + PAGE < TOTAL, list } };
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('inspiration list scroll: skipped (no Chromium)');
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
    await tab.route('**/sparkloom/v1/search_ins**', (route) => {
      const cursor = Number(new URL(route.request().url()).searchParams.get('cursor') ?? '0');
      return route.fulfill({ json: page(cursor) });
    });
    await tab.goto(server.resolvedUrls?.local[0] ?? '');
    await tab.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
    void tab.evaluate(() =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName: '/inspiration-list', args: { title: '灵感' } },
      ),
    );
    const scroller = tab.locator('[data-testid="inspiration-list-scroller"]');
    await scroller.locator('.inspiration-card').first().waitFor({ timeout: 15_000 });
    await tab.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask' });
    });
    const result = await scroller.evaluate(async (el, total) => {
      let maxCards = 0;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < 6000; i++) {
        el.scrollTop += 60;
        el.dispatchEvent(new Event('scroll'));
        await frame();
        maxCards = Math.max(maxCards, document.querySelectorAll('.inspiration-card').length);
        if (el.querySelector(`[data-inspiration-id="b${total - 1}"]`) && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      }
      await new Promise((r) => setTimeout(r, 300));
      return { maxCards, reachedEnd: el.querySelector(`[data-inspiration-id="b${total - 1}"]`) !== null };
    }, TOTAL);
    const longest = await tab.evaluate(() => (window as unknown as { __longest: number }).__longest);
    console.log(
      `inspiration list, ${TOTAL} cards scrolled to the end (reached: ${result.reachedEnd}): at most ${result.maxCards} cards in the page (aim: bounded, ≪ ${TOTAL}); longest task ${longest.toFixed(0)} ms (aim: ≤ 50 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
