/*
 * Runs the URL map through decoding and writing three ways: empty, fully filled, and with a number
 * where a text is expected. The written form differs from the received one in key spelling, number
 * of keys and order, so the test pins those separately from the values.
 */
import { AppH5Model } from './app_h5_model';

const KEYS = [
  'detail_page',
  'task_info_page',
  'task_info_v2_page',
  'right_introduce_page',
  'feedback_page',
  'cancel_account_page',
  'personal_information_list',
  'invite_user_page',
  'official_course_page',
  'inspiration_publish_instruction_page',
  'shoot_detail_page',
  'user_protocol_page',
  'privacy_protocol_page',
  'auth_protocol_page',
  'community_policy_page',
  'sdk_list_page',
  'permission_desc_page',
  'information_sharing_list',
  'privacy_rule_camera_page',
  'privacy_rule_record_page',
  'privacy_rule_album_page',
  'privacy_rule_account_page',
  'privacy_rule_calendar_page',
  'privacy_rule_speech_page',
  'privacy_rule_motion_page',
  'privacy_rule_media_page',
  'privacy_rule_trace_page',
  'privacy_recommend_manage_page',
  'innovation_incentive_page',
  'preload_page',
  'study_task_lottery_page',
];

describe('AppH5Model', () => {
  it('leaves every page absent for an empty map', () => {
    const m = AppH5Model.fromJson({});
    // Decoding assigns a field even for a page it did not find, so Object.values also yields
    // undefined entries, which are filtered out before comparing.
    expect(Object.values(m).filter((v) => v !== undefined)).toEqual([]);
  });

  it('reads all 31 pages and writes 29, without the invitation and authorisation pages', () => {
    const json = Object.fromEntries(KEYS.map((k) => [k, `https://sparkloom.net/h5/${k}`]));
    const m = AppH5Model.fromJson(json);
    expect(m.cancelAccountPage).toBe('https://sparkloom.net/h5/cancel_account_page');
    const out = m.toJson();
    // 31 pages read less the two left out gives 29.
    expect(Object.keys(out)).toHaveLength(29);
    expect(out).not.toHaveProperty('inviteUserPage');
    expect(out).not.toHaveProperty('authProtocolPage');
    expect(out.cancelAccountpage).toBe('https://sparkloom.net/h5/cancel_account_page');
    // Array equality depends on order, so this also fixes which keys the writer puts first.
    expect(Object.keys(out).slice(0, 3)).toEqual(['detailPage', 'userProtocolPage', 'privacyProtocolPage']);
  });

  it('reads a numeric page as its text form', () => {
    expect(AppH5Model.fromJson({ detail_page: 12 }).detailPage).toBe('12');
  });
});
