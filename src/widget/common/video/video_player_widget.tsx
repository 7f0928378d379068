import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { screenMetrics } from '../../../toolkit/media/screen_metrics';
import { useListenable } from '../../../toolkit/notifier';
import { UI } from '../../../util/_ui/ui';
import { assetUrl } from '../asset';
import { FeedVideoSlider, FeedVideoSurface, useFeedVideoPlayback } from './feed_video_playback';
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

/** One page of a vertical video feed: plays while current, loops, pauses on tap, reports watch time. */
export function VideoPlayerWidget(props: VideoPlayerWidgetProps) {
  const { cover, index, child } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useListenable(screenMetrics);
  const w = useRef({
    orientation: null as 'landscape' | 'portrait' | null,
    playedTime: 0,
    startTime: 0,
    isFinish: false,
  }).current;

  // Watch time counts only while the video plays; each viewing is reported once, then counting starts over.
  const pauseVideoTime = () => {
    if (w.startTime !== 0) w.playedTime += Date.now() - w.startTime;
    w.startTime = 0;
  };
  const finishVideoTime = () => {
    pauseVideoTime();
    if (w.playedTime > 0) latest.current.onPlayFinish(w.playedTime, playback.state.total, w.isFinish);
    w.playedTime = 0;
  };
  const playback = useFeedVideoPlayback({
    url: props.url,
    index,
    currentIndex: props.currentIndex,
    errorPage: 'CommonFeedVideoPlayer',
    onError: () => {
      latest.current.onError();
    },
    clock: {
      playing: (now) => {
        if (now && w.startTime === 0) w.startTime = Date.now();
        if (!now) pauseVideoTime();
      },
      // Every page reports its readiness, a neighbour prepared ahead of being seen too.
      ready: (duration) => latest.current.onVideoComplete(duration),
      looped: () => (w.isFinish = true),
      ended: finishVideoTime,
      returned: () => (w.playedTime = 0),
      disposed: finishVideoTime,
    },
  });
  const s = playback.state;

  const { width, height } = screenMetrics.value;
  const isLandscape = () => {
    const now = width > height ? 'landscape' : 'portrait';
    if (now !== w.orientation) {
      w.orientation = now;
      UI.setSystemBarsVisible(now === 'portrait');
    }
    return now === 'landscape';
  };
  const fill = s.aspect <= 0.6 && !isLandscape();

  return (
    <div className="feed-video-item" data-testid="feed-video-item" data-index={index}>
      <FeedVideoSurface playback={playback} cover={cover} fit={fill ? 'cover' : 'contain'} />
      <div className="feed-video-fill feed-video-tap" data-testid="feed-video-tap" onClick={playback.togglePlay}>
        {s.pausedByUser && (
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
          if (!(e.target as HTMLElement).closest('button,a,input,[role="button"]')) playback.togglePlay();
        }}
      >
        {child}
      </div>
      <FeedVideoSlider playback={playback} height={s.controlsShown ? 42 : 28} />
    </div>
  );
}
