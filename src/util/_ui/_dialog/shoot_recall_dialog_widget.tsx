/*
 * Gets the shoot reminder from the server, queues it as a pop-up and draws it. The record reaches
 * the view through the module variable `current`, so it has to be stored before the view renders.
 * A second variable, `shown`, lets later calls of getShootRecallDialog answer true without a new
 * request. The shoot button closes this pop-up and, after a short pause, opens the high-quality
 * shoot dialog with the same effect's data.
 */
import type { CSSProperties } from 'react';
import { API } from '../../../api/api';
import { load } from '../../../api/load';
import { EffectShootRecallDialogModel } from '../../../model/effect/effect_recall_model';
import { HighQualiltyShootModel } from '../../../model/dialog/high_quality_shoot_model';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { assetUrl } from '../../../widget/common/asset';
import { ImageClipWidget } from '../../../widget/common/image_widgets';
import { Channel } from '../../channel';
import { dateFormat } from '../../format_util';
import { useCloseRoute } from '../route_closer';
import type { PopupContext } from '../popup_context';
import { UI } from '../ui';

/**
 * Goes up when a reminder is handed to the queue, not when it becomes visible, and only the test
 * hook lowers it. showShootDialog does not check it, so calling that directly queues a dialog each
 * time.
 */
let shown = false;
/**
 * The widget takes no props and reads its record here. A later showShootDialog call replaces the
 * value, which a mounted widget sees only on its next render.
 */
let current: EffectShootRecallDialogModel | null = null;

/** Test hook: a fresh process. */
export function resetShootRecallForTest(): void {
  shown = false;
  current = null;
}

/** Local time as "2024-05-06 11:05", the year always written. */
export const submitTimeText = (ms: number | undefined): string =>
  dateFormat(ms, true, { yearText: '-', monthText: '-', showMinute: true });

/** Hands the reminder to the pop-up queue; not awaited. */
export function showShootDialog(record: EffectShootRecallDialogModel, context?: PopupContext): Promise<boolean> {
  // Raised before the dialog is queued, so a getShootRecallDialog call made while this one waits
  // its turn returns true at once.
  shown = true;
  void Channel.report('recall_popup_show', {});
  // Has to come before the view's first render, because the view reads this variable and not the
  // `extra` passed to show.
  current = record;
  // The empty catch keeps a failed presentation from becoming an unhandled rejection. The caller
  // gets true as soon as the dialog is queued.
  void UI.shootRecallDialog.show({ extra: { record } }, context).catch(() => {});
  return Promise.resolve(true);
}

/** True when the reminder shows now or showed earlier in this run; false when the server has none. */
export async function getShootRecallDialog(context?: PopupContext): Promise<boolean> {
  // A call that ended with false leaves the flag down, so the next call asks the server again.
  if (shown) return true;
  const res = await load(() => API.dialog.getShootRecallDialog(), EffectShootRecallDialogModel.fromJson);
  // A record whose fields have other kinds than expected is none.
  return res.ok ? showShootDialog(res.value, context) : false;
}

/**
 * The caller's style is spread last, so a `position` given there would win over the absolute one.
 */
const abs = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });

