/*
 * Lists the copies of an artwork on other apps and opens a copy's web detail when its row is
 * tapped. The section reads the page model from context and passes each row its entry, the shared
 * effect id and whether the viewer is the author. A row uses that last value to choose between
 * opening the link and showing a toast.
 */
import { AppInfo } from '../../const/app_info';
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { ArtworkDetailOtherAppEffect } from '../../model/artwork_detail/artwork_detail_base_model';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { ArtworkCardIcon } from '../common/artwork_card';
import { ImageClipWidget } from '../common/image_widgets';
import { EffectLevelLabelWidget } from '../common/label_widgets';
import { assetUrl } from '../common/asset';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';

/**
 * Keyed by numeric app id; appIcon converts its argument before the lookup.
 */
const APP_ICONS: Record<number, string> = {
  593: 'asset/icon/icon_zumvid_online.png',
  4708: 'asset/icon/icon_zumvid_fast.png',
  359: 'asset/icon/icon_zumvid_tavro.png',
};

/**
 * An id given as text works too: "4708" becomes 4708. An id outside the table, such as 1, or an
 * undefined one, which becomes NaN, falls back to the first icon.
 */
export function appIcon(appId: unknown): string {
  return APP_ICONS[Number(appId)] ?? 'asset/icon/icon_zumvid_online.png';
}

/** The author's web detail of one copy; nothing before the app configuration is loaded. */
function otherPlatformLink(effectId: string | undefined, entry: ArtworkDetailOtherAppEffect): string | null {
  const page = AppInfo.urlMap?.detailPage;
  // Null tells the row that there is no address to open yet.
  if (!page) return null;
  // Values are handed over raw because addParam escapes them: an appEffectId of a&b ends up as
  // a%26b and cannot split the query.
  return CommonUtil.addParam(page, {
    id: effectId ?? '',
    appEffectId: entry.appEffectId ?? '',
    appId: entry.appId === undefined ? '' : String(entry.appId),
  });
}

function Row({ entry, effectId, isSelf }: { entry: ArtworkDetailOtherAppEffect; effectId?: string; isSelf: boolean }) {
  // The throttle wraps the whole handler with 1200 ms, so the toast and the link share one limit.
  // It is held per row, since each Row calls the hook itself.
  const onTap = useThrottledTap(() => {
    // A visitor stops here, before a link is built.
    if (!isSelf) {
      void UI.toast.show('暂时不支持看其他特效师的Tavro、Velto道具');
      return;
    }
    const link = otherPlatformLink(effectId, entry);
    // Without a link the tap does nothing, not even a toast.
    if (link) void Schema.open(link);
  }, 1200);
  return (
    <div
      className="artwork-other-platform-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 4px 16px' }}
    >
      <ImageClipWidget url={assetUrl(appIcon(entry.appId))} width={56} height={56} radius={8} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={{ height: 5 }} />
        <div
          style={{
            fontSize: 16,
            fontWeight: 500,
            color: '#000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {entry.onlineStatusDesc ?? ''}
        </div>
        <div
          style={{
            marginTop: 10,
            marginBottom: 4,
            fontSize: 13,
            color: 'rgba(18,18,18,0.5)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {`累计投稿 ${entry.totalPub ?? ''}`}
          <span style={{ width: 0.5, height: 10, background: 'rgba(18,18,18,0.2)', margin: '0 8px' }} />
          {`峰值投稿 ${entry.peakPub ?? ''}`}
        </div>
      </div>
      <EffectLevelLabelWidget level={entry.level} />
      <ArtworkCardIcon icon="asset/icon/icon_arrow_right_grey_2025.png" size={16} />
    </div>
  );
}

/** The artwork's copies on the platform's other apps. */
export function ArtworkDetailOtherPlatformWidget() {
  const model = useArtworkDetailModel();
  // A missing model or list becomes an empty array, so the section draws only its empty container.
  const entries = model?.base?.otherAppEffects ?? [];
  const effectId = model?.base?.effect?.effectId;
  // Rows are keyed by position, so a row's throttle state belongs to its place in the list. An
  // undefined isSelf counts as a visitor.
  return (
    <div className="artwork-other-platform">
      {entries.map((e, i) => (
        <Row key={i} entry={e} effectId={effectId} isSelf={model?.isSelf === true} />
      ))}
    </div>
  );
}
