/*
 * Copies what the host reports about the app and the signed-in user into the shared AppInfo and
 * UserInfo objects. Missing app fields keep their value or take a default, while a value of the
 * wrong kind throws and ends that reading step. initAppInfo runs the host and user-agent readings
 * side by side and joins their results once both have ended. initUserInfo relies on
 * AppInfo.isVistra and AppInfo.lane, which the host reading sets, so it belongs after initAppInfo.
 * Both initialisers report a failed reading to the monitor instead of throwing it to their caller.
 */
import { BuildSettings } from '../const/env';
import { AppInfo } from '../const/app_info';
import { UserInfo, type HostCookie } from '../const/user_info';
import type { ChannelResult } from '../model/common/channel_result_model';
import { DebugModel } from '../model/debug_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { AppCache } from './cache';
import { Channel } from './channel';
import { log } from './log';
import { readUserAgent } from './user_agent';
import { isJsonObject } from '../toolkit/json/json_value';

function wrongType(field: string, value: unknown, expected: string): TypeError {
  // Null is spelled out because typeof would call it "object".
  return new TypeError(`AppInfo.${field}: expected ${expected}, got ${value === null ? 'null' : typeof value}`);
}

/**
 * An absent or null value gives back `current`, so a host that leaves a field out does not erase
 * what AppInfo holds. An empty text counts as a value and is taken.
 */
function text(data: Record<string, unknown>, key: string, field: string, current: string): string {
  const v = data[key];
  if (v === undefined || v === null) return current;
  if (typeof v !== 'string') throw wrongType(field, v, 'text');
  return v;
}

/**
 * The data map of a host answer, empty when absent (unless `required`: the user's facts have no empty form); data
 * that came but is no map fails the step reading it.
 */
export function hostDataMap(
  result: ChannelResult,
  holder: string,
  { required = false }: { required?: boolean } = {},
): Record<string, unknown> {
  const data = result.data ?? (required ? null : {});
  // A Map becomes a plain object here, so that the readers can look fields up by key whichever
  // form the data came in.
  if (data instanceof Map) return Object.fromEntries(data) as Record<string, unknown>;
  if (!isJsonObject(data)) throw new TypeError(`${holder}: data is not a map`);
  return data;
}

/**
 * Fields are written one by one, not as a unit. If appVersionNumber comes as "210", the throw
 * leaves env, lane and appVersion updated, while deviceId and everything after it keep their
 * earlier values.
 */
async function readHost(): Promise<void> {
  const result = await Channel.getAppInfo();
  DebugModel.addLog('Appinfo', `Channel.getAppInfo() result ${result}`);
  const data = hostDataMap(result, 'AppInfo');
  AppInfo.env = text(data, 'env', 'env', 'production');
  // Must follow env, as must apiHost below: both are chosen from the value just stored, and any
  // env but "development" takes the second choice.
  AppInfo.lane = AppInfo.env === 'development' ? 'KILN' : 'PPE';
  AppInfo.appVersion = text(data, 'appVersion', 'appVersion', AppInfo.appVersion);
  const number = data['appVersionNumber'];
  if (number !== undefined && number !== null) {
    // Number.isInteger also turns away NaN, infinities and fractions such as 2.5.
    if (typeof number !== 'number' || !Number.isInteger(number)) throw wrongType('appVersionNumber', number, 'integer');
    AppInfo.appVersionNumber = number;
  }
  AppInfo.deviceId = text(data, 'deviceId', 'deviceId', AppInfo.deviceId);
  AppInfo.host = text(data, 'host', 'host', AppInfo.host);
  AppInfo.apiHost = AppInfo.env === 'development' ? BuildSettings.testApiHost : BuildSettings.productionApiHost;
  const localTest = data['localTest'];
  AppInfo.localTest = localTest === 0 || localTest === true;
  AppInfo.isVistra = data['vistra'] === true;
  AppInfo.sdkVersion = text(data, 'sdkVersion', 'sdkVersion', AppInfo.sdkVersion);
}

async function readAgent(): Promise<void> {
  const agent = await readUserAgent();
  DebugModel.addLog('Appinfo', 'VistraUserAgent.init() result');
  AppInfo.userAgent = agent.userAgent;
  AppInfo.webViewUserAgent = agent.webViewUserAgent;
  AppInfo.systemVersion = agent.systemVersion;
}

