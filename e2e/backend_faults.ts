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
  // Through the backend's switch, asked from outside the browser: requests held by a time-out fault hold the
  // browser's few connections to the backend, and end only then. The switch also ends the fault of requests
  // still waiting in the browser for a connection, which carry the cookie of when they were made.
  const context = page.context();
  const switched = await context.request.get(`${baseUrl}/__backend/fault`);
  await switched.dispose();
  await context.clearCookies({ name: FAULT_COOKIE });
  if (kind === 'refused') {
    await page.route(API_PATHS, (route) =>
      new URL(route.request().url()).pathname.startsWith(prefix) ? route.abort('connectionrefused') : route.fallback(),
    );
  } else if (kind) {
    const value = encodeURIComponent(`${kind}:${prefix}:${Date.now()}`);
    await context.addCookies([{ name: FAULT_COOKIE, value, url: baseUrl }]);
  }
}
