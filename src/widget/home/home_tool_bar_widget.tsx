/**
 * The home tool bar module: "全部", a strip of the first seven entries with their dots and tips, the hint
 * behind the strip's end, and the sheet "创作服务" opened by "全部" or by pulling the strip 50 px past its end.
 *
 *   homeModules[HomeSubCompNames.homeToolBar] = HomeToolBarWidget;
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { nextFrame } from '../../toolkit/frame/next_frame';
import { UserInfo } from '../../const/user_info';
import { HomeToolBarItem } from '../../model/home_page/toolbar_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { UserModel } from '../../provider_model/user_model';
import { useModel } from '../../toolkit/notifier';
import { BottomSheetUtil } from '../../util/_ui/bottom_sheet_util';
import { UI } from '../../util/_ui/ui';
import { HomeToolBarUtil } from '../../util/biz/home_tool_bar_util';
import { Channel } from '../../util/channel';
import { FunctionExtension } from '../../util/function_extension';
import { decodeJson } from '../../util/json_decode';
import {
  useModuleLoaderAccess,
  useModuleRefresh,
  type StatefulModuleWrapper,
} from '../../util/module_loader/stateful_module_wrapper';
import { linkDispatcher } from '../../util/open_link';
import { Storage } from '../../util/storage';
import { assetUrl } from '../common/asset';
import { afterFirstScreen } from '../../util/first_screen';
import './home_tool_bar.css';
import { getExtraData, groupByService, NO_EXTRA, toolBarDotKey, type ToolBarExtraMap } from './home_tool_bar_data';
import { entryLink, entryTags, ToolBarMiniItemWidget, ToolBarModalWidget } from './tool_bar_item_widgets';

const CACHE_KEY = '/lum_api/home/v1/header_list_GET_';
const MAX_CELLS = 7;
const SHOWN_FRACTION = 0.28;
const HINT_HIDDEN = -50;
const HINT_SHOWN = 6;
const HINT_PULL = 20;
const SHEET_PULL = 50;

function bizErr(subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, {
    page: 'home',
    comp: 'ToolBarWidget',
    subEvent,
    extraLog: new ExtraLog({ msg }),
  });
}

/** The cached entries of the current user: a list, or the stored answer holding one; throws on a damaged entry. */
async function readCachedToolBar(): Promise<HomeToolBarItem[] | null> {
  const text = await Storage.getString(`${CACHE_KEY}${UserInfo.uid ?? ''}`);
  if (text === null) return null;
  const json = decodeJson(text) as unknown;
  const list = Array.isArray(json) ? json : (json as { header_list?: unknown } | null)?.header_list;
  if (!Array.isArray(list)) throw new TypeError('expected a list of entries');
  return list.map((e: unknown) => HomeToolBarItem.fromJson(e));
}

const track = (event: string, item: HomeToolBarItem) =>
  void Channel.report(event, { function_type: item.title || 'unknown' });

