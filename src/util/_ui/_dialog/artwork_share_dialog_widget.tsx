/*
 * Draws a share card for one artwork and, shortly after it opens, pushes a share sheet over it
 * that captures the card as a picture. Artwork type, viewer and code address decide between a
 * ready-made code picture, a code encoded here, a preview code fetched from the API, and no code.
 * The fetch moves the card between loading, code and failure with a retry. The dialog lends its
 * card ref and its own close function to the sheet, so the two work as one although they are
 * separate routes.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { API } from '../../../api/api';
import { ArtworkType } from '../../../const/app_enums';
import { BackUpIconType } from '../../../const/app_enums';
import type { EffectModel } from '../../../model/effect/effect_model';
import type { OrvPreviewQrCodeModel } from '../../../model/orv/orv_preview_model';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { ExtraLog, MonitorType, Report } from '../../../monitor/monitor';
import { BottomSheetRoute, useNavigator, useRoute } from '../../../toolkit/navigator';
import { assetUrl } from '../../../widget/common/asset';
import { EmptyDataWidget } from '../../../widget/common/empty_data_widget';
import { LottieView } from '../../../widget/common/lottie_view';
import { ShareBottomSheetWidget } from '../../../widget/common/share_bottom_sheet_widget';
import { Channel } from '../../channel';
import { StandardBottomSheetWidget } from '../bottom_sheet_widget';
import { useCloseRoute } from '../route_closer';
import { UI } from '../ui';

const PLATFORM_APP_ID = 593;
const OFFLINE_STATUS = 104;
const SHARE_SHEET_DELAY_MS = 150;
const RETRY_THROTTLE_MS = 2000;
const PAGE = 'ArtworkShareDialog';
const COMP = 'getTemplateQrcode';

export interface ArtworkShareDialogProps {
  effect: EffectModel;
  /**
   * Null, missing and empty all mean that there is no ready-made code picture. An address alone is
   * not enough to show it: the effect must also count as online.
   */
  specialCodeUrl?: string | null;
  /** Missing is not false: a missing flag counts like true in the online check. */
  isSelf?: boolean | null;
}

/**
 * Pictures and templates take the same path: their code is fetched, and they are named alike.
 */
const isTemplateLike = (effect: EffectModel) =>
  effect.artworkType === ArtworkType.template || effect.artworkType === ArtworkType.picture;

/** Whether the effect is live on the short-video platform, so that its card points there. */
export function isOnline(effect: EffectModel, isSelf: boolean | null | undefined): boolean {
  if (effect.artworkType !== ArtworkType.effect) return false;
  // A visitor's effect counts as online without a look at its ids or status. Only true, null and
  // undefined go on to the checks below.
  if (isSelf === false) return true;
  // A missing status does not count as offline. Number() lets a numeric string compare like a
  // number, so '104' and 104 give the same result.
  const status = effect.effectStatus;
  return (
    effect.appEffectId !== undefined &&
    effect.appEffectId !== null &&
    effect.addId !== undefined &&
    Number(effect.addId) === PLATFORM_APP_ID &&
    (status === undefined || status === null || Number(status) !== OFFLINE_STATUS)
  );
}

/** The effect's own code: its item id and draft type 0. */
export function effectCodeText(effect: EffectModel): string {
  // JSON.stringify drops undefined properties, so the null keeps the id key in the text: without
  // an item id it reads {"id":null,"draftType":0}.
  return JSON.stringify({ id: effect.itemId ?? null, draftType: 0 });
}

/** A template's code, from the preview code answer. */
export function templateCodeText(model: OrvPreviewQrCodeModel): string {
  // Missing values become null so that their keys stay. An extra that is already JSON text is
  // encoded once more as a string, which escapes its quotes.
  return JSON.stringify({
    id: model.id ?? null,
    draftType: model.draftType,
    type: model.type ?? null,
    extra: model.extra ?? null,
  });
}

/**
 * Builds the text for the show report, not for the card. It is known before any fetch, so a
 * template is described by its own id and video: id '9001' of type 2 without a video gives
 * {"id":"9001","draftType":2,"type":"templatePreview","previewVideo":""}.
 */
function trackedCodeText(effect: EffectModel, specialCodeUrl: string): string {
  if (specialCodeUrl !== '') return specialCodeUrl;
  if (isTemplateLike(effect)) {
    return JSON.stringify({
      id: effect.id ?? null,
      draftType: effect.artworkType,
      type: 'templatePreview',
      previewVideo: effect.previewVideo ?? '',
    });
  }
  return JSON.stringify({ id: effect.itemId ?? null, draftType: effect.artworkType });
}

