// Cold start in Chromium at phone size with 4× CPU throttling: the app (development-host build) against a
// blank React page built by the same Vite, alternating, median of ROUNDS. Prints time to the bottom bar's
// "首页" and the gzip bytes of JavaScript fetched before it (the simulated host's own code printed apart, since no
// real host ships it), with the aims, and for the app the times to the home
// tab's skeleton and to its first load verdict, cold and after a reload (warm); never fails.
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { median } from './measure';
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium, launchArgs } from '../scripts/chromium.mjs';

const ROUNDS = Number(process.env.STARTUP_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
const AIM_RATIO = 1.5;
const AIM_KB = 150;
const root = fileURLToPath(new URL('..', import.meta.url));

interface HomeMarks {
  skeleton?: number;
  verdict?: number;
}

interface Sample {
  ms: number;
  /** Gzip bytes of the scripts fetched before "首页", the simulated host's own code left out. */
  gzipBytes: number;
  /** Gzip bytes of the simulated host's own code among them (no real host ships it). */
  hostBytes: number;
  scripts: string[];
  /** The home tab's marks, cold and warm (app only). */
  home?: { cold: HomeMarks; warm: HomeMarks };
}

/** Records when the home skeleton first appears and when the home tab's first verdict lands. */
function watchHome(): void {
  const marks: HomeMarks = {};
  (window as unknown as { __homeMarks: HomeMarks }).__homeMarks = marks;
  new MutationObserver(() => {
    if (marks.skeleton === undefined && document.querySelector('[data-testid="home-skeleton"]')) {
      marks.skeleton = performance.now();
    }
    const verdict = document.querySelector('[data-testid="home-page"]')?.getAttribute('data-verdict');
    if (marks.verdict === undefined && verdict && verdict !== 'pending') marks.verdict = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-verdict'] });
}

async function homeMarks(page: Page): Promise<HomeMarks> {
  await page
    .waitForFunction(
      () => (window as unknown as { __homeMarks?: HomeMarks }).__homeMarks?.verdict !== undefined,
      undefined,
      {
        timeout: 20_000,
      },
    )
    .catch(() => {});
  return page.evaluate(() => ({ ...(window as unknown as { __homeMarks?: HomeMarks }).__homeMarks }));
}

async function buildBoth(dir: string): Promise<{ app: string; blank: string }> {
  const app = join(dir, 'app');
  const blank = join(dir, 'blank');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'devhost',
    logLevel: 'error',
    build: { outDir: app },
  });
  await build({
    root: join(root, 'bench/blank'),
    configFile: false,
    // React's own automatic JSX runtime, as a React app's build has it.
    oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
    logLevel: 'error',
    build: { outDir: blank, emptyOutDir: true },
  });
  return { app, blank };
}

async function serve(outDir: string, own: boolean): Promise<PreviewServer> {
  return preview({
    ...(own
      ? { configFile: join(root, 'vite.config.ts'), mode: 'devhost' }
      : { configFile: false, root: join(root, 'bench/blank') }),
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
}

const gzipCache = new Map<string, number>();
export function gzipSize(outDir: string, path: string): number {
  const key = `${outDir}${path}`;
  let size = gzipCache.get(key);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(join(outDir, path))).length;
    } catch {
      size = 0;
    }
    gzipCache.set(key, size);
  }
  return size;
}

