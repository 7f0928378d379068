/*
 * Holds one balance, reloads it on start, on return to the page and on pull, and turns a button
 * tap into the step its status calls for. Statuses that permit a payout lead to genWithdrawal,
 * which sends the request and opens the page it answers with. The submitting flag is shared by
 * both methods and keeps a second request from starting while one runs.
 */
import { API } from '../../api/api';
import { load } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { BalanceInfoStatusType, type BalanceModel } from '../../model/sr/balance_model';
import { WithdrawModel } from '../../model/sr/withdraw_model';
import type { Route } from '../../toolkit/navigator';
import { ChangeNotifier } from '../../toolkit/notifier';
import { AppRoute } from '../../util/app_route';
import { loadBalances, WithdrawUtil } from '../../util/biz/withdraw';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Event, EventType } from '../../util/event';
import { UI } from '../../util/_ui/ui';

/** The pull-to-refresh hold of this page: 1500 µs, so the indicator closes as the reload ends. */
const WITHDRAW_REFRESH_HOLD_MS = 1.5;

const TYPE_NAMES: Readonly<Record<number, string>> = { 1: '特效', 2: '商业化', 3: '直播', 4: '达人' };

/** The kind of revenue a balance holds, as its caption names it. */
export function withdrawTypeName(type: number | bigint | null | undefined): string {
  // Number() lets a bigint type find its entry; a type without one, such as 5, falls through to
  // "提现".
  return (type !== null && type !== undefined && TYPE_NAMES[Number(type)]) || '提现';
}

/** One balance before and after tax, kept fresh, and the withdrawal of it. */
export class WithdrawPageModel extends SafeNotifyListeners(ChangeNotifier) {
  balance: BalanceModel | null;
  submitting = false;
  /**
   * Fixed at construction, so later reloads keep looking for the same kind of balance even though
   * the balance object is replaced.
   */
  readonly balanceType: number | bigint | null;

  constructor(balanceInfo: BalanceModel | null | undefined) {
    super();
    this.balance = balanceInfo ?? null;
    this.balanceType = balanceInfo ? balanceInfo.type : null;
  }

  /**
   * The caller must run the returned function to end the subscription. It works because
   * routePopCall is an arrow field, so on and off get the same function.
   */
  start(): () => void {
    void this.getBalanceInfo();
    Event.on(EventType.routePop, this.routePopCall);
    return () => Event.off(EventType.routePop, this.routePopCall);
  }

  getBalanceInfo = async (): Promise<void> => {
    if (this.balanceType === null) return;
    const res = await loadBalances();
    if (!res.ok) {
      // Balances that do not read change nothing and say nothing.
      if (res.error === undefined) void UI.toast.show(res.message);
      return;
    }
    // Compared strictly, so a number and a bigint of equal value do not match. With no match the
    // old balance stays on screen.
    const same = res.value.find((b) => b.type === this.balanceType);
    if (!same) return;
    this.balance = same;
    this.notifyListeners();
  };

  routePopCall = (arg: { previousRoute?: Route | null } | null | undefined): void => {
    // On a pop, previousRoute is the page being returned to, so only a return to this page
    // reloads.
    if (arg?.previousRoute?.name === '/withdraw') void this.getBalanceInfo();
  };

  refreshHandler = async (): Promise<void> => {
    await this.getBalanceInfo();
    await new Promise((resolve) => setTimeout(resolve, WITHDRAW_REFRESH_HOLD_MS));
  };

  /** The button: this page's own table over the balance's status. */
  withdraw = async (): Promise<void> => {
    const balance = this.balance;
    // A tap during a request, or without a balance, is dropped silently.
    if (this.submitting || !balance) return;
    switch (balance.status) {
      case BalanceInfoStatusType.normal:
        await this.genWithdrawal();
        return;
      case BalanceInfoStatusType.disable:
        void UI.toast.show('当前无可提现余额');
        return;
      case BalanceInfoStatusType.disablePop:
        await WithdrawUtil.showDisablePopDialog(balance);
        return;
      case BalanceInfoStatusType.disableOffline: {
        const result = await UI.dialog.show({
          title: balance.popTitle ?? '提示',
          content: balance.popDesc,
          showCancelBtn: true,
          okText: balance.btnText ?? '提现',
          cancelText: balance.btnCancelText ?? '取消',
        });
        // The dialog closes as the request starts: a confirm per tap would order the payout twice.
        if (result === 'ok') await this.genWithdrawal();
        return;
      }
      case BalanceInfoStatusType.upperLimit:
        void UI.toast.show(balance.popDesc);
        await this.genWithdrawal();
        return;
      case BalanceInfoStatusType.withdrawalOngoin:
        void UI.toast.show('上一笔金额正在受理中');
        return;
      case BalanceInfoStatusType.twoElementRealName:
        await WithdrawUtil.showTwoElementRealnameDialog(undefined, balance, () => this.getBalanceInfo());
        return;
      case BalanceInfoStatusType.taxAgentProtocolUnsigned:
        await WithdrawUtil.showTaxAgentProtocolDialog(undefined, async () => {
          await this.getBalanceInfo();
          // Presses the button again with the reloaded balance: status 1 now sends the payout,
          // while a status that is still unsigned shows the dialog again.
          await this.withdraw();
        });
        return;
      default:
        return;
    }
  };

  async genWithdrawal(): Promise<void> {
    // Checked again because submitting is still false while a dialog is open. No await stands
    // between this check and setting the flag, so two calls cannot both pass.
    if (this.submitting) return;
    // Read afresh, so a reload that finished while the dialog was open decides the amounts sent.
    const balance = this.balance;
    this.submitting = true;
    this.notifyListeners();
    try {
      const res = await load(
        () =>
          API.sr.genWithdrawal(balance?.realABalance ?? '', balance?.tax ?? '', balance ? Number(balance.type) : null),
        WithdrawModel.fromJson,
      );
      if (res.ok) {
        // Not awaited, so the button is released without waiting for the web page.
        if (CommonUtil.isUrl(res.value.openUrl)) void AppRoute.openWebView(res.value.openUrl as string);
      } else if (res.error === undefined) {
        void UI.toast.show(res.message);
      }
    } finally {
      // Runs after success, refusal and exception alike, otherwise the button would stay blocked.
      // The flag falls before listeners are told, so they see the final state.
      this.submitting = false;
      this.notifyListeners();
      void Channel.report('withdraw_page_click_next');
    }
  }
}
