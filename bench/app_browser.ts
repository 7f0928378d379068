// The browser set-up the list benchmarks share: the development-host build served by Vite, one Chromium tab at
// 390 × 844 with touch, the main page shown, and a count of the main thread's long tasks. Each benchmark runs
// twice: at full speed and at 4× CPU throttling (a slower phone), each in a fresh tab. The full-speed run goes
// beside the throttled ones, in a browser of its own; throttled runs always take their turns, one at a time.
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import { preview } from 'vite';
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium, launchArgs } from '../scripts/chromium.mjs';
import { quietStartupPopups } from '../e2e/quiet_popups';
import { thisTreeBuild } from './base_build';
import { besideThrottled } from './measure';

/** The CPU slowdowns every list benchmark runs at, and the longest task each may run. */
export const CPU_RATES = [1, 4] as const;
const LONG_TASK_AIM_MS: Record<number, number> = { 1: 50, 4: 100 };

export interface LongTasks {
  /** Tasks over 50 ms. */
  count: number;
  longest: number;
  /** Tasks over the aim of this CPU rate (50 ms at full speed, 100 ms at 4×). */
  overAim: number;
  cpu: number;
}

export interface AppTab {
  tab: Page;
  context: BrowserContext;
  /** The CPU slowdown this run is measured at (1 = none). */
  cpu: number;
  /** Opens a route the way the host does. Not awaited by default: some pages answer only after they settle. */
  openRoute(routeName: string, args?: Record<string, unknown>): Promise<unknown>;
  /** The share of `ms` from now that the page's main thread spends in tasks (0–1), read from a trace. */
  mainThreadBusy(ms: number): Promise<number>;
  /** Starts counting long tasks (over 50 ms) from now. */
  watchLongTasks(): Promise<void>;
  longTasks(): Promise<LongTasks>;
}

export interface AppTabOptions {
  /** Set up before the app loads: routes that fake the backend, permissions. */
  before?: (tab: Page, context: BrowserContext) => Promise<unknown>;
  /** Wait for the main page before going on (default true). */
  waitForMain?: boolean;
  /** The CPU slowdowns to run at (default: every one of `CPU_RATES`). */
  cpuRates?: readonly number[];
  /** Serves another build in place of this tree's (e.g. `baseBuild(ref).serve`, the build before a change). */
  serve?: () => Promise<{ url: string; close(): void }>;
}

/** `BENCH_CPU=4 npm run bench -- …` measures at those rates only (comma-separated). */
function ratesFromEnv(): number[] | null {
  const rates = (process.env.BENCH_CPU ?? '')
    .split(',')
    .map(Number)
    .filter((r) => r >= 1);
  return rates.length > 0 ? rates : null;
}

/** The tab's requests in flight from now on (only those whose path `only` matches, when given). */
export function openRequests(tab: Page, only?: RegExp): ReadonlySet<Request> {
  const open = new Set<Request>();
  tab.on('request', (r) => {
    if (!only || only.test(new URL(r.url()).pathname)) open.add(r);
  });
  tab.on('requestfinished', (r) => open.delete(r));
  tab.on('requestfailed', (r) => open.delete(r));
  return open;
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
  const rates = options.cpuRates ?? ratesFromEnv() ?? CPU_RATES;
  const server = await (options.serve ?? serveThisTree)();
  // A browser per lane, launched when the lane's first run starts.
  const browsers: Promise<Browser>[] = [];
  const launch = async () => chromium.launch({ executablePath, args: await launchArgs(chromium, executablePath) });
  try {
    await besideThrottled(rates, async (cpu, lane) => {
      const browser = await (browsers[lane] ??= launch());
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      try {
        await runOnce(context, server.url, cpu, body, options);
      } finally {
        await context.close();
      }
    });
  } finally {
    await Promise.allSettled(browsers.map(async (browser) => (await browser).close()));
    await server.close();
  }
}

