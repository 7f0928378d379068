/*
 * Checks the home page in two settings: at the app's start route, and as the harness page
 * `home.frame`, whose modules answer as the `outcome` parameter says. Control runs from opening a
 * session, through waiting for a marker such as `data-verdict` or the skeleton, to counting
 * elements, taking shots and reading what the host recorded. The open session sits in one module
 * variable, so a test that opens two must close the first itself.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { openHarness } from './harness';

/**
 * Shared with `afterEach`, which closes whatever session is stored here even when the test threw
 * halfway. Resetting it to null keeps a later test that fails before opening from closing the same
 * session twice.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = { state: { openedLinks: string[] } };
const links = (s: Session) =>
  s.page.evaluate(() => (window as unknown as { __devHost: Host }).__devHost.state.openedLinks.slice());

/**
 * Waits for the verdict `success`, so a home page that ends in another verdict fails here after 15
 * s and not in a later assertion.
 */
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
  // Expanded at the top of the page: the standard height and 9.
  expect(bar).toMatchObject({ x: 0, y: 0, width: 390, height: 65 });
  expect(await s.page.locator('.app-bar-action').count()).toBe(2);
  await s.page.locator('[data-icon="asset/icon/icon_bar_camera.png"]').tap();
  await s.page.waitForTimeout(700); // host calls are sent 500 ms late
  // Compares the whole list, so a second link sent by the same tap, or one opened earlier, fails
  // the test too.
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

/**
 * Scoped to the harness page because the main page's own home tab carries the same test id.
 */
const harnessHome = (s: Session) => s.page.locator('[data-harness-page="home.frame"] [data-testid="home-page"]');

test('with every module placed and answering: the modules, no overlay', async () => {
  session = await openHarness('home.frame', { outcome: 'ok' });
  const s = session;
  const home = harnessHome(s);
  await s.page.locator('[data-harness-page="home.frame"] [data-testid="home-page"][data-verdict="success"]').waitFor();
  expect(await home.locator('.home-stub-module').count()).toBe(7);
  expect(await home.getByTestId('home-skeleton').count()).toBe(0);
  await s.shot('home-modules-placed');
});

// The main page's own home tab reports to the same loader: its backend answers are held, so only the
// stand-ins decide. The creator's record and the flags still come: they place the two slot modules, so all seven
// answer.
const quietHome = {
  beforeGoto: async (page: Page) => {
    await page.route(
      (url) =>
        /^\/(lum_api|sparkloom|jovent|platform|templates)\//.test(url.pathname) &&
        !['/sparkloom/v1/designers', '/platform/v1/trialis_conf'].includes(url.pathname),
      () => {},
    );
  },
};

test('modules that all fail show "网络异常"; silent ones "加载超时" after 8 s; "点击重试" brings the skeleton back', async () => {
  session = await openHarness('home.frame', { outcome: 'fail' }, quietHome);
  let s = session;
  await harnessHome(s).getByText('网络异常').waitFor();
  await s.shot('home-network-error');
  // `afterEach` sees just the session stored last, so this one is closed before the variable is
  // overwritten.
  await session.close();

  session = await openHarness('home.frame', { outcome: 'hold' }, quietHome);
  s = session;
  const home = harnessHome(s);
  await home.getByTestId('home-skeleton').waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('home-skeleton');
  // The 12 s limit leaves about 4 s of slack over the 8 s after which the page gives up.
  await home.getByText('加载超时').waitFor({ timeout: 12_000 });
  await s.shot('home-timeout');
  await home.getByText('点击重试').tap();
  await home.getByTestId('home-skeleton').waitFor();
  expect(s.errors).toEqual([]);
});
