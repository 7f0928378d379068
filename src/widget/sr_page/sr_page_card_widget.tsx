/*
 * Frames the balance item in a dark card and adds a footer with the withdraw hint and a link to
 * the transaction records. The caller works out the hint with the helper here and passes it in
 * with the balance item as children, so the card itself reads no configuration.
 */
import type { ReactNode } from 'react';
import { AppRoute } from '../../util/app_route';
import { ChevronRightIcon } from '../common/line_icons';

const DEFAULT_WITHDRAW_HINT = '每周四09:00-23:00可提现';

/** The withdraw hint of the "sr_explain" configuration, or the built-in one. */
export function withdrawHint(config: Record<string, unknown> | null | undefined): string {
  // The value is unknown to the type system, so a number, null or an empty text all lead to the
  // built-in hint.
  const desc = config?.sr_desc;
  return typeof desc === 'string' && desc !== '' ? desc : DEFAULT_WITHDRAW_HINT;
}

/** The dark balance card: the balance item above the withdraw hint and the link to the records. */
export function SrPageCardWidget({ hint, children }: { hint: string; children: ReactNode }) {
  // The hint may shrink to zero width and is cut with an ellipsis, which keeps the records link
  // visible beside a long text.
  return (
    <div
      className="sr-page-card"
      style={{
        margin: '12px 16px 0',
        borderRadius: 12,
        padding: '20px 16px 0',
        background: 'linear-gradient(135deg, #2B2B33 0%, #121212 100%)',
        color: '#fff',
      }}
    >
      {children}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 44,
          marginTop: 16,
          borderTop: '0.5px solid rgba(255,255,255,0.12)',
          fontSize: 12,
        }}
      >
        <span
          className="sr-page-card-hint"
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: 'rgba(255,255,255,0.6)',
          }}
        >
          {hint}
        </span>
        <span
          className="sr-page-card-records"
          role="button"
          onClick={() => void AppRoute.open('/transaction-record')}
          style={{ display: 'flex', alignItems: 'center', gap: 2, marginLeft: 12, color: 'rgba(255,255,255,0.9)' }}
        >
          交易记录 <ChevronRightIcon />
        </span>
      </div>
    </div>
  );
}
