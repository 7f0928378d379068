import { afterEach, expect, test } from 'vitest';
import { setFault } from './backend_faults';
import { openPhone, serverUrl, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const selectedTab = (s: Session) =>
  s.page.evaluate(() => document.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index);

// Every way the backend can fail at start-up: the bar must still become usable and the home tab must say so.
test.each(['http500', 'html', 'truncated', 'code', 'empty', 'refused', 'timeout'] as const)(
  'start-up with the backend answering %s: the bar works and home shows its failure view',
  async (kind) => {
    const baseUrl = serverUrl();
    session = await openPhone('/?netTimeout=3000', { beforeGoto: (page) => setFault(page, baseUrl, kind) });
    const s = session;
    // A backend that never answers is given up on after the request time-out (3 s in this run, 15 s by default).
    const patience = kind === 'timeout' ? 40_000 : 15_000;
    await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: patience });
    await s.page.locator('[data-testid="home-page"]:not([data-verdict="pending"])').waitFor({ timeout: patience });
    expect(await s.page.locator('[data-testid="home-page"]').getAttribute('data-verdict')).not.toBe('success');
    await s.shot(`stress-startup-${kind}`);
    await s.page.locator('.bottom-nav-item[data-index="4"]').tap();
    await s.page.waitForFunction(
      () => document.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index === '4',
    );
    expect(await selectedTab(s)).toBe('4');
    // The backend answers again: the home tab's retry brings its content (after a time-out, once the held
    // requests have given up and freed the browser's connections).
    await setFault(s.page, baseUrl, null);
    await s.page.locator('.bottom-nav-item[data-index="0"]').tap();
    const retry = s.page.getByText('点击重试');
    await s.page.waitForTimeout(500);
    if (await retry.isVisible()) await retry.tap();
    await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: patience });
    expect(s.errors.filter((e) => !/Failed to load resource|net::ERR/.test(e))).toEqual([]);
  },
  120_000,
);

// The full 15 s request time-out: requests the home tab has given up on must not keep its one retry waiting once
// the backend answers again (they held the browser's connections, and the retry's own cycle timed out behind them).
test('after the 15 s time-out at start-up, one retry brings the home tab back once the backend answers', async () => {
  const baseUrl = serverUrl();
  session = await openPhone('/', { beforeGoto: (page) => setFault(page, baseUrl, 'timeout') });
  const s = session;
  await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: 40_000 });
  await s.page.locator('[data-testid="home-page"]:not([data-verdict="pending"])').waitFor({ timeout: 40_000 });
  await setFault(s.page, baseUrl, null);
  await s.page.getByText('点击重试').tap();
  await s.page.locator('[data-testid="home-page"]:not([data-verdict="pending"])').waitFor({ timeout: 30_000 });
  expect(await s.page.locator('[data-testid="home-page"]').getAttribute('data-verdict')).toBe('success');
}, 120_000);
