import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown } };

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const fail = (page: Page, path: RegExp) =>
  page.route(path, (r) => r.fulfill({ json: { code: 500, message: '服务器开小差，请稍后再试', data: null } }));
const empty = (page: Page, path: RegExp, data: unknown) =>
  page.route(path, (r) => r.fulfill({ json: { code: 0, message: '', data } }));

async function open(name: string, args: string, before?: (page: Page) => Promise<unknown>): Promise<Session> {
  const s = await openPhone('/');
  await before?.(s.page);
  await s.page.waitForFunction(() => (globalThis as unknown as { __appNavigator?: Nav }).__appNavigator?.current);
  // The arguments are built in the page, so maps and dates arrive as objects.
  await s.page.evaluate(
    ([n, a]) => {
      const build = new Function(`return (${a});`) as () => unknown;
      void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed(n, build());
    },
    [name, args],
  );
  return s;
}

const scrollTop = (s: Session, sel: string) => s.page.locator(sel).evaluate((e) => e.scrollTop);
const status = (s: Session, sel: string) => s.page.locator(sel).getAttribute('data-status');

test('rank detail at rank 37: placeholders above, the scroll to its row, earlier pages on the way up, the filter sheet', async () => {
  const cursors: string[] = [];
  session = await open('/rank-detail', "({ rankType: '2', top: '37' })", async (page) =>
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/rank/v1/detail'))
        cursors.push(`${url.searchParams.get('cursor')}/${url.searchParams.get('count')}`);
    }),
  );
  const s = session;
  await s.page.locator('.rank-detail-item[data-rank="37"]').waitFor();
  await s.page.waitForFunction(() => document.querySelector('.rank-detail-scroll')!.scrollTop === 36 * 80 + 148);
  // The scroll events of the page's own move have all been handled two frames after it ended.
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await s.shot('rank-detail-top37');
  expect(cursors).toEqual(['36/15']);
  expect(await status(s, '.rank-detail-page')).toBe('done');
  // Rows start 148 px down whatever the status bar: rank 37 sits 48 px below the pinned bar, under rank 36's end.
  const row = await s.page.locator('.rank-detail-item[data-rank="37"]').boundingBox();
  expect(row!.y).toBe(140);
  expect(await s.page.locator('.rank-detail-toolbar').textContent()).toContain('每日投稿榜');
  // Back to the top with a finger: the placeholders turn into rows 1 to 36, a page at a time.
  while ((await scrollTop(s, '.rank-detail-scroll')) > 0)
    await fingerDrag(s, { x: 200, y: 250 }, { x: 200, y: 750 }, { moves: 10, paceMs: 16 });
  await s.page.locator('.rank-detail-item[data-rank="1"]').waitFor();
  expect(cursors).toEqual(['36/15', '21/15', '6/15', '0/6']);
  expect(await s.page.locator('.rank-detail-list').getAttribute('data-window-top')).toBe('1');
  // Filters restart the list at rank 1.
  await s.page.locator('.effect-filter-complex').tap();
  await s.page.getByText('特效等级').waitFor();
  await s.page.waitForTimeout(400);
  await s.shot('rank-detail-filter-sheet');
  await s.page.locator('.effect-filter-label', { hasText: /^S$/ }).tap();
  await s.page.locator('.effect-filter-label', { hasText: /^A$/ }).tap();
  const request = s.page.waitForRequest(
    (r) => r.url().includes('/rank/v1/detail') && r.url().includes('effect_lv=1%2C2%2C3%2C6'),
  );
  await s.page.locator('.effect-filter-apply').tap();
  await request;
  await s.page.locator('.rank-detail-item[data-rank="1"]').waitFor();
  expect(await scrollTop(s, '.rank-detail-scroll')).toBe(0);
  expect(s.errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
});

test.each([
  ['loaded', undefined, 'done'],
  ['empty', (p: Page) => empty(p, /rank\/v1\/detail/, { cursor: 0, total: 0, effects: [] }), 'done'],
  ['failed', (p: Page) => fail(p, /rank\/v1\/detail/), 'failed'],
])('rank detail of kind 3, %s', async (name, before, want) => {
  session = await open('/rank-detail', "({ rankType: '3' })", before);
  const s = session;
  await s.page.waitForFunction(
    (w) => document.querySelector('.rank-detail-page')?.getAttribute('data-status') === w,
    want,
  );
  await s.page.waitForTimeout(300);
  await s.shot(`rank-detail-${name}`);
  if (name === 'empty') expect(await s.page.getByText('暂无数据').count()).toBe(1);
  if (name === 'failed') expect(await s.page.getByText('点击重试').count()).toBe(1);
  if (name === 'loaded') expect(await s.page.locator('.switch-day-last').count()).toBe(1);
});

test('excellent videos: cards under tabs; a tab change loads its own list', async () => {
  session = await open('/rank-detail', "({ rankType: '8' })");
  const s = session;
  await s.page.locator('.rank-video-card').first().waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('rank-detail-videos');
  const request = s.page.waitForRequest(
    (r) => r.url().includes('excellent_video_rank') && r.url().includes('rank_type=1'),
  );
  await s.page.locator('.rank-video-tab').nth(1).tap();
  await request;
  await s.page.locator('.rank-video-card').first().waitFor();
  expect(await status(s, '.rank-detail-page')).toBe('done');
});

