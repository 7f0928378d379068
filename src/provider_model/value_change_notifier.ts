import { ValueNotifier, type Listener } from '../toolkit/notifier';

/** A value notifier (notifies on a change by `Object.is`, never once disposed) that registers a listener once. */
export class ValueChangeNotifier<T> extends ValueNotifier<T> {
  override addListener(listener: Listener): void {
    this.removeListener(listener);
    super.addListener(listener);
  }
}
