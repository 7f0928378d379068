import type { Page, Route } from 'playwright-core';

/**
 * The requests of the home tab's start-up pop-up chain. A browser run about something else answers them "nothing
 * pending", so that it is not covered by sheets and dialogs.
 */
export const STARTUP_POPUP_REQUESTS: readonly RegExp[] = [
  /\/sparkloom\/v1\/dialogs\?(.*&)?type=(tool_template_guide|creation_guide)(&|$)/,
  /\/lum_api\/guide\/v1\/template(\?|$)/,
  /\/lum_api\/project\/v2\/auth_dialog(\?|$)/,
  /\/lum_api\/mentor\/v1\/dialog(\?|$)/,
  /\/lum_api\/dialog\/v2\/effect_dialog(\?|$)/,
  /\/sparkloom\/v1\/shoot_recall_dialog(\?|$)/,
  /\/lum_api\/medal\/v1\/dialog(\?|$)/,
  /\/lum_api\/dialog\/v1\/list(\?|$)/,
];

/** The chain's last requests: once both are answered, nothing of the start-up chain asks again. */
const CHAIN_ENDS: readonly RegExp[] = [/\/lum_api\/medal\/v1\/dialog(\?|$)/, /\/lum_api\/dialog\/v1\/list(\?|$)/];
/** A chain that stopped early (a sheet it showed) never asks the rest; then the release goes on after this. */
const CHAIN_WAIT_MS = 20_000;

const pathOf = (url: URL) => url.pathname + url.search;
const isStartupPopupRequest = (url: URL) => STARTUP_POPUP_REQUESTS.some((r) => r.test(pathOf(url)));
// An empty answer means nothing pending; the tip configuration must refuse, or the creation tip would show.
const answerQuietly = (route: Route) =>
  route.fulfill({
    json: route.request().url().includes('type=creation_guide')
      ? { code: 1, message: '', data: null }
      : { code: 0, message: 'success', data: null },
  });

/**
 * Answers the start-up pop-up requests "nothing pending". The returned call lets them through again once the
 * chain has asked its last requests (or a while has passed), so that a late step of a slow start-up is still
 * answered quietly.
 */
export async function quietStartupPopups(page: Page): Promise<() => Promise<void>> {
  const answered = new Set<RegExp>();
  let chainDone: () => void = () => {};
  const done = new Promise<void>((resolve) => (chainDone = resolve));
  const handler = async (route: Route) => {
    await answerQuietly(route);
    const path = pathOf(new URL(route.request().url()));
    for (const end of CHAIN_ENDS) if (end.test(path)) answered.add(end);
    if (answered.size === CHAIN_ENDS.length) chainDone();
  };
  await page.route(isStartupPopupRequest, handler);
  return async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([done, new Promise((resolve) => (timer = setTimeout(resolve, CHAIN_WAIT_MS)))]);
    clearTimeout(timer);
    await page.unroute(isStartupPopupRequest, handler);
  };
}
