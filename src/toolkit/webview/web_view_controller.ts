import { callbackMessage, eventMessage, readPageMessage, type PageReport, type PageShareInfo } from './protocol';

export enum NavigationDecision {
  navigate = 'navigate',
  prevent = 'prevent',
}

export interface NavigationRequest {
  /** Absolute target URL. */
  url: string;
  /** "_blank" when the page asked for a new window. */
  target: string | null;
  /**
   * For a request the page posted: the sender's URL, of the browser-checked origin of its message. The frame
   * may have gone to another origin by itself since the view last knew its URL, so judge the sender by this.
   */
  sourceUrl?: string;
}

export interface NavigationDelegate {
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

/** One message of a JavaScript channel, with the browser-checked origin of the frame that posted it. */
export interface JavaScriptMessage {
  message: string;
  origin: string;
  /** The sender's page URL as far as it is known; always of `origin`. */
  url: string;
}

export type JavaScriptChannelHandler = (message: JavaScriptMessage) => void;

/** What an iframe cannot do for a page of another origin; the host's web view can. */
export class WebViewUnsupportedError extends Error {
  constructor(what: string) {
    super(`web view: ${what} is not available for this page`);
    this.name = 'WebViewUnsupportedError';
  }
}

export interface WebCookie {
  name: string;
  value: string;
  domain?: string | null;
  path?: string | null;
  expires?: Date | null;
  httpOnly?: boolean;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return WEB_SCHEMES.has(u.protocol) ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * Drives one iframe web view. Pages of the app's own origin are read and scripted directly; pages of other
 * origins only through what they post on a JavaScript channel (see `protocol.ts`). Only messages whose
 * `event.source` is this view's own frame are ever read.
 */
export class WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private readonly channels = new Map<string, JavaScriptChannelHandler>();
  private delegate: NavigationDelegate = {};
  private requestedUrl: string | null = null;
  private pendingLoad: string | null = null;
  private report: (PageReport & { origin: string }) | null = null;
  private approvedUrl: string | null = null;
  private detachFrame: (() => void) | null = null;
  private readonly pageListeners = new Set<() => void>();
  /** Kept for the host's web view; an iframe cannot send its own user agent. */
  userAgent: string | null = null;
  /** Kept for the host's web view; an iframe cannot send request headers. */
  requestHeaders: Record<string, string> = {};
  readonly cookieManager = new WebViewCookieManager(this);

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setUserAgent(userAgent: string | null): void {
    this.userAgent = userAgent;
  }

