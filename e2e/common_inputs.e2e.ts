/*
 * Exercises the shared input pieces by touch: the share panel over a web page, counted text
 * fields, the dropdown, the pop-up menu, the option grid and folding text. The share tests start
 * at the home tab and push a web page on the app's navigator, while the others open a harness
 * screen directly. Both ways leave the browser in `session`, which the hook closes. Many checks
 * concern what a finger does between press and lift, so drags and some presses go through the
 * finger helpers instead of a plain tap.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag, fingerPress } from './finger';
import { openHarness } from './harness';

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown; routes: unknown[] } };
type Host = { script(method: string, ...answers: unknown[]): void };

let session: Session | null = null;
afterEach(async () => {
  // `openPhone`'s `close()` returns early once its session has left the live set, so a browser the
  // test already closed does no harm here.
  await session?.close();
  session = null;
});

/**
 * Starts at the home tab and pushes the web page from there, which leaves two routes on the stack.
 */
async function openWebPage(path: string): Promise<Session> {
  const s = await openPhone('/');
  // Stored before the steps below, which can time out, so that the hook still closes the browser.
  session = s;
  // Without the grant, reading the copied link back from the clipboard would be refused.
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.baseUrl });
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await s.page.evaluate(
    (url) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed('/web', { url }),
    `${s.baseUrl}${path}`,
  );
  return s;
}

const webLayer = (s: Session) => s.page.locator('.nav-layer[data-route="/web"]').last();
const panel = (s: Session) => s.page.locator('.share-dialog');
/**
 * `evaluateAll` takes what is there without waiting, so callers first wait for the panel's title.
 */
const targets = (s: Session) =>
  panel(s)
    .locator('.share-icon')
    .evaluateAll((els) => els.map((e) => e.textContent));
