import { test } from 'vitest';
import { writeHeapSnapshot } from './heap_snapshot';
import { openPhone } from './browser';
import { goBack, openFromHost, SCREENS, stackOf } from './every_screen';

// What a screen leaves behind: each screen opened from the host and closed again, once the app is warm (every
// screen visited PROBE_WARM times, so its code is compiled and the debug log's 2000 lines are full; with a few
// screens picked the log may still be filling), heap after a forced collection before and after PROBE_ROUNDS more
// visits. A leak shows as a steady figure per visit; compiled code that keeps tiering up is the usual remainder
// (a few kB to ~100 kB per visit). Ten minutes for all screens, so it runs only on request: HEAP_PROBE=1,
// PROBE_ONLY=/home,/search to pick screens, PROBE_SNAPSHOTS=<folder> for heap snapshots of the last screen before
// and after (compare them with e2e/heap_diff.mjs).
const WARM = Number(process.env.PROBE_WARM ?? 2);
const ROUNDS = Number(process.env.PROBE_ROUNDS ?? 6);
const ONLY = process.env.PROBE_ONLY?.split(',');
const SNAPSHOTS = process.env.PROBE_SNAPSHOTS;

test.skipIf(!process.env.HEAP_PROBE)(
  'heap left behind per visit of each screen, printed',
  async () => {
    const s = await openPhone('/?netTimeout=1500');
    try {
      await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: 15_000 });
      const cdp = await s.context.newCDPSession(s.page);
      // The simulated host's call record is emptied first: it stands for the native side and grows with every call.
      const heap = async () => {
        await s.page.evaluate(() => {
          (window as unknown as { __devHost: { calls: unknown[] } }).__devHost.calls.length = 0;
        });
        await s.page.waitForTimeout(300);
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const visit = async (route: string, args: Record<string, unknown>) => {
        // A screen that replaces itself or opens another never settles as the top page: it is closed all the same.
        await openFromHost(s, route, args).catch(() => undefined);
        await goBack(s, 1);
        for (let i = 0; i < 10 && (await stackOf(s.page)).length > 1; i++) {
          await s.page.evaluate(() => history.back());
          await s.page.waitForTimeout(200);
        }
      };
      const screens = SCREENS.filter(([route]) => !ONLY || ONLY.includes(route));
      for (let round = 0; round < WARM; round++) for (const [route, args] of screens) await visit(route, args);
      for (const [route, args] of screens) {
        await visit(route, args);
        const before = await heap();
        if (SNAPSHOTS) await writeHeapSnapshot(cdp, SNAPSHOTS, 'before.heapsnapshot');
        for (let i = 0; i < ROUNDS; i++) await visit(route, args);
        const after = await heap();
        if (SNAPSHOTS) await writeHeapSnapshot(cdp, SNAPSHOTS, 'after.heapsnapshot');
        const perVisit = (after - before) / ROUNDS / 1e3;
        console.log(
          `heap probe: ${route.padEnd(36)} ${perVisit.toFixed(1).padStart(7)} kB per visit ` +
            `(${(before / 1e6).toFixed(2)} → ${(after / 1e6).toFixed(2)} MB over ${ROUNDS} visits)`,
        );
      }
    } finally {
      await s.close();
    }
  },
  3_600_000,
);
