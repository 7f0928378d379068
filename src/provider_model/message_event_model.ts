import { SafeNotifyListeners } from '../mixin/safe_notify_listeners';
import { ChangeNotifier } from '../toolkit/notifier';

/** A bare signal: sending it notifies the listeners; it holds no state and is silent once disposed. */
class EventNotifier extends SafeNotifyListeners(ChangeNotifier) {
  send(): void {
    this.notifyListeners();
  }
}

/** The signals between the parts of one message screen; made and disposed with the screen. */
export class MessageEventModel {
  /** The clear button asks the lists to mark every message read. */
  readonly readAllSignal = new EventNotifier();
  /** A double tap on the title bar; every list reloads. */
  readonly titleDoubleTapSignal = new EventNotifier();
  /** A list scrolled; the screen's bar reacts. */
  readonly listScrollSignal = new EventNotifier();
  /** The message tab tapped twice; every list jumps to its next unread message. */
  readonly unreadJumpSignal = new EventNotifier();

  dispose(): void {
    this.readAllSignal.dispose();
    this.titleDoubleTapSignal.dispose();
    this.listScrollSignal.dispose();
    this.unreadJumpSignal.dispose();
  }
}
