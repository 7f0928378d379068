// Text, link and version helpers shared by the whole app, and the formatters under the names screens call.
import { UserInfo } from '../const/user_info';
import {
  dateTimeFormat,
  durationToString,
  formatDuration,
  formatNumberNormal,
  intToPaddedString,
  sizeFormat,
} from './format_util';
import { log } from './log';

const SAFE_HOST = /^[a-z0-9.-]+$/;

// Accepts what "^(https?:\/\/(([a-zA-Z0-9]+-?)+[a-zA-Z0-9]+\.)+[a-zA-Z]+)(:\d+)?(\/.*)?(\?.*)?(#.*)?$"
// accepts (labels of two or more letters and digits with single inner hyphens, a last label of letters),
// written without nested quantifiers: the original backtracks exponentially on long links that fail late.
const URL_PATTERN =
  /^https?:\/\/(?:(?:[a-zA-Z0-9]{2,}|[a-zA-Z0-9]+(?:-[a-zA-Z0-9]+)+)\.)+[a-zA-Z]+(?::\d+)?(?:\/.*)?(?:\?.*)?(?:#.*)?$/;

const VERSION_RUN = /\d+(\.\d+)*/;
const LINE_TERMINATORS = new Set(['\n', '\r', '\r\n', '\u000B', '\u000C', '\u0085', '\u2028', '\u2029']);
const LATIN_OR_DIGIT = /^[0-9a-zA-Z]$/;
const ZWSP = '\u200B';

/** A device permission the app asks for. */
type DevicePermission =
  'photos' | 'photosAddOnly' | 'storage' | 'camera' | 'microphone' | 'notifications' | 'geolocation';

/** What `capturePic` renders: an element, or a ref holding one. */
type CaptureTarget = Element | { current: Element | null } | null | undefined;

function codePoints(text: string): string[] {
  return Array.from(text);
}

/** User-perceived characters where the runtime can tell them, else code points. */
export function graphemes(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Segmenter) return codePoints(text);
  return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}

function versionPiece(piece: string | undefined): bigint {
  if (piece === undefined) return 0n;
  const t = piece.trim();
  return /^[+-]?\d+$/.test(t) ? BigInt(t) : 0n;
}

