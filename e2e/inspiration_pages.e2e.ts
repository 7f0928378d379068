import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const openRoute = (s: Session, routeName: string, args: Record<string, unknown> = {}) =>
  s.page.evaluate(
    ([r, a]) =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName: r, args: a },
      ),
    [routeName, args] as const,
  );

async function start(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  return s;
}

test('list → picture card → detail; video card → feed → detail', async () => {
  session = await start();
  const s = session;
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  const list = s.page.locator('.inspiration-list-page');
  await list.locator('.inspiration-card').first().waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-list');
  await list.locator('.inspiration-card[data-inspiration-id="7320011223344556677"]').click();
  const detail = s.page.locator('.inspiration-detail-page');
  await detail.locator('.insp-introduce').waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-detail');
  expect(await detail.locator('.insp-bottom-bar').count()).toBe(1);
  await s.page.goBack();
  await s.page.waitForTimeout(600);
  await list.locator('.inspiration-card[data-inspiration-id="7320011223344556678"]').click();
  const feed = s.page.locator('.inspiration-video-feeds-page');
  await feed.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(800);
  await s.shot('inspiration-video-feeds');
  expect(await feed.locator('video').count()).toBeLessThanOrEqual(1);
  await feed.locator('.insp-go-detail').click();
  await s.page.locator('.inspiration-detail-page').last().waitFor({ timeout: 10_000 });
});

test('publish form and its label sheet', async () => {
  session = await start();
  const s = session;
  void openRoute(s, '/inspiration-publish');
  const form = s.page.locator('.inspiration-publish-page');
  await form.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-publish');
  await form.locator('.play-label-row').click();
  await s.page.getByText('玩法标签').last().waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-label-sheet');
});
