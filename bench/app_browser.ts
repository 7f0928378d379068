// The browser set-up the list benchmarks share: the development-host build served by Vite, one Chromium tab at
// 390 × 844 with touch, the main page shown, and a count of the main thread's long tasks.
import { existsSync } from 'node:fs';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { build, preview } from 'vite';
// @ts-expect-error plain JS helper shared with the scripts
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { quietStartupPopups } from '../e2e/quiet_popups';

export interface AppTab {
  tab: Page;
  context: BrowserContext;
  /** Opens a route the way the host does. Not awaited by default: some pages answer only after they settle. */
  openRoute(routeName: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Starts counting long tasks (over 50 ms) from now. */
  watchLongTasks(): Promise<void>;
  longTasks(): Promise<{ count: number; longest: number }>;
}

export interface AppTabOptions {
  /** Set up before the app loads: routes that fake the backend, permissions. */
  before?: (tab: Page, context: BrowserContext) => Promise<unknown>;
  /** Wait for the main page before going on (default true). */
  waitForMain?: boolean;
}

/** Runs `body` against the app in Chromium; prints "<label>: skipped" when no Chromium is installed. */
export async function withAppTab(
  label: string,
  body: (app: AppTab) => Promise<void>,
  options: AppTabOptions = {},
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${label}: skipped (no Chromium)`);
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
    // The home tab's start-up sheets would cover what is measured.
    await quietStartupPopups(tab);
    await options.before?.(tab, context);
    await tab.goto(server.resolvedUrls?.local[0] ?? '');
    if (options.waitForMain !== false) await tab.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
    await body({
      tab,
      context,
      openRoute: (routeName, args = {}) =>
        tab.evaluate(
          ({ routeName, args }) =>
            (
              window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }
            ).__devHost.callApp('route.open', { routeName, args }),
          { routeName, args },
        ),
      watchLongTasks: () =>
        tab.evaluate(() => {
          const w = window as unknown as { __longTasks: { count: number; longest: number } };
          w.__longTasks = { count: 0, longest: 0 };
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) {
              w.__longTasks.count++;
              w.__longTasks.longest = Math.max(w.__longTasks.longest, e.duration);
            }
          }).observe({ type: 'longtask' });
        }),
      longTasks: () =>
        tab.evaluate(() => (window as unknown as { __longTasks: { count: number; longest: number } }).__longTasks),
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The last row: an element matching `selector`, and when `text` is given, one whose text starts with it. */
export type LastRow = string | { selector: string; text: string };

/**
 * Scrolls `scroller` like a fling, 60 px a frame, until the last row shows at the bottom (or the top, going up),
 * counting at most how many elements match `rows` in the page at once.
 */
export function scrollThrough(
  scroller: Locator,
  rows: string,
  last: LastRow,
  direction: 'down' | 'up' = 'down',
): Promise<{ maxRows: number; reachedEnd: boolean }> {
  const { selector, text } = typeof last === 'string' ? { selector: last, text: '' } : last;
  return scroller.evaluate(
    async (el, { rows, selector, text, up }) => {
      let maxRows = 0;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const edge = () => (up ? el.scrollTop === 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      const shown = () => [...document.querySelectorAll(selector)].some((e) => e.textContent?.startsWith(text));
      for (let i = 0; i < 8000; i++) {
        el.scrollTop += up ? -60 : 60;
        el.dispatchEvent(new Event('scroll'));
        await frame();
        maxRows = Math.max(maxRows, document.querySelectorAll(rows).length);
        if (edge() && shown()) break;
      }
      await new Promise((r) => setTimeout(r, 300));
      return { maxRows, reachedEnd: shown() };
    },
    { rows, selector, text, up: direction === 'up' },
  );
}

export function printListFigures(
  what: string,
  total: number,
  result: { maxRows: number; reachedEnd: boolean },
  tasks: { count: number; longest: number },
): void {
  console.log(
    `${what} (reached: ${result.reachedEnd}): at most ${result.maxRows} rows in the page (aim: bounded, ≪ ${total}); ` +
      `${tasks.count} long tasks, longest ${tasks.longest.toFixed(0)} ms (aim: 0 over 50 ms)`,
  );
}
