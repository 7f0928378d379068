/**
 * "去创作" of inspiration screens: takes the user down the creation road the inspiration's artwork type asks
 * for, with the inspiration's music (fetched fresh when asked to).
 *
 *   <CreateButtonWidget inspirationId={id} artworkType={ArtworkType.audio} musicParams={music} refreshMusic
 *     height={44} decoration={{ background: '#121212', borderRadius: 6 }} textStyle={{ color: '#fff' }} ... />
 */
import type { CSSProperties } from 'react';
import { API } from '../../../api/api';
import { load } from '../../../api/load';
import { MusicParams } from '../../../const/app_const';
import { AppInfo } from '../../../const/app_info';
import { ArtworkType } from '../../../const/app_enums';
import { InspirationDetailV2Model } from '../../../model/inspiration/inspiration_detail_v2_model';
import { ExtraLog, MonitorType, Report } from '../../../monitor/monitor';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { CreationType } from '../../../util/_ui/bottom_sheet_util';
import { UI } from '../../../util/_ui/ui';
import { Channel } from '../../../util/channel';
import { Event, EventType } from '../../../util/event';
import { insetsCss, type EdgeInsets } from '../label_widgets';

export const STORAGE_FULL_TOAST = '存储空间不足，请删除部分内容后重试';
/**
 * Answer code of the editor call that makes startCreation show the storage toast; any other code
 * passes silently.
 */
const NO_STORAGE_CODE = 7001;
const CREATE_THROTTLE_MS = 1000;

interface CreateButtonWidgetProps {
  inspirationId: string;
  inspirationName?: string | null;
  artworkType: ArtworkType;
  /**
   * Used for tracking only; the road taken depends on artworkType.
   */
  inspirationType: number;
  tabName: string;
  enterFrom: string;
  clickType: string;
  margin?: EdgeInsets;
  /** Fill of the active button. */
  decoration?: CSSProperties;
  width?: number;
  height: number;
  /** Label style of the active button. */
  textStyle?: CSSProperties;
  /**
   * Greys the button and reduces a tap to a toast. The element stays clickable, because the toast
   * comes from its own click handler.
   */
  isOffline?: boolean;
  musicParams?: MusicParams | null;
  /**
   * Has an effect only when the music's url is not empty.
   */
  refreshMusic?: boolean;
}

/** The inspiration's current music, or the one given when the detail cannot tell (a failure is reported). */
async function refreshedMusic(inspirationId: string, music: MusicParams): Promise<MusicParams> {
  const res = await load(
    () => API.inspiration.getInspirationDetailV2(inspirationId),
    InspirationDetailV2Model.fromJson,
  );
  if (res.ok) {
    const info = res.value.musicInfo;
    // Falls back field by field, and only on null or undefined. A detail with a new url but no
    // title gives the new url under the old title, whereas an empty string from the detail
    // replaces the given value.
    return new MusicParams(info.title ?? music.title, info.musicId ?? music.musicId, info.url ?? music.url);
  }
  // A result can fail without carrying an error, as when the backend answers with a non-zero code;
  // that case keeps the music without a report.
  if (res.error !== undefined) {
    Report.monitor(MonitorType.biz_err, {
      page: 'InspirationVideoFeeds',
      comp: 'refreshMusicInfo',
      subEvent: 'paramErr',
      extraLog: new ExtraLog({
        msg: `Failed to refresh music info, inspirationId: ${inspirationId}, response: ${String(res.error)}`,
      }),
    });
  }
  return music;
}

/** Where each artwork type starts its creation. */
async function startCreation(artworkType: ArtworkType, enterFrom: string, music: MusicParams): Promise<void> {
  switch (artworkType) {
    // The page takes neither music nor enterFrom. A failed open is swallowed, so the tap still
    // ends normally.
    case ArtworkType.emoji:
      // Opened outside the app by the host's launcher.
      await Channel.openSchema(`${AppInfo.host}/emoji/submit/single`).catch(() => null);
      return;
    case ArtworkType.template: {
      // A rejected call becomes null, whose code reads as undefined, so a failure to open never
      // shows the storage toast.
      const res = await Channel.openOrvEditor(enterFrom, { creatorMode: 'templateMode', musicParams: music }).catch(
        () => null,
      );
      if (res?.code === NO_STORAGE_CODE) void UI.toast.show(STORAGE_FULL_TOAST);
      return;
    }
    case ArtworkType.audio:
      // Not awaited: the tap handler finishes once the sheet is asked for, not when the user
      // closes it.
      void UI.orvCreationBottomSheet.show({
        needAutoHeight: true,
        enterFrom,
        orvCreationParams: { musicParams: music },
      });
      return;
    // Every type without its own case lands here, including ones added to the enum later, and is
    // offered effect and template only.
    default:
      void UI.orvCreationBottomSheet.show({
        needAutoHeight: true,
        enterFrom,
        orvCreationParams: { musicParams: music },
        creationList: [CreationType.effect, CreationType.template],
      });
  }
}

export function CreateButtonWidget({
  inspirationId,
  inspirationName,
  artworkType,
  inspirationType,
  tabName,
  enterFrom,
  clickType,
  margin,
  decoration,
  width,
  height,
  textStyle,
  isOffline = false,
  musicParams,
  refreshMusic = false,
}: CreateButtonWidgetProps) {
  const tap = useThrottledTap(async () => {
    if (isOffline) {
      void UI.toast.show('已下线');
      return;
    }
    // The favour event goes out before the refresh, so listeners hear of it without waiting for
    // the network. An empty id names no inspiration and is not announced.
    if (inspirationId !== '') Event.emit(EventType.favorInspiration, inspirationId);
    let music = musicParams ?? new MusicParams();
    if (refreshMusic && music.url !== '') {
      void UI.loading.show();
      // The finally block pairs each show with one hide, even if the refresh throws. In that case
      // tracking and creation are skipped, as the error leaves the handler.
      try {
        music = await refreshedMusic(inspirationId, music);
      } finally {
        void UI.loading.hide();
      }
    }
    // Sent after the refresh and not awaited, so slow tracking does not hold up the creation that
    // follows.
    void Channel.report('click_inspiration_detail_page_create', {
      inspiration_id: inspirationId,
      inspiration_name: inspirationName ?? '',
      inspiration_type: String(inspirationType),
      enter_from: enterFrom,
      tab_name: tabName,
      click_type: clickType,
    });
    await startCreation(artworkType, enterFrom, music);
  }, CREATE_THROTTLE_MS);

  // Offline keeps only the size and weight of textStyle, or 13 and 500 without them; its colour
  // gives way to the grey.
  const label: CSSProperties = isOffline
    ? {
        color: 'rgba(18, 18, 18, 0.2)',
        fontSize: textStyle?.fontSize ?? 13,
        fontWeight: textStyle?.fontWeight ?? 500,
      }
    : { ...textStyle };
  // The active decoration is spread after the layout styles, so a key such as width or cursor in
  // it wins. Offline ignores the decoration entirely.
  return (
    <div
      className="create-button"
      role="button"
      aria-disabled={isOffline}
      onClick={() => tap()}
      style={{
        boxSizing: 'border-box',
        margin: insetsCss(margin),
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...(isOffline ? { background: 'rgba(18, 18, 18, 0.08)', borderRadius: 6 } : decoration),
      }}
    >
      <span style={label}>去创作</span>
    </div>
  );
}
