/*
 * Shows a heart for one audio item and changes its favourite state on the server. A tap flips the
 * local state first, then starts the request and the click report without waiting for either. If
 * the request fails, the state from before the tap is put back.
 */
import { useRef, useState } from 'react';
import { API } from '../../api/api';
import { submit } from '../../api/load';
import { CollectType } from '../../const/app_enums';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { designerLevelText } from '../common/button/collect_button_widget';
import { LottieView } from '../common/lottie_view';

/**
 * Counted from the last accepted tap; ignored taps do not extend it.
 */
const THROTTLE_MS = 3000;
const PAGE = 'ZumvidAudioCollectButtonWidget';

interface ZumvidAudioCollectButtonWidgetProps {
  musicId: string;
  title?: string | null;
  detailEnterFrom?: string | null;
  isCollected?: boolean | null;
}

/** The platform audio's favourite heart: flips at once, turns back with a toast when the change fails. */
export function ZumvidAudioCollectButtonWidget({
  musicId,
  title,
  detailEnterFrom,
  isCollected,
}: ZumvidAudioCollectButtonWidgetProps) {
  // The prop only seeds the state, so a later change of it has no effect on a mounted heart.
  // Without a value, nothing is drawn.
  const [collected, setCollected] = useState(isCollected ?? null);
  // Minus infinity lets the first tap through whatever the clock says.
  const last = useRef(-Infinity);
  if (collected === null) return null;

  const updateCollectState = async (old: boolean) => {
    const removing = old;
    const res = await submit(() => API.collect.postCollectItem(CollectType.audio, title, musicId, null, !old));
    if (res.ok) return;
    setCollected(old);
    const again = `${removing ? '取消' : ''}收藏失败，请重试`;
    // An error here means the call itself failed; otherwise the backend answered with a refusal,
    // handled below with its code and message.
    if (res.error !== undefined) {
      console.info(`[postCollectItem err] ${String(res.error)}`);
      Report.monitor(MonitorType.biz_err, {
        page: PAGE,
        comp: 'postCollectItem',
        subEvent: 'futureErr',
        extraLog: new ExtraLog({ msg: `业务错误:${String(res.error)}` }),
      });
      void UI.toast.show(`网络异常${again}`);
      return;
    }
    const head = `操作异常 ${String(res.code)}:${res.message}`;
    void UI.toast.show(`${head} \n${again}`, { maxLines: 2 });
    Report.monitor(MonitorType.biz_err, {
      page: PAGE,
      comp: 'updateCollectState',
      subEvent: 'resErr',
      eventCode: String(res.code),
      extraLog: new ExtraLog({ msg: head }),
    });
  };

  const handleClick = () => {
    const now = Date.now();
    // With taps at 0, 2000 and 3000 ms, the second is dropped and the third accepted.
    if (now - last.current < THROTTLE_MS) return;
    last.current = now;
    const old = collected;
    setCollected(!old);
    void updateCollectState(old);
    void Channel.report('inspirationdetail_click_collection', {
      inspiration_name: title,
      inspiration_id: musicId,
      top_label: null,
      status: old ? 'cancelcollect' : 'collect',
      detail_enter_from: detailEnterFrom ?? null,
      designer_level_inspiration: designerLevelText() ?? null,
    });
  };

  // Keying the animation by state makes React mount a new one on each flip, so it plays from the
  // start.
  return (
    <span
      className="audio-collect-button"
      data-collected={collected}
      role="button"
      aria-label={collected ? '取消收藏' : '收藏'}
      onClick={(e) => {
        // Keeps a tap on the heart from also triggering the row or card around it.
        e.stopPropagation();
        handleClick();
      }}
      style={{ width: 20, height: 20, flex: 'none', cursor: 'pointer' }}
    >
      <LottieView
        key={String(collected)}
        path={collected ? 'asset/lottie/favor.json' : 'asset/lottie/favor_cancel_grey.json'}
        width={20}
        height={20}
        loop={false}
      />
    </span>
  );
}
