/*
 * Opens the image gallery, the video feed or the single video page on sample media, with page
 * parameters choosing amount, variant and start. The gallery and feed build their lists here; the
 * video page just receives a route and its arguments.
 */
import { openGalleryPage } from '../../../src/config/gallery_opener';
import { FeedVideoItem } from '../../../src/model/common/feed_video_item_model';
import {
  UniversalFeedVideoWidget,
  UniversalInfiniteFeedVideoWidget,
} from '../../../src/widget/common/video/universal_feed_video_widget';
import type { OpenerGroup } from '../harness';

/**
 * File numbers start at 1 while the gallery index starts at 0, so index 1 is gallery_2.png.
 */
const sampleImages = (n: number) =>
  Array.from({ length: n }, (_, i) => `${location.origin}/asset/img/sample/gallery_${i + 1}.png`);

export const openers: OpenerGroup = {
  // ?open=gallery&count=3&index=1&local=1&save=0
  gallery: ({ params }) => {
    const images = sampleImages(Number(params.get('count') ?? 3));
    const local = params.get('local') === '1';
    // Exactly one of the two lists is set; the other is null.
    return openGalleryPage({
      urlList: local ? null : images,
      pathList: local ? images : null,
      index: Number(params.get('index') ?? 0),
      showSaveButton: params.get('save') !== '0',
    });
  },
  // ?open=feed&count=200&carousel=1 — sample clips in the pager (or the carousel)
  feed: ({ showPage, params }) => {
    const list = Array.from(
      { length: Number(params.get('count') ?? 10) },
      (_, i) => new FeedVideoItem({ itemId: `h${i}`, videoUrl: `/asset/video/sample/harness_feed_${i}.mp4` }),
    );
    // Both variants share these props. loadMore resolves without adding anything, so the feed
    // keeps the length given by `count`.
    const common = { videoList: list, initialIndex: 0, loadMore: async () => {}, itemBuilder: () => null };
    return showPage(
      params.get('carousel') === '1' ? (
        <UniversalInfiniteFeedVideoWidget {...common} loop canSwipe />
      ) : (
        <UniversalFeedVideoWidget {...common} />
      ),
    );
  },
  // ?open=video&url=…&title=…
  video: ({ navigator, params }) =>
    navigator.pushNamed('/video', {
      url: params.get('url') ?? '/asset/video/sample/harness_clip.mp4',
      title: params.get('title') ?? '示例视频',
    }),
};
