/*
 * Draws a sheet with two tabbed lists of effects and a button on each row that starts a shoot with
 * the given script. Each list reads a manager singleton that lives outside React, so loaded rows
 * outlast the sheet, and a list has to force a render once its manager has changed. Both lists
 * stay mounted whichever tab is selected, and each asks for a page on mount if its manager holds
 * no effects. Further pages are requested by visibility detectors near and at the end of the rows.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ActivityEffectModel } from '../../model/video_script/activity_effect_model';
import { useMaybeRoute } from '../../toolkit/navigator';
import { AppRoute } from '../../util/app_route';
import { CreationType } from '../../util/_ui/bottom_sheet_types';
import { UI } from '../../util/_ui/ui';
import {
  AllVideoScriptEffectManager,
  UnusedVideoScriptEffectManager,
  type VideoScriptEffectManager,
} from '../../util/biz/video_script_manager';
import { LOADING_ANIMATION, assetUrl } from '../common/asset';
import { CachedNetworkImage } from '../common/cached_network_image';
import { VisibilityDetector } from '../common/exposure/visibility_detector';
import { LottieView } from '../common/lottie_view';

enum ShootStatus {
  all = 'all',
  unused = 'unused',
}

/** One row of the panel, read from an effect of the manager's list. */
interface ActivityEffect {
  id: string;
  name: string;
  icon: string;
  publications: number;
  youngLikeScore: number;
  /**
   * Only 0 brings up the 已上线 chip; a model without a status gets -1 and so shows none.
   */
  effectStatus: number;
}

/**
 * Fills every gap so that the row can draw without checks. A model with only appEffectId 7 becomes
 * id "7", empty name and icon, 0 publications, 0 likes and status -1. The id is turned into a
 * string because the shoot route is called with one.
 */
function activityEffectOf(m: ActivityEffectModel): ActivityEffect {
  return {
    id: m.appEffectId === undefined ? '' : String(m.appEffectId),
    name: m.effectName ?? '',
    icon: m.effectIcon ?? '',
    publications: Number(m.allPubVal ?? 0),
    youngLikeScore: Number(m.youngLikeScore ?? 0),
    effectStatus: Number(m.effectStatus ?? -1),
  };
}

/** Scrolled this far, the tab row stays pinned at the top. */
const STICKY_TAB_OFFSET = 18;
const GREY = 'rgba(18,18,18,0.5)';

/** The sheet "选择拍摄的作品": the creator's effects of this period, all and not yet shot with. */
export function EffectPanelWidget({ scriptId }: { scriptId: string }) {
  // The panel may be rendered outside a route; the close button then does nothing.
  const route = useMaybeRoute();
  const [tab, setTab] = useState(ShootStatus.all);
  const [sticky, setSticky] = useState(false);
  // Starts from the total the manager already holds, so a reopened sheet shows the known count at
  // once. Later values arrive through the unused list's onLoaded.
  const [unusedTotal, setUnusedTotal] = useState(() => UnusedVideoScriptEffectManager.instance.pager.total);
  // At a scrollTop of 17 the pinned row is absent, at 18 it appears.
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => setSticky(e.currentTarget.scrollTop >= STICKY_TAB_OFFSET);
  // This one element is placed twice: inside the scrolling content, and again in the overlay while
  // sticky is set. Both copies take the selection from the same state, so they can't disagree.
  const tabs = (
    <div className="effect-panel-tabs" style={{ display: 'flex', gap: 4 }}>
      <TabItem label="全部" selected={tab === ShootStatus.all} onTap={() => setTab(ShootStatus.all)} />
      <TabItem
        label={`未拍摄${unusedTotal}`}
        selected={tab === ShootStatus.unused}
        onTap={() => setTab(ShootStatus.unused)}
      />
    </div>
  );
  return (
    <div
      className="effect-panel"
      style={{ height: 440, display: 'flex', flexDirection: 'column', background: '#F6F6F6' }}
    >
      <div style={{ position: 'relative', paddingTop: 14, height: 24, flex: 'none' }}>
        <div style={{ textAlign: 'center', color: '#000', fontSize: 17, fontWeight: 700, lineHeight: '24px' }}>
          选择拍摄的作品
        </div>
        <img
          role="button"
          aria-label="关闭"
          src={assetUrl('asset/icon/icon_close_dialog_black.png')}
          alt=""
          width={20}
          height={20}
          onClick={() => (route ? route.navigator?.removeRoute(route) : undefined)}
          style={{ position: 'absolute', right: 12, top: 16, cursor: 'pointer' }}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          className="effect-panel-scroll"
          onScroll={onScroll}
          style={{ height: '100%', overflowY: 'scroll', padding: '0 12px', boxSizing: 'border-box' }}
        >
          <div style={{ marginTop: 8, textAlign: 'center', fontSize: 12, color: GREY }}>仅展示本周期的创作</div>
          {tabs}
          <EffectList
            manager={AllVideoScriptEffectManager.instance}
            visible={tab === ShootStatus.all}
            scriptId={scriptId}
            onLoaded={() => {}}
          />
          <EffectList
            manager={UnusedVideoScriptEffectManager.instance}
            visible={tab === ShootStatus.unused}
            scriptId={scriptId}
            onLoaded={() => setUnusedTotal(UnusedVideoScriptEffectManager.instance.pager.total)}
          />
          <div style={{ height: 24 }} />
        </div>
        {sticky && (
          <div
            className="effect-panel-sticky"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: '0 12px', background: '#F6F6F6' }}
          >
            {tabs}
          </div>
        )}
      </div>
    </div>
  );
}

