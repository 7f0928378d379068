import { AppInfo } from '../const/app_info';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { CommonUtil } from './common_util';
import { buildSettingRaw, domainListSetting } from '../const/env';

/** The web origin of the test environment; "self" is the origin the app is served from (development servers). */
export function testWebOrigin(): string {
  const v = buildSettingRaw('VITE_TEST_WEB_HOST');
  if (v === 'self' && globalThis.location) return globalThis.location.origin;
  return `https://${(v && v !== 'self' ? v : 'creator.sparkloom-test.net').toLowerCase()}`;
}

/** The test-environment web domain; "self" is the host the app is served from (the development servers). */
function testDomainSetting(): string {
  const v = buildSettingRaw('VITE_TEST_WEB_DOMAIN');
  if (v === 'self') return globalThis.location?.hostname?.toLowerCase() ?? 'sparkloom-test.net';
  return v === undefined || v === '' ? 'sparkloom-test.net' : v.trim().toLowerCase().replace(/^\./, '');
}

/**
 * The built-in first-party registrable domains: the product's web domain, its test-environment domain and the
 * maker's API, static-file, effect-CDN, internal and company domains. A build may replace them.
 */
export const FirstPartyDomains = {
  testDomain: testDomainSetting(),
  others: domainListSetting(
    'VITE_WEB_FUNCTION_DOMAINS',
    'sparkloom.net,zumvid.com,zumvidapi.com,zumvidstatic.com,zumvidcdn.com,zumvid.net,zumvid-inc.com,zumvidcorp.com',
  ),
  get all(): string[] {
    return [FirstPartyDomains.testDomain, ...FirstPartyDomains.others];
  },
};

const WEB_SCHEMES = new Set(['http:', 'https:']);

function parse(url: string | null | undefined): URL | null {
  if (CommonUtil.isEmpty(url)) return null;
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

const hasUserInfo = (u: URL) => u.username !== '' || u.password !== '';

function matchesDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** The URL tests of the web view: which pages load, which may use the bridge and get the login cookies. */
export const WebViewUrls = {
  /** The host is one of the first-party registrable domains or below one. */
  isCookieWhiteDomain(host: string | null | undefined): boolean {
    const h = CommonUtil.normalizeHost(host);
    if (h === '') return false;
    return FirstPartyDomains.all.some((d) => matchesDomain(h, d));
  },

  /** Plain http is trusted only on the test domain, and only in local-test builds. */
  allowsPlainHttp(host: string | null | undefined): boolean {
    const h = CommonUtil.normalizeHost(host);
    return AppInfo.localTest && h !== '' && matchesDomain(h, FirstPartyDomains.testDomain);
  },

  /** A first-party page: may call the bridge, have its app links followed, receive the login cookies. */
  isFunctionWhiteUrl(url: string | null | undefined): boolean {
    const u = parse(url);
    if (!u || !WEB_SCHEMES.has(u.protocol) || hasUserInfo(u)) return false;
    if (!WebViewUrls.isCookieWhiteDomain(u.hostname)) return false;
    return u.protocol === 'https:' || WebViewUrls.allowsPlainHttp(u.hostname);
  },

  /** The host is on the server's domain white list (the entry itself or below it). */
  isWhiteDomain(host: string | null | undefined, caller: string): boolean {
    const h = CommonUtil.normalizeHost(host);
    if (h === '') return false;
    const list = AppInfo.domainWhiteList;
    if (!list || list.length === 0) {
      Report.monitor(MonitorType.webview_err, {
        page: h,
        comp: caller,
        subEvent: 'whiteListEmpty',
        eventCode: list ? '2' : '1',
      });
      return false;
    }
    for (const raw of list) {
      if (typeof raw !== 'string') continue;
      const entry = raw.trim().toLowerCase().replace(/^\./, '');
      if (entry === '' || entry === '.') continue;
      if (matchesDomain(h, entry)) return true;
    }
    return false;
  },

  /** A page that may load at all: a web page without user information on a white-listed domain. */
  isWhiteUrl(url: string | null | undefined, caller: string): boolean {
    const u = parse(url);
    if (!u) return false;
    const ok = WEB_SCHEMES.has(u.protocol) && !hasUserInfo(u) && WebViewUrls.isWhiteDomain(u.hostname, caller);
    if (!ok) {
      Report.monitor(MonitorType.webview_white_list_err, {
        page: url,
        comp: caller,
        subEvent: 'whiteListErr',
        extraLog: new ExtraLog({ msg: `[url] ${url}` }),
      });
    }
    return ok;
  },
};
