/**
 * The home tool bar module: "全部", a strip of the first seven entries with their dots and tips, the hint
 * behind the strip's end, and the sheet "创作服务" opened by "全部" or by pulling the strip 50 px past its end.
 *
 *   homeModules[HomeSubCompNames.homeToolBar] = HomeToolBarWidget;
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { nextFrame } from '../../toolkit/frame/next_frame';
import type { HomeModelProps } from '../../page/home/home_page_new';
import { HomeToolBarModel, trackToolBarItem } from '../../page/home/home_tool_bar_model';
import { UserModel } from '../../provider_model/user_model';
import { useListenable, useModel } from '../../toolkit/notifier';
import { BottomSheetUtil } from '../../util/_ui/bottom_sheet_util';
import { UI } from '../../util/_ui/ui';
import { HomeToolBarUtil } from '../../util/biz/home_tool_bar_util';
import { FunctionExtension } from '../../util/function_extension';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import { assetUrl } from '../common/asset';
import './home_tool_bar.css';
import { groupByService } from './home_tool_bar_data';
import { entryLink, entryTags, ToolBarMiniItemWidget, ToolBarModalWidget } from './tool_bar_item_widgets';

/**
 * Bounds the strip's rendered cells; an eighth entry appears only in the sheet, which gets the
 * whole list.
 */
const MAX_CELLS = 7;
/**
 * Share of a cell that must lie inside the strip for it to count as seen. It is also an observer
 * threshold, so a callback comes when a cell crosses it.
 */
const SHOWN_FRACTION = 0.28;
const HINT_HIDDEN = -50;
const HINT_SHOWN = 6;
/**
 * Both pull limits are in px and exclusive: a pull of 20 still hides the hint, 21 shows it, and 51
 * is the first whole pixel that opens the sheet.
 */
const HINT_PULL = 20;
const SHEET_PULL = 50;

