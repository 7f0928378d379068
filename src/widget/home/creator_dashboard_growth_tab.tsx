/**
 * The growth tab of the creator dashboard. Layers 1 to 6 get the low-level route (a strip of layer tabs over a
 * pager with one page per layer), layers 7 and 8 the high-level view; without a check-in tab the server's
 * check-in module follows.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import type { GrowthTaskV6Model, SubTaskModel } from '../../model/growth_task/growth_task_model';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel } from '../../toolkit/notifier/model_provider';
import { useOwnTouchMoves } from '../../toolkit/gesture/own_touch_moves';
import { HomeGrowthTaskUtil } from '../../util/biz/home_growth_task_util';
import { assetUrl } from '../common/asset';
import {
  CHECK_IN_RESOURCE_ID,
  CustomModuleThemeType,
  CustomModuleWidget,
} from '../common/custom_ui/custom_module_widget';
import { type FetchGrowthLayer, GrowthLowLevelState } from './creator_dashboard_growth_low_level';
import { GrowthSubTaskTabBar, HIGHLIGHT, HomeGrowthTaskHighLevelWidget } from './home_growth_task_high_level_widget';
import { HomeProgressTimelineWidget } from './home_progress_timeline_widget';
import {
  CustomSizedTab,
  HomeGrowthTaskOpTextWidget,
  HomeTaskGrowthRewardListWidget,
  HomeTaskGrowthSubtaskListWidget,
} from './home_task_growth_item_widgets';

const STRIP_HEIGHT = 62;
const BUTTON_WIDTH = 24;
const MASK_WIDTH = 44;
const DRAG_SLOP = 6;
const DIM = 'rgba(18,18,18,0.5)';
const COMPLETE_ICON = 'asset/icon/icon_state_task_complete.png';
const ENTER_FROM = 'creator_dashboard';

/**
 * End tabs are narrower than inner ones because their line stops short on the outer side: three
 * layers measure 94 + 120 + 90 = 304. A lone tab is first and last at once and keeps the full 120.
 * The strip's scroll target and extent are summed from these numbers, so rendered tabs must keep
 * exactly these widths.
 */
export function layerTabWidth(first: boolean, last: boolean): number {
  if (first && last) return 120;
  return first ? 94 : last ? 90 : 120;
}

/** Where the dot sits in a layer tab; null centres it. */
export function layerTabNodePosition(first: boolean, last: boolean): number | null {
  // These offsets keep neighbouring dots 120 apart. From the first dot to the next tab's is 94 −
  // 34 + 60 = 120, and from an inner tab's centre to the last dot is 60 + 60 = 120. Changing a
  // width in layerTabWidth without its offset here makes the spacing uneven.
  if (first && !last) return 34;
  if (last && !first) return 60;
  return null;
}

export interface HomeGrowthTaskTabProps {
  selected: boolean;
  title: string;
  current: boolean;
  layerName: string;
  award: string;
  completed: boolean;
  first: boolean;
  last: boolean;
}

/** One layer tab: its title and award over a piece of the route's line. */
export function HomeGrowthTaskTabWidget(p: HomeGrowthTaskTabProps) {
  // The title block is laid out centred in the tab and then shifted by node − width / 2 to stand
  // over the dot: 34 − 47 = −13 for the first tab, 60 − 45 = +15 for the last. Inner and lone tabs
  // need no shift.
  const width = layerTabWidth(p.first, p.last);
  const node = layerTabNodePosition(p.first, p.last);
  // One flag colours the dot and both line halves, so a tab's piece of the route is either wholly
  // reached or wholly not.
  const reached = p.completed || p.current;
  // A completed layer shows the check icon in the award's place. An empty award or a literal ¥0
  // shows neither.
  const showAward = !p.completed && p.award !== '' && p.award !== '¥0';
  return (
    <div
      className="growth-layer-tab"
      data-selected={p.selected}
      style={{ position: 'relative', width, height: 68, flex: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          transform: node === null ? undefined : `translateX(${node - width / 2}px)`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 3, maxWidth: width - 8 }}>
          <span style={{ fontSize: 14, fontWeight: 700, color: p.selected ? '#121212' : DIM, flex: 'none' }}>
            {p.title}
          </span>
          {p.completed ? (
            <img
              className="growth-layer-complete"
              alt=""
              src={assetUrl(COMPLETE_ICON)}
              style={{ width: 12, height: 12, flex: 'none' }}
            />
          ) : showAward ? (
            <span
              className="growth-layer-award"
              style={{
                minWidth: 0,
                padding: '0 4px',
                borderRadius: 4,
                fontSize: 10,
                lineHeight: '15px',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: p.selected ? HIGHLIGHT : DIM,
                background: p.selected ? 'rgba(186,214,0,0.15)' : 'rgba(18,18,18,0.05)',
              }}
            >
              {p.award}
            </span>
          ) : null}
        </div>
        <span
          style={{
            marginTop: 2,
            maxWidth: width - 8,
            fontSize: 11,
            color: p.selected ? '#121212' : DIM,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {p.layerName}
        </span>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 4 }}>
        <HomeProgressTimelineWidget
          isFirst={p.first}
          isLast={p.last}
          leftReached={reached}
          rightReached={reached}
          dotActive={reached}
          activeDotSize={5}
          inactiveDotSize={5}
          dotBorderWidth={0}
          edgeLineLength={32}
          centerOffset={node}
        />
      </div>
    </div>
  );
}

