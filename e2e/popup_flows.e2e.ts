/*
 * Opens the app's sheets, either by a link on the loaded main page or directly through a harness
 * entry, and checks what they show and which touches close them. Each test stores its session in
 * one shared variable, which the hook after the test closes and clears. Gesture tests first
 * measure where a sheet rests and work out the finger's path from that, so the sheet has to be
 * settled before it is measured. Closing is checked by the sheet leaving the DOM, staying by its
 * top edge keeping its place.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';
import { openHarness, openLink } from './harness';

/**
 * Held outside the tests so that the hook can close the browser when an assertion throws. Tests
 * work through a local `s`, because TypeScript drops the non-null narrowing of a reassigned
 * variable inside callbacks.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Returns once the bottom bar has a row without `data-loading` and the startup popups have been
 * released. The caller has to store the result in `session`, or the hook has nothing to close.
 */
async function openMain(): Promise<Session> {
  const s = await openPhone('/');
  await s.page
    .locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])')
    .waitFor({ timeout: 15_000 });
  await s.releaseStartupPopups();
  return s;
}

/**
 * A locator is looked up anew at each use, so this also finds sheets opened later. It can match
 * several stacked sheets; where the topmost one matters, callers add `.last()`.
 */
const sheet = (s: Session) => s.page.locator('.nav-sheet');

test('the creation sheet offers the creation kinds on black', async () => {
  session = await openMain();
  const s = session;
  await openLink(s, 'sparkloom://vistra?dialog=creationDialog');
  await s.page.locator('.orv-creation-sheet').waitFor();
  // A sheet counts as visible while it is still sliding in, so the pause keeps the screenshot from
  // catching it midway.
  await s.page.waitForTimeout(500);
  await s.shot('popup-creation-sheet');
  const titles = await s.page.locator('.orv-creation-title').allTextContents();
  expect(titles).toEqual(['模板创作', '特效创作', '音频创作']);
  await s.page.getByText('特效创作').tap();
  await sheet(s).waitFor({ state: 'detached' });
});

test('the mentor sheet from a link, on both pages', async () => {
  session = await openMain();
  const s = session;
  await openLink(s, 'sparkloom://vistra?dialog=teacherDialog&source=push');
  await s.page.locator('.mentor-sheet').waitFor();
  await s.page.waitForTimeout(500);
  await s.shot('popup-mentor-page');
  await s.page.getByText('成为TA的学员').tap();
  // The first tap must turn the sheet to its other page, not close it; only the second tap, below,
  // takes it away.
  await s.page.locator('.mentor-sheet[data-page="1"]').waitFor();
  await s.page.waitForTimeout(700);
  await s.shot('popup-mentor-group');
  await s.page.getByText('去Zumvid入群').tap();
  await sheet(s).waitFor({ state: 'detached' });
});

test('the clock-in sheet of a failed entry shows two cards', async () => {
  session = await openMain();
  const s = session;
  await openLink(s, 'sparkloom://vistra?dialog=clockInDialog&status=2');
  await s.page.locator('.clock-in-sheet').waitFor();
  await s.page.waitForTimeout(500);
  await s.shot('popup-clock-in');
  expect(await s.page.locator('.clock-in-card').count()).toBe(2);
});

test('the authorisation invitation from a link', async () => {
  session = await openMain();
  const s = session;
  await openLink(s, 'sparkloom://vistra?dialog=authorizationDialog');
  await s.page.locator('.auth-sheet').waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('popup-authorization');
  expect(await s.page.locator('.auth-desc').textContent()).toContain('、总计20元现金');
  // `nth` counts from zero, so this taps the second row. The label is then read once, without
  // retrying.
  await s.page.locator('.auth-artwork-row').nth(1).tap();
  expect(await s.page.locator('.auth-agree').textContent()).toBe('同意授权(2)');
});

test('the template guide stays under a finger tap outside, a drag down and the back action; its close control closes it', async () => {
  session = await openHarness('popup.guide', { count: '2' });
  const s = session;
  const guide = s.page.locator('.guide-sheet');
  await guide.waitFor();
  const top = (await guide.boundingBox())!.y;
  // Leaves room above the sheet for the outside tap: with a top of 300, the tap lands at 150.
  expect(top).toBeGreaterThan(100);
  await s.page.touchscreen.tap(195, top / 2);
  await s.page.evaluate(() => history.back());
  // Reads the DOM directly, so a sheet that has gone gives undefined at once and fails the
  // comparison, where a locator would wait for it. Zero digits in `toBeCloseTo` allow a shift of
  // less than half a pixel.
  const guideTop = () => s.page.evaluate(() => document.querySelector('.guide-sheet')?.getBoundingClientRect().top);
  // The sheet neither left nor moved.
  await expect.poll(guideTop).toBeCloseTo(top, 0);
  await s.shot('popup-guide-kept');
  // A quick drag down (events 16 ms apart, whatever the machine's load) moves nothing either.
  await fingerDrag(s, { x: 195, y: top + 120 }, { x: 195, y: 830 }, { moves: 10, stampMs: 16 });
  expect(await guideTop()).toBeCloseTo(top, 0);
  // The close control answers the very next tap.
  await s.page.getByLabel('关闭').tap();
  await guide.waitFor({ state: 'detached' });
  expect(s.errors).toEqual([]);
});

