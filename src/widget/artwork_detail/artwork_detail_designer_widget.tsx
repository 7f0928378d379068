/*
 * Draws the author's card on an artwork page and opens the author's profile when any part of it is
 * tapped. The record comes from the page's context and not from props, so the card has to sit
 * under the provider that holds the model; without one it draws with empty values. The tap also
 * reports which artwork led to the profile.
 */
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { ArtworkCardIcon } from '../common/artwork_card';
import { ImageClipWidget } from '../common/image_widgets';
import {
  DesignerLayerLabelSize,
  DesignerLayerLabelWidget,
  DesignerTagWidget,
  ZumvidVerifyLabelWidget,
} from '../common/label_widgets';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';

/**
 * Only tags of this type are drawn. The tag's type goes through Number() first, so "1" matches as
 * well.
 */
const HONOUR_TAG_TYPE = 1;

/** The visitor's card of the artwork's author, leading to the author's profile. */
export function ArtworkDetailDesignerWidget() {
  const model = useArtworkDetailModel();
  const designer = model?.base?.designer;
  // Neither call is awaited, so a slow or failing report does not delay the profile. A missing
  // name or artwork id is reported as an empty string.
  const open = () => {
    void Schema.open(`/profile?uid=${designer?.uid ?? ''}&source=discover`);
    void Channel.report('discover_effectdetail_clickeffector', {
      effect_name: model?.base?.effect?.name ?? '',
      app_effect_id: model?.base?.zvAppEffect?.appEffectId ?? '',
    });
  };
  // The click handler sits on the outer element, so the avatar, labels and arrow share one target.
  return (
    <div
      className="artwork-detail-designer"
      data-testid="artwork-detail-designer"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}
    >
      <ImageClipWidget url={designer?.avatar} size={44} radius={10} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: 15,
            fontWeight: 500,
            color: '#121212',
            lineHeight: '21px',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {designer?.nickname ?? ''}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}>
          {designer?.isAC ? <ZumvidVerifyLabelWidget /> : null}
          <DesignerLayerLabelWidget
            layer={designer?.layer}
            layerName={designer?.layerName}
            layerIcon={designer?.layerIcon}
            size={DesignerLayerLabelSize.Medium}
          />
          {(designer?.tagList ?? [])
            .filter((t) => Number(t.type) === HONOUR_TAG_TYPE)
            .map((t, i) => (
              <DesignerTagWidget key={i} name={t.name} icon={t.icon} />
            ))}
        </div>
      </div>
      <ArtworkCardIcon icon="asset/icon/icon_arrow_right_detail.png" size={16} />
    </div>
  );
}
