import type { ChangeNotifier } from '../toolkit/notifier';

type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * Lets a model notify only while it lives: answers that arrive after `dispose` are dropped silently
 * instead of reaching views that have gone.
 */
export function SafeNotifyListeners<TBase extends NotifierClass>(Base: TBase) {
  abstract class SafeNotifier extends Base {
    override notifyListeners(): void {
      if (this.isDisposed) return;
      super.notifyListeners();
    }

    override dispose(): void {
      if (this.isDisposed) return;
      super.dispose();
    }
  }
  return SafeNotifier;
}
