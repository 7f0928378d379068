/*
 * Draws the bottom bar and turns touches on its five items into tab switches, refreshes or the
 * creation entry. A press goes through the repeat guard, marks the item as pending, and after the
 * next paint runs onItemTap, which does the tab's own work before changing the current tab in
 * NavBarModel. Double taps are recognised separately when the second touch lifts, and go straight
 * to onItemDoubleTap. Refs hold the newest callbacks and flags, so the handlers given to the
 * memoised items can stay the same across renders.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConst } from '../../const/app_const';
import { AppTheme } from '../../config/theme';
import { DebugModel } from '../../model/debug_model';
import type { OrvBubbleModel } from '../../model/orv/orv_bubble_model';
import { DraftRecoveryModel } from '../../provider_model/draft_recovery_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { BottomNavBarType, NavBarModel, bottomNavBarTypeOfIndex } from '../../provider_model/nav_bar_model';
import { PopupModel } from '../../provider_model/popup_model';
import { Trialis } from '../../provider_model/trialis_model';
import { afterNextPaint } from '../../toolkit/lifecycle/app_lifecycle';
import { readModel, tryReadModel, useModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { firstScreenShown } from '../../util/first_screen';
import { FreshType } from '../../util/module_loader/module_loader_config';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import { openOrvTemplate } from '../../util/orv';
import { openLink } from '../../util/open_link';
import { SkeletonWidget } from '../common/skeleton_widget';
import './bottom_nav_bar_widget.css';

const ORV_ICON = '/asset/icon/icon_orv.png';
const CAMERA_ICON = '/asset/icon/icon_bar_camera.png';
const REPEAT_GUARD_MS = 2000;
/** The toolkit's double-tap rules: the second touch within 300 ms of the first lift, at least 40 ms after the
 * first touch, within 100 px of it; a finger that moves more than 18 px makes no tap. */
const DOUBLE_TAP_TIMEOUT_MS = 300;
const DOUBLE_TAP_MIN_MS = 40;
const DOUBLE_TAP_SLOP = 100;
const TAP_SLOP = 18;
/**
 * Must match the position of the message entry in navItems, because the red dot is placed by index
 * alone.
 */
const MESSAGE_INDEX = 3;

/**
 * A null icon makes a text-only item and a null label an icon-only one; in both cases the loading
 * skeleton stands in only for the part that exists.
 */
interface BottomNavItemModel {
  label: string | null;
  icon: ReactNode | null;
}

/**
 * Positions matter here: the array index is what the tap handlers pass to bottomNavBarTypeOfIndex.
 * Reordering entries changes which tab each one opens.
 */
function navItems(lumToolEntry: boolean, discoverLabel: string): BottomNavItemModel[] {
  const icon = lumToolEntry ? (
    <img src={ORV_ICON} width={48} height={32} alt="创作" draggable={false} />
  ) : (
    <img src={CAMERA_ICON} width={28} height={28} alt="拍摄" draggable={false} />
  );
  return [
    { label: '首页', icon: null },
    { label: discoverLabel, icon: null },
    { label: null, icon },
    { label: '通知', icon: null },
    { label: '我的', icon: null },
  ];
}

function Skeleton({ width = 32, height = 16, circle = false }: { width?: number; height?: number; circle?: boolean }) {
  return (
    <SkeletonWidget duration={1500}>
      <div className="bottom-nav-skeleton" style={{ width, height, borderRadius: circle ? '50%' : 4 }} />
    </SkeletonWidget>
  );
}

/**
 * Both callbacks receive the index, so one function can serve all the items and its identity stays
 * equal between renders, which memo relies on.
 */
interface ItemProps {
  index: number;
  item: BottomNavItemModel;
  loading: boolean;
  selected: boolean;
  redDot: boolean;
  onTap: (index: number) => void;
  onDoubleTap: (index: number) => void;
}