export function HomeToolBarWidget(props: HomeModelProps) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const user = useModel(UserModel);
  const model = props.home.part(HomeToolBarModel);
  useListenable(model);
  const { items, extra } = model;
  const [hintRight, setHintRight] = useState(HINT_HIDDEN);
  const [, setSheetShown] = useState(false);
  // A ref rather than state, because the guard has to hold between two calls that come before the
  // next render.
  const sheetOpen = useRef(false);
  const lastVisible = useRef<number[]>([]);
  const fractions = useRef(new Map<number, number>());
  const lastDisplayed = useRef<string | null>(null);
  // Stays false until the callback given to model.attach runs; before that, observe returns at
  // once and scrolling reports nothing.
  const observing = useRef(false);
  /** A check asked after a load that waits for the cells' first fractions. */
  const checkAsked = useRef(false);
  const alive = useRef(true);
  const strip = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);

  const observeAndReport = (visible: number[]) => {
    const fresh = HomeToolBarUtil.getLastElementsDiff(lastVisible.current, visible);
    if (fresh.length === 0) return;
    lastVisible.current = visible;
    for (const i of fresh) {
      const item = model.items?.[i];
      if (item) trackToolBarItem('new_homepage_function_entrance_show', item);
    }
  };

  /** One observation of the strip: reported only when the set of displayed cells changed. */
  const observe = (force = false) => {
    if (!observing.current) return;
    // Change is judged by cells showing at all, while reporting takes those at SHOWN_FRACTION or
    // more. Example: shares 1, 1 and 0.1 give the key "0,1,2" but report [0, 1]. Sorting makes the
    // key independent of the order in which callbacks filled the map.
    const displayed = [...fractions.current]
      .filter(([, f]) => f > 0)
      .map(([i]) => i)
      .sort((a, b) => a - b);
    const key = displayed.join(',');
    if (!force && key === lastDisplayed.current) return;
    lastDisplayed.current = key;
    // The slack of 0.001 admits a ratio that rounding leaves just under the threshold, such as
    // 0.2795.
    observeAndReport(
      [...fractions.current]
        .filter(([, f]) => f >= SHOWN_FRACTION - 1e-3)
        .map(([i]) => i)
        .sort((a, b) => a - b),
    );
  };
  // The debounced scroll handler is built once and would keep the first render's closure; through
  // this ref it calls the latest observe.
  const observeRef = useRef(observe);
  useEffect(() => {
    observeRef.current = observe;
  });
  /** The check asked after a load, once the cells' fractions are known (a frame after the first of them). */
  const checkOnce = () => {
    // Reached both after the load and after observer callbacks, in either order: with an empty map
    // the request stays pending, and the first call that finds fractions clears it, so one request
    // gives one forced observation.
    if (!checkAsked.current || fractions.current.size === 0) return;
    checkAsked.current = false;
    observeRef.current(true);
  };

  // Memoised so the throttle keeps its 500 ms window across renders; the tap on "全部" and the pull
  // share it. The throttle absorbs bursts, and sheetOpen covers the rest of the time the sheet is
  // up.
  const showModalThrottled = useMemo(() => {
    const showModal = () => {
      if (sheetOpen.current) return;
      sheetOpen.current = true;
      setSheetShown(true);
      void new BottomSheetUtil()
        .show({
          child: (
            <ToolBarModalWidget
              groups={groupByService(model.items ?? [])}
              extra={model.extra}
              onTap={model.tapItem}
              screenWidth={UI.screenWidth}
            />
          ),
          needAutoHeight: true,
          needBackground: false,
        })
        .finally(() => {
          sheetOpen.current = false;
          if (alive.current) setSheetShown(false);
        });
    };
    return FunctionExtension.throttle(showModal, 500);
  }, [model]);

  useModuleRefresh(moduleLoaderManager, model.refresh);
  useEffect(() => {
    // Raised again on each run because the cleanup lowers it, and a change of model or beginLoad
    // runs both without unmounting.
    alive.current = true;
    const detach = model.attach(beginLoad, () => {
      // The dots are in: which entries are seen is reported from now on, starting with those on screen.
      observing.current = true;
      // The key is forgotten and the check asked for before nextFrame; if no fraction has arrived
      // by that frame, the observer's callback picks the request up.
      lastDisplayed.current = null;
      checkAsked.current = true;
      nextFrame(checkOnce);
    });
    return () => {
      alive.current = false;
      detach();
    };
  }, [model, beginLoad]);

  // Which cells are on screen, by IntersectionObserver rooted on the strip.
  const cellCount = Math.min(items?.length ?? 0, MAX_CELLS);
  // Also a dependency of the observer effect: while true the strip is not in the DOM, so the
  // effect must run again once it appears.
  const hidden =
    !items ||
    items.length === 0 ||
    user.designer === null ||
    user.designer.lr === undefined ||
    user.designer.lr === null;
  // Shares from an earlier list would be credited to other entries under the same index, so the
  // map starts empty whenever the list, the count or the visibility changes.
  useEffect(() => {
    const el = strip.current;
    fractions.current = new Map();
    lastDisplayed.current = null;
    if (!el || typeof IntersectionObserver !== 'function') return;
    // Callbacks come only when a threshold is crossed, so a stored share is the one delivered at
    // the last crossing, not a running value.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.index);
          fractions.current.set(index, entry.isIntersecting ? entry.intersectionRatio : 0);
        }
        // Otherwise the cells are observed when a scroll of the strip ends, not on its way.
        if (checkAsked.current) nextFrame(checkOnce);
      },
      { root: el, threshold: [0, SHOWN_FRACTION, 0.5, 1] },
    );
    // Observing a cell delivers a first callback even without scrolling, which fills the map for
    // the check after a load.
    el.querySelectorAll('[data-index]').forEach((cell) => observer.observe(cell));
    return () => observer.disconnect();
  }, [cellCount, hidden, items]);

  const onScrollEnd = useMemo(() => {
    const end = () => observeRef.current();
    return FunctionExtension.debounce(end, 120, { immediately: false });
  }, []);

  // The pull past the strip's end: measured from the finger, since a WebView never scrolls below zero.
  const drag = useRef<{ anchor: number | null } | null>(null);
  const pullNow = useRef(0);
  const setPullBoth = (v: number) => {
    pullNow.current = v;
    setPull(v);
    const shown = v > HINT_PULL;
    setHintRight(shown ? HINT_SHOWN : HINT_HIDDEN);
    // Moves past 50 px keep arriving here, so sheetOpen and the throttle together keep one long
    // pull from opening several sheets.
    if (v > SHEET_PULL && !sheetOpen.current) showModalThrottled();
  };
  const atEnd = () => {
    const el = strip.current;
    // One px of tolerance, since scrollLeft can be fractional while the two widths are rounded. A
    // strip whose cells all fit has equal widths and counts as at its end from the start.
    return !el || el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
  };
  const onTouchStart = () => {
    drag.current = { anchor: null };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const d = drag.current;
    const x = e.touches[0]?.clientX;
    if (!d || x === undefined) return;
    if (!atEnd()) {
      d.anchor = null;
      if (pullNow.current !== 0) setPullBoth(0);
      return;
    }
    // The furthest-right point at the end is where the pull starts; moving back right lowers it.
    if (d.anchor === null || x > d.anchor) d.anchor = x;
    // Example: anchor 300 and finger at 240 give a pull of 60: the hint is in, the sheet opens,
    // and the cells shift left by 60 × 0.6 = 36 px. The shift stops growing at a pull of 80.
    setPullBoth(d.anchor - x);
  };
  const onTouchEnd = () => {
    drag.current = null;
    if (pullNow.current !== 0) setPullBoth(0);
  };

  // Placed after the hooks, because React needs the same hooks to run on each render.
  if (hidden) return null;
  const list = items!;
  return (
    <div
      className="home-tool-bar"
      data-testid="home-tool-bar"
      style={{
        margin: '12px 12px 0',
        height: 82,
        background: '#FFFFFF',
        borderRadius: 8,
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        className="tool-bar-all"
        data-testid="tool-bar-all"
        onClick={showModalThrottled}
        style={{ flex: '0 0 auto', width: 58, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <img src={assetUrl('asset/icon/all_icon.png')} alt="" style={{ width: 22, height: 22 }} />
        <div style={{ marginTop: 6, fontSize: 12, lineHeight: '17px', color: '#1A1A1A' }}>全部</div>
      </div>
      <img src={assetUrl('asset/icon/line_icon.png')} alt="" style={{ width: 2, height: 40, flex: '0 0 auto' }} />
      <div
        ref={strip}
        className="tool-bar-strip"
        data-testid="tool-bar-strip"
        onScroll={onScrollEnd}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          display: 'flex',
          overscrollBehaviorX: 'contain',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            transform: pull > 0 ? `translateX(${-Math.min(pull, 80) * 0.6}px)` : undefined,
            transition: pull > 0 ? undefined : 'transform 200ms ease-out',
          }}
        >
          {list.slice(0, MAX_CELLS).map((item, i) => {
            const e = extra[item.type ?? ''];
            return (
              <div key={`${i}:${item.id ?? ''}`} data-index={i}>
                <ToolBarMiniItemWidget
                  type={item.type ?? ''}
                  icon={item.miniCardIcon}
                  title={item.title}
                  link={entryLink(item)}
                  dot={e?.hasDot ?? false}
                  tip={e?.tip ?? ''}
                  tags={entryTags(item)}
                  onTap={() => model.tapItem(item)}
                  leftMargin={i === 0 ? 10 : 0}
                  rightSpacing={22}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div
        className="tool-bar-more-hint"
        data-shown={hintRight === HINT_SHOWN}
        style={{
          position: 'absolute',
          top: 13,
          right: hintRight,
          transition: 'right 100ms',
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ fontSize: 10, lineHeight: '13px', color: '#999999', whiteSpace: 'pre', textAlign: 'center' }}>
          {'左\n滑\n更\n多'}
        </div>
        <img src={assetUrl('asset/icon/icon_tool_bar_right.png')} alt="" style={{ width: 16, height: 16 }} />
      </div>
    </div>
  );
}