function TabItem({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        padding: 8,
        fontSize: 13,
        color: selected ? '#121212' : GREY,
        fontWeight: selected ? 500 : 400,
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
}

/** One of the panel's two lists; hidden it takes no room and keeps its state. */
function EffectList({
  manager,
  visible,
  scriptId,
  onLoaded,
}: {
  /**
   * Owns the effects, the paging and the hasMore flag; this component keeps only display state and
   * its own busy guard.
   */
  manager: VideoScriptEffectManager;
  visible: boolean;
  scriptId: string;
  onLoaded?: (count: number) => void;
}) {
  // The value is never read; raising it is just a way to render again after the manager's list has
  // changed.
  const [, rebuild] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref rather than state, because two detectors may fire before the next render and the second
  // must already see the first one's mark.
  const busy = useRef(false);
  // Tells a load that finishes late whether the component is still mounted.
  const alive = useRef(true);
  const loadData = async () => {
    // Leaves without a request when the pages are used up or a load started here is still running.
    if (!manager.hasMore || busy.current) return;
    busy.current = true;
    // The small animation under the rows is meant for further pages only. With no rows yet, the
    // body has its own centred animation.
    setLoadingMore(manager.effects.length > 0);
    try {
      await manager.loadPage();
      // Reached only when the page loaded, so a failure leaves the parent's count as it was.
      onLoaded?.(manager.effects.length);
    } catch (error) {
      // The error stops here: callers start this with void, and a rejection would otherwise go
      // unhandled. The list then renders with whatever the manager holds, which is the empty view
      // if that is nothing.
      console.log(`加载特效列表失败: ${String(error)}`);
    }
    // Runs after success and failure alike, since the catch swallows the error. It has to come
    // before the rebuild, because rendering reads this ref and would still choose the loading
    // animation for an empty list.
    busy.current = false;
    if (alive.current) {
      setLoadingMore(false);
      rebuild((n) => n + 1);
    }
  };
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    alive.current = true;
    // Effects left from an earlier opening are shown as they are, without a new request.
    if (manager.effects.length === 0) void loadData();
    return () => void (alive.current = false);
    // The list starts once, with the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manager]);
  // Must stay below the hooks, which React needs in the same order on every render. Returning null
  // instead of unmounting lets the hidden list load too, which is how the 未拍摄 count gets filled
  // before its tab is opened.
  if (!visible) return null;
  const effects = manager.effects.map(activityEffectOf);
  let body;
  // An empty list has two meanings: a load is under way, or there is nothing to show. The
  // manager's flag also covers a load that this component did not start.
  if (effects.length === 0 && (manager.loading || busy.current)) {
    body = (
      <div style={{ height: 320, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LottieView path={LOADING_ANIMATION} width={36} height={36} />
      </div>
    );
  } else if (effects.length === 0) {
    body = <EmptyView />;
  } else {
    // Evaluated when a detector fires, not while rendering, so it sees the current paging state.
    const canLoad = () => manager.hasMore && !busy.current;
    body = (
      <div>
        {effects.map((e, i) => {
          // The index keeps keys distinct when ids repeat or are empty: two rows without an id get
          // "-0" and "-1".
          const row = <EffectItem key={`${e.id}-${i}`} effect={e} scriptId={scriptId} />;
          // Wraps the fifth row from the end so that the next page starts loading before the user
          // reaches the bottom. With 20 rows that is index 15; once 40 are loaded it moves to
          // index 35. With four rows or fewer the index is negative, no row is wrapped, and the
          // detector below the list does the work alone.
          if (manager.hasMore && effects.length > 1 && i === effects.length - 5) {
            return (
              <VisibilityDetector
                key={`pre_load_detector_${i}`}
                detectorKey={`pre_load_detector_${i}`}
                thresholds={[0.5]}
                onVisibilityChanged={(v) => v.visibleFraction > 0.5 && canLoad() && void loadData()}
              >
                {row}
              </VisibilityDetector>
            );
          }
          return row;
        })}
        {manager.hasMore && (
          <VisibilityDetector
            detectorKey="load_more_detector"
            thresholds={[0]}
            onVisibilityChanged={(v) => v.visibleFraction > 0 && canLoad() && void loadData()}
            style={{ minHeight: 1, display: 'flex', justifyContent: 'center' }}
          >
            {loadingMore && <LottieView path={LOADING_ANIMATION} width={36} height={36} />}
          </VisibilityDetector>
        )}
      </div>
    );
  }
  return (
    <div className="effect-list" style={{ background: '#fff', borderRadius: 8, minHeight: 320, overflow: 'hidden' }}>
      {body}
    </div>
  );
}

const chip: CSSProperties = { fontSize: 11, lineHeight: '16px', padding: '0 4px', borderRadius: 3 };

/**
 * The icon is scaled by 1.2 inside a clipped 56 pixel box, so it is drawn about 67 pixels wide and
 * loses roughly 5.6 on each side. The text column needs minWidth 0, or a long name would push the
 * button out instead of ending in an ellipsis.
 */
function EffectItem({ effect, scriptId }: { effect: ActivityEffect; scriptId: string }) {
  return (
    <div className="effect-item" style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
      <div style={{ width: 56, height: 56, borderRadius: 4, overflow: 'hidden', flex: 'none' }}>
        <CachedNetworkImage
          imageUrl={effect.icon}
          width={56}
          height={56}
          imgStyle={{ transform: 'scale(1.2)' }}
          errorWidget={
            <div
              style={{
                width: 56,
                height: 56,
                background: '#EEEEEE',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#999',
                fontSize: 20,
              }}
            >
              ⊘
            </div>
          }
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
        <div
          style={{
            color: '#000',
            fontSize: 15,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {effect.name}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 11, color: GREY, marginTop: 2 }}>
          <span>累计投稿 {effect.publications}</span>
          <span style={{ width: 0.5, height: 10, background: 'rgba(18,18,18,0.12)', margin: '0 4px' }} />
          <span>年轻人喜爱度 {effect.youngLikeScore}</span>
        </div>
        <div style={{ display: 'flex', gap: 4, marginTop: 4 }}>
          {effect.effectStatus === 0 && (
            <span style={{ ...chip, color: '#09A45A', background: 'rgba(9,164,90,0.1)' }}>已上线</span>
          )}
          <span style={{ ...chip, color: GREY, border: '0.5px solid rgba(18,18,18,0.12)' }}>特效</span>
        </div>
      </div>
      <button
        type="button"
        onClick={() => void AppRoute.openShootVideoZumvid(effect.id, scriptId)}
        style={{
          marginLeft: 16,
          flex: 'none',
          border: 0,
          background: '#121212',
          color: '#fff',
          fontSize: 13,
          fontWeight: 500,
          padding: '7px 16px',
          borderRadius: 6,
        }}
      >
        拍摄
      </button>
    </div>
  );
}

/**
 * Also what a failed first load ends in, since no error state is kept. Its button opens the
 * creation sheet limited to effects and templates.
 */
function EmptyView() {
  return (
    <div
      style={{ height: 320, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetUrl('asset/img/icon-effect-empty.png')} alt="" width={80} height={80} />
      <div style={{ marginTop: 8, fontSize: 14, color: '#9999A3' }}>暂无作品</div>
      <button
        type="button"
        onClick={() =>
          void UI.orvCreationBottomSheet.show({
            needAutoHeight: true,
            creationList: [CreationType.effect, CreationType.template],
          })
        }
        style={{
          marginTop: 20,
          width: 120,
          padding: '9px 0',
          border: '0.5px solid #0000FE',
          borderRadius: 4,
          background: 'transparent',
          color: '#0000FE',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        立即创作
      </button>
    </div>
  );
}
