import { ApiSettings, SCHEMA_EXTRA_PATH } from '../api/api_settings';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { ApiModel } from '../model/common/api_model';
import { printValue } from '../model/common/channel_result_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { isJsonObject } from '../toolkit/json/json_value';
import { Channel } from './channel';
import { decodeJson, encodeJson } from './json_decode';
import { Storage } from './storage';

/** Query parameters in their order; a list value travels as repeated pairs. */
export type QueryParameters = Record<string, unknown> | Map<string, unknown>;
export type HeaderMap = Record<string, string>;
/** Whether a kept path's answer reads as its record: only such an answer replaces the one kept from an earlier run. */
export type KeepIf = (data: unknown) => boolean;

/** The product's numeric app id. */
const APP_ID = '8261';
/** Answers of these "<path>_<METHOD>" are kept for the next cold start. */
const AUTO_CACHE_NAMES = new Set([
  '/sparkloom/v1/designers_GET',
  '/sparkloom/v1/month_data_GET',
  '/sparkloom/v1/config_info_GET',
  '/sparkloom/v1/effect_carousel_GET',
  '/sparkloom/v2/banners_GET',
  '/lum_api/home/v1/header_list_GET',
]);
/** Backend codes of a missing or expired login. */
const LOGIN_CODES = new Set([1003, 1005, 1016]);
/** Host codes meaning "send it yourself": the host does not know the method, or there is no host. */
const HOST_CANNOT_SEND = new Set([5001, 6001]);
/** The status the request layer assumes when the host gives none. */
const NO_STATUS = 600;

const textOf = (v: unknown): string => printValue(v);

function entriesOf(params: QueryParameters | null | undefined): [string, unknown][] {
  if (!params) return [];
  return params instanceof Map ? [...params] : Object.entries(params);
}

function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

/** The app's own HTTP client over `fetch`; pages may not set "Cookie" or "User-Agent", so first-party cookies ride along instead. */
export class NetClient {
  /** A backend that never answers must not hold a screen's loading state for good: the send fails after this. */
  static timeoutMs = 15_000;

  async request(
    url: string,
    { method, headers, body }: { method: string; headers: HeaderMap; body?: string },
  ): Promise<{ status: number; text: string }> {
    const sent = new globalThis.Headers();
    for (const [name, value] of Object.entries(headers)) {
      const lower = name.toLowerCase();
      if (lower === 'cookie' || lower === 'user-agent' || lower.startsWith('sec-')) continue;
      sent.set(name, value);
    }
    // One deadline for the headers and the body together: a body that stalls half-way fails as well.
    const signal = AbortSignal.timeout(NetClient.timeoutMs);
    const response = await fetch(url, { method, headers: sent, body, credentials: 'include', signal });
    return { status: response.status, text: await response.text() };
  }
}

/** Sends every backend request through the host, or the app's own HTTP client when the host cannot; never throws. */
export class Request {
  /** Created on first use; local-test builds with a lane add the lane headers, which stay for the process. */
  static readonly defaultHeaders: HeaderMap = { 'Content-type': 'application/json' };
  /** The test lane local-test builds send in their lane headers. */
  static qvEnv: string | null = null;
  static _netClient: NetClient | null = null;

  /** Recreates the app's own client when one exists; the value itself is not kept. */
  static set proxyHost(_value: string | null) {
    if (Request._netClient) Request._initHttpClient();
  }

  static _initHttpClient(): void {
    Request._netClient = new NetClient();
  }

  static get(
    path: string | null | undefined,
    { queryParameters, keepIf }: { queryParameters?: QueryParameters; keepIf?: KeepIf } = {},
  ) {
    return Request.send(path, null, 'GET', queryParameters ?? null, { keepIf });
  }

  static post(
    path: string | null | undefined,
    { data, queryParameters }: { data?: Record<string, unknown> | null; queryParameters?: QueryParameters } = {},
  ) {
    return Request.send(path, null, 'POST', queryParameters ?? null, { data });
  }

  /** Deletes through the one DELETE endpoint (an effect). */
  static delete(queryParameters: QueryParameters) {
    return Request.send('/sparkloom/v1/effects', null, 'DELETE', queryParameters);
  }

