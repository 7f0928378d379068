/*
 * Checks what a link may do, given its address and the page that sent it. The stubs set up before
 * each test replace the places where a link can end, and each writes a line to the shared `log`,
 * so a test compares effects as plain text. The first groups call the URL tests and `Schema.open`
 * directly; the next post window messages from an iframe and follow the sender's address to the
 * dispatcher. The last one runs the page's own channel script inside a frame. `AppInfo` is shared
 * static state, so it is filled before and cleared after each test.
 */
import { readFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '../const/app_info';
import { ChannelResult } from '../model/common/channel_result_model';
import { Report } from '../monitor/monitor';
import { WebViewPage } from '../page/webview/web_view_page';
import { WebViewUrls } from './web_view_urls';
import { BottomNavBarType } from '../provider_model/nav_bar_model';
import { NavigationDecision, WebViewController } from '../toolkit/webview';
import { DialogUtil } from './_ui/dialog_util';
import { ToastUtil } from './_ui/toast_util';
import { AppRoute } from './app_route';
import { Channel } from './channel';
import { JSBridge, JSBridgeResult, type JSBridgeHandler } from './jsbridge';
import { Schema, SchemaHosts } from './schema';

// Attack links against the checks every link passes: the URL tests of the web view, the dispatcher's sender
// gate and scheme table, and the web view's judgement of who sent a message.

const WEB = SchemaHosts.productionWebHost;
const FIRST_PARTY = 'https://creator.sparkloom.net/p';
/**
 * On the white list but not first-party: the web view may load it, while bridge calls and in-app
 * routes sent from it must have no effect.
 */
const PARTNER = 'https://www.partner.example/p';
/**
 * Names the one method the stubbed method map knows, so a `bridge` entry in the log proves that
 * the call got through to its handler.
 */
const JSB = `sparkloom://jsb?methodName=route.openTab&params=${encodeURIComponent('{"tabIndex":4}')}`;

/**
 * Entries stand in the order of the calls, each starting with the kind of effect, such as `open`,
 * `web` or `tab`.
 */
let log: string[];
let bridge: ReturnType<typeof vi.fn<JSBridgeHandler>>;

beforeEach(() => {
  log = [];
  AppInfo.schemaMap = {};
  AppInfo.hoplinkList = [];
  AppInfo.domainWhiteList = ['partner.example', 'sparkloom.net'];
  AppInfo.localTest = false;
  const push = (entry: string) => void log.push(entry);
  bridge = vi.fn<JSBridgeHandler>(async () => {
    push('bridge');
    return JSBridgeResult.success;
  });
  // Any other method name gets undefined, as if it had never been registered.
  vi.spyOn(JSBridge.methodMap, 'get').mockImplementation((name) => (name === 'route.openTab' ? bridge : undefined));
  vi.spyOn(AppRoute, 'open').mockImplementation(async (name) => void push(`open ${name}`));
  vi.spyOn(AppRoute, 'openWebView').mockImplementation(async (url) => void push(`web ${url}`));
  vi.spyOn(AppRoute, 'openTab').mockImplementation(async (tab) => void push(`tab ${BottomNavBarType[tab]}`));
  vi.spyOn(Channel, 'openSchema').mockImplementation(async (link) => {
    push(`launch ${link}`);
    return new ChannelResult({ code: 0, message: null });
  });
  vi.spyOn(Channel, 'report').mockImplementation(async (event) => {
    push(`report ${event}`);
    return new ChannelResult({ code: 0, message: null });
  });
  vi.spyOn(Report, 'monitor').mockImplementation((type, tags = {}) => void push(`monitor ${type} ${tags.subEvent}`));
  vi.spyOn(ToastUtil.prototype, 'show').mockImplementation(async (t) => void push(`toast ${t}`));
  vi.spyOn(DialogUtil.prototype, 'show').mockImplementation(async (o = {}) => void push(`dialog ${o.title}`));
});

// Restoring the mocks does not undo plain assignments, so the `AppInfo` fields are reset by hand.
// Emptying the body removes iframes that a later `querySelector('iframe')` could otherwise find
// first.
afterEach(() => {
  vi.restoreAllMocks();
  AppInfo.schemaMap = null;
  AppInfo.hoplinkList = null;
  AppInfo.domainWhiteList = null;
  AppInfo.localTest = false;
  document.body.innerHTML = '';
});

/**
 * Returns the whole log so far, not just the entries of this call; a test that dispatches twice
 * relies on the first link having logged nothing. White-list error reports are filtered out, so an
 * empty result means no other effect, not that nothing was reported.
 */
async function dispatch(link: string, currentUrl?: string): Promise<string[]> {
  await Schema.open(link, { currentUrl });
  // Lets work that `Schema.open` started without awaiting reach the log before it is read.
  await new Promise((r) => setTimeout(r, 0));
  return log.filter((e) => !e.startsWith('monitor webview_white_list_err'));
}

describe('URL tests: first-party (bridge, cookies) and white list (may load)', () => {
  it.each<[string, boolean, boolean]>([
    ['https://creator.sparkloom.net/p', true, true],
    ['https://CREATOR.SparkLoom.NET/p', true, true],
    ['https://creator.sparkloom.net:8443/p', true, true],
    ['https://creator.sparkloom%2Enet/p', true, true], // the browser goes to the same host
    ['https://creator.sparkloom.net\\@evil.example/p', true, true], // "\\" ends the host: the path is "/@evil…"
    ['https://creator.sparkloom.net@evil.example/p', false, false],
    ['https://u:p@creator.sparkloom.net/p', false, false],
    ['https://evil.example\\@creator.sparkloom.net/p', false, false],
    ['https://evil-sparkloom.net/p', false, false],
    ['https://sparkloom.net.evil.example/p', false, false],
    ['https://creator.sparkloom.net./p', false, false], // a trailing dot is refused rather than guessed
    ['https://creator.sparkloom.net\t.evil.example/p', false, false],
    ['https://evil.example%2F.sparkloom.net/p', false, false],
    ['https://creator.sparklоom.net/p', false, false], // Cyrillic "о": another host once in punycode
    ['https://evil.example:443/.sparkloom.net', false, false],
    ['https://[::1]/p', false, false],
    ['http://creator.sparkloom.net/p', false, true], // plain http: loads, but never speaks to the app
    ['javascript://creator.sparkloom.net/%0aalert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['blob:https://creator.sparkloom.net/0b1c', false, false],
    ['file:///sdcard/a.html', false, false],
  ])('%s → first-party %s, white %s', (url, firstParty, white) => {
    expect(WebViewUrls.isFunctionWhiteUrl(url)).toBe(firstParty);
    expect(WebViewUrls.isWhiteUrl(url, 'test')).toBe(white);
  });
});

describe('Schema.open: what a link reaches, by who sent it', () => {
  // Each row gives a name, the link, the address of the sending page (undefined for none) and the
  // complete expected log. The same link recurs with different senders, so a differing result can
  // only come from the sender. `%6Asb` decodes to `jsb`, which must not get round the sender
  // check. The annotated return type of the `map` callbacks keeps their rows tuples, as `it.each`
  // is typed here; without it they would widen to arrays.
  it.each<[string, string, string | undefined, string[]]>([
    // bridge calls and app links
    ['bridge from a first-party page', JSB, FIRST_PARTY, ['bridge', 'monitor jsb_open jsbcall']],
    ['bridge without a page', JSB, undefined, ['monitor jsb_err jsbBlocked']],
    ['bridge from a white-listed partner', JSB, PARTNER, []],
    ['bridge, host in capitals', JSB.replace('sparkloom://jsb', 'SPARKLOOM://JSB'), PARTNER, []],
    ['bridge, host percent-encoded', JSB.replace('jsb?', '%6Asb?'), PARTNER, []],
    ['bridge from userinfo on a first-party host', JSB, 'https://creator.sparkloom.net@evil.example/', []],
    ['bridge from "evil-" prefix', JSB, 'https://evil-sparkloom.net/', []],
    ['bridge from a first-party suffix', JSB, 'https://sparkloom.net.evil.example/', []],
    ['bridge from plain http', JSB, 'http://creator.sparkloom.net/', []],
    ['bridge from a page address that is no URL', JSB, 'not a url', []],
    // in-app pages in their web forms
    ['"/t/" link from a partner', `https://${WEB}/t/msg`, PARTNER, []],
    ['"/t/" link under another scheme', `foo://${WEB}/t/vistra?page=/search`, PARTNER, []],
    ['"/t/" link from a first-party page', `https://${WEB}/t/msg`, FIRST_PARTY, ['tab message']],
    ['routeName from a partner', 'https://www.partner.example/p?routeName=/search', PARTNER, []],
    [
      'routeName from a first-party page',
      'https://www.partner.example/p?routeName=/search',
      FIRST_PARTY,
      ['open /search'],
    ],
    ['route path from a partner', '/search', PARTNER, []],
    ['tracking from a partner', 'https://www.partner.example/p?eventName=e', PARTNER, [`web ${PARTNER}`]],
    // schemes that never open
    ...['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,x', 'vbscript:msgbox(1)', 'file:///etc/passwd']
      .concat(['blob:https://creator.sparkloom.net/x', 'about:blank', 'unknown://x', 'chrome://settings'])
      .map((l): [string, string, string | undefined, string[]] => [`never: ${l}`, l, undefined, []]),
    ['never: javascript with a white host', 'javascript://www.partner.example/%0aalert(1)', undefined, []],
    ['intent to javascript', 'intent://alert(1)#Intent;scheme=javascript;end', undefined, []],
    ['intent to an unlisted app', 'intent://x#Intent;scheme=evilapp;package=a.b;end', undefined, []],
    ['intent to a listed app', 'intent://x/y#Intent;scheme=weixin;end', PARTNER, ['launch weixin://x/y']],
    ['listed app, scheme in capitals', 'QLNK6473://user/1', undefined, ['launch QLNK6473://user/1']],
    // web links: host checks
    ['white-listed, mixed case', 'https://WWW.Partner.Example/p', undefined, ['web https://WWW.Partner.Example/p']],
    [
      'white-listed, with port',
      'https://www.partner.example:8443/p',
      undefined,
      ['web https://www.partner.example:8443/p'],
    ],
    ...[
      'https://www.partner.example@evil.example/p',
      'https://evil.example\\@www.partner.example/p',
      'https://www.partner.example\\.evil.example/p',
      'https://evil-partner.example/p',
      'https://partner.example.evil.example/p',
      'https://www.partner.example./p',
      'https://evil.example%2F.partner.example/p',
      'https://www.pаrtner.example/p',
      'http://www.partner.example/p',
    ].map((l): [string, string, string | undefined, string[]] => [
      `refused: ${l}`,
      l,
      undefined,
      ['monitor schema_err whiteListErr'],
    ]),
  ])('%s', async (_name, link, currentUrl, expected) => {
    // Comparing the full list also fails on an extra effect, such as a link that is reported but
    // opened as well.
    expect(await dispatch(link, currentUrl)).toEqual(expected);
  });

  it('a rewrite keeps its sender', async () => {
    // The target opens the profile tab only for a first-party sender, so the differing results
    // show that the page of the original link is still known after the rewrite.
    AppInfo.schemaMap = { 'https://www.partner.example/go': `https://${WEB}/t/my` };
    expect(await dispatch('https://www.partner.example/go', PARTNER)).toEqual([]);
    expect(await dispatch('https://www.partner.example/go', FIRST_PARTY)).toEqual(['tab profile']);
  });

  it('a rewritten bridge link is dispatched without its page, so it is refused', async () => {
    AppInfo.schemaMap = { 'sparkloom://oldjsb': 'sparkloom://jsb' };
    const link = JSB.replace('sparkloom://jsb', 'sparkloom://oldjsb');
    // The same outcome as a bridge link without a page, although `FIRST_PARTY` was passed in. The
    // entry has no query, yet it applies to a link that carries one.
    expect(await dispatch(link, FIRST_PARTY)).toEqual(['monitor jsb_err jsbBlocked']);
  });

  it('an entry that rewrites to itself is followed a few times, then reported', async () => {
    AppInfo.schemaMap = { 'sparkloom://my': 'sparkloom://my' };
    // Without a limit on rewrites this dispatch would never end. The single entry also shows that
    // the link is not opened once the limit is reached.
    expect(await dispatch('sparkloom://my')).toEqual(['monitor schema_err rewriteLoop']);
  });

  it('a view handed over the page must be a view: page data is dropped, not rendered', async () => {
    const webView = vi.mocked(AppRoute.openWebView);
    const child = createElement('b');
    await Schema.open(PARTNER, { arguments: { webChild: { evil: 1 } } });
    await Schema.open(PARTNER, { arguments: { webChild: child } });
    // Both calls still open the web view; only the plain object is dropped, while the React
    // element arrives unchanged.
    expect(webView.mock.calls.map((c) => c[1]?.webChild)).toEqual([undefined, child]);
  });
});

describe('web view: a message is judged by its sender', () => {
  // A browser fills in `origin` and `source` itself; here they are set by hand, so one frame can
  // speak for any origin without loading a page.
  const post = (source: Window, data: unknown, origin: string) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it('a navigation request carries the URL of its sender, not the last page the view knew', async () => {
    // An iframe has a `contentWindow` only while it is in a document, so it is appended before
    // use.
    const frame = document.body.appendChild(document.createElement('iframe'));
    const controller = new WebViewController();
    const onNavigationRequest = vi.fn(() => NavigationDecision.prevent);
    controller.setNavigationDelegate({ onNavigationRequest });
    controller.addJavaScriptChannel('JSChannel', () => {});
    controller.attach(frame);
    // Gives the view a known page whose origin differs from that of the message below. If
    // `sourceUrl` were taken from this page, the expectation would fail.
    controller.loadRequest(FIRST_PARTY);
    post(frame.contentWindow!, { channel: 'JSChannel', navigate: { url: JSB } }, 'https://evil.example');
    await new Promise((r) => setTimeout(r, 0));
    // The message carries only an origin, so the sender's URL is that origin's root, with a
    // trailing slash.
    expect(onNavigationRequest).toHaveBeenCalledWith({ url: JSB, target: null, sourceUrl: 'https://evil.example/' });
  });

  it('the web view page gives the dispatcher the sender of a posted link, not its first page', async () => {
    // Spied on without a replacement, so the real dispatcher still runs and the checks on `bridge`
    // mean something.
    const open = vi.spyOn(Schema, 'open');
    render(createElement(WebViewPage, { url: FIRST_PARTY }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const win = document.querySelector('iframe')!.contentWindow!;
    // The first-party page went to another origin by itself (a script, a form): the view cannot see that.
    await act(async () => {
      // The link takes both ways into the page: first as a navigation request, then as the text of
      // a channel message.
      post(win, { channel: 'JSChannel', navigate: { url: JSB } }, 'https://evil.example');
      post(win, { channel: 'JSChannel', message: JSB }, 'https://evil.example');
      await new Promise((r) => setTimeout(r, 0));
    });
    // Both reach the dispatcher named by their sender, which runs no bridge call for it.
    expect(open.mock.calls.map((c) => [c[0], c[1]?.currentUrl])).toEqual([
      [JSB, 'https://evil.example/'],
      [JSB, 'https://evil.example/'],
    ]);
    expect(bridge).not.toHaveBeenCalled();
    await act(async () => {
      // The same link in the same mounted page, now from the first-party origin, runs the handler.
      // This shows that the earlier silence came from the sender and not from a broken set-up.
      post(win, { channel: 'JSChannel', navigate: { url: JSB } }, 'https://creator.sparkloom.net');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(bridge).toHaveBeenCalledTimes(1);
  });

  it('a link the page hands on (a download, a new page) keeps its sender: a partner reaches no in-app page', async () => {
    const open = vi.spyOn(Schema, 'open');
    render(createElement(WebViewPage, { url: PARTNER }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const win = document.querySelector('iframe')!.contentWindow!;
    // From a first-party page, `routeName` would open /search, so an `open` entry in the log would
    // mean the sender was lost on the way.
    const link = 'https://www.partner.example/app.apk?routeName=/search';
    await act(async () => {
      post(win, { channel: 'JSChannel', navigate: { url: link } }, 'https://www.partner.example');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(log.filter((e) => e.startsWith('open') || e.startsWith('dialog'))).toEqual([]);
    // The expected sender is the full partner address with its path, although the message names
    // only the origin. That origin matches the loaded page, unlike the foreign one above, which
    // gave only its root.
    expect(open.mock.calls.map((c) => [c[0], c[1]?.currentUrl])).toEqual([[link, PARTNER]]);
  });
});

describe('page side of the channel: what a framing window may make the page do', () => {
  it('calls back only the global functions the page named in its own calls', () => {
    // The frame plays the web page and the test window is its parent, the place replies come from.
    const frame = document.body.appendChild(document.createElement('iframe'));
    const page = frame.contentWindow as Window & typeof globalThis & Record<string, unknown>;
    const script = page.document.createElement('script');
    // The path is relative to the working directory, so the test has to run from the project root.
    script.textContent = readFileSync('dev/backend/web/h5/jschannel.js', 'utf8');
    page.document.head.appendChild(script);
    const mine = vi.fn();
    const other = vi.fn();
    // Replies name their callback as a string, so both functions must be globals of the frame's
    // window, not of the test's.
    Object.assign(page, { mine, other });
    // `cb=mine` is what entitles the parent to call `mine` back; `other` is just as global but is
    // never named.
    (page.JSChannel as { postMessage(link: string): void }).postMessage(`${JSB}&cb=mine`);
    const reply = (name: string) =>
      page.dispatchEvent(
        new page.MessageEvent('message', {
          source: page.parent,
          data: { channel: 'JSChannel', callback: { name, result: 1 } },
        }),
      );
    reply('other');
    reply('mine');
    // The call named `mine` once, so only one reply may run it; this second one must do nothing,
    // which is why a single call is expected below.
    reply('mine');
    expect(other).not.toHaveBeenCalled();
    expect(mine).toHaveBeenCalledTimes(1);
  });
});
