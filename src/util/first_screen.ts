/**
 * Resolves a moment after the first screen has loaded (the page's load event, the first screen shown, then an
 * idle slot), once per run: views on the first screen fetch their heavy libraries after it, so that they never
 * race it.
 *
 *   const Carousel = lazy(() => afterFirstScreen().then(() => import('./home_banner_carousel')));
 */
const SETTLE_MS = 250;
const IDLE_TIMEOUT_MS = 2000;
/** What the first screen left out is part of the tab the creator sees: it waits for an idle moment, not long. */
const SHOWN_IDLE_TIMEOUT_MS = 200;

let settled: Promise<void> | null = null;
let shown: { promise: Promise<void>; resolve: () => void } | null = null;
let shownIdle: Promise<void> | null = null;

const idle = (timeout: number) =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });

/**
 * The start of the app: from now on the first screen counts as on its way until `firstScreenShown`. Where no
 * start said so (a view drawn on its own), it counts as shown.
 */
export function firstScreenPending(): void {
  if (shown) return;
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  shown = { promise, resolve };
  // Callers from before the start do not hold later ones up.
  shownIdle = null;
}

/** The first screen is drawn (the bottom bar with its labels); idempotent. */
export function firstScreenShown(): void {
  shown?.resolve();
}

/** The first idle moment after the first screen is shown: what it does not draw waits for this. */
export function afterFirstScreenShown(): Promise<void> {
  shownIdle ??= (shown?.promise ?? Promise.resolve()).then(() => idle(SHOWN_IDLE_TIMEOUT_MS));
  return shownIdle;
}

/** `afterFirstScreen`, then `ms` more: for views that can wait (a carousel's first turn, a floating badge). */
export function afterFirstScreenAnd(ms: number): Promise<void> {
  return afterFirstScreen().then(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

export function afterFirstScreen(): Promise<void> {
  settled ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  })
    .then(() => (shown?.promise ?? Promise.resolve()).then(() => idle(IDLE_TIMEOUT_MS)))
    .then(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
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
