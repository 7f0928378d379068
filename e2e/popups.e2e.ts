/*
 * Shows the app's pop-ups in a phone browser and checks how they look, close and report back. The
 * tests call the `__sparkloomUI` object on the page's window, so they first wait until it exists.
 * Results that arrive after a tap or a drag are parked in `__popupResult` and read by a later
 * evaluate. Each pop-up is gone from the document before the next one opens, which keeps the
 * shared selectors unambiguous.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

/**
 * Kept outside the tests so that the hook can close the browser after a failed assertion too. Back
 * at null, a later `openPhone` that rejects leaves nothing to close twice.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type PopupWindow = Window & {
  __sparkloomUI: any;
  __popupResult?: unknown;
};

test('a dialog, a bottom sheet dragged down, a toast and the loading overlay', async () => {
  session = await openPhone('/');
  const { page } = session;
  await page.locator('.app-root .nav-layer').first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => Boolean((window as unknown as PopupWindow).__sparkloomUI));

  // Dialog: closes with the value of the button tapped.
  await page.evaluate(() => {
    const w = window as unknown as PopupWindow;
    // The promise is deliberately not returned: evaluate would wait for it, and it settles with
    // the tap made further down.
    void w.__sparkloomUI.UI.dialog
      .show({
        title: '温馨提示',
        content: '作品已提交审核，|<b>预计1个工作日<b>|内完成',
        showCancelBtn: true,
        okText: '好的',
      })
      .then((v: unknown) => (w.__popupResult = v));
  });
  const dialog = page.locator('.common-dialog');
  await dialog.waitFor();
  await page.waitForTimeout(300);
  await session.shot('popups-dialog');
  await page.getByText('好的').tap();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.evaluate(() => (window as unknown as PopupWindow).__popupResult)).toBe('ok');

  // Bottom sheet: a drag down closes it, and its presenter completes.
  await page.evaluate(() => {
    const w = window as unknown as PopupWindow;
    // Overwrites the 'ok' left by the dialog, so that 'closed' can come from this sheet's promise
    // alone.
    w.__popupResult = 'open';
    const { UI, h } = w.__sparkloomUI;
    const child = h('div', { style: { height: 320, padding: 20, fontSize: 14 } }, '收益说明：每日结算，次月可提现。');
    void UI.revenueBottomSheet.show({ child, needAutoHeight: true }).then(() => (w.__popupResult = 'closed'));
  });
  const sheet = page.locator('.nav-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(400);
  await session.shot('popups-sheet');
  const box = (await sheet.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(320);
  // Starts 10 px below the sheet's top edge and travels 250 px down. With a height of at least 320
  // px the finger ends inside the area the sheet first covered.
  await fingerDrag(
    session,
    { x: box.x + box.width / 2, y: box.y + 10 },
    { x: box.x + box.width / 2, y: box.y + 260 },
    { moves: 10, paceMs: 16 },
  );
  await sheet.waitFor({ state: 'detached' });
  // Polled, since the promise's callback may run a little after the node has left the document.
  await expect.poll(() => page.evaluate(() => (window as unknown as PopupWindow).__popupResult)).toBe('closed');

  // Toast.
  await page.evaluate(() => void (window as unknown as PopupWindow).__sparkloomUI.UI.toast.show('保存成功'));
  await page.locator('.toast-box[data-shown]').waitFor();
  await page.waitForTimeout(200);
  await session.shot('popups-toast');
  await page.locator('.toast-box').waitFor({ state: 'detached' });

  // Loading overlay with a message and a cover.
  await page.evaluate(
    () =>
      void (window as unknown as PopupWindow).__sparkloomUI.UI.loading.show({
        msg: '加载中',
        showCover: true,
        timeout: null,
      }),
  );
  await page.locator('.loading-box').waitFor();
  await page.waitForTimeout(300);
  await session.shot('popups-loading');
  const size = await page.locator('.loading-box').boundingBox();
  // Without a box both values are undefined, and the comparison fails with a readable difference
  // instead of a thrown error.
  expect([size?.width, size?.height]).toEqual([120, 120]);
  await page.evaluate(() => (window as unknown as PopupWindow).__sparkloomUI.UI.loading.hide());
  await page.locator('.loading-box').waitFor({ state: 'detached' });

  expect(session.errors).toEqual([]);
});

test('a toast breaks its text at a line break and cuts it after its lines', async () => {
  session = await openPhone('/');
  const { page } = session;
  await page.locator('.app-root .nav-layer').first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => Boolean((window as unknown as PopupWindow).__sparkloomUI));
  // Toasts of the start-up go first.
  await page.locator('.toast-box').waitFor({ state: 'detached' });
  const twoLines = '设计调试工具已开启\n下次冷启App生效';
  // 11 characters six times, 66 in all and without a line break: here the lines come from
  // wrapping.
  const long = '服务繁忙，请稍后再试。'.repeat(6);
  const cases: [string, string, number | undefined, { lines: number; cut: boolean }][] = [
    ['line break, two lines', twoLines, 2, { lines: 2, cut: false }],
    ['line break, one line', twoLines, undefined, { lines: 1, cut: true }],
    ['long text, two lines', long, 2, { lines: 2, cut: true }],
  ];
  for (const [label, text, maxLines, expected] of cases) {
    await page.evaluate(
      ([t, m]) =>
        void (window as unknown as PopupWindow).__sparkloomUI.UI.toast.show(t, { maxLines: m, duration: 2000 }),
      [text, maxLines] as const,
    );
    // Measured in the frame that shows it: on a busy machine the toast may be gone by a later call.
    const drawn = await (
      await page.waitForFunction(() => {
        // A null element keeps the wait going, while the object ends it even when `cut` is false.
        // The line count needs a line height in pixels: a text 40 px high with 20 px lines gives
        // 2. The extra pixel in `cut` absorbs the rounding of the two integer heights.
        const el = document.querySelector<HTMLElement>('.toast-box[data-shown] .toast-text');
        return (
          el && {
            lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
            cut: el.scrollHeight > el.clientHeight + 1,
          }
        );
      })
    ).jsonValue();
    if (label === 'line break, two lines') await session.shot('popups-toast-two-lines');
    // The label stands on both sides so that a failure names its case.
    expect([label, drawn]).toEqual([label, expected]);
    // The next round must not measure this round's toast.
    await page.locator('.toast-box').waitFor({ state: 'detached' });
  }
  expect(session.errors).toEqual([]);
});
