import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { CommonUtil } from '../../../util/common_util';
import { DragSizedSliderWidget } from './video_widgets';

/**
 * Seeking a plain video element while the user has paused it: the slider shows on a pause by tap, a drag pauses
 * and shows the time, the drop seeks, plays and hides the slider after `hideAfterMs` (0: the next frame) unless
 * the user paused again or drags meanwhile.
 *
 *   const seek = useElementSeekSlider(() => video.current, 2000);
 *   onTapPause: seek.show();  onTapPlay: seek.hide();
 *   <VideoSliderWidget value={seek.progress} onChanged={seek.change} onChangeEnd={seek.changeEnd} … />
 */
export function useElementSeekSlider(
  element: () => HTMLVideoElement | null,
  hideAfterMs: number,
  onResume?: () => void,
) {
  const [state, setState] = useState({ shown: false, dragging: false, dragValue: 0 });
  const live = useRef({
    shown: false,
    dragging: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    frame: 0,
    gone: false,
  });
  const latest = useRef({ element, onResume });
  latest.current = { element, onResume };

  useEffect(() => {
    const l = live.current;
    l.gone = false;
    return () => {
      l.gone = true;
      clearTimeout(l.timer);
      cancelAnimationFrame(l.frame);
    };
  }, []);

  const set = (shown: boolean, dragging: boolean, dragValue?: number) => {
    live.current.shown = shown;
    live.current.dragging = dragging;
    setState((s) => ({ shown, dragging, dragValue: dragValue ?? s.dragValue }));
  };

  const show = useCallback(() => set(true, false), []);
  const hide = useCallback(() => set(false, false), []);

  const change = useCallback((value: number) => {
    if (!live.current.shown) return;
    latest.current.element()?.pause();
    set(true, true, value);
  }, []);

  const changeEnd = useCallback(
    (value: number) => {
      const l = live.current;
      if (!l.shown) return;
      set(true, false, value);
      const el = latest.current.element();
      if (el) {
        if (Number.isFinite(el.duration) && el.duration > 0) el.currentTime = el.duration * value;
        void el.play().catch(() => undefined);
      }
      latest.current.onResume?.();
      const done = () => {
        const v = latest.current.element();
        if (!l.gone && l.shown && !l.dragging && v !== null && !v.paused) set(false, false);
      };
      if (hideAfterMs > 0) l.timer = setTimeout(done, hideAfterMs);
      else l.frame = requestAnimationFrame(done);
    },
    [hideAfterMs],
  );

  const el = element();
  const total = el && Number.isFinite(el.duration) && el.duration > 0 ? el.duration * 1000 : 0;
  const playedProgress = el && total > 0 ? (el.currentTime * 1000) / total : 0;
  return {
    shown: state.shown,
    dragging: state.dragging,
    /** The dragged value while or just after a drag, else where the video is. */
    progress: state.dragging ? state.dragValue : playedProgress,
    /** Duration in ms, 0 while unknown. */
    total,
    show,
    hide,
    change,
    changeEnd,
  };
}

/** "position / total" shown over a video while its slider is dragged. */
export function VideoDragTimeWidget({
  positionMs,
  totalMs,
  style,
}: {
  positionMs: number;
  totalMs: number;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="video-drag-time"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 50,
        display: 'flex',
        justifyContent: 'center',
        gap: 4,
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
        textShadow: '0 0 3px rgba(0,0,0,0.4)',
        pointerEvents: 'none',
        ...style,
      }}
    >
      <span>{CommonUtil.durationToString(positionMs)}</span>
      <span style={{ opacity: 0.75 }}>/</span>
      <span style={{ opacity: 0.75 }}>{CommonUtil.durationToString(totalMs)}</span>
    </div>
  );
}

type ElementSeekSlider = ReturnType<typeof useElementSeekSlider>;

/** The slider of `useElementSeekSlider` in its strip: fades in while shown, takes no touches while hidden. */
export function ElementSeekStripWidget({
  seek,
  testId,
  style,
}: {
  seek: ElementSeekSlider;
  testId: string;
  style: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      data-shown={seek.shown || undefined}
      // The video's own tap (pause and play) stays off the slider.
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        opacity: seek.shown ? 1 : 0,
        pointerEvents: seek.shown ? undefined : 'none',
        transition: 'opacity 200ms',
        ...style,
      }}
    >
      <DragSizedSliderWidget
        value={seek.progress}
        dragging={seek.dragging}
        onChanged={seek.change}
        onChangeEnd={seek.changeEnd}
      />
    </div>
  );
}
