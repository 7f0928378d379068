import { FirstScreenAPI } from '../api/first_screen_api';
import { DialogConfigType } from '../api/_api/dialog_api';
import { UserInfo } from '../const/user_info';
import type { ApiModel } from '../model/common/api_model';
import { ChangeNotifier } from '../toolkit/notifier';
import { Storage } from '../util/storage';
import { StorageKeys } from '../util/storage_keys';

/** The two tips of the native-editor entry; any other name means the preview tip. */
type TipName = 'creation' | 'preview' | string;

/** 0 not shown yet, 1 on screen, 2 closed (final until `resetPopup`). */
type TipState = 0 | 1 | 2;

const DEFAULT_CLOSE_TIMEOUT = 5000;

function intOf(value: number | bigint | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return Number(value);
}

/** Whether the creation and preview tips of the native-editor entry may show, for the current user. */
export class PopupModel extends ChangeNotifier {
  /** The tips are configured for the current user. */
  status = false;
  creationTipShown = false;
  previewTipShown = false;
  /**
   * The version of the tip configuration; stored per user once a tip was shown or forbidden. Not `version`:
   * that name is the notifier's own change counter, which views watch.
   */
  configVersion = 0;
  /** How long a tip stays, in ms. */
  closeTimeout = DEFAULT_CLOSE_TIMEOUT;
  creationTipState: TipState = 0;
  previewTipState: TipState = 0;
  /** The app is in the background or away from the home tab. */
  frozen = false;

  /** The server's creation_guide configuration: version, close timeout and auto-close flag of the tips. */
  get dialogConfig(): Promise<ApiModel> {
    return FirstScreenAPI.dialog.getDialogConfig(DialogConfigType.creation_guide);
  }

  /** Configures the tips; a preview tip already shown or forbidden for this version stays closed. */
  async setCreationTipInfo({
    version,
    closeTimeout,
  }: {
    /** Taken from the configuration, not used. */
    autoClose?: boolean | null;
    version?: number | bigint | null;
    closeTimeout?: number | bigint | null;
  } = {}): Promise<boolean> {
    const stored = await Storage.getInt(StorageKeys.orvPreviewTip());
    const given = intOf(version);
    this.status = true;
    this.creationTipShown = false;
    this.previewTipShown = false;
    this.configVersion = given ?? 0;
    this.closeTimeout = intOf(closeTimeout) ?? 0;
    if (stored === given) this.previewTipState = 2;
    this.notifyListeners();
    return true;
  }

  /** Shows or hides a tip; false (and nothing changes) while the tips are unconfigured or nobody is signed in. */
  async setPopupStatus(name: TipName, show: boolean): Promise<boolean> {
    if (!this.status || !UserInfo.uid) return false;
    const creation = name === 'creation';
    const state = creation ? this.creationTipState : this.previewTipState;
    if (show) {
      if (state !== 2) this.setTip(creation, 1, true);
      // While frozen the tip was not really seen, so a later run may show it again.
      if (!this.frozen) await Storage.setInt(tipKey(creation), this.configVersion);
    } else if (state === 1) {
      this.setTip(creation, 2, false);
    }
    this.notifyListeners();
    return true;
  }

  /** Closes a tip for good: its version is stored for the user. */
  async setForbidPopup(name: TipName): Promise<boolean> {
    if (!this.status) return false;
    const creation = name === 'creation';
    await Storage.setInt(tipKey(creation), this.configVersion);
    this.setTip(creation, 2, false);
    this.notifyListeners();
    return true;
  }

  /** Closes both tips for this run only. */
  async stopPopupOnce(): Promise<boolean> {
    this.setTip(true, 2, false);
    this.setTip(false, 2, false);
    this.notifyListeners();
    return true;
  }

  async setPopupFrozen(frozen: boolean): Promise<boolean> {
    this.frozen = frozen;
    return true;
  }

  /** Back to the unconfigured state, for the next user. */
  async resetPopup(): Promise<boolean> {
    this.status = false;
    this.creationTipShown = false;
    this.previewTipShown = false;
    this.creationTipState = 0;
    this.previewTipState = 0;
    this.configVersion = 0;
    this.closeTimeout = DEFAULT_CLOSE_TIMEOUT;
    this.frozen = false;
    this.notifyListeners();
    return this.status;
  }

  private setTip(creation: boolean, state: TipState, shown: boolean): void {
    if (creation) {
      this.creationTipState = state;
      this.creationTipShown = shown;
    } else {
      this.previewTipState = state;
      this.previewTipShown = shown;
    }
  }
}

function tipKey(creation: boolean): string {
  return creation ? StorageKeys.orvCreationTip() : StorageKeys.orvPreviewTip();
}
