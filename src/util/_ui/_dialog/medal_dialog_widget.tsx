/*
 * Fetches medal records, presents them as a dialog and lets the owner wear or share the medal. The
 * start-up chain and message links each make their own request and hand the raw answer to a common
 * opener, which parses it, warms the animation if the medal is obtained, and queues the dialog.
 * Two module-level flags, one per entry, hold back repeated calls across the whole process. Inside
 * the dialog, the binding status and whether the viewer is the owner decide between animation and
 * still picture and whether the buttons appear.
 */
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../api/api';
import { load, submit } from '../../../api/load';
import { BuildSettings } from '../../../const/env';
import { MedalDetailModel, MedalDisplayStatus } from '../../../model/medal/medal_detail_model';

export { MedalDetailModel };
import { BottomSheetRoute, useNavigator } from '../../../toolkit/navigator';
import { assetUrl } from '../../../widget/common/asset';
import { CachedNetworkImage } from '../../../widget/common/cached_network_image';
import { cacheImagesAnimation, ImagesAnimation } from '../../../widget/common/images_animation';
import { ShareBottomSheetWidget } from '../../../widget/common/share_bottom_sheet_widget';
import { StandardBottomSheetWidget } from '../bottom_sheet_widget';
import { POPUP_ROUTE_NAME } from '../dialog_types';
import { Channel } from '../../channel';
import { Event, EventType } from '../../event';
import { useCloseRoute } from '../route_closer';
import type { PopupContext } from '../popup_context';
import { UI } from '../ui';
import { medalTypeName } from '../../../model/medal/medal_type_name';

/** The card colour of an obtained medal, at 60 %. */
export function medalCardColor(type: number | undefined): string {
  // A missing type becomes -1, which matches no range and keeps the grey-blue default, as does 6,
  // 7 or 17.
  const t = type ?? -1;
  let hex = '#B4BED8';
  if (t >= 0 && t <= 2) hex = '#84ADFF';
  else if (t >= 3 && t <= 5) hex = '#D7F100';
  else if ([8, 11, 14].includes(t)) hex = '#F9DA6C';
  else if ([9, 12, 15].includes(t)) hex = '#C2D5F9';
  else if ([10, 13, 16].includes(t)) hex = '#F9A76D';
  // The two extra hex digits are the alpha: 99 is 153 of 255, or 0.6. Type 9 gives #C2D5F999.
  return `${hex}99`;
}

/** One animation frame of a medal type on the effect CDN. */
export const getMedalPng = (type: number | undefined, frame: number): string =>
  `${BuildSettings.effectCdnBase}/medal/type_${type ?? ''}/animation_${frame}.png`;

/**
 * At 16 px with a line height of 1, two lines take 32 px of the card.
 */
const TITLE_MAX_LINES = 2;
const notObtainedPng = (type: number | undefined) => `${BuildSettings.effectCdnBase}/medal/type_${type ?? ''}/not.png`;

/** Frames 0–33 for types below 8, 0–39 for the others. */
export const medalFrames = (type: number | undefined): string[] =>
  Array.from({ length: (type ?? 0) < 8 ? 34 : 40 }, (_, i) => getMedalPng(type, i));

/** The description between brackets: Latin words lose the spaces around them, other spaces stay. */
export const medalDescription = (text: string | undefined): string => (text ?? '').replace(/\s+\b|\b\s/g, '');

/**
 * A missing type stays undefined instead of turning into NaN. The difference matters for the frame
 * count: undefined is treated as 0 and gives 34 frames, while NaN fails the comparison and would
 * give 40.
 */
const medalType = (m: MedalDetailModel) => (m.medalType === undefined ? undefined : Number(m.medalType));

/** Opens the dialog for a medal record; obtained medals warm their first 20 frames for 250 ms first. */
export function showMedalDialog(data: unknown, enterFrom: string, context?: PopupContext): Promise<unknown> {
  const medal = MedalDetailModel.fromJson(data);
  // A wearing id of 0 means that the caller does not know which medal is worn, so the dialog falls
  // back on the record's own status.
  const extra = { medal, isSelf: true, wearingMedalId: 0, enterFrom };
  const open = () => UI.medalDialog.show({ barrierDismissible: false, extra }, context);
  // A medal not yet obtained is drawn as one still picture, so there are no frames to warm and no
  // reason to wait.
  if (medal.bindStatus === MedalDisplayStatus.NotObtained) return open();
  medalFrames(medalType(medal)).slice(0, 20).forEach(cacheImagesAnimation);
  // The pause has a fixed length and does not wait for the frames to arrive; on a slow network the
  // dialog opens with some still loading.
  return new Promise((resolve) => setTimeout(resolve, 250)).then(open);
}

/**
 * Raised while the start-up medal is queued or open. It lives outside any component, so it holds
 * between calls.
 */
let homeOpen = false;

/**
 * The start-up chain's medal: true when one was started. While its dialog is queued or open a later chain is
 * answered true at once, without a request.
 */
