import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useOwnTouchMoves } from '../gesture/own_touch_moves';
import { useTapStartedHere } from '../gesture/tap_started_here';
import { EASE_OUT, runProgress, type Curve, type Progress } from './animation';
import { Route, type RouteBuilder, type RouteLayerProps, type RouteSettings } from './route';

/** Writes styles straight to the element whenever one of the progress values moves (no React render). */
export function useProgressStyle(
  ref: RefObject<HTMLElement | null>,
  values: readonly (Progress | null | undefined)[],
  apply: (el: HTMLElement, read: (i: number) => number) => void,
): void {
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = (i: number) => values[i]?.get() ?? 0;
    const run = () => latest.current(el, read);
    run();
    const offs = values.map((v) => v?.on('change', run));
    return () => offs.forEach((off) => off?.());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, ...values]);
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** A full-screen page: opaque, and the route observer of page routes counts it. */
export abstract class PageRoute<T = unknown> extends Route<T> {
  override get opaque(): boolean {
    return true;
  }
}

export function isPageRoute(route: Route): route is PageRoute {
  return route instanceof PageRoute;
}

interface PageRouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
  /** Swipe from the left edge to go back (default on). */
  popGestureEnabled?: boolean;
  /** Awaited before the slide-in starts. */
  prepare?: () => Promise<unknown>;
}

/** iOS-style page: slides in from the right over the previous page, which shifts a little to the left. */
export class SlidePageRoute<T = unknown> extends PageRoute<T> {
  private readonly builder: RouteBuilder;
  private readonly gesture: boolean;
  private readonly preparer: (() => Promise<unknown>) | null;

  constructor({ builder, settings, popGestureEnabled = true, prepare }: PageRouteOptions) {
    super(settings);
    this.builder = builder;
    this.gesture = popGestureEnabled;
    this.preparer = prepare ?? null;
  }

  override prepare(): Promise<unknown> | null {
    return this.preparer?.() ?? null;
  }

  override get transitionDuration(): number {
    return 400;
  }
  override get reverseTransitionDuration(): number {
    return 300;
  }
  override get popGestureEnabled(): boolean {
    return this.gesture;
  }
  override buildContent(): ReactNode {
    return this.builder(this);
  }
  override buildTransitions(props: RouteLayerProps): ReactNode {
    return <SlideTransition route={this} {...props} />;
  }
}

/**
 * Marks an element that owns the touches starting on it, also within the back-swipe edge (a slider at the
 * page's left side): the edge hands such a touch over instead of swiping the page.
 */
export const EDGE_TOUCH_OWNER_ATTR = 'data-edge-touch-owner';

/** The element under the edge at (x, y) that owns its touches, if the page's element there is or lies in one. */
function edgeTouchOwner(edge: HTMLElement, x: number, y: number): HTMLElement | null {
  const stack = document.elementsFromPoint?.(x, y) ?? [];
  const beneath = stack[stack.indexOf(edge) + 1];
  const page = edge.parentElement;
  if (!beneath || !page || stack.indexOf(edge) < 0 || !page.contains(beneath)) return null;
  const owner = beneath.closest<HTMLElement>(`[${EDGE_TOUCH_OWNER_ATTR}]`);
  return owner && page.contains(owner) ? owner : null;
}

/** Gives the touch to `owner`: its handlers see the press, and the pointer's further events go to it. */
function handOver(owner: HTMLElement, e: PointerEvent): void {
  owner.dispatchEvent(
    new PointerEvent('pointerdown', {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      isPrimary: e.isPrimary,
      clientX: e.clientX,
      clientY: e.clientY,
      screenX: e.screenX,
      screenY: e.screenY,
      button: e.button,
      buttons: e.buttons,
      width: e.width,
      height: e.height,
      pressure: e.pressure,
    }),
  );
  if (!owner.hasPointerCapture?.(e.pointerId)) {
    try {
      owner.setPointerCapture?.(e.pointerId);
    } catch {
      // The pointer already went up.
    }
  }
}

/** How far the edge swipe must go, or how fast (px/ms), to pop on release. */
const SWIPE_COMMIT_FRACTION = 0.5;
const SWIPE_COMMIT_VELOCITY = 0.5;
/** Movement older than this at release does not count towards a fling. */
const FLING_WINDOW_MS = 80;

