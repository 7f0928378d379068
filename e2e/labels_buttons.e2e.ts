/*
 * Checks labels, buttons, the check-in module and a mark-up dialog by what the browser has drawn:
 * counts, texts and measured boxes. The first three tests open a named harness scene, while the
 * last opens the app and goes from a web page to a dialog and on to the gallery. Each test puts
 * its session in the shared variable, so the after-each hook closes it even when an assertion
 * throws, and works through a local constant that closures can use without a null check.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { openHarness } from './harness';

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown } };

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Measures the first match only, in viewport pixels. The numbers are copied into a plain object
 * because the result has to cross from the page to the test as data.
 */
const box = (s: Session, selector: string) =>
  s.page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });

test('labels: layer pills, badges, tags and status colours, with the empty ones taking no room', async () => {
  session = await openHarness('labels.all');
  const s = session;
  await s.page.waitForTimeout(400);
  await s.shot('labels-all');
  const labels = s.page.locator('[data-testid="labels"]');
  expect(await labels.locator('.designer-layer-label').count()).toBe(5);
  expect(await labels.getByText('不显示').count()).toBe(0);
  const small = await box(s, '[data-testid="labels"] .designer-layer-label >> nth=1');
  expect(small.height).toBe(16);
  expect(await labels.locator('.effect-tag').count()).toBe(7);
  expect(await labels.locator('.training-camp-tag[data-type="common"]').count()).toBe(2);
  expect(s.errors).toEqual([]);
});

test('buttons: a row of two standard buttons, the submit states and a count-down that ticks', async () => {
  session = await openHarness('buttons.all', { seconds: '5' });
  const s = session;
  const countDown = s.page.locator('.count-down-button');
  const first = await countDown.textContent();
  await s.shot('buttons-all');
  await s.page.waitForTimeout(2100);
  const later = await countDown.textContent();
  // The pattern takes a single digit, which a start of 5 seconds guarantees. A text that doesn't
  // match becomes NaN, and NaN fails the comparison, so a missing count can't pass.
  expect(Number(/\((\d)s\)/.exec(later ?? '')?.[1])).toBeLessThan(Number(/\((\d)s\)/.exec(first ?? '')?.[1]));
  const [no, yes] = await s.page
    .locator('.custom-standard-button')
    .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().width));
  // Zero digits means a tolerance of 0.5, so any ratio between 1.5 and 2.5 passes.
  expect(yes / no).toBeCloseTo(2, 0);
  expect(await s.page.locator('.submit-button-spinner').count()).toBe(1);
  expect(s.errors).toEqual([]);
});

test.each(['Sliver', 'Growth'])('the check-in module in its %s theme, its count-down ticking', async (theme) => {
  session = await openHarness('module.custom', { theme });
  const s = session;
  const cards = s.page.locator(`.custom-card[data-theme="${theme}"]`);
  await cards.nth(1).waitFor();
  // The wait above only proves that a second card exists; this one requires exactly two.
  await s.page.waitForFunction((t) => document.querySelectorAll(`.custom-card[data-theme="${t}"]`).length === 2, theme);
  expect(await s.page.getByText('创作打卡第3周').count()).toBe(1);
  expect(await s.page.getByText('暑期创作季即将开启').count()).toBe(0);
  const digits = cards.nth(1).locator('.count-down-digits');
  const before = await digits.textContent();
  await s.page.waitForTimeout(2200);
  expect(await digits.textContent()).not.toBe(before);
  // Two minute values are allowed because the count-down may cross a minute before it is read.
  expect(before).toMatch(/^02天03:0[12]:\d\d$/);
  await s.shot(`custom-module-${theme.toLowerCase()}`);
  const card = await box(s, `.custom-card[data-theme="${theme}"]`);
  expect(card.height).toBeGreaterThanOrEqual(62);
  // The content's room inside the card's border: left, right and top.
  const room = await cards.nth(1).evaluate((c) => {
    const r = c.getBoundingClientRect();
    // The bounding box includes the border, so clientLeft and clientTop, the border widths, are
    // added to reach the inner edge.
    const inner = {
      left: r.left + c.clientLeft,
      top: r.top + c.clientTop,
      right: r.left + c.clientLeft + c.clientWidth,
    };
    const at = (sel: string) => c.querySelector(sel)!.getBoundingClientRect();
    return {
      icon: c.firstElementChild!.getBoundingClientRect().left - inner.left,
      subject: at('.custom-card-subject').top - inner.top,
      arrowTop: at('[data-asset$="icon_arrow_right_short.png"]').top - inner.top,
      arrowRight: inner.right - at('[data-asset$="icon_arrow_right_short.png"]').right,
    };
  });
  const [left, right, top] = theme === 'Sliver' ? [16, 12, 16] : [12, 12, 12];
  // For Sliver this means icon 16, subject 16 + 2 = 18, arrow top 16 + 15 = 31 and arrow right 12;
  // for Growth 12, 14, 27 and 12. The comparison is exact, so a fraction of a pixel fails it.
  expect(room).toEqual({ icon: left, subject: top + 2, arrowTop: top + 15, arrowRight: right });
  expect(s.errors).toEqual([]);
});

test('a mark-up dialog from a web page: bold, a link, avatars and thumbnails that open the gallery', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  // The void drops what pushNamed answers, so evaluate neither waits for it nor has to serialise
  // it.
  await s.page.evaluate(
    (url) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed('/web', { url }),
    `${s.baseUrl}/h5/bridge.html`,
  );
  const frame = s.page.locator('.nav-layer[data-route="/web"]').last().frameLocator('iframe.web-view');
  await frame.locator('#markup').tap();
  // The tap was inside the iframe, but the dialog is looked up in the app's own document.
  const dialog = s.page.locator('.common-dialog');
  await dialog.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(800);
  await s.shot('markup-dialog');
  expect(await dialog.locator('b').textContent()).toBe('3个作品');
  expect(await dialog.locator('[role="link"]').textContent()).toBe('活动规则');
  expect(await dialog.locator('.rich-text-avatar').count()).toBe(3);
  const thumbs = dialog.locator('.rich-text-thumbnail');
  expect(await thumbs.count()).toBe(3);
  const t = await box(s, '.common-dialog .rich-text-thumbnail');
  expect(t.width).toBeCloseTo(t.height, 0);
  await thumbs.nth(2).tap();
  // The gallery over the dialog, at the tapped picture.
  await s.page.getByTestId('gallery-counter').filter({ hasText: '3 / 3' }).waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(800);
  await s.shot('markup-dialog-gallery');
  expect(s.errors).toEqual([]);
});
