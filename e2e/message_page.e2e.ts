/*
 * Checks the message page in the main page's fourth tab: its groups and rows, read marks, red
 * dots, the notification bar, and empty or failed lists. openMessages sets the permission and any
 * replaced list answer before it taps the tab, so the page is first shown under those conditions.
 * Much of what is checked can't be seen on screen, such as reports, acks and badge writes, and is
 * counted in the simulated host's call record. The shared session variable lets the after-each
 * hook close whichever session was opened last.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { quiet } from './quiet';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = { calls: { method: string; args: unknown }[] };

/** The main page with its fourth tab opened; the notification permission granted unless told. */
async function openMessages({ granted = true, list }: { granted?: boolean; list?: unknown } = {}): Promise<Session> {
  const s = await openPhone('/');
  if (granted) await s.context.grantPermissions(['notifications']);
  // Without a list the usual sample answer stands. A given one answers every matching request, so
  // all groups get the same list.
  if (list !== undefined) {
    await s.page.route('**/lum_api/message/v1/list**', (route) => route.fulfill({ json: list }));
  }
  await s.page.locator('.bottom-nav-item[data-index="3"]').waitFor();
  await s.page.locator('.bottom-nav-item[data-index="3"]').tap();
  await s.page.locator('[data-testid="message-page"]').waitFor();
  return s;
}

const current = (s: Session) => s.page.locator('.message-tab-page[data-current]');
/**
 * The title matches on a part of its text, and the search stays in the current tab page, so a
 * like-named row in another group isn't picked.
 */
const row = (s: Session, title: string) =>
  current(s).locator('.message-item', { has: s.page.locator('.message-item-title', { hasText: title }) });
/**
 * The last element with a route in document order counts as the top page.
 */
const topRoute = (s: Session) =>
  s.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)?.dataset.route);
const reported = (s: Session, event: string) =>
  s.page.evaluate(
    (name) =>
      (window as unknown as { __devHost: Host }).__devHost.calls
        .filter((c) => c.method === 'app.report' && (c.args as { event?: string }).event === name)
        .map((c) => (c.args as { param: Record<string, unknown> }).param),
    event,
  );
/**
 * Searches the arguments as JSON text, so it doesn't matter which field holds the address.
 */
const acks = (s: Session) =>
  s.page.evaluate(
    () =>
      (window as unknown as { __devHost: Host }).__devHost.calls.filter(
        (c) => c.method === 'network.send' && JSON.stringify(c.args).includes('/lum_api/message/v1/ack'),
      ).length,
  );

test('the groups and their messages; a one-line message opens its link, a long one the detail screen', async () => {
  session = await openMessages();
  const s = session;
  await current(s).locator('.message-item').first().waitFor();
  expect(await s.page.locator('[data-testid="message-page"] [role=tab]').allTextContents()).toEqual([
    '系统通知',
    '审核消息',
    '收益消息',
    '活动消息',
  ]);
  expect(await s.page.locator('[data-testid="message-bar"]').count()).toBe(0);
  await s.page.waitForTimeout(600);
  await s.shot('message-loaded');
  // Each row on screen is reported once as seen.
  const seen = await reported(s, 'message_show_view');
  expect(seen.length).toBeGreaterThan(3);
  // The set drops repeated ids, so equal sizes mean that no message was reported twice.
  expect(new Set(seen.map((p) => p.id)).size).toBe(seen.length);

  // A locator is looked up again at each use, so it still finds the row after the detail page has
  // closed.
  const long = row(s, '「夏日光影」');
  expect(await long.locator('[data-testid="message-unread-dot"]').count()).toBe(1);
  await long.locator('.message-item-text').tap();
  await s.page.locator('[data-testid="message-detail-page"]').waitFor();
  expect(await s.page.locator('.message-detail-link').textContent()).toBe('点击跳转');
  await s.page.waitForTimeout(400);
  await s.shot('message-detail');
  await s.page.getByRole('button', { name: '返回' }).tap();
  await s.page.locator('[data-testid="message-detail-page"]').waitFor({ state: 'detached' });
  // Read now: the dot went with the ack.
  await long.locator('[data-testid="message-unread-dot"]').waitFor({ state: 'detached' });

  await row(s, '平台规则更新').locator('.message-item-text').tap();
  await s.page.waitForFunction(
    () => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)?.dataset.route === '/about',
  );
  expect(await topRoute(s)).toBe('/about');
  // One ack for each of the two messages opened above.
  expect(await acks(s)).toBe(2);
  expect(s.errors).toEqual([]);
});

test('clear marks everything read with one toast', async () => {
  session = await openMessages();
  const s = session;
  // An unread dot must be there first; otherwise the zero count at the end would also hold for a
  // list that never loaded.
  await current(s).locator('[data-testid="message-unread-dot"]').first().waitFor();
  await s.page.getByText('清除未读').tap();
  await s.page.locator('.toast-box[data-shown]', { hasText: '已将全部消息标记为已读' }).waitFor();
  expect(await s.page.locator('.toast-box').count()).toBe(1);
  expect(await current(s).locator('[data-testid="message-unread-dot"]').count()).toBe(0);
  expect(s.errors).toEqual([]);
});

