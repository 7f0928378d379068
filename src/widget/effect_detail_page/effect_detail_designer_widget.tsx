/*
 * Shows who made the effect, as a tappable row in one of two forms. An in-house effect gets a
 * fixed icon and title; any other gets the designer's avatar, name and labels, and is left out
 * when there is no name. A tap goes to goDesignerPage, which always reports and opens a profile
 * only for original effects.
 */
import { EffectSourceType } from '../../const/app_enums';
import type { DesignerBaseDataModel } from '../../model/designer/designer_data_model';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { ArtworkCardIcon } from '../common/artwork_card';
import { assetUrl } from '../common/asset';
import { ImageClipWidget } from '../common/image_widgets';
import { DesignerLayerLabelSize, DesignerLayerLabelWidget, ZumvidVerifyLabelWidget } from '../common/label_widgets';
import { EffectDetailDivider } from './effect_detail_section';

interface EffectDetailDesignerWidgetProps {
  detail: EffectDetailModel | null;
  /**
   * Needed only for the level icon; while it is null the row is drawn without one.
   */
  designerBaseData: DesignerBaseDataModel | null;
}

/**
 * A missing source counts as original. The report stands outside the condition, so a tap on an
 * in-house row is still counted although it opens nothing. The id goes through addParam and not
 * plain concatenation, because a character such as '&' would split the query: '9&1' becomes
 * uid=9%261.
 */
function goDesignerPage(detail: EffectDetailModel | null): void {
  if ((detail?.effectSource ?? EffectSourceType.original) === EffectSourceType.original)
    void Schema.open(CommonUtil.addParam('/profile', { uid: detail?.designer.designerId ?? '', source: 'discover' }));
  void Channel.report('discover_effectdetail_clickeffector', {
    effect_name: detail?.effectBase.effectName ?? '',
    app_effect_id: detail?.effectBase.appEffectIdStr ?? '',
  });
}

/** The designer row: the platform itself for in-house effects, else the designer leading to their profile. */
export function EffectDetailDesignerWidget({ detail, designerBaseData }: EffectDetailDesignerWidgetProps) {
  const inhouse = detail?.effectSource === EffectSourceType.inhouse;
  const designer = detail?.designer;
  // In-house effects pass without a designer name because their title is fixed. A null detail
  // fails both tests, so nothing is drawn before the detail arrives.
  if (!inhouse && !designer?.name) return null;
  // Only the first identity supplies the icon; an empty or missing list gives ''.
  const levelIcon = designerBaseData?.identityList?.[0]?.lvIcon ?? '';
  return (
    <section className="effect-detail-designer">
      <EffectDetailDivider />
      <div
        className="effect-detail-designer-row"
        onClick={() => goDesignerPage(detail)}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', cursor: 'pointer' }}
      >
        {inhouse ? (
          <img
            src={assetUrl('asset/icon/icon_zumvid_online.png')}
            alt=""
            width={56}
            height={56}
            style={{ flex: 'none' }}
          />
        ) : (
          <ImageClipWidget url={designer?.avatar} size={56} radius={8} />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className="effect-detail-designer-name"
            style={{
              fontSize: 16,
              fontWeight: 500,
              color: '#121212',
              lineHeight: '22px',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              marginBottom: 4,
            }}
          >
            {inhouse ? 'Zumvid官方设计特效' : (designer?.name ?? '')}
          </div>
          {inhouse ? null : (
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
              {designer?.isZumvidVerified ? <ZumvidVerifyLabelWidget /> : null}
              <DesignerLayerLabelWidget
                layer={designer?.layer}
                layerName={designer?.layerName}
                size={DesignerLayerLabelSize.Medium}
                layerIcon={levelIcon}
              />
            </div>
          )}
        </div>
        {inhouse ? null : <ArtworkCardIcon icon="asset/icon/icon_arrow_right_detail.png" size={24} />}
      </div>
    </section>
  );
}