/**
 * Body of one layer page for the chosen sub-task. The operate text, progress list and reward list
 * each appear only when the sub-task has data for them.
 */
function SubTaskContent({
  subTasks,
  s,
  p,
  uiStyle,
}: {
  subTasks: readonly SubTaskModel[];
  s: number;
  p: number;
  uiStyle: string;
}) {
  // An empty list or an index outside it renders nothing instead of reading a missing sub-task.
  if (subTasks.length === 0 || s < 0 || s >= subTasks.length) return null;
  const t = subTasks[s];
  // Status 3 on either the sub-task or its layer locks the content. Number() lets a numeric string
  // compare the same way.
  const locked = Number(t.status) === 3 || Number(t.layerStatus) === 3;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {t.operateText !== '' && <HomeGrowthTaskOpTextWidget text={t.operateText} locked={locked} />}
      {t.progresses.length > 0 && (
        <HomeTaskGrowthSubtaskListWidget
          subTask={t}
          locked={locked}
          layerIndex={p}
          uiStyle={uiStyle}
          enterFrom={ENTER_FROM}
        />
      )}
      {t.rightCards.length > 0 && (
        <HomeTaskGrowthRewardListWidget
          subTask={t}
          uiStyle={uiStyle}
          layerIndex={p}
          subTaskName={t.tabName}
          enterFrom={ENTER_FROM}
        />
      )}
    </div>
  );
}

/** The strip's scroll extent from its tabs' widths: a title shifted towards its node would widen the browser's own. */
function stripExtent(el: HTMLElement, n: number): number {
  // Uses the same first and last rule as the rendered tabs. Three tabs make 304, so a strip 280
  // wide can scroll by 24, and one 320 wide gives 0 rather than a negative extent.
  let width = 0;
  for (let i = 0; i < n; i++) width += layerTabWidth(i === 0, i === n - 1);
  return Math.max(0, width - el.clientWidth);
}

