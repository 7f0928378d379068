/*
 * Shows video scripts as a full-screen feed with a shoot button beneath it. The page itself holds
 * no state: VideoScriptPageModel owns the scripts, the current index and the loading, and the
 * feed's callbacks go straight back to it. A new `pagerKey` throws the feed away and builds
 * another one that opens at `currentIndex`. The button acts on the model's current script, going
 * to the shoot page when the route brought an effect and otherwise opening a sheet to choose one.
 */
import { useStartedModel } from '../../mixin/page_model';
import { FeedVideoItem } from '../../model/common/feed_video_item_model';
import type { ScriptItem } from '../../model/video_script/script_list_model';
import { POPUP_ROUTE_NAME } from '../../util/_ui/dialog_types';
import { navigatorOf } from '../../util/_ui/popup_context';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { BottomSheetRoute } from '../../toolkit/navigator';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { assetUrl } from '../../widget/common/asset';
import { UniversalFeedVideoWidget } from '../../widget/common/video/universal_feed_video_widget';
import { EffectPanelWidget } from '../../widget/video_script_page/effect_panel_widget';
import { VideoInfoOverlay } from '../../widget/video_script_page/video_info_overlay';
import { VideoScriptPageModel } from './video_script_page_model';

/**
 * An empty `effectId` means that no effect was chosen and decides what the button does. `offset`
 * and `tabId` select the script manager, and `scriptId` is the script to open on if the first load
 * contains it.
 */
export interface VideoScriptPageProps {
  scriptId?: string | null;
  effectId: string;
  tabId?: string | null;
  offset: number;
  tabName: string;
  enterFrom: string;
}

/**
 * A missing id stays undefined; String() alone would turn it into the text "undefined".
 */
const itemOf = (s: ScriptItem) =>
  new FeedVideoItem({
    videoUrl: s.scriptUrl,
    coverUrl: s.scriptPic,
    itemId: s.scriptId === undefined ? undefined : String(s.scriptId),
  });

/** A full-screen feed of one tag's video scripts, with "拍同款" under it. */
export function VideoScriptPage(props: VideoScriptPageProps) {
  const model = useStartedModel(() => new VideoScriptPageModel(props));
  // Called while rendering, so the setting is applied again on each render of the page.
  UI.setStatusBar({ statusBarBrightness: 'dark' });
  // The model puts a new array in place on each load and does not edit the old one, so the
  // callbacks of one render keep the array their indexes belong to.
  const scripts = model.scripts;

  const showSelectArtworkDrawer = () => {
    const script = model.currentScript;
    // Before the first load, or with an empty list, there is no current script and the tap does
    // nothing.
    if (!script) return;
    // The id may be numeric, while the shoot page and the panel are given text; a missing id
    // becomes an empty string.
    const scriptId = script.scriptId === undefined ? '' : String(script.scriptId);
    if (props.effectId !== '') {
      void AppRoute.openShootVideoZumvid(props.effectId, scriptId);
      return;
    }
    // Without an effect the user picks one in the sheet, which needs just the script id.
    void navigatorOf(undefined).push(
      new BottomSheetRoute({
        settings: { name: POPUP_ROUTE_NAME },
        isScrollControlled: true,
        // The sheet paints its own ground: one on the route would square off its rounded top corners.
        builder: () => (
          <div style={{ background: '#F6F6F6', borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
            <EffectPanelWidget scriptId={scriptId} />
          </div>
        ),
      }),
    );
  };

  // Mapped one to one and in order: item 3 of the feed is scripts[3]. The overlay and the tracking
  // rely on this, so filtering belongs in the model and not here.
  const items = scripts.map(itemOf);
  return (
    <div
      className="video-script-page"
      data-page="VideoScriptPage"
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <UniversalFeedVideoWidget
          key={model.pagerKey}
          videoList={items}
          initialIndex={model.currentIndex}
          onPageChanged={(i) => model.onPageChange(i)}
          loadMore={model.fetchVideoData}
          itemBuilder={(_, i) => {
            // An index without a script gives empty texts, and a missing view count gives 0 where
            // Number(undefined) would give NaN.
            const s = scripts[i];
            return (
              <VideoInfoOverlay
                title={s?.name ?? ''}
                description={s?.desc ?? ''}
                playCount={Number(s?.videoViewCnt ?? 0)}
              />
            );
          }}
          onVideoComplete={(_, i, total) => model.track('script_video_play', scripts[i], { total_time: total || 0 })}
          onPlayFinish={(_, i, watched, total, finished) =>
            model.track('script_video_play_finish', scripts[i], {
              play_time: watched,
              total_time: total,
              is_finish: String(finished),
            })
          }
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 'calc(var(--safe-top, 0px) - 8px)',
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
      <div style={{ flex: 'none', background: '#000', padding: '8px 12px var(--safe-bottom, 0px)' }}>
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
