import { useStartedModel } from '../../mixin/page_model';
import { FeedExcellentVideoWidget } from '../../widget/feed_video_page/feed_excellent_video_widget';
import { sendVote } from './feed_current_item_model';
import { FeedRankVideoPageModel } from './feed_rank_video_page_model';

export interface FeedRankVideoPageProps {
  index: number;
  appEffectId: string;
  artworkType: string;
  isInnovation: boolean;
}

/** The excellent videos of an effect, or the innovation ranking's videos, one per screen. */
export function FeedRankVideoPage(props: FeedRankVideoPageProps) {
  const model = useStartedModel(() => new FeedRankVideoPageModel(props));
  // Until the videos (and, for the ranking, the opener's) are there: black, with nothing on it.
  let body = null;
  if (model.showsPager)
    body = (
      <FeedExcellentVideoWidget
        videos={model.source.videos}
        current={model.current}
        onPageChanged={(i) => model.onPageChanged(i)}
        artworkType={props.artworkType}
        project={model.project}
        onRefreshVote={model.current.getVoteItemDetail}
        onVote={sendVote}
      />
    );
  return (
    <div data-page="FeedRankVideoPage" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {body}
    </div>
  );
}
