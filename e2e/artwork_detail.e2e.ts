import { afterEach, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});


async function openDetail(args: Record<string, unknown>, base?: (s: Session) => Promise<unknown>): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  if (base) await base(s);
  await s.page.evaluate(
    (a) =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName: '/artwork-detail', args: a },
      ),
    args,
  );
  await s.page.locator('.artwork-detail-page').waitFor();
  return s;
}

const page = (s: Session) => s.page.locator('.artwork-detail-page').last();

test('2807 shows its message', async () => {
  session = await openDetail({ effectId: '1' }, (s) =>
    s.page.route('**/lum_api/effect/v1/base**', (r) =>
      r.fulfill({ json: { code: 2807, message: '作品已下架', data: null } }),
    ),
  );
  await page(session).getByText('作品已下架').waitFor();
  await session.shot('artwork-detail-empty');
});
