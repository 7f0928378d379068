/*
 * Opens the effect detail from the main page through the host's "route.open" call and checks what
 * each kind of effect shows: the loaded sections, the taken-down message, the failure with its
 * retry, or the artwork detail instead. `openMain` has to finish before `openEffect`, and the test
 * stores the returned session in `session` for `afterEach` to close. Where a loading or failed
 * state is wanted, the detail request is intercepted before the effect is opened. `view` then
 * narrows the lookups to the topmost detail page.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { expectFlickShowsTitle } from './finger';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Ids stay texts: they exceed the integers a JavaScript number holds exactly, and as numbers this
 * one and "…0004" below would become the same value.
 */
const INHOUSE = '7300000000000000001';
const TAKEN_DOWN = '7300000000000005614';
/**
 * The wildcards at both ends match any origin and any query string.
 */
const DETAIL_PATH = '**/sparkloom/v2/discover_effect_detail**';

async function openMain(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  return s;
}

/** Opens the effect detail the way the host does, by "route.open". */
async function openEffect(s: Session, id: string, source: number): Promise<void> {
  // The host call's promise is returned to `evaluate`, so this resolves only when the call has
  // settled, which does not mean that the page has loaded; callers wait for its content.
  await s.page.evaluate(
    (a) =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName: '/effect-detail', args: a },
      ),
    { appEffectId: id, appEffectIdStr: id, source: String(source), effectId: id },
  );
}

/**
 * A locator is looked up anew at each use, so it can be built before the page exists.
 */
const view = (s: Session) => s.page.locator('.effect-detail-page').last();

test('an in-house effect: skeleton, then its sections over the collect and shoot bar', async () => {
  session = await openMain();
  const s = session;
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Holding the answer keeps the skeleton on screen for as long as the checks need; without it a
  // fast answer could replace the skeleton before it is seen.
  await s.page.route(DETAIL_PATH, async (route) => {
    await held;
    await route.continue();
  });
  await openEffect(s, INHOUSE, 0);
  await view(s).locator('.effect-detail-skeleton').waitFor();
  expect(await view(s).locator('.effect-detail-more').count()).toBe(0);
  await s.shot('effect-detail-skeleton');
  release();
  await view(s).getByText('官方春日光斑').waitFor();
  for (const title of ['推荐理由', '特效数据', '特效视频', '其它平台数据', '绑定信息'])
    await view(s).getByText(title, { exact: true }).waitFor();
  await view(s).getByText('Zumvid官方设计特效').waitFor();
  // In-house effects show no making methods or project, whatever the answer carries.
  expect(await view(s).getByText('使用工程').count()).toBe(0);
  expect(await view(s).locator('.effect-detail-bottom-bar').isVisible()).toBe(true);
  await s.shot('effect-detail-loaded');
  await view(s)
    .locator('.effect-detail-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await s.page.waitForTimeout(300);
  await s.shot('effect-detail-loaded-end');
  await view(s).locator('.effect-detail-more').tap();
  await s.page.locator('.operation-sheet').getByText(`ID：${INHOUSE}`).waitFor();
  await s.shot('effect-detail-more-sheet');
  expect(s.errors).toEqual([]);
});

test('a taken-down effect shows the message, the more button and the bar', async () => {
  session = await openMain();
  const s = session;
  await openEffect(s, TAKEN_DOWN, 0);
  await view(s).getByText('该特效已下架').waitFor();
  expect(await view(s).locator('.effect-detail-more').isVisible()).toBe(true);
  expect(await view(s).locator('.effect-detail-bottom-bar').isVisible()).toBe(true);
  await s.shot('effect-detail-5614');
});

test('a failed load offers a retry that shows the effect', async () => {
  session = await openMain();
  const s = session;
  // Counts down with each request: the first sees 1 and is refused, the retry sees 0 and goes
  // through to the backend.
  let failures = 1;
  await s.page.route(DETAIL_PATH, async (route) => {
    if (failures-- > 0) await route.fulfill({ json: { code: 500, message: '服务繁忙，请稍后再试', data: null } });
    else await route.continue();
  });
  await openEffect(s, INHOUSE, 0);
  await view(s).getByText('网络异常').waitFor();
  // Looked up in the whole page, not within the detail view.
  await s.page.getByText('服务繁忙，请稍后再试').waitFor();
  // A failed load has no bar, unlike a taken-down effect, which keeps it.
  expect(await view(s).locator('.effect-detail-bottom-bar').count()).toBe(0);
  await s.shot('effect-detail-failure');
  await view(s).getByText('点击重试').tap();
  await view(s).getByText('官方春日光斑').waitFor();
  await s.shot('effect-detail-retried');
});

test('an original effect lands on the artwork detail', async () => {
  session = await openMain();
  const s = session;
  await openEffect(s, '7391', 1);
  await s.page.locator('.artwork-detail-page').waitFor();
  // The effect detail must not remain in the document beneath the artwork page.
  expect(await s.page.locator('.effect-detail-page').count()).toBe(0);
  await s.page.waitForTimeout(800);
  await s.shot('effect-detail-original-artwork');
});

test('a figure wider than its cell is scaled down on one line', async () => {
  session = await openMain();
  const s = session;
  await openEffect(s, '7300000000000000004', 0);
  const revenue = view(s).locator('.effect-detail-data-cell', { hasText: '基础收益' });
  await revenue.getByText('123456789.99').waitFor();
  // A missing attribute would become 0 here and fail the lower bound, so an unscaled figure cannot
  // pass unnoticed.
  const scale = Number(await revenue.locator('[data-scale]').getAttribute('data-scale'));
  expect(scale).toBeGreaterThan(0.5);
  expect(scale).toBeLessThan(1);
  // The boxes are measured as drawn, with the scaling applied, so the width check compares what is
  // really seen.
  const [cell, value] = await Promise.all([revenue.boundingBox(), revenue.locator('[data-scale]').boundingBox()]);
  expect(value!.width).toBeLessThanOrEqual(cell!.width);
  // The height limit is what proves the single line: a wrapped figure would stand taller.
  expect(value!.height).toBeLessThan(21);
  await s.shot('effect-detail-scaled-figures');
});

test('a flick lifted below 45 px whose fling carries past it shows the title once the page comes to rest', async () => {
  session = await openMain();
  const s = session;
  await openEffect(s, INHOUSE, 0);
  // The content must be there before the flick, since a skeleton gives nothing to scroll past the
  // 45 px.
  await view(s).getByText('官方春日光斑').waitFor();
  await expectFlickShowsTitle(s, view(s), '.effect-detail-scroll', 45);
  await s.shot('effect-detail-flicked');
}, 60_000);
