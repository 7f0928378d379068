/*
 * Drives a phone-sized page through the shooting invitation, the effect list with its script
 * sheet, and the custom start-up dialogs. Tests that begin from a link wait for the main page and
 * then open a sparkloom link; the others open a dialog directly through the harness, with settings
 * given as strings. From there a test waits for a state, pauses, takes a picture, then asserts and
 * taps on to the next state. The session lives in one shared variable, so the hook after a test
 * can close it even when an assertion has thrown halfway.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerPress } from './finger';
import { openHarness, openLink } from './harness';

/**
 * Holds the session of the running test. It is null before the first test, and when opening fails,
 * which is why the hook closes it with an optional call.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Returns once the bottom bar has a row without the loading mark, so a link is handed over only
 * after the main page has its navigation.
 */
async function openMain(): Promise<Session> {
  const s = await openPhone('/');
  await s.page
    .locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])')
    .waitFor({ timeout: 15_000 });
  return s;
}

/**
 * A fixed pause for transitions. Waiting for an element only proves that it is there, and a
 * picture taken at that moment could catch it half moved.
 */
const settle = (s: Session, ms = 500) => s.page.waitForTimeout(ms);

test('the shoot invitation from its link: the lottery look of the sample flags; it stays open while shooting', async () => {
  session = await openMain();
  const s = session;
  // The effect name is percent-encoded because it goes into a query string. The title check below
  // proves that it comes back out decoded, inside square brackets.
  await openLink(
    s,
    `sparkloom://vistra?dialog=shootDialog&effectName=${encodeURIComponent('漫画脸')}&appEffectId=7298&artworkType=0`,
  );
  await s.page.locator('.shoot-dialog[data-look="lottery"]').waitFor();
  await settle(s);
  await s.shot('shoot-dialog-lottery');
  expect(await s.page.locator('.shoot-dialog-title').textContent()).toBe('你的 [漫画脸] 上线啦！');
  await s.page.locator('.shoot-dialog-shoot').tap();
  await settle(s, 300);
  // Counting does not wait, so the 300 ms before it matter: a dialog that closed on the tap would
  // have had time to go. The close button is then what takes it away.
  expect(await s.page.locator('.shoot-dialog').count()).toBe(1);
  await s.page.locator('.shoot-dialog-close').tap();
  await s.page.locator('.shoot-dialog').waitFor({ state: 'detached' });
});

test('the shoot invitation in the plain look, without a name', async () => {
  // Here the artwork type is not a number and no effect name is given. The dialog must still open,
  // and its title then drops the bracketed name altogether.
  session = await openHarness('dialogs.shoot', { lottery: '0', artworkType: 'abc' });
  const s = session;
  await s.page.locator('.shoot-dialog[data-look="plain"]').waitFor();
  await settle(s);
  await s.shot('shoot-dialog-plain');
  expect(await s.page.locator('.shoot-dialog-title').textContent()).toBe('你的特效上线啦！');
});

test('"/myShootList": both tabs, the script sheet after 拍摄', async () => {
  session = await openMain();
  const s = session;
  await openLink(s, 'sparkloom://vistra?dialog=myShootList&tutorialId=9');
  await s.page.locator('.shoot-artwork-page[data-tab="all"] .shoot-artwork-row').first().waitFor();
  await settle(s);
  await s.shot('shoot-artwork-all');
  // The second tab's label and its count are read as one text, so five unshot entries give "未拍摄5".
  // The tap below finds the tab by that same text and depends on the same count.
  expect(await s.page.locator('.shoot-artwork-tab').allTextContents()).toEqual(['全部', '未拍摄5']);
  await s.page.getByText('未拍摄5').tap();
  await s.page.locator('.shoot-artwork-page[data-tab="unused"] .shoot-artwork-row').first().waitFor();
  await settle(s, 300);
  await s.shot('shoot-artwork-unused');
  await s.page.locator('.shoot-artwork-page[data-tab="unused"] .shoot-artwork-shoot').first().tap();
  await s.page.locator('.script-card').first().waitFor();
  // By the time a script card shows, the list sheet must have gone: the script sheet replaces it
  // and does not stack on it.
  expect(await s.page.locator('.shoot-artwork-sheet').count()).toBe(0);
  await s.page.locator('.script-card').nth(1).tap();
  await settle(s);
  await s.shot('script-shoot-sheet');
  // The attribute is compared as the string "false", so it has to be present; a missing attribute
  // would give null and fail. It is read after the second card has been tapped.
  expect(await s.page.locator('.script-choose').getAttribute('aria-disabled')).toBe('false');
  await s.page.locator('.script-sheet-close').tap();
  await s.page.locator('.script-shoot-sheet').waitFor({ state: 'detached' });
});

test('an empty effect list leads to the creation sheet', async () => {
  session = await openHarness('dialogs.shootList', { empty: '1', tutorialId: '9' });
  const s = session;
  await s.page.locator('.shoot-artwork-page[data-tab="all"] .shoot-artwork-empty').waitFor();
  await settle(s);
  await s.shot('shoot-artwork-empty');
  await s.page.locator('.shoot-artwork-page[data-tab="all"] .shoot-artwork-create').tap();
  await s.page.locator('.orv-creation-sheet').waitFor();
  await settle(s);
  // The creation sheet takes the place of the list sheet, as the script sheet does in the test
  // before.
  expect(await s.page.locator('.shoot-artwork-sheet').count()).toBe(0);
  expect(await s.page.locator('.orv-creation-title').allTextContents()).toEqual(['模板创作', '特效创作']);
  await s.shot('shoot-artwork-creation');
});

/**
 * Calls a function that the harness page puts on its window. The promise is returned from the
 * page, so the caller goes on only once it has settled; the cast is there because the window type
 * does not know the name.
 */
