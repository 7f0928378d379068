import { decodeRecord, decodeRecordList, type JsonInt, type JsonReader, type RecordInit } from '../../base';
import { requiredExactText } from '../../common/record_readers';

/** One filter tag of the new rank detail screen; camelCase keys. */
export class RankTag {
  tagName = '';
  level?: JsonInt;

  constructor(init: RecordInit<RankTag> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RankTag {
    return decodeRecord(json, RankTag.read);
  }

  /** The tag answer is a list of tags. */
  static listFromJson(json: unknown): RankTag[] {
    return decodeRecordList(json, RankTag.read);
  }

  static read(r: JsonReader): RankTag {
    return new RankTag({ tagName: requiredExactText(r, 'tagName'), level: r.exactInt('level') });
  }
}
