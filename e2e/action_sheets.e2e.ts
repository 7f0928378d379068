/*
 * Drives the app's bottom sheets and dialogs in a phone-like browser session and checks what they
 * list, show and hand back. Each test opens one of them by name through the page's `open` query
 * parameter, waits for its element, then taps or drags and reads the result from the DOM or from a
 * toast. The current session sits in one shared variable, which `afterEach` closes.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

// The home tab's start-up pop-ups would queue over (or before) the sheets under test: their loads answer nothing.
const STARTUP_POPUP_PATHS =
  /\/(lum_api\/project\/v2\/auth_dialog|lum_api\/mentor\/v1\/dialog|sparkloom\/v1\/dialogs)\b/;

/** Like `openHarness`, with the start-up pop-ups kept away. */
async function openHarness(name: string, params: Record<string, string> = {}): Promise<Session> {
  // The opener's name and its params share one query string: `sheet.operation` with `rows:
  // 'draft'` gives `/?open=sheet.operation&rows=draft`. A param called `open` would replace the
  // name, as it is spread later.
  const s = await openPhone(`/?${new URLSearchParams({ open: name, ...params })}`, {
    // The route has to be in place before the page loads, or the first requests could get past it.
    beforeGoto: async (page) => {
      await page.route(STARTUP_POPUP_PATHS, (route) =>
        route.fulfill({ json: { code: 0, message: 'success', data: null } }),
      );
    },
  });
  // Both conditions are needed: before the harness has started, its data attribute is unset and so
  // already differs from "opening".
  await s.page.waitForFunction(() => document.documentElement.dataset.harness !== 'opening' && !!window.__harness);
  const state = await s.page.evaluate(() => window.__harness);
  // Fails here with the opener's own error, instead of as a time-out on a sheet that never came.
  if (state?.state === 'error') throw new Error(`harness opener ${name} failed: ${state.error}`);
  await s.page.waitForTimeout(450);
  return s;
}

/**
 * Kept outside the tests so that a session is closed even when an expectation throws halfway.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * `allTextContents` does not wait for rows to appear, so wait for the sheet before calling this.
 */
const rowTexts = (s: Session) => s.page.locator('.operation-sheet-row').allTextContents();

/** The values the wheel of `unit` offers, and the selected one. */
async function wheel(s: Session, unit: string): Promise<{ rows: string[]; selected: string }> {
  // The rows are read at once, as they stand, so after turning a wheel wait for the new selection
  // first.
  const options = s.page.locator(`.date-picker-wheel[data-unit="${unit}"] [role="option"]`);
  return {
    rows: await options.allTextContents(),
    selected:
      (await s.page.locator(`.date-picker-wheel[data-unit="${unit}"] [aria-selected="true"]`).textContent()) ?? '',
  };
}

test('the draft action sheet lists its actions; a row closes the sheet before it acts', async () => {
  session = await openHarness('sheet.operation', { rows: 'draft' });
  const s = session;
  await s.page.locator('.operation-sheet').waitFor();
  expect(await rowTexts(s)).toEqual(['编辑', '重命名', '复制', '预览', '删除']);
  await s.shot('operation-sheet-draft');
  await s.page.getByText('重命名').tap();
  await s.page.locator('.operation-sheet').waitFor({ state: 'detached' });
  await s.page.locator('.toast-box', { hasText: '重命名' }).waitFor();
  expect(s.errors).toEqual([]);
});

test('the detail menu: an empty preview slot is skipped, the ID row shows its own view', async () => {
  session = await openHarness('sheet.operation', { preview: '0', id: '7301824' });
  const s = session;
  await s.page.locator('.operation-sheet').waitFor();
  expect(await rowTexts(s)).toEqual(['分享', 'ID：7301824']);
  await expect(s.page.locator('.operation-id-row svg').count()).resolves.toBe(1);
  await s.shot('operation-sheet-id-row');
  await s.page.getByText('取消').tap();
  await s.page.locator('.operation-sheet').waitFor({ state: 'detached' });
});

test('the calendar dialog plays its frames and closes by a tap beside it', async () => {
  session = await openHarness('dialog.calendar');
  const s = session;
  const frames = s.page.locator('.calendar-dialog-frames');
  await frames.waitFor();
  // Reaching frame 20 shows that the animation advances. While the element or its frame number is
  // missing, the comparison is with NaN, which is false, and the wait goes on.
  await s.page.waitForFunction(
    () => Number(document.querySelector<HTMLElement>('.calendar-dialog-frames')?.dataset.frame) >= 20,
  );
  await s.shot('calendar-dialog-playing');
  const box = await s.page.locator('.calendar-dialog').boundingBox();
  // Rounding absorbs fractions of a pixel, and a missing box fails the comparison as null instead
  // of throwing.
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([289, 400]);
  await s.page.touchscreen.tap(20, 800);
  await s.page.locator('.calendar-dialog').waitFor({ state: 'detached' });
});

