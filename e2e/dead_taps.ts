import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPhone, type Session } from './browser';
import { openFromHost, SCREENS, shotName } from './every_screen';
import { pagersAtRest } from './pager';
import { quiet } from './quiet';

/**
 * The dead-tap sweep: every visible control of a screen (an element React gave a tap handler, a button, a link) is
 * tapped once from a fresh open of the screen, and counts when something follows: a page pushed or popped (dialogs
 * and sheets are routes too), an overlay entry (toast, loading, tip), a host call other than tracking and monitoring,
 * a backend request, or a change in the text or the states of the page on top.
 */

/** A screen of the sweep: a route opened from the host with its arguments, or a main tab. */
export type SweepScreen = { name: string; route?: string; args?: Record<string, unknown>; tab?: number };

/**
 * The screens of the sweep in the groups its files take, each file in a worker of its own: routes (opened with the
 * sample arguments of the every-screen list) and main tabs. A group takes about two minutes on a busy machine.
 */
export const SWEEP_GROUPS: Record<string, readonly (string | SweepScreen)[]> = {
  account: [
    '/setting',
    '/verify-identity',
    '/setting-aigc',
    '/about',
    '/privacy-setting',
    '/login-web',
    '/message',
    '/message-detail',
    '/pub-user-list',
  ],
  creator_1: ['/profile', '/sr', '/transaction-record', '/task-detail', '/medal-wall'],
  creator_2: ['/task-history', '/task-list', '/revenue-history', '/withdraw', '/effect-appeal'],
  discover_1: ['/home', '/discover'],
  discover_2: ['/rank-detail-new', '/discover-topics', '/subject-list', '/subject-detail', '/rank-detail'],
  discover_3: ['/search', '/hot-template', '/hotspot', '/hotspot-insp'],
  detail_1: ['/effect-detail', '/artwork-detail', '/web'],
  detail_2: ['/inspiration-detail', '/inspiration-list', '/inspiration-publish'],
  detail_3: ['/tutorial-list', '/tutorial-video', '/video-script'],
  media: [
    '/gallery',
    '/video',
    '/inspiration-video-feeds',
    '/artwork_detail_video_feeds_page',
    '/feed-video',
    '/feed-rank-video',
    '/hotspot_video_feeds_page',
  ],
  tabs_1: [
    { name: 'tab-home', tab: 0 },
    { name: 'tab-discover', tab: 1 },
  ],
  tabs_2: [
    { name: 'tab-message', tab: 3 },
    { name: 'tab-profile', tab: 4 },
  ],
};

/** The screens of a group; a route with the sample arguments of the every-screen list. */
export function groupScreens(group: string): SweepScreen[] {
  const screens = SWEEP_GROUPS[group];
  if (!screens) throw new Error(`no sweep group ${group}`);
  return screens.map((screen) => {
    if (typeof screen !== 'string') return screen;
    const found = SCREENS.find(([r]) => r === screen);
    if (!found) throw new Error(`${screen} is not in the every-screen list`);
    return { name: screen, route: screen, args: found[1] };
  });
}

/** A control a Part leaves inert on a screen, found by its label, with the reason. */
export type Inert = { screen: string; label: RegExp; reason: string };

/** The controls the Parts leave inert, on every screen of the sweep. */
const INERT: Inert[] = [
  {
    screen: '/message',
    label: /^通知 .*\(div\.message-page-title\)$/,
    reason: 'the title answers a double tap (back to the top), not a single one',
  },
  {
    screen: 'tab-message',
    label: /^通知 .*\(div\.message-page-title\)$/,
    reason: 'the title answers a double tap (back to the top), not a single one',
  },
  {
    screen: '/setting',
    label: /^设置 \(span\.setting-title\)$/,
    reason: 'the title answers a double tap (the developer page), not a single one',
  },
  {
    screen: '/profile',
    label: /\(div\.profile-identity-label\)$/,
    reason: "on another creator's profile the identity chips are not enabled (no arrow)",
  },
  { screen: 'tab-profile', label: /^发布作品 .*\(div\.profile-tab-item\)$/, reason: 'the tab already shown' },
  {
    screen: '/withdraw',
    label: /^下一步 \(button\.withdraw-btn\)$/,
    reason: 'opened without a balance (the host passes none), there is nothing to withdraw',
  },
  { screen: '/effect-appeal', label: /^问题描述.*\(div\)$/, reason: 'the form background only hides the keyboard' },
  {
    screen: '/inspiration-publish',
    label: /^灵感名称.*\(div\)$/,
    reason: 'the form background only hides the keyboard',
  },
  {
    screen: '/artwork-detail',
    label: /\(div\.heat-line\)$/,
    reason: 'the heat lines turn every 3 s, so a tap at a fixed point can land during a turn and meet no line',
  },
  { screen: '/search', label: /^input\.search-input-field$/, reason: 'the field only takes the focus, for typing' },
];