const toast = (s: Session, text: string) => s.page.locator('.toast-text', { hasText: text }).waitFor({ timeout: 5000 });
const routeCount = (s: Session) =>
  s.page.evaluate(() => (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.length);

test('the share page opens "分享到" with the link targets; copy closes it, says so, and its lift clicks nothing below', async () => {
  const s = await openWebPage('/h5/share.html?_share=1');
  await webLayer(s).locator('.web-view-share').tap({ timeout: 10_000 });
  await panel(s).getByText('分享到').waitFor();
  expect(await targets(s)).toEqual(['微信好友', '朋友圈', '复制链接']);
  await s.page.waitForTimeout(300);
  await s.shot('share-panel-link');
  // Clicks that reach the web page under the sheet.
  await s.page.evaluate(() => {
    const w = window as unknown as { __pageClicks: string[] };
    w.__pageClicks = [];
    // `contentDocument` is reachable because the web page comes from the same origin as the app.
    const page = document.querySelector<HTMLIFrameElement>('iframe.web-view')!.contentDocument!;
    // The final `true` listens in the capture phase, so a click is recorded even if the page stops
    // it from bubbling.
    page.addEventListener('click', (e) => w.__pageClicks.push((e.target as Element).tagName), true);
  });
  // The target answers the press and closes the sheet; the finger, lifted after the sheet has gone, clicks nothing.
  await fingerPress(s, panel(s).getByRole('button', { name: '复制链接' }), 400);
  await toast(s, '链接已复制');
  await panel(s).waitFor({ state: 'detached', timeout: 2000 });
  // Two routes are the home tab and the web page: the panel's own route is gone, and the copy
  // neither pushed a page nor popped the web page.
  expect(await routeCount(s)).toBe(2);
  expect(await s.page.evaluate(() => (window as unknown as { __pageClicks: string[] }).__pageClicks)).toEqual([]);
  const copied = await s.page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('_source=loomshare');
});

test('a page shares a picture: save outside the host shows it under "截图效果"', async () => {
  const s = await openWebPage('/h5/bridge.html');
  const frame = webLayer(s).frameLocator('iframe.web-view');
  await webLayer(s).locator('.web-view-title', { hasText: '桥接示例' }).waitFor({ timeout: 10_000 });
  // Scripted before the picture is shared, so that the answer is in place when the save asks for
  // it.
  await s.page.evaluate(() =>
    (globalThis as unknown as { __devHost: Host }).__devHost.script('io.saveImage', { code: 6001, message: '' }),
  );
  await frame.locator('#shareImage').tap();
  await panel(s).getByText('分享到').waitFor();
  expect(await targets(s)).toEqual(['微信好友', '朋友圈', '保存至相册']);
  await s.page.waitForTimeout(300);
  await s.shot('share-panel-image');
  // The target answers the press: the dialog it opens is up before the finger lifts, and the lift closes nothing.
  await fingerPress(s, panel(s).getByRole('button', { name: '保存至相册' }), 300);
  // The channel tells of the missing host first, in its own dialog.
  await s.page.locator('.common-dialog', { hasText: 'io.saveImage' }).getByText('知道了').tap({ timeout: 5000 });
  // Both dialogs have the class `.common-dialog`; the text tells this one from the host message
  // just dismissed.
  const shown = s.page.locator('.common-dialog', { hasText: '截图效果' });
  await shown.locator('img.share-saved-picture').waitFor({ timeout: 5000 });
  // `naturalWidth` is the decoded picture's own width and stays 0 for one that failed to load, so
  // 240 also proves that the picture arrived.
  expect(await shown.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  await s.page.waitForTimeout(300);
  await s.shot('share-screenshot-dialog');
});

test('counted input: Chinese typed up to the limit, a longer initial text counted in red, growth', async () => {
  const s = (session = await openHarness('input.counted'));
  const fields = s.page.locator('.input-field');
  const first = fields.nth(0).locator('input');
  await first.tap();
  // Puts the caret behind the initial text, so that the insertion appends to it.
  await s.page.keyboard.press('End');
  await s.page.keyboard.insertText('你好世界再见');
  // The field starts with six characters and has room for four of the six inserted: 6 + 4 = 10,
  // and "再见" is dropped.
  expect(await first.inputValue()).toBe('冬日雪花滤镜你好世界');
  expect(await fields.nth(0).locator('.input-field-counter').textContent()).toBe('10/10');
  expect(
    await fields
      .nth(1)
      .locator('.input-field-count')
      .evaluate((e) => getComputedStyle(e).color),
  ).toBe('rgb(254, 44, 85)');
  const multi = fields.nth(2);
  await multi.locator('textarea').tap();
  expect(await s.page.getByTestId('bottom-space').textContent()).toBe('300');
  // Measured before the long text goes in, as the base for the growth check below.
  const before = (await multi.boundingBox())!.height;
  // Twenty-one characters five times over, 105 in all, which is enough to wrap over several lines.
  await s.page.keyboard.insertText('拍一段日落的视频，配上新做的金色余晖特效。'.repeat(5));
  // The box grows to the whole text in the field's own type: the field never has to scroll its first lines away.
  const area = await multi.locator('textarea').elementHandle();
  // Content no taller than the box means nothing is scrolled away; the 1 px allows for rounding.
  await s.page.waitForFunction((el) => el!.scrollHeight <= el!.clientHeight + 1, area, { timeout: 5000 });
  expect((await multi.boundingBox())!.height).toBeGreaterThan(before);
  await s.shot('input-counted');
});

test('dropdown: the panel drops under its label; a pick closes it and bolds the label', async () => {
  const s = (session = await openHarness('menu.dropdown'));
  await s.page.locator('.dropdown-label', { hasText: '按时间排序' }).tap();
  await s.page.locator('[data-dropdown-layer]').waitFor();
  await s.page.waitForTimeout(400);
  await s.shot('dropdown-open');
  await s.page.locator('.dropdown-row', { hasText: '按累计投稿排序' }).tap();
  // Read once, without a wait: the panel has to be gone as soon as the tap returns.
  expect(await s.page.locator('[data-dropdown-layer]').count()).toBe(0);
  expect(await s.page.getByTestId('picked').textContent()).toBe('按累计投稿排序');
});

test('pop-up menu: placed by its anchor, an item is the result; a tall one scrolls', async () => {
  let s = (session = await openHarness('menu.popup'));
  await s.page.getByTestId('menu-anchor').tap();
  const menu = s.page.locator('.popup-menu');
  await menu.waitFor();
  const box = (await menu.boundingBox())!;
  // The right edge must keep 8 px from the edge of the 390 px screen, so it may reach 382, plus
  // half a pixel for fractional layout.
  expect(box.x + box.width).toBeLessThanOrEqual(390 - 8 + 0.5);
  await s.shot('popup-menu');
  await menu.getByText('已完成').tap();
  expect(await s.page.getByTestId('menu-result').textContent()).toBe('filter2');
  await s.close();

  s = session = await openHarness('menu.popup', { count: '40' });
  await s.page.getByTestId('menu-anchor').tap();
  await s.page.locator('.popup-menu').waitFor();
  // Forty items must overflow the menu's box while the box itself stays within the 844 px screen
  // less 16, that is 828 px.
  const scrolls = await s.page
    .locator('.popup-menu')
    .evaluate((el) => el.scrollHeight > el.clientHeight && el.getBoundingClientRect().height <= 844 - 16 + 0.5);
  expect(scrolls).toBe(true);
  await s.shot('popup-menu-tall');
  // A finger's drag up the tall menu scrolls it; the menu stays.
  await fingerDrag(s, { x: 300, y: 600 }, { x: 300, y: 300 }, { moves: 10, paceMs: 16 });
  // The finger travels 300 px; asking for more than 100 leaves room for the slop and for scrolling
  // that lags behind the touch.
  await expect.poll(() => s.page.locator('.popup-menu').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  expect(await s.page.locator('.popup-menu').count()).toBe(1);
  // A sideways drag on it is no scroll: it closes the menu with no value.
  await fingerDrag(s, { x: 300, y: 400 }, { x: 160, y: 410 }, { moves: 10, paceMs: 16 });
  await s.page.locator('.popup-menu').waitFor({ state: 'detached', timeout: 2000 });
  await expect.poll(() => s.page.getByTestId('menu-result').textContent()).toBe('(无)');
});

test('pop-up menu: a finger drag closes it with no value, at any pace, on the barrier or on the menu, down or sideways', async () => {
  const s = (session = await openHarness('menu.popup'));
  const menu = s.page.locator('.popup-menu');
  const result = s.page.getByTestId('menu-result');
  // Start place, pixels per move, and direction: `dx` 1 drags to the left, `dy` 1 downwards. With
  // ten moves, a pace of 4 covers 40 px and a pace of 17 covers 170.
  for (const [place, pace, dx, dy] of [
    ['barrier', 4, 0, 1],
    ['barrier', 9, 1, 0],
    ['barrier', 17, 0, 1],
    ['menu', 4, 1, 0],
    ['menu', 12, 0, 1],
    ['menu', 17, 1, 0],
  ] as const) {
    await fingerPress(s, s.page.getByTestId('menu-anchor'));
    await menu.waitFor();
    const box = (await menu.boundingBox())!;
    // On the barrier the sideways drag starts at x = 100 and runs 90 px, ending at x = 10, still
    // on the screen. A pace of 17 there would leave it.
    const from = place === 'menu' ? { x: box.x + 20, y: box.y + 12 } : { x: 100, y: 400 };
    // Ten moves of `pace` px each: past the slop after two to five moves.
    await fingerDrag(s, from, { x: from.x - dx * pace * 10, y: from.y + dy * pace * 10 }, { moves: 10, paceMs: 16 });
    // Replaces the bare timeout with an error naming the pace and the place, since the rows share
    // one test.
    await menu.waitFor({ state: 'detached', timeout: 2000 }).catch(() => {
      throw new Error(`a drag of ${pace} px a move on the ${place} left the menu open`);
    });
    await expect.poll(() => result.textContent()).toBe('(无)');
  }
});

test('option grid and folding text look right', async () => {
  let s = (session = await openHarness('grid.options', { count: '7' }));
  await s.page.locator('.option-grid').waitFor();
  // Seven options in three rows fits three to a row: 3 + 3 + 1.
  expect(await s.page.locator('.option-grid-row').count()).toBe(3);
  await s.shot('option-grid-7');
  await s.close();

  s = session = await openHarness('text.fold');
  const text = s.page.locator('.expand-collapse-text');
  await text.locator('.expand-collapse-label', { hasText: '展开' }).waitFor();
  const folded = (await text.boundingBox())!.height;
  await s.shot('text-folded');
  await text.tap();
  // The changed label shows that the text has unfolded, so the second height is not taken too
  // early.
  await text.locator('.expand-collapse-label', { hasText: '收起' }).waitFor();
  expect((await text.boundingBox())!.height).toBeGreaterThan(folded);
  await s.shot('text-expanded');
});