function LayerPage({ state, p, width }: { state: GrowthLowLevelState; p: number; width: number }) {
  // A missing route or layer entry becomes an empty list, which leads to the grey placeholder
  // below instead of a failure.
  const subTasks = state.route?.layerTask[p]?.subTasks ?? [];
  const sel = state.selectedOf(p);
  // A remembered selection can point past the end of a shorter list, so it falls back to the first
  // sub-task. The tab bar, the height and the content all use this s and therefore agree on which
  // sub-task is shown.
  const s = sel < subTasks.length ? sel : 0;
  return (
    <div
      className="growth-layer-page"
      data-layer={p + 1}
      style={{ width, flex: 'none', height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      {HomeGrowthTaskUtil.hasSubTaskTabBar(subTasks) && (
        <GrowthSubTaskTabBar subTasks={subTasks} index={s} onTap={(k) => state.subTaskTap(p, k)} />
      )}
      {subTasks.length >= 2 && <div style={{ height: 0.5, flex: 'none', background: 'rgba(18,18,18,0.08)' }} />}
      {subTasks.length > 0 ? (
        <div style={{ width: '100%', flex: 'none', height: HomeGrowthTaskUtil.calcSubTasksHeight(subTasks[s]) }}>
          <SubTaskContent subTasks={subTasks} s={s} p={p} uiStyle={state.uiStyle} />
        </div>
      ) : (
        <div
          className="growth-layer-placeholder"
          style={{ height: 80, flex: 'none', margin: '0 12px', borderRadius: 6, background: 'rgba(18,18,18,0.04)' }}
        />
      )}
    </div>
  );
}

/**
 * Horizontal drags that move the pager; a tap under a drag is swallowed. `area` holds every view that drags it.
 * A drag on the pager ends as a pager's does, a quick one turning the page; one on the layer strip only moves the
 * pager, which then settles on the nearest page.
 */
function usePagerDrag(state: GrowthLowLevelState, area: RefObject<HTMLElement | null>) {
  // The gesture in progress: press position, time of the last measured move and speed in px per
  // millisecond. It lives in a ref because handlers read and change it between renders, and null
  // means no press is being followed.
  const drag = useRef<{ id: number; x: number; y: number; active: boolean; t: number; vx: number } | null>(null);
  // Kept apart from drag because the click arrives after pointer up, when drag is already null.
  const swallow = useRef(false);
  // Pager and strip get separate handler sets over the same two refs, so they share one gesture.
  // Only the fling flag differs between them.
  const handlers = (fling: boolean) => ({
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false, t: e.timeStamp, vx: 0 };
      // A drag may end without a click, so the flag is cleared on each accepted press. Otherwise a
      // leftover one would eat the next real tap.
      swallow.current = false;
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const d = drag.current;
      // Moves of a pointer other than the one being followed are ignored, as are hover moves
      // without a press.
      if (!d || d.id !== e.pointerId) return;
      if (!d.active) {
        const dx = e.clientX - d.x;
        // The press becomes a drag once it has moved at least 6 px sideways and no less sideways
        // than vertically. 8 across and 3 down starts it; 8 across and 10 down does not, leaving
        // the gesture to vertical scrolling.
        if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
        d.active = true;
        swallow.current = true;
        // Capture keeps the moves and the release coming to this element after the pointer leaves
        // it. The optional call covers environments that lack the method.
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
        // The drag starts from the press position, not the current one; the dragUpdate below then
        // delivers the current position in the same event.
        state.dragStart(d.x);
      }
      // At least 1 ms, so two events with the same timestamp cannot divide by zero.
      const dt = Math.max(1, e.timeStamp - d.t);
      // Speed of the latest step only: 12 px in 16 ms gives 0.75. It is measured against
      // state.lastDragX, so it has to be computed before dragUpdate receives the new position.
      d.vx = (e.clientX - state.lastDragX) / dt;
      d.t = e.timeStamp;
      state.dragUpdate(e.clientX);
    },
    onPointerUp: (e: ReactPointerEvent) => end(e, fling),
    onPointerCancel: (e: ReactPointerEvent) => end(e, fling),
    // Works in the capture phase, before the click handlers of the tabs and cards inside, so
    // stopping the event here keeps them from running. One click is swallowed per drag.
    onClickCapture: (e: { stopPropagation: () => void; preventDefault: () => void }) => {
      if (!swallow.current) return;
      swallow.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  });
  // Release and cancel share this path. A press that never became a drag is simply forgotten,
  // without calling dragEnd. The strip reports speed 0, which leaves no fling to turn the page.
  const end = (e: ReactPointerEvent, fling: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.active) state.dragEnd(fling ? d.vx : 0);
  };
  // A pager drag's moves are its own, as the area pans only vertically; vertical drags still scroll the page.
  useOwnTouchMoves(area, () => drag.current?.active === true);
  return { pager: handlers(true), strip: handlers(false) };
}

/**
 * Reads the user's level at the moment of the tap on the "all" button. A missing model, a missing
 * level and a failing read all come out as null, so the tap still goes through.
 */
function growthLevel(): number | null {
  try {
    return tryReadModel(UserModel)?.growthLevel ?? null;
  } catch {
    return null;
  }
}

