/** Sends every backend request through the host or the app's own HTTP client. */
export class Request {
  /** The test lane local-test builds send in their lane headers. */
  static qvEnv: string | null = null;
  static proxyHost: string | null = null;
}
