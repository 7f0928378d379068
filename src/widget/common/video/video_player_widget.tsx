import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import { screenMetrics } from '../../../toolkit/media/screen_metrics';
import { useListenable } from '../../../toolkit/notifier';
import { useMaybeRoute, useRouteAware } from '../../../toolkit/navigator';
import { UI } from '../../../util/_ui/ui';
import { log } from '../../../util/log';
import { routeObserver } from '../../../util/route_observer';
import { VideoPlayerErrorUtil } from '../../../util/video_player_error_util';
import { assetUrl } from '../asset';
import { CachedNetworkImage } from '../cached_network_image';
import { VideoControllers, type VideoController } from './video_player_controller';
import { VideoSliderWidget, VideoView } from './video_widgets';
import './video_player_widget.css';

export interface VideoPlayerWidgetProps {
  url: string;
  cover: string;
  currentIndex: number;
  index: number;
  onError: () => void;
  child: ReactNode;
  /** One viewing: watched ms, duration ms, whether the video reached its end at least once. */
  onPlayFinish: (watchedMs: number, durationMs: number, finished: boolean) => void;
  onVideoComplete: (durationMs: number) => void;
}

const SLIDER_HIDE_MS = 2000;

/** One page of a vertical video feed: plays while current, loops, pauses on tap, reports watch time. */
export function VideoPlayerWidget(props: VideoPlayerWidgetProps) {
  const { url, cover, currentIndex, index, child } = props;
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
    orientation: null as 'landscape' | 'portrait' | null,
    isPlaying: false,
    showPlayIcon: false,
    progress: 0,
    isDragging: false,
    duration: 0,
    position: 0,
    aspectRatio: 0.5625,
    resumeOnReturn: false,
    playedTime: 0,
    startTime: 0,
    showSlider: false,
    isFinish: false,
  }).current;

  // Watch time counts only while the video plays; each viewing is reported once, then counting starts over.
  const pauseVideoTime = () => {
    if (s.startTime !== 0) s.playedTime += Date.now() - s.startTime;
    s.startTime = 0;
  };
  const finishVideoTime = () => {
    pauseVideoTime();
    if (s.playedTime > 0) latest.current.onPlayFinish(s.playedTime, s.duration, s.isFinish);
    s.playedTime = 0;
  };
  const finish = useRef(finishVideoTime);
  finish.current = finishVideoTime;

  useEffect(() => {
    const controller = VideoControllers.create(url);
    s.controller = controller;
    const listener = () => {
      if (!mounted()) return;
      const v = controller.value;
      setState(() => {
        s.position = v.position;
        if (!s.isPlaying && v.isPlaying && s.startTime === 0) s.startTime = Date.now();
        if (s.isPlaying && !v.isPlaying) pauseVideoTime();
        if (v.position >= v.duration && v.position > 0) {
          s.isFinish = true;
          void controller.seekTo(0).then(() => controller.play());
        }
        s.isPlaying = v.isPlaying;
        s.progress = Math.trunc(v.position) / Math.trunc(v.duration);
      });
    };
    controller.initialize().then(
      () => {
        if (!mounted()) return;
        setState(() => {
          s.initialized = true;
          controller.addListener(listener);
          s.duration = controller.value.duration;
          s.aspectRatio = controller.value.aspectRatio;
        });
        latest.current.onVideoComplete(s.duration);
        if (latest.current.index === latest.current.currentIndex) void controller.play();
        else void controller.pause();
      },
      (error: unknown) => {
        log(`视频加载失败错误: ${String(error)}`);
        if (!mounted()) return;
        const unsupported = VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(error);
        const stack = error instanceof Error ? (error.stack ?? null) : null;
        VideoPlayerErrorUtil.reportVideoInitializeError(error, 'CommonFeedVideoPlayer', stack, url);
        if (!unsupported) latest.current.onError();
      },
    );
    return () => {
      finish.current();
      controller.removeListener(listener);
      controller.dispose();
      UI.setSystemBarsVisible(true);
    };
    // The address is loaded once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const c = s.controller;
    if (!c || !s.initialized) return;
    if (index === currentIndex) void c.play();
    else {
      void c.pause();
      finish.current();
    }
  }, [index, currentIndex, s]);

  useRouteAware(
    routeObserver,
    {
      didPushNext: () => {
        s.resumeOnReturn = s.isPlaying;
        finish.current();
        void s.controller?.pause();
      },
      didPop: () => finish.current(),
      didPopNext: () => {
        s.playedTime = 0;
        if (s.resumeOnReturn) void s.controller?.play();
      },
    },
    route,
  );

  const { width, height } = screenMetrics.value;
  const isLandscape = () => {
    const now = width > height ? 'landscape' : 'portrait';
    if (now !== s.orientation) {
      s.orientation = now;
      UI.setSystemBarsVisible(now === 'portrait');
    }
    return now === 'landscape';
  };
  const fill = s.aspectRatio <= 0.6 && !isLandscape();

  const togglePlay = () => {
    const c = s.controller;
    setState(() => {
      if (c && c.value.isPlaying) {
        s.showPlayIcon = true;
        s.showSlider = true;
        void c.pause();
      } else {
        s.showPlayIcon = false;
        s.showSlider = false;
        if (c) void c.play();
      }
    });
  };
  const sliderChange = (value: number) => {
    if (!s.showSlider) return;
    void s.controller?.pause();
    setState(() => {
      s.progress = value;
      s.isDragging = true;
    });
  };
  const sliderChangeEnd = (value: number) => {
    if (!s.showSlider) return;
    setState(() => {
      s.isDragging = false;
      s.showPlayIcon = false;
    });
    const c = s.controller;
    if (c) {
      void c.seekTo(Math.round(c.value.duration * value * 1000) / 1000);
      void c.play();
    }
    setTimeout(() => {
      if (s.showSlider && !s.isDragging && !s.showPlayIcon) setState(() => (s.showSlider = false));
    }, SLIDER_HIDE_MS);
  };

  return (
    <div className="feed-video-item" data-testid="feed-video-item" data-index={index}>
      {cover !== '' && (
        <CachedNetworkImage
          imageUrl={cover}
          fit={fill ? 'cover' : 'contain'}
          className="feed-video-fill"
          placeholder={null}
          errorWidget={null}
        />
      )}
      {s.controller && s.initialized ? (
        <div className="feed-video-fill">
          <VideoView controller={s.controller} fit={fill ? 'cover' : 'contain'} />
        </div>
      ) : null}
      <div className="feed-video-fill feed-video-tap" data-testid="feed-video-tap" onClick={togglePlay}>
        {s.showPlayIcon && (
          <img
            src={assetUrl('asset/icon/icon_insp_video_play.png')}
            alt=""
            width={60}
            height={80}
            data-testid="feed-video-play-icon"
          />
        )}
      </div>
      <div
        className="feed-video-fill feed-video-child"
        onClick={(e) => {
          // The overlay's own controls keep their taps.
          if (!(e.target as HTMLElement).closest('button,a,input,[role="button"]')) togglePlay();
        }}
      >
        {child}
      </div>
      <div
        className="feed-video-slider"
        data-testid="feed-video-slider"
        data-shown={s.showSlider || undefined}
        style={{
          bottom: s.isDragging ? -14 : -17,
          height: s.showSlider ? 42 : 28,
          opacity: s.showSlider ? 1 : 0,
        }}
      >
        <VideoSliderWidget
          value={s.progress}
          trackHeight={s.isDragging ? 6 : 3}
          thumbRadius={s.isDragging ? 6 : 3}
          overlayRadius={24}
          onChanged={sliderChange}
          onChangeEnd={sliderChangeEnd}
        />
      </div>
    </div>
  );
}
