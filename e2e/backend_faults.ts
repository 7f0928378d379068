import type { Page } from 'playwright-core';
import { FAULT_COOKIE, type BackendFault } from '../dev/backend/handler';

/** The prefixes of the sample backend's paths. */
export const API_PATHS = /\/(sparkloom|lum_api|platform|templates|jovent)\//;

/**
 * Makes the sample backend fail every request of this browser under `prefix` in the given way, or answer again
 * with null. "refused" is a connection the browser cannot make at all.
 */
export async function setFault(
  page: Page,
  baseUrl: string,
  kind: BackendFault | 'refused' | null,
  prefix = '',
): Promise<void> {
  await page.unroute(API_PATHS);
  await page.context().clearCookies({ name: FAULT_COOKIE });
  if (kind === 'refused') {
    await page.route(API_PATHS, (route) =>
      new URL(route.request().url()).pathname.startsWith(prefix) ? route.abort('connectionrefused') : route.fallback(),
    );
  } else if (kind) {
    await page.context().addCookies([{ name: FAULT_COOKIE, value: encodeURIComponent(`${kind}:${prefix}`), url: baseUrl }]);
  }
}