const NEW_ARGS = `({
  rankType: 1,
  initialDate: new Date(2024, 5, 3),
  avaliableDateMap: new Map([[1, new Date(2024, 5, 3)], [0, new Date(2024, 5, 2)], [8, new Date(2024, 5, 3)]]),
})`;

test('new rank page: tabs, a tag, a day step', async () => {
  session = await open('/rank-detail-new', NEW_ARGS);
  const s = session;
  await s.page.locator('.disc-rank-detail-item').first().waitFor();
  await s.page.locator('.rank-tag').first().waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('rank-detail-new-loaded');
  expect(await s.page.locator('.rank-tab').allTextContents()).toEqual(['每日投稿榜', '年轻喜爱榜', '跟拍榜']);
  const tagged = s.page.waitForRequest(
    (r) => r.url().includes('/rank/v1/detail') && r.url().includes('material_labels3_first'),
  );
  await s.page.locator('.rank-tag').nth(1).tap();
  await tagged;
  await s.page.waitForFunction(
    () => document.querySelector('.discover-rank-detail-page')?.getAttribute('data-status') === 'done',
  );
  const stepped = s.page.waitForRequest((r) => r.url().includes('/rank/v1/tag') && r.url().includes('date=2024-06-02'));
  await s.page.locator('.switch-day-last').tap();
  await stepped;
  await s.page.waitForFunction(
    () => document.querySelector('.discover-rank-detail-page')?.getAttribute('data-status') === 'done',
  );
  expect(await s.page.locator('.disc-rank-date').textContent()).toBe('6月2日');
  await s.page.locator('.rank-tab').nth(1).tap();
  await s.page.waitForFunction(() => document.querySelector('.rank-tab[data-selected]')?.textContent === '年轻喜爱榜');
  await s.page.locator('.disc-rank-detail-item').first().waitFor();
});

test('new rank page: after a day step the tag strip shows the selected tag, however far right it sits', async () => {
  const tags = Array.from({ length: 12 }, (_, i) => ({ tagName: `标签${i + 1}号`, level: 1 }));
  session = await open('/rank-detail-new', NEW_ARGS, (page) => empty(page, /\/rank\/v1\/tag/, tags));
  const s = session;
  const strip = s.page.locator('.rank-tag-bar');
  const last = s.page.locator('.rank-tag', { hasText: '标签12号' });
  await last.waitFor();
  const done = () =>
    s.page.waitForFunction(
      () => document.querySelector('.discover-rank-detail-page')?.getAttribute('data-status') === 'done',
    );
  await done();
  await last.tap();
  await expect.poll(() => last.getAttribute('data-selected')).toBe('true');
  await done();
  // The finger takes the strip back to its start, off the selected tag.
  await strip.evaluate((e) => (e.scrollLeft = 0));
  const stepped = s.page.waitForRequest((r) => r.url().includes('/rank/v1/tag') && r.url().includes('date=2024-06-02'));
  await s.page.locator('.switch-day-last').tap();
  await stepped;
  await done();
  const inView = async () => {
    const [bar, chip] = [(await strip.boundingBox())!, (await last.boundingBox())!];
    return chip.x >= bar.x && chip.x + chip.width <= bar.x + bar.width + 1;
  };
  await expect.poll(inView).toBe(true);
  await s.shot('rank-detail-new-tag-strip-selected');
});

test('new rank page scrolled past its title: a tag tap jumps to the top and the bar stays scrolled until the finger scrolls', async () => {
  session = await open('/rank-detail-new', NEW_ARGS);
  const s = session;
  await s.page.locator('.disc-rank-detail-item').first().waitFor();
  await s.page.locator('.rank-tag').nth(1).waitFor();
  const scroller = s.page.locator('.discover-rank-detail-scroll');
  const corners = () => s.page.locator('.discover-rank-bars').evaluate((e) => (e as HTMLElement).style.borderRadius);
  const resting = () =>
    scroller.evaluate(
      (e) =>
        new Promise<boolean>((r) => {
          const at = e.scrollTop;
          requestAnimationFrame(() => requestAnimationFrame(() => r(e.scrollTop === at)));
        }),
    );
  await fingerDrag(s, { x: 200, y: 700 }, { x: 200, y: 400 }, { moves: 10, paceMs: 16 });
  await expect.poll(corners).toBe('0px');
  await expect.poll(resting).toBe(true);
  await s.page.locator('.rank-tag').nth(1).tap();
  await s.page.waitForFunction(
    () => document.querySelector('.discover-rank-detail-page')?.getAttribute('data-status') === 'done',
  );
  expect(await scroller.evaluate((e) => e.scrollTop)).toBe(0);
  expect(await corners()).toBe('0px');
  await s.shot('rank-detail-new-tag-jump-bar-kept');
  // The finger's own small scroll reads the offset again: under 95 px the bar opens.
  await fingerDrag(s, { x: 200, y: 600 }, { x: 200, y: 560 }, { moves: 4, paceMs: 16 });
  await expect.poll(corners).toBe('14px 14px 0px 0px');
});

test.each([
  ['empty', (p: Page) => empty(p, /rank\/v1\/detail/, { cursor: 0, total: 0, effects: [] }), '暂无数据'],
  ['failed', (p: Page) => fail(p, /rank\/v1\/detail/), '点击重试'],
])('new rank page, %s', async (name, before, text) => {
  session = await open('/rank-detail-new', NEW_ARGS, before);
  const s = session;
  await s.page.getByText(text).waitFor();
  await s.page.waitForTimeout(300);
  await s.shot(`rank-detail-new-${name}`);
});
