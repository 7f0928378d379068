// The host-fault runs, defined once and run by method group and fault kind (host_faults_<group>.e2e.ts), so that
// they run in parallel workers.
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
    else
      await s.page
        .locator('.nav-barrier')
        .last()
        .tap({ position: { x: 5, y: 5 }, timeout: 1000 })
        .catch(() => undefined);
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

export type HostFault = 'error' | 'raw' | 'silent' | '6001';

/** Every host method but the network and the start-up reads failing as each of `kinds`. */
export function everyMethodFaultTests(kinds: readonly HostFault[]) {
  // Every host method but the network and the three start-up reads answering the same way, from the start on.
  test.each(kinds)(
    'with every host method answering %s, the app starts, its tabs and host-using screens work, nothing is uncaught',
    async (fault) => {
      // Under 6001 every tracked event would raise its own dialog (the channel's unit tests show that); the tracking
      // sender keeps answering, so that the screens can be used between the dialogs of the other methods.
      const spare = fault === '6001' ? '&hostFaultSpare=app.report' : '';
      session = await openPhone(`/?hostFault=${fault}&netTimeout=3000${spare}`);
      const s = session;
      await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 20_000 });
      await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: 20_000 });
      const problems: string[] = [];
      for (const tab of [0, 1, 2, 3, 4]) {
        await dismissPopups(s);
        const item = s.page.locator(`.bottom-nav-item[data-index="${tab}"]`);
        // The main page's start-up notice to the host may still fail into its dialog after the bar is ready.
        await item.tap({ timeout: 3000 }).catch(async () => {
          await dismissPopups(s);
          await item.tap();
        });
        await s.page.waitForTimeout(800);
        await goBack(s, 1);
      }
      for (const [route, args] of SCREENS.filter(([r]) => HOST_SCREENS.has(r))) {
        await dismissPopups(s);
        await openFromHost(s, route, args).catch(() => problems.push(`${route}: did not open`));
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
}

const CONTEXT_READS = ['app.getAppInfo', 'user.getUserInfo', 'app.loadSettings'];

/** The start-up context reads failing as each of `kinds`. */
export function contextReadFaultTests(kinds: readonly HostFault[]) {
  // The three context reads failing at start-up: the app starts on its defaults, is usable, and reads the user
  // again at the host's next login report, once the host answers.
  test.each(kinds)(
    'with the app, user and settings reads answering %s, the app starts usable and reads the user again at the next login',
    async (fault) => {
      session = await openPhone(`/?hostFault=${fault}&hostFaultOnly=${CONTEXT_READS.join(',')}`);
      const s = session;
      await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 20_000 });
      await s.page.locator('.bottom-nav-row:not([data-loading])').waitFor({ timeout: 20_000 });
      await s.page.locator('[data-testid="home-page"]:not([data-verdict="pending"])').waitFor({ timeout: 20_000 });
      await dismissPopups(s);
      await s.shot(`host-fault-context-reads-${fault}`);
      await s.page.locator('.bottom-nav-item[data-index="4"]').tap();
      await s.page.waitForFunction(
        () => document.querySelector<HTMLElement>('.bottom-nav-item[data-selected]')?.dataset.index === '4',
      );
      await s.page.locator('.bottom-nav-item[data-index="0"]').tap();
      const retry = s.page.getByText('点击重试');
      if (await retry.isVisible()) await retry.tap();
      await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
      const reads = await s.page.evaluate(async () => {
        const host = window.__devHost!;
        const before = host.callsOf('user.getUserInfo').length;
        host.clearScripts();
        await host.callApp('event.loginSuccess');
        return { before, after: host.callsOf('user.getUserInfo').length };
      });
      expect(reads.after).toBe(reads.before + 1);
      expect(appErrors(s.errors)).toEqual([]);
    },
    90_000,
  );
}
