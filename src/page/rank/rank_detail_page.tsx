import type { RankType } from '../../const/rank_type';
import { PlaceholderPage } from '../placeholder_page';

export interface RankDetailPageProps {
  rankType: RankType;
  rankDate?: Date | null;
  top?: number | null;
}

/** One ranking. */
export function RankDetailPage(props: RankDetailPageProps) {
  return <PlaceholderPage page="RankDetailPage" values={props} />;
}
