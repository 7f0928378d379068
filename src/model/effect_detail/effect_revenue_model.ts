import { decodeRecord, type JsonReader } from '../base';
import { AmountChangeDetailModel } from './effect_revenue_detail_model';

/** The revenue block of the effect detail answer: read for its shape only, nothing kept. */
export class EffectRevenueModel {
  static fromJson(json: unknown): EffectRevenueModel {
    return decodeRecord(json, EffectRevenueModel.read);
  }

  static read(r: JsonReader): EffectRevenueModel {
    r.text('original_amount');
    r.int('change_flag');
    r.text('change_amount');
    r.text('total_amount');
    r.list('change_details', AmountChangeDetailModel.read);
    return new EffectRevenueModel();
  }
}
