import { afterEach, expect, test } from 'vitest';
import type { Route } from 'playwright-core';
import { push, pop } from './app_nav';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const MODULE_PATHS = /^\/(sparkloom\/v2\/banners|lum_api\/home\/v1\/header_list)$/;
const isModuleRequest = (url: URL) => MODULE_PATHS.test(url.pathname);
const isBackendRequest = (url: URL) => /^\/(lum_api|sparkloom|jovent|platform|templates)\//.test(url.pathname);

type Host = { callsOf(method: string): { args: { event?: string } }[] };
const trackedEvents = (s: Session) =>
  s.page.evaluate(() =>
    (window as unknown as { __devHost: Host }).__devHost.callsOf('app.report').map((c) => c.args.event),
  );

async function loadedHome(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  await s.page.getByTestId('home-tool-bar').waitFor({ timeout: 10_000 });
  await s.page.locator('.banner-indicator').first().waitFor({ timeout: 10_000 });
  return s;
}

test('skeleton while the modules are held, then banner, tool bar and the lottery pendant', async () => {
  const held: Route[] = [];
  session = await openPhone('/', {
    beforeGoto: async (page) => {
      // Every backend answer is held, so that the other modules of the tab do not end the cycle first.
      await page.route(isBackendRequest, (r) => void held.push(r));
    },
  });
  const s = session;
  await s.page.locator('[data-testid="home-page"][data-verdict="pending"]').waitFor({ timeout: 15_000 });
  await s.page.waitForTimeout(600);
  await s.shot('home-modules-skeleton');
  await s.page.unroute(isBackendRequest);
  for (const r of held.splice(0)) await r.fallback();
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  await s.page.getByTestId('home-tool-bar').waitFor({ timeout: 10_000 });
  await s.page.locator('.banner-indicator').first().waitFor({ timeout: 10_000 });
  expect(await s.page.locator('.banner-indicator').count()).toBe(3);
  expect(await s.page.locator('.tool-bar-mini-item').count()).toBe(7);
  await s.page.locator('.home-pendant-caption', { hasText: '可抽9+次' }).waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(400);
  await s.shot('home-modules-loaded');
  expect(s.errors).toEqual([]);
});

test('the dropped pendant settles at the nearer side under the app bar; a tap is tracked', async () => {
  session = await loadedHome();
  const s = session;
  const pendant = s.page.getByTestId('home-pendant');
  await s.page.locator('.home-pendant-caption').waitFor({ timeout: 10_000 });
  // Its drag handling arrives with the libraries fetched after the first screen (before it, a drag is a tap).
  await s.page.locator('[data-testid="home-pendant"][data-drag="ready"]').waitFor({ timeout: 10_000 });
  const start = (await pendant.boundingBox())!;
  expect(start).toMatchObject({ x: 390 - 72, y: expect.closeTo(844 * 0.65, 0) });
  // Quick drags, lifted while still moving (a fling to the browser), and the tap right after the drop.
  const quick = { moves: 12, stampMs: 16 };
  await fingerDrag(s, { x: start.x + 36, y: start.y + 36 }, { x: 120, y: 300 }, quick);
  await expect.poll(() => pendant.boundingBox()).toMatchObject({ x: 0, y: expect.closeTo(300 - 36, 0) });
  await fingerDrag(s, { x: 36, y: 300 }, { x: 300, y: 10 }, quick);
  await expect.poll(() => pendant.boundingBox()).toMatchObject({ x: 390 - 72, y: 56 });
  // Neither drop opened the pendant's page.
  expect(await s.page.locator('.nav-layer').count()).toBe(1);
  await s.shot('home-modules-pendant-dragged');
  await pendant.tap();
  // Host calls are sent 500 ms late.
  await expect.poll(() => trackedEvents(s)).toContain('pendant_show');
  expect(s.errors).toEqual([]);
});

/** The pendant badge's playing state and place in its loop, with the page's clock. */
const badge = (s: Session) =>
  s.page.evaluate(() => {
    const motion = document.querySelector('[data-testid="home-pendant"] [data-lottie] img')?.getAnimations()[0];
    // A pause or play waits for the next frame ("pending"), and until then the time still moves: such a state is
    // not yet the one it names.
    const state = motion?.pending ? 'pending' : motion?.playState;
    return { state, at: Number(motion?.currentTime ?? NaN), now: performance.now() };
  });

const frames = (s: Session, n: number) =>
  s.page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);

test('the looping pendant badge draws nothing while a page or another tab covers it, and goes on from where it was', async () => {
  session = await loadedHome();
  const s = session;
  await s.page.locator('.home-pendant-caption').waitFor({ timeout: 10_000 });
  await expect.poll(async () => (await badge(s)).state).toBe('running');
  const first = await badge(s);
  await expect.poll(async () => (await badge(s)).at).toBeGreaterThan(first.at);
  const covers = [
    { name: 'a page pushed over the home tab', cover: () => push(s, '/about'), uncover: () => pop(s) },
    {
      name: 'the discover tab',
      cover: () => s.page.locator('.bottom-nav-item[data-index="1"]').tap(),
      uncover: () => s.page.locator('.bottom-nav-item[data-index="0"]').tap(),
    },
  ];
  for (const { name, cover, uncover } of covers) {
    await cover();
    await expect.poll(async () => (await badge(s)).state, { message: name }).toBe('paused');
    const held = await badge(s);
    await frames(s, 20);
    expect((await badge(s)).at, name).toBe(held.at);
    const shownAt = (await badge(s)).now;
    await uncover();
    await expect.poll(async () => (await badge(s)).state, { message: name }).toBe('running');
    const again = await badge(s);
    // From where it was held, not from where the time covered would have taken it.
    expect(again.at, name).toBeGreaterThanOrEqual(held.at);
    expect(again.at - held.at, name).toBeLessThanOrEqual(again.now - shownAt + 20);
    await expect.poll(async () => (await badge(s)).at, { message: name }).toBeGreaterThan(held.at);
  }
  expect(s.errors).toEqual([]);
});

test('"全部" opens the sheet "创作服务" with the titled groups; its close icon closes it', async () => {
  session = await loadedHome();
  const s = session;
  await s.page.getByTestId('tool-bar-all').tap();
  const modal = s.page.getByTestId('tool-bar-modal');
  await modal.waitFor({ timeout: 5000 });
  await s.page.waitForTimeout(500);
  await s.shot('home-modules-sheet');
  expect(await modal.locator('.tool-bar-group').count()).toBe(4);
  await modal.getByAltText('关闭').tap();
  await modal.waitFor({ state: 'detached', timeout: 5000 });
  expect(s.errors).toEqual([]);
});

// The tab's own failure view needs every module failing (the home page's tests show it); here the
// other modules still answer, so the tab settles without the banner and the tool bar.
test('banner and tool bar failing: the tab settles without them', async () => {
  session = await openPhone('/', {
    beforeGoto: async (page) => {
      await page.route(isModuleRequest, (r) => r.fulfill({ json: { code: 5, message: '服务繁忙', data: null } }));
    },
  });
  const s = session;
  await s.page.locator('[data-testid="home-page"]:not([data-verdict="pending"])').waitFor({ timeout: 15_000 });
  await s.page.waitForTimeout(500);
  expect(await s.page.getByTestId('home-tool-bar').count()).toBe(0);
  expect(await s.page.locator('.banner-indicator').count()).toBe(0);
  expect(s.errors).toEqual([]);
  await s.shot('home-modules-failed');
});
