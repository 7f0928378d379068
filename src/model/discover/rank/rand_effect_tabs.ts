/*
 * Decodes the ranking's tabs into name and type pairs, RankEffectTabModel passing each list
 * element to EffectTabModel.read.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../../base';

/** One tab of the excellent-video ranking. */
export class EffectTabModel {
  name = '';
  /** The tab's identifier, sent back when its videos are requested. */
  type = '';

  constructor(init: RecordInit<EffectTabModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectTabModel {
    return decodeRecord(json, EffectTabModel.read);
  }

  static read(r: JsonReader): EffectTabModel {
    // A missing field becomes the empty text, and a numeric type is converted, so 3 is kept as
    // "3".
    return new EffectTabModel({ name: r.textOrEmpty('name'), type: r.textOrEmpty('type') });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, type: this.type };
  }
}

/** The tabs of the excellent-video ranking. */
export class RankEffectTabModel {
  excellentVideoTabList: EffectTabModel[] = [];

  constructor(init: RecordInit<RankEffectTabModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RankEffectTabModel {
    return decodeRecord(json, RankEffectTabModel.read);
  }

  static read(r: JsonReader): RankEffectTabModel {
    const m = new RankEffectTabModel();
    m.excellentVideoTabList = r.list('ExcellentVideoTabList', EffectTabModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    // Written under "list", not the ExcellentVideoTabList key it was read from, so read would not
    // find it again. The entries are the tab records themselves, not their toJson output.
    return { list: this.excellentVideoTabList };
  }
}
