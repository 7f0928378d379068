import { nextFrame } from '../frame/next_frame';

/** Switches off every navigator and overlay transition (jsdom has no frames to drive them). */
export const NavigatorConfig = {
  animationsEnabled: typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent ?? ''),
};

export type Curve = [number, number, number, number];

/** iOS-like deceleration for pages and sheets. */
export const EASE_OUT: Curve = [0.2, 0.8, 0.2, 1];
export const EASE_IN_OUT: Curve = [0.42, 0, 0.58, 1];

/** The easing function of a CSS cubic-bézier curve: x is solved by Newton steps, bisection where they stall. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => ((1 - 3 * b + 3 * a) * s + (3 * b - 6 * a)) * s * s + 3 * a * s;
  const slope = (a: number, b: number, s: number) => 3 * (1 - 3 * b + 3 * a) * s * s + 2 * (3 * b - 6 * a) * s + 3 * a;
  if (x1 === y1 && x2 === y2) return (t) => t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const dx = at(x1, x2, s) - t;
      if (Math.abs(dx) < 1e-6) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= dx / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 30; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-6) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/** A number that transitions and gestures move and views follow (`on('change')`) without a React render. */
export class ProgressValue {
  private current: number;
  private readonly listeners = new Set<(v: number) => void>();
  /** Cancels the tween that drives the value, if one does. */
  stopper: (() => void) | null = null;

  constructor(initial = 0) {
    this.current = initial;
  }
  get(): number {
    return this.current;
  }
  set(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l(v);
  }
  on(_event: 'change', listener: (v: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  stop(): void {
    const stop = this.stopper;
    this.stopper = null;
    stop?.();
  }
}

export type Progress = ProgressValue;

export function progressValue(initial = 0): Progress {
  return new ProgressValue(initial);
}

/** Tweens the value to `to` frame by frame; `done` runs when it arrives (not when stopped). */
function tween(value: Progress, to: number, durationMs: number, curve: Curve, done: () => void): () => void {
  const from = value.get();
  const ease = cubicBezier(...curve);
  let start: number | null = null;
  let cancel = () => {};
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    value.set(from + (to - from) * ease(t));
    if (t < 1) cancel = nextFrame(step);
    else done();
  };
  cancel = nextFrame(step);
  return () => cancel();
}

const running = new WeakMap<Progress, { stop: () => void; resolve: () => void }>();

/**
 * Drives a progress value to `to`; resolves when it gets there, or when a later run on the same value takes
 * over (so no caller waits forever on an interrupted transition).
 */
export function runProgress(value: Progress, to: number, durationMs: number, ease: Curve = EASE_OUT): Promise<void> {
  const previous = running.get(value);
  if (previous) {
    running.delete(value);
    previous.stop();
    previous.resolve();
  }
  value.stop();
  if (!NavigatorConfig.animationsEnabled || durationMs <= 0) {
    value.set(to);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const entry = { stop: () => {}, resolve };
    const done = () => {
      if (running.get(value) === entry) running.delete(value);
      value.stopper = null;
      resolve();
    };
    const cancel = tween(value, to, durationMs, ease, done);
    // Stopped by whoever: the tween ends where it is and the caller stops waiting.
    entry.stop = () => {
      cancel();
      if (value.stopper === entry.stop) value.stopper = null;
      if (running.get(value) === entry) running.delete(value);
      resolve();
    };
    value.stopper = entry.stop;
    running.set(value, entry);
  });
}

/** Stops whatever drives the value, leaving it where it is. */
export function stopProgress(value: Progress): void {
  const previous = running.get(value);
  if (previous) {
    running.delete(value);
    previous.stop();
    previous.resolve();
  }
  value.stop();
}
