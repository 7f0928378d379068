import { useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { BackUpIconType } from '../../const/app_enums';
import { FeedEffectVideoProjectModel, type FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { FeedBackButton, FeedPager, toastLoadFailed } from './feed_video_widget';
import { RankFeedSource, type RankFeedArgs } from './rank_feed_source';
import { ExcellentVideoBottomInfoWidget } from './video_bottom_info_widget';
import {
  VideoExcellentMaskInfoWidget,
  type VideoExcellentMaskInfoWidgetProps,
} from './video_excellent_mask_info_widget';
import { FeedPlayerFrame, type FeedPlayerPageProps } from './video_player_widget';

/** Addresses arrive percent-encoded; a malformed one is played as it stands. */
export function decodeVideoUrl(url: string | undefined): string {
  try {
    return decodeURIComponent(url ?? '');
  } catch {
    return url ?? '';
  }
}

type VideoExcellentPlayerWidgetProps = FeedPlayerPageProps & VideoExcellentMaskInfoWidgetProps;

/** One page of the excellent-video feed: always cropped to fill, no watch reports. */
export function VideoExcellentPlayerWidget(props: VideoExcellentPlayerWidgetProps) {
  return (
    <FeedPlayerFrame
      page={props}
      errorPage="FeedExcellentVideoPlayer"
      author={props.video.videoAuthor ?? ''}
      aspect={(reported) => reported}
      alwaysFill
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
}

interface FeedExcellentVideoWidgetProps {
  videos: FeedExcellentVideo[];
  startIndex: number;
  onPageChanged: (index: number) => void;
  artworkType: string;
  project: FeedEffectVideoProjectModel | null;
}

/** The pager of the excellent videos: cropped pages with their own overlay and bar. */
function FeedExcellentVideoWidget({
  videos,
  startIndex,
  onPageChanged,
  artworkType,
  project,
}: FeedExcellentVideoWidgetProps) {
  return (
    <FeedPager
      items={videos}
      startIndex={startIndex}
      onPageChanged={onPageChanged}
      effectIdOf={(v) => v.effectId}
      testId="feed-excellent-video"
      page={(v, i, c) => (
        <VideoExcellentPlayerWidget
          url={decodeVideoUrl(v.url)}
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
      bar={(video, c, refresh) => (
        <ExcellentVideoBottomInfoWidget
          video={video}
          voteDetail={c.voteDetail}
          guideProject={project?.guideProjectInfo ?? null}
          itemProject={c.itemProject}
          onRefresh={refresh}
        />
      )}
    />
  );
}

/** Chooses the source, pages through it and decides where the pager starts. */
export function FeedVideoRankWidget(args: RankFeedArgs) {
  const source = useRef<RankFeedSource | null>(null);
  source.current ??= new RankFeedSource(args);
  const src = source.current;
  const [, rebuild] = useState(0);
  const [project, setProject] = useState<FeedEffectVideoProjectModel | null>(null);

  useEffect(() => {
    let alive = true;
    src.onChange = () => {
      if (alive) rebuild((n) => n + 1);
    };
    void src.getMoreVideoList();
    API.feedVideo.getEffectProject(args.appEffectId).then(
      (answer) => {
        if (alive && answer.data != null) setProject(FeedEffectVideoProjectModel.fromJson(answer.data));
      },
      () => {},
    );
    return () => {
      alive = false;
      src.onChange = () => {};
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (src.failed && !src.loading) {
    return (
      <div data-testid="feed-rank-failed" style={{ position: 'absolute', inset: 0, background: '#000' }}>
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <EmptyDataWidget
            iconType={BackUpIconType.network}
            title="网络异常"
            buttonText="点击重试"
            onTap={() => void src.getMoreVideoList()}
            dark
          />
        </div>
        <FeedBackButton />
      </div>
    );
  }
  if (!src.ready || src.videos.length === 0) {
    return (
      <div data-testid="feed-rank-waiting" style={{ position: 'absolute', inset: 0, background: '#000' }}>
        <FeedBackButton />
      </div>
    );
  }
  return (
    <FeedExcellentVideoWidget
      videos={src.videos}
      startIndex={src.beginIndex}
      onPageChanged={(i) => void src.onPageChanged(i)}
      artworkType={args.artworkType}
      project={project}
    />
  );
}
