import { createElement } from 'react';
import { API } from '../../api/api';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { load } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import type { BalanceModel } from '../../model/sr/balance_model';
import { RevenueModel } from '../../model/sr/revenue_model';
import { MessageStatusModel, MessageStatusType } from '../../provider_model/message_status_model';
import type { Route } from '../../toolkit/navigator';
import { ChangeNotifier, tryReadModel } from '../../toolkit/notifier';
import { delay, loadBalances, WITHDRAW_STEP_DELAY_MS, WithdrawScene, WithdrawUtil } from '../../util/biz/withdraw';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { UI } from '../../util/_ui/ui';
import { WITHDRAW_SHEET_ROUTE_NAME } from '../../util/_ui/bottom_sheet_util';
import { navigatorOf, type PopupContext } from '../../util/_ui/popup_context';
import { WithdrawBottomSheetWidget } from '../../util/_ui/_bottom_sheet/withdraw_bottom_sheet';
import { showTaxExplain } from '../../widget/sr_page/tax_explain_widget';

/** How long the refresh indicator stays after the reloads. */
const SR_REFRESH_HOLD_MS = 1500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Refresh = () => unknown;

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
    const res = await loadBalances();
    if (res.ok) {
      this.balances = res.value;
      this.notifyListeners();
    } else if (res.error === undefined) {
      void UI.toast.show(res.message);
    }
  };

  getRevenueInfo = async (): Promise<void> => {
    const res = await load(() => API.sr.getRevenueInfo(), RevenueModel.fromJson);
    this.revenueEnded = true;
    this.notifyListeners();
    if (res.ok) {
      this.revenue = res.value;
      this.notifyListeners();
    } else if (res.error === undefined) {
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

  /** The "提现" button: one balance is checked at once, several are chosen from first. */
  withdraw = async (context: PopupContext): Promise<void> => {
    const balances = this.balances;
    if (balances.length === 0) {
      void UI.toast.show('网络异常，请下拉刷新重试', {}, context);
      return;
    }
    if (balances.length === 1) {
      await doWithdraw(balances[0], context, this.getBalanceInfo);
      return;
    }
    await showWithdrawBottomSheet(balances, context, this.getBalanceInfo);
  };

  /** The balance label's explanation. */
  readonly explain = (): Promise<void> => showTaxExplain(null);
}

/** The balance as the server sends it now, matched by type; the given one when the re-read fails. */
async function refreshBalanceInfoAndGetCurrent(balance: BalanceModel, refresh: Refresh): Promise<BalanceModel> {
  await refresh();
  const fresh = await loadBalances();
  return (fresh.ok && fresh.value.find((b) => b.type === balance.type)) || balance;
}

/** The withdrawal of one balance, decided on its fresh status. */
async function doWithdraw(
  balance: BalanceModel,
  context: PopupContext,
  refresh: Refresh,
  scene: string = WithdrawScene.srPage,
): Promise<void> {
  const current = await refreshBalanceInfoAndGetCurrent(balance, refresh);
  await WithdrawUtil.checkWithdraw(current, scene, {
    context,
    onProtocolSigned: () => doWithdraw(current, context, refresh, scene),
    onVerified: refresh,
  });
}

function showWithdrawBottomSheet(balances: readonly BalanceModel[], context: PopupContext, refresh: Refresh) {
  // Dialogs after the sheet has closed go to the main page, which outlives the sheet.
  const again = (balance: BalanceModel) => doWithdraw(balance, undefined, refresh, WithdrawScene.withdrawBottomSheet);
  return UI.withdrawShootBottomSheet.show(
    {
      needAutoHeight: true,
      child: createElement(WithdrawBottomSheetWidget, {
        balances,
        onConfirm: async (index: number) => {
          navigatorOf(context).pop();
          await delay(WITHDRAW_STEP_DELAY_MS);
          await again(balances[index]);
        },
        onRefresh: refresh,
        onSigned: again,
      }),
    },
    context,
  );
}
