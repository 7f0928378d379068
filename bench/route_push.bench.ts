// Route pushes at 4× CPU throttling, the app left idle for 5 s after its first screen: for each screen, the time
// from the host's push to the first frame that shows the page's content, on the first push and again on a second
// push after going back (each push once the main page has settled from the last pop: its reads answered, its main
// thread idle). A push to a light page is a few frames, so one sample is mostly where the vsync fell: the
// figures are medians over fresh tabs.
import type { Page, Request } from 'playwright-core';
import { openRequests, withAppTab } from './app_browser';
import { median } from './measure';

/** A screen and what shows that its content is in: an element, or a text of the page. */
const SCREENS: readonly (readonly [route: string, content: { css?: string; text?: string }])[] = [
  ['/setting', { text: '清理缓存' }],
  ['/tutorial-list', { css: '.tutorial-list > *' }],
  ['/revenue-history', { css: '.total-revenue, .total-revenue-none' }],
  ['/search', { css: '.search-input-field' }],
];
const IDLE_MS = 5000;
const AIM_MS = 200;
const AIM_RATIO = 1.2;
const ROUNDS = 5;
/** A request still open this long after a pop (a stream) no longer holds the next push back. */
const SETTLE_LIMIT_MS = 10_000;

/**
 * Waits until none of the tab's requests is in flight and its main thread has gone idle after the last answer: the
 * main page's reads on coming back (its pop-up checks) are over before the next push.
 */
async function settled(tab: Page, open: ReadonlySet<Request>): Promise<void> {
  const giveUp = Date.now() + SETTLE_LIMIT_MS;
  const idle = () => tab.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await idle();
  while (open.size > 0 && Date.now() < giveUp) {
    await tab.waitForTimeout(50);
    if (open.size === 0) await idle();
  }
}

const range = (values: readonly number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

export async function run(): Promise<void> {
  const figures = new Map<string, { first: number[]; second: number[]; scripts: number[] }>();
  await withAppTab(
    'route push',
    async (app) => {
      const tab = app.tab;
      const requests = openRequests(tab);
      await tab.waitForTimeout(IDLE_MS);
      // Also counted: the code files fetched while a push ran (none once the idle prefetch has brought the page module and its neighbours).
      const push = async (
        route: string,
        content: { css?: string; text?: string },
      ): Promise<{ ms: number; scripts: number }> => {
        await watchScripts();
        const ms = await tab.evaluate(
          ({ route, content }) =>
            new Promise<number>((resolve, reject) => {
              const host = (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } })
                .__devHost;
              const start = performance.now();
              void host.callApp('route.open', { routeName: route, args: {} });
              const shown = () => {
                const layer = [...document.querySelectorAll<HTMLElement>('.nav-layer')].at(-1);
                if (layer?.dataset.route !== route) return false;
                if (content.css) return layer.querySelector(content.css) !== null;
                return (layer.textContent ?? '').includes(content.text ?? '');
              };
              const frame = () => {
                if (shown()) resolve(performance.now() - start);
                else if (performance.now() - start > 30_000) reject(new Error(`${route} showed no content`));
                else requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            }),
          { route, content },
        );
        await tab.evaluate(() =>
          (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
            'route.pop',
            {},
          ),
        );
        await tab.locator(`.nav-layer[data-route="${route}"]`).waitFor({ state: 'detached' });
        await settled(tab, requests);
        return {
          ms,
          scripts: await tab.evaluate(() => (window as unknown as { __scripts: () => number }).__scripts()),
        };
      };
      // Observed rather than read from the resource timing buffer, which the start-up's pictures fill up.
      const watchScripts = () =>
        tab.evaluate(() => {
          let count = 0;
          const observer = new PerformanceObserver((list) => {
            count += list.getEntries().filter((e) => /\/assets\/[^/]+\.js(\?|$)/.test(e.name)).length;
          });
          observer.observe({ type: 'resource' });
          (window as unknown as { __scripts: () => number }).__scripts = () => {
            observer.disconnect();
            return count;
          };
        });
      for (const [route, content] of SCREENS) {
        const first = await push(route, content);
        const second = await push(route, content);
        const f = figures.get(route) ?? { first: [], second: [], scripts: [] };
        f.first.push(first.ms);
        f.second.push(second.ms);
        f.scripts.push(first.scripts);
        figures.set(route, f);
      }
    },
    { cpuRates: Array<number>(ROUNDS).fill(4) },
  );
  for (const [route, f] of figures) {
    const first = median(f.first);
    const second = median(f.second);
    console.log(
      `route push ${route} at 4× CPU, median of ${f.first.length} tabs: first ${first.toFixed(0)} ms ` +
        `(${range(f.first)}), second ${second.toFixed(0)} ms (${range(f.second)}) = ${(first / second).toFixed(2)}× ` +
        `(aim: first ≤ ${AIM_RATIO}× second and ≤ ${AIM_MS} ms); code files fetched during first pushes: ` +
        `${Math.max(...f.scripts)} at most`,
    );
  }
}
