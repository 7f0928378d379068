import { existsSync, readFileSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown } };

/** The page modules the route table fetches on demand, by file name. */
const PAGE_MODULES = new Set(
  ['src/config/routes.tsx', 'src/config/page_modules.ts'].flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/import\('\.\.\/page\/(?:[\w/]*\/)?(\w+)'\)/g)].map((m) => m[1]!),
  ),
);
const FIRST_SCREEN = new Set(['main_page', 'home_page_new']);

/** The page module a script URL holds, if it is one. */
function pageModuleOf(url: string): string | null {
  const m = /\/assets\/(\w+)-[\w-]+\.js$/.exec(new URL(url).pathname);
  return m && PAGE_MODULES.has(m[1]!) ? m[1]! : null;
}

function push(s: Session, name: string) {
  return s.page.evaluate(
    (n) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed(n),
    name,
  );
}

/** Records, frame by frame, whether the top page moves on screen while it is still empty. */
async function watchSlideIn(s: Session) {
  await s.page.evaluate(() => {
    const w = globalThis as unknown as { __emptyMoving: number; __moving: number };
    w.__emptyMoving = 0;
    w.__moving = 0;
    const layers = document.querySelectorAll('.nav-layer').length;
    const tick = () => {
      const all = document.querySelectorAll<HTMLElement>('.nav-layer');
      const top = all[all.length - 1];
      const page = top?.querySelector<HTMLElement>('.nav-page');
      if (all.length > layers && page) {
        const t = page.style.transform;
        const onScreen = t === '' || !t.startsWith('translate3d(100%');
        if (onScreen) {
          w.__moving++;
          if ((top!.querySelector('.nav-page-content')?.textContent ?? '') === '') w.__emptyMoving++;
        }
        if (t === '') return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

test('the first screen needs no page module but its own; a pushed page comes in with its content', async () => {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  session = await openPhone('/', {
    // Other page modules are held back: the first screen must draw without any of them.
    beforeGoto: async (page) => {
      await page.route(
        (url) => (pageModuleOf(url.href) ?? '') !== '' && !FIRST_SCREEN.has(pageModuleOf(url.href)!),
        async (route) => {
          await released;
          await route.continue();
        },
      );
    },
  });
  const s = session;
  const fetched: string[] = [];
  s.page.on('request', (r) => {
    const m = pageModuleOf(r.url());
    if (m) fetched.push(m);
  });
  await s.page.getByText('首页', { exact: true }).waitFor({ timeout: 15_000 });
  await s.page.locator('.main-page-tab[data-tab="0"]').waitFor({ timeout: 5000 });
  await s.shot('page-loading-first-screen');
  release();

  await s.page.waitForTimeout(300);
  const before = fetched.length;
  // A slow network: the page's module takes a while, and the slide-in has to wait for it.
  await s.page.route(
    (url) => pageModuleOf(url.href) === 'task_list_page',
    async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    },
  );
  await watchSlideIn(s);
  await push(s, '/task-list');
  const top = s.page.locator('.nav-layer').last();
  await top.locator('[data-page="TaskListPage"]').waitFor({ timeout: 5000 });
  await s.page.waitForFunction(() => {
    const page = [...document.querySelectorAll<HTMLElement>('.nav-layer .nav-page')].pop();
    return page?.style.transform === '';
  });
  expect(fetched.slice(before)).toContain('task_list_page');
  const frames = await s.page.evaluate(() => {
    const w = globalThis as unknown as { __emptyMoving: number; __moving: number };
    return { moving: w.__moving, emptyMoving: w.__emptyMoving };
  });
  expect(frames.moving).toBeGreaterThan(0);
  expect(frames.emptyMoving).toBe(0);
  await s.shot('page-loading-pushed');
  expect(s.errors).toEqual([]);
});

test('a page module that fails to load shows the failure view; the retry loads it', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.getByText('首页', { exact: true }).waitFor({ timeout: 15_000 });
  let fail = true;
  await s.page.route(
    (url) => pageModuleOf(url.href) === 'about_page',
    (route) => (fail ? route.abort('connectionreset') : route.continue()),
  );
  await push(s, '/about');
  const top = s.page.locator('.nav-layer').last();
  await top.getByText('网络异常').waitFor({ timeout: 5000 });
  await s.shot('page-loading-failed');
  fail = false;
  await top.getByRole('button', { name: '点击重试' }).tap();
  await top.locator('[data-page="AboutPage"]').waitFor({ timeout: 5000 });
  await s.shot('page-loading-retried');
});

/** Libraries the first screen does not draw with; they load with the views that use them. */
const HEAVY = [
  'decimal.js',
  'lottie-web',
  'uplot',
  'hls.js',
  'embla-carousel',
  'qrcode',
  'html-to-image',
  'react-zoom-pan-pinch',
  'motion',
];

/** The heavy libraries whose code a built script carries, read from its source map (an asset's URL is no code). */
function heavyIn(path: string): string[] {
  const map = `dist-devhost${path}.map`;
  if (!existsSync(map)) return [];
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return HEAVY.filter((lib) => sources.some((src) => src.includes(`node_modules/${lib}`) && !src.endsWith('?url')));
}

test("no heavy library is fetched before the first screen's first frame", async () => {
  const scripts: string[] = [];
  session = await openPhone('/', {
    beforeGoto: async (page) => {
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      });
      // Backend answers and idle slots are held: what the home tab's modules draw once their data is in
      // (the banner's carousel, amounts) and what is fetched ahead while idle load after the first frame.
      await page.addInitScript(() => {
        window.requestIdleCallback = () => 0;
      });
      await page.route(
        (url) => /^\/(lum_api|sparkloom|jovent|platform|templates)\//.test(url.pathname),
        () => {},
      );
    },
  });
  await session.page.getByTestId('home-skeleton').waitFor({ timeout: 15_000 });
  await session.page.waitForTimeout(1000);
  const found = scripts.flatMap((p) => heavyIn(p).map((lib) => `${lib} in ${p}`));
  expect(found).toEqual([]);
  expect(scripts.length).toBeGreaterThan(0);
});
