import { BuildSettings } from './env';

export interface HostCookie {
  key: string;
  value: string;
  domain?: string;
  path?: string;
}

function isFirstPartyDomain(domain: unknown): boolean {
  return (
    typeof domain === 'string' &&
    (domain.includes(BuildSettings.productionCookieDomain) || domain.includes(BuildSettings.testCookieDomain))
  );
}

/** The process-wide user context the host gives: who is signed in and their session cookies. */
export class UserInfo {
  static uid: string | null = null;
  /** As the host reported it; null when it did not say. */
  static isLogin: boolean | null = false;
  static cookieList: HostCookie[] = [];
  static cookieHeader = '';
  static cookieMap: Record<string, string> = {};

  /** Keeps the first-party cookies of `cookieList` as the cookie map and the request header. */
  static applyCookies(): void {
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
