import type { CDPSession, Page, Request } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { API_PATHS, setFault } from './backend_faults';
import { fingerDrag } from './finger';
import { writeHeapSnapshot } from './heap_snapshot';
import { openPhone, PHONE, type Session } from './browser';
import { SCREENS, stackOf } from './every_screen';

// Random use, replayable, in seeded runs (monkey_<k>.e2e.ts) that run in parallel workers: run k takes the seed
// MONKEY_SEED + k - 1 (20261226 unless set) and MONKEY_STEPS steps (500 unless set).
const FIRST_SEED = Number(process.env.MONKEY_SEED ?? 20261226);
const STEPS = Number(process.env.MONKEY_STEPS ?? 500);
/** The longest a loading overlay may stay: its own 10 s, plus the shortened request time-out of this run. */
const OVERLAY_LIMIT_MS = 14_000;
/**
 * A folder to write heap snapshots to, after step 100, at the end and at the steps MONKEY_SNAPSHOT_STEPS lists
 * (those return to the home tab first, so they change the run); each is taken where the figure is read, with the
 * simulated host's call record emptied. Compare them with e2e/heap_diff.mjs.
 */
const SNAPSHOTS = process.env.MONKEY_SNAPSHOTS;
const SNAPSHOT_STEPS = (process.env.MONKEY_SNAPSHOT_STEPS ?? '').split(',').filter(Boolean).map(Number);
/**
 * A longer run (MONKEY_STEPS=4000) reads the heap at these steps too, back on the home tab like the others, to show
 * whether memory levels off; a run of the default length reaches none of them.
 */
const CHECKPOINTS = [1000, 2000, 4000];
const FAULTS = ['http500', 'html', 'truncated', 'code', 'empty', 'timeout', 'nodata', 'refused'] as const;

/** mulberry32: small, fast and the same on every machine. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

interface HeapFigure {
  /** The page's JS heap, as the aim counts it. */
  used: number;
  /** The same without the simulated host's call record (it stands for the native side; it keeps 2000 calls). */
  withoutHostRecord: number;
  nodes: number;
  /** Nodes in the document; the rest of `nodes` are detached ones still held. */
  attached: number;
  listeners: number;
  /** Nodes in the document by where they hang: each main-page tab, the pages above it, the overlay, the rest. */
  census: string;
  /** The app was signed out and was signed in again for the reading. */
  signedInAgain: boolean;
  /** What was still loading when the settling wait gave up, or null. */
  unsettled: string | null;
}

/** The backend requests each page has in flight, kept from its first request. */
const inFlight = new WeakMap<Page, Set<Request>>();
function trackRequests(page: Page) {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => {
    if (API_PATHS.test(new URL(r.url()).pathname)) open.add(r);
  });
  const done = (r: Request) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Marks of a view still waiting for its data: a pending load verdict, skeletons, the loading overlay (shown ones). */
const LOADING = '[data-verdict="pending"], .skeleton-block, .list-skeleton, .loading-layer';
const SETTLE_LIMIT_MS = 15_000;
/**
 * Each tab shown on the way to the reading gets less, and a shorter quiet spell: one that keeps loading must not
 * hold the run for long.
 */
const TAB_SETTLE_LIMIT_MS = 3_000;

/**
 * Waits, up to `limitMs`, until no backend request is in flight and no shown view has a loading mark, so that
 * every reading finds the tabs done loading: one taken while a tab is half loaded (its requests sent under the
 * fault just switched off) measures that moment rather than what the app keeps. Answers what still loads, or null.
 */
async function settle(s: Session, limitMs = SETTLE_LIMIT_MS, quietMs = 500): Promise<string | null> {
  const open = inFlight.get(s.page) ?? new Set();
  const started = Date.now();
  let quietSince: number | null = null;
  for (;;) {
    const marks = await s.page.evaluate(
      (selector) => [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility()).length,
      LOADING,
    );
    const now = Date.now();
    if (open.size === 0 && marks === 0) {
      quietSince ??= now;
      if (now - quietSince >= quietMs) return null;
    } else quietSince = null;
    if (now - started > limitMs) {
      const paths = [...open].map((r) => new URL(r.url()).pathname).join(' ');
      return `${open.size} requests (${paths}), ${marks} loading marks`;
    }
    await s.page.waitForTimeout(100);
  }
}

