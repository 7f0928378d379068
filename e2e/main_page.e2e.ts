/*
 * Checks the main page's bottom bar and tabs, driven by taps, host calls, links and a web page
 * inside the app. The item marked in the bar and the tab on show are read separately, since they
 * can change at different moments, and several tests compare both. What leaves the app, such as
 * opened links and reports, is read from the simulated host on window.__devHost. Each test begins
 * with openMain, which returns once the bar has loaded, and leaves its session in the shared
 * variable for the after-each hook to close.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';
import { openLink } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = { state: { openedLinks: string[] }; calls: { method: string; args: unknown }[] };
/**
 * The position is the item's data-index. The null at 2 is the editor entry, which shows an image
 * in place of a text.
 */
const LABELS = ['首页', '发现', null, '通知', '我的'];

async function openMain(flags?: Record<string, unknown>): Promise<Session> {
  const s = await openPhone('/');
  if (flags) {
    // Only this session's experiment flags differ from the sample answer.
    await s.page.route('**/platform/v1/trialis_conf**', (route) =>
      route.fulfill({ json: { code: 0, message: 'success', data: { platform: flags } } }),
    );
    // The route is installed after the page was first opened, so only a fresh load is sure to get
    // these flags.
    await s.page.reload();
  }
  await s.page.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor();
  return s;
}

/** The host calls the app, and this is the app's answer. */
const hostCall = (s: Session, method: string, args: unknown) =>
  s.page.evaluate(
    ([m, a]) =>
      (window as unknown as { __devHost: { callApp(m: unknown, a: unknown): Promise<unknown> } }).__devHost.callApp(
        m,
        a,
      ),
    [method, args] as const,
  );
const item = (s: Session, i: number) => s.page.locator(`.bottom-nav-item[data-index="${i}"]`);
/**
 * Gives the index as a string, or undefined when no item is marked, so comparisons use '0' and not
 * 0.
 */
const selected = (s: Session) =>
  s.page.evaluate(() => document.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index);
const visibleTab = (s: Session) =>
  s.page.evaluate(() => document.querySelector<HTMLElement>('.main-page-tab:not([hidden])')?.dataset.tab);
const links = (s: Session) =>
  s.page.evaluate(() => (window as unknown as { __devHost: Host }).__devHost.state.openedLinks.slice());
/**
 * Counts the reports with this event name in the host's call record since the page loaded.
 */
const reports = (s: Session, event: string) =>
  s.page.evaluate(
    (name) =>
      (window as unknown as { __devHost: Host }).__devHost.calls.filter(
        (c) => c.method === 'app.report' && (c.args as { event?: string }).event === name,
      ).length,
    event,
  );

test('five tabs with their labels; each tap switches the tab; a screenshot per tab', async () => {
  session = await openMain();
  const s = session;
  for (const [i, label] of LABELS.entries()) {
    if (label === null) expect(await item(s, i).locator('img').count()).toBe(1);
    else expect(await item(s, i).locator('.bottom-nav-label').textContent()).toBe(label);
  }
  await s.shot('main-tab-0-home');
  // The page starts on tab 0, so ending with 0 makes each tap a real change. Index 2 is left out
  // because tapping it opens something else and keeps the current tab.
  for (const [i, name] of [
    [1, 'discover'],
    [3, 'message'],
    [4, 'profile'],
    [0, 'home'],
  ] as const) {
    await item(s, i).tap();
    await s.page.waitForFunction(
      (want) => document.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index === String(want),
      i,
    );
    // The item is selected in the tap's own frame; the tab follows once that frame is on screen.
    await s.page.locator(`.main-page-tab[data-tab="${i}"]:not([hidden])`).waitFor();
    expect(await visibleTab(s)).toBe(String(i));
    await s.page.waitForTimeout(2100); // past the repeat guard, so the next tap counts
    await s.shot(`main-tab-${i}-${name}`);
  }
  // The sample refresh signal reports a new message: only the message item carries the red dot.
  await s.page.locator('[data-testid="red-dot"]').waitFor();
  expect(await s.page.locator('[data-testid="red-dot"]').count()).toBe(1);
  expect(await item(s, 3).locator('[data-testid="red-dot"]').count()).toBe(1);
  expect(s.errors).toEqual([]);
});

test('a second tap on the same item within 2000 ms is ignored', async () => {
  session = await openMain({ lum_tool_entry: 1 });
  const s = session;
  await item(s, 2).tap();
  await item(s, 2).tap();
  await s.page.waitForTimeout(700); // tracking and host calls are sent 500 ms late
  // The whole list is compared, so a second link from the second tap would fail here.
  expect(await links(s)).toEqual(['sparkloom://camera?enterFrom=home_page']);
  expect(await reports(s, 'shoot_page_tab_click')).toBe(1);
  expect(await selected(s)).toBe('0');
  await s.shot('main-camera-entry');
});

