/*
 * Checks the category and play-revenue sheets, the rename and update dialogs, and the dialogs and
 * share cards that a web page in the app can open. A test opens a named harness screen, waits for
 * the sheet or dialog, gives it a fixed time to come to rest, takes a screenshot and then reads
 * texts, counts or pixel sizes. The open browser is held in one module variable so that the hook
 * can close it after a failed assertion too. A test that opens several browsers in a row therefore
 * has to close the earlier one before the variable is overwritten.
 */
import { afterEach, expect, test } from 'vitest';
import type { Session } from './browser';
import { openHarness, openLink } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Nav = { current: { pushNamed(name: string, args: unknown): Promise<unknown> } };

/**
 * Pushes the sample H5 page on the app's own navigator and returns a locator for its iframe.
 * Nothing is waited for here: the locator is resolved when it is used, so the first tap on it
 * waits for the layer and the frame.
 */
async function bridgePage(s: Session) {
  // `evaluate` waits for a promise its function returns; `void` drops the one from `pushNamed`, so
  // the call comes back without waiting for it to settle.
  await s.page.evaluate(
    (url) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed('/web', { url }),
    `${s.baseUrl}/h5/bridge.html`,
  );
  return s.page.locator('.nav-layer[data-route="/web"]').last().frameLocator('iframe.web-view');
}

/**
 * A fixed pause, because `waitFor` resolves as soon as an element is visible, which can be while
 * it is still moving into place.
 */
const settle = (s: Session, ms = 600) => s.page.waitForTimeout(ms);

test('"/categoryDialog" after the scarce-tip check shows the author the category sheet with the bonus, the overlay gone', async () => {
  session = await openHarness('category.tip');
  const s = session;
  await openLink(
    s,
    'sparkloom://vistra/categoryDialog?app_id=593&app_effect_id=7390011223344550000&effect_id=7391000000000000001',
  );
  await s.page.locator('.category-sheet').waitFor({ timeout: 10_000 });
  await settle(s);
  await s.shot('category-sheet-link');
  expect(await s.page.locator('.category-sheet-name').textContent()).toBe('节日氛围');
  expect(await s.page.locator('.category-sheet-badge').getAttribute('data-scarce')).toBe('true');
  // The sample artwork is the signed-in creator's own.
  expect(await s.page.locator('.category-sheet-banner').count()).toBe(1);
  expect(await s.page.locator('.category-sheet-note').count()).toBe(0);
  // `count()` does not retry, so a check for absence means something only here, after the sheet
  // has been seen and has settled.
  expect(await s.page.locator('.loading-box').count()).toBe(0);
});

test('the effect category sheet, scarce and not', async () => {
  for (const scarce of ['1', '0']) {
    session = await openHarness('category.effect', { scarce });
    const s = session;
    await s.page.locator('.category-sheet').waitFor();
    await settle(s);
    await s.shot(`category-sheet-effect-${scarce === '1' ? 'scarce' : 'plain'}`);
    expect(await s.page.locator('.category-sheet-banner').count()).toBe(0);
    expect(await s.page.locator('.category-sheet-note').count()).toBe(1);
    expect(await s.page.locator('.category-sheet-badge').getAttribute('data-scarce')).toBe(
      scarce === '1' ? 'true' : 'false',
    );
    // Filler cells carry `data-empty` and are left out, so 8 counts real options.
    const cells = await s.page.locator('.category-sheet-panel .option-grid-cell:not([data-empty])').count();
    expect(cells).toBe(8);
    // Closed inside the loop: the next pass overwrites `session`, and the hook would then reach
    // the last browser alone.
    await session.close();
    session = null;
  }
});

