/*
 * Turns one effect entry of a search answer into typed fields and writes it out again under other
 * names. fromJson hands the raw value to decodeRecord with read as the callback, and read picks
 * the keys and maps the level and source codes to enum members. toJson then uses the field names,
 * not the keys that were read.
 */
import { decodeRecord, type JsonInt, type JsonReader } from '../base';
import { EffectLevel, EffectSourceType, effectLevelFromCode, effectSourceTypeFromCode } from '../../const/app_enums';

/** One effect hit of the search; its figures carry the names of the ranking items. */
export class EffectSearchItemModel {
  effectId?: string;
  appEffectId?: JsonInt;
  appEffectIdStr?: string;
  effectName?: string;
  effectIcon?: string;
  effectDesc?: string;
  effectLevel: EffectLevel = EffectLevel.zero;
  youngLikeScore?: JsonInt;
  allPubVal?: string;
  effectSource: EffectSourceType = EffectSourceType.original;
  hotPlayScore?: JsonInt;
  followShootRev?: string;

  static fromJson(json: unknown): EffectSearchItemModel {
    return decodeRecord(json, EffectSearchItemModel.read);
  }

  /**
   * Passed as a bare function, here and by SearchInfoModel, so it has to name the class and cannot
   * rely on this.
   */
  static read(r: JsonReader): EffectSearchItemModel {
    const m = new EffectSearchItemModel();
    m.effectId = r.text('effect_id_str');
    m.appEffectId = r.int('app_effect_id');
    m.appEffectIdStr = r.text('app_effect_id_str');
    m.effectName = r.text('name');
    m.effectIcon = r.text('icon');
    m.effectDesc = r.text('instructions');
    // An unlisted or missing code gives zero and does not fail the hit: 31 reads as fPlus, 99 as
    // zero.
    m.effectLevel = effectLevelFromCode(r.int('level'));
    m.youngLikeScore = r.int('young_score');
    m.allPubVal = r.text('all_pub');
    // A missing source counts as original, while 0, even sent as the text "0", is inhouse.
    m.effectSource = effectSourceTypeFromCode(r.int('effect_source'));
    m.hotPlayScore = r.int('hot_play_score');
    m.followShootRev = r.text('follow_shoot_rev');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      effectId: this.effectId,
      appEffectId: this.appEffectId,
      appEffectIdStr: this.appEffectIdStr,
      effectName: this.effectName,
      effectIcon: this.effectIcon,
      effectDesc: this.effectDesc,
      effectLevel: this.effectLevel,
      youngLikeScore: this.youngLikeScore,
      allPubVal: this.allPubVal,
      effectSource: this.effectSource,
      hotPlayScore: this.hotPlayScore,
      followShootRev: this.followShootRev,
    };
  }
}
