/*
 * Turns the server's snake_case map of web page addresses into one record with a field per page,
 * and writes that record out again under camelCase keys. Decoding goes from `fromJson` through
 * `decodeRecord` to `read`, which fills a fresh instance. The page fields are inherited as types
 * only: at run time the base class is plain `Object`, so a field exists on an instance only once
 * something assigns it. A new page therefore has to be added to `AppWebPages` and `read`, and to
 * `toJson` if it is to be written.
 */
import type { AppWebPages } from '../../const/app_info';
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The record of the app configuration's "url_map"; its fields are the pages of `AppWebPages`. */
export class AppH5Model extends (Object as unknown as new () => AppWebPages) {
  /**
   * Without an argument the instance has no own page properties at all. With one, only the
   * properties given in `init` are copied over, and nothing is checked or converted here.
   */
  constructor(init: RecordInit<AppH5Model> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Never fails: every page is lenient text. */
  static fromJson(json: unknown): AppH5Model {
    // `read` is handed over as a bare function; that works because it names the class instead of
    // using `this`.
    return decodeRecord(json, AppH5Model.read);
  }

  static read(r: JsonReader): AppH5Model {
    // A page missing from the map is still assigned, as undefined, so a decoded record has all 31
    // properties while one built with the bare constructor has none. A number becomes its text: 12
    // reads as '12'.
    const m = new AppH5Model();
    m.detailPage = r.text('detail_page');
    m.taskInfoPage = r.text('task_info_page');
    m.taskInfoV2Page = r.text('task_info_v2_page');
    m.rightIntroducePage = r.text('right_introduce_page');
    m.feedbackPage = r.text('feedback_page');
    m.cancelAccountPage = r.text('cancel_account_page');
    m.personalInformationList = r.text('personal_information_list');
    m.inviteUserPage = r.text('invite_user_page');
    m.officialCoursePage = r.text('official_course_page');
    m.inspirationPublishInstructionPage = r.text('inspiration_publish_instruction_page');
    m.shootDetailPage = r.text('shoot_detail_page');
    m.userProtocolPage = r.text('user_protocol_page');
    m.privacyProtocolPage = r.text('privacy_protocol_page');
    m.authProtocolPage = r.text('auth_protocol_page');
    m.communityPolicyPage = r.text('community_policy_page');
    m.sdkListPage = r.text('sdk_list_page');
    m.permissionDescPage = r.text('permission_desc_page');
    m.informationSharingList = r.text('information_sharing_list');
    m.privacyRuleCameraPage = r.text('privacy_rule_camera_page');
    m.privacyRuleRecordPage = r.text('privacy_rule_record_page');
    m.privacyRuleAlbumPage = r.text('privacy_rule_album_page');
    m.privacyRuleAccountPage = r.text('privacy_rule_account_page');
    m.privacyRuleCalendarPage = r.text('privacy_rule_calendar_page');
    m.privacyRuleSpeechPage = r.text('privacy_rule_speech_page');
    m.privacyRuleMotionPage = r.text('privacy_rule_motion_page');
    m.privacyRuleMediaPage = r.text('privacy_rule_media_page');
    m.privacyRuleTracePage = r.text('privacy_rule_trace_page');
    m.privacyRecommendManagePage = r.text('privacy_recommend_manage_page');
    m.innovationIncentivePage = r.text('innovation_incentive_page');
    m.preloadPage = r.text('preload_page');
    m.studyTaskLotteryPage = r.text('study_task_lottery_page');
    return m;
  }

  /** The invitation and authorisation pages are not written; the cancellation key keeps its historic spelling. */
  toJson(): Record<string, unknown> {
    // The output is not input for `fromJson`: it has `detailPage` where `read` looks up
    // `detail_page`. An absent page keeps its key here with the value undefined, which
    // JSON.stringify then drops.
    return {
      detailPage: this.detailPage,
      userProtocolPage: this.userProtocolPage,
      privacyProtocolPage: this.privacyProtocolPage,
      rightIntroducePage: this.rightIntroducePage,
      communityPolicyPage: this.communityPolicyPage,
      taskInfoPage: this.taskInfoPage,
      taskInfoV2Page: this.taskInfoV2Page,
      sdkListPage: this.sdkListPage,
      permissionDescPage: this.permissionDescPage,
      preloadPage: this.preloadPage,
      feedbackPage: this.feedbackPage,
      officialCoursePage: this.officialCoursePage,
      cancelAccountpage: this.cancelAccountPage,
      shootDetailPage: this.shootDetailPage,
      inspirationPublishInstructionPage: this.inspirationPublishInstructionPage,
      informationSharingList: this.informationSharingList,
      personalInformationList: this.personalInformationList,
      studyTaskLotteryPage: this.studyTaskLotteryPage,
      privacyRuleCameraPage: this.privacyRuleCameraPage,
      privacyRuleRecordPage: this.privacyRuleRecordPage,
      privacyRuleAlbumPage: this.privacyRuleAlbumPage,
      privacyRuleAccountPage: this.privacyRuleAccountPage,
      privacyRuleCalendarPage: this.privacyRuleCalendarPage,
      privacyRuleSpeechPage: this.privacyRuleSpeechPage,
      privacyRuleMotionPage: this.privacyRuleMotionPage,
      privacyRuleMediaPage: this.privacyRuleMediaPage,
      privacyRuleTracePage: this.privacyRuleTracePage,
      privacyRecommendManagePage: this.privacyRecommendManagePage,
      innovationIncentivePage: this.innovationIncentivePage,
    };
  }
}
