/** URL of a bundled asset given by its path under public/ ("asset/img/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The loading animation shared by the footer, the refresh row and the loading overlay. */
export const LOADING_ANIMATION = 'asset/lottie/loading.json';
