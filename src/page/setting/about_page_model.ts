import { API } from '../../api/api';
import { load, unreadable } from '../../api/load';
import { AppInfo } from '../../const/app_info';
import { UpgradeModel } from '../../model/common/upgrade_model';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { UpgradeUtil } from '../../util/upgrade_util';

/** The about page's version row: the newest version the server knows, and the manual update check. */
export class AboutPageModel extends SafeNotifyListeners(ChangeNotifier) {
  versionText = AppInfo.appVersion;
  isNewest = true;

  start(): () => void {
    void this.loadUpgrade();
    return () => {};
  }

  private async loadUpgrade(): Promise<void> {
    const res = await load(() => API.app.getUpgradeDetail(), UpgradeModel.fromJson);
    if (!res.ok) {
      // A refusal is told; a code-0 answer without its record leaves the row as it was.
      if (!unreadable(res) && res.message) void UI.toast.show(res.message);
      return;
    }
    if (this.isDisposed) return;
    this.isNewest = res.value.isNewest ?? true;
    this.versionText = this.isNewest ? AppInfo.appVersion : res.value.version || AppInfo.appVersion;
    this.notifyListeners();
  }

  readonly checkUpgrade = async (): Promise<void> => {
    void UI.loading.show();
    try {
      await UpgradeUtil.checkAppUpgrade({ noUpgradeDialog: true });
    } finally {
      await UI.loading.hide();
    }
  };
}