test('the editor entry offers the creation sheet and keeps the current tab', async () => {
  session = await openMain();
  const s = session;
  await item(s, 2).tap();
  // Layer 0 is the main page, so a layer at position 1 means that something opened above it.
  await s.page.locator('.nav-layer').nth(1).waitFor();
  expect(await selected(s)).toBe('0');
  await s.shot('main-editor-entry');
});

test('the host switches tabs and an index outside 0 to 4 changes nothing', async () => {
  session = await openMain();
  const s = session;
  const call = (method: string, args: unknown) => hostCall(s, method, args);
  // An index out of range gets the same answer as a good one. Only the marked item tells whether a
  // switch took place.
  expect(await call('route.openTab', { tabIndex: 7 })).toEqual({ code: 0, message: '', data: { status: 0 } });
  expect(await selected(s)).toBe('0');
  expect(await call('route.openTab', { tabIndex: 3 })).toEqual({ code: 0, message: '', data: { status: 0 } });
  await s.page.waitForFunction(
    () => document.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index === '3',
  );
  // A method the app doesn't know is still answered, with code 5001, so the caller isn't left
  // waiting.
  expect(await call('nope.nope', {})).toEqual({ code: 5001, message: '', data: true });
});

test('the development panel starts collapsed and makes the host call the app', async () => {
  session = await openMain();
  const s = session;
  const panel = s.page.locator('[data-testid="dev-panel"]');
  // Collapsed means that the method buttons are absent from the document, not just hidden.
  expect(await panel.locator('button[data-method]').count()).toBe(0);
  await panel.locator('button[aria-expanded]').tap();
  await panel.locator('button[data-method="route.openTab"]').first().tap();
  await s.page.waitForFunction(
    () => document.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index === '1',
  );
  await s.page.locator('[data-testid="dev-panel-answer"]', { hasText: '"status":0' }).waitFor();
  await s.shot('main-dev-panel');
  expect(s.errors).toEqual([]);
});

test("tab index 2, from the host or from a web page, switches to the editor entry's empty tab and closes the page above", async () => {
  session = await openMain();
  const s = session;
  const call = (method: string, args: unknown) => hostCall(s, method, args);
  expect(await call('route.openTab', { tabIndex: 2 })).toEqual({ code: 0, message: '', data: { status: 0 } });
  // Both values are polled as a pair, because the bar's mark can change before the tab does.
  await expect.poll(() => Promise.all([selected(s), visibleTab(s)])).toEqual(['2', '2']);
  await s.shot('main-tab-2-from-host');
  // Going back to tab 0 makes the web page's later call for tab 2 a visible change.
  await s.page.locator('.bottom-nav-item[data-index="0"]').tap();
  await expect.poll(() => Promise.all([selected(s), visibleTab(s)])).toEqual(['0', '0']);

  await s.page.evaluate(
    () =>
      void (
        globalThis as unknown as { __appNavigator: { current: { pushNamed(n: string, a: unknown): unknown } } }
      ).__appNavigator.current.pushNamed('/web', { url: `${location.origin}/h5/bridge.html` }),
  );
  const layer = s.page.locator('.nav-layer[data-route="/web"]');
  await layer.locator('.web-view-title', { hasText: '桥接示例' }).waitFor({ timeout: 10_000 });
  // Running code inside the iframe takes the frame object, not a locator. The title wait above
  // comes first so that the frame is there to be found.
  const frame = s.page.frames().find((f) => f.url().includes('/h5/bridge.html'))!;
  // The race turns a call that is never answered into the text 'no answer' after 5 seconds, which
  // fails the comparison below instead of using up the test's time.
  const answer = await frame.evaluate(() =>
    Promise.race([
      (window as unknown as { JSChannel: { call(m: string, p: unknown): Promise<unknown> } }).JSChannel.call(
        'route.openTab',
        { tabIndex: 2 },
      ),
      new Promise((r) => setTimeout(() => r('no answer'), 5000)),
    ]),
  );
  // The web page gets a different answer from the host's for the same method: message 'success'
  // and null data, in place of an empty message and a status.
  expect(answer).toEqual({ code: 0, message: 'success', data: null });
  await layer.waitFor({ state: 'detached' });
  await expect.poll(() => Promise.all([selected(s), visibleTab(s)])).toEqual(['2', '2']);
  await s.shot('main-tab-2-from-web');
  expect(s.errors).toEqual([]);
});

