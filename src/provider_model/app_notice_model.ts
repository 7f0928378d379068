import { ChangeNotifier } from '../toolkit/notifier';

/** The app-wide notices; the root view starts `getAppNotice` right after creating it. */
export class AppNoticeModel extends ChangeNotifier {
  /** Loads the notices from the backend. */
  getAppNotice(): Promise<void> {
    return Promise.resolve();
  }
}
