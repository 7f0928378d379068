import type { FeedVideoContentModel } from './feed_video_model';

/** Which body the vertical video feed shows; members are compared for identity only. */
export enum FeedVideoPageType {
  beginner = 'beginner',
  recommend = 'recommend',
  officialRecommend = 'officialRecommend',
  topics = 'topics',
  officialTopics = 'officialTopics',
  hotTemplate = 'hotTemplate',
  unknow = 'unknow',
}

/**
 * What "/feed-video" starts with. The opener writes these just before opening the route; they are never
 * cleared, so a later open without an opener shows the last feed again.
 */
export const FeedVideoFields: {
  feedVideoList: FeedVideoContentModel[] | null;
  feedVideoStartIndex: number;
  feedVideoType: FeedVideoPageType | null;
} = {
  feedVideoList: null,
  feedVideoStartIndex: 0,
  feedVideoType: null,
};
