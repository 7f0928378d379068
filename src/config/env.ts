// Build-time settings; each has the built-in default used when the build's environment does not set it.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** An empty setting means "the origin the app is served from" (the development servers). */
function hostSetting(name: string, fallback: string): string {
  const value = env[name];
  if (value === 'self') return globalThis.location?.origin ?? fallback;
  return value === undefined || value === '' ? fallback : value;
}

export const BuildSettings = {
  productionApiHost: hostSetting('VITE_PROD_API_HOST', 'https://api.sparkloom.net'),
  testApiHost: hostSetting('VITE_TEST_API_HOST', 'https://api-test.sparkloom.net'),
  productionWebHost: setting('VITE_PROD_WEB_HOST', 'https://creator.sparkloom.net'),
  /** The two first-party cookie domain suffixes: the short-video platform's production domain, the test domain. */
  productionCookieDomain: setting('VITE_PROD_COOKIE_DOMAIN', '.zumvid.com'),
  testCookieDomain: setting('VITE_TEST_COOKIE_DOMAIN', '.sparkloom-test.net'),
} as const;