/** One item; it re-renders only when its own selection, red dot or content changes. */
const BottomNavItem = memo(function BottomNavItem({
  index,
  item,
  loading,
  selected,
  redDot,
  onTap,
  onDoubleTap,
}: ItemProps) {
  const doubleTap = useDoubleTap(() => onDoubleTap(index));
  // An item without an icon still gets an empty div here, in loading as well as loaded state.
  const top = loading && item.icon ? <Skeleton width={32} height={28} circle /> : (item.icon ?? <div />);
  let label: ReactNode = null;
  if (loading && item.label) label = <Skeleton width={32} height={12} />;
  else if (item.label) label = <span className="bottom-nav-label">{item.label}</span>;
  return (
    <div
      className="bottom-nav-item"
      role="tab"
      aria-selected={selected}
      data-index={index}
      data-selected={selected || undefined}
      onPointerDown={(e) => {
        // The double-tap tracker sees each press, even on the selected item. Reporting it only on
        // unselected items would lose double taps on the tab already open.
        doubleTap.onPointerDown(e);
        // Selection starts on the press, not on the lift. Once the item shows as selected, further
        // presses skip this call and count only towards a double tap.
        if (!selected) onTap(index);
      }}
      onPointerUp={doubleTap.onPointerUp}
      onPointerCancel={doubleTap.onPointerCancel}
    >
      <div className="bottom-nav-top">
        {top}
        {redDot && <span className="bottom-nav-dot" data-testid="red-dot" />}
      </div>
      <div style={{ height: 3 }} />
      {label}
    </div>
  );
});

type PointAt = { clientX: number; clientY: number };
const apart = (a: { x: number; y: number }, b: PointAt) => Math.hypot(b.clientX - a.x, b.clientY - a.y);

/** Pointer handlers that call `onDoubleTap` when the second of two taps lifts. */
export function useDoubleTap(onDoubleTap: () => void) {
  // The last completed tap that may still open a double tap; null when there is none.
  const first = useRef<{ downAt: number; upAt: number; x: number; y: number } | null>(null);
  // The touch now down, with the verdict reached at its start on whether it is the second of a
  // pair.
  const press = useRef<{ at: number; x: number; y: number; second: boolean } | null>(null);
  const handler = useRef(onDoubleTap);
  // Refreshed on each render, since the handlers below are built once and would otherwise keep
  // calling the first render's callback.
  handler.current = onDoubleTap;
  return useMemo(
    () => ({
      onPointerDown(e: PointAt) {
        const now = Date.now();
        const f = first.current;
        // Timing is judged at the second press. With a first touch down at 0 and up at 80, a press
        // at 300 is 220 ms after the lift and 300 ms after the first press, so it qualifies; a
        // press at 400 is 320 ms after the lift and does not.
        const second =
          f !== null &&
          now - f.upAt <= DOUBLE_TAP_TIMEOUT_MS &&
          now - f.downAt >= DOUBLE_TAP_MIN_MS &&
          apart(f, e) <= DOUBLE_TAP_SLOP;
        // A press that does not qualify starts over and may itself become the first tap of a new
        // pair.
        if (!second) first.current = null;
        press.current = { at: now, x: e.clientX, y: e.clientY, second };
      },
      onPointerUp(e: PointAt) {
        const p = press.current;
        press.current = null;
        // A lift without a recorded press, or one more than 18 px from where it began, also
        // forgets the earlier tap, so a drag between two taps breaks the pair.
        if (!p || apart(p, e) > TAP_SLOP) {
          first.current = null;
          return;
        }
        // How long the second touch was held is not checked. Clearing the first tap before the
        // call means a third quick tap begins a new pair instead of firing again.
        if (p.second) {
          first.current = null;
          handler.current();
        } else {
          // The position kept is that of the press, so the 100 px limit is measured from press to
          // press.
          first.current = { downAt: p.at, upAt: Date.now(), x: p.x, y: p.y };
        }
      },
      onPointerCancel() {
        press.current = null;
        first.current = null;
      },
    }),
    [],
  );
}

/** The repeat guard: a second tap on the same item within 2000 ms of a passed one is dropped. */
export function useRepeatGuard(onTap: (index: number) => void): (index: number) => void {
  // Non-null while a guard window is open; the timer's own callback sets it back to null.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts at -1, which matches no item index.
  const last = useRef(-1);
  const handler = useRef(onTap);
  handler.current = onTap;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((index: number) => {
    // The first tap outside a window passes and opens one. If item 1 is tapped at 0 ms, another
    // tap on it at 500 ms is dropped, a tap on item 3 at 800 ms goes through at once, and item 1
    // passes again at 2100 ms.
    if (timer.current === null) {
      timer.current = setTimeout(() => (timer.current = null), REPEAT_GUARD_MS);
      last.current = index;
      handler.current(index);
      return;
    }
    if (index === last.current) return;
    handler.current(index);
  }, []);
}

