import { PlaceholderPage } from '../placeholder_page';

export interface FeedRankVideoPageProps {
  index: number;
  appEffectId: string;
  artworkType: string;
  isInnovation: boolean;
}

/** The ranking video feed. */
export function FeedRankVideoPage(props: FeedRankVideoPageProps) {
  return <PlaceholderPage page="FeedRankVideoPage" values={props} />;
}
