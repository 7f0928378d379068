import { SafeNotifyListeners } from '../mixin/safe_notify_listeners';
import { TrialisConfigModel } from '../model/common/trialis_config_model';
import { ChangeNotifier } from '../toolkit/notifier';

/** The experiment flags that switch entries and sections on and off; built-in defaults until loaded. */
export class Trialis extends SafeNotifyListeners(ChangeNotifier) {
  private config: TrialisConfigModel | null = null;
  private loaded = false;

  /** The loaded flags, or a fresh set of the built-in defaults while none are loaded. */
  get trialisConfig(): TrialisConfigModel {
    return this.config ?? TrialisConfigModel.defaults();
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** False until loaded, even though the default is 0; then whether the flag is a known value. */
  get isBeginnerTodoV1Ready(): boolean {
    if (!this.loaded) return false;
    const v = this.trialisConfig.beginnerTodoV1;
    return v === 0 || v === 1 || v === 2;
  }

  update(config: TrialisConfigModel): Promise<void> {
    this.config = config;
    this.loaded = true;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** After a failed fetch: the defaults, unless flags are already held, and loaded. */
  finishLoadingWithDefaultConfig(): Promise<void> {
    this.config ??= TrialisConfigModel.defaults();
    this.loaded = true;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** At logout: back to the defaults, not loaded, until the next login's fetch. */
  clearTrialisConfig(): Promise<void> {
    this.config = TrialisConfigModel.defaults();
    this.loaded = false;
    this.notifyListeners();
    return Promise.resolve();
  }
}
