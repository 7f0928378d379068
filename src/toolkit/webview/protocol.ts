/**
 * The messages a page and the app exchange over a JavaScript channel of the web view, carried by
 * `postMessage` between the page's frame and the app. Every message is an object whose "channel" names the
 * channel; a frame can tell its own messages from anybody else's by that name.
 *
 * Page to app:
 * - `{channel, message}`: a text for the channel's handler (a link: bridge call, in-app link, web link).
 * - `{channel, page: {url, title?, share?}}`: what the page is: its location, title and share information.
 * - `{channel, navigate: {url, target?}}`: the page asks to go to `url` (the app decides, as for a navigation).
 *
 * App to page:
 * - `{channel, event: {name, detail}}`: the shim raises a `CustomEvent(name, {detail})` on the page's window.
 * - `{channel, callback: {name, result}}`: the outcome of a call that named a callback.
 */

export interface PageShareInfo {
  title?: string | null;
  url?: string | null;
  desc?: string | null;
  image?: string | null;
}

export interface PageReport {
  url: string;
  title?: string | null;
  share?: PageShareInfo | null;
}

export interface NavigateRequest {
  url: string;
  target?: string | null;
}

type PageToAppMessage =
  | { kind: 'message'; message: string }
  | { kind: 'page'; page: PageReport }
  | { kind: 'navigate'; navigate: NavigateRequest };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function readShare(v: unknown): PageShareInfo | null {
  if (!isRecord(v)) return null;
  return { title: optText(v.title), url: optText(v.url), desc: optText(v.desc), image: optText(v.image) };
}

/** The page message of `channel` in `data`, or null for anything else (other channels, malformed data). */
export function readPageMessage(data: unknown, channel: string): PageToAppMessage | null {
  if (!isRecord(data) || data.channel !== channel) return null;
  if (typeof data.message === 'string') return { kind: 'message', message: data.message };
  if (isRecord(data.page) && typeof data.page.url === 'string') {
    return {
      kind: 'page',
      page: { url: data.page.url, title: optText(data.page.title), share: readShare(data.page.share) },
    };
  }
  if (isRecord(data.navigate) && typeof data.navigate.url === 'string') {
    return { kind: 'navigate', navigate: { url: data.navigate.url, target: optText(data.navigate.target) } };
  }
  return null;
}

export function eventMessage(channel: string, name: string, detail: unknown): Record<string, unknown> {
  return { channel, event: { name, detail } };
}

export function callbackMessage(channel: string, name: string, result: unknown): Record<string, unknown> {
  return { channel, callback: { name, result } };
}
