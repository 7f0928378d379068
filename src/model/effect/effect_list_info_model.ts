import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { EffectModel } from './effect_model';

/** One page of the creator's artwork list. */
export class EffectListInfoModel {
  /** Page size. */
  count?: JsonInt;
  /** The sort value to send back for the next page. */
  sort?: string;
  guideText?: string;
  guideBtnText?: string;
  effectList: EffectModel[] = [];
  /** Total number of artworks in the list. */
  total?: JsonInt;

  constructor(init: RecordInit<EffectListInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectListInfoModel {
    return decodeRecord(json, EffectListInfoModel.read);
  }

  static read(r: JsonReader): EffectListInfoModel {
    const m = new EffectListInfoModel();
    m.count = r.int('count');
    m.sort = r.text('sort');
    m.guideText = r.text('guide_text');
    m.guideBtnText = r.text('guide_button_text');
    m.effectList = r.list('effects', EffectModel.read);
    m.total = r.int('total');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      sort: this.sort,
      total: this.total,
      guideText: this.guideText,
      guideBtnText: this.guideBtnText,
      effectList: this.effectList,
    };
  }
}