const hostCache = new Map<string, boolean>();
/** Whether a script is the simulated host's own code: every source its map names lies under dev/. */
export function isHostCode(outDir: string, path: string): boolean {
  const key = `${outDir}${path}`;
  let host = hostCache.get(key);
  if (host === undefined) {
    try {
      const map = JSON.parse(readFileSync(join(outDir, `${path}.map`), 'utf8')) as { sources: string[] };
      host = map.sources.length > 0 && map.sources.every((s) => /(^|\/)dev\//.test(s) && !s.includes('node_modules'));
    } catch {
      host = false;
    }
    hostCache.set(key, host);
  }
  return host;
}

/** The phone a cold load runs on. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/** One cold load in a fresh context: ms from navigation start to "首页" on screen, and the script bytes fetched. */
async function coldLoad(browser: Browser, url: string, outDir: string, home = false): Promise<Sample> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (home) await page.addInitScript(watchHome);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const found = [...document.querySelectorAll('body *')].some(
          (el) => el.childElementCount === 0 && el.textContent === '首页' && el.getClientRects().length > 0,
        );
        if (!found) return null;
        const t = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
        return { t, scripts };
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const { t, scripts } = (await handle.jsonValue()) as { t: number; scripts: string[] };
    const bytes = (host: boolean) =>
      scripts.filter((p) => isHostCode(outDir, p) === host).reduce((sum, p) => sum + gzipSize(outDir, p), 0);
    const sample: Sample = { ms: t, gzipBytes: bytes(false), hostBytes: bytes(true), scripts };
    if (home) {
      const cold = await homeMarks(page);
      await page.reload({ waitUntil: 'commit' });
      sample.home = { cold, warm: await homeMarks(page) };
    }
    return sample;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) {
    console.log('start-up: skipped (no Chromium; install chromium or set CHROMIUM_PATH)');
    return;
  }
  const dir = await mkdtemp(join(tmpdir(), 'startup-bench-'));
  const servers: PreviewServer[] = [];
  let browser: Browser | null = null;
  try {
    const out = await buildBoth(dir);
    const appServer = await serve(out.app, true);
    const blankServer = await serve(out.blank, false);
    servers.push(appServer, blankServer);
    const appUrl = appServer.resolvedUrls!.local[0]!;
    const blankUrl = blankServer.resolvedUrls!.local[0]!;
    browser = await chromium.launch({ executablePath, args: (await launchArgs(chromium, executablePath)) as string[] });
    const app: Sample[] = [];
    const blank: Sample[] = [];
    // One warm-up of each, so that neither pays for the browser's own first start.
    await coldLoad(browser, appUrl, out.app);
    await coldLoad(browser, blankUrl, out.blank);
    for (let i = 0; i < ROUNDS; i++) {
      app.push(await coldLoad(browser, appUrl, out.app, true));
      blank.push(await coldLoad(browser, blankUrl, out.blank));
    }
    const appMs = median(app.map((s) => s.ms));
    const blankMs = median(blank.map((s) => s.ms));
    const appKb = median(app.map((s) => s.gzipBytes)) / 1024;
    const blankKb = median(blank.map((s) => s.gzipBytes)) / 1024;
    const hostKb = median(app.map((s) => s.hostBytes)) / 1024;
    const ratio = appMs / blankMs;
    console.log(
      `time to "首页" (${CPU_SLOWDOWN}× CPU, median of ${ROUNDS}): app ${appMs.toFixed(0)} ms vs blank React ${blankMs.toFixed(0)} ms = ${ratio.toFixed(2)}× (aim: ≤ ${AIM_RATIO}×)${ratio <= AIM_RATIO ? '' : '  ABOVE AIM'}`,
    );
    console.log(
      `gzip JavaScript before "首页": app ${appKb.toFixed(1)} KB vs blank React ${blankKb.toFixed(1)} KB (aim: app ≤ ${AIM_KB} KB)${appKb <= AIM_KB ? '' : '  ABOVE AIM'}; ` +
        `the simulated host's own code ${hostKb.toFixed(1)} KB more, not counted`,
    );
    const mark = (pick: (s: Sample) => number | undefined) => {
      const xs = app.map(pick).filter((x): x is number => x !== undefined);
      return xs.length === 0 ? 'not seen' : `${median(xs).toFixed(0)} ms`;
    };
    const skeletonLead = app
      .map((s) => (s.home?.cold.skeleton === undefined ? undefined : s.ms - s.home.cold.skeleton))
      .filter((x): x is number => x !== undefined);
    console.log(
      `home tab (median): skeleton cold ${mark((s) => s.home?.cold.skeleton)}, warm ${mark((s) => s.home?.warm.skeleton)}; ` +
        `first verdict cold ${mark((s) => s.home?.cold.verdict)}, warm ${mark((s) => s.home?.warm.verdict)} ` +
        `(aim: skeleton in the frame of "首页"${skeletonLead.length > 0 && median(skeletonLead) < 0 ? ': LATER' : ''})`,
    );
    // Where to cut next: the largest scripts the app fetched before its first screen.
    const largest = [...new Set(app.flatMap((s) => s.scripts))]
      .map((p) => [gzipSize(out.app, p), p] as const)
      .sort((a, b) => b[0] - a[0])
      .slice(0, Number(process.env.STARTUP_CHUNKS ?? 8));
    for (const [bytes, p] of largest) {
      console.log(
        `  ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${p}${isHostCode(out.app, p) ? '  (simulated host)' : ''}`,
      );
    }
  } catch (error) {
    console.log(`start-up: not measured (${String(error)})`);
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await rm(dir, { recursive: true, force: true });
  }
}
