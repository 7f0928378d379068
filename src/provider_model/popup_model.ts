import { ChangeNotifier } from '../toolkit/notifier';

/** What the pop-up flows have shown and which tips are visible. */
export class PopupModel extends ChangeNotifier {
  /** Visibility of the named tips ("creation", "preview"). */
  readonly popupStatus = new Map<string, boolean>();

  async setPopupStatus(key: string, value: boolean): Promise<void> {
    this.popupStatus.set(key, value);
    this.notifyListeners();
  }
}
