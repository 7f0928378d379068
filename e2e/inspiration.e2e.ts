/*
 * Drives the grid of inspiration cards in a browser session and checks that its hearts, its counts
 * and the collect button of the page above stay in step. Each test begins with openGrid, which
 * sets the backend answers and hands over the session once the third card is there. The small
 * helpers take that session and find a card by its inspiration id, so the tests share no state but
 * the module variable that afterEach closes. Changes are checked twice, in what the card shows and
 * in the body of the request sent.
 */
import { afterEach, expect, test } from 'vitest';
import type { Session } from './browser';
import { openHarness } from './harness';

/**
 * Stays null when opening fails, so the optional call in afterEach then has nothing to close; the
 * reset keeps a later test from closing this session twice.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The ids must stay strings: near 7.3e18 neighbouring doubles lie 1024 apart, and as numbers these
 * three would all be equal.
 */
const FIRST = '7312845093716251649';
const SECOND = '7312845093716251650';
const THIRD = '7312845093716251651';

// The home tab under the harness page shows inspiration cards of its own.
const grid = (s: Session) => s.page.locator('[data-harness-page="inspiration.grid"]');
const card = (s: Session, id: string) => grid(s).locator(`.inspiration-card[data-inspiration-id="${id}"]`);
const count = (s: Session, id: string) => card(s, id).locator('[data-role="collect-count"]').textContent();
const heart = (s: Session, id: string) => card(s, id).locator('.collect-widget');
/**
 * Sees only requests sent after the call, so take the promise before the tap and await it
 * afterwards; called after the tap, it could miss the request and time out.
 */
const posted = (s: Session) =>
  s.page.waitForRequest((r) => r.url().includes('/sparkloom/v1/collect_item') && r.method() === 'POST');
const toast = (s: Session, text: string) => s.page.locator('.toast-text', { hasText: text }).waitFor({ timeout: 5000 });

/** The grid with its first inspiration's detail button one tap away; favourites read as not set. */
async function openGrid(): Promise<Session> {
  const s = await openHarness('inspiration.grid', { detail: '0' });
  await s.page.route('**/sparkloom/v1/is_collected**', (route) =>
    route.fulfill({ json: { code: 0, message: 'success', data: { is_collected: false } } }),
  );
  // The second inspiration's changes are refused; the others reach the sample backend.
  await s.page.route('**/sparkloom/v1/collect_item**', (route) =>
    route.request().postData()?.includes(SECOND)
      ? route.fulfill({ json: { code: 4003, message: '收藏失败，请稍后再试' } })
      : route.continue(),
  );
  await card(s, THIRD).waitFor();
  await s.page.waitForTimeout(500);
  return s;
}

test('grid of inspiration cards: hearts change counts, a refusal turns back with its toast', async () => {
  session = await openGrid();
  const s = session;
  await s.shot('inspiration-grid');
  expect(await grid(s).locator('.inspiration-card').count()).toBe(3);
  const boxes = await grid(s)
    .locator('.inspiration-card')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // Two columns share 390 px: 195 less 17 gives 178 px a card, with less than 1 px of play.
  expect(boxes.every((w) => Math.abs(w - (390 / 2 - 17)) < 1)).toBe(true);
  expect(await card(s, SECOND).locator('[data-role="card-play"]').count()).toBe(1);
  expect(await card(s, SECOND).locator('[data-role="card-author"]').textContent()).toContain('热点：国风变装挑战');

  expect(await count(s, FIRST)).toBe('2361');
  const sent = posted(s);
  await heart(s, FIRST).tap();
  // Read once without polling, so the new count has to show as soon as the tap is done.
  expect(await count(s, FIRST)).toBe('2362');
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ item_id: FIRST, action: 1 });

  expect(await count(s, SECOND)).toBe('518');
  // This inspiration starts out collected, so the tap takes one away: 518 becomes 517, then the
  // refusal brings back 518 and the pressed heart.
  await heart(s, SECOND).tap();
  expect(await count(s, SECOND)).toBe('517');
  await toast(s, '收藏失败，请稍后再试');
  await s.shot('inspiration-grid-refused');
  expect(await count(s, SECOND)).toBe('518');
  expect(await heart(s, SECOND).getAttribute('aria-pressed')).toBe('true');
  // the tap on the heart did not open the inspiration
  expect(await s.page.locator('[data-harness-page]').count()).toBe(1);
  expect(s.errors).toEqual([]);
});

test('a detail button on a page above collects the inspiration, and its card shows it on return', async () => {
  session = await openGrid();
  const s = session;
  const before = Number(await count(s, FIRST));
  await s.page.getByTestId('open-detail-button').tap();
  const button = s.page.locator('.collect-button[role="button"]');
  await button.waitFor();
  await s.page.waitForTimeout(450);
  expect(await button.textContent()).toBe('收藏灵感');
  await s.shot('inspiration-detail-button');
  const sent = posted(s);
  await button.tap();
  expect(await button.textContent()).toBe('已收藏');
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ item_id: FIRST, action: 1 });
  await s.page.waitForTimeout(700); // the event follows the stored change by 500 ms
  await s.page.goBack();
  await s.page.waitForTimeout(500);
  // No heart was tapped in this test, so the extra one and the pressed state come from the button
  // on the page above.
  expect(await count(s, FIRST)).toBe(String(before + 1));
  expect(await heart(s, FIRST).getAttribute('aria-pressed')).toBe('true');
  await s.shot('inspiration-grid-after-detail');
  expect(s.errors).toEqual([]);
});

test('an image card opens the inspiration detail with its encoded link', async () => {
  session = await openGrid();
  const s = session;
  await card(s, FIRST).locator('[data-ratio]').tap();
  const page = s.page.locator('[data-page="InspirationDetailPage"]');
  await page.waitFor();
  await s.page.waitForTimeout(450);
  await s.shot('inspiration-detail-opened');
  // Route arguments are not in the DOM, so they are read from the app's navigator; the last entry
  // of routes is the page on top.
  const top = await s.page.evaluate(() => {
    type Nav = { current: { routes: { settings: { name?: string; arguments?: unknown } }[] } };
    const routes = (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes;
    return routes[routes.length - 1]!.settings;
  });
  expect(top.name).toBe('/inspiration-detail');
  // Searching the JSON text finds the id even inside a longer string, while the quotes in the two
  // checks after it demand a whole value.
  const args = JSON.stringify(top.arguments);
  expect(args).toContain(FIRST);
  expect(args).toContain('"推荐"');
  expect(args).toContain('"homepage"');
  expect(s.errors).toEqual([]);
});
