/*
 * Draws one tappable debug row with an arrow and gives the tapped item back to the caller, which
 * decides what the tap does.
 */
import { assetUrl } from '../common/asset';
import { ROW_ARROW_ICON } from '../setting_page/setting_page_widget';

/** One test action of the debug page. */
export interface MethodModal {
  tab: string;
  title?: string;
  handler?: () => void;
  method?: string;
  args?: Record<string, unknown>;
}

export function DebugItemWidget({ item, onTap }: { item: MethodModal; onTap: (item: MethodModal) => void }) {
  // Only null or undefined falls through here: a title of '' stays blank even when a method is
  // given.
  const label = item.title ?? item.method ?? '';
  return (
    <div
      className="debug-item"
      role="button"
      data-label={label}
      onClick={() => onTap(item)}
      style={{ height: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#121212' }}>{label}</span>
      <img src={assetUrl(ROW_ARROW_ICON)} alt="" width={24} height={24} style={{ flex: 'none' }} />
    </div>
  );
}
