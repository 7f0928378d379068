/*
 * Lists several balances, lets the user select one and hands its position to the caller on
 * confirmation. A tap on an enabled row selects it; a tap on a disabled row clears the selection
 * and runs a check that leads to a dialog, a tip above the list or the shared withdrawal check.
 * Rows are drawn from a copy taken at the first render, while selection and tip live in the
 * sheet's state. Dialogs that need the sheet gone are started after it is popped and a short delay
 * has passed.
 */
import { useState, type CSSProperties } from 'react';
import { BalanceInfoStatusType, type BalanceModel } from '../../../model/sr/balance_model';
import { useNavigator } from '../../../toolkit/navigator';
import { assetUrl } from '../../../widget/common/asset';
import { CustomStandardButton } from '../../../widget/common/button/buttons';
import { CustomRichText } from '../../../widget/common/custom_rich_text';
import { ChevronRightIcon } from '../../../widget/common/line_icons';
import { delay, WITHDRAW_STEP_DELAY_MS, WithdrawScene, WithdrawUtil } from '../../biz/withdraw';
import { Schema } from '../../schema';
import { UI } from '../ui';

interface WithdrawBottomSheetProps {
  /**
   * Read only at the first render; an array passed later has no effect on the rows.
   */
  balances: readonly BalanceModel[];
  /**
   * Receives a position in the array given at opening, so a caller that has reloaded its balances
   * since must not apply it to the new array.
   */
  onConfirm: (index: number) => unknown;
  /**
   * Handed on to the real-name dialog and, as onVerified, to the withdrawal check.
   */
  onRefresh?: (() => unknown) | null;
  /**
   * Called with the balance whose row was tapped, not with its position.
   */
  onSigned?: ((balance: BalanceModel) => unknown) | null;
}

const CONFIRM_THROTTLE_MS = 3000;
/**
 * With rows 56 high, 204 shows three full rows and 36 of the fourth; the rest is reached by
 * scrolling.
 */
const ROW_LIST_HEIGHT = 204;

/** Disabled when there is nothing to withdraw or the status forbids it. */
function isWithdrawRowDisabled(balance: BalanceModel): boolean {
  // Either condition is enough, so a balance of zero is disabled whatever its status.
  return WithdrawUtil.checkBalanceIsZero(balance) || WithdrawUtil.checkWithdrawButtonDisabled(balance);
}

/** Picks one of several balances; a disabled row explains itself instead of being selected. */
export function WithdrawBottomSheetWidget({ balances, onConfirm, onRefresh, onSigned }: WithdrawBottomSheetProps) {
  const navigator = useNavigator();
  // Taken once: reloads of the revenue screen do not change the rows.
  const [balanceInfoList] = useState(() => [...balances]);
  // -1 means that no row is selected; 0 is a valid position, so tests must compare with -1 and not
  // rely on truthiness.
  const [selected, setSelected] = useState(-1);
  // Shown only when title and text are both non-empty.
  const [tip, setTip] = useState({ title: '', text: '' });

  const onSelect = (index: number, balance: BalanceModel) => {
    // A forbidden row leaves the present tip alone, as the check that follows supplies its own; a
    // tap on another row clears it.
    if (balance.status !== BalanceInfoStatusType.disablePop) setTip({ title: '', text: '' });
    // A disabled row arrives as -1, which also drops an earlier choice: with row 0 selected,
    // tapping a disabled row 2 leaves nothing selected and turns the confirm button grey.
    setSelected(index);
  };

  // Runs for disabled rows only. The first two statuses are dealt with by closing this sheet and
  // opening a dialog; the others go to the shared check while the sheet stays open.
  const onCheck = (balance: BalanceModel) => {
    if (balance.status === BalanceInfoStatusType.twoElementRealName) {
      // Popped before the delay starts, so the pop takes this sheet and not the dialog that
      // follows.
      navigator.pop();
      void delay(WITHDRAW_STEP_DELAY_MS).then(() =>
        WithdrawUtil.showTwoElementRealnameDialog(undefined, balance, onRefresh),
      );
      return;
    }
    if (balance.status === BalanceInfoStatusType.taxAgentProtocolUnsigned) {
      navigator.pop();
      // The closure keeps the tapped balance, so the callback still knows which one was meant
      // after the sheet has gone.
      void delay(WITHDRAW_STEP_DELAY_MS).then(() =>
        WithdrawUtil.showTaxAgentProtocolDialog(undefined, () => onSigned?.(balance)),
      );
      return;
    }
    void WithdrawUtil.checkWithdraw(balance, WithdrawScene.withdrawBottomSheet, {
      onDisablePop: (status) => {
        // Other statuses reported through this callback leave the tip unchanged.
        if (status !== BalanceInfoStatusType.disablePop) return;
        // A null title becomes "提示". A null description becomes an empty text, which keeps the tip
        // hidden even though a title is set.
        setTip({ title: balance.popTitle ?? '提示', text: balance.popDesc ?? '' });
      },
      context: navigator,
      onProtocolSigned: () => onSigned?.(balance),
      onVerified: onRefresh,
    });
  };

  const confirm = () => {
    // The button looks grey without a selection but still takes taps, so that this toast can tell
    // the user what is missing. With a selection the sheet does not close itself; that is left to
    // onConfirm.
    if (selected === -1) void UI.toast.show('选择一项后才可以提现', {}, navigator);
    else void onConfirm(selected);
  };

  return (
    <div className="withdraw-sheet" style={{ background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div style={{ width: 24, height: 24, flex: 'none' }} />
        <div
          className="withdraw-sheet-title"
          style={{
            flex: 1,
            height: 52,
            lineHeight: '52px',
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 500,
            color: '#121212',
          }}
        >
          选择提现类型
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => navigator.pop()}
          style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', flex: 'none' }}
        >
          <img
            src={assetUrl('asset/icon/icon_close_2024.png')}
            alt=""
            width={24}
            height={24}
            style={{ display: 'block' }}
          />
        </button>
      </div>
      <button
        type="button"
        className="withdraw-sheet-banner"
        onClick={() => Schema.goToZumvidDarenQb()}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 34,
          padding: '0 16px',
          border: 0,
          background: '#FFF7E8',
          gap: 6,
          fontSize: 13,
          color: '#7A4A00',
          textAlign: 'left',
        }}
      >
        <img src={assetUrl('asset/icon/icon_sr_notice.png')} alt="" width={16} height={16} />
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          玩法合伙人收益 可去Zumvid提现
        </span>
        <ChevronRightIcon color="#B8B8B8" />
      </button>
      {tip.title !== '' && tip.text !== '' && (
        <div
          className="withdraw-sheet-tip"
          style={{ margin: '12px 16px 0', padding: 12, borderRadius: 8, background: '#EEF3FF' }}
        >
          <div style={{ fontSize: 14, fontWeight: 600, color: '#121212', marginBottom: 4 }}>{tip.title}</div>
          <CustomRichText
            text={tip.text}
            style={{ fontSize: 13, lineHeight: '20px', color: 'rgba(18,18,18,0.7)', wordBreak: 'break-word' }}
            boldStyle={{ fontWeight: 600, color: '#121212' }}
            linkStyle={{ color: '#0000FE' }}
          />
        </div>
      )}
      <div className="withdraw-sheet-rows" style={{ height: ROW_LIST_HEIGHT, overflowY: 'auto', padding: '0 16px' }}>
        {balanceInfoList.map((balance, i) => (
          <WithdrawSelectItemWidget
            key={i}
            balance={balance}
            selected={selected === i}
            disabled={isWithdrawRowDisabled(balance)}
            forbidden={balance.status === BalanceInfoStatusType.disablePop}
            divider={i !== balanceInfoList.length - 1}
            onTap={(disabled) => {
              // Selection and tip are updated first, because onCheck may pop the sheet. For i = 2
              // an enabled row passes 2 and stops here; a disabled one passes -1 and goes on to
              // the check.
              onSelect(disabled ? -1 : i, balance);
              if (disabled) onCheck(balance);
            }}
          />
        ))}
      </div>
      <div style={{ padding: '8px 16px 12px' }}>
        <CustomStandardButton
          text="确认"
          throttleMs={CONFIRM_THROTTLE_MS}
          onTap={confirm}
          backgroundColor={selected !== -1 ? '#121212' : 'rgba(18,18,18,0.06)'}
          textColor={selected !== -1 ? '#fff' : 'rgba(18,18,18,0.3)'}
          fontSize={15}
          style={{ width: '100%' }}
        />
      </div>
    </div>
  );
}

