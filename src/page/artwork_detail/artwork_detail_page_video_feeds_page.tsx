import type {
  ArtworkDetailBaseEffect,
  ArtworkDetailZvAppEffect,
} from '../../model/artwork_detail/artwork_detail_base_model';
import type { FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { PlaceholderPage } from '../placeholder_page';

export interface ArtworkDetailPageVideoFeedsPageProps {
  feedsVideoList: FeedExcellentVideo[];
  myVideo: boolean;
  effect: ArtworkDetailBaseEffect;
  zvAppEffect: ArtworkDetailZvAppEffect;
  firstVideoId: string;
}

/** The video feed of an artwork. */
export function ArtworkDetailPageVideoFeedsPage(props: ArtworkDetailPageVideoFeedsPageProps) {
  return <PlaceholderPage page="ArtworkDetailPageVideoFeedsPage" values={props} />;
}