/** Host methods that track, monitor or only read: no outcome of a tap. */
const QUIET_METHODS = new Set(['app.report', 'app.vigilo', 'network.send']);
const FOLDER = 'e2e/screenshots/dead_taps';
/** How long a tap listed as inert is watched for an outcome it should not have. */
const OUTCOME_MS = 6000;
/**
 * How long any other tap has to show its outcome: a shoot or a medal first asks the backend and a sheet fetches
 * its module, which a machine running several browsers makes slow. Only a dead control waits this long.
 */
const EXPECTED_OUTCOME_MS = 20_000;
const MAX_CONTROLS = 60;

/** `layers`: the route layers drawn, with those still animating out. */
type Probe = { stack: string; layers: number; overlays: number; calls: number; requests: number; content: string };

function probe(page: Page): Promise<Probe> {
  return page.evaluate(
    (quiet) => {
      const w = window as unknown as {
        __appNavigator: { current: { routes: { name: string | null }[] } };
        __devHost: { calls: { method: string }[] };
      };
      const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')];
      const top = layers[layers.length - 1];
      // Only what is drawn: the main page keeps its other tabs, which go on loading, laid out but not drawn.
      const drawn = [...(top?.querySelectorAll('*') ?? [])].filter((e) => e.checkVisibility());
      // The states a tap may change besides text: selection, expansion, checks, values.
      const states = top
        ? drawn
            .filter((e) =>
              e.matches(
                '[aria-selected],[aria-checked],[aria-expanded],[aria-pressed],[data-active],[data-selected],input,textarea',
              ),
            )
            .map((e) =>
              [
                e.getAttribute('aria-selected'),
                e.getAttribute('aria-checked'),
                e.getAttribute('aria-expanded'),
                e.getAttribute('aria-pressed'),
                e.getAttribute('data-active'),
                e.getAttribute('data-selected'),
                (e as HTMLInputElement).value ?? '',
                String((e as HTMLInputElement).checked ?? ''),
              ].join(','),
            )
            .join('|')
        : '';
      return {
        stack: w.__appNavigator.current.routes.map((r) => r.name ?? '').join(' > '),
        layers: layers.length,
        // A toast box stays in the page between toasts: only a shown one counts.
        overlays: document.querySelectorAll('.overlay-entry, .toast-box[data-shown]').length,
        calls: w.__devHost.calls.filter((c) => !quiet.includes(c.method)).length,
        requests: window.__e2eFetches?.backend ?? 0,
        // Digits left out: clocks and count-downs change on their own.
        content: `${(top?.innerText ?? '').replace(/\d/g, '')}#${drawn.length}#${states}`,
      };
    },
    [...QUIET_METHODS],
  );
}

function outcome(before: Probe, after: Probe): string | null {
  if (after.stack !== before.stack) return `route ${after.stack.split(' > ').pop()}`;
  if (after.overlays > before.overlays) return 'overlay';
  if (after.calls > before.calls) return 'host call';
  if (after.requests > before.requests) return 'request';
  if (after.content !== before.content) return 'content';
  return null;
}

/** Waits until the page's requests are answered and the page has not changed for a while since, at most 3 s. */
const settle = (page: Page) => quiet(page, { quietMs: 300, capMs: 3000 });

/** `selected`: a tab already shown, which a tab bar leaves as it is. */
type Control = { label: string; x: number; y: number; selected: boolean };

/**
 * The visible controls of the page on top, in document order: elements with a React click handler, buttons and
 * links, whose centre is theirs (not covered). A control inside another is listed too.
 */