/**
 * The system back, only above the root: at the root it leaves the app, which the host handles, not this run. The
 * check and the back are one step in the page: a pop the app has begun (an edge swipe landing) already takes its
 * history entry, and a back read from an older stack went past the app's first entry and left a blank page.
 */
function backAboveRoot(s: Session): Promise<void> {
  return s.page.evaluate(() => {
    const nav = (globalThis as unknown as { __appNavigator: { current: { routes: unknown[] } } }).__appNavigator;
    if (nav.current.routes.length > 1) history.back();
  });
}

async function backToRoot(s: Session): Promise<void> {
  for (let i = 0; i < 30 && (await stackOf(s.page)).length > 1; i++) {
    await backAboveRoot(s);
    await s.page.waitForTimeout(300);
  }
}

/**
 * Every main tab in turn, the home tab last, and in each every tab of its own it shows (nested ones too), each
 * left to load: the views a tab keeps once shown are then built at every reading, whichever the run happened to
 * open before it, and the home tab is where the reading is taken.
 */
async function showEveryTab(s: Session): Promise<void> {
  for (const index of [1, 3, 4, 0]) {
    const tab = s.page.locator(`.bottom-nav-item[data-index="${index}"]`);
    if (!(await tab.isVisible())) continue;
    await tab.tap({ timeout: 1000 }).catch(() => undefined);
    await settle(s, TAB_SETTLE_LIMIT_MS, 200);
    const own = s.page.locator(`.main-page-tab[data-tab="${index}"] [role="tab"]`);
    // Counted again after each tap: a tab may bring tabs of its own.
    for (let k = 0; k < (await own.count()) && k < 40; k++) {
      const item = own.nth(k);
      // The tab already shown needs no tap.
      if ((await item.getAttribute('aria-selected')) === 'true' || !(await item.isVisible())) continue;
      await item.tap({ timeout: 1000 }).catch(() => undefined);
      await settle(s, TAB_SETTLE_LIMIT_MS, 200);
    }
  }
}

/**
 * The home tab pulled down from its top, as a finger refreshes it: every module loads again with the backend
 * answering, whatever the last load under a fault left (a failed or empty module stays so until then).
 */
async function pullHomeToRefresh(s: Session): Promise<void> {
  const atTop = await s.page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('.main-page-tab[data-tab="0"] .home-list');
    if (!list || !list.checkVisibility()) return false;
    list.scrollTop = 0;
    return true;
  });
  if (!atTop) return;
  await s.page.waitForTimeout(300);
  // Down the left margin, below the banner, whose carousel takes a drag that starts on it.
  await fingerDrag(s, { x: 20, y: 470 }, { x: 20, y: 800 }, { moves: 12, paceMs: 16 });
}

/**
 * The heap in the same place each time: signed in, every main tab shown, back on the home tab refreshed, its
 * loads done, after a forced collection. Then the simulated host's call record is emptied and the heap read again, which tells the
 * app's share apart; the DOM counters show whether pages leave nodes or listeners behind.
 */
async function heapAfterCollection(s: Session, cdp: CDPSession): Promise<HeapFigure> {
  // Signed in, as the user would be again after the host's login: a signed-out app holds less (no lists, no
  // messages), which says nothing about what it keeps.
  const signedIn = await s.page.evaluate(async () => {
    const host = (
      window as unknown as { __devHost: { state: { signedIn: boolean }; callApp(m: string): Promise<unknown> } }
    ).__devHost;
    if (host.state.signedIn) return true;
    await host.callApp('event.loginSuccess').catch(() => undefined);
    return false;
  });
  await backToRoot(s);
  await showEveryTab(s);
  // A tab of a tab may open a page of its own.
  await backToRoot(s);
  await pullHomeToRefresh(s);
  await s.page.waitForTimeout(1500);
  const unsettled = await settle(s);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: used } = await cdp.send('Runtime.getHeapUsage');
  await s.page.evaluate(() => {
    (window as unknown as { __devHost: { calls: unknown[] } }).__devHost.calls.length = 0;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: withoutHostRecord } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners: listeners } = await cdp.send('Memory.getDOMCounters');
  const { attached, census } = await s.page.evaluate(() => {
    const count = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      let n = 1;
      while (walker.nextNode()) n++;
      return n;
    };
    const total = count(document);
    const parts: string[] = [];
    let named = 0;
    const add = (name: string, el: Element) => {
      const n = count(el);
      named += n;
      parts.push(`${name} ${n}`);
    };
    document
      .querySelectorAll('.main-page-tab[data-tab]')
      .forEach((el) => add(`tab ${el.getAttribute('data-tab')}`, el));
    document.querySelectorAll('.nav-layer[data-route]').forEach((el) => {
      if (!el.querySelector('.main-page')) add(el.getAttribute('data-route') ?? '?', el);
    });
    document.querySelectorAll('.overlay-layer').forEach((el) => add('overlay', el));
    parts.push(`rest ${total - named}`);
    return { attached: total, census: parts.join(', ') };
  });
  return { used, withoutHostRecord, nodes, attached, listeners, census, unsettled, signedInAgain: !signedIn };
}