function SlideTransition({ route, content, secondary, next }: RouteLayerProps & { route: Route }) {
  const ref = useRef<HTMLDivElement>(null);
  // Only a page above shifts this one; a dialog or sheet does not.
  const shifted = next instanceof PageRoute ? secondary : null;
  useProgressStyle(ref, [route.animation, shifted], (el, read) => {
    const t = read(0);
    const s = shifted ? read(1) : 0;
    const x = (1 - t) * 100 - s * 30;
    el.style.transform = x === 0 ? '' : `translate3d(${x}%,0,0)`;
    el.style.boxShadow = t < 1 ? '-4px 0 16px rgba(0,0,0,0.12)' : '';
  });
  const nav = route.navigator;
  const drag = useRef<{ id: number; startX: number; lastX: number; lastT: number; v: number } | null>(null);
  // The edge pans nothing (`touch-action: none`), yet a quick swipe would still take the next tap on the page.
  const edge = useRef<HTMLDivElement>(null);
  useOwnTouchMoves(edge);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    const owner = edgeTouchOwner(e.currentTarget, e.clientX, e.clientY);
    if (owner) {
      // Nor does a mouse press start a text selection on its way.
      e.preventDefault();
      handOver(owner, e.nativeEvent);
      return;
    }
    if (!nav || !route.popGestureEnabled || !route.isCurrent || !nav.canPop() || nav.userGestureInProgress) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, startX: e.clientX, lastX: e.clientX, lastT: e.timeStamp, v: 0 };
    nav.startUserGesture(route);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const width = ref.current?.offsetWidth || window.innerWidth || 390;
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.v = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    route.animation.set(clamp01(1 - (e.clientX - d.startX) / width));
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !nav) return;
    drag.current = null;
    // A finger that rested before lifting is no fling.
    if (e.timeStamp - d.lastT > FLING_WINDOW_MS) d.v = 0;
    const t = route.animation.get();
    const commit =
      e.type !== 'pointercancel' &&
      (d.v > SWIPE_COMMIT_VELOCITY || (d.v > -SWIPE_COMMIT_VELOCITY && t < SWIPE_COMMIT_FRACTION));
    nav.stopUserGesture(route, commit);
  };

  return (
    <div ref={ref} className="nav-page">
      <div className="nav-page-content">{content}</div>
      {route.popGestureEnabled && (
        <div
          ref={edge}
          className="nav-edge"
          data-edge-swipe
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        />
      )}
    </div>
  );
}

export type TransitionsBuilder = (child: ReactNode, animation: Progress, secondary: Progress | null) => ReactNode;

/** A page route with its own transition and durations. */
export class TransitionPageRoute<T = unknown> extends PageRoute<T> {
  constructor(
    private readonly options: {
      builder: RouteBuilder;
      settings?: RouteSettings;
      transitionsBuilder: TransitionsBuilder;
      transitionDuration?: number;
      reverseTransitionDuration?: number;
      opaque?: boolean;
    },
  ) {
    super(options.settings);
  }
  override get opaque(): boolean {
    return this.options.opaque ?? true;
  }
  override get transitionDuration(): number {
    return this.options.transitionDuration ?? 300;
  }
  override get reverseTransitionDuration(): number {
    return this.options.reverseTransitionDuration ?? this.transitionDuration;
  }
  override buildContent(): ReactNode {
    return this.options.builder(this);
  }
  override buildTransitions({ content, secondary }: RouteLayerProps): ReactNode {
    return this.options.transitionsBuilder(content, this.animation, secondary);
  }
}

/** A route drawn over the previous one with a modal barrier; what is below stays visible. */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  constructor(
    settings: RouteSettings | undefined,
    readonly barrierDismissible: boolean,
    readonly barrierColor: string,
  ) {
    super(settings);
  }
  override get opaque(): boolean {
    return false;
  }
  /** A tap on the barrier: pops this route when it is on top and dismissible. */
  barrierTapped(): void {
    if (this.barrierDismissible && this.isCurrent) this.navigator?.pop();
  }
}

export function Barrier({ route }: { route: PopupRoute }) {
  const ref = useRef<HTMLDivElement>(null);
  useProgressStyle(ref, [route.animation], (el, read) => {
    el.style.opacity = String(read(0));
  });
  const tap = useTapStartedHere<HTMLDivElement>(() => route.barrierTapped());
  return (
    <div
      ref={ref}
      className="nav-barrier"
      data-barrier
      style={{ background: route.barrierColor }}
      onPointerDown={tap.onPointerDown}
      onClick={tap.onClick}
    />
  );
}

export interface DialogRouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
  /** A tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  transitionDuration?: number;
  /** The curve of the route's progress (the navigator's ease-out when absent). */
  transitionCurve?: Curve;
  /** Replaces the default fade-and-zoom; the child is already centred. */
  transitionsBuilder?: TransitionsBuilder;
}

/** A centred dialog over a modal barrier; fades and zooms in. */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(private readonly options: DialogRouteOptions) {
    super(options.settings, options.barrierDismissible ?? true, options.barrierColor ?? 'rgba(0,0,0,0.54)');
  }
  override get transitionDuration(): number {
    return this.options.transitionDuration ?? 150;
  }
  override get transitionCurve(): Curve {
    return this.options.transitionCurve ?? super.transitionCurve;
  }
  override buildContent(): ReactNode {
    return this.options.builder(this);
  }
  override buildTransitions({ content, secondary }: RouteLayerProps): ReactNode {
    const custom = this.options.transitionsBuilder;
    return (
      <>
        <Barrier route={this} />
        {custom ? (
          custom(<div className="nav-dialog">{content}</div>, this.animation, secondary)
        ) : (
          <DialogTransition route={this}>{content}</DialogTransition>
        )}
      </>
    );
  }
}

