// Tabs at rest at 4× CPU: nobody touches the app, and its main thread should have next to nothing to do. The home
// tab is watched with the lottery pendant shown (its badge animates for ever), then the other tabs of the bar.
// Printed for the build before the frame sheets (`BENCH_BASE=<ref>` picks another) and this tree's, alternating,
// in one run.
import { build } from 'vite';
import { withAppTab, type AppTab } from './app_browser';
import { median } from './measure';
import { baseBuild, beforeCommitThat } from './base_build';

const ROUNDS = Number(process.env.AT_REST_ROUNDS ?? 2);
const CPU = 4;
const AIM = 0.05;
/** A tab is left this long after it shows before its main thread is watched, for this long. */
const SETTLE_MS = 2000;
const WINDOW_MS = 4000;
const TABS = [
  { index: 0, name: 'home (pendant shown)' },
  { index: 1, name: 'discover' },
  { index: 3, name: 'message' },
  { index: 4, name: 'profile' },
] as const;

async function restingShares(app: AppTab): Promise<number[]> {
  const { tab } = app;
  await tab.locator('.home-pendant-caption').waitFor({ timeout: 20_000 });
  const shares: number[] = [];
  for (const { index } of TABS) {
    if (index !== 0) {
      await tab.locator(`.bottom-nav-item[data-index="${index}"]`).click();
      await tab.locator(`.main-page-tab[data-tab="${index}"]:not([hidden])`).waitFor();
    }
    await tab.waitForTimeout(SETTLE_MS);
    shares.push(await app.mainThreadBusy(WINDOW_MS));
  }
  return shares;
}

export async function run(): Promise<void> {
  const before = baseBuild(
    process.env.BENCH_BASE ?? beforeCommitThat('A', 'src/widget/common/lottie_frames.json') ?? undefined,
  );
  // This tree's build is made anew: a pair against a stale one would say nothing.
  await build({ configFile: 'vite.config.ts', mode: 'devhost', build: { outDir: 'dist-devhost' }, logLevel: 'warn' });
  const builds = [
    { label: `before (${before.label})`, serve: before.serve },
    { label: 'after (this tree)', serve: undefined },
  ];
  const runs = new Map<string, number[][]>(builds.map((b) => [b.label, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const b of builds) {
      await withAppTab(`at rest, ${b.label}`, async (app) => void runs.get(b.label)!.push(await restingShares(app)), {
        cpuRates: [CPU],
        serve: b.serve,
      });
    }
  }
  const pct = (share: number) => `${(100 * share).toFixed(1)} %`;
  for (const [i, { name }] of TABS.entries()) {
    const figures = builds.map((b) => {
      const shares = runs.get(b.label)!.map((r) => r[i]!);
      return `${b.label} ${pct(median(shares))} [${shares.map(pct).join(', ')}]`;
    });
    const aim = i === 0 ? ` (aim: ≤ ${pct(AIM)})` : '';
    console.log(`${name} at rest at ${CPU}× CPU, main thread busy of ${WINDOW_MS} ms: ${figures.join('; ')}${aim}`);
  }
}
