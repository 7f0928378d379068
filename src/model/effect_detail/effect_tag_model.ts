import { codeTable, decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The kind of a tag on an effect. */
export enum EffectTagType {
  Choiceness,
  RankList,
  Subject,
  Vote,
  WaitShoot,
  AlreadyShoot,
}

/** Wire codes of `EffectTagType`; there is no code 4. Unknown codes read as `Subject`. */
const EFFECT_TAG_TYPE_CODES = codeTable([
  [1, EffectTagType.Choiceness],
  [2, EffectTagType.RankList],
  [3, EffectTagType.Subject],
  [5, EffectTagType.Vote],
  [100, EffectTagType.WaitShoot],
  [101, EffectTagType.AlreadyShoot],
]);

/** Reads a tag kind from `key`, `Subject` for any code the table lacks. */
export function readEffectTagType(r: JsonReader, key: string): EffectTagType {
  return r.byTable(key, EFFECT_TAG_TYPE_CODES, EffectTagType.Subject);
}

/** A tag of an artwork in the creator's list and of the public effect detail. */
export class EffectTagModel {
  tagType: EffectTagType = EffectTagType.Subject;
  tagText = '';
  /** Opened when the tag is tapped. */
  jumpUrl?: string;

  constructor(init: RecordInit<EffectTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectTagModel {
    return decodeRecord(json, EffectTagModel.read);
  }

  static read(r: JsonReader): EffectTagModel {
    const m = new EffectTagModel();
    m.tagType = readEffectTagType(r, 'tag_type');
    m.tagText = r.textOrEmpty('tag_text');
    m.jumpUrl = r.text('jump_url');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { tagType: this.tagType, tagText: this.tagText, jumpURL: this.jumpUrl };
  }
}
