import { useEffect, useRef, useState } from 'react';
import { FeedVideoItem } from '../../model/common/feed_video_item_model';
import type { ScriptItem } from '../../model/video_script/script_list_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { POPUP_ROUTE_NAME } from '../../util/_ui/dialog_types';
import { navigatorOf } from '../../util/_ui/popup_context';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import {
  AllVideoScriptEffectManager,
  UnusedVideoScriptEffectManager,
  VideoScriptManager,
} from '../../util/biz/video_script_manager';
import { Channel } from '../../util/channel';
import { UserModel } from '../../provider_model/user_model';
import { BottomSheetRoute } from '../../toolkit/navigator';
import { readModel } from '../../toolkit/notifier';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { assetUrl } from '../../widget/common/asset';
import { UniversalFeedVideoWidget } from '../../widget/common/video/universal_feed_video_widget';
import { EffectPanelWidget } from '../../widget/video_script_page/effect_panel_widget';
import { VideoInfoOverlay } from '../../widget/video_script_page/video_info_overlay';

export interface VideoScriptPageProps {
  scriptId?: string | null;
  effectId: string;
  tabId?: string | null;
  offset: number;
  tabName: string;
  enterFrom: string;
}

/** Preceding scripts are asked for when the user moves back this close to the start. */
const PRE_PAGE_INDEX = 4;

const shown = (list: readonly ScriptItem[]) => list.filter((s) => Number(s.scriptType) !== 1);
const itemOf = (s: ScriptItem) =>
  new FeedVideoItem({
    videoUrl: s.scriptUrl,
    coverUrl: s.scriptPic,
    itemId: s.scriptId === undefined ? undefined : String(s.scriptId),
  });

/** A full-screen feed of one tag's video scripts, with "拍同款" under it. */
export function VideoScriptPage(props: VideoScriptPageProps) {
  // Taken again after a disposal (a remount), so a page never pages through a disposed manager.
  const managerRef = useRef<VideoScriptManager | null>(null);
  const manager = () => (managerRef.current ??= VideoScriptManager.getInstance(props.offset, props.tabId));
  const [scripts, setScripts] = useState<ScriptItem[]>([]);
  const [pagerKey, setPagerKey] = useState(0);
  const current = useRef(0);
  const [, rebuild] = useState(0);
  const latest = useRef({ scripts, props });
  latest.current = { scripts, props };
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Held for the page's life, so the panel reopens on lists already loaded.
    const effects = [AllVideoScriptEffectManager.instance, UnusedVideoScriptEffectManager.instance];
    return () => {
      alive.current = false;
      managerRef.current?.dispose();
      managerRef.current = null;
      effects.forEach((m) => m.dispose());
    };
  }, []);
  UI.setStatusBar({ statusBarBrightness: 'dark' });

  const fetchVideoData = async () => {
    try {
      const kept = shown(await manager().loadPage());
      if (!alive.current) return;
      let index = current.current;
      const wanted = latest.current.props.scriptId;
      if (latest.current.scripts.length === 0 && wanted) {
        const k = kept.findIndex((s) => s.scriptId !== undefined && String(s.scriptId) === wanted);
        if (k >= 0) {
          index = k;
          if (k > 0) setPagerKey((n) => n + 1);
        }
      }
      current.current = index;
      setScripts(kept);
    } catch (error) {
      void UI.toast.show('网络异常，请稍后再试').catch(() => {});
      Report.monitor(MonitorType.biz_err, {
        page: 'VideoScriptPage',
        comp: '_fetchVideoData',
        subEvent: 'fetchDataErr',
        extraLog: new ExtraLog({ msg: String(error) }),
      });
    }
  };

  const loadPrePage = async () => {
    const list = await manager()
      .loadPrePage()
      .catch(() => null);
    if (list && alive.current) setScripts(shown(list));
  };

  const onPageChange = (i: number) => {
    if (i < current.current && i <= PRE_PAGE_INDEX) void loadPrePage();
    current.current = i;
    rebuild((n) => n + 1);
  };

  const track = (event: string, script: ScriptItem | undefined, extra: Record<string, unknown>) => {
    const lr = readModel(UserModel).designer?.lr;
    void Channel.report(event, {
      enter_from: props.enterFrom,
      tab_name: props.tabName,
      script_id: props.scriptId ?? '',
      title: script?.name ?? '',
      ...(lr === undefined || lr === null ? {} : { designer_level_new: String(lr) }),
      ...extra,
    });
  };

  const showSelectArtworkDrawer = () => {
    const script = scripts[current.current];
    if (!script) return;
    const scriptId = script.scriptId === undefined ? '' : String(script.scriptId);
    if (props.effectId !== '') {
      void AppRoute.openShootVideoZumvid(props.effectId, scriptId);
      return;
    }
    void navigatorOf(undefined).push(
      new BottomSheetRoute({
        settings: { name: POPUP_ROUTE_NAME },
        isScrollControlled: true,
        backgroundColor: '#F6F6F6',
        builder: () => (
          <div style={{ background: '#F6F6F6', borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
            <EffectPanelWidget scriptId={scriptId} />
          </div>
        ),
      }),
    );
  };

  const items = scripts.map(itemOf);
  return (
    <div
      className="video-script-page"
      data-page="VideoScriptPage"
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <UniversalFeedVideoWidget
          key={pagerKey}
          videoList={items}
          initialIndex={current.current}
          onPageChanged={onPageChange}
          loadMore={fetchVideoData}
          itemBuilder={(_, i) => {
            const s = scripts[i];
            return (
              <VideoInfoOverlay
                title={s?.name ?? ''}
                description={s?.desc ?? ''}
                playCount={Number(s?.videoViewCnt ?? 0)}
              />
            );
          }}
          onVideoComplete={(_, i, total) => track('script_video_play', scripts[i], { total_time: total || 0 })}
          onPlayFinish={(_, i, watched, total, finished) =>
            track('script_video_play_finish', scripts[i], {
              play_time: watched,
              total_time: total,
              is_finish: finished,
            })
          }
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 'calc(var(--safe-top, 0px) + 8px)',
            width: 56,
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppBarLeadingWidget isShadow color="#fff" iconSize={24} boxSize={56} />
        </div>
      </div>
      <div style={{ flex: 'none', background: '#000', padding: '8px 12px calc(var(--safe-bottom, 0px) + 8px)' }}>
        <button
          type="button"
          className="video-script-shoot"
          onClick={showSelectArtworkDrawer}
          style={{
            width: '100%',
            height: 44,
            border: 0,
            borderRadius: 6,
            background: 'rgba(255,255,255,0.16)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          <img src={assetUrl('asset/img/icon-shoot-video.png')} alt="" width={22} height={22} />
          拍同款
        </button>
      </div>
    </div>
  );
}
