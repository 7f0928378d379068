// Tab switches at 4× CPU throttling: for each other tab of the bottom bar (the middle button opens the host's camera,
// not a tab), a tap there and a tap back home, three rounds (the first visits, then two more).
// Each tap's input-to-next-paint is read from the browser's Event Timing entries (the longest event of the tap's
// interaction); taps under 16 ms leave no entry and count as 16 ms. The time until the tab shows is printed beside it.
// The taps are synthesized gestures, which reach the page the way a finger's do. The DevTools touch events a
// locator's tap() sends are held in the browser until the page answers a visual-state request, and during the
// start-up that request waits 250–370 ms at 4× for the page's queue: time the page never sees the touch in, but
// which Event Timing counts from the touch's time stamp.
import { withAppTab } from './app_browser';

const ROUNDS = 3;
const TABS = [1, 3, 4] as const;
const AIM_MS = 100;
const REPEAT_GUARD_MS = 2100;
/** After the last tap home, the home tab is steady this long after; its main thread is then watched this long. */
const STEADY_AFTER_MS = 2000;
const BUSY_WINDOW_MS = 4000;

export async function run(): Promise<void> {
  await withAppTab(
    'tab switch',
    async (app) => {
      const tab = app.tab;
      const cdp = await app.context.newCDPSession(tab);
      await tab.evaluate(() => {
        const w = window as unknown as { __inp: number[] };
        w.__inp = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
            if (e.interactionId) w.__inp.push(e.duration);
          }
        }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
      });
      // The bar drops a second tap on the same item within 2000 ms of a passed one: each item waits that out.
      const lastTap = new Map<number, number>();
      // Besides input to next paint, the time from the finger down to the first frame after the tab is shown.
      const tapTab = async (index: number): Promise<{ inp: number; shown: number }> => {
        const since = Date.now() - (lastTap.get(index) ?? 0);
        if (since < REPEAT_GUARD_MS) await tab.waitForTimeout(REPEAT_GUARD_MS - since);
        await tab.evaluate((index) => {
          const w = window as unknown as { __inp: number[]; __shown: Promise<number> };
          w.__inp = [];
          w.__shown = new Promise((resolve) => {
            addEventListener(
              'pointerdown',
              (down) => {
                const frame = () => {
                  const shown = document.querySelector(`.main-page-tab[data-tab="${index}"]:not([hidden])`);
                  if (shown) requestAnimationFrame(() => resolve(performance.now() - down.timeStamp));
                  else requestAnimationFrame(frame);
                };
                frame();
              },
              { capture: true, once: true },
            );
          });
        }, index);
        const item = tab.locator(`.bottom-nav-item[data-index="${index}"]`);
        const box = await item.boundingBox();
        if (!box) throw new Error(`bottom bar item ${index} is not laid out`);
        await cdp.send('Input.synthesizeTapGesture', {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          duration: 40,
          gestureSourceType: 'touch',
        });
        lastTap.set(index, Date.now());
        await tab.locator(`.main-page-tab[data-tab="${index}"]:not([hidden])`).waitFor();
        // The entries arrive after the paint they measure.
        await tab.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        await tab.waitForTimeout(400);
        return tab.evaluate(async () => {
          const w = window as unknown as { __inp: number[]; __shown: Promise<number> };
          return { inp: Math.max(16, ...w.__inp), shown: await w.__shown };
        });
      };
      const byTab = new Map<string, { inp: number; shown: number }[]>();
      const add = (name: string, m: { inp: number; shown: number }) => byTab.set(name, [...(byTab.get(name) ?? []), m]);
      // "发现" first: its first visit is the slowest, and it counts.
      for (let round = 0; round < ROUNDS; round++) {
        for (const index of TABS) {
          add(`tab ${index}`, await tapTab(index));
          add(`back to tab 0 from ${index}`, await tapTab(0));
        }
      }
      // What the home tab keeps running once loaded (carousel, animations) is what a tap waits behind.
      await tab.waitForTimeout(STEADY_AFTER_MS);
      const busy = await app.mainThreadBusy(BUSY_WINDOW_MS);
      const sorted = (key: 'inp' | 'shown') =>
        [...byTab.values()]
          .flat()
          .map((m) => m[key])
          .sort((a, b) => a - b);
      const p75 = (all: number[]) => (all[Math.floor(all.length * 0.75)] ?? 0).toFixed(0);
      const list = (ms: number[]) => ms.map((t) => t.toFixed(0)).join(', ');
      for (const [name, m] of byTab)
        console.log(
          `  ${name}: ${list(m.map((x) => x.inp))} ms; shown after ${list(m.map((x) => x.shown))} ms (first visit first)`,
        );
      const [inp, shown] = [sorted('inp'), sorted('shown')];
      console.log(
        `tab switch at ${app.cpu}× CPU, ${inp.length} taps: input to next paint p75 ${p75(inp)} ms, ` +
          `max ${Math.max(...inp).toFixed(0)} ms (aim: max ≤ ${AIM_MS} ms); ` +
          `tab shown after p75 ${p75(shown)} ms, max ${Math.max(...shown).toFixed(0)} ms`,
      );
      console.log(
        `steady home tab at ${app.cpu}× CPU: main thread busy ${(100 * busy).toFixed(0)} % of ${BUSY_WINDOW_MS} ms`,
      );
    },
    { cpuRates: [4] },
  );
}
