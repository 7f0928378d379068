import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { UriModel } from '../common/uri_model';

/** One share of a period's revenue. */
export class RevenueRatioModel {
  type?: JsonInt;
  /** The share's name. */
  text?: string;
  /** The proportion as shown; a share without one is left out of the structure view. */
  ratio?: string;
  icon: UriModel = new UriModel();
  revenue?: string;

  constructor(init: RecordInit<RevenueRatioModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RevenueRatioModel {
    return decodeRecord(json, RevenueRatioModel.read);
  }

  static read(r: JsonReader): RevenueRatioModel {
    const m = new RevenueRatioModel();
    m.type = r.int('t');
    m.text = r.text('n');
    m.ratio = r.text('ro');
    m.icon = r.objOrEmpty('i', UriModel.read);
    m.revenue = r.text('re');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, text: this.text, ratio: this.ratio, icon: this.icon, revenue: this.revenue };
  }
}