  /** GET of a complete URL on the activity platform, with the headers it expects. */
  static joventGet(url: string) {
    return Request.send(
      url,
      { 'content-type': 'application/json', accept: 'application/json, text/plain, */*', 'sec-fetch-mode': 'cors' },
      'GET',
      null,
    );
  }

  /** The common road: `path` is relative to the API base when it starts with "/", else a complete URL. */
  static async send(
    path: string | null | undefined,
    headers: HeaderMap | null | undefined,
    method: string,
    queryParameters: QueryParameters | null | undefined,
    { data, keepIf }: { data?: unknown; keepIf?: KeepIf } = {},
  ): Promise<ApiModel> {
    if (!path) return ApiModel.paramsErrModel;
    try {
      if (AppInfo.localTest && Request.qvEnv) {
        const lane = (AppInfo.lane ?? 'KILN').toLowerCase();
        Request.defaultHeaders[`x-use-${lane}`] = '1';
        Request.defaultHeaders['x-qv-env'] = Request.qvEnv;
      }
      const url = Request._preprocessUrl(path, queryParameters);
      // Before the app context is loaded there is no user agent to send.
      if (AppInfo.userAgent === null || AppInfo.userAgent === undefined) return ApiModel.errModel;
      const header: HeaderMap = {
        ...Request.defaultHeaders,
        'User-Agent': AppInfo.userAgent,
        Cookie: UserInfo.cookieHeader,
        'x-device-id': AppInfo.deviceId,
        'x-app-id': APP_ID,
        ...(headers ?? {}),
      };
      const upper = method.toUpperCase();
      const native = await Request._sendWithNative(url, upper, header, path, data);
      if (native) {
        void Request._autoCache(path, upper, native, keepIf);
        return native;
      }
      return await Request._sendWithHttpClient(url, upper, header, path, data);
    } catch {
      return ApiModel.errModel;
    }
  }

  /** The complete URL: the API base, the shell's own query, the URL's and the caller's parameters, then list pairs. */
  static _preprocessUrl(path: string, queryParameters?: QueryParameters | null): string {
    const uri = new URL(path.startsWith('/') ? `${AppInfo.apiHost}${path}` : path);
    const query = new Map<string, string>();
    if (AppInfo.isVistra) {
      query.set('os', 'android');
      query.set('app_version', AppInfo.appVersion);
    }
    for (const [name, value] of uri.searchParams) query.set(name, value);
    const pairs: [string, string][] = [];
    for (const [name, value] of entriesOf(queryParameters)) {
      if (Array.isArray(value)) {
        for (const item of value) pairs.push([name, textOf(item)]);
      } else {
        query.set(name, value === null || value === undefined ? '' : textOf(value));
      }
    }
    const encoded = new URLSearchParams([...query]).toString();
    const suffix = new URLSearchParams(pairs).toString();
    const base = `${uri.protocol}//${uri.host}${uri.pathname}`;
    if (encoded === '' && suffix === '') return base;
    if (encoded === '') return `${base}?${suffix}`;
    return suffix === '' ? `${base}?${encoded}` : `${base}?${encoded}&${suffix}`;
  }

  /** Through the host's network stack; null when the host cannot send. */
  static async _sendWithNative(
    url: string,
    method: string,
    header: HeaderMap,
    path: string,
    body: unknown,
  ): Promise<ApiModel | null> {
    const args: Record<string, unknown> = { url, method, header };
    if (method !== 'GET' && body !== null && body !== undefined) args.data = body;
    let answer: unknown;
    try {
      answer = await Channel.networkSend(args);
    } catch {
      return null;
    }
    if (answer instanceof Map) answer = Object.fromEntries(answer);
    if (!isJsonObject(answer)) return null;
    const code = intOf(answer['code']);
    if (code !== null && code !== 0) return HOST_CANNOT_SEND.has(code) ? null : ApiModel.errModel;
    let data = answer['data'];
    if (data instanceof Map) data = Object.fromEntries(data);
    if (!isJsonObject(data)) return ApiModel.errModel;
    const status = intOf(data['status_code']) ?? NO_STATUS;
    const raw = data['body'];
    const text = raw === null || raw === undefined ? '' : textOf(raw);
    let envelope: ApiModel;
    if (text === '') {
      envelope = status === NO_STATUS ? ApiModel.dataEmptyModel : ApiModel.errModel;
    } else {
      try {
        envelope = Request._readBody(text, path, true);
      } catch {
        // The host has carried the request already: it is not sent a second time through the app's client.
        return ApiModel.errModel;
      }
    }
    Request._checkLoginWithApiModel(envelope, path);
    return envelope;
  }

