import type { Page } from 'playwright-core';

/**
 * The requests of the home tab's start-up pop-up chain. A browser run about something else answers them "nothing
 * pending", so that it is not covered by sheets and dialogs.
 */
const STARTUP_POPUP_ENDPOINTS: readonly (readonly [path: string, query?: RegExp])[] = [
  // The dialog list serves other dialogs too: only these types are the chain's.
  ['/sparkloom/v1/dialogs', /(^|&)type=(tool_template_guide|creation_guide)(&|$)/],
  ['/lum_api/guide/v1/template'],
  ['/lum_api/project/v2/auth_dialog'],
  ['/lum_api/mentor/v1/dialog'],
  ['/lum_api/dialog/v2/effect_dialog'],
  ['/sparkloom/v1/shoot_recall_dialog'],
  ['/lum_api/medal/v1/dialog'],
  ['/lum_api/dialog/v1/list'],
];

/** The chain's last requests: once both are answered, nothing of the start-up chain asks again. */
const CHAIN_ENDS: readonly string[] = ['/lum_api/medal/v1/dialog', '/lum_api/dialog/v1/list'];
/** A chain that stopped early (a sheet it showed) never asks the rest; then the release goes on after this. */
const CHAIN_WAIT_MS = 20_000;

const isStartupPopupRequest = (url: URL) =>
  STARTUP_POPUP_ENDPOINTS.some(
    ([path, query]) => url.pathname.endsWith(path) && (!query || query.test(url.search.slice(1))),
  );
// An empty answer means nothing pending; the tip configuration must refuse, or the creation tip would show.
const quietAnswer = (url: string) =>
  url.includes('type=creation_guide')
    ? { code: 1, message: '', data: null }
    : { code: 0, message: 'success', data: null };

/**
 * The browser pauses only the requests to these paths. A page route would pause every request of the page for a
 * round trip to this process (30–50 ms each at 4× CPU) and turn the browser's cache off.
 */
const PAUSED_PATTERNS = STARTUP_POPUP_ENDPOINTS.map(([path]) => ({ urlPattern: `*${path}*` }));

/**
 * Answers the start-up pop-up requests "nothing pending". The returned call lets them through again once the
 * chain has asked its last requests (or a while has passed), so that a late step of a slow start-up is still
 * answered quietly.
 */
export async function quietStartupPopups(page: Page): Promise<() => Promise<void>> {
  const answered = new Set<string>();
  let chainDone: () => void = () => {};
  const done = new Promise<void>((resolve) => (chainDone = resolve));
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Fetch.requestPaused', (event) => {
    const url = new URL(event.request.url);
    const { requestId } = event;
    // A page that closed meanwhile has nothing left to answer.
    const ignoreClosed = () => {};
    if (!isStartupPopupRequest(url)) {
      cdp.send('Fetch.continueRequest', { requestId }).catch(ignoreClosed);
      return;
    }
    const body = Buffer.from(JSON.stringify(quietAnswer(event.request.url))).toString('base64');
    const headers = [{ name: 'Content-Type', value: 'application/json' }];
    cdp
      .send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders: headers, body })
      .catch(ignoreClosed);
    for (const end of CHAIN_ENDS) if (url.pathname.endsWith(end)) answered.add(end);
    if (answered.size === CHAIN_ENDS.length) chainDone();
  });
  await cdp.send('Fetch.enable', { patterns: PAUSED_PATTERNS });
  return async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([done, new Promise((resolve) => (timer = setTimeout(resolve, CHAIN_WAIT_MS)))]);
    clearTimeout(timer);
    await cdp.detach().catch(() => {});
  };
}
