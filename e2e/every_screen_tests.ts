// The every-screen sweep, defined once and run in parts (every_screen_<k>.e2e.ts), so that the parts run in
// parallel workers; each part takes every n-th screen, and the fault a screen meets stays the same.
import { mkdirSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import { setFault } from './backend_faults';
import { openPhone, type Session } from './browser';
import {
  appErrors,
  BLANK_UNTIL_LOADED,
  EMPTY_WHEN_OPENED_BY_HOST,
  goBack,
  openFromHost,
  SCREENS,
  shotName,
  stackOf,
  topPageContent,
  wrongKinds,
} from './every_screen';
import { quiet } from './quiet';

// One folder with every screen in each state, named by route and state.
const FOLDER = 'e2e/screenshots/screens';

type Screen = (typeof SCREENS)[number];

let session: Session | null = null;
const retryOf = (s: Session) =>
  s.page.locator('.nav-layer:not([data-route="/popup"])').last().getByText('点击重试', { exact: true }).first();
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Shows a main tab and waits until it has loaded. */
async function showTab(s: Session, tab: number) {
  await s.page.locator(`.bottom-nav-item[data-index="${tab}"]`).tap();
  await s.page.locator(`.bottom-nav-item[data-index="${tab}"][data-selected]`).waitFor({ timeout: 5000 });
  await quiet(s.page);
}

async function start(path = '/'): Promise<Session> {
  mkdirSync(FOLDER, { recursive: true });
  const s = await openPhone(path);
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: 15_000 });
  return s;
}

/**
 * Opens every screen from the host in turn and returns what went wrong: a blank page, an uncaught or console
 * error, a back action that did not bring the main page back.
 */
async function sweep(
  s: Session,
  screens: readonly Screen[],
  state: string,
  argsOf: (args: Record<string, unknown>) => Record<string, unknown>,
) {
  const problems: string[] = [];
  for (const [route, args] of screens) {
    const before = s.errors.length;
    try {
      await openFromHost(s, route, argsOf(args));
    } catch {
      problems.push(`${route}: did not open`);
    }
    const content = await topPageContent(s.page);
    const blank = content.text === 0 && content.media === 0;
    const empty = EMPTY_WHEN_OPENED_BY_HOST.has(route);
    if (blank && !empty && !(state !== 'loaded' && BLANK_UNTIL_LOADED.has(route))) problems.push(`${route}: blank`);
    if (!blank && empty && !content.errorView) problems.push(`${route}: not empty`);
    // With the samples answering, no screen may sit on its failure view.
    if (
      state === 'loaded' &&
      (await retryOf(s)
        .isVisible()
        .catch(() => false))
    )
      problems.push(`${route}: offers a retry with the samples answering`);
    await s.page.screenshot({ path: `${FOLDER}/${shotName(route)}-${state}.png` });
    await goBack(s, 1);
    const stack = await stackOf(s.page);
    if (stack.length !== 1) problems.push(`${route}: back left ${JSON.stringify(stack)}`);
    for (let depth = (await stackOf(s.page)).length; depth > 1; depth = (await stackOf(s.page)).length) {
      await s.page.evaluate(() => history.back());
      await s.page
        .waitForFunction(
          (d) =>
            (globalThis as unknown as { __appNavigator: { current: { routes: unknown[] } } }).__appNavigator.current
              .routes.length < d,
          depth,
          { timeout: 2000 },
        )
        .catch(() => undefined);
    }
    // A bad argument fails the page's build on purpose: the framework reports it, and the error view shows.
    const expected = (e: string) => content.errorView && e.includes('RouteArgumentError');
    for (const e of appErrors(s.errors.slice(before)).filter((e) => !expected(e)))
      problems.push(`${route}: ${e.slice(0, 200)}`);
  }
  return problems;
}

/**
 * Part `part` of `parts` of the sweep: every `parts`-th screen from the `part`-th on (1-based); the first part also
 * sweeps the main tabs.
 */