  /**
   * Reads a response body; `wrapAny` wraps a JSON value that is not an object as a success. An envelope that does not
   * read throws.
   */
  private static _readBody(text: string, path: string, wrapAny: boolean): ApiModel {
    let value: unknown;
    try {
      value = decodeJson(text);
    } catch {
      return ApiModel.errModel;
    }
    if (!isJsonObject(value)) {
      return wrapAny ? new ApiModel({ code: 0, message: 'success', data: value }) : ApiModel.errModel;
    }
    if (Request._isSchemaExtra(path) && !isEmptyValue(value['schema'])) {
      return new ApiModel({ code: 0, message: 'success', data: value });
    }
    return ApiModel.fromJson(value);
  }

  private static _isSchemaExtra(path: string): boolean {
    let hostName = ApiSettings.zumvidApiHost;
    try {
      hostName = new URL(ApiSettings.zumvidApiHost).host;
    } catch {
      // a bare host name
    }
    return path.includes(hostName) && path.includes(SCHEMA_EXTRA_PATH);
  }

  static _checkLoginWithApiModel(envelope: ApiModel, path: string): void {
    const code = envelope.code;
    if (code === undefined || code === 0) return;
    if (!AppInfo.localTest) {
      Report.monitor(MonitorType.api_err, {
        page: path,
        comp: 'Request.nativeCheckLogin',
        subEvent: 'bodyDecodeErr',
        eventCode: String(code),
        extraLog: new ExtraLog({ msg: `[url]:${path}[reason]:${envelope.message ?? '获取msg失败'}` }),
      });
    }
    if (LOGIN_CODES.has(code)) void Channel.call('user.login', { args: { from: path } });
  }

  /**
   * Keeps the data of a successful answer to one of the listed paths for the next cold start; with `keepIf`, only
   * data that reads (an unreadable answer must not replace the one an unreadable answer would fall back to).
   */
  static async _autoCache(path: string, method: string, envelope: ApiModel, keepIf?: KeepIf): Promise<void> {
    const name = `${path}_${method.toUpperCase()}`;
    if (!AUTO_CACHE_NAMES.has(name)) return;
    const data = envelope.data;
    if (envelope.code !== 0 || data === null || data === undefined || data === '') return;
    if (keepIf && !keepIf(data)) return;
    try {
      const stored: unknown = await Storage.setString(`${name}_${UserInfo.uid ?? 'null'}`, encodeJson(data));
      if (stored === false) throw new Error('Storage.setString failed');
    } catch (error) {
      Report.monitor(MonitorType.decode_err, {
        page: path,
        comp: 'Request._autoCache',
        subEvent: 'autoCacheErr',
        eventCode: 'unknown',
        extraLog: new ExtraLog({ msg: `[url]:${path}[reason]:${String(error)}` }),
      });
    }
  }

  /** The app's own client: no login check, nothing kept, no monitor record. */
  static async _sendWithHttpClient(
    url: string,
    method: string,
    header: HeaderMap,
    path: string,
    body: unknown,
  ): Promise<ApiModel> {
    if (!Request._netClient) Request._initHttpClient();
    const client = Request._netClient as NetClient;
    try {
      const response = await client.request(url, {
        method,
        headers: header,
        body:
          method !== 'GET' && method !== 'HEAD' && body !== null && body !== undefined ? encodeJson(body) : undefined,
      });
      if (response.status === NO_STATUS && response.text === '') return ApiModel.dataEmptyModel;
      if (response.status < 200 || response.status > 299) return ApiModel.errModel;
      if (response.text === '') return ApiModel.errModel;
      return Request._readBody(response.text, path, false);
    } catch {
      return ApiModel.errModel;
    }
  }
}

function isEmptyValue(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (isJsonObject(v)) return Object.keys(v).length === 0;
  return false;
}
