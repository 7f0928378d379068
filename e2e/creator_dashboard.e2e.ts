/*
 * Drives the home tab's creator dashboard through different backend samples and checks which tabs,
 * views and check-in modules result. `openHome` installs request handlers before the first
 * navigation; they add a query parameter that picks the sample, so the app's own first requests
 * are already redirected. A test then waits for the home tab to load, switches tabs through
 * `showTab`, and reads the page and the events reported to the dev host. Each test ends by
 * requiring that the browser collected no console or page errors.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const PATHS = {
  daka: '/lum_api/daily_act/v1/task_distribute',
  fans: '/lum_api/fans_plan/v1/info',
  growth: '/lum_api/designer/v6/growth_route',
  activity: '/lum_api/activity/v1/info',
  flags: '/platform/v1/trialis_conf',
} as const;
/**
 * A name left out gets no handler, so that request goes to the backend unchanged.
 */
type Variants = Partial<Record<keyof typeof PATHS, string>>;
/** The query each sample variant is named by (see the sample backend); the app never sends them. */
const KEYS: Record<keyof typeof PATHS, string> = {
  daka: 'sample',
  fans: 'sample',
  growth: 'layer',
  activity: 'sample',
  flags: 'hotspot_rank',
};

type Host = { callsOf(method: string): { args: { event?: string; params?: Record<string, unknown> } }[] };
/**
 * Counts the reports of one event made so far, without waiting. The name is passed as an argument
 * because the function runs in the browser and cannot see this scope.
 */
const events = (s: Session, name: string) =>
  s.page.evaluate(
    (n) =>
      (window as unknown as { __devHost: Host }).__devHost.callsOf('app.report').filter((c) => c.args.event === n)
        .length,
    name,
  );

/** The home tab with the dashboard's requests pointed at the named sample variants. */
async function openHome(variants: Variants, extra?: (page: Page) => Promise<void>): Promise<Session> {
  return openPhone('/', {
    // The handlers have to be in place before the page loads, or the first dashboard requests
    // would slip past them.
    beforeGoto: async (page) => {
      for (const [name, value] of Object.entries(variants) as [keyof typeof PATHS, string][]) {
        await page.route(
          (url) => url.pathname === PATHS[name] && !url.searchParams.has(KEYS[name]),
          (route) => {
            const url = new URL(route.request().url());
            // With `growth: 'cur_layer_3'` the request goes on as
            // `/lum_api/designer/v6/growth_route?layer=cur_layer_3`.
            url.searchParams.set(KEYS[name], value);
            return route.continue({ url: url.href });
          },
        );
      }
      // Runs last because Playwright tries the newest matching route first, so a test's own
      // handler takes precedence.
      await extra?.(page);
    },
  });
}

async function loaded(s: Session) {
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
}

const dashboard = (s: Session) => s.page.locator('.creator-dashboard');
const tab = (s: Session, title: string) => s.page.locator('.creator-dashboard [role=tab]', { hasText: title });

/**
 * `ready` is a selector that belongs to the tab's view, so waiting for it also checks which view
 * was drawn. The scroll and the pause are for the screenshot that usually follows.
 */
async function showTab(s: Session, title: string, ready: string) {
  await tab(s, title).tap();
  await s.page.locator(ready).first().waitFor({ timeout: 10_000 });
  await dashboard(s).scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(400);
}

