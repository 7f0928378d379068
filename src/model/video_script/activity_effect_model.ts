/*
 * Decodes a page of activity effects and writes it back under the same snake case keys.
 * `ActivityEffectListModel.read` hands the list elements to `ActivityEffectModel.read`, so a
 * failure in one effect fails the page. Fields are read with the exact readers, which do not
 * convert between text and numbers; a missing field stays undefined.
 */
import { decodeRecord, type JsonInt, type JsonReader } from '../base';

/** One of the creator's effects entered in the shooting activity. */
export class ActivityEffectModel {
  effectName?: string;
  /**
   * May be a bigint: an id such as 7298000000000002000 is beyond the range in which a number holds
   * integers exactly.
   */
  appEffectId?: JsonInt;
  effectId?: JsonInt;
  effectIcon?: string;
  /** Shown after "年轻人喜爱度 ". */
  youngLikeScore?: JsonInt;
  /** Shown after "累计投稿 ". */
  allPubVal?: JsonInt;
  /** The `ArtworkType` position. */
  artworkType?: JsonInt;
  effectStatus?: JsonInt;
  shootStatus?: JsonInt;

  static fromJson(json: unknown): ActivityEffectModel {
    return decodeRecord(json, ActivityEffectModel.read);
  }

  static read(r: JsonReader): ActivityEffectModel {
    const m = new ActivityEffectModel();
    m.effectName = r.exactText('effect_name');
    m.appEffectId = r.exactInt('app_effect_id');
    m.effectId = r.exactInt('effect_id');
    m.effectIcon = r.exactText('effect_icon');
    m.youngLikeScore = r.exactInt('young_like_score');
    m.allPubVal = r.exactInt('all_pub_val');
    m.artworkType = r.exactInt('artwork_type');
    m.effectStatus = r.exactInt('effect_status');
    m.shootStatus = r.exactInt('shoot_status');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      effect_name: this.effectName,
      app_effect_id: this.appEffectId,
      effect_id: this.effectId,
      effect_icon: this.effectIcon,
      young_like_score: this.youngLikeScore,
      all_pub_val: this.allPubVal,
      artwork_type: this.artworkType,
      effect_status: this.effectStatus,
      shoot_status: this.shootStatus,
    };
  }
}

/** One page of the effects entered in a shooting activity. */
export class ActivityEffectListModel {
  /** Absent, not empty, when the answer has no list. */
  activityEffectList?: ActivityEffectModel[];
  count?: JsonInt;

  static fromJson(json: unknown): ActivityEffectListModel {
    return decodeRecord(json, ActivityEffectListModel.read);
  }

  static read(r: JsonReader): ActivityEffectListModel {
    const m = new ActivityEffectListModel();
    // The raw value is looked at first because `r.list` turns a missing list into an empty one,
    // which would hide the difference between no list and no effects. A value that is present
    // still goes through `r.list`, so its elements are checked.
    const list = r.raw('activity_effect_list');
    m.activityEffectList =
      list === undefined || list === null ? undefined : r.list('activity_effect_list', ActivityEffectModel.read);
    m.count = r.exactInt('count');
    return m;
  }

  toJson(): Record<string, unknown> {
    // Null keeps the key when the result is turned into JSON text, where an undefined value would
    // be dropped, as happens to an absent `count`.
    return { count: this.count, activity_effect_list: this.activityEffectList?.map((e) => e.toJson()) ?? null };
  }
}
