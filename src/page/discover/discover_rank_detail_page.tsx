import type { RankInfoModel } from '../../model/discover/rank/rank_info_model';
import type { RankType } from '../../const/rank_type';
import { PlaceholderPage } from '../placeholder_page';

export interface DiscoverRankDetailPageProps {
  rankType: RankType;
  initialDate: Date;
  avaliableDateMap: ReadonlyMap<RankType, Date>;
  initialRanksMap: ReadonlyMap<RankType, RankInfoModel>;
}

/** The rankings with day switching. */
export function DiscoverRankDetailPage(props: DiscoverRankDetailPageProps) {
  return <PlaceholderPage page="DiscoverRankDetailPage" values={props} />;
}
