/*
 * Lays out an icon, a title and a switch for the settings rows that toggle something. It holds no
 * state, so a tap moves the switch only if the owner passes back a new `value`.
 */
import { assetUrl } from '../common/asset';
import { SwitchWidget } from '../common/switch_widget';
import { SWITCH_GREEN } from './privacy_personal_info_manage_widget';

interface SettingSwitchWidgetProps {
  /**
   * Used three times: as visible text, as data-title for lookups and as the switch's label. Long
   * titles are cut with an ellipsis.
   */
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A settings row with a switch; it only shows `value`, the owner decides. */
export function SettingSwitchWidget({ title, value, onChange }: SettingSwitchWidgetProps) {
  return (
    <div
      className="setting-switch-row"
      data-title={title}
      style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 16 }}
    >
      <img src={assetUrl('asset/icon/icon_setting.png')} alt="" width={24} height={24} style={{ flex: 'none' }} />
      <span
        className="setting-switch-title"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          color: '#121212',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <SwitchWidget value={value} onChange={onChange} activeColor={SWITCH_GREEN} scale={0.7} label={title} />
    </div>
  );
}
