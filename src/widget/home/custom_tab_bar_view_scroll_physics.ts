/**
 * The beginner to-do strip's scroll behaviour: the platform's own scroll within the cards, and past either end a
 * bounce: the strip follows the finger ever more stiffly, and once the finger lifts `spring` brings it back. The
 * animation library is fetched with the first touch.
 *
 *   const bounce = useBouncingStrip(strip);
 *   bounce.stop(); // before the strip is scrolled by the app
 */
import type { AnimationPlaybackControls } from 'motion';
import { useEffect, useRef, type RefObject } from 'react';
import { useOwnTouchMoves } from '../../toolkit/gesture/own_touch_moves';
import { liftSpeed } from '../common/carousel_fling';

export const CustomTabBarViewScrollPhysics = {
  spring: { mass: 100, stiffness: 100, damping: 5 },

  /** The share of a finger's move the strip follows when it is pulled `fraction` of its view past its end. */
  frictionFactor: (fraction: number) => 0.52 * (1 - fraction) ** 2,

  /**
   * How far past its end the strip is after a finger move of `delta` px (positive: further out) from `past` px
   * beyond it, in a view `view` wide. Below 0: back within the cards by that much, the rest of the move 1:1.
   */
  pull(past: number, delta: number, view: number): number {
    const friction = CustomTabBarViewScrollPhysics.frictionFactor;
    if (delta >= 0) return past + delta * friction(past / view);
    const back = -delta;
    const gamma = friction((past - back) / view);
    const toEnd = past / gamma;
    return back < toEnd ? past - back * gamma : -(back - toEnd);
  },
};

type Motion = typeof import('motion');
let motion: Promise<Motion> | null = null;
const loadMotion = () => (motion ??= import('motion'));

interface Gesture {
  id: number;
  startX: number;
  startY: number;
  /** The finger's x at its last move. */
  x: number;
  /** Which way the touch went first; a vertical one is the page's. */
  axis: 'x' | 'y' | null;
  /** The strip's moves are its own: it was pulled past an end during this touch. */
  own: boolean;
  samples: { t: number; at: number }[];
}

/**
 * Bounces the horizontal scroller in `strip` at its ends. It must sit in a box that clips it: the pull moves the
 * scroller itself, so that its own scroll range stays as it is.
 */
