/*
 * Fits the shared feed parts to excellent videos. `FeedExcellentVideoWidget` hands `FeedPager` two
 * render functions, one for a page and one for the bar, and the pager decides when each is called
 * and with which item. The page goes on to `FeedPlayerFrame`, which receives the playback props
 * and an overlay built from the same video and vote data. The current item's project and vote come
 * from the pager's state, while `project` is one value for the whole feed.
 */
import { memo } from 'react';
import type { FeedEffectVideoProjectModel, FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { FeedPager, toastLoadFailed, type FeedCurrentState, type FeedVote } from './feed_video_widget';
import { ExcellentVideoBottomInfoWidget } from './video_bottom_info_widget';
import {
  VideoExcellentMaskInfoWidget,
  type VideoExcellentMaskInfoWidgetProps,
} from './video_excellent_mask_info_widget';
import { FeedPlayerFrame, type FeedPlayerPageProps } from './video_player_widget';

/**
 * One flat props object serves both the player frame and the overlay, so memo can compare each
 * value on its own.
 */
type VideoExcellentPlayerWidgetProps = FeedPlayerPageProps & VideoExcellentMaskInfoWidgetProps;

/** One page of the excellent-video feed: always cropped to fill, its slider on the bottom edge, no watch reports; drawn again on new props only. */
export const VideoExcellentPlayerWidget = memo(function VideoExcellentPlayerWidget(
  props: VideoExcellentPlayerWidgetProps,
) {
  // The whole props object goes in as `page`, and the overlay picks out its own part. `aspect`
  // returns the reported ratio unchanged.
  return (
    <FeedPlayerFrame
      page={props}
      errorPage="FeedExcellentVideoPlayer"
      author={props.video.videoAuthor ?? ''}
      aspect={(reported) => reported}
      alwaysFill
      sliderAlongEdge
      overlay={
        <VideoExcellentMaskInfoWidget
          video={props.video}
          effectProject={props.effectProject}
          itemProject={props.itemProject}
          voteDetail={props.voteDetail}
          artworkType={props.artworkType}
        />
      }
    />
  );
});

interface FeedExcellentVideoWidgetProps {
  videos: FeedExcellentVideo[];
  /**
   * Shared and mutable: `FeedPager` lowers `currentIndex` in place and sets `moved` when the list
   * has become shorter than the current page.
   */
  current: FeedCurrentState;
  onPageChanged: (index: number) => void;
  artworkType: string;
  /**
   * Null is allowed; the bar then gets a null guide project.
   */
  project: FeedEffectVideoProjectModel | null;
  onRefreshVote: () => void;
  onVote: FeedVote;
}

/** The pager of the excellent videos: cropped pages with their own overlay and bar. */
export function FeedExcellentVideoWidget({
  videos,
  current,
  onPageChanged,
  artworkType,
  project,
  onRefreshVote,
  onVote,
}: FeedExcellentVideoWidgetProps) {
  // The page gets `currentIndex` and the loaded values as separate props, not the state object:
  // that object can change in place, and memo would see the same reference and skip the redraw.
  // `toastLoadFailed` is passed by name for the same memo, since an inline function would be new
  // on each render and redraw every page that holds a player. A missing icon becomes an empty
  // cover.
  return (
    <FeedPager
      items={videos}
      current={current}
      onPageChanged={onPageChanged}
      testId="feed-excellent-video"
      page={(v, i, c) => (
        <VideoExcellentPlayerWidget
          url={v.playUrl()}
          cover={v.icon ?? ''}
          currentIndex={c.currentIndex}
          index={i}
          onError={toastLoadFailed}
          video={v}
          effectProject={project}
          itemProject={c.itemProject}
          voteDetail={c.voteDetail}
          artworkType={artworkType}
        />
      )}
      bar={(video, c) => (
        <ExcellentVideoBottomInfoWidget
          video={video}
          voteDetail={c.voteDetail}
          guideProject={project?.guideProjectInfo ?? null}
          itemProject={c.itemProject}
          onRefresh={onRefreshVote}
          onVote={onVote}
        />
      )}
    />
  );
}
