import { ValueNotifier } from '../notifier/change_notifier';
import { nextFrame } from '../frame/next_frame';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
}

function current(): AppLifecycleState {
  if (typeof document === 'undefined') return AppLifecycleState.resumed;
  if (document.visibilityState === 'hidden') return AppLifecycleState.paused;
  return document.hasFocus?.() === false ? AppLifecycleState.inactive : AppLifecycleState.resumed;
}

/** The app's lifecycle, derived from page visibility and focus. */
export const appLifecycle = new ValueNotifier<AppLifecycleState>(current());

if (typeof window !== 'undefined') {
  const update = () => (appLifecycle.value = current());
  document.addEventListener('visibilitychange', update);
  window.addEventListener('focus', update);
  window.addEventListener('blur', () => {
    if (document.visibilityState !== 'hidden') appLifecycle.value = AppLifecycleState.inactive;
  });
  window.addEventListener('pagehide', () => (appLifecycle.value = AppLifecycleState.paused));
}

export interface FrameTiming {
  /** When the frame started, in ms on the performance clock. */
  start: number;
  /** Time since the previous frame, in ms. */
  duration: number;
}

type FrameCallback = (timings: FrameTiming[]) => void;
const frameCallbacks = new Set<FrameCallback>();
let frameLoop: number | null = null;
let lastFrame = 0;
let batch: FrameTiming[] = [];
/** Whether the page changed what it shows since the last frame. */
let changed = false;
let watching = false;

// Frames are asked for only while the page changes what it shows: after a change to the document or a scroll.
// A loop that asked for every display frame made the browser run a full frame on each one, and counted the display's
// rate at rest. Animations the compositor runs by itself (CSS) draw without the page and are not counted.
function tick(now: number): void {
  if (lastFrame > 0) batch.push({ start: lastFrame, duration: now - lastFrame });
  lastFrame = now;
  if (batch.length >= 10) {
    const out = batch;
    batch = [];
    for (const cb of [...frameCallbacks]) cb(out);
  }
  frameLoop = frameCallbacks.size > 0 && changed ? requestAnimationFrame(tick) : null;
  changed = false;
}

function wake(): void {
  changed = true;
  // A change can still be seen after the window has gone (a test environment torn down).
  if (frameLoop !== null || frameCallbacks.size === 0 || typeof requestAnimationFrame !== 'function') return;
  // The time since the last frame of an earlier run is no frame's duration.
  lastFrame = 0;
  frameLoop = requestAnimationFrame(tick);
}

function watchChanges(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  if (typeof MutationObserver === 'function') {
    new MutationObserver(wake).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }
  document.addEventListener('scroll', wake, { capture: true, passive: true });
}

/** Reports the timings of the frames the page draws, in batches, while anyone listens; returns the remover. */
export function addFrameTimingsCallback(cb: FrameCallback): () => void {
  frameCallbacks.add(cb);
  if (typeof requestAnimationFrame === 'function') {
    watchChanges();
    wake();
  }
  return () => {
    frameCallbacks.delete(cb);
  };
}

const firstFrameWaiters: (() => void)[] = [];
let firstFrameSeen = false;

/** Called by the root view once it has painted. */
export function markFirstFrame(): void {
  if (firstFrameSeen) return;
  firstFrameSeen = true;
  for (const w of firstFrameWaiters.splice(0)) w();
}

export function onFirstFrame(cb: () => void): void {
  if (firstFrameSeen) cb();
  else firstFrameWaiters.push(cb);
}

/** Runs `fn` in a task once the next frame is on screen (in the next task where no frames are drawn); returns its cancel. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}