async function serveThisTree(): Promise<{ url: string; close(): Promise<void> }> {
  // Built once per run: a build left in the tree from before would measure older code.
  const outDir = await thisTreeBuild();
  const server = await preview({
    configFile: 'vite.config.ts',
    mode: 'devhost',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
}

async function runOnce(
  context: BrowserContext,
  url: string,
  cpu: number,
  body: (app: AppTab) => Promise<void>,
  options: AppTabOptions,
): Promise<void> {
  const tab = await context.newPage();
  // The home tab's start-up sheets would cover what is measured.
  await quietStartupPopups(tab);
  await options.before?.(tab, context);
  await tab.goto(url);
  if (options.waitForMain !== false) await tab.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  const aim = LONG_TASK_AIM_MS[cpu] ?? 50 * cpu;
  await body({
    tab,
    context,
    cpu,
    openRoute: (routeName, args = {}) =>
      tab.evaluate(
        ({ routeName, args }) =>
          (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
            'route.open',
            { routeName, args },
          ),
        { routeName, args },
      ),
    mainThreadBusy: (ms) => mainThreadBusy(context, tab, ms),
    watchLongTasks: () =>
      tab.evaluate(() => {
        const w = window as unknown as { __longTasks: number[] };
        w.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push(e.duration);
        }).observe({ type: 'longtask' });
      }),
    longTasks: async () => {
      const all = await tab.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
      return { count: all.length, longest: Math.max(0, ...all), overAim: all.filter((d) => d > aim).length, cpu };
    },
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

async function mainThreadBusy(context: BrowserContext, tab: Page, ms: number): Promise<number> {
  const cdp = await context.newCDPSession(tab);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel', 'devtools.timeline', '__metadata'] },
  });
  await tab.waitForTimeout(ms);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  // The renderer's main thread with the most tasks is the page's.
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasksOf = (t: TraceEvent) =>
    events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = threads.map(tasksOf).sort((a, b) => b.length - a.length)[0] ?? [];
  tasks.sort((a, b) => a.ts - b.ts);
  // Nested events overlap their task: the busy time is the union of the intervals.
  let busy = 0;
  let end = -Infinity;
  for (const e of tasks) {
    const to = e.ts + (e.dur ?? 0);
    if (to <= end) continue;
    busy += to - Math.max(e.ts, end);
    end = to;
  }
  return Math.min(1, busy / (ms * 1000));
}

/** "N long tasks, longest M ms (aim: …)", the aim of the rate the figures were taken at. */
export function longTaskFigures(tasks: LongTasks): string {
  const aim = LONG_TASK_AIM_MS[tasks.cpu] ?? 50 * tasks.cpu;
  const at = tasks.cpu === 1 ? '' : ` at ${tasks.cpu}× CPU`;
  return (
    `${tasks.count} long tasks${at}, longest ${tasks.longest.toFixed(0)} ms, ${tasks.overAim} over ${aim} ms ` +
    `(aim: 0 over ${aim} ms)`
  );
}

const WHEEL_NOTCH = 120;

/** The last row: an element matching `selector`, and when `text` is given, one whose text starts with it. */
export type LastRow = string | { selector: string; text: string };

/**
 * Scrolls `scroller` like a fling, 60 px a frame, until the last row shows at the bottom (or the top, going up),
 * counting at most how many elements match `rows` in the page at once. With `by: 'wheel'` each step is a real mouse
 * wheel notch (120 px) over the scroller, for lists that page only on the user's own scrolls (an offset the code
 * writes never is).
 */
export async function scrollThrough(
  scroller: Locator,
  rows: string,
  last: LastRow,
  direction: 'down' | 'up' = 'down',
  { by = 'offset' }: { by?: 'offset' | 'wheel' } = {},
): Promise<{ maxRows: number; reachedEnd: boolean }> {
  const { selector, text } = typeof last === 'string' ? { selector: last, text: '' } : last;
  const up = direction === 'up';
  if (by === 'wheel') {
    const box = await scroller.boundingBox();
    if (!box) throw new Error('scrollThrough: the scroller is not on the screen');
    const page = scroller.page();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let maxRows = 0;
    let reachedEnd = false;
    for (let i = 0; i < 8000 && !reachedEnd; i++) {
      await page.mouse.wheel(0, up ? -WHEEL_NOTCH : WHEEL_NOTCH);
      const step = await scroller.evaluate(
        async (el, { rows, selector, text, up }) => {
          await new Promise((r) => requestAnimationFrame(r));
          const edge = up ? el.scrollTop === 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          const shown = [...document.querySelectorAll(selector)].some((e) => e.textContent?.startsWith(text));
          return { rows: document.querySelectorAll(rows).length, end: edge && shown };
        },
        { rows, selector, text, up },
      );
      maxRows = Math.max(maxRows, step.rows);
      reachedEnd = step.end;
    }
    return { maxRows, reachedEnd };
  }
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
    { rows, selector, text, up },
  );
}

export function printListFigures(
  what: string,
  total: number,
  result: { maxRows: number; reachedEnd: boolean },
  tasks: LongTasks,
): void {
  console.log(
    `${what} (reached: ${result.reachedEnd}): at most ${result.maxRows} rows in the page (aim: bounded, ≪ ${total}); ` +
      longTaskFigures(tasks),
  );
}
