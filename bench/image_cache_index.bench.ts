// The image cache's index, the build before against this tree's, in Chromium (each build's own cache class, as
// its development-host build exposes it, over the browser's own storage): 1 000 images stored, the same 1 000
// served again, then one image that evicts half of them, each phase timed until its writes have landed (the
// old engine is loaded by the app's own first pictures before, so its open is the file's read only). The
// bytes are kept in memory and the network is a stub, so the index is what is measured. Medians of ROUNDS fresh
// browser contexts per build and CPU rate, the unthrottled rounds beside the throttled ones; never fails.
import type { Browser, Page } from 'playwright-core';
import { beforeCommitThat, withBeforeAndAfter, type ServedBuild } from './base_build';
import { besideThrottled, median } from './measure';

const ROUNDS = Number(process.env.IMAGE_CACHE_ROUNDS ?? 3);
const CPU_RATES = [1, 4];
const IMAGES = 1000;
const PHASES = ['open', 'puts', 'hits', 'evict'] as const;
type Phase = (typeof PHASES)[number];

/** Runs the phases in the page; gives ms per phase and the rows left. */
function phases(page: Page, images: number): Promise<Record<Phase, number> & { left: number }> {
  return page.evaluate(async (n) => {
    type Index = { flush(): Promise<void>; rowsByLastUse(): unknown[] | Promise<unknown[]> };
    type Cache = { index(): Promise<Index>; getFile(url: string): Promise<Blob> };
    const ImageCache = (globalThis as unknown as { __sparkloomImageCache: new (options: object) => Cache })
      .__sparkloomImageCache;
    const blobs = new Map<string, Blob>();
    const bytes = {
      persistent: true,
      get: (k: string) => Promise.resolve(blobs.get(k) ?? null),
      put: (k: string, b: Blob) => Promise.resolve(void blobs.set(k, b)),
      delete: (k: string) => Promise.resolve(void blobs.delete(k)),
      keys: () => Promise.resolve([...blobs.keys()]),
      clear: () => Promise.resolve(blobs.clear()),
    };
    const stub = (url: string) => {
      const size = url.includes('half') ? (n / 2) * 100 : 100;
      return Promise.resolve(
        new Response(new Uint8Array(size), { headers: { 'Content-Type': 'image/png', 'Content-Length': `${size}` } }),
      );
    };
    // Storage of its own, apart from the app's cache in the same page, that serves either index: the old one
    // keeps a file (load, save), the new one a database (open).
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle('bench_index.sqlite3', { create: true });
    const storage = {
      open: (_: string, version: number) => indexedDB.open('bench-image-cache', version),
      load: async () => {
        const blob = await file.getFile();
        return blob.size === 0 ? null : new Uint8Array(await blob.arrayBuffer());
      },
      save: async (data: Uint8Array) => {
        const writable = await file.createWritable();
        await writable.write(data as Uint8Array<ArrayBuffer>);
        await writable.close();
      },
    };
    let clock = Date.now();
    const start = performance.now();
    const subject = new ImageCache({ bytes, fetch: stub, maxBytes: n * 100, now: () => clock++, persistence: storage });
    const index = await subject.index();
    const times = { open: performance.now() - start } as Record<'open' | 'puts' | 'hits' | 'evict', number>;
    const timed = async (phase: 'puts' | 'hits' | 'evict', body: () => Promise<void>) => {
      const t = performance.now();
      await body();
      await index.flush();
      times[phase] = performance.now() - t;
    };
    const url = (i: number) => `https://bench.invalid/img/${i}.png`;
    await timed('puts', async () => {
      for (let i = 0; i < n; i++) await subject.getFile(url(i));
    });
    await timed('hits', async () => {
      for (let i = 0; i < n; i++) await subject.getFile(url(i));
    });
    await timed('evict', async () => void (await subject.getFile('https://bench.invalid/img/half.png')));
    return { ...times, left: (await index.rowsByLastUse()).length };
  }, images);
}

async function measure(browser: Browser, build: ServedBuild, cpu: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(build.url);
    // The app's own first pictures are in before the index is measured beside it.
    await page.locator('[data-testid="home-banner"] [data-image-status="done"]').first().waitFor({ timeout: 30_000 });
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    return await phases(page, IMAGES);
  } finally {
    await context.close();
  }
}

// The last build whose index was SQLite in WebAssembly, once that has left main.
const SQLITE_INDEX_BUILD = beforeCommitThat('D', 'src/util/image_cache/sqlite_loader.ts');

export function run(): Promise<void> {
  return withBeforeAndAfter(
    'image cache index',
    async (browser, { before, after }, another) => {
      console.log(`before: ${before.label}; after: ${after.label}; medians of ${ROUNDS}`);
      // The unthrottled rounds go beside the throttled ones, in a browser of their own.
      const browsers = [browser, await another()];
      const byRate = await besideThrottled(CPU_RATES, async (cpu, lane) => {
        const runs = new Map<ServedBuild, Awaited<ReturnType<typeof phases>>[]>([
          [before, []],
          [after, []],
        ]);
        for (let i = 0; i < ROUNDS; i++)
          for (const build of [before, after]) runs.get(build)!.push(await measure(browsers[lane]!, build, cpu));
        return runs;
      });
      for (const [k, cpu] of CPU_RATES.entries()) {
        const runs = byRate[k]!;
        const at = (build: ServedBuild, phase: Phase) => median(runs.get(build)!.map((r) => r[phase]));
        const figures = PHASES.map(
          (p) =>
            `${p} ${at(before, p).toFixed(0)} → ${at(after, p).toFixed(0)} ms (${(at(after, p) / at(before, p)).toFixed(2)}×)`,
        ).join(', ');
        const left = (build: ServedBuild) => median(runs.get(build)!.map((r) => r.left));
        console.log(
          `index at ${cpu}× CPU, before → after: ${figures}; rows left after the eviction ${left(before)} / ${left(after)} (of ${IMAGES + 1})`,
        );
      }
    },
    SQLITE_INDEX_BUILD,
  );
}