function LayerStrip({
  state,
  stripWidth,
  drag,
}: {
  state: GrowthLowLevelState;
  stripWidth: number;
  drag: ReturnType<typeof usePagerDrag>['strip'];
}) {
  const strip = useRef<HTMLDivElement | null>(null);
  const layers = state.route?.layerTask ?? [];
  const n = layers.length;
  const firstScroll = useRef(true);
  // Scrolling and aria-selected follow tabIndex, whereas the highlighted title follows
  // state.position; the two are separate values of the state.
  const index = state.tabIndex;
  // Centres the tab at tabIndex in the strip. With five layers, index 2 and a strip 300 wide, the
  // tabs before it take 94 + 120 = 214, so the target is 214 + 60 − 150 = 124, within the extent
  // of 544 − 300 = 244.
  useEffect(() => {
    const el = strip.current;
    if (!el || n === 0) return;
    let left = 0;
    for (let i = 0; i < index; i++) left += layerTabWidth(i === 0, i === n - 1);
    const w = layerTabWidth(index === 0, index === n - 1);
    const max = stripExtent(el, n);
    // Tabs near either end cannot be centred, so the target is held between 0 and the extent.
    const target = Math.min(Math.max(left + w / 2 - el.clientWidth / 2, 0), Math.max(0, max));
    // The first positioning jumps and later ones animate. With no layers the effect returns
    // earlier, so the jump is kept for the first time there are tabs.
    el.scrollTo?.({ left: target, behavior: firstScroll.current ? 'auto' : 'smooth' });
    firstScroll.current = false;
  }, [index, n]);
  // Until the masks have been measured, the left one stays hidden and the right one comes from an
  // estimate based on the strip's width.
  const left = state.maskMeasured ? state.leftMask : false;
  const right = state.maskMeasured ? state.rightMask : state.initialRightMask(stripWidth);
  const maskStops = 'rgba(255,255,255,1) 0%, rgba(255,255,255,0.9) 31.8%, rgba(255,255,255,0) 100%';
  return (
    <div
      className="growth-layer-strip"
      style={{ position: 'relative', height: STRIP_HEIGHT, touchAction: 'pan-y' }}
      {...drag}
    >
      <div
        ref={strip}
        className="growth-layer-tabs"
        role="tablist"
        onScroll={(e) => {
          // The effect's scrollTo raises scroll events too, so the edge masks follow programmatic
          // scrolling; the strip's overflow is hidden and its drags go to the pager.
          const el = e.currentTarget;
          state.updateLayerTabMask(stripExtent(el, n), el.scrollLeft);
        }}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: stripWidth,
          display: 'flex',
          overflow: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {layers.map((layer, i) => (
          <div
            key={i}
            role="tab"
            aria-selected={i === index}
            onClick={() => state.tapLayerTab(i)}
            style={{ flex: 'none', cursor: 'pointer' }}
          >
            <CustomSizedTab height={STRIP_HEIGHT}>
              <HomeGrowthTaskTabWidget
                selected={i === state.position}
                title={`LV${String(layer.layer)}`}
                current={layer.layer === state.route?.curLayer}
                layerName={layer.layerName}
                award={layer.award}
                completed={Number(layer.status) === 1}
                first={i === 0}
                last={i === n - 1}
              />
            </CustomSizedTab>
          </div>
        ))}
      </div>
      {left && (
        <div
          className="growth-mask-left"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: MASK_WIDTH,
            pointerEvents: 'none',
            background: `linear-gradient(to right, ${maskStops})`,
          }}
        />
      )}
      {right && (
        <div
          className="growth-mask-right"
          style={{
            position: 'absolute',
            left: stripWidth - MASK_WIDTH,
            top: 0,
            bottom: 0,
            width: MASK_WIDTH,
            pointerEvents: 'none',
            background: `linear-gradient(to left, ${maskStops})`,
          }}
        />
      )}
      <div
        className="growth-all"
        onClick={() => state.tapAll(growthLevel())}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          width: BUTTON_WIDTH,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontSize: 12,
          lineHeight: '15px',
          color: DIM,
          cursor: 'pointer',
        }}
      >
        {'全\n部'}
      </div>
    </div>
  );
}

/**
 * Ties one GrowthLowLevelState to React: the state object holds route, selection and pager
 * position, while effects pass prop changes into it. Strip and pages are drawn from that object,
 * not from the route prop.
 */
