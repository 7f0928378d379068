import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import { useMaybeRoute, useRouteAware } from '../../../toolkit/navigator';
import { UI } from '../../../util/_ui/ui';
import { log } from '../../../util/log';
import { routeObserver } from '../../../util/route_observer';
import { VideoPlayerErrorUtil } from '../../../util/video_player_error_util';
import { CachedNetworkImage } from '../cached_network_image';
import { VideoControllers, type VideoController } from './video_player_controller';
import { DragSizedSliderWidget, VideoView } from './video_widgets';
import './video_player_widget.css';

/**
 * The playback of one page of a vertical video feed, shared by the feeds' players: the page plays while it is
 * current and loops; a tap pauses (showing the slider) or resumes; the slider seeks only while shown and hides
 * 2 s after a drop; a page pushed over pauses it and a return resumes only what played. How watch time is counted
 * differs per feed, so each player hands in its own clock.
 *
 *   const p = useFeedVideoPlayback({ url, index, currentIndex, errorPage: 'FeedVideoPlayer', onError, clock });
 *   <FeedVideoSurface playback={p} cover={cover} fit="cover" />  …  <FeedVideoSlider playback={p} height={42} />
 */
interface FeedPlaybackClock {
  /** The controller started (true) or stopped (false) playing. */
  playing?(now: boolean): void;
  /** Initialised; `current` tells whether the page is the one in view. */
  ready?(durationMs: number, current: boolean): void;
  /** The video reached its end and starts over. */
  looped?(): void;
  /** The page stopped being current, a page was pushed over it or it was popped. */
  ended?(): void;
  /** Back from a page pushed over it; `resumed` when it was playing before. */
  returned?(resumed: boolean, current: boolean): void;
  /** The player goes away. */
  disposed?(): void;
}

interface FeedVideoPlaybackOptions {
  url: string;
  index: number;
  currentIndex: number;
  /** Page name of the initialisation failure record. */
  errorPage: string;
  onError: () => void;
  clock: FeedPlaybackClock;
  /**
   * Changes with every rebuild of the page by its feed; where given, each rebuild plays the current page again and
   * pauses and stops the clock of the others, not only a change of the current index.
   */
  rebuild?: unknown;
}

const SLIDER_HIDE_MS = 2000;

export function useFeedVideoPlayback(options: FeedVideoPlaybackOptions) {
  const { url, index, currentIndex } = options;
  const { setState, mounted } = useSetStateMixin();
  const route = useMaybeRoute();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const s = useRef({
    controller: null as VideoController | null,
    initialized: false,
    isPlaying: false,
    /** Paused by a tap: the pause mark shows. */
    pausedByUser: false,
    controlsShown: false,
    dragging: false,
    progress: 0,
    total: 0,
    aspect: 0.5625,
    wasPlaying: false,
  }).current;
  const clock = () => latest.current.clock;

  useEffect(() => {
    const controller = VideoControllers.create(url);
    s.controller = controller;
    const listener = () => {
      if (!mounted()) return;
      const v = controller.value;
      setState(() => {
        if (!s.isPlaying && v.isPlaying) clock().playing?.(true);
        if (s.isPlaying && !v.isPlaying) clock().playing?.(false);
        if (v.position >= s.total && v.position > 0) {
          clock().looped?.();
          void controller.seekTo(0).then(() => controller.play());
        }
        s.isPlaying = v.isPlaying;
        s.progress = s.total > 0 ? v.position / s.total : 0;
      });
    };
    controller.initialize().then(
      () => {
        if (!mounted()) return;
        setState(() => {
          s.initialized = true;
          controller.addListener(listener);
          s.total = controller.value.duration || 0;
          s.aspect = controller.value.aspectRatio;
        });
        const o = latest.current;
        const current = o.index === o.currentIndex;
        if (current) void controller.play();
        else void controller.pause();
        clock().ready?.(s.total, current);
      },
      (error: unknown) => {
        log(`视频加载失败错误: ${String(error)}`);
        if (!mounted()) return;
        const shown = VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(error);
        const stack = error instanceof Error ? (error.stack ?? null) : null;
        VideoPlayerErrorUtil.reportVideoInitializeError(error, latest.current.errorPage, stack, url);
        if (!shown) latest.current.onError();
      },
    );
    return () => {
      clock().disposed?.();
      controller.removeListener(listener);
      controller.dispose();
      UI.setSystemBarsVisible(true);
    };
    // The address is prepared once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's creation is no rebuild: a page made beside the current one has no viewing to end yet.
  const built = useRef(false);
  useEffect(() => {
    const first = !built.current;
    built.current = true;
    const c = s.controller;
    if (index === currentIndex) {
      if (c && s.initialized) void c.play();
    } else {
      if (c) void c.pause();
      if (!first) clock().ended?.();
    }
  }, [index, currentIndex, s, options.rebuild]);

  useRouteAware(
    routeObserver,
    {
      didPushNext: () => {
        s.wasPlaying = s.isPlaying;
        clock().ended?.();
        void s.controller?.pause();
      },
      didPopNext: () => {
        const o = latest.current;
        clock().returned?.(s.wasPlaying, o.index === o.currentIndex);
        if (s.wasPlaying) void s.controller?.play();
      },
      didPop: () => clock().ended?.(),
    },
    route,
  );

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
      void c.seekTo(Math.round(s.total * value * 1000) / 1000);
      void c.play();
    }
    setTimeout(() => {
      if (mounted() && s.controlsShown && !s.dragging && !s.pausedByUser) setState(() => (s.controlsShown = false));
    }, SLIDER_HIDE_MS);
  };

  return { state: s, togglePlay, sliderChange, sliderChangeEnd };
}

type FeedVideoPlayback = ReturnType<typeof useFeedVideoPlayback>;

/** The cover and, once ready, the picture of a feed page. */
export function FeedVideoSurface({
  playback,
  cover,
  fit,
}: {
  playback: FeedVideoPlayback;
  cover: string;
  fit: 'cover' | 'contain';
}) {
  const s = playback.state;
  return (
    <>
      {cover !== '' && (
        <CachedNetworkImage
          imageUrl={cover}
          fit={fit}
          className="feed-video-fill"
          placeholder={null}
          errorWidget={null}
        />
      )}
      {s.controller && s.initialized && (
        <div className="feed-video-fill">
          <VideoView controller={s.controller} fit={fit} />
        </div>
      )}
    </>
  );
}

/**
 * The seek slider along a feed page's bottom edge, visible only while the user paused. By default it hangs below the
 * page and 8 beyond either side; `alongEdge` lays it inside the page on its bottom edge.
 */
export function FeedVideoSlider({
  playback,
  height,
  alongEdge = false,
}: {
  playback: FeedVideoPlayback;
  height: number;
  alongEdge?: boolean;
}) {
  const s = playback.state;
  const place = alongEdge ? { bottom: 0, left: 0, right: 0 } : { bottom: s.dragging ? -14 : -17 };
  return (
    <div
      className="feed-video-slider"
      data-testid="feed-video-slider"
      data-shown={s.controlsShown || undefined}
      style={{ ...place, height, opacity: s.controlsShown ? 1 : 0 }}
    >
      <DragSizedSliderWidget
        value={s.progress}
        dragging={s.dragging}
        onChanged={playback.sliderChange}
        onChangeEnd={playback.sliderChangeEnd}
      />
    </div>
  );
}
