import { BuildSettings } from './env';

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
  static urlMap: AppWebPages | null = null;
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

/**
 * The web pages the app configuration assigns (its "url_map"). Screens hand a field to the link
 * dispatcher, possibly with query parameters appended; an absent page is never replaced by another.
 */
export interface AppWebPages {
  /** The web detail of an effect, with "?id=" and the effect id. */
  detailPage?: string;
  /** The web part of the task detail for tasks that are not new. */
  taskInfoPage?: string;
  /** The same for new tasks. */
  taskInfoV2Page?: string;
  /** The introduction of revenue rights. */
  rightIntroducePage?: string;
  feedbackPage?: string;
  cancelAccountPage?: string;
  /** Opened with "?hide_nav_bar=1". */
  personalInformationList?: string;
  inviteUserPage?: string;
  officialCoursePage?: string;
  inspirationPublishInstructionPage?: string;
  shootDetailPage?: string;
  userProtocolPage?: string;
  privacyProtocolPage?: string;
  authProtocolPage?: string;
  communityPolicyPage?: string;
  sdkListPage?: string;
  permissionDescPage?: string;
  informationSharingList?: string;
  privacyRuleCameraPage?: string;
  privacyRuleRecordPage?: string;
  privacyRuleAlbumPage?: string;
  privacyRuleAccountPage?: string;
  privacyRuleCalendarPage?: string;
  privacyRuleSpeechPage?: string;
  privacyRuleMotionPage?: string;
  privacyRuleMediaPage?: string;
  privacyRuleTracePage?: string;
  privacyRecommendManagePage?: string;
  innovationIncentivePage?: string;
  preloadPage?: string;
  studyTaskLotteryPage?: string;
}
