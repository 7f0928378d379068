/*
 * Draws a bar with two equally wide halves: the collect button, which gets the effect's id, name
 * and extra data as props, and the shoot button, which reports the click and then hands the effect
 * to EffectUtil. The bar holds no state, and its values come from the detail prop or a fallback.
 */
import { ArtworkType, CollectType, EffectSourceType } from '../../const/app_enums';
import { EffectExtra } from '../../model/collect/extra_model';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { Channel } from '../../util/channel';
import { EffectUtil } from '../../util/effect_util';
import { assetUrl } from '../common/asset';
import { CollectButtonThemeType, CollectButtonWidget } from '../common/button/collect_button_widget';

/** Favourite and shoot, fixed at the bottom of the visitor view; both cope with no detail. */
export function EffectDetailBottomButtonWidget({ detail }: { detail: EffectDetailModel | null }) {
  // Undefined while there is no detail, hence the optional reads and fallbacks further down.
  const base = detail?.effectBase;
  const shoot = () => {
    // The report is not awaited, so shooting starts without waiting for it.
    void Channel.report('click_shoot_video', { enter_from: 'other_page' });
    void EffectUtil.zumvidShoot(base?.appEffectIdStr, base?.artworkType ?? ArtworkType.unknown, true, 'effect_detail');
  };
  // The bar is positioned absolutely and needs a positioned ancestor to stick to. Its bottom
  // padding adds the safe area to the usual 8 px, so an inset of 34 px gives 42 px. In the extra
  // data, effectSource is 0 for an in-house effect and 1 for everything else, a missing detail
  // included.
  return (
    <div
      className="effect-detail-bottom-bar"
      data-testid="effect-detail-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: '#F6F6F6',
        borderTop: '0.5px solid rgba(18,18,18,0.12)',
        padding: '8px 16px',
        paddingBottom: 'calc(8px + var(--safe-bottom, 0px))',
        display: 'flex',
        gap: 12,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CollectButtonWidget
          itemId={base?.appEffectIdStr ?? ''}
          collectType={CollectType.effect}
          itemName={base?.effectName}
          extra={
            new EffectExtra({
              effectIcon: base?.effectIcon,
              effectDesc: base?.effectDesc,
              effectSource: detail?.effectSource === EffectSourceType.inhouse ? 0 : 1,
            })
          }
          clickType=""
          tabName=""
          height={44}
          // The box hugs its content unless its decoration widens it.
          decoration={{ background: 'rgba(18, 18, 18, 0.04)', borderRadius: 6, width: '100%' }}
          theme={CollectButtonThemeType.normal}
          text="收藏"
        />
      </div>
      <button
        type="button"
        className="effect-detail-shoot"
        onClick={shoot}
        style={{
          flex: 1,
          minWidth: 0,
          height: 44,
          borderRadius: 6,
          border: 'none',
          background: '#121212',
          color: '#fff',
          fontSize: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <img src={assetUrl('asset/icon/icon_zumvid_home.png')} alt="" width={20} height={20} />
        去拍摄
      </button>
    </div>
  );
}
