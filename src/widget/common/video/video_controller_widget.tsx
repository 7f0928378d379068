/*
 * Lays touch controls over a video and keeps play, speed, seek and timer state in step with its
 * controller. Gestures and buttons call handlers that change one mutable state object and send
 * commands to the controller; the controller's notifications come back through videoListener into
 * the same object, from which ControlsView draws. On mount the listener is added before play
 * starts. Two delayed checks, for a position that stands still and for a lost network, pause
 * through the same toggleIsPlay as the buttons do. Leaving, by pop or by unmount, pauses and
 * reports the played time once.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import { AppLifecycleState, appLifecycle } from '../../../toolkit/lifecycle/app_lifecycle';
import { useListenable } from '../../../toolkit/notifier';
import { useMaybeNavigator, useMaybeRoute, useRouteAware } from '../../../toolkit/navigator';
import { screenMetrics } from '../../../toolkit/media/screen_metrics';
import { UI } from '../../../util/_ui/ui';
import { CommonUtil } from '../../../util/common_util';
import { ConnectivityResult, DeviceConnectivity } from '../../../util/device_connectivity';
import { routeObserver } from '../../../util/route_observer';
import { AppBarLeadingWidget } from '../app_bar_widgets';
import { assetUrl, LOADING_ANIMATION } from '../asset';
import { LottieView } from '../lottie_view';
import type { VideoController } from './video_player_controller';
import {
  VideoDoubleSpeedWidget,
  VideoLinearProgressIndicator,
  VideoReplayWidget,
  VideoSliderWidget,
} from './video_widgets';
import './video_controls.css';

/**
 * Chosen by index, and the state starts at index 2, which is 1.0. Inserting or reordering entries
 * shifts that start, so the initial speedIndex has to move with them.
 */
const VIDEO_SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const;
const OFFLINE_TOAST = '网络异常，请检查网络后重试';
const HIDE_MS = 5000;
/**
 * A lost network pauses the video only if a second check after this delay still finds none, so a
 * short gap does not stop it.
 */
const OFFLINE_RECHECK_MS = 800;
const STALL_MS = 1000;
/**
 * The end is taken this much early: a 10 000 ms video ends once its position is above 9500.
 */
const END_MARGIN_MS = 500;
const LONG_PRESS_MS = 500;
const DOUBLE_TAP_MS = 300;

/** Speeds are written with at least one decimal: 1.0, 1.25, 2.0. */
export const speedText = (speed: number) => (Number.isInteger(speed) ? speed.toFixed(1) : String(speed));

interface VideoControllerWidgetProps {
  controller: VideoController;
  title?: string | null;
  isFullScreen?: boolean;
  /**
   * Called at most once in the widget's life, on pop or on unmount, whichever comes first.
   */
  onLeavePage?: (durationMs: number, playedMs: number) => void;
  onBack?: () => void;
  onToggleFullScreen?: () => void;
  /**
   * Runs after the play button or a double tap leaves the video paused; the automatic pauses at
   * the end, on a stall or on a lost network do not reach it.
   */
  onPause?: () => void;
  /**
   * Runs for a pick from the speed list, even of the current speed, but not for the temporary
   * double speed of a hold.
   */
  onSpeedChanged?: (speed: number) => void;
}

/**
 * Kept in a ref and changed in place, so timers and listeners read current values, not those of an
 * old render. Fields that show on screen are changed inside setState, which brings the new render.
 */