test('the template guide with five templates, its badge for a creator without submissions, busy while the download runs', async () => {
  session = await openHarness(
    'popup.guide',
    { count: '5', busy: '1' },
    {
      // A creator without any submission is offered the badge.
      beforeGoto: async (page) => {
        // Registered before the page loads, so that the first request for the creator is already
        // caught. The real answer is fetched and only `sub_num` is replaced; status and the other
        // fields stay as the backend sent them.
        await page.route('**/sparkloom/v1/designers*', async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { data: Record<string, unknown> };
          body.data.sub_num = '0';
          await route.fulfill({ response: answer, json: body });
        });
      },
    },
  );
  const s = session;
  await s.page.locator('.guide-sheet').waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('popup-guide');
  // Left and top of each card, rounded to whole pixels so that fractions in the layout don't upset
  // the exact comparison of columns.
  const boxes = await s.page.locator('.guide-template-card').evaluateAll((cards) =>
    cards.map((c) => {
      const r = c.getBoundingClientRect();
      return [Math.round(r.left), Math.round(r.top)];
    }),
  );
  // A row of three and a row of two, the second starting at the first's left.
  expect(boxes[3][0]).toBe(boxes[0][0]);
  expect(boxes[3][1]).toBeGreaterThan(boxes[0][1]);
  await s.page.locator('.guide-template-card').nth(1).tap();
  // The badge over the start button's top-right corner: 6 above its top, 4 beyond its right edge.
  const button = (await s.page.locator('.guide-start').boundingBox())!;
  const badge = (await s.page.locator('.guide-tip').boundingBox())!;
  // With a button at y 700 whose right edge is at 370, the badge must start at y 694 and end at
  // 374. There is no rounding here, so a fractional offset fails.
  expect([badge.y - button.y, badge.x + badge.width - (button.x + button.width)]).toEqual([-6, 4]);
  await s.shot('popup-guide-selected');
  await s.page.locator('.guide-start').tap();
  await s.page.locator('.guide-busy').waitFor();
  await s.shot('popup-guide-busy');
});

/** The top of the topmost sheet, once it has come in. */
async function sheetTop(s: Session): Promise<number> {
  await sheet(s).last().waitFor();
  // A sheet still coming in carries an inline transform. Measured then, its top would be too low,
  // and drags computed from it would start in the wrong place.
  await s.page.waitForFunction(() => {
    const el = [...document.querySelectorAll('.nav-sheet')].pop() as HTMLElement | undefined;
    return !!el && el.style.transform === '';
  });
  return (await sheet(s).last().boundingBox())!.y;
}

test('a finger drags a sheet down from the middle of its content: the category sheet and the mentor sheet close', async () => {
  session = await openHarness('category.effect');
  let s = session;
  let top = await sheetTop(s);
  // Over the list of the week's categories, which has nothing to scroll.
  await fingerDrag(s, { x: 195, y: top + 120 }, { x: 195, y: 840 }, { moves: 12, paceMs: 30 });
  await sheet(s).waitFor({ state: 'detached' });
  // The hook closes only the session held at the end, so the first one is closed here before the
  // variable is reused.
  await session.close();

  session = await openMain();
  s = session;
  await openLink(s, 'sparkloom://vistra?dialog=teacherDialog&source=push');
  await s.page.locator('.mentor-sheet').waitFor();
  top = await sheetTop(s);
  await fingerDrag(s, { x: 195, y: top + 150 }, { x: 195, y: 840 }, { moves: 12, paceMs: 30 });
  await sheet(s).waitFor({ state: 'detached' });
  expect(s.errors).toEqual([]);
});

test('a list in a sheet that has more to show scrolls under the finger and the sheet stays', async () => {
  session = await openHarness('dialogs.shootList');
  const s = session;
  const top = await sheetTop(s);
  const list = s.page.locator('.shoot-artwork-list').first();
  await list.waitFor();
  const box = (await list.boundingBox())!;
  // The finger moves up, from 20 above the list's bottom to 40 below its top: a list at y 300 and
  // 400 high gives 680 to 340. Both ends lie inside the list, and the upward move scrolls it
  // towards its later entries.
  await fingerDrag(s, { x: 195, y: box.y + box.height - 20 }, { x: 195, y: box.y + 40 }, { moves: 10, paceMs: 30 });
  await s.page.waitForFunction(() => (document.querySelector('.shoot-artwork-list')?.scrollTop ?? 0) > 0);
  expect((await sheet(s).last().boundingBox())!.y).toBeCloseTo(top, 0);
});
