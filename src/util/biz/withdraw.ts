/**
 * What a request to withdraw one balance leads to. The balance's status decides: the withdraw page, a toast
 * or a dialog that explains why not, or one of two preconditions (the host's real-name verification, the
 * tax-agent consent) whose callback runs the flow again once it is met.
 *
 *   await WithdrawUtil.checkWithdraw(balance, WithdrawScene.srPage, { onVerified: reload });
 *
 * The server decides every amount rule through the status; the client only tells "a positive amount" apart.
 */
import { createElement } from 'react';
import { API } from '../../api/api';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { load, loadList, type Loaded } from '../../api/load';
import { AppInfo } from '../../const/app_info';
import { BalanceInfoStatusType, BalanceModel } from '../../model/sr/balance_model';
import { LumProtocolModel } from '../../model/sr/lum_protocol_model';
import { AppRoute } from '../app_route';
import { Channel } from '../channel';
import { CommonUtil } from '../common_util';
import { MainPageSlots } from '../main_page_context';
import { isPositiveAmount } from '../decimal_format';
import { UI } from '../_ui/ui';
import type { PopupContext } from '../_ui/popup_context';
import { TaxAgentProtocolBottomSheetWidget } from '../_ui/_bottom_sheet/tax_agent_protocol_bottom_sheet';
import { isRealnameAuthPassed } from './realname_util';

/** Where a check was started; the empty text makes the check do nothing. */
export const WithdrawScene = {
  srPage: 'srPage',
  withdrawBottomSheet: 'withdrawBottomSheet',
} as const;

/** The pause between closing a sheet or dialog and the next step. */
export const WITHDRAW_STEP_DELAY_MS = 200;
const BUILT_IN_PROTOCOL_PATH = '/content/ta6qfigu/sny535gs';

type Callback = () => unknown;

interface CheckWithdrawOptions {
  /** From the withdraw-type sheet: shows the sheet's tip instead of a dialog. */
  onDisablePop?: ((status: BalanceInfoStatusType) => void) | null;
  context?: PopupContext;
  onProtocolSigned?: Callback | null;
  onVerified?: Callback | null;
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const present = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

const ENABLED_STATUSES: ReadonlySet<BalanceInfoStatusType> = new Set([
  BalanceInfoStatusType.normal,
  BalanceInfoStatusType.disableOffline,
  BalanceInfoStatusType.upperLimit,
]);

/** "pop_desc", with "withdrawal_desc" on a line of its own when there is one. */
function popContent(balance: BalanceModel): string {
  const desc = balance.popDesc ?? '';
  return present(balance.withdrawalDesc) ? `${desc}\n${balance.withdrawalDesc}` : desc;
}

/** Every balance of the creator, as the server holds them now. */
export function loadBalances(): Promise<Loaded<BalanceModel[]>> {
  return loadList(() => API.sr.getBalanceInfo(), BalanceModel.fromJson);
}

/** The explanation of a balance's tax: influencers (type 4) have their own. */
export function taxExplainKind(balanceType: number | null | undefined): DialogConfigType {
  return balanceType === 4 ? DialogConfigType.sr_influencer_explain : DialogConfigType.sr_explain;
}

/** The configured explanation of a balance's tax; null when it could not be had. */
export function loadTaxExplain(balanceType: number | null | undefined): Promise<Record<string, unknown> | null> {
  return API.dialog.getDialogConfigData(taxExplainKind(balanceType));
}

export class WithdrawUtil {
  /** Whether the status forbids withdrawing; also without a balance. */
  static checkWithdrawButtonDisabled(balance: BalanceModel | null | undefined): boolean {
    return !balance || !ENABLED_STATUSES.has(balance.status);
  }

  /** Whether there is nothing to withdraw: "a_balance" is not a plain number above 0. */
  static checkBalanceIsZero(balance: BalanceModel | null | undefined): boolean {
    return !isPositiveAmount(balance?.aBalance);
  }

  static go(balance: BalanceModel): Promise<unknown> {
    return AppRoute.open('/withdraw', { arguments: { balanceInfo: balance } });
  }

  /** The dialog that explains a forbidden balance; nothing without "pop_desc". */
  static showDisablePopDialog(balance: BalanceModel, context?: PopupContext): Promise<unknown> {
    if (!present(balance.popDesc)) return Promise.resolve();
    return UI.dialog.show({ title: balance.popTitle ?? '提示', content: popContent(balance) }, context);
  }

