/*
 * Shows the all-time total with the two figures it is made of, and leads to two places. The texts
 * of the answer are used both for the sum and for the figures below it, so the parts shown are the
 * parts added. A tap on the card opens the revenue history, while the partner figure inside it has
 * a target of its own.
 */
import type { CSSProperties } from 'react';
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { RevenueModel } from '../../model/sr/revenue_model';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { UNKNOWN_AMOUNT } from '../../util/decimal_format';
import { Schema } from '../../util/schema';
import { ChevronRightIcon } from '../common/line_icons';
import { useAmountSum } from './amount_sum';
import { withYuan } from './revenue_struction_item_widget';

const PARTNER_THROTTLE_MS = 1500;

const figure: CSSProperties = { fontSize: 18, fontWeight: 600, color: '#121212' };
const caption: CSSProperties = {
  marginTop: 4,
  fontSize: 12,
  color: 'rgba(18,18,18,0.5)',
  display: 'flex',
  alignItems: 'center',
  gap: 2,
};

/** All-time revenue: the material revenue plus the partner incentive, summed exactly. */
export function SrPageTotalRevenueWidget({ revenue }: { revenue: RevenueModel | null }) {
  // Only null and undefined become "0.00"; another text goes on unchanged. "1.2" and "0.3" add up
  // to "1.50", while "abc" makes the total "--" and still appears as the figure.
  const material = revenue?.allRevenue?.totalRevenue ?? '0.00';
  const partner = revenue?.partnerPlayIncentive ?? '0.00';
  const total = useAmountSum([material, partner], 'SrPageTotalRevenueWidget');
  const openPartner = useThrottledTap(() => Schema.goToZumvidDarenQb(), PARTNER_THROTTLE_MS);
  // Opening the history is not throttled here, unlike the partner link.
  const openHistory = () => {
    void AppRoute.open('/revenue-history');
    void Channel.report('sr_page_click_history');
  };
  // The unknown total skips withYuan, which spares only "0.00" and would turn "--" into "--元".
  return (
    <div
      className="sr-total-revenue"
      role="button"
      onClick={openHistory}
      style={{ margin: '12px 16px 0', padding: 16, borderRadius: 12, background: '#fff', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: '#121212' }}>
        <span style={{ flex: 1 }}>
          账户总收益：
          <b className="sr-total-revenue-amount" style={{ fontWeight: 600 }}>
            {total === UNKNOWN_AMOUNT ? total : withYuan(total)}
          </b>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 12, color: 'rgba(18,18,18,0.5)' }}>
          Mirvane素材收益历史 <ChevronRightIcon />
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: 12,
          padding: '12px 0',
          borderRadius: 8,
          background: '#F7F7F8',
        }}
      >
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div style={figure}>{material}</div>
          <div style={{ ...caption, justifyContent: 'center' }}>Mirvane素材收益</div>
        </div>
        <div style={{ width: 0.5, height: 32, background: 'rgba(18,18,18,0.12)' }} />
        <div
          className="sr-total-revenue-partner"
          role="button"
          style={{ flex: 1, textAlign: 'center' }}
          onClick={(e) => {
            // The partner figure lies inside the clickable card, so without this one tap would
            // open the history as well. It stands outside the throttle, so a repeated tap that is
            // dropped does not reach the card either.
            e.stopPropagation();
            openPartner();
          }}
        >
          <div style={figure}>{partner}</div>
          <div style={{ ...caption, justifyContent: 'center' }}>
            玩法合伙人收益 <ChevronRightIcon />
          </div>
        </div>
      </div>
    </div>
  );
}
