/** The loading state of a screen or list. */
export enum LoadingStatus {
  /** Nothing requested yet. */
  initial = 'initial',
  /** A request runs. */
  loading = 'loading',
  /** The answer arrived and was shown, as content or as the empty view. */
  done = 'done',
  /** The request failed; the failure view with its retry button is shown. */
  failed = 'failed',
}