function controlsOf(page: Page): Promise<Control[]> {
  return page.evaluate((max) => {
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')];
    const top = layers[layers.length - 1];
    if (!top) return [];
    const handles = (e: Element) => {
      const key = Object.keys(e).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (e as unknown as Record<string, Record<string, unknown>>)[key] : null;
      return (
        !!props &&
        // Pointer handlers alone mark a surface for gestures (drags, swipes, pull to refresh), not a control.
        typeof props.onClick === 'function'
      );
    };
    const out: { label: string; x: number; y: number; selected: boolean }[] = [];
    const seen = new Map<string, number>();
    for (const e of top.querySelectorAll<HTMLElement>('*')) {
      if (!(handles(e) || e.matches('button, a[href], [role="button"], [role="tab"]'))) continue;
      if (e.closest('[aria-disabled="true"], :disabled, [inert]')) continue;
      const r = e.getBoundingClientRect();
      if (r.width < 4 || r.height < 4) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(e === hit || e.contains(hit))) continue;
      // A tap at its centre would reach a control inside it, which is tapped on its own.
      let inner = false;
      for (let n: Element | null = hit; n && n !== e; n = n.parentElement)
        if (handles(n) || n.matches('button, a[href]')) inner = true;
      if (inner) continue;
      const text = (e.getAttribute('aria-label') || e.innerText || e.getAttribute('alt') || '')
        .trim()
        .replace(/\s+/g, ' ');
      const name = `${e.tagName.toLowerCase()}${e.classList.length ? `.${[...e.classList].join('.')}` : ''}`;
      const label = text ? `${text.slice(0, 24)} (${name})` : name;
      // Rows of one list are the same control many times: the first two of a kind stand for the rest.
      const kind = `${name}|${e.parentElement?.className ?? ''}`;
      const n = seen.get(kind) ?? 0;
      seen.set(kind, n + 1);
      if (n >= 2) continue;
      out.push({
        label,
        x: Math.round(x),
        y: Math.round(y),
        selected: e.closest('[aria-selected="true"], [data-selected="true"]') !== null,
      });
      if (out.length >= max) break;
    }
    return out;
  }, MAX_CONTROLS);
}

export interface SweepResult {
  screen: string;
  tapped: string[];
  dead: string[];
}

/** Opens the app fresh and then the screen, ready to be tapped. */
async function openScreen(s: Session, screen: SweepScreen): Promise<void> {
  await s.page.goto(`${s.baseUrl}/`);
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: 15_000 });
  // The home tab's first chain loads what every screen shows of the app (the pendant, for one): a screen opened
  // before it has loaded changes once it has, and would not look the same after every open.
  await s.page.locator('[data-testid="home-page"][data-verdict]').waitFor({ timeout: 15_000 });
  if (screen.route) await openFromHost(s, screen.route, screen.args ?? {}, false);
  if (screen.tab !== undefined) {
    await s.page.evaluate(
      (tabIndex) =>
        void (
          window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }
        ).__devHost.callApp('route.openTab', { tabIndex, enter_from: 'e2e' }),
      screen.tab,
    );
  }
  await settle(s.page);
  // A feed glides to its page: its controls are found, and tapped, where they come to rest.
  await pagersAtRest(s.page);
}

/** Whether a toast or a loading overlay is shown: they go by themselves. */
const transientOverlay = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-overlay-entry="toast"], [data-overlay-entry="loading"]') !== null);

/**
 * Goes back to the screen as freshly opened without a reload, where the tap only pushed a page or showed a pop-up or
 * a toast: true once the stack, the layers drawn, the overlays and the page's content are as they were. A toast is
 * waited out, since the next toast would queue behind it.
 */
async function backToFresh(page: Page, freshState: Probe): Promise<boolean> {
  // A toast stays 2.2 s; a page or a sheet animates out within a fraction of that.
  const end = Date.now() + 5000;
  let backs = 0;
  for (;;) {
    const now = await probe(page);
    if (now.stack === freshState.stack) {
      if (now.layers === freshState.layers && now.overlays <= freshState.overlays) {
        if (now.content !== freshState.content) return false;
        // What the tap asked the backend for may still bring a pop-up or a page: the screen is fresh once it is quiet.
        await settle(page);
        const later = await probe(page);
        return (
          later.stack === freshState.stack &&
          later.layers === freshState.layers &&
          later.overlays <= freshState.overlays &&
          later.content === freshState.content
        );
      }
      // Any other overlay stays.
      if (now.layers === freshState.layers && !(await transientOverlay(page))) return false;
    } else if (now.stack.length < freshState.stack.length || !now.stack.startsWith(`${freshState.stack} > `)) {
      // The tap left the screen (a back button) or replaced it: only a reload brings it again.
      return false;
    } else if (backs < 4) {
      // A page that keeps its place on the first back (a full-screen player, a sheet) gets another.
      backs += 1;
      await page.evaluate(() => history.back());
    }
    if (Date.now() > end) return false;
    // Until the stack, the layers or the overlays change.
    await page
      .waitForFunction(
        (was) => {
          const w = window as unknown as { __appNavigator: { current: { routes: { name: string | null }[] } } };
          const stack = w.__appNavigator.current.routes.map((r) => r.name ?? '').join(' > ');
          const overlays = document.querySelectorAll('.overlay-entry, .toast-box[data-shown]').length;
          return `${stack}|${document.querySelectorAll('.nav-layer').length}|${overlays}` !== was;
        },
        `${now.stack}|${now.layers}|${now.overlays}`,
        { timeout: Math.max(1, Math.min(1000, end - Date.now())), polling: 'raf' },
      )
      .catch(() => undefined);
  }
}

