import { ChangeNotifier, type Listener } from '../toolkit/notifier';

/**
 * Holds one value and notifies only when it changes (`Object.is`), and only while it lives. A listener is
 * registered at most once.
 */
export class ValueChangeNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    if (!this.isDisposed) this.notifyListeners();
  }

  override addListener(listener: Listener): void {
    this.removeListener(listener);
    super.addListener(listener);
  }
}
