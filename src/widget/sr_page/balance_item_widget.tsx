import { createElement } from 'react';
import { API } from '../../api/api';
import { readRecords } from '../../api/_api/api_helper';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { BalanceModel } from '../../model/sr/balance_model';
import { useNavigator } from '../../toolkit/navigator';
import { delay, WITHDRAW_STEP_DELAY_MS, WithdrawScene, WithdrawUtil } from '../../util/biz/withdraw';
import { UI } from '../../util/_ui/ui';
import { navigatorOf, type PopupContext } from '../../util/_ui/popup_context';
import { WithdrawBottomSheetWidget } from '../../util/_ui/_bottom_sheet/withdraw_bottom_sheet';
import { InfoIcon } from '../common/line_icons';
import { useAmountSum } from './amount_sum';
import { showTaxExplain } from './tax_explain_widget';

type Refresh = () => unknown;

const TAP_THROTTLE_MS = 3000;

/** The balance as the server sends it now, matched by type; the given one when the re-read fails. */
async function getLatestBalanceInfo(balance: BalanceModel): Promise<BalanceModel> {
  try {
    const fresh = readRecords(await API.sr.getBalanceInfo(), BalanceModel.fromJson);
    return fresh?.find((b) => b.type === balance.type) ?? balance;
  } catch {
    return balance;
  }
}

async function refreshBalanceInfoAndGetCurrent(balance: BalanceModel, refresh: Refresh): Promise<BalanceModel> {
  await refresh();
  return getLatestBalanceInfo(balance);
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

/** The "提现" button's entry: one balance is checked at once, several are chosen from first. */
async function onWithdrawButtonTap(
  balances: readonly BalanceModel[],
  context: PopupContext,
  refresh: Refresh,
): Promise<void> {
  if (balances.length === 0) {
    void UI.toast.show('网络异常，请下拉刷新重试', {}, context);
    return;
  }
  if (balances.length === 1) {
    await doWithdraw(balances[0], context, refresh);
    return;
  }
  await showWithdrawBottomSheet(balances, context, refresh);
}

/** Dimmed for no balance, or for a single one that cannot be withdrawn; several always look enabled. */
function withdrawButtonLooksDisabled(balances: readonly BalanceModel[] | null | undefined): boolean {
  if (!balances || balances.length === 0) return true;
  if (balances.length > 1) return false;
  return WithdrawUtil.checkBalanceIsZero(balances[0]) || WithdrawUtil.checkWithdrawButtonDisabled(balances[0]);
}

function WithDrawButtonWidget({ disabled, onTap }: { disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="withdraw-button"
      data-disabled={disabled || undefined}
      onClick={onTap}
      style={{
        width: 72,
        height: 32,
        border: 0,
        borderRadius: 16,
        fontSize: 14,
        fontWeight: 500,
        background: '#fff',
        color: '#121212',
        opacity: disabled ? 0.4 : 1,
        flex: 'none',
      }}
    >
      提现
    </button>
  );
}

interface BalanceItemWidgetProps {
  balances: readonly BalanceModel[] | null | undefined;
  /** The screen's balance reload. */
  onRefresh: Refresh;
}

/** The withdrawable total and the way to withdraw it. */
export function BalanceItemWidget({ balances, onRefresh }: BalanceItemWidgetProps) {
  const navigator = useNavigator();
  const total = useAmountSum(
    (balances ?? []).map((b) => b.aBalance),
    'BalanceItemWidget',
  );
  const tap = useThrottledTap(() => void onWithdrawButtonTap(balances ?? [], navigator, onRefresh), TAP_THROTTLE_MS);
  const explain = useThrottledTap(() => void showTaxExplain(DialogConfigType.sr_explain), TAP_THROTTLE_MS);
  return (
    <div className="balance-item" style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
      <div>
        <div
          className="balance-item-label"
          role="button"
          onClick={() => explain()}
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: 'rgba(255,255,255,0.7)' }}
        >
          账户余额 (元) <InfoIcon color="rgba(255,255,255,0.7)" size={13} />
        </div>
        <div
          className="balance-item-amount"
          style={{ marginTop: 8, fontSize: 32, fontWeight: 600, color: '#fff', fontFamily: 'DIN, system-ui' }}
        >
          {balances ? total : '0.00'}
        </div>
      </div>
      <WithDrawButtonWidget disabled={withdrawButtonLooksDisabled(balances)} onTap={() => tap()} />
    </div>
  );
}
