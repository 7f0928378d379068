import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { openRoute } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const scriptPage = '.nav-layer[data-route="/video-script"]';
/** The clip that plays in the script feed. */
const playing = (s: Session) =>
  s.page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLVideoElement>(`${sel} video`)]
        .filter((v) => !v.paused)
        .map((v) => /script_(\d+)/.exec(v.currentSrc || v.src)?.[1])[0],
    scriptPage,
  );

test('a script opened by route.open plays on its own video; "拍同款" without an effect opens the effect panel', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  void openRoute(s, '/video-script', { scriptId: '6003', offset: '2', tabName: '开场', enterFrom: 'e2e' });
  await s.page.locator(`${scriptPage} .video-script-page`).waitFor({ timeout: 10_000 });
  // Script 6001 is of type 1 and left out, so 6003 is the second video shown.
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe('3');
  expect(await s.page.locator(`${scriptPage} .universal-feed`).getAttribute('data-current')).toBe('1');
  const guide = s.page.getByText('上滑查看更多');
  if (await guide.count()) await guide.tap();
  await s.page.waitForTimeout(500);
  await s.shot('script-feed');
  // The back button's box starts 8 above the safe area's top (0 here); "拍同款" ends on the safe area's bottom.
  const back = await s.page.locator(`${scriptPage} .video-script-page .app-bar-leading`).first().boundingBox();
  const shoot = await s.page.locator(`${scriptPage} .video-script-shoot`).boundingBox();
  expect([back?.y, shoot && shoot.y + shoot.height]).toEqual([-8, 844]);

  await s.page.locator(`${scriptPage} .video-script-shoot`).tap();
  const panel = s.page.locator('.effect-panel');
  await panel.waitFor({ timeout: 10_000 });
  await panel.locator('.effect-panel-tabs').waitFor();
  await s.page.waitForTimeout(600); // the sheet's slide-up
  await s.shot('script-panel');
  expect(s.errors).toEqual([]);
});