async function onItemTap(index: number, lumToolEntry: boolean, bubble: OrvBubbleModel | null): Promise<void> {
  const type = bottomNavBarTypeOfIndex(index);
  const navBar = readModel(NavBarModel);
  const messageStatus = tryReadModel(MessageStatusModel);
  DebugModel.addNativeLog('底bar点击', `index=${index}`);
  // The centre entry returns from within this branch on each path, so it never changes the current
  // tab.
  if (type === BottomNavBarType.orv) {
    if (!lumToolEntry) {
      void Channel.report('shoot_page_tab_click', { enter_from: 'homepage' });
      void Channel.openCamera({ enterFrom: 'home_page' });
      return;
    }
    // A true result ends the tap here. A failed check counts as false, so it cannot block the
    // creation entry.
    if (await DraftRecoveryModel.shared.checkDraftRecovery().catch(() => false)) return;
    const popup = tryReadModel(PopupModel);
    // Read before setForbidPopup is called, so the choice below depends on whether the tip was
    // showing at the moment of the tap.
    const creationShown = popup?.creationTipShown === true;
    DebugModel.addLog('popupModel', '强制关闭 creation ORV入口点击');
    void popup?.setForbidPopup('creation');
    // With the tip showing, a bubble with a jumpUrl opens that link and one with a missing or
    // empty jumpUrl opens its bound project. With no tip or no bubble, the creation sheet is
    // shown.
    if (creationShown && bubble?.jumpUrl) {
      void openLink(bubble.jumpUrl);
    } else if (creationShown && bubble) {
      void openOrvTemplate(bubble.bindProject, () => {});
    } else {
      void UI.orvCreationBottomSheet.show({ needAutoHeight: true });
    }
    return;
  }
  // These effects come before the comparison with the current tab, so they also run for a tap that
  // turns out not to switch.
  switch (type) {
    case BottomNavBarType.home:
      Event.emit(EventType.getHomePageData, new LoaderStrategyModel([], false, false, FreshType.passive));
      void Channel.report('home_page_show');
      break;
    case BottomNavBarType.discover:
      // Both updates are awaited in turn, so the switch to this tab starts only after they have
      // resolved.
      await messageStatus?.setMessageStatus({ hasNewEffectInfo: false });
      await messageStatus?.setMessageStatus({ hasNewDiscoverInfo: false });
      void Channel.report('click_bottom_discovertab');
      setTimeout(() => UI.setStatusBar({ statusBarBrightness: AppTheme.light.brightness }), 50);
      break;
    case BottomNavBarType.message:
      void navBar.setMessageSubtab('0', { notify: false });
      void Channel.report('message_click');
      break;
    case BottomNavBarType.profile: {
      Event.emit(EventType.getDesignerInfo);
      Event.emit(EventType.profileRefreshData);
      void Channel.report('me_page_show');
      const tabName = AppConst.profileTabNameMap.get(navBar.profileSubTab.value ?? 0);
      void Channel.report('enter_personal_homepage_tab', {
        enter_from: navBar.generatePageSource(),
        tab_name: tabName ?? null,
        enter_method: 'landing',
      });
      // Comes after the report, whose enter_from has by then been computed from the page source as
      // it stood before this call.
      void navBar.setPageSource();
      break;
    }
  }
  // Leaving here also skips the popup changes, which belong to a real switch.
  if (index === navBar.currentTab.value.index) return;
  await navBar.setCurrentTab(type);
  const popup = tryReadModel(PopupModel);
  // Popups are unfrozen on the home tab only. Other tabs freeze them and also turn off the
  // creation and preview ones; both happen after setCurrentTab has resolved.
  if (type === BottomNavBarType.home) {
    void popup?.setPopupFrozen(false);
    DebugModel.addLog('popupModel', 'set frozen false');
  } else {
    void popup?.setPopupFrozen(true);
    DebugModel.addLog('popupModel', 'set frozen true');
    void popup?.setPopupStatus('creation', false);
    DebugModel.addLog('popupModel', '关闭 creation tab切换');
    void popup?.setPopupStatus('preview', false);
    DebugModel.addLog('popupModel', '关闭 preview tab切换');
  }
}