interface ControlsState {
  speedIndex: number;
  isLongPressSpeed: boolean;
  showSpeedList: boolean;
  /**
   * The state the widget has asked for, which can differ from the controller's: after a seek while
   * paused the controller plays for a moment and this stays false.
   */
  isPlay: boolean;
  isEnd: boolean;
  isBuffering: boolean;
  /**
   * Fraction of the duration, from 0 to 1. While isDragging is set the finger owns it and playback
   * leaves it alone.
   */
  progress: number;
  duration: number;
  position: number;
  isDragging: boolean;
  /**
   * Milliseconds asked for when the slider was released; null once videoListener has dealt with
   * it.
   */
  seekTarget: number | null;
  hideTimer: ReturnType<typeof setTimeout> | null;
  showController: boolean;
  /**
   * Milliseconds of the intervals already closed. The open one began at playStartTime, which is 0
   * when none is running.
   */
  playedTime: number;
  playStartTime: number;
  connectivity: ConnectivityResult | null;
  offlineTimer: ReturnType<typeof setTimeout> | null;
  stallTimer: ReturnType<typeof setTimeout> | null;
  stallPosition: number;
  /**
   * The stall and offline checks pause only while this is true, so a check that ends after the
   * page was left does nothing.
   */
  isActive: boolean;
  left: boolean;
}

interface ControlHandlers {
  toggleShowController: (state?: boolean) => void;
  toggleIsPlay: (o?: { needReport?: boolean; state?: boolean }) => void;
  showSpeedList: () => void;
  selectSpeed: (i: number) => void;
  longPressStart: () => void;
  longPressEnd: () => void;
  sliderChange: (v: number) => void;
  sliderChangeEnd: (v: number) => void;
  toggleIsFullScreen: () => void;
  backHandler: () => void;
}

/**
 * Here navigator is the browser's global, not the route navigator of the same name inside the
 * widget. The optional call skips browsers without vibrate.
 */
function haptic(): void {
  try {
    navigator.vibrate?.(20);
  } catch {
    // no vibrator: nothing to feel
  }
}

const shadow = '0 1px 3px rgba(0,0,0,0.2)';

