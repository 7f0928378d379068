// Build-time settings; each has the built-in default used when the build's environment does not set it.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** A build setting as given, or undefined. */
export function buildSettingRaw(name: string): string | undefined {
  return env[name];
}

/** A build setting, or its default when the build leaves it unset or empty. */
export function buildSetting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A comma-separated list of domains, lower-cased and without a leading dot. */
export function domainListSetting(name: string, fallback: string): string[] {
  return buildSetting(name, fallback)
    .split(',')
    .map((d) => d.trim().toLowerCase().replace(/^\./, ''))
    .filter((d) => d !== '');
}

/** A host setting; "self" means the origin the app is served from (the development servers). */
function hostSetting(name: string, fallback: string): string {
  const value = env[name];
  if (value === 'self') return globalThis.location?.origin ?? fallback;
  return buildSetting(name, fallback);
}

export const BuildSettings = {
  productionApiHost: hostSetting('VITE_PROD_API_HOST', 'https://api.sparkloom.net'),
  testApiHost: hostSetting('VITE_TEST_API_HOST', 'https://api-test.sparkloom.net'),
  productionWebHost: buildSetting('VITE_PROD_WEB_HOST', 'https://creator.sparkloom.net'),
  /** The two first-party cookie domain suffixes: the short-video platform's production domain, the test domain. */
  productionCookieDomain: buildSetting('VITE_PROD_COOKIE_DOMAIN', '.zumvid.com'),
  testCookieDomain: buildSetting('VITE_TEST_COOKIE_DOMAIN', '.sparkloom-test.net'),
  /** Where the effect grade icons live (no trailing slash). */
  effectIconCdnBase: buildSetting('VITE_EFFECT_ICON_CDN_BASE', 'https://effect-cdn.sparkloom.net/obj/sparkloom-icon'),
  /** Where the effect CDN's pictures live: medal pictures, animation frames (no trailing slash). */
  effectCdnBase: buildSetting('VITE_EFFECT_CDN_BASE', 'https://effect-cdn.sparkloom.net/obj/sparkloom-static'),
  /** The incentive rules page on the product's web host, for category sheets without a configured link. */
  incentiveRulesPage: buildSetting('VITE_INCENTIVE_RULES_PAGE', 'https://creator.sparkloom.net/incentive/rules'),
  /** The public registration number in the settings footer, and the government site that looks it up. */
  icpNumber: buildSetting('VITE_ICP_NUMBER', '沪ICP备2023017420号-5A'),
  icpSite: buildSetting('VITE_ICP_SITE', 'https://beian.miit.gov.cn/'),
  /** The business-licence picture the settings footer shows. */
  businessLicenceImage: buildSetting(
    'VITE_BUSINESS_LICENCE_IMAGE',
    'https://effect-cdn.sparkloom.net/obj/sparkloom-static/business_licence.png',
  ),
  /** The header picture of a subject without a cover; empty: the app's own picture. */
  subjectHeaderFallback: buildSetting('VITE_SUBJECT_HEADER_FALLBACK', ''),
  /** Developer tools: the QR-code icon of the test link shares, and the design-project file of the test-configuration store. */
  debugShareIcon: buildSetting('VITE_DEBUG_SHARE_ICON', 'https://static.sparkloom.net/obj/sparkloom-static/qrcode.png'),
  designProjectFile: buildSetting(
    'VITE_DESIGN_PROJECT_FILE',
    'https://tolvar-config.sparkloom-test.net/obj/tolvar/design/design_projects.json',
  ),
} as const;
