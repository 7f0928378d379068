// Tab switches at 4× CPU throttling: for each other tab of the bottom bar (the middle button opens the host's camera,
// not a tab), a tap there and a tap back home, five rounds.
// Each tap's input-to-next-paint is read from the browser's Event Timing entries (the longest event of the tap's
// interaction); taps under 16 ms leave no entry and count as 16 ms.
import { withAppTab } from './app_browser';

const ROUNDS = 5;
const TABS = [1, 3, 4] as const;
const AIM_MS = 100;

export async function run(): Promise<void> {
  await withAppTab(
    'tab switch',
    async (app) => {
      const tab = app.tab;
      await tab.evaluate(() => {
        const w = window as unknown as { __inp: number[] };
        w.__inp = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
            if (e.interactionId) w.__inp.push(e.duration);
          }
        }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
      });
      const tapTab = async (index: number): Promise<number> => {
        await tab.evaluate(() => ((window as unknown as { __inp: number[] }).__inp = []));
        await tab.locator(`.bottom-nav-item[data-index="${index}"]`).tap();
        await tab.locator(`.main-page-tab[data-tab="${index}"]:not([hidden])`).waitFor();
        // The entries arrive after the paint they measure.
        await tab.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        await tab.waitForTimeout(400);
        return tab.evaluate(() => Math.max(16, ...(window as unknown as { __inp: number[] }).__inp));
      };
      const byTab = new Map<string, number[]>();
      const add = (name: string, ms: number) => byTab.set(name, [...(byTab.get(name) ?? []), ms]);
      // "发现" first: its first visit is the slowest, and it counts.
      for (let round = 0; round < ROUNDS; round++) {
        for (const index of TABS) {
          add(`tab ${index}`, await tapTab(index));
          add(`back to tab 0 from ${index}`, await tapTab(0));
        }
      }
      const all = [...byTab.values()].flat().sort((a, b) => a - b);
      const p75 = all[Math.floor(all.length * 0.75)] ?? 0;
      for (const [name, times] of byTab)
        console.log(`  ${name}: ${times.map((t) => t.toFixed(0)).join(', ')} ms (first visit first)`);
      console.log(
        `tab switch at ${app.cpu}× CPU, ${all.length} taps: p75 ${p75.toFixed(0)} ms, max ${Math.max(...all).toFixed(0)} ms ` +
          `(aim: max ≤ ${AIM_MS} ms)`,
      );
    },
    { cpuRates: [4] },
  );
}
