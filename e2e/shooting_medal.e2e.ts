/*
 * Walks through the shooting sheet and dialog, the reminder that leads to them, the medal views
 * and the task explainer. Tests of links start on the main page and pass the link to the
 * development host on the window, which opens it in the app. The others open a single view through
 * the harness, except the explainer, which is started from a web page inside the app. A scripted
 * host answer or an empty setting brings out the failure views. Pauses come before the pictures,
 * and the hook closes whichever session was stored last.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { openHarness } from './harness';

/**
 * Must always point at the session still open, because the hook closes only this one. A test that
 * opens a second session has to close the first itself.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Besides waiting for the loaded bottom bar, this releases the start-up popups, so that the link's
 * own sheet is opened after them.
 */
async function openMain(): Promise<Session> {
  const s = await openPhone('/');
  await s.page
    .locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])')
    .waitFor({ timeout: 15_000 });
  await s.releaseStartupPopups();
  return s;
}

/** The host hands the app a link, as a push notification or another app would. */
function openLink(s: Session, link: string) {
  // The function runs inside the browser and cannot see variables of the test, so the link is
  // handed over as an argument and arrives there as the schema parameter.
  return s.page.evaluate(
    (schema) =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'schema.open',
        { schema },
      ),
    link,
  );
}

/** Lets a transition and the pictures settle before a screenshot. */
const settle = (s: Session, ms = 800) => s.page.waitForTimeout(ms);

test('the shooting link: model pictures, then the saved page after the asset library', async () => {
  session = await openMain();
  const s = session;
  await openLink(
    s,
    'sparkloom://vistra/highQualityShootDialog?appEffectId=7298000000000002000&artworkType=0&itemId=12',
  );
  await s.page.locator('.hq-shoot-sheet[data-page="2"] .model-thumbnail').first().waitFor({ timeout: 10_000 });
  // Only the first thumbnail was waited for, and counting does not retry: the five pictures have
  // to appear together.
  expect(await s.page.locator('.model-thumbnail').count()).toBe(5);
  await settle(s);
  await s.shot('shoot-sheet-two');
  // Positions count from zero, so this is the fourth picture, the one whose data-index is 3 in the
  // next wait.
  await s.page.locator('.model-thumbnail').nth(3).tap();
  await s.page.locator('.model-thumbnail[data-index="3"][data-selected="true"]').waitFor();
  // Pictures picked in the host's asset library are saved by the host itself.
  await s.page.locator('.model-more').tap();
  // The sheet goes from page 2 to page 4 without a tap on a save button; coming back from the
  // asset library is enough.
  await s.page.locator('.hq-shoot-sheet[data-page="4"]').waitFor({ timeout: 15_000 });
  await settle(s, 300);
  await s.shot('shoot-sheet-saved');
  expect(await s.page.locator('.hq-saved-page').textContent()).toContain('保存成功 正在打开Zumvid');
});

test('the medal link: the owner view, the share sheet, the picture outside the host', async () => {
  session = await openMain();
  const s = session;
  await openLink(s, 'sparkloom://vistra?dialog=medalDialog&medalId=10023');
  await s.page.getByText('分享勋章').waitFor({ timeout: 10_000 });
  // Longer than the usual 800 ms, to let the medal's entrance finish before the picture.
  await settle(s, 2500);
  await s.shot('medal-owner');
  expect(await s.page.getByText('已佩戴').count()).toBe(1);
  await s.page.getByText('分享勋章').tap();
  await s.page.locator('.share-picture-sheet').waitFor();
  await settle(s);
  await s.shot('medal-share-sheet');
  // Sets the host's answer to the next step before the tap that needs it. With code 6001 for
  // saving a picture, the app is expected to show the picture itself in place of a save by the
  // host.
  await s.page.evaluate(() =>
    (window as unknown as { __devHost: { script(m: string, a: unknown): void } }).__devHost.script('io.saveImage', {
      code: 6001,
    }),
  );
  await s.page.locator('.share-icon', { hasText: '保存至相册' }).tap();
  await s.page.getByText('截图效果').waitFor({ timeout: 10_000 });
  await s.page.locator('.share-saved-picture').waitFor();
  await settle(s);
  await s.shot('medal-share-picture');
  expect(s.errors).toEqual([]);
});