test('four tabs from the samples: each tab draws its view; the fallback check-in module stays away', async () => {
  session = await openHome({});
  const s = session;
  await loaded(s);
  await dashboard(s).waitFor({ timeout: 10_000 });
  expect(await s.page.locator('.creator-dashboard [role=tab]').allTextContents()).toEqual([
    '创作打卡',
    '涨粉计划',
    '成长之路',
    '周周开拍',
  ]);
  // A newcomer opens on the fans plan.
  expect(await tab(s, '涨粉计划').getAttribute('aria-selected')).toBe('true');
  await showTab(s, '涨粉计划', '.creator-dashboard-content[data-tab="fans_plan"]');
  await s.shot('creator-dashboard-fans-plan');
  await showTab(s, '创作打卡', '.creator-dashboard-daka');
  await s.shot('creator-dashboard-daka');
  await showTab(s, '周周开拍', '.creator-dashboard-weekly-shoot');
  expect(await s.page.locator('.weekly-shoot-task').count()).toBe(2);
  await s.shot('creator-dashboard-weekly-shoot');
  await showTab(s, '成长之路', '.growth-low-level');
  await s.shot('creator-dashboard-growth');
  // Three layers fit the strip: the last one tapped scrolls nothing and masks no side.
  await s.page.locator('.growth-layer-tabs [role=tab]').nth(2).tap();
  await expect
    .poll(() => s.page.locator('.growth-layer-tab[data-selected="true"]').textContent(), { timeout: 5_000 })
    .toContain('LV3');
  // Leaves time for a scroll that should not happen; the offset and the masks are then read once.
  await s.page.waitForTimeout(600);
  expect(await s.page.locator('.growth-layer-tabs').evaluate((e) => e.scrollLeft)).toBe(0);
  expect(await s.page.locator('.growth-mask-left, .growth-mask-right').count()).toBe(0);
  expect(await s.page.locator('.custom-module[data-theme="Sliver"]').count()).toBe(0);
  expect(await events(s, 'homepage_creator_dashboard_module_show')).toBe(1);
  // Four tabs were shown but three clicks count: the fans plan was already selected when it was
  // tapped.
  expect(await events(s, 'homepage_creator_dashboard_tab_click')).toBe(3);
  expect(s.errors).toEqual([]);
});

test('growth route at layer 3: the strip is masked on the right, a tapped layer without tasks is fetched, a failed fetch toasts', async () => {
  // Read by the handler on each request, so flipping it changes the next answer without
  // registering the route again.
  let failNext = false;
  session = await openHome({ growth: 'cur_layer_3', daka: 'none' }, async (page) => {
    await page.route(
      (url) => url.pathname === PATHS.growth && url.searchParams.get('layer') === '9',
      async (route) => {
        // The failure is in the body's `code`, under HTTP status 200. An error status would make
        // Chromium log a console error and break the check at the end of the test.
        if (failNext) return route.fulfill({ json: { code: 1, message: '服务繁忙', data: null } });
        // The shorter sub-task first: the page box is sized for it, and the taller one is picked later.
        const json = (await (await route.fetch()).json()) as {
          data: { layer_task: { layer: number; sub_tasks: unknown[] }[] }[];
        };
        // Reverses the list in place, in the real reply fetched just above, and for layer 9 alone.
        for (const l of json.data.flatMap((r) => r.layer_task)) if (l.layer === 9) l.sub_tasks.reverse();
        return route.fulfill({ json });
      },
    );
  });
  const s = session;
  await loaded(s);
  await showTab(s, '成长之路', '.growth-low-level');
  expect(await s.page.locator('.growth-mask-right').count()).toBe(1);
  expect(await s.page.locator('.growth-layer-tab[data-selected="true"]').textContent()).toContain('LV3');
  // Without a check-in tab the growth tab carries the check-in module; the home page does not.
  await s.page.locator('.custom-module[data-theme="Growth"]').waitFor({ timeout: 10_000 });
  expect(await s.page.locator('.custom-module[data-theme="Sliver"]').count()).toBe(0);
  await s.shot('creator-dashboard-growth-layer-3');

  // A drag on the pager settles on the next layer, and the strip follows.
  const pager = (await s.page.locator('.growth-pager').boundingBox())!;
  const y = pager.y + 30;
  // A drag of 220 px to the left, starting 30 px below the pager's top edge.
  await fingerDrag(s, { x: pager.x + 300, y }, { x: pager.x + 80, y });
  await expect
    .poll(() => s.page.locator('.growth-layer-tab[data-selected="true"]').textContent(), { timeout: 5_000 })
    .toContain('LV4');
  // The strip can name the new layer while the pager is still gliding, so the next tap waits for
  // it to come to rest.
  await s.page.waitForTimeout(900);

  failNext = true;
  // Indexes start at 0, so 8 is the LV9 tab.
  await s.page.locator('.growth-layer-tabs [role=tab]').nth(8).tap();
  await s.page.getByText('数据获取失败，请下拉刷新重试').waitFor({ timeout: 10_000 });
  // A failed fetch must not move the selection: it stays on LV4, where the drag left it.
  expect(await s.page.locator('.growth-layer-tab[data-selected="true"]').textContent()).toContain('LV4');

  failNext = false;
  await s.page.waitForTimeout(1600);
  await s.page.locator('.growth-layer-tabs [role=tab]').nth(8).tap();
  await s.page
    .locator('.growth-layer-page[data-layer="9"] [role=tab]', { hasText: '创作任务' })
    .waitFor({ timeout: 10_000 });
  await expect
    .poll(() => s.page.locator('.growth-layer-tab[data-selected="true"]').textContent(), { timeout: 5_000 })
    .toContain('LV9');
  await s.page.waitForTimeout(600);
  await s.shot('creator-dashboard-growth-layer-9-fetched');
  // A sub-task taller than the page box is cut at the bottom; its tab bar keeps its height.
  const subTabs = s.page.locator('.growth-layer-page[data-layer="9"] .growth-subtask-tabs');
  await subTabs.locator('[role=tab]', { hasText: '创作任务' }).tap();
  await expect.poll(() => subTabs.locator('[role=tab][aria-selected="true"]').textContent()).toContain('创作任务');
  expect((await subTabs.boundingBox())!.height).toBe(40);
  await s.shot('creator-dashboard-growth-layer-9-taller-sub-task');
  // The two taps on LV9 count, the failed one included; the drag to LV4 reports no tab click.
  expect(await events(s, 'homepage_creator_dashboard_growth_layer_tab_click')).toBe(2);
  expect(s.errors).toEqual([]);
});

