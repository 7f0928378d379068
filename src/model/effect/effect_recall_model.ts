/*
 * Decodes the data of a shoot-recall dialog and writes it back under snake-case keys. `fromJson`
 * hands the raw value to `decodeRecord`, which runs `read` over it; `read` fills a fresh model key
 * by key. The artwork type goes through the converting integer reader and a code table, while the
 * other keys use the exact readers.
 */
import { decodeRecord, type JsonInt, type JsonReader } from '../base';
import { ArtworkType, artworkTypeFromCode } from '../../const/app_enums';

/** The shoot-recall dialog of a campaign; every field but the artwork type is exact. */
export class EffectShootRecallDialogModel {
  effectCnt?: JsonInt;
  effectId?: string;
  appEffectId?: JsonInt;
  appEffectIdStr?: string;
  artworkType: ArtworkType = ArtworkType.unknown;
  /** The platform app of the effect. */
  appId?: JsonInt;
  icon?: string;
  effectName?: string;
  submitTime?: JsonInt;
  /** The campaign tag; the dialog shows "活动限时" when absent. */
  activityTitle?: string;

  static fromJson(json: unknown): EffectShootRecallDialogModel {
    // `read` is passed as a bare function, so it must name its class and not rely on `this`.
    return decodeRecord(json, EffectShootRecallDialogModel.read);
  }

  static read(r: JsonReader): EffectShootRecallDialogModel {
    const m = new EffectShootRecallDialogModel();
    m.effectCnt = r.exactInt('effect_cnt');
    m.effectId = r.exactText('effect_id');
    m.appEffectId = r.exactInt('app_effect_id');
    m.appEffectIdStr = r.exactText('app_effect_id_str');
    // `int` also accepts a code sent as text, so "2" and 2 both give `ArtworkType.template`;
    // `exactInt` would refuse the text.
    m.artworkType = artworkTypeFromCode(r.int('artwork_type'));
    m.appId = r.exactInt('app_id');
    m.icon = r.exactText('icon');
    m.effectName = r.exactText('effect_name');
    m.submitTime = r.exactInt('submit_time');
    m.activityTitle = r.exactText('activity_title');
    return m;
  }

  /**
   * Uses the wire's key names, unlike the camel-case writers of the other effect models.
   * `app_effect_id_str` and `artwork_type` are not part of the output.
   */
  toJson(): Record<string, unknown> {
    return {
      effect_cnt: this.effectCnt,
      effect_id: this.effectId,
      app_effect_id: this.appEffectId,
      app_id: this.appId,
      icon: this.icon,
      effect_name: this.effectName,
      submit_time: this.submitTime,
      activity_title: this.activityTitle,
    };
  }
}
