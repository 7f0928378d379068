/*
 * Holds the state behind the personalised-recommendation switch and keeps it in step with the
 * server. Starting the model loads the records once and turns them into a value; until that ends,
 * changes are ignored. Later changes are sent first and shown only when accepted, after which the
 * home inspiration list is told to reload.
 */
import { API } from '../../api/api';
import { submit, loadList } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import {
  DesignerSwitcherModel,
  DesignerSwitcherStatus,
  DesignerSwitcherType,
} from '../../model/designer/desianger_switcher_model';
import { UserSwitcherManager } from '../../provider_model/user_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Event, EventType } from '../../util/event';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import { FreshType, HomeSubCompNames } from '../../util/module_loader/module_loader_config';

const LOAD_FAILED = '数据异常，请返回重试';
const SET_FAILED = '网络异常，设置失败';

/** The switch value the server's records give, or null to keep the current one. */
export function recommendSwitchValue(records: readonly DesignerSwitcherModel[]): boolean | null {
  // The first recommend record decides; later ones of the same type are not looked at.
  const first = records.find((r) => r.switchType === DesignerSwitcherType.recommend);
  // No record at all means off, which differs from null: a loaded empty list turns the initial
  // `true` into false.
  if (first === undefined) return false;
  if (first.switchStatus === DesignerSwitcherStatus.open) return true;
  if (first.switchStatus === DesignerSwitcherStatus.close) return false;
  return null;
}

const recommend = (switchStatus: DesignerSwitcherStatus) =>
  new DesignerSwitcherModel({ switchType: DesignerSwitcherType.recommend, switchStatus });

/** The personalised-recommendation switch: on until the server says otherwise; each change is sent. */
export class RecommendSwitchModel extends SafeNotifyListeners(ChangeNotifier) {
  value = true;
  loading = true;

  start(): () => void {
    void this.load();
    return () => {};
  }

  private async load(): Promise<void> {
    const res = await loadList(
      () => API.user.getRecommendSwitch(recommend(DesignerSwitcherStatus.unknown)),
      DesignerSwitcherModel.fromJson,
    );
    // Null covers a failed load as well as an unknown status; both leave `value` alone, but only
    // the failure shows a toast.
    const value = res.ok ? recommendSwitchValue(res.value) : null;
    if (!res.ok) void UI.toast.show(LOAD_FAILED);
    else if (value !== null) this.value = value;
    // Cleared after a failure too, otherwise the switch would ignore taps for good.
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * An arrow property, so it keeps `this` when handed to the widget as a bare callback.
   */
  readonly change = async (value: boolean): Promise<void> => {
    if (this.loading) return;
    void UI.loading.show();
    const res = await submit(() =>
      API.user.setRecommendSwitch(recommend(value ? DesignerSwitcherStatus.open : DesignerSwitcherStatus.close)),
    );
    if (res.ok) {
      this.value = value;
      void UserSwitcherManager.shared.refreshUserSwitch();
    } else {
      void UI.toast.show(SET_FAILED);
    }
    // A failed change reloads the home list too: the server may have taken it after all.
    this.notifyListeners();
    // Awaited so that the overlay is gone before the home list is told to reload.
    await UI.loading.hide();
    Event.emit(
      EventType.getHomePageData,
      new LoaderStrategyModel([HomeSubCompNames.homeInspirationList], false, true, FreshType.passive),
    );
  };
}
