import { JsonDouble } from '../../toolkit/json/json_value';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The tax-agent protocol the creator signs before withdrawing. */
export class LumProtocolModel {
  id?: JsonInt;
  code?: string;
  type?: string;
  isAgree = false;
  /** The protocol page; a built-in page stands in when absent. */
  pageUrl?: string;
  /** Sent back as "real_type" when the creator agrees. */
  realType?: JsonInt;

  constructor(init: RecordInit<LumProtocolModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LumProtocolModel {
    return decodeRecord(json, LumProtocolModel.read);
  }

  static read(r: JsonReader): LumProtocolModel {
    const m = new LumProtocolModel();
    m.id = r.int('id');
    m.code = r.text('code');
    m.type = r.text('type');
    m.isAgree = isTrueOrOne(r.raw('is_agree'));
    m.pageUrl = r.text('page_url');
    m.realType = r.int('real_type');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      type: this.type,
      is_agree: this.isAgree,
      page_url: this.pageUrl,
      real_type: this.realType,
    };
  }
}

/** Only the boolean true or the number 1 agree; the texts "1" and "true" do not. */
function isTrueOrOne(v: unknown): boolean {
  return v === true || v === 1 || (v instanceof JsonDouble && v.value === 1);
}
