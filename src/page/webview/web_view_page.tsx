/*
 * Shows one web page inside the app under an optional title bar and connects it to native
 * functions. An effect run once on mount checks the URL, registers the navigation delegate and the
 * JS channel, then sets cookies and loads the page; a refused URL gets the failure view. Page
 * events update the mutable record `s`, with setState where the screen must follow. Navigation
 * requests pass the white list again and are loaded, refused or handed to Schema, which also
 * receives the page's channel messages.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../config/theme';
import { AppInfo } from '../../const/app_info';
import { UserInfo } from '../../const/user_info';
import { DebugModel } from '../../model/debug_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import {
  NavigationDecision,
  WebView,
  WebViewController,
  type JavaScriptMessage,
  type NavigationRequest,
  type PageShareInfo,
} from '../../toolkit/webview';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { AppCache } from '../../util/cache';
import { BottomNavBarType } from '../../provider_model/nav_bar_model';
import { Event, EventType } from '../../util/event';
import { log } from '../../util/log';
import { keyboardInset } from '../../toolkit/media/screen_metrics';
import { Request } from '../../util/request';
import { Schema } from '../../util/schema';
import { TitleAppBar } from '../../widget/common/app_bar_widgets';
import { LOADING_ANIMATION } from '../../widget/common/asset';
import { LottieView } from '../../widget/common/lottie_view';
import { LoadFailPage } from '../../widget/common/page/load_fail_page';
import { WebViewSettings } from './web_view_settings';
import { FirstPartyDomains, WebViewUrls } from '../../util/web_view_urls';
import { buildSetting } from '../../const/env';

export const JS_CHANNEL = 'JSChannel';
/**
 * Used when the page has an empty title or reading it throws.
 */
const DEFAULT_TITLE = 'Mirvane';
const FAILED_TITLE = '加载失败';

/**
 * The in-page console of test builds, loaded only with its integrity hash (never unchecked code). The hash is
 * that of the released vconsole.min.js of 3.9.4; another address must bring that file or set its own hash.
 */
const WEB_DEVTOOL = {
  src: buildSetting('VITE_WEB_DEVTOOL_URL', 'https://static.sparkloom.net/obj/devtool/vconsole/3.9.4/vconsole.min.js'),
  integrity: buildSetting(
    'VITE_WEB_DEVTOOL_SRI',
    'sha384-Ojdssp5m1M+XqDiVKqsbU/kbwYs6ERMr5w98C7MI3tlYPzXMmiJ46+QHGwvlZhrF',
  ),
};

/**
 * A given `title` wins over the page's own and turns the title polling off. `showAppBar` is a
 * default that the URL can overrule, and `webChild` is drawn only once the page has loaded without
 * failure.
 */
export interface WebViewPageProps {
  url: string;
  title?: string | null;
  showAppBar?: boolean;
  webChild?: ReactNode;
  onPageFinished?: ((controller: WebViewController) => void) | null;
}

/**
 * Gives null for text that is no absolute URL, so callers can use optional chaining in place of
 * their own try blocks.
 */
function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The app bar shows unless the page's "hide_nav_bar" says otherwise; "is_dark=1" darkens the page. */
export function pageFlags(url: string, showAppBar: boolean): { appBar: boolean; dark: boolean } {
  const q = parseUrl(url)?.searchParams;
  // A missing pair leaves the caller's choice, but a present one decides alone: "hide_nav_bar=0"
  // shows the bar even when `showAppBar` is false, and "hide_nav_bar=1" hides it even when true.
  const hide = q?.get('hide_nav_bar');
  return { appBar: hide === null || hide === undefined ? showAppBar : hide !== '1', dark: q?.get('is_dark') === '1' };
}

