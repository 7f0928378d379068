import { useEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useOwnTouchMoves } from '../../toolkit/gesture/own_touch_moves';
import { ChangeNotifier } from '../../toolkit/notifier';
import { useListenable } from '../../toolkit/notifier';
import { LOADING_ANIMATION } from './asset';
import { LottieView } from './lottie_view';

/** Pull distance that arms a refresh. */
export const REFRESH_ARMING_DISTANCE = 60;
const MAX_VALUE = 1.5;
const CANCEL_MS = 300;
const SETTLE_MS = 150;
const FINISH_MS = 100;
/** A move shorter than this has no direction yet (the tab pager's slop, so both decide on the same move). */
const SLOP = 8;

type RefreshIndicatorState = 'idle' | 'dragging' | 'armed' | 'loading' | 'finishing' | 'canceling';

/** The pull state: `value` is the pull against the arming distance (1.0 armed, and while refreshing). */
export class RefreshIndicatorController extends ChangeNotifier {
  private _value = 0;
  private _state: RefreshIndicatorState = 'idle';

  get value(): number {
    return this._value;
  }
  get state(): RefreshIndicatorState {
    return this._state;
  }
  get isRefreshing(): boolean {
    return this._state === 'loading' || this._state === 'finishing';
  }

  /** @internal set by the indicator */
  update(value: number, state: RefreshIndicatorState): void {
    if (value === this._value && state === this._state) return;
    this._value = value;
    this._state = state;
    this.notifyListeners();
  }
}

interface CustomRefreshProps {
  /** Called on a release past the arming distance; the refresh lasts until its promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The scroll view to refresh. */
  children: ReactNode;
  /** Whether the content follows the pull and the refreshing row is shown. */
  shift?: boolean;
  controller?: RefreshIndicatorController;
}

/** Whether the scroll views between the touch point and the frame are all at their top edge. */
function atLeadingEdge(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== frame; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/** Pull to refresh around a scroll view, with the app's refreshing row. */
export function CustomRefresh({ onRefresh, children, shift = true, controller }: CustomRefreshProps) {
  const own = useMemo(() => new RefreshIndicatorController(), []);
  const ctrl = controller ?? own;
  useListenable(ctrl);
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startX: number; startY: number; active: boolean } | null>(null);
  const timers = useRef<number[]>([]);
  const mounted = useRef(true);
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  // While a pull runs the browser must not scroll or bounce the page underneath.
  useOwnTouchMoves(frame, () => drag.current?.active === true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((t) => clearTimeout(t));
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(window.setTimeout(() => mounted.current && fn(), ms));
  };

  const release = (refresh: boolean) => {
    drag.current = null;
    if (!refresh) {
      ctrl.update(0, 'canceling');
      later(CANCEL_MS, () => ctrl.update(0, 'idle'));
      return;
    }
    ctrl.update(1, 'armed');
    later(SETTLE_MS, () => {
      ctrl.update(1, 'loading');
      let done: Promise<unknown>;
      try {
        done = Promise.resolve(refreshRef.current());
      } catch (error) {
        done = Promise.reject(error);
      }
      void done
        .catch(() => undefined)
        .then(() => {
          if (!mounted.current) return;
          ctrl.update(0, 'finishing');
          later(FINISH_MS, () => ctrl.update(0, 'idle'));
        });
    });
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (ctrl.state !== 'idle' || e.isPrimary === false || !frame.current) return;
    if (!atLeadingEdge(e.target, frame.current)) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, active: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      // A gesture that starts upwards is the scroll view's own.
      if (dy < 0) drag.current = null;
      if (dy <= 0) return;
      const dx = Math.abs(e.clientX - d.startX);
      if (Math.max(dx, dy) < SLOP) return;
      // A finger's sideways swipe drifts down a little: it belongs to the pager underneath.
      if (dx >= dy) {
        drag.current = null;
        return;
      }
      d.active = true;
      frame.current?.setPointerCapture?.(e.pointerId);
    }
    ctrl.update(Math.min(Math.max(dy, 0) / REFRESH_ARMING_DISTANCE, MAX_VALUE), 'dragging');
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.active) {
      drag.current = null;
      return;
    }
    release(!cancelled && ctrl.value >= 1);
  };

  const value = ctrl.value;
  const transitionMs = {
    dragging: 0,
    armed: SETTLE_MS,
    canceling: CANCEL_MS,
    finishing: FINISH_MS,
    loading: 0,
    idle: 0,
  }[ctrl.state];
  return (
    <div
      ref={frame}
      className="custom-refresh"
      data-refresh-state={ctrl.state}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
    >
      {shift && value === 1 && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <CustomRefreshIcon />
        </div>
      )}
      <div
        className="custom-refresh-content"
        style={{
          position: 'relative',
          height: '100%',
          transform: shift && value !== 0 ? `translateY(${REFRESH_ARMING_DISTANCE * value}px)` : undefined,
          transition: transitionMs ? `transform ${transitionMs}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The refreshing row: the loading animation and "正在刷新". */
export function CustomRefreshIcon() {
  return (
    <div
      className="custom-refresh-icon"
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LottieView path={LOADING_ANIMATION} width={20} height={20} style={{ marginRight: 8 }} />
      <span style={{ color: 'rgba(18, 18, 18, 0.3)', fontSize: 12 }}>正在刷新</span>
    </div>
  );
}
