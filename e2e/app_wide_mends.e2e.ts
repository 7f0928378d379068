/*
 * Runs three browser tests on how the app's page stack behaves when dialogs, toasts and page
 * pushes overlap. The first two install a recorder before the app loads, let the app run into the
 * overlap, then compare the recorded list with the one expected, so something shown only briefly
 * or on the wrong page still counts. The third holds back one page's script and listens to the
 * route animations. Each test stores its phone session in the shared variable, which the hook
 * after it closes.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { pop } from './app_nav';
import { setFault } from './backend_faults';
import { openPhone, type Session } from './browser';
import { openRoute } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Nav = {
  current: {
    pushNamed(name: string, args?: unknown): unknown;
    routes: { name: string | null; animation: { get(): number; on(e: 'change', l: (v: number) => void): void } }[];
  };
};
type AppWindow = Window & {
  __appNavigator: Nav;
  __sparkloomUI: { UI: { dialog: { constructor: { queue: { count: number } } } } };
  __seen: string[];
};

/**
 * The last match is the topmost one when the same route is on the stack more than once.
 */
const layer = (s: Session, route: string) => s.page.locator(`.nav-layer[data-route="${route}"]`).last();

/**
 * From the first script on, `window.__seen` gets a line for each toast that appears (its text) or each plain
 * dialog ("confirm" for the cache confirmation, else "other", and "over" the nearest page layer below its own).
 */
async function recordAppearances(page: Page, kind: 'toast' | 'dialog') {
  // An init script runs before the page's own scripts, so this must be awaited before navigation.
  // The function is sent to the browser as text and can't see outer variables, which is why `kind`
  // goes in as an argument.
  await page.addInitScript((k) => {
    const w = window as unknown as AppWindow;
    w.__seen = [];
    const selector = k === 'toast' ? '.toast-text' : '.common-dialog';
    const line = (el: Element) => {
      if (k === 'toast') return el.textContent ?? '';
      let below = el.closest('.nav-layer')?.previousElementSibling ?? null;
      // Layers for popups, and layers without a route name, are stepped over. With '/', '/setting'
      // and '/popup' below the dialog's own layer, the walk ends at '/setting' and the line reads
      // "confirm over /setting".
      while (below && ['/popup', ''].includes(below.getAttribute('data-route') ?? ''))
        below = below.previousElementSibling;
      const what = el.textContent?.includes('确定清除缓存？') ? 'confirm' : 'other';
      return `${what} over ${below?.getAttribute('data-route') ?? 'nothing'}`;
    };
    // Only added nodes are watched: text changed later inside a toast already shown adds no line.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          // querySelectorAll leaves out the node it is called on, so the added node is put in
          // front; `matches` drops it again if it is a mere wrapper.
          for (const el of [n, ...n.querySelectorAll(selector)]) if (el.matches(selector)) w.__seen.push(line(el));
        }
    }).observe(document, { childList: true, subtree: true });
  }, kind);
}

const seen = (s: Session) => s.page.evaluate(() => (window as unknown as AppWindow).__seen.slice());

test('a confirmation asked for on a page opened over a shown start-up sheet shows over that page at once, never on home', async () => {
  session = await openPhone('/', {
    startupPopups: true,
    beforeGoto: (page) => recordAppearances(page, 'dialog'),
  });
  const s = session;
  // The sheet has to be up before the route opens, or the page would not be covering a shown
  // sheet.
  await s.page.locator('.auth-sheet').waitFor({ timeout: 15_000 });
  await openRoute(s, '/setting');
  const settings = layer(s, '/setting');
  await settings.locator('.setting-row[data-title="清理缓存"]').tap();
  await s.page.getByText('确定清除缓存？').waitFor({ timeout: 5_000 });
  await s.page.waitForTimeout(300); // the dialog's fade-in, for the screenshot
  await s.shot('mends-confirm-over-settings');
  // Comparing the whole filtered list checks both the place and that the confirmation appeared
  // exactly once.
  expect((await seen(s)).filter((l) => l.startsWith('confirm'))).toEqual(['confirm over /setting']);
  await s.page.getByText('取消', { exact: true }).tap();
  await s.page.getByText('确定清除缓存？').waitFor({ state: 'detached' });

  // Back on home the covered sheet shows again; what home queued behind it comes and goes, the confirmation never.
  await pop(s);
  await s.page.locator('.auth-sheet').waitFor();
  await expect
    .poll(
      async () => {
        const top = await s.page.locator('.nav-layer').last().getAttribute('data-route');
        // Each poll closes a popup lying on top, so that the queue can move on, and then reads how
        // many entries are left.
        if (top === '/popup') await pop(s);
        return s.page.evaluate(() => (window as unknown as AppWindow).__sparkloomUI.UI.dialog.constructor.queue.count);
      },
      { timeout: 15_000, interval: 300 },
    )
    .toBe(0);
  expect((await seen(s)).filter((l) => l.startsWith('confirm'))).toEqual(['confirm over /setting']);
  expect(s.errors).toEqual([]);
});