test('main pages opened by link and closed again: every tab tap shows its tab, on the top page and below', async () => {
  session = await openMain();
  const s = session;
  // Layers count from the bottom: 0 is the first main page, 1 the one opened by link above it.
  const mains = s.page.locator('.nav-layer[data-route="/"]');
  const shown = (layer: number) =>
    mains
      .nth(layer)
      .evaluate((el) => el.querySelector<HTMLElement>('.main-page-tab:not([hidden])')?.dataset.tab ?? null);
  const marked = (layer: number) =>
    mains
      .nth(layer)
      .evaluate((el) => el.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index ?? null);
  /** The page shows tab `i` on top of its other tabs, and its bar marks it. */
  const showing = async (layer: number, i: number) => {
    await mains.nth(layer).locator(`.main-page-tab[data-tab="${i}"]:not([hidden])`).waitFor();
    expect(await shown(layer)).toBe(String(i));
    expect(await marked(layer)).toBe(String(i));
    // Lists every tab raised to z-index 1, not just the wanted one, so a former tab left raised
    // beside it fails the check.
    const top = await mains
      .nth(layer)
      .evaluate((el) =>
        [...el.querySelectorAll<HTMLElement>('.main-page-tab')]
          .filter((t) => getComputedStyle(t).zIndex === '1')
          .map((t) => t.dataset.tab),
      );
    expect(top).toEqual([String(i)]);
  };
  // A passed tap holds its item for 2000 ms; a tap of that item later in the run waits the window out.
  const passedAt = new Map<string, number>();
  const tapEach = async (layer: number, order: number[]) => {
    for (const [k, i] of order.entries()) {
      const key = `${layer}:${i}`;
      if (k === 0) {
        // Only the first item of an order is timed. If it was last timed 700 ms ago, the wait is
        // 2100 - 700 = 1400 ms; an item with no record gives a large negative number and no wait.
        // The key holds the layer's position, so in round 2 the new page also waits on round 1's
        // tap.
        const wait = (passedAt.get(key) ?? 0) + 2100 - Date.now();
        if (wait > 0) await s.page.waitForTimeout(wait);
        passedAt.set(key, Date.now());
      }
      await mains.nth(layer).locator(`.bottom-nav-item[data-index="${i}"]`).tap();
      await showing(layer, i);
    }
  };
  // The host's call carries no layer; the argument only says on which page the result is checked.
  const openTab = async (layer: number, i: number) => {
    await hostCall(s, 'route.openTab', { tabIndex: i });
    await showing(layer, i);
  };

  await tapEach(0, [1, 3, 4]);
  // The second round shows that a main page can be opened and closed again after an earlier one
  // has gone.
  for (const round of [1, 2]) {
    await openLink(s, 'sparkloom://vistra?page=/');
    await expect.poll(() => mains.count()).toBe(2);
    await mains.nth(1).locator('.bottom-nav-row:not([data-loading])').waitFor();
    // A new main page starts on the home tab, and its bar says so.
    await showing(1, 0);
    await tapEach(1, [1, 3, 4, 0]);
    await openTab(1, 3);
    await s.shot(`main-second-page-${round}`);
    await s.page.evaluate(() => history.back());
    await expect.poll(() => mains.count()).toBe(1);
    // The page below comes back on the tab it showed, and its bar marks that tab.
    await showing(0, 4);
    // The order must end on 4, because the next round expects the lower page to come back on that
    // tab.
    await tapEach(0, [1, 3, 0, 4]);
  }
  await openTab(0, 1);
  await openTab(0, 4);
  await s.shot('main-after-second-pages');
  expect(s.errors).toEqual([]);
});

test('at the top of the home tab a finger pulling straight down refreshes it; one swiping the tool bar sideways scrolls it, even drifting down', async () => {
  session = await openMain();
  const s = session;
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  const strip = s.page.locator('.main-page-tab[data-tab="0"] [data-testid="tool-bar-strip"]');
  await strip.waitFor();
  // Every state the home tab's pull to refresh goes through is kept.
  await s.page.evaluate(() => {
    // The observer is set before the finger moves, since polling from the test could miss a state
    // that lasts only briefly. It watches this one element, so the home tab must already be built.
    const frame = document.querySelector('.main-page-tab[data-tab="0"] .custom-refresh')!;
    const w = window as unknown as { __pullStates: string[] };
    w.__pullStates = [];
    new MutationObserver(() => w.__pullStates.push(frame.getAttribute('data-refresh-state') ?? '')).observe(frame, {
      attributes: true,
      attributeFilter: ['data-refresh-state'],
    });
  });
  const pullStates = () => s.page.evaluate(() => (window as unknown as { __pullStates: string[] }).__pullStates);
  // Down the left margin, below the banner, whose carousel takes a drag that starts on it.
  await fingerDrag(s, { x: 20, y: 470 }, { x: 20, y: 800 }, { moves: 12, paceMs: 16 });
  await expect.poll(pullStates).toContain('loading');
  // Once 'loading' was seen, the last state must be 'idle': the refresh has to end before the
  // record is emptied, or its final change would count against the sideways swipe.
  await expect.poll(async () => (await pullStates()).at(-1)).toBe('idle');
  await s.page.evaluate(() => ((window as unknown as { __pullStates: string[] }).__pullStates.length = 0));

  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger goes 290 px to the left and 30 px down, enough drift to tell a sideways swipe from
  // a pull.
  await fingerDrag(s, { x: 330, y }, { x: 40, y: y + 30 }, { moves: 10, paceMs: 16 });
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await s.shot('main-home-tool-bar-swiped');
  // An empty record means that the refresh state didn't change at all during the swipe.
  expect(await pullStates()).toEqual([]);
  expect(s.errors).toEqual([]);
});
