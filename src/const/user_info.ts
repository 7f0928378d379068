import { BuildSettings } from '../config/env';
import { DebugModel } from '../model/debug_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { AppCache } from '../util/cache';
import { Channel } from '../util/channel';
import { log } from '../util/log';
import { AppInfo } from './app_info';

export interface HostCookie {
  key: string;
  value: string;
  domain?: string;
  path?: string;
}

export function isFirstPartyDomain(domain: unknown): boolean {
  return (
    typeof domain === 'string' &&
    (domain.includes(BuildSettings.productionCookieDomain) || domain.includes(BuildSettings.testCookieDomain))
  );
}

/** The process-wide user context the host gives: who is signed in and their session cookies. */
export class UserInfo {
  static uid: string | null = null;
  static isLogin = false;
  static cookieList: HostCookie[] = [];
  static cookieHeader = '';
  static cookieMap: Record<string, string> = {};

  static async init(): Promise<void> {
    DebugModel.addLog('Channel', 'UserInfo.init() run');
    try {
      const result = await Channel.getUserInfo();
      DebugModel.addLog('Channel', `UserInfo.init() res.code=${result.code}`);
      if (result.code !== 0) {
        Report.monitor(MonitorType.channel_err, {
          page: 'UserInfo',
          comp: 'UserInfo.init',
          subEvent: 'resErr',
          eventCode: result.code === null ? 'unknown' : String(result.code),
          extraLog: new ExtraLog({ msg: '[UserInfo.init]返回状态码错误' }),
        });
        return;
      }
      const data = (result.data ?? {}) as Record<string, unknown>;
      const uid = data['uid'];
      UserInfo.uid = uid === null || uid === undefined ? null : String(uid);
      UserInfo.isLogin = data['isLogin'] === true;
      DebugModel.addLog('Channel', `UserInfo.init() uid=${UserInfo.uid} isLogin=${UserInfo.isLogin}`);
      const cookies = data['cookie'];
      UserInfo.cookieList = Array.isArray(cookies) ? (cookies as HostCookie[]) : [];
      UserInfo.cookieHeader = '';
      if (AppInfo.isVistra) UserInfo.applyShellLogin();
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
  }

  /** Cookies of a web login made inside the stand-alone shell replace the host's. */
  private static applyShellLogin(): void {
    const mock = AppCache.get<{ name: string; value: string; path?: string }[]>('vistraMockLoginCookies');
    if (Array.isArray(mock) && mock.length > 0) {
      const domain = AppInfo.lane === 'PPE' ? BuildSettings.productionCookieDomain : BuildSettings.testCookieDomain;
      UserInfo.cookieList = mock.map((c) => ({ key: c.name, value: c.value, domain, path: c.path }));
    }
    AppCache.remove('vistraMockLogining');
  }

  private static applyCookies(): void {
    const parts: string[] = [];
    for (const cookie of UserInfo.cookieList) {
      if (!cookie || !isFirstPartyDomain(cookie.domain)) continue;
      UserInfo.cookieMap[cookie.key] = cookie.value;
      parts.push(`${cookie.key}=${cookie.value}`);
    }
    UserInfo.cookieHeader = parts.join('; ');
  }

  /** Forgets the signed-in user's facts (logout), so nothing of theirs travels with the next user's requests. */
  static clear(): void {
    UserInfo.uid = null;
    UserInfo.isLogin = false;
    UserInfo.cookieList = [];
    UserInfo.cookieHeader = '';
    UserInfo.cookieMap = {};
  }
}
