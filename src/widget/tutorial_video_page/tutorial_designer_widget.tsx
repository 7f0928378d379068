/*
 * Shows the designer of a tutorial as a bar with avatar, name, verified mark and medal. A single
 * flag from the detail model decides whether the bar acts as a link: it controls the tap, the
 * cursor and the label on the right. A permitted tap opens the profile and also reports the visit.
 */
import type { TutorialDetailModel } from '../../model/tutorial/tutorial_detail_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { ImageAvatarWidget } from '../common/image_widgets';
import { medalMiniIcon } from '../profile_page/profile_medal_btn_widget';

/** The tutorial's designer; a tap opens the designer's profile when the tutorial is not the platform's. */
export function TutorialDesignerWidget({ detail }: { detail: TutorialDetailModel }) {
  const designer = detail.designerInfo;
  // May be null or undefined, and both hide the medal. The check further down names the two
  // explicitly, so a type of 0 would still be drawn.
  const medalType = designer.wearingMedal.wearingMedal.medalType;
  const canOpen = detail.canOpenAuthor;
  const open = () => {
    // The click handler is attached in either case, so this guard is what stops the tap.
    if (!canOpen) return;
    // Encoding keeps an id containing "&" or "=" from breaking up the query string.
    void Schema.open(`/profile?uid=${encodeURIComponent(designer.id ?? '')}&source=discover`);
    // Sent without waiting for the profile to open. The empty catch keeps a failed report from
    // surfacing as an unhandled rejection. The flags are the strings "1" and "0", and an undefined
    // value counts as "0".
    void Channel.report('enter_teacher_personalpage', {
      teacher_name: designer.userName ?? '',
      is_yellow_v: designer.isZumvidVerified === true ? '1' : '0',
      is_medal: designer.wearingMedal.hasWearing === true ? '1' : '0',
      class_id: detail.id ?? '',
    }).catch(() => {});
  };
  // An empty avatar list gives null instead of undefined as the image URL.
  return (
    <div
      className="tutorial-designer"
      onClick={open}
      style={{
        height: 52,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: '#fff',
        borderBottom: '0.5px solid rgba(0,0,0,0.08)',
        cursor: canOpen ? 'pointer' : 'default',
      }}
    >
      <ImageAvatarWidget url={designer.avatar.urlList[0] ?? null} size={28} />
      <span
        style={{
          fontSize: 14,
          color: '#121212',
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {designer.userName}
      </span>
      {designer.isZumvidVerified === true && (
        <img
          src={assetUrl('asset/icon/icon_state_verify.png')}
          alt=""
          width={14}
          height={14}
          data-testid="designer-verified"
        />
      )}
      {medalType !== undefined && medalType !== null && (
        <img src={medalMiniIcon(medalType)} alt="" width={14} height={14} data-testid="designer-medal" />
      )}
      <span style={{ flex: 1 }} />
      {canOpen && (
        <span style={{ display: 'inline-flex', alignItems: 'center', fontSize: 12, color: 'rgba(18,18,18,0.5)' }}>
          主页
          <img src={assetUrl('asset/icon/icon_arrow_right_button.png')} alt="" width={12} height={12} />
        </span>
      )}
    </div>
  );
}
