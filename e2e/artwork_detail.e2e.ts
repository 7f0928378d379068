/*
 * Tests the artwork detail page as its author and as a visitor meet it, along with its taken-down,
 * renamed and failed states. Each test has the development host open the page by route, with the
 * effect id choosing the case, then reads the page and, for links, the calls the host has logged.
 * Answers that must be late or broken are routed after the app is up but before the page opens.
 * The session is shared with the hook that closes it after each test.
 */
import { afterEach, expect, test } from 'vitest';
import type { Route } from 'playwright-core';
import { openPhone, type Session } from './browser';
import { fingerDrag, expectFlickShowsTitle } from './finger';

let session: Session | null = null;
// Setting null after closing keeps a later test that fails before opening its phone from closing
// the old session again.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The signed-in sample creator's own artwork, and someone else's. */
const AUTHOR_EFFECT = '7391000000000000001';
const VISITOR_EFFECT = '7391000000000000000';

interface HostCall {
  method: string;
  args: unknown;
}
type DevHostWindow = { __devHost: { calls: HostCall[]; callApp(m: string, a: unknown): Promise<unknown> } };

/** The host opens the artwork detail page, as the native app does; `before` runs once the app is up. */
async function openDetail(args: Record<string, unknown>, before?: (s: Session) => Promise<unknown>): Promise<Session> {
  // Home must be up before `before` and the host call run. The wait at the end covers only the
  // page's frame, which also exists while loading or failed, so tests that need the artwork call
  // `loaded` next.
  const s = await openPhone('/');
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  if (before) await before(s);
  await s.page.evaluate(
    (a) =>
      (window as unknown as DevHostWindow).__devHost.callApp('route.open', { routeName: '/artwork-detail', args: a }),
    args,
  );
  await s.page.locator('.artwork-detail-page').waitFor();
  return s;
}

const detail = (s: Session) => s.page.locator('.artwork-detail-page').last();
const loaded = (s: Session) => detail(s).locator('.artwork-detail-content').waitFor({ timeout: 15_000 });
/**
 * Gives the arguments of the logged calls to one method in call order, so the last entry is the
 * newest call.
 */
const hostCalls = (s: Session, method: string) =>
  s.page.evaluate(
    (m) => (window as unknown as DevHostWindow).__devHost.calls.filter((c) => c.method === m).map((c) => c.args),
    method,
  );
/** The texts of the open action sheet's entries. */
const sheetEntries = (s: Session) =>
  s.page.locator('.operation-sheet').last().locator('.operation-sheet-row').allInnerTexts();

/**
 * The pause after the entry shows gives the sheet time to settle before its rows are read or a
 * screenshot is taken.
 */
async function openMoreSheet(s: Session) {
  await detail(s).locator('.artwork-detail-more').tap();
  await s.page.locator('.operation-sheet').last().getByText('分享').waitFor();
  await s.page.waitForTimeout(400);
}

/** A finger pull down the scroll area, past the refresh offset. */
const pullDown = (s: Session, px: number) =>
  fingerDrag(s, { x: 200, y: 200 }, { x: 200, y: 200 + px }, { moves: Math.ceil(px / 20), paceMs: 16 });

test('the author sees the skeleton, then the own layout with the counting notice, the data explanation and the short more sheet', async () => {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  session = await openDetail({ effectId: AUTHOR_EFFECT }, (s) =>
    s.page.route('**/lum_api/effect/v1/base**', async (r: Route) => {
      // The base request stays open until `release` is called, which keeps the skeleton on screen
      // long enough to check; fallback then passes it on as usual.
      await held;
      await r.fallback();
    }),
  );
  const s = session;
  await detail(s).locator('.artwork-detail-skeleton').waitFor();
  await s.shot('artwork-detail-skeleton');
  release();
  await loaded(s);
  const page = detail(s);
  await page.getByText('冬日雪花滤镜').first().waitFor();
  // The author's layout: shoot button in the base section, no visitor bar, the notice counting down.
  await page.locator('.artwork-detail-base-actions').getByText('去拍摄').waitFor();
  expect(await page.locator('[data-testid="artwork-detail-bottom-bar"]').count()).toBe(0);
  const notice = page.locator('.artwork-detail-notice-text').first();
  await notice.waitFor();
  const first = await notice.innerText();
  expect(first).toMatch(/^剩余 \d{2}:\d{2}:\d{2}$/);
  // A text that differs from the first reading proves the countdown is running, not just formatted
  // correctly.
  await expect.poll(() => notice.innerText(), { timeout: 3000 }).not.toBe(first);
  await s.shot('artwork-detail-author');

  // The data card's question icon opens the server's explanation; a tap outside closes it.
  await page.locator('[data-slot="data"] .artwork-basic-card-header .artwork-card-icon').first().tap();
  const explanation = s.page.locator('.artwork-detail-issue');
  await explanation.getByText('累计收益：').waitFor();
  await s.page.waitForTimeout(400);
  await s.shot('artwork-detail-data-explanation');
  await s.page.touchscreen.tap(195, 100);
  await explanation.waitFor({ state: 'detached' });

  await openMoreSheet(s);
  // The exact list also proves that the author gets no preview entry, unlike the visitor.
  expect(await sheetEntries(s)).toEqual(['分享', `ID：${AUTHOR_EFFECT}`]);
  await s.shot('artwork-detail-author-more');
}, 60_000);

