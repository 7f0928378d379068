export interface UserAgentInfo {
  userAgent: string;
  webViewUserAgent: string;
  systemVersion: string | null;
}

/** The platform's agents: inside the host's WebView the page agent is the web view's own. */
export async function readUserAgent(): Promise<UserAgentInfo> {
  const ua = globalThis.navigator?.userAgent;
  if (!ua) throw new Error('user agent unavailable');
  const android = /Android\s+([\d.]+)/.exec(ua);
  return { userAgent: ua, webViewUserAgent: ua, systemVersion: android ? android[1] : null };
}
