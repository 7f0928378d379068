// The invitation to shoot a video with an effect that has just gone online; its look follows the lottery
// experiment. Opened by the "/shootDialog" link: ShootDialogWidget.showShootDialog(appEffectId, type, id, name).
import type { CSSProperties } from 'react';
import { AppInfo } from '../../../const/app_info';
import type { ArtworkType } from '../../../const/app_enums';
import { Trialis } from '../../../provider_model/trialis_model';
import { ChangeNotifier, tryReadModel, useListenable } from '../../../toolkit/notifier';
import { ShootDetailButton } from '../../../widget/common/button/shoot_detail_button';
import { CustomRichText } from '../../../widget/common/custom_rich_text';
import { LottieView } from '../../../widget/common/lottie_view';
import { assetUrl } from '../../../widget/common/asset';
import { Channel } from '../../channel';
import { EffectUtil } from '../../effect_util';
import { Schema } from '../../schema';
import { useCloseRoute } from '../route_closer';
import type { DialogKindProps } from '../dialog_views';
import { shootDialogArtworkType } from '../dialog_widget';
import { UI } from '../ui';

const SHOOT_ICON = 'asset/icon/icon_zumvid_home.png';
/**
 * The bars and the bold marks belong to the string handed to CustomRichText and are not meant to
 * be read by the user.
 */
const INTRO_TEXT = '拍特效视频，有机会获得更多|<b>流量曝光<b>|！快为你的特效拍摄一个视频吧！';
/** Stands in for the flags while no model is provided (nothing then changes). */
const NO_FLAGS = new ChangeNotifier();

/**
 * A null or missing name has a fallback in the view, but an empty string is kept as it is. The id
 * is a plain string, empty when the link brought none.
 */
export interface ShootDialogProps {
  effectName?: string | null;
  appEffectIdStr: string;
  artworkType: ArtworkType;
}

/**
 * Both looks shoot through here, so they pass the same source, 'dialog'. The result is not awaited
 * and the dialog is not closed.
 */
function shoot(appEffectIdStr: string, artworkType: ArtworkType): void {
  void EffectUtil.zumvidShoot(appEffectIdStr, artworkType, false, 'dialog');
}

/**
 * The caller's style is spread last and may override the defaults; the two looks use it to set
 * their own margins.
 */
function ShootButton({ text, onTap, style }: { text: string; onTap: () => void; style: CSSProperties }) {
  return (
    <div
      role="button"
      className="shoot-dialog-shoot"
      onClick={onTap}
      style={{
        height: 40,
        boxSizing: 'border-box',
        padding: 12,
        background: '#121212',
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...style,
      }}
    >
      <img src={assetUrl(SHOOT_ICON)} alt="" width={22} height={22} draggable={false} />
      <span style={{ marginLeft: 2, color: '#fff', fontSize: 15, fontWeight: 500, lineHeight: 0.93 }}>{text}</span>
    </div>
  );
}

