// What the image cache costs the start-up: cold loads in Chromium at phone size of the build before and this
// tree's, alternating, in one run. At 4× CPU: the bytes fetched before "首页" by kind (JavaScript, CSS, wasm,
// pictures; code counted gzip like the start-up bench, pictures as sent) and the time and bytes to the home
// banner's first picture drawn. Unthrottled: the JavaScript fetched before "首页", which must match the 4× count
// (code fetched at the first picture lands before or after "首页" with the CPU's speed); those loads go beside the
// throttled ones, in a browser of their own. Never fails.
import type { Browser, CDPSession } from 'playwright-core';
import { beforeCommitThat, withBeforeAndAfter, type ServedBuild } from './base_build';
import { besideThrottled, median } from './measure';
import { PHONE_CONTEXT, gzipSize, isHostCode } from './startup.bench';

// The bytes are the same on every cold load; three loads give the times' median.
const ROUNDS = Number(process.env.IMAGE_CACHE_ROUNDS ?? 3);
const KINDS = ['JS', 'CSS', 'wasm', 'pictures', 'other'] as const;
type Kind = (typeof KINDS)[number];

function kindOf(path: string): Kind {
  if (/\.m?js$/.test(path)) return 'JS';
  if (path.endsWith('.css')) return 'CSS';
  if (path.endsWith('.wasm')) return 'wasm';
  if (/\.(png|jpe?g|webp|gif|svg|avif)$/i.test(path)) return 'pictures';
  return 'other';
}

interface Fetched {
  path: string;
  kind: Kind;
  /** Wall-clock ms when the request was sent. */
  sentAt: number;
  bytes: number;
  hostCode: boolean;
}

interface Load {
  /** ms from navigation to "首页" on screen, and to the banner's first picture drawn (null: not seen). */
  homeMs: number;
  bannerMs: number | null;
  beforeHome: Record<Kind, number>;
  hostBeforeHome: number;
  toBanner: number | null;
  wasmToBanner: number | null;
}

