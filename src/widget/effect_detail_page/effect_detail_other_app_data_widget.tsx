/*
 * Lists the effect's figures from other apps, one row per entry with icon, status text, two
 * submission counts and a level label. The rows look tappable, but each tap only shows the same
 * toast, whatever the entry. Without a detail or without entries the whole section disappears, its
 * divider and title included.
 */
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { UI } from '../../util/_ui/ui';
import { appIcon } from '../artwork_detail/artwork_detail_other_platform_widget';
import { assetUrl } from '../common/asset';
import { EffectLevelLabelWidget } from '../common/label_widgets';
import { EffectDetailDivider, EffectDetailSectionTitle } from './effect_detail_section';

/**
 * Takes no entry, because the message is the same for all rows.
 */
function tapHandler(): void {
  void UI.toast.show('暂时不支持看其他特效师的Tavro、Velto道具');
}

/** The effect's figures on the platform's other apps. */
export function EffectDetailOtherAppDataWidget({ detail }: { detail: EffectDetailModel | null }) {
  // A missing detail and a missing list both become an empty list, so one length check covers
  // them.
  const entries = detail?.otherAppData ?? [];
  if (entries.length === 0) return null;
  // The index serves as key, which is enough while the rows keep no state of their own. Counts
  // fall back to '--' only when null or undefined, so a real 0 is shown as 0.
  return (
    <section className="effect-detail-other-apps">
      <EffectDetailDivider />
      <EffectDetailSectionTitle title="其它平台数据" above={8} below={10} />
      {entries.map((e, i) => (
        <div
          key={i}
          className="effect-detail-other-app"
          onClick={tapHandler}
          style={{ display: 'flex', alignItems: 'center', padding: '8px 0', cursor: 'pointer' }}
        >
          <img
            src={assetUrl(appIcon(e.appId))}
            alt=""
            width={56}
            height={56}
            style={{ borderRadius: 8, flex: 'none', marginRight: 12 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: 16,
                fontWeight: 500,
                color: '#000',
                lineHeight: '22px',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {e.effectStatusDesc ?? ''}
            </div>
            <div
              style={{
                marginTop: 4,
                display: 'flex',
                alignItems: 'center',
                fontSize: 13,
                color: 'rgba(18,18,18,0.5)',
                whiteSpace: 'nowrap',
              }}
            >
              {`累计投稿 ${e.allPubNum ?? '--'}`}
              <span style={{ width: 1, height: 12, background: 'rgba(0,0,0,0.1)', margin: '0 4px' }} />
              {`峰值投稿 ${e.pubNum ?? '--'}`}
            </div>
          </div>
          <EffectLevelLabelWidget level={e.effectLevel} />
        </div>
      ))}
    </section>
  );
}