interface WithdrawSelectItemProps {
  balance: BalanceModel;
  selected: boolean;
  disabled: boolean;
  /**
   * Adds the badge and is separate from disabled: a row that is greyed out only for its zero
   * balance carries no badge.
   */
  forbidden: boolean;
  divider: boolean;
  /**
   * Gets the row's own disabled flag back, so the parent can choose between selecting and
   * explaining.
   */
  onTap: (disabled: boolean) => void;
}

/**
 * Disabled takes precedence, so the selected icon never appears on a disabled row.
 */
function stateIcon(disabled: boolean, selected: boolean): string {
  if (disabled) return 'asset/icon/icon_withdraw_disabled.png';
  return selected ? 'asset/icon/icon_withdraw_selected.png' : 'asset/icon/icon_withdraw_unselected.png';
}

const rowText: CSSProperties = { fontSize: 15, color: '#121212' };

/**
 * A disabled row is greyed but keeps its click handler, since the tap is what triggers the
 * explanation. The amount is left out only when null or undefined, so a balance of 0 is still
 * printed as "0元".
 */
function WithdrawSelectItemWidget({ balance, selected, disabled, forbidden, divider, onTap }: WithdrawSelectItemProps) {
  return (
    <div
      className="withdraw-sheet-row"
      role="button"
      data-disabled={disabled || undefined}
      data-selected={selected || undefined}
      onClick={() => onTap(disabled)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        boxSizing: 'border-box',
        borderBottom: divider ? '0.5px solid rgba(18,18,18,0.08)' : undefined,
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(stateIcon(disabled, selected))} alt="" width={20} height={20} />
      <span style={{ ...rowText, color: disabled ? 'rgba(18,18,18,0.4)' : '#121212' }}>{balance.typeDesc ?? ''}</span>
      {forbidden && (
        <span
          className="withdraw-sheet-forbidden"
          style={{
            fontSize: 11,
            color: '#FE2C55',
            background: 'rgba(254,44,85,0.08)',
            borderRadius: 3,
            padding: '1px 4px',
          }}
        >
          禁止提现
        </span>
      )}
      <span style={{ flex: 1 }} />
      {balance.aBalance !== undefined && balance.aBalance !== null && (
        <span style={{ ...rowText, fontWeight: 500, color: disabled ? 'rgba(18,18,18,0.4)' : '#121212' }}>
          {balance.aBalance}元
        </span>
      )}
    </div>
  );
}
