/*
 * Decodes one effect of a subject from snake_case keys and writes it back under camelCase ones.
 * SubjectModel.read uses the read function here for the elements of its `effects` list. Source and
 * grade arrive as codes and are kept as enum values.
 */
import { EffectLevel, EffectSourceType, effectLevelFromCode, effectSourceTypeFromCode } from '../../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';

/** One effect inside a subject. */
export class SubjectEffectItemModel {
  appEffectId?: JsonInt;
  appEffectIdStr?: string;
  name?: string;
  source?: EffectSourceType;
  icon?: string;
  desc?: string;
  /** The grade as the server words it. */
  effectLevelText?: string;
  effectLevel?: EffectLevel;

  constructor(init: RecordInit<SubjectEffectItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubjectEffectItemModel {
    return decodeRecord(json, SubjectEffectItemModel.read);
  }

  static read(r: JsonReader): SubjectEffectItemModel {
    const m = new SubjectEffectItemModel();
    m.appEffectId = r.int('app_effect_id');
    m.appEffectIdStr = r.text('app_effect_id_str');
    m.name = r.text('effect_name');
    // The raw code is not kept, so toJson writes the enum value under `source`, not the code that
    // came in.
    m.source = effectSourceTypeFromCode(r.int('effect_source'));
    m.icon = r.text('effect_icon');
    m.desc = r.text('effect_desc');
    m.effectLevelText = r.text('pub_lv_str');
    // Independent of effectLevelText, which comes from another key. The int reader also takes a
    // number sent as text: "25" becomes 25 and then EffectLevel.s, while 3 gives EffectLevel.zero.
    m.effectLevel = effectLevelFromCode(r.int('level'));
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      appEffectId: this.appEffectId,
      appEffectIdStr: this.appEffectIdStr,
      name: this.name,
      source: this.source,
      icon: this.icon,
      desc: this.desc,
      effectLevelText: this.effectLevelText,
      effectLevel: this.effectLevel,
    };
  }
}
