import { openPhone, type Session } from './browser';

/** Starts the app with the harness opener `name` (sample props in `params`) and waits until it ran. */
export async function openHarness(
  name: string,
  params: Record<string, string> = {},
  options?: Parameters<typeof openPhone>[1],
): Promise<Session> {
  const query = new URLSearchParams({ open: name, ...params });
  const s = await openPhone(`/?${query}`, options);
  await s.page.waitForFunction(() => document.documentElement.dataset.harness !== 'opening' && !!window.__harness);
  const state = await s.page.evaluate(() => window.__harness);
  if (state?.state === 'error') throw new Error(`harness opener ${name} failed: ${state.error}`);
  await s.page.waitForTimeout(450); // the pushed page's slide-in
  return s;
}

/** The host hands the app a link ("schema.open"), as a push notification or another app would. */
export function openLink(s: Session, link: string) {
  return s.page.evaluate(
    (schema) =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'schema.open',
        { schema },
      ),
    link,
  );
}

/** The host opens a route by name ("route.open"), as it does for its own entries into the app. */
export function openRoute(s: Session, routeName: string, args: Record<string, unknown> = {}) {
  return s.page.evaluate(
    ([r, a]) =>
      (window as unknown as { __devHost: { callApp(m: string, a: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName: r, args: a },
      ),
    [routeName, args] as const,
  );
}
