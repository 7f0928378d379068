/*
 * Shows a user's balances as one summed amount, with a tappable label that explains it and a
 * button that starts a withdrawal. The widget keeps no state of its own: the balances and both
 * actions come in as props, and the navigator is handed on to the withdraw action. How the button
 * looks is decided apart from what a tap does.
 */
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { BalanceModel } from '../../model/sr/balance_model';
import { useNavigator } from '../../toolkit/navigator';
import { WithdrawUtil } from '../../util/biz/withdraw';
import type { PopupContext } from '../../util/_ui/popup_context';
import { InfoIcon } from '../common/line_icons';
import { useAmountSum } from './amount_sum';

const TAP_THROTTLE_MS = 3000;

/** Dimmed for no balance, or for a single one that cannot be withdrawn; several always look enabled. */
function withdrawButtonLooksDisabled(balances: readonly BalanceModel[] | null | undefined): boolean {
  // No answer yet and an empty answer are treated alike, which also makes the index 0 read below
  // valid.
  if (!balances || balances.length === 0) return true;
  if (balances.length > 1) return false;
  return WithdrawUtil.checkBalanceIsZero(balances[0]) || WithdrawUtil.checkWithdrawButtonDisabled(balances[0]);
}

/**
 * The dimming is only visual: the native disabled attribute is not set, so a dimmed button still
 * calls onTap.
 */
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
  /** The "提现" button, with the navigator its dialogs go to. */
  onWithdraw: (context: PopupContext) => unknown;
  /** The label's explanation of the balance. */
  onExplain: () => unknown;
}

/** The withdrawable total and the way to withdraw it. */
export function BalanceItemWidget({ balances, onWithdraw, onExplain }: BalanceItemWidgetProps) {
  // The hooks run before any look at whether balances exist, because React needs the same hook
  // order on each render.
  const navigator = useNavigator();
  const total = useAmountSum(
    (balances ?? []).map((b) => b.aBalance),
    'BalanceItemWidget',
  );
  // Label and button have separate throttles of 3000 ms, so reading the explanation does not hold
  // back a withdrawal.
  const tap = useThrottledTap(() => void onWithdraw(navigator), TAP_THROTTLE_MS);
  const explain = useThrottledTap(() => void onExplain(), TAP_THROTTLE_MS);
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
