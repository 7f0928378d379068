/*
 * Gathers the blocks of a revenue answer by passing each one to the read function of its model. A
 * failure in a nested block fails the whole answer, so callers do not get a half-filled overview.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { RevenueDayInfoModel } from './revenue_day_info_model';
import { RevenueInfoModel } from './revenue_info_model';
import { RevenueUrlModel } from './revenue_url_model';

/** The revenue overview: all time, one month and the month's days. */
export class RevenueModel {
  /**
   * Undefined when the answer has no such block, whereas the list of days is then empty.
   */
  allRevenue?: RevenueInfoModel;
  monthRevenue?: RevenueInfoModel;
  dayRevenueList: RevenueDayInfoModel[] = [];
  link?: RevenueUrlModel;
  partnerPlayIncentive?: string;

  constructor(init: RecordInit<RevenueModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RevenueModel {
    return decodeRecord(json, RevenueModel.read);
  }

  static read(r: JsonReader): RevenueModel {
    const m = new RevenueModel();
    m.allRevenue = r.obj('a_re', RevenueInfoModel.read);
    m.monthRevenue = r.obj('m_re', RevenueInfoModel.read);
    m.dayRevenueList = r.list('m_d_res', RevenueDayInfoModel.read);
    m.link = r.obj('r_url', RevenueUrlModel.read);
    // Accepts text only: the number 56.8 fails here, while r.text would turn a number into text.
    m.partnerPlayIncentive = r.exactText('partner_play_incentive');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      allRevenue: this.allRevenue,
      monthRevenue: this.monthRevenue,
      dayRevenueList: this.dayRevenueList,
      link: this.link,
      partnerPlayIncentive: this.partnerPlayIncentive,
    };
  }
}
