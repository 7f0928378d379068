import { buildSetting } from '../const/env';
// Fixed hosts and keys the API groups use, read from the build's environment with built-in defaults.

export const ApiSettings = {
  /** The short-video platform's API host, which signs camera and template links. */
  zumvidApiHost: buildSetting('VITE_ZUMVID_API_HOST', 'https://api.zumvid.com'),
  /** The template platform's access keys: test lane and online. */
  templateTestAccessKey: buildSetting('VITE_TEMPLATE_TEST_ACCESS_KEY', '3f9a1c7e5b2d4086a1e9c3b7d5f20864'),
  templateOnlineAccessKey: buildSetting('VITE_TEMPLATE_ONLINE_ACCESS_KEY', '8c2e6a4f0d1b3957e7a5c9f1b3d60272'),
  /** The desktop editor's own app key, used when it adds a favourite template. */
  desktopEditorAppKey: buildSetting('VITE_DESKTOP_EDITOR_APP_KEY', 'b5d7f9e1a3c04628b0e2d4f6a8c13579'),
} as const;

/** The path of the short-video platform's schema-extra endpoint, which answers without an envelope. */
export const SCHEMA_EXTRA_PATH = '/ovimo/v1/creation/schema/extra/';