test('a visitor sees the recommendation, the bar, and a more sheet with preview; the bar hands its links to the host', async () => {
  session = await openDetail({ effectId: VISITOR_EFFECT });
  const s = session;
  await loaded(s);
  const page = detail(s);
  await page.getByText('推荐理由').waitFor();
  expect(await page.locator('.artwork-detail-notice').count()).toBe(0);
  const bar = s.page.locator('[data-testid="artwork-detail-bottom-bar"]');
  await bar.waitFor();
  await s.shot('artwork-detail-visitor');

  // Calls logged so far are counted first, so that only a new one can satisfy the poll below.
  const before = (await hostCalls(s, 'app.openSchema')).length;
  await bar.locator('[data-testid="artwork-detail-shoot"]').tap();
  await expect
    .poll(async () => (await hostCalls(s, 'app.openSchema')).length, { timeout: 5000 })
    .toBeGreaterThan(before);
  const opened = (await hostCalls(s, 'app.openSchema')).at(-1);
  expect(JSON.stringify(opened)).toContain('7390011223344550000');
  // The designer authorised the in-app project: making the same downloads it and opens the editor.
  const afterShoot = (await hostCalls(s, 'app.openSchema')).length;
  await bar.locator('[data-testid="artwork-detail-make-same"]').tap();
  // The whole argument list is searched as text, so the file name may sit at any depth in any of
  // the download calls.
  await expect
    .poll(async () => JSON.stringify(await hostCalls(s, 'app.downloadFile')), { timeout: 5000 })
    .toContain('snow_project.zip');
  await expect
    .poll(async () => (await hostCalls(s, 'app.openSchema')).length, { timeout: 5000 })
    .toBeGreaterThan(afterShoot);
  expect(JSON.stringify((await hostCalls(s, 'app.openSchema')).at(-1))).toContain('template_item');

  await openMoreSheet(s);
  const entries = await sheetEntries(s);
  expect(entries).toEqual(['分享', '预览', `ID：${VISITOR_EFFECT}`]);
  await s.shot('artwork-detail-visitor-more');
}, 60_000);

test("a taken-down artwork shows the server's message and no bar", async () => {
  session = await openDetail({ effectId: '7391000000000002807' });
  // The message is awaited before the bar is counted, because count does not wait and would also
  // give 0 on a page still loading.
  await detail(session).getByText('作品已下架').waitFor();
  expect(await session.page.locator('[data-testid="artwork-detail-bottom-bar"]').count()).toBe(0);
  await session.shot('artwork-detail-empty');
});

test("the author's renamed template announces its new name once and shows the rename line", async () => {
  session = await openDetail({ effectId: '7391000000000000002' });
  const s = session;
  const dialog = s.page.getByText('模板已更名');
  // The dialog is dealt with first, since it lies over the page that is checked next.
  await dialog.waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('artwork-detail-rename-dialog');
  await s.page.getByText('我知道了').tap();
  await dialog.waitFor({ state: 'detached' });
  await loaded(s);
  await detail(s).locator('.artwork-detail-base-rename').getByText('智能更名：冬日雪花飘落氛围模板').waitFor();
  // 160 px makes ceil(160 / 20) = 8 moves, 16 ms apart, taking the finger from y 200 to y 360.
  await pullDown(s, 160);
  // A repeated dialog would need time to appear after the refresh; without this pause the count of
  // 0 would prove little.
  await s.page.waitForTimeout(1500);
  expect(await s.page.getByText('模板已更名').count()).toBe(0);
  await s.shot('artwork-detail-template');
}, 60_000);

test('a failed base load shows its message, and a pull to refresh brings the artwork', async () => {
  // Routed before the page opens, so its very first base request already fails.
  session = await openDetail({ effectId: VISITOR_EFFECT }, (s) =>
    s.page.route('**/lum_api/effect/v1/base**', (r) => r.fulfill({ status: 500, body: 'Internal Server Error' })),
  );
  const s = session;
  await detail(s).getByText('作品数据加载失败').waitFor({ timeout: 20_000 });
  // The message fills the page under the bar: its picture sits mid-screen, not under the bar.
  const picture = await detail(s).locator('.empty-data img').first().boundingBox();
  // The picture's centre must lie below 844 * 0.3 = 253.2 px: a top of 200 with a height of 160
  // gives 280 and passes. If there is no box the value is null, and the matcher fails.
  expect(picture && picture.y + picture.height / 2).toBeGreaterThan(844 * 0.3);
  await s.shot('artwork-detail-failed');
  // The failing handler has to go before the pull, or the refresh would get the same 500 again.
  await s.page.unroute('**/lum_api/effect/v1/base**');
  await pullDown(s, 160);
  await loaded(s);
  await detail(s).getByText('推荐理由').waitFor();
  await s.shot('artwork-detail-retried');
}, 60_000);

test('a flick lifted below 35 px whose fling carries past it shows the title once the page comes to rest', async () => {
  session = await openDetail({ effectId: AUTHOR_EFFECT });
  const s = session;
  await loaded(s);
  // With the notice already laid out, its arrival can't shift the content during the flick.
  await detail(s).locator('.artwork-detail-notice').first().waitFor();
  await expectFlickShowsTitle(s, detail(s), '.artwork-detail-scroll', 35);
  await s.shot('artwork-detail-flicked');
}, 60_000);
