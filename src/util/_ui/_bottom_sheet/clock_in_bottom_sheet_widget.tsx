import { API } from '../../../api/api';
import { DialogConfigType } from '../../../api/_api/dialog_api';
import { assetUrl } from '../../../widget/common/asset';
import { CustomRichText } from '../../../widget/common/custom_rich_text';
import { UI } from '../ui';

type ClockInConfig = Record<string, unknown>;

/** Which groups of the configuration each review status shows, top to bottom, with their icons. */
const CARDS_BY_STATUS: Record<number, readonly { group: string; icon?: string }[]> = {
  1: [{ group: 'waiting', icon: 'asset/icon/icon_state_uncomplete.png' }],
  2: [{ group: 'failed', icon: 'asset/icon/icon_state_wrong.png' }, { group: 'suggestion' }],
  3: [{ group: 'passed', icon: 'asset/icon/icon_state_right.png' }],
  4: [{ group: 'noshoot' }],
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export interface EffectClockInItemWidgetProps {
  icon?: string;
  title: string;
  content?: string;
}

/** One status card: icon and title, then the server's mark-up text. */
export function EffectClockInItemWidget({ icon, title, content }: EffectClockInItemWidgetProps) {
  return (
    <div
      className="clock-in-card"
      style={{ background: '#fff', borderRadius: 8, margin: '8px 16px 0', padding: '12px 16px 20px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {icon ? <img src={assetUrl(icon)} alt="" width={16} height={16} style={{ marginRight: 8 }} /> : null}
        <span style={{ fontSize: 16, fontWeight: 600, color: '#000', lineHeight: '22px' }}>{title}</span>
      </div>
      {content ? (
        <div style={{ marginTop: 6 }}>
          <CustomRichText
            text={content}
            style={{ fontSize: 14, color: 'rgba(18,18,18,0.5)', textAlign: 'left', lineHeight: 1.5 }}
            // Bold runs stand out on the white card instead of vanishing into it.
            boldStyle={{ fontSize: 14, color: '#121212', lineHeight: 1.28 }}
            linkStyle={{ fontSize: 14, color: '#143DB8' }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The check-in campaign's sheet: where the creator's entry stands, in the server's words. */
export function ClockInBottomSheetWidget({ config, status }: { config: ClockInConfig; status: number }) {
  const cards = (CARDS_BY_STATUS[status] ?? []).flatMap(({ group, icon }) => {
    const texts = config[group];
    if (texts === null || typeof texts !== 'object') return [];
    const { title, content } = texts as Record<string, unknown>;
    return [<EffectClockInItemWidget key={group} icon={icon} title={textOf(title) ?? ''} content={textOf(content)} />];
  });
  return (
    <div className="clock-in-sheet" style={{ minHeight: 200, paddingBottom: 16, boxSizing: 'border-box' }}>
      {cards}
    </div>
  );
}

/** The configuration map, or null when it could not be had. */
export async function loadClockInData(): Promise<ClockInConfig | null> {
  try {
    return await API.dialog.getDialogConfigData(DialogConfigType.effect_clock_in);
  } catch {
    return null;
  }
}

/** Hands the sheet to the pop-up queue and answers true; false, showing nothing, without a configuration. */
export async function showClockInDialog(status: number): Promise<boolean> {
  const config = await loadClockInData();
  if (!config) return false;
  void UI.effectClockInBottomSheet.show({
    title: '参与打卡',
    needAutoHeight: true,
    child: <ClockInBottomSheetWidget config={config} status={status} />,
  });
  return true;
}
