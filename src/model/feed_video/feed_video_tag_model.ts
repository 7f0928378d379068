import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { EffectTagType, readEffectTagType } from '../effect_detail/effect_tag_model';

/** The anchor tag shown with the effect on a feed video item. Its kind comes from "type". */
export class FeedVideoEffectTagModel {
  tagType: EffectTagType = EffectTagType.Subject;
  text?: string;
  jumpUrl = '';

  constructor(init: RecordInit<FeedVideoEffectTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoEffectTagModel {
    return decodeRecord(json, FeedVideoEffectTagModel.read);
  }

  static read(r: JsonReader): FeedVideoEffectTagModel {
    const m = new FeedVideoEffectTagModel();
    m.tagType = readEffectTagType(r, 'type');
    m.text = r.text('text');
    m.jumpUrl = r.exactTextOrEmpty('jump_url');
    return m;
  }

  /** The same three keys as `EffectTagModel`. */
  toJson(): Record<string, unknown> {
    return { tagType: this.tagType, tagText: this.text, jumpURL: this.jumpUrl };
  }
}

/** A tag of the effect beside an excellent video. */
export class EffectTag {
  tagType: EffectTagType = EffectTagType.Subject;
  tagText?: string;
  jumpUrl = '';

  constructor(init: RecordInit<EffectTag> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectTag {
    return decodeRecord(json, EffectTag.read);
  }

  static read(r: JsonReader): EffectTag {
    const m = new EffectTag();
    m.tagType = readEffectTagType(r, 'tag_type');
    m.tagText = r.text('tag_text');
    m.jumpUrl = r.exactTextOrEmpty('jump_url');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { tagType: this.tagType, tagText: this.tagText, jumpUrl: this.jumpUrl };
  }
}
