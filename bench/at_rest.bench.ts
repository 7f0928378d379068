// Tabs at rest at 4× CPU: nobody touches the app, and its main thread should have next to nothing to do. Each tab is
// watched for 3 s, the period of the home banner's turns, once no backend request has been in flight for 0.3 s (a
// tab's load answered late still draws). The home tab, with the lottery pendant shown (its badge animates for ever),
// is watched first, once its start-up is over: the tool bar's badge has stepped through its tags to the last and the
// task module's toast has gone (before that its window held the start-up's work, not its rest). Then the profile,
// message and discover tabs, each 2 s after it shows. V8's memory reducer collects the start-up heap once, 23–26 s
// after the pendant shows (120–150 ms at 4×): in or after the last window, discover's.
// Printed for the build before the frame sheets (`BENCH_BASE=<ref>` picks another) and this tree's, one run of the
// build before between two of this tree's, in one run.
import type { Page, Request } from 'playwright-core';
import headerList from '../dev/backend/data/GET/lum_api/home/v1/header_list.json';
import { API_PATHS } from '../e2e/backend_faults';
import { openRequests, withAppTab, type AppTab } from './app_browser';
import { median } from './measure';
import { baseBuild, beforeCommitThat } from './base_build';

/** Runs of this tree; the build before, far above the aim, runs half as often. */
const ROUNDS = Number(process.env.AT_REST_ROUNDS ?? 2);
const CPU = 4;
const AIM = 0.05;
/** A tab is left this long after it shows before its main thread is watched, for this long. */
const SETTLE_MS = 2000;
const WINDOW_MS = 3000;
/** The home tab's start-up is over once that has held this long: the badge's last switch has drawn its end. */
const HOME_QUIET_MS = 200;
/** A tab's load is answered once no backend request has been in flight for this long; waited for at most the limit. */
const BACKEND_QUIET_MS = 300;
const BACKEND_LIMIT_MS = 10_000;
const TABS = [
  { index: 0, name: 'home (pendant shown)' },
  { index: 4, name: 'profile' },
  { index: 3, name: 'message' },
  { index: 1, name: 'discover' },
] as const;

/** The last of the tags the sample tool bar's badge steps through (only one entry has tags). */
const LAST_TAG =
  headerList.header_list
    .find((item) => item.type === 'idol')
    ?.tags.map((t) => t.trim())
    .filter((t) => t !== '')
    .at(-1) ?? null;

/** In the page: whether the badge has shown its last tag and ended its switch, and no toast has shown, for a while. */
function homeStartupOver({ lastTag, quietMs }: { lastTag: string | null; quietMs: number }): boolean {
  const badge = document.querySelector('.tool-bar-mini-item[data-type="idol"] .tool-bar-tip-text');
  const over =
    !document.querySelector('.toast-box') &&
    (lastTag === null || (badge?.textContent === lastTag && badge.getAnimations().length === 0));
  const w = window as unknown as { __quietSince?: number | null };
  if (!over) w.__quietSince = null;
  else w.__quietSince ??= performance.now();
  return over && performance.now() - w.__quietSince! >= quietMs;
}

/** Waits until no backend request has been in flight for a while; says so when the limit came first. */
async function backendQuiet(tab: Page, open: ReadonlySet<Request>, tabName: string): Promise<void> {
  const started = Date.now();
  let quietSince: number | null = null;
  for (;;) {
    const now = Date.now();
    if (open.size > 0) quietSince = null;
    else if (now - (quietSince ??= now) >= BACKEND_QUIET_MS) return;
    if (now - started > BACKEND_LIMIT_MS) {
      console.log(`${tabName}: watched with ${open.size} backend requests still in flight`);
      return;
    }
    await tab.waitForTimeout(100);
  }
}

async function restingShares(app: AppTab, requests: ReadonlySet<Request>): Promise<number[]> {
  const { tab } = app;
  await tab.locator('.home-pendant-caption').waitFor({ timeout: 20_000 });
  const shares: number[] = [];
  for (const { index, name } of TABS) {
    if (index === 0) {
      await tab.waitForFunction(homeStartupOver, { lastTag: LAST_TAG, quietMs: HOME_QUIET_MS }, { polling: 100 });
    } else {
      await tab.locator(`.bottom-nav-item[data-index="${index}"]`).click();
      await tab.locator(`.main-page-tab[data-tab="${index}"]:not([hidden])`).waitFor();
      await tab.waitForTimeout(SETTLE_MS);
    }
    await backendQuiet(tab, requests, name);
    shares.push(await app.mainThreadBusy(WINDOW_MS));
  }
  return shares;
}

export async function run(): Promise<void> {
  const before = baseBuild(
    process.env.BENCH_BASE ?? beforeCommitThat('A', 'src/widget/common/lottie_frames.json') ?? undefined,
  );
  const builds = [
    { label: `before (${before.label})`, serve: before.serve },
    { label: 'after (this tree)', serve: undefined },
  ] as const;
  const [older, ours] = builds;
  // This tree, then the build before and this tree again, and so on: the two meet the machine's load alike.
  const order = Array.from({ length: ROUNDS }, (_, i) => (i % 2 === 1 ? [older, ours] : [ours])).flat();
  const runs = new Map<string, number[][]>(builds.map((b) => [b.label, []]));
  for (const b of order) {
    let requests: ReadonlySet<Request> = new Set();
    await withAppTab(
      `at rest, ${b.label}`,
      async (app) => void runs.get(b.label)!.push(await restingShares(app, requests)),
      { cpuRates: [CPU], serve: b.serve, before: async (tab) => void (requests = openRequests(tab, API_PATHS)) },
    );
  }
  const pct = (share: number) => `${(100 * share).toFixed(1)} %`;
  // In the bar's order.
  for (const [i, { name, index }] of [...TABS.entries()].sort(([, a], [, b]) => a.index - b.index)) {
    const figures = builds
      .filter((b) => runs.get(b.label)!.length > 0)
      .map((b) => {
        const shares = runs.get(b.label)!.map((r) => r[i]!);
        return `${b.label} ${pct(median(shares))} [${shares.map(pct).join(', ')}]`;
      });
    const aim = index === 0 || index === 4 ? ` (aim: ≤ ${pct(AIM)})` : '';
    console.log(`${name} at rest at ${CPU}× CPU, main thread busy of ${WINDOW_MS} ms: ${figures.join('; ')}${aim}`);
  }
}
