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

const isStartupPopupRequest = (url: URL) => STARTUP_POPUP_REQUESTS.some((r) => r.test(url.pathname + url.search));
// An empty answer means nothing pending; the tip configuration must refuse, or the creation tip would show.
const answerQuietly = (route: Route) =>
  route.fulfill({
    json: route.request().url().includes('type=creation_guide')
      ? { code: 1, message: '', data: null }
      : { code: 0, message: 'success', data: null },
  });

/** Answers the start-up pop-up requests "nothing pending"; the returned call lets them through again. */
export async function quietStartupPopups(page: Page): Promise<() => Promise<void>> {
  await page.route(isStartupPopupRequest, answerQuietly);
  return () => page.unroute(isStartupPopupRequest, answerQuietly);
}