/** The dialog's view; the look is read from the experiment flags at every build. */
export function ShootDialogWidget({ effectName, appEffectIdStr, artworkType }: ShootDialogProps) {
  // The model may be absent. The hook still has to run at each render, so it is then given a
  // notifier that stays silent, and the plain look is shown.
  const trialis = tryReadModel(Trialis);
  useListenable(trialis ?? NO_FLAGS);
  const close = useCloseRoute();
  const name = effectName ?? '特效';
  // The report is started first but not awaited, and its failure is swallowed, so tracking can
  // neither delay nor prevent the closing.
  const onClose = () => {
    void Channel.report('shoot_guide_click_close').catch(() => {});
    close();
  };
  const onShoot = () => shoot(appEffectIdStr, artworkType);

  // The hooks all stand above this branch. The flag can flip while the dialog is open, and a hook
  // placed below the early return would run in one look but not in the other, which React does not
  // allow.
  if (trialis?.trialisConfig.shootLottery) {
    // The header picture starts 49 px above the card and is 131 px high, so it ends at 82, which
    // is the top margin of the animation. Changing one of these numbers means changing the others.
    // The title block comes later in the markup and is therefore painted over the picture.
    return (
      <div className="shoot-dialog" data-look="lottery" style={{ position: 'relative', width: 280, height: 294 }}>
        <div
          style={{
            width: 280,
            height: 294,
            background: '#fff',
            borderRadius: 12,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <LottieView path="asset/lottie/effect_carousel_new.json" width={280} height={133} style={{ marginTop: 82 }} />
          <ShootButton text="去拍摄" onTap={onShoot} style={{ margin: '18px 20px 12px' }} />
        </div>
        <img
          src={assetUrl('asset/img/img_shoot_dialog_header.png')}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: 0, top: -49, width: 280, height: 131 }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 280,
            boxSizing: 'border-box',
            padding: '22px 16px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            className="shoot-dialog-title"
            style={{
              display: 'flex',
              marginBottom: 4,
              color: '#000',
              fontSize: 17,
              fontWeight: 600,
              lineHeight: 1.41,
              whiteSpace: 'pre',
            }}
          >
            <span>你的 </span>
            <span>[</span>
            <span
              className="shoot-dialog-name"
              style={{ maxWidth: 116, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {name}
            </span>
            <span>]</span>
            <span> 上线啦！</span>
          </div>
          <div style={{ fontSize: 13, fontWeight: 400, color: '#999999', lineHeight: 1.38 }}>
            拍特效视频赢流量！还可参与现金抽奖
          </div>
        </div>
        <img
          className="shoot-dialog-close"
          src={assetUrl('asset/icon/icon_close_dialog.png')}
          alt="关闭"
          draggable={false}
          onClick={onClose}
          style={{ position: 'absolute', top: 12, right: 12, width: 24, height: 24, cursor: 'pointer' }}
        />
      </div>
    );
  }

  // Belongs to the plain look alone. The button handed over as webChild carries the same id and
  // type as this dialog, so the user can start shooting from the opened page; the dialog stays
  // open beneath it.
  const learnMore = () => {
    // Without a configured page the link is empty and opens nothing; the tap is still tracked.
    void Schema.open(AppInfo.urlMap?.shootDetailPage, {
      arguments: { webChild: <ShootDetailButton appEffectIdStr={appEffectIdStr} artworkType={artworkType} /> },
    });
    void Channel.report('shoot_guide_click_more').catch(() => {});
  };
  // Passed as both the normal and the bold style, so the words marked bold in the intro look like
  // the rest of the sentence.
  const plain = { fontSize: 13, fontWeight: 400, color: 'rgba(18, 18, 18, 0.5)' };
  // The card does not clip its content, because the close button hangs outside it, with its lower
  // edge 100 px below the card. That is why the dark header rounds its own upper corners.
  return (
    <div
      className="shoot-dialog"
      data-look="plain"
      style={{ position: 'relative', width: 280, height: 312, background: '#fff', borderRadius: 12 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 280,
            height: 118,
            background: '#242424',
            borderRadius: '12px 12px 0 0',
            overflow: 'hidden',
          }}
        >
          <LottieView path="asset/lottie/effect_carousel.json" width={280} height={118} />
        </div>
        <div
          className="shoot-dialog-title"
          style={{ margin: '20px 0 8px', color: '#000', fontSize: 17, fontWeight: 500 }}
        >{`你的${name}上线啦！`}</div>
        <div style={{ alignSelf: 'stretch', padding: '0 20px' }}>
          <CustomRichText
            text={INTRO_TEXT}
            textAlign="left"
            style={plain}
            boldStyle={plain}
            linkStyle={{ fontSize: 14, fontWeight: 400, color: '#143DB8', lineHeight: 1.28 }}
          />
        </div>
        <ShootButton text="去Zumvid拍摄" onTap={onShoot} style={{ alignSelf: 'stretch', margin: '20px 20px 8px' }} />
        <div
          role="link"
          className="shoot-dialog-more"
          onClick={learnMore}
          style={{ fontSize: 11, fontWeight: 400, color: '#0A77E3', cursor: 'pointer' }}
        >
          了解如何拍好特效视频以获得更多推荐
        </div>
      </div>
      <div
        role="button"
        className="shoot-dialog-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: -100,
          transform: 'translateX(-50%)',
          padding: 4,
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('asset/icon/icon_close_popup.png')} alt="关闭" width={36} height={36} draggable={false} />
      </div>
    </div>
  );
}

/** The presenter's entry: the link's values as the extra map carries them. */
export function ShootDialogKind({ extra }: DialogKindProps) {
  const name = extra['effectName'];
  const id = extra['appEffectIdStr'];
  return (
    <ShootDialogWidget
      effectName={typeof name === 'string' ? name : null}
      appEffectIdStr={typeof id === 'string' ? id : ''}
      artworkType={shootDialogArtworkType(extra)}
    />
  );
}

export const ShootDialog = {
  /** Presents the dialog on the app's navigator without waiting for it; always answers true. */
  showShootDialog(
    appEffectIdStr: string | null | undefined,
    artworkType: string | null | undefined,
    effectId: string | null | undefined,
    effectName: string | null | undefined,
  ): Promise<boolean> {
    // The values go in as the link gave them, nulls included, and ShootDialogKind sorts them out
    // when the dialog is built. A rejected presentation is swallowed, so it does not change the
    // answer.
    void UI.shootDialog.show({ extra: { effectName, effectId, appEffectIdStr, artworkType } }).catch(() => {});
    // Sent when the dialog is asked for, not when it appears on screen. A missing id is reported
    // as an empty string, so the key is present in either case.
    void Channel.report('shoot_guide_show', { prop_id: appEffectIdStr ?? '' }).catch(() => {});
    return Promise.resolve(true);
  },
};
