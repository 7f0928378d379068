/*
 * Opens pages in the app's web view and checks what they can do to the app around them. A test
 * pushes a route through the app's navigator, waits for the title in the app bar, acts inside the
 * iframe, and then reads the outcome outside it: the route stack, the calls the simulated host
 * recorded, or the app's own elements. One site of another origin serves all the tests, while each
 * test has its own phone session.
 */
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startForeignSite } from '../dev/backend/foreign_site';
import { openPhone, type Session } from './browser';

/**
 * Only the parts of the page's globals used here. The casts to these types are erased before the
 * code runs, so a change in the app shows up only as a failing test.
 */
type Nav = { current: { pushNamed(name: string, args?: unknown): unknown; routes: { name: string | null }[] } };
interface HostCalls {
  calls: { method: string; args: unknown }[];
  script(method: string, ...answers: unknown[]): void;
}

let session: Session | null = null;
let foreign: Awaited<ReturnType<typeof startForeignSite>>;
beforeAll(async () => {
  foreign = await startForeignSite();
});
afterAll(async () => {
  // `?.` matters when the site failed to start: the variable is then still undefined, whatever its
  // type says.
  await foreign?.close();
});
afterEach(async () => {
  await session?.close();
  session = null;
});

async function start(): Promise<Session> {
  // Stored before the wait, so that the session is closed even when the app never shows its first
  // page.
  session = await openPhone('/');
  await session.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  return session;
}

/**
 * `evaluate` waits for a promise its callback returns, so `void` drops the result of `pushNamed`.
 * The call therefore says nothing about the page having loaded; callers wait for its title or
 * content.
 */
function push(s: Session, name: string, args?: unknown) {
  return s.page.evaluate(
    ([n, a]) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed(n, a),
    [name, args] as const,
  );
}

/**
 * Route names from the bottom of the stack up, so the app's root '/' comes first; a route without
 * a name reads as ''.
 */
