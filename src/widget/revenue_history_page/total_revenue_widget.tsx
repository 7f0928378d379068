/*
 * Renders two stateless cards, one with the total amount over its structure list and one with a
 * fixed notice that there is no total. Neither checks whether the other would fit better, so that
 * choice is left to whoever renders them.
 */
import type { RevenueRatioModel } from '../../model/sr/revenue_ratio_model';
import { RevenueStructionList } from '../sr_page/revenue_struction_item_widget';

/** The all-time material revenue with its structure; its unit always shows. */
export function TotalRevenueWidget({
  total,
  ratioList,
}: {
  /**
   * Null and undefined show as "0.00"; any other string, an empty one included, is printed
   * unchanged, with no rounding or formatting.
   */
  total: string | null | undefined;
  ratioList: readonly RevenueRatioModel[];
}) {
  return (
    <div
      className="total-revenue"
      style={{ margin: '12px 16px 0', padding: '16px 16px 4px', borderRadius: 12, background: '#fff' }}
    >
      <div style={{ fontSize: 13, color: 'rgba(18,18,18,0.5)' }}>Mirvane素材账户总收益</div>
      <div style={{ margin: '6px 0 8px', color: '#121212' }}>
        <span className="total-revenue-amount" style={{ fontSize: 28, fontWeight: 600 }}>
          {total ?? '0.00'}
        </span>
        <span style={{ fontSize: 13, marginLeft: 2 }}>元</span>
      </div>
      <RevenueStructionList items={ratioList} />
    </div>
  );
}

/**
 * Takes no props; the fixed height holds the card's place on the page while flex centring keeps
 * the notice in the middle.
 */
export function NoTotalRevenueWidget() {
  return (
    <div
      className="total-revenue-none"
      style={{
        margin: '12px 16px 0',
        height: 209,
        borderRadius: 12,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: 'rgba(18,18,18,0.5)',
      }}
    >
      暂无总收益
    </div>
  );
}
