import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown; routes: { name: string | null }[] } };

async function stack(s: Session): Promise<string[]> {
  return s.page.evaluate(() =>
    (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.map((r) => r.name ?? ''),
  );
}

async function topArguments(s: Session): Promise<unknown> {
  return s.page.evaluate(() => {
    const routes = (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes;
    return (routes[routes.length - 1] as { settings?: { arguments?: unknown } }).settings?.arguments;
  });
}

/** Waits until the stack is `names` and the top page has settled on screen. */
async function expectTop(s: Session, names: string[]) {
  await s.page.waitForFunction(
    (expected) => {
      const nav = (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current;
      const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')];
      const top = layers[layers.length - 1];
      const page = top?.querySelector<HTMLElement>('.nav-page');
      return (
        JSON.stringify(nav.routes.map((r) => r.name)) === JSON.stringify(expected) &&
        layers.length === expected.length &&
        top?.dataset.route === expected[expected.length - 1] &&
        (page?.style.transform ?? '') === ''
      );
    },
    names,
    { timeout: 5000 },
  );
  const depth = await s.page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth ?? 0);
  expect(depth).toBe(names.length - 1);
}

test('pages go back by an edge swipe and by the history back action', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  expect(await stack(s)).toEqual(['/']);
  await s.shot('navigation-main');

  for (const [name, args] of [
    ['/setting', undefined],
    ['/profile', { uid: '42', source: 'e2e' }],
    ['/search', { searchType: '11' }],
  ] as const) {
    await s.page.evaluate(
      ([n, a]) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed(n, a),
      [name, args] as const,
    );
  }
  await expectTop(s, ['/', '/setting', '/profile', '/search']);
  // The covered pages stay mounted, hidden.
  // Hiding follows the settled transition by a frame.
  await expect.poll(() => s.page.locator('.nav-layer[data-offstage]').count()).toBe(3);
  expect(await topArguments(s)).toEqual({ searchType: '11' });
  await expect(s.page.locator('.nav-layer[data-route="/search"]').isVisible()).resolves.toBe(true);
  await s.shot('navigation-search');

  // A finger's swipe from the left edge across most of the screen.
  await fingerDrag(s, { x: 6, y: 420 }, { x: 320, y: 420 }, { moves: 10, paceMs: 16 });
  await expectTop(s, ['/', '/setting', '/profile']);
  // The page under it comes back as it was, with its own arguments.
  expect(await topArguments(s)).toEqual({ uid: '42', source: 'e2e' });
  await expect.poll(() => s.page.locator('.nav-layer[data-route="/profile"][data-offstage]').count()).toBe(0);
  await s.shot('navigation-after-swipe');

  // A short, slow swipe settles back without popping.
  await fingerDrag(s, { x: 6, y: 420 }, { x: 40, y: 420 }, { moves: 4, paceMs: 60 });
  await expectTop(s, ['/', '/setting', '/profile']);

  await s.page.evaluate(() => history.back());
  await expectTop(s, ['/', '/setting']);
  await s.shot('navigation-after-back');

  await s.page.evaluate(() => history.back());
  await expectTop(s, ['/']);
  await s.shot('navigation-back-home');
  expect(s.errors).toEqual([]);
});

test('after a quick edge swipe back, the next tap on the page below is a tap', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await s.page.evaluate(() => {
    const nav = (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current;
    nav.pushNamed('/setting');
    nav.pushNamed('/about');
  });
  await expectTop(s, ['/', '/setting', '/about']);
  // Events 16 ms apart: a lift at speed, whatever the machine's load.
  await fingerDrag(s, { x: 6, y: 420 }, { x: 320, y: 420 }, { moves: 10, stampMs: 16 });
  await expectTop(s, ['/', '/setting']);
  await s.page.locator('.setting-page .setting-row[data-title="关于"]').tap();
  await expectTop(s, ['/', '/setting', '/about']);
  expect(s.errors).toEqual([]);
});

test("a finger's swipe to the right from mid-screen leaves the page where it is, as in the host's web view", async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  const url = s.page.url();
  const swipeRight = () => fingerDrag(s, { x: 100, y: 600 }, { x: 360, y: 600 }, { moves: 10, paceMs: 16 });
  const push = (name: string) =>
    s.page.evaluate(
      (n) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed(n),
      name,
    );

  // On the main page: a desktop browser would go back to the page before the app.
  await swipeRight();
  await push('/setting');
  await expectTop(s, ['/', '/setting']);
  // On a pushed page: a desktop browser would step back in history, which pops the page.
  await swipeRight();
  await push('/about');
  await expectTop(s, ['/', '/setting', '/about']);
  expect(s.page.url()).toBe(url);
  expect(s.errors).toEqual([]);
});

test('texts follow the screen width below 390 and ignore the system font size', async () => {
  session = await openPhone('/');
  const s = session;
  const home = s.page.locator('.nav-layer[data-route="/"]');
  const text = home.locator('.home-designer-name');
  // A size written in a view's own style, not through a class.
  const tab = home.getByText('涨粉计划', { exact: true }).first();
  await text.waitFor({ timeout: 15_000 });
  await tab.waitFor({ timeout: 15_000 });
  // A larger system font size (the root font size) changes nothing.
  await s.page.addStyleTag({ content: 'html { font-size: 24px !important; }' });
  const sizes = () =>
    Promise.all([text, tab].map((t) => t.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))));
  const [name, tabSize] = await sizes();
  expect([name, tabSize]).toEqual([16, expect.any(Number)]);
  await s.page.setViewportSize({ width: 360, height: 780 });
  await expect.poll(sizes).toEqual([expect.closeTo((16 * 360) / 390, 1), expect.closeTo((tabSize! * 360) / 390, 1)]);
  await s.shot('text-scale-360');
  await s.page.setViewportSize({ width: 430, height: 900 });
  await expect.poll(sizes).toEqual([16, tabSize]);
});