const stack = (s: Session) =>
  s.page.evaluate(() =>
    (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.map((r) => r.name ?? ''),
  );

/**
 * Arguments come back as JSON text, which lets the tests search them for a substring whatever
 * their shape.
 */
const hostCalls = (s: Session, method: string) =>
  s.page.evaluate(
    (m) =>
      (globalThis as unknown as { __devHost: HostCalls }).__devHost.calls
        .filter((c) => c.method === m)
        .map((c) => JSON.stringify(c.args)),
    method,
  );

/** The newest page of a route, and the web view frame in the newest layer. */
const layer = (s: Session, route = '/web') => s.page.locator(`.nav-layer[data-route="${route}"]`).last();
/**
 * Web pages can lie on top of each other under one route name, hence the last layer. Locators are
 * looked up anew at each use, so after a push or a back this means the page then on top.
 */
const topFrame = (s: Session, route = '/web') => layer(s, route).frameLocator('iframe.web-view');
const title = (s: Session, text: string, route = '/web') =>
  layer(s, route).locator('.web-view-title', { hasText: text }).waitFor({ timeout: 10_000 });

test('a first-party page: its title in the app bar, its bridge calls done, a bad parameter reported', async () => {
  const s = await start();
  await push(s, '/web', { url: `${s.baseUrl}/h5/bridge.html` });
  await title(s, '桥接示例');
  const frame = topFrame(s);

  await frame.locator('#loading').tap();
  // A page locator does not look into iframes, so the indicator found here belongs to the app: the
  // call has crossed the bridge.
  await s.page.locator('[data-loading]').waitFor({ timeout: 5000 });
  await s.shot('webview-bridge-loading');

  await frame.locator('#bad').tap();
  await s.page.waitForFunction(
    () =>
      (globalThis as unknown as { __devHost: HostCalls }).__devHost.calls.some(
        (c) => c.method === 'app.vigilo' && JSON.stringify(c.args).includes('jsb_err'),
      ),
    undefined,
    { timeout: 5000 },
  );
  const records = (await hostCalls(s, 'app.vigilo')).filter((r) => r.includes('jsb_err'));
  expect(records.some((r) => r.includes('resErr'))).toBe(true);

  await frame.locator('#tab').tap();
  // Both must hold: the tab at index 4 is selected, and the web page has left the stack, leaving
  // the root alone.
  await s.page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index === '4' &&
      (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.length === 1,
    undefined,
    { timeout: 5000 },
  );
  await s.shot('webview-bridge-profile-tab');
  expect(s.errors).toEqual([]);
});

test('a page of another origin loads but its calls and app links do nothing; a white-listed web link it posts opens', async () => {
  const s = await start();
  await push(s, '/web', { url: `${foreign.origin}/index.html` });
  await title(s, '其他网站');
  const frame = topFrame(s);
  await frame.locator('#loading').tap();
  await frame.locator('#tab').tap();
  await frame.locator('#applink').tap();
  // Nothing happening cannot be awaited, so a fixed pause gives the three taps time to show an
  // effect before the checks.
  await s.page.waitForTimeout(1200);
  expect(await s.page.locator('[data-loading]').count()).toBe(0);
  expect(await stack(s)).toEqual(['/', '/web']);
  const records = await hostCalls(s, 'app.vigilo');
  expect(records.filter((r) => r.includes('jsb_open') || r.includes('jsb_err'))).toEqual([]);
  await s.shot('webview-foreign');

  // Runs inside the foreign page's own frame, so the link goes through the `JSChannel` which that
  // page sees.
  const foreignFrame = s.page.frames().find((f) => f.url().startsWith(foreign.origin))!;
  await foreignFrame.evaluate(
    (link) => (window as unknown as { JSChannel: { postMessage(l: string): void } }).JSChannel.postMessage(link),
    `${s.baseUrl}/h5/share.html`,
  );
  await title(s, '分享示例');
  expect(await stack(s)).toEqual(['/', '/web', '/web']);
});

test('navigation: in place, a new page for _blank, app links, off-list pages refused', async () => {
  const s = await start();
  await push(s, '/web', { url: `${s.baseUrl}/h5/navigate.html` });
  await title(s, '跳转示例');

  // A page opened in place takes the place of the one before: the system back closes the web view at once.
  await topFrame(s).locator('#inplace').tap();
  await title(s, '桥接示例');
  await s.page.goBack();
  await s.page.waitForFunction(
    () => (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.length === 1,
    undefined,
    { timeout: 5000 },
  );
  await push(s, '/web', { url: `${s.baseUrl}/h5/navigate.html` });
  await title(s, '跳转示例');

  await topFrame(s).locator('#blank').tap();
  // Three routes: the root, the page with the links, and the new one on top.
  await s.page.waitForFunction(
    () => (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.length === 3,
    undefined,
    { timeout: 5000 },
  );
  await title(s, '分享示例');
  await layer(s).locator('.web-view-share').waitFor({ timeout: 5000 });
  await s.shot('webview-share');
  await s.page.goBack();
  // The next tap goes to the newest layer, so the share page must be gone first or the tap could
  // land in it.
  await s.page.waitForFunction(
    () => (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.length === 2,
  );

  await topFrame(s).locator('#script').tap();
  // "加载失败" stands only until the next tick of the title poll: every title shown is recorded as it comes.
  await s.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __titles: string[] }).__titles = seen;
    const note = () => {
      const layers = document.querySelectorAll('.nav-layer[data-route="/web"]');
      const text = layers[layers.length - 1]?.querySelector('.web-view-title')?.textContent ?? '';
      if (seen.at(-1) !== text) seen.push(text);
    };
    // The callback runs right after the changes that triggered it, so it catches a title too brief
    // for polling from the test. `characterData` covers text edited in place, `childList` text
    // that is replaced.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await topFrame(s).locator('#offlist').tap();
  await layer(s).locator('.web-view-failed', { hasText: '网络异常' }).waitFor({ timeout: 5000 });
  // The title poll, every second, shows the title of the page still held below the failure view again.
  await expect
    .poll(
      async () => {
        const seen = await s.page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
        // The page's title must come after the failure title: ['加载失败', '跳转示例'] passes with 0 and
        // 1, while ['跳转示例', '加载失败'] gives -1 for the second search and keeps polling.
        const failed = seen.indexOf('加载失败');
        return failed >= 0 && seen.indexOf('跳转示例', failed) > failed;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // Checked again because the returning title must not take the failure view away.
  await layer(s).locator('.web-view-failed', { hasText: '网络异常' }).waitFor({ timeout: 5000 });
  await s.shot('webview-refused');
  expect(await stack(s)).toEqual(['/', '/web']);
});

test('the identity page starts one native verification and reloads on success', async () => {
  const s = await start();
  // The answer is set before the page opens, so it is in place when the click asks for it.
  await s.page.evaluate(() =>
    (globalThis as unknown as { __devHost: HostCalls }).__devHost.script('realname.startAuth', {
      code: 0,
      message: 'success',
      data: { code: '0' },
    }),
  );
  await push(s, '/verify-identity');
  const frame = topFrame(s, '/verify-identity');
  await frame.locator('#loads', { hasText: '第1次加载' }).waitFor({ timeout: 10_000 });
  // Both clicks happen in one script run, leaving no time between them for an answer to arrive;
  // two separate taps would not test that.
  await frame.locator('#start').evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await frame.locator('#loads', { hasText: '第2次加载' }).waitFor({ timeout: 10_000 });
  expect(await hostCalls(s, 'realname.startAuth')).toHaveLength(1);
  await s.shot('webview-verify-identity');
});

test('the login page of test builds opens the test environment login page', async () => {
  const s = await start();
  await push(s, '/login-web');
  // The helpers assume '/web', so the route has to be given here.
  await title(s, '登录测试环境', '/login-web');
  await topFrame(s, '/login-web').locator('input[name=account]').waitFor();
  await s.shot('webview-login');
});

/** The developer page's console switch, on before the app starts (the simulated host is a local-test build). */
const consoleSwitchOn = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('sparkloom.enableWebDevTool', 'b1'));

const CONSOLE_SCRIPT = 'https://static.sparkloom.net/obj/devtool/vconsole/3.9.4/vconsole.min.js';

test('in a local-test build with the console switch on, a page gets the 3.9.4 console script with its pinned hash, and altered bytes never run', async () => {
  // Opens the phone itself instead of using `start`, because the switch and the route must be in
  // place before the app's first load.
  session = await openPhone('/', {
    beforeGoto: async (page) => {
      await consoleSwitchOn(page);
      // Not the released file: the browser must refuse it by its hash.
      await page.route(CONSOLE_SCRIPT, (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          headers: { 'access-control-allow-origin': '*' },
          body: 'window.VConsole = function () { document.body.dataset.console = "ran"; };',
        }),
      );
    },
  });
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  // Listening starts before the push; otherwise the response could pass unnoticed and the later
  // await would time out.
  const served = s.page.waitForResponse(CONSOLE_SCRIPT);
  await push(s, '/web', { url: `${s.baseUrl}/h5/bridge.html` });
  await title(s, '桥接示例');
  const script = topFrame(s).locator(`script[src="${CONSOLE_SCRIPT}"]`);
  // A script element is never visible, so the wait is for its presence only.
  await script.waitFor({ state: 'attached', timeout: 10_000 });
  expect(await script.getAttribute('integrity')).toBe(
    'sha384-Ojdssp5m1M+XqDiVKqsbU/kbwYs6ERMr5w98C7MI3tlYPzXMmiJ46+QHGwvlZhrF',
  );
  // A script from another origin can be checked against its hash only when fetched with CORS,
  // which is why the routed answer carries the allow-origin header.
  expect(await script.getAttribute('crossorigin')).toBe('anonymous');
  await served;
  // Here an error is the expected outcome, and it may arrive later than the response, so it is
  // polled for.
  await expect.poll(() => s.errors.some((e) => e.includes('integrity')), { timeout: 5_000 }).toBe(true);
  // Had the routed script run, a call to its `VConsole` would have set this attribute. Its absence
  // means something only after the response and the integrity error have been seen.
  expect(await topFrame(s).locator('body').getAttribute('data-console')).toBeNull();
});