export async function showHomeMedalDialog(context?: PopupContext): Promise<boolean> {
  if (homeOpen) return true;
  try {
    const res = await load(
      () => API.medal.getMedalDialog(),
      (json) => json,
    );
    // The flag is still down here, so a later chain can ask again after a failed request.
    if (!res.ok) return false;
    homeOpen = true;
    // Not awaited: the caller learns that a medal was started while the dialog is still waiting or
    // open. The catch comes before the finally, so a rejected presentation also lowers the flag
    // without an unhandled rejection.
    void showMedalDialog(res.value, 'cold_start', context)
      .catch(() => {})
      .finally(() => (homeOpen = false));
    return true;
  } catch {
    return false;
  }
}

/**
 * Covers the request, not the dialog: it drops again as soon as the presentation has been started.
 */
let messagePending = false;

/** A message link's medal; a link while an earlier one is still asking is ignored. */
export async function showMessageMedalDialog(medalId: number | null | undefined): Promise<void> {
  // The id is compared with null and undefined instead of being tested for truth, so an id of 0 is
  // still requested.
  if (messagePending || medalId === null || medalId === undefined) return;
  messagePending = true;
  try {
    const res = await load(
      () => API.medal.getMedalDetail(medalId),
      (json) => json,
    );
    if (res.ok) void showMedalDialog(res.value, 'inner_message');
  } catch {
    // nothing to show
  } finally {
    // Runs after success, a refused request and an exception alike; without it one failure would
    // block every later message link.
    messagePending = false;
  }
}

/** Test hook: a fresh process. */
export function resetMedalFlowsForTest(): void {
  homeOpen = false;
  messagePending = false;
}

/**
 * Leaving out wearingMedalId is the same as passing 0: the medal's own status then decides whether
 * it counts as worn.
 */
export interface MedalDialogWidgetProps {
  medal: MedalDetailModel;
  isSelf: boolean;
  wearingMedalId?: number;
  enterFrom: string;
}

/**
 * Dimming changes the colours and the aria state but leaves the tap handler attached, so the
 * handler itself must turn away a tap that should have no effect.
 */
