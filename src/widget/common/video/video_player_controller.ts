/**
 * One video, driven the way the feed item, the playback controls and the players share: a controller that
 * owns a `<video>` element, exposes a plain value and notifies its listeners on every change.
 *
 *   const c = new NetworkVideoController(url);
 *   await c.initialize();          // rejects with the media error when the address cannot be played
 *   c.addListener(() => render(c.value));
 *   <VideoView controller={c} />   // shows the element
 *   c.dispose();
 *
 * Times are milliseconds. HLS addresses load hls.js on demand where the browser cannot play them itself.
 */
import { ChangeNotifier, type Listenable } from '../../../toolkit/notifier';

interface VideoRange {
  start: number;
  end: number;
}

export interface VideoValue {
  isInitialized: boolean;
  /** Milliseconds; 0 until initialised. */
  duration: number;
  position: number;
  isPlaying: boolean;
  isBuffering: boolean;
  buffered: readonly VideoRange[];
  /** Width divided by height; 1 until initialised. */
  aspectRatio: number;
  playbackSpeed: number;
  volume: number;
}

export const initialVideoValue: VideoValue = {
  isInitialized: false,
  duration: 0,
  position: 0,
  isPlaying: false,
  isBuffering: false,
  buffered: [],
  aspectRatio: 1,
  playbackSpeed: 1,
  volume: 1,
};

export interface VideoController extends Listenable {
  readonly value: VideoValue;
  /** The element that shows the picture; absent for controllers without one (tests). */
  readonly element?: HTMLVideoElement;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): void;
}

/** A media element's failure, with the code and message the browser gives. */
class VideoLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message || `media error ${code}`);
    this.name = 'VideoLoadError';
  }
}

const isHls = (url: string) => /\.m3u8($|[?#])/i.test(url);

type HlsInstance = { destroy(): void; loadSource(url: string): void; attachMedia(el: HTMLMediaElement): void };

class NetworkVideoController extends ChangeNotifier implements VideoController {
  readonly element: HTMLVideoElement;
  private current: VideoValue = initialVideoValue;
  private hls: HlsInstance | null = null;
  private waiting = false;
  private readonly detach: () => void;

  constructor(readonly url: string) {
    super();
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.setAttribute('webkit-playsinline', 'true');
    el.style.cssText = 'display:block;width:100%;height:100%;object-fit:fill;background:transparent';
    this.element = el;
    const sync = () => this.sync();
    const events = [
      'loadedmetadata',
      'durationchange',
      'timeupdate',
      'play',
      'pause',
      'playing',
      'seeked',
      'progress',
      'ratechange',
      'volumechange',
      'ended',
      'canplay',
    ];
    const onWaiting = () => {
      this.waiting = true;
      this.sync();
    };
    const onReady = () => {
      this.waiting = false;
      this.sync();
    };
    for (const e of events) el.addEventListener(e, sync);
    el.addEventListener('waiting', onWaiting);
    el.addEventListener('seeking', onWaiting);
    el.addEventListener('playing', onReady);
    el.addEventListener('canplay', onReady);
    el.addEventListener('seeked', onReady);
    this.detach = () => {
      for (const e of events) el.removeEventListener(e, sync);
      el.removeEventListener('waiting', onWaiting);
      el.removeEventListener('seeking', onWaiting);
      el.removeEventListener('playing', onReady);
      el.removeEventListener('canplay', onReady);
      el.removeEventListener('seeked', onReady);
    };
  }

  get value(): VideoValue {
    return this.current;
  }

  async initialize(): Promise<void> {
    const el = this.element;
    const loaded = new Promise<void>((resolve, reject) => {
      const ok = () => {
        el.removeEventListener('error', fail);
        resolve();
      };
      const fail = () => {
        el.removeEventListener('loadedmetadata', ok);
        reject(new VideoLoadError(el.error?.code ?? 0, el.error?.message ?? ''));
      };
      el.addEventListener('loadedmetadata', ok, { once: true });
      el.addEventListener('error', fail, { once: true });
    });
    if (isHls(this.url) && !el.canPlayType('application/vnd.apple.mpegurl')) {
      const { default: Hls } = await import('hls.js');
      if (this.isDisposed) return;
      const hls = new Hls() as unknown as HlsInstance & { on(e: string, f: (e: unknown, d: unknown) => void): void };
      hls.on(Hls.Events.ERROR, (_e, data) => {
        const d = data as { fatal?: boolean; details?: string };
        if (d.fatal) el.dispatchEvent(new Event('error'));
      });
      hls.loadSource(this.url);
      hls.attachMedia(el);
      this.hls = hls;
    } else {
      el.src = this.url;
    }
    await loaded;
    if (this.isDisposed) return;
    this.sync(true);
  }

  private sync(initialized = this.current.isInitialized): void {
    if (this.isDisposed) return;
    const el = this.element;
    const buffered: VideoRange[] = [];
    for (let i = 0; i < el.buffered.length; i++) {
      buffered.push({ start: el.buffered.start(i) * 1000, end: el.buffered.end(i) * 1000 });
    }
    const duration = Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0;
    this.current = {
      isInitialized: initialized,
      duration,
      position: Math.round(el.currentTime * 1000),
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.waiting && !el.paused,
      buffered,
      aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1,
      playbackSpeed: el.playbackRate,
      volume: el.volume,
    };
    this.notifyListeners();
  }

  async play(): Promise<void> {
    if (this.isDisposed || !this.current.isInitialized) return;
    try {
      await this.element.play();
    } catch {
      // A play refused by the browser leaves the video paused; the listeners see it so.
      this.sync();
    }
  }

  async pause(): Promise<void> {
    if (this.isDisposed) return;
    this.element.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.isDisposed || !this.current.isInitialized) return;
    const el = this.element;
    await new Promise<void>((resolve) => {
      const done = () => resolve();
      el.addEventListener('seeked', done, { once: true });
      el.currentTime = Math.max(0, ms) / 1000;
      // A seek to where the video already is fires no event in some browsers.
      setTimeout(done, 1000);
    });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (!this.isDisposed) this.element.playbackRate = speed;
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.isDisposed) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.detach();
    this.hls?.destroy();
    this.hls = null;
    const el = this.element;
    if (!el.paused) el.pause();
    // Dropping the source and reloading releases the decoder and the connection at once.
    if (el.hasAttribute('src')) {
      el.removeAttribute('src');
      el.load();
    }
    el.remove();
  }
}

/** Where the views get their controllers; tests put a fake here. */
export const VideoControllers = {
  create: (url: string): VideoController => new NetworkVideoController(url),
};
