/*
 * Drives the home tab's inspiration grid, the hot template page and the medal wall through loaded,
 * empty and failed states, with a screenshot of each. Pages are reached by tapping, or by having
 * the simulated host open a route. Paging is judged by the requests the page sends, which a
 * listener collects while the test scrolls. Tests that need a different backend answer close their
 * first session and open another with the route already in place, and the shared variable must
 * then point to the newest one for the hook to close it.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The failure is in the body's `code`. Fulfilled this way, the HTTP status itself is still 200, so
 * the app has to read the body to notice it.
 */
const failing = { code: 500, message: '服务繁忙', data: null };
const OTHER = '5566778899001122';

/**
 * The host call's promise is dropped by `void`, so this returns before the route has opened.
 * Callers then wait for an element of the new page.
 */
function openRoute(s: Session, routeName: string, args: Record<string, unknown> = {}) {
  return s.page.evaluate(
    ({ routeName, args }) =>
      void (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName, args },
      ),
    { routeName, args },
  );
}

/** The inspiration pages asked so far, as "tab@cursor". */
function watchInspirationPages(s: Session): string[] {
  // The array is live: it goes on growing after it is returned. Requests sent before the call are
  // not in it, which is why the first entry expected after loading the home tab is a later page
  // and not cursor 0.
  const asked: string[] = [];
  s.page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/sparkloom/v1/inspirations')
      asked.push(`${url.searchParams.get('tab_name') ?? ''}@${url.searchParams.get('cursor')}`);
  });
  return asked;
}

async function loadedHome(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  return s;
}

test('the home grid: hotspot card in "全部", pages while scrolling, a tab of its own', async () => {
  session = await loadedHome();
  const s = session;
  const asked = watchInspirationPages(s);
  const grid = s.page.getByTestId('home-inspiration-list');
  await grid.scrollIntoViewIfNeeded();
  const card = s.page.getByTestId('home-hotspot-card');
  await card.waitFor({ timeout: 10_000 });
  await card.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(600);
  await s.shot('home-grid-hotspot');
  expect(await card.locator('.home-hotspot-row').count()).toBe(3);

  const list = s.page.getByTestId('home-list');
  // Small steps with pauses give the page time to notice the scrolling and ask. The limit of 40
  // steps ends the loop if no request comes, and the expectation after it then reports what was
  // asked.
  for (let i = 0; i < 40 && asked.length < 2; i++) {
    await list.evaluate((el) => el.scrollBy(0, 400));
    await s.page.waitForTimeout(120);
  }
  // Only the first two are compared, since a third page may already have been requested. The
  // cursor moves on by 12 from one page to the next.
  expect(asked.slice(0, 2)).toEqual(['全部@12', '全部@24']);
  await s.page.waitForTimeout(400);
  await s.shot('home-grid-paged');

  // Deep in "全部", a tab change shows the new tab's list from its start under the pinned tab row, and the
  // page stays there while that list loads and lays out: it asks no second page by itself.
  await grid.getByRole('tab', { name: '热点' }).tap();
  await grid.locator('.inspiration-card').first().waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('home-grid-tab');
  // Checked after the pause, so a second page requested by the new tab on its own would be the
  // last entry instead.
  expect(asked.at(-1)).toBe('热点@0');
  const tabRow = await grid.locator('.home-insp-tabs').boundingBox();
  // The offset at which the row sticks is taken from its computed style. If that is 56 px, the tab
  // row must end above 136, and the first card must begin within 20 px of the row's end.
  const pinned = await grid.locator('.home-insp-pinned').evaluate((el) => parseFloat(getComputedStyle(el).top));
  const firstCard = await grid.locator('.inspiration-card').first().boundingBox();
  expect(tabRow!.y + tabRow!.height).toBeLessThan(pinned + 80);
  expect(Math.abs(firstCard!.y - (tabRow!.y + tabRow!.height))).toBeLessThan(20);
  expect(await s.page.getByTestId('home-hotspot-card').count()).toBe(0);

  // The sample tab ends at 46: scrolling on reaches its last page, then "没有更多灵感了" once.
  const toast = s.page.getByText('没有更多灵感了');
  for (let i = 0; i < 200 && (await toast.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 600));
    await s.page.waitForTimeout(100);
  }
  await toast.waitFor({ timeout: 5000 });
  // Pages of ten up to 46 entries give the cursors 0 to 40, the last page bringing 6. Comparing
  // the whole list also shows that no page was asked twice and none after the end.
  expect(asked.filter((a) => a.startsWith('热点@'))).toEqual(['热点@0', '热点@10', '热点@20', '热点@30', '热点@40']);
  await s.shot('home-grid-no-more');
  expect(s.errors).toEqual([]);
});