/** 1 when version a is newer, -1 when older, 0 when equal; missing or non-numeric pieces count 0. */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): number {
  const pa = (a ?? '').split('.');
  const pb = (b ?? '').split('.');
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = versionPiece(pa[i]);
    const y = versionPiece(pb[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** The platform's own answer for a permission; null without the query or for a name it does not know. */
export async function queryPermission(name: string): Promise<PermissionState | null> {
  try {
    if (!navigator.permissions?.query) return null;
    return (await navigator.permissions.query({ name } as PermissionDescriptor)).state;
  } catch {
    return null; // a name this browser does not know
  }
}

/** True when the permission is granted already or the user grants it now. */
export async function requestPermission(permission: DevicePermission): Promise<boolean> {
  try {
    switch (permission) {
      case 'photos':
      case 'photosAddOnly':
      case 'storage':
        // The system file picker and downloads need no permission in a web view.
        return true;
      case 'camera':
      case 'microphone': {
        if ((await queryPermission(permission)) === 'granted') return true;
        if (!navigator.mediaDevices?.getUserMedia) return false;
        const stream = await navigator.mediaDevices.getUserMedia(
          permission === 'camera' ? { video: true } : { audio: true },
        );
        stream.getTracks().forEach((t) => t.stop());
        return true;
      }
      case 'notifications':
        if (typeof Notification === 'undefined') return false;
        if (Notification.permission === 'granted') return true;
        return (await Notification.requestPermission()) === 'granted';
      case 'geolocation':
        if ((await queryPermission('geolocation')) === 'granted') return true;
        if (!navigator.geolocation) return false;
        return await new Promise<boolean>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve(true),
            (e) => resolve(e.code !== e.PERMISSION_DENIED),
          ),
        );
    }
  } catch {
    return false;
  }
  return false;
}

/** The negation of `CommonUtil.isEmpty`. */
export function isNotEmptyAndNull(value: unknown): boolean {
  return !CommonUtil.isEmpty(value);
}

export class CommonUtil {
  static readonly _safeHostRegExp = SAFE_HOST;
  static readonly _sizeSuffixes = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

  /** Absent or the empty text; 0, false, [] and {} are not empty. */
  static isEmpty(value: unknown): value is null | undefined | '' {
    return value === null || value === undefined || value === '';
  }

  /** The per-user key: key, "_", the current user id ("null" while none is known). */
  static genKey(key: string): string {
    return `${key}_${UserInfo.uid ?? 'null'}`;
  }

  /** Trimmed, lower-cased host of letters, digits, dots and hyphens; the empty text for anything else. */
  static normalizeHost(host: string | null | undefined): string {
    if (CommonUtil.isEmpty(host)) return '';
    const h = host.trim().toLowerCase();
    if (h === '' || !SAFE_HOST.test(h)) return '';
    if (h.startsWith('.') || h.endsWith('.') || h.includes('..')) return '';
    return h;
  }

  /**
   * Adds query parameters to a link, before its fragment. Every name and value is URI-component
   * encoded exactly once, so values holding "&", "#", "=", spaces or whole links cannot break the link;
   * callers pass raw values. The values named in `queryComponents` are query-component encoded instead
   * (a space as "+"). An absent value is written as "null".
   */
  static addParam<T extends string | null | undefined>(
    link: T,
    params: Record<string, unknown>,
    { queryComponents = [] }: { queryComponents?: readonly string[] } = {},
  ): T {
    if (link === null || link === undefined) return link;
    const hashAt = link.indexOf('#');
    let base = hashAt < 0 ? link : link.slice(0, hashAt);
    const fragment = hashAt < 0 ? '' : link.slice(hashAt);
    for (const [name, value] of Object.entries(params)) {
      const text = value === undefined ? 'null' : String(value);
      const encoded = queryComponents.includes(name) ? encodeQueryComponent(text) : encodeURIComponent(text);
      const pair = `${encodeURIComponent(name)}=${encoded}`;
      base += (base.includes('?') ? '&' : '?') + pair;
    }
    return (base + fragment) as T;
  }

  /** A web link of the accepted form (lower-case http or https scheme, dotted host, letters-only last label). */
  static isUrl(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return URL_PATTERN.test(text);
  }

  /** The first dotted run of digits as integers: "Android 13.1.2 (x)" gives [13, 1, 2]. */
  static extractVersionNumberArray(text: string | null | undefined): number[] {
    const m = VERSION_RUN.exec(text ?? '');
    if (!m) return [];
    const pieces = m[0].split('.').map(Number);
    return pieces.every((n) => Number.isSafeInteger(n)) ? pieces : [];
  }

  /** Puts the text on the clipboard; true once it is there, false when the clipboard refused it. */
  static async copy(text: string | null | undefined): Promise<boolean> {
    const value = text ?? '';
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(value);
        return true;
      }
    } catch {
      // fall through to the selection copy that older web views still allow
    }
    try {
      const area = document.createElement('textarea');
      area.value = value;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      const ok = typeof document.execCommand === 'function' && document.execCommand('copy');
      area.remove();
      return ok;
    } catch (error) {
      log(`CommonUtil.copy error: ${error}`);
      return false;
    }
  }

  /** Whether the given theme is dark. */
  static isDarkMode(theme: { brightness?: 'light' | 'dark' | string } | null | undefined): boolean {
    return theme?.brightness === 'dark';
  }

  /** The text after the last "." (the whole name without one), case kept. */
  static getFileFormat(name: string | null | undefined): string {
    if (CommonUtil.isEmpty(name)) return '';
    return name.slice(name.lastIndexOf('.') + 1);
  }

  /**
   * Lets a long text wrap anywhere: a zero-width space after every character except line breaks.
   * Characters are user-perceived ones, so emoji sequences and flags are never split apart.
   */
  static breakLongText(text: string | null | undefined): string {
    if (CommonUtil.isEmpty(text)) return '';
    return graphemes(text)
      .map((g) => (LINE_TERMINATORS.has(g) ? g : g + ZWSP))
      .join('');
  }

  /** The element behind the target rendered at pixel ratio 2 as PNG bytes; null on any failure. */
  static async capturePic(target: CaptureTarget): Promise<Uint8Array | null> {
    try {
      const element = target && 'current' in target ? target.current : target;
      if (!(element instanceof HTMLElement)) throw new Error('capturePic: no element to capture');
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, {
        pixelRatio: 2,
        // Views hidden from the reader (preloading images) are no part of the picture.
        filter: (node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'),
        // One picture that cannot be embedded leaves its place empty rather than failing the whole capture.
        imagePlaceholder: 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==',
      });
      if (!blob) throw new Error('capturePic: nothing rendered');
      return new Uint8Array(await blob.arrayBuffer());
    } catch (error) {
      console.log(error);
      return null;
    }
  }

  /** The first n code points, so that no surrogate pair is cut. */
  static safeSubstring(text: string | null | undefined, n: number): string {
    if (CommonUtil.isEmpty(text)) return '';
    const points = codePoints(text);
    return points.length <= n ? text : points.slice(0, Math.max(0, n)).join('');
  }

  /**
   * Names over `longerThan` characters (8 unless told) that are more than 30 % Latin letters and digits are
   * cut to one less and "…": such names run wider than Chinese ones of the same length.
   */
  static textPreCut(name: string | null | undefined, longerThan = 8): string {
    if (CommonUtil.isEmpty(name)) return '';
    const points = codePoints(name);
    if (points.length <= longerThan) return name;
    const latin = points.filter((p) => LATIN_OR_DIGIT.test(p)).length;
    return latin / points.length > 0.3 ? `${CommonUtil.safeSubstring(name, longerThan - 1)}…` : name;
  }

  // Formatters (kept here under the names screens call them by).
  static formatNumberNormal = formatNumberNormal;
  static dateTimeFormat = dateTimeFormat;
  static intToPaddedString = intToPaddedString;
  static durationToString = durationToString;
  static formatDuration = formatDuration;
  static sizeFormat = sizeFormat;
}

/** Query-component encoding: every character but letters, digits and "-._~" escaped, a space as "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
