import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { BackUpIconType } from '../../const/app_enums';
import type { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import {
  FeedEffectVideoProjectModel,
  type FeedExcellentVideo,
  type ItemProject,
} from '../../model/feed_video/feed_video_model';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { AppBarLeadingWidget } from '../common/app_bar_widgets';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { FeedVideoGuideTipWidget } from '../common/video/feed_video_guide_tip_widget';
import { slideStyle, useSelect, useVerticalPager } from '../common/video/universal_feed_video_widget';
import { useCurrentItemState, VIDEO_FEED_GUIDE_KEY } from './feed_video_widget';
import { RankFeedSource, type RankFeedArgs } from './rank_feed_source';
import { ExcellentVideoBottomInfoWidget } from './video_bottom_info_widget';
import { VideoExcellentMaskInfoWidget } from './video_excellent_mask_info_widget';
import { voteActive } from './video_mask_info_widget';
import { FeedPlayerFrame } from './video_player_widget';

const NEAR = 1;

/** Addresses arrive percent-encoded; a malformed one is played as it stands. */
export function decodeVideoUrl(url: string | undefined): string {
  try {
    return decodeURIComponent(url ?? '');
  } catch {
    return url ?? '';
  }
}

const toastLoadFailed = () => void UI.toast.show('视频加载失败').catch(() => {});

export interface VideoExcellentPlayerWidgetProps {
  url: string;
  cover: string;
  currentIndex: number;
  index: number;
  onError: () => void;
  video: FeedExcellentVideo;
  effectProject: FeedEffectVideoProjectModel | null;
  itemProject: ItemProject | null;
  voteDetail: VoteItemDetailModel | null;
  artworkType: string;
}

/** One page of the excellent-video feed: always cropped to fill, no watch reports. */
export function VideoExcellentPlayerWidget(props: VideoExcellentPlayerWidgetProps) {
  return (
    <FeedPlayerFrame
      url={props.url}
      cover={props.cover}
      currentIndex={props.currentIndex}
      index={props.index}
      onError={props.onError}
      errorPage="FeedExcellentVideoPlayer"
      author={props.video.videoAuthor ?? ''}
      vote={voteActive(props.voteDetail)}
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

function BackButton() {
  const navigator = useMaybeNavigator();
  return (
    <div style={{ position: 'absolute', left: 0, top: 'calc(var(--safe-top, 0px) + 8px)' }}>
      <AppBarLeadingWidget isShadow iconSize={24} boxSize={56} onTap={() => navigator?.pop()} />
    </div>
  );
}

export interface FeedExcellentVideoWidgetProps {
  videos: FeedExcellentVideo[];
  startIndex: number;
  onPageChanged: (index: number) => void;
  artworkType: string;
  project: FeedEffectVideoProjectModel | null;
}

/** The pager of the excellent videos, with its bar, back button and swipe guide. */
export function FeedExcellentVideoWidget({
  videos,
  startIndex,
  onPageChanged,
  artworkType,
  project,
}: FeedExcellentVideoWidgetProps) {
  const { s, setState, getItemProject, getVoteItemDetail } = useCurrentItemState(
    videos,
    startIndex,
    (v) => v.effectId,
  );
  const handler = useRef(onPageChanged);
  useLayoutEffect(() => {
    handler.current = onPageChanged;
  });
  const { viewport, embla } = useVerticalPager(s, false, true, videos.length);

  useEffect(() => {
    UI.setStatusBar({ statusBarBrightness: 'light' });
    getItemProject();
    getVoteItemDetail();
    // Once, for the start video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSelect(embla, (i) => {
    if (i === s.currentIndex) return;
    setState(() => (s.currentIndex = i));
    getItemProject();
    getVoteItemDetail();
    handler.current(i);
  });

  const video = videos[s.currentIndex];
  return (
    <div
      data-testid="feed-excellent-video"
      data-current={s.currentIndex}
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'var(--safe-bottom, env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div ref={viewport} style={{ position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0 }}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {videos.map((v, i) => (
              <div key={i} style={slideStyle} data-page={i}>
                {Math.abs(i - s.currentIndex) <= NEAR && (
                  <VideoExcellentPlayerWidget
                    url={decodeVideoUrl(v.url)}
                    cover={v.icon ?? ''}
                    currentIndex={s.currentIndex}
                    index={i}
                    onError={toastLoadFailed}
                    video={v}
                    effectProject={project}
                    itemProject={s.itemProject}
                    voteDetail={s.voteDetail}
                    artworkType={artworkType}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
        {video && (
          <ExcellentVideoBottomInfoWidget
            video={video}
            voteDetail={s.voteDetail}
            guideProject={project?.guideProjectInfo ?? null}
            itemProject={s.itemProject}
            onRefresh={getVoteItemDetail}
          />
        )}
      </div>
      <BackButton />
      <FeedVideoGuideTipWidget storageKey={VIDEO_FEED_GUIDE_KEY} />
    </div>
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
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyDataWidget
            iconType={BackUpIconType.network}
            title="网络异常"
            buttonText="点击重试"
            onTap={() => void src.getMoreVideoList()}
          />
        </div>
        <BackButton />
      </div>
    );
  }
  if (!src.ready || src.videos.length === 0) {
    return (
      <div data-testid="feed-rank-waiting" style={{ position: 'absolute', inset: 0, background: '#000' }}>
        <BackButton />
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
