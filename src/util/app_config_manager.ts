import { FirstScreenAPI } from '../api/first_screen_api';
import { load } from '../api/load';
import { AppInfo } from '../const/app_info';
import { AppConfigModel } from '../model/common/app_config_model';
import { DebugModel } from '../model/debug_model';
import { CommonUtil } from './common_util';
import { decodeJson } from './json_decode';
import { log } from './log';
import { ModelUtil } from './model';
import { Storage } from './storage';
import { StorageKeys } from './storage_keys';
import { domainListSetting } from '../const/env';

export const CONFIG_INFO_PATH = '/sparkloom/v1/config_info';

/**
 * The domains the product owns. A configured API or web host must be https on one of them (or below one),
 * so that the session cookie and the device id never travel to a host the server does not own.
 */
const FIRST_PARTY_DOMAINS: readonly string[] = domainListSetting(
  'VITE_FIRST_PARTY_DOMAINS',
  'sparkloom.net,sparkloom-test.net',
);

/** A well-formed https link whose host is a first-party domain or one of its subdomains. */
export function isFirstPartyHttpsUrl(text: string | null | undefined): boolean {
  if (!CommonUtil.isUrl(text)) return false;
  let url: URL;
  try {
    url = new URL(text as string);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return FIRST_PARTY_DOMAINS.some((d) => host === d || host.endsWith(`.${d}`));
}

/**
 * The view-level labels from "code:label" pairs. Empty items and items without exactly one colon are
 * skipped; a code that is no integer stops the reading. Gives the new table when every item was read, null
 * when nothing was read, and undefined (keep the previous table) when the reading stopped part way.
 */
export function parseVvlv(text: string): Map<number, string> | null | undefined {
  const map = new Map<number, string>();
  let complete = true;
  for (const item of text.split(',')) {
    if (item === '') continue;
    const parts = item.split(':');
    if (parts.length !== 2) continue;
    const code = ModelUtil.parseInt(parts[0]);
    if (code === undefined) {
      complete = false;
      break;
    }
    map.set(Number(code), parts[1]);
  }
  if (map.size === 0) return null;
  return complete ? new Map(map) : undefined;
}

const keptKey = (): string => StorageKeys.responseCache(CONFIG_INFO_PATH);

/** Fetches the app configuration once per run for every caller and copies it into `AppInfo`. */
export class AppConfigManager {
  private static shared: Promise<AppConfigModel | null> | null = null;

  /** This run's configuration: null when the answer could not be read (callers treat it as empty). */
  static getAppConfig(): Promise<AppConfigModel | null> {
    DebugModel.addLog('AppConfigManager', 'getAppConfig');
    AppConfigManager.shared ??= AppConfigManager.firstFetch();
    return AppConfigManager.shared;
  }

  private static async firstFetch(): Promise<AppConfigModel | null> {
    try {
      return await AppConfigManager.refreshAppConfigInfo();
    } catch {
      if (AppInfo.urlMap !== null) return null;
      DebugModel.addNativeLog('MainPage', 'Schema.getCacheConfig');
      await AppConfigManager.getCacheConfig();
      return null;
    }
  }

  /**
   * Fetches the configuration and applies a good answer. A failed or refused answer gives an empty model
   * and leaves the app context alone; an answer that cannot be read throws.
   */
  static async refreshAppConfigInfo(): Promise<AppConfigModel> {
    const res = await load(() => FirstScreenAPI.app.getConfigInfo(), AppConfigModel.fromJson);
    if (!res.ok) {
      if (res.error !== undefined) throw res.error;
      return new AppConfigModel();
    }
    AppConfigManager.setAppInfo(res.value);
    return res.value;
  }

  static setAppInfo(model: AppConfigModel): void {
    AppInfo.urlMap = model.urlMap ?? null;
    AppInfo.schemaMap = model.schemaMap ?? null;
    AppInfo.hoplinkList = model.hoplinkList ?? null;
    AppInfo.domainWhiteList = model.domainWhiteList ?? null;
    AppInfo.shareWhiteList = model.shareWhiteList ?? null;
    AppInfo.delbtnTplShow = model.delbtnTplShow ?? null;
    AppInfo.delbtnPicShow = model.delbtnPicShow ?? null;
    AppInfo.audioCreationShow = model.audioCreationShow ?? null;
    AppInfo.shootSec = model.shootSec ?? null;
    if (model.vvlv) {
      const table = parseVvlv(model.vvlv);
      if (table !== undefined) AppInfo.vvlvMap = table;
    }
    if (isFirstPartyHttpsUrl(model.host)) AppInfo.host = model.host as string;
    else if (model.host) DebugModel.addLog('AppConfigManager', `host refused: ${model.host}`);
    if (isFirstPartyHttpsUrl(model.apiHost)) AppInfo.apiHost = model.apiHost as string;
    else if (model.apiHost) DebugModel.addLog('AppConfigManager', `apiHost refused: ${model.apiHost}`);
  }

  /** Applies the answer the request layer kept from an earlier run, unless the web pages are already known. */
  static async getCacheConfig(): Promise<void> {
    try {
      const text = await Storage.getString(keptKey());
      if (!text || AppInfo.urlMap !== null) return;
      AppConfigManager.setAppInfo(AppConfigModel.fromJson(decodeJson(text)));
    } catch (error) {
      log(`getCacheConfig error ${error}`);
    }
  }

  /** Forgets this run's configuration; for tests only. */
  static resetForTest(): void {
    AppConfigManager.shared = null;
  }
}