  static async checkWithdraw(
    balance: BalanceModel,
    scene: string,
    { onDisablePop, context, onProtocolSigned, onVerified }: CheckWithdrawOptions = {},
  ): Promise<void> {
    if (scene === '') return;
    void Channel.report('sr_page_click_withdraw');
    switch (balance.status) {
      case BalanceInfoStatusType.normal:
        void WithdrawUtil.go(balance);
        return;
      case BalanceInfoStatusType.disable:
        void UI.toast.show('当前无可提现余额', {}, context);
        return;
      case BalanceInfoStatusType.disablePop:
        if (scene === WithdrawScene.withdrawBottomSheet && onDisablePop) onDisablePop(balance.status);
        else await WithdrawUtil.showDisablePopDialog(balance, context);
        return;
      case BalanceInfoStatusType.disableOffline:
        if (CommonUtil.isUrl(balance.redirectUrl)) void WithdrawUtil.go(balance);
        else void UI.toast.show('无法执行下一步，请联平台客服', {}, context);
        return;
      case BalanceInfoStatusType.upperLimit: {
        const result = await UI.dialog.show(
          { title: balance.popTitle ?? '提示', content: balance.popDesc, okText: '确认' },
          context,
        );
        if (result === 'ok') void WithdrawUtil.go(balance);
        return;
      }
      case BalanceInfoStatusType.withdrawalOngoin:
        void UI.toast.show('上一笔金额正在受理中', {}, context);
        return;
      case BalanceInfoStatusType.twoElementRealName:
        await WithdrawUtil.showTwoElementRealnameDialog(context, balance, onVerified);
        return;
      case BalanceInfoStatusType.taxAgentProtocolUnsigned:
        await WithdrawUtil.showTaxAgentProtocolDialog(context, onProtocolSigned);
        return;
      default:
        return;
    }
  }

  /** Asks for the host's verification; the verified callback runs only when it passed. */
  static async showTwoElementRealnameDialog(
    context: PopupContext,
    balance: BalanceModel | null | undefined,
    onVerified?: Callback | null,
  ): Promise<void> {
    const content = present(balance?.popDesc) ? popContent(balance) : '请先完成实名认证后再提现';
    const result = await UI.dialog.show(
      { title: balance?.popTitle ?? '提示', content, okText: '去认证', showCancelBtn: true },
      context,
    );
    if (result !== 'ok') return;
    await delay(WITHDRAW_STEP_DELAY_MS);
    let passed = false;
    try {
      passed = isRealnameAuthPassed(await Channel.startRealnameAuth());
    } catch {
      // a failed or cancelled verification ends the flow silently
    }
    if (passed) await onVerified?.();
  }

  /** The protocol, or null after the toast "协议请求失败". */
  static async getTaxAgentProtocolInfo(context?: PopupContext): Promise<LumProtocolModel | null> {
    const res = await load(() => API.sr.getLumProtocol(), LumProtocolModel.fromJson);
    // Consent cannot be given without the kind of protocol it is for.
    if (res.ok && res.value.realType !== undefined && res.value.realType !== null) return res.value;
    void UI.toast.show('协议请求失败', {}, context);
    return null;
  }

  /** The protocol page, always over the secure scheme. */
  static getProtocolUrl(protocol: LumProtocolModel): string {
    const url = present(protocol.pageUrl) ? protocol.pageUrl : `${AppInfo.host}${BUILT_IN_PROTOCOL_PATH}`;
    return url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url;
  }

  /** Fetches the protocol and asks for consent; completes when the consent sheet has closed. */
  static async showTaxAgentProtocolDialog(context: PopupContext, onSigned?: Callback | null): Promise<void> {
    const protocol = await WithdrawUtil.getTaxAgentProtocolInfo(context);
    if (!protocol) return;
    await WithdrawUtil.showTaxAgentProtocolBottomSheet(
      context,
      WithdrawUtil.getProtocolUrl(protocol),
      onSigned,
      Number(protocol.realType),
    );
  }

  static showTaxAgentProtocolBottomSheet(
    context: PopupContext,
    url: string,
    onSigned: Callback | null | undefined,
    realType: number,
  ): Promise<unknown> {
    // The main page's navigator outlives the sheet or page that started the flow.
    return UI.withdrawShootBottomSheet.show(
      { needAutoHeight: true, child: createElement(TaxAgentProtocolBottomSheetWidget, { url, realType, onSigned }) },
      MainPageSlots.context?.navigator ?? context,
    );
  }
}
