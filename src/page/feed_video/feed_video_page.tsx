import { useRef } from 'react';
import { FeedVideoFields, FeedVideoPageType } from '../../model/feed_video/feed_video_page_fields';
import {
  EmptyFeed,
  FeedBeginnerWidget,
  FeedHotTemplateWidget,
  FeedRecommendWidget,
  FeedTopicWidget,
} from '../../widget/feed_video_page/feed_bodies';

/** The full-screen vertical video feed; what it starts with is read once from the opener's fields. */
export function FeedVideoPage() {
  const start = useRef({
    list: FeedVideoFields.feedVideoList ?? [],
    startIndex: FeedVideoFields.feedVideoStartIndex,
    kind: FeedVideoFields.feedVideoType ?? FeedVideoPageType.unknow,
  }).current;
  const { list, startIndex, kind } = start;
  // Nothing gives the page a subject or tag yet.
  const id = null;
  return (
    <div
      data-page="FeedVideoPage"
      data-testid="feed-video-page"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      {(() => {
        switch (kind) {
          case FeedVideoPageType.beginner:
            return <FeedBeginnerWidget list={list} />;
          case FeedVideoPageType.recommend:
          case FeedVideoPageType.officialRecommend:
            return (
              <FeedRecommendWidget
                list={list}
                startIndex={startIndex}
                recommend={kind === FeedVideoPageType.recommend}
              />
            );
          case FeedVideoPageType.topics:
          case FeedVideoPageType.officialTopics:
            return (
              <FeedTopicWidget
                list={list}
                startIndex={startIndex}
                subjectId={id}
                recommend={kind === FeedVideoPageType.topics}
              />
            );
          case FeedVideoPageType.hotTemplate:
            return <FeedHotTemplateWidget list={list} startIndex={startIndex} tagId={id} />;
          default:
            // Opened without a feed to show (a link, the host): say so and keep the way back.
            return <EmptyFeed loading={false} />;
        }
      })()}
    </div>
  );
}
