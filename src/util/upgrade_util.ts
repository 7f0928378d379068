import { FirstScreenAPI } from '../api/first_screen_api';
import { load } from '../api/load';
import { BuildSettings } from '../const/env';
import { AppInfo } from '../const/app_info';
import { CheckUpgradeResultModel, UpgradeModel } from '../model/common/upgrade_model';
import { UI } from './_ui/ui';
import { AppRoute } from './app_route';
import { Channel } from './channel';
import { log } from './log';
import { Storage } from './storage';
import { StorageKeys } from './storage_keys';

const NO_VERSION = '0.0.0';

/** The product's download web page, opened in the system browser. */
export function downloadPageUrl(): string {
  const url = new URL('/', BuildSettings.productionWebHost);
  url.search = 'position=download';
  return url.toString();
}

function location(): string {
  try {
    return AppRoute.getCurrentRouteName() ?? 'undefined';
  } catch {
    return 'undefined';
  }
}

/** Opens the download page in the system browser through the host. */
async function openExternal(link: string): Promise<void> {
  await Channel.openSchema(link);
}

/** The button of both update dialogs: its own click record, then the download page. */
function updateButton(model: UpgradeModel, force: boolean, forceUpdate: boolean, where: string): () => void {
  return () => {
    void Channel.report('download_popup_click', {
      operation: 0,
      target_version: model.version ?? NO_VERSION,
      force_update: forceUpdate,
      location: where,
      type: 1,
    });
    void UpgradeUtil.updateApp(force, where, model);
  };
}

function reportShown(model: UpgradeModel, forceUpdate: boolean, where: string): void {
  void Channel.report('download_popup_show', {
    target_version: model.version ?? NO_VERSION,
    force_update: forceUpdate,
    location: where,
  });
}

/** Asks the backend for a newer version and offers it: optional, forced, or "up to date". */
export class UpgradeUtil {
  /** Never fails: any error counts as no update. */
  static async checkAppUpgrade({
    noUpgradeDialog,
  }: { noUpgradeDialog?: boolean } = {}): Promise<CheckUpgradeResultModel> {
    try {
      const res = await load(() => FirstScreenAPI.app.getUpgradeDetail(), UpgradeModel.fromJson);
      if (!res.ok) {
        if (res.error !== undefined) log(`[checkAppUpgrade] error ${String(res.error)}`);
        return new CheckUpgradeResultModel(false, false);
      }
      const model = res.value;
      const force = model.isForce === true;
      if (model.isNewest === true) {
        if (noUpgradeDialog) UpgradeUtil.showNoUpgradeDialog();
        return new CheckUpgradeResultModel(false, force);
      }
      if (force) {
        // Test builds must be able to go on without the update.
        if (AppInfo.localTest) void UpgradeUtil.showUpdateDialog(model);
        else void UpgradeUtil.showForceUpdateDialog(model);
        return new CheckUpgradeResultModel(true, true);
      }
      if (!noUpgradeDialog) {
        const declined = await Storage.getString(StorageKeys.ignoreUpdateVersion).catch(() => null);
        if (declined !== null && declined === model.version) return new CheckUpgradeResultModel(false, false);
      }
      void UpgradeUtil.showUpdateDialog(model);
      return new CheckUpgradeResultModel(true, false);
    } catch (error) {
      log(`[checkAppUpgrade] error ${error}`);
      return new CheckUpgradeResultModel(false, false);
    }
  }

  /** Cannot be declined or closed; the update button leaves it open. */
  static async showForceUpdateDialog(model: UpgradeModel): Promise<void> {
    const version = model.version;
    const content = model.information ? model.information : `发现重要版本${version ?? ''}更新`;
    const where = location();
    reportShown(model, model.isForce ?? true, where);
    try {
      await UI.updateDialog.show({
        title: '需要更新软件',
        content,
        okText: '立即更新',
        showCancelBtn: false,
        barrierDismissible: false,
        okHandler: updateButton(model, true, model.isForce ?? true, where),
        extra: { target_version: version ?? '' },
      });
    } catch (error) {
      log(`[showForceUpdateDialog] error ${error}`);
    }
  }

  /** The optional update; declining it remembers its version. */
  static async showUpdateDialog(model: UpgradeModel): Promise<void> {
    const version = model.version;
    const content = model.information ? model.information : `发现新版本${version ?? ''}`;
    const where = location();
    reportShown(model, model.isForce ?? false, where);
    // The close icon and a tap beside the dialog both decline this version.
    let declined = false;
    const decline = () => {
      if (declined) return;
      declined = true;
      const at = location();
      void (async () => {
        await Storage.setString(StorageKeys.ignoreUpdateVersion, version ?? '').catch(() => false);
        void Channel.report('download_popup_cancel', {
          operation: 0,
          target_version: version ?? NO_VERSION,
          location: at,
        });
        AppRoute.pop({ result: 'cancel' });
      })();
    };
    try {
      await UI.updateDialog.show({
        title: '有新版本啦',
        content,
        okText: '立即更新',
        showCancelBtn: true,
        barrierDismissible: true,
        okHandler: updateButton(model, false, model.isForce ?? false, where),
        cancelHandler: decline,
        extra: { target_version: version ?? '' },
      });
    } catch (error) {
      log(`[showUpdateDialog] error ${error}`);
    }
  }

  static showNoUpgradeDialog(): void {
    void UI.toast.show('已是最新版本').catch(() => {});
  }

  /** Opens the download page; nothing visible when that fails. */
  static async updateApp(force: boolean, where: string, model: UpgradeModel): Promise<void> {
    try {
      void Channel.report('download_popup_click', {
        operation: 0,
        target_version: model.version ?? NO_VERSION,
        force_update: force,
        location: where,
        type: 0,
      });
      await openExternal(downloadPageUrl());
    } catch (error) {
      log(`[updateApp] error ${error}`);
    }
  }
}

/** Shares one upgrade check per run between the main page and the home tab. */
export class UpgradeManager {
  private static instance: UpgradeManager | null = null;

  static get shared(): UpgradeManager {
    UpgradeManager.instance ??= new UpgradeManager();
    return UpgradeManager.instance;
  }

  private check: Promise<CheckUpgradeResultModel> | null = null;

  getUpgradeAvaliable(): Promise<CheckUpgradeResultModel> {
    this.check ??= UpgradeUtil.checkAppUpgrade().catch(() => new CheckUpgradeResultModel(false));
    return this.check;
  }
}