/** Every request of the page, with its size once it has finished. */
function recordRequests(cdp: CDPSession) {
  const sent = new Map<string, { url: string; sentAt: number }>();
  const sizes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (/^https?:/.test(e.request.url)) sent.set(e.requestId, { url: e.request.url, sentAt: e.wallTime * 1000 });
  });
  cdp.on('Network.loadingFinished', (e) => void sizes.set(e.requestId, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => void sizes.set(e.requestId, 0));
  return {
    /** Waits (up to 10 s) until every request sent by `until` has finished. */
    async settled(until: number): Promise<void> {
      for (let i = 0; i < 100; i++) {
        if ([...sent].every(([id, r]) => r.sentAt > until || sizes.has(id))) return;
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    list(build: ServedBuild): Fetched[] {
      const origin = new URL(build.url).origin;
      return [...sent].map(([id, r]) => {
        const url = new URL(r.url);
        const kind = kindOf(url.pathname);
        const own = url.origin === origin && (kind === 'JS' || kind === 'CSS' || kind === 'wasm');
        return {
          path: url.pathname,
          kind,
          sentAt: r.sentAt,
          bytes: own ? gzipSize(build.outDir, url.pathname) : (sizes.get(id) ?? 0),
          hostCode: own && kind === 'JS' && isHostCode(build.outDir, url.pathname),
        };
      });
    },
  };
}

async function coldLoad(browser: Browser, build: ServedBuild, cpu: number): Promise<Load> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const requests = recordRequests(cdp);
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(build.url, { waitUntil: 'commit' });
    const options = { polling: 'raf', timeout: 60_000 } as const;
    const home = await page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('body *')].some(
            (el) => el.childElementCount === 0 && el.textContent === '首页' && el.getClientRects().length > 0,
          )
            ? { ms: performance.now(), at: performance.timeOrigin + performance.now() }
            : null,
        undefined,
        options,
      )
      .then(async (h) => (await h.jsonValue())!);
    const banner = await page
      .waitForFunction(
        () => {
          const img = document.querySelector<HTMLImageElement>(
            '[data-testid="home-banner"] [data-image-status="done"] img',
          );
          return img !== null && img.complete && img.naturalWidth > 0
            ? { ms: performance.now(), at: performance.timeOrigin + performance.now() }
            : null;
        },
        undefined,
        options,
      )
      .then((h) => h.jsonValue())
      .catch(() => null);
    await requests.settled(banner?.at ?? home.at);
    const fetched = requests.list(build);
    const beforeHome = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
    let hostBeforeHome = 0;
    for (const f of fetched.filter((f) => f.sentAt <= home.at)) {
      if (f.hostCode) hostBeforeHome += f.bytes;
      else beforeHome[f.kind] += f.bytes;
    }
    const byBanner = banner ? fetched.filter((f) => f.sentAt <= banner.at && !f.hostCode) : null;
    const sum = (fs: Fetched[]) => fs.reduce((total, f) => total + f.bytes, 0);
    return {
      homeMs: home.ms,
      bannerMs: banner?.ms ?? null,
      beforeHome,
      hostBeforeHome,
      toBanner: byBanner && sum(byBanner),
      wasmToBanner: byBanner && sum(byBanner.filter((f) => f.kind === 'wasm')),
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const med = (xs: (number | null)[]) => {
  const seen = xs.filter((x): x is number => x !== null);
  return seen.length === 0 ? null : median(seen);
};

// The last build whose index was SQLite in WebAssembly, once that has left main.
const SQLITE_INDEX_BUILD = beforeCommitThat('D', 'src/util/image_cache/sqlite_loader.ts');

export function run(): Promise<void> {
  return withBeforeAndAfter(
    'image cache start-up',
    async (browser, { before, after }, another) => {
      // The unthrottled loads go beside the throttled ones, in a browser of their own.
      const browsers = [browser, await another()];
      const [slowLoads, fastLoads] = await besideThrottled([4, 1], async (cpu, lane) => {
        const own = browsers[lane]!;
        // One warm-up of each build in each browser, so that neither pays for the browser's own first start (which
        // does not depend on the page's CPU: unthrottled).
        for (const build of [before, after]) await coldLoad(own, build, 1);
        const loads = new Map<ServedBuild, Load[]>([
          [before, []],
          [after, []],
        ]);
        for (let i = 0; i < ROUNDS; i++)
          for (const build of [before, after]) loads.get(build)!.push(await coldLoad(own, build, cpu));
        return loads;
      });
      console.log(`before: ${before.label}; after: ${after.label}; cold loads, medians of ${ROUNDS}`);
      for (const build of [before, after]) {
        const slow = slowLoads!.get(build)!;
        const fast = fastLoads!.get(build)!;
        const kinds = KINDS.map((k) => `${k} ${kb(median(slow.map((l) => l.beforeHome[k])))}`).join(', ');
        const banner = med(slow.map((l) => l.bannerMs));
        const bannerBytes = med(slow.map((l) => l.toBanner));
        console.log(
          `${build === before ? 'before' : 'after '}: before "首页" at 4× CPU (${median(slow.map((l) => l.homeMs)).toFixed(0)} ms): ${kinds}` +
            ` (the simulated host's own code ${kb(median(slow.map((l) => l.hostBeforeHome)))} more, not counted)`,
        );
        console.log(
          `        home banner's first picture drawn at 4× CPU: ${banner === null ? 'not seen' : `${banner.toFixed(0)} ms`}, ` +
            `${bannerBytes === null ? '-' : kb(bannerBytes)} fetched by then (wasm ${kb(med(slow.map((l) => l.wasmToBanner)) ?? 0)})`,
        );
        const js4 = median(slow.map((l) => l.beforeHome.JS));
        const js1 = median(fast.map((l) => l.beforeHome.JS));
        console.log(
          `        JavaScript before "首页": ${kb(js4)} at 4× CPU, ${kb(js1)} unthrottled (aim: the same)` +
            `${Math.abs(js4 - js1) < 1024 ? '' : '  DIFFERENT'}; wasm ${kb(median(slow.map((l) => l.beforeHome.wasm)))} (aim: none)`,
        );
      }
    },
    SQLITE_INDEX_BUILD,
  );
}