/** Reminds the creator of an effect without a video, during a lottery campaign. */
export function ShootRecallDialogWidget() {
  const close = useCloseRoute();
  // The empty record keeps the view renderable when no reminder has been stored.
  const record = current ?? new EffectShootRecallDialogModel();
  // The 1200 ms given to the throttle is longer than the 300 ms timer inside, so it spans the
  // whole change from this dialog to the next.
  const shoot = useThrottledTap(() => {
    close();
    void Channel.report('recall_popup_click', {});
    // The timer is deliberately independent of the widget's life: close() takes this dialog away
    // first, and the next one must still open afterwards.
    setTimeout(() => {
      // Uses the record captured at render, so a change of `current` during the 300 ms does not
      // alter what is passed on.
      const shootData = new HighQualiltyShootModel({
        artworkType: record.artworkType,
        effectId: record.effectId,
        appEffectIdStr: record.appEffectIdStr,
        showPendantBadge: true,
      });
      void UI.highQualityShootDialog
        .show({ barrierDismissible: false, extra: { shootData, enterFrom: 'initiative_mypage' } })
        .catch(() => {});
    }, 300);
  }, 1200);
  // A numeric string becomes a number here. A missing time stays undefined, because
  // Number(undefined) would give NaN.
  const submit = record.submitTime === undefined ? undefined : Number(record.submitTime);

  // Children are placed absolutely in a fixed 280 by 247 box, and later ones paint over earlier
  // ones, so their order matters. The header image starts at -49 and is 162 high, so 49 px rise
  // above the box. The text panel ends at 72 + 62 = 134 and the effect card starts at 103,
  // covering its last 31 px. The card ends at 167 and the button starts at 247 - 20 - 40 = 187,
  // leaving a 20 px gap.
  return (
    <div className="shoot-recall-dialog" style={{ position: 'relative', width: 280, height: 247 }}>
      <div style={abs({ inset: 0, background: '#fff', borderRadius: 12 })} />
      <img
        src={assetUrl('asset/img/img_recall_shoot_dialog_header.png')}
        alt=""
        width={280}
        height={162}
        style={abs({ left: 0, top: -49, pointerEvents: 'none' })}
      />
      <div style={abs({ top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' })}>
        <div
          className="recall-activity"
          style={{
            transform: 'translateY(-50%)',
            background: '#121212',
            borderRadius: 10,
            padding: '3px 16px',
            color: '#fff',
            fontSize: 11,
            fontWeight: 500,
          }}
        >
          {record.activityTitle ?? '活动限时'}
        </div>
      </div>
      <div
        style={abs({ top: 38, left: 0, width: 280, textAlign: 'center', fontSize: 18, fontWeight: 600, lineHeight: 1 })}
      >
        拍摄视频赢取抽奖机会
      </div>
      <div
        style={abs({
          top: 72,
          left: 20,
          width: 240,
          height: 62,
          boxSizing: 'border-box',
          borderRadius: 8,
          border: '0.7px solid #E5EEF3',
          background: 'linear-gradient(to bottom, #EEF8FD, rgba(238,248,253,0))',
          padding: '10px 0',
          textAlign: 'center',
          fontSize: 11,
          color: '#708B98',
          lineHeight: 1,
        })}
      >
        拍视频推广你的特效！即可获得多次抽奖机会
      </div>
      <div
        className="recall-effect-card"
        style={abs({
          top: 103,
          left: 20,
          width: 240,
          height: 64,
          boxSizing: 'border-box',
          padding: 12,
          background: '#fff',
          borderRadius: 8,
          boxShadow: '0 6px 6px rgba(0,0,0,0.05)',
          display: 'flex',
          alignItems: 'center',
        })}
      >
        <ImageClipWidget url={record.icon ?? ''} size={40} radius={6} scale={1.16} />
        <div style={{ marginLeft: 10, minWidth: 0, flex: 1 }}>
          <div
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: '#000',
              marginBottom: 6,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {record.effectName ?? ''}
          </div>
          <div className="recall-submit-time" style={{ fontSize: 11, color: 'rgba(18,18,18,0.44)' }}>
            提交于: {submitTimeText(submit)}
          </div>
        </div>
      </div>
      <div
        role="button"
        className="recall-shoot"
        onClick={() => shoot()}
        style={abs({
          left: 20,
          right: 20,
          bottom: 20,
          height: 40,
          boxSizing: 'border-box',
          padding: '0 12px',
          background: '#000',
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        })}
      >
        <img src={assetUrl('asset/icon/icon_zumvid_home.png')} alt="" width={22} height={22} />
        <span style={{ marginLeft: 1, color: '#fff', fontSize: 15, fontWeight: 500, lineHeight: 0.93 }}>去拍摄</span>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="recall-close"
        onClick={() => close()}
        style={abs({ top: 12, right: 12, width: 24, height: 24, padding: 0, border: 0, background: 'none' })}
      >
        <img src={assetUrl('asset/icon/icon_close_dialog.png')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