/** A user fact as the host gives it, absent when missing; a value of another kind fails the step. */
function userFact<T>(data: Record<string, unknown>, key: string, is: (v: unknown) => v is T, kind: string): T | null {
  // Missing becomes null instead of the earlier value, unlike the app fields: a fact of the
  // previous user must not pass for one of the new user.
  const v = data[key];
  if (v === null || v === undefined) return null;
  if (!is(v)) throw new TypeError(`UserInfo.${key}: expected ${kind}`);
  return v;
}

/** Cookies of a web login made inside the stand-alone shell replace the host's. */
function applyShellLogin(): void {
  const mock = AppCache.get<{ name: string; value: string; path?: string }[]>('vistraMockLoginCookies');
  if (Array.isArray(mock) && mock.length > 0) {
    // The domain follows the lane that readHost chose, since the stored cookies carry none of
    // their own.
    const domain = AppInfo.lane === 'PPE' ? BuildSettings.productionCookieDomain : BuildSettings.testCookieDomain;
    UserInfo.cookieList = mock.map((c) => ({ key: c.name, value: c.value, domain, path: c.path }));
  }
  AppCache.remove('vistraMockLogining');
}

/** Fills the app and user contexts (src/const, plain values) from what the host answers. */
export const AppContextLoader = {
  async initAppInfo(): Promise<void> {
    DebugModel.addLog('Appinfo', 'Appinfo.init()');
    // allSettled lets one reading fail without losing the other's fields, and the suffixes below
    // are still added.
    const results = await Promise.allSettled([readHost(), readAgent()]);
    DebugModel.addLog('Appinfo', 'Future complete');
    // Needs both readings: the agent from one, the version from the other. With agents "UA" and
    // "WV", version 2.1.0 and number 210, this gives "WV Sparkloom/2.1.0 number/210", and the next
    // line gives "UA WV Sparkloom/2.1.0 number/210 source/vistra". Swapping the two lines would
    // drop the version from userAgent.
    AppInfo.webViewUserAgent = `${AppInfo.webViewUserAgent} Sparkloom/${AppInfo.appVersion} number/${AppInfo.appVersionNumber}`;
    AppInfo.userAgent = `${AppInfo.userAgent} ${AppInfo.webViewUserAgent} source/vistra`;
    // Takes the first rejection only; if both readings fail, the host's reason is the one
    // reported.
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      Report.monitor(MonitorType.channel_err, {
        page: 'AppInfo',
        comp: 'AppInfo.init',
        subEvent: 'AppInfoErr',
        extraLog: new ExtraLog({ msg: String(failed.reason) }),
      });
    }
  },

  async initUserInfo(): Promise<void> {
    DebugModel.addLog('Channel', 'UserInfo.init() run');
    try {
      const result = await Channel.getUserInfo();
      DebugModel.addLog('Channel', `UserInfo.init() res.code=${result.code}`);
      if (!result.isSuccess) {
        Report.monitor(MonitorType.channel_err, {
          page: 'UserInfo',
          comp: 'UserInfo.init',
          subEvent: 'resErr',
          eventCode: result.code === null ? 'unknown' : String(result.code),
          extraLog: new ExtraLog({ msg: '[UserInfo.init]返回状态码错误' }),
        });
        // Leaves before any UserInfo field is touched, so a refused answer keeps the current user.
        return;
      }
      // No data is no user: the one signed in stays, as for data of the wrong kind.
      const data = hostDataMap(result, 'UserInfo', { required: true });
      UserInfo.uid = userFact(data, 'uid', (v): v is string => typeof v === 'string', 'a text');
      UserInfo.isLogin = userFact(data, 'isLogin', (v): v is boolean => typeof v === 'boolean', 'a flag');
      DebugModel.addLog('Channel', `UserInfo.init() uid=${UserInfo.uid} isLogin=${UserInfo.isLogin}`);
      // A missing cookie list becomes an empty one, so the previous user's cookies do not stay in
      // the list.
      UserInfo.cookieList =
        userFact(
          data,
          'cookie',
          (v): v is HostCookie[] => Array.isArray(v) && v.every(isJsonObject),
          'a list of maps',
        ) ?? [];
      UserInfo.cookieHeader = '';
      // Runs after the host's list is stored, because it overwrites that list, and before
      // applyCookies, so that the replaced list is the one in place when the cookies are applied.
      if (AppInfo.isVistra) applyShellLogin();
      UserInfo.applyCookies();
    } catch (error) {
      Report.monitor(MonitorType.channel_err, {
        page: 'UserInfo',
        comp: 'UserInfo.init',
        subEvent: 'channelErr',
        extraLog: new ExtraLog({ msg: `[UserInfo.init] err ${error}` }),
      });
      log(`[UserInfo.init] err ${error}`);
    }
  },
};