export function everyScreenTests(part: number, parts: number) {
  const screens = SCREENS.filter((_, i) => i % parts === part - 1);
  const withTabs = part === 1;
  console.log(`every screen, part ${part} of ${parts}: ${screens.map(([r]) => r).join(' ')}`);

  test('every screen opens from the host with its sample arguments, draws something and goes back', async () => {
    session = await start();
    expect(await sweep(session, screens, 'loaded', (a) => a)).toEqual([]);
  }, 300_000);

  test('every screen opened with arguments of the wrong kinds shows a page or its error view, and goes back', async () => {
    session = await start();
    expect(await sweep(session, screens, 'bad-arguments', wrongKinds)).toEqual([]);
  }, 300_000);

  test.each([
    ['empty', 'nodata'],
    ['failure', 'code'],
  ] as const)(
    'every screen and main tab in its %s state draws something, without an uncaught error',
    async (state, fault) => {
      session = await start();
      const s = session;
      await setFault(s.page, s.baseUrl, fault);
      const problems = await sweep(s, screens, state, (a) => a);
      for (const tab of withTabs ? [0, 1, 3, 4] : []) {
        await showTab(s, tab);
        const content = await topPageContent(s.page);
        if (content.text === 0 && content.media === 0) problems.push(`tab ${tab}: blank`);
        await s.page.screenshot({ path: `${FOLDER}/main-tab-${tab}-${state}.png` });
      }
      expect(problems).toEqual([]);
    },
    300_000,
  );

  // Each screen under one of the backend's faults in turn (so that every fault meets every kind of screen
  // across the run), then the backend answers again: a retry the screen offers must bring it back.
  test('every screen under a backend fault shows its failure, and its retry works once the backend answers', async () => {
    // A backend that never answers is given up on after 2.5 s here (15 s by default).
    session = await start('/?netTimeout=2500');
    const s = session;
    const faults = ['http500', 'html', 'truncated', 'code', 'empty', 'timeout'] as const;
    const problems: string[] = [];
    const table: string[] = [];
    for (const [i, [route, args]] of SCREENS.entries()) {
      if (!screens.includes(SCREENS[i]!)) continue;
      const fault = faults[i % faults.length] as (typeof faults)[number];
      const before = s.errors.length;
      await setFault(s.page, s.baseUrl, fault);
      await openFromHost(s, route, args, false).catch(() => problems.push(`${route} (${fault}): did not open`));
      // The screen's failure: its retry shown, or, for a screen without one, its requests given up and drawn. Held
      // requests queue behind each other for the browser's few connections, so the whole page takes longer.
      await Promise.race([
        retryOf(s)
          .waitFor({ timeout: 8000 })
          .catch(() => undefined),
        quiet(s.page, { capMs: 8000 }).catch(() => false),
      ]);
      const content = await topPageContent(s.page);
      const blankByDesign = EMPTY_WHEN_OPENED_BY_HOST.has(route) || BLANK_UNTIL_LOADED.has(route);
      if (content.text === 0 && content.media === 0 && !blankByDesign) problems.push(`${route} (${fault}): blank`);
      await setFault(s.page, s.baseUrl, null);
      const retry = retryOf(s);
      let outcome = 'no retry offered';
      if (await retry.isVisible().catch(() => false)) {
        await retry.tap({ timeout: 2000 }).catch(() => undefined);
        // Some screens hold a retry back for a moment after the last one: give it a second tap.
        for (let k = 0; k < 3 && (await retry.isVisible().catch(() => false)); k++) {
          await retry.waitFor({ state: 'hidden', timeout: 1500 }).catch(() => undefined);
          if (await retry.isVisible().catch(() => false)) await retry.tap({ timeout: 1000 }).catch(() => undefined);
        }
        // What the retry asked for answered and drawn: the failure view again, or the screen.
        await quiet(s.page);
        outcome = (await retry.isVisible().catch(() => false)) ? 'retry did not recover' : 'recovered by retry';
        if (outcome === 'retry did not recover') problems.push(`${route} (${fault}): ${outcome}`);
      }
      table.push(`${route.padEnd(34)} ${fault.padEnd(9)} ${outcome}`);
      await goBack(s, 1);
      if ((await stackOf(s.page)).length !== 1) problems.push(`${route} (${fault}): back did not return`);
      for (const e of appErrors(s.errors.slice(before))) problems.push(`${route} (${fault}): ${e.slice(0, 200)}`);
    }
    console.log(`screen × fault:\n${table.join('\n')}`);
    expect(problems).toEqual([]);
  }, 400_000);

  if (withTabs)
    test('every main tab with the sample backend', async () => {
      session = await start();
      const s = session;
      for (const tab of [0, 1, 3, 4]) {
        await showTab(s, tab);
        await s.page.screenshot({ path: `${FOLDER}/main-tab-${tab}-loaded.png` });
      }
      expect(appErrors(s.errors)).toEqual([]);
    }, 120_000);
}
