import { EffectLevel, EffectSourceType, effectLevelFromCode, effectSourceTypeFromCode } from '../../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';
import { ProjectInfoModel } from '../../orv/orv_project_model';

/**
 * One ranked effect or template. Figures the server formats for display (counts that may carry "万",
 * percentages, revenues in yuan) stay text.
 */
export class RankItemModel {
  appEffectId?: JsonInt;
  /** The identifier used in links and tracking. */
  appEffectIdStr?: string;
  effectId?: string;
  effectSource?: EffectSourceType;
  effectName?: string;
  effectIcon?: string;
  effectLevel?: EffectLevel;
  peakPubVal?: string;
  /** Share of publications by male users, in percent. */
  malePubRate?: string;
  femalePubRate?: string;
  youngLikeScore?: JsonInt;
  isNewInc?: boolean;
  allPubVal?: string;
  youngRevenue?: string;
  effectDesc?: string;
  maleLikeScore?: JsonInt;
  maleRev?: string;
  hotPlayScore?: JsonInt;
  followShootRev?: string;
  totalRev?: string;
  followShootPubVal60d?: string;
  effectTotalRev?: string;
  guideProjectInfo?: ProjectInfoModel;
  isProjAuth?: boolean;
  /** The raw source code; the create button compares it with the platform source codes (6: in-app editor). */
  effectSourceCode?: JsonInt;

  /** A directly built item (the favourite effects list reuses the rank row this way). */
  constructor(init: RecordInit<RankItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RankItemModel {
    return decodeRecord(json, RankItemModel.read);
  }

  static read(r: JsonReader): RankItemModel {
    const m = new RankItemModel();
    m.appEffectId = r.int('app_effect_id');
    m.appEffectIdStr = r.text('app_effect_id_str');
    m.effectId = r.text('effect_id');
    m.effectSource = effectSourceTypeFromCode(r.int('effect_source'));
    m.effectName = r.text('effect_name');
    m.effectIcon = r.text('effect_icon');
    m.effectLevel = effectLevelFromCode(r.int('level'));
    m.peakPubVal = r.text('peak_pub_val');
    m.malePubRate = r.text('male_pub_rate');
    m.femalePubRate = r.text('female_pub_rate');
    m.youngLikeScore = r.int('young_like_score');
    m.isNewInc = r.bool('is_new_inc');
    m.allPubVal = r.text('all_pub_val');
    m.youngRevenue = r.text('young_rev');
    m.effectDesc = r.text('effect_desc');
    m.maleLikeScore = r.int('male_like_score');
    m.maleRev = r.text('male_rev');
    m.hotPlayScore = r.int('hot_play_score');
    m.followShootRev = r.text('follow_shoot_rev');
    m.totalRev = r.text('total_rev');
    m.followShootPubVal60d = r.text('follow_shoot_pub_val60d');
    m.effectTotalRev = r.text('effect_total_rev');
    m.guideProjectInfo = r.obj('guide_project_info', ProjectInfoModel.read);
    m.isProjAuth = r.exactBool('is_proj_auth');
    // Read a second time, strictly: a source code sent as text fails here.
    m.effectSourceCode = r.exactInt('effect_source');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      appEffectId: this.appEffectId,
      appEffectIdStr: this.appEffectIdStr,
      effectSource: this.effectSource,
      effectName: this.effectName,
      effectIcon: this.effectIcon,
      effectLevel: this.effectLevel,
      peakPubVal: this.peakPubVal,
      malePubRate: this.malePubRate,
      femalePubRate: this.femalePubRate,
      youngLikeScore: this.youngLikeScore,
      isNewInc: this.isNewInc,
      allPubVal: this.allPubVal,
      youngRevenue: this.youngRevenue,
      effectDesc: this.effectDesc,
      maleLikeScore: this.maleLikeScore,
      maleRev: this.maleRev,
      hotPlayScore: this.hotPlayScore,
      followShootRev: this.followShootRev,
      totalRev: this.totalRev,
      followShootPubVal60d: this.followShootPubVal60d,
      effectTotalRev: this.effectTotalRev,
    };
  }
}
