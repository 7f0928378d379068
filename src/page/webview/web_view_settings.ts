/** Switches of the web view page that start-up sets. */
export const WebViewSettings = {
  /** Whether web pages get the in-page console (test builds). */
  enableWebDevTool: null as boolean | null,
};
