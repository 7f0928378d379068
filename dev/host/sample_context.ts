/** The sample context the simulated host answers with: a local-test development build and a signed-in creator. */
export function sampleAppInfo(): Record<string, unknown> {
  // A new object on each call. `host` is the page's own origin, with a loopback address as the
  // fallback where there is no `location`.
  return {
    env: 'development',
    appVersion: '17.4.0',
    appVersionNumber: 17400,
    deviceId: '7390125563320149271',
    host: globalThis.location?.origin ?? 'http://127.0.0.1:5173',
    localTest: 0,
    vistra: false,
    sdkVersion: '3.6.2',
  };
}

export function sampleUserInfo(): Record<string, unknown> {
  // This uid is also the one the panel's `route.openProfile` button sends; change both together to
  // keep that button on the signed-in user.
  return {
    uid: '3861749205517362',
    isLogin: true,
    cookie: [
      { key: 'sessionid', value: 'a1f3c9e07d2b4c56', domain: '.zumvid.com', path: '/' },
      { key: 'sid_guard', value: 'a1f3c9e07d2b4c56%7C1766300000', domain: '.zumvid.com', path: '/' },
      { key: 'passport_csrf', value: '0d9be1', domain: '.sparkloom-test.net', path: '/' },
      { key: 'ad_tracker', value: 'x9', domain: '.adnet.example', path: '/' },
    ],
  };
}

export function sampleSettings(): Record<string, unknown> {
  // The nested objects are built anew too, so a caller that changes them does not affect the next
  // answer.
  return { status: 0, settings: { search: { newSearch: true } }, vid_info: { search: 1 } };
}
