import { afterEach, expect, test } from 'vitest';
import { fingerDrag } from './finger';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = { callApp(method: string, args: unknown): Promise<unknown> };

function host<T>(s: Session, fn: (h: Host) => T): Promise<T> {
  return s.page.evaluate(`(${fn.toString()})(window.__devHost)`) as Promise<T>;
}

async function openSettings(s: Session) {
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await host(s, (h) => void h.callApp('route.open', { routeName: '/setting', args: {} }));
  await s.page.locator('.setting-local-test .setting-row[data-title="日志"]').waitFor({ timeout: 10_000 });
}

async function back(s: Session) {
  await s.page.evaluate(() => history.back());
  await s.page.waitForTimeout(500);
}

test('settings of a local-test build: the switches, the debug page tab by tab with a masked answer, the filtered log', async () => {
  session = await openPhone('/');
  const s = session;
  await openSettings(s);
  const switches = await s.page
    .locator('.setting-local-test .setting-switch-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.title));
  expect(switches.length).toBe(4);
  await s.page.locator('.setting-local-test').scrollIntoViewIfNeeded();
  await s.shot('devtools-settings-switches');

  await s.page.locator('.setting-local-test .setting-row[data-title="调试界面"]').tap();
  await s.page.locator('.debug-page .debug-item').first().waitFor();
  const counts: Record<string, number> = {};
  for (const tab of ['setting', 'page', 'UI', 'API', 'ORV']) {
    await s.page.locator('.debug-page').getByText(tab, { exact: true }).first().tap();
    await s.page.waitForTimeout(300);
    counts[tab] = await s.page.locator('.debug-tab-page[data-current] .debug-item').count();
    await s.shot(`devtools-debug-tab-${tab}`);
  }
  expect(counts).toEqual({ setting: 8, page: 11, UI: 12, API: 31, ORV: 10 });

  // From the last tab, a finger swiping to the right over the lists goes back one tab, as in every tab view.
  await fingerDrag(s, { x: 60, y: 400 }, { x: 330, y: 400 }, { moves: 10, paceMs: 20 });
  await s.page.locator('.debug-tab-page[data-current][data-index="3"]').waitFor();
  await s.page.locator('.debug-tab-page[data-current] .debug-item[data-label="user.getUserInfo"]').waitFor();

  await s.page.locator('.debug-page').getByText('API', { exact: true }).first().tap();
  await s.page.locator('.debug-item[data-label="user.getUserInfo"]').tap();
  await s.page.getByText('"cookie":"***"', { exact: false }).waitFor();
  const body = await s.page.evaluate(() => document.body.innerText);
  expect(body).toContain('3861749205517362');
  expect(body).not.toContain('a1f3c9e07d2b4c56');
  await s.shot('devtools-debug-answer-masked');
  await s.page.getByText('知道了').tap();
  await back(s);

  await s.page.locator('.setting-local-test .setting-row[data-title="日志"]').tap();
  await s.page.locator('.log-page .log-entry').first().waitFor();
  const all = await s.page.locator('.log-page .log-entry').count();
  await s.page.locator('.log-module').tap();
  await s.page.locator('.log-module-option', { hasText: /^Channel$/ }).tap();
  const tags = await s.page
    .locator('.log-page .log-entry')
    .evaluateAll((rows) => rows.map((r) => /【(.*?)】/.exec(r.textContent ?? '')?.[1] ?? ''));
  expect(tags.length).toBeGreaterThan(0);
  expect(tags.length).toBeLessThan(all);
  expect(tags.every((t) => /channel/i.test(t))).toBe(true);
  expect(await s.page.locator('.log-module').textContent()).toContain('不过滤');
  await s.shot('devtools-log-channel');
  expect(s.errors).toEqual([]);
});

test('the design tool, once switched on, floats over the home tab after a cold start and compares', async () => {
  session = await openPhone('/');
  const s = session;
  await openSettings(s);
  await s.page.locator('.setting-switch-row[data-title="开启设计调试工具"] [role="switch"]').tap();
  // Two lines, as the text breaks them (the rendered text keeps the break only when it is drawn).
  const told = s.page.locator('.toast-text', { hasText: '下次冷启App生效' });
  await told.waitFor();
  expect(await told.innerText()).toBe('设计调试工具已开启\n下次冷启App生效');
  await s.page.goto(s.baseUrl + '/');
  const main = s.page.locator('.design-tool-main');
  await main.waitFor({ timeout: 15_000 });
  const box = await main.boundingBox();
  // The column's default place: at the right edge, 316 above the bottom; idle, the main button stands 54 below its
  // top (the three spaces of the small buttons above it).
  expect(box && [Math.round(box.x), Math.round(box.y)]).toEqual([354, 844 - 316 + 54]);
  await s.page.waitForTimeout(2500); // the home tab's start-up toasts go first
  await s.shot('devtools-design-idle');

  // Dropped high in the left half, the column snaps to the left edge just below the app bar, and opens nothing.
  // The finger moves fast (its events stamped 16 ms apart, a flick): the tap right after the drop must still open
  // the tool, not be taken by the browser as the stop of a fling the drag left behind.
  await fingerDrag(s, { x: 372, y: 600 }, { x: 100, y: 100 }, { moves: 10, stampMs: 16 });
  await s.page.waitForTimeout(300);
  const dropped = await main.boundingBox();
  expect(dropped && [Math.round(dropped.x), Math.round(dropped.y)]).toEqual([0, 56 + 54]);
  expect(await s.page.getByText('设计调试工具').count()).toBe(0);

  await main.tap();
  await s.page.getByText('设计调试工具').waitFor();
  await s.page.locator('.design-select-dialog .design-select-material', { hasText: '首页' }).waitFor();
  await s.shot('devtools-design-picker');
  await s.page.getByText('开始比对').tap();
  const img = s.page.locator('.design-layer .design-image');
  await img.waitFor();
  await s.page.waitForFunction(() => (document.querySelector('.design-image') as HTMLImageElement | null)?.complete);
  expect(await img.evaluate((i) => (i as HTMLImageElement).getBoundingClientRect().width)).toBe(390);
  await s.page.getByText('S', { exact: true }).waitFor();
  await s.page.waitForTimeout(500);
  await s.shot('devtools-design-comparing');

  // Reopening the tool ends the comparison and remembers where the layer was; the same module returns there.
  await s.page.locator('.design-layer').evaluate((el) => (el.scrollTop = 300));
  await s.page.waitForTimeout(1600); // the main button's tap window
  await main.tap();
  await s.page.getByText('开始比对').waitFor();
  expect(await s.page.locator('.design-layer').count()).toBe(0);
  await s.page.getByText('开始比对').tap();
  await s.page.waitForFunction(() => document.querySelector('.design-layer')?.scrollTop === 300);
  expect(s.errors).toEqual([]);
});