// Each row gives the sheet type, the name of the picture and the element that proves the view is
// ready. For type 4 that element is a thumbnail inside the content, so the wait covers the model
// pictures too.
test.each([
  ['1', 'shoot-sheet-one', '.hq-content-one'],
  ['4', 'shoot-sheet-four', '.hq-content-three .model-thumbnail'],
])('the shooting sheet of type %s', async (type, shot, view) => {
  session = await openHarness('shoot.sheet', { type });
  const s = session;
  await s.page.locator(view).first().waitFor({ timeout: 10_000 });
  await settle(s);
  await s.shot(shot);
});

test('the shooting dialog, and its retry page when no model pictures come', async () => {
  session = await openHarness('shoot.dialog');
  // Declared with let because the second half of the test works on a new session.
  let s = session;
  await s.page.locator('.hq-shoot-dialog .model-thumbnail').first().waitFor({ timeout: 10_000 });
  await settle(s);
  await s.shot('shoot-dialog');
  const box = await s.page.locator('.hq-shoot-dialog').boundingBox();
  // The expected top edge is 844 - 410 - 130 = 304. Only y and width are compared; x and height
  // may be anything.
  expect(box).toMatchObject({ y: 844 - 410 - 130, width: 358 });
  // Closed by hand, since the next line overwrites the variable and the hook would then never
  // reach this session.
  await session.close();
  session = await openHarness('shoot.dialog', { empty: '1' });
  s = session;
  await s.page.getByText('点击重试').waitFor({ timeout: 10_000 });
  // The retry text has been waited for first. Without that, a count of 0 could just mean that
  // nothing had been drawn yet.
  expect(await s.page.getByText('保存并拍摄').count()).toBe(0);
  await settle(s);
  await s.shot('shoot-dialog-retry');
});

test('the shoot reminder leads to the shooting dialog', async () => {
  session = await openHarness('shoot.recall');
  const s = session;
  await s.page.locator('.shoot-recall-dialog').waitFor({ timeout: 10_000 });
  await settle(s);
  await s.shot('shoot-recall');
  await s.page.locator('.recall-shoot').tap();
  await s.page.locator('.hq-shoot-dialog').waitFor({ timeout: 10_000 });
  // The reminder must be gone once the dialog shows, not left lying underneath it.
  expect(await s.page.locator('.shoot-recall-dialog').count()).toBe(0);
});

test("a visitor's medal has no buttons", async () => {
  session = await openHarness('medal.visitor');
  const s = session;
  await s.page.locator('.medal-dialog').waitFor({ timeout: 10_000 });
  await settle(s, 2500);
  await s.shot('medal-visitor');
  expect(await s.page.locator('.medal-buttons').count()).toBe(0);
  // With exact matching off, this finds the words inside a longer text too, so no form of the
  // congratulation may appear.
  expect(await s.page.getByText('恭喜获得', { exact: false }).count()).toBe(0);
});

test('the task explainer from a web page: three cards, the last closes', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  // The void drops whatever the push returns. Otherwise the evaluate call would wait for it, and a
  // route's result may come only when the page is left.
  await s.page.evaluate(
    (url) =>
      void (
        globalThis as unknown as { __appNavigator: { current: { pushNamed(n: string, a: unknown): unknown } } }
      ).__appNavigator.current.pushNamed('/web', { url }),
    `${s.baseUrl}/h5/bridge.html`,
  );
  // The button is inside the iframe and needs a frame locator, while the carousel it opens belongs
  // to the app and is looked up on the page itself.
  const frame = s.page.locator('.nav-layer[data-route="/web"]').last().frameLocator('iframe.web-view');
  await frame.locator('#taskDialog').tap();
  await s.page.locator('.task-carousel').waitFor({ timeout: 10_000 });
  await settle(s);
  await s.shot('task-dialog');
  await s.page.locator('.task-carousel-button').tap();
  // Waiting for the new index keeps the taps apart. Three taps go from card 0 to 1, to 2, and then
  // close the dialog.
  await s.page.locator('.task-carousel[data-index="1"]').waitFor();
  await s.page.locator('.task-carousel-button').tap();
  await s.page.locator('.task-carousel[data-index="2"]').waitFor();
  await s.page.locator('.task-carousel-button').tap();
  await s.page.locator('.task-dialog').waitFor({ state: 'detached' });
});