function onItemDoubleTap(index: number): void {
  // The centre and profile items have no double-tap action and fall to the default. The home
  // request differs from the single tap's in its third argument and its fresh type.
  switch (bottomNavBarTypeOfIndex(index)) {
    case BottomNavBarType.home:
      Event.emit(EventType.getHomePageData, new LoaderStrategyModel([], false, true, FreshType.active));
      break;
    case BottomNavBarType.discover:
      Event.emit(EventType.getDiscoveryPageData, new LoaderStrategyModel([], false, true, FreshType.passive));
      Event.emit(EventType.discoverDoubleTap);
      break;
    case BottomNavBarType.message:
      Event.emit(EventType.messageDoubleTap);
      break;
    default:
      break;
  }
}

/** The main page's bottom bar: five items, the message red dot, skeletons while the flags load. */
export function BottomNavBarWidget({ orvBubble }: { orvBubble: OrvBubbleModel | null }) {
  const messageStatus = useModel(MessageStatusModel);
  const navBar = useModel(NavBarModel);
  const trialis = useModel(Trialis);
  const { lumToolEntry, beginnerTodoV1 } = trialis.trialisConfig;
  const loaded = trialis.isLoaded;
  const current = navBar.currentTab.value.index ?? 0;
  const redDot = messageStatus.hasNewMessage;
  // The alternative label needs loaded flags as well as the value 2; before that the default text
  // is set, while the item itself shows a skeleton.
  const discoverLabel = loaded && beginnerTodoV1 === 2 ? '榜单' : '发现';
  const items = useItems(lumToolEntry, discoverLabel);
  // The tap's work runs after a paint, possibly after another render, so it reads the flags and
  // bubble from this ref instead of from the closure of the render that was tapped.
  const context = useRef({ lumToolEntry, orvBubble });
  context.current = { lumToolEntry, orvBubble };
  // The tapped item shows selected in the next frame; the switch, with its loads and records, runs once that frame
  // is on screen, so a heavy tab never holds back the answer to the finger.
  const [pending, setPending] = useState<number | null>(null);
  // A pending tap outranks the model's tab; without one the bar follows the model, including
  // changes made elsewhere.
  const selectedIndex = pending ?? current;
  const guardedTap = useRepeatGuard((index) => {
    // The centre item and the current tab never become pending, as no switch would follow to
    // justify the highlight.
    const switches = bottomNavBarTypeOfIndex(index) !== BottomNavBarType.orv && index !== current;
    if (switches) setPending(index);
    afterNextPaint(() => {
      void onItemTap(index, context.current.lumToolEntry, context.current.orvBubble).finally(() => {
        // Clears only its own mark: if item 1 is tapped and then item 3, the end of item 1's work
        // finds 3 pending and leaves it. Running in finally means a failed switch also gives the
        // highlight back to the model's tab.
        if (switches) setPending((p) => (p === index ? null : p));
      });
    });
  });
  // The labels are the first screen's last piece: what it does not draw may come now.
  useEffect(() => {
    // Runs after the render with real labels has been committed, and not while skeletons are
    // showing.
    if (loaded) firstScreenShown();
  }, [loaded]);
  return (
    <nav className="bottom-nav-bar" data-testid="bottom-nav-bar">
      <div className="bottom-nav-row" role="tablist" data-loading={!loaded || undefined}>
        {items.map((item, index) => (
          <BottomNavItem
            key={index}
            index={index}
            item={item}
            loading={!loaded}
            selected={index === selectedIndex}
            redDot={redDot && index === MESSAGE_INDEX}
            onTap={guardedTap}
            onDoubleTap={onItemDoubleTap}
          />
        ))}
      </div>
    </nav>
  );
}

/** The item table is laid out again only when the centre icon or the discover label changes. */
function useItems(lumToolEntry: boolean, discoverLabel: string): BottomNavItemModel[] {
  // Keeps the same item objects while the key, such as "true|发现", is unchanged. New objects on
  // each render would defeat the memo on BottomNavItem. Any further input to navItems must be
  // added to the key, or the table goes stale.
  const cache = useRef<{ key: string; items: BottomNavItemModel[] } | null>(null);
  const key = `${lumToolEntry}|${discoverLabel}`;
  if (cache.current?.key !== key) cache.current = { key, items: navItems(lumToolEntry, discoverLabel) };
  return cache.current.items;
}
