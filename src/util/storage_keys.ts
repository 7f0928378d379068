import { UserInfo } from '../const/user_info';
import { CommonUtil } from './common_util';

/**
 * Every key the app keeps in `Storage`, with its kind and whether it is per user. Per-user keys end in
 * "_" and the current user id ("_null" while no user is known), so they are functions read at the
 * moment of use, never texts captured earlier.
 */
export const StorageKeys = {
  /** text: the test lane of local-test builds. */
  qvenv: 'qvenv',
  /** text: the lane environment the stored lane belongs to. */
  qvkiln: 'qvkiln',
  /** text: the proxy host of local-test builds. */
  proxyHost: 'proxyHost',
  /** boolean: the web developer tools switch of local-test builds. */
  enableWebDevTool: 'enableWebDevTool',
  /** text: the target version the user chose to skip. */
  ignoreUpdateVersion: 'ignoreUpdateVersion',
  /** list of texts: the editor template guides already shown. */
  showOrvTemplateGuideList: 'showOrvTemplateGuideList',
  /** list of texts: the effect search history. */
  discoverEffectSearchHistory: 'discoverEffectSearchHistory',
  /** integer: when the message screen's notification bar was last closed, in milliseconds. */
  messagePageNotificationShow: 'messagePageNotificationShow',
  /** per user, integer: the version of the editor preview tip that was closed or forbidden. */
  orvPreviewTip: (): string => CommonUtil.genKey('orvPreviewTip'),
  /** per user, integer: the version of the editor creation tip that was closed or forbidden. */
  orvCreationTip: (): string => CommonUtil.genKey('orvCreationTip'),
  /** per user, boolean: set false on logout. */
  hasRefreshCookie: (): string => CommonUtil.genKey('hasRefreshCookie'),
  /** per user, text: the JSON of the stored experiment flags. */
  trialis: (): string => CommonUtil.genKey('trialis'),
  /** per user, text: the JSON of the data of a cached GET answer for the next cold start. */
  responseCache: (path: string): string => `${path}_GET_${UserInfo.uid ?? 'null'}`,
  /** per user, list of texts: the JSON records of the tips already shown. */
  popupStorage: (): string => CommonUtil.genKey('popup_storage'),
  /** per user, integer: ms since the epoch before which the first-creation template guide stays away. */
  guideTpl1400: (): string => CommonUtil.genKey('guideTpl1400'),
  /**
   * The creator opened the template catalogue of this data version. The version is the server's, so it is cut
   * to a plain token under a prefix of ours and can never name another stored key.
   */
  templateDot: (dataVersion: string): string =>
    `tplDot_${dataVersion.replace(/[^\w.-]/g, '').slice(0, 64)}${UserInfo.uid ?? ''}`,
  /** text: the dot campaign of a home tool-bar entry type last seen. */
  toolbarDot: (type: string): string => `toolbarDot_${type}`,
  /** text: the creation sheet's card texts last sent by the server. */
  orvCreationEffectTitle: 'orv_creation_type_effect_title',
  orvCreationEffectDesc: 'orv_creation_type_effect_desc',
  orvCreationTemplateTitle: 'orv_creation_type_template_title',
  orvCreationTemplateDesc: 'orv_creation_type_template_desc',
  orvCreationAudioTitle: 'orv_creation_type_audio_title',
  orvCreationAudioDesc: 'orv_creation_type_audio_desc',
  /** boolean: the audio card of the creation sheet was used while it carried its new dot. */
  audioCreationRedDot: 'audioCreationRedDot',
} as const;