export function HomeToolBarWidget(props: StatefulModuleWrapper) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const user = useModel(UserModel);
  const [items, setItemsState] = useState<HomeToolBarItem[] | null>([]);
  const itemsNow = useRef<HomeToolBarItem[] | null>([]);
  const [extra, setExtraState] = useState<ToolBarExtraMap>({});
  const extraNow = useRef<ToolBarExtraMap>({});
  const [hintRight, setHintRight] = useState(HINT_HIDDEN);
  const [, setSheetShown] = useState(false);
  const sheetOpen = useRef(false);
  const projectDotKey = useRef<string | null>(null);
  const lastVisible = useRef<number[]>([]);
  const fractions = useRef(new Map<number, number>());
  const lastDisplayed = useRef<string | null>(null);
  const observing = useRef(false);
  const loadSeq = useRef(0);
  const alive = useRef(true);
  const strip = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);

  const setItems = (list: HomeToolBarItem[] | null) => {
    itemsNow.current = list;
    if (alive.current) setItemsState(list);
  };
  const setExtra = (next: ToolBarExtraMap) => {
    extraNow.current = next;
    if (alive.current) setExtraState(next);
  };

  const observeAndReport = (visible: number[]) => {
    const fresh = HomeToolBarUtil.getLastElementsDiff(lastVisible.current, visible);
    if (fresh.length === 0) return;
    lastVisible.current = visible;
    for (const i of fresh) {
      const item = itemsNow.current?.[i];
      if (item) track('new_homepage_function_entrance_show', item);
    }
  };

  /** One observation of the strip: reported only when the set of displayed cells changed. */
  const observe = (force = false) => {
    if (!observing.current) return;
    const displayed = [...fractions.current]
      .filter(([, f]) => f > 0)
      .map(([i]) => i)
      .sort((a, b) => a - b);
    const key = displayed.join(',');
    if (!force && key === lastDisplayed.current) return;
    lastDisplayed.current = key;
    observeAndReport(
      [...fractions.current]
        .filter(([, f]) => f >= SHOWN_FRACTION - 1e-3)
        .map(([i]) => i)
        .sort((a, b) => a - b),
    );
  };
  const observeRef = useRef(observe);
  useEffect(() => {
    observeRef.current = observe;
  });

  const onTabItem = (item: HomeToolBarItem) => {
    track('new_homepage_function_entrance_click', item);
    const type = item.type ?? '';
    if (extraNow.current[type]?.hasDot === true) {
      void Storage.setString(toolBarDotKey(type), item.dotConfig.cacheKey ?? '');
      setExtra({ ...extraNow.current, [type]: { ...NO_EXTRA } });
    }
  };

  const onTapModalItem = (item: HomeToolBarItem) => {
    onTabItem(item);
    const current = extraNow.current;
    switch (item.type) {
      case 'sr':
        if (current.sr) setExtra({ ...current, sr: { ...current.sr, hasDot: false } });
        void Storage.remove(HomeToolBarUtil.genRevenueKey());
        break;
      case 'rights':
        void linkDispatcher().then((schema) => schema.goUserRightPage('HomeToolBar'));
        break;
      case 'project':
        if (current.project) setExtra({ ...current, project: { ...current.project, hasDot: false } });
        if (projectDotKey.current) void Storage.setBool(projectDotKey.current, true);
        break;
      default:
        break;
    }
  };
  const tapRef = useRef(onTapModalItem);
  useEffect(() => {
    tapRef.current = onTapModalItem;
  });

  const showModalThrottled = useMemo(() => {
    const showModal = () => {
      if (sheetOpen.current) return;
      sheetOpen.current = true;
      setSheetShown(true);
      void new BottomSheetUtil()
        .show({
          child: (
            <ToolBarModalWidget
              groups={groupByService(itemsNow.current ?? [])}
              extra={extraNow.current}
              onTap={(item) => tapRef.current(item)}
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
  }, []);

  const loadData = async () => {
    const seq = ++loadSeq.current;
    const report = beginLoad();
    await LoginManager.shared.checkLogin().catch(() => null);
    let list: HomeToolBarItem[] | null;
    try {
      list = await HomeToolBarUtil.getToolBarData();
    } catch (error) {
      report(false);
      bizErr('toolbar_initerr', `getToolBarDataErr:${String(error)}`);
      return;
    }
    if (seq !== loadSeq.current) {
      report(list !== null);
      return;
    }
    if (list === null) {
      setItems(null);
      report(false);
      bizErr('initCacheErr', 'List Data Null');
      return;
    }
    setItems(list);
    report(true);
    if (list.length === 0) bizErr('listEmpty', '列表为空');
    nextFrame(() => {
      // The revenue line's decimals come after the first screen.
      void afterFirstScreen()
        .then(() => getExtraData(list, extraNow.current))
        .then(({ extra: next, projectKey }) => {
          if (seq !== loadSeq.current || !alive.current) return;
          if (projectKey !== null) projectDotKey.current = projectKey;
          setExtra(next);
          observing.current = true;
          lastDisplayed.current = null;
          nextFrame(() => observeRef.current(true));
        });
    });
  };

  const initCachedData = async () => {
    const report = beginLoad();
    await LoginManager.shared.checkLogin().catch(() => null);
    try {
      const list = await readCachedToolBar();
      if (!list || list.length === 0 || loadSeq.current > 1 || itemsNow.current === null || itemsNow.current.length > 0)
        return;
      setItems(list);
      report(true);
    } catch (error) {
      bizErr('initCacheErr', `Cache Read Err:${String(error)}`);
    }
  };

  useModuleRefresh(moduleLoaderManager, () => void loadData());
  useEffect(() => {
    alive.current = true;
    void initCachedData();
    void loadData();
    return () => {
      alive.current = false;
    };
    // The first loads run once per module.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Which cells are on screen, by IntersectionObserver rooted on the strip.
  const cellCount = Math.min(items?.length ?? 0, MAX_CELLS);
  const hidden =
    !items ||
    items.length === 0 ||
    user.designer === null ||
    user.designer.lr === undefined ||
    user.designer.lr === null;
  useEffect(() => {
    const el = strip.current;
    fractions.current = new Map();
    lastDisplayed.current = null;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.index);
          fractions.current.set(index, entry.isIntersecting ? entry.intersectionRatio : 0);
        }
        observeRef.current();
      },
      { root: el, threshold: [0, SHOWN_FRACTION, 0.5, 1] },
    );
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
    if (v > SHEET_PULL && !sheetOpen.current) showModalThrottled();
  };
  const atEnd = () => {
    const el = strip.current;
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
    setPullBoth(d.anchor - x);
  };
  const onTouchEnd = () => {
    drag.current = null;
    if (pullNow.current !== 0) setPullBoth(0);
  };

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
                  onTap={() => tapRef.current(item)}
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