function DialogTransition({ route, children }: { route: Route; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useProgressStyle(ref, [route.animation], (el, read) => {
    const t = read(0);
    el.style.opacity = String(t);
    el.style.transform = t >= 1 ? '' : `scale(${0.9 + 0.1 * t})`;
  });
  return (
    <div ref={ref} className="nav-dialog" role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

export interface BottomSheetRouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
  /** A tap on the barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** Lets the sheet take the full height instead of at most `maxHeightFraction` of it. */
  isScrollControlled?: boolean;
  /** The largest share of the screen a sheet that is not scroll-controlled takes (default 9/16). */
  maxHeightFraction?: number;
  barrierColor?: string;
  backgroundColor?: string;
}

/** A sheet that slides up from the bottom over a modal barrier and goes away when dragged down. */
export class BottomSheetRoute<T = unknown> extends PopupRoute<T> {
  constructor(readonly options: BottomSheetRouteOptions) {
    super(options.settings, options.isDismissible ?? true, options.barrierColor ?? 'rgba(0,0,0,0.54)');
  }
  override get transitionDuration(): number {
    return 250;
  }
  override get reverseTransitionDuration(): number {
    return 200;
  }
  override buildContent(): ReactNode {
    return this.options.builder(this);
  }
  override buildTransitions({ content }: RouteLayerProps): ReactNode {
    return (
      <>
        <Barrier route={this} />
        <SheetTransition route={this}>{content}</SheetTransition>
      </>
    );
  }
}

const SHEET_CLOSE_VELOCITY = 0.7;
const DRAG_SLOP = 6;

function scrolledAncestor(target: EventTarget | null, stop: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== stop; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/** Whether an element from the target up to the sheet has more content than room on the vertical axis. */
function scrollsVertically(target: EventTarget | null, stop: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== stop; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) return true;
  }
  return false;
}

/**
 * A finger's vertical drag belongs to the sheet unless it lands on something that can scroll. The browser would
 * otherwise take it over any scroll box, even one whose content fits, and cancel the sheet's pointer drag; over
 * a sheet that does not drag, it would read a quick one as a fling and take the next tap to stop it.
 */
function useSheetTouchClaim(ref: RefObject<HTMLElement | null>, route: BottomSheetRoute): void {
  const gesture = useRef<{ x: number; y: number; claimed: boolean | null } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      gesture.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, claimed: null } : null;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    return () => el.removeEventListener('touchstart', onStart);
  }, [ref]);
  useOwnTouchMoves(ref, (e) => {
    const g = gesture.current;
    const t = e.touches[0];
    if (!g || !t) return false;
    if (g.claimed === null) {
      const dx = Math.abs(t.clientX - g.x);
      const dy = Math.abs(t.clientY - g.y);
      if (dx === 0 && dy === 0) return false;
      g.claimed = dy > dx && route.isCurrent && !scrollsVertically(e.target, e.currentTarget as HTMLElement);
    }
    return g.claimed;
  });
}

function SheetTransition({ route, children }: { route: BottomSheetRoute; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useProgressStyle(ref, [route.animation], (el, read) => {
    const t = read(0);
    el.style.transform = t >= 1 ? '' : `translate3d(0,${(1 - t) * 100}%,0)`;
  });
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; v: number; active: boolean } | null>(
    null,
  );
  const enabled = route.options.enableDrag ?? true;
  useSheetTouchClaim(ref, route);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!enabled || !route.isCurrent || scrolledAncestor(e.target, e.currentTarget)) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, v: 0, active: false };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (dy < DRAG_SLOP) {
        if (dy < -DRAG_SLOP) drag.current = null;
        return;
      }
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.v = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    const height = ref.current?.offsetHeight || 1;
    route.animation.set(clamp01(1 - Math.max(0, dy) / height));
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.active || d.id !== e.pointerId) return;
    if (e.timeStamp - d.lastT > FLING_WINDOW_MS) d.v = 0;
    const t = route.animation.get();
    const close = e.type !== 'pointercancel' && (d.v > SHEET_CLOSE_VELOCITY || t < 0.5);
    if (close && route.isCurrent) route.navigator?.pop();
    else void runProgress(route.animation, 1, 200, EASE_OUT);
  };

  return (
    <div
      ref={ref}
      className="nav-sheet"
      role="dialog"
      aria-modal="true"
      data-scroll-controlled={route.options.isScrollControlled || undefined}
      style={{
        background: route.options.backgroundColor,
        maxHeight:
          route.options.isScrollControlled || route.options.maxHeightFraction === undefined
            ? undefined
            : `${route.options.maxHeightFraction * 100}%`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
