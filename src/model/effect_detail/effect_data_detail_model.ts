/*
 * Decodes the figures of an effect's detail into one flat record, with two nested records for
 * traffic and effect type. `read` maps the wire keys to fields, and the names often differ:
 * `all_pub_val` fills `pubNum` and `level` fills `effectLevel`. Rates, revenues and counts are
 * mostly kept as text for display, while scores and levels are integers. `toJson` writes the field
 * names, not the wire keys.
 */
import { EffectLevel, effectLevelFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { EffectFlowStatusModel } from './effect_flow_status_model';
import { EffectTypeModel } from './effect_type_model';

/** The data block of an effect: grade, scores, revenue by audience, figures, traffic and play revenue. */
export class EffectDataDetailModel {
  /**
   * Never undefined, so `zero` stands both for the real grade 0 and for a grade that could not be
   * looked up.
   */
  effectLevel: EffectLevel = EffectLevel.zero;
  baseRevenue?: string;
  /** Shown as "年轻喜爱度" in points; "-" when absent or 0. */
  youngLikeScore?: JsonInt;
  youngRevenue?: string;
  /**
   * Starts as an empty array made anew for each instance, so models built without a panel do not
   * share one.
   */
  panel: string[] = [];
  genderPreference?: string;
  malePubRate?: string;
  femalePubRate?: string;
  style?: string;
  tool?: string;
  maleLikeScore?: JsonInt;
  maleRev?: string;
  providedFlow?: string;
  /**
   * Optional, unlike the blocks of `EffectDetailModel`: callers must test for it before reading
   * its fields.
   */
  effectFlow?: EffectFlowStatusModel;
  limitFlowReason?: string;
  effectType?: EffectTypeModel;
  hotPlayScore?: JsonInt;
  followShootRev?: string;
  likeCountAll?: string;
  commentCountAll?: string;
  interactionRate?: string;
  /** Plays, already formatted. */
  vvNum?: string;
  /** Publications, already formatted. */
  pubNum?: string;
  /** The play grade ("播放等级"). */
  videoPlaysLv?: JsonInt;
  videoPlaysRevStr?: string;
  /** 1 or more: the effect has play revenue. */
  videoPlaysRev?: JsonInt;
  /** While false, the play revenue is shown locked. */
  isFinishedShoot = false;

  constructor(init: RecordInit<EffectDataDetailModel> = {}) {
    // A shallow copy: a nested record or array passed in `init` is shared with the caller.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectDataDetailModel {
    return decodeRecord(json, EffectDataDetailModel.read);
  }

  static read(r: JsonReader): EffectDataDetailModel {
    const m = new EffectDataDetailModel();
    // The lookup yields `zero` for a code missing from the table, and here that result is kept.
    // Code 3 therefore gives `zero`, whereas `EffectModel` turns the same code into undefined.
    // Codes 31 and 32 both give `fPlus`.
    m.effectLevel = effectLevelFromCode(r.int('level'));
    m.baseRevenue = r.text('base_rev');
    // The integer reader also takes numeric text, so "85" is stored as 85.
    m.youngLikeScore = r.int('young_like_score');
    m.youngRevenue = r.text('young_rev');
    m.panel = r.textList('panel');
    m.genderPreference = r.text('gender_desc');
    m.malePubRate = r.text('male_pub_rate');
    m.femalePubRate = r.text('female_pub_rate');
    m.style = r.text('style_type');
    m.tool = r.text('tool_source');
    m.maleLikeScore = r.int('male_like_score');
    m.maleRev = r.text('male_rev');
    m.providedFlow = r.text('provided_flow');
    // A traffic block that its own reader refuses fails this record, and with it the detail that
    // contains it.
    m.effectFlow = r.obj('effect_flow', EffectFlowStatusModel.read);
    m.limitFlowReason = r.text('limit_flow_reason');
    m.effectType = r.obj('effect_type', EffectTypeModel.read);
    m.hotPlayScore = r.int('hot_play_score');
    m.followShootRev = r.text('follow_shoot_rev');
    m.likeCountAll = r.text('like_cnt_all');
    m.commentCountAll = r.text('comment_cnt_all');
    m.interactionRate = r.text('interaction_rate');
    m.vvNum = r.text('vv_num');
    // Not the `pub_num` key that fills the field of the same name in `EffectModel`.
    m.pubNum = r.text('all_pub_val');
    m.videoPlaysLv = r.int('video_plays_lv');
    m.videoPlaysRevStr = r.text('video_plays_rev_str');
    m.videoPlaysRev = r.int('video_plays_rev');
    // The explicit default keeps the field a plain boolean: without the flag in the data, the play
    // revenue stays locked.
    m.isFinishedShoot = r.bool('is_finished_shoot', false);
    return m;
  }

  /**
   * `effectFlow` and `effectType` are handed over as model instances and `panel` as the same
   * array, so changing them in the result changes the model.
   */
  toJson(): Record<string, unknown> {
    return {
      effectLevel: this.effectLevel,
      baseRevenue: this.baseRevenue,
      youngLikeScore: this.youngLikeScore,
      youngRevenue: this.youngRevenue,
      panel: this.panel,
      genderPreference: this.genderPreference,
      malePubRate: this.malePubRate,
      femalePubRate: this.femalePubRate,
      style: this.style,
      tool: this.tool,
      maleLikeScore: this.maleLikeScore,
      maleRev: this.maleRev,
      providedFlow: this.providedFlow,
      effectFlow: this.effectFlow,
      limitFlowReason: this.limitFlowReason,
      effectType: this.effectType,
      hotPlayScore: this.hotPlayScore,
      followShootRev: this.followShootRev,
      likeCountAll: this.likeCountAll,
      commentCountAll: this.commentCountAll,
      interactionRate: this.interactionRate,
      vvNum: this.vvNum,
      pubNum: this.pubNum,
      videoPlaysLv: this.videoPlaysLv,
      videoPlaysRevStr: this.videoPlaysRevStr,
      videoPlaysRev: this.videoPlaysRev,
      isFinishedShoot: this.isFinishedShoot,
    };
  }
}
