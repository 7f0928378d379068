import { animate, motionValue, type MotionValue } from 'motion';

/** Switches off every navigator and overlay transition (jsdom has no frames to drive them). */
export const NavigatorConfig = {
  animationsEnabled: typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent ?? ''),
};

/** iOS-like deceleration for pages and sheets. */
export const EASE_OUT: [number, number, number, number] = [0.2, 0.8, 0.2, 1];
export const EASE_IN_OUT: [number, number, number, number] = [0.42, 0, 0.58, 1];

export type Progress = MotionValue<number>;

export function progressValue(initial = 0): Progress {
  return motionValue(initial);
}

const running = new WeakMap<Progress, { stop: () => void; resolve: () => void }>();

/**
 * Drives a progress value to `to`; resolves when it gets there, or when a later run on the same value takes
 * over (so no caller waits forever on an interrupted transition).
 */
export function runProgress(
  value: Progress,
  to: number,
  durationMs: number,
  ease: [number, number, number, number] = EASE_OUT,
): Promise<void> {
  const previous = running.get(value);
  if (previous) {
    running.delete(value);
    previous.stop();
    previous.resolve();
  }
  if (!NavigatorConfig.animationsEnabled || durationMs <= 0) {
    value.set(to);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const controls = animate(value, to, { duration: durationMs / 1000, ease });
    const entry = { stop: () => controls.stop(), resolve };
    running.set(value, entry);
    const done = () => {
      if (running.get(value) === entry) running.delete(value);
      resolve();
    };
    controls.then(done, done);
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
