import { API } from '../../api/api';
import { asMap, readRecords } from '../../api/_api/api_helper';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { BalanceModel } from '../../model/sr/balance_model';
import { RevenueModel } from '../../model/sr/revenue_model';
import { MessageStatusModel, MessageStatusType } from '../../provider_model/message_status_model';
import type { Route } from '../../toolkit/navigator';
import { ChangeNotifier, tryReadModel } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { UI } from '../../util/_ui/ui';
import { WITHDRAW_SHEET_ROUTE_NAME } from '../../util/_ui/bottom_sheet_util';

/** How long the refresh indicator stays after the reloads. */
const SR_REFRESH_HOLD_MS = 1500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The revenue screen's state: balances, the revenue overview and the withdraw hint. */
export class SrPageModel extends SafeNotifyListeners(ChangeNotifier) {
  readonly enterFrom: string;
  balances: BalanceModel[] = [];
  revenue: RevenueModel | null = null;
  /** Set once the first revenue request has ended, however. */
  revenueEnded = false;
  hintConfig: Record<string, unknown> | null = null;

  constructor(from?: string | null) {
    super();
    this.enterFrom = from ?? '';
  }

  /** Loads everything and listens for returns; the result undoes the listening. */
  start(): () => void {
    void Promise.allSettled([this.getBalanceInfo(), this.getRevenueInfo()]).then(() => this.resetMessageStatus());
    void API.dialog.getDialogConfigData(DialogConfigType.sr_explain).then((config) => {
      this.hintConfig = config;
      this.notifyListeners();
    });
    Event.on(EventType.routePop, this.routePopCallback);
    void Channel.report('sr_page_show', { enter_from: this.enterFrom });
    return () => Event.off(EventType.routePop, this.routePopCallback);
  }

  getBalanceInfo = async (): Promise<void> => {
    const res = await API.sr.getBalanceInfo();
    let balances: BalanceModel[] | null = null;
    try {
      balances = readRecords(res, BalanceModel.fromJson);
    } catch {
      // an answer that does not read as balances is a failed one
    }
    if (balances) {
      this.balances = balances;
      this.notifyListeners();
    } else {
      void UI.toast.show(res.message);
    }
  };

  getRevenueInfo = async (): Promise<void> => {
    const res = await API.sr.getRevenueInfo();
    this.revenueEnded = true;
    this.notifyListeners();
    let revenue: RevenueModel | null = null;
    try {
      if (res.code === 0 && res.data !== null && res.data !== undefined)
        revenue = RevenueModel.fromJson(asMap(res.data));
    } catch {
      // as a failed answer
    }
    if (revenue) {
      this.revenue = revenue;
      this.notifyListeners();
    } else {
      void UI.toast.show(res.message);
    }
  };

  /** Clears the account red dot, only when it is set. */
  async resetMessageStatus(): Promise<void> {
    const status = tryReadModel(MessageStatusModel);
    if (!status?.hasNewAccountInfo) return;
    await status.setMessageStatus({ hasNewAccountInfo: false });
    await status.resetMessageStatus(MessageStatusType.account);
  }

  refreshHandle = async (): Promise<void> => {
    await this.getBalanceInfo();
    await this.getRevenueInfo();
    await this.resetMessageStatus();
    await sleep(SR_REFRESH_HOLD_MS);
  };

  /** Back on this screen from a page, a dialog or a standard sheet: reload; not after the withdraw sheets. */
  routePopCallback = (arg: { route?: Route | null; previousRoute?: Route | null } | null | undefined): void => {
    const popped = arg?.route?.name;
    if (arg?.previousRoute?.name !== '/sr' || !popped || popped === WITHDRAW_SHEET_ROUTE_NAME) return;
    void this.getBalanceInfo();
    void this.getRevenueInfo();
  };
}