/** A finger's swipe, made with touch events as a phone makes them. */
function swipe(s: Session, [x0, y0]: [number, number], [x1, y1]: [number, number]): Promise<void> {
  return fingerDrag(s, { x: x0, y: y0 }, { x: x1, y: y1 }, { moves: 6, paceMs: 16 });
}

/** Seeded run `run` (1-based) of the random-use test. */
export function monkeyTests(run: number) {
  const SEED = FIRST_SEED + run - 1;
  test(`${STEPS} random steps leave no uncaught error, no empty stack and no stuck overlay; the heap is printed`, async () => {
    console.log(
      `monkey run ${run}: seed ${SEED}, ${STEPS} steps (replay: MONKEY_SEED=${SEED} MONKEY_STEPS=${STEPS}, e2e/monkey_1.e2e.ts)`,
    );
    const rnd = random(SEED);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;
    session = await openPhone('/?netTimeout=1500');
    const s = session;
    trackRequests(s.page);
    const uncaught: string[] = [];
    s.page.on('pageerror', (e) => uncaught.push(`${String(e).slice(0, 300)}`));
    await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: 15_000 });
    const cdp = await s.context.newCDPSession(s.page);
    let heapAt100: HeapFigure | null = null;
    const atCheckpoint = new Map<number, HeapFigure>();
    let fault: (typeof FAULTS)[number] | null = null;
    // Each reading is taken with the backend answering, as the last one is, and the run's fault put back after:
    // read under a fault, the tab it returns to may have just failed to load, which the last reading never finds.
    const readHeap = async (snapshot: string | null) => {
      if (fault) await setFault(s.page, s.baseUrl, null);
      const figure = await heapAfterCollection(s, cdp);
      if (SNAPSHOTS && snapshot) await writeHeapSnapshot(cdp, SNAPSHOTS, snapshot);
      if (fault) await setFault(s.page, s.baseUrl, fault);
      return figure;
    };
    let overlaySince: number | null = null;
    let longestOverlay = 0;
    const problems: string[] = [];
    const counts: Record<string, number> = {};

    for (let step = 1; step <= STEPS; step++) {
      const r = rnd();
      let action: string;
      if (r < 0.5) {
        action = 'tap';
        await s.page.touchscreen.tap(Math.floor(rnd() * PHONE.width), Math.floor(rnd() * PHONE.height));
      } else if (r < 0.62) {
        action = 'swipe';
        const x = 40 + rnd() * 300;
        const y = 150 + rnd() * 500;
        const dy = (rnd() < 0.5 ? -1 : 1) * (100 + rnd() * 300);
        const dx = rnd() < 0.3 ? (rnd() < 0.5 ? -1 : 1) * 200 : 0;
        await swipe(s, [x, y], [Math.min(385, Math.max(5, x + dx)), Math.min(840, Math.max(5, y + dy))]);
      } else if (r < 0.67) {
        action = 'edge-swipe back';
        await swipe(s, [2, 400], [320, 410]);
      } else if (r < 0.74) {
        action = 'history back';
        await backAboveRoot(s).catch(() => undefined);
      } else if (r < 0.82) {
        action = 'tab';
        const tab = s.page.locator(`.bottom-nav-item[data-index="${pick([0, 1, 3, 4])}"]`);
        if (await tab.isVisible()) await tab.tap({ timeout: 1000 }).catch(() => undefined);
      } else if (r < 0.92) {
        action = 'host call';
        const [route, args] = pick(SCREENS);
        const call = pick([
          ['route.open', { routeName: route, args }],
          ['route.pop', {}],
          ['route.openTab', { tabIndex: pick([0, 1, 2, 3, 4]) }],
          ['schema.open', { schema: route }],
          ['app.getPlatformData', {}],
        ] as const);
        await s.page
          .evaluate(
            ([m, a]) =>
              (
                window as unknown as { __devHost: { callApp(m: string, x: unknown): Promise<unknown> } }
              ).__devHost.callApp(m, a),
            call,
          )
          .catch(() => undefined);
      } else {
        fault = rnd() < 0.5 ? pick(FAULTS) : null;
        action = `fault ${fault ?? 'off'}`;
        await setFault(s.page, s.baseUrl, fault);
      }
      counts[action.split(' ')[0] ?? action] = (counts[action.split(' ')[0] ?? action] ?? 0) + 1;
      await s.page.waitForTimeout(60);
      if (!s.page.url().startsWith(s.baseUrl)) {
        problems.push(`step ${step} (${action}): the app was left for ${s.page.url()}`);
        break;
      }

      const stack = await stackOf(s.page).catch(() => null);
      if (stack !== null && stack.length === 0) problems.push(`step ${step} (${action}): the navigator stack is empty`);
      const overlay = await s.page.locator('.loading-layer').count();
      const now = Date.now();
      if (overlay > 0) {
        overlaySince ??= now;
        longestOverlay = Math.max(longestOverlay, now - overlaySince);
        if (now - overlaySince > OVERLAY_LIMIT_MS) {
          problems.push(`step ${step} (${action}): a loading overlay open for ${now - overlaySince} ms`);
          overlaySince = now;
        }
      } else overlaySince = null;
      if (uncaught.length > 0) {
        problems.push(...uncaught.map((e) => `step ${step} (${action}): ${e}`));
        uncaught.length = 0;
      }
      const snapshot = `seed${SEED}-step${step}.heapsnapshot`;
      if (step === 100) {
        heapAt100 = await readHeap(snapshot);
      } else if (CHECKPOINTS.includes(step) && step < STEPS) {
        atCheckpoint.set(step, await readHeap(SNAPSHOT_STEPS.includes(step) ? snapshot : null));
      } else if (SNAPSHOTS && SNAPSHOT_STEPS.includes(step)) {
        console.log(`monkey: heap after step ${step} ${((await readHeap(snapshot)).used / 1e6).toFixed(1)} MB`);
      }
    }
    await setFault(s.page, s.baseUrl, null);
    fault = null;
    const heapAtEnd = await readHeap(`seed${SEED}-step${STEPS}.heapsnapshot`);
    const a = heapAt100 ?? heapAtEnd;
    const mb = (x: number) => `${(x / 1e6).toFixed(1)} MB`;
    if (CHECKPOINTS.includes(STEPS)) atCheckpoint.set(STEPS, heapAtEnd);
    for (const [step, h] of atCheckpoint)
      console.log(
        `monkey run ${run}: after step ${step} heap ${mb(h.used)}, DOM nodes ${h.nodes} (in the document ${h.attached}: ` +
          `${h.census}), listeners ${h.listeners}${h.signedInAgain ? '; signed in again' : ''}` +
          `${h.unsettled ? `; still loading: ${h.unsettled}` : ''}`,
      );
    const [mid, last] = [atCheckpoint.get(2000), atCheckpoint.get(4000)];
    if (mid && last)
      console.log(
        `monkey run ${run}: from step 2000 to 4000 the heap grew ${((last.used / mid.used - 1) * 100).toFixed(1)} %, ` +
          `DOM nodes ${((last.nodes / mid.nodes - 1) * 100).toFixed(1)} % (aim: ≤ 10 % each)`,
      );
    console.log(
      `monkey run ${run} (seed ${SEED}): ${JSON.stringify(counts)}; heap after step 100 ${mb(a.used)}, at the end ${mb(heapAtEnd.used)} = ` +
        `${(heapAtEnd.used / a.used).toFixed(2)}× (aim ≤ 1.5×); without the simulated host's call record ` +
        `${mb(a.withoutHostRecord)} → ${mb(heapAtEnd.withoutHostRecord)} = ` +
        `${(heapAtEnd.withoutHostRecord / a.withoutHostRecord).toFixed(2)}×; DOM nodes ${a.nodes} → ${heapAtEnd.nodes} ` +
        `(in the document ${a.attached} → ${heapAtEnd.attached}), ` +
        `JS event listeners ${a.listeners} → ${heapAtEnd.listeners}; longest loading overlay ${longestOverlay} ms; ` +
        `${problems.length} problems`,
    );
    // The heap figure is an aim to watch, printed above; what must hold is asserted.
    expect(problems).toEqual([]);
  }, 1_800_000);
}