/** The card's name: the artwork's own, else its kind and "预览". */
export function cardName(effect: EffectModel): string {
  // An empty name counts as missing, so the card never shows a blank title.
  if (effect.name) return effect.name;
  const kind = effect.artworkType === ArtworkType.audio ? '音频' : isTemplateLike(effect) ? '模板' : '特效';
  return `${kind}预览`;
}

/** A QR code drawn with high error correction, so that the icon over its middle leaves it readable. */
function QrCodeView({ text, icon }: { text: string; icon?: string | null }) {
  const [url, setUrl] = useState<string | null>(null);
  // Encodes again whenever the text changes. The picture is made 452 wide for a 226 box, twice the
  // drawn size. If loading or encoding fails, the url becomes null and the box keeps its size
  // without a code.
  useEffect(() => {
    let live = true;
    // The encoder loads with the first card that draws a code.
    void import('qrcode')
      .then((m) => m.default.toDataURL(text, { errorCorrectionLevel: 'H', margin: 1, width: 452 }))
      .then(
        (data) => live && setUrl(data),
        () => live && setUrl(null),
      );
    // After a text change or an unmount, a result still on its way is dropped; otherwise a slow
    // older encoding could replace the newer one.
    return () => {
      live = false;
    };
  }, [text]);
  // Centred by halving what is left of the box: at a scale of 1 the icon is 50 wide and starts at
  // (226 - 50) / 2 = 88 from the left and the top.
  const iconSize = 50 * UI.scale;
  return (
    <div className="share-card-qr" data-code={text} style={{ position: 'relative', width: 226, height: 226 }}>
      {url && <img src={url} alt="" width={226} height={226} style={{ display: 'block' }} />}
      {icon ? (
        <img
          src={icon}
          alt=""
          // The card is captured into a picture: a foreign image must come with CORS or it taints the capture.
          crossOrigin="anonymous"
          style={{
            position: 'absolute',
            left: (226 - iconSize) / 2,
            top: (226 - iconSize) / 2,
            width: iconSize,
            height: iconSize,
            borderRadius: 6,
            border: '2px solid #fff',
            boxSizing: 'border-box',
            objectFit: 'cover',
            background: '#fff',
          }}
        />
      ) : null}
    </div>
  );
}

const line: CSSProperties = { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 8, textAlign: 'center' };

