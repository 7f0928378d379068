/*
 * Provides the plain row and the divider from which settings lists are built. The row keeps no
 * state: its texts, colour and tap handler come from the caller.
 */
import './setting_page.css';
import { assetUrl } from '../../widget/common/asset';

export const ROW_ARROW_ICON = 'asset/icon/icon_arrow_right_detail.png';
const DEFAULT_STATUS_COLOR = 'rgba(18, 18, 18, 0.5)';

export interface SettingPageWidgetProps {
  /** Asset path of the 22 × 22 icon; empty leaves the icon out. */
  icon: string;
  title: string;
  /**
   * Null or absent shows no text, but the element stays and fills the space, which keeps the arrow
   * at the right edge.
   */
  status?: string | null;
  /**
   * Falls back to the half-transparent default when null or absent.
   */
  statusColor?: string | null;
  /**
   * Without a handler the row looks the same and taps do nothing.
   */
  onTap?: (() => void) | null;
}

/** One row of the settings lists: icon, title, an optional right-aligned status and the arrow. */
export function SettingPageWidget({ icon, title, status, statusColor, onTap }: SettingPageWidgetProps) {
  return (
    <div
      className="setting-row"
      role="button"
      tabIndex={0}
      data-title={title}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap here.
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
      style={{
        height: 52,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        gap: 8,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon !== '' && (
        <img className="setting-row-icon" src={assetUrl(icon)} alt="" width={22} height={22} style={{ flex: 'none' }} />
      )}
      <span style={{ flex: 'none', fontSize: 15, fontWeight: 400, color: '#121212' }}>{title}</span>
      <span
        className="setting-row-status"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: statusColor ?? DEFAULT_STATUS_COLOR,
        }}
      >
        {status ?? ''}
      </span>
      <img src={assetUrl(ROW_ARROW_ICON)} alt="" width={24} height={24} style={{ flex: 'none', marginLeft: -4 }} />
    </div>
  );
}

/** The 0.5 px line between groups of rows. */
export function SettingDivider() {
  // Takes 24.5 px of height in a column, with 12 px of margin on either side of the line.
  return (
    <div
      className="setting-divider"
      style={{ height: 0.5, margin: '12px 16px', background: 'rgba(18, 18, 18, 0.12)', flex: 'none' }}
    />
  );
}