export function useBouncingStrip(strip: RefObject<HTMLElement | null>): { stop(): void } {
  /** How far the scroller is moved past an end: positive past its start, negative past its end. */
  const shift = useRef(0);
  const gesture = useRef<Gesture | null>(null);
  const spring = useRef<AnimationPlaybackControls | null>(null);
  /** Counts the springs stopped, so that one still waiting for the library is not started after its stop. */
  const stops = useRef(0);

  const maxScroll = (el: HTMLElement) => Math.max(0, el.scrollWidth - el.clientWidth);
  /** Where the strip stands: its scroll offset, below 0 or beyond the last offset while pulled. */
  const position = (el: HTMLElement) => el.scrollLeft - shift.current;
  const place = (el: HTMLElement, p: number) => {
    const max = maxScroll(el);
    const left = Math.min(Math.max(p, 0), max);
    if (el.scrollLeft !== left) el.scrollLeft = left;
    shift.current = left - p;
    el.style.transform = shift.current === 0 ? '' : `translateX(${shift.current}px)`;
  };

  const stopSpring = () => {
    stops.current++;
    spring.current?.stop();
    spring.current = null;
  };
  const controls = useRef({
    stop() {
      stopSpring();
      const el = strip.current;
      if (el && shift.current !== 0) place(el, Math.min(Math.max(position(el), 0), maxScroll(el)));
    },
  }).current;

  const listen = (el: HTMLElement) => {
    const touchStart = (e: TouchEvent) => {
      const touch = e.changedTouches[0];
      if (!touch || gesture.current) return;
      void loadMotion();
      // A finger catches the spring where it is, as it would catch a fling.
      stopSpring();
      gesture.current = {
        id: touch.identifier,
        startX: touch.clientX,
        startY: touch.clientY,
        x: touch.clientX,
        axis: null,
        own: false,
        samples: [{ t: e.timeStamp, at: touch.clientX }],
      };
    };
    const touchMove = (e: TouchEvent) => {
      const g = gesture.current;
      const touch = g && [...e.touches].find((t) => t.identifier === g.id);
      if (!g || !touch) return;
      g.samples.push({ t: e.timeStamp, at: touch.clientX });
      if (g.samples.length > 20) g.samples.shift();
      const dx = touch.clientX - g.x;
      g.x = touch.clientX;
      if (g.axis === null) {
        const ax = Math.abs(touch.clientX - g.startX);
        const ay = Math.abs(touch.clientY - g.startY);
        if (ax === 0 && ay === 0) return;
        g.axis = ay > ax ? 'y' : 'x';
      }
      if (g.axis === 'y' || dx === 0) return;
      const max = maxScroll(el);
      const p = position(el);
      const to = p - dx;
      if (!g.own && to >= 0 && to <= max) return;
      g.own = true;
      place(el, stretch(p, to, max, el.clientWidth));
    };
    const touchEnd = (e: TouchEvent) => {
      const g = gesture.current;
      if (!g || ![...e.changedTouches].some((t) => t.identifier === g.id)) return;
      gesture.current = null;
      // Out past an end, the strip swings back however the finger left it, also one that caught the swing and
      // lifted without a move.
      if (shift.current === 0) return;
      const from = position(el);
      const end = shift.current > 0 ? 0 : maxScroll(el);
      // The strip moves against the finger: a finger going right brings its start in.
      const velocity = -liftSpeed(g.samples, e.timeStamp) * 1000;
      const run = stops.current;
      void loadMotion().then(({ animate }) => {
        if (run !== stops.current || !strip.current) return;
        spring.current = animate(from, end, {
          type: 'spring',
          ...CustomTabBarViewScrollPhysics.spring,
          velocity,
          onUpdate: (p) => place(el, p),
        });
      });
    };
    const opts = { passive: true };
    el.addEventListener('touchstart', touchStart, opts);
    el.addEventListener('touchmove', touchMove, opts);
    el.addEventListener('touchend', touchEnd, opts);
    el.addEventListener('touchcancel', touchEnd, opts);
    return () => {
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', touchEnd);
      el.removeEventListener('touchcancel', touchEnd);
    };
  };
  const attached = useRef<{ el: HTMLElement; detach: () => void } | null>(null);
  // The strip mounts with the module's first cards, after the module: checked at every render.
  useEffect(() => {
    const el = strip.current;
    if (attached.current?.el === el) return;
    attached.current?.detach();
    attached.current = el ? { el, detach: listen(el) } : null;
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
      stopSpring();
    },
    [],
  );
  // Registered after the listeners above, so that each move is claimed as they decided it.
  useOwnTouchMoves(strip, () => gesture.current?.own === true);
  return controls;
}

/** The strip's new position for a finger move from `p` to `to`: 1:1 within the cards, with friction past them. */
function stretch(p: number, to: number, max: number, view: number): number {
  const { pull } = CustomTabBarViewScrollPhysics;
  if (view <= 0) return Math.min(Math.max(to, 0), max);
  let at = p;
  let move = to - p;
  // Pulled past an end: that end's pull first, and what the move brings back within the cards goes on 1:1.
  if (at < 0) {
    const past = pull(-at, -move, view);
    if (past >= 0) return -past;
    at = 0;
    move = -past;
  } else if (at > max) {
    const past = pull(at - max, move, view);
    if (past >= 0) return max + past;
    at = max;
    move = past;
  }
  const next = at + move;
  if (next < 0) return -pull(0, -next, view);
  if (next > max) return max + pull(0, next - max, view);
  return next;
}