/** The share card of one artwork, with the share sheet under it. */
export function ArtworkShareDialogWidget({ effect, specialCodeUrl, isSelf }: ArtworkShareDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Marks the part that the share sheet captures. The padding around the card lies outside it and
  // stays out of the picture.
  const cardRef = useRef<HTMLDivElement>(null);
  // Empty means that no code has arrived yet. A fetched code is JSON text and so never empty,
  // which lets the render below tell the two apart.
  const [templateCode, setTemplateCode] = useState('');
  const codeUrl = specialCodeUrl ?? '';
  const templateLike = isTemplateLike(effect);
  // A template card asks for its code as it opens: its first frame shows the loading, not the failure.
  const [loading, setLoading] = useState(templateLike);
  const online = isOnline(effect, isSelf);
  // An address given for an effect that is not online is ignored here, and the card falls back to
  // the effect's own code.
  const platformCode = online && codeUrl !== '';

  // Runs on opening and again on each accepted retry. A null answer and a thrown error end alike:
  // templateCode stays empty and loading turns false, which brings up the failure view. Neither
  // leaves this function as an exception, so callers need not catch.
  const getTemplateQrcode = async () => {
    setLoading(true);
    Report.monitor(MonitorType.biz_act, { page: PAGE, comp: COMP, subEvent: 'start' });
    try {
      const model = await API.tool.getOrvTemplateQrcode(effect.id ?? '');
      if (model) setTemplateCode(templateCodeText(model));
      else Report.monitor(MonitorType.biz_err, { page: PAGE, comp: COMP, subEvent: 'resErr' });
    } catch (error) {
      Report.monitor(MonitorType.biz_err, {
        page: PAGE,
        comp: COMP,
        subEvent: 'futureErr',
        extraLog: new ExtraLog({ msg: `getTemplateQrcode error: ${String(error)}` }),
      });
    } finally {
      // Runs on every way out; without it a failed request would leave the loading animation up
      // for good.
      setLoading(false);
    }
  };

  // The failure view comes anew after each failed try: the window between tries is kept here, not in it.
  const retry = useThrottledTap(() => void getTemplateQrcode(), RETRY_THROTTLE_MS);
  // Taken inside the dialog's own route and handed to the sheet's close icon, so that the icon
  // closes the dialog as well and not just the sheet above it.
  const closeDialog = useCloseRoute();

  const handleShare = () => {
    // Runs from a timer, so the dialog may be gone by now; a route that is no longer active gets
    // no sheet.
    if (!route.isActive) return;
    // Returns a handler for each target. The handlers only report the choice; the capturing
    // belongs to the sheet widget, which receives the card's ref.
    const share = (type: string) => () => void Channel.report('me_page_code_click_share', { share_type: type });
    // The transparent barrier keeps the card visible behind the sheet. A tap beside it or a drag
    // does not close it, which leaves the close icon and the back action.
    void navigator.push(
      new BottomSheetRoute({
        settings: { name: null },
        isDismissible: false,
        enableDrag: false,
        barrierColor: 'transparent',
        backgroundColor: 'transparent',
        builder: () => (
          <div style={{ borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
            <StandardBottomSheetWidget title="分享到" onClose={closeDialog}>
              <ShareBottomSheetWidget
                captureRef={cardRef}
                onWxFriend={share('wx')}
                onWxTimeline={share('moments')}
                onSave={share('save')}
              />
            </StandardBottomSheetWidget>
          </div>
        ),
      }),
    );
  };

  // The empty dependency list keeps the report and the first fetch to one run per mount, although
  // later state changes render the dialog again. The cleanup cancels the sheet if the dialog
  // closes within the 150 ms.
  useEffect(() => {
    if (templateLike) void getTemplateQrcode();
    void Channel.report('show_effect_share_qrcode', {
      enter_from: 'profile',
      enter_method: 'effect_more_option',
      effect_qrcode_url: trackedCodeText(effect, codeUrl),
      effect_qrcode_type: codeUrl === '' ? 'effect_platform' : 'ovimo_platform',
      effect_status: effect.effectStatus ?? null,
      effect_id: effect.id ?? null,
    });
    const timer = setTimeout(handleShare, SHARE_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays null for a type that none of the branches takes, such as audio: the card then has only
  // its name, line and footer.
  let code = null;
  if (platformCode) {
    code = (
      <img src={codeUrl} alt="" width={200} height={200} crossOrigin="anonymous" className="share-card-platform" />
    );
  } else if (effect.artworkType === ArtworkType.effect) {
    code = <QrCodeView text={effectCodeText(effect)} icon={effect.icon} />;
  } else if (templateLike) {
    // A code that has arrived wins over the loading flag, and the failure view needs both an empty
    // code and a finished request.
    code =
      templateCode !== '' ? (
        <QrCodeView text={templateCode} icon={effect.icon} />
      ) : (
        <div style={{ width: 226, height: 226, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {loading ? (
            <LottieView path="asset/lottie/loading.json" width={36} height={36} />
          ) : (
            <EmptyDataWidget title="二维码加载失败" iconType={BackUpIconType.network} buttonText="重试" onTap={retry} />
          )}
        </div>
      );
  }

  // Read only when the effect is not online. An author's effect from another app at status 103
  // gives false and the author's own line; status 104, or a viewer not known to be the author,
  // gives the invitation. A missing status becomes NaN or 0 and matches nothing.
  const invite = Number(effect.effectStatus) === OFFLINE_STATUS || isSelf !== true;
  // In the online line an undefined count is left out together with the gap, while an empty one
  // reads 0: pubNum '12' and vvNum '' give "使用量 12" and "播放量 0".
  return (
    <div style={{ paddingBottom: 100 }}>
      <div
        ref={cardRef}
        className="share-card"
        style={{
          width: 280,
          height: 370,
          boxSizing: 'border-box',
          padding: '24px 20px 16px',
          background: '#fff',
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {code}
        <div
          className="share-card-name"
          style={{
            marginTop: 12,
            fontSize: 18,
            fontWeight: 600,
            color: '#000',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {cardName(effect)}
        </div>
        <div className="share-card-line" style={line}>
          {online ? (
            <>
              {effect.pubNum !== undefined && <span>使用量 {effect.pubNum || '0'}</span>}
              {effect.pubNum !== undefined && effect.vvNum !== undefined && <span style={{ marginLeft: 12 }} />}
              {effect.vvNum !== undefined && <span>播放量 {effect.vvNum || '0'}</span>}
            </>
          ) : invite ? (
            'MirvaneApp扫码预览特效'
          ) : (
            '来看看我创作的新作品吧！'
          )}
        </div>
        <div style={{ flex: 1 }} />
        <div className="share-card-footer" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img
            src={assetUrl(online ? 'asset/icon/icon_zumvid_online.png' : 'asset/icon/icon_logo.png')}
            alt=""
            width={18}
            height={18}
            style={{ marginRight: 4 }}
          />
          <span style={{ fontSize: 14, color: 'rgba(0,0,0,0.4)' }}>
            {online ? 'Zumvid扫一扫预览' : 'Mirvane扫一扫预览'}
          </span>
        </div>
      </div>
    </div>
  );
}
