import { SwitchWidget } from '../common/switch_widget';

export const SWITCH_GREEN = '#67DCA0';

interface PrivacyPersonalInfoManageProps {
  value: boolean;
  /** Set until the first answer: changes are not taken yet. */
  loading: boolean;
  onChange: (value: boolean) => unknown;
}

/** The personalised-recommendation switch, laid over the top of its web page. */
export function PrivacyPersonalInfoManageWidget({ value, loading, onChange }: PrivacyPersonalInfoManageProps) {
  return (
    <div
      className="privacy-personal-info-manage"
      data-loading={loading ? '' : undefined}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, background: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '15px 16px' }}>
        <span style={{ flex: 1, fontSize: 15, color: '#121212' }}>个性化内容推荐</span>
        <SwitchWidget
          value={value}
          activeColor={SWITCH_GREEN}
          scale={0.7}
          label="个性化内容推荐"
          onChange={(v) => void onChange(v)}
        />
      </div>
      <div style={{ height: 0.5, margin: '0 16px 16px', background: 'rgba(18, 18, 18, 0.1)' }} />
    </div>
  );
}
