import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown } };

test('a search from the discover tab: history, typed query, results and the inspiration grid', async () => {
  const s = (session = await openPhone('/'));
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await s.page.evaluate(
    () =>
      void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed('/search', {
        searchType: '0',
        enterFrom: 'discoverpage',
      }),
  );
  const page = s.page.locator('[data-page="SearchPage"]');
  await page.waitFor();
  await s.shot('search-opened');
  const box = page.getByRole('searchbox');
  await box.fill('漫画');
  await box.press('Enter');
  await page.getByText('漫画脸变身').first().waitFor();
  await s.shot('search-results');
  await page.getByRole('tab', { name: '灵感' }).click();
  await expect.poll(() => page.locator('.search-result[data-type="1"]').getAttribute('data-status')).not.toBe('1');
  await s.shot('search-inspiration');
});
