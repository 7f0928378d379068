/*
 * Draws one ranking as a single scroller with a collapsing header, over which a toolbar and the
 * day buttons float. The page model owns the data, the filters and the window of loaded ranks; the
 * page listens to it and draws either ranking rows or videos. Once the scroller is mounted, the
 * page lends the model a view through which it can measure and move the list. Scroll events go
 * back to the model only when the user caused them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { RankType, rankTypeModelOf } from '../../const/rank_type';
import { useListenable } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppBarBottomBackgroundWidget } from '../../widget/common/app_bar_bottom_background_widget';
import { assetUrl } from '../../widget/common/asset';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { ListFooterWidget } from '../../widget/common/list_footer_widget';
import {
  RANK_ROW_HEIGHT,
  RankDetailItemWidget,
  RankDetailListSkeletonWidget,
  RankDetailSkeletonRow,
  openRankEffectDetail,
} from '../../widget/common/rank/rank_detail_item_widget';
import { RankToolbar } from '../../widget/common/rank/rank_toolbar';
import { SwitchDayButtonWidget } from '../../widget/common/rank/switch_day_button_widget';
import { SkeletonWidget } from '../../widget/common/skeleton_widget';
import { EffectFilterComplexWidget, EffectFilterDateWidget } from '../../widget/rank/effect_filter_widget';
import { RankDetailVideoItemWidget, RankVideoListStateWidget } from '../../widget/rank/rank_video_list_widget';
import { RankDetailPageModel, type RankScrollView } from './rank_detail_page_model';

export interface RankDetailPageProps {
  rankType: RankType;
  rankDate?: Date | null;
  top?: number | null;
}

/**
 * Header height in px before any scrolling; the state views and the filter sheet are sized from it
 * too.
 */
const EXPANDED = 288;
/**
 * Drops the alpha byte and pads to six digits: 0xFF00000A becomes '#00000a', where without the
 * padding it would be '#a'.
 */
const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
/**
 * Cubic, slow at both ends: 0.25 gives 0.0625, 0.75 gives 0.9375, and both halves meet at 0.5.
 */
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** How far the bar collapses: the expanded 288 px (status bar included) down to status bar, toolbar and bottom. */
const collapsibleOf = (topInset: number) => EXPANDED - (topInset + 44 + 48);

/**
 * The model's view of the scroller. The page's own moves are told apart from the user's: a scroll event that
 * lands where the page last put the list is its own, and a finger or wheel takes over from a running animation.
 */
