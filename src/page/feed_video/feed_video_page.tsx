/*
 * Shows the full-screen feed in one of three states: bare black without a source, an empty feed
 * while the list has no items, and otherwise the swiping pager. Swipes go back to the model, which
 * selects the item and lets the source load more.
 */
import { useStartedModel } from '../../mixin/page_model';
import { FeedVideoFields, FeedVideoPageType } from '../../model/feed_video/feed_video_page_fields';
import { EmptyFeed } from '../../widget/feed_video_page/feed_bodies';
import { FeedVideoWidget } from '../../widget/feed_video_page/feed_video_widget';
import { sendVote } from './feed_current_item_model';
import { FeedVideoPageModel } from './feed_video_page_model';

/** The full-screen vertical video feed; what it starts with is read once from the opener's fields. */
export function FeedVideoPage() {
  // Missing fields become an empty list and the `unknow` kind, for which the model has no source.
  // The start index is passed as it is; the model clamps it to the list.
  const model = useStartedModel(
    () =>
      new FeedVideoPageModel({
        list: FeedVideoFields.feedVideoList ?? [],
        startIndex: FeedVideoFields.feedVideoStartIndex,
        kind: FeedVideoFields.feedVideoType ?? FeedVideoPageType.unknow,
      }),
  );
  // Read on each render, because a source replaces its array when it grows.
  const items = model.items;
  return (
    <div
      data-page="FeedVideoPage"
      data-testid="feed-video-page"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      {model.source === null ? null : items.length === 0 ? (
        <EmptyFeed loading={!model.loaded} />
      ) : (
        <FeedVideoWidget
          items={items}
          current={model.current}
          onPageChanged={(i) => model.onPageChanged(i)}
          title={model.title}
          onRefreshVote={model.current.getVoteItemDetail}
          onVote={sendVote}
        />
      )}
    </div>
  );
}
