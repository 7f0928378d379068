import { animate, type AnimationPlaybackControls } from 'motion';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useOwnTouchMoves } from '../../toolkit/gesture/own_touch_moves';
import { ProfileTabBarViewScrollPhysics as Physics } from './profile_tab_bar_view_scroll_physics';

/** A move shorter than this is not yet a drag of either direction. */
const SLOP = 8;
/** The touch's speed is measured over its last moments. */
const VELOCITY_WINDOW_MS = 100;
const TAP_MS = 300;

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  startOffset: number;
  page: number;
  axis: 'x' | 'y' | null;
  samples: { t: number; x: number }[];
}

/**
 * The profile's horizontal tab pager: pages side by side, dragged sideways by touch and settled by
 * `ProfileTabBarViewScrollPhysics`; a change of `index` from outside (a tab tap) glides there in 300 ms.
 * Vertical moves stay with the page's own scroll.
 */
export function ProfileTabPager({
  index,
  pageCount,
  height,
  onSettled,
  children,
}: {
  index: number;
  pageCount: number;
  height?: number;
  /** The page a drag came to rest on (told as the drag ends). */
  onSettled: (page: number) => void;
  children: ReactNode;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const goal = useRef(index);
  const running = useRef<AnimationPlaybackControls | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  // A sideways drag's moves are the pager's own, as its pages pan only vertically; vertical drags still scroll.
  useOwnTouchMoves(viewport, () => drag.current?.axis === 'x');

  const width = () => viewport.current?.clientWidth ?? 0;
  const place = (x: number) => {
    offset.current = x;
    if (track.current) track.current.style.transform = `translate3d(${x}px, 0, 0)`;
  };
  const stop = () => {
    running.current?.stop();
    running.current = null;
  };
  const glide = (page: number, velocity: number | null) => {
    stop();
    goal.current = page;
    const to = -page * width();
    running.current = animate(
      offset.current,
      to,
      velocity === null
        ? { duration: TAP_MS / 1000, ease: 'easeInOut', onUpdate: place }
        : { type: 'spring', ...Physics.spring, velocity, onUpdate: place },
    );
  };

  // Outside changes (taps, the app's own tab selection) glide; the page a drag chose is already the goal.
  useEffect(() => {
    if (index !== goal.current) glide(index, null);
  }, [index]); // eslint-disable-line react-hooks/exhaustive-deps

  // A new width (rotation, a resized window) keeps the page in place.
  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const fit = () => {
      if (!running.current && !drag.current) place(-goal.current * width());
    };
    fit();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [pageCount]);

  useEffect(() => stop, []);

  const onPointerDown = (e: React.PointerEvent) => {
    if (pageCount < 2 || drag.current) return;
    stop();
    swallowClick.current = false;
    drag.current = {
      pointer: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startOffset: offset.current,
      page: goal.current,
      axis: null,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId || d.axis === 'y') return;
    const dx = e.clientX - d.startX;
    if (d.axis === null) {
      const dy = e.clientY - d.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === 'y') return;
      viewport.current?.setPointerCapture?.(e.pointerId);
    }
    const min = -(pageCount - 1) * width();
    place(Math.min(0, Math.max(min, d.startOffset + dx)));
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    while (d.samples.length > 2 && e.timeStamp - d.samples[0]!.t > VELOCITY_WINDOW_MS) d.samples.shift();
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (d.axis !== 'x') {
      if (!running.current) glide(goal.current, null);
      return;
    }
    swallowClick.current = true;
    const first = d.samples[0]!;
    const dt = e.timeStamp - first.t;
    // Pulling the content to the left moves towards the next page.
    const velocity = dt > 0 ? (-(e.clientX - first.x) / dt) * 1000 : 0;
    const distance = d.startOffset - offset.current;
    const page = Physics.targetPage({ page: d.page, pageCount, width: width(), distance, velocity });
    glide(page, -Physics.flingVelocity(distance, velocity));
    if (page !== d.page) onSettled(page);
  };

  return (
    // Clipped, not a scroll box: a tab's own bar can then pin inside the page scroll.
    <div
      ref={viewport}
      className="profile-tab-pager"
      data-page-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A mouse drag over a cover would otherwise pick the picture up and cancel the pager's drag.
      onDragStart={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      style={{ overflow: 'clip', height }}
    >
      <div
        ref={track}
        style={{ display: 'flex', alignItems: 'flex-start', touchAction: 'pan-y', willChange: 'transform' }}
      >
        {children}
      </div>
    </div>
  );
}
