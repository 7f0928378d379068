/**
 * Resolves a moment after the first screen has loaded (the page's load event, then an idle slot), once per
 * run: views on the first screen fetch their heavy libraries after it, so that they never race it.
 *
 *   const Carousel = lazy(() => afterFirstScreen().then(() => import('./home_banner_carousel')));
 */
const SETTLE_MS = 250;

let settled: Promise<void> | null = null;

/** `afterFirstScreen`, then `ms` more: for views that can wait (a carousel's first turn, a floating badge). */
export function afterFirstScreenAnd(ms: number): Promise<void> {
  return afterFirstScreen().then(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

export function afterFirstScreen(): Promise<void> {
  settled ??= new Promise((resolve) => {
    const settle = () => setTimeout(resolve, SETTLE_MS);
    const idle = () =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(settle, { timeout: 2000 }) : settle();
    if (typeof document === 'undefined' || document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
  return settled;
}

/**
 * A module fetched at the first call and kept for the process; a failed fetch is forgotten, so that the next
 * call tries again (an old bundle after an update, a network hiccup).
 *
 *   const loadViews = onDemand(() => import('./dialog_route'));
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