const showCustomDialogs = (s: Session) =>
  s.page.evaluate(() => (window as unknown as { __showCustomDialogs: () => Promise<void> }).__showCustomDialogs());

test("the sample world's start-up dialogs, in order: each has its content, each button leads somewhere", async () => {
  session = await openHarness('dialogs.custom', { wait: '1' });
  const s = session;
  // The start-up popups are released before the dialogs are asked for, and the first dialog is
  // waited for only after both calls.
  await s.releaseStartupPopups();
  await showCustomDialogs(s);
  await s.page.locator('.custom-dialog').waitFor();
  await settle(s);
  await s.shot('custom-dialog-1');
  expect(await s.page.locator('.custom-dialog-text').first().textContent()).toBe('连续打卡7天领好礼');
  await fingerPress(s, s.page.getByText('稍后再说'));
  // The toast is looked for straight after the press, with no pause or picture in between, because
  // a toast is on screen only for a while.
  await s.page.locator('.toast-text', { hasText: '明天记得来打卡哦' }).waitFor({ timeout: 5000 });
  await s.page.getByText('夏日创作营开营啦').waitFor();
  await settle(s);
  await s.shot('custom-dialog-2');
  // This reads the inline style, not the computed one, so it must match the text as written: the
  // close icon sits 35 px above the top of its box.
  expect(await s.page.locator('.custom-dialog-close').evaluate((e) => (e as HTMLElement).style.top)).toBe('-35px');
  // The camp's page opens; the next dialog, queued by the page below, shows in its turn over the page on top.
  await fingerPress(s, s.page.getByText('立即报名'));
  // Asks only that the layer is in the document. Waiting for visibility would be a stronger demand
  // than needed while the next dialog comes up over the page.
  await s.page.locator('.nav-layer[data-route="/hot-template"]').waitFor({ state: 'attached' });
  await s.page.getByText('新手教程上线').waitFor();
  await settle(s);
  await s.shot('custom-dialog-3');
  await fingerPress(s, s.page.getByText('去看看'));
  await s.page.locator('.custom-dialog').waitFor({ state: 'detached' });
  await s.page.locator('.nav-layer[data-route="/tutorial-list"]').waitFor({ state: 'attached' });
  expect(s.errors).toEqual([]);
});

test('dialogs the backend gets wrong: a bad button colour ends the list, a bare frame shows nothing', async () => {
  session = await openHarness('dialogs.custom', { wait: '1' });
  const s = session;
  await s.releaseStartupPopups();
  // Builds one component in the backend's form, where the value is text. Objects and arrays are
  // turned into JSON, so { width: 280 } becomes {"width":280}; a string would pass through without
  // a second pair of quotes.
  const comp = (type: string, value: unknown) => ({
    type,
    value: typeof value === 'string' ? value : JSON.stringify(value),
  });
  // The first dialog mixes usable parts with an unknown picture, an unknown component type, a list
  // entry that is no button and a colour that cannot be read. The second has a frame and nothing
  // in it. Their order matters, since closing the first must bring up the second.
  const list = [
    {
      dialog_id: 'camp_2024_06_301',
      dialog_name: '夏日创作营',
      type: 2,
      need_ack: '1',
      comps: [
        comp('dia_bg', {
          width: 280,
          height: 360.5,
          radius: 20,
          bgColor: '0xFFFFFFFF',
          closeType: 'outer',
          closable: 'no',
        }),
        comp('cu_text', { text: '夏日创作营开营啦', color: '0xFF121212', size: 18, weight: 500 }),
        comp('cu_img', { assetId: 'unknownAsset', url: '/asset/img/sample/never.png', width: 100, height: 100 }),
        comp('cu_marquee', { text: '不认识的组件' }),
        comp('cu_op_v', [
          { text: '立即报名', width: 240, height: 44, bgColor: '0xFF121212', schema: 'sparkloom://vistra?page=/home' },
          'not a button',
        ]),
        comp('cu_op', [{ text: '坏颜色按钮', bgColor: '0xNOTHEX', schema: 'sparkloom://vistra?page=/home' }]),
        comp('cu_text', { text: '这一行在坏按钮之后，不会显示', color: '0xFF999999' }),
      ],
    },
    {
      dialog_id: '7305500000000000003',
      dialog_name: '只有边框',
      type: 3,
      need_ack: false,
      comps: [comp('dia_bg', { bgColor: '0xFFFFFFFF' })],
    },
  ];
  // The route has to be in place before the dialogs are asked for, since it catches only requests
  // made after it. The trailing stars of the pattern let a query string match as well.
  await s.page.route('**/lum_api/dialog/v1/list**', (route) =>
    route.fulfill({ json: { code: 0, message: '', data: list } }),
  );
  await showCustomDialogs(s);
  await s.page.getByText('夏日创作营开营啦').waitFor();
  await settle(s);
  await s.shot('custom-dialog-wrong');
  // The row with the unreadable colour ends the list; "closable" that is no boolean keeps the close icon, above the frame.
  expect(await s.page.locator('.custom-dialog-button').allTextContents()).toEqual(['立即报名']);
  expect(await s.page.getByText('这一行在坏按钮之后，不会显示').count()).toBe(0);
  expect(await s.page.locator('.custom-dialog-close').evaluate((e) => (e as HTMLElement).style.top)).toBe('-35px');
  await fingerPress(s, s.page.locator('.custom-dialog-close'));
  // An empty frame may have no size, and Playwright does not count such an element as visible, so
  // presence in the document is what is waited for.
  await s.page.locator('.custom-dialog-empty').waitFor({ state: 'attached' });
  await settle(s);
  await s.shot('custom-dialog-empty');
});