function GrowthLowLevelContainer({
  route,
  maxWidth,
  uiStyle,
  fetchLayer,
}: {
  route: GrowthTaskV6Model;
  maxWidth: number;
  uiStyle: string;
  fetchLayer: FetchGrowthLayer;
}) {
  // The state is changed in place, which React cannot notice, so its callback bumps this counter
  // to force a render.
  const [, setTick] = useState(0);
  // Takes off the 12 px padding on each side. The tab below mounts this container only above a
  // maxWidth of 24, which keeps the page width positive.
  const pageWidth = maxWidth - 24;
  // The initialiser function runs once per mount, so pager position and selections survive
  // re-renders.
  const [state] = useState(() => new GrowthLowLevelState(pageWidth, uiStyle, () => setTick((t) => t + 1), fetchLayer));
  // The route last handed to the state, so a change can be passed on together with the route it
  // replaces.
  const given = useRef(route);
  const area = useRef<HTMLDivElement>(null);
  const drag = usePagerDrag(state, area);
  // Set during render, before the pages below read it, so they draw with the current style in the
  // same pass.
  state.uiStyle = uiStyle;

  useEffect(() => {
    state.loadData(given.current);
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    // On mount the load effect above has just passed this same route, so nothing more is done;
    // only a different route object counts as an update.
    if (given.current === route) return;
    const old = given.current;
    given.current = route;
    state.didUpdateRoute(route, old);
  }, [route, state]);
  useEffect(() => state.setPageWidth(pageWidth), [pageWidth, state]);

  const layers = state.route?.layerTask ?? [];
  // The route reaches the state in an effect, after the first render, so that render has nothing
  // to draw.
  if (!state.route || layers.length === 0) return null;
  // The outer box adds to h the strip's 62, the 4 px gap and the pager's 6 px padding above and
  // below, since the pager is content-box. A content height of 200 thus needs 278.
  const h = state.contentHeight;
  return (
    <div
      className="growth-low-level"
      style={{ width: maxWidth, boxSizing: 'border-box', padding: '7px 12px 0', background: '#FFFFFF' }}
    >
      <div ref={area} style={{ height: h + STRIP_HEIGHT + 4 + 12 }}>
        <LayerStrip state={state} stripWidth={pageWidth - BUTTON_WIDTH} drag={drag.strip} />
        <div
          className="growth-pager"
          {...drag.pager}
          style={{
            marginTop: 4,
            width: pageWidth,
            height: h,
            padding: '6px 0',
            boxSizing: 'content-box',
            borderRadius: 8,
            background: '#F7F7F7',
            overflow: 'hidden',
            touchAction: 'pan-y',
          }}
        >
          <div
            className="growth-pager-track"
            style={{ display: 'flex', height: '100%', transform: `translateX(${-state.pager.offset}px)` }}
          >
            {layers.map((_, p) => (
              <LayerPage key={p} state={state} p={p} width={pageWidth} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface CreatorDashboardGrowthTabProps {
  route: GrowthTaskV6Model | null;
  /**
   * Full width including the side padding; at 24 or less the low-level route is not shown.
   */
  maxWidth: number;
  uiStyle: string;
  /** The dashboard has no check-in tab: the check-in module follows the route. */
  showDakaCard: boolean;
  fetchLayer: FetchGrowthLayer;
}

/**
 * Picks the view by current layer and optionally puts the check-in module under it.
 */
export function CreatorDashboardGrowthTab({
  route,
  maxWidth,
  uiStyle,
  showDakaCard,
  fetchLayer,
}: CreatorDashboardGrowthTabProps) {
  // Without a route the layer counts as 0, which matches neither range. Layers outside 1 to 8,
  // such as 9, give no view either, yet the check-in module still appears when asked for.
  const c = route ? Number(route.curLayer) : 0;
  let view = null;
  if (route && (c === 7 || c === 8)) view = <HomeGrowthTaskHighLevelWidget route={route} />;
  else if (route && c >= 1 && c <= 6 && maxWidth > 24)
    view = <GrowthLowLevelContainer route={route} maxWidth={maxWidth} uiStyle={uiStyle} fetchLayer={fetchLayer} />;
  if (!showDakaCard) return view;
  return (
    <>
      {view}
      <div style={{ height: 8 }} />
      <CustomModuleWidget
        resourceId={CHECK_IN_RESOURCE_ID}
        theme={CustomModuleThemeType.Growth}
        enterFrom="growth_daka_card"
      />
    </>
  );
}