/** The controls laid over a long video its owner plays: bars, speeds, hold for double speed, replay, guards. */
export function VideoControllerWidget(props: VideoControllerWidgetProps) {
  const { controller } = props;
  const { setState, mounted } = useSetStateMixin();
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  const latest = useRef(props);
  // Has no dependency list, so it runs after each commit and the handlers made on the first render
  // still reach the owner's newest callbacks.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // ControlsView reads the metrics while rendering; listening here redraws it when the screen
  // turns.
  useListenable(screenMetrics);
  const s = useRef<ControlsState>({
    speedIndex: 2,
    isLongPressSpeed: false,
    showSpeedList: false,
    isPlay: true,
    isEnd: false,
    isBuffering: false,
    progress: 0,
    duration: 0,
    position: 0,
    isDragging: false,
    seekTarget: null,
    hideTimer: null,
    showController: false,
    playedTime: 0,
    playStartTime: 0,
    connectivity: null,
    offlineTimer: null,
    stallTimer: null,
    stallPosition: 0,
    isActive: false,
    left: false,
  }).current;

  // The handlers live in one object made once, so timers and listeners always call the current ones.
  const h = useRef<ReturnType<typeof makeHandlers> | null>(null);
  // Runs on the first render only, so controller, navigator and setState are the ones of that
  // render. Props that may change later have to be read through latest.current.
  function makeHandlers() {
    const toggleShowController = (state?: boolean) => {
      // Without this an older timer would hide the bars too soon: shown at 0 and used at 4000,
      // they must stay until 9000, not 5000.
      if (s.hideTimer) clearTimeout(s.hideTimer);
      s.hideTimer = null;
      const next = state ?? !s.showController;
      setState(() => {
        s.showController = next;
        // Any call closes the speed list, so code that opens the list must do it after calling
        // this.
        s.showSpeedList = false;
      });
      if (next) s.hideTimer = setTimeout(() => setState(() => (s.showController = false)), HIDE_MS);
    };
    const toggleIsPlay = ({ needReport = false, state }: { needReport?: boolean; state?: boolean } = {}) => {
      // connectivity stays null until the first network event, and null counts as online.
      const offline = s.connectivity === ConnectivityResult.none;
      const asked = state ?? !s.isPlay;
      // Offline, a request to play is turned into a pause and explained by a toast; a request to
      // pause goes through without one.
      const next = offline ? false : asked;
      if (offline && asked) void UI.toast.show(OFFLINE_TOAST).catch(() => {});
      // Read before the callback below overwrites isPlay, since it decides whether there is an
      // interval to close.
      const wasPlaying = s.isPlay;
      setState(() => {
        s.isPlay = next;
        if (next) {
          s.playStartTime = Date.now();
          s.isEnd = false;
          void controller.play();
        } else {
          // Only the end of a running interval counts: a pause while paused adds nothing.
          if (wasPlaying && s.playStartTime > 0) s.playedTime += Date.now() - s.playStartTime;
          s.playStartTime = 0;
          void controller.pause();
        }
      });
      if (needReport) {
        toggleShowController(true);
        if (!next) latest.current.onPause?.();
      }
    };
    const endPlay = () => {
      // Pausing and seeking below can notify videoListener, which may call this again while the
      // position is still near the end. isEnd is set before both, so such a call returns here.
      if (s.isEnd || s.position === 0) return;
      setState(() => {
        s.position = 0;
        s.isEnd = true;
      });
      toggleIsPlay({ state: false });
      void controller.seekTo(0);
    };
    const clearStall = () => {
      if (s.stallTimer) clearTimeout(s.stallTimer);
      s.stallTimer = null;
    };
    const videoListener = () => {
      if (!mounted()) return;
      const v = controller.value;
      setState(() => (s.isBuffering = v.isBuffering));
      if (v.isPlaying) {
        // A playing video draws the sought frame by itself, so the pending seek needs no further
        // help.
        s.seekTarget = null;
        setState(() => {
          s.duration = v.duration;
          s.position = v.position;
          // For example, 3000 of 60 000 ms gives 0.05.
          if (!s.isDragging) s.progress = Math.trunc(v.position) / Math.trunc(v.duration);
        });
        // Buffering or an empty buffer means the video is waiting for data, which does not start a
        // stall check.
        if (v.position > 0 && !v.isBuffering && v.buffered.length > 0) {
          // Compared with where the video stood when the check began, not at its latest notification.
          if (s.stallTimer === null) s.stallPosition = v.position;
          // One check runs at a time: notifications during its 1000 ms neither restart it nor move
          // stallPosition. If the position went from 3000 to 3500 meanwhile, the check lapses and
          // the next playing notification starts another.
          s.stallTimer ??= setTimeout(() => {
            s.stallTimer = null;
            const now = controller.value;
            if (s.isActive && !now.isBuffering && now.buffered.length > 0 && now.position === s.stallPosition) {
              toggleIsPlay({ state: false });
            }
          }, STALL_MS);
        }
      } else if (!v.isBuffering && s.seekTarget !== null) {
        // Show the frame at the sought position while paused.
        s.seekTarget = null;
        // The order matters: sound is off before play and returns only after pause, so the frame
        // appears without a burst of audio. The volume ends at 1 whatever it was before. s.isPlay
        // is not touched, so the button keeps showing play.
        void (async () => {
          await controller.setVolume(0);
          await controller.play();
          await controller.pause();
          await controller.setVolume(1);
        })();
      }
      // The position test keeps a video that is not loaded yet, with position and duration both 0,
      // from counting as ended.
      if (v.position > 0 && v.position + END_MARGIN_MS > v.duration) endPlay();
    };
    const leavePageHandler = () => {
      // Both the route's pop and the unmount come here; the flag lets only the first one report.
      if (s.left) return;
      s.left = true;
      // The running interval has to be closed before the report below, or the time since the last
      // start would be missing from it.
      if (s.isPlay && s.playStartTime > 0) s.playedTime += Date.now() - s.playStartTime;
      void controller.pause();
      latest.current.onLeavePage?.(controller.value.duration, s.playedTime);
      UI.setSystemBarsVisible(true);
      s.playedTime = 0;
      s.playStartTime = 0;
    };
    const onConnectivity = (kind: ConnectivityResult) => {
      if (!mounted()) return;
      // Stored at once, so a play request is refused even before the delayed check has run.
      setState(() => (s.connectivity = kind));
      // Each event drops the pending check: wifi arriving 300 ms after a loss leaves nothing to
      // fire at 800. Coming back online does not start a paused video again.
      if (s.offlineTimer) clearTimeout(s.offlineTimer);
      s.offlineTimer = null;
      if (s.isActive && kind === ConnectivityResult.none) {
        s.offlineTimer = setTimeout(async () => {
          s.offlineTimer = null;
          if (!mounted()) return;
          const again = await DeviceConnectivity.checkConnectivity();
          // Conditions are tested again after the await, because the page may have closed while
          // the answer was on its way.
          if (again === ConnectivityResult.none && mounted() && s.isActive) toggleIsPlay({ state: false });
        }, OFFLINE_RECHECK_MS);
      }
    };
    return {
      toggleShowController,
      toggleIsPlay,
      endPlay,
      clearStall,
      videoListener,
      leavePageHandler,
      onConnectivity,
      showSpeedList: () => {
        // Must come first, since it closes the speed list that the next line opens.
        toggleShowController(true);
        setState(() => (s.showSpeedList = true));
      },
      selectSpeed: (index: number) => {
        toggleShowController(true);
        const speed = VIDEO_SPEEDS[index];
        // Compared with the old index before setState replaces it, so picking the current speed
        // shows no toast, though the speed is still sent.
        if (index !== s.speedIndex) void UI.toast.show(`已切换到${speedText(speed)}X倍速`).catch(() => {});
        setState(() => {
          s.speedIndex = index;
          s.showSpeedList = false;
        });
        void controller.setPlaybackSpeed(speed);
        latest.current.onSpeedChanged?.(speed);
      },
      longPressStart: () => {
        // A paused, buffering or dragged video keeps its speed; the hold then has no visible
        // effect.
        if (!s.isPlay || s.isBuffering || s.isDragging) return;
        haptic();
        toggleShowController(false);
        // speedIndex is left alone, so longPressEnd can return to the viewer's chosen speed.
        void controller.setPlaybackSpeed(2.0);
        if (!s.isLongPressSpeed) setState(() => (s.isLongPressSpeed = true));
      },
      longPressEnd: () => {
        haptic();
        setState(() => (s.isLongPressSpeed = false));
        void controller.setPlaybackSpeed(VIDEO_SPEEDS[s.speedIndex]);
      },
      sliderChange: (value: number) => {
        // Each move restarts the hide count, so the bars stay while the slider keeps moving.
        toggleShowController(true);
        setState(() => {
          s.progress = value;
          s.isDragging = true;
        });
      },
      sliderChangeEnd: (value: number) => {
        toggleShowController(true);
        setState(() => (s.isDragging = false));
        if (value !== 1.0) {
          // Rounded to a thousandth of a millisecond: 0.12345678 of 10 000 gives 1234.568. Set
          // before seekTo, so that the seek's notification already finds it.
          s.seekTarget = Math.round(controller.value.duration * value * 1000) / 1000;
          void controller.seekTo(s.seekTarget);
        } else {
          // Dropping the slider at the far right ends the video directly instead of seeking to its
          // last moment.
          endPlay();
        }
      },
      toggleIsFullScreen: () => {
        toggleShowController(true);
        latest.current.onToggleFullScreen?.();
      },
      backHandler: () => {
        // An owner that passes onBack takes over completely; the route is popped only without it.
        if (latest.current.onBack) latest.current.onBack();
        else navigator?.pop();
      },
    };
  }
  h.current ??= makeHandlers();
  const x = h.current;

  useEffect(() => {
    const listener = () => h.current?.videoListener();
    // Added before play is requested, so the notifications play causes are not missed.
    controller.addListener(listener);
    s.isActive = true;
    x.toggleIsPlay({ state: true });
    let unsubscribe: (() => void) | null = null;
    queueMicrotask(() => {
      // The widget may be gone before this microtask runs; subscribing then would leave a listener
      // that the cleanup below no longer removes.
      if (mounted()) unsubscribe = DeviceConnectivity.onConnectivityChanged((kind) => h.current?.onConnectivity(kind));
    });
    const onLifecycle = () => {
      const state = appLifecycle.value;
      // Leaving the foreground drops the stall check, so a position frozen in the background is
      // not taken for a stall. On return the last requested state is sent to the controller again.
      if (state === AppLifecycleState.inactive || state === AppLifecycleState.paused) x.clearStall();
      else if (state === AppLifecycleState.resumed) x.toggleIsPlay({ state: s.isPlay });
    };
    appLifecycle.addListener(onLifecycle);
    return () => {
      // Removed before leavePageHandler pauses the controller, so that pause no longer comes back
      // through videoListener.
      controller.removeListener(listener);
      appLifecycle.removeListener(onLifecycle);
      unsubscribe?.();
      if (s.hideTimer) clearTimeout(s.hideTimer);
      if (s.offlineTimer) clearTimeout(s.offlineTimer);
      x.clearStall();
      // A page closed without a pop (replaced, removed) still ends its interval and reports once.
      s.isActive = false;
      x.leavePageHandler();
    };
    // The controller is fixed for the overlay's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRouteAware(
    routeObserver,
    {
      didPush: () => {
        s.isActive = true;
      },
      didPopNext: () => {
        s.isActive = true;
        // Only a video that was meant to be playing starts again; one the viewer paused stays
        // paused.
        if (s.isPlay) x.toggleIsPlay({ state: true });
        // A page above may have covered the end: coming back shows the video, not the replay layer.
        setState(() => (s.isEnd = false));
      },
      didPop: () => {
        s.isActive = false;
        // Reports at the pop itself; the later unmount calls it again and finds left already set.
        x.leavePageHandler();
      },
    },
    route,
  );

  return <ControlsView props={props} s={s} x={x} />;
}

/**
 * s and x keep their identity while s changes in place, so wrapping this in memo would freeze the
 * display: a setState in the widget passes the same three props.
 */
function ControlsView({ props, s, x }: { props: VideoControllerWidgetProps; s: ControlsState; x: ControlHandlers }) {
  const { width, height } = screenMetrics.value;
  // A square screen counts as portrait.
  const portrait = width <= height;
  const text = portrait ? 12 : 14;
  const icon = portrait ? 24 : 28;
  const textStyle: CSSProperties = { color: '#fff', fontSize: text, fontWeight: 400, textShadow: shadow };
  // At the end, taps and new holds are ignored, which leaves the screen to the replay layer and
  // the back button.
  const gesture = useGestures({
    onTap: () => !s.isEnd && x.toggleShowController(),
    onDoubleTap: () => !s.isEnd && x.toggleIsPlay({ needReport: true }),
    onLongPressStart: () => !s.isEnd && !s.isDragging && x.longPressStart(),
    // A finger held past the video's end still lifts out of double speed, or it would stay on with the badge.
    onLongPressEnd: () => (s.isLongPressSpeed || (!s.isEnd && !s.isDragging)) && x.longPressEnd(),
  });
  // showController can still be true when the video ends, so the end hides the bars by itself.
  const bars = s.showController && !s.isEnd;
  const speed = VIDEO_SPEEDS[s.speedIndex];
  const bottomLifted = props.isFullScreen || !portrait;
  return (
    <div className="video-controls" data-testid="video-controls" {...gesture}>
      {bars && <div className="video-controls-shade" />}
      {bars && (
        <div
          className="video-controls-bar"
          data-testid="video-controls-bar"
          style={{
            left: portrait ? 8 : 42,
            right: portrait ? 8 : 42,
            bottom: bottomLifted ? 'calc(var(--safe-bottom, env(safe-area-inset-bottom, 0px)) + 8px)' : 0,
          }}
          onPointerDown={keepControlsOwn}
          onClick={keepControlsOwn}
        >
          {s.showSpeedList ? (
            <div className="video-speed-list" data-testid="video-speed-list">
              {VIDEO_SPEEDS.map((v, i) => (
                <button
                  key={v}
                  type="button"
                  className="video-speed-item"
                  data-selected={i === s.speedIndex || undefined}
                  onClick={() => x.selectSpeed(i)}
                >
                  <span className="video-speed-label" style={{ fontSize: text }}>
                    {speedText(v)}X
                  </span>
                </button>
              ))}
            </div>
          ) : (
            <div className="video-controls-row">
              <button
                type="button"
                className="video-controls-icon"
                data-testid="video-play-button"
                aria-label={s.isPlay ? '暂停' : '播放'}
                onClick={() => x.toggleIsPlay({ needReport: true })}
              >
                <img
                  src={assetUrl(s.isPlay ? 'asset/icon/icon_video_pause_v2.png' : 'asset/icon/icon_video_play_v2.png')}
                  alt=""
                  width={icon}
                  height={icon}
                />
              </button>
              <span style={{ ...textStyle, marginLeft: 4 }} data-testid="video-position">
                {CommonUtil.durationToString(s.position)}
              </span>
              <div style={{ flex: 1, margin: '0 9px' }}>
                <VideoSliderWidget
                  value={s.progress}
                  trackHeight={s.isDragging ? 6 : 2}
                  thumbRadius={6}
                  overlayRadius={6}
                  onChanged={x.sliderChange}
                  onChangeEnd={x.sliderChangeEnd}
                />
              </div>
              <span style={textStyle} data-testid="video-duration">
                {CommonUtil.durationToString(s.duration)}
              </span>
              <button
                type="button"
                className="video-controls-speed"
                style={textStyle}
                data-testid="video-speed-button"
                onClick={x.showSpeedList}
              >
                {speed === 1.0 ? '倍速' : `${speedText(speed)}X`}
              </button>
              <button type="button" className="video-controls-icon" aria-label="全屏" onClick={x.toggleIsFullScreen}>
                <img
                  src={assetUrl(
                    props.isFullScreen
                      ? 'asset/icon/icon_video_small_screen.png'
                      : 'asset/icon/icon_video_full_screen.png',
                  )}
                  alt=""
                  width={icon}
                  height={icon}
                />
              </button>
            </div>
          )}
          {s.isDragging && (
            <div className="video-controls-drag-time" data-testid="video-drag-time">
              <span>{CommonUtil.durationToString(s.duration * s.progress)}</span>
              <span style={{ opacity: 0.75, position: 'relative', top: -1 }}>/</span>
              <span style={{ opacity: 0.75 }}>{CommonUtil.durationToString(s.duration)}</span>
            </div>
          )}
        </div>
      )}
      {!s.showController && (
        <div className="video-controls-progress-line">
          <VideoLinearProgressIndicator controller={props.controller} />
        </div>
      )}
      {s.isBuffering && !s.isEnd && (
        <div className="video-controls-center" data-testid="video-buffering">
          <LottieView path={LOADING_ANIMATION} width={36} height={36} />
        </div>
      )}
      {s.isLongPressSpeed && (
        <div className="video-controls-double">
          <VideoDoubleSpeedWidget />
        </div>
      )}
      {s.isEnd && (
        <div className="video-controls-replay-layer">
          <VideoReplayWidget onTap={() => x.toggleIsPlay({ state: true })} />
        </div>
      )}
      {(s.showController || s.isEnd) && (
        <div
          className="video-controls-top"
          style={portrait ? { left: 8, right: 16, top: 0 } : { left: 42, right: 50, top: 16 }}
          onPointerDown={keepControlsOwn}
          onClick={keepControlsOwn}
        >
          <AppBarLeadingWidget
            isShadow
            iconSize={portrait ? 24 : 28}
            boxSize={portrait ? 40 : 44}
            onTap={x.backHandler}
          />
          {!portrait && (
            <div className="video-controls-title" data-testid="video-title">
              {props.title ?? ''}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A touch on a bar's button or slider is that control's; on the rest of a bar (the times, the empty band, the title)
 * it is the overlay's, as anywhere else on the video.
 */
function keepControlsOwn(e: { target: EventTarget | null; stopPropagation(): void }) {
  // closest also catches a touch on an icon or label inside a button. Stopping pointerdown keeps a
  // held button from starting double speed; stopping click keeps it from toggling the bars.
  if (e.target instanceof Element && e.target.closest('button, input, .video-slider')) e.stopPropagation();
}

/** Tap, double tap and long press on one area; a tap waits briefly to tell itself from a double tap. */
function useGestures({
  onTap,
  onDoubleTap,
  onLongPressStart,
  onLongPressEnd,
}: {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPressStart?: () => void;
  onLongPressEnd?: () => void;
}) {
  // Lives across renders, because a press or tap often spans one. long is true from the moment a
  // hold fires until the finger lifts; suppressClick covers the click that follows the lift.
  const g = useRef({
    press: null as ReturnType<typeof setTimeout> | null,
    tap: null as ReturnType<typeof setTimeout> | null,
    long: false,
    suppressClick: false,
    x: 0,
    y: 0,
  }).current;
  const cb = useRef({ onTap, onDoubleTap, onLongPressStart, onLongPressEnd });
  // Timers fire after later renders, so they call through this ref to get callbacks made with
  // current props.
  useLayoutEffect(() => {
    cb.current = { onTap, onDoubleTap, onLongPressStart, onLongPressEnd };
  });
  useEffect(
    () => () => {
      // A pending press or tap must not call back into a widget that has gone.
      if (g.press) clearTimeout(g.press);
      if (g.tap) clearTimeout(g.tap);
    },
    [g],
  );
  const cancelPress = () => {
    if (g.press) clearTimeout(g.press);
    g.press = null;
  };
  return {
    onPointerDown: (e: { clientX: number; clientY: number }) => {
      g.x = e.clientX;
      g.y = e.clientY;
      g.long = false;
      // The click a long press leaves to swallow belongs to that press: a lift whose click went elsewhere (a
      // button under the finger) or never came must not eat this touch's.
      g.suppressClick = false;
      // Drops a timer left by an earlier touch, so one press cannot fire twice.
      cancelPress();
      if (cb.current.onLongPressStart) {
        g.press = setTimeout(() => {
          g.press = null;
          g.long = true;
          cb.current.onLongPressStart?.();
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove: (e: { clientX: number; clientY: number }) => {
      // Movement of more than 10 px on either axis is no hold. Once the hold has fired there is no
      // timer left to cancel, so moving the finger does not end it.
      if (Math.abs(e.clientX - g.x) > 10 || Math.abs(e.clientY - g.y) > 10) cancelPress();
    },
    onPointerUp: () => {
      cancelPress();
      if (g.long) {
        g.long = false;
        // The browser sends a click after the lift; without this mark the end of a hold would also
        // count as a tap.
        g.suppressClick = true;
        cb.current.onLongPressEnd?.();
      }
    },
    onPointerCancel: () => {
      cancelPress();
      // A cancelled touch ends the hold as a lift does, but no click follows it, so none is marked
      // for swallowing.
      if (g.long) {
        g.long = false;
        cb.current.onLongPressEnd?.();
      }
    },
    onClick: () => {
      if (g.suppressClick || g.long) {
        g.suppressClick = false;
        return;
      }
      // With no double tap to wait for, the tap is reported at once.
      if (!cb.current.onDoubleTap) {
        cb.current.onTap?.();
        return;
      }
      // A second click within the window cancels the waiting tap, so a double tap does not also
      // toggle the bars. Clicks at 0 and 200 ms give one double tap at 200; clicks at 0 and 350
      // give taps at 300 and 650.
      if (g.tap) {
        clearTimeout(g.tap);
        g.tap = null;
        cb.current.onDoubleTap();
        return;
      }
      g.tap = setTimeout(() => {
        g.tap = null;
        cb.current.onTap?.();
      }, DOUBLE_TAP_MS);
    },
  };
}