function scrollViewOf(el: HTMLElement): RankScrollView & { cancel(): void; isOwn(px: number): boolean } {
  let frame = 0;
  // Where the page last put the list, or null once the user has taken over.
  let own: number | null = null;
  const put = (px: number) => {
    el.scrollTop = px;
    // Read back, because the browser limits scrollTop to the scrollable range: putting 1000 where
    // the end is 900 stores 900, the value the scroll event will see.
    own = el.scrollTop;
  };
  return {
    pixels: () => el.scrollTop,
    maxExtent: () => Math.max(0, el.scrollHeight - el.clientHeight),
    jumpTo(px) {
      // A running animation would otherwise overwrite the jump in its next frame.
      cancelAnimationFrame(frame);
      put(px);
    },
    // Moves from the present position to the target; ms must be above 0, as the progress is
    // divided by it.
    animateTo(to, ms) {
      cancelAnimationFrame(frame);
      const from = el.scrollTop;
      const start = performance.now();
      const step = (now: number) => {
        // Capped at 1, so a late frame ends exactly on the target. From 0 to 400 in 200 ms, the
        // list stands at 25 after 50 ms and at 200 after 100 ms.
        const t = Math.min(1, (now - start) / ms);
        put(from + (to - from) * ease(t));
        // Each frame stores its new id, so a cancel at any moment hits the one still pending.
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    cancel() {
      cancelAnimationFrame(frame);
      // Forgetting the position makes the next scroll event count as the user's, even if it lands
      // on the same pixel.
      own = null;
    },
    isOwn(px) {
      // The position is kept on a match, so repeated events there still count as the page's own;
      // the margin below 1 px absorbs fractional positions.
      if (own !== null && Math.abs(px - own) < 1) return true;
      // After the first foreign position, scrolling back across the old one counts as the user's.
      own = null;
      return false;
    },
  };
}

/** The male and female rankings switch into each other while the header shows. */
function RankSwitchWidget({ rankType, onTap, opaque }: { rankType: RankType; onTap: () => void; opaque: boolean }) {
  if ((rankType !== RankType.male && rankType !== RankType.female) || opaque) return null;
  return (
    <img
      className="rank-switch"
      src={assetUrl('asset/icon/icon_rank_switch.png')}
      alt=""
      width={20}
      height={20}
      onClick={onTap}
      style={{ marginRight: 16, cursor: 'pointer' }}
    />
  );
}

/** One ranking in full: coloured header, pinned date and filter bar (or video tabs), and the rows paged both ways. */
export function RankDetailPage({ rankType, rankDate = null, top = null }: RankDetailPageProps) {
  // The props are read on the first render only. From then on the page draws model.curRankType,
  // while the data attributes below keep showing the props.
  const [model] = useState(() => new RankDetailPageModel(rankType, rankDate, top));
  useListenable(model);
  // State and not a ref: setting it renders again, which attaches the scroll effect and gives the
  // virtual lists their scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const lastPixels = useRef(0);

  // On the first pass the scroller is still null, so start() runs before model.view is set.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  useEffect(() => {
    if (!scroller) return;
    const view = scrollViewOf(scroller);
    model.view = view;
    const onScroll = () => {
      const px = scroller.scrollTop;
      const towardsEnd = px > lastPixels.current;
      // Recorded for the page's own moves as well. If the page jumps from 500 to 900 and the user
      // then scrolls to 880, the direction is away from the end; compared with the old 500 it
      // would seem towards it.
      lastPixels.current = px;
      // The model reacts to user scrolling alone; its own jumps and animations must not come back
      // to it as such.
      if (!view.isOwn(px)) model.onScroll(px, towardsEnd);
    };
    const takeOver = () => view.cancel();
    // A wheel turn sends no pointerdown, so each kind of input is listened for. The listeners are
    // passive because they never hold back the scrolling itself.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    for (const type of ['touchstart', 'pointerdown', 'wheel'] as const)
      scroller.addEventListener(type, takeOver, { passive: true });
    // Undone as a whole: the animation stops and the model loses the view, so nothing moves an
    // element that has gone.
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      for (const type of ['touchstart', 'pointerdown', 'wheel'] as const) scroller.removeEventListener(type, takeOver);
      view.cancel();
      model.view = null;
    };
  }, [scroller, model]);

  const inset = UI.statusBarHeight;
  // A status bar of 44 px gives 288 - (44 + 44 + 48) = 152. Stuck at top -152, the header keeps
  // its lowest 136 px in sight: the room under the status bar and toolbar, and the 48 px filter
  // bar.
  const collapsible = collapsibleOf(inset);
  // For a type without an entry the header falls back to a plain colour, with no image and an
  // empty headline.
  const kind = rankTypeModelOf(model.curRankType);
  const background = model.isHotVideo ? '#F8F8F8' : '#FFFFFF';
  const appBarColor = model.opaque ? '#000' : '#fff';
  // The room under the expanded header, but at least 200: a screen of 800 leaves 512, one of 450
  // would leave 162 and gets 200.
  const restHeight = Math.max(200, UI.screenHeight - EXPANDED);
  // Counts the list in use; while it is empty a state view fills the space and the footer stays
  // away.
  const shownCount = model.isHotVideo ? model.videos.length : model.rows.length;

  // The toolbar and day buttons lie outside the scroller, so they stay in place while the header
  // slides beneath them. A header image that fails to load hides itself and uncovers the colour
  // behind it.
  return (
    <div
      className="rank-detail-page"
      data-page="RankDetailPage"
      data-status={model.status}
      data-rank-type={String(rankType)}
      data-rank-date={rankDate ? rankDate.toISOString() : 'null'}
      data-top={String(top)}
      style={{ position: 'absolute', inset: 0, background, overflow: 'hidden' }}
    >
      <div
        ref={setScroller}
        className="rank-detail-scroll"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div
          className="rank-detail-header"
          style={{ position: 'sticky', top: -collapsible, height: EXPANDED, zIndex: 2, background }}
        >
          <div style={{ position: 'absolute', inset: 0, background: kind ? argb(kind.headerColor) : '#0EBFBF' }}>
            {kind && (
              <img
                src={assetUrl(kind.headerImage)}
                alt=""
                onError={(e) => (e.currentTarget.style.display = 'none')}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
            <div
              className="rank-detail-headline"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 108,
                textAlign: 'center',
                color: '#fff',
                fontSize: 37,
                fontWeight: 600,
                letterSpacing: -1.48,
                lineHeight: 1.2,
              }}
            >
              {kind?.headline ?? ''}
            </div>
            <div
              className="rank-detail-update"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 90,
                textAlign: 'center',
                color: 'rgba(255,255,255,0.75)',
                fontSize: 12,
              }}
            >
              最新更新：{model.lastDateStr}
            </div>
            <AppBarBottomBackgroundWidget />
          </div>
          <div
            className="rank-detail-bar-bottom"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 48,
              boxSizing: 'border-box',
              borderRadius: '12px 12px 0 0',
              background: model.isHotVideo ? '#F8F8F8' : '#fff',
              padding: model.isHotVideo ? '6px 6px 8px' : '6px 16px 8px',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {model.isHotVideo ? <VideoTabs model={model} /> : <FilterRow model={model} />}
          </div>
        </div>
        {model.isHotVideo ? (
          <VideoList model={model} scroller={scroller} restHeight={restHeight} />
        ) : (
          <RankList model={model} scroller={scroller} restHeight={restHeight} />
        )}
        {shownCount > 0 && <ListFooterWidget hasMore={model.hasMore} />}
      </div>
      <RankToolbar
        className="rank-detail-toolbar"
        inset={inset}
        opaque={model.opaque}
        background={background}
        fade
        backColor={appBarColor}
        title={model.kindName}
        trailing={<RankSwitchWidget rankType={model.curRankType} onTap={model.switchRank} opaque={model.opaque} />}
      />
      <div style={{ position: 'absolute', right: 16, bottom: 40, zIndex: 3 }}>
        <SwitchDayButtonWidget onLastDay={model.getLastDayData()} onNextDay={model.getNextDayData()} />
      </div>
    </div>
  );
}

