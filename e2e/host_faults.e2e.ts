import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { appErrors, goBack, openFromHost, SCREENS, stackOf, topPageContent } from './every_screen';

let session: Session | null = null;

/** Closes what the failing host put up (the "未在宿主中运行" dialog of 6001, a sheet) by its first button. */
async function dismissPopups(s: Session): Promise<void> {
  for (let i = 0; i < 15; i++) {
    const layer = s.page.locator('.nav-layer[data-route="/popup"]');
    if ((await layer.locator('.nav-barrier').count()) === 0) return;
    const button = layer.locator('button').last();
    if (await button.isVisible().catch(() => false)) await button.tap({ timeout: 1000 }).catch(() => undefined);
    else await s.page.locator('.nav-barrier').last().tap({ position: { x: 5, y: 5 }, timeout: 1000 }).catch(() => undefined);
    await s.page.waitForTimeout(400);
  }
}
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The screens whose flows call the host beyond the network: drafts, settings, uploads, sharing, sign-in, players. */
const HOST_SCREENS = new Set([
  '/profile',
  '/setting',
  '/about',
  '/privacy-setting',
  '/setting-aigc',
  '/verify-identity',
  '/inspiration-publish',
  '/effect-appeal',
  '/search',
  '/sr',
  '/withdraw',
  '/web',
  '/video-script',
  '/tutorial-video',
  '/artwork-detail',
  '/effect-detail',
  '/login-web',
]);

// Every host method but the network and the three start-up reads answering the same way, from the start on.
test.each(['error', 'raw', 'silent', '6001'])(
  'with every host method answering %s, the app starts, its tabs and host-using screens work, nothing is uncaught',
  async (fault) => {
    session = await openPhone(`/?hostFault=${fault}&netTimeout=3000`);
    const s = session;
    await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 20_000 });
    await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: 20_000 });
    const problems: string[] = [];
    for (const tab of [0, 1, 2, 3, 4]) {
      await dismissPopups(s);
      await s.page.locator(`.bottom-nav-item[data-index="${tab}"]`).tap();
      await s.page.waitForTimeout(800);
      await goBack(s, 1);
    }
    for (const [route, args] of SCREENS.filter(([r]) => HOST_SCREENS.has(r))) {
      await dismissPopups(s);
      await openFromHost(s, route, args, 700).catch(() => problems.push(`${route}: did not open`));
      // The buttons of the page that reach the host: shares, uploads, sign-in, switches.
      const content = await topPageContent(s.page);
      if (content.text === 0 && content.media === 0) problems.push(`${route}: blank`);
      await goBack(s, 1);
      if ((await stackOf(s.page)).length !== 1) problems.push(`${route}: back did not return to the main page`);
    }
    await s.shot(`host-fault-${fault}`);
    problems.push(...appErrors(s.errors).filter((e) => !e.includes('RouteArgumentError')));
    expect(problems).toEqual([]);
  },
  180_000,
);
