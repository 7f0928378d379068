import { Monitor } from '../monitor/monitor';
import {
  addFrameTimingsCallback,
  appLifecycle,
  onFirstFrame,
  type AppLifecycleState,
  type FrameTiming,
} from '../toolkit/lifecycle/app_lifecycle';

const WHITE_SCREEN_MS = 5000;
const MEMORY_PERIOD_MS = 30_000;
const FPS_WINDOW_MS = 10_000;

/** What the browser tells of the JavaScript heap (Chromium only). */
interface HeapMemory {
  usedJSHeapSize?: number;
  totalJSHeapSize?: number;
}

/** The heap the page holds now, in bytes, or null when the browser does not say. */
function readHeapBytes(): number | null {
  const memory = (globalThis.performance as { memory?: HeapMemory } | undefined)?.memory;
  const total = memory?.totalJSHeapSize;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

/**
 * Traces the app as a whole from the start: the launch time up to the root view's first paint, a white screen
 * when nothing was painted 5 s after the start, the frame rate in windows of at least 10 s, the heap every 30 s
 * and every lifecycle change. Started once; lives as long as the page.
 */
export class TraceLifecycle {
  static readonly instance = new TraceLifecycle();

  started = false;
  firstFrameSeen = false;
  /** Wall-clock ms of `start`; 0 before it. */
  startTime = 0;
  private whiteScreenTimer: ReturnType<typeof setTimeout> | null = null;
  private memoryTimer: ReturnType<typeof setInterval> | null = null;
  private frameCount = 0;
  /** Wall-clock ms at which the current frame-rate window began; 0 while there is none. */
  private windowStart = 0;
  /** The largest heap size read so far. */
  private peakHeap = 0;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.startTime = Date.now();
    appLifecycle.addListener(() => this.didChangeAppLifecycleState(appLifecycle.value));
    addFrameTimingsCallback((timings) => this.onFrameTimings(timings));
    // Frame timings tell nothing of what was drawn: "something was drawn" is the root view's first paint.
    onFirstFrame(() => this.onFirstFrame());
    this.whiteScreenTimer ??= setTimeout(() => this.onWhiteScreenTimeout(), WHITE_SCREEN_MS);
    this.memoryTimer ??= setInterval(() => this.reportMemory(), MEMORY_PERIOD_MS);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    void Monitor.log('vistra_lifecycle', { category: { state: `AppLifecycleState.${state}` } });
  }

  onFirstFrame(): void {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    if (this.whiteScreenTimer !== null) clearTimeout(this.whiteScreenTimer);
    this.whiteScreenTimer = null;
    void Monitor.log('vistra_startup', { metric: { launch_ms: Math.trunc(Date.now() - this.startTime) } });
  }

  onFrameTimings(timings: readonly FrameTiming[]): void {
    if (timings.length === 0) return;
    this.frameCount += timings.length;
    const now = Math.floor(Date.now());
    if (this.windowStart === 0) {
      // The frames of this first batch count towards the first window.
      this.windowStart = now;
      return;
    }
    const elapsed = now - this.windowStart;
    if (elapsed < FPS_WINDOW_MS) return;
    void Monitor.log('vistra_fps', { metric: { fps: (this.frameCount * 1000) / elapsed } });
    this.frameCount = 0;
    this.windowStart = now;
  }

  onWhiteScreenTimeout(): void {
    this.whiteScreenTimer = null;
    if (!this.firstFrameSeen) void Monitor.log('vistra_white_screen', { category: { phase: 'startup' } });
  }

  /** Browsers give no resident set size; the heap is the nearest figure, and absent it the record says so. */
  reportMemory(): void {
    try {
      const heap = readHeapBytes();
      if (heap === null) {
        void Monitor.log('vistra_memory', { category: { rss: 'unavailable', max_rss: 'unavailable' } });
        return;
      }
      this.peakHeap = Math.max(this.peakHeap, heap);
      void Monitor.log('vistra_memory', { metric: { rss: heap, max_rss: this.peakHeap } });
    } catch {
      // a failed reading must never escape the timer
    }
  }
}