/**
 * Like the other parts below, it does not listen to the model itself but renders along with the
 * page. The model object stays the same throughout, so wrapping these parts in memo would hide its
 * changes from them.
 */
function FilterRow({ model }: { model: RankDetailPageModel }) {
  // The sheet reaches up to the expanded header's lower edge: a screen of 800, a status bar of 44
  // and a bottom bar of 34 give 800 - 244 + 34 = 590.
  const sheetHeight = UI.screenHeight - (EXPANDED - UI.statusBarHeight) + UI.bottomBarHeight;
  // The followShoot ranking offers the date alone.
  return (
    <>
      <EffectFilterDateWidget
        selectedDate={model.selectedDate}
        firstDate={model.firstDate}
        lastDate={model.lastDate}
        onPicked={model.showDay}
      />
      {model.curRankType !== RankType.followShoot && (
        <>
          <div style={{ width: 22 }} />
          <EffectFilterComplexWidget
            onApply={model.setEffectFilterList}
            lists={model.filters}
            sheetHeight={sheetHeight}
            rankType={model.curRankType}
          />
        </>
      )}
    </>
  );
}

function VideoTabs({ model }: { model: RankDetailPageModel }) {
  // The bar around the tabs has a fixed height, so the header does not jump when they arrive.
  if (model.tabs.length === 0) return null;
  return (
    <div
      className="rank-video-tabs"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        width: '100%',
        height: '100%',
        maskImage: 'linear-gradient(to right, transparent, #000 16px, #000 calc(100% - 16px), transparent)',
      }}
    >
      {model.tabs.map((t) => {
        const selected = t.type === model.curTabType;
        // Unselected tabs carry a transparent underline of the same thickness, so selecting one
        // does not shift its text.
        return (
          <div
            key={t.type}
            className="rank-video-tab"
            data-selected={selected || undefined}
            onClick={() => model.selectTab(t.type)}
            style={{
              padding: '0 10px',
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
              fontSize: 15,
              fontWeight: 500,
              color: selected ? '#121212' : 'rgba(24,24,24,0.5)',
              cursor: 'pointer',
            }}
          >
            <span style={{ borderBottom: selected ? '2px solid #121212' : '2px solid transparent', paddingBottom: 2 }}>
              {t.name}
            </span>
          </div>
        );
      })}
    </div>
  );
}