test('"模板库" opens the hot templates; a tab and the order switch; empty and failed panels', async () => {
  session = await loadedHome();
  const s = session;
  const todo = s.page.locator('.home-beginner-todo');
  const button = todo.getByText('模板库', { exact: true });
  await button.waitFor({ timeout: 10_000 });
  const page = s.page.locator('[data-page="HotTemplatePage"]').last();
  // A tap while the module's tip bubble or a refresh of the home tab is still settling can be taken by them:
  // tap again until the page comes.
  for (let i = 0; i < 4 && !(await page.isVisible()); i++) {
    await button.tap({ timeout: 3000 }).catch(() => undefined);
    await page.waitFor({ timeout: 6000 }).catch(() => undefined);
  }
  await page.waitFor({ timeout: 15_000 });
  const cards = page.getByTestId('template-item-card');
  await cards.first().waitFor({ timeout: 20_000 });
  await s.page.waitForTimeout(600);
  await s.shot('hot-template-loaded');
  expect(await page.getByRole('tab', { name: '推荐' }).getAttribute('aria-selected')).toBe('true');

  // The page's own tab row is used, while the sorting entry further down is looked up in the whole
  // document.
  await page.getByRole('tab', { name: '节日' }).tap();
  // Short pages of 3: the page asks again until 5 show.
  await cards.nth(4).waitFor({ timeout: 10_000 });
  expect(await cards.count()).toBeGreaterThanOrEqual(5);
  await page.getByRole('button', { name: '筛选' }).tap();
  await s.page.getByText('按模板投稿量').tap();
  await s.page.waitForTimeout(800);
  await s.shot('hot-template-sorted');
  expect(await cards.count()).toBeGreaterThanOrEqual(5);

  await page.getByRole('tab', { name: '旅行' }).tap();
  await page.getByText('暂无数据').waitFor({ timeout: 10_000 });
  await s.shot('hot-template-empty-tab');
  // Closed here because the loop below puts new sessions in the shared variable, and the hook
  // closes only the last one held there.
  await s.close();

  // An answer without categories and a failed one must both end in the same blank page.
  for (const [name, answer] of [
    ['empty', { code: 0, message: '', data: { categories: [] } }],
    ['failed', failing],
  ] as const) {
    session = await openPhone('/', {
      beforeGoto: async (p) => {
        // Set up before the app loads, so that even an early request for the panel gets this
        // answer.
        await p.route(/\/templates\/panel/, (r) => r.fulfill({ json: answer }));
      },
    });
    const f = session;
    await f.page.locator('[data-testid="home-page"][data-verdict]').waitFor({ timeout: 15_000 });
    await openRoute(f, '/hot-template');
    // No categories: the page stays blank (the system back leaves it).
    await f.page.locator('[data-page="HotTemplatePage"][data-blank]').waitFor({ timeout: 10_000 });
    await f.page.waitForTimeout(500);
    await f.shot(`hot-template-${name}`);
    await f.close();
  }
  // The loop has closed its sessions itself, so nothing is left for the hook.
  session = null;
});

test('"/medal-wall" opened by the host: own, another creator\'s, failed', async () => {
  session = await loadedHome();
  const s = session;
  await openRoute(s, '/medal-wall', { isSelf: '1' });
  const count = s.page.getByTestId('medal-count');
  await count.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('medal-wall-own');
  expect(await count.textContent()).toBe('恭喜你！已获得5个勋章');
  expect(await s.page.locator('.medal-worn').count()).toBe(1);

  // Leaves the first wall before the second is opened, so that the texts looked up next are not
  // sought with both walls stacked. A navigation that yields no result is not an error here.
  await s.page.goBack().catch(() => null);
  await openRoute(s, '/medal-wall', { isSelf: '0', uid: OTHER });
  await s.page.getByText('他已获得').waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('medal-wall-other');
  await s.close();

  // The faked failure needs a fresh load, as the first session has already shown the wall with
  // real sample answers.
  session = await openPhone('/', {
    beforeGoto: async (p) => {
      await p.route(/\/lum_api\/medal\/v1\/medal_wall/, (r) => r.fulfill({ json: failing }));
    },
  });
  const f = session;
  await f.page.locator('[data-testid="home-page"][data-verdict]').waitFor({ timeout: 15_000 });
  await openRoute(f, '/medal-wall', { isSelf: '1' });
  await f.page.getByText('点击重试').waitFor({ timeout: 10_000 });
  await f.shot('medal-wall-failed');
  expect(f.errors).toEqual([]);
});
