/*
 * Decodes a revenue total together with its list of shares, each read by RevenueRatioModel.
 * RevenueModel uses the same shape for the all-time and the month block.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { RevenueRatioModel } from './revenue_ratio_model';

/** The revenue of one period with its structure. */
export class RevenueInfoModel {
  totalRevenue?: string;
  ratioList: RevenueRatioModel[] = [];
  /** The period's year and month. */
  dateMonth?: string;

  constructor(init: RecordInit<RevenueInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RevenueInfoModel {
    return decodeRecord(json, RevenueInfoModel.read);
  }

  static read(r: JsonReader): RevenueInfoModel {
    const m = new RevenueInfoModel();
    m.totalRevenue = r.text('t_re');
    // A missing list gives no shares, but a malformed share, such as one whose icon is a text,
    // fails the whole decoding.
    m.ratioList = r.list('ro_list', RevenueRatioModel.read);
    m.dateMonth = r.text('re_m');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { totalRevenue: this.totalRevenue, ratioList: this.ratioList, dateMonth: this.dateMonth };
  }
}