test("the home tab's new-task toast, answered while a page opened at start-up covers it, shows there after that page's failure toast", async () => {
  let releaseTasks!: () => void;
  const tasksHeld = new Promise<void>((resolve) => (releaseTasks = resolve));
  session = await openPhone('/', {
    beforeGoto: async (page) => {
      await recordAppearances(page, 'toast');
      // Routed before navigation, so even the first task request waits for `releaseTasks`.
      await page.route('**/sparkloom/v2/effect_task_list**', async (route) => {
        await tasksHeld;
        await route.fallback();
      });
    },
  });
  const s = session;
  // Only requests under this path fail. setFault removes just the handler registered under its own
  // pattern, so the hold on the task list stays.
  await setFault(s.page, s.baseUrl, 'code', '/sparkloom/v1/account_records');
  await s.page.waitForFunction(() => (window as unknown as AppWindow).__appNavigator?.current);
  await openRoute(s, '/transaction-record');
  const records = layer(s, '/transaction-record');
  await records.getByText('网络异常').waitFor({ timeout: 10_000 });
  await s.page.locator('.toast-text', { hasText: '服务繁忙，请稍后再试' }).waitFor();

  // The home tab's first task answer arrives while the page covers it.
  const answered = s.page.waitForResponse((r) => r.url().includes('/sparkloom/v2/effect_task_list'));
  // The response wait is already armed here; released earlier, a quick answer could be missed.
  releaseTasks();
  await answered;
  // Attached is enough, since the home tab lies covered by the records page.
  await layer(s, '/').locator('.home-task-list').waitFor({ state: 'attached' });
  await s.shot('mends-records-failure-toast');
  // Toasts never overlap: the task toast comes once the failure toast has gone, over the page the user is on.
  const taskToast = s.page.locator('.toast-text', { hasText: '您有2个新任务' });
  await taskToast.waitFor({ timeout: 6_000 });
  expect(await s.page.locator('.toast-text').count()).toBe(1);
  expect(await s.page.locator('.nav-layer').last().getAttribute('data-route')).toBe('/transaction-record');
  await s.shot('mends-records-task-toast');
  expect(await seen(s)).toEqual(['服务繁忙，请稍后再试', '您有2个新任务']);
  expect(s.errors).toEqual([]);
});

test('two pages pushed at once finish their slide-in in push order when their modules arrive in reverse order', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.waitForFunction(() => (window as unknown as AppWindow).__appNavigator?.current);
  await s.page.locator('[data-testid="home-page"][data-verdict]').waitFor({ timeout: 15_000 });
  // The settings page's module is held until the records page's module has arrived.
  let recordsArrived!: () => void;
  const recordsIn = new Promise<void>((resolve) => (recordsArrived = resolve));
  s.page.on('requestfinished', (r) => {
    // The listener is in place before either push, so the arrival that frees the settings module
    // can't be missed.
    if (/\/transaction_record_page-[^/]*\.js$/.test(r.url())) recordsArrived();
  });
  await s.page.route(/\/setting_page-[^/]*\.js$/, async (route) => {
    await recordsIn;
    await route.continue();
  });

  const order = await s.page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const nav = (window as unknown as AppWindow).__appNavigator.current;
        void nav.pushNamed('/setting');
        // Pushed in the same turn as the first, without awaiting it, so both pages are loading
        // together.
        void nav.pushNamed('/transaction-record');
        const finished: string[] = [];
        // Relies on both routes being in the list as soon as pushNamed returns; the last two are
        // then the pushed ones, oldest first.
        for (const route of nav.routes.slice(-2))
          route.animation.on('change', (v) => {
            // A value of 1 is the end of the slide-in. The name check keeps a second change to 1
            // from counting a route twice.
            if (v !== 1 || finished.includes(route.name!)) return;
            finished.push(route.name!);
            if (finished.length === 2) resolve(finished);
          });
      }),
  );
  expect(order).toEqual(['/setting', '/transaction-record']);
  await layer(s, '/transaction-record').locator('.sr-app-bar').waitFor();
  await s.page.waitForTimeout(300); // let the last frame paint for the screenshot
  await s.shot('mends-pushes-in-order');
  expect(s.errors).toEqual([]);
});