function MedalButton({ text, dimmed, onTap }: { text: string; dimmed: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      className="medal-button"
      aria-disabled={dimmed}
      onClick={onTap}
      style={{
        width: 134,
        height: 44,
        boxSizing: 'border-box',
        borderRadius: 6,
        border: `0.5px solid rgba(255,255,255,${dimmed ? 0.1 : 0.6})`,
        background: dimmed ? '#6F6F6F' : '#747474',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        fontWeight: 500,
        lineHeight: 1.14,
        color: dimmed ? 'rgba(255,255,255,0.4)' : '#fff',
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/** One medal: its animation or picture, description and slogan; the owner can wear and share it. */
export function MedalDialogWidget({ medal, isSelf, wearingMedalId = 0, enterFrom }: MedalDialogWidgetProps) {
  const close = useCloseRoute();
  const navigator = useNavigator();
  const card = useRef<HTMLDivElement>(null);
  const status = medal.bindStatus;
  // Computed once, when the dialog mounts; later changes come from a successful wear. A known
  // wearing id wins over the status: with id 5 and medal 7 the result is false even if the record
  // says Wearing. Number lets an id held as text match.
  const [worn, setWorn] = useState(() =>
    wearingMedalId !== 0 ? wearingMedalId === Number(medal.medalId) : status === MedalDisplayStatus.Wearing,
  );
  // A ref changes at once, without waiting for a render, so a second tap right after the first is
  // already turned away.
  const busy = useRef(false);
  const type = medalType(medal);
  const name = medalTypeName(type);
  const obtained = status !== MedalDisplayStatus.NotObtained;
  // The congratulation, the stars beside the title and both buttons hang on this. Someone else's
  // obtained medal still plays its animation, but without them.
  const ownerView = isSelf && obtained;

  useEffect(() => {
    const params: Record<string, unknown> = { is_author: isSelf, medal_type: name, enter_from: enterFrom };
    // Ownership is reported for the viewer's own medals; for another person's the key is left out
    // instead of being sent as false.
    if (isSelf) params.is_own = obtained;
    void Channel.report('show_medal_popups', params);
    // Sent once, as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleWear = async () => {
    if (busy.current || worn) return;
    busy.current = true;
    // The request is started first and awaited after the report, so the click is tracked whatever
    // the answer is and the report does not delay the request.
    const answer = submit(() => API.medal.wearMedal(medal.medalId ?? 0));
    void Channel.report('click_wear_medal', { medal_type: name, enter_from: enterFrom });
    const res = await answer;
    if (res.ok) {
      void UI.toast.show('佩戴成功');
      // Tells listeners elsewhere which medal is now worn; the state change after it affects this
      // dialog's button alone.
      Event.emit(EventType.wearingMedal, medal.medalId);
      setWorn(true);
    } else {
      void UI.toast.show('佩戴失败');
    }
    // After a refusal this allows another try. After a success the worn state has taken over as
    // the guard.
    busy.current = false;
  };

  const handleShare = () => {
    // Returns a handler instead of reporting straight away: platform('wx') is evaluated while the
    // sheet is built, and the report goes out when that target is used.
    const platform = (p: string) => () => void Channel.report('click_share_medal_platform', { platform: p });
    // Straight on the navigator, above this dialog: the pop-up queue would wait for the dialog to close.
    void navigator.push(
      new BottomSheetRoute({
        settings: { name: POPUP_ROUTE_NAME },
        enableDrag: false,
        isScrollControlled: true,
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        backgroundColor: 'transparent',
        // The capture ref points at the white card. The close icon and the two buttons are laid
        // out outside that element, so they are not part of what the sheet is given to share.
        builder: () => (
          <div className="medal-share-sheet" style={{ borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
            <StandardBottomSheetWidget title="分享到" centerTitle bottomSafeArea>
              <ShareBottomSheetWidget
                captureRef={card}
                onWxFriend={platform('wx')}
                onWxTimeline={platform('wx_moments')}
                onSave={platform('download')}
              />
            </StandardBottomSheetWidget>
          </div>
        ),
      }),
    );
    // The push is not awaited, so the click is reported as the sheet opens and not after it has
    // closed.
    void Channel.report('click_share_medal', { medal_type: name, enter_from: enterFrom });
  };

  // Listed from bottom to top. CSS paints the first background image uppermost, so the list is
  // reversed where it is used and the medal's colour lies over the grey shade. The array is built
  // anew at each render, which is why reversing it in place does no harm.
  const gradients = [
    'linear-gradient(to bottom, rgba(255,255,255,0) 45%, rgba(168,168,168,0.18) 100%)',
    ...(obtained ? [`linear-gradient(to bottom, rgba(255,255,255,0) 37%, ${medalCardColor(type)} 100%)`] : []),
  ];

  // The height is the 340 px card, a 12 px gap and the 44 px buttons. It stays 396 without
  // buttons, so the card keeps its place in either case.
  return (
    <div className="medal-dialog" data-obtained={obtained} style={{ width: 280, height: 396 }}>
      <div style={{ position: 'relative', width: 280, height: 340 }}>
        <div
          ref={card}
          className="medal-card"
          style={{
            width: 280,
            height: 340,
            borderRadius: 12,
            backgroundColor: '#fff',
            backgroundImage: gradients.reverse().join(', '),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ width: 210, height: 210, margin: '30px 35px 36px' }}>
            {obtained ? (
              <ImagesAnimation
                className="medal-animation"
                images={medalFrames(type)}
                loop={1}
                delay={300}
                fps={20}
                preloadFrom={20}
                style={{ width: 210, height: 210 }}
              />
            ) : (
              <CachedNetworkImage imageUrl={notObtainedPng(type)} width={210} height={210} fit="cover" />
            )}
          </div>
          <div
            className="medal-title"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              alignSelf: 'stretch',
              marginBottom: 8,
            }}
          >
            {ownerView && (
              <img
                src={assetUrl('asset/icon/icon_congratulation.png')}
                alt=""
                width={10}
                height={10}
                style={{ flex: 'none' }}
              />
            )}
            {/*
              A long description wraps, centred; the card has room for two lines above the slogan, so a longer one
              ends in an ellipsis rather than pushing the slogan out of the card.
            */}
            <span
              className="medal-title-text"
              style={{
                minWidth: 0,
                textAlign: 'center',
                color: '#000',
                fontSize: 16,
                fontWeight: 600,
                lineHeight: 1,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: TITLE_MAX_LINES,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {ownerView ? '恭喜获得' : ''}[{medalDescription(medal.detailDesc)}]勋章
            </span>
            {ownerView && (
              <img
                src={assetUrl('asset/icon/icon_congratulation.png')}
                alt=""
                width={10}
                height={10}
                style={{ flex: 'none', transform: 'scaleX(-1)' }}
              />
            )}
          </div>
          <div className="medal-slogan" style={{ color: 'rgba(0,0,0,0.5)', fontSize: 12, lineHeight: 1 }}>
            {medal.medalSlogan ?? ''}
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          className="medal-close"
          onClick={() => close()}
          style={{
            position: 'absolute',
            top: 12,
            right: 12,
            width: 24,
            height: 24,
            padding: 0,
            border: 0,
            background: 'none',
          }}
        >
          <img src={assetUrl('asset/icon/icon_close_dialog.png')} alt="" width={24} height={24} />
        </button>
      </div>
      {ownerView && (
        <div className="medal-buttons" style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
          <MedalButton text={worn ? '已佩戴' : '佩戴勋章'} dimmed={worn} onTap={() => void handleWear()} />
          <MedalButton text="分享勋章" dimmed={false} onTap={handleShare} />
        </div>
      )}
    </div>
  );
}