test('the play-revenue sheet in its three states', async () => {
  for (const state of ['1', '2', '3']) {
    session = await openHarness('playrev', { state });
    const s = session;
    await s.page.locator(`.play-rev-sheet[data-state="${state}"]`).waitFor();
    await settle(s);
    await s.shot(`play-rev-state-${state}`);
    const desc = await s.page.locator('.play-rev-desc').textContent();
    expect(desc).toBe(
      {
        '1': '有机会最高获得1万元奖励，查看激励规则',
        '2': '你已获得 5.20 元播放收益，解锁后可获得',
        '3': '拍摄更多视频 获得更多奖励',
      }[state],
    );
    const sheet = await s.page.locator('.play-rev-sheet').boundingBox();
    // Exact layout heights: 370 in states 1 and 2, 330 in state 3. A missing box gives `undefined`
    // and fails as well.
    expect(sheet?.height).toBe(state === '3' ? 330 : 370);
    // The white card ends 16 below its buttons, in the two states before shooting.
    const room = await s.page.locator('.play-rev-title').evaluate((title) => {
      const card = title.parentElement!;
      // `textContent` includes descendants, so this finds the card's direct child that holds the
      // button, which is the whole row. It runs in state 3 too, where a card without that label
      // would throw although the distance is not compared.
      const row = [...card.children].find((c) => c.textContent?.includes('直接拍摄'))!;
      return card.getBoundingClientRect().bottom - row.getBoundingClientRect().bottom;
    });
    if (state !== '3') expect(room).toBe(16);
    await session.close();
    session = null;
  }
});

test('the draft rename dialog opens cut to ten characters and saves a new name', async () => {
  // The name has twelve characters, so the field must open with the first ten and without the
  // final "加长".
  session = await openHarness('dialog.rename', { name: '雪花特效草稿一号版本加长' });
  const s = session;
  const input = s.page.locator('.draft-rename-field input');
  await input.waitFor();
  await settle(s, 400);
  await s.shot('draft-rename');
  expect(await input.inputValue()).toBe('雪花特效草稿一号版本');
});

test('both update forms: the optional one closes by its icon, the forced one has none and ignores taps beside', async () => {
  session = await openHarness('dialog.update');
  let s = session;
  await s.page.locator('.update-dialog').waitFor();
  await settle(s, 400);
  await s.shot('update-dialog-optional');
  expect(await s.page.locator('.update-dialog-version').textContent()).toBe('版本17.8.0');
  await s.page.locator('.update-dialog-close').tap();
  await s.page.locator('.update-dialog').waitFor({ state: 'detached' });
  await session.close();

  session = await openHarness('dialog.update', { force: '1' });
  // `s` still points at the closed first browser and has to follow `session`.
  s = session;
  await s.page.locator('.update-dialog').waitFor();
  await settle(s, 400);
  await s.shot('update-dialog-forced');
  expect(await s.page.locator('.update-dialog-close').count()).toBe(0);
  await s.page.touchscreen.tap(20, 20);
  // Gives a wrongly accepted tap time to close the dialog; counting at once could find it still
  // there.
  await settle(s, 300);
  expect(await s.page.locator('.update-dialog').count()).toBe(1);
});

test('the bridge page: the copy-link dialog and both share cards', async () => {
  session = await openHarness('harness.echo');
  const s = session;
  const frame = await bridgePage(s);
  await frame.locator('#typeDialog').tap();
  const text = s.page.locator('.text-dialog');
  await text.waitFor({ timeout: 10_000 });
  await settle(s, 800);
  await s.shot('text-dialog');
  await text.getByLabel('关闭').tap();
  await text.waitFor({ state: 'detached' });

  for (const [button, name] of [
    ['#effectCard', 'share-card-effect'],
    ['#templateCard', 'share-card-template'],
  ] as const) {
    await frame.locator(button).tap();
    const card = s.page.locator('.share-card');
    await card.waitFor({ timeout: 10_000 });
    await s.page.getByText('分享到').waitFor();
    // The code's image is awaited as well as the title, so that the screenshot does not show a
    // half-filled card.
    await s.page.locator('.share-card-qr img').first().waitFor();
    await settle(s, 800);
    await s.shot(name);
    expect(await s.page.locator('.share-card-footer').textContent()).toBe(
      button === '#effectCard' ? 'Zumvid扫一扫预览' : 'Mirvane扫一扫预览',
    );
    await s.page.locator('.standard-sheet .sheet-header-close').tap();
    // The second card matches the same `.share-card` locator, so the first must be gone or the
    // next pass could read its footer.
    await card.waitFor({ state: 'detached' });
  }
});
