import { encodeJson } from '../../src/util/json_decode';
import type { DevHost } from './dev_host';

/**
 * The simulated host's "network.send": carries the request with `fetch` from the page and answers as the
 * real host does, {"code": 0, "data": {"status_code", "body"}}; a request that cannot be made answers -1.
 */
/** The activity platform lives on the product's web host; in development the sample backend answers it. */
function toSampleBackend(url: string): string {
  const origin = globalThis.location?.origin;
  if (!origin) return url;
  try {
    const u = new URL(url);
    const local = u.hostname === 'localhost' || u.hostname === '127.0.0.1';
    return !local && u.origin !== origin && u.pathname.startsWith('/jovent/')
      ? `${origin}${u.pathname}${u.search}`
      : url;
  } catch {
    return url;
  }
}

/** The real host's network stack gives up after its own time-out and answers a failed send. */
export const hostSend = { timeoutMs: 15_000 };

export async function networkSend(args: unknown): Promise<Record<string, unknown>> {
  const a = (args ?? {}) as Record<string, unknown>;
  const url = toSampleBackend(typeof a.url === 'string' ? a.url : '');
  const method = typeof a.method === 'string' ? a.method : 'GET';
  const headers = new Headers();
  const header = a.header;
  if (header && typeof header === 'object') {
    for (const [name, value] of Object.entries(header as Record<string, unknown>)) {
      // A page cannot set these; the real host's stack would.
      const lower = name.toLowerCase();
      if (lower === 'cookie' || lower === 'user-agent' || lower.startsWith('sec-')) continue;
      headers.set(name, String(value));
    }
  }
  const body = method !== 'GET' && a.data !== undefined && a.data !== null ? encodeJson(a.data) : undefined;
  try {
    const signal = AbortSignal.timeout(hostSend.timeoutMs);
    const response = await fetch(url, { method, headers, body, credentials: 'include', signal });
    return { code: 0, message: 'success', data: { status_code: response.status, body: await response.text() } };
  } catch (error) {
    return { code: -1, message: String(error), data: null };
  }
}

export function registerNetworkSend(host: DevHost): void {
  host.implement('network.send', (args) => networkSend(args));
}
