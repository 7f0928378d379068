import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = { state: { openedLinks: string[] } };
const links = (s: Session) =>
  s.page.evaluate(() => (window as unknown as { __devHost: Host }).__devHost.state.openedLinks.slice());

async function openHome(startupPopups = false): Promise<Session> {
  const s = await openPhone('/', { startupPopups });
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  return s;
}

test('the loaded frame: the creator in the app bar, camera and search; the camera opens the host camera', async () => {
  session = await openHome();
  const s = session;
  await s.page.locator('.home-designer-name', { hasText: '雪糕不化' }).waitFor();
  await s.page.locator('.designer-layer-label', { hasText: '进阶创作者' }).waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('home-frame');
  const bar = await s.page.getByTestId('home-app-bar').boundingBox();
  expect(bar).toMatchObject({ x: 0, y: 0, width: 390 });
  expect(await s.page.locator('.app-bar-action').count()).toBe(2);
  await s.page.locator('[data-icon="asset/icon/icon_bar_camera.png"]').tap();
  await s.page.waitForTimeout(700); // host calls are sent 500 ms late
  expect(await links(s)).toEqual(['sparkloom://camera?enterFrom=home_page']);
  expect(s.errors).toEqual([]);
});

test('after the first verdict the chain shows its first pop-up over the home tab', async () => {
  session = await openHome(true);
  const s = session;
  const sheet = s.page.locator('.nav-sheet');
  await sheet.first().waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('home-chain-first-popup');
  expect(await s.page.locator('.auth-sheet').count()).toBe(1);
  expect(s.errors).toEqual([]);
});