interface ListProps {
  model: RankDetailPageModel;
  /**
   * Null until the page's scroll element is mounted; the virtual lists wait for it.
   */
  scroller: HTMLElement | null;
  restHeight: number;
}

/** Placeholders above the window and the rows, virtualised: a window deep in the ranking costs no more. */
function RankList({ model, scroller, restHeight }: ListProps) {
  // windowTop is the rank of the first loaded row, counted from 1. With 41 there are 40
  // placeholders; index 40 is then rows[0] and shows rank 41.
  const above = model.windowTop - 1;
  const total = above + model.rows.length;
  let state: ReactNode = null;
  // State views are for an empty window only, so a failure keeps the rows already loaded on
  // screen.
  if (model.rows.length === 0) {
    if (model.status === LoadingStatus.failed) {
      state = (
        <div style={{ height: restHeight }}>
          <EmptyDataWidget
            title="网络异常"
            iconType={BackUpIconType.network}
            buttonText="点击重试"
            onTap={() => void model.getRankInfo()}
          />
        </div>
      );
    } else if (model.status === LoadingStatus.done) {
      state = (
        <div style={{ height: restHeight }}>
          <EmptyDataWidget
            title={model.hasFilteredEffect ? '无符合条件的道具' : '暂无数据'}
            iconType={BackUpIconType.dataLess}
          />
        </div>
      );
    } else {
      // Initial and loading both come here, so the empty text waits for a finished answer.
      state = <RankDetailListSkeletonWidget count={10} />;
    }
  }
  // Placeholders and rows must both be RANK_ROW_HEIGHT tall, since the list computes positions
  // from it. The index is the rank less one wherever the window starts: when windowTop goes from
  // 41 to 21, rank 41 keeps index 40 and key r40, so it neither moves nor remounts. The p and r
  // prefixes make a placeholder give way to a new row element.
  return (
    <div className="rank-detail-list" data-window-top={model.windowTop}>
      {total > 0 && scroller && (
        <Virtuoso
          customScrollParent={scroller}
          totalCount={total}
          fixedItemHeight={RANK_ROW_HEIGHT}
          increaseViewportBy={RANK_ROW_HEIGHT * 4}
          computeItemKey={(i) => (i < above ? `p${i}` : `r${i}`)}
          itemContent={(i) =>
            i < above ? (
              <SkeletonWidget duration={1500}>
                <RankDetailSkeletonRow rank={i + 1} />
              </SkeletonWidget>
            ) : (
              <RankDetailItemWidget
                rank={i + 1}
                rankType={model.curRankType}
                item={model.rows[i - above]}
                onTap={(item) => openRankEffectDetail(item, model.curRankType)}
              />
            )
          }
        />
      )}
      {state}
    </div>
  );
}

/**
 * Unlike the ranking rows, videos have no placeholders above them, so the index counts from the
 * window: with windowTop 41, index 2 is rank 43. No fixed height is given, which leaves the list
 * to measure its items.
 */
function VideoList({ model, scroller, restHeight }: ListProps) {
  // Videos without a mounted scroller draw nothing for that moment; the state view, with its
  // retry, appears only when there are no videos.
  return (
    <div className="rank-video-list">
      {model.videos.length > 0 && scroller ? (
        <Virtuoso
          customScrollParent={scroller}
          data={model.videos}
          increaseViewportBy={500}
          itemContent={(i, entry) => <RankDetailVideoItemWidget rank={model.windowTop + i} entry={entry} />}
        />
      ) : (
        model.videos.length === 0 && (
          <RankVideoListStateWidget
            status={model.status}
            onRetry={() => void model.getRankInfo()}
            height={restHeight}
          />
        )
      )}
    </div>
  );
}
