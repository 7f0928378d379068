/*
 * Times the same GET against one local backend in three set-ups: answered through the simulated
 * host, with that host returning 6001, and with no host installed. The last is the base of both
 * printed ratios.
 */
import { startSampleBackend } from '../dev/backend/handler';
import { printRatio, timePerAsyncCall } from './measure';

/** One GET of the sample configuration through the simulated host, against one through the app's own client. */
export async function run(): Promise<void> {
  // The app and the simulated host live in a page; give Node one.
  const jsdomModule = 'jsdom';
  const { JSDOM } = (await import(/* @vite-ignore */ jsdomModule)) as {
    JSDOM: new (html: string, options: { url: string }) => { window: Window };
  };
  // jsdom offers localStorage only to a page with a real origin, hence the URL.
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/' });
  const g = globalThis as Record<string, unknown>;
  for (const key of ['window', 'document', 'getComputedStyle', 'localStorage', 'navigator', 'matchMedia']) {
    // Globals that Node already defines are kept. Functions are bound to the jsdom window, since a
    // bare call would lose their receiver.
    if (!(key in g) || g[key] === undefined) {
      const value = (dom.window as unknown as Record<string, unknown>)[key];
      g[key] = typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(dom.window) : value;
    }
  }
  // Loaded dynamically, because static imports would be evaluated before the globals above exist.
  const { DevHost, installDevHost, uninstallDevHost } = await import('../dev/host/dev_host');
  const { AppInfo } = await import('../src/const/app_info');
  const { Request } = await import('../src/util/request');
  const backend = await startSampleBackend();
  try {
    AppInfo.apiHost = backend.url;
    AppInfo.userAgent = 'bench';
    const host = installDevHost(new DevHost());
    const viaHost = await timePerAsyncCall(() => Request.get('/sparkloom/v1/config_info'), 500);
    // Replaces the host's network answer for the second timing only; the host is removed before
    // the third.
    host.implement('network.send', () => ({ code: 6001 }));
    const viaBoth = await timePerAsyncCall(() => Request.get('/sparkloom/v1/config_info'), 500);
    uninstallDevHost();
    const viaClient = await timePerAsyncCall(() => Request.get('/sparkloom/v1/config_info'), 500);
    printRatio('request through the simulated host vs the own client', viaHost, viaClient);
    printRatio('host answering 6001, then the own client, vs the own client alone', viaBoth, viaClient);
  } finally {
    await backend.close();
  }
}
