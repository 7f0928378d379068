import { ArtworkType, EffectLevel, effectLevelFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { exactArtworkType } from '../common/record_readers';

/** An effect or sticker made for an inspiration. */
export class InspirationEffectModel {
  id?: string;
  name?: string;
  icon?: string;
  appEffectId?: JsonInt;
  appEffectIdStr?: string;
  /** Absent for a code the grade table lacks (no fallback to zero here). */
  effectLevel?: EffectLevel;
  /** Total publications, as display text. */
  totalPub?: string;
  /** Total revenue, as display text. */
  totalRev?: string;
  /** The detail screen sets it from the list the entry stands in (effect or emoji). */
  artwork: ArtworkType = ArtworkType.unknown;
  /** An official choice. */
  isChoiceness?: boolean;

  constructor(init: RecordInit<InspirationEffectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationEffectModel {
    return decodeRecord(json, InspirationEffectModel.read);
  }

  static read(r: JsonReader): InspirationEffectModel {
    const m = new InspirationEffectModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.icon = r.text('icon');
    m.appEffectId = r.int('app_effect_id');
    m.appEffectIdStr = r.text('app_effect_id_str');
    m.effectLevel = levelOrAbsent(r.int('level'));
    m.totalPub = r.text('total_pub');
    m.totalRev = r.text('total_rev');
    m.artwork = exactArtworkType(r, 'artwork');
    m.isChoiceness = r.bool('is_choiceness');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      appEffectId: this.appEffectId,
      appEffectIdStr: this.appEffectIdStr,
      effectLevel: this.effectLevel,
      totalPub: this.totalPub,
      totalRev: this.totalRev,
      isChoiceness: this.isChoiceness,
      artwork: this.artwork,
    };
  }
}

/** The grade table maps unknown codes to zero; only a real 0 may give zero here. */
function levelOrAbsent(code: JsonInt | undefined): EffectLevel | undefined {
  if (code === undefined) return undefined;
  const level = effectLevelFromCode(code);
  return level === EffectLevel.zero && code !== 0 ? undefined : level;
}