/** Removes the pair "_target=_blank", the link keeping its other query pairs. */
export function removeBlankTarget(link: string): string {
  // The separators are mended with the removal: "?_target=_blank&a=1" becomes "?a=1",
  // "?a=1&_target=_blank&b=2" becomes "?a=1&b=2", and a lone "?_target=_blank" vanishes with its
  // question mark. The lookahead leaves longer values such as "_blank2" alone. Without a global
  // flag, just the first pair goes.
  return link.replace(/([?&])_target=_blank(?=[&#]|$)(&?)/, (_m, sep: string, amp: string) =>
    sep === '?' ? (amp ? '?' : '') : amp ? '&' : '',
  );
}

/** A share value without the quotation marks a script result may carry. */
export function unquote(v: unknown): string | null {
  // Null is kept apart from an empty text, so that the caller chooses the fallback.
  if (v === null || v === undefined) return null;
  const s = String(v);
  // Takes off one matching pair. The length check keeps a lone quotation mark, which would
  // otherwise count as both its own start and end.
  if (s.length >= 2 && (s[0] === '"' || s[0] === "'") && s[s.length - 1] === s[0]) return s.slice(1, -1);
  return s;
}

/**
 * Whole numbers get one decimal, so 44 becomes "44.0" while 20.5 stays "20.5".
 */
const decimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The cookie domain of a page: its host, or "." and all labels but the first when it has more than two. */
export function cookieDomain(host: string): string {
  // "a.b.c" gives ".b.c" and "w.a.b.c" gives ".a.b.c", while "b.c" is returned without a leading
  // dot.
  const labels = host.split('.');
  return labels.length > 2 ? `.${labels.slice(1).join('.')}` : host;
}

function ShareIcon({ color }: { color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M11 3l6 6-6 6M16.5 9H9a5 5 0 00-5 5v3"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Shows a web page in the app: white-listed pages load, first-party pages may call the bridge. */
function WebViewPageView({ url, title, showAppBar = true, webChild, onPageFinished }: WebViewPageProps) {
  const { setState, mounted } = useSetStateMixin();
  // The lazy initializer makes one controller for the component's life; the effect, the buttons
  // and the WebView element all share it.
  const [controller] = useState(() => new WebViewController());
  // Read from the first URL only, so later navigation inside the view does not change the flags.
  const [initial] = useState(() => pageFlags(url, showAppBar));
  // Lives in a ref so that the closures made on mount see current values. A change shows on screen
  // only when it is made through setState.
  const s = useRef({
    pageTitle: null as string | null,
    loading: true,
    failed: false,
    firstPageFinished: false,
    canShare: false,
    appBar: initial.appBar,
    titleTimer: null as ReturnType<typeof setInterval> | ReturnType<typeof setTimeout> | null,
    titleStarted: false,
    lastInset: -1,
  }).current;
  // The effect runs once and would otherwise keep the first render's title and callback; through
  // this ref its handlers reach the latest ones.
  const props = useRef({ title, onPageFinished });
  props.current = { title, onPageFinished };
  const dark = initial.dark;

  useEffect(() => {
    log(`Webview Page initState: ${url}`);
    s.canShare = false;
    const white = WebViewUrls.isWhiteUrl(url, 'webview.initState');

    const showFailure = () =>
      setState(() => {
        s.pageTitle = FAILED_TITLE;
        s.loading = false;
        s.failed = true;
      });

    // Mock login of the stand-alone shell: the web login page announces success through the bridge.
    let onMockLogin: (() => void) | null = null;
    if (AppInfo.isVistra && AppCache.get('vistraMockLogining') === true) {
      onMockLogin = () => {
        void (async () => {
          try {
            // The cookies are read before the pop, while this page and its controller are still
            // there.
            const cookies = await controller.cookieManager.getCookies(url);
            AppCache.add('vistraMockLoginCookies', cookies);
            AppRoute.pop({ withName: '/' });
            void AppRoute.openTab(BottomNavBarType.home);
            void AppRoute.mockLogin(200);
          } catch (error) {
            log(`[webview initstate] get cookies err ${error}`);
          }
        })();
      };
      Event.on(EventType.mloginSuccess, onMockLogin);
    }

    // A page can read the bar heights and ids from the user agent, for example "top/44.0
    // bottom/34.0"; a missing device id or uid is sent as 0.
    let userAgent = `${AppInfo.webViewUserAgent} top/${decimal(UI.statusBarHeight)} bottom/${decimal(UI.bottomBarHeight)} did/${AppInfo.deviceId || 0} uid/${UserInfo.uid ?? 0}`;
    const headers: Record<string, string> = {};
    const lane = Request.qvEnv;
    // The lane headers need three things at once: a test build, a lane that is set, and a URL on
    // the function white list. The header name takes the lane in lower case, so without
    // AppInfo.lane it is "x-use-kiln".
    if (AppInfo.localTest && lane && WebViewUrls.isFunctionWhiteUrl(url)) {
      headers['get-Svc'] = '1';
      headers['x-qv-env'] = lane;
      headers[`x-use-${(AppInfo.lane || 'KILN').toLowerCase()}`] = '1';
      userAgent += ` qvenv/${lane}`;
      DebugModel.addLog('Webview', `WebViewCreated qvENV=${lane} envName=${AppInfo.lane || 'unknown'}`);
    }

    const navigationDelegateHandler = async (request: NavigationRequest): Promise<NavigationDecision> => {
      // A posted request names its sender; the view's last known URL may be another page's by now.
      const current = request.sourceUrl ?? (await controller.currentUrl()) ?? url;
      const target = parseUrl(request.url);
      // Other schemes and unreadable URLs are not for the view: Schema gets them, and the
      // navigation is stopped either way.
      if (!target || (target.protocol !== 'http:' && target.protocol !== 'https:')) {
        await Schema.open(request.url, { currentUrl: current });
        return NavigationDecision.prevent;
      }
      // Being on the white list at the start is not enough; a link from a listed page to an
      // unlisted one ends in the failure view.
      if (!WebViewUrls.isWhiteUrl(request.url, 'webview.navigationDelegateHandler')) {
        showFailure();
        return NavigationDecision.prevent;
      }
      const blank = target.searchParams.get('_target') === '_blank';
      // Empty entries are skipped because startsWith('') is true for every URL and would send them
      // all out of the view.
      const hoplink = (AppInfo.hoplinkList ?? []).some(
        (p) => typeof p === 'string' && p !== '' && request.url.startsWith(p),
      );
      // A "_blank" link counts only after the first page has finished, so an opening URL that
      // carries the pair still loads here. The pair is removed before the link is handed on, so
      // that it does not ask for a new target again.
      if ((s.firstPageFinished && blank) || request.url.includes('.apk') || hoplink) {
        void Schema.open(removeBlankTarget(request.url), { currentUrl: current });
        return NavigationDecision.prevent;
      }
      return NavigationDecision.navigate;
    };

    const readTitle = async () => {
      let next: string;
      try {
        next = (await controller.getTitle()) || DEFAULT_TITLE;
      } catch {
        next = DEFAULT_TITLE;
      }
      // The title is read every second, so an unchanged one must not cause a render.
      if (next !== s.pageTitle) setState(() => (s.pageTitle = next));
    };

    const setTitle = () => {
      // With a fixed title or no app bar there is nothing to show a page title in, so no timer
      // starts.
      if (props.current.title || !s.appBar) return;
      setTimeout(() => {
        // Runs for each finished page; clearing the earlier interval first keeps it to one at a
        // time.
        if (s.titleTimer !== null) clearInterval(s.titleTimer);
        // The delay itself is not cancelled on unmount, so this check stops a closed page from
        // starting an interval that nobody would clear.
        if (!mounted()) return;
        // Only the first finished page is read at once; later ones are covered by the page
        // listener and the running interval.
        if (!s.titleStarted) void readTitle();
        s.titleStarted = true;
        s.titleTimer = setInterval(() => void readTitle(), 1000);
      }, 1200);
    };

    const setShare = async () => {
      const current = await controller.currentUrl();
      if (!current) return;
      let canShare: boolean;
      // A share white list entry matches anywhere in the URL and needs no "_share" pair. Empty
      // entries are skipped because includes('') is true for any text.
      if ((AppInfo.shareWhiteList ?? []).some((w) => typeof w === 'string' && w !== '' && current.includes(w))) {
        canShare = true;
      } else if (WebViewUrls.isFunctionWhiteUrl(current)) {
        canShare = parseUrl(current)?.searchParams.get('_share') === '1';
      } else {
        canShare = false;
      }
      if (canShare !== s.canShare) setState(() => (s.canShare = canShare));
    };

    const sendKeyboardInset = (force: boolean) => {
      const inset = keyboardInset();
      // Changes below one pixel are dropped unless forced: 300 to 300.4 sends nothing. `lastInset`
      // starts at -1, so a first inset of 0 differs by exactly 1 and is still sent.
      if (!force && Math.abs(inset - s.lastInset) < 1.0) return;
      s.lastInset = inset;
      const visible = inset > 0;
      try {
        controller.dispatchEvent(JS_CHANNEL, 'nativeKeyboardInset', { bottom: inset, visible });
        log(`keyboardInset: ${inset}, visible: ${visible}`);
      } catch (error) {
        log(`[sendKeyboardInsetToWeb err] ${error}`);
      }
    };
    let frame = 0;
    const didChangeMetrics = () => {
      // Resize events come in bursts and from two sources; cancelling the pending frame leaves one
      // measurement per frame.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => sendKeyboardInset(false));
    };
    window.visualViewport?.addEventListener('resize', didChangeMetrics);
    window.addEventListener('resize', didChangeMetrics);

    const insertWebDevTool = async () => {
      if (!AppInfo.localTest || !WebViewSettings.enableWebDevTool) return;
      const current = await controller.currentUrl();
      if (!current?.startsWith('http')) return;
      try {
        await controller.evaluate((win) => {
          const script = win.document.createElement('script');
          script.src = WEB_DEVTOOL.src;
          script.integrity = WEB_DEVTOOL.integrity;
          // The browser checks the integrity of a script from another origin only when it is
          // fetched with CORS, and refuses it otherwise.
          script.crossOrigin = 'anonymous';
          // The constructor exists on the page's window only after the script has run, so the
          // console is made in onload.
          script.onload = () => {
            const VConsole = (win as unknown as { VConsole?: new () => unknown }).VConsole;
            if (VConsole) new VConsole();
          };
          win.document.body.appendChild(script);
        });
      } catch (error) {
        log(`[insertWebDevTool err] ${error}`);
      }
    };

    // Delegate, user agent and channel are all set before loadRequest below, so the first page
    // already meets them.
    controller.setNavigationDelegate({
      onNavigationRequest: navigationDelegateHandler,
      onPageStarted: (started) => {
        log(`[Page started loading][${new Date().toLocaleString()}] ${started}`);
        if (mounted()) {
          // Clearing `failed` here is what takes the failure view away after a retry; the tap
          // itself does not touch it.
          setState(() => {
            s.loading = true;
            s.failed = false;
            s.appBar = initial.appBar;
          });
        }
        Report.monitor(MonitorType.h5_show, { page: started, comp: 'onPageStarted', subEvent: 'pageStarted' });
      },
      onPageFinished: (finished) => {
        if (!mounted()) return;
        void insertWebDevTool();
        setTitle();
        void setShare();
        // Forced because a newly loaded page has not heard the inset yet, even if the value has
        // not changed.
        sendKeyboardInset(true);
        setState(() => (s.loading = false));
        log(`Page finished loading: ${finished}`);
        const callback = props.current.onPageFinished;
        if (typeof callback === 'function') callback(controller);
        // From here on links with "_target=_blank" leave the view.
        s.firstPageFinished = true;
        Report.monitor(MonitorType.h5_show, { page: finished, comp: 'onPageFinished', subEvent: 'pageFinished' });
        if (dark) setTimeout(() => UI.setStatusBar({ statusBarBrightness: 'dark' }), 0);
      },
    });
    controller.setUserAgent(userAgent);
    // The answer is delivered with the origin of the message that asked, not with whatever page
    // the view shows by then.
    controller.addJavaScriptChannel(JS_CHANNEL, (message: JavaScriptMessage) => {
      // Named by its sender's page: the dispatcher keeps what a page that is not first-party may not reach.
      void Schema.open(message.message, {
        currentUrl: message.url,
        arguments: {
          onJsbResult: (callback: string, result: Record<string, unknown>) =>
            controller.deliverCallback(JS_CHANNEL, callback, result, message.origin),
        },
      });
    });
    // Catches page changes between two ticks of the interval, but only once title reading has
    // begun.
    const stopPageListener = controller.addPageListener(() => {
      if (s.titleStarted) void readTitle();
    });

    if (white) {
      void (async () => {
        try {
          // Awaited before the load so that the first request can already carry the cookies. A
          // failure is logged and the page loads without them.
          await insertCookie(controller, url);
        } catch (error) {
          log(`[webview initstate] insert cookie err ${error}`);
        }
        // The page may have been closed while the cookies were being set.
        if (!mounted()) return;
        controller.loadRequest(url, { headers });
        try {
          controller.setTextZoom(100);
        } catch (error) {
          log(`[setAndroidWebViewTextZoom err] ${error}`);
        }
      })();
    } else {
      showFailure();
    }

    // Undoes what the effect registered outside the component. The status bar is reset only if
    // this page darkened it.
    return () => {
      window.visualViewport?.removeEventListener('resize', didChangeMetrics);
      window.removeEventListener('resize', didChangeMetrics);
      cancelAnimationFrame(frame);
      if (s.titleTimer !== null) clearInterval(s.titleTimer);
      s.titleTimer = null;
      stopPageListener();
      controller.removeJavaScriptChannel(JS_CHANNEL);
      if (onMockLogin) Event.off(EventType.mloginSuccess, onMockLogin);
      if (dark) UI.setStatusBar();
      log('[WebView dispose]');
    };
    // The page is created for one URL; its state is set up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = async () => {
    // Retries the page the view was on, or the first URL if it has none, and checks it again: an
    // unlisted one leaves the failure view standing.
    const current = (await controller.currentUrl()) ?? url;
    if (WebViewUrls.isWhiteUrl(current, 'webview.retryHandler')) controller.loadRequest(current);
  };

  const share = async () => {
    let info: PageShareInfo | null = null;
    try {
      // If the page gives no share data or the call throws, `info` stays null and the dialog opens
      // with empty texts.
      info = await controller.getShareInfo();
    } catch (error) {
      log(`[shareHandler err] ${error}`);
    }
    // The text "<null>" stands for a missing image and must not reach the dialog as an address.
    const image = unquote(info?.image);
    void UI.showShareDialog(
      unquote(info?.desc) ?? '',
      image === '<null>' ? '' : (image ?? ''),
      unquote(info?.title) ?? '',
      unquote(info?.url) ?? '',
    );
  };

  const detailPage = AppInfo.urlMap?.detailPage;
  // Dark pages use the theme's bar colour. Otherwise the ground is grey for a detail page, or when
  // no detail page is configured, and white for the rest.
  const background = dark
    ? AppTheme.dark.appBarBackground
    : !detailPage || url.includes(detailPage)
      ? '#F6F6F6'
      : '#fff';
  const titleColor = dark ? '#fff' : '#000';
  const shownTitle = title || s.pageTitle || '加载中...';

  // The WebView stays mounted and is merely hidden while loading or failed: removing it would take
  // away the view that the controller is loading into.
  return (
    <div
      className="web-view-page"
      data-page="WebViewPage"
      data-dark={dark || undefined}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}
    >
      {s.appBar && (
        <TitleAppBar
          title={shownTitle}
          className="web-view-app-bar"
          background={background}
          backColor={titleColor}
          onBack={() => AppRoute.close()}
          titleColor={titleColor}
          titleClassName="web-view-title"
          titleStyle={{
            maxWidth: 'calc(100% - 112px)',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {s.canShare && (
            <button
              type="button"
              className="web-view-share"
              aria-label="分享"
              onClick={() => void share()}
              style={{ position: 'absolute', right: 16, background: 'none', border: 0, padding: 0, display: 'flex' }}
            >
              <ShareIcon color={titleColor} />
            </button>
          )}
        </TitleAppBar>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: 'var(--safe-bottom, 0px)' }}>
        <div style={{ position: 'absolute', inset: 0, visibility: s.loading || s.failed ? 'hidden' : 'visible' }}>
          <WebView controller={controller} title={shownTitle} />
        </div>
        {s.loading && !s.failed && (
          <div
            className="web-view-loading"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LottieView path={LOADING_ANIMATION} width={36} height={36} />
          </div>
        )}
        {s.failed && (
          <div className="web-view-failed" style={{ position: 'absolute', inset: 0 }}>
            <LoadFailPage retry={() => void retry()} text="网络异常" buttonText="点击重试" />
          </div>
        )}
        {!s.loading && !s.failed && webChild}
      </div>
    </div>
  );
}

/** Hands the login cookies to a first-party page; the browser cannot, so it records that and goes on. */
async function insertCookie(controller: WebViewController, url: string): Promise<void> {
  // A page may be on the general white list and still get no login cookies; that takes the
  // function white list.
  if (!WebViewUrls.isFunctionWhiteUrl(url)) return;
  const host = new URL(url).hostname;
  const domain = cookieDomain(host);
  const entries = Object.entries(UserInfo.cookieMap ?? {});
  const supported = controller.cookieManager.isSupported(domain);
  // Sent before the support check returns, so both outcomes are recorded. It holds the number of
  // cookies, not their names or values.
  Report.monitor(MonitorType.h5_show, {
    page: url,
    comp: 'insertCookie',
    extraLog: new ExtraLog({ msg: `[url]${url} [isNotSupported]${!supported} [len]${entries.length}` }),
  });
  if (!supported) return;
  // 30 days in milliseconds.
  const expires = new Date(Date.now() + 30 * 24 * 3600 * 1000);
  const cookies = entries.map(([name, value]) => {
    let v = value;
    try {
      // Decoding first keeps an encoded value from being encoded twice: "a%20b" and "a b" both end
      // as "a%20b". A stray "%" makes the decoding throw, and the raw value is then encoded, "5%"
      // becoming "5%25".
      v = encodeURIComponent(decodeURIComponent(value));
    } catch {
      v = encodeURIComponent(value);
    }
    return { name, value: v, domain, path: '/', expires, httpOnly: true };
  });
  try {
    await controller.cookieManager.setCookies(cookies);
  } catch (error) {
    // Reported and not thrown on, so the caller goes on to load the page.
    Report.monitor(MonitorType.webview_err, {
      page: url,
      comp: 'insertCookie',
      subEvent: 'insertCookieErr',
      eventCode: '2',
      extraLog: new ExtraLog({ msg: String(error) }),
    });
  }
}

/** The web view page with its URL tests, as the rest of the app calls them. */
export const WebViewPage = Object.assign(WebViewPageView, {
  isCookieWhiteDomain: WebViewUrls.isCookieWhiteDomain,
  isFunctionWhiteUrl: WebViewUrls.isFunctionWhiteUrl,
  isWhiteDomain: WebViewUrls.isWhiteDomain,
  isWhiteUrl: WebViewUrls.isWhiteUrl,
  firstPartyDomains: FirstPartyDomains,
  /** The in-page console of test builds (start-up and the developer page switch it). */
  enableWebDevTool: false as boolean,
});
// Replaces the plain field with an accessor, so that this switch and WebViewSettings share one
// value; a copied boolean would go stale. An unset value reads as false.
Object.defineProperty(WebViewPage, 'enableWebDevTool', {
  get: () => WebViewSettings.enableWebDevTool === true,
  set: (on: boolean) => (WebViewSettings.enableWebDevTool = on),
});
