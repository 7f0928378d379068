import type { RevenueRatioModel } from '../../model/sr/revenue_ratio_model';
import { assetUrl } from '../common/asset';

/** One share of a period's revenue; a share without a proportion shows nothing. */
function RevenueStructionItemWidget({ item, last }: { item: RevenueRatioModel; last: boolean }) {
  if (item.ratio === undefined || item.ratio === null) return null;
  return (
    <div
      className="revenue-struction-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        gap: 8,
        fontSize: 14,
        color: '#121212',
        borderBottom: last ? undefined : '0.5px solid rgba(18,18,18,0.08)',
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 4,
          background: 'rgba(18,18,18,0.04)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <img src={assetUrl('asset/icon/icon_bar_sr_profile.png')} alt="" width={16} height={16} />
      </span>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {item.text ?? '收益'} {item.ratio}
      </span>
      <span style={{ fontWeight: 500 }}>{item.revenue ?? '0.00'}元</span>
    </div>
  );
}

/** The shares of a list; the list's last element draws no separator. */
export function RevenueStructionList({ items }: { items: readonly RevenueRatioModel[] }) {
  return (
    <>
      {items.map((item, i) => (
        <RevenueStructionItemWidget key={i} item={item} last={i === items.length - 1} />
      ))}
    </>
  );
}

/** An amount with its unit, except the exact text "0.00", which stands alone. */
export function withYuan(text: string): string {
  return text === '0.00' ? text : `${text}元`;
}