/** Taps one control where it is now (what a tap before it opened or closed can move it) and waits for an outcome, up to `ms`. */
async function tapAndWatch(page: Page, c: Control, ms: number): Promise<string | null> {
  await pagersAtRest(page);
  const now = (await controlsOf(page)).find((o) => o.label === c.label) ?? c;
  const before = await probe(page);
  await page.touchscreen.tap(now.x, now.y);
  const end = Date.now() + ms;
  for (;;) {
    const seen = outcome(before, await probe(page));
    if (seen || Date.now() > end) return seen;
    await page.waitForTimeout(100);
  }
}

/** Sweeps the screens in one browser, printing per screen the controls tapped and the dead ones. */
export async function sweepScreens(
  screens: readonly SweepScreen[],
  inert: readonly Inert[] = INERT,
): Promise<SweepResult[]> {
  mkdirSync(FOLDER, { recursive: true });
  const s = await openPhone('/');
  const results: SweepResult[] = [];
  try {
    for (const screen of screens) {
      const started = Date.now();
      await openScreen(s, screen);
      await s.page.screenshot({ path: `${FOLDER}/${shotName(screen.name)}.png` });
      const controls = await controlsOf(s.page);
      // The screen as a fresh open shows it now: the samples a tap changed stay changed after a reload.
      let freshState = await probe(s.page);
      const reopen = async () => {
        await openScreen(s, screen);
        freshState = await probe(s.page);
      };
      const result: SweepResult = { screen: screen.name, tapped: [], dead: [] };
      let fresh = true;
      for (const c of controls) {
        const tapStarted = Date.now();
        const reloaded = !fresh && !(await backToFresh(s.page, freshState));
        if (reloaded) await reopen();
        if (c.selected) {
          result.tapped.push(`${c.label} → inert (the tab already shown)`);
          continue;
        }
        const isInert = inert.some((i) => i.screen === screen.name && i.label.test(c.label));
        const watch = () => tapAndWatch(s.page, c, isInert ? OUTCOME_MS : EXPECTED_OUTCOME_MS).catch(() => 'gone');
        let seen = await watch();
        // A control is dead only when a second tap on a fresh screen shows nothing either: controls that share a
        // throttle ignore a tap within 2 s of another's, and a busy machine can swallow a touch while the page moves.
        if (!seen && !isInert) {
          await s.page.screenshot({ path: `${FOLDER}/${shotName(screen.name)}-missed-${result.tapped.length}.png` });
          await reopen();
          seen = await watch();
          if (seen) seen += ' (second tap)';
        }
        const took = `${((Date.now() - tapStarted) / 1000).toFixed(1)} s${reloaded ? ', after a reload' : ''}`;
        result.tapped.push(`${c.label} → ${seen ?? 'nothing'} · ${took}`);
        // A dead tap changed nothing: the screen is still fresh for the next.
        fresh = seen === null;
        if (!seen && !isInert) result.dead.push(c.label);
      }
      console.log(
        `${screen.name}: ${controls.length} tapped, ${result.dead.length} dead (${Math.round((Date.now() - started) / 1000)} s)\n  ${result.tapped.join('\n  ')}` +
          (result.dead.length ? `\n  DEAD: ${result.dead.join(' | ')}` : ''),
      );
      results.push(result);
    }
  } finally {
    await s.close();
  }
  return results;
}

/** Fails with every dead control not listed as inert. */
export function expectNoDeadTaps(results: SweepResult[]): void {
  expect(results.filter((r) => r.dead.length > 0).map((r) => `${r.screen}: ${r.dead.join(' | ')}`)).toEqual([]);
}

/** Sweeps one group and fails with its dead controls. */
export async function sweepGroup(group: string): Promise<void> {
  expectNoDeadTaps(await sweepScreens(groupScreens(group)));
}
