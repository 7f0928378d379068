/*
 * Decodes one submitted effect and writes it back under its field names. Scalar fields are read
 * leniently, so numbers and texts are converted to the type of the field. The icon and the artwork
 * type have fallbacks of their own, so both are set after decoding even when their keys are
 * missing.
 */
import type { ArtworkType } from '../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { lenientArtworkType } from '../common/record_readers';
import { UriModel } from '../common/uri_model';

/** One effect the creator submitted for a task. */
export class TaskEffectInfoModel {
  effectName?: string;
  /** Held as text, as the server formats it. */
  shootNum?: string;
  /** Video views, held as text. */
  vvNum?: string;
  instructions?: string;
  effectStatus?: JsonInt;
  effectStatusDesc?: string;
  effectDesc?: string;
  awardAmount?: string;
  effectId?: string;
  /** The effect's id on the short-video platform. */
  appEffectId?: JsonInt;
  /**
   * Read from its own key; neither this nor appEffectId is derived from the other.
   */
  appEffectIdStr?: string;
  /** The platform app on which the effect is online. */
  appId?: JsonInt;
  icon: UriModel = new UriModel();
  artworkType?: ArtworkType;
  typeDesc?: string;

  constructor(init: RecordInit<TaskEffectInfoModel> = {}) {
    // Runs after the field initialisers: an omitted icon keeps the empty UriModel, but a key
    // present with the value undefined would replace it.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskEffectInfoModel {
    return decodeRecord(json, TaskEffectInfoModel.read);
  }

  static read(r: JsonReader): TaskEffectInfoModel {
    const m = new TaskEffectInfoModel();
    m.effectName = r.text('effect_name');
    // A count sent as the number 1200 becomes the text "1200".
    m.shootNum = r.text('shoot_num');
    m.vvNum = r.text('vv_num');
    m.instructions = r.text('instructions');
    m.effectStatus = r.int('effect_status');
    m.effectStatusDesc = r.text('effect_status_desc');
    m.effectDesc = r.text('effect_desc');
    m.awardAmount = r.text('award_amount');
    m.effectId = r.text('effect_id');
    m.appEffectId = r.int('app_effect_id');
    m.appEffectIdStr = r.text('app_effect_id_str');
    m.appId = r.int('app_id');
    // A missing icon gives an empty UriModel, but a value of the wrong shape, such as the text
    // "a.png", fails the whole effect.
    m.icon = r.objOrEmpty('icon', UriModel.read);
    // Codes that match no type, and a missing one, give ArtworkType.unknown.
    m.artworkType = lenientArtworkType(r, 'type');
    m.typeDesc = r.text('type_desc');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      effectName: this.effectName,
      shootNum: this.shootNum,
      vvNum: this.vvNum,
      instructions: this.instructions,
      effectStatus: this.effectStatus,
      effectStatusDesc: this.effectStatusDesc,
      effectDesc: this.effectDesc,
      awardAmount: this.awardAmount,
      effectId: this.effectId,
      appEffectId: this.appEffectId,
      appEffectIdStr: this.appEffectIdStr,
      appId: this.appId,
      icon: this.icon,
      // The member's position.
      artworkType: this.artworkType,
      typeDesc: this.typeDesc,
    };
  }
}
