/*
 * Loads feed items, stores the first `count` of them in the shared FeedVideoFields and pushes
 * "/feed-video". The push passes no arguments, so the fields are filled first.
 */
import { API } from '../../../src/api/api';
import { FeedVideoListModel } from '../../../src/model/feed_video/feed_video_model';
import { FeedVideoFields, FeedVideoPageType } from '../../../src/model/feed_video/feed_video_page_fields';
import type { OpenerGroup } from '../harness';

export const openers: OpenerGroup = {
  // ?open=feed_video.beginner&count=3 (count=0: an empty starting list) — what the home to-do writes
  'feed_video.beginner': async ({ navigator, params }) => {
    const answer = await API.feedVideo.getVideoFeed(0, 10, 1);
    // A failed answer becomes an empty list, and the page still opens.
    const items = answer.code === 0 ? FeedVideoListModel.fromJson(answer.data).itemList : [];
    FeedVideoFields.feedVideoList = items.slice(0, Number(params.get('count') ?? 3));
    FeedVideoFields.feedVideoStartIndex = 0;
    FeedVideoFields.feedVideoType = FeedVideoPageType.beginner;
    void navigator.pushNamed('/feed-video');
  },
};
