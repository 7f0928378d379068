/*
 * Decodes the figures an effect has on another app and writes them back under the field names.
 * Apart from the level, which starts at `zero`, the fields stay undefined when absent.
 */
import { EffectLevel, effectLevelFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The effect on another app of the platform. */
export class OtherAppDataModel {
  appId?: JsonInt;
  appEffectId?: string;
  effectLevel: EffectLevel = EffectLevel.zero;
  effectStatus?: JsonInt;
  effectStatusDesc?: string;
  /**
   * The two publication counts are kept as text, so they must be parsed before being compared or
   * added.
   */
  pubNum?: string;
  allPubNum?: string;

  constructor(init: RecordInit<OtherAppDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OtherAppDataModel {
    return decodeRecord(json, OtherAppDataModel.read);
  }

  static read(r: JsonReader): OtherAppDataModel {
    const m = new OtherAppDataModel();
    m.appId = r.int('app_id');
    m.appEffectId = r.text('app_effect_id');
    // The wire carries a level code, which has to be translated to the enum before it is stored;
    // `toJson` later writes the enum value without translating it back.
    m.effectLevel = effectLevelFromCode(r.int('effect_level'));
    m.effectStatus = r.int('effect_status');
    m.effectStatusDesc = r.text('effect_status_desc');
    m.pubNum = r.text('pub_num');
    m.allPubNum = r.text('all_pub_num');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      appId: this.appId,
      appEffectId: this.appEffectId,
      effectLevel: this.effectLevel,
      effectStatus: this.effectStatus,
      effectStatusDesc: this.effectStatusDesc,
      pubNum: this.pubNum,
      allPubNum: this.allPubNum,
    };
  }
}
