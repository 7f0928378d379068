import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import type { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import type { FeedVideoContentModel, ItemProject } from '../../model/feed_video/feed_video_model';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { useListenable } from '../../toolkit/notifier';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { routeObserver } from '../../util/route_observer';
import { VideoPlayerErrorUtil } from '../../util/video_player_error_util';
import { assetUrl } from '../common/asset';
import { CachedNetworkImage } from '../common/cached_network_image';
import { VideoControllers, type VideoController } from '../common/video/video_player_controller';
import { VideoSliderWidget, VideoView } from '../common/video/video_widgets';
import '../common/video/video_player_widget.css';
import { currentLayer, VideoMaskInfoWidget, voteActive } from './video_mask_info_widget';

export interface FeedPageVideoPlayerWidgetProps {
  url: string;
  cover: string;
  currentIndex: number;
  index: number;
  onError: () => void;
  item: FeedVideoContentModel;
  enterFrom: string;
  itemProject: ItemProject | null;
  artworkType: string | null;
  voteDetail: VoteItemDetailModel | null;
}

const SLIDER_HIDE_MS = 2000;

function trackingIds(item: FeedVideoContentModel) {
  return {
    prop_id: item.effect.appEffectId === undefined ? '' : String(item.effect.appEffectId),
    prop_name: item.effect.title ?? '',
    item_id: item.effectVideoInfo.ovimoId ?? '',
  };
}

/** The item's own size when it has one, else what the video reported. */
export function itemAspect(item: FeedVideoContentModel, fallback: number): number {
  const w = Number(item.effectVideoInfo.width ?? 0);
  const h = Number(item.effectVideoInfo.height ?? 0);
  return w > 0 && h > 0 ? w / h : fallback;
}

/** What a feed page's player needs besides its address: how it fills, reports and what lies over it. */
export interface FeedPlayerFrameProps {
  url: string;
  cover: string;
  currentIndex: number;
  index: number;
  onError: () => void;
  /** Page name of the initialisation failure record. */
  errorPage: string;
  author: string;
  vote: boolean;
  /** The page's own ratio when it knows one better than the video's. */
  aspect: (reported: number) => number;
  /** Always crop to fill; otherwise only tall videos in portrait do. */
  alwaysFill: boolean;
  /** Watch clock reports; absent where the feed sends none. */
  onShow?: () => void;
  onStop?: (stayTime: number) => void;
  overlay: ReactNode;
}

/** One page of the full-screen feed: plays while current, loops, pauses on tap, reports each viewing once. */
export function FeedPageVideoPlayerWidget(props: FeedPageVideoPlayerWidgetProps) {
  const { item } = props;
  return (
    <FeedPlayerFrame
      url={props.url}
      cover={props.cover}
      currentIndex={props.currentIndex}
      index={props.index}
      onError={props.onError}
      errorPage="FeedVideoPlayer"
      author={item.videoAuthor.name ?? ''}
      vote={voteActive(props.voteDetail)}
      aspect={(reported) => itemAspect(item, reported)}
      alwaysFill={false}
      onShow={() =>
        void Channel.report('feed_video_show', {
          ...trackingIds(item),
          enter_from: props.enterFrom,
          layer: currentLayer(),
        })
      }
      onStop={(stayTime) => void Channel.report('feed_stoptime', { ...trackingIds(item), stayTime })}
      overlay={
        <VideoMaskInfoWidget
          item={item}
          itemProject={props.itemProject}
          voteDetail={props.voteDetail}
          artworkType={props.artworkType}
        />
      }
    />
  );
}

/** The player of a feed page, with its tap area, pause mark, author label, time label and hidden slider. */
export function FeedPlayerFrame(props: FeedPlayerFrameProps) {
  const { url, cover, currentIndex, index } = props;
  const { setState, mounted } = useSetStateMixin();
  const route = useMaybeRoute();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useListenable(screenMetrics);
  const s = useRef({
    controller: null as VideoController | null,
    initialized: false,
    isPlaying: false,
    pausedByUser: false,
    progress: 0,
    dragging: false,
    total: 0,
    position: 0,
    aspect: 0.5625,
    wasPlaying: false,
    stayTime: 0,
    clockStart: 0,
    controlsShown: false,
    /** A viewing whose stop time is still to be sent. */
    viewing: false,
    landscape: null as boolean | null,
  }).current;

  const playVideoTime = () => {
    s.stayTime = 0;
    s.clockStart = Date.now();
    s.viewing = true;
    latest.current.onShow?.();
  };
  const continueVideoTime = () => {
    s.clockStart = Date.now();
    s.viewing = true;
  };
  const pauseVideoTime = () => {
    if (s.clockStart !== 0) s.stayTime += Date.now() - s.clockStart;
    s.clockStart = 0;
  };
  // Sent once per viewing: a rebuild while not current has nothing new to say.
  const finishVideoTime = () => {
    pauseVideoTime();
    if (!s.viewing) return;
    s.viewing = false;
    latest.current.onStop?.(Math.trunc(s.stayTime));
    s.stayTime = 0;
  };
  const fns = useRef({ playVideoTime, finishVideoTime });
  fns.current = { playVideoTime, finishVideoTime };

  useEffect(() => {
    const controller = VideoControllers.create(url);
    s.controller = controller;
    const videoLister = () => {
      if (!mounted()) return;
      const v = controller.value;
      setState(() => {
        s.position = v.position;
        if (!s.isPlaying && v.isPlaying) continueVideoTime();
        if (s.isPlaying && !v.isPlaying) pauseVideoTime();
        if (v.position >= s.total && v.position > 0) void controller.seekTo(0).then(() => controller.play());
        s.isPlaying = v.isPlaying;
        s.progress = v.position / s.total;
      });
    };
    controller.initialize().then(
      () => {
        if (!mounted()) return;
        setState(() => {
          s.initialized = true;
          controller.addListener(videoLister);
          s.total = controller.value.duration || 0;
          s.aspect = controller.value.aspectRatio;
        });
        const p = latest.current;
        if (p.index === p.currentIndex) void controller.play();
        else void controller.pause();
        fns.current.playVideoTime();
        // Not current yet: the clock starts when it plays.
        if (p.index !== p.currentIndex) s.clockStart = 0;
      },
      (error: unknown) => {
        if (!mounted()) return;
        const shown = VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(error);
        const stack = error instanceof Error ? (error.stack ?? null) : null;
        VideoPlayerErrorUtil.reportVideoInitializeError(error, latest.current.errorPage, stack, url);
        if (!shown) latest.current.onError();
      },
    );
    return () => {
      controller.removeListener(videoLister);
      controller.dispose();
      UI.setSystemBarsVisible(true);
    };
    // The address is prepared once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const c = s.controller;
    if (index === currentIndex) {
      if (c) void c.play();
    } else {
      if (c) void c.pause();
      fns.current.finishVideoTime();
    }
  }, [index, currentIndex, s]);

  useRouteAware(
    routeObserver,
    {
      didPushNext: () => {
        s.wasPlaying = s.isPlaying;
        fns.current.finishVideoTime();
        void s.controller?.pause();
      },
      didPopNext: () => {
        if (latest.current.index !== latest.current.currentIndex) return;
        fns.current.playVideoTime();
        if (!s.wasPlaying) s.clockStart = 0;
        if (s.wasPlaying) void s.controller?.play();
      },
      didPop: () => fns.current.finishVideoTime(),
    },
    route,
  );

  const V = props.vote;
  const { width, height } = screenMetrics.value;
  const aspect = props.aspect(s.aspect);
  let tall = props.alwaysFill;
  if (!props.alwaysFill && aspect <= 0.6) {
    const landscape = width > height;
    if (landscape !== s.landscape) {
      s.landscape = landscape;
      UI.setSystemBarsVisible(!landscape);
    }
    tall = !landscape;
  }

  const togglePlay = () => {
    const c = s.controller;
    if (!c) return;
    if (c.value.isPlaying) {
      setState(() => {
        s.pausedByUser = true;
        s.controlsShown = true;
      });
      void c.pause();
    } else if (s.initialized) {
      setState(() => {
        s.pausedByUser = false;
        s.controlsShown = false;
      });
      if (s.total !== 0 && c.value.position >= s.total) void c.seekTo(0);
      void c.play();
    }
  };
  const sliderChange = (value: number) => {
    if (!s.controlsShown) return;
    void s.controller?.pause();
    setState(() => {
      s.progress = value;
      s.dragging = true;
    });
  };
  const sliderChangeEnd = (value: number) => {
    if (!s.controlsShown) return;
    setState(() => {
      s.dragging = false;
      s.pausedByUser = false;
    });
    const c = s.controller;
    if (c) {
      void c.seekTo(s.total * value);
      void c.play();
    }
    setTimeout(() => {
      if (mounted() && s.controlsShown && !s.dragging && !s.pausedByUser) setState(() => (s.controlsShown = false));
    }, SLIDER_HIDE_MS);
  };

  const author = (
    <div
      data-testid="feed-video-author"
      style={{
        position: 'absolute',
        right: 12,
        bottom: V ? 58 : 18,
        maxWidth: 150,
        marginLeft: 8,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: 10,
        color: 'rgba(255,255,255,0.4)',
      }}
    >
      视频来源 @{props.author}
    </div>
  );

  return (
    <div className="feed-video-item" data-testid="feed-page-video" data-index={index} data-tall={tall || undefined}>
      {cover !== '' && (
        <CachedNetworkImage
          imageUrl={cover}
          fit={tall ? 'cover' : 'contain'}
          className="feed-video-fill"
          placeholder={null}
          errorWidget={null}
        />
      )}
      {s.controller && s.initialized && (
        <div className="feed-video-fill">
          <VideoView controller={s.controller} fit={tall ? 'cover' : 'contain'} />
        </div>
      )}
      {author}
      <div className="feed-video-fill feed-video-tap" data-testid="feed-video-tap" onClick={togglePlay}>
        {s.pausedByUser && (
          <img
            src={assetUrl('asset/icon/icon_video_pause.png')}
            alt=""
            width={56}
            height={69}
            data-testid="feed-video-pause-mark"
          />
        )}
      </div>
      {s.dragging ? (
        <div
          data-testid="feed-video-time"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 48,
            textAlign: 'center',
            color: '#fff',
            fontSize: 16,
            fontWeight: 600,
            textShadow: '0 0 2px rgba(0,0,0,0.4)',
          }}
        >
          {CommonUtil.durationToString(s.total * s.progress)}
          <span style={{ opacity: 0.75 }}> / {CommonUtil.durationToString(s.total)}</span>
        </div>
      ) : (
        props.overlay
      )}
      <div
        className="feed-video-slider"
        data-testid="feed-video-slider"
        data-shown={s.controlsShown || undefined}
        style={{
          bottom: s.dragging ? -14 : -17,
          height: !s.controlsShown && V ? 28 : 42,
          opacity: s.controlsShown ? 1 : 0,
        }}
      >
        <VideoSliderWidget
          value={s.progress}
          trackHeight={s.dragging ? 6 : 3}
          thumbRadius={s.dragging ? 6 : 3}
          overlayRadius={24}
          onChanged={sliderChange}
          onChangeEnd={sliderChangeEnd}
        />
      </div>
    </div>
  );
}
