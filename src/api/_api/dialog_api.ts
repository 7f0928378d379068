/*
 * Fetches the dialogs and bubbles the server configures, and posts the user's binding or muting of
 * the mentor dialog. Most methods return the envelope unchanged, leaving the caller to check its
 * code and read its data. getDialogConfigData instead unwraps the data and reduces each failure to
 * null plus a debug-log entry.
 */
import type { ApiModel } from '../../model/common/api_model';
import { DebugModel } from '../../model/debug_model';
import { Request } from '../../util/request';
import { asMap, envelope, intOrNull } from './api_helper';

/** The kinds of server-configured dialog; each travels as its member name. */
export enum DialogConfigType {
  camp = 'camp',
  creation_guide = 'creation_guide',
  effect_category = 'effect_category',
  effect_clock_in = 'effect_clock_in',
  effect_detail = 'effect_detail',
  effect_detail_video_quest = 'effect_detail_video_quest',
  effect_vv = 'effect_vv',
  fans_plan_rule = 'fans_plan_rule',
  home_pendant = 'home_pendant',
  orv_creation_type = 'orv_creation_type',
  shoot_teacher_dialog = 'shoot_teacher_dialog',
  sr_explain = 'sr_explain',
  sr_influencer_explain = 'sr_influencer_explain',
  task_v3 = 'task_v3',
  tool_template_guide = 'tool_template_guide',
  wx = 'wx',
}

/** Pop-ups whose content the server configures. */
export class DialogAPI {
  /**
   * Gives the whole envelope, so a refusal by the server can be told from an empty answer;
   * getDialogConfigData asks the same endpoint but hides that difference.
   */
  getDialogConfig(type: DialogConfigType): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/dialogs', { queryParameters: { type } }), {
      name: 'getDialogConfig',
    });
  }

  /** The `data` map itself, or null after a debug-log entry. */
  async getDialogConfigData(type: DialogConfigType): Promise<Record<string, unknown> | null> {
    try {
      const res = await Request.get('/sparkloom/v1/dialogs', { queryParameters: { type } });
      // A non-zero code or absent data falls through to the log entry, and data that is not a map
      // makes asMap throw into the catch, so the failures meet at the same two lines below.
      if (res.code === 0 && res.data !== null && res.data !== undefined) return asMap(res.data);
    } catch {
      // logged below
    }
    // Reached only on failure, as success has already returned; the entry names the dialog type
    // but not the cause.
    DebugModel.addLog('dialogConfig', `类型 DialogConfigType.${type} 数据获取失败`);
    return null;
  }

  getAuthDialog(msgKey: string): Promise<ApiModel> {
    // An empty key is left out altogether, so the server sees no msg_key instead of an empty one.
    const query: Record<string, unknown> = msgKey === '' ? {} : { msg_key: msgKey };
    return envelope(() => Request.get('/lum_api/project/v2/auth_dialog', { queryParameters: query }), {
      name: 'getAuthDialog',
    });
  }

  getMentorDialog(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/mentor/v1/dialog'), { name: 'getMentorDialog' });
  }

  /**
   * The uid text is trimmed and sent as an integer, " 42 " as 42. Text that is not a whole number
   * becomes null and the request still goes out, so callers should check the uid first.
   */
  doMentorDialogBind(mentorUid: string): Promise<ApiModel> {
    return envelope(
      () => Request.post('/lum_api/mentor/v1/dialog/bind', { data: { mentor_uid: intOrNull(mentorUid) } }),
      { name: 'doMentorDialogBind' },
    );
  }

  /**
   * Muting concerns no particular mentor, yet the body still carries the mentor_uid key, set to
   * null.
   */
  doMentorDialogMute(): Promise<ApiModel> {
    return envelope(() => Request.post('/lum_api/mentor/v1/dialog/mute', { data: { mentor_uid: null } }), {
      name: 'doMentorDialogMute',
    });
  }

  getHighQualityShootDialog(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/dialog/v2/effect_dialog'), { name: 'getHighQualityShootDialog' });
  }

  getShootRecallDialog(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/shoot_recall_dialog'), { name: 'getShootRecallDialog' });
  }

  /**
   * Both query values are constants, so the answer does not depend on any argument of the caller.
   */
  getProjectBubble(): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/lum_api/bubble/v1/get_project_bubble', {
          queryParameters: { project_version: 0, not_issue_project_zip: true },
        }),
      { name: 'getProjectBubble' },
    );
  }
}