test('with every tab looked at, one clear tap marks each list read and refreshes the red dots after each reset', async () => {
  session = await openMessages();
  const s = session;
  const tabs = s.page.locator('[data-testid="message-page"] [role=tab]');
  await tabs.nth(3).waitFor();
  // A list is built when its tab is shown, and the four frames counted below show that they all
  // stay, so one clear tap has four lists to deal with.
  for (let i = 0; i < 4; i++) {
    await tabs.nth(i).tap();
    await current(s).locator('.message-item').first().waitFor();
  }
  expect(await s.page.locator('.message-list-frame').count()).toBe(4);
  // Calls still under way from loading must end before the record's length is taken, or they would
  // be counted as the clear tap's.
  expect(await quiet(s.page)).toBe(true);
  const from = await s.page.evaluate(() => (window as unknown as { __devHost: Host }).__devHost.calls.length);
  await s.page.getByText('清除未读').tap();
  await s.page.locator('.toast-box[data-shown]', { hasText: '已将全部消息标记为已读' }).waitFor();
  expect(await quiet(s.page)).toBe(true);
  // Turns each call into a short word and drops unrelated ones. The request's content may sit in
  // body or data, as text or as an object, so each form is handled.
  const calls = await s.page.evaluate(
    (n) =>
      (window as unknown as { __devHost: Host }).__devHost.calls.slice(n).flatMap((c) => {
        if (c.method === 'app.setBadge') return ['setBadge'];
        const req = c.args as { url?: string; method?: string; body?: unknown; data?: unknown };
        if (c.method !== 'network.send' || !req.url?.includes('/sparkloom/v1/refresh_signal')) return [];
        if (req.method !== 'POST') return [`${req.method}`];
        const body = req.body ?? req.data;
        return [`POST ${(typeof body === 'string' ? JSON.parse(body) : body).type}`];
      }),
    from,
  );
  const count = (what: string) => calls.filter((c) => c === what).length;
  // Each list: its mark-all-read (type 1), then the second badge reset (type 5) with its own red-dot refresh,
  // then the refresh asked for; each refresh writes the badge.
  expect(['POST 1', 'POST 5', 'GET', 'setBadge'].map(count)).toEqual([4, 4, 8, 8]);
  // For each list 1 + 1 + 2 + 2 = 6 calls, times 4 lists is 24. The total also rules out a refresh
  // request of another type, which the four counts above would miss.
  expect(calls.length).toBe(24);
  expect(s.errors).toEqual([]);
});

/** Sends the page to the background and back, as leaving for the system settings does. */
async function backAndForth(s: Session): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await s.page.evaluate((v) => {
      // The property must be configurable, or the second pass couldn't define it again as
      // 'visible'.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
const stored = (s: Session) => s.page.evaluate(() => localStorage.getItem('sparkloom.messagePageNotificationShow'));

test('without the notification permission the bar shows; granting it in the settings hides it on return', async () => {
  session = await openMessages({ granted: false });
  const s = session;
  const bar = s.page.locator('[data-testid="message-bar"]');
  await bar.waitFor();
  expect(await bar.textContent()).toContain('开启通知随时Get最新特效信息');
  await s.shot('message-bar');
  await bar.locator('.message-bar-open').tap();
  // The permission changes before the page returns to view, so that it is already granted when the
  // page looks again.
  await s.context.grantPermissions(['notifications']);
  await backAndForth(s);
  await bar.waitFor({ state: 'detached' });
  // Hiding the bar because of the permission stores nothing; closing it by a scroll does, as the
  // next test shows.
  expect(await stored(s)).toBeNull();
  expect(s.errors).toEqual([]);
});

test('a scroll closes the bar and it stays closed', async () => {
  session = await openMessages({ granted: false });
  const s = session;
  const bar = s.page.locator('[data-testid="message-bar"]');
  await bar.waitFor();
  await current(s).locator('.message-item').first().waitFor();
  await current(s)
    .locator('[data-testid="virtuoso-scroller"]')
    .evaluate((el) => el.scrollBy(0, 200));
  await bar.waitFor({ state: 'detached' });
  expect(await stored(s)).not.toBeNull();

  // Closed a moment ago: a fresh page keeps it hidden even without the permission.
  await s.page.reload();
  await s.page.locator('.bottom-nav-item[data-index="3"]').tap();
  await current(s).locator('.message-item').first().waitFor();
  // Gives the bar time to appear, since its absence straight after loading would prove little.
  await s.page.waitForTimeout(300);
  expect(await bar.count()).toBe(0);
  expect(s.errors).toEqual([]);
});

test('an empty list and a failed one', async () => {
  session = await openMessages({ list: { code: 0, message: 'success', data: { messages: [] } } });
  await session.page.getByText('暂无通知').first().waitFor();
  await session.shot('message-empty');
  // The variable is about to take a second session and the hook closes only the one it holds, so
  // the first is closed here.
  await session.close();

  // The failure is in the answer's own code field; the HTTP status is still 200.
  session = await openMessages({ list: { code: 500, message: 'busy', data: null } });
  const s = session;
  // The current tab's own failure view, not a neighbour's that drew first.
  await current(s).getByText('网络异常').waitFor();
  await expect.poll(() => current(s).getByText('点击重试').count()).toBe(1);
  await s.shot('message-failure');
});
