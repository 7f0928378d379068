import type { Page } from 'playwright-core';
import { API_PATHS } from './backend_faults';

declare global {
  interface Window {
    /**
     * The page's fetches: `backend` made to the sample backend, `open` not answered yet (any), `settledAt` when the
     * last one was answered or failed.
     */
    __e2eFetches?: { backend: number; open: number; settledAt: number };
  }
}

/** Counts the page's fetches from the next document on, for `quiet` and for what a tap asked the backend. */
export async function trackFetches(page: Page): Promise<void> {
  await page.addInitScript((backendPaths) => {
    const counts = { backend: 0, open: 0, settledAt: performance.now() };
    window.__e2eFetches = counts;
    const backend = new RegExp(backendPaths);
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      try {
        if (backend.test(new URL(url, location.href).pathname)) counts.backend += 1;
      } catch {
        // not a URL: not the backend
      }
      counts.open += 1;
      const settled = () => {
        counts.open -= 1;
        counts.settledAt = performance.now();
      };
      const response = original(input, init);
      response.then(settled, settled);
      return response;
    };
  }, `^${API_PATHS.source}`);
}

/**
 * Waits for a quiet moment: no fetch of the page open nor picture loading, and for `quietMs` neither an answer nor a
 * change to what the page holds (nodes and text; styles change with every frame of a carousel or a player). Gives up after `capMs`;
 * true when the page went quiet.
 */
export function quiet(page: Page, { quietMs = 250, capMs = 5000 } = {}): Promise<boolean> {
  return page.evaluate(
    ([q, cap]) =>
      new Promise<boolean>((resolve) => {
        const fetches = window.__e2eFetches;
        let changedAt = performance.now();
        const observer = new MutationObserver(() => (changedAt = performance.now()));
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const started = performance.now();
        const check = () => {
          const now = performance.now();
          const last = Math.max(changedAt, fetches?.settledAt ?? 0);
          const loading = [...document.images].some((i) => !i.complete);
          const calm = !fetches?.open && !loading && now - last >= q;
          if (calm || now - started >= cap) {
            observer.disconnect();
            resolve(calm);
          } else setTimeout(check, Math.max(10, Math.min(50, q - (now - last))));
        };
        setTimeout(check, q);
      }),
    [quietMs, capMs] as const,
  );
}
