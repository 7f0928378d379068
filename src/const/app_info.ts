import { BuildSettings } from '../config/env';
import type { AppH5Model } from '../model/common/app_h5_model';
import { DebugModel } from '../model/debug_model';
import { Channel } from '../util/channel';
import { Report, MonitorType, ExtraLog } from '../monitor/monitor';
import { readUserAgent } from '../util/user_agent';

function wrongType(field: string, value: unknown, expected: string): TypeError {
  return new TypeError(`AppInfo.${field}: expected ${expected}, got ${value === null ? 'null' : typeof value}`);
}

function text(data: Record<string, unknown>, key: string, field: string, current: string): string {
  const v = data[key];
  if (v === undefined || v === null) return current;
  if (typeof v !== 'string') throw wrongType(field, v, 'text');
  return v;
}

/** The process-wide app context the host gives at start-up. */
export class AppInfo {
  static env = 'production';
  static lane: 'KILN' | 'PPE' = 'PPE';
  static appVersion = '17.4.0';
  static appVersionNumber = 17400;
  static deviceId = 'unknown';
  static host = BuildSettings.productionWebHost;
  static apiHost = BuildSettings.productionApiHost;
  static localTest = false;
  static isVistra = false;
  static sdkVersion = '';
  static userAgent: string | null = null;
  static webViewUserAgent: string | null = null;
  static systemVersion: string | null = null;

  // Copies of the remote app configuration; none until the first configuration is applied.
  static urlMap: AppH5Model | null = null;
  static schemaMap: Record<string, string> | null = null;
  static hoplinkList: string[] | null = null;
  static domainWhiteList: string[] | null = null;
  static shareWhiteList: string[] | null = null;
  static delbtnTplShow: boolean | null = null;
  static delbtnPicShow: boolean | null = null;
  static audioCreationShow: boolean | null = null;
  /** Level code to label; a plain object is accepted too (older callers and tests set one). */
  static vvlvMap: ReadonlyMap<number, string> | Record<string, unknown> | null = null;
  /** A flag; a number counts as set when it is not 0. */
  static shootSec: boolean | number | null = null;

  static async init(): Promise<void> {
    DebugModel.addLog('Appinfo', 'Appinfo.init()');
    const results = await Promise.allSettled([AppInfo.readHost(), AppInfo.readUserAgent()]);
    DebugModel.addLog('Appinfo', 'Future complete');
    AppInfo.webViewUserAgent = `${AppInfo.webViewUserAgent} Sparkloom/${AppInfo.appVersion} number/${AppInfo.appVersionNumber}`;
    AppInfo.userAgent = `${AppInfo.userAgent} ${AppInfo.webViewUserAgent} source/vistra`;
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      Report.monitor(MonitorType.channel_err, {
        page: 'AppInfo',
        comp: 'AppInfo.init',
        subEvent: 'AppInfoErr',
        extraLog: new ExtraLog({ msg: String(failed.reason) }),
      });
    }
  }

  private static async readHost(): Promise<void> {
    const result = await Channel.getAppInfo();
    DebugModel.addLog('Appinfo', `Channel.getAppInfo() result ${result}`);
    const raw = result.data ?? {};
    if (typeof raw !== 'object' || Array.isArray(raw)) throw new TypeError('AppInfo: data is not a map');
    const data = raw as Record<string, unknown>;
    AppInfo.env = text(data, 'env', 'env', 'production');
    AppInfo.lane = AppInfo.env === 'development' ? 'KILN' : 'PPE';
    AppInfo.apiHost = AppInfo.env === 'development' ? BuildSettings.testApiHost : BuildSettings.productionApiHost;
    AppInfo.appVersion = text(data, 'appVersion', 'appVersion', AppInfo.appVersion);
    const number = data['appVersionNumber'];
    if (number !== undefined && number !== null) {
      if (typeof number !== 'number' || !Number.isInteger(number))
        throw wrongType('appVersionNumber', number, 'integer');
      AppInfo.appVersionNumber = number;
    }
    AppInfo.deviceId = text(data, 'deviceId', 'deviceId', AppInfo.deviceId);
    AppInfo.host = text(data, 'host', 'host', AppInfo.host);
    const localTest = data['localTest'];
    AppInfo.localTest = localTest === 0 || localTest === true;
    AppInfo.isVistra = data['vistra'] === true;
    AppInfo.sdkVersion = text(data, 'sdkVersion', 'sdkVersion', AppInfo.sdkVersion);
  }

  private static async readUserAgent(): Promise<void> {
    const agent = await readUserAgent();
    DebugModel.addLog('Appinfo', 'VistraUserAgent.init() result');
    AppInfo.userAgent = agent.userAgent;
    AppInfo.webViewUserAgent = agent.webViewUserAgent;
    AppInfo.systemVersion = agent.systemVersion;
  }
}
