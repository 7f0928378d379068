import { FeedVideoRankWidget } from '../../widget/feed_video_page/feed_excellent_video_widget';

export interface FeedRankVideoPageProps {
  index: number;
  appEffectId: string;
  artworkType: string;
  isInnovation: boolean;
}

/** The excellent videos of an effect, or the innovation ranking's videos, one per screen. */
export function FeedRankVideoPage(props: FeedRankVideoPageProps) {
  return (
    <div data-page="FeedRankVideoPage" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <FeedVideoRankWidget {...props} />
    </div>
  );
}
