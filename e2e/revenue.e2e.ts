import { readFileSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Nav = { current: { routes: { name: string | null }[] } };
const PAYOUT = 'https://pay.sparkloom.net/h5/payout';

async function start(): Promise<Session> {
  session = await openPhone('/');
  await session.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  return session;
}

/** Opens a named route the way the host does. */
const openRoute = (s: Session, routeName: string, args: Record<string, unknown> = {}) =>
  s.page.evaluate(
    ([r, a]) =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName: r, args: a },
      ),
    [routeName, args] as const,
  );

const stack = (s: Session) =>
  s.page.evaluate(() =>
    (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.map((r) => r.name ?? ''),
  );

/** Answers one backend path with the given data for the rest of the session. */
const answer = (s: Session, path: string, data: unknown, code = 0, message = '') =>
  s.page.route(`**${path}**`, (route) => route.fulfill({ json: { code, message, data } }));

/** Counts the requests of a path from now on. */
function counter(s: Session, path: string): () => number {
  let n = 0;
  s.page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

const layer = (s: Session, route: string) => s.page.locator(`.nav-layer[data-route="${route}"]`).last();

test('revenue → 提现 with two balances → sheet → 确认 → withdraw page → 下一步 opens the payout page; back reloads', async () => {
  const s = await start();
  await answer(s, '/sparkloom/v1/gen_withdrawal', { open_url: `${PAYOUT}?order=WD1` });
  await s.page.route(`${PAYOUT}**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: readFileSync('dev/backend/web/h5/payout.html', 'utf8'),
    }),
  );
  await openRoute(s, '/sr', { from: 'e2e' });
  const sr = layer(s, '/sr');
  await sr.locator('.date-revenue-item').first().waitFor();
  expect(await sr.locator('.balance-item-amount').textContent()).toBe('1606.45');
  expect(await sr.locator('.sr-total-revenue-amount').textContent()).toBe('18707.12元');
  expect(await sr.locator('.sr-page-card-hint').textContent()).toBe('每周四09:00-23:00可提现，节假日顺延');
  await s.shot('revenue-loaded');

  await sr.locator('.withdraw-button').tap();
  const sheet = s.page.locator('.withdraw-sheet');
  await sheet.waitFor();
  await sheet.locator('.withdraw-sheet-row').nth(1).tap();
  await sheet.locator('.withdraw-sheet-tip').waitFor();
  expect(await sheet.locator('.withdraw-sheet-tip').textContent()).toContain('商业化收益将于每月10日结算');
  await s.shot('withdraw-sheet-tip');
  await sheet.locator('.withdraw-sheet-row').nth(0).tap();
  expect(await sheet.locator('.withdraw-sheet-tip').count()).toBe(0);
  await sheet.getByText('确认', { exact: true }).tap();

  const page = layer(s, '/withdraw');
  await page.locator('.withdraw-btn').waitFor();
  expect(await page.locator('.withdraw-after-tax').textContent()).toBe('1260.72');
  await s.page.waitForTimeout(400);
  await s.shot('withdraw');
  expect(await stack(s)).toEqual(['/', '/sr', '/withdraw']);

  const reloads = counter(s, '/sparkloom/v2/balance');
  await page.locator('.withdraw-btn').tap();
  const frame = layer(s, '/web').frameLocator('iframe');
  await frame.locator('#amount').waitFor({ timeout: 10_000 });
  expect(await stack(s)).toEqual(['/', '/sr', '/withdraw', '/web']);
  await s.page.waitForTimeout(600); // past the slide-in
  await s.shot('withdraw-payout-page');
  await s.page.goBack();
  await s.page.waitForFunction(
    () => (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.length === 3,
  );
  await expect.poll(reloads).toBeGreaterThanOrEqual(1);
  expect(s.errors).toEqual([]);
});

test('an empty month, and the consent sheet of a single unsigned balance', async () => {
  const s = await start();
  await answer(s, '/sparkloom/v1/account_revenue', {
    a_re: { t_re: '0' },
    m_re: { t_re: '0.00', re_m: '202406', ro_list: [] },
  });
  await answer(s, '/sparkloom/v2/balance', [{ a_balance: '88.00', status: 9, type: 1, type_desc: '特效收益' }]);
  await openRoute(s, '/sr');
  const sr = layer(s, '/sr');
  await sr.getByText('暂无收益').waitFor();
  await s.page.waitForTimeout(600);
  expect(await sr.locator('.sr-total-revenue-amount').textContent()).toBe('0.00');
  expect(await sr.locator('.month-revenue-header').textContent()).toBe('6月总收益：0.00');
  await s.shot('revenue-empty-month');

  await sr.locator('.withdraw-button').tap();
  const consent = s.page.locator('.tax-agent-protocol-sheet');
  await consent.waitFor();
  await s.page.waitForTimeout(400);
  await s.shot('withdraw-consent');
  // The protocol link opens its page in the web view.
  await consent.locator('.tax-agent-protocol-link').tap();
  await layer(s, '/web').frameLocator('iframe').locator('h1', { hasText: '税务代理协议' }).waitFor();
  expect(await stack(s)).toEqual(['/', '/sr', '/bottomSheet', '/web']);
  expect(s.errors).toEqual([]);
});

test('the revenue history and its month picker', async () => {
  const s = await start();
  const asked: string[] = [];
  s.page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/sparkloom/v1/account_revenue') asked.push(u.searchParams.get('d_m') ?? '');
  });
  await openRoute(s, '/revenue-history');
  const page = layer(s, '/revenue-history');
  await page.locator('.month-revenue-history-title').waitFor();
  expect(await page.locator('.month-revenue-history-title').textContent()).toContain('2024年6月');
  expect(await page.locator('.date-revenue-item').count()).toBe(3);
  await s.page.waitForTimeout(300);
  await s.shot('revenue-history');
  await page.locator('.month-revenue-history-title').tap();
  const picker = s.page.locator('.date-picker');
  await picker.waitFor();
  await picker.locator('[data-unit="月"] [role="option"]', { hasText: '3月' }).tap();
  await s.page.waitForTimeout(300);
  await picker.getByText('确定').tap();
  await expect.poll(() => asked.at(-1)).toBe('202403');

  // A day opens that day's revenue records through the link dispatcher.
  const records: string[] = [];
  s.page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/sparkloom/v1/account_records')
      records.push(`${u.searchParams.get('date')}|${u.searchParams.get('type')}`);
  });
  await page.locator('.date-revenue-item').first().tap();
  const dayRecords = layer(s, '/transaction-record');
  await dayRecords.locator('.record-item').first().waitFor();
  expect(await dayRecords.locator('.sr-app-bar h1').textContent()).toBe('收益记录');
  expect(records[0]).toBe('20240603|1');
  expect(s.errors).toEqual([]);
});

test('account records: loaded, paged, empty and failed with retry', async () => {
  const s = await start();
  await openRoute(s, '/transaction-record');
  const page = layer(s, '/transaction-record');
  await page.locator('.record-item').first().waitFor();
  expect(await page.locator('.sr-app-bar h1').textContent()).toBe('交易记录');
  await s.page.waitForTimeout(500);
  await s.shot('records-loaded');
  const scroller = page.locator('[data-virtuoso-scroller]');
  for (let i = 0; i < 6; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await s.page.waitForTimeout(300);
  }
  await page.getByText('- 没有更多了 -').waitFor();

  await s.page.route('**/sparkloom/v1/account_records**', (route) =>
    route.fulfill({ json: { code: 0, message: '', data: { total: 0, cursor: 0, records: [] } } }),
  );
  await openRoute(s, '/transaction-record', { type: '2' });
  const empty = layer(s, '/transaction-record');
  await empty.getByText('暂无订单记录').waitFor();
  await s.page.waitForTimeout(600);
  expect(await empty.locator('.sr-app-bar h1').textContent()).toBe('支出记录');
  await s.shot('records-empty');

  await s.page.unroute('**/sparkloom/v1/account_records**');
  let fail = true;
  await s.page.route('**/sparkloom/v1/account_records**', (route) =>
    fail ? route.fulfill({ json: { code: 500, message: '服务繁忙', data: null } }) : route.fallback(),
  );
  await openRoute(s, '/transaction-record', { type: '1', date: '20240603' });
  const failed = layer(s, '/transaction-record');
  await failed.getByText('网络异常').waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('records-failed');
  fail = false;
  await failed.getByText('点击重试').tap();
  await failed.locator('.record-item').first().waitFor();
});