// Each row holds the screenshot name, extra harness params, the expected `data-favorite` and the
// expected message. Only the second passes a `desktopId`, and only its message names an ID.
test.each([
  ['favourite', {}, 'true', 'Mirvane桌面端在收藏中，搜索 霓虹光环 即可创作同款'],
  [
    'refused',
    { fail: '1', desktopId: 'D-2048' },
    'false',
    'Mirvane桌面端搜索「霓虹光环」或「ID: D-2048」即可查看工程详情',
  ],
])('the desktop-effect sheet, %s', async (name, extra, favorite, text) => {
  session = await openHarness('sheet.vesk', { name: '霓虹光环', ...extra });
  const s = session;
  const sheet = s.page.locator(`.vesk-sheet[data-favorite="${favorite}"]`);
  await sheet.waitFor();
  await s.page.waitForTimeout(400);
  await expect(s.page.locator('.vesk-sheet-message').textContent()).resolves.toBe(text);
  // `naturalWidth` stays 0 until the picture has loaded, so the screenshot cannot catch an empty
  // frame, and a broken picture times out here.
  await s.page.waitForFunction(
    () => (document.querySelector<HTMLImageElement>('.vesk-sheet-picture')?.naturalWidth ?? 0) > 0,
  );
  await s.shot(`vesk-sheet-${name}`);
  await s.page.getByText('我知道了').tap();
  await sheet.waitFor({ state: 'detached' });
});

test('the date picker after turning the year back', async () => {
  // The range crosses a year's end, so the months and days on offer depend on the year: 2023 has
  // only November and December, 2024 only January and February.
  session = await openHarness('sheet.datePicker', { init: '2024-02-10', first: '2023-11-20', last: '2024-02-10' });
  const s = session;
  await s.page.locator('.date-picker').waitFor();
  expect(await wheel(s, '月')).toEqual({ rows: ['1月', '2月'], selected: '2月' });
  await s.page.locator('.date-picker-wheel[data-unit="年"]').evaluate((el) => el.scrollTo({ top: 0 }));
  // February is not on offer in 2023, so the selection moves to November. This waits for that,
  // because `wheel` would otherwise read the old rows.
  await s.page.waitForFunction(
    () => document.querySelector('.date-picker-wheel[data-unit="月"] [aria-selected="true"]')?.textContent === '11月',
  );
  expect(await wheel(s, '年')).toEqual({ rows: ['2023年', '2024年'], selected: '2023年' });
  expect(await wheel(s, '月')).toEqual({ rows: ['11月', '12月'], selected: '11月' });
  // November starts at 20, the first allowed date, and runs to the month's end at 30. The 10th
  // chosen before is out of range, so the 20th is selected.
  const days = await wheel(s, '日');
  expect([days.rows[0], days.rows.at(-1), days.selected]).toEqual(['20日', '30日', '20日']);
  await s.page.waitForTimeout(300);
  await s.shot('date-picker-year-turned');
  await s.page.getByText('确定').tap();
  await s.page.locator('.toast-box', { hasText: '已选择 2023-11-20' }).waitFor();
});

test('the date picker: "确定" tapped right after a finger turned a wheel takes the day under the band', async () => {
  // The initial date is also the last one allowed, so the day wheel can only turn to earlier days.
  session = await openHarness('sheet.datePicker', { init: '2024-02-10', first: '2023-11-20', last: '2024-02-10' });
  const s = session;
  await s.page.locator('.date-picker').waitFor();
  // The drag uses page coordinates measured once, so the sheet must have come to rest before its
  // boxes are read.
  await s.page.waitForTimeout(300);
  const day = (await s.page.locator('.date-picker-wheel[data-unit="日"]').boundingBox())!;
  const x = day.x + day.width / 2;
  // Two rows down, slowly, so that nothing glides on after the lift.
  await fingerDrag(s, { x, y: day.y + 50 }, { x, y: day.y + 50 + 88 }, { moves: 8, paceMs: 30 });
  // Tapped with no wait after the lift. The pattern below ends in a single digit, so an unturned
  // wheel, giving 2024-2-10, would not match.
  await s.page.getByText('确定').tap();
  // Any earlier day of February: the wheel moved, and what it showed is what was handed back.
  await s.page.locator('.toast-box', { hasText: /已选择 2024-2-[1-9]$/ }).waitFor({ timeout: 3000 });
});

test('the date picker under a finger: a drag on a wheel turns it and keeps the sheet, a drag down on the title row closes it', async () => {
  session = await openHarness('sheet.datePicker', { init: '2024-02-10', first: '2023-11-20', last: '2024-02-10' });
  const s = session;
  const picker = s.page.locator('.date-picker');
  await picker.waitFor();
  await s.page.waitForTimeout(300);
  const box = (await picker.boundingBox())!;
  const day = (await s.page.locator('.date-picker-wheel[data-unit="日"]').boundingBox())!;
  const x = day.x + day.width / 2;
  await fingerDrag(s, { x, y: day.y + 60 }, { x, y: day.y + 150 }, { moves: 8, paceMs: 30 });
  await s.page.waitForFunction(
    () => document.querySelector('.date-picker-wheel[data-unit="日"] [aria-selected="true"]')?.textContent !== '10日',
  );
  // A precision of 0 allows less than half a pixel of difference: the sheet must not have followed
  // the finger.
  expect((await picker.boundingBox())!.y).toBeCloseTo(box.y, 0);
  // Starts 20 px below the sheet's top edge, on the title row and clear of the wheels.
  await fingerDrag(s, { x: 195, y: box.y + 20 }, { x: 195, y: 840 }, { moves: 12, paceMs: 30 });
  await picker.waitFor({ state: 'detached' });
  // Closing is no choice: nothing is handed back.
  expect(await s.page.locator('.toast-box', { hasText: '已选择' }).count()).toBe(0);
});
