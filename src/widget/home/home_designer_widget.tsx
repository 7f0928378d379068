/*
 * Draws avatar, name and level label from the designer record and base data of the UserModel it is
 * given. It keeps no state and subscribes to nothing, so new values appear only when the parent
 * renders it again. Names pass through textPreCut, a static on the component function, and the CSS
 * ellipsis then cuts whatever is still too wide.
 */
import { type UserModel } from '../../provider_model/user_model';
import { CommonUtil } from '../../util/common_util';
import { ImageAvatarWidget } from '../common/image_widgets';
import { DesignerLayerLabelSize, DesignerLayerLabelWidget } from '../common/designer_layer_label_widget';

/** The creator's own element in the home app bar: avatar, name and level label. */
export function HomeDesignerWidget({ userModel }: { userModel: UserModel }) {
  const designer = userModel.designer;
  // Only the first identity supplies the icon. Missing base data, an empty list or an absent icon
  // all end in an empty string.
  const levelIcon = userModel.designerBaseData?.identityList?.[0]?.lvIcon ?? '';
  return (
    <div className="home-designer" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <ImageAvatarWidget url={designer ? designer.avatar.getUrl() : ''} size={44} borderWidth={0} />
      <div style={{ marginLeft: 8, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          className="home-designer-name"
          style={{
            color: '#121212',
            fontSize: 16,
            fontWeight: 600,
            lineHeight: '22px',
            margin: '2px 0 3px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {HomeDesignerWidget.textPreCut(designer?.userName)}
        </span>
        <div style={{ display: 'flex' }}>
          <DesignerLayerLabelWidget
            layer={designer?.lr}
            layerName={designer?.lrName}
            size={DesignerLayerLabelSize.Small}
            layerIcon={levelIcon}
          />
        </div>
      </div>
    </div>
  );
}

/** A name of more than 14 characters, over 30 % Latin letters and digits, shows 13 and "…". */
HomeDesignerWidget.textPreCut = (text: string | null | undefined): string => CommonUtil.textPreCut(text, 14);
