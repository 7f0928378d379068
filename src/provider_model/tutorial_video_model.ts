import { SafeNotifyListeners } from '../mixin/safe_notify_listeners';
import { ChangeNotifier } from '../toolkit/notifier';

/** Whether the tutorial video player of one screen is full screen. */
export class TutorialVideoModel extends SafeNotifyListeners(ChangeNotifier) {
  private fullScreen = false;

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  set isFullScreen(value: boolean) {
    if (value === this.fullScreen) return;
    this.fullScreen = value;
    this.notifyListeners();
  }
}
