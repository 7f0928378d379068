/**
 * Web view: an iframe with JavaScript channels over `postMessage`, a navigation delegate, title, share and
 * load events. `new WebViewController()` then `<WebView controller />`; `controller.loadRequest(url)`.
 * Channel messages are taken only from the view's own frame (`event.source`) and carry the browser-checked
 * origin of the sender; what a page of another origin shares (title, share meta, navigation requests) it
 * posts itself, following `protocol.ts`.
 */
export { WebView } from './web_view';
export {
  NavigationDecision,
  WebViewController,
  WebViewCookieManager,
  WebViewUnsupportedError,
  readShareMeta,
  type JavaScriptChannelHandler,
  type JavaScriptMessage,
  type NavigationDelegate,
  type NavigationRequest,
  type WebCookie,
} from './web_view_controller';
export { readPageMessage, type PageReport, type PageShareInfo, type NavigateRequest } from './protocol';
