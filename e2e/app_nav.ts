import type { Session } from './browser';

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown; pop(result?: unknown): unknown } };

/** Opens a route from inside the app, as a link or a tap would. */
export const push = (s: Session, name: string, args: Record<string, unknown> = {}) =>
  s.page.evaluate(
    ([n, a]) =>
      void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed(n as string, a),
    [name, args] as const,
  );

/** Goes back one route. */
export const pop = (s: Session) =>
  s.page.evaluate(() => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pop());

/** Waits until the app can navigate and the home tab's start-up toast is gone, so that it covers no screenshot. */
export async function settleHome(s: Session): Promise<void> {
  await s.page.waitForFunction(() => (globalThis as unknown as { __appNavigator?: Nav }).__appNavigator?.current);
  await s.page
    .locator('[data-testid="home-page"][data-verdict]')
    .waitFor({ timeout: 15_000 })
    .catch(() => {});
  await s.page.waitForTimeout(800);
  await s.page
    .locator('.toast-box')
    .waitFor({ state: 'detached', timeout: 6_000 })
    .catch(() => {});
}

/**
 * Taps the one-time swipe guide of a video feed away, once it shows (`seen`: the caller saw it already). It also
 * closes itself after 3 s, so on a busy machine it can be gone before the tap: the tap goes to it only while it is
 * there, and either way it is gone.
 */
export async function closeFeedGuide(s: Session, seen = false): Promise<void> {
  if (!seen) await s.page.getByText('上滑查看更多').waitFor({ timeout: 10_000 });
  await s.page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="feed-guide"]')?.click());
  await s.page.getByText('上滑查看更多').waitFor({ state: 'detached' });
}