test('a quick finger swipe on the growth pager leaves the next tap a tap', async () => {
  session = await openHome({ growth: 'cur_layer_3', daka: 'none' });
  const s = session;
  await loaded(s);
  await showTab(s, '成长之路', '.growth-low-level');
  const pager = (await s.page.locator('.growth-pager').boundingBox())!;
  const y = pager.y + 30;
  // Lifted while still moving, and the tap right after it.
  await fingerDrag(s, { x: pager.x + 300, y }, { x: pager.x + 80, y }, { stampMs: 16 });
  // No pause before this tap: it has to follow the swipe directly, while the pager may still be
  // moving.
  await tab(s, '周周开拍').tap();
  await expect.poll(() => tab(s, '周周开拍').getAttribute('aria-selected')).toBe('true');
  expect(s.errors).toEqual([]);
});

test('growth route at layer 8: the high-level view with its award line', async () => {
  session = await openHome({ growth: 'cur_layer_8' });
  const s = session;
  await loaded(s);
  // Waiting for `.growth-high-level` is itself a check: layer 3 is drawn as `.growth-low-level`.
  await showTab(s, '成长之路', '.growth-high-level');
  expect(await s.page.locator('.growth-high-header').textContent()).toBe('完成任务升级LV8可得 ¥500');
  expect(await s.page.locator('.growth-high-rows .home-task-common-item').count()).toBe(3);
  await s.shot('creator-dashboard-growth-layer-8');
  expect(s.errors).toEqual([]);
});

test('neither check-in nor growth tab: the home page shows the fallback check-in module', async () => {
  // The two samples take away the check-in tab and the growth tab, which leaves two of the four.
  // With neither there to carry the check-in module, the home page has to show it.
  session = await openHome({ flags: 'no_distribute_task', growth: 'cur_layer_0' });
  const s = session;
  await loaded(s);
  await dashboard(s).waitFor({ timeout: 10_000 });
  expect(await s.page.locator('.creator-dashboard [role=tab]').allTextContents()).toEqual(['涨粉计划', '周周开拍']);
  const fallback = s.page.locator('.custom-module[data-theme="Sliver"]');
  await fallback.waitFor({ timeout: 10_000 });
  await fallback.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(400);
  await s.shot('creator-dashboard-fallback-check-in');
  expect(s.errors).toEqual([]);
});

test('every dashboard request failing: the card stays hidden and the home tab still loads', async () => {
  session = await openHome({ daka: 'failure', fans: 'failure', growth: 'cur_layer_9', activity: 'invalid' });
  const s = session;
  await loaded(s);
  await s.page.getByTestId('home-tool-bar').waitFor({ timeout: 10_000 });
  // Gives a late card time to appear, since the count below is read once and would pass too early.
  await s.page.waitForTimeout(800);
  expect(await dashboard(s).count()).toBe(0);
  await s.page.locator('.custom-module[data-theme="Sliver"]').waitFor({ timeout: 10_000 });
  await s.shot('creator-dashboard-hidden');
  // A card that was not drawn must not be reported as shown either.
  expect(await events(s, 'homepage_creator_dashboard_module_show')).toBe(0);
  expect(s.errors).toEqual([]);
});
