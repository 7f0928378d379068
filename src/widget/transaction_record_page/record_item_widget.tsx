/*
 * Draws one row of the account history from a transaction record. The record's type and withdrawal
 * status are first reduced to a few flags, which then decide the sign, the text colour, the status
 * tag and the tax lines. The icon comes from the record when it has a usable one, and otherwise
 * from a bundled default that also stands in when the image fails to load.
 */
import type { CSSProperties } from 'react';
import {
  TransactionRecordType,
  WithdrawalStatus,
  type TransactionRecordModel,
} from '../../model/transaction_record/transaction_record_model';
import { assetUrl } from '../common/asset';
import { ImageClipWidget } from '../common/image_widgets';

/** The secondary text of a record. */
const textStyle: CSSProperties = {
  fontSize: 12,
  fontWeight: 400,
  color: 'rgba(18,18,18,0.5)',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Typed as a full Record, so a status added to the enum without colours here fails to compile. The
 * unknown status is drawn transparent: its tag still takes up room in the row but cannot be seen.
 */
const TAG_COLOURS: Readonly<Record<WithdrawalStatus, { text: string; border: string }>> = {
  [WithdrawalStatus.processing]: { text: '#0000FE', border: 'rgba(0,0,254,0.4)' },
  [WithdrawalStatus.success]: { text: '#09A45A', border: 'rgba(9,164,90,0.5)' },
  [WithdrawalStatus.failure]: { text: '#FE2C55', border: 'rgba(254,44,85,0.4)' },
  [WithdrawalStatus.unknown]: { text: 'transparent', border: 'transparent' },
};

/**
 * Pads to two digits: 5 becomes "05", while 12 stays as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05-12 14:03", never with the year; empty without a time. */
function recordTime(createdAt: TransactionRecordModel['createdAt']): string {
  if (createdAt === undefined) return '';
  // Number() lets the time arrive as a number or a numeric string; the Date constructor reads the
  // result as milliseconds since the epoch.
  const d = new Date(Number(createdAt));
  // Text that is not numeric gives an invalid date, which would otherwise print as "NaN-NaN
  // NaN:NaN".
  if (Number.isNaN(d.getTime())) return '';
  // getMonth counts from 0, so May is 4 and needs the + 1 to read "05". All parts are in the
  // device's local time zone.
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * Used in two places: when the record has no icon to show, and as the fallback of a remote icon
 * that fails.
 */
function DefaultIcon({ withdrawal }: { withdrawal: boolean }) {
  return (
    <div
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        background: 'rgba(18,18,18,0.04)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl(withdrawal ? 'asset/icon/icon_revenue_withdrawal.png' : 'asset/icon/icon_revenue_record.png')}
        alt=""
        width={24}
        height={24}
      />
    </div>
  );
}

/** One account movement: what it was, when, the amount and the balance after it. */
export function TransactionRecordItemWidget({ record }: { record: TransactionRecordModel }) {
  const withdrawal = record.type === TransactionRecordType.withdrawal;
  // Decides the sign in front of the amount: this type gets "+", every other type gets "-".
  const revenue = record.type === TransactionRecordType.getManei;
  // Trimmed so that a URL made only of spaces counts as missing and the default icon is used.
  const iconUrl = record.icon.getUrl().trim();
  // Only withdrawals are ever dimmed, and they stay so until they succeed: processing, failure and
  // unknown are half grey, success is black like the other record types.
  const dimmed = withdrawal && record.withdrawalStatus !== WithdrawalStatus.success;
  const ink = dimmed ? 'rgba(0,0,0,0.5)' : '#000';
  const tag = TAG_COLOURS[record.withdrawalStatus];
  // Tax and received amount appear for a withdrawal that is processing or has succeeded. A failed
  // or unknown one shows the balance alone.
  const showTax =
    withdrawal &&
    (record.withdrawalStatus === WithdrawalStatus.processing || record.withdrawalStatus === WithdrawalStatus.success);
  // The sign is written apart from the amount, and a missing amount becomes "0", so a withdrawal
  // without one reads "-0". The zero minWidth on the text column lets it shrink, without which
  // long titles would push the row wider instead of ending in an ellipsis.
  return (
    <div className="record-item" style={{ display: 'flex', padding: '12px 0', gap: 8 }}>
      <div style={{ flex: 'none' }}>
        {record.useIcon && iconUrl !== '' ? (
          <ImageClipWidget
            url={iconUrl}
            size={48}
            radius={24}
            scale={1.25}
            errorWidget={<DefaultIcon withdrawal={withdrawal} />}
          />
        ) : (
          <DefaultIcon withdrawal={withdrawal} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 2 }}>
          <span
            className="record-item-title"
            style={{
              maxWidth: 214,
              fontSize: 15,
              fontWeight: 500,
              color: ink,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {record.message ?? '交易记录'}
          </span>
          {withdrawal && (
            <span
              className="record-item-tag"
              data-status={record.withdrawalStatus}
              style={{
                marginLeft: 6,
                padding: '1.5px 6px',
                borderRadius: 4,
                border: `0.5px solid ${tag.border}`,
                color: tag.text,
                fontSize: 12,
                flex: 'none',
              }}
            >
              {record.withdrawalStatusDesc ?? ''}
            </span>
          )}
          <span style={{ flex: 1 }} />
          <span className="record-item-amount" style={{ fontSize: 17, fontWeight: 500, color: ink, flex: 'none' }}>
            {revenue ? '+' : '-'}
            {record.revenue ?? '0'}
          </span>
        </div>
        <div style={{ display: 'flex', marginTop: 4, gap: 8 }}>
          <span style={{ ...textStyle, flex: 1, minWidth: 0 }}>
            {recordTime(record.createdAt)}
            {revenue ? ` ${record.effectName ?? ''}` : ''}
          </span>
          <div
            className="record-item-figures"
            style={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-end' }}
          >
            {showTax && (
              <>
                <span style={textStyle}> 扣税金额：{record.withdrawalTax ?? ''}</span>
                <span style={textStyle}> 实际到账：{record.withdrawalAmount ?? ''}</span>
              </>
            )}
            <span style={textStyle}> 余额：{record.balance ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
