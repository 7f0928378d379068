import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { pop, push, settleHome } from './app_nav';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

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
  await page.getByRole('tab', { name: '灵感' }).tap();
  await expect.poll(() => page.locator('.search-result[data-type="1"]').getAttribute('data-status')).not.toBe('1');
  await s.shot('search-inspiration');
});

const OWN_UID = '3861749205517362';
const RANK = /\/lum_api\/hotspot\/v1\/rank/;
const SEARCH = /\/lum_api\/search\/v1\/search_list/;

const pushSearch = (s: Session, args: Record<string, string>) => push(s, '/search', args);
const searchPage = (s: Session) => s.page.locator('[data-page="SearchPage"]').last();
async function submit(s: Session, text: string) {
  const box = searchPage(s).getByRole('searchbox');
  await box.fill(text);
  await box.press('Enter');
}
async function started(beforeGoto?: (page: Page) => Promise<unknown>): Promise<Session> {
  const s = await openPhone('/', { beforeGoto: beforeGoto && (async (p) => void (await beforeGoto(p))) });
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await settleHome(s);
  return s;
}
const DISCOVER = { searchType: '0', enterFrom: 'discoverpage' };

test('with the hotspot ranking on: history over the hotspots, a hotspot row, an empty result, a failure and its retry', async () => {
  const s = (session = await started());
  await pushSearch(s, DISCOVER);
  await submit(s, '漫画');
  await searchPage(s).getByText('漫画脸变身').first().waitFor();
  await pop(s);
  await expect.poll(() => s.page.locator('[data-page="SearchPage"]').count()).toBe(0);

  await pushSearch(s, DISCOVER);
  const page = searchPage(s);
  await page.locator('.hotspot-list-item').nth(3).waitFor();
  await page.getByText('漫画', { exact: true }).waitFor();
  await s.page.waitForTimeout(400);
  await s.shot('search-hotspots');
  await page.locator('.hotspot-list-item').first().locator('.hotspot-title').tap();
  await s.page.locator('[data-page="HotspotInspPage"]').waitFor();
  await pop(s);
  await expect.poll(() => s.page.locator('[data-page="HotspotInspPage"]').count()).toBe(0);

  await submit(s, '无结果');
  await page.getByText('暂无搜索结果').waitFor();
  await s.shot('search-empty');

  await s.page.route(SEARCH, (r) => r.fulfill({ json: { code: 500, message: '搜索服务繁忙', data: null } }));
  await submit(s, '星空');
  await page.getByText('网络异常').waitFor();
  await s.shot('search-failed');
  await s.page.unroute(SEARCH);
  await page.getByText('点击重试').tap();
  await page.getByText('星空头饰').first().waitFor();
  expect(s.errors).toEqual([]);
});

test('with the hotspot ranking off the history stands alone; a failed ranking offers a retry under the history', async () => {
  let flags: Promise<unknown> = Promise.resolve();
  const off = await started(async (p) => {
    await p.route(/\/platform\/v1\/trialis_conf/, (r) => r.continue({ url: `${r.request().url()}?hotspot_rank=0` }));
    flags = p.waitForResponse(
      async (r) => /trialis_conf/.test(r.url()) && (await r.text()).includes('"hotspot_rank": 0'),
    );
  });
  session = off;
  await flags;
  await pushSearch(off, DISCOVER);
  await searchPage(off).getByRole('searchbox').waitFor();
  await off.page.waitForTimeout(800);
  expect(await searchPage(off).locator('.hotspot-list-item, .hotspot-skeleton-row').count()).toBe(0);
  await off.shot('search-hotspots-off');
  await off.close();

  const s = (session = await started((p) =>
    p.route(RANK, (r) => r.fulfill({ json: { code: 500, message: '忙', data: null } })),
  ));
  await pushSearch(s, DISCOVER);
  await searchPage(s).getByText('网络异常').waitFor();
  await s.shot('search-hotspots-failed');
  await s.page.unroute(RANK);
  await searchPage(s).getByText('点击重试').tap();
  await searchPage(s).locator('.hotspot-list-item').first().waitFor();
});

test("from one's own profile: works and drafts tabs, a draft found by name, a hidden one never", async () => {
  const s = (session = await started());
  await pushSearch(s, { searchType: '12', enterFrom: 'mepage', uid: OWN_UID });
  const page = searchPage(s);
  expect(await page.getByRole('searchbox').getAttribute('placeholder')).toBe('输入作品名称');
  await submit(s, '滤镜');
  await page.getByText('冬日雪花滤镜').first().waitFor();
  expect(await page.getByRole('tab').allTextContents()).toEqual(['作品', '草稿']);
  await s.page.waitForTimeout(300);
  await s.shot('search-drafts');
  // The only draft holding "草稿" is hidden.
  await submit(s, '草稿');
  await page.locator('.search-result[data-type="12"]').getByText('暂无搜索结果').waitFor();
  await page.getByRole('tab', { name: '作品' }).tap();
  await submit(s, '合集');
  await expect
    .poll(() =>
      page
        .locator('.search-result[data-type="11"]')
        .getByText(/·合集1$/)
        .count(),
    )
    .toBeGreaterThan(0);
  await s.page.waitForTimeout(300);
  await s.shot('search-works');
  expect(s.errors).toEqual([]);
});

test("the box has one clear control, the app's own, and only it empties the box", async () => {
  const s = (session = await started());
  await pushSearch(s, DISCOVER);
  const box = searchPage(s).getByRole('searchbox');
  await box.fill('漫画');
  // Where a browser draws its own clear mark, at the field's right end; and its clearing key.
  const field = (await box.boundingBox())!;
  await s.page.touchscreen.tap(field.x + field.width - 6, field.y + field.height / 2);
  await box.press('Escape');
  expect(await box.inputValue()).toBe('漫画');
  await s.shot('search-one-clear-control');
  await searchPage(s).getByRole('button', { name: '清除' }).tap();
  expect(await box.inputValue()).toBe('');
  await expect
    .poll(() =>
      s.page.evaluate(
        () =>
          (
            globalThis as unknown as { __devHost: { calls: { method: string; args: { event?: string } }[] } }
          ).__devHost.calls.filter((c) => c.method === 'app.report' && c.args.event === 'click_search_page_cancel_x')
            .length,
      ),
    )
    .toBe(1);
});

test('a result list shorter than the view asks for its next page at the first upward drag of a finger', async () => {
  const cursors: string[] = [];
  const s = (session = await started((p) =>
    p.route(SEARCH, (r) => {
      const cursor = Number(new URL(r.request().url()).searchParams.get('cursor'));
      cursors.push(String(cursor));
      const effects = [1, 2, 3].map((i) => ({ effect_id_str: `e${cursor + i}`, name: `短列表${cursor + i}` }));
      return r.fulfill({
        json: { code: 0, message: '', data: { cursor: cursor + 3, total: 9, effect_list: effects } },
      });
    }),
  ));
  await pushSearch(s, DISCOVER);
  await submit(s, '短');
  await searchPage(s).getByText('短列表3').waitFor();
  await fingerDrag(s, { x: 200, y: 600 }, { x: 200, y: 400 }, { moves: 10, paceMs: 16 });
  await searchPage(s).getByText('短列表4').waitFor();
  expect(cursors.slice(0, 2)).toEqual(['0', '3']);
});
