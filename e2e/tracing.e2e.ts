import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

interface Call {
  method: string;
  args: unknown;
}
interface MonitorRecord {
  event_name: string;
  category?: MonitorRecord;
  metric?: { [k: string]: number };
  [k: string]: unknown;
}

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The monitoring records the simulated host received, oldest first. */
const records = (s: Session) =>
  s.page.evaluate(() =>
    (window as unknown as { __devHost: { calls: Call[] } }).__devHost.calls
      .filter((c) => c.method === 'app.vigilo')
      .map((c) => c.args as MonitorRecord),
  );
const named = (all: MonitorRecord[], name: string) => all.filter((r) => r.event_name === name);

test('launch time, no white screen, frame-rate windows, heap figures and lifecycle changes reach the monitor', async () => {
  session = await openPhone('/');
  await session.page.locator('.app-root').waitFor({ timeout: 15_000 });
  // At rest the app draws nothing, and frames are counted only while the page changes: a ticker changes it.
  await session.page.evaluate(() => {
    const ticker = document.body.appendChild(document.createElement('div'));
    setInterval(() => (ticker.textContent = String(performance.now())), 16);
  });

  await session.page.waitForTimeout(6_000);
  let all = await records(session);
  const [startup, ...more] = named(all, 'vistra_startup');
  expect(more).toEqual([]);
  expect(startup.metric?.launch_ms).toBeGreaterThan(0);
  expect(startup.metric?.launch_ms).toBeLessThan(5_000);
  expect(named(all, 'vistra_white_screen')).toEqual([]);

  await session.page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await session.page.evaluate(() => window.dispatchEvent(new Event('focus')));

  // the first heap record comes 30 s after the start; frame-rate windows close every 10 s or more
  await session.page.waitForTimeout(26_000);
  all = await records(session);
  const fps = named(all, 'vistra_fps').map((r) => r.metric?.fps ?? 0);
  expect(fps.length).toBeGreaterThanOrEqual(2);
  for (const f of fps) expect(f).toBeGreaterThan(0);
  const [memory] = named(all, 'vistra_memory');
  // Chromium tells the heap size; the peak is never below the current figure
  expect(memory.metric?.rss).toBeGreaterThan(0);
  expect(memory.metric?.max_rss).toBeGreaterThanOrEqual(memory.metric?.rss ?? 0);
  const states = named(all, 'vistra_lifecycle').map((r) => r.category?.state);
  expect(states).toContain('AppLifecycleState.inactive');
  expect(states).toContain('AppLifecycleState.resumed');
  expect(session.errors).toEqual([]);
});
