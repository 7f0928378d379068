import { BuildSettings } from '../config/env';
import type { AppH5Model } from '../model/common/app_h5_model';

/** The process-wide app context the host gives at start-up. */
export class AppInfo {
  static env = 'production';
  static lane: 'KILN' | 'PPE' = 'PPE';
  static appVersion = '17.4.0';
  static appVersionNumber = 17400;
  static deviceId = 'unknown';
  static host = BuildSettings.productionWebHost;
  static apiHost = BuildSettings.productionApiHost;
  static localTest = false;
  static isVistra = false;
  static sdkVersion = '';
  static userAgent: string | null = null;
  static webViewUserAgent: string | null = null;
  static systemVersion: string | null = null;

  // Copies of the remote app configuration; none until the first configuration is applied.
  static urlMap: AppH5Model | null = null;
  static schemaMap: Record<string, string> | null = null;
  static hoplinkList: string[] | null = null;
  static domainWhiteList: string[] | null = null;
  static shareWhiteList: string[] | null = null;
  static delbtnTplShow: boolean | null = null;
  static delbtnPicShow: boolean | null = null;
  static audioCreationShow: boolean | null = null;
  /** Level code to label; a plain object is accepted too (older callers and tests set one). */
  static vvlvMap: ReadonlyMap<number, string> | Record<string, unknown> | null = null;
  /** A flag; a number counts as set when it is not 0. */
  static shootSec: boolean | number | null = null;
}
