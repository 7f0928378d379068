/** URL of a bundled asset given by its path under public/ ("asset/img/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Starts loading bundled pictures into the browser's memory cache, so that a view opened later draws them in its
 * first frame instead of taking their answers in between.
 */
export function preloadAssets(paths: Iterable<string>): void {
  if (typeof Image !== 'function') return;
  for (const path of paths) new Image().src = assetUrl(path);
}

/** The loading animation shared by the footer, the refresh row and the loading overlay. */
export const LOADING_ANIMATION = 'asset/lottie/loading.json';