  addJavaScriptChannel(name: string, handler: JavaScriptChannelHandler): void {
    this.channels.set(name, handler);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  /** The page's text ignores the system font size; only pages of the app's origin can be told so. */
  setTextZoom(percent: number): void {
    const doc = this.sameOriginDocument();
    if (!doc) throw new WebViewUnsupportedError('text zoom');
    doc.documentElement.style.setProperty('text-size-adjust', `${percent}%`);
    doc.documentElement.style.setProperty('-webkit-text-size-adjust', `${percent}%`);
  }

  /** Called when the page's reported state (title, share information) changes. */
  addPageListener(listener: () => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /** Loads a web page; any other scheme (javascript:, data:, app links) is refused. */
  loadRequest(url: string, { headers }: { headers?: Record<string, string> } = {}): void {
    if (!originOf(url)) throw new TypeError(`web view: refusing to load ${url}`);
    this.requestHeaders = headers ?? {};
    this.start(url);
  }

  reload(): void {
    const url = this.currentUrlSync() ?? this.requestedUrl;
    if (url) this.start(url);
  }

  async currentUrl(): Promise<string | null> {
    return this.currentUrlSync();
  }

  async getTitle(): Promise<string | null> {
    const doc = this.sameOriginDocument();
    if (doc) return doc.title;
    return this.reportForCurrent()?.title ?? null;
  }

  /** The share information the page declares: its meta tags (own origin) or its report (other origins). */
  async getShareInfo(): Promise<PageShareInfo | null> {
    const doc = this.sameOriginDocument();
    if (doc) return readShareMeta(doc);
    return this.reportForCurrent()?.share ?? null;
  }

  /** Runs `fn` against the page's window; only for pages of the app's own origin. */
  async evaluate<T>(fn: (window: Window) => T): Promise<T> {
    const win = this.sameOriginWindow();
    if (!win) throw new WebViewUnsupportedError('scripting');
    return fn(win);
  }

  /** Raises `CustomEvent(name, {detail})` on the page's window. */
  dispatchEvent(channel: string, name: string, detail: unknown): void {
    const win = this.sameOriginWindow();
    if (win) {
      const Ctor = (win as unknown as { CustomEvent: typeof CustomEvent }).CustomEvent;
      win.dispatchEvent(new Ctor(name, { detail }));
      return;
    }
    this.postToPage(eventMessage(channel, name, detail));
  }

  /** Hands a call's outcome to the page's callback `name`, at the page's own origin only. */
  deliverCallback(channel: string, name: string, result: unknown, origin: string): void {
    this.postToPage(callbackMessage(channel, name, result), origin);
  }

  // ---------------------------------------------------------------- frame

  attach(frame: HTMLIFrameElement): void {
    this.detachFrame?.();
    this.frame = frame;
    const onLoad = () => this.onFrameLoad();
    const onMessage = (e: MessageEvent) => this.onMessage(e);
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    this.detachFrame = () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
    if (this.pendingLoad) {
      const url = this.pendingLoad;
      this.pendingLoad = null;
      frame.src = url;
    }
  }

  detach(frame: HTMLIFrameElement): void {
    if (this.frame !== frame) return;
    this.detachFrame?.();
    this.detachFrame = null;
    this.frame = null;
  }

  private start(url: string): void {
    this.requestedUrl = url;
    this.approvedUrl = url;
    this.report = null;
    this.delegate.onPageStarted?.(url);
    if (this.frame) replaceFrameLocation(this.frame, url);
    else this.pendingLoad = url;
  }

  private sameOriginWindow(): Window | null {
    const win = this.frame?.contentWindow;
    if (!win) return null;
    try {
      // Reading a foreign frame's location throws; about:blank is nobody's page.
      const href = win.location.href;
      if (!href || href === 'about:blank') return null;
      return win;
    } catch {
      return null;
    }
  }

  private sameOriginDocument(): Document | null {
    try {
      return this.sameOriginWindow()?.document ?? null;
    } catch {
      return null;
    }
  }

  private currentUrlSync(): string | null {
    const win = this.sameOriginWindow();
    if (win) return win.location.href;
    return this.reportForCurrent()?.url ?? this.requestedUrl;
  }

  /** The page's report, while it still describes the page of the frame as far as it can be told. */
  private reportForCurrent(): (PageReport & { origin: string }) | null {
    return this.report;
  }

  private frameOrigin(): string | null {
    return this.sameOriginWindow()?.location.origin ?? this.report?.origin ?? originOf(this.requestedUrl);
  }

  private postToPage(message: unknown, origin?: string): void {
    const win = this.frame?.contentWindow;
    const target = origin ?? this.frameOrigin();
    if (!win || !target) return;
    // With an exact target origin, a frame that has meanwhile gone elsewhere never receives it.
    win.postMessage(message, target);
  }

  /** The URL of a message's sender: what is known of the page, when it is of the sender's origin. */
  private urlForOrigin(origin: string): string {
    for (const candidate of [this.sameOriginWindow()?.location.href, this.report?.url, this.requestedUrl]) {
      if (candidate && originOf(candidate) === origin) return candidate;
    }
    return `${origin}/`;
  }

  private onMessage(e: MessageEvent): void {
    const win = this.frame?.contentWindow;
    // Before anything else: only this view's own frame speaks on its channels.
    if (!win || e.source !== win) return;
    for (const [name, handler] of this.channels) {
      const m = readPageMessage(e.data, name);
      if (!m) continue;
      if (m.kind === 'message') {
        handler({ message: m.message, origin: e.origin, url: this.urlForOrigin(e.origin) });
      } else if (m.kind === 'page') {
        if (originOf(m.page.url) !== e.origin) return;
        this.report = { ...m.page, origin: e.origin };
        for (const l of [...this.pageListeners]) l();
      } else {
        let url: string;
        try {
          url = new URL(m.navigate.url, this.urlForOrigin(e.origin)).href;
        } catch {
          return;
        }
        void this.requestNavigation({ url, target: m.navigate.target ?? null, sourceUrl: this.urlForOrigin(e.origin) });
      }
      return;
    }
  }

  /** A navigation the page asked for: the delegate decides; only web pages are ever loaded. */
  async requestNavigation(request: NavigationRequest): Promise<NavigationDecision> {
    const decision = (await this.delegate.onNavigationRequest?.(request)) ?? NavigationDecision.navigate;
    if (decision === NavigationDecision.navigate && originOf(request.url)) {
      this.start(request.url);
      return decision;
    }
    return NavigationDecision.prevent;
  }

  private onFrameLoad(): void {
    if (!this.requestedUrl) return;
    const win = this.sameOriginWindow();
    if (win) {
      this.interceptLinks(win);
      const href = win.location.href;
      if (href !== this.approvedUrl) {
        // The page went somewhere by itself (a script, a form): let the delegate judge it after the fact.
        this.approvedUrl = href;
        void this.judgeArrival(href);
        return;
      }
    }
    this.delegate.onPageFinished?.(this.currentUrlSync() ?? this.requestedUrl);
  }

  private async judgeArrival(url: string): Promise<void> {
    this.delegate.onPageStarted?.(url);
    const decision = (await this.delegate.onNavigationRequest?.({ url, target: null })) ?? NavigationDecision.navigate;
    if (decision === NavigationDecision.prevent) {
      if (this.frame) this.frame.src = 'about:blank';
      return;
    }
    this.delegate.onPageFinished?.(url);
  }

  /** Link taps inside a page of the app's origin go through the navigation delegate. */
  private interceptLinks(win: Window): void {
    win.document.addEventListener('click', (e) => {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      const start = e.target as Element | null;
      const anchor = start && typeof start.closest === 'function' ? start.closest('a[href]') : null;
      if (!anchor) return;
      const href = (anchor as HTMLAnchorElement).href;
      if (!href) return;
      e.preventDefault();
      const target = (anchor as HTMLAnchorElement).target === '_blank' ? '_blank' : null;
      void this.requestNavigation({ url: href, target });
    });
  }
}

function metaContent(doc: Document, selector: string): string | null {
  const v = doc.querySelector(selector)?.getAttribute('content');
  return v === null || v === undefined ? null : v;
}

/** Each value is the first of its selectors that the page has. */
export function readShareMeta(doc: Document): PageShareInfo {
  const href = doc.defaultView?.location.href ?? null;
  return {
    title:
      metaContent(doc, "meta[property='ovimo:title']") ?? metaContent(doc, "meta[property='og:title']") ?? doc.title,
    url: metaContent(doc, "meta[property='ovimo:url']") ?? href,
    desc:
      metaContent(doc, "meta[name='ovimo:description']") ??
      metaContent(doc, "meta[property='og:description']") ??
      metaContent(doc, 'meta[name=description]') ??
      href,
    image: metaContent(doc, "meta[name='ovimo:image']") ?? metaContent(doc, "meta[property='og:image']"),
  };
}

/**
 * Cookies of the web view. A page cannot be given HTTP-only cookies, nor cookies of another site, from inside
 * the app: setting them needs the host's cookie manager. Reading works for pages of the app's own origin.
 */
export class WebViewCookieManager {
  constructor(private readonly controller: WebViewController) {}

  /** Whether cookies for pages of `domain` can be set here. */
  isSupported(_domain: string): boolean {
    return false;
  }

  async setCookies(_cookies: readonly WebCookie[]): Promise<void> {
    throw new WebViewUnsupportedError('setting cookies');
  }

  /** The cookies the page of `url` can see (the page must be of the app's own origin). */
  async getCookies(url: string): Promise<WebCookie[]> {
    const text = await this.controller.evaluate((win) => {
      if (win.location.origin !== originOf(url)) throw new WebViewUnsupportedError('reading cookies');
      return win.document.cookie;
    });
    return text
      .split(';')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => {
        const at = part.indexOf('=');
        return at < 0 ? { name: part, value: '' } : { name: part.slice(0, at), value: part.slice(at + 1) };
      });
  }
}

/**
 * Loads `url` in the frame in place of the page it shows: a load by `src` would add an entry to the browser's
 * history, so the system back would walk the frame's pages instead of closing the web view.
 */
function replaceFrameLocation(frame: HTMLIFrameElement, url: string): void {
  const win = frame.contentWindow;
  if (win) {
    try {
      win.location.replace(url);
      return;
    } catch {
      // A frame that takes no location yet (not attached) loads by its source.
    }
  }
  frame.src = url;
}
