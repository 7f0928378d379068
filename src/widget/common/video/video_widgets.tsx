import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { EDGE_TOUCH_OWNER_ATTR } from '../../../toolkit/navigator';
import { useListenable } from '../../../toolkit/notifier';
import { assetUrl } from '../asset';
import { LottieView } from '../lottie_view';
import type { VideoController } from './video_player_controller';
import './video_widgets.css';

/** Shows a controller's picture in its box, at the video's own ratio. */
export function VideoView({
  controller,
  fit = 'contain',
  style,
}: {
  controller: VideoController;
  /** How the picture fills the box: whole (contain) or cropped (cover). */
  fit?: 'contain' | 'cover';
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (controller.element) controller.element.style.objectFit = fit;
  }, [controller, fit]);
  useLayoutEffect(() => {
    const el = controller.element;
    const host = box.current;
    if (!el || !host) return;
    host.appendChild(el);
    return () => {
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [controller]);
  return <div ref={box} className="video-view" style={style} />;
}

/** A value the slider can show: outside 0…1, or not a number, shows as 0. */
const sliderValue = (v: number) => (Number.isFinite(v) && v >= 0 && v <= 1 ? v : 0);

interface VideoSliderWidgetProps {
  value: number;
  trackHeight: number;
  thumbRadius: number;
  /** Half the height of the touch area. */
  overlayRadius: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
}

/** The white-on-translucent seek slider of the video views, 0 to 1. */
export function VideoSliderWidget({
  value,
  trackHeight,
  thumbRadius,
  overlayRadius,
  onChanged,
  onChangeEnd,
}: VideoSliderWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  const handlers = useRef({ onChanged, onChangeEnd });
  useLayoutEffect(() => {
    handlers.current = { onChanged, onChangeEnd };
  });
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // "input" runs while dragging, "change" once at the release.
    const changed = () => handlers.current.onChanged?.(Number(el.value));
    const ended = () => handlers.current.onChangeEnd?.(Number(el.value));
    el.addEventListener('input', changed);
    el.addEventListener('change', ended);
    return () => {
      el.removeEventListener('input', changed);
      el.removeEventListener('change', ended);
    };
  }, []);
  // The whole box takes the finger (a press beside the track counts as its nearer end); the range input stays
  // for the keyboard only.
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; value: number } | null>(null);
  const valueAt = (clientX: number) => {
    const r = track.current?.getBoundingClientRect();
    return r && r.width > 0 ? Math.min(1, Math.max(0, (clientX - r.left) / r.width)) : 0;
  };
  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.button > 0 || drag.current) return;
    // A mouse drag would select the texts it passes.
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, value: valueAt(e.clientX) };
    handlers.current.onChanged?.(drag.current.value);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.value = valueAt(e.clientX);
    handlers.current.onChanged?.(d.value);
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    handlers.current.onChangeEnd?.(e.type === 'pointercancel' ? d.value : valueAt(e.clientX));
  };
  const shown = sliderValue(value);
  const inset = Math.max(thumbRadius, overlayRadius);
  return (
    <div
      className="video-slider"
      {...{ [EDGE_TOUCH_OWNER_ATTR]: '' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={
        {
          '--track': `${trackHeight}px`,
          '--thumb': `${thumbRadius * 2}px`,
          '--inset': `${inset}px`,
          '--fill': `${shown * 100}%`,
          height: overlayRadius * 2,
        } as CSSProperties
      }
    >
      <div ref={track} className="video-slider-track">
        <div className="video-slider-active" />
        <div className="video-slider-thumb" />
      </div>
      <input ref={input} type="range" min={0} max={1} step="any" value={shown} aria-label="进度" onChange={() => {}} />
    </div>
  );
}

/** The seek slider of the feed pages and the inspiration videos: thicker while dragged, a 48-high touch area. */
export function DragSizedSliderWidget({
  value,
  dragging,
  onChanged,
  onChangeEnd,
}: {
  value: number;
  dragging: boolean;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
}) {
  const size = dragging ? 6 : 3;
  return (
    <VideoSliderWidget
      value={value}
      trackHeight={size}
      thumbRadius={size}
      overlayRadius={24}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
    />
  );
}

/** The badge shown while a held finger plays the video at double speed. */
export function VideoDoubleSpeedWidget() {
  return (
    <div className="video-chip video-double-speed" data-testid="video-double-speed">
      <LottieView path="asset/lottie/double_speed.json" width={24} height={24} />
      <span>倍速播放中</span>
    </div>
  );
}

/** The badge that plays an ended video again. */
export function VideoReplayWidget({ onTap }: { onTap: () => void }) {
  return (
    <div
      className="video-chip video-replay"
      data-testid="video-replay"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl('asset/icon/icon_video_replay.png')} alt="" width={20} height={20} />
      <span>重播</span>
    </div>
  );
}

/** The thin progress line along the bottom edge while the controls are hidden. */
export function VideoLinearProgressIndicator({ controller }: { controller: VideoController }) {
  useListenable(controller as never);
  const { isInitialized, position, duration } = controller.value;
  if (!isInitialized) return <div />;
  const fraction = duration > 0 ? Math.min(1, Math.max(0, Math.trunc(position) / Math.trunc(duration))) : 0;
  return (
    <div className="video-linear-progress" data-testid="video-linear-progress">
      <div style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}
