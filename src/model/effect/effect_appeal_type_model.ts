import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { registerRecordClass } from '../base/record_classes';

/** One reason that may be chosen when appealing against an artwork's review. */
export class EffectAppealTypeModel {
  /** The reason as shown. */
  label?: string;
  /** The reason's code, sent with the appeal. */
  value?: JsonInt;

  constructor(init: RecordInit<EffectAppealTypeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectAppealTypeModel {
    return decodeRecord(json, EffectAppealTypeModel.read);
  }

  static read(r: JsonReader): EffectAppealTypeModel {
    return new EffectAppealTypeModel({ label: r.text('appeal_type_text'), value: r.int('appeal_type') });
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, value: this.value };
  }
}

// The route table checks its arguments against these without loading this module.
registerRecordClass('EffectAppealTypeModel', EffectAppealTypeModel);
