import { ChangeNotifier } from '../../../../toolkit/notifier';
import { initialVideoValue, type VideoController, type VideoValue } from '../video_player_controller';

/** A controller without a picture for view tests: it records what was asked and moves only when told. */
export class FakeVideoController extends ChangeNotifier implements VideoController {
  value: VideoValue;
  readonly calls: string[] = [];
  /** What `initialize` does: resolve with this duration and ratio, or reject with the error. */
  constructor(
    private readonly init: { duration?: number; aspectRatio?: number; error?: unknown } = {},
    readonly url = 'https://video.example/clip.mp4',
  ) {
    super();
    this.value = { ...initialVideoValue };
  }

  set(patch: Partial<VideoValue>): void {
    this.value = { ...this.value, ...patch };
    this.notifyListeners();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.init.error !== undefined) throw this.init.error;
    this.set({
      isInitialized: true,
      duration: this.init.duration ?? 60_000,
      aspectRatio: this.init.aspectRatio ?? 0.5625,
    });
  }
  async play(): Promise<void> {
    this.calls.push('play');
    if (this.value.isInitialized) this.set({ isPlaying: true });
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.value.isPlaying) this.set({ isPlaying: false });
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.set({ position: ms });
  }
  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.set({ playbackSpeed: speed });
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.set({ volume });
  }
  /** The calls since the last look, then forgets them. */
  take(): string[] {
    return this.calls.splice(0);
  }
}
