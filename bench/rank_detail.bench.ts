// The rank detail opened at rank 500 and scrolled up to rank 1 in Chromium: how many rows and placeholder rows the page
// holds at most and the longest task the main thread ran while scrolling (aim: bounded rows, no task over 50 ms).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
// @ts-expect-error plain JS helper shared with the scripts
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('rank detail scroll: skipped (no Chromium)');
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
    await tab.goto(server.resolvedUrls?.local[0] ?? '');
    await tab.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
    await tab.evaluate(() =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName: '/rank-detail', args: { top: '500' } },
      ),
    );
    const scroller = tab.locator('.rank-detail-scroll');
    await tab.locator('.rank-detail-item[data-rank="500"]').waitFor({ timeout: 15_000 });
    await tab.waitForTimeout(800);
    await tab.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask' });
    });
    const result = await scroller.evaluate(async (el) => {
      let maxRows = 0;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const count = () => el.querySelectorAll('.rank-detail-item, .rank-detail-skeleton-row').length;
      // Scroll up like a fling, frame by frame, until the earlier pages have replaced every placeholder.
      for (let i = 0; i < 8000; i++) {
        el.scrollTop -= 60;
        await frame();
        maxRows = Math.max(maxRows, count());
        if (el.scrollTop === 0 && el.querySelector('.rank-detail-item[data-rank="1"]')) break;
      }
      await new Promise((r) => setTimeout(r, 300));
      return { maxRows, reachedTop: !!el.querySelector('.rank-detail-item[data-rank="1"]') };
    });
    const longest = await tab.evaluate(() => (window as unknown as { __longest: number }).__longest);
    console.log(
      `rank detail from rank 500 scrolled up to rank 1 (reached: ${result.reachedTop}): at most ${result.maxRows} rows and placeholders in the page (aim: bounded, ≪ 500); longest task ${longest.toFixed(0)} ms (aim: ≤ 50 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
