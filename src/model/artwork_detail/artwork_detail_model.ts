import type { ArtworkDetailBaseModel } from './artwork_detail_base_model';
import type { ArtworkDetailOnlineDataModel } from './artwork_detail_data_model';
import type { ArtworkDetailRelatedInfoModel } from './artwork_detail_related_model';
import type { ArtworkDetailRevenueModel } from './artwork_detail_revenue_model';
import type { ArtworkDetailTipModel } from './artwork_detail_tip_model';
import type { EffectPubStatModel } from './artwork_detail_trend_model';
import type { ArtworkDetailVideoAllDataModel } from './artwork_detail_video_model';

export interface ArtworkDetailModelFields {
  base?: ArtworkDetailBaseModel;
  revenue?: ArtworkDetailRevenueModel;
  onlineData?: ArtworkDetailOnlineDataModel;
  isSelf?: boolean;
  pubStat?: EffectPubStatModel;
  videoAll?: ArtworkDetailVideoAllDataModel;
  relatedInfo?: ArtworkDetailRelatedInfoModel;
  tips?: ArtworkDetailTipModel[];
}

/**
 * The data of every section of the artwork detail page. Never changed in place: each arrival makes a new
 * one with `copyWith`, so sections redraw by identity and late arrivals keep each other's fields.
 */
export class ArtworkDetailModel implements ArtworkDetailModelFields {
  readonly base?: ArtworkDetailBaseModel;
  readonly revenue?: ArtworkDetailRevenueModel;
  readonly onlineData?: ArtworkDetailOnlineDataModel;
  readonly isSelf?: boolean;
  readonly pubStat?: EffectPubStatModel;
  readonly videoAll?: ArtworkDetailVideoAllDataModel;
  readonly relatedInfo?: ArtworkDetailRelatedInfoModel;
  readonly tips?: ArtworkDetailTipModel[];

  constructor(fields: ArtworkDetailModelFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: ArtworkDetailModelFields): ArtworkDetailModel {
    return new ArtworkDetailModel({ ...this, ...fields });
  }
}
