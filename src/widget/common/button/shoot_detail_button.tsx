import type { ArtworkType } from '../../../const/app_enums';
import { EffectUtil } from '../../../util/effect_util';
import { assetUrl } from '../asset';

/**
 * The bar pinned to the bottom of the shoot-detail web page: opens the platform's camera for the effect, or the
 * host camera when the platform app cannot open it.
 */
export function ShootDetailButton({
  appEffectIdStr,
  artworkType,
}: {
  appEffectIdStr: string;
  artworkType: ArtworkType;
}) {
  return (
    <div
      className="shoot-detail-button"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        role="button"
        onClick={() => void EffectUtil.zumvidShoot(appEffectIdStr, artworkType, false, 'h5')}
        style={{
          margin: '0 16px',
          padding: '12px 0',
          background: '#121212',
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('asset/icon/icon_zumvid.png')} alt="" style={{ width: 14, height: 14, marginRight: 4 }} />
        <span style={{ color: '#ffffff', fontSize: 16, fontWeight: 500 }}>去Zumvid拍摄</span>
      </div>
    </div>
  );
}
